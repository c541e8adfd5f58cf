// The distribution plugin's endpoints: the distributor's centre and its
// statistics, the paged lists (orders, commissions, promotions, team,
// recommendations, visits, pick-up orders), the recommendation and visit
// forms, the pick-up point and its application, the map, poster and
// introduction. Rows that a row component reads whole stay unchecked inside.
import { endpoint } from '@/app/request';
import { any_record, json, maybe, record, required_text, rows, text, texts, values } from '@/app/shape';
import { record_id } from './record-id';

/** A goods' poster with the distributor's code, for the share sheet: the address of its image. */
export const distribution_goodsposter = endpoint('distribution:distribution/goodsposter', required_text);

const page_of_rows = record({ data: rows(any_record), total: text, page_total: text });

/** The paged lists, by `controller/action`. */
export const distribution_lists = {
  'order/index': endpoint('distribution:order/index', page_of_rows),
  'profit/index': endpoint('distribution:profit/index', page_of_rows),
  'promotionuser/index': endpoint('distribution:promotionuser/index', page_of_rows),
  'promotionorder/index': endpoint('distribution:promotionorder/index', page_of_rows),
  'team/index': endpoint('distribution:team/index', page_of_rows),
  'recommend/index': endpoint('distribution:recommend/index', page_of_rows),
  'visit/index': endpoint('distribution:visit/index', page_of_rows),
  'extraction/order': endpoint('distribution:extraction/order', page_of_rows),
};
export type DistributionList = keyof typeof distribution_lists;

/** The deletes of a list's rows, by the list's controller. */
export const distribution_deletes = {
  recommend: endpoint('distribution:recommend/delete', json),
  visit: endpoint('distribution:visit/delete', json),
};
export type DistributionDelete = keyof typeof distribution_deletes;

const stats = {
  stats_user_promotion_data_list: rows(any_record),
  stats_base_data_list: rows(any_record),
  stats_profit_data_list: rows(any_record),
};

export const distribution_user_index = endpoint(
  'distribution:user/index',
  record({
    base: maybe(any_record),
    user_level: maybe(any_record),
    extraction: maybe(any_record),
    superior: maybe(any_record),
    user_referrer: text,
    profit_ladder: maybe(any_record),
    nav_list: rows(any_record),
    time_data: maybe(any_record),
    default_day: text,
    ...stats,
  }),
);
export const distribution_user_stats = endpoint('distribution:user/stats', record(stats));
/** The user found for what was typed or scanned (a new superior, a visit's customer). */
export const distribution_user_query = endpoint('distribution:user/userquery', record({ id: record_id }));
/** The superior saved: the centre shows it. */
export const distribution_superior_save = endpoint('distribution:user/superiorsave', maybe(any_record));

export const distribution_introduce = endpoint('distribution:introduce/index', record({ base: maybe(any_record), level_list: rows(any_record) }));
export const distribution_order_detail = endpoint('distribution:order/detail', record({ data: maybe(any_record) }));
export const distribution_map = endpoint('distribution:order/map', record({ user: rows(any_record), scale: json }));
export const distribution_poster = endpoint('distribution:poster/index', record({ user_share_poster: text, user_share_qrode: text, user_share_url: text }));
/** A poster made again: its address. */
export const distribution_poster_refresh = endpoint('distribution:poster/refresh', required_text);

export const distribution_recommend_detail = endpoint('distribution:recommend/detail', maybe(record({ detail_list: rows(any_record) })));
export const distribution_recommend_savedata = endpoint('distribution:recommend/savedata', record({ data: maybe(record({ detail_list: rows(any_record) })), goods_category_list: rows(any_record) }));
export const distribution_recommend_goodssearch = endpoint('distribution:recommend/goodssearch', values(any_record));
export const distribution_recommend_save = endpoint('distribution:recommend/save', json);
export const distribution_visit_saveinfo = endpoint('distribution:visit/saveinfo', record({ data: maybe(record({ custom_user: maybe(any_record), images: texts })) }));
export const distribution_visit_save = endpoint('distribution:visit/save', json);

export const distribution_extraction_index = endpoint('distribution:extraction/index', record({ base: maybe(any_record), extraction: maybe(any_record), statistical: maybe(any_record) }));
export const distribution_extraction_applyinfo = endpoint('distribution:extraction/applyinfo', record({ extraction_data: maybe(any_record), editor_path_type: text }));
export const distribution_extraction_applysave = endpoint('distribution:extraction/applysave', json);
export const distribution_extraction_take = endpoint('distribution:extraction/take', json);
export const distribution_extraction_switchinfo = endpoint('distribution:extraction/switchinfo', record({ extraction_address: rows(any_record) }));
export const distribution_extraction_switchsave = endpoint('distribution:extraction/switchsave', json);

/** One commission (under `data`): its detail page reads it whole. */
export const distribution_profit_detail = endpoint('distribution:profit/detail', record({ data: any_record }));
