import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { encode_json_param } from '@/app/codec';
import { LAZY_LOAD_MS } from '@/testing/waits';
import BuyPage from './buy.vue';

const ok = (data: unknown, msg = '') => ({ code: 0, msg, data });

const pay_calls: unknown[][] = [];
const PaymentStub = defineComponent({
  name: 'componentPayment',
  methods: {
    pay_handle(...args: unknown[]) {
      pay_calls.push(args);
    },
  },
  template: '<div class="payment-stub" />',
});

function preview() {
  return {
    goods_list: [{ id: 1, name: '默认仓库', goods_items: [{ goods_id: 3, title: '棉语 纯棉圆领短袖T恤', images: 'g.svg', price: '89.00', stock: 1, spec: [] }], order_base: { actual_price: '89.00' } }],
    base: { actual_price: '89.00', address: { id: 1, name: '张三', tel: '13800000000', province_name: '广东省', city_name: '深圳市', county_name: '南山区', address: '科技园1号' } },
    payment_list: [{ id: 1, name: '钱包余额', payment: 'WalletPay' }],
    default_payment_id: 1,
    plugins_coupon_data: [{ warehouse_id: 1, coupon_data: { coupon_list: [{ id: 9, coupon: { desc: '满50减5' } }] } }],
  };
}

const page = page_fixture({ storage: { system_base_info: { base: {}, diytheme: {} } }, stubs: { componentPayment: PaymentStub } });

beforeEach(() => {
  pay_calls.length = 0;
  page.replies = { 'buy/index': ok(preview()), 'buy/add': ok({ order_status: 1, order_ids: [501], payment_id: 1 }) };
});

const open = () => page.open(BuyPage, { data: encode_json_param({ buy_type: 'goods', goods_data: [{ goods_id: 3, stock: 1, spec: [] }] }) });

/** Lets replies and module loads come in until `done`, without running the faked timers. */
async function settle_until(done: () => boolean) {
  const end = Date.now() + LAZY_LOAD_MS;
  while (!done() && Date.now() < end) await new Promise((resolve) => setImmediate(resolve));
  await flushPromises();
}

describe('checkout: what the priced screen draws', () => {
  it('draws the priced order without the closed sheets and the payment popup; they follow once it is painted', async () => {
    await open();
    expect(page.wrapper.find('.buy__total b').text()).toContain('89.00');
    expect(page.wrapper.findAll('.popup').length).toBe(0);
    expect(page.wrapper.find('.payment-stub').exists()).toBe(false);
    await vi.waitUntil(() => page.wrapper.find('.payment-stub').exists(), { timeout: LAZY_LOAD_MS });
    expect(page.wrapper.findAll('.popup').length).toBe(2);
  });

  it('an order placed before the payment popup is drawn still goes to the payment, once', async () => {
    // No frame, no idle moment: the parts after the priced screen are never drawn on their own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'requestIdleCallback'] });
    await open();
    expect(page.wrapper.find('.payment-stub').exists()).toBe(false);
    await page.wrapper.find('.buy__submit').trigger('click');
    // The tap loads the payment popup's code first, which takes a while on a loaded machine.
    await settle_until(() => pay_calls.length > 0);
    expect(page.sent('buy/add')).toHaveLength(1);
    expect(pay_calls).toEqual([['501', 1, preview().payment_list]]);
    expect(page.wrapper.find('.buy__submit').attributes('disabled')).toBeDefined();
  });

  it('the coupon sheet opens on its first tap although it was not drawn yet', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'requestIdleCallback'] });
    await open();
    const vm = page.wrapper.vm as any;
    vm.plugins_coupon_open_event(0);
    await flushPromises();
    expect(page.wrapper.find('.popup--show').exists()).toBe(true);
    expect(page.wrapper.find('.popup--show').text()).toContain('满50减5');
  });
});
