// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';
import { cents_text } from '../numbers';
import { orders_of } from './order-book';

/**
 * Renewed before each test; `call` uses it unless a test passes another token.
 */
let token = '';

/**
 * The default for `with_token` is evaluated at each call, so it picks up the token of the current
 * test. Passing an empty string makes the request anonymous.
 */
async function call(name: string, body: Record<string, unknown> = {}, lang: 'zh' | 'en' = 'zh', with_token = token) {
  return run_endpoint(make_context({ name, body, query: { token: with_token }, lang, files: [] })) as Promise<{ code: number; msg: string; data: any }>;
}

/**
 * Packs order lines the way this test sends them to `buy/add`: JSON, then base64, then URL
 * encoding, which protects the `+`, `/` and `=` of base64.
 */
const goods_data = (lines: unknown[]) => encodeURIComponent(Buffer.from(JSON.stringify(lines)).toString('base64'));

/**
 * Places an order through the real purchase endpoint, then sets its status to 2 straight in the
 * order book, because `invoiceable` accepts statuses 2 to 4. This relies on `orders_of` handing
 * out the stored records, not copies.
 */
async function paid_order(stock = 1): Promise<number> {
  const reply = await call('buy/add', { buy_type: 'goods', goods_data: goods_data([{ goods_id: 3, stock, spec: [{ type: '颜色', value: '白色' }, { type: '尺码', value: 'M' }] }]), payment_id: 4, site_model: 0 });
  const id = reply.data.order_ids[0];
  orders_of(1).find((order) => order.id === id)!.status = 2;
  return id;
}

/**
 * The smallest form that passes the checks of `save`: electronic ordinary invoice, individual
 * applicant, a header. Tests spread it and change what they need.
 */
const personal = { invoice_type: 0, apply_type: 0, invoice_title: '张三', invoice_content: '商品明细' };

beforeAll(() => register_endpoints());
// The reset comes first and the token second, so the token belongs to the fresh state. It also
// restores the five demo invoices that the fixed ids and totals below depend on.
beforeEach(() => {
  reset_state();
  token = create_token(1);
});

describe('invoice endpoints', () => {
  it('need a login', async () => {
    for (const name of ['invoice:user/center', 'invoice:user/index', 'invoice:order/index', 'invoice:user/save']) expect((await call(name, {}, 'zh', '')).code).toBe(-400);
  });

  // Ids 1001 and 1002 are the two issued demo invoices. 1001 has type 0 and so carries a file;
  // 1002 has type 2 and so carries a waybill. Lists run from the highest id down.
  it('list by status tab, -1 or none for all; an issued electronic invoice has its file, a paper one its waybill', async () => {
    const nav = (await call('invoice:user/center', {}, 'en')).data.nav;
    expect(nav.map((tab: { id: number }) => tab.id)).toEqual([-1, 0, 1, 2, 3, 4]);
    expect((await call('invoice:user/index', { page: 1 })).data.total).toBe(5);
    expect((await call('invoice:user/index', { page: 1, status: -1 })).data.total).toBe(5);
    const issued = (await call('invoice:user/index', { page: 1, status: 2 }, 'en')).data.data;
    expect(issued.map((row: { id: number }) => row.id)).toEqual([1002, 1001]);
    expect(issued[1].electronic_invoice).toHaveLength(1);
    expect(issued[0]).toMatchObject({ express_name: 'SF Express', express_number: 'SF1402398475621', electronic_invoice: [] });
  });

  // The endpoint takes its one id under the key `ids`. 1003 is at status 1 and stays; 1004 is at
  // status 3 and is gone afterwards, so its detail fails.
  it('deletes only in status 0, 3 and 4', async () => {
    expect((await call('invoice:user/delete', { ids: 1003 })).code).toBe(-1);
    expect((await call('invoice:user/delete', { ids: 1004 })).code).toBe(0);
    expect((await call('invoice:user/detail', { id: 1004 })).code).toBe(-1);
  });

  // Follows the whole path: two orders open for invoicing, the form's total, the save, then the
  // same orders missing from the list because the new application covers them.
  it('invoices two paid orders together; they then leave the invoicing list', async () => {
    const a = await paid_order(1);
    const b = await paid_order(2);
    const open_ids = async () => (await call('invoice:order/index', { page: 1 })).data.data_list.map((row: { id: number }) => row.id);
    // Compares just the first two rows, so other invoiceable orders of the user do not disturb the
    // test. The newer order is expected first.
    expect((await open_ids()).slice(0, 2)).toEqual([b, a]);
    const info = (await call('invoice:user/saveinfo', { ids: `${a},${b}`, type: 'order', lang_can_key: 'apply_type_list,can_invoice_type_list' })).data;
    // The expected total is summed in cents from the order book, so a price change in the
    // catalogue does not break the test.
    const cents = orders_of(1).filter((order) => order.id === a || order.id === b).reduce((sum, order) => sum + order.total_price_cents, 0);
    expect(info.save_base_data.total_price).toBe(cents_text(cents));
    expect(info.can_invoice_type_list).toHaveLength(4);
    expect((await call('invoice:user/save', { ...personal, ids: `${a},${b}`, type: 'order' })).code).toBe(0);
    expect(await open_ids()).not.toContain(a);
    expect(await open_ids()).not.toContain(b);
    const [row] = (await call('invoice:user/index', { page: 1, status: 0 })).data.data;
    expect(row).toMatchObject({ total_price: cents_text(cents), invoice_title: '张三', status_name: '待审核' });
  });

  // Each case spoils one rule of `personal`. The exact message is compared, which shows that the
  // intended check answered and not an earlier one.
  it.each([
    ['no header', { ...personal, invoice_title: ' ' }, '请填写发票抬头'],
    ['an enterprise without its tax number', { ...personal, apply_type: 1 }, '请填写企业统一社会信用代码或纳税识别号'],
    ['a special invoice for an individual', { ...personal, invoice_type: 2 }, '申请类型有误'],
    ['a paper invoice without recipient', { ...personal, invoice_type: 1 }, '请填写收件人姓名、电话和地址'],
  ])('refuses %s', async (_name, body, msg) => {
    const id = await paid_order();
    expect(await call('invoice:user/save', { ...body, ids: String(id), type: 'order' })).toMatchObject({ code: -1, msg });
  });

  // 1004 is refused, so saving it again clears the reason and returns it to status 0. For 1001 the
  // form itself is valid, so the failure comes from its issued status.
  it('edits a refused application back to review, and not an issued one', async () => {
    const edit = (await call('invoice:user/saveinfo', { id: 1004 })).data;
    expect(edit.data).toMatchObject({ id: 1004, status: 3 });
    expect((await call('invoice:user/save', { ...personal, apply_type: 1, invoice_code: '91440300MA5F8K2X1Q', id: 1004 })).code).toBe(0);
    expect((await call('invoice:user/detail', { id: 1004 })).data.data).toMatchObject({ status: 0, refuse_reason: '', invoice_code: '91440300MA5F8K2X1Q' });
    expect((await call('invoice:user/save', { ...personal, id: 1001 })).code).toBe(-1);
  });
});
