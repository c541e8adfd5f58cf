/*
 * Drives the scan-to-pay page and its result page through their buttons and hooks, with canned
 * replies per endpoint. The first group follows an amount from the keypad through the created
 * order to the payment, and checks that a refusal or a malformed reply stops that path and leaves
 * the key usable. The second group checks that the result page takes its outcome from the store's
 * reply and draws the ad without its scripts.
 */
import { describe, expect, it } from 'vitest';
import { wait_until } from '@/testing/waits';
import { malformed_data, with_extra } from '@/testing/reply-cases';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import ScanpayIndex from './index.vue';
import ScanpayTips from '../tips/tips.vue';

const USER = { id: 1, token: 'tok', mobile: '13800138000' };
/**
 * The third method, id 4, is the one hidden while the list is folded, which the "More" test relies
 * on.
 */
const METHODS = [
  { id: 1, name: '钱包', payment: 'WalletPay', logo: '' },
  { id: 2, name: 'Alipay', payment: 'Alipay', logo: '' },
  { id: 4, name: '演示支付', payment: 'DemoPay', logo: '', tips: '推荐' },
];
const STORAGE = { [settings.cache_user_info_key]: USER, system_base_info: { base: {}, diytheme: {} } };
const page = page_fixture({ storage: STORAGE, refusal_msg: 'x' });
const sent = page.sent;
const merchant = (list = METHODS) => ({ code: 0, msg: '', data: { scanpay_info: { name: '街角便利店', logo: '', alias: '认证商户' }, payment_list: list } });

/** Opens the page over the home, as a scanned code opens it. */
async function open(component: any, query: Record<string, string>, path: string) {
  // The home page goes underneath first, so the payment page is not the bottom of the page stack.
  await page.memory.relaunch('/pages/index/index');
  await page.memory.navigate_to(`${path}?${new URLSearchParams(query)}`);
  return page.open(component, query);
}
/**
 * Clicks one key after another, waiting for each, so a key acts on the amount the previous one
 * left.
 */
const press = async (keys: string[]) => {
  for (const key of keys) await page.wrapper.find(`[data-key="${key}"]`).trigger('click');
};

