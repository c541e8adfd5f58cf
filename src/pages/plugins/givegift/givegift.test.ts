/*
 * Checks the gift rules first as plain functions, then the four gift pages opened against scripted
 * server replies. One fixture serves the page tests: its `replies` map answers requests by name,
 * `sent` gives back the bodies that went out, and `memory` holds toasts, titles, storage and the
 * page stack. A test sets its replies before `open`, because a page asks for its data while
 * opening, and flushes promises after an action so that the reply has landed before the
 * assertions. Where a reply has to change or be held back midway, the handler reads a variable of
 * the test or returns a promise the test resolves itself.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import { decode_json_param } from '@/app/codec';
import GoodsPage from './goods/goods.vue';
import GiftPage from './gift/gift.vue';
import CodePage from './code/code.vue';
import ReceivePage from './receive/receive.vue';
import { buy_number_rule, gift_buttons, gift_line, init_tabs, price_text, receive_checkout_url, rows_paid, tab_index, tab_status, typed_number } from './gift-rules';
import { wait_until } from '@/testing/waits';

const USER = { id: 1, token: 'tok', mobile: '13800138000' };
const PAY_KEY = settings.cache_page_pay_key;
/**
 * Storage starts out with a user who has a token and a mobile number, so the page tests begin with
 * a stored login and need no login step of their own.
 */
const fixture = page_fixture({ storage: { [settings.cache_user_info_key]: USER }, refusal_msg: 'no' });
const open = fixture.open;
/**
 * Shortens each toast to the last part of its dotted key plus its number, in the order given: key
 * `recommend-detail.recommend-detail.265vyu` with value 2 becomes `265vyu:2`. The order matters,
 * since it shows which limit was applied first.
 */
const keys = (result: { toasts: { key: string; value: number }[] }) => result.toasts.map((toast) => `${toast.key.split('.').at(-1)}:${toast.value}`);

describe('gift quantity rule', () => {
  // The stock of 4 lies below the maximum of 5 on purpose, so a single large number runs into both
  // limits: 9 is cut to 5 with the maximum's toast, then 5 is cut to 4 with the stock's toast.
  const goods = { buy_min_number: 2, buy_max_number: 5, inventory: 4 };
  it.each([
    ['minus from 2 asks 1: the minimum with its toast', goods, 1, 2, ['265vyu:2']],
    ['typing 9: the maximum, then the stock', goods, 9, 4, ['z1eh3v:5', '2sis3v:4']],
    ['3 stays', goods, 3, 3, []],
    ['stock 0: every change ends at 0', { inventory: 0 }, 1, 0, ['2sis3v:0']],
    ['stock 0 from a minimum of 2', { buy_min_number: 2, inventory: 0 }, 5, 0, ['2sis3v:0']],
    ['stock below the minimum leaves the stock', { buy_min_number: 3, inventory: 2 }, 1, 2, ['265vyu:3', '2sis3v:2']],
    ['limits as odd text count as none', { buy_min_number: 'x', buy_max_number: 'y', inventory: '7' }, 6, 6, []],
  ])('%s', (_name, record, wanted, number, toasts) => {
    // The rule applies minimum, maximum and stock in that order, so the stock has the last word
    // even against the minimum: with minimum 3 and stock 2, a wanted 1 rises to 3 and then falls
    // to 2, leaving two toasts. Limits of 'x' and 'y' become 0, which gives a minimum of 1 and no
    // maximum, while the stock '7' is read as 7, so 6 passes unchanged.
    const result = buy_number_rule(record, wanted);
    expect(result.number).toBe(number);
    expect(keys(result)).toEqual(toasts);
  });

  // `typed_number` reads leading digits with parseInt, which is why 2.7 gives 2 and not 3. Letters
  // and an empty field give NaN and are turned into 1, and so is 0. It knows nothing of the goods'
  // limits; those come from `buy_number_rule` afterwards.
  it.each([
    ['letters', 'abc', 1],
    ['0', '0', 1],
    ['empty', '', 1],
    ['9', '9', 9],
    ['2.7', '2.7', 2],
  ])('typed %s (%j) reads as %i', (_name, text, number) => {
    expect(typed_number(text)).toBe(number);
  });
});

