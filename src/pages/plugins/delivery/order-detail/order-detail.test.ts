/*
 * Mounts the courier's detail page on a prepared reply and checks what the courier sees and can
 * tap. The reply is put in place before each test, and opening the page reads it. Taps are then
 * checked through the calls and the clipboard that the in-memory platform records. The last test
 * swaps the reply for a refusal after a good load, to tell a failed refresh from a failed first
 * load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import DeliveryDetail from './order-detail.vue';

const page = page_fixture();

/**
 * The two addresses differ on purpose: the warehouse has latitude 0, which counts as no position,
 * while the receiver has both coordinates.
 */
const record = {
  id: 8,
  main_order_no: 'N8',
  status_name: '已送达',
  warehouse_address: { alias: '仓', name: '深圳中心仓', tel: '0755-86001234', address_info: '留仙大道', lat: 0, lng: 113.9 },
  user_address: { alias: '', name: '李娜', tel: '13912340001', address_info: '海天一路', lat: 22.52, lng: 113.94, appoint_time: '14:00-16:00' },
  success_delivery_images: ['a.png', 'b.png', 'c.png'],
  currency_data: { currency_symbol: '￥' },
  goods_data: [{ id: 1, title: 'T恤', images: 'g.png', spec: [{ value: '白色' }, { value: 'M' }], price: '89.00', buy_number: 2, goods_url: '/pages/goods-detail/goods-detail?id=3' }],
  buy_number_count: 2,
  total_price: '178.00',
};

beforeEach(() => {
  // Set again for each test, because the refresh test replaces this entry with a refusal.
  page.replies['delivery:order/detail'] = { code: 0, msg: '', data: { data: record } };
});

const open = () => page.open(DeliveryDetail, { id: '8' });

describe('courier delivery detail', () => {
  it('calls phone numbers, copies names, and offers the map only for an address with both coordinates', async () => {
    await open();
    const blocks = page.wrapper.findAll('.delivery-detail__card');
    expect(blocks[0]!.find('.delivery-detail__locate').exists()).toBe(false);
    expect(blocks[1]!.find('.delivery-detail__locate').exists()).toBe(true);
    expect(blocks[1]!.text()).toContain('14:00-16:00');
    await blocks[1]!.find('.delivery-detail__tel').trigger('click');
    expect(page.memory.calls.find((call) => call.name === 'make_phone_call')?.args).toEqual(['13912340001']);
    await blocks[1]!.find('.delivery-detail__name').trigger('click');
    await flushPromises();
    expect(page.memory.clipboard).toBe('李娜');
  });

  it('shows all thirteen rows, the photos as tiles previewed from the tapped one, and the goods with their specs', async () => {
    await open();
    // The rows follow the thirteen entries of DETAIL_ROWS, not the record: the record has no
    // reason or start_delivery_time, yet their rows are still drawn.
    expect(page.wrapper.findAll('.delivery-detail__row')).toHaveLength(13);
    const photos = page.wrapper.findAll('.delivery-detail__photo');
    expect(photos).toHaveLength(3);
    await photos[1]!.trigger('click');
    expect(page.memory.calls.find((call) => call.name === 'preview_image')?.args).toEqual([['a.png', 'b.png', 'c.png'], 'b.png']);
    expect(page.wrapper.find('.delivery-detail__spec').text()).toBe('白色;M');
    expect(page.wrapper.find('.delivery-detail__total').text()).toContain('￥178.00');
  });

  it('a failed refresh keeps the record; a first failure shows the server text with a retry', async () => {
    const vm = await open();
    page.replies['delivery:order/detail'] = { code: -1, msg: '配送订单不存在', data: null };
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    expect(page.wrapper.findAll('.delivery-detail__row')).toHaveLength(13);
    // The refusal stays in place, so the page opened next has no earlier record to keep and must
    // show the server's text.
    page.wrapper.unmount();
    await open();
    expect(page.wrapper.find('.no-data').text()).toContain('配送订单不存在');
  });
});
