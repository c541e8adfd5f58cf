// The shared lists of a paged host draw through the row window from their first
// drawing: once the windowing's code comes, the window takes over the rows drawn
// before it as they stand, none drawn again. Each case loads the lists' modules
// afresh: once in, the windowing's code stays in for every list of a module graph.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';

let wrapper: VueWrapper<any> | undefined;
beforeEach(() => vi.resetModules());
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

const numbers = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

describe.each<[string, () => Promise<{ default: Component }>, (count: number) => Record<string, unknown>, string]>([
  ['goods rows', () => import('@/components/goods-list/goods-list.vue'), (count) => ({ propPaged: true, propData: { style_type: 0, goods_list: numbers(count).map((id) => ({ id, title: `row ${id}`, images: '', min_price: '1.00' })) } }), '.goods-list__name'],
  ['shop cards', () => import('@/components/shop-list/shop-list.vue'), (count) => ({ propPaged: true, propConfig: {}, propData: { data: numbers(count).map((id) => ({ id, name: `row ${id}`, logo: '', url: '' })) } }), '.shop-list-card__name'],
  ['comments', () => import('@/components/goods-comments/goods-comments.vue'), (count) => ({ propPaged: true, propData: numbers(count).map((id) => ({ id, content: `row ${id}`, add_time_date: '2026-01-01', images: [] })) }), '.goods-comment-row__content'],
  ['store cards', () => import('@/components/realstore-list/realstore-list.vue'), (count) => ({ propPaged: true, propData: { data: numbers(count).map((id) => ({ id, name: `row ${id}`, logo: '', url: '' })) } }), '.realstore-list-card__name'],
  ['package cards', () => import('@/components/binding-list/binding-list.vue'), (count) => ({ propPaged: true, propData: { data: numbers(count).map((id) => ({ id, title: `row ${id}`, goods: [] })) } }), '.binding-list-card__title'],
])('%s of a paged host', (_name, list, props, text) => {
  it.each([
    ['a short list', 20],
    ['a long list', 500],
  ])('in %s, the window takes over the rows drawn before its windowing came: the same elements, none drawn again', async (_case, count) => {
    const { mount_with_app, use_memory_app } = await import('@/testing/app');
    const on_demand = await import('@/common/js/on-demand');
    const { install_screen_stand_in } = await import('./screen-stand-in');
    const component = (await list()).default;
    use_memory_app((shell) => shell.set_storage('system_base_info', { base: {} }));
    const screen = install_screen_stand_in(10);
    // The windowing's code held on its way until the rows are drawn.
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const load = on_demand.load_on_demand;
    vi.spyOn(on_demand, 'load_on_demand').mockImplementation(async (part) => {
      await released;
      return load(part);
    });
    wrapper = mount_with_app(component, { props: props(count) });
    await flushPromises();
    await screen.frame();
    const before = wrapper.findAll(text).map((found) => found.element);
    expect(before.length).toBeGreaterThan(0);
    expect(wrapper.find('.row-window--windowed').exists()).toBe(false);
    release();
    await screen.frames_until(() => wrapper!.find('.row-window--windowed').exists());
    // The screen's rows were drawn before: the same elements, still in the list.
    const kept = Math.min(before.length, 10);
    const after = wrapper.findAll(text).map((found) => found.element);
    expect(after.slice(0, kept).filter((element, at) => element !== before[at])).toEqual([]);
    expect(before.slice(0, kept).every((element) => wrapper!.element.contains(element))).toBe(true);
  });
});
