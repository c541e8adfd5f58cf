// The height a page-builder block holds before its code has loaded or before it
// is drawn, worked out from its settings (design px of a 375 px wide page, 2 rpx
// each), so that the blocks below and the page's end line do not move when it
// draws. An estimate: near enough for the kinds whose height their settings
// give (carousel, spacer, custom canvas, notice, nav group...), a typical height
// for the others.
import { design_rpx, num } from './diy-units';
import { as_list, as_record } from '@/common/js/reply-values';

/** Page width in design px less the usual side margins. */
const CONTENT_WIDTH = 355;

function common_spacing(style: Record<string, any>): number {
  const common = as_record(style.common_style);
  return num(common.margin_top) + num(common.margin_bottom) + num(common.padding_top) + num(common.padding_bottom);
}

function shown_count(list: unknown): number {
  return as_list(list).filter((item) => !item || typeof item !== 'object' || (item as Record<string, unknown>).is_show !== '0').length;
}

function goods_count(content: Record<string, any>): number {
  const picked = as_list(content.data_type === '1' ? content.data_auto_list : content.data_list).length;
  return picked || num(content.number) || 4;
}

/** Design px of one goods card block: rows, two or three columns, a strip, or text rows. */
function goods_height(content: Record<string, any>, style: Record<string, any>): number {
  const count = goods_count(content);
  const spacing = num(style.content_spacing) || 8;
  const theme = String(content.theme ?? '1');
  if (theme === '0') return count * ((num(style.content_outer_height) || 110) + spacing);
  if (theme === '6') return count * 36;
  if (theme === '5') return (num(style.content_outer_height) || 140) + 80;
  const columns = theme === '2' ? 3 : 2;
  const card = (CONTENT_WIDTH - spacing * (columns - 1)) / columns + 80;
  return Math.ceil(count / columns) * (card + spacing);
}

const BY_KIND: Record<string, (content: Record<string, any>, style: Record<string, any>) => number> = {
  carousel: (content) => num(content.height) || 160,
  'auxiliary-blank': (content) => num(content.height),
  custom: (content) => num(content.height) || 120,
  'row-line': () => 1,
  title: (_content, style) => Math.max(num(style.title_size) * 1.5, 24),
  search: () => 32,
  notice: (_content, style) => num(style.container_height) || 36,
  'nav-group': (content, style) => {
    const rows = Math.max(1, num(content.row) || 1);
    const cell = (num(style.img_size) || 40) + (num(style.title_size) || 12) * 1.5 + 12;
    return rows * cell + (content.display_style === 'slide' ? 12 : 0);
  },
  'img-magic': (content) => num(content.image_height) || 180,
  'hot-zone': () => 180,
  video: () => 200,
  'user-info': () => 120,
  'data-magic': () => 200,
  coupon: () => 110,
  seckill: (content, style) => 44 + (num(style.content_outer_height) || 190),
  'goods-list': goods_height,
  'goods-tabs': (content, style) => 44 + goods_height(content, style),
  'article-list': (content, style) => (shown_count(content.data_list) || num(content.number) || 3) * ((num(style.article_height) || 90) + (num(style.article_spacing) || 10)),
  'article-tabs': () => 44 + 3 * 100,
  'rich-text': () => 200,
};

/** The held height of a block, in rpx; 0 for kinds that take no room in the flow (the floating button). */
export function block_height(key: unknown, com_data: unknown): number {
  if (key === 'float-window') return 0;
  const data = as_record(com_data);
  const content = as_record(data.content);
  const style = as_record(data.style);
  const own = typeof key === 'string' && BY_KIND[key] ? BY_KIND[key](content, style) : 150;
  return Math.round(design_rpx(Math.max(0, own) + common_spacing(style)));
}

/** A phone screen's height in rpx (844 px at 390 px wide), and about what the page's header takes of it. */
const FIRST_SCREEN_RPX = 1600;
const HEADER_RPX = 200;

/**
 * How many leading blocks start on the first screen, by their held heights
 * (rpx), at most `most`: those draw at once, the rest once they come near the
 * screen after the first frame. The first block always draws at once.
 */
export function first_screen_blocks(heights: readonly number[], most: number, screen_rpx = FIRST_SCREEN_RPX): number {
  let top = HEADER_RPX;
  let count = 0;
  for (const height of heights) {
    if (count >= most || (count > 0 && top >= screen_rpx)) break;
    count += 1;
    top += height;
  }
  return count;
}
