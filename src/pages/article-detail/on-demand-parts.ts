// The article page's part that waits for its first use: the share sheet (the
// share button). Drawn with the page, its closed sheet would fetch its code and
// its pictures beside the article's own.
import { on_demand } from '@/common/js/on-demand';

export const componentSharePopup = on_demand(() => import('@/components/share-popup/share-popup.vue'));

/** The page's `drawn` flags, by ref name: none is drawn before its first use. */
export function drawn_parts(): Record<string, boolean> {
  return { share: false };
}
