// The invoice pages' rules free of the screen: what a list row offers by
// status, the detail's rows and panels, the first tab, and the application
// form's groups and checks by invoice type (T) and apply type (A).
import { is_plain_object, type Json } from '@/app/util';
import type { FieldRule } from '@/app/helpers';
import { as_text, number_or_null } from '@/common/js/reply-values';
import { page_url } from '@/app/page-url';
import { status_tab_index } from '@/common/js/status-tab';


/** Delete in 0, 3 and 4; edit in 0 and 3. */
export function row_operations(status: unknown): { can_delete: boolean; can_edit: boolean } {
  const s = number_or_null(status) ?? Number.NaN;
  return { can_delete: [0, 3, 4].includes(s), can_edit: [0, 3].includes(s) };
}

/** The status text's colour: normal for 0 and 1, light grey for issued (2), red otherwise. */
export function status_tone(status: unknown): 'normal' | 'muted' | 'danger' {
  const s = number_or_null(status);
  if (s === 0 || s === 1) return 'normal';
  return s === 2 ? 'muted' : 'danger';
}

/** A list row as drawn: its operations and tone computed once when it arrives. */
export function prepare_invoice_row(row: Json): Json {
  return { ...row, ...row_operations(row.status), tone: status_tone(row.status) };
}

export interface InvoiceTab {
  id: unknown;
  name: string;
}


/** The tab a query's `status` names, compared by value; the first one otherwise. */
export function initial_tab(tabs: InvoiceTab[], status: unknown): number {
  return status_tab_index(tabs, status, (tab) => tab.id);
}

/** The list request's `status`: left out without tabs or on the tab -1. */
export function status_param(tabs: InvoiceTab[], index: number): Record<string, unknown> {
  const tab = tabs[index];
  if (!tab || number_or_null(tab.id) === -1) return {};
  return { status: tab.id };
}

export const DETAIL_ROWS: [string, string][] = [
  ['invoice.invoice.l3832z', 'business_type_name'],
  ['invoice.invoice.hoenw8', 'apply_type_name'],
  ['invoice.invoice.j04kjc', 'invoice_type_name'],
  ['invoice.invoice.fvuc4p', 'total_price'],
  ['invoice-detail.invoice-detail.rrfex6', 'status_name'],
  ['invoice-detail.invoice-detail.p73963', 'invoice_content'],
  ['invoice.invoice.y724c7', 'invoice_title'],
  ['invoice-detail.invoice-detail.e5n838', 'invoice_code'],
  ['invoice-detail.invoice-detail.41qbu6', 'invoice_bank'],
  ['invoice-detail.invoice-detail.3a9459', 'invoice_account'],
  ['invoice-detail.invoice-detail.2g7t23', 'invoice_tel'],
  ['invoice-detail.invoice-detail.6k6sov', 'invoice_address'],
  ['invoice-detail.invoice-detail.7159m0', 'name'],
  ['invoice-detail.invoice-detail.f2222p', 'tel'],
  ['invoice-detail.invoice-detail.q8l3zj', 'address'],
  ['login.login.db1rf4', 'email'],
  ['invoice-detail.invoice-detail.rpdwd3', 'refuse_reason'],
  ['invoice-detail.invoice-detail.dt77rq', 'user_note'],
  ['user-order-detail.user-order-detail.h2c78h', 'add_time'],
  ['common.upd_time', 'upd_time'],
];

const DELIVERY_ROWS: [string, string][] = [
  ['invoice-detail.invoice-detail.2000a0', 'express_name'],
  ['user-order-detail.user-order-detail.2byl8l', 'express_number'],
];

export interface DetailRow {
  label: string;
  value: string;
}

export interface InvoiceDetailView {
  rows: DetailRow[];
  /** The delivery panel: an issued invoice that is not electronic (type other than 0). */
  delivery: DetailRow[] | null;
  /** The file panel: an issued electronic invoice (type 0) with a file list. */
  files: { title: string; url: string }[] | null;
}

export function detail_view(record: Json): InvoiceDetailView {
  const issued = number_or_null(record.status) === 2;
  const electronic = number_or_null(record.invoice_type) === 0;
  const rows_of = (table: [string, string][]) => table.map(([label, field]) => ({ label, value: as_text(record[field]) }));
  return {
    rows: rows_of(DETAIL_ROWS),
    delivery: issued && !electronic ? rows_of(DELIVERY_ROWS) : null,
    files:
      issued && electronic && Array.isArray(record.electronic_invoice)
        ? record.electronic_invoice.filter(is_plain_object).map((file: Json) => ({ title: as_text(file.title), url: as_text(file.url) }))
        : null,
  };
}

