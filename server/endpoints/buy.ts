// The demo store's checkout and payment: the order preview (`buy/index`),
// placing the order (`buy/add`), paying it (`order/pay`) and the pay check
// (`order/paycheck`). The orders are kept in order-book.ts for the order
// pages. Money is counted in whole cents.

import { register, type Context } from '../registry';
import { cart_lines, on_reset, remove_cart_lines } from '../state';
import { goods_by_id, spec_detail, spec_picture, type GoodsRecord } from '../catalogue';
import { address_rows_of, extraction_points } from './address';
import { cents_text, int } from '../numbers';
import { add_order, user_orders_by_ids, type OrderRecord } from './order-book';
import { payment_list } from './payments';
import { wallet_pay } from './wallet';
import { currency_symbol_of } from './exchangerate';
import { STANDING_OFFER, standing_offer_entry, use_standing_offer } from './coupon';

type Lang = 'zh' | 'en';
type Json = Record<string, any>;

/**
 * Each key holds both languages, and `say` picks one by the request's language. A new message
 * needs both entries, or `say` stops compiling for the language left out.
 */
const texts = {
  no_goods: { zh: '商品信息有误', en: 'Incorrect goods information' },
  no_address: { zh: '请选择地址', en: 'Please select an address' },
  no_payment: { zh: '请选择支付方式', en: 'Please choose a payment method' },
  submitted: { zh: '提交成功', en: 'Order placed' },
  order_missing: { zh: '订单不存在或已支付', en: 'No such unpaid order' },
  balance_short: { zh: '钱包余额不足', en: 'The wallet balance is too low' },
  paid: { zh: '支付成功', en: 'Payment successful' },
  pending: { zh: '等待支付结果', en: 'Waiting for the payment result' },
  warehouse_main: { zh: '深圳中心仓', en: 'Shenzhen central warehouse' },
  warehouse_import: { zh: '跨境保税仓', en: 'Cross-border bonded warehouse' },
  self_run: { zh: '自营', en: 'Own' },
  express: { zh: '快递配送', en: 'Express delivery' },
  same_city: { zh: '同城急送', en: 'Same-city courier' },
  freight: { zh: '运费', en: 'Freight' },
  free_freight: { zh: '包邮', en: 'free' },
  wallet_log: { zh: '订单支付', en: 'Order payment' },
  coupon: { zh: '优惠券', en: 'Coupon' },
  note_1: { zh: '尽快发货', en: 'Ship soon' },
  note_2: { zh: '请勿敲门', en: 'Please do not knock' },
  note_3: { zh: '放快递柜', en: 'Leave it in the parcel locker' },
  form_title: { zh: '刻字内容', en: 'Engraving' },
  form_tips: { zh: '请输入 2~10 个字', en: 'Enter 2 to 10 characters' },
  time_title: { zh: '送达时间', en: 'Delivery time' },
  points_tips: { zh: '积分抵扣', en: 'Points' },
  voucher_saved: { zh: '凭证已提交，等待审核', en: 'Voucher submitted for review' },
} as const;

const say = (lang: Lang, key: keyof typeof texts) => texts[key][lang];

/**
 * Indexed by the position the client sends back as `freightfee_id_<warehouse>`: 0 is express at
 * 8.00, 1 the same-city courier at 15.00. `fee_name` ties position 1 to the courier's name and
 * `freight_cents` treats the first amount as express, so the order of the entries matters.
 */
const FREIGHT_CENTS = [800, 1500];
/** Express delivery is free from this goods amount of a warehouse (the store's notice: 满99元包邮). */
const FREE_EXPRESS_FROM_CENTS = 9900;
// The store's standing coupon (coupon.ts), offered on every checkout.
const COUPON_ID = STANDING_OFFER.id;
const COUPON_CENTS = STANDING_OFFER.cents;
const COUPON_FROM_CENTS = STANDING_OFFER.from_cents;
/**
 * Goods with this id go to warehouse 2 and all others to warehouse 1, so one checkout splits into
 * two orders at most.
 */
const IMPORT_GOODS_ID = 2;
const FORM_GOODS_ID = 1;
/**
 * The preview looks up typed text under this id, and `submit` clears it under the same id.
 */
const ENGRAVING_FORM_ID = 31;

