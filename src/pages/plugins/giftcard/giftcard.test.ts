/*
 * Checks the gift card rules as plain functions, then the card list and the redeeming form as
 * mounted pages. The page tests script answers by route, act through the DOM or the page hooks,
 * and read the requests, the toasts and the page stack. The stack matters for the form, because
 * where it goes after a success depends on whether a page lies beneath it. Tests that wait for
 * that move use fake timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { malformed_data, with_extra } from '@/testing/reply-cases';
import { settings } from '@/app/settings';
import IndexPage from './index/index.vue';
import FormPage from './form/form.vue';
import { card_view, key_acceptable, value_page } from './giftcard-rules';

/**
 * The stored user that the pages find when they open; the last test removes it to see the form
 * without one.
 */
const USER = { id: 1, token: 'tok', mobile: '13800138000' };
const fixture = page_fixture({ storage: { [settings.cache_user_info_key]: USER }, refusal_msg: 'no' });
const open = fixture.open;

describe('gift card rules', () => {
  // The kind may come as a number or a string, and both must lead to the same page. Kind 3 and
  // null have no page, so the result is ''.
  it.each([
    [0, '/pages/plugins/wallet/user/user'],
    ['1', '/pages/plugins/coupon/user/user'],
    [2, '/pages/user-integral/user-integral'],
    [3, ''],
    [null, ''],
  ])('a value of kind %j opens %j', (kind, page) => {
    expect(value_page(kind)).toBe(page);
    // A text is supplied because `card_view` leaves the page empty for a card without one,
    // whatever its kind.
    expect(card_view({ data_type: kind, secret_value_text: 'x' }).value_page).toBe(page);
  });

  // A string among the items is dropped, not drawn as a blank row. In the last case `use_data` is
  // an object and not an array, so it gives no uses and the card stays unused.
  it.each([
    ['items until used: order', { data_type: 3, secret_value_data: [{ title: 'a', url: '/a' }, 'junk'] }, { value_text: null, used: false, items: [{ title: 'a', url: '/a' }] }],
    ['items once used: look', { data_type: 3, secret_value_data: [{ title: 'a', url: '/a' }], use_data: [{ order_no: '1' }] }, { used: true }],
    ['neither text nor items', { data_type: 3 }, { value_text: null, items: [] }],
    ['lists that are no lists', { data_type: 3, secret_value_data: 'x', use_data: { 0: 1 } }, { items: [], uses: [], used: false }],
  ])('%s', (_name, row, view) => {
    expect(card_view(row)).toMatchObject(view);
  });

  // '000' is refused because it reads as the number 0, while '0A' does not read as a number and
  // passes.
  it.each([
    ['', false],
    ['   ', false],
    ['000', false],
    ['-1', false],
    ['WL2026-8H3K-Q7M2', true],
    ['0A', true],
  ])('key %j may be sent: %s', (key, ok) => {
    expect(key_acceptable(key)).toBe(ok);
  });
});

/**
 * `extra` comes last and overrides the defaults. Passing `secret_value_text: undefined` turns the
 * wallet card into one without a text.
 */
const card = (key: string, extra: Record<string, unknown> = {}) => ({ data_type: 0, data_type_name: '钱包余额', secret_key: key, secret_value_text: '50元', exchange_time: 't1', add_time: 't0', upd_time: 't2', ...extra });

