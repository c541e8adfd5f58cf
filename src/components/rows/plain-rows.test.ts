// Before the row window's code is in, a paged host's long list draws its first
// screen's rows only, with the room of the rest held below them; every row when
// that code cannot be had. (A file of its own: the window's code, once loaded,
// stays loaded for the rest of a file.)
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { mount_with_app, use_memory_app } from '@/testing/app';
import * as on_demand from '@/common/js/on-demand';
import ShopList from '@/components/shop-list/shop-list.vue';
import GoodsComments from '@/components/goods-comments/goods-comments.vue';
import RealstoreList from '@/components/realstore-list/realstore-list.vue';
import { LAZY_LOAD_MS } from '@/testing/waits';

let wrapper: VueWrapper<any> | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.restoreAllMocks();
});

const numbers = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

// Each list with the rows it draws first on the memory shell's 375 x 667 screen, and the
// room (design units) the other rows of 5,000 hold below them, worked out once by hand.
describe.each<[string, Component, (count: number) => Record<string, unknown>, string, number, number]>([
  ['shop cards', ShopList, (count) => ({ propPaged: true, propConfig: {}, propData: { data: numbers(count).map((id) => ({ id, name: `row ${id}`, logo: '', url: '' })) } }), '.shop-list-card__name', 6, 1_498_200],
  ['comments', GoodsComments, (count) => ({ propPaged: true, propData: numbers(count).map((id) => ({ id, content: `row ${id}`, add_time_date: '2026-01-01', images: [] })) }), '.goods-comment-row__content', 7, 1_298_180],
  ['store cards', RealstoreList, (count) => ({ propPaged: true, propData: { data: numbers(count).map((id) => ({ id, name: `row ${id}`, logo: '', url: '' })) } }), '.realstore-list-card__name', 6, 1_498_200],
])('%s of a paged host', (_name, list, props, text, first_screen, held_room) => {
  const drawn = () => wrapper!.findAll(text).map((found) => Number(found.text().replace('row ', '')));

  it('draw every row when the window\'s code cannot be had', async () => {
    use_memory_app((shell) => shell.set_storage('system_base_info', { base: {} }));
    vi.spyOn(on_demand, 'load_on_demand').mockResolvedValue(false);
    wrapper = mount_with_app(list, { props: props(80) });
    await flushPromises();
    await expect.poll(() => drawn().length, { timeout: LAZY_LOAD_MS }).toBe(80);
  });

  it('draw only the first screen of a long list until the window\'s code is in, the rest\'s room held', async () => {
    use_memory_app((shell) => shell.set_storage('system_base_info', { base: {} }));
    // The window's code still on its way (none of this file's tests loads it: once in, it stays in).
    vi.spyOn(on_demand, 'load_on_demand').mockReturnValue(new Promise<boolean>(() => undefined));
    wrapper = mount_with_app(list, { props: props(5000) });
    await flushPromises();
    expect(drawn()).toEqual(numbers(first_screen));
    // The room held below them: the one box of a height in design units.
    const held = wrapper.findAll('div').map((box) => /height: calc\((\d+) \* var\(--rpx\)\)/.exec(box.attributes('style') ?? '')?.[1]).filter((room) => room !== undefined);
    expect(held.map(Number)).toEqual([held_room]);
  });
});