// What a shopper typed into a goods form at checkout (ordergoodsform:goods/save), by user, goods
// and form: each later preview shows it again, so a reload of the checkout keeps it; the order
// placed takes it, and the next checkout of those goods starts empty.
const typed_forms = new Map<string, string>();
// Without this, text typed before a reset would turn up again in a later checkout.
on_reset(() => typed_forms.clear());
/**
 * The colons keep the numbers apart: user 1 with goods 12 gives `1:12:31`, user 11 with goods 2
 * gives `11:2:31`.
 */
const typed_key = (user_id: number, goods_id: number, form_id: number) => `${user_id}:${goods_id}:${form_id}`;

function save_typed(ctx: Context) {
  // Saving again overwrites the earlier text. A missing content is stored as an empty text, and
  // anything past 200 characters is cut off.
  typed_forms.set(typed_key(ctx.user!.id, int(ctx.body.goods_id), int(ctx.body.form_id)), String(ctx.body.content ?? '').slice(0, 200));
  return ctx.ok(null);
}

/**
 * Rounding is needed because decimal prices are not exact as floats: 19.99 * 100 gives
 * 1998.9999999999998, which becomes 1999. A price that is not a number ends as 0 rather than NaN,
 * which would spoil each sum it enters.
 */
const to_cents = (price: unknown) => Math.round(Number(price) * 100) || 0;
/**
 * UTC time as `YYYY-MM-DD HH:MM:SS`: the first 19 characters of the ISO text drop the milliseconds
 * and the zone mark.
 */
const now_text = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** Inverse of the app's codec: URI component of base64 of UTF-8 JSON. */
export function decode_param(value: unknown): unknown {
  // Unusable input of whatever kind ends as undefined, so a caller needs only one check of the
  // result's type.
  if (typeof value !== 'string' || !value) return undefined;
  let text = value;
  try {
    // Base64 has no percent sign, so text that arrives already decoded passes through unchanged.
    // Only a malformed escape throws, and then the text is used as it came.
    text = decodeURIComponent(text);
  } catch {
    // already decoded
  }
  try {
    // Buffer skips characters that are not base64 instead of throwing, so damaged input usually
    // shows up as a JSON error here.
    return JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
  } catch {
    return undefined;
  }
}

/**
 * One thing being bought, priced at the time of the request. `price` keys a map by these objects,
 * so they must be passed along as they are and not copied between grouping and pricing.
 */
interface Line {
  goods: GoodsRecord;
  spec: { type: string; value: string }[];
  /**
   * The quantity bought, not the inventory; `lines_of` lets only counts above zero through.
   */
  stock: number;
  price_cents: number;
  /**
   * Set only for lines that come from the cart; `submit` uses it to know which cart lines to
   * remove.
   */
  cart_id?: number;
}

/** The order lines of a `buy_params`: cart ids or encoded goods lines. */
function lines_of(ctx: Context): Line[] {
  // Gives null for unknown goods or a count of zero or less. Both branches below filter the nulls
  // out, so a bad line drops out of the order and the checkout is refused only when no line is
  // left.
  const line = (goods_id: unknown, spec: unknown, stock: unknown, cart_id?: number): Line | null => {
    const goods = goods_by_id(int(goods_id));
    if (!goods) return null;
    const entries = Array.isArray(spec) ? (spec as { type: string; value: string }[]) : [];
    const combination = spec_detail(goods, entries.map((entry) => String(entry.value)));
    const count = int(stock);
    if (count <= 0) return null;
    // The unit price is read from the catalogue and not from the request: the chosen combination's
    // price when there is one, otherwise the price of the goods.
    return { goods, spec: entries, stock: count, price_cents: to_cents(combination?.price ?? goods.price), cart_id };
  };
  if (ctx.body.buy_type === 'cart') {
    // `5,7` becomes [5, 7]. The lines keep the cart's order, not the order of these ids.
    const ids = String(ctx.body.ids ?? '').split(',').map(int);
    return cart_lines(ctx.user!.id)
      .filter((entry) => ids.includes(entry.id))
      .map((entry) => line(entry.goods_id, entry.spec, entry.stock, entry.id))
      .filter((entry): entry is Line => entry !== null);
  }
  // Buying without the cart: the goods lines travel inside the request itself, so they get no
  // `cart_id` and the cart stays as it is.
  const goods_data = decode_param(ctx.body.goods_data);
  if (!Array.isArray(goods_data)) return [];
  return goods_data.map((item: Json) => line(item?.goods_id, item?.spec, item?.stock)).filter((entry): entry is Line => entry !== null);
}

