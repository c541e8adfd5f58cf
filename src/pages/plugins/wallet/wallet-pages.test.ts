import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import PaymentCode from './payment-code/payment-code.vue';
import Transfer from './transfer/transfer.vue';
import CashAuth from './cash-auth/cash-auth.vue';
import CashCreate from './cash-create/cash-create.vue';

vi.mock('vant/es/skeleton/style/index', () => ({}));
vi.mock('jsbarcode', () => ({ default: () => undefined }));
vi.mock('qrcode', () => ({ toDataURL: async (text: string) => `data:image/png;base64,${text}` }));

type Handler = (body: any) => unknown;
let memory: MemoryShell;
let handlers: Record<string, Handler>;
let wrapper: VueWrapper<any> | undefined;
const asked = (name: string) => memory.requests.filter((r) => endpoint_name(r.url) === name);

beforeEach(() => {
  memory = use_memory_app((shell) => shell.set_storage(settings.cache_user_info_key, { id: 1, token: 't', number_code: '8801' }));
  handlers = {};
  memory.request_handler = async (options) => {
    const handler = handlers[endpoint_name(options.url)];
    return { statusCode: 200, data: handler ? await handler(options.data) : { code: -1, msg: 'unscripted', data: null } };
  };
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

async function open(page: any, query: Record<string, string> = {}) {
  wrapper = mount_with_app(page, { global: { stubs: { componentCommon: true } } });
  const vm = wrapper.vm as any;
  vm.$options.onLoad.call(vm, query);
  vm.$options.onShow.call(vm);
  await flushPromises();
  return vm;
}
const unload = (vm: any) => vm.$options.onUnload.call(vm);

describe('payment code', () => {
  it.each([
    ['time 5 counts 5 to 1 and fetches on the fifth tick', 5, [5, 4, 3, 2, 1], 5],
    ['time 1 fetches every second', 1, [1], 1],
    ['time 0 counts from 30', 0, [30, 29], 30],
    ['no time counts from 30', undefined, [30, 29], 30],
  ])('%s', async (_name, time, shown, refetch_after) => {
    vi.useFakeTimers();
    let serial = 0;
    handlers['wallet:user/paymentcode'] = () => ({ code: 0, msg: '', data: { code: `C${++serial}`, ...(time === undefined ? {} : { time }) } });
    const vm = await open(PaymentCode);
    const seen = [vm.scheduled_value];
    for (let i = 1; i < shown.length; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(vm.scheduled_value);
    }
    expect(seen).toEqual(shown);
    await vi.advanceTimersByTimeAsync((refetch_after - shown.length + 1) * 1000 - 1);
    expect(asked('wallet:user/paymentcode')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked('wallet:user/paymentcode')).toHaveLength(2);
    expect(vm.payment_code).toBe('C2');
    unload(vm);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked('wallet:user/paymentcode')).toHaveLength(2);
  });

  it('stops refreshing on a refusal, raises the brightness and gives it back on unload', async () => {
    vi.useFakeTimers();
    memory.screen_brightness = 0.4;
    handlers['wallet:user/paymentcode'] = () => ({ code: -1, msg: '付款码已停用', data: null });
    const vm = await open(PaymentCode);
    expect(vm.data_list_loding_status).toBe(0);
    expect(wrapper!.text()).toContain('付款码已停用');
    expect(memory.screen_brightness).toBe(1);
    expect(memory.screen_kept_on).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked('wallet:user/paymentcode')).toHaveLength(1);
    unload(vm);
    expect(memory.screen_brightness).toBe(0.4);
    expect(memory.screen_kept_on).toBe(false);
  });

  it('restores the brightness handed on by the page it replaced', async () => {
    memory.screen_brightness = 0.9;
    handlers['wallet:user/paymentcode'] = () => ({ code: 0, msg: '', data: { code: 'X', time: 30 } });
    const vm = await open(PaymentCode, { screen_brightness_value: '0.3' });
    unload(vm);
    expect(memory.screen_brightness).toBe(0.3);
  });
});

