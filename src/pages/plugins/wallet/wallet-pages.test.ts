/*
 * Opens the payment code, transfer, identity check and withdrawal pages one at a time through a
 * shared `page_fixture` and checks the requests they send, the text they draw and the toasts they
 * raise. Each endpoint's answer is scripted in `page.replies` before the page opens, because
 * opening already sends the first request; a test that needs another answer later swaps the script
 * in place. Inputs and buttons are driven through `page.wrapper`, while page hooks are called by
 * hand on the instance that `open` returns. The tests with countdowns run on fake timers, so whole
 * minutes pass at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import PaymentCode from './payment-code/payment-code.vue';
import Transfer from './transfer/transfer.vue';
import CashAuth from './cash-auth/cash-auth.vue';
import CashCreate from './cash-create/cash-create.vue';

// Vitest hoists these mocks above the imports, so the pages load with the replacements already in
// place. The barcode drawing does nothing, and the QR picture is a data URL that simply carries
// its text.
vi.mock('vant/es/skeleton/style/index', () => ({}));
vi.mock('jsbarcode', () => ({ default: () => undefined }));
vi.mock('qrcode', () => ({ toDataURL: async (text: string) => `data:image/png;base64,${text}` }));

const page = page_fixture({ storage: { [settings.cache_user_info_key]: { id: 1, token: 't', number_code: '8801' } }, refusal_msg: 'unscripted' });
const open = page.open;
const asked = (name: string) => page.sent(name);
/**
 * The hook is read from the component's options and called with the instance as `this`, since
 * nothing in these tests closes a page for real.
 */
const unload = (vm: any) => vm.$options.onUnload.call(vm);

describe('payment code', () => {
  it.each([
    ['time 5 counts 5 to 1 and fetches on the fifth tick', 5, [5, 4, 3, 2, 1], 5],
    ['time 1 fetches every second', 1, [1], 1],
    ['time 0 counts from 30', 0, [30, 29], 30],
    ['no time counts from 30', undefined, [30, 29], 30],
  ])('%s', async (_name, time, shown, refetch_after) => {
    // The fake clock has to be in place before the page opens, or the countdown would start on the
    // real one.
    vi.useFakeTimers();
    let serial = 0;
    // The serial makes every reply different (C1, C2), so the code on the page tells which reply
    // it came from. In the last row the `time` key is left out altogether, not sent as undefined.
    page.replies['wallet:user/paymentcode'] = () => ({ code: 0, msg: '', data: { code: `C${++serial}`, ...(time === undefined ? {} : { time }) } });
    const vm = await open(PaymentCode);
    // The first value is read before any tick, so a list of n shown values uses up n - 1 seconds.
    const seen = [vm.scheduled_value];
    for (let i = 1; i < shown.length; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(vm.scheduled_value);
    }
    expect(seen).toEqual(shown);
    // Stops one millisecond short of the refresh. For time 5, four seconds have passed and (5 - 5
    // + 1) * 1000 - 1 = 999 more make 4999 ms, still with one request; the next millisecond brings
    // the second. For time 0 it is 1000 + 28999 = 29999 ms.
    await vi.advanceTimersByTimeAsync((refetch_after - shown.length + 1) * 1000 - 1);
    expect(asked('wallet:user/paymentcode')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked('wallet:user/paymentcode')).toHaveLength(2);
    expect(vm.payment_code).toBe('C2');
    unload(vm);
    // The longest period in the table is 30 s, so a timer that outlived the page would have asked
    // again within this minute.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked('wallet:user/paymentcode')).toHaveLength(2);
  });

  it('stops refreshing on a refusal, raises the brightness and gives it back on unload', async () => {
    vi.useFakeTimers();
    // Set before opening, so that 0.4 is the value the page finds and has to give back.
    page.memory.screen_brightness = 0.4;
    page.replies['wallet:user/paymentcode'] = () => ({ code: -1, msg: '付款码已停用', data: null });
    const vm = await open(PaymentCode);
    expect(vm.data_list_loding_status).toBe(0);
    expect(page.wrapper.text()).toContain('付款码已停用');
    expect(page.memory.screen_brightness).toBe(1);
    expect(page.memory.screen_kept_on).toBe(true);
    // Twice the default 30 s: a countdown still running after the refusal would show up as a
    // second request.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked('wallet:user/paymentcode')).toHaveLength(1);
    unload(vm);
    expect(page.memory.screen_brightness).toBe(0.4);
    expect(page.memory.screen_kept_on).toBe(false);
  });

  it('restores the brightness handed on by the page it replaced', async () => {
    page.memory.screen_brightness = 0.9;
    page.replies['wallet:user/paymentcode'] = () => ({ code: 0, msg: '', data: { code: 'X', time: 30 } });
    // The screen stands at 0.9 here, yet 0.3 must come back: the value in the query wins over the
    // one found on opening. It arrives as text and is restored as a number, which the strict
    // `toBe` checks.
    const vm = await open(PaymentCode, { screen_brightness_value: '0.3' });
    unload(vm);
    expect(page.memory.screen_brightness).toBe(0.3);
  });
});