/**
 * `groups` is the view the preview shows and `parts` holds the figures `submit` stores. `price`
 * fills both in the same pass, so the entries at one index describe the same warehouse.
 */
interface Priced {
  groups: Json[];
  /**
   * The goods amounts plus `increase_cents` less `preferential_cents`, over all warehouses.
   */
  total_cents: number;
  /** The coupons taken off and the freight added, over all warehouses. */
  preferential_cents: number;
  increase_cents: number;
  /** What each line costs after its share of the coupon, in the order of `lines`. */
  line_paid_cents: number[];
  /** Each warehouse's part: it becomes an order of its own. */
  parts: { warehouse_id: number; lines: Line[]; total_cents: number; preferential_cents: number; increase_cents: number; line_paid_cents: number[] }[];
  /**
   * Null when there is no row to choose from; the preview still answers then, but `submit`
   * refuses.
   */
  address: Json | null;
  lines: Line[];
}

/** Prices the order the way the store does: per warehouse, freight by the chosen option, one coupon, points. */
function price(ctx: Context, lines: Line[]): Priced {
  const lang = ctx.lang;
  // The value 2 switches two things below: the address comes from `extraction_points` instead of
  // the shopper's own rows, and no freight is charged or offered.
  const site_model = int(ctx.body.site_model);
  const addresses = address_rows_of(ctx, ctx.user!.id);
  // Null, missing and empty all mean that no address was chosen, which is kept apart from a
  // numeric id.
  const wanted = ctx.body.address_id === null || ctx.body.address_id === undefined || ctx.body.address_id === '' ? null : int(ctx.body.address_id);
  // Tries the chosen id, then the default row, then the first row, then null. A chosen id that is
  // not among the rows therefore falls back to the default instead of leaving the order without an
  // address.
  const pick = <T extends { id: number; is_default?: unknown }>(rows: T[]) =>
    (wanted !== null ? rows.find((row) => row.id === wanted) : undefined) ?? rows.find((row) => Number(row.is_default) === 1) ?? rows[0] ?? null;
  const address = site_model === 2 ? pick(extraction_points(ctx)) : pick(addresses);
  const groups = [
    { id: 1, name: say(lang, 'warehouse_main'), alias: say(lang, 'self_run'), lines: lines.filter((l) => l.goods.id !== IMPORT_GOODS_ID) },
    { id: 2, name: say(lang, 'warehouse_import'), alias: '', lines: lines.filter((l) => l.goods.id === IMPORT_GOODS_ID) },
  ].filter((group) => group.lines.length > 0);
  // These three sums are filled by the callback below as it walks the groups, so they are complete
  // only once the map has finished.
  let total = 0;
  let preferential = 0;
  let increase = 0;
  // Keyed by the line object and not by goods id, so two lines of the same goods with different
  // choices keep separate costs.
  const paid = new Map<Line, number>();
  const parts: Priced['parts'] = [];
  const out = groups.map((group) => {
    // The amount before freight and coupon. Both thresholds are tested against it, so taking the
    // coupon cannot cost the shopper free delivery.
    const goods_cents = group.lines.reduce((sum, l) => sum + l.price_cents * l.stock, 0);
    // A checkout that has not chosen yet gets position 0, express.
    const fee_position = ctx.body[`freightfee_id_${group.id}`] === undefined ? 0 : int(ctx.body[`freightfee_id_${group.id}`]);
    const free_express = goods_cents >= FREE_EXPRESS_FROM_CENTS;
    const freight = site_model === 2 ? 0 : freight_cents(fee_position, free_express);
    const coupon_choice = ctx.body[`coupon_id_${group.id}`];
    // The coupon belongs to warehouse 1 alone, and only that group's goods count towards its
    // minimum.
    const coupon_usable = goods_cents >= COUPON_FROM_CENTS && group.id === 1;
    // With no choice in the request the coupon is applied by itself; sending a different id is how
    // a shopper declines it.
    const coupon_applied = coupon_usable && (coupon_choice === undefined || int(coupon_choice) === COUPON_ID);
    const coupon_cents = coupon_applied ? COUPON_CENTS : 0;
    // Goods of 50.00 by express without the coupon come to 5000 + 800 - 0 = 5800. At 99.00 express
    // costs nothing, so the same choice gives 9900 + 0 - 0 = 9900.
    const group_cents = goods_cents + freight - coupon_cents;
    total += group_cents;
    preferential += coupon_cents;
    increase += freight;
    // Only the coupon is shared out. Freight stays out of the line costs, so they add up to the
    // group's total less its freight.
    const shares = share_out(group.lines, coupon_cents);
    // `share_out` answers in the order of its input, so the index leads back to the line.
    shares.forEach((cents, at) => paid.set(group.lines[at]!, cents));
    parts.push({ warehouse_id: group.id, lines: group.lines, total_cents: group_cents, preferential_cents: coupon_cents, increase_cents: freight, line_paid_cents: shares });
    // The client's view of the warehouse: amounts turn into text here, while `parts` keeps the
    // cents. The engraving form hangs on one goods id and is prefilled from `typed_forms`, falling
    // back to an empty text.
    return {
      id: group.id,
      name: group.name,
      alias: group.alias,
      icon: '',
      url: '',
      lng: group.id === 1 ? 113.9436 : 0,
      lat: group.id === 1 ? 22.5405 : 0,
      province_name: '广东省',
      city_name: '深圳市',
      county_name: '南山区',
      address: '科技园',
      goods_items: group.lines.map((l) => ({
        goods_id: l.goods.id,
        title: l.goods.title,
        images: spec_picture(l.goods, l.spec.map((entry) => entry.value)),
        spec: l.spec.length ? l.spec : null,
        price: cents_text(l.price_cents),
        show_price_symbol: '￥',
        show_price_unit: '',
        show_field_price_status: 1,
        original_price: l.goods.original_price,
        show_original_price_symbol: '￥',
        show_original_price_unit: '',
        show_field_original_price_status: 1,
        stock: l.stock,
        plugins_ordergoodsform_data:
          l.goods.id === FORM_GOODS_ID
            ? [{ form_id: ENGRAVING_FORM_ID, title: say(lang, 'form_title'), placeholder: say(lang, 'form_tips'), default_value: typed_forms.get(typed_key(ctx.user!.id, l.goods.id, ENGRAVING_FORM_ID)) ?? '', is_required: 1, element_arr: ['input', 'text'], minlength: 2, maxlength: 10, validation_msg: say(lang, 'form_tips') }]
            : [],
        zefformplus_data: [],
      })),
      plugins_freightfee_data:
        site_model === 2
          ? null
          : { default: { key: fee_position, fee_name: fee_name(lang, fee_position, free_express) }, fee_list: FREIGHT_CENTS.map((_, i) => ({ fee_name: fee_name(lang, i, free_express) })) },
      order_base: {
        actual_price: cents_text(group_cents),
        extension_data: [
          { name: say(lang, 'freight'), tips: `+￥${cents_text(freight)}`, is_buy_show: 1 },
          ...(coupon_cents ? [{ name: say(lang, 'coupon'), tips: `-￥${cents_text(coupon_cents)}`, is_buy_show: 1 }] : []),
        ],
      },
      coupon: { usable: coupon_usable, applied: coupon_applied },
    };
  });
  // Grouping may reorder the lines, so the costs are put back in the order of `lines` through the
  // map.
  return {
    groups: out,
    total_cents: total,
    preferential_cents: preferential,
    increase_cents: increase,
    line_paid_cents: lines.map((l) => paid.get(l) ?? l.price_cents * l.stock),
    parts,
    address: address ? { ...address } : null,
    lines,
  };
}

