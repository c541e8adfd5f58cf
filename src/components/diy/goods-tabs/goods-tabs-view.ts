// The goods-tabs block: the record shown for a tab, the block's boxes with its
// top spacing moved onto the strip (see tab-strip).
import { design_rpx } from '../diy-units';
import { strip_boxes } from '../tab-strip';
import { as_list, as_record } from '@/common/js/reply-values';

const SOURCE_FIELDS = ['data_type', 'category', 'brand', 'number', 'sort', 'sort_rules', 'data_list', 'data_auto_list'];

/** A copy of the block record with the tab's goods source in its content; null without such a tab. */
export function tab_record(value: unknown, tab_index: number): Record<string, any> | null {
  const record = JSON.parse(JSON.stringify(as_record(value))) as Record<string, any>;
  const content = (record.content = as_record(record.content));
  const tab = as_list(content.tabs_list)[tab_index];
  if (!tab || typeof tab !== 'object') return null;
  for (const field of SOURCE_FIELDS) content[field] = (tab as Record<string, unknown>)[field];
  return record;
}

export interface GoodsTabsBoxes {
  style_container: string;
  style_img_container: string;
  tabs_style: string;
}

export function goods_tabs_boxes(common_style: Record<string, any>, index: number): GoodsTabsBoxes {
  const { box_style, img_box_style } = strip_boxes(common_style, index);
  const [pt, pr, pl] = [common_style.padding_top, common_style.padding_right, common_style.padding_left].map(design_rpx);
  const [mt, mr, ml] = [common_style.margin_top, common_style.margin_right, common_style.margin_left].map(design_rpx);
  return {
    style_container: box_style,
    style_img_container: img_box_style,
    tabs_style:
      `padding:${pt}rpx ${pr}rpx 0 ${pl}rpx;margin:${mt}rpx ${mr}rpx 0 ${ml}rpx;` +
      `position:relative;left:-${pl}rpx;width:100%;padding-bottom:24rpx;`,
  };
}
