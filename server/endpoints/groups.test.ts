// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';

/**
 * Replaced before each test. The default parameter of call reads it at call time, so requests use
 * the current token.
 */
let token = '';

/**
 * The token travels in the query, not the body. Passing '' makes a request without a login, and
 * passing another user's token shows what that user sees.
 */
async function call(name: string, body: Record<string, unknown> = {}, with_token = token, lang: 'zh' | 'en' = 'zh') {
  return run_endpoint(make_context({ name, body, query: { token: with_token }, lang, files: [] })) as Promise<{ code: number; msg: string; data: any }>;
}

/**
 * The extra fields are spread last, so they override the defaults. With teamid left at 0 the order
 * starts a new team; a team's id joins that one.
 */
const buy = (extra: Record<string, unknown> = {}) => ({ buy_type: 'goods', goods_id: 3, stock: 2, spec: JSON.stringify([{ type: '颜色', value: '白色' }, { type: '尺码', value: 'M' }]), buy_style: 'buy', teamid: 0, ...extra });

beforeAll(() => register_endpoints());
// Tests place orders, join teams and file requests, so each starts from reset state. The token is
// created after the reset and belongs to the new state.
beforeEach(() => {
  reset_state();
  token = create_token(1);
});

describe('group endpoints', () => {
  it('texts come in the request language, and the home carries them with banners only without a category', async () => {
    expect((await call('groups:index/base', {}, '', 'en')).data.groups_lang_info.app_title).toBe('Group deals');
    const home = await call('groups:index/index', { shop_id: 0 });
    expect(home.data.base.groups_lang_info.app_foot.nav_02).toBe('拼团首页');
    expect(home.data.banner_list.length).toBeGreaterThan(0);
    // An empty list is expected, not a missing field, once a category is given.
    expect((await call('groups:index/index', { category_id: 2 })).data.banner_list).toEqual([]);
  });

  it('search lists group goods at the group price, narrowed by category', async () => {
    const all = (await call('groups:index/search', { page: '1', category_id: '0', is_home_recommended: '1', n: '1000' })).data;
    expect(all.page_total).toBe(1);
    expect(all.data.find((row: any) => row.id === 1)).toMatchObject({ num: 3, min_price: '39.90', price_preferential: '20.00' });
    // Comparing the whole array fixes the order of the rows as well as which goods belong to the
    // category.
    const fruit = (await call('groups:index/search', { page: '1', category_id: '1' })).data.data.map((row: any) => row.id);
    expect(fruit).toEqual([1, 9]);
  });

  it('the detail lists the open teams with their time left; full and expired teams are not offered', async () => {
    const detail = (await call('groups:index/detail', { goods_id: 1 })).data;
    expect(detail.tuan_data.map((t: any) => t.teamid)).toEqual([42, 43]);
    expect(detail.tuan_data[0].items[0].time).toMatchObject({ status: 1, hours: 5 });
    // Team 45 of this goods is full, as the checkteam test shows with its 888, so the list is
    // empty.
    expect((await call('groups:index/detail', { goods_id: 2 })).data.tuan_data).toEqual([]);
  });

  it("the shopper's own teams are not offered to join; asked for all the same, one is refused as the shopper's, not as full or over", async () => {
    // Team 53 of group goods 6 is open, and the demo user is in it.
    const others = create_token(2);
    // User 2 is offered team 53 while user 1, who is in it, is not. This proves that the team is
    // open and that its absence below depends on who asks.
    expect((await call('groups:index/detail', { goods_id: 6 }, others)).data.tuan_data.map((t: any) => t.teamid)).toEqual([53]);
    expect((await call('groups:index/detail', { goods_id: 6 })).data.tuan_data).toEqual([]);
    // Without a login there is no membership to exclude, so the team is listed again.
    expect((await call('groups:index/detail', { goods_id: 6 }, '')).data.tuan_data.map((t: any) => t.teamid)).toEqual([53]);
    const checked = await call('groups:index/checkteam', { goods_id: 6, teamid: 53 });
    // A full team also answers 888, so the code alone could not tell the two refusals apart; the
    // message does.
    expect(checked).toMatchObject({ code: 888, msg: '您已在该团中，可以邀请好友参团' });
    // Placing the order repeats the membership check, so skipping checkteam does not get the
    // shopper into the same team twice.
    expect((await call('groups:index/buyadd', { ...buy({ goods_id: 6, spec: '[]', teamid: 53 }), address_id: 1, payment_id: 4, site_model: 0 })).code).toBe(888);
    // A team the shopper starts is not offered back to them either, while others see it.
    const started = await call('groups:index/buyadd', { ...buy({ goods_id: 1, spec: JSON.stringify([{ type: '规格', value: '大果 10斤' }]) }), address_id: 1, payment_id: 4, site_model: 0 });
    // Checked first because the shopper's own list would look the same if the order had failed.
    expect(started.code).toBe(0);
    const mine = (await call('groups:index/detail', { goods_id: 1 })).data.tuan_data.map((t: any) => t.teamid);
    const theirs = (await call('groups:index/detail', { goods_id: 1 }, others)).data.tuan_data.map((t: any) => t.teamid);
    expect(mine).toEqual([42, 43]);
    // Teams 42 and 43 plus the one just started. No pay call comes in between, so the team is
    // visible to others as soon as the order is placed.
    expect(theirs).toHaveLength(3);
  });

  it('prices a full choice and narrows the next level', async () => {
    // The values are the reply's data itself, whereas goods/spectype wraps them in spec_type.
    expect((await call('groups:index/spectype', { id: 3, spec: JSON.stringify([{ type: '颜色', value: '白色' }]) })).data).toEqual(['S', 'M', 'L']);
    const priced = (await call('groups:index/specdetail', { id: 3, spec: JSON.stringify([{ type: '颜色', value: '白色' }, { type: '尺码', value: 'M' }]) })).data;
    expect(priced.price).toBe('69.00');
    expect((await call('groups:index/specdetail', { id: 3, spec: '[' })).code).not.toBe(0);
  });

  it('checkteam answers 888 for a full team and -400 without a login', async () => {
    expect((await call('groups:index/checkteam', { goods_id: 1, teamid: 42 })).code).toBe(0);
    expect((await call('groups:index/checkteam', { goods_id: 2, teamid: 45 })).code).toBe(888);
    expect((await call('groups:index/checkteam', { goods_id: 1, teamid: 0 }, '')).code).toBe(-400);
  });

  it('checkout: preview with the default address, one order, DemoPay pays it and joins the team', async () => {
    // With address_id null the preview falls back to address 1. The total is the group price for
    // white M times the quantity: 69.00 × 2 = 138.00.
    const preview = (await call('groups:index/buy', { ...buy({ teamid: 44 }), address_id: null, payment_id: 0, coupon_id: 0, site_model: 0 })).data;
    expect(preview.base).toMatchObject({ actual_price: '138.00', address: { id: 1 } });
    const added = await call('groups:index/buyadd', { ...buy({ teamid: 44 }), address_id: 1, payment_id: 4, user_note: '', coupon_id: 0, site_model: 0 });
    expect(added.data.order).toMatchObject({ status: 1, total_price: '138.00' });
    const id = added.data.order.id;
    // The exact match means that the new order is the shopper's only one in status 1, so the
    // fixture must not hold another.
    expect((await call('groups:index/orderlist', { page: 1, status: 1, keywords: '', is_more: 1 })).data.data.map((o: any) => o.id)).toEqual([id]);
    const paid = await call('groups:index/pay', { id: String(id), payment_id: 4 });
    expect(paid.data.is_payment_type).toBe(2);
    // Payment takes effect within the pay call: the order read back straight away has moved from
    // status 1 to 2.
    const row = (await call('groups:index/OrderDetail', { id })).data.data;
    expect(row).toMatchObject({ status: 2, status_name: '待发货', pay_status: 1 });
    // Paying twice must fail, as the order has already left status 1.
    expect((await call('groups:index/pay', { id: String(id), payment_id: 4 })).code).not.toBe(0);
    // Team 44 needed one more member: now full, it is no longer offered.
    expect((await call('groups:index/detail', { goods_id: 3 })).data.tuan_data.map((t: any) => t.teamid)).not.toContain(44);
  });

  it('cancel and receipt follow the order state', async () => {
    // Status -1 returns orders without narrowing to one state. The fixture must hold one in status
    // 3, or the lookup gives undefined and the next step throws.
    const orders = (await call('groups:index/orderlist', { page: 1, status: -1 })).data.data;
    const to_receive = orders.find((o: any) => o.status === 3);
    // The refused cancel has to leave the order in status 3, because the receipt right after it
    // works on the same order.
    expect((await call('groups:index/cancel', { id: to_receive.id })).code).not.toBe(0);
    expect((await call('groups:index/collect', { id: to_receive.id })).code).toBe(0);
    expect((await call('groups:index/orderlist', { page: 1, status: 4 })).data.data.map((o: any) => o.id)).toContain(to_receive.id);
  });
});