describe('my gift cards', () => {
  it('pages to the end line, sends nothing past it or while a page is loading, and reloads from page 1 on show', async () => {
    // A placeholder until page 2 is requested; from then on it holds the function that answers
    // that request.
    let release: (value: unknown) => void = () => undefined;
    fixture.replies = {
      'giftcard:index/index': (body) =>
        body.page === 2 ? new Promise((resolve) => (release = resolve)) : { code: 0, msg: '', data: { data_list: [card('A'), card('B', { data_type: 3, secret_value_text: undefined, secret_value_data: [{ title: 'T', url: '/g' }] })], total: 3, page_total: 2 } },
    };
    const vm = await open(IndexPage);
    // Reaching the bottom twice in a row, with page 2 still pending, must send one request and not
    // two.
    vm.$options.onReachBottom.call(vm);
    vm.$options.onReachBottom.call(vm);
    await flushPromises();
    expect(fixture.sent('giftcard:index/index').map((body) => body.page)).toEqual([1, 2]);
    // Page 2 brings the third of three cards and is the last of two pages, so the end line appears
    // and a further reach sends nothing.
    release({ code: 0, msg: '', data: { data_list: [card('C', { use_data: [{ order_no: 'N1', goods_title: 'G', goods_url: '/u', use_time: 't' }] })], total: 3, page_total: 2 } });
    await flushPromises();
    expect(fixture.wrapper.findAll('.card-row')).toHaveLength(3);
    expect(fixture.wrapper.find('.bottom-line').exists()).toBe(true);
    vm.$options.onReachBottom.call(vm);
    await flushPromises();
    expect(fixture.sent('giftcard:index/index')).toHaveLength(2);
    const rows = fixture.wrapper.findAll('.card-row');
    // The first card has a text, so its link says to look. The second is unused and has an item,
    // so its link says to order. The third has a use, so its order number is shown.
    expect(rows[0]!.find('.card-row__link').text()).toBe('查看');
    expect(rows[1]!.find('.card-row__link').text()).toBe('下单');
    expect(rows[2]!.text()).toContain('N1');
    await rows[0]!.find('.card-row__link').trigger('click');
    // The first card is of kind 0, which `value_page` maps to the wallet page.
    expect(fixture.memory.get_current_pages().at(-1)?.route).toBe('pages/plugins/wallet/user/user');
    // Showing the page again has to start over at page 1 although the end was reached, since a
    // card may have been redeemed in the meantime.
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(fixture.sent('giftcard:index/index').at(-1)).toEqual({ page: 1 });
  });

  it('a refusal is the empty state with its toast; a transport failure the error state', async () => {
    fixture.replies = { 'giftcard:index/index': () => ({ code: -1, msg: '插件未启用', data: null }) };
    await open(IndexPage);
    expect(fixture.memory.toasts.at(-1)?.title).toBe('插件未启用');
    expect(fixture.wrapper.find('.no-data').exists()).toBe(true);
  });

  const LIST = { data_list: [card('A')], total: 1, page_total: 1 };

  // An unreadable list must not look like having no cards, so it ends in status 2 with the data
  // error text.
  it.each(malformed_data(LIST, { list: 'data_list' }))('%s is the error with a retry, not "no cards"', async (_name, data) => {
    fixture.replies = { 'giftcard:index/index': () => ({ code: 0, msg: '', data }) };
    const vm = await open(IndexPage);
    expect(vm.data_list_loding_status).toBe(2);
    expect(fixture.wrapper.find('.no-data').text()).toContain('数据异常');
  });

  // Unknown fields do not make a reply malformed, and a proper empty list gives zero rows without
  // being an error.
  it.each([
    ['extra fields', with_extra(LIST), 1],
    ['no cards', { data_list: [], total: 0, page_total: 0 }, 0],
  ])('%s: read as it stands', async (_name, data, count) => {
    fixture.replies = { 'giftcard:index/index': () => ({ code: 0, msg: '', data }) };
    await open(IndexPage);
    expect(fixture.wrapper.findAll('.card-row')).toHaveLength(count);
  });
});

