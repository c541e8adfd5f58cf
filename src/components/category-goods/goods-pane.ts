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
  /** A new list's wait draws the loading box: not until the wait has lasted (the page's LOADING_BOX_MS). */
  propLoadingBox: { type: Boolean, default: true },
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
