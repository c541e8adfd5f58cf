// The merchant application's rules, free of the screen: the form record and
// how an application fills it, the authentication type (0 company on the
// page, 1 company on the wire), the review status table, the save request
// with its checks by type, the stored draft and the address recognition.
import type { FieldRule } from '@/app/helpers';
import { keys } from '@/app/settings';
import { is_plain_object, to_int, type Json } from '@/app/util';
import { loose_equal } from '@/components/vek-form/form-rules';
import { join_words } from '@/common/js/join-words';
import { as_list, as_text } from '@/common/js/reply-values';

export type RegionId = number | string | null;

export const IMAGE_FIELDS = ['logo', 'company_license', 'idcard_front', 'idcard_back'] as const;
export type ImageField = (typeof IMAGE_FIELDS)[number];
export type ImagesData = Record<ImageField, string>;

/** Pictures of identity papers: kept on the page only, never in the stored draft. */
const PAPER_FIELDS = ['company_license', 'idcard_front', 'idcard_back'] as const;

export interface HotelInfo {
  category_id_key: number;
  hotel_category_id: RegionId;
  hotel_name: string;
  hotel_describe: string;
  logo: string;
  /** 0 company, 1 individual; a radio leaves "0" or "1", so it is compared loosely. */
  auth_type: number | string;
  type_name: string;
  com_name: string;
  company_license: string;
  /** The unified social credit code of a company (the form has no contact-person field). */
  contact_name: string;
  idcard_number: string;
  idcard_front: string;
  idcard_back: string;
  contact_tel: string;
  province_id: RegionId;
  city_id: RegionId;
  county_id: RegionId;
  address: string;
  agreement_status: boolean;
}

export type TypeNames = { company: string; person: string };

const id_of = (value: unknown): RegionId => (typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' && value.trim() !== '' ? value : null);

export function initial_hotel_info(names: TypeNames): HotelInfo {
  return {
    category_id_key: 0,
    hotel_category_id: null,
    hotel_name: '',
    hotel_describe: '',
    logo: '',
    auth_type: 0,
    type_name: names.company,
    com_name: '',
    company_license: '',
    contact_name: '',
    idcard_number: '',
    idcard_front: '',
    idcard_back: '',
    contact_tel: '',
    province_id: null,
    city_id: null,
    county_id: null,
    address: '',
    agreement_status: false,
  };
}

// --- authentication type: one adapter for both directions ------------------------

/** The page's type (0 company, 1 individual) of the wire's (1 company, anything else individual). */
export function page_auth_type(wire: unknown): 0 | 1 {
  return to_int(wire) === 1 ? 0 : 1;
}

/** The wire's type (1 company, 0 individual) of the page's (0 or "0" company). */
export function wire_auth_type(page: unknown): 0 | 1 {
  return is_company(page) ? 1 : 0;
}

export function is_company(page: unknown): boolean {
  return loose_equal(page, 0);
}

export function type_name(page: unknown, names: TypeNames): string {
  return is_company(page) ? names.company : names.person;
}

/** The form record an application fills: missing texts "", missing ids null, the credit code from `company_number`. */
export function hotel_info_from_application(record: Json, names: TypeNames): HotelInfo {
  const auth = page_auth_type(record.auth_type);
  return {
    category_id_key: Math.max(0, to_int(record.category_id_key)),
    hotel_category_id: id_of(record.category_id),
    hotel_name: as_text(record.name),
    hotel_describe: as_text(record.describe),
    logo: as_text(record.logo),
    auth_type: auth,
    type_name: type_name(auth, names),
    com_name: as_text(record.company_name),
    company_license: as_text(record.company_license),
    contact_name: as_text(record.company_number),
    idcard_number: as_text(record.idcard_number),
    idcard_front: as_text(record.idcard_front),
    idcard_back: as_text(record.idcard_back),
    contact_tel: as_text(record.contacts_tel),
    province_id: id_of(record.province),
    city_id: id_of(record.city),
    county_id: id_of(record.county),
    address: as_text(record.address),
    agreement_status: true,
  };
}

export function images_of(info: Pick<HotelInfo, ImageField>): ImagesData {
  return { logo: as_text(info.logo), company_license: as_text(info.company_license), idcard_front: as_text(info.idcard_front), idcard_back: as_text(info.idcard_back) };
}

// --- review status ------------------------------------------------------------------

export interface StatusView {
  /** How many of the three steps are lit. */
  steps: 1 | 2 | 3;
  /** The notice box shows (any status above 0). */
  notice: boolean;
  /** Message key of the notice, null for an empty box. */
  notice_key: string | null;
  /** The rejection reason follows the notice. */
  with_reason: boolean;
  /** The joined notice is followed by the password line. */
  with_password: boolean;
  editable: boolean;
}

const STATUS_TABLE: Record<number, StatusView> = {
  0: { steps: 1, notice: false, notice_key: null, with_reason: false, with_password: false, editable: true },
  1: { steps: 2, notice: true, notice_key: 'velmondri.serv.laoban.tips1', with_reason: false, with_password: false, editable: false },
  2: { steps: 3, notice: true, notice_key: 'velmondri.serv.laoban.tips2', with_reason: false, with_password: true, editable: false },
  3: { steps: 2, notice: true, notice_key: 'velmondri.serv.laoban.tips3', with_reason: true, with_password: false, editable: true },
  4: { steps: 2, notice: true, notice_key: 'velmondri.serv.laoban.tips4', with_reason: false, with_password: false, editable: false },
};

/** What a review status shows; a status the table lacks is read-only with an empty notice. */
export function status_view(status: number): StatusView {
  return STATUS_TABLE[status] ?? { steps: 2, notice: status > 0, notice_key: null, with_reason: false, with_password: false, editable: false };
}

/**
 * The line under the joined notice. No password is built into the app: the
 * store's own text when it chooses to show one, else the user is asked to set
 * a password in the merchant centre.
 */
export function password_line(pwd_show: unknown, reply_text: unknown): { key: string | null; text: string } {
  const given = as_text(reply_text).trim();
  if (to_int(pwd_show) === 1 && given) return { key: null, text: given };
  return { key: 'velmondri.serv.laoban.pwdset', text: '' };
}

// --- the detail reply -------------------------------------------------------------------

export interface DetailView {
  application: Json | null;
  editor_path_type: string;
  xieyi: string[];
  shopcategory: { id: unknown; name: string }[];
  tempid01: string | null;
  shop_pwd_text: string;
  hotel_id: number;
  com_status: number;
}

/** The `data` of `shop/detail`, every part of the wrong type counted as absent. */
export function detail_view(data: unknown): DetailView {
  const reply = is_plain_object(data) ? data : {};
  const application = is_plain_object(reply.data) ? reply.data : null;
  return {
    application,
    editor_path_type: as_text(reply.editor_path_type),
    xieyi: as_list(reply.xieyi).map(as_text).filter(Boolean),
    shopcategory: as_list(reply.shopcategory)
      .filter((row): row is Json => is_plain_object(row) && row.id !== undefined && row.id !== null)
      .map((row) => ({ id: row.id, name: as_text(row.name) })),
    tempid01: typeof reply.tempid01 === 'string' && reply.tempid01.trim() ? reply.tempid01 : null,
    shop_pwd_text: as_text(reply.shop_pwd_text),
    hotel_id: application ? to_int(application.id) : 0,
    com_status: application ? to_int(application.status) : 0,
  };
}

// --- save request and its checks -----------------------------------------------------------

export interface SaveInput {
  hotel_info: HotelInfo;
  /** The ID-card number as typed; it stays out of the form record and the draft. */
  idcard_number: string;
  images: ImagesData;
  shopcategory: { id: unknown }[];
  hotel_id: number;
  user_location: Json | null;
  address_data: Json | null;
  params: Record<string, string>;
}

const coordinate = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) && value !== '' && value !== null && value !== undefined ? number : 0;
};

