// The in-page cart of the category page: loading the cart, the goods rows' and
// cart rows' minus and plus, the panel, clear-all, checkout and the flight
// animation. Mixed into the page's methods.
import { app } from '@/App';
import { shell } from '@/shell';
import { is_login_check, is_success, request, type Endpoint } from '@/app/request';
import { cart_delete, cart_index, cart_save, cart_stock } from '@/common/js/api/cart';
import { failure_message } from '@/common/js/page-data';
import { submit_once } from '@/common/js/submit';
import { join_words } from '@/common/js/join-words';
import { get_message } from '@/locale/i18n';
import {
  all_cart_ids,
  cart_button_action,
  cart_quantities,
  cart_row_goods_cache,
  cart_rows,
  cart_total_of,
  checkout_url,
  CART_TEXTS,
  goods_button_action,
  is_many_spec,
  panel_opens,
  type CartAction,
  type CartRow,
  type Direction,
} from './cart-rules';
import type { CategoryTable } from './category-state';
import { draw_on_demand } from '@/common/js/on-demand';
import type { Rect } from '@/components/category-goods/measure';
import { componentCartParaCurve, componentGoodsBuy } from './on-demand-parts';

const toast = (text: string) => app().showToast(text);
/** A change or load that got no readable reply says which (the network text, or that the data could not be read). */
const failure_toast = (error: unknown) => toast(failure_message(error));

/** The change endpoints by kind. */
const CART_CHANGES = { save: cart_save, stock: cart_stock, delete: cart_delete };

type ChangeKind = keyof typeof CART_CHANGES;

type CartKeys =
  | 'get_cart_data'
  | 'cart_data_list_handle'
  | 'buy_number_event'
  | 'cart_buy_number_event'
  | 'cart_action_handle'
  | 'cart_change'
  | 'cart_save'
  | 'cart_update'
  | 'cart_delete'
  | 'cart_event'
  | 'cart_all_delete_event'
  | 'buy_submit_event'
  | 'cart_para_curve_handle'
  | 'goods_cart_back_event'
  | 'cart_goods_event';

