// The core order endpoints.
import { endpoint } from '@/app/request';
import { any_record, maybe, record } from '@/app/shape';

/** One order: the pages read the record whole (its goods, address and amounts). */
export const order_detail = endpoint('order/detail', record({ data: maybe(any_record) }));