/** The body of `shop/shopsave`: only the chosen type's pictures and number go out. */
export function save_request(input: SaveInput): Json {
  const info = input.hotel_info;
  const company = is_company(info.auth_type);
  const category = input.shopcategory[to_int(info.category_id_key)];
  const place = input.user_location ?? input.address_data ?? {};
  const body: Json = {
    category_id_key: to_int(info.category_id_key),
    category_id: category ? category.id : 0,
    hotel_name: info.hotel_name.trim(),
    hotel_describe: info.hotel_describe.trim(),
    com_name: info.com_name.trim(),
    contact_tel: info.contact_tel.trim(),
    address: info.address.trim(),
    logo: input.images.logo || '',
    province: info.province_id,
    city: info.city_id,
    county: info.county_id,
    id: input.hotel_id || 0,
    lng: coordinate(place.lng),
    lat: coordinate(place.lat),
    auth_type: wire_auth_type(info.auth_type),
    params: { ...input.params },
  };
  if (company) {
    body.company_license = input.images.company_license || '';
    body.contact_name = info.contact_name.trim();
  } else {
    body.idcard_number = input.idcard_number.trim();
    body.idcard_front = input.images.idcard_front || '';
    body.idcard_back = input.images.idcard_back || '';
  }
  return body;
}

