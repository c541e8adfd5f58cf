// The posting form's rules, free of the screen: what the start reply fills
// in, which validity option counts as chosen, how the chosen option travels as
// `fee_type` (and comes back from a saved item), the submit's checks in their
// order, the body of the save, and what a later submit does once the posting
// was saved.
import { classinfo_item, classinfo_type, flag } from '@/components/vek-classinfo-list/classinfo-records';
import { is_plain_object, to_int, type Json } from '@/app/util';
import { record_or_null } from '@/common/js/reply-values';

export interface Rule {
  fields: string;
  msg: string;
}

/** The validity options of a type that charges per period (its `day_price_arr` entries that are records). */
export function periods(type: Json | null | undefined): Json[] {
  if (!type || to_int(type.fee_type) !== 1 || !Array.isArray(type.day_price_arr)) return [];
  return type.day_price_arr.filter((entry: unknown) => is_plain_object(entry)) as Json[];
}

function is_checked(option: Json): boolean {
  const checked = option.checked;
  return checked !== undefined && checked !== null && checked !== '' && checked !== false && checked !== 0;
}

/**
 * The one mapping of `fee_type`: a new posting sends the chosen option's
 * position (0 for a type with a single fee); a saved item records it counted
 * from 1, so reading it back takes one off (never below 0).
 */
export const FEE_TYPE = {
  sent(type: Json | null | undefined, index: number): number {
    return to_int(type?.fee_type) === 1 ? Math.max(0, index) : 0;
  },
  index_of_item(item: Json | null | undefined): number {
    return Math.max(0, to_int(item?.fee_type) - 1);
  },
};

/**
 * The option chosen when the form opens: a saved item's own; for a new
 * posting the option the server marks `checked` (the radio drawn selected),
 * else the first, so the fee shown and the `fee_type` sent match the radio.
 */
export function start_period_index(type: Json | null | undefined, item: Json | null, editing: boolean): number {
  if (editing) return FEE_TYPE.index_of_item(item);
  const at = periods(type).findIndex(is_checked);
  return at < 0 ? 0 : at;
}

export type FeeBlock =
  | { kind: 'periods'; options: { key: string; text: string }[]; price: string }
  | { kind: 'single'; days: number; price: string }
  | null;

/** The validity and fee block of a new posting, or null when there is none. */
export function fee_block(type: Json | null | undefined, index: number): FeeBlock {
  if (!type) return null;
  const options = periods(type);
  if (to_int(type.fee_type) === 1) {
    if (!options.length) return null;
    const chosen = options[index] ?? options[0]!;
    return { kind: 'periods', options: options.map((option, at) => ({ key: String(at), text: String(option.day_text ?? '') })), price: String(chosen.price ?? '') };
  }
  if (to_int(type.fee_type) === 0 && Number(type.price) > 0) return { kind: 'single', days: to_int(type.endtime_day), price: String(type.price) };
  return null;
}

/** The submit's checks, in the order they are made. */
export function submit_rules(type: Json, texts: { content: string; contact: string; tel: string; title: string; province: string; city: string }): Rule[] {
  const rules: Rule[] = [{ fields: 'content', msg: texts.content }];
  if (!flag(type.is_close_contact)) rules.push({ fields: 'contact_name', msg: texts.contact }, { fields: 'contact_tel', msg: texts.tel });
  if (flag(type.is_title_strong)) rules.push({ fields: 'title', msg: texts.title });
  if (flag(type.is_open_address_strong)) rules.push({ fields: 'province', msg: texts.province }, { fields: 'city', msg: texts.city });
  return rules;
}

export interface PlaceChoice {
  status?: unknown;
  lng?: unknown;
  lat?: unknown;
}

const coordinate = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) && value !== '' && value !== null && value !== undefined ? number : 0;
};

/** The coordinates sent: a place chosen on this form, else the item's own, else 0 and 0. */
export function coordinates(place: PlaceChoice | null | undefined, address_data: Json): { lng: number; lat: number } {
  if (place && to_int(place.status) === 1) return { lng: coordinate(place.lng), lat: coordinate(place.lat) };
  return { lng: coordinate(address_data.lng), lat: coordinate(address_data.lat) };
}

export interface Entries {
  address: string;
  title: string;
  content: string;
  contact_name: string;
  contact_tel: string;
}

export interface SubmitInput {
  type: Json;
  params: Record<string, string>;
  entries: Entries;
  region: { province: unknown; city: unknown; county: unknown };
  place: PlaceChoice | null;
  address_data: Json;
  info_id: number;
  period_index: number;
  image_list: string[];
  label_arr_chose: boolean[];
}

