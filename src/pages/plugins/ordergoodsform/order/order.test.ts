/*
 * Checks the reading of an order's form lines twice over: as a pure function, and through the
 * mounted page. The first test passes raw rows through the shape check and then read_form_lines;
 * the others set a reply for the order endpoint, open the page and look at its text and state. A
 * shared line builder supplies a plain goods line which each case alters. The reply must be set
 * before the page opens, because opening sends the request.
 */
import { describe, expect, it } from 'vitest';
import { page_fixture } from '@/testing/page-fixture';
import OrderForms from './order.vue';
import { read_form_lines } from './order-rules';
import { check } from '@/app/shape';
import { order_goods_forms } from '@/common/js/api/ordergoodsform';

const page = page_fixture();
const sent = () => page.sent('ordergoodsform:goods/order');
const open = (query: Record<string, string> = { id: '108' }) => page.open(OrderForms, query);

/**
 * The extra fields are spread last, so a case can replace a default as well as add spec, spec_text
 * or form_data, which the plain line leaves out.
 */
const line = (extra: Record<string, unknown>) => ({ goods_id: 3, goods_url: '/pages/goods-detail/goods-detail?id=3', images: '', title: 'T恤', currency_data: { currency_symbol: '￥' }, price: '99.00', buy_number: 2, ...extra });

describe('order goods forms', () => {
  it('reads the specification only when the line has one; a line with a form of the wrong kind is dropped', () => {
    // Of the four entries, the one whose form is a text and the bare 'x' are dropped by the shape
    // check. A null spec gives null even though spec_text holds 'x', while an empty-string spec
    // still counts as present and keeps '白色'.
    const read = check(order_goods_forms.shape, [line({ spec: null, spec_text: 'x' }), line({ spec: '', spec_text: '白色' }), line({ form_data: 'x' }), 'x']);
    const lines = read_form_lines(read.ok ? read.value : []);
    expect(lines.map((entry) => entry.spec_text)).toEqual([null, '白色']);
  });

  it('lists each line with its form read only, or "无表单数据"', async () => {
    page.replies['ordergoodsform:goods/order'] = () => ({ code: 0, msg: '', data: [line({ spec: [{ type: '颜色', value: '白色' }], spec_text: '颜色:白色', form_data: [{ title: '刻字内容', content: '送给小雨' }] }), line({ goods_id: 21, form_data: [] })] });
    await open();
    expect(sent()).toEqual([{ id: '108' }]);
    const lines = page.wrapper.findAll('.order-forms__line');
    expect(lines).toHaveLength(2);
    expect(lines[0]!.text()).toContain('颜色:白色');
    expect(lines[0]!.text()).toContain('￥99.00');
    expect(lines[0]!.text()).toContain('x2');
    expect(lines[0]!.find('.buy-ordergoodsform').text()).toContain('刻字内容送给小雨');
    expect(lines[0]!.find('input').exists()).toBe(false);
    expect(lines[1]!.find('.order-forms__spec').exists()).toBe(false);
    expect(lines[1]!.text()).toContain('无表单数据');
    expect(page.memory.loading_log.length).toBeGreaterThan(0);
  });

  it.each([
    ['no lines', () => ({ code: 0, msg: '', data: [] }), '.no-data__state', null],
    ['a refusal', () => ({ code: -1, msg: '订单不存在', data: null }), '.no-data__button--main', '订单不存在'],
  ])('%s shows the state box', async (_name, answer, selector, toast) => {
    page.replies['ordergoodsform:goods/order'] = answer;
    await open();
    expect(page.wrapper.find(selector).exists()).toBe(true);
    if (toast) expect(page.memory.toasts.map((entry) => entry.title)).toContain(toast);
  });

  // Junk alone must not pass for an order without lines: when every row is dropped, the page
  // reports status 2 instead of the empty box.
  it.each([
    ['data null', null],
    ['data a record', { data: [] }],
    ['lines of junk alone', [1, 'x']],
    ['a line whose form is of the wrong kind alone', [line({ form_data: 'x' })]],
  ])('%s is the error with a retry, not "no lines"', async (_name, data) => {
    page.replies['ordergoodsform:goods/order'] = () => ({ code: 0, msg: '', data });
    const vm = await open();
    expect(vm.data_list_loding_status).toBe(2);
    expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
  });
});
