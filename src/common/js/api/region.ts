// The region endpoints: the region tree (the provinces, or the children of
// the region `pid`), and the regions of a region code.
import { endpoint } from '@/app/request';
import { json, list, record, text, type Infer } from '@/app/shape';
import { record_id } from './record-id';

/** A region as the pickers list it: its id is what they send back and save. */
export const region_row = record({ id: record_id, name: text });
export type RegionRow = Infer<typeof region_row>;

/** One level of regions: a list, empty when the region has no children. */
export const region_index = endpoint('region/index', list(region_row));

/** The province, city and county of a region code (each read by the region wheels' own reader). */
export const region_codedata = endpoint('region/codedata', record({ province: json, city: json, county: json }));