export const cart_methods: CategoryTable<CartKeys> = {
  /** Loads the cart (only for a user); resolves true once a cart reply has been applied. */
  async get_cart_data(): Promise<boolean> {
    if (!this.user) return false;
    const is_current: () => boolean = this.cart_latest.take();
    try {
      const reply = await request(cart_index, {});
      if (!is_current()) return !!this.cart;
      if (!is_success(reply)) return false;
      this.setData({ cart: reply.data, cart_total: cart_total_of(reply.data) });
      this.cart_data_list_handle();
      app().set_tab_bar_badge('cart', reply.data.buy_number);
      return true;
    } catch (error) {
      if (is_current()) failure_toast(error);
      return false;
    } finally {
      this.cart_latest.finish(is_current);
    }
  },

  cart_data_list_handle() {
    if (this.cart) cart_quantities(this.data_list, this.cart);
  },

  /** Minus (0) or plus (1) on the goods row at `index`. */
  async buy_number_event(index: number, direction: Direction, event?: Event) {
    const user = app().get_user_info(this, 'buy_number_event', { index, direction });
    if (!user || this.cart_submitting) return;
    if (!this.cart) {
      // The tap goes on once the cart is there (it is computed from the cart's quantities).
      this.setData({ user });
      let loaded = false;
      await submit_once(this, 'cart_submitting', async () => {
        loaded = await this.get_cart_data();
      });
      if (!loaded) return;
    }
    const goods = this.data_list[index];
    if (!goods) return;
    if (is_many_spec(goods)) {
      if (direction === 0) {
        this.setData({ cart_status: true });
        toast(get_message(CART_TEXTS.many_spec));
      } else {
        const popup = await draw_on_demand<{ init: (goods: unknown, options: unknown) => void }>(this, 'goods_buy', componentGoodsBuy);
        popup?.init(goods, { buy_event_type: 'cart', diytheme: this.diytheme });
      }
      return;
    }
    const action = goods_button_action(this.cart, goods, direction);
    this.setData({ temp_opt_data: { pos: event, goods, type: direction } });
    await this.cart_action_handle(action);
  },

  /** Minus (0) or plus (1) on the cart panel's row at `index`. */
  async cart_buy_number_event(index: number, direction: Direction, event?: Event) {
    const user = app().get_user_info(this, 'cart_buy_number_event', { index, direction });
    if (!user || this.cart_submitting) return;
    const row: CartRow | undefined = cart_rows(this.cart)[index];
    if (!row) return;
    const action = cart_button_action(row, direction);
    this.setData({ temp_opt_data: { pos: event, goods: row, type: direction } });
    await this.cart_action_handle(action);
  },

  async cart_action_handle(action: CartAction) {
    switch (action.kind) {
      case 'toast':
        toast(join_words(get_message(action.key), action.suffix));
        return;
      case 'save':
        return this.cart_save(action.goods_id, action.stock, action.spec);
      case 'update':
        return this.cart_update(action.id, action.goods_id, action.stock);
      case 'delete':
        return this.cart_delete(action.id);
      default:
        return;
    }
  },

  /**
   * One change request; a success reloads the cart (after the flight for an
   * increase). Taps made while a change runs are ignored, since they would be
   * computed from the cart as it was before the change.
   */
  async cart_change(kind: ChangeKind, body: Record<string, unknown>) {
    await submit_once(this, 'cart_submitting', async () => {
      try {
        const target: Endpoint<unknown> = CART_CHANGES[kind];
        const reply = await request(target, body);
        if (is_success(reply)) {
          if (kind !== 'delete') void this.cart_para_curve_handle();
          await this.get_cart_data();
          return;
        }
        if (is_login_check(reply, this, 'cart_change')) toast(reply.msg);
        else if (kind !== 'save') toast(get_message('common.sub_error_retry_tips'));
      } catch (error) {
        failure_toast(error);
      }
    });
  },

  cart_save(goods_id: unknown, stock: number, spec = '') {
    return this.cart_change('save', { goods_id, stock, spec });
  },

  cart_update(id: unknown, goods_id: unknown, stock: number) {
    return this.cart_change('stock', { id, goods_id, stock });
  },

  cart_delete(id: string) {
    return this.cart_change('delete', { id });
  },

  /** The cart icon and the panel's mask. */
  cart_event() {
    this.setData({ cart_status: panel_opens(this.cart, this.cart_status) });
  },

  async cart_all_delete_event() {
    const result = await shell().show_modal({
      title: get_message('common.warm_tips'),
      content: get_message('goods-category.goods-category.o6i1w2'),
      show_cancel: true,
      confirm_text: get_message('common.confirm'),
      cancel_text: get_message('common.not_yet'),
    });
    if (!result.confirm) return;
    this.setData({ cart_status: false });
    await this.cart_delete(all_cart_ids(this.cart));
  },

  buy_submit_event() {
    const url = checkout_url(this.cart);
    if (!url) {
      toast(get_message(CART_TEXTS.choose_first));
      return;
    }
    app().url_open(url);
  },

  /** After an increase the goods picture flies from the tap into the cart icon. */
  async cart_para_curve_handle() {
    const opt = this.temp_opt_data;
    if (!opt || opt.type !== 1) return;
    const curve = await draw_on_demand<{ init: (...args: unknown[]) => void }>(this, 'cart_para_curve', componentCartParaCurve);
    if (!curve) return;
    const bar = this.$refs.cart as { cart_icon_rects?: () => Promise<Rect[]> } | undefined;
    const rects = (await bar?.cart_icon_rects?.()) ?? [];
    curve.init(rects, opt.pos, opt.goods?.images);
  },

  goods_cart_back_event() {
    void this.get_cart_data();
  },

  /** A cart row opens its goods; the copy stored for the detail page carries the goods id. */
  cart_goods_event(row: CartRow) {
    app().goods_data_cache_handle(row.goods_id, cart_row_goods_cache(row));
    app().url_event({ currentTarget: { dataset: { value: row.goods_url ?? '' } } });
  },
};
