// The parcel tracking plugin's endpoint: the parcel shown with its events, and
// the order's parcels as tabs.
import { endpoint } from '@/app/request';
import { flag, maybe, record, rows, text } from '@/app/shape';

export const express_parcel = endpoint(
  'express:index/index',
  record({
    express_info: maybe(record({ name: text, icon: text, number: text, note: text, msg: text, data: rows(record({ desc: text, time: text })) })),
    express_data: rows(record({ show_name: text, is_active: flag })),
  }),
);
