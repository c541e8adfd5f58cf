// The home data of `index/index` as the home page keeps it, and the pure
// choices made from it: builder or themed home, the closed states, the themed
// home's display settings and its two ordered section lists.
import { isEmpty } from '@/common/js/common/common';
import { to_int, type Json } from '@/app/util';
import { as_list } from '@/common/js/reply-values';
import { is_builder_mode } from './renderers';
import { extension_state } from './home-mode';
import type { DataOf } from '@/app/request';
import type { ozkuniapp_bang } from '@/common/js/api/ozkuniapp';

export { is_builder_mode };

/** The home data fields the page copies into its state, normalised. */
export interface HomeFields {
  data_mode: number;
  /**
   * Holds two shapes: a builder home's page object, whose `config.header` is read by
   * `builder_nav_dark`, or the themed home's list.
   */
  data_list: any;
  banner_list: any[];
  navigation: any[];
  right_icon_list: any[];
  article_list: any[];
  /**
   * Only the number out of the reply's `cart_total` object: `{ buy_number: 4 }` is kept as 4.
   */
  cart_total: number;
  /**
   * The order of these rows is the order of the sections in both lists of `build_section_lists`.
   */
  plugins_sort_list: { plugins: string }[];
  plugins_seckill_data: Json | null;
  plugins_salerecords_data: Json | null;
  plugins_activity_data: any[] | null;
  plugins_label_data: Json | null;
  plugins_homemiddleadv_data: any[] | null;
  plugins_mourning_data_is_app: boolean;
  plugins_popupscreen_data: Json | null;
  plugins_blog_data: Json | null;
  plugins_realstore_data: Json | null;
  plugins_shop_data: Json | null;
  plugins_shoppro_data: Json | null;
  plugins_binding_data: Json | null;
  plugins_magic_data: Json | null;
  plugins_classinfo_data: Json | null;
  plugins_ozkuniapp_data: { base: Json } | null;
  is_result_data_cache: number;
}

/**
 * Brings the empty forms that `isEmpty` recognises down to one null, so that later code has a
 * single absent value to test for.
 */
const present = (value: unknown): any => (isEmpty(value) ? null : value);

/** A label record is used only with its settings and at least one label. */
export function label_data(value: unknown): Json | null {
  const record = value as Json | null | undefined;
  // The array test comes before `length`, so a record whose `data` is an object or a text is
  // refused as well. A record that passes is returned itself, not a copy.
  if (!record || typeof record !== 'object' || isEmpty(record.base) || !Array.isArray(record.data) || !record.data.length) return null;
  return record;
}

/**
 * Accepts any value: a null, a text or a number is read as an empty object, so each field still
 * gets its default and the callers need no checks of their own.
 */
export function normalise_home_data(source: unknown): HomeFields {
  const data = (source && typeof source === 'object' ? source : {}) as Json;
  // Dropped when empty or when its `data` is an empty array. A record whose `data` is not an array
  // passes here, but the `salerecords` rule in `SECTION_ROWS` then makes no entry from it.
  const salerecords = data.plugins_salerecords_data;
  // Null stands for an absent extension. Otherwise `base` is made an object, so that settings can
  // be read from it without a check; the spread makes a new outer object, which leaves the reply
  // itself unchanged.
  const ozk = data.plugins_ozkuniapp_data;
  // A `data_mode` of "3" becomes 3, while a missing or non-numeric one becomes 0 through `|| 0`,
  // since NaN must not reach the mode tests.
  return {
    data_mode: Number(data.data_mode) || 0,
    data_list: data.data_list ?? null,
    banner_list: as_list(data.banner_list),
    navigation: as_list(data.navigation),
    right_icon_list: as_list(data.right_icon_list),
    article_list: as_list(data.article_list),
    cart_total: to_int(data.cart_total?.buy_number),
    plugins_sort_list: as_list(data.plugins_sort_list),
    plugins_seckill_data: present(data.plugins_seckill_data),
    plugins_salerecords_data: isEmpty(salerecords) || (Array.isArray(salerecords?.data) && !salerecords.data.length) ? null : salerecords,
    plugins_activity_data: present(data.plugins_activity_data),
    plugins_label_data: label_data(data.plugins_label_data),
    plugins_homemiddleadv_data: present(data.plugins_homemiddleadv_data),
    plugins_mourning_data_is_app: to_int(data.plugins_mourning_data) === 1,
    plugins_popupscreen_data: present(data.plugins_popupscreen_data),
    plugins_blog_data: present(data.plugins_blog_data),
    plugins_realstore_data: present(data.plugins_realstore_data),
    plugins_shop_data: present(data.plugins_shop_data),
    plugins_shoppro_data: present(data.plugins_shoppro_data),
    plugins_binding_data: present(data.plugins_binding_data),
    plugins_magic_data: present(data.plugins_magic_data),
    plugins_classinfo_data: present(data.plugins_classinfo_data),
    plugins_ozkuniapp_data: ozk && typeof ozk === 'object' ? { ...ozk, base: ozk.base && typeof ozk.base === 'object' ? ozk.base : {} } : null,
    is_result_data_cache: to_int(data.is_result_data_cache),
  };
}

