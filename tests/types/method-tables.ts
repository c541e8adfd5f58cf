// A type-level test, never run: the operation tables type their own members,
// so a misspelt call or one with the wrong arguments fails `npm run typecheck`.
// Each line below is such a call; loosening a table's `this` (back to a record
// of anything) makes its expected error unused, and the check fails.
import { defineComponent } from 'vue';
import type { CartVm } from '@/components/cart/cart-actions';
import type { PaymentVm } from '@/components/payment/payment-actions';
import type { GoodsListVm } from '@/pages/user-favor/goods-list-page';
import type { AccountListVm } from '@/pages/message/account-list';
import type { TabListVm } from '@/pages/plugins/distribution/common/tab-list';
import type { SearchPageVm } from '@/components/search-filter-popup/search-page-methods';
import type { CategoryVm } from '@/pages/goods-category/category-state';
import type { GoodsDetailVm } from '@/pages/goods-detail/goods-detail-state';
import type { HomeHost } from '@/pages/index/home-state';

export function planted_cart_calls(this: CartVm) {
  // @ts-expect-error a misspelt operation
  void this.cart_delte('1', 'delete');
  // @ts-expect-error the ids as a number and no kind
  void this.cart_delete(1);
  // @ts-expect-error a line's quantity without the line
  void this.goods_buy_number_func(2);
  // @ts-expect-error a state field that is not the cart's
  this.data_lsit = [];
}

export function planted_payment_calls(this: PaymentVm) {
  // @ts-expect-error a misspelt operation with too many arguments
  void this.pay_handel_event('1', 0, 0, 0);
  // @ts-expect-error the right operation with too many arguments
  void this.pay_handle_event('1', 0, 0, 0);
  // @ts-expect-error the fail handler without its message
  void this.order_item_pay_fail_handle(null, '1');
  // @ts-expect-error an event the popup does not send
  this.$emit('paid', true);
}

export function planted_goods_list_calls(this: GoodsListVm) {
  // @ts-expect-error a row action without its endpoint and body
  void this.row_action({ id: '1' });
  // @ts-expect-error a misspelt operation
  this.drop_rwo({ id: '1' });
  // @ts-expect-error a state field that is not the list's
  this.data_lsit = [];
}

export function planted_distribution_tab_calls(this: TabListVm) {
  // @ts-expect-error a tab by its name instead of its index
  this.nav_event('all');
  // @ts-expect-error a misspelt operation
  void this.get_data_lsit(true);
  // @ts-expect-error a page load without saying whether it is the first
  void this.get_data_list();
}

export function planted_account_list_calls(this: AccountListVm) {
  // @ts-expect-error a misspelt operation
  void this.get_data_lsit(true);
  // @ts-expect-error a load without saying whether it starts again
  void this.get_data_list();
  // @ts-expect-error a state field that is not the list's
  this.data_lsit = [];
}

export function planted_search_page_calls(this: SearchPageVm) {
  // @ts-expect-error a filter chip without its index
  this.map_item_event('brand_list');
  // @ts-expect-error a misspelt operation
  this.new_serach();
  // @ts-expect-error a state field that is not the search's
  this.search_map_lsit = {};
}

export function planted_category_calls(this: CategoryVm) {
  // @ts-expect-error a misspelt operation
  void this.get_goods_lsit(1);
  // @ts-expect-error a cart row's minus without its row
  void this.cart_buy_number_event(0);
  // @ts-expect-error the cart ids as a number
  void this.cart_delete(1);
  // @ts-expect-error a cart change of a kind there is no endpoint for
  void this.cart_change('clear', {});
  // @ts-expect-error the shop front's choice with a level too many
  this.nav_event_new(0, 1, 2);
  // @ts-expect-error a state field that is not the page's
  this.data_lsit = [];
}

export function planted_goods_detail_calls(this: GoodsDetailVm) {
  // @ts-expect-error a popup that is not the page's
  void this.open_popup('share');
  // @ts-expect-error a misspelt operation
  this.nav_buy_sumbit_event('buy');
  // @ts-expect-error a photo preview without the photo's position
  void this.goods_photo_view_event();
  // @ts-expect-error a state field that is not the page's
  this.goods_phtoo = [];
}

export function planted_home_calls(host: HomeHost) {
  // @ts-expect-error a misspelt state field
  host.load_stauts = 1;
  // @ts-expect-error a section list as a number
  host.bang_data_list = 0;
}

export const planted_page_hook_calls = defineComponent({
  data: () => ({ shown: false }),
  methods: {
    show() {
      this.shown = true;
    },
  },
  onShow() {
    // @ts-expect-error a hook calls a method the page does not have
    this.shwo();
    // @ts-expect-error a hook sets a state field to a value of the wrong kind
    this.shown = 1;
  },
});
