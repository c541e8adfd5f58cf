// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';
import { static_picture } from '../images';

/**
 * The payload stays loosely typed so that each test can reach into a differently shaped answer
 * without a cast.
 */
type Reply = { code: number; msg: string; data: any };
let token = '';
/**
 * The default for `as` is evaluated on each call, so it picks up the token set by the latest
 * `beforeEach`. Passing '' makes the request a guest's, and passing another user's token acts as
 * that user.
 */
const call = (name: string, body: Record<string, unknown> = {}, lang: 'zh' | 'en' = 'zh', as = token) =>
  run_endpoint(make_context({ name, body, query: { token: as }, lang, files: [] })) as Promise<Reply>;

// Handlers are registered once for the whole run, while stored data is reset before each test.
beforeAll(() => register_endpoints());
beforeEach(() => {
  // The reset comes before the new token, so each test starts from the seeded data with user 1
  // logged in. Orders and balances from one test therefore cannot shift the numbers in the next.
  reset_state();
  token = create_token(1);
});

describe('points mall and points codes', () => {
  it('shows the balance to a user only, and goods with their points', async () => {
    const mine = await call('points:index/index');
    expect(mine.data.user_integral.integral).toEqual(expect.any(Number));
    expect(mine.data.base.goods_exchange_data[0]).toMatchObject({ plugins_points_exchange_integral: 200, goods_url: expect.stringContaining('goods-detail') });
    // A guest still gets the page, only without the `user_integral` block, so the request must
    // succeed rather than ask for a login.
    expect((await call('points:index/index', {}, 'en', '')).data.user_integral).toBeUndefined();
  });

  it('credits a code once; a used, unknown or guest claim credits nothing', async () => {
    // The balance is read first and compared at the end, so the test does not depend on the seeded
    // amount.
    const before = (await call('points:index/index')).data.user_integral.integral;
    // The plugin's own result sits one level deeper than the reply: `data.data.status` is the
    // outcome of the claim, separate from the outer `code`. A missing id gives -10000.
    expect((await call('points:scan/index')).data.data.status).toBe(-10000);
    expect((await call('points:scan/index', { id: '25' }, 'zh', '')).data.data.status).toBe(-1);
    const claim = await call('points:scan/index', { id: '25' });
    expect(claim.data.data).toMatchObject({ status: 0, msg: expect.stringContaining('50') });
    expect((await call('points:scan/index', { id: '25' })).data.data.status).toBe(-100);
    // Code 26 has not been claimed in this test, yet it answers -100 like the repeated 25 and the
    // unknown 999, so that status covers both used and unknown codes.
    expect((await call('points:scan/index', { id: '26' })).data.data.status).toBe(-100);
    expect((await call('points:scan/index', { id: '999' })).data.data.status).toBe(-100);
    // Six claims were made and one succeeded, so the balance must have risen by exactly 50.
    expect((await call('points:index/index')).data.user_integral.integral).toBe(before + 50);
  });

  it('draws the pictures the pages name', () => {
    for (const name of ['points/images/integral-bg', 'points/images/scan-success', 'antifakecode/images/genuine', 'antifakecode/images/scan-banner']) {
      expect(static_picture(`plugins/${name}.png`)).toContain('<svg');
    }
  });
});

