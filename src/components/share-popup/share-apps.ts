// Which phone apps the device can share to: the share sheets offer only those.
import { shell } from '@/shell';

export type ShareApps = {
  is_app_weixin: boolean;
  is_app_qq: boolean;
};

/** Hands the device's share apps to `then` once known; a device that cannot say leaves the sheet as it is. */
export function read_share_apps(then: (apps: ShareApps) => void): void {
  void shell()
    .share_providers()
    .then((providers) => {
      const list = Array.isArray(providers) ? providers : [];
      then({ is_app_weixin: list.includes('weixin'), is_app_qq: list.includes('qq') });
    })
    .catch(() => undefined);
}