describe('gift rules', () => {
  // The null case guards a trap: Number('') is 0, so without the check for empty text a missing
  // status would count as status 0 and show the pay and cancel buttons. Status 3 is a whole number
  // but has no entry in the table, so it falls back to edit alone.
  it.each([
    [0, ['edit', 'pay', 'cancel']],
    ['1', ['edit', 'gift', 'link']],
    [2, ['edit', 'delete']],
    [3, ['edit']],
    ['abc', ['edit']],
    [null, ['edit']],
  ])('status %j shows %j', (status, buttons) => {
    expect(gift_buttons(status)).toEqual(buttons);
  });

  // A range is formatted part by part and needs both parts to be readable prices. A currency sign
  // makes the text odd, and so does '1e3', although Number would take it as 1000.
  it.each([
    ['79.9', '79.90'],
    ['79.00-99.00', '79.00-99.00'],
    ['¥12', '0.00'],
    [null, '0.00'],
    [12.5, '12.50'],
    ['1e3', '0.00'],
  ])('price %j shows %j', (value, text) => {
    expect(price_text(value)).toBe(text);
  });

  it('a payment of two ids marks both rows paid and leaves the others as they were', () => {
    // The rows carry numeric ids while the payment names them in one text, so '3,4' is split and
    // compared with each id as text. The second row has no `pay_price` at first, which shows that
    // the field is added from `total_price` and not merely overwritten.
    const rows = [{ id: 3, status: 0, total_price: '10.00', pay_price: '0.00' }, { id: 4, status: 0, total_price: '5.00' }, { id: 5, status: 0, total_price: '1.00' }];
    const paid = rows_paid(rows, '3,4', '已支付');
    expect(paid.map((row) => [row.status, row.status_name, row.pay_price])).toEqual([[1, '已支付', '10.00'], [1, '已支付', '5.00'], [0, undefined, undefined]]);
    // Identity is checked here, not equality: a copied row with the same fields would satisfy
    // toEqual but fail this line.
    expect(paid[2]).toBe(rows[2]);
  });

  it('the status query chooses a tab by value; -1 and a missing tab send no status', () => {
    const tabs = [{ name: '全部', value: -1 }, { name: '已支付', value: 1 }];
    // A query value arrives as text while the tab's value is a number, so '1' has to match 1.
    // Neither '9' nor a missing status matches a tab, and both open index 0.
    expect([tab_index(tabs, '1'), tab_index(tabs, '9'), tab_index(tabs, undefined)]).toEqual([1, 0, 0]);
    expect([tab_status(tabs, 0), tab_status(tabs, 1), tab_status([], 0)]).toEqual([null, 1, null]);
  });

  it.each([
    ['the tabs, the query\'s tab and the row fields', { nav_status_list: [{ name: '全部', value: -1 }, { name: '待支付', value: 0 }, 'odd'], content_field_list: [{ name: '留言', field: 'message_tips' }] }, '0', 1, 2, 1],
    ['a reply without tabs or fields draws none, on the first tab', { nav_status_list: 'x', content_field_list: {} }, '3', 0, 0, 0],
    ['no reply data at all', null, undefined, 0, 0, 0],
  ])('init: %s', (_name, data, status, index, tab_count, field_count) => {
    // In the first case 'odd' is no record and is dropped, leaving two tabs, and status '0' finds
    // the value 0 at index 1. Lists of the wrong type become empty lists, so the template can loop
    // over them without a check of its own. The cast lets the table pass null and malformed data
    // to the typed parameter.
    const state = init_tabs(data as never, status);
    expect([state.nav_status_index, state.nav_status_list.length, state.content_field_list.length, state.init_done]).toEqual([index, tab_count, field_count, true]);
  });

  it.each([
    ['a code wins over the key', { goods: { id: 3, buy_min_number: 3 }, code: 'GC1', key: 'GK1' }, [{ type: '颜色', value: '白色' }], '谢谢', { goods_id: 3, stock: 1, spec: [{ type: '颜色', value: '白色' }], plugins_givegift_value: 'GC1', plugins_givegift_type: 'code', plugins_givegift_user_message: '谢谢' }],
    ['no code: the key, no spec, an empty message', { goods: { id: 21 }, key: 'GK2' }, '', undefined, { goods_id: 21, stock: 1, spec: '', plugins_givegift_value: 'GK2', plugins_givegift_type: 'key', plugins_givegift_user_message: '' }],
  ])('checkout line: %s', (_name, data, spec, message, line) => {
    // The first case has a minimum purchase of 3 and still yields a stock of 1. In the second the
    // spec is an empty text, not a list, and comes out as an empty text again; the missing message
    // becomes an empty text too.
    expect(gift_line(data, spec, message)).toEqual(line);
    const url = receive_checkout_url(gift_line(data, spec, message));
    // The line is encoded twice: the list of lines becomes the text `goods_data`, and the record
    // holding it becomes the `data` value of the address. Reading it back therefore takes two
    // decodes, after the slice has cut off the path and `?data=`.
    const params = decode_json_param<any>(url.slice('/pages/buy/buy?data='.length));
    expect(params.buy_type).toBe('goods');
    expect(decode_json_param(params.goods_data)).toEqual([line]);
  });
});

