// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';

let token = '';
/**
 * The default for `with_token` is evaluated at each call and so follows the current `token`; an
 * empty string makes the call as a visitor.
 */
const call = (name: string, body: Record<string, unknown> = {}, with_token = token, lang: 'zh' | 'en' = 'zh') =>
  run_endpoint(make_context({ name, body, query: { token: with_token }, lang, files: [] })) as Promise<{ code: number; msg: string; data: any }>;

beforeAll(() => register_endpoints());
// Takes and orders change stock and held coupons, so each test starts from the fixtures again.
beforeEach(() => {
  reset_state();
  token = create_token(1);
});

describe('coupon plugin', () => {
  it('the centre lists the store coupons in this user state: takeable, taken up to the limit, none left, usable', async () => {
    const { data } = await call('coupon:index/index');
    const state = (id: number) => data.data.find((coupon: any) => coupon.id === id).status_type;
    // Coupon 1 can be taken, 6 was used and has reached its limit, 4 has no stock left.
    expect([state(1), state(6), state(4)]).toEqual([0, 1, 2]);
    expect(data.data.every((coupon: any) => !coupon.shop_id)).toBe(true);
    expect(data.base.application_name).toBe('领券中心');
    // Holding an unused copy is tested before limit and stock, so the state becomes 3 right after
    // the take.
    await call('coupon:coupon/receive', { coupon_id: 1 });
    const after = (await call('coupon:index/index')).data.data.find((coupon: any) => coupon.id === 1);
    expect(after).toMatchObject({ status_type: 3, status_operable_name: '去使用' });
  });

  it('a take shows under not used in my coupons, with the used and expired ones apart', async () => {
    await call('coupon:coupon/receive', { coupon_id: 2 });
    const { data } = await call('coupon:coupon/index');
    // The status here is that of the held copy: 3 not used, 4 used, 5 expired. The last two lists
    // come from the held fixture, coupon 6 used and coupon 7 expired.
    expect(data.not_use.map((row: any) => [row.coupon.id, row.status_type])).toEqual([[2, 3]]);
    expect(data.already_use.map((row: any) => row.status_type)).toEqual([4]);
    expect(data.already_expire.map((row: any) => row.status_type)).toEqual([5]);
    expect(data.not_use[0].time_start_show_text).toMatch(/^\d{4}-\d\d-\d\d$/);
    // My coupons need a login, unlike the centre, which also answers visitors.
    expect((await call('coupon:coupon/index', {}, '')).code).toBe(-400);
  });

  it('the shop centre names its shop and its link; an unknown shop is refused in the asked language', async () => {
    const { data } = await call('coupon:index/shop', { shop_id: 1 });
    expect(data.shop.url).toBe('/pages/plugins/shop/detail/detail?id=1');
    // Shop coupons are kept out of the store's centre and listed here; 102 has none left.
    expect(data.data.map((coupon: any) => [coupon.id, coupon.status_type])).toEqual([[101, 0], [102, 2]]);
    expect((await call('coupon:index/shop', { shop_id: 9 }, token, 'en')).msg).toBe('The shop does not exist');
  });

  it('stock runs down with takes and a rate coupon carries its unit', async () => {
    const before = (await call('coupon:index/index')).data.data.find((coupon: any) => coupon.id === 1);
    await call('coupon:coupon/receive', { coupon_id: 1 });
    // Read as user 2 to show that stock is shared between users, while held coupons are not. The
    // value is a rounded percentage of the coupons issued, so the check needs a coupon whose
    // single take moves it by a whole point.
    const other = create_token(2);
    const after = (await call('coupon:index/index', {}, other)).data.data.find((coupon: any) => coupon.id === 1);
    expect(after.process_data.value).toBeGreaterThan(before.process_data.value);
    expect((await call('coupon:index/index', {}, token, 'en')).data.data.find((coupon: any) => coupon.id === 2).type_unit).toBe('/10 price');
  });

  describe('the checkout coupon', () => {
    // The goods travel as JSON in base64, then URI encoded. `stock` is the quantity ordered: two
    // of goods 3 reach the 100.00 the coupon asks for, one does not.
    const goods_data = (stock: number) => encodeURIComponent(Buffer.from(JSON.stringify([{ goods_id: 3, stock, spec: [{ type: '颜色', value: '白色' }, { type: '尺码', value: 'M' }] }])).toString('base64'));
    // `extra` comes last, so a case can add or replace a field such as `coupon_id_1`.
    const checkout = (stock: number, extra: Record<string, unknown> = {}) => ({ buy_type: 'goods', goods_data: goods_data(stock), payment_id: 4, site_model: 0, ...extra });
    // Lists the used copies newest first, so a copy from an order placed in the test stands before
    // the fixture's coupon 6.
    const used = async (lang: 'zh' | 'en' = 'zh') => (await call('coupon:coupon/index', {}, token, lang)).data.already_use.map((row: any) => [row.coupon.id, row.coupon.desc, row.status_operable_name]);

    // Coupon 6 appears in all three results because the fixture holds it as used; the row for 901
    // is what the order itself adds.
    it.each([
      ['an order from 100.00 takes it: a used copy joins the used ones', 2, {}, [[901, '满 100 元减 10 元', '已使用'], [6, '限领一张', '已使用']]],
      ['an order that turned it down leaves none', 2, { coupon_id_1: 0 }, [[6, '限领一张', '已使用']]],
      ['an order under 100.00 cannot take it', 1, {}, [[6, '限领一张', '已使用']]],
    ])('%s', async (_name, stock, extra, rows) => {
      expect((await call('buy/add', checkout(stock, extra))).code).toBe(0);
      expect(await used()).toEqual(rows);
    });

    it('stays on offer after it was used, and its used copies read in the asked language and do not count as unused', async () => {
      // Two orders leave two used copies, as the standing coupon has no limit per user.
      for (let i = 0; i < 2; i++) expect((await call('buy/add', checkout(2))).code).toBe(0);
      const offer = (await call('buy/index', checkout(2))).data.plugins_coupon_data[0].coupon_data;
      expect([offer.coupon_choice?.id, offer.coupon_list.map((entry: any) => entry.id)]).toEqual([901, [901]]);
      // A held copy stores the coupon's id and no words, so orders placed in Chinese still read in
      // English here.
      expect(await used('en')).toEqual([[901, '10.00 off an order from 100.00', 'Used'], [901, '10.00 off an order from 100.00', 'Used'], [6, 'One per shopper', 'Used']]);
      expect((await call('coupon:coupon/index')).data.not_use).toEqual([]);
    });

    it('a cancelled order gives its coupon back: its used copy goes, the other order keeps its own', async () => {
      const ids = [];
      // The order ids are kept because a used copy is tied to its order: cancelling the first
      // removes that copy, and one row for 901 remains.
      for (let i = 0; i < 2; i++) ids.push((await call('buy/add', checkout(2))).data.order_ids[0]);
      expect((await call('order/cancel', { id: ids[0] })).code).toBe(0);
      expect(await used()).toEqual([[901, '满 100 元减 10 元', '已使用'], [6, '限领一张', '已使用']]);
    });
  });
});
