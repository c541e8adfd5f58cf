// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';
import { demo_move_order } from './orders';
import { share_out } from './buy';

/**
 * The token `call` sends by default. The default argument is read at each call, so assigning a new
 * token here switches the shopper for the calls that follow.
 */
let token = '';

/**
 * Runs the endpoint in process, with no HTTP server: the token travels in the query and the rest
 * in the body. Passing an empty `with_token` gives a call without a login.
 */
async function call(name: string, body: Record<string, unknown> = {}, with_token = token, lang: 'zh' | 'en' = 'zh') {
  return run_endpoint(make_context({ name, body, query: { token: with_token }, lang, files: [] })) as Promise<{ code: number; msg: string; data: any }>;
}

/**
 * Goods lines travel as JSON, then base64, then percent-encoding. `Buffer.from` takes the string
 * as UTF-8, so the Chinese specification values survive the trip.
 */
const goods_data = (lines: unknown[]) => encodeURIComponent(Buffer.from(JSON.stringify(lines)).toString('base64'));

/** Places an order of goods 3 through the checkout and answers its id. */
async function place(stock = 1, site_model = 0): Promise<number> {
  // No coupon or freight choice is sent, so the checkout's defaults apply. The single goods line
  // ends in one order, which is why the first of `order_ids` is enough.
  const reply = await call('buy/add', { buy_type: 'goods', goods_data: goods_data([{ goods_id: 3, stock, spec: [{ type: '颜色', value: '白色' }, { type: '尺码', value: 'M' }] }]), payment_id: 4, site_model });
  expect(reply.code).toBe(0);
  return reply.data.order_ids[0];
}

/**
 * Answers the whole page object, so a test reads the rows from its `data` and the counts from
 * `total` and `page_total`.
 */
const list = async (status: string, page = 1) => (await call('order/index', { page, status, keywords: '', is_more: 1 })).data;

// Handlers are registered once for the file, while the state starts again before each test.
beforeAll(() => register_endpoints());
// User 2 starts without orders; the demo user 1 has the fixture orders.
beforeEach(async () => {
  reset_state();
  token = create_token(2);
  // The checkouts below deliver to this default address. Checking the reply here makes a failed
  // setup show itself before a test reports some other error.
  expect((await call('useraddress/save', { name: '李四', tel: '13900000000', province: 440000, city: 440100, county: '', address: '天河路 1 号', is_default: 1 })).code).toBe(0);
});

