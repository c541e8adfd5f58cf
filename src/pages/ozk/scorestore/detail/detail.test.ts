/*
 * Mounts the goods detail page and the points wallet against an in-memory app and checks what they
 * draw, store and open. A test first fills `page.replies`, keyed by endpoint, because the pages
 * send their request while opening; then it opens the page and reads the DOM, the view model or
 * `page.memory`. Both suites share one fixture, whose `wrapper` belongs to the page opened last.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import Page from './detail.vue';
import Wallet from '../user-integral-index/user-integral-index.vue';

/**
 * `fields` is spread last inside the goods, so a test overrides one value and keeps the rest: `{
 * inventory: 0 }` is the same article, sold out. The default `content_web` carries an inline
 * handler and a script for the sanitiser test.
 */
const goods = (fields: Record<string, unknown> = {}) => ({
  code: 0,
  msg: '',
  data: { goods: { id: 3, title: '杯', price: 600, images: '/a.png', photo: [{ images: '/a.png' }], inventory: 8, inventory_unit: '件', buy_min_number: 1, buy_max_number: 10, is_shelves: 1, type: 0, content_web: '<p onclick="x()">详情</p><script>x()</script>', ...fields }, common_app_is_use_mobile_detail: 0, common_is_goods_detail_show_photo: 0 },
});

const page = page_fixture({ stubs: ['componentSharePopup', 'componentFooter'] });
const open = page.open;

describe('points goods detail', () => {
  it.each([
    ['on sale', {}, '立即兑换', false],
    ['off the shelves', { is_shelves: 0 }, '商品已下架', true],
    ['sold out', { inventory: 0 }, '商品卖光了', true],
  ])('%s: the exchange button', async (_name, fields, text, disabled) => {
    page.replies = { 'scorestore:index/detail': goods(fields) };
    await open(Page, { goods_id: '3' });
    const button = page.wrapper.find('.scorestore-detail__submit');
    expect(button.text()).toBe(text);
    // Vue leaves the attribute out when `disabled` is false, so its presence is what counts, not
    // its value.
    expect(button.attributes('disabled') !== undefined).toBe(disabled);
  });

  it('draws the detail HTML through the sanitiser', async () => {
    page.replies = { 'scorestore:index/detail': goods() };
    await open(Page, { goods_id: '3' });
    await flushPromises();
    const html = page.wrapper.find('.rich-text').html();
    expect(html).toContain('详情');
    expect(html).not.toContain('onclick');
    expect(html).not.toContain('<script');
  });

  // The popup must survive the detour to the login page, or the chosen quantity would be lost. The
  // 2 lies within the minimum 1, the maximum 10 and the stock 8, so it reaches the checkout
  // uncorrected.
  it('confirming without a user keeps the popup open; with one, the checkout opens with the quantity', async () => {
    page.replies = { 'scorestore:index/detail': goods() };
    const vm = await open(Page, { goods_id: '3' });
    vm.popup_event();
    vm.number_event(2);
    vm.confirm_event();
    await flushPromises();
    expect(vm.popup_status).toBe(true);
    expect(page.memory.get_current_pages().at(-1)?.route).toBe('pages/login/login');
    page.memory.set_storage('cache_shop_user_info_key', { id: 1, token: 't' });
    vm.confirm_event();
    await flushPromises();
    expect(vm.popup_status).toBe(false);
    const opened = page.memory.get_current_pages().at(-1)!;
    expect(opened.route).toBe('pages/ozk/scorestore/buy/buy');
    // `toEqual` tells 3 from '3': the page was opened with the text '3', yet the hand-over carries
    // a number.
    expect(JSON.parse(opened.options.data as string)).toEqual({ buy_type: 'goods', goods_id: 3, stock: 2, spec: '[]' });
  });

  it.each([['null', null], ['a text', 'abc'], ['a goods that is a list', { goods: [1] }]])('a goods answered with %s is the error state with a retry', async (_name, data) => {
    page.replies = { 'scorestore:index/detail': { code: 0, msg: 'success', data } };
    await open(Page, { goods_id: '3' });
    expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
    page.replies = { 'scorestore:index/detail': goods() };
    // The good reply is in place before the click, so the same mounted page recovers without being
    // opened again.
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(page.wrapper.find('.scorestore-detail__submit').text()).toBe('立即兑换');
  });

  it('without a goods id: the failure text and no request', async () => {
    page.replies = {};
    const vm = await open(Page, {});
    expect(vm.data_list_loding_msg).toBe('商品ID有误');
    expect(page.memory.requests).toHaveLength(0);
  });
});

describe('points wallet', () => {
  it('keeps the settings of the last good load for the buy-points page', async () => {
    page.memory.set_storage('cache_shop_user_info_key', { id: 1, token: 't' });
    // The reply is a function that reads this flag at each request, so flipping it turns the next
    // load into a refusal.
    let fail = false;
    const base = { is_enable_recharge: 1, is_enable_cash: 0, score_bili: 10 };
    page.replies = { 'scorestore:user/index': () => (fail ? { code: -1, msg: '暂停服务', data: null } : { code: 0, msg: '', data: { base } }) };
    const vm = await open(Wallet);
    // The rate arrives as the number 10 and is stored as the text '10', while the two switches
    // stay numbers.
    const kept = { is_enable_recharge: 1, is_enable_cash: 0, score_bili: '10' };
    expect(page.memory.get_storage('user_integral_base_set')).toMatchObject(kept);
    expect(page.wrapper.find('.scorestore-wallet__balance').text()).toBe('0.00');
    expect(page.wrapper.findAll('.scorestore-wallet__action').map((b) => b.text())).toEqual(['充值']);
    fail = true;
    // The hook is taken from the component's options and called with the view model as `this`,
    // which plays the page being shown again and loads a second time.
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(page.memory.get_storage('user_integral_base_set')).toMatchObject(kept);
    expect(page.wrapper.find('.scorestore-wallet__balance').exists()).toBe(true);
  });
});
