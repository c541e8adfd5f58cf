// The user's messages, page by page.
import { endpoint } from '@/app/request';
import { num, record, rows, text } from '@/app/shape';

export const message_index = endpoint(
  'message/index',
  record({ data: rows(record({ id: text, title: text, detail: text, add_time_time: text })), page_total: num }),
);
