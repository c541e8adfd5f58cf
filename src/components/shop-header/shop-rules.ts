// Rules of the shop header and the shop cards, free of the screen: the marks,
// the favourite state, the navigation sub-menus, the search links and the
// opening-hours line.
import { is_plain_object, type Json } from '@/app/util';
import { page_url } from '@/app/page-url';
import { as_text } from '@/common/js/reply-values';

export interface Marks {
  /** The authentication mark's image, '' for a mark without an image; null: no authentication mark. */
  auth: string | null;
  /** The deposit mark's image; null: none. */
  bond: string | null;
}

/** The marks of a shop; `form` "header" shows the company mark for any type but 0, "card" only for 1. */
export function shop_marks(base: unknown, shop: Json, form: 'header' | 'card'): Marks | null {
  if (!is_plain_object(base) || Number(base.is_enable_auth) !== 1) return null;
  const type = Number(shop.auth_type);
  const has_auth = shop.auth_type !== undefined && shop.auth_type !== null && type !== -1 && !!shop.auth_type_msg;
  const has_bond = Number(shop.bond_status) === 1 && !!shop.bond_status_msg;
  if (!has_auth && !has_bond) return null;
  let auth: string | null = null;
  if (has_auth) {
    if (type === 0) auth = String(base.shop_auth_personal_icon ?? '');
    else if (form === 'header' || type === 1) auth = String(base.shop_auth_company_icon ?? '');
    else auth = '';
  }
  return { auth, bond: has_bond ? String(base.shop_auth_bond_icon ?? '') : null };
}

export interface FavorState {
  status: number;
  count: number;
  text: string;
}

/** The shop's favourite button: its label in the state the favourite list gives, and the count beside it. */
export function favor_state(shop: Json, favor_user: unknown, words: { favoured: string; favor: string }): FavorState {
  const list = Array.isArray(favor_user) ? favor_user : [];
  const status = list.includes(shop.id) ? 1 : 0;
  return { status, count: Number(shop.shop_favor_count) || 0, text: status ? words.favoured : words.favor };
}

/** The navigation after a tap on entry `index`: a plain link opens (null: no change), else its sub-menu toggles and the others close. */
export function nav_toggle(list: Json[], index: number): { open: string | null; list: Json[] } {
  const entry = list[index];
  if (!entry) return { open: null, list };
  const items = Array.isArray(entry.items) ? entry.items : [];
  if (items.length === 0 && entry.url) return { open: String(entry.url), list };
  return {
    open: null,
    list: list.map((item, at) => ({ ...item, items_status: at === index ? (Number(item.items_status) === 1 ? 0 : 1) : 0 })),
  };
}

/** The shop search with the typed words, URI-encoded, so that "&" and "=" stay words; decoded once by the page. */
export function shop_search_link(shop_id: unknown, words: string): string {
  return page_url('/pages/plugins/shop/search/search', { shop_id: as_text(shop_id), keywords: words });
}

export function site_search_link(words: string): string {
  return page_url('/pages/goods-search/goods-search', { keywords: words });
}

/** The opening-hours line in the given words ("周一至周日，09:00-21:00"), or '' unless both day names are present. */
export function hours_line(shop: Json, words: { to: string; comma: string }, prefix = ''): string {
  if (!shop.open_week_name || !shop.close_week_name) return '';
  return `${prefix}${shop.open_week_name}${words.to}${shop.close_week_name}${words.comma}${shop.open_time ?? ''}-${shop.close_time ?? ''}`;
}

/** The shop's score for a card: its own `score_data.value`, or none. */
export function card_score(shop: Json): string {
  const value = is_plain_object(shop.score_data) ? shop.score_data.value : undefined;
  return value === undefined || value === null || value === '' ? '' : String(value);
}