/** The freight of a delivery option: express is free from the free-delivery amount, the same-city courier never is. */
function freight_cents(position: number, free_express: boolean): number {
  // A position outside the list is charged as express, 800, which matches the name `fee_name`
  // gives it.
  const fee = FREIGHT_CENTS[position] ?? FREIGHT_CENTS[0]!;
  // Express is recognised by its amount, not its position, so a second option with the same fee
  // would become free as well.
  return free_express && fee === FREIGHT_CENTS[0] ? 0 : fee;
}

/**
 * What each line costs once a discount is shared out over the lines by their
 * amounts, in whole cents: the lines' costs add up to the amount less the
 * discount exactly (the last line takes what the rounding leaves).
 */
export function share_out(lines: { price_cents: number; stock: number }[], discount_cents: number): number[] {
  const amounts = lines.map((l) => l.price_cents * l.stock);
  const whole = amounts.reduce((sum, cents) => sum + cents, 0);
  // Nothing to share, or nothing to share it over; this also keeps the division below from
  // dividing by zero.
  if (discount_cents <= 0 || whole <= 0) return amounts;
  let left = Math.min(discount_cents, whole);
  return amounts.map((cents, at) => {
    // Shares are rounded down and the last line takes the rest. A discount of 1000 over three
    // lines of 1000 gives 333, 333 and 334, so they cost 667, 667 and 666, together 2000.
    const share = at === amounts.length - 1 ? left : Math.min(left, Math.floor((discount_cents * cents) / whole));
    left -= share;
    return cents - share;
  });
}