describe('transfer', () => {
  beforeEach(() => {
    page.replies['wallet:user/index'] = () => ({ code: 0, msg: '', data: { user_wallet: { normal_money: '100.00' } } });
    // Only the exact text "bindme" finds a user; any other text, "bindme2" included, is refused.
    page.replies['wallet:transfer/userquery'] = (body) => (body.keywords === 'bindme' ? { code: 0, msg: '', data: { id: 2, avatar: '', user_name_view: '待绑定手机' } } : { code: -1, msg: '收款用户不存在', data: null });
    page.replies['wallet:transfer/save'] = () => ({ code: 0, msg: '', data: null });
  });

  it.each([
    ['a refusal: its text and a retry that asks again', { code: -1, msg: '钱包已停用', data: null }, 2, '钱包已停用'],
    ['a reply without a wallet: the empty state', { code: 0, msg: '', data: { user_wallet: null } }, 0, ''],
  ])('before the form, %s', async (_case, reply, status, text) => {
    page.replies['wallet:user/index'] = () => reply;
    const vm = await open(Transfer);
    expect(page.wrapper.find('.transfer-form__submit').exists()).toBe(false);
    expect(vm.data_list_loding_status).toBe(status);
    // The empty-state row carries no text to look for, so this check is skipped for it.
    if (text) expect(page.wrapper.find('.no-data').text()).toContain(text);
    if (status === 2) {
      // The good reply is put in place before the retry is clicked. The count of two below is the
      // refused first request plus the one from the retry.
      page.replies['wallet:user/index'] = () => ({ code: 0, msg: '', data: { user_wallet: { normal_money: '100.00' } } });
      await page.wrapper.find('.no-data__button--main').trigger('click');
      await flushPromises();
      expect(asked('wallet:user/index')).toHaveLength(2);
      expect(page.wrapper.find('.transfer-form__submit').exists()).toBe(true);
    }
  });

  it('sends the found id only with the text it was found for', async () => {
    await open(Transfer);
    const keywords = page.wrapper.find('input[name="keywords"]');
    await keywords.setValue('bindme');
    await page.wrapper.find('.transfer-form__confirm').trigger('click');
    await flushPromises();
    expect(page.wrapper.find('.transfer-form__name').text()).toBe('待绑定手机');
    // Editing the text is enough to drop the found user, without a new look-up. Otherwise the
    // money could go to id 2 while the field names somebody else.
    await keywords.setValue('bindme2');
    expect(page.wrapper.find('.transfer-form__name').exists()).toBe(false);
    await page.wrapper.find('input[name="money"]').setValue('12.5');
    await page.wrapper.find('.transfer-form__submit').trigger('click');
    expect(page.memory.toasts.at(-1)?.title).toBe('请输入正确的收款账号');
    // The page turns the form down by itself: the toast appears and no save request leaves.
    expect(asked('wallet:transfer/save')).toHaveLength(0);
    await keywords.setValue('bindme');
    await page.wrapper.find('.transfer-form__confirm').trigger('click');
    await flushPromises();
    const submit = page.wrapper.find('.transfer-form__submit');
    // Three clicks are fired without waiting for a reply in between. The exact list below then
    // proves both the single request and its body, with the amount still as text.
    await Promise.all([submit.trigger('click'), submit.trigger('click'), submit.trigger('click')]);
    await flushPromises();
    expect(asked('wallet:transfer/save')).toEqual([{ keywords: 'bindme', money: '12.5', note: '', receive_user_id: 2 }]);
    expect(page.memory.get_current_pages().at(-1)?.route).toBe('pages/plugins/wallet/user/user');
  });

  it('shows a failed look-up under the card and forgets the earlier user', async () => {
    await open(Transfer);
    await page.wrapper.find('input[name="keywords"]').setValue('nobody');
    await page.wrapper.find('.transfer-form__confirm').trigger('click');
    await flushPromises();
    expect(page.wrapper.find('.wallet-transfer__error').text()).toBe('收款用户不存在');
    // The refusal is shown in the page only, so no toast may repeat it.
    expect(page.memory.toasts).toHaveLength(0);
  });

  it('takes digits and one point with two decimals in the amount', async () => {
    await open(Transfer);
    const money = page.wrapper.find('input[name="money"]');
    // The second point is dropped and the decimals are cut, not rounded, to two: 12.345.6 becomes
    // 12.3456 and then 12.34.
    await money.setValue('12.345.6');
    expect((money.element as HTMLInputElement).value).toBe('12.34');
  });
});

