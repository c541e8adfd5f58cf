/*
 * Mounts the float window in an in-memory app and checks what a tap opens, how a drag differs from
 * a tap, and what is drawn inside the button. The app's url_open is replaced by a spy, so a tap is
 * judged by the address handed over and no page is opened. Position is compared through the inline
 * style of the movable element.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import { getApp } from '@/App';
import componentDiyFloatWindow from './float-window.vue';

/**
 * The button picture is a default that content can override, so each case states only the fields
 * it is about.
 */
const value = (content: Record<string, unknown>, style: Record<string, unknown> = {}) => ({ content: { button_img: [{ url: 'b.png' }], ...content }, style });

describe('componentDiyFloatWindow', () => {
  beforeEach(() => {
    use_memory_app();
  });

  it.each([
    ['a link', { button_jump: 'link', button_link: { page: '/pages/cart/cart' } }, ['/pages/cart/cart']],
    ['an empty link', { button_jump: 'link', button_link: { page: '' } }, []],
    ['no link', { button_jump: 'link' }, []],
  ])('a tap with %s opens %j', async (_, content, opened) => {
    const url_open = vi.spyOn(getApp().globalData, 'url_open').mockImplementation(() => undefined as any);
    const wrapper = mount_with_app(componentDiyFloatWindow, { props: { propValue: value(content) } });
    await flushPromises();
    await wrapper.find('.float-window__movable').trigger('click');
    // Comparing the list of first arguments checks the address and the number of calls together;
    // an empty list means url_open was not called at all.
    expect(url_open.mock.calls.map((call) => call[0])).toEqual(opened);
  });

  it('a drag is not a tap, and a new key puts the button back where it started', async () => {
    const url_open = vi.spyOn(getApp().globalData, 'url_open').mockImplementation(() => undefined as any);
    const wrapper = mount_with_app(componentDiyFloatWindow, {
      props: { propKey: 'a', propValue: value({ button_jump: 'link', button_link: { page: '/pages/cart/cart' } }, { display_location: 'left' }) },
    });
    await flushPromises();
    const movable = wrapper.find('.float-window__movable');
    // Taken before the drag, as the baseline for both later style checks.
    const start = movable.attributes('style');
    await movable.trigger('pointerdown', { clientX: 10, clientY: 10, pointerId: 1 });
    await movable.trigger('pointermove', { clientX: 60, clientY: 90, pointerId: 1 });
    await movable.trigger('pointerup', { pointerId: 1 });
    // A browser sends a click after the pointer is released, but triggered events do not bring one
    // about, so it is sent by hand. The link is set, so this click would open the cart page if the
    // drag of 50 px across and 80 px down were taken for a tap.
    await movable.trigger('click');
    expect(url_open).not.toHaveBeenCalled();
    // Shows that the button really moved; without this, the final check would also pass for a
    // button that ignored the drag.
    expect(movable.attributes('style')).not.toBe(start);
    await wrapper.setProps({ propKey: 'b' });
    expect(wrapper.find('.float-window__movable').attributes('style')).toBe(start);
  });

  it('a diffuse window pulses two rings; a customer-service window holds the service button', async () => {
    const diffuse = mount_with_app(componentDiyFloatWindow, { props: { propValue: value({}, { float_style: 'diffuse', float_style_color: 'red' }) } });
    expect(diffuse.findAll('.float-window__ring')).toHaveLength(2);
    const service = mount_with_app(componentDiyFloatWindow, { props: { propValue: value({ button_jump: 'customer_service' }) } });
    // The customer-service window is told apart by the missing imageEmpty, even though the value
    // still carries a button_img.
    expect(service.findComponent({ name: 'imageEmpty' }).exists()).toBe(false);
    expect(service.findAll('.float-window__ring')).toHaveLength(0);
  });
});