/** What the home shows once its data is in (before the extension chain). */
export type HomeChoice =
  | { kind: 'show' }
  | { kind: 'closed'; msg: string; system: boolean }
  | { kind: 'chain' };

/** `messages` gives the two fixed texts: the missing extension and the closed app. */
export function home_choice(fields: Pick<HomeFields, 'data_mode' | 'plugins_ozkuniapp_data'>, messages: { missing: string; app_closed: string }): HomeChoice {
  const ozk = fields.plugins_ozkuniapp_data;
  // Without an extension there is no `base`; the empty object keeps the text lookups below valid
  // in each case.
  const base = ozk?.base ?? {};
  switch (extension_state(ozk)) {
    case 'none':
      // The mode matters in this case alone: a builder home can be drawn without the extension, a
      // themed one cannot. In the other cases a builder home is closed or sent through the chain
      // just like a themed one.
      return is_builder_mode(fields.data_mode) ? { kind: 'show' } : { kind: 'closed', msg: messages.missing, system: false };
    case 'system_closed':
      // An empty `sys_close_text` stays empty, because `??` replaces only null and undefined.
      return { kind: 'closed', msg: String(base.sys_close_text ?? ''), system: true };
    case 'app_closed':
      // Here `||` is used, so an empty `app_close_text` falls back to the fixed text: '' gives
      // `messages.app_closed`, 'back soon' gives 'back soon'.
      return { kind: 'closed', msg: String(base.app_close_text || '') || messages.app_closed, system: false };
    case 'open':
      return { kind: 'chain' };
  }
}

/** The builder home's header asks for white status-bar text on black. */
export function builder_nav_dark(data_list: unknown): boolean {
  const page = data_list as Json | null;
  // The optional steps let a null or a themed home's list through without an error: neither has a
  // `config`, so there is no button type to match 1.
  return to_int(page?.config?.header?.com_data?.style?.function_buttons_type) === 1;
}

/** Whether the extension's settings turn the endless recommendation waterfall on. */
export function is_tuijian_wuxian(base: Json): boolean {
  const pages = base.tuijian_show_page;
  // All five conditions must hold. The page list must contain the text '1'; the number 1 does not
  // match. Both 0 and '0' for `tuijian_num` mean endless, but a missing one parses to NaN, which
  // is not 0, so the waterfall stays off.
  return (
    to_int(base.is_tuijian_show) > 0 &&
    to_int(base.see_num) > 0 &&
    Array.isArray(pages) &&
    pages.includes('1') &&
    Number.parseInt(String(base.tuijian_num), 10) === 0
  );
}

export interface DisplaySettings {
  /** The navigation bar goes to black text on white. */
  nav_light: boolean;
  /**
   * Like the other optional fields, left out when the settings give no value, so that merging this
   * object into a state keeps the value already there.
   */
  toutiao_img?: string;
  floor_show_style: number;
  is_tuijian_wuxian: boolean;
  tuijian_box_style: string;
  floor_box_style: string;
  activity_box_style: number;
  home_index_floor_data_type?: number;
  is_hidden_cart_btn?: boolean;
  is_show_sale_num?: boolean;
  is_change_blog_text: boolean;
}

