/*
 * Mounts the cart page in an in-memory app and counts the cart requests sent when the user reaches
 * it from another tab. The fixture's storage holds a user and a configuration before the page is
 * built, and the load and show hooks are called by hand in the order load, then show.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { settings } from '@/app/settings';
import { page_fixture } from '@/testing/page-fixture';
import { mount_with_app } from '@/testing/app';
import CartPage from './cart.vue';

const page = page_fixture({
  storage: { [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '1' }, [settings.cache_config_info_key]: { status: 1, config: {} } },
});

describe('cart page', () => {
  it('asks for the cart once when it opens from another tab', async () => {
    page.replies = {
      'cart/index': { code: 0, msg: '', data: { data: [{ id: 1, goods_id: 1, title: 'goods 1', price: '10.00', stock: 1 }], buy_number: 1 } },
      'ozkuniapp:index/getbase': { code: 0, msg: '', data: {} },
    };
    await page.memory.relaunch('/pages/index/index');
    // The page is built while the home is still the current page, and shown once the tab has switched.
    const wrapper = mount_with_app(CartPage, { global: { stubs: { componentCommon: true, componentVekFooter: true, mibAuthpup: true } } });
    await page.memory.switch_tab('/pages/cart/cart');
    const vm = wrapper.vm as any;
    vm.$options.onLoad.call(vm, {});
    vm.$options.onShow.call(vm);
    await flushPromises();
    await expect.poll(() => wrapper.findAll('.cart-row').length).toBe(1);
    // Counting the sent requests catches a double load that the row count would miss: a second
    // identical reply would still draw one row. Mounting, loading and showing must together send
    // just one.
    expect(page.sent('cart/index')).toHaveLength(1);
    wrapper.unmount();
  });
});
