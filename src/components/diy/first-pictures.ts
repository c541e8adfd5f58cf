// The goods pictures a builder page's first blocks draw at once, read from its page description
// as the goods, goods-tabs and flash-sale blocks draw them: a plain rule importing nothing of the
// app, so that the start piece can fetch them as the page's reply comes, while the blocks' code
// still downloads (the builder home's largest paint is one of them).
import { safe_media_src } from '@/common/js/media-src';
import { EAGER_BLOCKS } from './first-blocks';

type Record_ = Record<string, unknown>;

const is_record = (value: unknown): value is Record_ => value !== null && typeof value === 'object' && !Array.isArray(value);
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const whole = (value: unknown) => Number.parseInt(String(value ?? ''), 10) || 0;

/** The address of a list's first `{ url }` entry (a replacement cover), '' for none. */
function first_url(images: unknown): string {
  const first = list(images)[0];
  return is_record(first) && typeof first.url === 'string' ? first.url : '';
}

/** The pictures of a goods block's rows, in order: its hand-picked entries ("0") or the server's selection ("1"). */
function row_pictures(content: Record_): string[] {
  if (content.data_type === '0') {
    return list(content.data_list)
      .filter((entry): entry is Record_ => is_record(entry) && is_record(entry.data))
      .map((entry) => first_url(entry.new_cover) || String((entry.data as Record_).images ?? ''));
  }
  if (content.data_type === '1') return list(content.data_auto_list).filter(is_record).map((row) => first_url(row.new_cover) || String(row.images ?? ''));
  return [];
}

/** How many of a goods block's first rows stand in its first line, by its layout (the text rows draw no picture). */
function first_line(content: Record_): number {
  const theme = String(content.theme ?? '');
  if (theme === '6') return 0;
  if (theme === '1' || theme === '4') return 2;
  if (theme === '3') return 3;
  if (theme === '5') return Math.max(1, whole(content.carousel_col));
  return 1;
}

/** The goods-tabs block shows its first tab's goods, in the block's layout. */
function first_tab(content: Record_): Record_ | null {
  const tab = list(content.tabs_list)[0];
  return is_record(tab) ? { ...content, data_type: tab.data_type, data_list: tab.data_list, data_auto_list: tab.data_auto_list } : null;
}

const PICTURES_OF: Record<string, (content: Record_) => string[]> = {
  'goods-list': (content) => row_pictures(content).slice(0, first_line(content)),
  'goods-tabs': (content) => {
    const tab = first_tab(content);
    return tab ? row_pictures(tab).slice(0, first_line(tab)) : [];
  },
  // The coupons' face picture of the looks that draw one.
  coupon: (content) => (['1', '2', '5'].includes(String(content.theme ?? '')) ? [first_url(content[`theme_${String(content.theme)}_static_img`])] : []),
  // A running sale's goods, as many as its first view shows.
  seckill: (content) => {
    const current = is_record(content.data) && is_record(content.data.current) ? content.data.current : {};
    return list(current.goods)
      .filter(is_record)
      .slice(0, Math.max(1, whole(content.carousel_col)))
      .map((row) => first_url(row.new_cover) || String(row.images ?? ''));
  },
};

/** The header's logo, in the looks that draw one. */
export function header_pictures(header: unknown): string[] {
  const content = is_record(header) && is_record(header.com_data) && is_record(header.com_data.content) ? header.com_data.content : null;
  const logo = content && ['2', '3'].includes(String(content.theme ?? '')) ? safe_media_src(first_url(content.logo)) : '';
  return logo ? [logo] : [];
}

/** The addresses of the goods pictures a page's first blocks (those the renderer draws at once) show in their first line, each once. */
export function first_block_pictures(diy_data: unknown): string[] {
  const found = new Set<string>();
  let placed = 0;
  for (const block of list(diy_data)) {
    if (!is_record(block) || block.com_name === 'float-window') continue;
    if (placed++ >= EAGER_BLOCKS) break;
    const pictures = typeof block.key === 'string' ? PICTURES_OF[block.key] : undefined;
    const content = is_record(block.com_data) && is_record(block.com_data.content) ? block.com_data.content : null;
    if (block.is_enable !== '1' || !pictures || !content) continue;
    for (const picture of pictures(content)) {
      const address = safe_media_src(picture);
      if (address) found.add(address);
    }
  }
  return [...found];
}
