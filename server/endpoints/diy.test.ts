// @vitest-environment node
import { readdirSync } from 'node:fs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';

/**
 * The login of user 1 that call uses by default. It is replaced before each test, and a test that
 * resets the store itself has to create it again.
 */
let token = '';

/**
 * Runs the endpoint directly through the registry, without HTTP. The default token is read at each
 * call, so it is the current one; an empty string stands for no login, whereas undefined would
 * bring the default back.
 */
async function call(name: string, body: Record<string, unknown> = {}, with_token = token) {
  return run_endpoint(make_context({ name, body, query: { token: with_token }, lang: 'zh', files: [] })) as Promise<{ code: number; msg: string; data: any }>;
}

/**
 * Finds the first block with this key. A page without it gives undefined, and the property access
 * that follows then fails the test.
 */
function block(page: any, key: string) {
  return page.config.diy_data.find((entry: any) => entry.key === key);
}

// Endpoints are registered once for the file, while the store is reset before each test. The token
// is created after the reset, so it belongs to the fresh state.
beforeAll(() => register_endpoints());
beforeEach(() => {
  reset_state();
  token = create_token(1);
});

describe('diy/index', () => {
  it('answers from the cache unless asked not to, and says so beside the page', async () => {
    expect((await call('diy/index', { id: 4 })).data.is_result_data_cache).toBe(1);
    expect((await call('diy/index', { id: 4, is_cache: 0 })).data.is_result_data_cache).toBe(0);
  });

  it.each([
    ['no id', {}, 0, null],
    ['an unknown id', { id: 999 }, -1, undefined],
    ['an id that is not a plain number', { id: '../users' }, -1, undefined],
  ])('%s', async (_, body, code, data) => {
    // An undefined data in the table means that only the code is checked. A missing id is a
    // success with a null page, unlike an id that is malformed or has no fixture.
    const reply = await call('diy/index', body);
    expect(reply.code).toBe(code);
    if (data !== undefined) expect(reply.data.data).toBe(data);
  });

  it('fills hand-picked goods, server-chosen goods and the goods of every goods tab from the catalogue', async () => {
    const page = (await call('diy/index', { id: 4 })).data.data;
    const list = block(page, 'goods-list').com_data.content;
    // The ids follow the order of the fixture's entries, not that of the catalogue, so reordering
    // page 4 breaks this check.
    expect(list.data_list.map((entry: any) => entry.data.id)).toEqual([1, 4, 2, 3]);
    expect(list.data_list[0].data).toMatchObject({ goods_url: '/pages/goods-detail/goods-detail?id=1', user_cart_count: 0 });
    const tabs = block(page, 'goods-tabs').com_data.content.tabs_list;
    expect(tabs[0].data_list).toHaveLength(2);
    expect(tabs[1].data_auto_list.length).toBeGreaterThan(0);
  });

  it('puts a running flash-sale period into the block, ending at an even hour', async () => {
    const page = (await call('diy/index', { id: 4 })).data.data;
    const current = block(page, 'seckill').com_data.content.data.current;
    expect(current.time.status).toBe(1);
    // 7200 seconds are two hours. At 13:20 the period runs from 12:00 to 14:00; at exactly 14:00
    // the next one begins and ends at 16:00. Both sides use local hours, so the time zone of the
    // machine doesn't matter.
    expect(current.time_end_number - current.time_start_number).toBe(7200);
    expect(new Date(current.time_end_number * 1000).getHours() % 2).toBe(0);
    expect(current.goods.length).toBeGreaterThan(0);
  });

  it('every page fixture is a page description that the endpoint serves', async () => {
    // Takes the ids from the file names, so a new fixture with a numeric name is tested without a
    // change here; other names are skipped.
    const ids = readdirSync(new URL('../fixtures/diy/', import.meta.url))
      .map((name) => name.replace(/\.json$/, ''))
      .filter((name) => /^\d+$/.test(name));
    for (const id of ids) {
      const reply = await call('diy/index', { id });
      expect(reply.code, `page ${id}`).toBe(0);
      expect(Array.isArray(reply.data.data.config.diy_data), `page ${id}`).toBe(true);
    }
  });
});

describe('coupon:coupon/receive', () => {
  // Requests page 4 anew on each call, so the statuses reflect what has been taken so far. It
  // reads data_auto_list, which is filled only while the block isn't set to hand-picked coupons.
  async function coupons() {
    const page = (await call('diy/index', { id: 4 })).data.data;
    return block(page, 'coupon').com_data.content.data_auto_list as any[];
  }

  it('needs a login', async () => {
    expect((await call('coupon:coupon/receive', { coupon_id: '1' }, '')).code).toBe(-400);
  });

  it('takes one coupon: it answers the updated coupon, which the page then shows as usable', async () => {
    expect((await coupons()).find((coupon) => coupon.id === 1).status_type).toBe(0);
    const reply = await call('coupon:coupon/receive', { coupon_id: '1' });
    expect(reply.code).toBe(0);
    expect(reply.data.coupon).toMatchObject({ id: 1, status_type: 3 });
    expect((await coupons()).find((coupon) => coupon.id === 1).status_type).toBe(3);
    // A second take of the same coupon by the same user is refused.
    expect((await call('coupon:coupon/receive', { coupon_id: '1' })).code).toBe(-1);
  });

  it('takes several at once and answers the whole updated list; an empty choice is refused', async () => {
    const reply = await call('coupon:coupon/receive', { coupon_id: '1,3' });
    expect(reply.code).toBe(0);
    // With several ids the reply holds a list instead of a single coupon. Filtering for status 3
    // shows that just 1 and 3 changed.
    expect(reply.data.coupon.filter((coupon: any) => coupon.status_type === 3).map((coupon: any) => coupon.id)).toEqual([1, 3]);
    expect((await call('coupon:coupon/receive', { coupon_id: '' })).code).toBe(-1);
  });

  it('keeps what each login took apart, and forgets it with a reset of the store', async () => {
    await call('coupon:coupon/receive', { coupon_id: '2' });
    const other = create_token(2);
    // User 2 can still take the coupon that user 1 already has, so takes are kept per user.
    expect((await call('coupon:coupon/receive', { coupon_id: '2' }, other)).code).toBe(0);
    reset_state();
    token = create_token(1);
    expect((await coupons()).find((coupon) => coupon.id === 2).status_type).toBe(0);
  });

  it.each([
    ['all taken', 4, 2],
    ['not takeable now', 5, 0],
  ])('a coupon that is %s cannot be taken', async (_, id, status_type) => {
    // Coupon 5 shows status 0, the same as coupon 1, which can be taken; the status alone doesn't
    // tell them apart, so the refusal is checked as well.
    expect((await coupons()).find((coupon) => coupon.id === id).status_type).toBe(status_type);
    expect((await call('coupon:coupon/receive', { coupon_id: String(id) })).code).toBe(-1);
  });
});
