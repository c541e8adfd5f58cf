/*
 * Exercises the waterfall's paging, cart counts and column placement in two ways. The first cases
 * call the module's functions on a plain object that holds the page state; the last group mounts
 * the real two-column control in a small harness wired to the same functions. Page requests in
 * both are answered from the `replies` queue, so a case scripts its replies first, then triggers
 * loads and checks the requests sent and the state left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HomeHost } from './home-state';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import componentHomeWaterfall from '@/components/home-waterfall/home-waterfall.vue';
import { wait_until } from '@/testing/waits';
import {
  cart_count_after,
  change_list,
  get_tuijian_data_wuxian,
  goods_cart_back_event,
  load_next,
  reload_wuxian,
  waterfall_scroll,
  waterfall_state,
} from './waterfall';

let memory: MemoryShell;
/** The waterfall's page replies, in order; "drop" fails in transport, a function holds the reply. */
let replies: (Record<string, any> | 'drop' | ((resolve: (body: unknown) => void) => void))[];

const item = (id: number) => ({ id, title: `goods ${id}`, goods_url: `/pages/goods-detail/goods-detail?id=${id}`, images: `g${id}.png`, show_field_price_status: 1, min_price: '9.90', is_error: 0 });
/**
 * `page_total` is what decides whether the list goes on; `total` is only stored, so its 9 need not
 * match the ids given.
 */
const page_reply = (ids: number[], page_total: number, ext = 'next') => ({ code: 0, msg: '', data: { data: ids.map(item), total: 9, page_total, ext } });

/**
 * There is no `$refs` here, so clearing the control does nothing and only the state is tested.
 * Both switches are on by default because `waterfall_scroll` needs them to fetch.
 */
function host(state: Record<string, any> = {}) {
  const page: Record<string, any> = { ...waterfall_state(), is_tuijian_wuxian: true, is_agree_privacy: true, ...state };
  page.setData = (changes: Record<string, unknown>) => Object.assign(page, changes);
  return page as HomeHost & Record<string, any>;
}

beforeEach(() => {
  memory = use_memory_app();
  replies = [];
  memory.request_handler = (options) => {
    // Other endpoints get a refusal before the queue is touched, so they can't use up a page
    // reply.
    if (endpoint_name(options.url) !== 'ozkuniapp:index/tuijian') return { statusCode: 200, data: { code: -1, msg: 'unscripted', data: null } };
    const next = replies.shift();
    // An empty queue fails like a drop, so a request the case did not script is rejected instead
    // of left hanging.
    if (next === 'drop' || next === undefined) return Promise.reject(new Error('offline'));
    if (typeof next === 'function') return new Promise((resolve) => next((body) => resolve({ statusCode: 200, data: body })));
    return { statusCode: 200, data: next };
  };
});

