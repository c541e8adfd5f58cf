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
  memory.set_storage('cache_app_tabbar_height_key', 70);
});

const content = (wrapper: ReturnType<typeof mount_with_app>) => wrapper.find('.popup__content').element as HTMLElement;
/** The room the sheet's content keeps free at its bottom, in design units, as drawn. */
const room_kept = (wrapper: ReturnType<typeof mount_with_app>) => {
  const match = /^calc\((\d+(?:\.\d+)?) \* var\(--rpx\)\)$/.exec(content(wrapper).style.paddingBottom);
  return match ? Number(match[1]) : null;
};

describe('componentPopup spacing for the custom bottom bar', () => {
  it.each([
    ['a bottom sheet on a tab page', '/pages/index/index', 'bottom', 160],
    ['a bottom sheet on another page', '/pages/goods-detail/goods-detail?id=1', 'bottom', 0],
    ['a top sheet on a tab page', '/pages/index/index', 'top', 0],
    ['a bottom sheet on a tab page opened with a query', '/pages/goods-category/goods-category?id=2', 'bottom', 0],
  ])('%s keeps %i rpx free', async (_name, url, position, spacing) => {
    await open_page(memory, url);
    const wrapper = mount_with_app(componentPopup, { props: { propShow: true, propPosition: position } });
    expect(room_kept(wrapper)).toBe(spacing);
  });

  it('keeps none while the native tab bar is used', async () => {
    await open_page(memory, '/pages/index/index');
    getApp().globalData.data.is_use_native_tabbar = 1;
    const wrapper = mount_with_app(componentPopup, { props: { propShow: true } });
    expect(room_kept(wrapper)).toBe(0);
  });

  it('recomputes when it opens, after the bar reported its height', async () => {
    await open_page(memory, '/pages/index/index');
    memory.remove_storage('cache_app_tabbar_height_key');
    const wrapper = mount_with_app(componentPopup, { props: { propShow: false } });
    expect(room_kept(wrapper)).toBe(20);
    memory.set_storage('cache_app_tabbar_height_key', 84);
    await wrapper.setProps({ propShow: true });
    expect(room_kept(wrapper)).toBe(188);
  });
});

describe('componentPopup drawing', () => {
  it('places the sheet by propTop, propBottom and propStyle', async () => {
    await open_page(memory, '/pages/goods-detail/goods-detail');
    const top = mount_with_app(componentPopup, { props: { propShow: true, propPosition: 'top', propTop: '88px', propStyle: 'max-height:50%;' } });
    expect(content(top).style).toMatchObject({ left: '0px', top: '88px', maxHeight: '50%' });
    expect(content(top).style.bottom).toBe('');
    const bottom = mount_with_app(componentPopup, { props: { propShow: true, propPosition: 'bottom', propBottom: '10px' } });
    expect(content(bottom).style).toMatchObject({ left: '0px', top: '', bottom: '10px' });
  });

  it('reports a tap on the mask and stays open until its user closes it', async () => {
    const wrapper = mount_with_app(componentPopup, { props: { propShow: true }, slots: { default: '<p class="inside">x</p>' } });
    await wrapper.find('.popup__mask').trigger('click');
    expect(wrapper.emitted('onclose')).toEqual([[{ detail: {} }, {}]]);
    expect(wrapper.classes()).toContain('popup--show');
    await wrapper.setProps({ propShow: false });
    expect(wrapper.classes()).not.toContain('popup--show');
    expect(wrapper.find('.inside').exists()).toBe(true);
  });

  it('draws no mask with propMask false, so nothing reports a close', () => {
    const wrapper = mount_with_app(componentPopup, { props: { propShow: true, propMask: false } });
    expect(wrapper.find('.popup__mask').exists()).toBe(false);
  });

  it('carries the theme class and the position, radius and animation classes', () => {
    const wrapper = mount_with_app(componentPopup, { props: { propShow: true, propPosition: 'left', propIsRadius: false, propMostClass: 'most', propClassname: 'own' } });
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['theme-red', 'most']));
    const content = wrapper.find('.popup__content').classes();
    expect(content).toEqual(expect.arrayContaining(['popup__content--left', 'own', 'popup__content--animation']));
    expect(content).not.toContain('popup__content--radius');
  });
});

describe('reduced componentPopup', () => {
  it('always draws its mask and reports taps on it', async () => {
    const wrapper = mount_with_app(componentPopupReduced, { props: { propShow: true, propMask: false, propPosition: 'bottom' } });
    await wrapper.find('.popup-reduced__mask').trigger('click');
    expect(wrapper.emitted('onclose')).toEqual([[{ detail: {} }, {}]]);
    expect(wrapper.classes()).not.toContain('theme-red');
  });
});