/**
 * The base goods set no real limit: minimum 1, maximum 0 (none) and stock 150, so an untouched
 * quantity of 1 passes. Tests that need a limit spread this record and override the fields
 * concerned.
 */
const GOODS = { id: 3, title: '棉语 T恤', images: '', price: '79.00', show_field_price_status: 1, show_inventory_status: 1, inventory: 150, inventory_unit: '件', buy_min_number: 1, buy_max_number: 0 };
/**
 * The two ids are apart so that a test can tell which method was preselected; the purchase test
 * sets `default_payment_id` to 4, the second entry, and so would notice if the first were simply
 * taken.
 */
const METHODS = [{ id: 1, name: '钱包', payment: 'WalletPay' }, { id: 4, name: '演示支付', payment: 'DemoPay' }];

describe('gift purchase page', () => {
  it('with stock 0 a submit shows the stock text and sends nothing', async () => {
    fixture.replies = { 'givegift:gift/goods': () => ({ code: 0, msg: '', data: { goods: { ...GOODS, inventory: 0 }, payment_list: METHODS, default_payment_id: 1 } }) };
    await open(GoodsPage, { id: '5' });
    expect(fixture.sent('givegift:gift/goods')).toEqual([{ id: '5' }]);
    await fixture.wrapper.find('form').trigger('submit');
    await flushPromises();
    // The number in the toast is the stock and the unit after it comes from the goods'
    // `inventory_unit`.
    expect(fixture.memory.toasts.at(-1)?.title).toBe('库存数量0件');
    expect(fixture.sent('givegift:gift/create')).toHaveLength(0);
  });

  it('creates once per tap, hands the order to the popup and to storage; a refusal unlocks and keeps the form', async () => {
    // The create handler reads this variable at each request, so the same open page can be refused
    // first and accepted later.
    let answer: unknown = { code: -1, msg: '留言太长', data: null };
    fixture.replies = {
      'givegift:gift/goods': () => ({ code: 0, msg: '', data: { goods: GOODS, payment_list: METHODS, default_payment_id: 4 } }),
      'givegift:gift/create': () => answer,
    };
    const vm = await open(GoodsPage, { id: '3' });
    expect(fixture.memory.titles.at(-1)).toBe('棉语 T恤');
    await fixture.wrapper.find('input[name="message_tips"]').setValue('生日快乐');
    await fixture.wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(fixture.memory.toasts.at(-1)?.title).toBe('留言太长');
    // The lock has to be released after a refusal, or the corrected form could not be sent again.
    expect(vm.form_submit_disabled_status).toBe(false);
    expect((fixture.wrapper.find('input[name="message_tips"]').element as HTMLInputElement).value).toBe('生日快乐');
    // The total is deliberately unreadable: `price_text` turns 'abc' into '0.00', the `pay_price`
    // expected below.
    answer = { code: 0, msg: '', data: { order_id: 101, total_price: 'abc', payment_user_id: 0 } };
    await fixture.wrapper.find('form').trigger('submit');
    // The second submit comes before promises are flushed, while the first still holds the lock,
    // so it must not reach the server.
    await fixture.wrapper.find('form').trigger('submit');
    await flushPromises();
    // Two requests in total: the refused one from before and a single one for the two quick
    // submits.
    expect(fixture.sent('givegift:gift/create')).toHaveLength(2);
    // The quantity goes out as text, while `goods_id` is the number 3 even though the page was
    // opened with the text '3'.
    expect(fixture.sent('givegift:gift/create')[1]).toEqual({ buy_number: '1', is_no_limit_receive: true, message_tips: '生日快乐', goods_id: 3 });
    // After a successful create the lock stays on as long as the payment popup is open, which
    // keeps a second order from being created behind it; closing the popup, as done below,
    // releases it.
    expect(vm).toMatchObject({ temp_pay_value: 101, pay_price: '0.00', payment_id: 4, is_show_payment_popup: true, form_submit_disabled_status: true });
    // The stored record names the order without a payment method. The gift list leaves such a
    // record alone until it also has a `payment_id`, as its own payment test shows.
    expect(fixture.memory.get_storage(PAY_KEY)).toEqual({ order_ids: 101 });
    vm.payment_popup_event_close();
    expect(vm.form_submit_disabled_status).toBe(false);
  });

  it.each([
    ['a refusal of only spaces: try again', { code: -1, msg: '  ', data: null }],
    ['the login ended: try again', { code: -400, msg: '请先登录', data: null }],
  ])('%s, and the form stays open', async (_name, reply) => {
    fixture.replies = {
      'givegift:gift/goods': () => ({ code: 0, msg: '', data: { goods: GOODS, payment_list: METHODS, default_payment_id: 4 } }),
      'givegift:gift/create': () => reply,
    };
    const vm = await open(GoodsPage, { id: '3' });
    await fixture.wrapper.find('form').trigger('submit');
    await flushPromises();
    // The whole list of toasts is searched, not just the last one, so the check does not depend on
    // the order in which any other toast appears.
    expect(fixture.memory.toasts.map((toast) => toast.title)).toContain('提交失败，请重试！');
    expect(vm.form_submit_disabled_status).toBe(false);
  });

  it('a typed quantity goes through the rule on leaving the field and on a submit straight from it', async () => {
    fixture.replies = {
      'givegift:gift/goods': () => ({ code: 0, msg: '', data: { goods: { ...GOODS, buy_min_number: 2, buy_max_number: 5, inventory: 4 }, payment_list: METHODS } }),
      'givegift:gift/create': () => ({ code: -1, msg: 'x', data: null }),
    };
    const vm = await open(GoodsPage, { id: '3' });
    const field = fixture.wrapper.find('input[name="buy_number"]');
    // 'abc' is read as 1 by `typed_number`, then raised to the minimum of 2 by the rule, which
    // explains the minimum toast below.
    await field.setValue('abc');
    await field.trigger('blur');
    expect(vm.buy_number).toBe(2);
    expect(fixture.memory.toasts.at(-1)?.title).toBe('起购2件');
    // Minus asks for 1, which is under the minimum, so the quantity returns to 2.
    await fixture.wrapper.find('.givegift-goods__step[aria-label="-"]').trigger('click');
    expect(vm.buy_number).toBe(2);
    // No blur is triggered this time: the submit has to run the typed text through the rule
    // itself, or the 9 would be sent as it stands.
    await field.setValue('9');
    await fixture.wrapper.find('form').trigger('submit');
    await flushPromises();
    // The last toast is the refusal 'x' of the create request, so the slice takes the two before
    // it: 9 is cut to 5 by the maximum, then to 4 by the stock.
    expect(fixture.memory.toasts.slice(-3, -1).map((toast) => toast.title)).toEqual(['限购5件', '库存数量4件']);
    expect(fixture.sent('givegift:gift/create')[0]).toMatchObject({ buy_number: '4' });
    // The corrected number must also be written back into the field, so that the user sees the
    // quantity that was sent.
    expect((field.element as HTMLInputElement).value).toBe('4');
  });

  it('a refused load shows its message in the error state with a retry', async () => {
    fixture.replies = { 'givegift:gift/goods': () => ({ code: -1, msg: '商品不存在', data: null }) };
    await open(GoodsPage, { id: '999' });
    expect(fixture.wrapper.find('.no-data').text()).toContain('商品不存在');
    expect(fixture.wrapper.find('form').exists()).toBe(false);
  });
});