// --- the application form -------------------------------------------------------

export interface FormGroups {
  tax: boolean;
  bank: boolean;
  recipient: boolean;
  email: boolean;
}

/** Which field groups show for invoice type T and apply type A (ids). */
export function form_groups(T: number, A: number): FormGroups {
  switch (T) {
    case 0:
      return { tax: A !== 0, bank: false, recipient: false, email: true };
    case 1:
      return { tax: A !== 0, bank: false, recipient: true, email: false };
    case 2:
      return { tax: true, bank: true, recipient: true, email: false };
    case 3:
      return { tax: true, bank: true, recipient: false, email: true };
    default:
      return { tax: false, bank: false, recipient: false, email: true };
  }
}

export interface TypeEntry {
  id: unknown;
  name: string;
}


/** The position of the entry with this id; -1 when there is none. */
export function position_of(list: TypeEntry[], id: unknown): number {
  if (id === undefined || id === null || id === '') return -1;
  return list.findIndex((entry) => as_text(entry.id) === as_text(id));
}

export const ENTERPRISE = 1;

/**
 * The apply type picker for invoice type T: the special invoices (2, 3) are
 * for enterprises only, so the picker moves to the enterprise entry and locks;
 * other types free it where it stands.
 */
export function apply_picker(T: number, apply_list: TypeEntry[], apply_index: number): { index: number; disabled: boolean } {
  if (T !== 2 && T !== 3) return { index: apply_index, disabled: false };
  const enterprise = position_of(apply_list, ENTERPRISE);
  return { index: enterprise >= 0 ? enterprise : 1, disabled: true };
}

/** The form's checks in their order: the three first, then those of the type, then the whole list once more. */
export function form_rules(T: number, A: number, t: (key: string) => string): FieldRule[] {
  const rule = (fields: string, key: string, is_can_zero = false): FieldRule => ({ fields, msg: t(`invoice-saveinfo.invoice-saveinfo.${key}`), is_can_zero });
  const rules = [rule('invoice_type', 't3i3e3', true), rule('apply_type', 'k31t2s', true), rule('invoice_title', 'r13p43')];
  if (A === 1) rules.push(rule('invoice_code', 'ws4wbb'));
  if (T === 2) rules.push(rule('invoice_bank', '87itn8'), rule('invoice_account', '01lw93'), rule('invoice_tel', '414ihr'), rule('invoice_address', 'g3yh32'));
  if (T === 1 || T === 2) rules.push(rule('name', '4xy6xi'), rule('tel', 'quhnk0'), rule('address', 'kq77u3'));
  return rules;
}

export const TEXT_FIELDS = {
  always: ['invoice_title', 'user_note'],
  tax: ['invoice_code'],
  bank: ['invoice_bank', 'invoice_account', 'invoice_tel', 'invoice_address'],
  recipient: ['name', 'tel', 'address'],
  email: ['email'],
} as const;

/** The text fields the form sends: those of the shown groups only. */
export function shown_text_fields(groups: FormGroups): string[] {
  return [
    ...TEXT_FIELDS.always,
    ...(groups.tax ? TEXT_FIELDS.tax : []),
    ...(groups.bank ? TEXT_FIELDS.bank : []),
    ...(groups.recipient ? TEXT_FIELDS.recipient : []),
    ...(groups.email ? TEXT_FIELDS.email : []),
  ];
}

// --- the order invoicing page -------------------------------------------------------

/** Toggles an order in the chosen list, keeping the order of choice. */
export function toggle_chosen(chosen: string[], id: unknown): string[] {
  const key = as_text(id);
  return chosen.includes(key) ? chosen.filter((entry) => entry !== key) : [...chosen, key];
}

/** The form an invoicing opens, or the message key that stops it. */
export function invoicing_target(kind: 'all' | 'item', chosen: string[], id?: unknown): { url: string } | { error: string } {
  let ids: string;
  if (kind === 'all') {
    if (chosen.length === 0) return { error: 'order.order.15k32o' };
    ids = chosen.join(',');
  } else {
    if (id === undefined || id === null || as_text(id) === '') return { error: 'order.order.3fr155' };
    ids = as_text(id);
  }
  return { url: page_url('/pages/plugins/invoice/invoice-saveinfo/invoice-saveinfo', { ids, type: 'order', is_redirect: 1 }) };
}
