// Replies that say "success" but hold nothing the page can read (the trust
// rows of failure-table.ts): each row opens its page against the worker's store,
// one after another, so the rows are cut into shares (trust-N.e2e.ts) that run
// in parallel workers.
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';
import { TRUST_ROWS, type TrustRow } from './failure-table';

/**
 * Set by `run_row` and read by the hook that `describe_trust_rows` registers.
 */
let app: AppSession;

/**
 * Order lines travel as JSON in base64, then percent-encoded because base64 can contain `+`, `/`
 * and `=`.
 */
const goods_data = (lines: unknown[]) => encodeURIComponent(Buffer.from(JSON.stringify(lines)).toString('base64'));
const text = () => app.top().innerText();

async function stored_user() {
  return app.page.evaluate(() => localStorage.getItem('cache_shop_user_info_key'));
}

/**
 * Prepares what the row needs, scripts the endpoint's reply, opens the page, then checks one of
 * three outcomes, chosen by which key `row.expect` has. The script must be in place before the
 * page opens, so that the page's first request already gets the row's reply.
 */
async function run_row(row: TrustRow) {
  app = await open_app({ logged_in: !!row.user });
  const token = String(app.user?.token ?? '');
  if (row.endpoint === 'cart/index') await demo.api('cart/save', { goods_id: 1, stock: 2, spec: '' }, token);
  let order_id = 0;
  if ('not_paid' in row.expect) {
    const placed = await demo.api('buy/add', { buy_type: 'goods', goods_data: goods_data([{ goods_id: 3, stock: 1, spec: [{ type: '颜色', value: '白色' }, { type: '尺码', value: 'M' }] }]), payment_id: 4, site_model: 0 }, token);
    expect(placed.code).toBe(0);
    order_id = placed.data.order_ids[0];
  }
  // Repeated well beyond one request, so a retry meets the same unreadable reply as the first
  // load.
  await demo.script({ s: row.endpoint, reply: row.reply, times: 50 });
  await app.open(row.page);

  if ('error_with_retry' in row.expect) {
    await expect.poll(text).toContain('数据异常');
    expect(await text()).not.toContain(row.expect.never);
    // Counted just before the press: if the page has asked once so far, the retry must bring the
    // count to exactly 2.
    const asked = (await demo.requests(row.endpoint)).length;
    await app.top().locator('.no-data__button--main').click();
    await expect.poll(async () => (await demo.requests(row.endpoint)).length).toBe(asked + 1);
    await expect.poll(text).toContain('数据异常');
  } else if ('login_stays' in row.expect) {
    await app.top().locator('input[name=accounts]').fill('demo');
    await app.top().locator('input[name=pwd]').fill('123456');
    await app.top().getByRole('checkbox').check();
    await app.top().locator('button[type=submit]').click();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('数据异常');
    expect(app.route()).toBe('pages/login/login');
    // A reply that says "success" without a readable user must leave no user in storage, and the
    // button must come back so the shopper can try again.
    expect(await stored_user()).toBeNull();
    await expect.poll(() => app.top().locator('button[type=submit]').isDisabled()).toBe(false);
  } else {
    const card = app.top().locator(`.order-card[data-order-id="${order_id}"]`);
    await card.locator('[data-action="pay"]').click();
    await app.page.locator('.payment__method', { hasText: '演示支付' }).click();
    await app.page.locator('.payment__pay').click();
    // The order list has no failure page: the popup's failure is a toast.
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('支付结果未知');
    expect(app.route()).toBe('pages/user-order/user-order');
    await expect.poll(() => card.innerText()).toContain('待付款');
    expect(await demo.requests('order/paycheck')).toHaveLength(1);
    // Asks the store itself, so the unpaid state is proved beyond what the card displays; the
    // status is read from the nested `data` if there is one, else from the outer one.
    const order = await demo.api('order/detail', { id: order_id }, token);
    expect(Number(order.data.data?.status ?? order.data.status)).toBe(1);
  }
}

/** The rows of one share (every parts-th row from part). */
export function describe_trust_rows(part: number, parts: number): void {
  // Registered inside the function, so importing this module adds no hook; each file that calls it
  // gets its own.
  afterEach(async () => {
    expect(app.errors).toEqual([]);
    await app.close();
  });

  describe(`a "success" that holds nothing readable (share ${part + 1} of ${parts})`, () => {
    TRUST_ROWS.forEach((row, place) => {
      // With `(1, 4)` the rows at places 1, 5, 9 and so on run here. The shares cover each row
      // exactly once only if the callers pass every `part` from 0 to `parts - 1` with the same
      // `parts`.
      if (place % parts !== part) return;
      it(`${row.page} with ${row.endpoint} answering ${JSON.stringify(row.reply.data)}`, () => run_row(row));
    });
  });
}
