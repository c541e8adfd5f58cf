// What the goods page does on a tap: the bottom buy bar's buttons and the
// specification row (buy and batch popups, calls, links, the store list),
// the popups' answers, the favourite and the coupons, the share sheet, calls
// and the photo preview, and the bar's back and cart entries. The popups and
// sheets are drawn on their first use (on-demand-parts.ts).
import { app } from '@/App';
import { shell } from '@/shell';
import { is_success, request } from '@/app/request';
import { goods_favor } from '@/common/js/api/goods';
import { coupon_receive } from '@/common/js/api/coupon';
import { send_request, submit_once } from '@/common/js/submit';
import { to_int, type Json } from '@/app/util';
import { get_message } from '@/locale/i18n';
import { page_url } from '@/app/page-url';
import { record_or_null } from '@/common/js/reply-values';
import { draw_on_demand } from '@/common/js/on-demand';
import type { GoodsDetailTable, GoodsDetailVm } from './goods-detail-state';
import { POPUP_KEYS, dispatch, spec_selected_text, type PopupKey } from './goods-detail-rules';
import { componentGoodsBatchBuy, componentGoodsBuy, componentImagePreview, componentSharePopup, goodsDetailPopups, mibAuthpup } from './on-demand-parts';


/**
 * Every method is optional because the popups differ in which ones they offer; callers use `?.` on
 * both the popup and the method.
 */
interface Ref {
  init?: (...args: unknown[]) => void;
  prepare?: (...args: unknown[]) => void;
  open?: (...args: unknown[]) => void;
}

/** What the buy popup is opened (or drawn ahead) with for this page's goods. */
function buy_popup_options(page: GoodsDetailVm, type: string): Json {
  // The page's query is spread last, so a query key with the same name as one of these options
  // wins over it.
  return { buy_event_type: type, buy_button: page.buy_button, is_init: 0, moren_guige: page.moren_guige, diytheme: page.theme, ...(page.params ?? {}) };
}

const PERMISSION_DELAY_MS = 500;

type ActionKeys =
  | 'nav_buy_submit_event'
  | 'spec_row_event'
  | 'open_goods_buy'
  | 'prepare_goods_buy'
  | 'goods_spec_back_event'
  | 'goods_cart_back_event'
  | 'batch_goods_cart_back_event'
  | 'goods_cart_count_handle'
  | 'refresh_loading_event'
  | 'goods_favor_event'
  | 'coupon_receive_event'
  | 'popup_share_event'
  | 'call_event'
  | 'delayed_permission'
  | 'changeAuth'
  | 'goods_photo_view_event'
  | 'goods_detail_images_view_event'
  | 'goods_video_play_event'
  | 'open_popup'
  | 'popup_wenxin_event'
  | 'popup_coupon_event'
  | 'popup_canshu_event'
  | 'popup_zhibao_event'
  | 'popup_close_event'
  | 'bottom_nav_back_event'
  | 'buy_left_nav_event'
  | 'cart_entry_event';

/**
 * A popup is reached through `draw_on_demand`, which is asynchronous, so page state read after
 * that wait is the state of that later moment, not of the tap. The popups answer through the
 * `*_back_event` methods, which write the choice and the cart count back to the page.
 */
