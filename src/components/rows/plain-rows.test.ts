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

describe.each<[string, Component, (count: number) => Record<string, unknown>, string]>([
  ['shop cards', ShopList, (count) => ({ propPaged: true, propConfig: {}, propData: { data: numbers(count).map((id) => ({ id, name: `row ${id}`, logo: '', url: '' })) } }), '.shop-list-card__name'],
  ['comments', GoodsComments, (count) => ({ propPaged: true, propData: numbers(count).map((id) => ({ id, content: `row ${id}`, add_time_date: '2026-01-01', images: [] })) }), '.goods-comment-row__content'],
  ['store cards', RealstoreList, (count) => ({ propPaged: true, propData: { data: numbers(count).map((id) => ({ id, name: `row ${id}`, logo: '', url: '' })) } }), '.realstore-list-card__name'],
])('%s of a paged host', (_name, list, props, text) => {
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
    const first = drawn();
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(20);
    expect(first).toEqual(numbers(first.length));
    const held = wrapper.findAll('div').filter((box) => /height: calc\(\d+ \* var\(--rpx\)\)/.test(box.attributes('style') ?? ''));
    expect(held.map((box) => box.attributes('style'))).toEqual([`height: calc(${(5000 - first.length) * (list === GoodsComments ? 260 : 300)} * var(--rpx));`]);
  });
});