function fee_name(lang: Lang, position: number, free_express: boolean) {
  const name = position === 1 ? say(lang, 'same_city') : say(lang, 'express');
  // The same function sets the charge in `price`, so the label and the amount charged agree.
  const cents = freight_cents(position, free_express);
  return cents === 0 ? `${name} ${say(lang, 'free_freight')}` : `${name} ￥${cents_text(cents)}`;
}

const coupon_entry = (lang: Lang) => standing_offer_entry(lang);

/**
 * Changes no state, so the client can call it after each change of address, freight or coupon.
 * `submit` works out lines and prices again from its own request and relies on nothing from here.
 */
function preview(ctx: Context) {
  const lines = lines_of(ctx);
  if (lines.length === 0) return ctx.fail(say(ctx.lang, 'no_goods'));
  const priced = price(ctx, lines);
  const lang = ctx.lang;
  // The groups' `coupon` marks are taken out of `goods_list` and feed `plugins_coupon_data`
  // instead. A usable coupon stays in the list even when declined; only `coupon_choice` becomes
  // null then.
  return ctx.ok({
    currency_symbol: currency_symbol_of(ctx),
    payment_list: payment_list(lang),
    default_payment_id: 4,
    is_order_submit: 0,
    common_site_type: 4,
    goods_list: priced.groups.map(({ coupon: _coupon, ...group }) => group),
    base: { actual_price: cents_text(priced.total_cents), address: priced.address, buy_count: lines.reduce((s, l) => s + l.stock, 0), goods_count: lines.length, total_price: cents_text(priced.total_cents), preferential_price: 0, increase_price: 0 },
    buy_datetime_info: { is_select: 1, required: 0, status: 0, value: '', title: say(lang, 'time_title'), placeholder: '', time_start: '09:00', time_end: '21:00', range_day: 3, disabled: '', error_msg: '' },
    plugins_coupon_data: priced.groups.map((group) => ({
      warehouse_id: group.id,
      coupon_data: { coupon_choice: group.coupon.applied ? coupon_entry(lang) : null, coupon_list: group.coupon.usable ? [coupon_entry(lang)] : [] },
    })),
    plugins_points_data: null,
    plugins_realstore_data: null,
    plugins_intellectstools_data: { note_fast_data: [say(lang, 'note_1'), say(lang, 'note_2'), say(lang, 'note_3')], bottom_desc: [] },
    plugins_coin_data: null,
    editor_path_type: '',
    plugins_zefformplus_single_data: null,
    plugins_zefformplus_single_form_id_str: '',
  });
}

/**
 * The checks come before `add_order`, so a refused checkout leaves no order, cart or coupon change
 * behind. The order number is built from the id: id 7 gives 100007, padded to `00100007`, and so
 * `202600100007`.
 */
