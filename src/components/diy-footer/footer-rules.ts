// Rules of the bottom bar in the page-builder footer format: which item is
// active, which items carry the cart badge, and how tall the bar is.
import { to_int, is_plain_object } from '@/app/util';
import { page_url } from '@/app/page-url';

export interface DiyImageRecord {
  url?: string;
}

export interface DiyFooterItem {
  name?: string;
  img?: DiyImageRecord[];
  img_checked?: DiyImageRecord[];
  link?: { page?: string; [field: string]: unknown };
  badge?: number | string | null;
  [field: string]: unknown;
}

export interface DiyFooterRecord {
  content?: { nav_content?: DiyFooterItem[]; nav_type?: number | string; nav_style?: number | string };
  style?: { default_text_color?: string; text_color_checked?: string; common_style?: Record<string, unknown> };
}

/** Items linking to these pages carry the stored "cart" badge. */
export const CART_PAGES = [page_url('/pages/cart/cart'), page_url('/pages/cart-page/cart-page')];

/** Height limits of the bar, in page-builder design units (1 unit = 2 rpx). */
export const FOOTER_MIN_BASE = 70;
export const FOOTER_MAX_HEIGHT = 100;

/** The items of a footer record; anything malformed gives an empty list. */
export function footer_items(value: DiyFooterRecord | null | undefined): DiyFooterItem[] {
  const list = is_plain_object(value) && is_plain_object(value.content) ? value.content.nav_content : undefined;
  return Array.isArray(list) ? list.filter((item): item is DiyFooterItem => is_plain_object(item)) : [];
}

/**
 * The active index and the items with their cart badges filled in. `current`
 * is the current page with its query (no leading "/"), or "" when unknown.
 */
export function footer_state(items: DiyFooterItem[], current: string, fallback_index: number, cart_badge: unknown) {
  let active = fallback_index;
  const list = items.map((item, index) => {
    const page = typeof item.link?.page === 'string' ? item.link.page : '';
    if (!current || !page) return { ...item };
    if (page === `/${current}`) active = index;
    if (CART_PAGES.includes(page)) return { ...item, badge: (cart_badge ?? null) as DiyFooterItem['badge'] };
    return { ...item };
  });
  return { items: list, active };
}

/** The bar's height h in design units, given its box style and the bottom safe-area inset (px). */
export function footer_height(common_style: Record<string, unknown> | null | undefined, safe_bottom: unknown): number {
  const style = is_plain_object(common_style) ? common_style : {};
  let base = to_int(style.padding_top) + to_int(style.padding_bottom) + 44;
  if (base < FOOTER_MIN_BASE) base = FOOTER_MIN_BASE;
  let height = base + to_int(style.margin_top) + to_int(style.margin_bottom);
  const inset = Number(safe_bottom) || 0;
  if (inset > 0) height += inset - 24;
  return height > FOOTER_MAX_HEIGHT ? FOOTER_MAX_HEIGHT : height;
}
