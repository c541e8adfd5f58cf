// The store's home endpoint.
import { endpoint } from '@/app/request';
import { any_record, either, list, maybe, num, record, required_text, rows, type Infer } from '@/app/shape';

/**
 * The home data: the builder page (`data_mode` 3, its page in `data_list`)
 * or the themed home's parts; the theme extension's settings when it is
 * installed (a home without them is the store without the theme).
 */
export const home_index = endpoint(
  'index/index',
  record({
    data_mode: num,
    data_list: maybe(either(list(any_record), any_record)),
    banner_list: rows(any_record),
    navigation: rows(any_record),
    right_icon_list: rows(any_record),
    article_list: rows(any_record),
    cart_total: maybe(record({ buy_number: num })),
    plugins_sort_list: rows(record({ plugins: required_text })),
    plugins_ozkuniapp_data: maybe(record({ base: maybe(any_record) })),
  }),
);

export type HomeData = Infer<typeof home_index.shape>;
