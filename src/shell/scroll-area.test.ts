/*
 * Mounts a box under the real directive and checks the three attributes it manages as its value
 * changes. The test holds the value in a ref: setting it renders the box again, and after the next
 * tick the same element is read once more. Each step starts from what the one before left, so
 * their order matters.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref, withDirectives, type Ref } from 'vue';
import { scroll_area, type ScrollAreaName } from './scroll-area';

/** A box with the directive, its name (and its template's own role) changed from outside. */
function mount_box(name: Ref<ScrollAreaName>, role?: string) {
  // Reading `name.value` inside the render function is what makes a change reach the directive's
  // `updated` hook.
  const Box = defineComponent({ render: () => withDirectives(h('div', { class: 'box', role }), [[scroll_area, name.value]]) });
  return mount(Box);
}

/**
 * An absent attribute reads as null, which tells it from an empty one.
 */
const attributes = (element: Element) => Object.fromEntries(['tabindex', 'role', 'aria-label'].map((name) => [name, element.getAttribute(name)]));

describe('v-scroll-area', () => {
  it('makes a box reachable by keyboard and a named region; the name follows its value, and false makes it a plain box', async () => {
    const name = ref<ScrollAreaName>('商品列表');
    const box = mount_box(name).element;
    expect(attributes(box)).toEqual({ tabindex: '0', role: 'region', 'aria-label': '商品列表' });
    name.value = 'Products';
    await nextTick();
    expect(attributes(box)).toEqual({ tabindex: '0', role: 'region', 'aria-label': 'Products' });
    // Unnamed it still takes the focus, but a region without a name is no landmark.
    name.value = ' ';
    // The name is trimmed, so a single space counts as unnamed.
    await nextTick();
    expect(attributes(box)).toEqual({ tabindex: '0', role: null, 'aria-label': null });
    name.value = false;
    await nextTick();
    expect(attributes(box)).toEqual({ tabindex: null, role: null, 'aria-label': null });
    name.value = 'Products';
    await nextTick();
    expect(attributes(box)).toEqual({ tabindex: '0', role: 'region', 'aria-label': 'Products' });
  });

  it('keeps the role its template gives (a tab list stays one), named or not', async () => {
    const name = ref<ScrollAreaName>('Tabs');
    const box = mount_box(name, 'tablist').element;
    expect(attributes(box)).toEqual({ tabindex: '0', role: 'tablist', 'aria-label': 'Tabs' });
    name.value = false;
    // The directive never set this role, so it leaves it alone while removing the other two
    // attributes.
    await nextTick();
    expect(attributes(box)).toEqual({ tabindex: null, role: 'tablist', 'aria-label': null });
  });
});
