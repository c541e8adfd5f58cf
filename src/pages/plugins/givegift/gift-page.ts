// What the two pages of one gift's goods share around their load (buying the
// goods as a gift, receiving a gift): the login check and a reload on every
// show, the gift's own share content on every show after the first reply,
// and its title in the bar.
import { app } from '@/App';
import { shell } from '@/shell';
import type { Json } from '@/app/util';

interface GiftPage {
  share_info: Json;
  $refs: Record<string, unknown>;
  init(): void;
  setData(changes: Record<string, unknown>): void;
}

/** The pages' onShow: the app's show handler, the page's init, the common component's show, the gift's share content. */
export function gift_page_show(this: GiftPage): void {
  app().page_event_onshow_handle();
  this.init();
  (this.$refs.common as { on_show?: () => void } | undefined)?.on_show?.();
  app().page_share_handle(this.share_info);
}

/** Keeps the share content the reply gave, shares it at once and puts the title in the bar. */
export function show_gift(page: GiftPage, share_info: Json, title: unknown): void {
  page.setData({ share_info });
  app().page_share_handle(share_info);
  if (title) shell().set_navigation_bar_title(String(title));
}
