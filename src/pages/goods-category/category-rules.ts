// Choices of the goods category page: which layout the server asked for,
// which first-level category opens, the content sizes, the shop-front header
// values and the goods list requests of the goods and shop-front layouts.

import { css_image_url } from '../../common/js/media-src';

export interface CategoryRecord {
  id: number | string;
  name: string;
  realistic_images?: string;
  icon?: string;
  big_images?: string;
  describe?: string;
  vice_name?: string;
  bg_color?: string;
  banner_images?: string;
  buy_number?: number | string;
  items?: CategoryRecord[];
  [field: string]: unknown;
}

export interface OzkCategoryData {
  category_show_level?: number | string;
  dianzhao?: string;
  base?: {
    is_diandan_cart_show?: number | string;
    paixu_role?: number | string;
    work_time?: string;
    work_tel?: string;
    work_address?: string;
  } | null;
}

/** Layout numbers: 1 grid, 2 and 3 side panel, 0 goods mode, 100 shop front. */
export const LAYOUT_GOODS = 0;
export const LAYOUT_GRID = 1;
export const LAYOUT_SHOP = 100;
/** The layout kept for a configuration value that is not a number: the side-panel frame without a grid. */
export const LAYOUT_NOT_A_NUMBER = -1;

export type LayoutKind = 'goods' | 'shop' | 'grid' | 'panel';

function whole(value: unknown): number {
  return Number.parseInt(String(value ?? ''), 10);
}

function int(value: unknown): number {
  const number = whole(value);
  return Number.isNaN(number) ? 0 : number;
}

/** The picture field of first-level records for the setting `category_goods_model_icon_type`. */
export function icon_field(type: unknown): 'realistic_images' | 'icon' | 'big_images' {
  const value = int(type);
  if (value === 0) return 'realistic_images';
  if (value === 1) return 'icon';
  return 'big_images';
}

/**
 * The layout: the extension's `category_show_level` when it gives one (not 0),
 * else the configuration's value read as a whole number.
 */
export function resolve_layout(ozk: OzkCategoryData | null | undefined, config_level: unknown): number {
  if (ozk) {
    const candidate = int(ozk.category_show_level);
    if (candidate !== 0) return candidate;
  }
  const level = whole(config_level);
  return Number.isNaN(level) ? LAYOUT_NOT_A_NUMBER : level;
}

export function layout_kind(level: number): LayoutKind {
  if (level === LAYOUT_GOODS) return 'goods';
  if (level === LAYOUT_SHOP) return 'shop';
  if (level === LAYOUT_GRID) return 'grid';
  return 'panel';
}

