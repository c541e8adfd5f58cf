/*
 * Covers the state merge, the filter for unchanged values and the version comparison. Most cases
 * call the functions on plain objects; one mounts a component, because redrawing depends on Vue's
 * reactivity and not on the merge alone.
 */
import { describe, expect, it } from 'vitest';
import { reactive, nextTick, defineComponent, h } from 'vue';
import { set_data, appvercompare, changed_only } from './set-data';
import { mount_with_app } from '../../testing/app';

describe('set_data', () => {
  it('a dotted key changes only the named field', () => {
    const state: Record<string, any> = { goods: { id: 1, is_favor: 0 }, a: { b: { c: 1, d: 2 } } };
    // The path walks into the existing objects and sets the last name there, so "a.b.c" leaves d
    // at 2. A key without dots is set at the top, even when the state lacks it.
    set_data(state, { 'goods.is_favor': 1, 'a.b.c': 9, plain: 'x' });
    expect(state).toEqual({ goods: { id: 1, is_favor: 1 }, a: { b: { c: 9, d: 2 } }, plain: 'x' });
  });

  it('a component redraws after a list changed in place is passed back, and after an undeclared field is set', async () => {
    const Comp = defineComponent({
      data: () => ({ list: [1, 2] as number[] }),
      render() {
        // The extra field is read through $data because data() does not declare it. Vue tracks the
        // read of a missing key as well, so adding it later causes a redraw.
        return h('p', `${this.list.join(',')}|${(this.$data as Record<string, unknown>).extra ?? ''}`);
      },
    });
    const wrapper = mount_with_app(Comp);
    const vm = wrapper.vm as unknown as { list: number[]; setData: (c: Record<string, unknown>) => void };
    vm.list.push(3);
    // Passes back the very list that was pushed to, so the assignment alone is no change of value.
    vm.setData({ list: vm.list, extra: 'new' });
    // Vue redraws in a batch after the current code, so the text is still the old one until this
    // wait ends.
    await nextTick();
    expect(wrapper.text()).toBe('1,2,3|new');
    expect(vm.list).toEqual([1, 2, 3]);
  });

  it('changes apply at once', () => {
    const state = reactive({ page: 1, total: 3 });
    set_data(state, { page: 2 });
    // Read without waiting: only drawing is delayed, not the value.
    expect(state.page).toBe(2);
  });
});

describe('changed_only', () => {
  const held = { theme: { main: '#f00', list: [1, 2] }, user: null as unknown, page: 1, name: 'a' };
  // Objects and lists are compared by their JSON text, so [2, 1] differs from [1, 2]. A changed
  // object is returned whole, not just the part that differs, and a null on one side skips the
  // JSON comparison.
  it.each([
    ['an equal copy of an object', { theme: { main: '#f00', list: [1, 2] } }, {}],
    ['an object that differs inside', { theme: { main: '#0f0', list: [1, 2] } }, { theme: { main: '#0f0', list: [1, 2] } }],
    ['a list that differs', { theme: { main: '#f00', list: [2, 1] } }, { theme: { main: '#f00', list: [2, 1] } }],
    ['the same number and text', { page: 1, name: 'a' }, {}],
    ['another number', { page: 2 }, { page: 2 }],
    ['null for null', { user: null }, {}],
    ['an object where null was', { user: { id: 1 } }, { user: { id: 1 } }],
    ['null where an object was', { theme: null }, { theme: null }],
    ['a field not held yet', { extra: 0 }, { extra: 0 }],
  ])('%s', (_name, changes, expected) => {
    expect(changed_only(held, changes as Record<string, unknown>)).toEqual(expected);
  });
});

describe('appvercompare', () => {
  // Parts compare as numbers: 10 is above 3, though as text "10" sorts before "3". A missing part
  // counts as 0, which makes 6.3 equal to 6.3.0.
  it.each([
    ['6.3.0', '6.3.1', -1],
    ['6.3.0', '6.10.0', -1],
    ['6.3', '6.3.0', 0],
    ['7.0.0', '6.9.9', 1],
  ])('%s vs %s is %i', (a, b, result) => {
    expect(appvercompare(a, b)).toBe(result);
  });
});
