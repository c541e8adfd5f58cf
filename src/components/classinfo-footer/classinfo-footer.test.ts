/*
 * Two components are mounted over a fresh in-memory shell: a footer whose tabs depend on one
 * setting, read from storage or else from its parent, and a list that keeps its row views in
 * chunks. The list cases compare object identity as well as the drawn rows, because a view that
 * was needlessly rebuilt would look the same on screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import componentClassinfoFooter from './classinfo-footer.vue';
import componentVekClassinfoList from '../vek-classinfo-list/vek-classinfo-list.vue';

let memory: MemoryShell;
beforeEach(() => {
  memory = use_memory_app();
});

describe('componentClassinfoFooter', () => {
  it('takes the stored settings over its parent’s', () => {
    // Storage and parent disagree on purpose, so the tabs show which one wins. The stored 0 must
    // count as an answer and not as a missing value, which leaves two tabs and no post tab.
    memory.set_storage('classinfo_base_info_data_key', { is_user_add_classinfo: 0 });
    const wrapper = mount_with_app(componentClassinfoFooter, { props: { propBaseData: { is_user_add_classinfo: 1 } } });
    expect(wrapper.findAll('.classinfo-footer__name').map((tab) => tab.text())).toEqual(['首页', '我的']);
  });

  it('falls back to its parent’s settings and opens the post page', async () => {
    // Nothing is stored here, and the setting comes as the text "1", which must switch the post
    // tab on just as the number does.
    const wrapper = mount_with_app(componentClassinfoFooter, { props: { propBaseData: { is_user_add_classinfo: '1' } } });
    await wrapper.find('.classinfo-footer__tab--post').trigger('click');
    expect(memory.stack.top()?.fullPath).toContain('pages/ozk/classinfo/category/category');
  });
});

describe('componentVekClassinfoList', () => {
  // The count 9 occurs in no other field of the low-numbered rows, so a 9 in the foot can come
  // only from `access_count`.
  const row = (id: number) => ({ id, title: `t${id}`, goods_name: 'type', cover: 'c.png', access_count: 9, url: `/pages/ozk/classinfo/detail/detail?id=${id}`, label_arr: ['a', 'b'] });

  it('draws nothing for no rows, and no covers or counts without settings', async () => {
    const empty = mount_with_app(componentVekClassinfoList, { props: { propData: {} } });
    expect(empty.find('.vek-classinfo-list').exists()).toBe(false);
    const bare = mount_with_app(componentVekClassinfoList, { props: { propData: { data: [row(1)] } } });
    expect(bare.find('.classinfo-row__cover').exists()).toBe(false);
    expect(bare.find('.classinfo-row__foot').text()).not.toContain('9');
  });

  it('keeps the view of rows it has seen when a page is appended', async () => {
    const first = [row(1), row(2)];
    const wrapper = mount_with_app(componentVekClassinfoList, { props: { propConfig: { is_home_show_pic: 1, is_info_show_num: 1 }, propData: { data: first, random: 1 } } });
    const before = (wrapper.vm as any).chunks[0][0];
    // The spread makes a new array around the same row objects, so the list can recognise rows 1
    // and 2 and keep their views.
    await wrapper.setProps({ propData: { data: [...first, row(3)], random: 2 } });
    expect((wrapper.vm as any).chunks[0][0]).toBe(before);
    expect(wrapper.findAll('.classinfo-row')).toHaveLength(3);
    expect(wrapper.findAll('.classinfo-row__cover')).toHaveLength(3);
    expect(wrapper.find('.classinfo-row__foot').text()).toContain('9');
  });

  it('draws the rows in order across chunks, and an appended page leaves the full chunks as they were', async () => {
    const first = Array.from({ length: 25 }, (_, index) => row(index + 1));
    const wrapper = mount_with_app(componentVekClassinfoList, { props: { propData: { data: first, random: 1 } } });
    expect(wrapper.findAll('.classinfo-row')).toHaveLength(25);
    const vm = wrapper.vm as unknown as { chunks: unknown[][] };
    // With 25 rows the first chunk is full and the second has room. The 20 new rows must replace
    // the second array and leave the first as the same object.
    const [full, partial] = vm.chunks;
    await wrapper.setProps({ propData: { data: [...first, ...Array.from({ length: 20 }, (_, index) => row(index + 26))], random: 2 } });
    expect(wrapper.findAll('.classinfo-row').map((element) => element.attributes('data-value'))).toEqual(Array.from({ length: 45 }, (_, index) => row(index + 1).url));
    expect(vm.chunks[0]).toBe(full);
    expect(vm.chunks[1]).not.toBe(partial);
  });
});
