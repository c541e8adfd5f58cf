// What the favourites and history pages add to the account list: the theme
// colours, opening a goods, and the cart button through the buy popup.
import { getApp } from '@/App';
import { is_plain_object } from '@/app/util';
import { system_base_info } from '@/common/js/common/common';
import { raised_cart_count } from '@/components/goods-list/goods-list-rules';

const app = () => getApp().globalData;
type Row = Record<string, any>;

interface GoodsListVm {
  data_list: Row[];
  diytheme: Row | null;
  $refs: Record<string, any>;
  [name: string]: any;
}

export const goods_list_methods = {
  load_theme(this: GoodsListVm) {
    void system_base_info()
      .then((base) => (this.diytheme = is_plain_object(base.diytheme) ? base.diytheme : null))
      .catch(() => undefined);
  },
  url_event(this: GoodsListVm, row: Row) {
    app().goods_data_cache_handle(row.goods_id, { ...row, id: row.goods_id });
    app().url_event({ currentTarget: { dataset: { value: row.goods_url } } } as never);
  },
  goods_cart_event(this: GoodsListVm, row: Row) {
    const index = this.data_list.indexOf(row);
    this.$refs.goods_buy?.init?.({ ...row, id: row.goods_id }, { buy_event_type: 'cart', is_direct_cart: 1, is_success_tips: 1 }, { index });
  },
  goods_cart_back_event(this: GoodsListVm, result: Row) {
    const index = result?.back_data?.index;
    const row = typeof index === 'number' ? this.data_list[index] : undefined;
    if (!row) return;
    this.data_list = this.data_list.map((item, i) => (i === index ? { ...item, user_cart_count: raised_cart_count(item.user_cart_count, result.stock) } : item));
  },
  /** Drops a row by index; the empty state when none is left. */
  drop_row(this: GoodsListVm, row: Row) {
    this.data_list = this.data_list.filter((item) => item !== row);
    if (this.data_list.length === 0) this.setData({ data_list_loding_status: 0, data_bottom_line_status: false });
  },
};
