// Rules of the ranking and community pages, free of the screen: which
// categories a query marks, how a member row and a shop card read, the goods
// ranking's bar colour. The pages only draw what these give.
import { is_plain_object, to_int, type Json } from '@/app/util';

/** A whole number of a query or reply value; 0 when it is none. */
// --- community ranking ---------------------------------------------------------------------------

export interface CommunityCategory {
  id: number | string;
  name: string;
  description?: string;
  images_url?: string;
  seclected?: boolean;
  [field: string]: unknown;
}

export interface CategoryChoice {
  /** The whole list, the marked entries with `seclected` true. */
  catlist: CommunityCategory[];
  /** Title, description and banner of the last marked entry; empty when none is marked. */
  name: string;
  description: string;
  banner: string | null;
}

/**
 * Marks the categories a query `id` (as a whole number, `q`) chooses. The
 * first entry stands for 0 and 1 (the server's default category); any entry
 * whose id equals `q` is marked too, and the last marked entry names the page.
 * Entries that are not records are left out.
 */
export function mark_categories(list: unknown, q: number): CategoryChoice {
  const entries = Array.isArray(list) ? list.filter(is_plain_object) : [];
  const choice: CategoryChoice = { catlist: [], name: '', description: '', banner: null };
  entries.forEach((entry, index) => {
    const marked = (index === 0 && (q === 0 || q === 1)) || to_int(entry.id) === q;
    const row = { ...entry, name: String(entry.name ?? '') } as CommunityCategory;
    if (marked) {
      row.seclected = true;
      choice.name = row.name;
      choice.description = typeof entry.description === 'string' ? entry.description : '';
      choice.banner = typeof entry.images_url === 'string' && entry.images_url ? entry.images_url : null;
    }
    choice.catlist.push(row);
  });
  return choice;
}

/** The ranking asked for: the query's `id` as it came, 0 when absent or empty. */
export function ranking_cid(query: Record<string, unknown>): string | number {
  const id = query.id;
  return id === undefined || id === null || String(id) === '' ? 0 : String(id);
}

export interface MemberLabel {
  name: string;
  bg_color: string;
  text_color: string;
}

export interface MemberView {
  name: string;
  /** The badge text with its number ("Pi NFT#1203"), or empty. */
  badge: string;
  labels: MemberLabel[];
  /** Whether the badge line shows. */
  has_badges: boolean;
}

/** The badge of a `piurlid`: 1 club, 2 badge, any other positive value an NFT; none otherwise. */
export function badge_name(piurlid: unknown): string {
  const kind = Number(piurlid);
  if (!Number.isFinite(kind) || kind <= 0) return '';
  if (kind === 1) return 'Pi Quorra Club';
  if (kind === 2) return 'Pi Badge';
  return 'Pi NFT';
}

/** How a member row reads, computed once when the row arrives. */
export function member_view(row: Json): MemberView {
  const name = typeof row.user_name_view === 'string' && row.user_name_view ? row.user_name_view : String(row.number_code ?? '');
  const badge = badge_name(row.piurlid);
  const labels = (Array.isArray(row.user_label) ? row.user_label : []).filter(is_plain_object).map((label) => ({
    name: String(label.name ?? ''),
    bg_color: typeof label.bg_color === 'string' ? label.bg_color : '',
    text_color: typeof label.text_color === 'string' && label.text_color ? label.text_color : '#ffffff',
  }));
  return { name, badge: badge ? `${badge}#${row.piavatar ?? ''}` : '', labels, has_badges: badge !== '' || labels.length > 0 };
}

// --- shop ranking --------------------------------------------------------------------------------

/** The background of a shop card by its position (0 first): gold, silver-blue and bronze, then plain. */
export function shop_card_colour(index: number): string {
  return ['#d5a455', '#b4bee2', '#d79c8a'][index] ?? '';
}

/** The verification marks a shop shows, as picture addresses in order. */
export function shop_marks(shop: Json, base: Json | null): string[] {
  if (!base || Number(base.is_enable_auth) !== 1) return [];
  const marks: string[] = [];
  const has = (value: unknown) => typeof value === 'string' && value !== '';
  if (Number(shop.auth_type) === 0 && has(shop.auth_type_msg) && has(base.shop_auth_personal_icon)) marks.push(base.shop_auth_personal_icon);
  if (Number(shop.auth_type) === 1 && has(shop.auth_type_msg) && has(base.shop_auth_company_icon)) marks.push(base.shop_auth_company_icon);
  if (Number(shop.bond_status) === 1 && has(shop.bond_status_msg) && has(base.shop_auth_bond_icon)) marks.push(base.shop_auth_bond_icon);
  return marks;
}

/** The place line: province and city, only when both are there. */
export function shop_place(shop: Json): string {
  const province = typeof shop.province_name === 'string' ? shop.province_name : '';
  const city = typeof shop.city_name === 'string' ? shop.city_name : '';
  return province && city ? `${province} ${city}` : '';
}

// --- goods ranking -------------------------------------------------------------------------------

/** The goods ranking's bar colour: the extension's own colour when it uses one, else its theme colour, else orange. */
export function ranking_bar_colour(base: unknown): string {
  const settings = is_plain_object(base) ? base : {};
  const chosen = Number(settings.is_use_diy_color) === 1 ? settings.diy_color_main : settings.theme_default_color;
  return typeof chosen === 'string' && chosen ? chosen : '#fe6f04';
}
