// The form plugin's endpoints: an order's goods forms filled in after the
// purchase, and standalone forms with the shopper's submissions.
import { endpoint } from '@/app/request';
import { any_record, json, maybe, num, record, rows, text } from '@/app/shape';

/** An order's goods with their forms; the form page reads each goods' entries itself. */
export const zefformplus_formdata = endpoint('zefformplus:index/formdata', record({ editor_path_type: text, data: rows(any_record) }));
/** One field's value, saved as it is entered (its data is not read; a -222 refusal's is the value to send again). */
export const zefformplus_save = endpoint('zefformplus:index/save', json);
export const zefformplus_ordersave = endpoint('zefformplus:index/ordersave', json);
export const zefformplus_saveall = endpoint('zefformplus:index/saveall', json);

/** A standalone form: its fields, drawn whole by the form renderer. */
export const zefformplus_detail = endpoint(
  'zefformplus:index/detail',
  record({ singledata: rows(any_record), editor_path_type: text, form_id: num, xu_hao: num, form_info: maybe(record({ title: text, description: text })) }),
);
export const zefformplus_singlesave = endpoint('zefformplus:index/singlesave', json);
/** The shopper's submissions of a form; each row's answers are laid out by the list. */
export const zefformplus_submissions = endpoint('zefformplus:index/index', record({ data: rows(any_record), total: num, page_total: num, form_title: text }));
