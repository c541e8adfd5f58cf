/*
 * Checks the icon set and the component that draws from it. The set gives a glyph in two forms, a
 * path from `icon_drawing` and a CSS picture from `icon_mask_url`, and the component is tested
 * with the picture as its default and with the path when `propInline` is set. Some glyphs are
 * there at once and others arrive later, so one test loads a fresh copy of the set to see the
 * change.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount_with_app as mount, use_memory_app } from '@/testing/app';
import iconfont from './iconfont.vue';
import { icon_drawing, icon_mask_url, icon_names } from '@/static/icons';

/** Every glyph name that the app's views draw. */
const USED_NAMES = [
  'icon-applet-shop-acquiesce', 'icon-arrow-bottom', 'icon-arrow-left', 'icon-arrow-right', 'icon-arrow-right-round',
  'icon-arrow-top', 'icon-back', 'icon-bjdz-guanbi', 'icon-bofang', 'icon-bowenxiangqing-dianzan',
  'icon-bowenxiangqing-dianzan-xuaz', 'icon-bowenxiangqing-fenxiang', 'icon-bowenxiangqing-huifu', 'icon-cart',
  'icon-cart-dec', 'icon-cart-inc', 'icon-cash', 'icon-category-more', 'icon-checked', 'icon-checked-smooth',
  'icon-close-o', 'icon-collection', 'icon-convert', 'icon-convert-o', 'icon-delete', 'icon-detail',
  'icon-edit-below-line', 'icon-ellipsis', 'icon-eye', 'icon-eye-half', 'icon-givealike', 'icon-givealike-o',
  'icon-index-search', 'icon-index-zxmd-dress', 'icon-index-zxmd-time', 'icon-kaitonghuiy-dingdan',
  'icon-keyboard-backspace', 'icon-label', 'icon-less', 'icon-list-dot', 'icon-location', 'icon-map-navigator',
  'icon-md-dh', 'icon-md-phone', 'icon-message-square', 'icon-payment-fail', 'icon-player-end', 'icon-player-pause',
  'icon-qiandao-tancguanbi', 'icon-qiandao-wdqd', 'icon-qiandao-yixuan', 'icon-qiandao-zudui', 'icon-qrcode',
  'icon-recharge', 'icon-scan', 'icon-share', 'icon-share-square', 'icon-sigh-o', 'icon-store',
  'icon-transfer-count', 'icon-wddz-bianji', 'icon-wodeqianbao-eye', 'icon-wytw-sctp', 'icon-xzdz-dingwei',
  'icon-xzdz-tianjiabiaoq', 'icon-zhibo-shixiao', 'icon-zhibo-time', 'icon-zhifu-weixuan', 'icon-zhifu-yixuan',
  'icon-zuhedap-shoping',
];

describe('icon set', () => {
  beforeEach(() => {
    use_memory_app();
  });

  it('has a drawing for every glyph name the views use', () => {
    // Collects the missing names rather than asserting name by name, so a failure lists all of
    // them at once.
    const missing = USED_NAMES.filter((name) => !icon_names().includes(name));
    expect(missing).toEqual([]);
  });

  it('draws the first screens\' glyphs at once, and the others, which come later, as soon as they are in', async () => {
    // Clears the module registry, so the import below gives a set that has not fetched its later
    // glyphs. The functions imported at the top of the file still belong to the first copy.
    vi.resetModules();
    // Vue is imported again together with the icons, so `computed` and the icon set share one copy
    // of it. With two copies the computed values could not follow the set's state.
    const [{ computed }, fresh] = await Promise.all([import('vue'), import('@/static/icons')]);
    const first = computed(() => fresh.icon_drawing('icon-index-search'));
    // Computed values are lazy: nothing is asked for until `.value` is read below, and that first
    // read is what asks for the glyph.
    const later = computed(() => fresh.icon_mask_url('icon-delete'));
    expect(first.value?.d).toBe(icon_drawing('icon-index-search')!.d);
    // Not in yet: no picture, and the ask fetches them.
    expect(later.value).toBe('');
    // Resolves once the later glyphs are in, so the next read does not depend on how fast they
    // load.
    await fresh.warm_icons();
    // The computed value cached '' on its first read. It can differ now only if the set's arrival
    // is tracked as a dependency.
    expect(later.value).toBe(icon_mask_url('icon-delete'));
    // Rules out a match of two empty strings in the line above.
    expect(later.value).not.toBe('');
  });

  it('builds each data URI once, with or without the prefix', () => {
    const first = icon_mask_url('icon-cart');
    expect(first).toMatch(/^url\("data:image\/svg\+xml,/);
    // The short name has to lead to the same picture as the full one, so callers may use either.
    expect(icon_mask_url('cart')).toBe(first);
    // An unknown or empty name gives an empty string rather than throwing, so a caller can use the
    // result without a check.
    expect(icon_mask_url('icon-no-such-glyph')).toBe('');
    expect(icon_mask_url('')).toBe('');
  });

  it('draws the named glyph in the colour and size asked, and reports taps', async () => {
    const wrapper = mount(iconfont, { props: { name: 'icon-close-o', color: '#999', size: '24px', propClass: 'x', propContainerDisplay: 'flex' } });
    const glyph = wrapper.find('.iconfont__glyph');
    expect(glyph.classes()).toContain('icon-close-o');
    expect(glyph.attributes('style')).toContain('font-size: 24px');
    expect(glyph.attributes('style')).toContain('color: #999');
    // Size and colour belong to the glyph element, while the display mode and the extra class go
    // on the component's root.
    expect(wrapper.attributes('style')).toContain('display: flex');
    expect(wrapper.classes()).toContain('x');
    await glyph.trigger('click');
    // Exactly one event per tap: the glyph sits inside the root, and the tap must not be reported
    // a second time on its way up.
    expect(wrapper.emitted('click')).toHaveLength(1);
  });

  // Line glyphs are stroked and have no fill; filled ones use the even-odd rule, which keeps their
  // inner holes open. Both paint with `currentColor`, so the `color` style alone recolours them.
  it.each([
    ['a line glyph', 'icon-arrow-left', { stroke: 'currentColor', fill: 'none' }],
    ['a filled glyph', 'icon-checked', { fill: 'currentColor', 'fill-rule': 'evenodd' }],
  ])('draws %s inline from its path, in the colour and size asked, with no mask picture', async (_kind, name, paint) => {
    const wrapper = mount(iconfont, { props: { name, color: '#fff', size: '18px', propInline: true } });
    // The selector asks for an `svg` element, so a glyph drawn as a masked box would not be found.
    const glyph = wrapper.find('svg.iconfont__glyph');
    expect(glyph.classes()).toContain(name);
    expect(glyph.attributes('style')).toContain('font-size: 18px');
    expect(glyph.attributes('style')).toContain('color: #fff');
    expect(glyph.attributes('style') ?? '').not.toContain('mask');
    const path = glyph.find('path');
    // The path has to be the set's own drawing, so the inline form and the set cannot drift apart.
    expect(path.attributes('d')).toBe(icon_drawing(name)!.d);
    for (const [key, value] of Object.entries(paint)) expect(path.attributes(key)).toBe(value);
    await glyph.trigger('click');
    expect(wrapper.emitted('click')).toHaveLength(1);
  });

  it('keeps the place of an unknown glyph without painting it', () => {
    const style = mount(iconfont, { props: { name: 'icon-unknown' } }).find('.iconfont__glyph').attributes('style') ?? '';
    // A background with no mask to cut it would show as a solid block in the text colour. A
    // missing style attribute also passes, as it reads as empty text.
    expect(style).not.toContain('background');
  });
});
