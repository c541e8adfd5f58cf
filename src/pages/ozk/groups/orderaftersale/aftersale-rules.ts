// Rules of the group after-sale pages: a row's buttons and summary, the type
// choice of the request form, and the clamps and checks before it is sent.
import type { FieldRule } from '@/app/helpers';
import { to_cents } from '@/common/js/money';
import { lang_text, type TextTable } from '../public/common';
import { as_number } from '@/common/js/reply-values';
import type { Json } from '@/app/util';


/** The list row's buttons: cancel while the request is open or refused, the return parcel while goods are awaited. */
export function aftersale_buttons(row: Json): ('cancel' | 'return')[] {
  const status = as_number(row.status);
  if (!(status <= 2 || status === 4)) return [];
  const out: ('cancel' | 'return')[] = ['cancel'];
  if (status === 1 && as_number(row.type) === 1) out.push('return');
  return out;
}

/** "type / reason", then "/ amount" and "/ number" when above 0. */
export function aftersale_summary(row: Json, symbol: string): string {
  const parts = [String(row.type_text ?? ''), String(row.reason ?? '')];
  if ((to_cents(row.price) ?? 0) > 0) parts.push(`${symbol}${row.price}`);
  if (as_number(row.number) > 0) parts.push(String(row.number));
  return parts.join('/');
}

export interface FormState {
  form_type: number | null;
  form_reason_index: number | null;
  reason_data_list: string[];
  form_number: number;
}

/** Choosing type v: the reason stays only for the same type; refund only returns nothing. */
export function choose_type(state: FormState, v: number, money_reasons: string[], goods_reasons: string[], returned_quantity: number): FormState {
  return {
    form_type: v,
    form_reason_index: v === state.form_type ? state.form_reason_index : null,
    reason_data_list: v === 0 ? money_reasons : goods_reasons,
    form_number: v === 0 ? 0 : returned_quantity,
  };
}

/** The request as sent: an amount above the refundable one becomes it, and so does a number above the returnable one. */
export function request_values(input: { oid: unknown; did: unknown; state: FormState; price: string; msg: string; images: string[]; refund_price: unknown; returned_quantity: unknown }): Json {
  const type = input.state.form_type;
  const reason = input.state.form_reason_index === null ? undefined : input.state.reason_data_list[input.state.form_reason_index];
  let price: string = input.price;
  const asked = to_cents(price);
  const most = to_cents(input.refund_price) ?? 0;
  if (asked !== null && asked > most) price = String(input.refund_price ?? '');
  let number = type === 0 ? 0 : input.state.form_number;
  if (number > as_number(input.returned_quantity)) number = as_number(input.returned_quantity);
  return { order_id: input.oid, order_detail_id: input.did, type: type ?? undefined, reason, number, price, msg: input.msg, images: input.images.length ? JSON.stringify(input.images) : '' };
}

export function request_rules(type: unknown, texts: TextTable): FieldRule[] {
  const t = (key: string) => lang_text(texts, key);
  const rules: FieldRule[] = [
    { fields: 'type', msg: t('orderafter_form_typemsg_tips'), is_can_zero: 1 },
    { fields: 'reason', msg: t('orderafter_form_reson_tips') },
  ];
  if (as_number(type) === 1) rules.push({ fields: 'number', msg: t('orderafter_form_goods_num_tips') });
  return rules;
}

/** What the current request shows, by its status. */
export function aftersale_panels(current: Json | null, has_address: boolean) {
  if (!current) return { box: 'none', parcel_button: false, details: false, parcel_panel: false, form: true, end_line: false };
  const status = as_number(current.status);
  const returning = status === 1 && as_number(current.type) === 1 && has_address;
  return {
    box: status <= 2 ? 'plain' : status === 3 ? 'success' : status === 4 ? 'refused' : 'warning',
    parcel_button: returning,
    details: status !== 5,
    parcel_panel: status !== 5 && status > 1 && as_number(current.type) === 1,
    form: status === 5,
    end_line: status !== 5,
  };
}
