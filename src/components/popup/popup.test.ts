/*
 * Mounts the full and the reduced popup and checks what they draw and emit: the bottom room on tab
 * pages, the mask, the classes and the close event. The configured memory app is set up before
 * each case, and the room cases also open a page first, because the room depends on the page being
 * shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount_with_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { getApp } from '@/App';
import componentPopup from './popup.vue';
import componentPopupReduced from '../popup-reduced/popup-reduced.vue';
import { app_with_config, open_page } from '@/testing/configured-app';

let memory: MemoryShell;
beforeEach(() => {
  memory = app_with_config();
  // Has to be stored before a sheet is mounted, so that the bar's height is known when the room is
  // worked out.
  memory.set_storage('cache_app_tabbar_height_key', 70);
});

// Where a sheet stands and the room it keeps above a tab page's bottom bar are
// measured in the browser (tests/e2e/components-a.e2e.ts, "a sheet"); the
// native bar is a build's setting, so its case is here.
/** The room the sheet's content keeps free at its bottom, as drawn. */
const room = (wrapper: ReturnType<typeof mount_with_app>) => (wrapper.find('.popup__content').element as HTMLElement).style.paddingBottom;

describe('componentPopup with the native tab bar', () => {
  it('keeps on a tab page the room it keeps where there is no bar', async () => {
    await open_page(memory, '/pages/goods-detail/goods-detail?id=1');
    // A page outside the tab bar gives the reference value that the native case has to equal.
    const elsewhere = room(mount_with_app(componentPopup, { props: { propShow: true } }));
    await open_page(memory, '/pages/index/index');
    const custom_bar = room(mount_with_app(componentPopup, { props: { propShow: true } }));
    // Set after `custom_bar` is read, so the same tab page is measured once without and once with
    // the native bar.
    getApp().globalData.data.is_use_native_tabbar = 1;
    expect(room(mount_with_app(componentPopup, { props: { propShow: true } }))).toBe(elsewhere);
    // Shows that the tab page does change the room without the native bar; otherwise the equality
    // above would prove nothing.
    expect(custom_bar).not.toBe(elsewhere);
  });
});

describe('componentPopup drawing', () => {
  it('reports a tap on the mask and stays open until its user closes it', async () => {
    const wrapper = mount_with_app(componentPopup, { props: { propShow: true }, slots: { default: '<p class="inside">x</p>' } });
    await wrapper.find('.popup__mask').trigger('click');
    // The outer list holds the emissions and the inner one the arguments: one event with two
    // arguments, `{ detail: {} }` and `{}`.
    expect(wrapper.emitted('onclose')).toEqual([[{ detail: {} }, {}]]);
    // The popup does not hide itself: `propShow` is still true, so the class stays until the
    // parent changes it.
    expect(wrapper.classes()).toContain('popup--show');
    await wrapper.setProps({ propShow: false });
    expect(wrapper.classes()).not.toContain('popup--show');
    // Hiding removes the class but leaves the slot content in the document.
    expect(wrapper.find('.inside').exists()).toBe(true);
  });

  it('draws no mask with propMask false, so nothing reports a close', () => {
    const wrapper = mount_with_app(componentPopup, { props: { propShow: true, propMask: false } });
    // The tap that reports a close lands on the mask, so without it there is nothing to tap.
    expect(wrapper.find('.popup__mask').exists()).toBe(false);
  });

  it('carries the theme class and the position, radius and animation classes', () => {
    const wrapper = mount_with_app(componentPopup, { props: { propShow: true, propPosition: 'left', propIsRadius: false, propMostClass: 'most', propClassname: 'own' } });
    // `propMostClass` goes on the root, beside the theme class, while `propClassname` goes on the
    // content element checked below.
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['theme-red', 'most']));
    const content = wrapper.find('.popup__content').classes();
    expect(content).toEqual(expect.arrayContaining(['popup__content--left', 'own', 'popup__content--animation']));
    expect(content).not.toContain('popup__content--radius');
  });
});

describe('reduced componentPopup', () => {
  it('always draws its mask and reports taps on it', async () => {
    // `propMask: false` is passed on purpose: the reduced popup ignores it, and the trigger below
    // would throw if the mask were missing.
    const wrapper = mount_with_app(componentPopupReduced, { props: { propShow: true, propMask: false, propPosition: 'bottom' } });
    await wrapper.find('.popup-reduced__mask').trigger('click');
    expect(wrapper.emitted('onclose')).toEqual([[{ detail: {} }, {}]]);
    // The full popup carries this theme class in the same app; the reduced one leaves it out.
    expect(wrapper.classes()).not.toContain('theme-red');
  });
});