function submit(ctx: Context) {
  const lines = lines_of(ctx);
  if (lines.length === 0) return ctx.fail(say(ctx.lang, 'no_goods'));
  const priced = price(ctx, lines);
  if (!priced.address) return ctx.fail(say(ctx.lang, 'no_address'));
  // An order that costs nothing may be placed without a payment method.
  if (priced.total_cents > 0 && !int(ctx.body.payment_id)) return ctx.fail(say(ctx.lang, 'no_payment'));
  // One order per warehouse, as the checkout showed them: each with its own goods, freight and coupon.
  const orders = priced.parts.map((part) =>
    add_order((id) => ({
      id,
      order_no: `2026${String(100000 + id).padStart(8, '0')}`,
      user_id: ctx.user!.id,
      status: 1,
      warehouse_id: part.warehouse_id,
      total_price_cents: part.total_cents,
      preferential_cents: part.preferential_cents,
      increase_cents: part.increase_cents,
      line_paid_cents: part.line_paid_cents,
      items: part.lines.map((l) => ({ goods_id: l.goods.id, title: l.goods.title, images: spec_picture(l.goods, l.spec.map((entry) => entry.value)), spec: l.spec, price: cents_text(l.price_cents), buy_number: l.stock })),
      address: priced.address,
      site_model: int(ctx.body.site_model),
      realstore_id: int(ctx.body.realstore_id),
      buy_use_type_index: int(ctx.body.buy_use_type_index),
      payment_id: int(ctx.body.payment_id),
      user_note: String(ctx.body.user_note ?? '').slice(0, 230),
      add_time: now_text(),
      pay_time: '',
    })),
  );
  // Each order that took the coupon leaves the shopper a used copy of it (my coupons, used).
  priced.parts.forEach((part, at) => {
    // `orders` was mapped from `parts`, so the same index joins a part to its order.
    if (part.preferential_cents > 0) use_standing_offer(ctx.user!.id, orders[at]!.id);
  });
  // Done only after the orders exist, so a refused checkout keeps the typed text. Deleting a key
  // that was never stored does nothing.
  for (const l of lines) typed_forms.delete(typed_key(ctx.user!.id, l.goods.id, ENGRAVING_FORM_ID));
  // Only cart lines that really became order lines are collected; a line dropped by `lines_of`
  // stays in the cart.
  const cart_ids = lines.map((l) => l.cart_id).filter((id): id is number => id !== undefined);
  if (cart_ids.length) remove_cart_lines(ctx.user!.id, cart_ids);
  // The ids go back to the client for `order/pay`, which takes them joined by commas. Status 1 is
  // the unpaid state that `unpaid` tests for.
  return ctx.ok({ order_status: 1, order_ids: orders.map((order) => order.id), payment_id: int(ctx.body.payment_id) }, say(ctx.lang, 'submitted'));
}

/**
 * All or nothing: with `12,13` where 13 is already paid the result is null, so `pay` never settles
 * part of a request.
 */
function unpaid(ctx: Context, ids_field: unknown): OrderRecord[] | null {
  const ids = String(ids_field ?? '').split(',').map(int).filter((id) => id > 0);
  const found = user_orders_by_ids(ctx.user!.id, ids);
  // The check for an empty list is needed because zero found orders would otherwise match zero ids
  // and pass.
  if (!ids.length || found.length !== ids.length || found.some((order) => order.status !== 1)) return null;
  return found;
}

/**
 * Changes the records in place and nothing writes them back, so it depends on the order book
 * handing out its own records. Status 2 makes `unpaid` refuse the same order afterwards.
 */
function mark_paid(list: OrderRecord[]) {
  for (const order of list) {
    order.status = 2;
    order.pay_time = now_text();
  }
}

function pay(ctx: Context) {
  const list = unpaid(ctx, ctx.body.ids);
  if (!list) return ctx.fail(say(ctx.lang, 'order_missing'));
  // The method is taken from this request, not from the `payment_id` stored with the order, so the
  // shopper can still switch when paying.
  const method = payment_list(ctx.lang).find((m) => m.id === int(ctx.body.payment_id));
  if (!method) return ctx.fail(say(ctx.lang, 'no_payment'));
  // The orders of a split checkout are paid together in one sum.
  const total = list.reduce((sum, order) => sum + order.total_price_cents, 0);
  const payment = { payment: method.payment, name: method.name };
  if (method.payment === 'WalletPay') {
    // The wallet page's own balance pays, and its log shows the payment.
    if (!wallet_pay(ctx.user!.id, total, `${say(ctx.lang, 'wallet_log')} ${list.map((order) => order.order_no).join(', ')}`)) return ctx.fail(say(ctx.lang, 'balance_short'));
    // Reached only once `wallet_pay` has succeeded, so a short balance leaves each order unpaid.
    mark_paid(list);
    return ctx.ok({ is_success: 1, is_payment_type: 0, payment }, say(ctx.lang, 'paid'));
  }
  // Settles the orders at once without charging a balance.
  if (method.payment === 'DemoPay') {
    mark_paid(list);
    return ctx.ok({ is_success: 0, is_payment_type: 2, payment }, say(ctx.lang, 'paid'));
  }
  // This method and the page below leave the orders at status 1, so `paycheck` keeps answering
  // that payment is pending.
  if (method.payment === 'Alipay') return ctx.ok({ is_success: 0, is_payment_type: 0, payment, data: { pay_data: `demo-order-${list.map((o) => o.id).join('-')}` } });
  // An external payment page of this server; paying there is not simulated.
  return ctx.ok({ is_success: 0, is_payment_type: 0, payment, data: `{static_url}static/demo/agreement/userprivacy.html?pay=${list.map((o) => o.id).join(',')}` });
}

