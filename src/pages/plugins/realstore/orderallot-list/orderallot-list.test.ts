/*
 * Checks when the store order list asks for its orders again on being shown. Each case opens the
 * page, does something in between, calls the show hook by hand and counts the list requests.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import { orders_changed } from '@/common/js/order-changes';
import OrderallotList from './orderallot-list.vue';

const page = page_fixture({ storage: { [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '138' } }, stubs: ['componentPayment'] });

const asked = () => page.sent('realstore:orderallot/index') as Record<string, any>[];

describe('store order list', () => {
  it.each([
    ['an order changed on another page loads page 1 again', () => orders_changed(), 2],
    ['the list\'s own payment moves its row in place and loads nothing', (vm: any) => {
      // The change is announced before the page's own payment handler runs, and that handler must
      // keep it from causing a reload.
      orders_changed();
      vm.order_item_pay_success_handle({ order_id: '70' });
    }, 1],
    ['nothing changed: nothing is asked again', () => undefined, 1],
  ])('when the list shows again: %s', async (_name, meanwhile, times) => {
    page.replies = {
      'realstore:orderallot/index': { code: 0, msg: '', data: { data: [{ id: 7, order_id: 70, status: 1, status_name: '待付款', total_price: '9.90', items: [] }], page_total: 1, payment_list: [] } },
    };
    const vm = await page.open(OrderallotList);
    meanwhile(vm);
    vm.$options.onShow.call(vm);
    await flushPromises();
    // The count includes the request made on opening, so 2 means one reload.
    expect(asked()).toHaveLength(times);
    expect(asked().at(-1)).toMatchObject({ page: 1 });
  });
});
