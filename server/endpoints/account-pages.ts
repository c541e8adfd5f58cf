// The account pages' own endpoints: the app version check of the update and
// rating prompts, and the cancellation of an account.

import { register, type Context } from '../registry';
import { remove_account } from '../state';

const CANCELLED = { zh: '账号已注销', en: 'The account has been cancelled' };

/** The newest app version the demo store offers. */
export const NEWEST_APP_VERSION = '6.4.0';

const UPDATE = {
  zh: { name: '新版本上线', content: ['商品详情页加载更快', '新增账号设置页', '修复若干已知问题'] },
  en: { name: 'A new version is out', content: ['Goods pages load faster', 'A new account settings page', 'Several known faults fixed'] },
};

/** -1, 0 or 1 as version text `a` is older than, equal to or newer than `b` (missing parts count as 0). */
export function compare_versions(a: string, b: string): number {
  const left = a.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const right = b.split('.').map((part) => Number.parseInt(part, 10) || 0);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

function version_reply(ctx: Context) {
  const installed = typeof ctx.body.app_version === 'string' ? ctx.body.app_version.trim() : '';
  const newer = installed !== '' && compare_versions(installed, NEWEST_APP_VERSION) < 0;
  return {
    update_data: newer ? { ...UPDATE[ctx.lang], version_new: NEWEST_APP_VERSION, is_force_update: 0, update_url: '{static_url}static/demo/app-download.html' } : null,
    update_alert_bg_images: '{static_url}static/demo/banner-middle-1.png',
    is_update_status: newer ? 1 : 0,
    update_tips_interval_time: 600,
    is_star_status: 1,
    star_tips_await_time: 600,
    star_tips_interval_time: 1800,
    star_alert_images: '{static_url}static/demo/banner-ad-coupon.png',
    star_url: '{static_url}static/demo/app-rating.html',
  };
}

export function register_account_pages(): void {
  register('appadmin:version/index', (ctx) => ctx.ok(version_reply(ctx)));

  // The account goes with its login sessions; a demo reset brings it back.
  register('safety/logout', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    remove_account(Number(ctx.user.id));
    return ctx.ok(null, CANCELLED[ctx.lang]);
  });
}