describe('order endpoints', () => {
  it.each(['order/index', 'order/detail', 'order/cancel', 'order/collect', 'order/delete'])('%s answers -400 without a login', async (name) => {
    // The id need not belong to an order: the login check in `with_user` runs before the handler
    // looks the order up.
    expect((await call(name, { id: 1 }, '')).code).toBe(-400);
  });

  it('lists a new order under "all" and "to be paid" with its buttons, and not under the other tabs', async () => {
    // Two pieces at 89.00 make 178.00. Express is free from 99.00 and the coupon takes off 10.00,
    // which leaves the 168.00 expected below.
    const id = await place(2);
    const [row] = (await list('-1')).data;
    expect(row).toMatchObject({ id, status: 1, status_name: '待付款', total_price: '168.00', buy_number_count: 2, payment_id: 4, currency_data: { currency_symbol: '￥' } });
    expect(row.operate_data).toEqual({ is_cancel: 1, is_pay: 1, is_collect: 0, is_comments: 0, is_delete: 0 });
    // A line keeps its unit price; the coupon lowers the order's total, not this field.
    expect(row.items[0]).toMatchObject({ goods_id: 3, buy_number: 2, price: '89.00' });
    expect((await list('1')).data.map((r: { id: number }) => r.id)).toEqual([id]);
    // "5,6" is one tab that names two statuses, so it goes out as a single string.
    for (const status of ['2', '3', '4', '5,6']) expect((await list(status)).data).toEqual([]);
    const en = (await call('order/index', { page: 1, status: '-1' }, token, 'en')).data;
    expect(en.data[0].status_name).toBe('To be paid');
    expect(en.payment_list.map((m: { payment: string }) => m.payment)).toContain('DemoPay');
  });

  it('pages by ten, newest first', async () => {
    for (let i = 0; i < 12; i++) await place();
    // Ids run from 1 to 12 in a fresh state. Page 1 therefore holds 12 down to 3, and page 2 holds
    // 2 and 1.
    const first = await list('-1', 1);
    const second = await list('-1', 2);
    expect([first.total, first.page_total, first.data.length, second.data.length]).toEqual([12, 2, 10, 2]);
    expect(first.data[0].id).toBe(12);
    expect(second.data.map((r: { id: number }) => r.id)).toEqual([2, 1]);
  });

  it('cancels only an unpaid order, then lets it be deleted', async () => {
    const id = await place();
    // Deleting needs status 4 or higher, so the unpaid order (1) is refused. Cancelling moves it
    // to 5, which allows the later delete and rules out a second cancel.
    expect((await call('order/delete', { id })).code).toBe(-1);
    const cancelled = await call('order/cancel', { id });
    expect([cancelled.code, cancelled.msg]).toEqual([0, '取消成功']);
    expect((await call('order/cancel', { id })).code).toBe(-1);
    expect((await list('5,6')).data[0]).toMatchObject({ id, status: 5, status_name: '已取消', operate_data: { is_pay: 0, is_delete: 1 } });
    expect((await call('order/delete', { id })).code).toBe(0);
    expect((await list('-1')).data).toEqual([]);
    expect((await call('order/detail', { id })).code).toBe(-1);
  });

  it('a paid pick-up order reads "to be picked up"; receipt is refused before shipping', async () => {
    const id = await place(1, 2);
    expect((await call('order/pay', { ids: String(id), payment_id: 4 })).code).toBe(0);
    // The inner `data` is the order record; the outer one also has room for `site_fictitious`
    // beside it.
    const detail = (await call('order/detail', { id })).data.data;
    expect(detail).toMatchObject({ status: 2, status_name: '待自提', order_model: 2, is_can_launch_aftersale: 1 });
    // Receipt is accepted from status 3 only and cancelling from status 1 only, so a paid order at
    // status 2 is refused by both.
    expect((await call('order/collect', { id })).code).toBe(-1);
    expect((await call('order/cancel', { id })).code).toBe(-1);
  });

  it('keeps other users out of an order', async () => {
    const id = await place();
    // The order belongs to user 2. From here the calls come from user 1, whose own orders do not
    // include it, so each operation answers as if the order did not exist.
    token = create_token(1);
    for (const name of ['order/detail', 'order/cancel', 'order/delete']) expect((await call(name, { id })).code).toBe(-1);
    // User 1 has fixture orders, so the check is that this id is absent, not that the list is
    // empty.
    expect((await list('-1')).data.map((row: { id: number }) => row.id)).not.toContain(id);
  });
});

