// The lucky wheel: the activity with its prizes, a draw, and the member's draws.
import { endpoint } from '@/app/request';
import { any_record, json, maybe, num, num_or_null, record, rows, text } from '@/app/shape';

export const dazhuanpan_index = endpoint(
  'dazhuanpan:index/index',
  record({
    data: maybe(record({ id: num, title: text, content: json, guize: text, bg_color: text, picurl: text, picurl_ad: text })),
    base: maybe(any_record),
    user: maybe(any_record),
  }),
);
/** A draw: the position of the prize won on the wheel. */
export const dazhuanpan_choujiang = endpoint('dazhuanpan:index/choujiang', record({ jiang_id: num_or_null }));
export const dazhuanpan_record = endpoint('dazhuanpan:index/record', record({ data: rows(any_record), page_total: num }));
