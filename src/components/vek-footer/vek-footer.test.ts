import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, respond_by_endpoint } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import componentVekFooter from './vek-footer.vue';
import { set_cart_badge } from './cart-badge';
import { app_with_config, base_info } from '@/testing/configured-app';
import { preload_page } from '@/shell/routes';
import { PAGE_VISIBLE } from '@/shell/page-visible';

vi.mock('@/shell/routes', async (original) => ({ ...(await original<typeof import('@/shell/routes')>()), preload_page: vi.fn(() => Promise.resolve()) }));

const FOOT_NAV = [
  { pagePath: '/pages/index/index', text: 'Home', iconPath: 'h.svg', selectedIconPath: 'h-on.svg' },
  { pagePath: '/pages/cart/cart', text: 'Cart', iconPath: 'c.svg', selectedIconPath: 'c-on.svg' },
  { pagePath: '/pages/cart-page/cart-page', text: 'Cart page', iconPath: 'cp.svg', selectedIconPath: 'cp-on.svg' },
  { pagePath: '/pages/user/user', text: 'Me', iconPath: 'u.svg', selectedIconPath: 'u-on.svg' },
];

let memory: MemoryShell;
beforeEach(() => {
  memory = app_with_config();
  memory.set_storage('system_base_info', base_info({ is_close_foot_nav: 0, foot_nav: FOOT_NAV, foot_tabbar_bg_color: '#fafafa' }));
});

async function mount_bar(props: Record<string, unknown> = {}) {
  const wrapper = mount_with_app(componentVekFooter, { props });
  await flushPromises();
  return wrapper;
}

