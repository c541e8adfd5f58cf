// The global trace plugin: an order's parcels with their carriers' traces.
import { endpoint } from '@/app/request';
import { any_record, record, rows } from '@/app/shape';

export const aliquanqiuexpress_trace = endpoint('aliquanqiuexpress:index/index', record({ data: rows(any_record) }));
