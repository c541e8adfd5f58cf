// The app plugin's endpoints: the start's base information, the login check,
// the recommended goods.
import { endpoint } from '@/app/request';
import { any_record, num, record, rows, text } from '@/app/shape';

/** A page of recommended goods (the rows are drawn whole by the goods rows). */
export const ozkuniapp_tuijian = endpoint('ozkuniapp:index/tuijian', record({ data: rows(any_record), page_total: num, ext: text }));
