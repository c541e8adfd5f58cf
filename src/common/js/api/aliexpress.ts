// The trace plugin: an order's address and goods with every parcel's trace.
import { endpoint } from '@/app/request';
import { any_record, maybe, record, rows } from '@/app/shape';

/** The order and its parcels; the trace component reads both whole. */
export const aliexpress_trace = endpoint('aliexpress:index/index', record({ orderinfo: maybe(any_record), data: rows(any_record) }));