describe('componentVekFooter', () => {
  it('shows the cart count given at creation at once', async () => {
    const wrapper = await mount_bar({ propCartNum: 3 });
    expect(wrapper.find('.badge').text()).toBe('3');
  });

  it('follows the cart total after an add from a goods card of its page', async () => {
    const wrapper = await mount_bar({ propCartNum: 3 });
    set_cart_badge(8);
    await flushPromises();
    expect(wrapper.find('.badge').text()).toBe('8');
    // The page's own count still wins when it changes afterwards.
    await wrapper.setProps({ propCartNum: 9 });
    expect(wrapper.find('.badge').text()).toBe('9');
  });

  it('under another page, is not drawn again at an add: it takes the total as its page shows again', async () => {
    const visible = ref(false);
    const wrapper = mount_with_app(componentVekFooter, { props: { propCartNum: 3 }, global: { provide: { [PAGE_VISIBLE as symbol]: visible } } });
    await flushPromises();
    set_cart_badge(8);
    await flushPromises();
    expect(wrapper.find('.badge').text()).toBe('3');
    visible.value = true;
    await flushPromises();
    expect(wrapper.find('.badge').text()).toBe('8');
  });

  it('follows later cart counts and puts the badge on the cart tab only', async () => {
    const wrapper = await mount_bar({ propStatus: '/pages/cart-page/cart-page' });
    expect(wrapper.find('.badge').exists()).toBe(false);
    await wrapper.setProps({ propCartNum: 120 });
    const badges = wrapper.findAll('.badge');
    expect(badges).toHaveLength(1);
    expect(badges[0].text()).toBe('99+');
    expect(wrapper.findAll('.vek-footer__item')[1].find('.badge').exists()).toBe(true);
  });

  it('marks the page that draws it, with the label colours and their defaults', async () => {
    const wrapper = await mount_bar({ propStatus: '/pages/user/user' });
    const items = wrapper.findAll('.vek-footer__item');
    expect(items[3].find('img').attributes('src')).toBe('u-on.svg');
    expect(items[0].find('img').attributes('src')).toBe('h.svg');
    expect(items[3].find('.vek-footer__text').attributes('style')).toContain('#c32a2c');
    expect(items[0].find('.vek-footer__text').attributes('style')).toContain('#8a8a8a');
    expect(wrapper.find('.vek-footer').attributes('style')).toContain('#fafafa');
  });

  it.each([
    ['closed by the number 1', { is_close_foot_nav: 1, foot_nav: FOOT_NAV }],
    ['closed by the text "1"', { is_close_foot_nav: '1', foot_nav: FOOT_NAV }],
    ['without items', { is_close_foot_nav: 0 }],
    ['with items that are not a list', { foot_nav: { pagePath: '/x' } }],
  ])('stays hidden when %s', async (_name, base) => {
    memory.set_storage('system_base_info', base_info(base));
    expect((await mount_bar()).find('.vek-footer').exists()).toBe(false);
    expect(memory.drawn_pictures).toEqual([]);
  });

  it('stays hidden on Android before the privacy terms are agreed', async () => {
    memory.system_info.platform = 'android';
    memory.privacy_agreed = false;
    expect((await mount_bar()).find('.vek-footer').exists()).toBe(false);
  });

  it('stays hidden when the base information cannot be had', async () => {
    memory.remove_storage('system_base_info');
    respond_by_endpoint(memory, { 'ozkuniapp:index/getbase': { code: -1, msg: 'no', data: null } });
    expect((await mount_bar()).find('.vek-footer').exists()).toBe(false);
  });

  it('reads the base information again when propRandom changes', async () => {
    const wrapper = await mount_bar();
    memory.set_storage('system_base_info', base_info({ is_close_foot_nav: 1, foot_nav: FOOT_NAV }));
    await wrapper.setProps({ propRandom: 1 });
    await flushPromises();
    expect(wrapper.find('.vek-footer').exists()).toBe(false);
  });

  it('switches to a system tab page and opens other pages on top', async () => {
    const wrapper = await mount_bar();
    await wrapper.findAll('.vek-footer__item')[3].trigger('click');
    await flushPromises();
    expect(memory.stack.top()?.route).toBe('pages/user/user');
    await wrapper.findAll('.vek-footer__item')[1].trigger('click');
    await flushPromises();
    expect(memory.stack.entries.map((entry) => entry.route)).toEqual(['pages/user/user', 'pages/cart/cart']);
  });

  it('shows the cart page it opened again, kept while another tab shows; other pages are built anew', async () => {
    const wrapper = await mount_bar();
    const tap = async (index: number) => {
      await wrapper.findAll('.vek-footer__item')[index].trigger('click');
      await flushPromises();
      return memory.stack.top()!;
    };
    const cart = await tap(1);
    await tap(2);
    await tap(0);
    expect([...memory.stack.kept_pages.keys()]).toEqual(['pages/cart/cart']);
    expect(await tap(1)).toBe(cart);
    expect(memory.stack.entries.map((entry) => entry.route)).toEqual(['pages/index/index', 'pages/cart/cart']);
  });

  it('asks for the icons it draws as it draws them, those of the page it is drawn on in their chosen state', async () => {
    await mount_bar({ propStatus: '/pages/user/user' });
    expect(memory.drawn_pictures).toEqual(FOOT_NAV.map((item) => (item.pagePath === '/pages/user/user' ? item.selectedIconPath : item.iconPath)));
  });

  it('fetches the icons of both states ahead, once the first screen is drawn, so a tap draws them at once', async () => {
    await mount_bar({ propStatus: '/pages/user/user' });
    expect(memory.preloaded_pictures).toEqual(FOOT_NAV.flatMap((item) => [item.selectedIconPath, item.iconPath]));
  });

  it('fetches the code of a kept page ahead once, from a bar not drawn on it', async () => {
    const category = '/pages/goods-category/goods-category';
    const nav = [FOOT_NAV[0], { pagePath: category, text: 'Category', iconPath: 'g.svg', selectedIconPath: 'g-on.svg' }, FOOT_NAV[3]];
    memory.set_storage('system_base_info', base_info({ is_close_foot_nav: 0, foot_nav: nav }));
    const asked = () => vi.mocked(preload_page).mock.calls.filter(([route]) => route === category.slice(1)).length;
    await mount_bar({ propStatus: category });
    expect(asked()).toBe(0);
    await mount_bar();
    expect(asked()).toBe(1);
    await mount_bar({ propStatus: '/pages/user/user' });
    expect(asked()).toBe(1);
  });
});
