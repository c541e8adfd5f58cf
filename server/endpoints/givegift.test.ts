// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';

/**
 * Tests the gift and gift card plugins by running their endpoints directly, without an HTTP
 * server. The endpoints are registered once; before each test the state is reset and a new token
 * for user 1 is stored here. call wraps body, token and language into a context and returns the
 * reply, so tests follow a gift or key through several calls by its code and data.
 */
let token = '';
/**
 * The default for with_token is evaluated at each call, so it picks up the token made for the
 * current test. Pass another user's token, or an empty one, to act as someone else.
 */
const call = (name: string, body: Record<string, unknown> = {}, with_token = token, lang: 'zh' | 'en' = 'zh') =>
  run_endpoint(make_context({ name, body, query: { token: with_token }, lang, files: [] })) as Promise<{ code: number; msg: string; data: any }>;

beforeAll(() => register_endpoints());
beforeEach(() => {
  // The reset comes first so that the token belongs to the new state.
  reset_state();
  token = create_token(1);
});

describe('givegift plugin', () => {
  it('a gift goes from created to paid with one code per item, and its key and codes open the receive page', async () => {
    const goods = await call('givegift:gift/goods', { id: 3 });
    expect(goods.data.goods).toMatchObject({ id: 3, price: '79.00', is_exist_many_spec: 1 });
    // The quantity is sent as text on purpose, as the server converts it: 2 at 79.00 makes 158.00.
    const created = await call('givegift:gift/create', { goods_id: 3, buy_number: '2', is_no_limit_receive: false, message_tips: '新年快乐' });
    expect(created.data).toMatchObject({ total_price: '158.00' });
    const id = created.data.order_id;
    const unpaid = (await call('givegift:gift/index', { page: 1, status: 0 })).data.data_list;
    expect(unpaid.map((row: any) => row.id)).toContain(id);
    const paid = await call('givegift:gift/pay', { order_id: String(id), payment_id: 1 });
    // is_success 1 comes only from the wallet branch, so payment id 1 must be the wallet and its
    // balance must cover 158.00.
    expect(paid.data).toMatchObject({ is_success: 1 });
    // A second payment is refused because the gift has left status 0.
    expect((await call('givegift:gift/pay', { order_id: String(id), payment_id: 1 })).code).toBe(-1);
    const codes = (await call('givegift:giftcode/index', { oid: id, page: 1 })).data.data_list;
    expect(codes).toHaveLength(2);
    const row = (await call('givegift:gift/index', { page: 1, status: 1 })).data.data_list.find((entry: any) => entry.id === id);
    expect(row).toMatchObject({ status: 1, pay_price: '158.00', message_tips: '新年快乐', is_no_limit_receive: 0 });
    const by_key = await call('givegift:gift/receive', { key: row.key });
    expect(by_key.data).toMatchObject({ key: row.key, desc: '新年快乐' });
    // A gift opened by its key names no code; the property is left out, not sent empty.
    expect(by_key.data.code).toBeUndefined();
    const by_code = await call('givegift:gift/receive', { code: codes[0].code });
    expect(by_code.data).toMatchObject({ code: codes[0].code, key: row.key });
  });

  it('refuses a quantity over the stock, cancels only unpaid gifts and deletes only cancelled ones', async () => {
    // One item already exceeds the stock of goods 5, while the minimum quantity is met.
    expect((await call('givegift:gift/create', { goods_id: 5, buy_number: 1, is_no_limit_receive: true, message_tips: '' })).msg).toBe('商品库存不足');
    // Gift 1 is paid and cannot be cancelled; gift 2 is unpaid and cannot be deleted until the
    // cancel below moves it to status 2.
    expect((await call('givegift:gift/cancel', { ids: 1 })).code).toBe(-1);
    expect((await call('givegift:gift/delete', { ids: 2 })).code).toBe(-1);
    expect((await call('givegift:gift/cancel', { ids: 2 })).code).toBe(0);
    expect((await call('givegift:gift/delete', { ids: 2 })).code).toBe(0);
    const all = (await call('givegift:gift/index', { page: 1 })).data.data_list.map((row: any) => row.id);
    expect(all).toEqual([1, 3, 4]);
    // Saving works on a paid gift too, as save does not look at the status.
    expect((await call('givegift:gift/save', { id: 1, message_tips: 'x', is_no_limit_receive: 1 })).code).toBe(0);
    expect((await call('givegift:gift/index', { page: 1, status: 1 })).data.data_list[0]).toMatchObject({ message_tips: 'x', is_no_limit_receive: 1 });
  });

  it('a received code or a gift of another user is not handed out; the lists need a login', async () => {
    // This code has been received, so it is refused although its gift has others open.
    expect((await call('givegift:gift/receive', { code: 'GC1001' })).msg).toBe('礼品已领完');
    expect((await call('givegift:gift/receive', { key: 'GKB3D8N1P6' })).code).toBe(-1);
    // User 2 asks for the codes of gift 1 and gets the same answer as for a gift that does not
    // exist.
    expect((await call('givegift:giftcode/index', { oid: 1, page: 1 }, create_token(2))).code).toBe(-1);
    expect((await call('givegift:gift/index', { page: 1 }, '')).code).toBe(-400);
    const en = await call('givegift:gift/init', {}, token, 'en');
    expect(en.data.nav_status_list.map((tab: any) => tab.value)).toEqual([-1, 0, 1, 2, 3]);
    expect(en.data.content_field_list).toHaveLength(8);
  });
});

describe('giftcard plugin', () => {
  it('a key of each kind redeems once and lists with its value; unknown keys are refused', async () => {
    const before = (await call('giftcard:index/index', { page: 1 })).data;
    // Newest first: the goods card was exchanged after the wallet card.
    expect(before.data_list.map((row: any) => row.data_type)).toEqual([3, 0]);
    for (const key of ['WL2026-8H3K-Q7M2', 'CP2026-4N9D-X2R6', 'PT2026-7C5V-J3L8', 'GD2026-2W6Y-B9T4']) {
      expect((await call('giftcard:index/exchange', { secret_key: key })).code).toBe(0);
    }
    expect((await call('giftcard:index/exchange', { secret_key: 'PT2026-7C5V-J3L8' }, create_token(2))).msg).toBe('该卡密已被兑换');
    expect((await call('giftcard:index/exchange', { secret_key: 'NOPE' }, token, 'en')).msg).toBe('No such card key');
    const after = (await call('giftcard:index/index', { page: 1 })).data.data_list;
    // The four keys were redeemed in the order 0, 1, 2, 3, so they appear reversed, ahead of the
    // two starting cards.
    expect(after.map((row: any) => row.data_type)).toEqual([3, 2, 1, 0, 3, 0]);
    expect(after[0].secret_value_data).toHaveLength(2);
    expect(after[1].secret_value_text).toBe('500积分');
  });
});