/** The themed home's display settings from the extension's settings map. */
export function display_settings(base: Json, goods_img_use_type: unknown): DisplaySettings {
  // `bg_color` wins over the theme's default colour. The comparison below is exact, so '#FFFFFF'
  // counts as white but '#ffffff' does not, and a top image rules out the light bar whatever the
  // colour.
  const colour = base.bg_color || base.theme_default_color;
  // The `??` fallback belongs to the table lookup, not to the whole conditional. With
  // `goods_img_use_type` 1 the style is 'zeftuijian_pubu' whatever the line number; otherwise line
  // number 1 gives 'zeftuijian_three', 2 gives 'zeftuijian_pubu' and 5 finds no row and gives
  // 'zeftuijian'.
  const settings: DisplaySettings = {
    nav_light: isEmpty(base.top_images_url) && colour === '#FFFFFF',
    floor_show_style: to_int(base.floor_show_style) || 1,
    is_tuijian_wuxian: is_tuijian_wuxian(base),
    tuijian_box_style:
      to_int(goods_img_use_type) === 1 ? 'zeftuijian_pubu' : ({ 1: 'zeftuijian_three', 2: 'zeftuijian_pubu' } as Record<number, string>)[to_int(base.tuijian_line_num)] ?? 'zeftuijian',
    floor_box_style: ({ 1: 'floor-list-three', 2: 'floor-list-pubu' } as Record<number, string>)[to_int(base.floor_line_num)] ?? 'floor-list',
    activity_box_style: to_int(base.activity_line_num) === 1 ? 3 : 2,
    is_change_blog_text: to_int(base.is_change_blog_text) === 1,
  };
  if (!isEmpty(base.gonggao_images_url)) settings.toutiao_img = String(base.gonggao_images_url);
  if (to_int(base.is_diss_tuozhuai) === 1) settings.home_index_floor_data_type = 1;
  // Three outcomes: null or undefined leaves the field unset, 0 sets it to false and 1 sets it to
  // true. A plain truth test would merge the first two.
  if (base.is_hidden_cart_btn !== undefined && base.is_hidden_cart_btn !== null) settings.is_hidden_cart_btn = to_int(base.is_hidden_cart_btn) > 0;
  if (base.is_show_sale_num !== undefined && base.is_show_sale_num !== null) settings.is_show_sale_num = to_int(base.is_show_sale_num) > 0;
  return settings;
}

/** The extension's home blocks (`ozkuniapp:index/bang`) as the page keeps them. */
export function home_blocks(data: DataOf<typeof ozkuniapp_bang>) {
  // A reply without articles is read as one with an empty list, so the list and the whole record
  // can both be filled below.
  const articles = data.indexarticle_data ?? { data_list: [] };
  return {
    bang_data_list: data.bang,
    indexarticle_data_list: articles.data_list,
    indexarticle_data_all: articles as Json,
    cutprice_data_list: data.cutprice_data,
    groups_data_list: data.groups_data,
    plugins_ozkuniapp_mofang: (data.mofang.length ? data.mofang : null) as any,
  };
}

/** One entry of the themed home's top or bottom section list. */
export interface HomeSectionEntry {
  plugins_name: string;
  plugins_data?: any;
  /**
   * The label record for activity, seckill and magic entries, but the whole article record for
   * `indexarticle`.
   */
  plugins_label?: any;
  /**
   * A style name for `ozkuniapp` entries, a number for activity entries.
   */
  plugins_style?: string | number;
  /**
   * On `ozkuniapp` entries it says whether there are rankings to draw; on blog entries it carries
   * `is_change_blog_text` instead.
   */
  is_bang?: number;
  bang_list?: any[];
  is_tuijian?: number;
  tuijian_list?: any[];
}

