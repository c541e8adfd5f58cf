/*
 * Mounts the parcel page and checks its tabs, its tracking events and what it shows while loading,
 * on refusal and on malformed data. The route is scripted once and passes each request to the
 * variable `reply`, which a test sets before opening and may change while the page is mounted.
 * `onShow` is called by hand to cause a reload. The loading status then tells whether earlier
 * content was kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import ParcelPage from './detail.vue';
import { malformed_data, with_extra } from '@/testing/reply-cases';

let reply: (body: any) => unknown;
const fixture = page_fixture();
const open = (query: Record<string, string>) => fixture.open(ParcelPage, query);
const parcel_requests = () => fixture.sent('express:index/index');
// The arrow function reads `reply` at request time, so assigning a new function later changes the
// next answer without touching the table.
beforeEach(() => {
  fixture.replies = { 'express:index/index': (body) => reply(body) };
});

/**
 * Builds tabs with one marked active: `tabs(2)` gives 包裹1 to 包裹3 with the third active, and
 * `tabs(0, 1)` a single active tab.
 */
const tabs = (active: number, count = 3) => Array.from({ length: count }, (_, i) => ({ show_name: `包裹${i + 1}`, is_active: i === active ? 1 : 0 }));
/**
 * Events run from newest to oldest, so the first one is the latest. `info([])` has neither events
 * nor a message, which the page treats as having no content.
 */
const info = (events = [{ desc: '已签收', time: 't2' }, { desc: '已揽收', time: 't1' }], msg = '') => ({ name: '顺丰', icon: '', number: 'SF1', note: '', msg, data: events });

describe('parcel page', () => {
  it('tapping the third tab asks for eid 2 with the query, and marks the latest event', async () => {
    // The answer marks the tab whose `eid` was asked for. The first request may carry none, which
    // counts as 0.
    reply = (body) => ({ code: 0, msg: '', data: { express_info: info(), express_data: tabs(Number(body.eid ?? 0)) } });
    await open({ oid: '12', action_type: 'realstore' });
    expect(fixture.wrapper.findAll('.status-tabs__tab')).toHaveLength(3);
    expect(fixture.wrapper.find('.express-events__event--latest').text()).toContain('已签收');
    await fixture.wrapper.findAll('.status-tabs__tab')[2]!.trigger('click');
    await flushPromises();
    // `eid` is the zero-based position, so the third tab asks for 2. The original query has to go
    // along, or the order would be lost when changing tabs.
    expect(parcel_requests().at(-1)).toMatchObject({ oid: '12', action_type: 'realstore', eid: 2 });
    expect(fixture.wrapper.find('.status-tabs__tab--on').text()).toBe('包裹3');
  });

  it('one parcel draws no tabs; a parcel without trace or message shows its card and the no-info text, and loads afresh next time', async () => {
    // One tab and no events: the parcel's card is still expected, but without the tab bar and the
    // end line.
    reply = () => ({ code: 0, msg: '', data: { express_info: info([]), express_data: tabs(0, 1) } });
    const vm = await open({ oid: '12' });
    expect(fixture.wrapper.find('.express-detail__tabs').exists()).toBe(false);
    expect(fixture.wrapper.find('.express-detail__name').text()).toBe('顺丰');
    expect(fixture.wrapper.find('.no-data').text()).toContain('暂无物流信息');
    expect(vm.data_bottom_line_status).toBe(false);
    // An answer that never comes holds the page in its loading state long enough to be checked.
    reply = () => new Promise(() => undefined);
    vm.$options.onShow.call(vm);
    await flushPromises();
    // The status returns to 1 because the parcel had no content worth keeping on screen during the
    // reload.
    expect(vm.data_list_loding_status).toBe(1);
  });

  it('a reload after content keeps it on screen; a refusal shows the server text without a login step', async () => {
    reply = () => ({ code: 0, msg: '', data: { express_info: info(), express_data: tabs(0) } });
    const vm = await open({ oid: '12' });
    reply = () => new Promise(() => undefined);
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(fixture.wrapper.find('.express-events__text').text()).toBe('已签收');
    // Here there were events, so the status stays 3 and they remain visible while the new answer
    // is pending.
    expect(vm.data_list_loding_status).toBe(3);
    // The first page is removed before the next one opens, so that its pending reload plays no
    // part in the refusal case.
    fixture.wrapper.unmount();
    reply = () => ({ code: -1, msg: '包裹不存在', data: null });
    await open({ oid: '12' });
    expect(fixture.wrapper.find('.no-data').text()).toContain('包裹不存在');
    expect(fixture.memory.toasts.at(-1)?.title).toBe('包裹不存在');
  });

  const GOOD = { express_info: info(), express_data: tabs(0) };

  // The last case has events that are all junk. Dropping them quietly would leave an empty list
  // that reads as "no tracking yet", so the page must report an error instead.
  it.each([...malformed_data(GOOD, { list: 'express_data' }), ['the parcel a text', { ...GOOD, express_info: 'x' }], ['its events junk alone', { ...GOOD, express_info: { ...info(), data: [0, 'x'] } }]])(
    '%s is the error with a retry, not "暂无物流信息"',
    async (_name, data) => {
      reply = () => ({ code: 0, msg: '', data });
      const vm = await open({ oid: '12' });
      expect(vm.data_list_loding_status).toBe(2);
      expect(fixture.wrapper.find('.no-data').text()).toContain('数据异常');
      expect(fixture.wrapper.text()).not.toContain('暂无物流信息');
    },
  );

  // A null parcel with no tabs is a valid reply for an order not yet shipped, so it ends in 0 and
  // not in the error status 2.
  it.each([
    ['extra fields', with_extra(GOOD), 3],
    ['nothing shipped yet', { express_info: null, express_data: [] }, 0],
  ])('%s: read as it stands', async (_name, data, status) => {
    reply = () => ({ code: 0, msg: '', data });
    const vm = await open({ oid: '12' });
    expect(vm.data_list_loding_status).toBe(status);
  });
});