/**
 * A tab's position differs from its value: status 1 sits at index 2. That lets the tests notice if
 * index and status are mixed up. The value -1 stands for no filter.
 */
const TABS = [{ name: '全部', value: -1 }, { name: '待支付', value: 0 }, { name: '已支付', value: 1 }];
const FIELDS = [{ name: '单号', field: 'order_no' }];
/**
 * Builds a row whose texts derive from its id and status, so an assertion can tell rows apart by
 * title (`g9`) and see a status the server gave (`s0`). `extra` is spread last and overrides the
 * defaults.
 */
const gift = (id: number, status: number, extra: Record<string, unknown> = {}) => ({ id, key: `K${id}`, status, status_name: `s${status}`, total_price: '10.00', pay_price: '0.00', goods: { title: `g${id}`, goods_url: '/x' }, message_tips: '', is_no_limit_receive: 0, order_no: `N${id}`, ...extra });

describe('my gifts', () => {
  const init = () => ({ code: 0, msg: '', data: { payment_list: METHODS, default_payment_id: 1, nav_status_list: TABS, content_field_list: FIELDS } });

  it('a status query opens its tab; a tab tap sends at once and a late reply of the older tab is dropped', async () => {
    let release: (value: unknown) => void = () => undefined;
    fixture.replies = {
      'givegift:gift/init': init,
      'givegift:gift/index': (body) => (body.status === 1 ? new Promise((resolve) => (release = resolve)) : { code: 0, msg: '', data: { data_list: [gift(9, 0)], data_total: 1, page_total: 1 } }),
    };
    const vm = await open(GiftPage, { status: '1' });
    expect(vm.nav_status_index).toBe(2);
    expect(fixture.sent('givegift:gift/index')).toEqual([{ page: 1, status: 1 }]);
    await fixture.wrapper.findAll('.givegift-gift .gift-status-tabs__tab')[1]!.trigger('click');
    await flushPromises();
    // This request has gone out although the first one is still unanswered, so a tab change does
    // not wait for a running load.
    expect(fixture.sent('givegift:gift/index')[1]).toEqual({ page: 1, status: 0 });
    // The late reply carries g1. If it were applied, it would replace g9 under a tab it does not
    // belong to.
    release({ code: 0, msg: '', data: { data_list: [gift(1, 1)], data_total: 1, page_total: 1 } });
    await flushPromises();
    expect(fixture.wrapper.findAll('.gift-row').map((row) => row.find('.gift-row__title').text())).toEqual(['g9']);
    await fixture.wrapper.findAll('.givegift-gift .gift-status-tabs__tab')[0]!.trigger('click');
    await flushPromises();
    // The first tab has the value -1, for which `tab_status` gives null, and the body then holds
    // the page alone.
    expect(fixture.sent('givegift:gift/index')[2]).toEqual({ page: 1 });
  });

  it('buttons by status; cancel keeps the row under its tab, delete of the last row shows the empty state', async () => {
    fixture.replies = {
      'givegift:gift/init': init,
      'givegift:gift/index': () => ({ code: 0, msg: '', data: { data_list: [gift(2, 0)], data_total: 1, page_total: 1 } }),
      'givegift:gift/cancel': () => ({ code: 0, msg: '取消成功', data: null }),
      'givegift:gift/delete': () => ({ code: 0, msg: '删除成功', data: null }),
    };
    await open(GiftPage, { status: '0' });
    // A function and not a stored list, because the buttons are drawn anew after the status
    // changes and have to be read again.
    const buttons = () => fixture.wrapper.findAll('.gift-row__button').map((button) => button.text());
    expect(buttons()).toEqual(['编辑', '支付', '取消']);
    await fixture.wrapper.find('.gift-row__button--cancel').trigger('click');
    await flushPromises();
    expect(fixture.sent('givegift:gift/cancel')).toEqual([{ ids: 2 }]);
    // The list reply would still give this row as unpaid with the text `s0`, so the new status
    // text can only come from the page changing its own row, not from a reload.
    expect(fixture.wrapper.find('.gift-row__status').text()).toBe('已取消');
    expect(buttons()).toEqual(['编辑', '删除']);
    await fixture.wrapper.find('.gift-row__button--delete').trigger('click');
    await flushPromises();
    // The scripted list still contains the row, so it disappears here because the page removes it
    // locally.
    expect(fixture.wrapper.findAll('.gift-row')).toHaveLength(0);
    expect(fixture.wrapper.find('.no-data').exists()).toBe(true);
    expect(fixture.wrapper.find('.bottom-line').exists()).toBe(false);
  });

  it('a declined modal sends nothing; a refused cancel leaves the row as it was', async () => {
    fixture.replies = {
      'givegift:gift/init': init,
      'givegift:gift/index': () => ({ code: 0, msg: '', data: { data_list: [gift(2, 0)], data_total: 1, page_total: 1 } }),
      'givegift:gift/cancel': () => ({ code: -1, msg: '当前状态不可取消', data: null }),
    };
    await open(GiftPage);
    // The modal answers from this value, so it must be set before the button is tapped.
    fixture.memory.modal_answer = { confirm: false, cancel: true };
    await fixture.wrapper.find('.gift-row__button--cancel').trigger('click');
    await flushPromises();
    expect(fixture.sent('givegift:gift/cancel')).toHaveLength(0);
    fixture.memory.modal_answer = { confirm: true, cancel: false };
    await fixture.wrapper.find('.gift-row__button--cancel').trigger('click');
    await flushPromises();
    expect(fixture.memory.toasts.at(-1)?.title).toBe('当前状态不可取消');
    expect(fixture.wrapper.find('.gift-row__status').text()).toBe('s0');
  });

  it('a pay success marks the paid rows; a stored payment is resumed only with a method, and once', async () => {
    // This stored payment has no `payment_id`. Opening the page must neither send it nor delete
    // it, since it cannot be paid until a method is known.
    fixture.memory.set_storage(PAY_KEY, { order_ids: '7' });
    fixture.replies = {
      'givegift:gift/init': init,
      'givegift:gift/index': () => ({ code: 0, msg: '', data: { data_list: [gift(7, 0), gift(8, 0)], data_total: 2, page_total: 1 } }),
      'givegift:gift/pay': () => ({ code: -1, msg: '支付失败', data: null }),
    };
    const vm = await open(GiftPage);
    expect(fixture.memory.get_storage(PAY_KEY)).toEqual({ order_ids: '7' });
    expect(fixture.sent('givegift:gift/pay')).toHaveLength(0);
    // One payment can cover several orders: the text '7,8' is split and both rows change without a
    // new list request.
    vm.order_item_pay_success_handle({ order_id: '7,8' });
    await flushPromises();
    expect(fixture.wrapper.findAll('.gift-row__status').map((status) => status.text())).toEqual(['已支付', '已支付']);
    fixture.memory.set_storage(PAY_KEY, { order_ids: '7', payment_id: 4 });
    // The hook is taken from the component's options and called with the page as `this`, standing
    // in for the platform's pull-down gesture.
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    // The record is gone even though the pay request was refused, so a failed payment is not
    // repeated at each refresh; the second pull-down above therefore adds no request.
    expect(fixture.memory.get_storage(PAY_KEY)).toBeUndefined();
    expect(fixture.sent('givegift:gift/pay')).toEqual([{ order_id: '7', payment_id: 4 }]);
    // Both refreshes reload without asking for the tabs and payment methods again.
    expect(fixture.sent('givegift:gift/init')).toHaveLength(1);
  });

  it('edit: a refused save keeps what was typed and the popup open; a saved one updates the row', async () => {
    let answer: unknown = { code: -1, msg: '保存失败', data: null };
    fixture.replies = {
      'givegift:gift/init': init,
      'givegift:gift/index': () => ({ code: 0, msg: '', data: { data_list: [gift(1, 1, { message_tips: '旧', is_no_limit_receive: 1 })], data_total: 1, page_total: 1 } }),
      'givegift:gift/save': () => answer,
    };
    const vm = await open(GiftPage);
    await fixture.wrapper.find('.gift-row__button--edit').trigger('click');
    // The server's 1 becomes true for the switch in the form; the save further down turns the
    // value back into a number, false into 0.
    expect(vm.edit_form).toEqual({ message_tips: '旧', is_no_limit_receive: true });
    await fixture.wrapper.find('input[name="message_tips"]').setValue('新的留言');
    vm.edit_form.is_no_limit_receive = false;
    await fixture.wrapper.find('.givegift-gift__edit').trigger('submit');
    await flushPromises();
    expect(fixture.memory.toasts.at(-1)?.title).toBe('保存失败');
    expect(vm.popup_edit_status).toBe(true);
    // The typed note lives in `edit_form`, apart from the row, so a refusal does not lose it and
    // the next submit can send it unchanged.
    expect(vm.edit_form.message_tips).toBe('新的留言');
    answer = { code: 0, msg: '保存成功', data: null };
    await fixture.wrapper.find('.givegift-gift__edit').trigger('submit');
    await flushPromises();
    expect(fixture.sent('givegift:gift/save').at(-1)).toEqual({ message_tips: '新的留言', is_no_limit_receive: 0, id: 1 });
    expect(vm.popup_edit_status).toBe(false);
    // Besides the two saved fields, the row's display text for the switch has to change as well,
    // or the list would go on showing the old answer.
    expect(vm.data_list[0]).toMatchObject({ message_tips: '新的留言', is_no_limit_receive: 0, is_no_limit_receive_name: '否' });
  });

  it.each([
    ['tabs that are no list', { nav_status_list: 'x', content_field_list: null, payment_list: [] }, null],
    ['payment methods that are a record of junk', { nav_status_list: [], payment_list: { 0: 1 } }, null],
    ['a list that is a record', null, { data_list: { 0: gift(1, 0) }, page_total: 1 }],
    ['a list of junk rows', null, { data_list: [1, 'x'], page_total: 1 }],
  ])('%s is the error with a retry, not an empty list', async (_name, init_data, list_data) => {
    // A null in the table means that this side answers properly: cases with bad init data get a
    // good list and the other way round, so the error can be traced to the one malformed reply.
    fixture.replies = {
      'givegift:gift/init': init_data ? () => ({ code: 0, msg: '', data: init_data }) : init,
      'givegift:gift/index': () => ({ code: 0, msg: '', data: list_data ?? { data_list: [gift(1, 0)], page_total: 1 } }),
    };
    await open(GiftPage);
    expect(fixture.wrapper.find('.no-data').text()).toContain('数据异常');
    // A malformed init stops the load before the list is requested.
    if (init_data) expect(fixture.sent('givegift:gift/index')).toEqual([]);
  });

  it('a failed init shows the error state, and its retry asks the init again', async () => {
    fixture.replies = { 'givegift:gift/init': () => ({ code: -1, msg: '插件未启用', data: null }) };
    await open(GiftPage);
    expect(fixture.wrapper.find('.no-data').text()).toContain('插件未启用');
    // The replies are exchanged on the open page, so the retry has to send the init again and then
    // continue with the list on its own.
    fixture.replies['givegift:gift/init'] = init;
    fixture.replies['givegift:gift/index'] = () => ({ code: 0, msg: '', data: { data_list: [gift(1, 2)], data_total: 1, page_total: 1 } });
    (fixture.wrapper.vm as any).retry_event();
    await flushPromises();
    expect(fixture.wrapper.findAll('.gift-row')).toHaveLength(1);
  });
});