/** The checks of a submission in order: both types, then the chosen type's, then the place. */
export function submit_rules(auth_type: unknown): { fields: string; msg: string }[] {
  const common = [
    { fields: 'hotel_name', msg: 'velmondri.serv.laoban.shopnametips' },
    { fields: 'hotel_describe', msg: 'velmondri.serv.laoban.shopdesctips' },
    { fields: 'logo', msg: 'velmondri.serv.laoban.field04tips' },
  ];
  const by_type = is_company(auth_type)
    ? [
        { fields: 'com_name', msg: 'velmondri.serv.laoban.companytittips' },
        { fields: 'company_license', msg: 'velmondri.serv.laoban.field07tips2' },
        { fields: 'contact_name', msg: 'velmondri.serv.laoban.field08tips' },
        { fields: 'contact_tel', msg: 'velmondri.serv.laoban.mobmusttips' },
      ]
    : [
        { fields: 'com_name', msg: 'velmondri.serv.laoban.personnametips' },
        { fields: 'idcard_number', msg: 'user-address-save.user-address-save.0x8i97' },
        { fields: 'idcard_front', msg: 'user-address-save.user-address-save.224l36' },
        { fields: 'idcard_back', msg: 'user-address-save.user-address-save.glf52g' },
      ];
  const place = [
    { fields: 'province', msg: 'extraction-apply.extraction-apply.m99d2g' },
    { fields: 'city', msg: 'extraction-apply.extraction-apply.03587o' },
    { fields: 'county', msg: 'extraction-apply.extraction-apply.pt8436' },
    { fields: 'address', msg: 'extraction-apply.extraction-apply.v1g617' },
  ];
  return [...common, ...by_type, ...place];
}

/** The rules with their texts, as `fields_check` takes them. Texts such as a store name "0" are accepted. */
export function submit_field_rules(auth_type: unknown, t: (key: string) => string): FieldRule[] {
  const texts = new Set(['hotel_name', 'hotel_describe', 'com_name', 'contact_name', 'idcard_number', 'contact_tel', 'address']);
  return submit_rules(auth_type).map((rule) => ({ fields: rule.fields, msg: t(rule.msg), ...(texts.has(rule.fields) ? { is_can_zero: 1 } : {}) }));
}

// --- the draft ------------------------------------------------------------------------------

export const DRAFT_KEY = keys.merchant_draft;

export interface StoredDraft {
  user_id: string;
  hotel_info: Partial<HotelInfo>;
}

/** What goes into storage: the form record of this user, without the pictures of identity papers or the ID number. */
export function draft_record(user_id: unknown, info: HotelInfo): StoredDraft {
  const kept: Partial<HotelInfo> = { ...info };
  for (const field of PAPER_FIELDS) delete kept[field];
  delete kept.idcard_number;
  return { user_id: String(user_id), hotel_info: kept };
}

/**
 * The draft of this user from what storage holds, or null: another user's
 * draft, an older form of it or a damaged one gives null. Each field of the
 * wrong type falls back to the current form's value.
 */
export function draft_restore(stored: unknown, user_id: unknown, current: HotelInfo, names: TypeNames): HotelInfo | null {
  if (!is_plain_object(stored) || !is_plain_object(stored.hotel_info)) return null;
  if (user_id === undefined || user_id === null || String(stored.user_id) !== String(user_id)) return null;
  const draft = stored.hotel_info;
  const out: HotelInfo = { ...current };
  const texts = ['hotel_name', 'hotel_describe', 'logo', 'com_name', 'contact_name', 'contact_tel', 'address'] as const;
  for (const field of texts) if (typeof draft[field] === 'string') out[field] = draft[field];
  if (Number.isInteger(draft.category_id_key) && draft.category_id_key >= 0) out.category_id_key = draft.category_id_key;
  if ('hotel_category_id' in draft) out.hotel_category_id = id_of(draft.hotel_category_id);
  if (draft.auth_type === 0 || draft.auth_type === 1 || draft.auth_type === '0' || draft.auth_type === '1') out.auth_type = draft.auth_type;
  out.type_name = type_name(out.auth_type, names);
  for (const field of ['province_id', 'city_id', 'county_id'] as const) if (field in draft) out[field] = id_of(draft[field]);
  if (typeof draft.agreement_status === 'boolean') out.agreement_status = draft.agreement_status;
  return out;
}

// --- address recognition ------------------------------------------------------------------------

const DISCERN_FIELDS = ['province', 'city', 'county', 'province_name', 'city_name', 'county_name', 'address'] as const;

/** What a recognition reply changes: the names shown read-only, the region ids and the address. */
export function discern_apply(reply_data: unknown, address_data: Json | null, place_name: unknown, info: HotelInfo): { address_data: Json; hotel_info: HotelInfo } {
  const data = is_plain_object(reply_data) ? reply_data : {};
  const next: Json = { ...(address_data ?? {}) };
  for (const field of DISCERN_FIELDS) {
    const value = data[field];
    if (value !== undefined && value !== null && value !== '') next[field] = value;
  }
  next.alias = as_text(place_name);
  return {
    address_data: next,
    hotel_info: { ...info, province_id: id_of(data.province), city_id: id_of(data.city), county_id: id_of(data.county), address: as_text(data.address) },
  };
}

/** The read-only region line: the three names joined (a space between English names), when a province name is set. */
export function region_line(address_data: Json | null): string {
  if (!address_data || !as_text(address_data.province_name)) return '';
  return join_words(as_text(address_data.province_name), as_text(address_data.city_name), as_text(address_data.county_name));
}
