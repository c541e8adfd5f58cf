// The article-tabs block: the list value each tab hands its article list, and
// the block's boxes with the top spacing given to the strip (see tab-strip).
import { num } from '../diy-units';
import { strip_boxes } from '../tab-strip';
import { common_style_of } from '../block-style';
import { as_list, as_record } from '@/common/js/reply-values';

/** A tab's own source fields, copied into the list value. */
const SOURCE_FIELDS = ['data_type', 'data_list', 'data_auto_list', 'category', 'data_ids', 'number', 'sort', 'sort_rules', 'is_cover'];

/** The block's value with the list fields of the tab at `index` (the first tab when there is none). */
export function list_value(value: unknown, index: number): Record<string, any> {
  // A plain copy: the value may be a reactive proxy, which structuredClone refuses.
  const record = JSON.parse(JSON.stringify(as_record(value))) as Record<string, any>;
  const content = as_record(record.content);
  const tab = as_record(as_list(content.tabs_list)[index]);
  const next: Record<string, any> = { ...content, theme: content.article_theme, carousel_col: content.article_carousel_col, field_show: content.field_show };
  for (const field of SOURCE_FIELDS) next[field] = tab[field];
  return { ...record, content: next };
}

export interface ArticleTabsBoxes {
  box_style: string;
  img_box_style: string;
  strip_style: string;
}

export function article_tabs_boxes(value: unknown, index: number): ArticleTabsBoxes {
  const common_style = common_style_of(value);
  const rpx = (field: string) => `${2 * num(common_style[field])}rpx`;
  return {
    ...strip_boxes(common_style, index),
    strip_style:
      `padding:${rpx('padding_top')} ${rpx('padding_right')} 0 ${rpx('padding_left')};` +
      `margin:${rpx('margin_top')} ${rpx('margin_right')} 0 ${rpx('margin_left')};` +
      `width:100%;box-sizing:content-box;position:relative;left:-${rpx('padding_left')};`,
  };
}