export const goods_detail_actions: GoodsDetailTable<ActionKeys> = {
  // --- buying --------------------------------------------------------------------------
  nav_buy_submit_event(type = 'buy', value = '') {
    // The default parameters cover only undefined; `||` also turns null and an empty text into
    // 'buy' and ''. `dispatch` only picks an action, and the switch below carries it out.
    const action = dispatch(type || 'buy', value || '', { service_tel: String(this.config.common_app_customer_service_tel ?? ''), stores: this.related_stores, goods_id: this.goods?.id });
    switch (action.kind) {
      case 'call':
        this.call_event(action.number);
        return;
      case 'buy-popup':
        void this.open_goods_buy(action.type);
        return;
      case 'open':
        app().url_open(action.url);
        return;
      case 'toast':
        app().showToast(`${get_message(action.key)}${action.suffix ?? ''}`);
        return;
      case 'stores-popup':
        void this.open_popup('realstore');
        return;
      case 'batch-popup':
        // The options are built inside the callback, so the popup gets the goods and batch data as
        // they are once it is drawn.
        void draw_on_demand<Ref>(this, 'goods_batch_buy', componentGoodsBatchBuy).then((popup) =>
          popup?.init?.({
            goods: this.goods,
            batchbuy_data: this.plugins_batchbuy_data,
            buy_button: this.buy_button,
            plugins_wholesale_data: this.plugins_wholesale_data,
          }),
        );
        return;
      default:
    }
  },
  spec_row_event() {
    // The row acts like the first button of the buy bar. With no buttons, or a first one without a
    // type, it falls back to 'buy'.
    const first = this.buy_button?.data[0];
    this.nav_buy_submit_event(String(first?.type ?? 'buy'), '');
  },
  async open_goods_buy(type: string) {
    if (!this.goods) return;
    // Stored before the wait, because `prepare_goods_buy` reads it to draw the popup for the same
    // kind of purchase.
    this.buy_event_type = type;
    const popup = await draw_on_demand<Ref>(this, 'goods_buy', componentGoodsBuy);
    popup?.init?.(this.goods, buy_popup_options(this, type));
  },
  /** Draws the buy popup closed for the goods on screen, once its code is in: a buy tap then only opens it. */
  async prepare_goods_buy() {
    // The bar's status becomes true with the goods reply and false again when a store's cart bar
    // takes its place, so neither a stored list row nor a store's goods draws the popup ahead.
    if (!this.goods || !this.page_shown || !this.goods_bottom_nav_status) return;
    const goods = this.goods;
    const popup = await draw_on_demand<Ref>(this, 'goods_buy', componentGoodsBuy);
    // A goods of another reply since is drawn by that reply's own turn.
    if (this.goods === goods) popup?.prepare?.(goods, buy_popup_options(this, this.buy_event_type));
  },
  goods_spec_back_event(payload: Json) {
    const specifications = record_or_null(this.goods?.specifications);
    // The choice is written into the goods record itself, so whatever reads that record later
    // finds it. A payload without a list leaves the earlier choice, while the text below is
    // recomputed either way.
    if (specifications && Array.isArray(payload?.goods_spec_choose)) specifications.choose = payload.goods_spec_choose;
    this.goods_spec_selected_text = spec_selected_text(payload?.spec);
  },
  goods_cart_back_event(payload: Json) {
    this.goods_spec_back_event(payload);
    this.goods_cart_count_handle(payload?.cart_number);
  },
  batch_goods_cart_back_event(payload: Json) {
    this.goods_cart_count_handle(payload?.cart_number);
  },
  /** Also called by goods lists that add to the cart while this page is current. */
  goods_cart_count_handle(count: unknown) {
    this.quick_nav_cart_count = to_int(count);
  },
  refresh_loading_event(payload: Json) {
    // Payload keys replace those of the query and the others stay: {id: 5, a: 1} with {id: 7}
    // gives {id: 7, a: 1}. This must come before `init`, whose request is made from `params`.
    this.setData({ params: { ...(this.params ?? {}), ...(record_or_null(payload) ?? {}) } });
    void this.init();
  },

  // --- favourite and coupons ----------------------------------------------------------------
  async goods_favor_event() {
    if (this.favor_submitting || !this.goods) return;
    if (!app().get_user_info(this, 'goods_favor_event')) return;
    // Held in a local so that the new status lands on the record the request was sent for, even if
    // the page has taken another one meanwhile.
    const goods = this.goods;
    await submit_once(this, 'favor_submitting', async () => {
      const reply = await send_request(get_message('common.processing_in_text'), () => request(goods_favor, { id: goods.id }));
      if (!reply) return 'failed';
      if (!is_success(reply)) {
        if (app().is_login_check(reply, this, 'goods_favor_event')) app().showToast(reply.msg);
        return 'failed';
      }
      goods.user_is_favor = reply.data.status;
      // Any status but 1 counts as not favoured; a reply without a text keeps the label already on
      // the button.
      this.nav_favor_button_info = { status: reply.data.status === 1 ? 1 : 0, text: reply.data.text || this.nav_favor_button_info.text };
      app().showToast(reply.msg, 'success');
    });
  },
  async coupon_receive_event(index: number, coupon_id: unknown) {
    if (this.coupon_submitting) return;
    if (!app().get_user_info(this, 'coupon_receive_event')) return;
    await submit_once(this, 'coupon_submitting', async () => {
      const reply = await send_request(get_message('common.processing_in_text'), () => request(coupon_receive, { coupon_id }));
      if (!reply) return 'failed';
      if (!is_success(reply)) {
        if (app().is_login_check(reply, this, 'coupon_receive_event')) app().showToast(reply.msg);
        return 'failed';
      }
      app().showToast(reply.msg, 'success');
      const list = this.plugins_coupon_data?.data;
      const coupon = reply.data.coupon;
      // `index` is the coupon's position in the page's list. The entry is replaced in place, so
      // the order and length stay; a missing coupon, an array in its place or a position with no
      // entry changes nothing.
      if (Array.isArray(list) && coupon && !Array.isArray(coupon) && list[index]) list.splice(index, 1, coupon);
    });
  },
  async popup_share_event() {
    const share = await draw_on_demand<Ref>(this, 'share', componentSharePopup);
    share?.init?.({
      status: true,
      is_goods_poster: this.config.is_goods_detail_poster,
      goods_id: this.goods?.id,
      share_info: this.share_info,
    });
  },

  // --- calls and pictures ----------------------------------------------------------------
  call_event(number: string) {
    // Only Android goes through the permission note; elsewhere the number is dialled at once.
    if (!app().is_android()) {
      app().call_tel(number);
      return;
    }
    // `changeAuth` tells its two uses apart by these two fields, so they are set for a call before
    // the note can open.
    this.permissionID = 'CALL_PHONE';
    this.peraction = '';
    this.delayed_permission(number);
  },
  delayed_permission(value: string) {
    // Dropping the pending timer means that two taps within 500 ms open the note once, with the
    // number of the second.
    this.clear_timer('permission');
    this.timers.permission = setTimeout(() => {
      this.timers.permission = null;
      void draw_on_demand<Ref>(this, 'authpup', mibAuthpup).then((prompt) => prompt?.open?.(value));
    }, PERMISSION_DELAY_MS);
  },
  changeAuth(value: unknown) {
    // Saving a picture needs both fields to match; every other combination dials the value.
    if (this.permissionID === 'WRITE_EXTERNAL_STORAGE' && this.peraction === 'previewImage') app().save_image_by_url(String(value ?? ''));
    else app().call_tel(value);
  },
  async goods_photo_view_event(index: number) {
    // The preview gets the whole list plus the address of the tapped photo, which marks where to
    // start.
    const urls = this.goods_photo.map((photo: { images: string }) => photo.images);
    (await draw_on_demand<Ref>(this, 'preview', componentImagePreview))?.open?.(urls, urls[index]);
  },
  async goods_detail_images_view_event(url: string) {
    if (url) (await draw_on_demand<Ref>(this, 'preview', componentImagePreview))?.open?.([url], url);
  },
  goods_video_play_event() {
    app().url_open(page_url('/pages/ozk/shipin/play/play', { id: this.goods?.id }));
  },

  // --- popups --------------------------------------------------------------------------
  /** Opens one of the page's popups; their code comes with the first one opened. */
  async open_popup(key: PopupKey) {
    // The popups are drawn first and the flag is raised afterwards, so on first use the code is
    // awaited before anything opens.
    await draw_on_demand(this, 'popups', goodsDetailPopups);
    this.popup_flags[key] = true;
  },
  popup_wenxin_event() {
    void this.open_popup('wenxin');
  },
  popup_coupon_event() {
    void this.open_popup('coupon');
  },
  popup_canshu_event() {
    void this.open_popup('canshu');
  },
  popup_zhibao_event() {
    void this.open_popup('zhibao');
  },
  popup_close_event(key: PopupKey) {
    // Only known keys are lowered, so an unexpected value cannot add a flag of its own.
    if (POPUP_KEYS.includes(key)) this.popup_flags[key] = false;
  },

  // --- bottom bar -------------------------------------------------------------------------
  bottom_nav_back_event() {
    // With a page behind this one, back returns to it, and the targets below do not apply.
    if (app().prev_page() !== undefined) {
      void shell().navigate_back(1);
      return;
    }
    const store = this.params?.realstore_id;
    // Opened directly with `is_opt_back` 1 and `realstore_id` 8, back leads to the detail page of
    // store 8; if either is missing it leads to the home page.
    app().url_open(this.is_opt_back === 1 && store ? page_url('/pages/plugins/realstore/detail/detail', { id: store }) : this.default_home_url);
  },
  buy_left_nav_event(url: string) {
    if (url) app().url_open(url);
  },
  cart_entry_event() {
    app().url_open(page_url('/pages/cart-page/cart-page'));
  },
};
