// The after-sale page's rules free of the screen: what a reply gives the
// page, a type choice, the amount and quantity caps and the checks of an
// application, the body of the return shipment, the panel rows and the
// notice style of each status.
import { is_plain_object, type Json } from '@/app/util';
import { as_number, as_list } from '@/common/js/reply-values';

const record = (value: unknown): Json | null => (is_plain_object(value) && Object.keys(value).length > 0 ? value : null);

/** Whole cents of a decimal amount as text or number, or null when it is none. */
export function to_cents(value: unknown): number | null {
  const text = String(value ?? '').trim();
  if (!/^-?\d+(\.\d+)?$/.test(text)) return null;
  const [whole, fraction = ''] = text.replace('-', '').split('.');
  const cents = Number(whole) * 100 + Number((fraction + '00').slice(0, 2)) + (Number(fraction[2] ?? 0) >= 5 ? 1 : 0);
  return text.startsWith('-') ? -cents : cents;
}

export interface AftersaleData {
  order_data: Json | null;
  /** The line (`order_data.items`, a record). */
  line: Json;
  new_aftersale_data: Json | null;
  returned_data: Json | null;
  aftersale_type_list: Json[];
  return_only_money_reason: string[];
  return_money_goods_reason: string[];
  return_goods_address: Json | null;
  editor_path_type: string;
  plugins_intellectstools_data: Json | null;
}

/** The reply's fields, lists defaulting to empty and records to none. */
export function read_aftersale(data: unknown): AftersaleData {
  const reply = is_plain_object(data) ? data : {};
  const order = record(reply.order_data);
  const items = order ? (Array.isArray(order.items) ? order.items.find(is_plain_object) : order.items) : null;
  const texts = (value: unknown) => as_list(value).filter((entry): entry is string => typeof entry === 'string');
  return {
    order_data: order,
    line: is_plain_object(items) ? items : {},
    new_aftersale_data: record(reply.new_aftersale_data),
    returned_data: record(reply.returned_data),
    aftersale_type_list: as_list(reply.aftersale_type_list).filter(is_plain_object),
    return_only_money_reason: texts(reply.return_only_money_reason),
    return_money_goods_reason: texts(reply.return_money_goods_reason),
    return_goods_address: record(reply.return_goods_address),
    editor_path_type: typeof reply.editor_path_type === 'string' ? reply.editor_path_type : '',
    plugins_intellectstools_data: record(reply.plugins_intellectstools_data),
  };
}

/** The largest amount, as text (0 without `returned_data`). */
export const refund_price = (data: AftersaleData) => String(data.returned_data?.refund_price ?? 0);
export const returned_quantity = (data: AftersaleData) => Math.max(0, Math.floor(as_number(data.returned_data?.returned_quantity)));

/** The form is drawn while the line has no application or its latest was cancelled. */
export const form_shown = (data: AftersaleData) => !data.new_aftersale_data || as_number(data.new_aftersale_data.status) === 5;

export interface TypeChoice {
  form_type: number;
  form_reason_index: number | null;
  reason_data_list: string[];
  form_number: number;
}

/** A tap on a type card: the reason stays only when the same type is tapped again. */
export function choose_type(data: AftersaleData, value: unknown, current: { form_type: number | null; form_reason_index: number | null }): TypeChoice {
  const type = as_number(value);
  return {
    form_type: type,
    form_reason_index: current.form_type === type ? current.form_reason_index : null,
    reason_data_list: type === 0 ? data.return_only_money_reason : data.return_money_goods_reason,
    form_number: type === 0 ? 0 : returned_quantity(data),
  };
}

export interface ApplicationForm {
  form_type: number | null;
  form_reason_index: number | null;
  reason_data_list: string[];
  form_number: number;
  form_price: string;
  form_msg: string;
  form_images_list: string[];
}

/**
 * The body of `orderaftersale/create`: the amount as the shopper typed it (an amount above the
 * cap is stopped by `price_over_cap` before anything is sent), the quantity within what may be returned.
 */
export function application_body(data: AftersaleData, form: ApplicationForm, oid: unknown, did: unknown) {
  const price: string = form.form_price;
  let number = form.form_type === 0 ? 0 : Math.floor(as_number(form.form_number));
  number = Math.min(number, returned_quantity(data));
  return {
    order_id: oid,
    order_detail_id: did,
    type: form.form_type,
    reason: form.form_reason_index === null ? '' : (form.reason_data_list[form.form_reason_index] ?? ''),
    number,
    price,
    msg: form.form_msg,
    images: form.form_images_list.length ? JSON.stringify(form.form_images_list) : '',
  };
}

