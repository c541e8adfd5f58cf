import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import OrderForms from './order.vue';
import { read_form_lines } from './order-rules';

let memory: MemoryShell;
let wrapper: VueWrapper<any>;
let reply: () => unknown;
const sent = () => memory.requests.filter((request) => endpoint_name(request.url) === 'ordergoodsform:goods/order').map((request) => request.data);

beforeEach(() => {
  memory = use_memory_app();
  memory.request_handler = async () => ({ statusCode: 200, data: await reply() });
});
afterEach(() => wrapper?.unmount());

async function open(query: Record<string, string> = { id: '108' }) {
  wrapper = mount_with_app(OrderForms, { global: { stubs: { componentCommon: true } } });
  const vm = wrapper.vm as any;
  vm.$options.onLoad.call(vm, query);
  vm.$options.onShow.call(vm);
  await flushPromises();
  return vm;
}

const line = (extra: Record<string, unknown>) => ({ goods_id: 3, goods_url: '/pages/goods-detail/goods-detail?id=3', images: '', title: 'T恤', currency_data: { currency_symbol: '￥' }, price: '99.00', buy_number: 2, ...extra });

describe('order goods forms', () => {
  it('reads the specification only when the line has one, and odd form lists as none', () => {
    const lines = read_form_lines([line({ spec: null, spec_text: 'x' }), line({ spec: '', spec_text: '白色' }), line({ form_data: 'x' }), 'x']);
    expect(lines.map((entry) => entry.spec_text)).toEqual([null, '白色', null]);
    expect(lines[2]!.form_data).toEqual([]);
    expect(read_form_lines({ data: [] })).toEqual([]);
  });

  it('lists each line with its form read only, or "无表单数据"', async () => {
    reply = () => ({ code: 0, msg: '', data: [line({ spec: [{ type: '颜色', value: '白色' }], spec_text: '颜色:白色', form_data: [{ title: '刻字内容', content: '送给小雨' }] }), line({ goods_id: 21, form_data: [] })] });
    await open();
    expect(sent()).toEqual([{ id: '108' }]);
    const lines = wrapper.findAll('.order-forms__line');
    expect(lines).toHaveLength(2);
    expect(lines[0]!.text()).toContain('颜色:白色');
    expect(lines[0]!.text()).toContain('￥99.00');
    expect(lines[0]!.text()).toContain('x2');
    expect(lines[0]!.find('.buy-ordergoodsform').text()).toContain('刻字内容送给小雨');
    expect(lines[0]!.find('input').exists()).toBe(false);
    expect(lines[1]!.find('.order-forms__spec').exists()).toBe(false);
    expect(lines[1]!.text()).toContain('无表单数据');
    expect(memory.loading_log.length).toBeGreaterThan(0);
  });

  it.each([
    ['no lines', () => ({ code: 0, msg: '', data: [] }), '.no-data__state', null],
    ['a refusal', () => ({ code: -1, msg: '订单不存在', data: null }), '.no-data__button--main', '订单不存在'],
  ])('%s shows the state box', async (_name, answer, selector, toast) => {
    reply = answer;
    await open();
    expect(wrapper.find(selector).exists()).toBe(true);
    if (toast) expect(memory.toasts.map((entry) => entry.title)).toContain(toast);
  });
});
