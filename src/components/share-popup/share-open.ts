// How a page opens its share popup (`<component-share-popup ref="share" />`) on
// what the page shares.

export interface SharePage {
  $refs: Record<string, unknown>;
  share_info: unknown;
}

export function open_share_popup(page: SharePage): void {
  (page.$refs.share as { init?: (params: unknown) => void } | undefined)?.init?.({ status: true, share_info: page.share_info });
}
