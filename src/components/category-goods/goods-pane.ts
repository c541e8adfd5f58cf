// The goods pane that both goods layouts of the category page draw (the goods
// mode and the shop front): the page's list and its load state, the position
// the pane is told to scroll to, and the pane's reports of its position, its
// end and a retry. One table each, so the page binds both layouts the same way.
import type { PropType } from 'vue';
import type { GoodsLabelRecord } from '@/components/goods-label-overlay/goods-label';

export const goods_pane_props = {
  propGoodsList: { type: Array as PropType<Record<string, any>[]>, default: () => [] },
  propStatus: { type: Number, default: 1 },
  propMsg: { type: String, default: '' },
  /** The position the pane is told to scroll to. */
  propScrollTop: { type: Number, default: 0 },
  propLabel: { type: Object as PropType<GoodsLabelRecord | null>, default: null },
  propCurrencySymbol: { type: String, default: '' },
  diyTheme: { type: Object as PropType<Record<string, any>>, default: () => ({}) },
};

export const goods_pane_events = {
  lower: () => true,
  /** The list's scroll position in px. */
  scroll: (top: number) => typeof top === 'number',
  retry: () => true,
};

/** A goods row of the goods mode with its gap, in design units (750 to the window's width): its picture, padding and margin. */
export const GOODS_ROW_RPX = 238;
/** The page's head above the goods pane's first row (the search bar, the strip of categories and the sort bar), in design units. */
export const PANE_HEAD_RPX = 400;

/**
 * How many of the goods mode's first rows stand wholly on the first screen of a window: those
 * between the page's head and the window's bottom. Their pictures load as they are drawn; the
 * rows below wait for their first look (components/rows/pictures-after-screen.ts).
 */
export function rows_on_first_screen(window: { width: number; height: number }): number {
  if (!(window.width > 0) || !(window.height > 0)) return 0;
  const px = window.width / 750;
  return Math.max(0, Math.floor((window.height - PANE_HEAD_RPX * px) / (GOODS_ROW_RPX * px)));
}
