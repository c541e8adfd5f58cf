// How a page or a component opens its share popup (`<component-share-popup ref="share" />`)
// on what it shares: the page's `share_info`, or the content given.

export interface SharePage {
  $refs: Record<string, unknown>;
  share_info?: unknown;
}

export function open_share_popup(page: SharePage, share_info: unknown = page.share_info): void {
  (page.$refs.share as { init?: (params: unknown) => void } | undefined)?.init?.({ status: true, share_info });
}