/** What the section lists are built from: the home data plus the extension's blocks and settings. */
export interface SectionSources extends Partial<HomeFields> {
  plugins_ozkuniapp_mofang?: any;
  bang_data_list?: any[];
  tuijian_data_list?: any[];
  indexarticle_data_list?: any[];
  indexarticle_data_all?: Json;
  cutprice_data_list?: any[];
  groups_data_list?: any[];
  tuijian_box_style?: string;
  activity_box_style?: number;
  is_tuijian_wuxian?: boolean;
  is_change_blog_text?: boolean;
}

/**
 * `lists` names where a section may appear, and `make` builds its fields or returns null to leave
 * the section out.
 */
type Row = { lists: ('top' | 'bottom')[]; make: (s: SectionSources) => Omit<HomeSectionEntry, 'plugins_name'> | null };

/**
 * For sources that must be arrays with rows. `has` below also accepts filled objects, which most
 * of the single-record sources are.
 */
const non_empty = (value: unknown) => Array.isArray(value) && value.length > 0;
const has = (value: unknown) => !isEmpty(value);

/**
 * Shared by the table below and `refresh_section_lists`, so a refreshed entry has the same fields
 * as a newly built one.
 */
function activity_entry(s: SectionSources) {
  return has(s.plugins_activity_data) ? { plugins_data: s.plugins_activity_data, plugins_label: s.plugins_label_data, plugins_style: s.activity_box_style } : null;
}

function classinfo_entry(s: SectionSources) {
  return has(s.plugins_classinfo_data) ? { plugins_data: s.plugins_classinfo_data } : null;
}

/**
 * Keyed by the `plugins` value of a sort row. Entries follow the sort list, not the order of this
 * table.
 */
const SECTION_ROWS: Record<string, Row> = {
  shop: { lists: ['top'], make: (s) => (has(s.plugins_shop_data) ? { plugins_data: s.plugins_shop_data } : null) },
  homemiddleadv: { lists: ['top'], make: (s) => (has(s.plugins_homemiddleadv_data) ? { plugins_data: s.plugins_homemiddleadv_data } : null) },
  seckill: {
    lists: ['top'],
    // The entry takes the inner `data`, not the whole record. The test on `goods` has already
    // shown that the record exists, which is what makes the `!` hold.
    make: (s) => (non_empty(s.plugins_seckill_data?.data?.goods) ? { plugins_data: s.plugins_seckill_data!.data, plugins_label: s.plugins_label_data } : null),
  },
  ozkuniapp: {
    lists: ['top', 'bottom'],
    // Never null, so this section is made even with no blocks at all. While the endless waterfall
    // is on, `is_tuijian` is 0 although the list is still passed along.
    make: (s) => ({
      plugins_data: s.plugins_ozkuniapp_mofang,
      is_bang: non_empty(s.bang_data_list) ? 1 : 0,
      bang_list: s.bang_data_list ?? [],
      is_tuijian: non_empty(s.tuijian_data_list) && !s.is_tuijian_wuxian ? 1 : 0,
      tuijian_list: s.tuijian_data_list ?? [],
      plugins_style: s.tuijian_box_style,
    }),
  },
  groups: { lists: ['top'], make: (s) => (non_empty(s.groups_data_list) ? { plugins_data: s.groups_data_list } : null) },
  cutprice: { lists: ['top'], make: (s) => (non_empty(s.cutprice_data_list) ? { plugins_data: s.cutprice_data_list } : null) },
  activity: { lists: ['top', 'bottom'], make: activity_entry },
  binding: { lists: ['top', 'bottom'], make: (s) => (has(s.plugins_binding_data) ? { plugins_data: s.plugins_binding_data } : null) },
  realstore: { lists: ['top'], make: (s) => (has(s.plugins_realstore_data) ? { plugins_data: s.plugins_realstore_data } : null) },
  shoppro: { lists: ['top'], make: (s) => (has(s.plugins_shoppro_data) ? { plugins_data: s.plugins_shoppro_data } : null) },
  magic: { lists: ['top'], make: (s) => (has(s.plugins_magic_data) ? { plugins_data: s.plugins_magic_data, plugins_label: s.plugins_label_data } : null) },
  classinfo: { lists: ['top'], make: classinfo_entry },
  blog: { lists: ['top', 'bottom'], make: (s) => (has(s.plugins_blog_data) ? { plugins_data: s.plugins_blog_data, is_bang: s.is_change_blog_text ? 1 : 0 } : null) },
  salerecords: { lists: ['bottom'], make: (s) => (non_empty(s.plugins_salerecords_data?.data) ? { plugins_data: s.plugins_salerecords_data } : null) },
  indexarticle: {
    lists: ['bottom'],
    make: (s) => (non_empty(s.indexarticle_data_list) ? { plugins_data: s.indexarticle_data_list, plugins_label: s.indexarticle_data_all } : null),
  },
};

