// The region endpoints: the region tree (the provinces, or the children of
// the region `pid`), and the regions of a region code.
import { endpoint } from '@/app/request';
import { any_record, json, record, rows } from '@/app/shape';

export const region_index = endpoint('region/index', rows(any_record));

/** The province, city and county of a region code (each read by the region wheels' own reader). */
export const region_codedata = endpoint('region/codedata', record({ province: json, city: json, county: json }));
