// What the favourites and history pages share on top of the account list:
// the goods rows (drawn near the screen only) with the buy popup, the theme
// colours, opening a goods, the cart button, and a row action that removes
// its row on success.
import { app } from '@/App';
import { shell } from '@/shell';
import { is_success, request, type Endpoint } from '@/app/request';
import { failure_message } from '@/common/js/page-data';
import { draw_on_demand, on_demand } from '@/common/js/on-demand';
import { follow_store_theme } from '@/common/js/store-theme';
import { raised_cart_count } from '@/components/goods-list/goods-list-rules';
import { t } from '@/locale/i18n';
import { method_table } from '@/app/method-table';
import componentCommon from '@/components/common/common.vue';
import componentPagedList from '@/components/rows/paged-list.vue';
import UserGoodsRow from './user-goods-row.vue';
import { account_list_page, account_list_state, type AccountListMethods } from '../message/account-list';

type Row = Record<string, any>;

// The buy popup: its code comes at the first cart tap, which says so when it cannot come.
const componentGoodsBuy = on_demand(() => import('@/components/goods-buy/goods-buy.vue'));

/** A row's height with its gap before it is drawn, in design units (the rows are drawn near the screen only). */
const LINE_HEIGHT = 220;

function goods_list_state() {
  return { ...account_list_state(), kind: null as unknown as GoodsListKind, theme_color: app().get_theme_color(), diytheme: null as Row | null, LINE_HEIGHT, drawn: { goods_buy: false } as Record<string, boolean> };
}

// The page as its methods see it: its state and refs (the methods come from the table).
type GoodsListContext = ReturnType<typeof goods_list_state> &
  AccountListMethods & {
    $refs: Record<string, any>;
    $nextTick(): Promise<void>;
    setData(changes: Record<string, unknown>): void;
  };

/** What a goods list page is: its list endpoint, the field its rows are keyed by, and its own block class. */
export interface GoodsListKind {
  list: Endpoint<unknown>;
  key: 'id' | 'goods_id';
  block: string;
}

const goods_list_methods = method_table<GoodsListContext>()({
  url_event(row: Row) {
    app().goods_data_cache_handle(row.goods_id, { ...row, id: row.goods_id });
    app().open_link(row.goods_url);
  },
  async goods_cart_event(row: Row) {
    const popup = await draw_on_demand<{ init?: (...args: unknown[]) => void }>(this, 'goods_buy', componentGoodsBuy);
    const index = this.data_list.indexOf(row);
    popup?.init?.({ ...row, id: row.goods_id }, { buy_event_type: 'cart', is_direct_cart: 1, is_success_tips: 1 }, { index });
  },
  goods_cart_back_event(result: Row) {
    const index = result?.back_data?.index;
    if (typeof index !== 'number' || !this.data_list[index]) return;
    this.data_list = this.data_list.map((item, i) => (i === index ? { ...item, user_cart_count: raised_cart_count(item.user_cart_count, result.stock) } : item));
  },
  /**
   * Posts an action on a row. On success the row leaves the list (the
   * empty state after the last) and `success_text`, else the reply's
   * message, shows; with `keep` the row stays and nothing shows. Resolves
   * with the reply's message on success, null on a failure (already told).
   */
  async row_action(row: Row, target: Endpoint<unknown>, body: Row, options: { success_text?: string; keep?: boolean } = {}): Promise<string | null> {
    shell().show_loading(t('common.processing_in_text'));
    try {
      const reply = await request(target, body);
      shell().hide_loading();
      if (!is_success(reply)) {
        app().showToast(reply.msg);
        return null;
      }
      if (!options.keep) {
        this.drop_row(row);
        app().showToast(options.success_text || reply.msg, 'success');
      }
      return reply.msg;
    } catch (error) {
      shell().hide_loading();
      app().showToast(failure_message(error));
      return null;
    }
  },
  drop_row(row: Row) {
    this.data_list = this.data_list.filter((item) => item !== row);
    if (this.data_list.length === 0) this.setData({ data_list_loding_status: 0, data_bottom_line_status: false });
  },
});

/** A goods list page as its methods see it. */
export type GoodsListVm = GoodsListContext & typeof goods_list_methods;

/** The option-table parts of a goods list page over the list endpoint of its kind. */
export function goods_list_page() {
  const list = account_list_page<{ kind: GoodsListKind }>((vm) => vm.kind.list);
  return {
    components: {
      componentCommon,
      componentPagedList,
      UserGoodsRow,
      componentGoodsBuy,
    },
    data: goods_list_state,
    ...list,
    onShow(this: GoodsListVm) {
      follow_store_theme(this);
      list.onShow.call(this);
    },
    methods: { ...list.methods, ...goods_list_methods },
  };
}