describe('group comments and after-sales', () => {
  it('a completed order is reviewed once; the review joins the goods comments', async () => {
    const done = (await call('groups:index/orderlist', { page: 1, status: 4 })).data.data.find((o: any) => o.user_is_comments === 0);
    // The goods ids, ratings and contents are parallel lists sent as JSON text, with one position
    // per order line.
    const body = { is_anonymous: '1', id: String(done.id), goods_id: JSON.stringify([done.items[0].goods_id]), rating: '[5]', content: JSON.stringify(['很好用，值得推荐']), images: '' };
    // The one-character review goes first: it must be refused without marking the order as
    // reviewed, or the valid one below would fail.
    expect((await call('groups:index/commentssave', { ...body, content: JSON.stringify(['短']) })).code).not.toBe(0);
    expect((await call('groups:index/commentssave', body)).code).toBe(0);
    expect((await call('groups:index/commentssave', body)).code).not.toBe(0);
    const list = (await call('groups:index/commentslist', { goods_id: done.items[0].goods_id, page: 1 })).data.data;
    // The new review is expected at the top of the list, with the anonymous name in place of the
    // user's own.
    expect(list[0]).toMatchObject({ rating: 5, content: '很好用，值得推荐', user: { user_name_view: '匿名用户' } });
  });

  it('an after-sale request is applied for, then cancelled, and may be applied for again', async () => {
    const paid = (await call('groups:index/orderlist', { page: 1, status: 3 })).data.data[0];
    // The page calls the order and its line oid and did; the create request below sends the same
    // two ids as order_id and order_detail_id.
    const line = { oid: paid.id, did: paid.items[0].id };
    const page = (await call('groups:orderaftersale/aftersale', line)).data;
    expect(page.new_aftersale_data).toBeNull();
    expect(page.returned_data).toMatchObject({ refund_price: paid.total_price, returned_quantity: 1 });
    const create = { order_id: paid.id, order_detail_id: paid.items[0].id, type: 0, reason: '不想要了', number: 0, price: paid.total_price, msg: '', images: '' };
    // A refund above the order's total is refused and must leave no request behind, since the
    // correct one follows for the same line.
    expect((await call('groups:orderaftersale/create', { ...create, price: '99999' })).code).not.toBe(0);
    expect((await call('groups:orderaftersale/create', create)).code).toBe(0);
    // While a request is open, the same order line takes no second one.
    expect((await call('groups:orderaftersale/create', create)).code).not.toBe(0);
    const [row] = (await call('groups:orderaftersale/index', { page: 1, status: -1, keywords: paid.order_no })).data.data;
    expect(row).toMatchObject({ status: 0, type: 0, order_id: paid.id });
    expect((await call('groups:orderaftersale/cancel', { id: row.id })).code).toBe(0);
    // Cancelling keeps the request on record with status 5 instead of returning the field to null,
    // and a cancelled request no longer blocks a new one.
    expect((await call('groups:orderaftersale/aftersale', line)).data.new_aftersale_data.status).toBe(5);
    expect((await call('groups:orderaftersale/create', create)).code).toBe(0);
  });

  it('a return waiting for its goods takes the parcel once', async () => {
    const [row] = (await call('groups:orderaftersale/index', { page: 1, status: 1 })).data.data;
    // A missing carrier name is refused without using up the single delivery, so the complete call
    // below still succeeds.
    expect((await call('groups:orderaftersale/delivery', { id: row.id, express_name: '', express_number: 'SF1' })).code).not.toBe(0);
    expect((await call('groups:orderaftersale/delivery', { id: row.id, express_name: '顺丰', express_number: 'SF1' })).code).toBe(0);
    // The accepted parcel moves the request on, so even an identical repeat is refused.
    expect((await call('groups:orderaftersale/delivery', { id: row.id, express_name: '顺丰', express_number: 'SF1' })).code).not.toBe(0);
  });
});
