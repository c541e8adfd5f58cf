// The address book and the pick-up points: what the checkout's address
// choosers list, the editor reads, and what they send.
import { endpoint } from '@/app/request';
import { any_record, json, list, maybe, record, rows, text } from '@/app/shape';
import { store_id } from './buy';

/** An address (or pick-up point): its id is what the checkout orders with; the rest is drawn as it comes. */
const address_row = record({ id: store_id, name: text, tel: text, alias: text, address: text });

export const useraddress_index = endpoint('useraddress/index', record({ data: rows(address_row) }));

/** The pick-up points, a bare list (an empty list: none near). */
export const useraddress_extraction = endpoint('useraddress/extraction', list(address_row));

/** The address being edited (none for a new one). */
export const useraddress_detail = endpoint('useraddress/detail', record({ data: maybe(any_record), editor_path_type: text }));

/** What the address pages send: a save or a delete say only yes or no; a platform address comes back as the row made. */
export const useraddress_sends = {
  save: endpoint('useraddress/save', json),
  delete: endpoint('useraddress/delete', json),
  outsystemadd: endpoint('useraddress/outsystemadd', maybe(any_record)),
} as const;