describe('scan-to-pay page', () => {
  it('creates the order with the query, amount, note and method, then pays it under "id" once', async () => {
    // The counter gives each creation a new id, 31 and then 32, so paying a second order by
    // mistake would show in the pay request.
    let created = 0;
    page.replies = {
      'scanpay:index/index': () => merchant(),
      'scanpay:index/created': () => ({ code: 0, msg: '', data: { id: 31 + created++ } }),
      'scanpay:index/pay': () => ({ code: 0, msg: '支付成功', data: { is_success: 1, is_payment_type: 0 } }),
    };
    const vm = await open(ScanpayIndex, { id: '1', type: '3' }, '/pages/plugins/scanpay/index/index');
    expect(page.memory.titles.at(-1)).toBe('街角便利店收款');
    await press(['1', '2', '.', '5']);
    expect(page.wrapper.find('[data-role="amount"]').text()).toBe('￥12.5');
    // The note goes through its dialog: opened, typed, then confirmed before the payment starts.
    vm.add_desc_event();
    vm.setData({ input_value: '两杯咖啡' });
    vm.input_dialog_open();
    // The second press comes before the replies are flushed, so it meets the lock and must not
    // create another order.
    await press(['sub', 'sub']);
    await flushPromises();
    // No method was tapped: payment_id 1 is the first of the list, chosen on load.
    expect(sent('scanpay:index/created')).toEqual([{ id: '1', type: '3', price: '12.5', note: '两杯咖啡', payment_id: 1 }]);
    // The wallet asks first (the memory shell confirms), then pays under "id".
    expect(page.memory.modals).toHaveLength(1);
    // The new order's number 31 is sent as the text '31'.
    expect(sent('scanpay:index/pay')).toEqual([{ id: '31', payment_id: 1 }]);
    // Paid: the result page replaces this one 2 s later; until then the key stays locked.
    await press(['sub']);
    await flushPromises();
    expect(sent('scanpay:index/created')).toHaveLength(1);
    expect(vm.to_page).toBe('/pages/plugins/scanpay/tips/tips?id=31');
    // Every key vibrates; the locked pay key cannot be pressed.
    expect(page.memory.calls.filter((call) => call.name === 'vibrate')).toHaveLength(5);
  });

  // Nothing typed, a bare zero and 0.00 all lack a digit from 1 to 9, so the page asks for an
  // amount before any request is made.
  it.each([[[]], [['0']], [['0', '.', '0', '0']]])('amount %j sends nothing', async (keys) => {
    page.replies = { 'scanpay:index/index': () => merchant() };
    await open(ScanpayIndex, { id: '1' }, '/pages/plugins/scanpay/index/index');
    await press([...keys, 'sub']);
    await flushPromises();
    expect(sent('scanpay:index/created')).toHaveLength(0);
    expect(page.memory.toasts.at(-1)?.title).toBe('请输入消费金额');
  });

  it('a refused creation frees the key and keeps the amount; the next tap sends again', async () => {
    page.replies = { 'scanpay:index/index': () => merchant(), 'scanpay:index/created': () => ({ code: -1, msg: '商户已打烊', data: null }) };
    const vm = await open(ScanpayIndex, { id: '1' }, '/pages/plugins/scanpay/index/index');
    await press(['8', 'sub']);
    await flushPromises();
    expect(page.memory.toasts.at(-1)?.title).toBe('商户已打烊');
    expect(vm.form_submit_loading).toBe(false);
    expect(vm.form.price).toBe('8');
    // The amount is still there, so the pay key alone is enough for the second attempt.
    await press(['sub']);
    await flushPromises();
    expect(sent('scanpay:index/created')).toHaveLength(2);
    expect(sent('scanpay:index/pay')).toHaveLength(0);
  });

  it('lists two methods and "More"; a chosen third method stays chosen when folded; a reload picks the first again', async () => {
    page.replies = { 'scanpay:index/index': () => merchant() };
    const vm = await open(ScanpayIndex, { id: '1' }, '/pages/plugins/scanpay/index/index');
    expect(page.wrapper.findAll('.scanpay__method')).toHaveLength(2);
    await page.wrapper.find('.scanpay__more').trigger('click');
    // Index 2 exists only while the list is open.
    await page.wrapper.findAll('.scanpay__method')[2]!.trigger('click');
    await page.wrapper.find('.scanpay__more').trigger('click');
    // Folding hides the row of method 4 but leaves it in the form.
    expect(vm.form.payment_id).toBe(4);
    await press(['5']);
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    // The reload resets both the method id and its position, while the typed amount survives.
    expect(vm.form.payment_id).toBe(1);
    expect(vm.checked).toBe(0);
    expect(vm.form.price).toBe('5');
  });

  it('a list of two methods has no "More"', async () => {
    page.replies = { 'scanpay:index/index': () => merchant(METHODS.slice(0, 2)) };
    await open(ScanpayIndex, { id: '1' }, '/pages/plugins/scanpay/index/index');
    expect(page.wrapper.find('.scanpay__more').exists()).toBe(false);
  });

  it('a refused merchant shows its reason with a retry', async () => {
    page.replies = { 'scanpay:index/index': () => ({ code: -1, msg: '收款码无效', data: null }) };
    const vm = await open(ScanpayIndex, { id: '9' }, '/pages/plugins/scanpay/index/index');
    expect(vm.data_list_loding_status).toBe(2);
    expect(vm.data_list_loding_msg).toBe('收款码无效');
  });

  // These replies all carry code 0, so it is the shape of the data, not a refusal, that must lead
  // to the error state.
  it.each([...malformed_data(merchant().data, { list: 'payment_list' }), ['a merchant that is a text', { ...merchant().data, scanpay_info: 'x' }]])('a merchant reply with %s is the error with a retry', async (_name, data) => {
    page.replies = { 'scanpay:index/index': () => ({ code: 0, msg: '', data }) };
    const vm = await open(ScanpayIndex, { id: '1' }, '/pages/plugins/scanpay/index/index');
    expect(vm.data_list_loding_status).toBe(2);
    expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
  });

  it.each([
    ['no order id', { code: 0, msg: '', data: {} }, '数据异常'],
    ['data a text', { code: 0, msg: '', data: 'x' }, '数据异常'],
  ])('a created order with %s pays nothing, frees the key and says why', async (_name, reply, text) => {
    // The merchant loads normally here; just the creation reply is malformed, so the failure falls
    // between the two requests.
    page.replies = { 'scanpay:index/index': () => ({ code: 0, msg: '', data: with_extra(merchant().data) }), 'scanpay:index/created': () => reply };
    const vm = await open(ScanpayIndex, { id: '1' }, '/pages/plugins/scanpay/index/index');
    await press(['8', 'sub']);
    await flushPromises();
    expect(page.memory.toasts.at(-1)?.title).toBe(text);
    expect(sent('scanpay:index/pay')).toHaveLength(0);
    // The key must be released on this path as well, or the user could not try again.
    expect(vm.form_submit_loading).toBe(false);
  });
});

