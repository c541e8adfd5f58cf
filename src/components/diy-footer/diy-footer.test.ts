/*
 * Checks the bottom bar from its pure rules up to the mounted component. The rule tests call
 * footer_height, footer_state and footer_items with plain values. The component tests first open
 * the category page in a memory app, because the active item is found by comparing the current
 * page with each item's link, then read the drawn items and the emitted events. The cart badge
 * travels through the memory storage, so a test stores it before mounting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import componentDiyFooter from './diy-footer.vue';
import { footer_height, footer_items, footer_state } from './footer-rules';
import { TAB_CONFIG, app_with_config, open_page } from '@/testing/configured-app';

/**
 * The tests rely on the order of these items: index 1 links to the category page, index 2 to the
 * cart, and index 3 brings its own badge of 7.
 */
const items = TAB_CONFIG.app_tabber.content.nav_content;

describe('footer_height', () => {
  // The paddings plus 44 are raised to at least 70, then margins and the inset less 24 are added,
  // and the sum is cut at 100. Paddings of 40 and 40 with an inset of 34 give 124 + 10 = 134,
  // hence 100. The floor comes before the inset, so an inset of 10 can bring the bar down to 70 -
  // 14 = 56.
  it.each([
    ['all box values 0, no inset', {}, 0, 70],
    ['spacing 20 and 20', { padding_top: 20, padding_bottom: 20 }, 0, 84],
    ['an inset of 34 adds 10', {}, 34, 80],
    ['an inset of 10 takes 14 away', {}, 10, 56],
    ['margins add to the base', { padding_top: 10, padding_bottom: 10, margin_top: 4, margin_bottom: 6 }, 0, 80],
    ['texts are read as whole numbers', { padding_top: '20', padding_bottom: '20.9' }, 0, 84],
    ['never above 100', { padding_top: 40, padding_bottom: 40 }, 34, 100],
    ['a missing style counts as 0', null, 0, 70],
  ])('%s', (_name, style, inset, height) => {
    expect(footer_height(style as Record<string, unknown> | null, inset)).toBe(height);
  });
});

describe('footer_state', () => {
  // An item matches only when its link equals "/" plus the whole current page, query included.
  // Without a match the fallback index comes back as it was given.
  it.each([
    ['the matching page is active', 'pages/goods-category/goods-category', 0, 1],
    ['no match keeps the given index', 'pages/goods-detail/goods-detail', 2, 2],
    ['a tab page with a query matches nothing', 'pages/goods-category/goods-category?id=3', 0, 0],
    ['an unknown page keeps the given index', '', 3, 3],
  ])('%s', (_name, current, fallback, active) => {
    expect(footer_state(items, current, fallback, 5).active).toBe(active);
  });

  it('fills the cart badge for both cart pages and keeps the others', () => {
    const list = [...items, { name: 'Cart page', img: [], img_checked: [], link: { page: '/pages/cart-page/cart-page' }, badge: null }];
    const state = footer_state(list, 'pages/index/index', 0, 4);
    // The passed 4 lands on both cart links, at index 2 and 4, while the 7 at index 3 belongs to
    // the item and stays.
    expect(state.items.map((item) => item.badge)).toEqual([null, null, 4, 7, 4]);
    // An undefined badge becomes null, so a cart item has a definite "no badge" value.
    expect(footer_state(list, 'pages/index/index', 0, undefined).items[2].badge).toBeNull();
    // footer_state returns copies, so the caller's list keeps its own null.
    expect(list[2].badge).toBeNull();
  });

  it.each([[null], [{}], [{ content: { nav_content: 'x' } }], [{ content: { nav_content: [null, 3, { name: 'ok' }] } }]])(
    'reads malformed footers %j without failing',
    (value) => {
      // The first three values give an empty list, for which every() is true. The last one loses
      // its null and 3 and keeps the one object.
      expect(footer_items(value as never).every((item) => typeof item === 'object')).toBe(true);
    },
  );
});

