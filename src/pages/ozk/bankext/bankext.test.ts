/*
 * Opens the voucher page on prepared replies, keyed by endpoint, and looks at what it draws and
 * sends. One test follows orders from the list reply through the form to the save request; the
 * other feeds unreadable lists and expects the error state. Replies are set before the page opens.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { BROKEN_DATA, expect_error_with_retry } from '@/testing/reply-cases';
import { settings } from '@/app/settings';
import Vouchers from './bankext.vue';

const LIST = 'bankext:index/index';
const SAVE = 'bankext:index/somesave';
/**
 * The extra fields are spread last, so a test can replace a default such as the empty
 * pingzheng_img.
 */
const order = (id: number, extra: Record<string, unknown> = {}) => ({ id, order_no: `N${id}`, total_price: '12.00', items: [{ images: 'g.png' }], pingzheng_img: '', ...extra });
const reply = (rows: unknown[], extra: Record<string, unknown> = {}) => ({
  code: 0,
  msg: '',
  data: { data: rows, plugins_name: 'order', is_all_up: 1, editor_path_type: 'bankext', backurl: '/pages/user-order/user-order', ...extra },
});
const page = page_fixture({ storage: { system_base_info: { base: {}, diytheme: {} }, [settings.cache_user_info_key]: { id: 1, token: 'tk' } }, stubs: ['mibAuthpup'], refusal_msg: '订单不存在' });

describe('payment vouchers', () => {
  it('draws one row per order, dropping junk rows, and sends each order with its picture', async () => {
    // The junk sits between the two orders, so a wrong pairing of ids and pictures after the drop
    // would show in the request.
    page.replies[LIST] = reply([order(5, { pingzheng_img: 'a.png' }), 'junk', order(6, { pingzheng_img: 'b.png' })], { more: 1 });
    page.replies[SAVE] = { code: 0, msg: '提交成功', data: null };
    await page.open(Vouchers, { ids: '5,6' });
    expect(page.wrapper.findAll('.bankext__row')).toHaveLength(2);
    await page.wrapper.find('form').trigger('submit');
    await flushPromises();
    // Both lists travel as JSON text and match by position: index 0 is order 5 with a.png, index 1
    // is order 6 with b.png.
    expect(page.sent(SAVE)).toEqual([{ order_id: '[5,6]', images: '[["a.png"],["b.png"]]', business_type: '' }]);
  });

  it.each([
    ...BROKEN_DATA,
    ['orders that are a text', { data: 'x' }],
    ['orders that are a record', { data: { id: 5 } }],
    ['orders left out', { is_all_up: 1 }],
    ['orders without their ids', { data: [{ order_no: 'N5' }] }],
  ])('a reply with %s is the error with a retry', async (_name, data) => {
    // The code is 0, so the shape of the data alone has to bring up the error, not a refusal by
    // the store.
    page.replies[LIST] = { code: 0, msg: '操作成功', data };
    await page.open(Vouchers, { ids: '5' });
    expect_error_with_retry(page.wrapper);
    expect(page.wrapper.find('form').exists()).toBe(false);
  });
});