function paycheck(ctx: Context) {
  const ids = String(ctx.body.ids ?? '').split(',').map(int).filter((id) => id > 0);
  const found = user_orders_by_ids(ctx.user!.id, ids);
  // This must come before the test below: `every` is true for an empty list, so unknown orders
  // would be reported as paid.
  if (!found.length) return ctx.fail(say(ctx.lang, 'order_missing'));
  const paid = found.every((order) => order.status !== 1);
  return ctx.ok({ is_paid: paid ? 1 : 0 }, say(ctx.lang, paid ? 'paid' : 'pending'));
}

// Offline bank-transfer vouchers of unpaid orders.
const vouchers = new Map<number, string>();
on_reset(() => vouchers.clear());

/**
 * Lists paid and unpaid orders alike. `is_all_up` is 1 as long as at least one of them is unpaid,
 * and an order without a voucher gets an empty image text.
 */
function bankext_index(ctx: Context) {
  const ids = String(ctx.body.ids ?? '').split(',').map(int).filter((id) => id > 0);
  const rows = user_orders_by_ids(ctx.user!.id, ids);
  if (!rows.length) return ctx.fail(say(ctx.lang, 'order_missing'));
  return ctx.ok({
    data: rows.map((order) => ({ id: order.id, order_no: order.order_no, total_price: cents_text(order.total_price_cents), items: order.items, pingzheng_img: vouchers.get(order.id) ?? '' })),
    plugins_name: 'order',
    is_all_up: rows.some((order) => order.status === 1) ? 1 : 0,
    editor_path_type: 'bankext',
    backurl: '/pages/user-order/user-order',
  });
}

/**
 * Both fields are JSON texts holding parallel lists: `[12,13]` with `[["a.png"],["b.png"]]` gives
 * order 12 the first image and 13 the second. Saving a voucher does not change an order's status.
 */
function bankext_save(ctx: Context) {
  let ids: unknown;
  let images: unknown;
  try {
    ids = JSON.parse(String(ctx.body.order_id ?? '[]'));
    images = JSON.parse(String(ctx.body.images || '[]'));
  } catch {
    return ctx.fail(ctx.t('bad_body'));
  }
  // Ids and images are paired by index, so lists of different lengths are refused before anything
  // is stored.
  if (!Array.isArray(ids) || !Array.isArray(images) || ids.length !== images.length) return ctx.fail(ctx.t('bad_body'));
  ids.forEach((id, i) => {
    const list = images[i];
    // Only the first image of each list is kept. An entry without one leaves the voucher stored
    // earlier in place.
    if (Array.isArray(list) && typeof list[0] === 'string') vouchers.set(int(id), list[0]);
  });
  return ctx.ok(null, say(ctx.lang, 'voucher_saved'));
}

/**
 * The handlers read `ctx.user!` without a check and depend on this wrapper; registered without it,
 * they would throw for a visitor who is not logged in.
 */
const with_user = (handler: (ctx: Context) => ReturnType<Context['ok']>) => (ctx: Context) => (ctx.user ? handler(ctx) : ctx.need_login());

/**
 * Importing the module only sets up the reset hooks; the endpoints exist once this has run.
 */
export function register_buy(): void {
  register('buy/index', with_user(preview));
  register('buy/add', with_user(submit));
  register('order/pay', with_user(pay));
  register('order/paycheck', with_user(paycheck));
  register('ordergoodsform:goods/save', with_user(save_typed));
  register('bankext:index/index', with_user(bankext_index));
  register('bankext:index/somesave', with_user(bankext_save));
}
