/*
 * Checks the video list page: its first load, paging, search, refresh and error states. A shared
 * fixture opens the page and answers requests from `replies`, while `sent()` gives the bodies of
 * the list requests, so most tests prove their point by counting requests or reading page numbers.
 * `settle()` has to follow each action, since it lets replies arrive and short timers run before
 * anything is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import ShipinIndex from './index.vue';

beforeEach(() => {
  vi.useFakeTimers();
});
const page = page_fixture({ storage: { system_base_info: { base: {}, diytheme: {} } }, stubs: ['componentQuickNav', 'componentSharePopup'] });

/**
 * Ids and titles count up from `from`, so the ids on the cards tell which reply they came from:
 * `rows(10, 1)` gives the single id 10.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, title: `V${from + i}`, images: '', w: 300, h: 600 }));
const page_of = (page_total: number, list: unknown[]) => ({ code: 0, msg: '', data: { data: list, page_total } });
const sent = () => page.sent('ozkuniapp:shipin/goodslist');
const toasts = () => page.memory.toasts.map((toast) => toast.title);

async function open(query: Record<string, string> = {}) {
  const vm = await page.open(ShipinIndex, query);
  await settle();
  return vm;
}

/**
 * Replies are flushed first, then 200 ms pass for timers those replies may have started.
 */
async function settle() {
  await flushPromises();
  await vi.advanceTimersByTimeAsync(200);
}

