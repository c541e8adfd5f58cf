// The flash-sale plugin's endpoint: the sale's periods with their goods, the
// period on now, and the sale's words.
import { endpoint } from '@/app/request';
import { any_record, maybe, num, record, rows, text, texts } from '@/app/shape';

const period_time = record({ status: num, msg: text, time_first_text: text });

/** A period: its tab, its time (the countdown reads the rest) and its goods. */
const period = record({ name: text, time: maybe(period_time), goods: rows(any_record) });

export const seckill_sale = endpoint(
  'seckill:index/index',
  record({
    periods_list: rows(period),
    current: maybe(period),
    config: maybe(record({ application_name: text, seo_title: text, seo_desc: text, content_notice: texts })),
  }),
);