describe('transfer', () => {
  beforeEach(() => {
    handlers['wallet:user/index'] = () => ({ code: 0, msg: '', data: { user_wallet: { normal_money: '100.00' } } });
    handlers['wallet:transfer/userquery'] = (body) => (body.keywords === 'bindme' ? { code: 0, msg: '', data: { id: 2, avatar: '', user_name_view: '待绑定手机' } } : { code: -1, msg: '收款用户不存在', data: null });
    handlers['wallet:transfer/save'] = () => ({ code: 0, msg: '', data: null });
  });

  it.each([
    ['a refusal: its text and a retry that asks again', { code: -1, msg: '钱包已停用', data: null }, 2, '钱包已停用'],
    ['a reply without a wallet: the empty state', { code: 0, msg: '', data: { user_wallet: null } }, 0, ''],
  ])('before the form, %s', async (_case, reply, status, text) => {
    handlers['wallet:user/index'] = () => reply;
    const vm = await open(Transfer);
    expect(wrapper!.find('.transfer-form__submit').exists()).toBe(false);
    expect(vm.data_list_loding_status).toBe(status);
    if (text) expect(wrapper!.find('.no-data').text()).toContain(text);
    if (status === 2) {
      handlers['wallet:user/index'] = () => ({ code: 0, msg: '', data: { user_wallet: { normal_money: '100.00' } } });
      await wrapper!.find('.no-data__button--main').trigger('click');
      await flushPromises();
      expect(asked('wallet:user/index')).toHaveLength(2);
      expect(wrapper!.find('.transfer-form__submit').exists()).toBe(true);
    }
  });

  it('sends the found id only with the text it was found for', async () => {
    await open(Transfer);
    const keywords = wrapper!.find('input[name="keywords"]');
    await keywords.setValue('bindme');
    await wrapper!.find('.transfer-form__confirm').trigger('click');
    await flushPromises();
    expect(wrapper!.find('.wallet-transfer__name').text()).toBe('待绑定手机');
    await keywords.setValue('bindme2');
    expect(wrapper!.find('.wallet-transfer__name').exists()).toBe(false);
    await wrapper!.find('input[name="money"]').setValue('12.5');
    await wrapper!.find('.transfer-form__submit').trigger('click');
    expect(memory.toasts.at(-1)?.title).toBe('请输入正确的收款账号');
    expect(asked('wallet:transfer/save')).toHaveLength(0);
    await keywords.setValue('bindme');
    await wrapper!.find('.transfer-form__confirm').trigger('click');
    await flushPromises();
    const submit = wrapper!.find('.transfer-form__submit');
    await Promise.all([submit.trigger('click'), submit.trigger('click'), submit.trigger('click')]);
    await flushPromises();
    expect(asked('wallet:transfer/save').map((r) => r.data)).toEqual([{ keywords: 'bindme', money: '12.5', note: '', receive_user_id: 2 }]);
    expect(memory.get_current_pages().at(-1)?.route).toBe('pages/plugins/wallet/user/user');
  });

  it('shows a failed look-up under the card and forgets the earlier user', async () => {
    await open(Transfer);
    await wrapper!.find('input[name="keywords"]').setValue('nobody');
    await wrapper!.find('.transfer-form__confirm').trigger('click');
    await flushPromises();
    expect(wrapper!.find('.wallet-transfer__error').text()).toBe('收款用户不存在');
    expect(memory.toasts).toHaveLength(0);
  });

  it('takes digits and one point with two decimals in the amount', async () => {
    await open(Transfer);
    const money = wrapper!.find('input[name="money"]');
    await money.setValue('12.345.6');
    expect((money.element as HTMLInputElement).value).toBe('12.34');
  });
});