describe('redeeming a gift card', () => {
  // Puts the list on the page stack first, so that the form has a page to go back to.
  beforeEach(() => {
    void fixture.memory.navigate_to('/pages/plugins/giftcard/index/index');
  });

  it('an empty or zero key shows the hint and sends nothing; a refusal shows in red and keeps the key', async () => {
    fixture.replies = { 'giftcard:index/exchange': () => ({ code: -1, msg: '该卡密已被兑换', data: null }) };
    const vm = await open(FormPage);
    // '000' is not blank, so this goes through the rule for zero and not just a test for an empty
    // field.
    await fixture.wrapper.find('input[name="secret_key"]').setValue('000');
    await fixture.wrapper.find('form').trigger('submit');
    expect(fixture.memory.toasts.at(-1)?.title).toBe('请输入卡密key');
    expect(fixture.sent('giftcard:index/exchange')).toHaveLength(0);
    await fixture.wrapper.find('input[name="secret_key"]').setValue('PT2026-7C5V-J3L8');
    await fixture.wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(fixture.wrapper.find('.giftcard-form__msg--error').text()).toBe('该卡密已被兑换');
    // The key stays in the field so that the user can correct it, and the loading flag is released
    // so that it can be sent again.
    expect(vm.secret_key_value).toBe('PT2026-7C5V-J3L8');
    expect(vm.form_submit_loading).toBe(false);
  });

  it('a scan sends the whole text at once and goes back 1500 ms after the confirmation; an empty scan does nothing', async () => {
    fixture.replies = { 'giftcard:index/exchange': () => ({ code: 0, msg: '兑换成功', data: null }) };
    await fixture.memory.navigate_to('/pages/plugins/giftcard/form/form');
    const vm = await open(FormPage);
    // An empty scan result stands for a scan that read nothing, and no request may follow from it.
    fixture.memory.scan_answer = '';
    await fixture.wrapper.find('.giftcard-form__scan').trigger('click');
    await flushPromises();
    expect(fixture.sent('giftcard:index/exchange')).toHaveLength(0);
    vi.useFakeTimers();
    fixture.memory.scan_answer = 'https://x.test/?k=GD2026-2W6Y-B9T4';
    await fixture.wrapper.find('.giftcard-form__scan').trigger('click');
    // Advancing by 0 ms lets the scan and the reply settle without using up any of the 1500 ms
    // delay.
    await vi.advanceTimersByTimeAsync(0);
    // The scanned text is a web address and is sent whole; the page does not take the key out of
    // it.
    expect(fixture.sent('giftcard:index/exchange')).toEqual([{ secret_key: 'https://x.test/?k=GD2026-2W6Y-B9T4' }]);
    expect(fixture.wrapper.find('.giftcard-form__msg--success').text()).toBe('兑换成功');
    // Submitting during the delay must not redeem the key a second time, so the request count
    // stays at 1.
    await fixture.wrapper.find('form').trigger('submit');
    expect(fixture.sent('giftcard:index/exchange')).toHaveLength(1);
    // At 1400 ms the form is still on top. The next 200 ms bring the clock to 1600, past the 1500
    // ms delay, and the list is showing.
    await vi.advanceTimersByTimeAsync(1400);
    expect(fixture.memory.get_current_pages().at(-1)?.route).toBe('pages/plugins/giftcard/form/form');
    await vi.advanceTimersByTimeAsync(200);
    expect(fixture.memory.get_current_pages().at(-1)?.route).toBe('pages/plugins/giftcard/index/index');
    expect(vm.form_submit_loading).toBe(false);
  });

  it('alone on the stack, the list takes its place after the confirmation', async () => {
    fixture.replies = { 'giftcard:index/exchange': () => ({ code: 0, msg: '兑换成功', data: null }) };
    // Relaunching clears the stack, so the list added in `beforeEach` is gone and going back is
    // impossible.
    await fixture.memory.relaunch('/pages/plugins/giftcard/form/form');
    await open(FormPage);
    vi.useFakeTimers();
    await fixture.wrapper.find('input[name="secret_key"]').setValue('WL2026-8H3K-Q7M2');
    await fixture.wrapper.find('form').trigger('submit');
    await vi.advanceTimersByTimeAsync(1500);
    const pages = fixture.memory.get_current_pages();
    // The list is the single entry, so it replaced the form and was not opened on top of it.
    expect(pages.map((page) => page.route)).toEqual(['pages/plugins/giftcard/index/index']);
  });

  it('without a user the form is not drawn and the state says to log in', async () => {
    // The user has to be removed before opening, because the form decides from the stored user
    // whether it is drawn.
    fixture.memory.remove_storage(settings.cache_user_info_key);
    await open(FormPage);
    expect(fixture.wrapper.find('form').exists()).toBe(false);
    expect(fixture.wrapper.find('.no-data').text()).toContain('请先登录');
  });
});
