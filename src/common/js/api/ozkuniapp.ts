// The app plugin's endpoints: the start's base information, the login check,
// the recommended goods, the goods ranking and its slider.
import { endpoint } from '@/app/request';
import { any_record, maybe, num, record, required_text, rows, text } from '@/app/shape';

/** A page of recommended goods (the rows are drawn whole by the goods rows). */
export const ozkuniapp_tuijian = endpoint('ozkuniapp:index/tuijian', record({ data: rows(any_record), page_total: num, ext: text }));

/** The slides of a banner group (`classid`). */
export const ozkuniapp_bangslider = endpoint('ozkuniapp:index/bangslider', rows(record({ images_url: required_text, name: text, event_type: num, event_value: text })));

/**
 * The goods ranking (`only_bang` 1: the ranked goods with their count) and,
 * without it, the home's extension blocks, whose other parts pass through.
 */
export const ozkuniapp_bang = endpoint(
  'ozkuniapp:index/bang',
  record({ bang: rows(record({ id: required_text, title: text, images: text })), bang_all: maybe(record({ total: num, page_total: num })) }),
);
