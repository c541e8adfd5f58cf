/*
 * Mounts the store and shop favourites pages with canned replies and runs the same scenario on
 * both. Each case supplies its component, endpoint prefix, info field and detail path, so a page
 * wired to the other's source fails on its link or its request.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import StoreFavor from './favor.vue';
import ShopFavor from '../../shop/favor/favor.vue';

const page = page_fixture({ storage: { [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '138' } } });

describe('favourites', () => {
  it.each([
    ['stores', StoreFavor, 'realstore:favor', 'realstore_info', 'pages/plugins/realstore/detail/detail?id=5'],
    ['shops', ShopFavor, 'shop:shopfavor', 'shop_info', 'pages/plugins/shop/detail/detail?id=5'],
  ])('of %s: listed, linked and removed through their own endpoints', async (_kind, favor, endpoint, info, link) => {
    page.replies = {
      [`${endpoint}/index`]: { code: 0, msg: '', data: { data: [{ id: 9, [info]: { id: 5, name: '星河' } }, { id: 10, [info]: { id: 6, name: '云栖' } }], page_total: 1 } },
      [`${endpoint}/delete`]: { code: 0, msg: '已取消', data: null },
    };
    const vm = await page.open(favor);
    expect(page.wrapper.findAllComponents({ name: 'favorCard' }).map((card) => card.props('propLink'))).toEqual([expect.stringContaining(link), expect.stringContaining('id=6')]);

    await vm.cancel_event(vm.data_list[0]);
    await flushPromises();
    // The delete request carries the favourite's own id, 9, while the store or shop id, 5, appears
    // in the link.
    expect(page.sent(`${endpoint}/delete`)[0]).toMatchObject({ ids: 9 });
    // Entry 10 stays without a reload.
    expect(vm.data_list.map((row: any) => row.id)).toEqual([10]);
  });
});
