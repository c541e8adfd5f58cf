// The order detail's rules free of the screen: the information rows, the form
// block of each goods line and the pick-up point's map. Numbers may come as text.
import { is_plain_object, type Json } from '@/app/util';
import { in_parens } from '@/locale/marks';
import { spec_text } from '../user-order/order-rules';
import { page_url } from '@/app/page-url';
import { as_text } from '@/common/js/reply-values';
import { address_words } from '@/common/js/join-words';

/** The information rows: message key of the name, and the order field of the value. */
const INFO_ROWS: [string, string][] = [
  ['346376', 'warehouse_name'],
  ['io6p5k', 'order_model_name'],
  ['n18sd2', 'order_no'],
  ['yxwu8n', 'status_name'],
  ['23qj7m', 'pay_status_name'],
  ['vg4jb1', 'price'],
  ['2y7l13', 'total_price'],
  ['6ub2j0', 'preferential_price'],
  ['8b18q8', 'increase_price'],
  ['516tlr', 'pay_price'],
  ['0e1sfs', 'payment_name'],
  ['2b5fc8', 'user_note'],
  ['h2c78h', 'add_time'],
  ['9vivhl', 'confirm_time'],
  ['wn83rn', 'pay_time'],
  ['1674dc', 'delivery_time'],
  ['0i938r', 'collect_time'],
  ['1jpv4n', 'cancel_time'],
  ['8o2of3', 'close_time'],
];

/** A missing value or the number 0 shows as empty; a text "0.00" shows as sent. */
function shown(value: unknown): string {
  if (value === undefined || value === null || value === 0) return '';
  return typeof value === 'object' ? '' : String(value);
}

/** Every information row, in order, also those with an empty value. */
export function info_rows(order: Json): { name: string; value: string }[] {
  return INFO_ROWS.map(([key, field]) => {
    let value = shown(order[field]);
    if (field === 'payment_name' && value && order.is_under_line_text) value += in_parens(order.is_under_line_text);
    return { name: `user-order-detail.user-order-detail.${key}`, value };
  });
}

export interface LineForm {
  order_id: unknown;
  goods_id: unknown;
  editable: boolean;
  fields: Json[];
}

/** The form block of the line at a position, or null when its entry is missing or empty. */
export function line_form(zefformplus_data: unknown, position: number): LineForm | null {
  if (!Array.isArray(zefformplus_data)) return null;
  const entry = zefformplus_data[position];
  if (!is_plain_object(entry) || !Array.isArray(entry.form_data) || entry.form_data.length === 0) return null;
  return { order_id: entry.order_id, goods_id: entry.goods_id, editable: Number(entry.form_allow_edit) > 0, fields: entry.form_data.filter(is_plain_object) };
}

/** The form editor of a line, or null when an id is missing. */
export function form_edit_url(form: LineForm): string | null {
  if (!Number(form.order_id) || !Number(form.goods_id)) return null;
  return page_url('/pages/ozk/formplus/form-edit/form-edit', { id: as_text(form.order_id), goods_id: as_text(form.goods_id) });
}

/** Whether the address card offers the map: a pick-up point with both coordinates. */
export function has_location(order: Json): boolean {
  const address = order.address_data;
  return Number(order.order_model) === 2 && is_plain_object(address) && Number(address.lng) !== 0 && Number(address.lat) !== 0 && !Number.isNaN(Number(address.lng)) && !Number.isNaN(Number(address.lat));
}

export function address_text(address: Json): string {
  return address_words(address);
}

/** The order as the page draws it: lines with their spec text and form block, computed once. */
export function prepare_detail(order: Json): Json {
  const items = Array.isArray(order.items) ? order.items.filter(is_plain_object) : [];
  return {
    ...order,
    symbol: is_plain_object(order.currency_data) ? String(order.currency_data.currency_symbol ?? '') : '',
    items: items.map((item: Json, index: number) => ({ ...item, spec_show: spec_text(item.spec), form: line_form(order.zefformplus_data, index) })),
    express_list: Array.isArray(order.express_data) ? order.express_data.filter(is_plain_object) : [],
    show_address: [0, 2].includes(Number(order.order_model)) && is_plain_object(order.address_data),
    show_location: has_location(order),
  };
}
