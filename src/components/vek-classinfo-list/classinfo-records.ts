// The classified notices' records as every page and block reads them: one
// normaliser per record (a field of the wrong kind counts as absent, flags
// count only when they equal 1) and the small rules the list, the detail and
// the bottom bar share.
import { is_plain_object, to_int, type Json } from '@/app/util';
import { as_records, as_text, as_texts, record_or_null } from '@/common/js/reply-values';
import { page_url } from '@/app/page-url';

export function flag(value: unknown): boolean {
  return Number.parseInt(String(value ?? ''), 10) === 1;
}

/** The classified settings of a reply, or null when it sends none. */
export function classinfo_base(value: unknown): Json | null {
  return record_or_null(value);
}

/** An info type: the lists it carries are lists, whatever the reply sent. */
export function classinfo_type(value: unknown): Json {
  const type = record_or_null(value) ?? {};
  return { ...type, field_list: as_records(type.field_list), label_arr: Array.isArray(type.label_arr) ? as_texts(type.label_arr) : null };
}

/** One item, with its lists and its type made safe to draw. */
export function classinfo_item(value: unknown): Json | null {
  const item = record_or_null(value);
  if (!item) return null;
  return {
    ...item,
    title: as_text(item.title),
    goods_name: as_text(item.goods_name),
    describe: as_text(item.describe),
    cover: as_text(item.cover),
    url: as_text(item.url),
    label_arr: as_texts(item.label_arr),
    images: as_texts(item.images),
    content_arr: as_texts(item.content_arr),
    comments_list: as_records(item.comments_list),
    goods_info: classinfo_type(item.goods_info),
  };
}

export function classinfo_items(value: unknown): Json[] {
  return as_records(value)
    .map(classinfo_item)
    .filter((row): row is Json => row !== null);
}

/**
 * Chip colours by position (text and border on white, each dark enough to read); from
 * position 21 on every chip takes the first.
 */
export const LABEL_COLOURS = ['#1677ff', '#d46b08', '#08979c', '#722ed1', '#1890ff', '#f5222d', '#389e0d'];

export function label_colour(position: number): string {
  return position >= 0 && position <= 20 ? LABEL_COLOURS[position % LABEL_COLOURS.length]! : LABEL_COLOURS[0]!;
}

/** Field kinds the list rows show: text, number, radio, checkbox, select, date and time. */
const LIST_FIELD_TYPES = [1, 3, 4, 5, 6, 7, 8];
const LIST_FIELD_LINES = 3;

export interface FieldLine {
  key: string;
  name: string;
  value: string;
}

/**
 * The field lines of a list row (at most three) and whether the "···" line
 * follows: it does when the type has more than three fields of any kind,
 * whether they show or not.
 */
export function list_field_lines(item: Json): { lines: FieldLine[]; more: boolean } {
  const fields = as_records(item.goods_info?.field_list);
  const lines = fields
    .filter((field) => LIST_FIELD_TYPES.includes(to_int(field.type)) && as_text(field.default_value) !== '')
    .slice(0, LIST_FIELD_LINES)
    .map((field, index) => ({ key: String(field.id ?? index), name: as_text(field.name), value: as_text(field.default_value) + as_text(field.unit) }));
  return { lines, more: fields.length > LIST_FIELD_LINES };
}

export type DetailField =
  | { key: string; kind: 'files'; name: string; files: { url: string; kind: 'images' | 'video' | 'other'; position: number }[] }
  | { key: string; kind: 'text'; name: string; value: string };

/** The custom field rows of the detail page: upload fields with files, every other field with a value. */
export function detail_fields(item: Json): DetailField[] {
  const rows: DetailField[] = [];
  as_records(item.goods_info?.field_list).forEach((field, index) => {
    const key = String(field.id ?? index);
    const type = to_int(field.type);
    if (type === 9 || type === 10) {
      const files = as_records(field.picurl).map((file, position) => {
        const kind = field.file_type === 'images' || field.file_type === 'video' ? field.file_type : 'other';
        return { url: as_text(file.images), kind: kind as 'images' | 'video' | 'other', position };
      });
      if (files.length) rows.push({ key, kind: 'files', name: as_text(field.name), files });
      return;
    }
    const value = as_text(field.default_value);
    if (value !== '') rows.push({ key, kind: 'text', name: as_text(field.name), value: value + as_text(field.unit) });
  });
  return rows;
}

/** The list block's settings: its parent's, else the store's plugin settings, else none. */
export function list_settings(prop: unknown, stored: unknown): Json {
  if (prop !== null && prop !== undefined && prop !== '' && is_plain_object(prop)) return prop as Json;
  return record_or_null(stored) ?? {};
}

export interface FooterTab {
  key: 'home' | 'post' | 'mine';
  /** Message key of the tab's name. */
  name: string;
  icon: string;
  url: string;
}

/** The bottom bar's tabs: the post tab only when users may post; the current tab draws its own picture. */
export function footer_tabs(base: Json | null, status: unknown): FooterTab[] {
  const current = to_int(status);
  const tabs: FooterTab[] = [{ key: 'home', name: 'common.home', icon: current === 0 ? 'mini/home_s.png' : 'mini/home.png', url: page_url('/pages/ozk/classinfo/index/index') }];
  if (base && flag(base.is_user_add_classinfo)) tabs.push({ key: 'post', name: 'velmondri.classinfo.post', icon: 'mini/fabu.png', url: page_url('/pages/ozk/classinfo/category/category') });
  tabs.push({ key: 'mine', name: 'common.my', icon: current === 2 ? 'mini/user_s.png' : 'mini/user.png', url: page_url('/pages/ozk/classinfo/user-list/user-list') });
  return tabs;
}

/** The place line of the detail page: the region names that are set, in order. */
export function region_line(item: Json): string {
  return [item.province_name, item.city_name, item.county_name].map(as_text).filter(Boolean).join(' ');
}

/** Whether the detail page shows the validity line. */
export function shows_validity(item: Json): boolean {
  return flag(item.goods_info?.is_show_info_endtime) && to_int(item.infoendtime_old) !== 0;
}

/** Whether the item's video shows: an address and not a live-play item. */
export function shows_video(item: Json): boolean {
  return typeof item.video_url === 'string' && item.video_url !== '' && to_int(item.is_live_play) === 0;
}

/** The detail page's share content; the comments page leaves out the type name. */
export function item_share(item: Json, with_type: boolean): Json {
  const title = as_text(item.seo_title) || as_text(item.title);
  return {
    title: with_type ? as_text(item.goods_name) + title : title,
    desc: as_text(item.seo_desc) || as_text(item.describe),
    path: page_url('/pages/ozk/classinfo/detail/detail'),
    query: `id=${item.id ?? ''}`,
    img: as_text(item.cover),
  };
}

/** What the call button does for an item: a toast key, or the number to dial. */
export function call_plan(item: Json): { toast: string } | { tel: string } {
  if (flag(item.goods_info?.is_close_contact)) return { toast: 'velmondri.classinfo.teltips' };
  const tel = as_text(item.contact_tel).trim();
  if (!tel) return { toast: 'setup.setup.utnr7g' };
  return { tel };
}