function same_id(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

/** The first-level position to open: the last record whose id a query names, else the current one. */
/**
 * The category tree as the page draws it: only records, and `items` a list of
 * records at every level (anything else counts as no children).
 */
export function category_tree(value: unknown, depth = 3): CategoryRecord[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((record): record is CategoryRecord => record !== null && typeof record === 'object' && !Array.isArray(record))
    .map((record) => (depth > 1 ? { ...record, items: category_tree(record.items, depth - 1) } : record));
}

export function chosen_first_level(list: CategoryRecord[], current: number, ids: unknown[]): number {
  let chosen = current;
  list.forEach((record, index) => {
    if (ids.some((id) => same_id(id, record.id))) chosen = index;
  });
  return chosen;
}

export function has_children(record: CategoryRecord | null | undefined): boolean {
  return Array.isArray(record?.items) && record!.items!.length > 0;
}

export function subset_count(list: CategoryRecord[]): number {
  return list.filter(has_children).length;
}

/** The bottom safe inset in px: 0 when absent or above 100. */
export function bottom_inset(info: { safeAreaInsets?: { bottom?: number } } | null | undefined): number {
  const bottom = Number(info?.safeAreaInsets?.bottom ?? 0);
  return Number.isFinite(bottom) && bottom > 0 && bottom <= 100 ? bottom : 0;
}

export interface ContentSizes {
  left_content_actual_style: string;
  right_content_actual_style: string;
  botton_nav_style: string;
  cart_content_style: string;
}

/** The content sizes, from the footer height (rpx) and the settings. */
export function content_sizes(input: {
  footer_height_value: number;
  is_use_native_tabbar: unknown;
  show_cart_nav: unknown;
  common_site_type: unknown;
}): ContentSizes {
  const native = int(input.is_use_native_tabbar) === 1;
  const a = native ? 0 : input.footer_height_value || 0;
  const t = native ? 0 : a + 20;
  const cart_nav = int(input.show_cart_nav) === 1;
  return {
    left_content_actual_style: cart_nav ? `height:calc(100% - ${120 + t}rpx);` : '',
    right_content_actual_style: cart_nav && int(input.common_site_type) !== 1 ? `padding-bottom:${120 + t}rpx;` : '',
    botton_nav_style: `bottom:${20 + a}rpx;`,
    cart_content_style: `bottom:${150 + a}rpx;`,
  };
}

/** The ordering bar flag: absent, empty or the number 0 count as 1. */
export function ordering_bar_flag(value: unknown): number {
  if (value === undefined || value === null || value === '' || value === 0) return 1;
  return int(value);
}

export function sortby_of(ozk: OzkCategoryData | null | undefined): number | null {
  const role = ozk?.base?.paixu_role;
  if (role === undefined || role === null || role === '') return null;
  return int(role);
}

export interface ShopFrontValues {
  dianzhao: string;
  nodianzhao: string;
  dianzhao_have: string;
  scroll_jiaozheng: string;
  is_diandan_cart_show: boolean;
}

/** The shop-front header and body sizes. */
export function shop_front_values(input: {
  ozk: OzkCategoryData;
  status_bar_height: number;
  bottom_inset: number;
  is_ozk_tabber: boolean;
}): ShopFrontValues {
  const s = input.status_bar_height || 0;
  const b = input.bottom_inset || 0;
  const sign = css_image_url(input.ozk.dianzhao);
  const show_bar = ordering_bar_flag(input.ozk.base?.is_diandan_cart_show) === 1;
  const values: ShopFrontValues = {
    dianzhao: '',
    nodianzhao: '',
    dianzhao_have: '',
    scroll_jiaozheng: show_bar ? 'height:calc(100% - 85rpx);' : 'height:100%;',
    is_diandan_cart_show: show_bar,
  };
  if (sign) {
    values.dianzhao = `background-image:${sign};background-position:center top;background-size:auto 100%;background-repeat:no-repeat;padding-top:${s}px;`;
    values.dianzhao_have = `height:calc(100vh - ${input.is_ozk_tabber ? 394 : 438}rpx - ${b}px);`;
  } else {
    values.nodianzhao = `margin-top:${s}px;`;
    values.dianzhao_have = `height:calc(100vh - ${input.is_ozk_tabber ? 180 : 226}rpx - ${b + s}px);`;
  }
  return values;
}

export interface GoodsChoice {
  data_content: CategoryRecord | null;
  data_three_content: CategoryRecord | null;
  nav_active_item_two_index: number;
  nav_active_item_three_index: number;
}

/** The first/second-level records of a choice (i, j). */
export function nav_choice(list: CategoryRecord[], i: number, j: number): { data_content: CategoryRecord | null; data_three_content: CategoryRecord | null } {
  const data_content = list[i] ?? null;
  const data_three_content = j !== -1 ? (data_content?.items?.[j] ?? null) : null;
  return { data_content, data_three_content };
}

/** The deepest chosen category of the goods mode; undefined when no first-level record is chosen. */
export function goods_category_id(choice: GoodsChoice): number | string | undefined {
  if (!choice.data_content) return undefined;
  if (choice.data_three_content && choice.nav_active_item_three_index !== -1) {
    const three = choice.data_three_content.items?.[choice.nav_active_item_three_index];
    if (three) return three.id;
  }
  if (choice.nav_active_item_two_index !== -1) {
    const two = choice.data_content.items?.[choice.nav_active_item_two_index];
    if (two) return two.id;
  }
  return choice.data_content.id;
}

/** The `search/datalist` body of the goods mode. */
export function goods_request(input: GoodsChoice & { page: number; keywords: string; sort: { order_by_field: string; order_by_type: string } }): Record<string, unknown> {
  const body: Record<string, unknown> = { page: input.page, wd: input.keywords || '' };
  const category_id = goods_category_id(input);
  if (category_id !== undefined) body.category_id = category_id;
  return { ...body, ...input.sort };
}

/** The `search/datalist` body of the shop-front layout: −1 positions mean "All" and no chip. */
export function shop_request(input: { list: CategoryRecord[]; i: number; j: number; page: number; keywords: string; sortby: number }) {
  let category_id: number | string = 0;
  const first = input.i === -1 ? null : input.list[input.i];
  if (first) category_id = input.j !== -1 && first.items?.[input.j] ? first.items[input.j].id : first.id;
  return { page: input.page, wd: input.keywords || '', category_id, sortby: input.sortby };
}

/** Where a reply's rows go: page 1 (or less) replaces, later pages append; and the new paging state. */
export function next_page_state(page: number, page_total: unknown) {
  const next = page + 1;
  return { data_page: next, data_bottom_line_status: next > 1 && next > int(page_total) };
}
