import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import InvoiceForm from './invoice-saveinfo.vue';

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;
let save_reply: () => unknown;
let info: Record<string, unknown>;

const OPTIONS = {
  apply_type_list: [
    { id: 0, name: '个人' },
    { id: 1, name: '企业' },
  ],
  can_invoice_type_list: [0, 1, 2, 3].map((id) => ({ id, name: `类型${id}` })),
  invoice_content_list: ['商品明细', '商品类别'],
};

beforeEach(() => {
  memory = use_memory_app();
  info = { ...OPTIONS, save_base_data: { total_price: '264.00', business_desc: '2个订单' }, data: null };
  save_reply = () => ({ code: 0, msg: '提交成功', data: null });
  memory.request_handler = async (options) => {
    const name = endpoint_name(options.url);
    if (name === 'invoice:user/saveinfo') return { statusCode: 200, data: { code: 0, msg: '', data: info } };
    if (name === 'invoice:user/save') return { statusCode: 200, data: await save_reply() };
    return { statusCode: 200, data: { code: -1, msg: '', data: null } };
  };
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

async function open(query: Record<string, string>) {
  wrapper = mount_with_app(InvoiceForm, { global: { stubs: { componentCommon: true } } });
  const vm = wrapper.vm;
  vm.$options.onLoad.call(vm, query);
  vm.$options.onShow.call(vm);
  await flushPromises();
  return vm;
}

const names = () => wrapper!.findAll('input').map((input) => input.attributes('name'));
const saves = () => memory.requests.filter((r) => endpoint_name(r.url) === 'invoice:user/save');
async function type_in(name: string, value: string) {
  await wrapper!.find(`input[name="${name}"]`).setValue(value);
}

describe('invoice application form', () => {
  it('type 2 locks the apply type on the enterprise entry with its groups; type 0 afterwards frees it there', async () => {
    const vm = await open({ ids: '12,5', type: 'order', is_redirect: '1' });
    expect(names()).toEqual(['invoice_title', 'email', 'user_note']);
    vm.form_invoice_type_event(2);
    await flushPromises();
    expect(wrapper!.find('[data-field="apply_type"]').text()).toBe('企业');
    expect(wrapper!.find('.invoice-saveinfo__control--locked').exists()).toBe(true);
    expect(names()).toEqual(['invoice_title', 'invoice_code', 'invoice_bank', 'invoice_account', 'invoice_tel', 'invoice_address', 'name', 'tel', 'address', 'user_note']);
    vm.form_invoice_type_event(0);
    await flushPromises();
    expect(wrapper!.find('.invoice-saveinfo__control--locked').exists()).toBe(false);
    expect(vm.apply_type_index).toBe(1);
    expect(names()).toEqual(['invoice_title', 'invoice_code', 'email', 'user_note']);
  });

  it('saves a personal electronic invoice with the header alone, once per tap, then the list takes its place after 2 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const redirect = vi.spyOn(memory, 'redirect_to');
    await open({ ids: '12,5', type: 'order', is_redirect: '1' });
    await type_in('invoice_title', '张三');
    const button = wrapper!.find('.invoice-saveinfo__submit');
    await button.trigger('click');
    await button.trigger('click');
    await flushPromises();
    expect(saves()).toHaveLength(1);
    expect(saves()[0]!.data).toEqual({ invoice_title: '张三', user_note: '', email: '', invoice_type: 0, apply_type: 0, invoice_content: '商品明细', ids: '12,5', type: 'order' });
    expect(memory.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' });
    expect(button.attributes('disabled')).toBeDefined();
    vi.advanceTimersByTime(1999);
    expect(redirect).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(redirect).toHaveBeenCalledWith('/pages/plugins/invoice/invoice/invoice');
  });

  it('an enterprise needs its tax number first, and a refused save keeps the inputs and frees the button', async () => {
    await open({ ids: '12', type: 'order' });
    await wrapper!.vm.form_apply_type_event(1);
    await flushPromises();
    await type_in('invoice_title', 'ACME');
    await wrapper!.find('.invoice-saveinfo__submit').trigger('click');
    expect(saves()).toHaveLength(0);
    expect(memory.toasts.at(-1)!.title).toContain('请填写企业统一社会信用代码');
    await type_in('invoice_code', '91440300');
    save_reply = () => ({ code: -1, msg: '订单已开票', data: null });
    await wrapper!.find('.invoice-saveinfo__submit').trigger('click');
    await flushPromises();
    expect(memory.toasts.at(-1)!.title).toBe('订单已开票');
    expect((wrapper!.find('input[name="invoice_code"]').element as HTMLInputElement).value).toBe('91440300');
    expect(wrapper!.find('.invoice-saveinfo__submit').attributes('disabled')).toBeUndefined();
    save_reply = () => ({ code: -400, msg: '登录已失效', data: null });
    await wrapper!.find('.invoice-saveinfo__submit').trigger('click');
    await flushPromises();
    expect(memory.toasts.at(-1)!.title).toBe('提交失败，请重试！');
  });

  it('an edit starts on the saved choices and values and sends its id; without content options none is sent', async () => {
    info = { ...OPTIONS, invoice_content_list: [], save_base_data: { total_price: '456.00', business_desc: '' }, data: { id: 1004, invoice_type: 1, apply_type: 1, invoice_title: 'ACME', invoice_code: '9144', name: '李娜', tel: '139', address: '深圳' } };
    const vm = await open({ id: '1004' });
    expect(vm.invoice_type_index).toBe(1);
    expect(wrapper!.find('[data-field="invoice_content"]').exists()).toBe(false);
    await wrapper!.find('.invoice-saveinfo__submit').trigger('click');
    await flushPromises();
    expect(saves()[0]!.data).toMatchObject({ id: 1004, invoice_type: 1, apply_type: 1, invoice_code: '9144', name: '李娜' });
    expect(saves()[0]!.data).not.toHaveProperty('invoice_content');
    expect(saves()[0]!.data).not.toHaveProperty('ids');
  });

  it('an amount of 0 shows only the empty state with its reason', async () => {
    info = { ...OPTIONS, save_base_data: { total_price: '0.00', business_desc: '' } };
    await open({ ids: '', type: 'order' });
    expect(wrapper!.find('form').exists()).toBe(false);
    expect(wrapper!.find('.no-data').text()).toContain('发票金额必须大于0');
  });

  it.each(['abc', [1, 'x']])('a success whose data is %j is the error state; its retry asks again and draws the form', async (data) => {
    const good = info;
    info = data as never;
    await open({ ids: '12', type: 'order' });
    expect(wrapper!.find('form').exists()).toBe(false);
    expect(wrapper!.find('.no-data').text()).toContain('数据异常');
    info = good;
    await wrapper!.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(memory.requests.filter((r) => endpoint_name(r.url) === 'invoice:user/saveinfo')).toHaveLength(2);
    expect(wrapper!.find('form').exists()).toBe(true);
  });
});