describe('scan-to-pay result', () => {
  const info = (status: number, ad = '') => ({ code: 0, msg: '', data: { order_info: { status, order_no: 'SP1', pay_price: '12.50' }, scanpay_info: { name: '街角便利店', logo: '' }, ad_code: ad } });

  it('shows "paid" only when the store says the order is paid', async () => {
    page.replies = { 'scanpay:index/orderinfo': () => info(1) };
    // The query claims a cancelled payment while the reply has status 1: the reply wins.
    await open(ScanpayTips, { id: '31', msg: '用户取消支付' }, '/pages/plugins/scanpay/tips/tips');
    expect(page.wrapper.find('[data-result="paid"]').text()).toContain('￥12.50');
    page.wrapper.unmount();
    // Starts over with the same storage, and the requests recorded for the first page are gone, so
    // the final check sees one query.
    page.restart(STORAGE);
    page.replies = { 'scanpay:index/orderinfo': () => info(0) };
    await open(ScanpayTips, { id: '31', msg: '用户取消支付' }, '/pages/plugins/scanpay/tips/tips');
    expect(page.wrapper.find('[data-result="fail"]').text()).toBe('支付失败(用户取消支付)');
    expect(sent('scanpay:index/orderinfo')).toEqual([{ id: '31', msg: '用户取消支付' }]);
  });

  it('draws the store ad without its scripts', async () => {
    // The ad mixes harmless text with an inline handler and a script element; the text must
    // survive and the other two must not.
    page.replies = { 'scanpay:index/orderinfo': () => info(1, '<p>满100送20</p><img src="x" onerror="alert(1)"><script>alert(2)</script>') };
    await open(ScanpayTips, { id: '31' }, '/pages/plugins/scanpay/tips/tips');
    // The sanitiser is loaded on demand: wait for the ad to be drawn through it.
    await wait_until(() => expect(page.wrapper.find('.scanpay-tips__ad').html()).toContain('满100送20'));
    // Read after the wait: before the ad is drawn, the two absence checks would pass on an empty
    // element.
    const html = page.wrapper.find('.scanpay-tips__ad').html();
    expect(html).not.toContain('onerror');
    expect(html).not.toContain('<script');
  });

  it.each([
    ['data null', null],
    ['no order', { scanpay_info: { name: 'x' }, ad_code: '' }],
    ['an order that is a text', { order_info: 'paid', ad_code: '' }],
  ])('an outcome with %s is the error with a retry, never "paid"', async (_name, data) => {
    // A success code alone does not count as paid; the order itself must be readable.
    page.replies = { 'scanpay:index/orderinfo': () => ({ code: 0, msg: '', data }) };
    const vm = await open(ScanpayTips, { id: '31' }, '/pages/plugins/scanpay/tips/tips');
    expect(vm.data_list_loding_status).toBe(2);
    expect(page.wrapper.find('[data-result="paid"]').exists()).toBe(false);
    expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
  });
});