describe('componentDiyFooter', () => {
  let memory: MemoryShell;
  beforeEach(async () => {
    memory = app_with_config();
    await open_page(memory, '/pages/goods-category/goods-category');
  });

  const mount_footer = (value: unknown, extra: Record<string, unknown> = {}) =>
    mount_with_app(componentDiyFooter, { props: { propValue: value as never, propKey: 1, ...extra } });

  it('draws nothing and reports nothing without a definition', () => {
    const wrapper = mount_footer(null);
    expect(wrapper.find('.diy-footer').exists()).toBe(false);
    // Without a definition there is no height event at all, not one with a height of 0.
    expect(wrapper.emitted('onFooterHeight')).toBeUndefined();
  });

  it('marks the current page active, shows the stored cart badge and reports its height', () => {
    memory.set_storage('cache_tabbar_badge_key-cart', 3);
    const wrapper = mount_footer(TAB_CONFIG.app_tabber);
    const entries = wrapper.findAll('.diy-footer__item');
    expect(entries[1].classes()).toContain('diy-footer__item--active');
    expect(entries[1].find('.diy-footer__name').attributes('style')).toContain('color: #e22c08');
    expect(entries[2].find('.badge').text()).toBe('3');
    expect(entries[3].find('.badge').text()).toBe('7');
    expect(wrapper.emitted('onFooterHeight')).toEqual([[70]]);
  });

  it.each([
    ['a stored badge of 0', 0],
    ['an empty stored badge', ''],
  ])('shows no cart badge for %s', (_name, badge) => {
    // footer_state replaces only null and undefined, so it would keep 0 and '' as badges. Hiding
    // them is not its doing.
    memory.set_storage('cache_tabbar_badge_key-cart', badge);
    expect(mount_footer(TAB_CONFIG.app_tabber).findAll('.diy-footer__item')[2].find('.badge').exists()).toBe(false);
  });

  it.each([
    [1, true, false],
    [2, false, true],
    [0, true, true],
  ])('nav_style %i: icons %s, labels %s', (style, icons, labels) => {
    // Both levels are copied, because TAB_CONFIG is shared with the other tests and must keep its
    // nav_style.
    const value = { ...TAB_CONFIG.app_tabber, content: { ...TAB_CONFIG.app_tabber.content, nav_style: style } };
    const wrapper = mount_footer(value);
    expect(wrapper.find('.diy-footer__icon').exists()).toBe(icons);
    expect(wrapper.find('.diy-footer__name').exists()).toBe(labels);
  });

  it('keeps an empty icon area for an active item without a checked icon', () => {
    const icon = mount_footer(TAB_CONFIG.app_tabber).findAll('.diy-footer__item')[1].find('.diy-footer__icon');
    expect(icon.exists()).toBe(true);
    expect(icon.findAll('img').map((img) => img.attributes('src'))).toEqual(['c.svg']);
  });

  it('rebuilds on a new key and opens the tapped link', async () => {
    const wrapper = mount_footer(TAB_CONFIG.app_tabber);
    await wrapper.setProps({ propKey: 2 });
    // One event comes from the mount and one from the new key, although the value itself did not
    // change.
    expect(wrapper.emitted('onFooterHeight')).toHaveLength(2);
    await wrapper.findAll('.diy-footer__item')[0].trigger('click');
    // Opening the page finishes in promises after the click, so they are flushed before the stack
    // is read.
    await flushPromises();
    expect(memory.stack.top()?.route).toBe('pages/index/index');
    expect(wrapper.emitted('onFooterTap')?.[0]).toEqual([0, expect.objectContaining({ name: 'Home' })]);
  });

  it('survives a definition without style or items', () => {
    const wrapper = mount_footer({ content: {} });
    expect(wrapper.findAll('.diy-footer__item')).toHaveLength(0);
    // An empty content still counts as a definition, unlike null: the height is reported, and with
    // no style it is the floor of 70.
    expect(wrapper.emitted('onFooterHeight')).toEqual([[70]]);
  });
});
