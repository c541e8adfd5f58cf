// The classified home's reply turned into the page state it sets (and stores
// under `classinfo_home_data_key`, so the next first visit paints it at once).
import { get_message } from '@/locale/i18n';
import { classinfo_base } from '@/components/vek-classinfo-list/classinfo-records';
import { as_records, record_or_null } from '@/common/js/reply-values';
import { page_url, type PageAddress } from '@/app/page-url';
import { to_int, type Json } from '@/app/util';

export const HOME_DATA_KEY = 'classinfo_home_data_key';
export const HOME_PATH: PageAddress = '/pages/ozk/classinfo/index/index';
export const SEARCH_PATH: PageAddress = '/pages/ozk/classinfo/search/search';

/** The state names a stored copy may set; anything else in it is ignored. */
const STATE_KEYS = [
  'random_value',
  'data_mode',
  'data_list',
  'data_base',
  'category',
  'slide_list',
  'article_list',
  'plugins_ozkuniapp_mofang',
  'share_info',
  'message_total',
  'right_icon_list',
] as const;

export function home_title(base: Json | null): string {
  return base?.seo_title || base?.application_name || get_message('velmondri.classinfo.bigname');
}

export function home_merge(data: Json): Json {
  const base = classinfo_base(data.base);
  const slides = as_records(data.slide_list);
  return {
    random_value: Math.random(),
    data_mode: to_int(data.data_mode),
    data_list: record_or_null(data.data_list),
    data_base: base,
    category: as_records(data.category),
    slide_list: slides,
    article_list: as_records(data.article_list),
    plugins_ozkuniapp_mofang: data.mofang ?? null,
    share_info: { title: home_title(base), desc: base?.seo_desc || '', path: HOME_PATH, img: slides[0]?.images_url || '' },
    message_total: to_int(data.message_total),
    right_icon_list: as_records(data.right_icon_list),
  };
}

/** A stored copy as page state: only known names, lists as lists; null when it holds no settings. */
export function stored_home(value: unknown): Json | null {
  const stored = record_or_null(value);
  if (!stored || !classinfo_base(stored.data_base)) return null;
  const state: Json = {};
  for (const key of STATE_KEYS) if (key in stored) state[key] = stored[key];
  for (const key of ['category', 'slide_list', 'article_list', 'right_icon_list'] as const) state[key] = as_records(stored[key]);
  return state;
}

/** Headlines in the shape the ticker draws: the type name opens the search on its id. */
export function headlines(list: Json[]): Json[] {
  return list.map((row, index) => ({
    id: index,
    article_category_name: String(row.goods_name ?? ''),
    category_url: page_url(SEARCH_PATH, { id: row.gid ?? 0 }),
    title: String(row.title ?? ''),
    title_color: row.title_color || '',
    url: row.url || '',
  }));
}
