/*
 * Checks the rule for a tap on a currency row, then the page that applies it. The page tests
 * script the list, the switch and the shared configuration by route, tap the drawn cards, and read
 * the requests, the toasts and the marked card. They also separate an empty list, a refusal and a
 * malformed reply, which end in different states.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { getApp } from '@/App';
import Currency from './currency.vue';
import { tap_target } from './currency-rules';
import { malformed_data, with_extra } from '@/testing/reply-cases';

const fixture = page_fixture();
const open = () => fixture.open(Currency);

/**
 * The ids are numbers here as in a server reply, while the page hands them on as strings. That is
 * why the assertions below expect '1' and '2'.
 */
const yuan = { id: 1, name: '人民币', symbol: '￥', icon: '' };
const dollar = { id: 2, name: '美元', symbol: '$', icon: 'http://x/usd.png' };

describe('currency rules', () => {
  it('a tap decides between nothing, the one in force and a switch', () => {
    // The rule compares ids with `===`, so the rows are first brought to the string ids the page
    // works with.
    const rows = [yuan, dollar].map((row) => ({ ...row, id: String(row.id) }));
    const current = rows[0]!;
    expect(tap_target(rows, 0, current)).toEqual({ kind: 'same' });
    expect(tap_target(rows, 1, current)).toMatchObject({ kind: 'switch', row: { id: '2' } });
    // Index 5 is past the two rows, so the lookup gives undefined and the tap counts as missing.
    expect(tap_target(rows, 5, current)).toEqual({ kind: 'missing' });
    // With no currency in force even the first row is a switch, because there is nothing to
    // compare it with.
    expect(tap_target(rows, 0, null)).toMatchObject({ kind: 'switch' });
  });
});

describe('currency page', () => {
  it('tapping the marked currency sends nothing; another switches, reads the configuration again and leaves 1.5 s after the toast without waiting for it', async () => {
    // The answer to `base/common` never arrives. If the page waited for the configuration before
    // leaving, the call to go back expected below would not happen.
    fixture.replies = {
      'exchangerate:index/index': () => ({ code: 0, msg: '', data: { data: [yuan, dollar], default: yuan, base: {} } }),
      'exchangerate:index/setcurrency': () => ({ code: 0, msg: '切换成功', data: null }),
      'base/common': () => new Promise(() => undefined),
    };
    await open();
    expect(fixture.wrapper.findAll('.currency-page__item--active').map((node) => node.text())).toEqual(['人民币￥']);
    expect(fixture.wrapper.find('.bottom-line').exists()).toBe(true);
    await fixture.wrapper.findAll('.currency-page__item')[0]!.trigger('click');
    await flushPromises();
    expect(fixture.sent('exchangerate:index/setcurrency')).toEqual([]);
    // Fake timers go in before the tap, so that the delay the switch starts can be moved by hand.
    vi.useFakeTimers();
    // Replaced by an empty function so that the page stays mounted and the calls can be counted.
    const back = vi.spyOn(getApp().globalData, 'page_back_prev_event').mockImplementation(() => undefined);
    await fixture.wrapper.findAll('.currency-page__item')[1]!.trigger('click');
    // The second tap comes while the first switch is still unanswered, and the single request
    // below shows that it is ignored.
    await fixture.wrapper.findAll('.currency-page__item')[1]!.trigger('click');
    await flushPromises();
    expect(fixture.sent('exchangerate:index/setcurrency')).toEqual([{ currency: '2' }]);
    expect(fixture.memory.toasts.at(-1)).toMatchObject({ title: '切换成功', icon: 'success' });
    expect(fixture.wrapper.find('.currency-page__item--active').text()).toContain('美元');
    expect(fixture.sent('base/common').length).toBeGreaterThan(0);
    // 1499 ms is one short of the delay, so the page must still be there; the next millisecond
    // brings it to 1500 and triggers the one call.
    vi.advanceTimersByTime(1499);
    expect(back).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('without a currency in force no card is marked; a refused switch keeps the page as it was', async () => {
    // The reply has neither `default` nor `base`, and the list must still be drawn from it.
    fixture.replies = {
      'exchangerate:index/index': () => ({ code: 0, msg: '', data: { data: [yuan, dollar] } }),
      'exchangerate:index/setcurrency': () => ({ code: -1, msg: '货币已关闭', data: null }),
    };
    const vm = await open();
    expect(fixture.wrapper.findAll('.currency-page__item--active')).toHaveLength(0);
    await fixture.wrapper.findAll('.currency-page__item')[0]!.trigger('click');
    await flushPromises();
    expect(fixture.memory.toasts.at(-1)?.title).toBe('货币已关闭');
    // The refused currency must not be taken as the one in force, and `switching` has to be
    // released or later taps would be ignored.
    expect(vm.data_default).toBeNull();
    expect(vm.switching).toBe(false);
    // The configuration is read again only after an accepted switch.
    expect(fixture.sent('base/common')).toEqual([]);
  });

  // Both cases end without rows but with different boxes: the empty list has the plain state, the
  // refusal a main button.
  it.each([
    ['an empty list', () => ({ code: 0, msg: '', data: { data: [] } }), '.no-data__state'],
    ['a refusal', () => ({ code: -1, msg: '插件未启用', data: null }), '.no-data__button--main'],
  ])('%s shows the state box without the end line', async (_name, reply, selector) => {
    fixture.replies = { 'exchangerate:index/index': reply };
    await open();
    expect(fixture.wrapper.find(selector).exists()).toBe(true);
    expect(fixture.wrapper.find('.bottom-line').exists()).toBe(false);
  });

  const LIST = { data: [yuan, dollar], default: yuan, base: {} };

  // The added case has a sound list but a text as `default`. That alone makes the whole reply an
  // error, whereas a missing `default` is accepted above.
  it.each([...malformed_data(LIST, { list: 'data' }), ['the currency in force a text', { ...LIST, default: 'x' }]])('%s is the error with a retry, not the empty state', async (_name, data) => {
    fixture.replies = { 'exchangerate:index/index': () => ({ code: 0, msg: '', data }) };
    const vm = await open();
    expect(vm.data_list_loding_status).toBe(2);
    expect(fixture.wrapper.find('.no-data').text()).toContain('数据异常');
  });

  it('rows without an id are left out, and fields it does not know are taken', async () => {
    // The null and the record without an id are dropped and the other two rows are still shown, so
    // a few bad rows do not fail the whole list.
    fixture.replies = { 'exchangerate:index/index': () => ({ code: 0, msg: '', data: with_extra({ ...LIST, data: [yuan, null, { name: 'no id' }, dollar] }) }) };
    const vm = await open();
    expect(vm.data_list.map((row: { id: string }) => row.id)).toEqual(['1', '2']);
  });
});