describe('withdrawal', () => {
  const auth = (normal: string) => () => ({ code: 0, msg: '', data: { base: { cash_minimum_amount: '10.00' }, user_wallet: { normal_money: normal }, check_account_list: [{ field: 'mobile', msg: '手机 138****8000' }] } });

  it('sends "0000" as a code, counts the send button down 60 s, and judges the balance on every load', async () => {
    vi.useFakeTimers();
    handlers['wallet:cash/auth'] = auth('50.00');
    handlers['wallet:cash/verifysend'] = () => ({ code: 0, msg: '', data: null });
    handlers['wallet:cash/verifycheck'] = () => ({ code: -1, msg: '验证码错误', data: null });
    const vm = await open(CashAuth);
    await wrapper!.find('.cash-auth__send').trigger('click');
    expect(memory.toasts.at(-1)?.title).toBe('请选择认证方式');
    await wrapper!.find('select').setValue('0');
    await wrapper!.find('.cash-auth__send').trigger('click');
    await flushPromises();
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper!.find('.cash-auth__send').text()).toBe('剩余59秒');
    await vi.advanceTimersByTimeAsync(58_000);
    expect(wrapper!.find('.cash-auth__send').text()).toBe('剩余1秒');
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper!.find('.cash-auth__send').text()).toBe('获取验证码');
    await wrapper!.find('input[name="verify"]').setValue('0000');
    await wrapper!.find('.cash-auth__submit').trigger('click');
    await flushPromises();
    expect(asked('wallet:cash/verifycheck').map((r) => r.data)).toEqual([{ account_type: 'mobile', verify: '0000' }]);
    expect(memory.toasts.at(-1)?.title).toBe('验证码错误');
    handlers['wallet:cash/auth'] = auth('5.00');
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(wrapper!.find('.cash-auth__green').text()).toBe('5.00');
    expect(wrapper!.find('select').exists()).toBe(false);
  });

  it('estimates the fee half up, sends the fields of the method and locks the form until the wallet replaces it', async () => {
    vi.useFakeTimers();
    handlers['wallet:cash/createinit'] = () => ({
      code: 0,
      msg: '',
      data: { base: { cash_minimum_amount: '10.00', cash_commission_rate: '0.03', is_cash_retain_give: 1 }, check_status: 1, user_wallet: { normal_money: '500.00', give_money: '35.00' }, can_cash_max_money: '465.00', default_data: { cash_type: 0, bank_username: '演示用户' }, user_cash_type_list: [{ value: 0, name: '银行卡' }, { value: 1, name: '线下领取' }, { value: 2, name: '支付宝' }] },
    });
    let creates = 0;
    handlers['wallet:cash/create'] = () => (++creates, { code: 0, msg: '提现申请成功', data: null });
    await open(CashCreate);
    await wrapper!.find('input[name="money"]').setValue('64.5');
    expect(wrapper!.find('.cash-create__fee').text()).toBe('1.94');
    expect(wrapper!.find('input[name="bank_name"]').exists()).toBe(true);
    await wrapper!.findAll('input[type="radio"]')[2].setValue(true);
    expect(wrapper!.find('input[name="bank_name"]').exists()).toBe(false);
    await wrapper!.find('input[name="bank_accounts"]').setValue(' demo@example.com ');
    await wrapper!.find('input[name="money"]').setValue('500');
    await wrapper!.find('.cash-create__submit').trigger('click');
    expect(memory.toasts.at(-1)?.title).toBe('提现不能大于465');
    await wrapper!.find('input[name="money"]').setValue('150');
    const submit = wrapper!.find('.cash-create__submit');
    await submit.trigger('click');
    await flushPromises();
    await submit.trigger('click');
    await flushPromises();
    expect(creates).toBe(1);
    expect(asked('wallet:cash/create')[0].data).toEqual({ money: '150', cash_type: 2, bank_username: '演示用户', bank_accounts: 'demo@example.com' });
    expect((submit.element as HTMLButtonElement).disabled).toBe(true);
  });
});