describe('withdrawal', () => {
  // Builds a reply maker for a given balance. The minimum stays at 10.00, so 50.00 may be
  // withdrawn and 5.00 may not.
  const auth = (normal: string) => () => ({ code: 0, msg: '', data: { base: { cash_minimum_amount: '10.00' }, user_wallet: { normal_money: normal }, check_account_list: [{ field: 'mobile', msg: '手机 138****8000' }] } });

  it('sends "0000" as a code, counts the send button down 60 s, and judges the balance on every load', async () => {
    vi.useFakeTimers();
    page.replies['wallet:cash/auth'] = auth('50.00');
    page.replies['wallet:cash/verifysend'] = () => ({ code: 0, msg: '', data: null });
    page.replies['wallet:cash/verifycheck'] = () => ({ code: -1, msg: '验证码错误', data: null });
    const vm = await open(CashAuth);
    await page.wrapper.find('.cash-auth__send').trigger('click');
    expect(page.memory.toasts.at(-1)?.title).toBe('请选择认证方式');
    // Option "0" is the first entry of the account list, and its `field`, "mobile", is what the
    // check request sends as `account_type`.
    await page.wrapper.find('select').setValue('0');
    await page.wrapper.find('.cash-auth__send').trigger('click');
    await flushPromises();
    // The count starts at 60: one second leaves 59, another 58 leave 1, and the sixtieth brings
    // the normal label back.
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.wrapper.find('.cash-auth__send').text()).toBe('剩余59秒');
    await vi.advanceTimersByTimeAsync(58_000);
    expect(page.wrapper.find('.cash-auth__send').text()).toBe('剩余1秒');
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.wrapper.find('.cash-auth__send').text()).toBe('获取验证码');
    // As a number this code would be 0; it has to travel as text and must not be taken for an
    // empty field.
    await page.wrapper.find('input[name="verify"]').setValue('0000');
    await page.wrapper.find('.cash-auth__submit').trigger('click');
    await flushPromises();
    expect(asked('wallet:cash/verifycheck')).toEqual([{ account_type: 'mobile', verify: '0000' }]);
    expect(page.memory.toasts.at(-1)?.title).toBe('验证码错误');
    page.replies['wallet:cash/auth'] = auth('5.00');
    // Showing the page again loads the balance anew. With 5.00 under the minimum, the choice of
    // account gives way to the balance notice.
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(page.wrapper.find('.cash-auth__green').text()).toBe('5.00');
    expect(page.wrapper.find('select').exists()).toBe(false);
  });

  it('estimates the fee half up, sends the fields of the method and locks the form until the wallet replaces it', async () => {
    vi.useFakeTimers();
    // The maximum is the balance less the gift money, 500.00 - 35.00 = 465.00, and the reply
    // states it outright.
    page.replies['wallet:cash/createinit'] = () => ({
      code: 0,
      msg: '',
      data: { base: { cash_minimum_amount: '10.00', cash_commission_rate: '0.03', is_cash_retain_give: 1 }, check_status: 1, user_wallet: { normal_money: '500.00', give_money: '35.00' }, can_cash_max_money: '465.00', default_data: { cash_type: 0, bank_username: '演示用户' }, user_cash_type_list: [{ value: 0, name: '银行卡' }, { value: 1, name: '线下领取' }, { value: 2, name: '支付宝' }] },
    });
    let creates = 0;
    page.replies['wallet:cash/create'] = () => (++creates, { code: 0, msg: '提现申请成功', data: null });
    await open(CashCreate);
    await page.wrapper.find('input[name="money"]').setValue('64.5');
    // 64.5 * 0.03 = 1.935, which rounds half up to 1.94.
    expect(page.wrapper.find('.cash-create__fee').text()).toBe('1.94');
    expect(page.wrapper.find('input[name="bank_name"]').exists()).toBe(true);
    // The third method has value 2, which asks for an account but no bank name.
    await page.wrapper.findAll('input[type="radio"]')[2].setValue(true);
    expect(page.wrapper.find('input[name="bank_name"]').exists()).toBe(false);
    await page.wrapper.find('input[name="bank_accounts"]').setValue(' demo@example.com ');
    await page.wrapper.find('input[name="money"]').setValue('500');
    await page.wrapper.find('.cash-create__submit').trigger('click');
    expect(page.memory.toasts.at(-1)?.title).toBe('提现不能大于465');
    await page.wrapper.find('input[name="money"]').setValue('150');
    const submit = page.wrapper.find('.cash-create__submit');
    await submit.trigger('click');
    await flushPromises();
    // This click comes after the order has already succeeded. The form must stay locked then too,
    // or a second withdrawal would be made before the page is replaced.
    await submit.trigger('click');
    await flushPromises();
    expect(creates).toBe(1);
    // No `bank_name` is sent for this method, and the spaces typed around the account are gone.
    expect(asked('wallet:cash/create')[0]).toEqual({ money: '150', cash_type: 2, bank_username: '演示用户', bank_accounts: 'demo@example.com' });
    expect((submit.element as HTMLButtonElement).disabled).toBe(true);
  });
});