describe('what an order costs', () => {
  /** Places goods 3 in the quantity and delivery option; answers the order's detail. */
  async function order_of(stock: number, body: Record<string, unknown> = {}) {
    // `body` is spread last, so a case can override a default or add a choice such as
    // `coupon_id_1: 0`.
    const reply = await call('buy/add', { buy_type: 'goods', goods_data: goods_data([{ goods_id: 3, stock, spec: [{ type: '颜色', value: '白色' }, { type: '尺码', value: 'M' }] }]), payment_id: 4, site_model: 0, ...body });
    expect(reply.code).toBe(0);
    return (await call('order/detail', { id: reply.data.order_ids[0] })).data.data;
  }

  // In each case the total is `price` less `preferential_price` plus `increase_price`: for the
  // courier, 178.00 - 10.00 + 15.00 = 183.00. The goods cost 89.00 apiece, so quantity 1 stays
  // under both thresholds and quantity 2 passes both.
  it.each([
    ['below the free-delivery amount: express costs 8.00', 1, {}, { price: '89.00', preferential_price: '0.00', increase_price: '8.00', total_price: '97.00' }],
    ['from 99.00 express is free, and the coupon from 100.00 applies', 2, {}, { price: '178.00', preferential_price: '10.00', increase_price: '0.00', total_price: '168.00' }],
    ['the same-city courier is never free', 2, { freightfee_id_1: 1 }, { price: '178.00', preferential_price: '10.00', increase_price: '15.00', total_price: '183.00' }],
    ['without the coupon', 2, { coupon_id_1: 0 }, { price: '178.00', preferential_price: '0.00', increase_price: '0.00', total_price: '178.00' }],
  ])('%s', async (_, stock, body, amounts) => {
    expect(await order_of(stock, body)).toMatchObject(amounts);
  });

  it('a checkout of two warehouses places one order per warehouse, as the checkout showed them', async () => {
    const lines = goods_data([
      { goods_id: 3, stock: 2, spec: [{ type: '颜色', value: '白色' }, { type: '尺码', value: 'M' }] },
      { goods_id: 2, stock: 1, spec: [] },
    ]);
    // The preview is taken before the order is placed and serves as the expected value, so the
    // test holds the two endpoints to each other instead of to fixed amounts.
    const checkout = (await call('buy/index', { buy_type: 'goods', goods_data: lines, site_model: 0 })).data;
    expect(checkout.goods_list).toHaveLength(2);
    const placed = await call('buy/add', { buy_type: 'goods', goods_data: lines, payment_id: 4, site_model: 0 });
    expect(placed.data.order_ids).toHaveLength(2);
    // `Promise.all` keeps the order of `order_ids`, which lets each order be compared with the
    // checkout group at the same position.
    const orders = await Promise.all(placed.data.order_ids.map(async (id: number) => (await call('order/detail', { id })).data.data));
    expect(orders.map((order) => [order.warehouse_name, order.items.map((item: { goods_id: number }) => item.goods_id), order.total_price])).toEqual(
      checkout.goods_list.map((group: { name: string; goods_items: { goods_id: number }[]; order_base: { actual_price: string } }) => [group.name, group.goods_items.map((item) => item.goods_id), group.order_base.actual_price]),
    );
    // Orders placed together can be paid in one call, their ids joined by commas.
    expect((await call('order/pay', { ids: placed.data.order_ids.join(','), payment_id: 4 })).code).toBe(0);
  });

  // The comparison is exact, so it also fixes the order of the lines, freight before coupon. The
  // first case has no coupon line because 89.00 is under 100.00.
  it.each([
    ['express under the free amount', 1, {}, [{ name: '运费', tips: '+￥8.00' }]],
    ['the same-city courier with the coupon', 2, { freightfee_id_1: 1 }, [{ name: '运费', tips: '+￥15.00' }, { name: '优惠券', tips: '-￥10.00' }]],
  ])('the order names its freight and coupon as its checkout did: %s', async (_, stock, body, lines) => {
    expect((await order_of(stock, body)).extension_data).toEqual(lines);
  });

  it('an engraving typed at checkout comes back with each preview of that shopper, until the order takes it', async () => {
    const lines = goods_data([{ goods_id: 1, stock: 1, spec: [] }]);
    // Reads the prefilled value of the first form field on the first goods line of the preview. It
    // asks the checkout anew each time, so a change in the stored text shows at once.
    const typed = async (with_token = token) => (await call('buy/index', { buy_type: 'goods', goods_data: lines, site_model: 0 }, with_token)).data.goods_list[0].goods_items[0].plugins_ordergoodsform_data[0].default_value;
    expect(await typed()).toBe('');
    expect((await call('ordergoodsform:goods/save', { form_id: 31, goods_id: 1, title: '刻字内容', content: '生日快乐' })).code).toBe(0);
    expect(await typed()).toBe('生日快乐');
    // The same goods previewed by user 1 stay blank: the typed text is kept per shopper.
    expect(await typed(create_token(1))).toBe('');
    expect((await call('buy/add', { buy_type: 'goods', goods_data: lines, payment_id: 4, site_model: 0 })).code).toBe(0);
    // Placing the order used the text up, so the next purchase of these goods starts with a blank
    // field.
    expect(await typed()).toBe('');
  });

  it('the checkout tells the freight it adds', async () => {
    const checkout = async (stock: number) =>
      (await call('buy/index', { buy_type: 'goods', goods_data: goods_data([{ goods_id: 3, stock, spec: [{ type: '颜色', value: '白色' }, { type: '尺码', value: 'M' }] }]), site_model: 0 })).data.goods_list[0];
    // 89.00 is below the free-delivery amount, so 8.00 is charged. Two pieces make 178.00, and the
    // preview then still shows its freight line, as +￥0.00.
    const small = await checkout(1);
    expect(small.plugins_freightfee_data.default.fee_name).toBe('快递配送 ￥8.00');
    expect(small.order_base.extension_data[0].tips).toBe('+￥8.00');
    const large = await checkout(2);
    expect(large.plugins_freightfee_data.default.fee_name).toBe('快递配送 包邮');
    expect(large.order_base.extension_data[0].tips).toBe('+￥0.00');
  });

  it('a refund of a line is capped at what was paid for it, less its share of the coupon', async () => {
    const order = await order_of(2);
    expect((await call('order/pay', { ids: String(order.id), payment_id: 4 })).code).toBe(0);
    const did = order.items[0].id;
    // The order has one line, which bears the whole coupon: 178.00 - 10.00 = 168.00. The cap is
    // what was paid, not the price of the goods.
    expect((await call('orderaftersale/aftersale', { oid: order.id, did })).data.returned_data).toEqual({ refund_price: '168.00', returned_quantity: 2 });
    const apply = (price: string) => call('orderaftersale/create', { order_id: order.id, order_detail_id: did, type: 0, reason: '不想要了', number: 0, price, msg: '', images: '' });
    // 178.00 is the price before the coupon and lies over the cap, so it is refused; exactly
    // 168.00 is still accepted.
    expect((await apply('178.00')).code).toBe(-1);
    expect((await apply('168.00')).code).toBe(0);
  });

  // In the shared case 1000 is split over 6000. The first two lines bear 166 and 333, rounded
  // down, and the last bears the remaining 501, which gives 834, 1667 and 2499.
  it.each([
    ['no discount', [[8900, 2]], 0, [17800]],
    ['one line takes all of it', [[8900, 2]], 1000, [16800]],
    ['shared by amount, the rounding left on the last line', [[1000, 1], [2000, 1], [3000, 1]], 1000, [834, 1667, 2499]],
    ['never below nothing', [[500, 1]], 1000, [0]],
  ] as const)('share of a discount: %s', (_, lines, discount, costs) => {
    const shared = share_out(lines.map(([price_cents, stock]) => ({ price_cents, stock })), discount);
    expect(shared).toEqual(costs);
    // Whatever the rounding, the shares must add up to the goods less the discount, or to zero
    // when the discount is larger, so that no cent is lost or invented.
    expect(shared.reduce((a, b) => a + b, 0)).toBe(Math.max(0, lines.reduce((sum, [p, n]) => sum + p * n, 0) - discount));
  });
});