/** The first failing check of an application (a message key), or null. */
export function application_check(body: ReturnType<typeof application_body>): string | null {
  if (body.type === null || body.type === undefined || (body.type as unknown) === '') return 'user-orderaftersale-detail.user-orderaftersale-detail.23v6rp';
  if (!body.reason) return 'user-orderaftersale-detail.user-orderaftersale-detail.21icul';
  if (body.type === 1 && body.number === 0) return 'user-orderaftersale-detail.user-orderaftersale-detail.dn3423';
  return null;
}

/** The cap, when the amount typed is above it (the page says so and sends nothing); null otherwise. */
export function price_over_cap(data: AftersaleData, price: string): string | null {
  const asked = to_cents(price);
  const cap = to_cents(refund_price(data));
  return asked !== null && cap !== null && asked > cap ? refund_price(data) : null;
}

/** The first failing check of a return shipment (a message key), or null. */
export function delivery_check(name: string, number: string): string | null {
  if (!name.trim()) return 'user-orderaftersale-detail.user-orderaftersale-detail.c9e2ms';
  if (!number.trim()) return 'user-orderaftersale-detail.user-orderaftersale-detail.ld10pm';
  return null;
}

const shown = (value: unknown) => (value === undefined || value === null || value === '' || value === 0 || value === '0' ? '' : String(value));

const APPLICATION_ROWS: [string, string][] = [
  ['user-orderaftersale-detail.user-orderaftersale-detail.50cm8m', 'type_text'],
  ['user-orderaftersale-detail.user-orderaftersale-detail.17j4cy', 'status_text'],
  ['user-orderaftersale-detail.user-orderaftersale-detail.r2oy43', 'reason'],
  ['user-orderaftersale-detail.user-orderaftersale-detail.c53k23', 'number'],
  ['order-detail.order-detail.v52n5r', 'price'],
  ['user-orderaftersale-detail.user-orderaftersale-detail.9p6b1y', 'msg'],
  ['user-orderaftersale-detail.user-orderaftersale-detail.5t586p', 'refundment_text'],
  ['invoice-detail.invoice-detail.rpdwd3', 'refuse_reason'],
  ['common.apply_time', 'apply_time'],
  ['user-order-detail.user-order-detail.9vivhl', 'confirm_time'],
  ['user-orderaftersale-detail.user-orderaftersale-detail.bifwmx', 'delivery_time'],
  ['user-orderaftersale-detail.user-orderaftersale-detail.8n414b', 'audit_time'],
  ['user-order-detail.user-order-detail.1jpv4n', 'cancel_time'],
  ['common.add_time', 'add_time'],
  ['common.upd_time', 'upd_time'],
];

const SHIPMENT_ROWS: [string, string][] = [
  ['invoice-detail.invoice-detail.2000a0', 'express_name'],
  ['user-order-detail.user-order-detail.2byl8l', 'express_number'],
  ['user-orderaftersale-detail.user-orderaftersale-detail.bifwmx', 'delivery_time'],
];

export interface PanelRow {
  label: string;
  value: string;
}

const rows = (table: [string, string][], application: Json): PanelRow[] => table.map(([label, field]) => ({ label, value: shown(application[field]) }));
export const application_rows = (application: Json) => rows(APPLICATION_ROWS, application);
export const shipment_rows = (application: Json) => rows(SHIPMENT_ROWS, application);

/** What the page shows of an application: the notice style, the return parts and the panels. */
export function application_view(application: Json, return_address: Json | null) {
  const status = as_number(application.status);
  const type = as_number(application.type);
  const returning = status === 1 && type === 1 && !!return_address;
  return {
    status,
    notice: status <= 2 ? 'info' : status === 3 ? 'success' : status === 4 ? 'danger' : 'warning',
    can_return: returning,
    show_address: returning,
    show_panels: status !== 5,
    show_shipment: status > 1 && type === 1,
    images: as_list(application.images).filter((url): url is string => typeof url === 'string' && url !== ''),
  };
}

/** The return address as one text to copy. */
export const address_copy_text = (address: Json) => [address.name, address.tel, address.address].filter((part) => part !== undefined && part !== null && part !== '').join(' ');
