/*
 * Mounts the map component and reads the result back from the DOM: marker icons, callout text,
 * emitted taps, and which elements outlive a change of the list. The tests share two markers and
 * leave them unaltered; a test that needs other markers passes its own list as props.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mount_with_app, use_memory_app } from '@/testing/app';
import componentMap from './map.vue';

beforeEach(() => {
  use_memory_app();
});

/**
 * Id 0 is falsy yet must be drawn, and id 2 stands at index 1, so a tap that reported the index
 * instead of the id would show.
 */
const markers = [
  { id: 0, latitude: 23.1, longitude: 113.3, iconPath: '/order.png', width: 30, height: 30 },
  { id: 2, latitude: 23.2, longitude: 113.4, iconPath: '/order.png', width: 30, height: 30, callout: { content: '<img src=x onerror=alert(1)>', display: 'ALWAYS' } },
];

/**
 * Props given by a test are spread last and replace these defaults. The map is attached to the
 * live document, so each test unmounts it at its end.
 */
function mount_map(props: Record<string, unknown> = {}) {
  return mount_with_app(componentMap, { props: { latitude: 23.1, longitude: 113.3, scale: 10, markers, ...props }, attachTo: document.body });
}

describe('componentMap', () => {
  it('draws one marker per usable entry and reports a tap with the page’s own id', async () => {
    const wrapper = mount_map();
    const icons = wrapper.findAll('.leaflet-marker-icon');
    expect(icons).toHaveLength(2);
    await icons[1]!.trigger('click');
    expect(wrapper.emitted('markertap')).toEqual([[{ markerId: 2 }]]);
    wrapper.unmount();
  });

  it('shows a callout as text, never as markup', () => {
    const wrapper = mount_map();
    const bubble = wrapper.find('.map__callout');
    expect(bubble.text()).toBe('<img src=x onerror=alert(1)>');
    expect(bubble.find('img').exists()).toBe(false);
    wrapper.unmount();
  });

  it('keeps the element of a marker that did not change when the list changes', async () => {
    const wrapper = mount_map();
    const first = wrapper.findAll('.leaflet-marker-icon')[0]!.element;
    await wrapper.setProps({ markers: [markers[0], { ...markers[1]!, iconPath: '/order-active.png' }, { id: 5, latitude: 23.3, longitude: 113.5 }] });
    await nextTick();
    const icons = wrapper.findAll('.leaflet-marker-icon');
    expect(icons).toHaveLength(3);
    // toBe compares identity: an equal icon drawn anew would fail here.
    expect(icons[0]!.element).toBe(first);
    expect(icons[1]!.attributes('src')).toBe('/order-active.png');
    await wrapper.setProps({ markers: [] });
    expect(wrapper.findAll('.leaflet-marker-icon')).toHaveLength(0);
    wrapper.unmount();
  });
});