describe('gift codes', () => {
  it('sends the query with every page; a code not received has its link, a received one its receiver', async () => {
    fixture.replies = {
      'givegift:giftcode/init': () => ({ code: 0, msg: '', data: { nav_status_list: [{ name: '全部', value: -1 }, { name: '未领取', value: 0 }], content_field_list: [{ name: '礼品码', field: 'code' }] } }),
      'givegift:giftcode/index': (body) => ({
        code: 0,
        msg: '',
        data: { data_list: body.page === 1 ? [{ code: 'A', status: 0, status_name: '未领取' }, { code: 'B', status: 1, status_name: '已领取', use_user: { avatar: '', user_name_view: '小林' } }] : [{ code: 'C', status: 0 }], data_total: 3, page_total: 2 },
      }),
    };
    const vm = await open(CodePage, { oid: '7' });
    // The first reply announces two pages, so reaching the bottom asks for page 2, and its single
    // row is added behind the two already shown.
    vm.$options.onReachBottom.call(vm);
    await flushPromises();
    expect(fixture.sent('givegift:giftcode/index')).toEqual([{ oid: '7', page: 1 }, { oid: '7', page: 2 }]);
    const rows = fixture.wrapper.findAll('.code-row');
    expect(rows.map((row) => row.find('.code-row__link').exists())).toEqual([true, false, true]);
    expect(rows[1]!.find('.code-row__name').text()).toBe('小林');
    expect(rows[0]!.find('.code-row__user').exists()).toBe(false);
    expect(rows[0]!.find('.code-row__link').attributes('data-value')).toBe('/pages/plugins/givegift/receive/receive?code=A');
    await fixture.wrapper.findAll('.givegift-code .gift-status-tabs__tab')[1]!.trigger('click');
    await flushPromises();
    // A tab change starts again at page 1 but keeps the `oid` of the query; without it the list
    // would no longer be tied to what the page was opened for.
    expect(fixture.sent('givegift:giftcode/index').at(-1)).toEqual({ oid: '7', page: 1, status: 0 });
  });
});