/** Drops the fields a rule left unset, so that entries carry only what they were given. */
function entry(name: string, fields: Omit<HomeSectionEntry, 'plugins_name'>): HomeSectionEntry {
  const out: HomeSectionEntry = { plugins_name: name };
  // Only undefined is dropped: null, 0 and empty arrays stay. An activity entry without labels
  // therefore keeps `plugins_label: null`, but loses an unset `plugins_style`.
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) Object.assign(out, { [key]: value });
  return out;
}

/**
 * The two ordered section lists. Without the privacy consent only the
 * extension's own entries are made, without rankings or recommendations.
 */
export function build_section_lists(sources: SectionSources, privacy: boolean): { plugins_top: HomeSectionEntry[]; plugins_bottom: HomeSectionEntry[] } {
  const plugins_top: HomeSectionEntry[] = [];
  const plugins_bottom: HomeSectionEntry[] = [];
  // With consent and data for each, the rows ozkuniapp, groups, salerecords give ozkuniapp, groups
  // on top and ozkuniapp, salerecords at the bottom. A name listed twice makes its entries twice.
  for (const item of sources.plugins_sort_list ?? []) {
    const name = String(item?.plugins ?? '');
    if (!privacy) {
      if (name !== 'ozkuniapp') continue;
      // The zeros and empty lists are fixed here, so rankings or recommendations already present
      // in the sources do not get through.
      const fields = { plugins_data: sources.plugins_ozkuniapp_mofang, is_bang: 0, bang_list: [], is_tuijian: 0, tuijian_list: [], plugins_style: sources.tuijian_box_style };
      plugins_top.push(entry(name, fields));
      plugins_bottom.push(entry(name, fields));
      continue;
    }
    // The own-property test keeps a name such as 'toString' from finding a member inherited from
    // `Object.prototype`, which has no `make` to call.
    const row = Object.prototype.hasOwnProperty.call(SECTION_ROWS, name) ? SECTION_ROWS[name] : undefined;
    const fields = row?.make(sources);
    // Covers both an unknown name and a known section without data.
    if (!row || !fields) continue;
    // `entry` runs once per list, so the two lists hold separate objects that share the same
    // `plugins_data`.
    if (row.lists.includes('top')) plugins_top.push(entry(name, fields));
    if (row.lists.includes('bottom')) plugins_bottom.push(entry(name, fields));
  }
  return { plugins_top, plugins_bottom };
}

/**
 * The refresh on a later show: the activity and classified-information
 * entries take the current data (when it is present); others stay.
 */
export function refresh_section_lists(
  lists: { plugins_top: HomeSectionEntry[]; plugins_bottom: HomeSectionEntry[] },
  sources: SectionSources,
): { plugins_top: HomeSectionEntry[]; plugins_bottom: HomeSectionEntry[] } {
  // Both refreshed sections have a place in the top list, so when that list is empty the bottom
  // one has no such entry to renew either.
  if (!lists.plugins_top.length) return lists;
  const swap = (list: HomeSectionEntry[]) =>
    list.map((item) => {
      // Null for other sections and for data that has gone, and in both cases the old entry stays.
      // No entry is added or moved: a section absent when the lists were built is still absent.
      const fresh = item.plugins_name === 'activity' ? activity_entry(sources) : item.plugins_name === 'classinfo' ? classinfo_entry(sources) : null;
      // The fresh entry replaces the old one whole, while an untouched entry remains the same
      // object.
      return fresh ? entry(item.plugins_name, fresh) : item;
    });
  return { plugins_top: swap(lists.plugins_top), plugins_bottom: swap(lists.plugins_bottom) };
}