describe('scan-to-pay', () => {
  // Fetches the list the payment page shows, so tests can find a method by its `payment` name
  // instead of relying on a fixed id.
  const methods = async () => (await call('scanpay:index/index', { id: 1 })).data.payment_list as { id: number; payment: string }[];
  // Converts the balance to a number so that the amounts before and after can be subtracted.
  const wallet_of = async () => Number((await call('wallet:user/index')).data.user_wallet.normal_money);

  it('needs a user and a known merchant', async () => {
    expect((await call('scanpay:index/index', { id: 1 }, 'zh', '')).code).toBe(-400);
    // Merchant 9 is not in the store's list, which gives an ordinary failure (-1), unlike the
    // login answer (-400) for a guest.
    expect((await call('scanpay:index/index', { id: 9 })).code).toBe(-1);
    expect((await call('scanpay:index/index', { id: 1 }, 'en')).data.scanpay_info).toMatchObject({ name: 'Corner Shop', alias: 'Verified' });
  });

  // Each case is wrapped in its own array because `it.each` spreads a row into arguments. The %j
  // prints the value as JSON, so the empty string stays visible in the test name.
  it.each([[''], ['0'], ['0.00'], ['-1'], ['1.234'], ['abc']])('refuses the amount %j', async (price) => {
    expect((await call('scanpay:index/created', { id: 1, price, payment_id: 1 })).code).toBe(-1);
  });

  it('pays by wallet once, taking the amount from the balance', async () => {
    const wallet = (await methods()).find((m) => m.payment === 'WalletPay')!;
    const before = await wallet_of();
    // The price has one decimal on purpose: '12.3' is stored as 1230 cents and must come back as
    // '12.30' below.
    const created = await call('scanpay:index/created', { id: 1, type: 3, price: '12.3', note: '两杯咖啡', payment_id: wallet.id });
    const id = created.data.id;
    expect((await call('scanpay:index/orderinfo', { id })).data.order_info.status).toBe(0);
    expect((await call('scanpay:index/pay', { id, payment_id: wallet.id })).data.is_success).toBe(1);
    // Paying again must fail on the order's status before the wallet is touched; the balance check
    // below would show a second deduction.
    expect((await call('scanpay:index/pay', { id, payment_id: wallet.id })).code).toBe(-1);
    const info = (await call('scanpay:index/orderinfo', { id })).data;
    expect(info.order_info).toMatchObject({ status: 1, pay_price: '12.30' });
    expect(info.ad_code).toContain('<p');
    // Compared to two decimals because subtracting 12.3 in floating point need not give an exact
    // result.
    expect(await wallet_of()).toBeCloseTo(before - 12.3, 2);
    expect((await call('scanpay:index/paycheck', { id })).data.is_paid).toBe(1);
  });

  it('leaves an order unpaid when the balance is short or the method only hands over', async () => {
    const list = await methods();
    // Creating an order does not look at the balance, so this huge amount is accepted here and
    // refused only when the wallet is asked to pay.
    const big = (await call('scanpay:index/created', { id: 1, price: '99999999', payment_id: 1 })).data.id;
    expect((await call('scanpay:index/pay', { id: big, payment_id: list.find((m) => m.payment === 'WalletPay')!.id })).code).toBe(-1);
    const other = (await call('scanpay:index/created', { id: 1, price: '5', payment_id: 2 })).data.id;
    // Handing over to an outside method is a successful reply with `is_success` 0, so the test
    // reads that field instead of the code.
    expect((await call('scanpay:index/pay', { id: other, payment_id: list.find((m) => m.payment === 'Alipay')!.id })).data.is_success).toBe(0);
    for (const id of [big, other]) expect((await call('scanpay:index/orderinfo', { id })).data.order_info.status).toBe(0);
    // Another user's order is not theirs to see.
    expect((await call('scanpay:index/orderinfo', { id: other }, 'zh', create_token(2))).code).toBe(-1);
  });
});

describe('authenticity codes', () => {
  it.each([
    ['', -10000],
    ['77', 0],
    ['78', -100],
    ['1', -1],
  ])('code %j answers status %i, also for a guest', async (id, status) => {
    // The empty token makes each case a guest's request, which shows that checking a code needs no
    // login.
    const reply = await call('antifakecode:index/index', { id }, 'zh', '');
    expect(reply.data.status).toBe(status);
  });
});

describe('scan-login records', () => {
  it('records a scan, then a confirmation; a later scan keeps the login done', async () => {
    expect((await call('thirdpartylogin:scan/statusrecord', { id: 'web-1', status: 1 }, 'zh', '')).code).toBe(-400);
    expect((await call('thirdpartylogin:scan/statusrecord', { id: 'web-1', status: 1 })).data.status).toBe(1);
    expect((await call('thirdpartylogin:scan/statusrecord', { id: 'web-1', status: 2 })).data.status).toBe(2);
    // Sending status 1 after 2 must answer 2: a repeated scan may not move a confirmed login back.
    expect((await call('thirdpartylogin:scan/statusrecord', { id: 'web-1', status: 1 })).data.status).toBe(2);
    expect((await call('thirdpartylogin:scan/statusrecord', { id: 'web-1', status: 1 }, 'zh', create_token(2))).code).toBe(-1);
  });

  it('refuses an expired or unknown code', async () => {
    // The message is checked in Chinese because `call` defaults to 'zh'. The next case checks only
    // the code, as an unknown id needs no particular wording.
    expect((await call('thirdpartylogin:scan/statusrecord', { id: 'web-2', status: 1 })).msg).toContain('过期');
    expect((await call('thirdpartylogin:scan/statusrecord', { id: 'nope', status: 1 })).code).toBe(-1);
  });
});