describe('receiving a gift', () => {
  // Wraps the given fields in a successful reply. The note contains a tag so that a test can check
  // it is shown as literal text.
  const receive = (data: Record<string, unknown>) => ({ code: 0, msg: '', data: { title: '演示用户 送你一份礼物', desc: '<b>生日快乐</b>', user: { avatar: '' }, ...data } });

  it('goods without specifications go straight to the checkout with one item by key', async () => {
    // The minimum purchase of 3 is there to be ignored: the checkout line below still has a stock
    // of 1.
    fixture.replies = { 'givegift:gift/receive': () => receive({ goods: { id: 21, title: 'T', buy_min_number: 3, is_exist_many_spec: 0 }, key: 'GK1' }) };
    await open(ReceivePage, { key: 'GK1' });
    expect(fixture.sent('givegift:gift/receive')).toEqual([{ key: 'GK1' }]);
    expect(fixture.memory.titles.at(-1)).toBe('演示用户 送你一份礼物');
    // The note is a text, not markup.
    expect(fixture.wrapper.find('.givegift-receive__desc').text()).toBe('<b>生日快乐</b>');
    expect(fixture.wrapper.find('.givegift-receive__desc b').exists()).toBe(false);
    await fixture.wrapper.find('form').trigger('submit');
    await flushPromises();
    const top = fixture.memory.get_current_pages().at(-1)!;
    expect(top.route).toBe('pages/buy/buy');
    const params = decode_json_param<any>(top.options.data);
    expect(decode_json_param(params.goods_data)).toEqual([{ goods_id: 21, stock: 1, spec: '', plugins_givegift_value: 'GK1', plugins_givegift_type: 'key', plugins_givegift_user_message: '' }]);
  });

  it('the receive button tapped again while the checkout opens opens it once, and is locked until then', async () => {
    fixture.replies = { 'givegift:gift/receive': () => receive({ goods: { id: 21, title: 'T', buy_min_number: 1, is_exist_many_spec: 0 }, key: 'GK1' }) };
    const vm = await open(ReceivePage, { key: 'GK1' });
    const opened: string[] = [];
    let arrive!: () => void;
    // Navigation is replaced by a promise that stays open until `arrive` is called, which
    // stretches the moment in which repeated taps could open the checkout again. `arrive` is set
    // as soon as navigation is called, since a promise runs its executor at once.
    fixture.memory.navigate_to = (url: string) => {
      opened.push(url);
      return new Promise<void>((resolve) => (arrive = resolve));
    };
    for (let i = 0; i < 3; i += 1) await fixture.wrapper.find('form').trigger('submit');
    // The first of three submits sets `buying` and the others stop at it, so one address was
    // opened. The lock is released once navigation settles.
    expect([opened.length, vm.buying]).toEqual([1, true]);
    arrive();
    await flushPromises();
    expect(vm.buying).toBe(false);
  });

  it('goods with several specifications open the picker first and hand over the code with the chosen specification', async () => {
    // The reply holds both a key and a code, so the line checked at the end also shows that the
    // code is preferred on the page itself.
    fixture.replies = { 'givegift:gift/receive': () => receive({ goods: { id: 3, title: 'T', is_exist_many_spec: 1, specifications: { choose: [{ name: '颜色', value: [{ name: '白色' }] }] } }, key: 'GK1', code: 'GC2' }) };
    const vm = await open(ReceivePage, { code: 'GC2' });
    await fixture.wrapper.find('input[name="user_message"]').setValue('谢谢');
    await fixture.wrapper.find('form').trigger('submit');
    // The picker is drawn some time after the submit, so the test waits for its flag before
    // checking that the checkout has not been opened.
    await wait_until(() => expect(vm.drawn.spec_choice).toBe(true));
    await flushPromises();
    expect(fixture.memory.get_current_pages().some((page) => page.route === 'pages/buy/buy')).toBe(false);
    // Calls the confirm handler directly with a finished choice instead of tapping through the
    // picker; this is the step that continues to the checkout.
    vm.spec_confirm_event({ spec: [{ type: '颜色', value: '白色' }] });
    await flushPromises();
    const top = fixture.memory.get_current_pages().at(-1)!;
    const line = (decode_json_param<any>(decode_json_param<any>(top.options.data).goods_data) as any[])[0];
    expect(line).toEqual({ goods_id: 3, stock: 1, spec: [{ type: '颜色', value: '白色' }], plugins_givegift_value: 'GC2', plugins_givegift_type: 'code', plugins_givegift_user_message: '谢谢' });
  });

  it('a refusal shows its message in the error state', async () => {
    fixture.replies = { 'givegift:gift/receive': () => ({ code: -1, msg: '礼品已领完', data: null }) };
    await open(ReceivePage, { code: 'GC1' });
    expect(fixture.wrapper.find('.no-data').text()).toContain('礼品已领完');
  });
});