describe('paging the waterfall', () => {
  it('sends the page and the cursor, and ends after the last page', async () => {
    // After the first reply the next page is 2, not above the total of 2, so loading may go on.
    // After the second it is 3, which ends the list, and the third call returns null without a
    // request.
    replies = [page_reply([1, 2], 2, 'c2'), page_reply([3], 2, '')];
    const page = host();
    expect(await get_tuijian_data_wuxian(page)).toHaveLength(2);
    expect(page).toMatchObject({ tuijian_data_page: 2, tuijian_data_ext: 'c2', loadStatus: 'loadmore', tuijian_load: true });
    await get_tuijian_data_wuxian(page);
    expect(memory.requests[1].data).toEqual({ page: 2, ext: 'c2' });
    expect(page.loadStatus).toBe('nomore');
    expect(await get_tuijian_data_wuxian(page)).toBeNull();
    expect(memory.requests).toHaveLength(2);
  });

  it('ends on an empty page, whatever the code', async () => {
    replies = [{ code: -1, msg: 'x', data: null }];
    const page = host();
    expect(await get_tuijian_data_wuxian(page)).toBeNull();
    expect(page.loadStatus).toBe('nomore');
  });

  it('asks for one page at a time while scrolling below 100', async () => {
    let release: (body: unknown) => void = () => undefined;
    replies = [(resolve) => (release = resolve)];
    const page = host({ list: [item(0)] });
    // The limit itself does not count: 100 is ignored and 101 fetches. The scroll to 300 is then
    // stopped by the `loading` status that the scroll to 101 set at once, before any reply.
    waterfall_scroll(page, 100);
    expect(memory.requests).toHaveLength(0);
    waterfall_scroll(page, 101);
    waterfall_scroll(page, 300);
    expect(page.loadStatus).toBe('loading');
    expect(memory.requests).toHaveLength(1);
    release(page_reply([1, 2], 3));
    await flushPromises();
    expect(page.list.map((row: any) => row.id)).toEqual([0, 1, 2]);
    expect(page.loadStatus).toBe('loadmore');
  });

  it('does not fetch on scroll while the endless waterfall is off', () => {
    const page = host({ is_tuijian_wuxian: false });
    waterfall_scroll(page, 500);
    expect(memory.requests).toHaveLength(0);
  });

  it('recovers from a failed page: the flag is freed, "load more" shows and the next scroll asks again', async () => {
    // The page number moves only on success, so the retry asks for page 1 again. Its reply makes
    // the next page 2 against a total of 1, hence `nomore`.
    replies = ['drop', page_reply([5], 1)];
    const page = host({ list: [item(0)] });
    waterfall_scroll(page, 200);
    await flushPromises();
    expect(page).toMatchObject({ tuijian_load: true, loadStatus: 'loadmore', tuijian_data_page: 1 });
    waterfall_scroll(page, 210);
    await flushPromises();
    expect(memory.requests).toHaveLength(2);
    expect(page.list.map((row: any) => row.id)).toEqual([0, 5]);
    expect(page.loadStatus).toBe('nomore');
  });

  it('starting over drops a page that was asked for before', async () => {
    let release_old: (body: unknown) => void = () => undefined;
    replies = [(resolve) => (release_old = resolve), page_reply([7, 8], 4)];
    const page = host({ list: [item(1)], list1: [item(1)], tuijian_data_page: 3 });
    // Not awaited, as its reply is still held. This call takes the `tuijian_load` flag, and the
    // restart must free it or its own request would not go out.
    void get_tuijian_data_wuxian(page);
    const restarted = reload_wuxian(page);
    await restarted;
    expect(memory.requests[1].data).toEqual({ page: 1, ext: null });
    // The old page carries sequence 0 while the restart raised it to 1, so its items, cursor and
    // page number are all dropped. Page 2 below comes from the restart's own reply.
    release_old(page_reply([99], 4));
    await flushPromises();
    expect(page.list.map((row: any) => row.id)).toEqual([7, 8]);
    expect(page.list1).toEqual([]);
    expect(page.tuijian_data_page).toBe(2);
  });
});

describe('cards and the cart', () => {
  // A missing count is 0, and 98 + 3 = 101 is over 99. A stored "99+" has to read as 99, so that
  // adding 1 gives 100 and the label stays.
  it.each([
    [undefined, 1, 1],
    [98, 3, '99+'],
    ['99+', 1, '99+'],
    [5, '2', 7],
  ])('a count of %j plus %j shows %j', (count, stock, shown) => {
    expect(cart_count_after(count, stock)).toBe(shown);
  });

  it('raises the card of the reported column and sets the bottom bar total', () => {
    const page = host({ list1: [item(1)], list2: [item(2), { ...item(3), user_cart_count: 2 }], cart_total: 0 });
    // `index` 1 in column 2 is the card with count 2, which becomes 2 + 1 = 3. The bar's total is
    // taken from `cart_number` as reported, not worked out from the cards.
    goods_cart_back_event(page, { back_data: { index: 1, column: 2 }, stock: 1, cart_number: 12 });
    expect(page.list2[1].user_cart_count).toBe(3);
    expect(page.list1[0].user_cart_count).toBeUndefined();
    expect(page.cart_total).toBe(12);
  });

  it('appends each placement to the column the control names', () => {
    const page = host();
    change_list(page, { name: 'list2', value: item(1) });
    // An unknown column name is ignored, so neither list gets this item.
    change_list(page, { name: 'list9', value: item(2) });
    expect(page.list2).toHaveLength(1);
    expect(page.list1).toHaveLength(0);
  });
});

