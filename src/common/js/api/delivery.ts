// The courier plugin's endpoints: the courier's deliveries by status, paged,
// the status changes of one, the position report, and a delivery's route as
// the shopper follows it.
import { endpoint } from '@/app/request';
import { any_record, json, num, record, rows, text } from '@/app/shape';
import { id } from './ids';

export const delivery_orders = endpoint(
  'delivery:order/index',
  record({ data: rows(record({ id })), total: num, page_total: num, nav_type_list: rows(record({ name: text, count: num })), editor_path_type: text }),
);

/** A delivery's status changes, by the change: their successes' data is not read. */
export const delivery_change = {
  startdelivery: endpoint('delivery:order/startdelivery', json),
  successdelivery: endpoint('delivery:order/successdelivery', json),
  abnormaldelivery: endpoint('delivery:order/abnormaldelivery', json),
};

/** The courier's position, sent now and then: nothing reads its reply. */
export const delivery_location_report = endpoint('delivery:user/locationreport', json);

/** A delivery's route: the page reads the courier, the points and the map from it. */
export const delivery_logistics = endpoint('delivery:order/logistics', any_record);

/** One delivery (under `data`): its detail page reads it whole. */
export const delivery_detail = endpoint('delivery:order/detail', record({ data: any_record }));
