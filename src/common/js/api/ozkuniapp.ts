// The app plugin's endpoints: the start's base information, the login check,
// the recommended goods, the goods ranking and its slider, the home's blocks
// and ad blocks.
import { endpoint } from '@/app/request';
import { any_record, maybe, num, record, required_text, rows, text, values } from '@/app/shape';

/** A page of recommended goods (the home's fixed list, its endless waterfall, the cart's list; the rows are drawn whole by the goods rows). */
export const ozkuniapp_tuijian = endpoint('ozkuniapp:index/tuijian', record({ data: rows(any_record), total: num, page_total: num, ext: text }));

/** The slides of a banner group (`classid`). */
export const ozkuniapp_bangslider = endpoint('ozkuniapp:index/bangslider', rows(record({ images_url: required_text, name: text, event_type: num, event_value: text })));

/**
 * The goods ranking (`only_bang` 1: the ranked goods with their count) and,
 * without it, the home's extension blocks: the ranking, the picture-magic
 * blocks, the article tabs, bargains and group buys.
 */
export const ozkuniapp_bang = endpoint(
  'ozkuniapp:index/bang',
  record({
    bang: rows(record({ id: required_text, title: text, images: text })),
    bang_all: maybe(record({ total: num, page_total: num })),
    mofang: values(any_record),
    indexarticle_data: maybe(record({ data_list: rows(any_record) })),
    cutprice_data: rows(any_record),
    groups_data: rows(any_record),
  }),
);

/** The ad blocks of the asked positions (the splash is position 11). */
export const ozkuniapp_blockmofang = endpoint('ozkuniapp:index/blockmofang', record({ mofang: values(any_record) }));