describe('the waterfall on screen', () => {
  // Only some cases here switch to fake timers; the last one needs real ones for `wait_until`.
  afterEach(() => vi.useRealTimers());

  /** The page's waterfall state with the drawn control, as the home page wires them. */
  function mount_waterfall(mixins: object[] = []) {
    const Harness = defineComponent({
      data: () => ({ ...waterfall_state(), is_tuijian_wuxian: true, is_agree_privacy: true, list: [item(1), item(2), item(3)] }),
      render() {
        // The module functions work on the instance, as they do on the home page.
        const page = this as any;
        return h(componentHomeWaterfall, {
          ref: 'waterfall',
          propList: this.list,
          propList1: this.list1,
          propList2: this.list2,
          propLoadStatus: this.loadStatus,
          onChangeList: (report: { name: string; value: unknown }) => change_list(page, report),
          onLoadmore: () => {
            // `load_next` does not set `loading` itself, so the caller does it first, as
            // `waterfall_scroll` does.
            page.setData({ loadStatus: 'loading' });
            void load_next(page);
          },
        });
      },
    });
    // Mixins passed as global reach the cards nested inside the control, which the draw count
    // relies on.
    return mount_with_app(Harness, { global: { mixins } });
  }

  it('places the items one at a time, 10 ms apart, into both columns', async () => {
    vi.useFakeTimers();
    const wrapper = mount_waterfall();
    expect(wrapper.findAll('.home-waterfall__card')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(10);
    expect(wrapper.findAll('.home-waterfall__card')).toHaveLength(1);
    // 10 + 20 ms covers all three items, which end up two in the first column and one in the
    // second.
    await vi.advanceTimersByTimeAsync(20);
    const columns = wrapper.findAll('.home-waterfall__column');
    expect(columns[0].findAll('.home-waterfall__card')).toHaveLength(2);
    expect(columns[1].findAll('.home-waterfall__card')).toHaveLength(1);
  });

  it('draws each card once as it is placed, and again only for its own cart count', async () => {
    vi.useFakeTimers();
    const draws: number[] = [];
    // First draws and redraws go into the same list, so an id that appears twice is a card drawn
    // again when another was placed.
    const spy = {
      beforeMount(this: any) {
        if (this.$options.name === 'componentHomeWaterfallCard') draws.push(this.propItem.id);
      },
      beforeUpdate(this: any) {
        if (this.$options.name === 'componentHomeWaterfallCard') draws.push(this.propItem.id);
      },
    };
    const wrapper = mount_waterfall([spy]);
    await vi.advanceTimersByTimeAsync(40);
    expect(draws.sort()).toEqual([1, 2, 3]);
    // Cleared so that only draws caused by the cart count are seen below.
    draws.length = 0;
    goods_cart_back_event(wrapper.vm as any, { back_data: { index: 0, column: 2 }, stock: 1, cart_number: 4 });
    await flushPromises();
    // The id is read from the state, so the check holds whichever item was placed in the second
    // column.
    expect(draws).toEqual([(wrapper.vm as any).list2[0].id]);
  });

  it('shows "load more" again after a failed page, and a tap on it asks again', async () => {
    // The failed page puts the status back to `loadmore`, which brings the label back for the
    // second tap. The reply's total of 2 keeps the list open.
    replies = ['drop', page_reply([4], 2)];
    const wrapper = mount_waterfall();
    const more = () => wrapper.find('.home-waterfall__more');
    expect(more().text()).toBe('查看更多');
    await more().trigger('click');
    await flushPromises();
    expect(more().text()).toBe('查看更多');
    await more().trigger('click');
    await flushPromises();
    // The new row is placed in its column a moment after the reply.
    await wait_until(() => expect(wrapper.findAll('.home-waterfall__card')).toHaveLength(4));
    expect(memory.requests).toHaveLength(2);
  });
});
