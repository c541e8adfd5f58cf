// The points log: the shopper's points changes, newest first, a page at a time.
import { endpoint } from '@/app/request';
import { num, record, rows, text } from '@/app/shape';

export const userintegral_row = record({ id: text, type: num, type_text: text, msg: text, original_integral: text, new_integral: text, operation_integral: text, add_time_time: text });

export const userintegral_index = endpoint('userintegral/index', record({ data: rows(userintegral_row), page_total: num, total: num }));