describe('the demo user\'s fixture orders', () => {
  // Runs after the file's own `beforeEach`, so the state is already reset and this token replaces
  // user 2's.
  beforeEach(() => {
    token = create_token(1);
  });

  // Sixteen fixture orders at ten a page need two pages. With more than twenty, this helper would
  // miss the oldest.
  const all_rows = async (lang: 'zh' | 'en' = 'zh') => {
    const first = (await call('order/index', { page: 1, status: '-1' }, token, lang)).data;
    const second = (await call('order/index', { page: 2, status: '-1' }, token, lang)).data;
    return [...first.data, ...second.data];
  };

  it('cover every status on two pages, newest first, with the buttons each status allows', async () => {
    const rows = await all_rows();
    expect(rows.map((row) => row.id)).toEqual([116, 115, 114, 113, 112, 111, 110, 109, 108, 107, 106, 105, 104, 103, 102, 101]);
    expect(new Set(rows.map((row) => row.status))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    const by_id = Object.fromEntries(rows.map((row) => [row.id, row]));
    expect(by_id[116].operate_data).toMatchObject({ is_pay: 1, is_cancel: 1 });
    // These values come from the fixture's `extra`, which is laid over the computed row; without
    // it `is_under_line` would be 0.
    expect(by_id[115]).toMatchObject({ is_under_line: 1, payment_flag: 'CashPayment', bank_id: 1, is_bank_up: 1, is_under_line_text: '待上传凭证' });
    expect(by_id[113]).toMatchObject({ order_model: 2, status_name: '待自提', extraction_data: { code: '605218' } });
    expect(by_id[109]).toMatchObject({ plugins_express_data: 1, operate_data: { is_collect: 1 } });
    expect(by_id[110].express_ali).toBe(1);
    expect(by_id[111].express_aliquanqiu).toBe(1);
    expect(by_id[112].plugins_delivery_data).toBe(1);
    // Received and waiting for a comment, against completed and commented.
    expect(by_id[108].operate_data).toMatchObject({ is_comments: 1, is_delete: 1 });
    // Orders 107 and 108 are both at status 4; only the fixture's `commented` flag separates them.
    expect(by_id[107].operate_data).toMatchObject({ is_comments: 0, is_delete: 1 });
    expect(by_id[101]).toMatchObject({ status: 6, status_name: '已关闭', close_time: '2026-11-02 10:31:18' });
    // Amounts from the catalogue: 299.00 + 3 x 19.90.
    expect(by_id[116].total_price).toBe('358.70');
    // A line's after-sale link says where its latest application stands.
    expect(by_id[110].items[0].orderaftersale_btn_text).toBe('售后中');
    expect(by_id[104].items[0].orderaftersale_btn_text).toBe('售后完成');
    expect(by_id[111].items[0].orderaftersale_btn_text).toBe('退款/售后');
    const en = Object.fromEntries((await all_rows('en')).map((row) => [row.id, row]));
    // The address follows the delivery option: `site_model` 2 gives the pick-up point, not the
    // customer's address.
    expect(en[113].address_data.name).toBe('Nanshan pick-up point');
    expect(en[115].payment_name).toBe('Offline payment');
  });

  it('the virtual goods order carries its key text and the delivery description beside the order', async () => {
    const reply = await call('order/detail', { id: 103 });
    // `order/detail` lifts `site_fictitious` out of the record, so it must be found beside the
    // order and not inside it.
    expect(reply.data.site_fictitious.title).toBe('密钥信息');
    expect(reply.data.data.site_fictitious).toBeUndefined();
    expect(reply.data.data.items[0].fictitious_goods_value).toContain('KF8X-2Q7M-93LD');
    // Status 4 would allow a parcel, but the computed one also needs `site_model` 0 and this order
    // has 3.
    expect(reply.data.data.express_data).toBeUndefined();
  });

  it('the demo control moves an order on with the time of the step', async () => {
    // Order 114 starts at status 2 and has no parcel of its own, so the one expected below is the
    // parcel `order_row` computes for a shipped order.
    expect(demo_move_order(114, 3)).toBe(true);
    const shipped = (await call('order/detail', { id: 114 })).data.data;
    expect(shipped).toMatchObject({ status: 3, operate_data: { is_collect: 1 } });
    expect(shipped.delivery_time).not.toBe('');
    expect(shipped.express_data).toHaveLength(1);
    expect((await call('order/collect', { id: 114 })).code).toBe(0);
    expect((await call('order/detail', { id: 114 })).data.data.operate_data).toMatchObject({ is_comments: 1 });
    // 999 matches no order and 9 is outside the statuses 1 to 6; both are refused.
    expect([demo_move_order(999, 3), demo_move_order(114, 9)]).toEqual([false, false]);
  });

  it('a new order after the reset takes id 1, below the fixture ids', async () => {
    expect(await place()).toBe(1);
    // Newest first goes by position in the order book and not by id: order 1 was appended last, so
    // it comes before 116.
    expect((await list('1')).data.map((row: { id: number }) => row.id)).toEqual([1, 116, 115]);
  });
});