describe('gift replies that do not hold their shape', () => {
  it.each([
    ['the goods: data null', GoodsPage, 'givegift:gift/goods', null],
    ['the goods: goods that are a text', GoodsPage, 'givegift:gift/goods', { goods: 'x', payment_list: [] }],
    ['the goods: methods of the wrong kind', GoodsPage, 'givegift:gift/goods', { goods: { id: 5, title: 'G' }, payment_list: 'x' }],
    ['the gift: data a text', ReceivePage, 'givegift:gift/receive', 'abc'],
    ['the gift: goods that are a list of junk', ReceivePage, 'givegift:gift/receive', { title: 't', goods: [1] }],
    ['the codes: tabs that are a text', CodePage, 'givegift:giftcode/init', { nav_status_list: 'x' }],
  ])('%s is the error with a retry, not the empty state', async (_name, component, name, data) => {
    // The code is 0 in each of these cases, so the reply counts as a success and only the check of
    // the data's shape can turn it into an error.
    fixture.replies = { [name]: () => ({ code: 0, msg: '', data }) };
    // One query serves the three pages: it carries both an id and a key, so the table needs no
    // query of its own for each case.
    const vm = await open(component, { id: '5', key: 'k' });
    // The value 2 is the load status that goes with the error text checked next, as opposed to an
    // empty result.
    expect(vm.data_list_loding_status).toBe(2);
    expect(fixture.wrapper.find('.no-data').text()).toContain('数据异常');
  });
});
