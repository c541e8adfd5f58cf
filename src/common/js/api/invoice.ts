// The invoice plugin's endpoints: the invoice centre's tabs and notes, the
// user's invoices by status, deleting one, the orders that can be invoiced,
// and the application form with its save.
import { endpoint } from '@/app/request';
import { any_record, json, maybe, num, record, rows, text, texts } from '@/app/shape';
import { id } from './ids';

export const invoice_center = endpoint('invoice:user/center', record({ base: maybe(record({ invoice_desc: texts })), nav: rows(record({ id, name: text })) }));

/** A page of invoices: the row card reads each row whole. */
export const invoice_list = endpoint('invoice:user/index', record({ data: rows(record({ id })), total: num, page_total: num }));

/** Deleting an invoice: its success's data is not read. */
export const invoice_delete = endpoint('invoice:user/delete', json);

export const invoice_orders = endpoint('invoice:order/index', record({ data_list: rows(record({ id })), total: num, page_total: num }));

const choice = record({ id, name: text });

/** The application form: the choices, the amount and business, and the invoice being edited (none for a new one). */
export const invoice_form = endpoint(
  'invoice:user/saveinfo',
  record({
    save_base_data: maybe(record({ total_price: text, business_desc: text })),
    data: maybe(any_record),
    can_invoice_type_list: rows(choice),
    apply_type_list: rows(choice),
    invoice_content_list: texts,
  }),
);

/** Saving an application: its success's data is not read. */
export const invoice_save = endpoint('invoice:user/save', json);

/** One invoice (under `data`): its detail page reads it whole. */
export const invoice_detail = endpoint('invoice:user/detail', record({ data: any_record }));