describe('video list', () => {
  it('sends the category and the search text, draws cards at the cover size and links the feed', async () => {
    page.replies = { 'ozkuniapp:shipin/goodslist': page_of(3, rows(1, 4)) };
    const vm = await open({ category_id: '3', keywords: '茶' });
    // The category arrives as text in the page query and goes out as a number; the query's
    // `keywords` is sent as `wd`.
    expect(sent()).toEqual([{ category_id: 3, wd: '茶', page: 1 }]);
    expect(vm.share_info.query).toBe(`category_id=3&keywords=${encodeURIComponent('茶')}`);
    const cards = page.wrapper.findAll('.shipin-list__card');
    expect(cards).toHaveLength(4);
    expect(cards[0]!.attributes('data-value')).toBe('/pages/ozk/shipin/play/play?id=1');
    // The cover is 300 by 600, twice as high as wide, so 341px belongs to a column of about 170px.
    expect(page.wrapper.find('.shipin-list__cover').attributes('style')).toContain('height: 341px');
    vm.$options.onReachBottom.call(vm);
    await settle();
    expect(sent().map((body) => body.page)).toEqual([1, 2]);
  });

  it.each([
    ['the last page', page_of(1, rows(1, 2))],
    ['a page without rows', page_of(5, [])],
    ['a page_total of 0', page_of(0, [])],
  ])('asks nothing more after %s', async (_, reply) => {
    // Each reply ends the list in its own way. The second case claims five pages but has no rows,
    // and asking on would repeat without adding a card.
    page.replies = { 'ozkuniapp:shipin/goodslist': reply };
    const vm = await open();
    vm.$options.onReachBottom.call(vm);
    vm.$options.onShow.call(vm);
    await settle();
    expect(sent()).toHaveLength(1);
  });

  it('shows the empty state for an empty first page', async () => {
    page.replies = { 'ozkuniapp:shipin/goodslist': page_of(0, []) };
    await open();
    // Status 0 is the empty state, while 2 is the error state with its retry.
    expect(page.wrapper.findComponent({ name: 'componentNoData' }).props('propStatus')).toBe(0);
  });

  it.each([['null', null], ['a text', 'abc'], ['a list field that is a record', { data: { id: 1 }, page_total: 1 }]])(
    'a first page answered with %s is the error state with a retry, not the empty state',
    async (_name, data) => {
      // The code reports success, so the page must judge the shape of the data; treating it as an
      // empty list would hide the failure.
      page.replies = { 'ozkuniapp:shipin/goodslist': { code: 0, msg: 'success', data } };
      const vm = await open();
      expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
      vm.$options.onReachBottom.call(vm);
      await settle();
      // Scrolling to the end does not retry a failed first page; the button does.
      expect(sent()).toHaveLength(1);
      page.replies = { 'ozkuniapp:shipin/goodslist': page_of(1, rows(1, 2)) };
      await page.wrapper.find('.no-data__button--main').trigger('click');
      await settle();
      expect(page.wrapper.findAll('.shipin-list__card')).toHaveLength(2);
    },
  );

  it('stops paging after a refusal or a lost reply until a refresh, and says "刷新成功" only for a good reply', async () => {
    // Read when a request arrives, so changing it between refreshes changes the next answer.
    let next: unknown = { code: -1, msg: '服务忙', data: null };
    page.replies = {
      'ozkuniapp:shipin/goodslist': () => {
        if (next === 'drop') throw new Error('offline');
        return next;
      },
    };
    const vm = await open();
    expect(toasts()).toEqual(['服务忙']);
    vm.$options.onReachBottom.call(vm);
    await settle();
    // One request in total: after a refusal, reaching the bottom asks for nothing.
    expect(sent()).toHaveLength(1);
    next = 'drop';
    vm.$options.onPullDownRefresh.call(vm);
    await settle();
    expect(toasts()).toEqual(['服务忙', '网络开小差了哦~']);
    expect(page.wrapper.findComponent({ name: 'componentNoData' }).props('propStatus')).toBe(2);
    next = page_of(2, rows(1, 2));
    vm.$options.onPullDownRefresh.call(vm);
    await settle();
    expect(toasts().at(-1)).toBe('刷新成功');
    // Three loads, each for page 1: a refresh starts over, and the failed ones did not move the
    // page number on.
    expect(sent().map((body) => body.page)).toEqual([1, 1, 1]);
    expect(page.wrapper.findAll('.shipin-list__card')).toHaveLength(2);
  });

  it('keeps the cards on an empty search and starts over on a new one; a return from the feed keeps the columns', async () => {
    page.replies = { 'ozkuniapp:shipin/goodslist': (body: { wd: string }) => page_of(1, body.wd ? rows(50, 1) : rows(1, 3)) };
    const vm = await open();
    // Blanks alone do not count as a search, so no request follows and the cards stay.
    vm.search_input_event('  ');
    await settle();
    expect(sent()).toHaveLength(1);
    vm.$options.onHide?.call(vm);
    // Hiding and showing again, as on a return from the feed, must keep the three cards.
    vm.$options.onShow.call(vm);
    await settle();
    expect(page.wrapper.findAll('.shipin-list__card')).toHaveLength(3);
    vm.search_input_event('茶');
    await settle();
    // A new search text starts again at page 1, and its result replaces the old cards instead of
    // joining them.
    expect(sent().at(-1)).toEqual({ category_id: 0, wd: '茶', page: 1 });
    expect(page.wrapper.findAll('.shipin-list__card').map((card) => card.attributes('data-value'))).toEqual(['/pages/ozk/shipin/play/play?id=50']);
  });

  it('drops the reply of a page asked before a refresh', async () => {
    let calls = 0;
    let release: (value: unknown) => void = () => {};
    page.replies = {
      'ozkuniapp:shipin/goodslist': () => {
        calls += 1;
        // The first request hangs until the test releases it, while the refresh is answered at
        // once, so the older reply arrives last.
        return calls === 1 ? new Promise((resolve) => (release = resolve)) : page_of(1, rows(10, 1));
      },
    };
    const vm = await open();
    vm.$options.onPullDownRefresh.call(vm);
    await settle();
    // This late reply carries ids 1 to 3. If it were accepted, it would add to or replace the
    // refreshed list, which holds id 10 alone.
    release(page_of(1, rows(1, 3)));
    await settle();
    expect(page.wrapper.findAll('.shipin-list__card').map((card) => card.attributes('data-value'))).toEqual(['/pages/ozk/shipin/play/play?id=10']);
  });
});
