// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';

type Reply = { code: number; msg: string; data: any };

let token = '';
/**
 * Runs an endpoint by its registered name and waits for the reply, in Chinese. `token` is read
 * when the call is made, so the value set in `beforeEach` is the one sent.
 */
async function call(name: string, body: Record<string, unknown> = {}) {
  return run_endpoint(make_context({ name, body, query: { token }, lang: 'zh', files: [] })) as Promise<Reply>;
}

beforeAll(() => register_endpoints());
beforeEach(() => {
  // The reset comes first, so the token for user 1 is made in the same fresh state the test then
  // runs against.
  reset_state();
  token = create_token(1);
});

/** What the user centre counts, beside what the lists it opens hold. */
async function counters_and_lists() {
  const centre = (await call('user/center')).data;
  const member = centre.plugins_ozkuniapp_data.last_user_info;
  // Takes the list's own `total` rather than the length of the returned page, so a list longer
  // than one page still compares correctly.
  const total = async (name: string, body: Record<string, unknown> = {}) => (await call(name, body)).data.total;
  const coupons = (await call('coupon:coupon/index')).data;
  return {
    counted: {
      orders: centre.user_order_count,
      favourites: centre.user_goods_favor_count,
      browsed: centre.user_goods_browse_count,
      by_status: Object.fromEntries(centre.user_order_status.map((entry: { status: number; count: number }) => [entry.status, entry.count])),
      wallet: member.wallet_num,
      coupons: member.coupon_num,
      comments: member.comments_num,
    },
    listed: {
      orders: await total('order/index', { status: -1 }),
      favourites: await total('usergoodsfavor/index'),
      browsed: await total('usergoodsbrowse/index'),
      by_status: {
        1: await total('order/index', { status: 1 }),
        2: await total('order/index', { status: 2 }),
        3: await total('order/index', { status: 3 }),
        101: (await Promise.all(['0', '1', '2'].map((status) => total('orderaftersale/index', { status })))).reduce((a, b) => a + b, 0),
      },
      wallet: (await call('wallet:user/index')).data.user_wallet.normal_money,
      coupons: coupons.not_use.length,
      comments: await total('ozkuniapp:index/mycomments'),
    },
  };
}

describe('the user centre', () => {
  it('counts what the lists it opens show', async () => {
    const { counted, listed } = await counters_and_lists();
    expect(counted).toEqual(listed);
    // Two empty sides would also be equal; this makes sure there was something to count.
    expect(counted.orders).toBeGreaterThan(10);
  });

  it('follows the lists after a favourite, a cancelled order and a receipt', async () => {
    await call('goods/favor', { id: 3 });
    await call('goods/favor', { id: 5 });
    await call('order/cancel', { id: 116 });
    await call('order/collect', { id: 111 });
    const { counted, listed } = await counters_and_lists();
    expect(counted).toEqual(listed);
    // Agreement between the two sides does not show what the count is; the fixed number pins it
    // after the two favourites above.
    expect(counted.favourites).toBe(2);
  });

  it('rings the bell and badges the home icon for the messages not seen yet, and for none once the list was open', async () => {
    // Bell and badge are fetched afresh on each use, so the same helpers serve before and after
    // the list is opened.
    const bell = async () => (await call('user/center')).data.message_total;
    const home_badge = async () => (await call('index/index')).data.right_icon_list.find((icon: { url: string }) => icon.url === '/pages/message/message').badge;
    expect(await bell()).toBeGreaterThan(0);
    expect(await home_badge()).toBe(await bell());
    // Opening the message list is the step that marks the messages as seen, so it has to stand
    // after the checks for unread ones and before the two checks below.
    expect((await call('message/index')).data.total).toBeGreaterThanOrEqual(await bell());
    expect(await bell()).toBe(0);
    // With nothing unread the badge is expected to be null, while the bell's counter is the number
    // 0.
    expect(await home_badge()).toBeNull();
  });
});