/** The values the rules check and the body of the save (an edit sends no `fee_type`; a closed contact sends none). */
export function submit_body(input: SubmitInput): Json {
  const { type, entries } = input;
  const body: Json = {
    address: entries.address,
    title: entries.title,
    content: entries.content,
    params: input.params,
    province: input.region.province ?? null,
    city: input.region.city ?? null,
    county: input.region.county ?? null,
    id: input.info_id,
    ...coordinates(input.place, input.address_data),
  };
  if (!flag(type.is_close_contact)) Object.assign(body, { contact_name: entries.contact_name, contact_tel: entries.contact_tel });
  if (!flag(type.is_open_address)) delete body.address;
  if (input.info_id === 0) body.fee_type = FEE_TYPE.sent(type, input.period_index);
  return {
    ...body,
    gid: input.params.gid,
    label_arr: Array.isArray(type.label_arr) ? type.label_arr : [],
    image_list: input.image_list,
    label_arr_chose: input.label_arr_chose,
  };
}

/** The posting order of a save's reply, when it waits for payment. */
export function pending_order(data: unknown): { id: string; total_price: string } | null {
  const order = record_or_null(record_or_null(data)?.order);
  if (!order || to_int(order.status) !== 1 || order.id === undefined || order.id === null || order.id === '') return null;
  return { id: String(order.id), total_price: String(order.total_price ?? '0') };
}

/** What a submit does once the new posting was saved: its payment again, or my items; never a second save. */
export function after_saved(saved: { order: { id: string; total_price: string } | null } | null): 'save' | 'pay' | 'mine' {
  if (!saved) return 'save';
  return saved.order ? 'pay' : 'mine';
}

const REGION_KEYS = ['province', 'city', 'county'] as const;

/** The form's state from the start reply: the type, the working item and what is drawn from them. */
export function form_from_reply(data: unknown, editing: boolean) {
  const reply = record_or_null(data) ?? {};
  const type = classinfo_type(reply.goods);
  const raw_item = record_or_null(reply.data);
  const item = raw_item ? (classinfo_item(raw_item) as Json) : null;
  const labels = Array.isArray(type.label_arr) ? (type.label_arr as string[]) : [];
  const chosen_labels = item ? item.label_arr : [];
  const id_of = (key: (typeof REGION_KEYS)[number]): string | number | null => {
    const id = item ? item[key] : null;
    return (typeof id === 'number' || typeof id === 'string') && to_int(id) !== 0 ? id : null;
  };
  const name_of = (key: (typeof REGION_KEYS)[number]): string => (item && typeof item[`${key}_name`] === 'string' ? item[`${key}_name`] : '');
  const region = {
    province_id: id_of('province'),
    city_id: id_of('city'),
    county_id: id_of('county'),
    province_name: name_of('province'),
    city_name: name_of('city'),
    county_name: name_of('county'),
  };
  const address_data: Json = {};
  if (item) {
    for (const key of [...REGION_KEYS, 'province_name', 'city_name', 'county_name', 'address', 'lng', 'lat']) {
      if (item[key] !== undefined && item[key] !== null && item[key] !== '') address_data[key] = item[key];
    }
  }
  return {
    goods: type,
    data: item ?? {},
    label_arr_chose: labels.map((label) => chosen_labels.includes(label)),
    image_list: item && item.images.length ? item.images.slice(0, 9) : [],
    payment_list: Array.isArray(reply.payment_list) ? reply.payment_list.filter((entry: unknown) => is_plain_object(entry)) : [],
    payment_id: reply.default_payment_id || 0,
    xieyi: Array.isArray(reply.xieyi) ? reply.xieyi.filter((line: unknown) => typeof line === 'string') : [],
    editor_path_type: typeof reply.editor_path_type === 'string' && reply.editor_path_type ? reply.editor_path_type : 'common',
    address_data,
    day_price_index: start_period_index(type, item, editing),
    entries: {
      address: String(address_data.address ?? ''),
      title: item?.title ?? '',
      content: typeof item?.content === 'string' ? item.content : '',
      contact_name: typeof item?.contact_name === 'string' ? item.contact_name : '',
      contact_tel: typeof item?.contact_tel === 'string' ? item.contact_tel : '',
    } as Entries,
    ...region,
  };
}

/** The region row's text: the names that are set, each after the first with "-" before it. */
export function region_text(province: string, city: string, county: string): string {
  return [province, city, county].filter(Boolean).join('-');
}
