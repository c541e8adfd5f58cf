// The shared lists that grow by pages draw only the rows near the screen once
// they are long, each row where it stands, and those a scroll reaches.
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { LAZY_LOAD_MS } from '@/testing/waits';
import { mount_with_app, use_memory_app } from '@/testing/app';
import GoodsList from '@/components/goods-list/goods-list.vue';
import ShopList from '@/components/shop-list/shop-list.vue';
import GoodsComments from '@/components/goods-comments/goods-comments.vue';
import RealstoreList from '@/components/realstore-list/realstore-list.vue';
import BindingList from '@/components/binding-list/binding-list.vue';
import { draws_screen, install_screen_stand_in } from './screen-stand-in';

let wrapper: VueWrapper<any> | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

const numbers = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

// Each case pairs a list with a builder for the data shape it takes (comments get a bare array,
// the others an object around theirs) and a selector for the element whose text is `row N`.
describe.each<[string, Component, (count: number) => Record<string, unknown>, string]>([
  ['goods rows', GoodsList, (count) => ({ propPaged: true, propData: { style_type: 0, goods_list: numbers(count).map((id) => ({ id, title: `row ${id}`, images: '', min_price: '1.00' })) } }), '.goods-list__name'],
  ['shop cards', ShopList, (count) => ({ propPaged: true, propConfig: {}, propData: { data: numbers(count).map((id) => ({ id, name: `row ${id}`, logo: '', url: '' })) } }), '.shop-list-card__name'],
  ['comments', GoodsComments, (count) => ({ propPaged: true, propData: numbers(count).map((id) => ({ id, content: `row ${id}`, add_time_date: '2026-01-01', images: [] })) }), '.goods-comment-row__content'],
  ['store cards', RealstoreList, (count) => ({ propPaged: true, propData: { data: numbers(count).map((id) => ({ id, name: `row ${id}`, logo: '', url: '' })) } }), '.realstore-list-card__name'],
  ['package cards', BindingList, (count) => ({ propPaged: true, propData: { data: numbers(count).map((id) => ({ id, title: `row ${id}`, goods: [] })) } }), '.binding-list-card__title'],
])('%s', (_name, list, props, text) => {
  // Row numbers in document order, read back from the text: "row 301" gives 301. The wrapper is
  // looked up on each call, so one helper serves every test.
  const drawn = () => wrapper!.findAll(text).map((found) => Number(found.text().replace('row ', '')));

  it('draw the rows near the screen of a long list, and those the scroll reaches', async () => {
    use_memory_app((shell) => shell.set_storage('system_base_info', { base: {} }));
    const screen = install_screen_stand_in(10);
    // 500 rows lie above WINDOW_FROM (60), so the list is windowed, and below LINES_LATER_FROM
    // (1000).
    wrapper = mount_with_app(list, { props: props(500) });
    // The windowing's code is a chunk of its own, fetched with the first paged list; a window drawn before it came takes over on a frame after.
    await screen.frames_until(() => wrapper!.find('.row-window--windowed').exists());
    // With ten lines on screen the drawn run must start at row 1 and reach at least row 10.
    // Nothing drawn fails too, as the last row then counts as 0.
    expect(draws_screen(drawn(), 1)).toBe(true);
    await screen.scroll_to(300);
    expect(draws_screen(drawn(), 301)).toBe(true);
  });

  it('keep the drawn rows when a page more comes, each keyed by its id', async () => {
    use_memory_app((shell) => shell.set_storage('system_base_info', { base: {} }));
    // Fifty lines on screen hold both the 20 rows and the 40 that follow.
    install_screen_stand_in(50);
    wrapper = mount_with_app(list, { props: props(20) });
    await expect.poll(() => wrapper!.find('.row-window').exists(), { timeout: LAZY_LOAD_MS }).toBe(true);
    const first = wrapper.findAll(text).map((found) => found.element);
    // The builder makes every row object anew, the first 20 included, so only the ids tie them to
    // rows already drawn.
    await wrapper.setProps(props(40));
    await flushPromises();
    expect(drawn()).toEqual(numbers(40));
    expect(wrapper.findAll(text).slice(0, 20).map((found) => found.element)).toEqual(first);
  });

  it('draw every row of a short list', async () => {
    use_memory_app((shell) => shell.set_storage('system_base_info', { base: {} }));
    install_screen_stand_in(10);
    // Five rows more than the screen holds: those below it must be drawn as well.
    wrapper = mount_with_app(list, { props: props(15) });
    await flushPromises();
    expect(drawn()).toEqual(numbers(15));
  });
});
