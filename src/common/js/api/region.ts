// The region tree: the provinces, or the children of the region `pid`.
import { endpoint } from '@/app/request';
import { any_record, rows } from '@/app/shape';

export const region_index = endpoint('region/index', rows(any_record));
