// The wallet pages against the replies a store can get wrong (a success whose
// data is null, a text, or has a list of the wrong kind or of junk): the error
// with its retry, never the empty state or a success text; extra fields change
// nothing; a well-formed reply with nothing in it is the empty state. And the
// recharge: one order however often its button is tapped while the popup is up.
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { describe_reply_table, type ReplyCase } from '@/testing/reply-cases';
import { settings } from '@/app/settings';
import { payment_emits } from '@/components/payment/payment-actions';
import WalletUser from './user/user.vue';
import Transfer from './transfer/transfer.vue';
import Recharge from './recharge/recharge.vue';
import CashAuth from './cash-auth/cash-auth.vue';
import CashCreate from './cash-create/cash-create.vue';
import PaymentCode from './payment-code/payment-code.vue';

vi.mock('vant/es/skeleton/style/index', () => ({}));
vi.mock('jsbarcode', () => ({ default: () => undefined }));
vi.mock('qrcode', () => ({ toDataURL: async (text: string) => `data:image/png;base64,${text}` }));

/**
 * The stub declares the same props and events as the tests use, so they can read what the page
 * passes to the popup and send its closing event by hand.
 */
const PaymentStub = defineComponent({ name: 'componentPayment', props: ['propIsShowPayment', 'propTempPayValue'], emits: payment_emits, template: '<div class="payment-stub" />' });
const page = page_fixture({ storage: { [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '138' } }, stubs: { componentPayment: PaymentStub, componentWalletRecords: true } });
const ok = (data: unknown) => ({ code: 0, msg: '操作成功', data });
const WALLET = { normal_money: '88.00', frozen_money: '0.00', give_money: '0.00' };

/**
 * In each row `part` names the key of `good` that is put wrong, and `shows` is a text drawn from
 * `good`. The payment code's part is a text where the others are lists or records, so that row
 * brings its own wrong values. Only the transfer and the identity check have an `empty` reply.
 */
const CASES: ReplyCase[] = [
  { name: 'wallet home', page: WalletUser, endpoint: 'wallet:user/index', good: { base: { is_enable_recharge: 1 }, user_wallet: WALLET, nav_list: [{ title: '明细' }] }, part: 'nav_list', empty: null, shows: '明细' },
  { name: 'transfer', page: Transfer, endpoint: 'wallet:user/index', good: { user_wallet: WALLET }, part: 'user_wallet', empty: { user_wallet: null }, shows: '88.00' },
  { name: 'recharge', page: Recharge, endpoint: 'wallet:recharge/rechargeconfigdata', good: { preset_data: [{ value: '50', tips: '热' }], recharge_desc: ['说明一'], user_wallet: WALLET }, part: 'preset_data', empty: null, shows: '说明一' },
  { name: 'identity check', page: CashAuth, endpoint: 'wallet:cash/auth', good: { base: { cash_minimum_amount: '100.00' }, user_wallet: { normal_money: '1.00' }, check_account_list: [] }, part: 'check_account_list', empty: { base: null, check_account_list: [] }, shows: '100.00' },
  { name: 'withdrawal', page: CashCreate, endpoint: 'wallet:cash/createinit', good: { base: {}, check_status: 1, user_wallet: WALLET, user_cash_type_list: [{ value: 0, name: '银行卡' }] }, part: 'user_cash_type_list', empty: null, shows: '银行卡' },
  { name: 'payment code', page: PaymentCode, endpoint: 'wallet:user/paymentcode', good: { code: '88017', time: 30 }, part: 'code', empty: null, shows: '30', wrong_part: { text: '', junk: null } },
];

describe_reply_table(page, CASES, { unload: true });

describe('the recharge button', () => {
  it('makes one order however often it is tapped, stays locked while the payment popup is up, and opens when it closes', async () => {
    // Holds the resolve function of every order request. Its length is therefore the number of
    // requests sent, and the test decides when each one is answered.
    const pending: ((reply: unknown) => void)[] = [];
    page.replies = {
      'wallet:recharge/rechargeconfigdata': ok({ preset_data: [], recharge_desc: [], user_wallet: WALLET }),
      'wallet:recharge/create': () => new Promise((done) => pending.push(done)),
    };
    // The amount comes in with the query, so the form can be submitted without typing.
    const vm = await page.open(Recharge, { money: '50' });
    const button = page.wrapper.find('.wallet-recharge__submit');
    // Taps faster than the page draws: the handler runs five times.
    for (let i = 0; i < 5; i += 1) void vm.form_submit_event();
    await flushPromises();
    expect(pending).toHaveLength(1);
    // The new order's id, 31, is what the popup must receive as its payment value.
    pending[0]!(ok({ recharge_id: 31, money: '50.00', payment_list: [{ id: 4, name: '钱包' }], default_payment_id: 4 }));
    await flushPromises();
    const popup = page.wrapper.findComponent(PaymentStub);
    expect(popup.props('propIsShowPayment')).toBe(true);
    expect(popup.props('propTempPayValue')).toBe(31);
    // Calling the handler directly goes past the button's disabled state, so this proves that the
    // handler itself refuses while the popup is up.
    for (let i = 0; i < 5; i += 1) void vm.form_submit_event();
    await flushPromises();
    expect(pending).toHaveLength(1);
    expect((button.element as HTMLButtonElement).disabled).toBe(true);
    // The popup closes without a payment, and this event alone has to release the lock.
    popup.vm.$emit('close-payment-popup', false);
    await flushPromises();
    expect(vm.form_submit_disabled_status).toBe(false);
    // Test utils ignore a click on a disabled element, so a second request also proves that the
    // button has been drawn enabled again.
    await button.trigger('click');
    expect(pending).toHaveLength(2);
  });

  it('opens again after a refusal, with the store\'s words', async () => {
    page.replies = {
      'wallet:recharge/rechargeconfigdata': ok({ preset_data: [], recharge_desc: [], user_wallet: WALLET }),
      'wallet:recharge/create': { code: -1, msg: '金额太小', data: null },
    };
    // No popup opens after a refusal, so no closing event will come; the lock has to be released
    // by the refused reply itself.
    const vm = await page.open(Recharge, { money: '0.5' });
    await page.wrapper.find('.wallet-recharge__submit').trigger('click');
    await flushPromises();
    expect(page.memory.toasts.at(-1)?.title).toBe('金额太小');
    expect(vm.form_submit_disabled_status).toBe(false);
  });
});

describe('the transfer look-up', () => {
  it('asks once for a burst of taps on the same words, and again for new words', async () => {
    const pending: ((reply: unknown) => void)[] = [];
    // Look-ups stay unanswered until the test resolves them, which lets it overlap two of them and
    // choose the order of the answers.
    page.replies = { 'wallet:user/index': ok({ user_wallet: WALLET }), 'wallet:transfer/userquery': () => new Promise((done) => pending.push(done)) };
    const vm = await page.open(Transfer, {});
    vm.keywords_event('bindme');
    // The first call is still waiting for its answer, so the other four, with the same words, add
    // no request.
    for (let i = 0; i < 5; i += 1) void vm.search_account_event();
    await flushPromises();
    expect(pending).toHaveLength(1);
    // New words must not wait for the old look-up: the second request leaves while the first is
    // still open.
    vm.keywords_event('bindme2');
    void vm.search_account_event();
    await flushPromises();
    expect(pending).toHaveLength(2);
    // The answers arrive in reverse order. The late one belongs to "bindme", which is no longer in
    // the field, so it must not replace the user found for "bindme2".
    pending[1]!(ok({ id: 2, user_name_view: '第二位' }));
    pending[0]!(ok({ id: 1, user_name_view: '第一位' }));
    await flushPromises();
    expect(vm.receive_user?.user_name_view).toBe('第二位');
    // The words are unchanged, but no look-up is open any more, so this asks again. Only
    // overlapping requests are merged; a finished one does not block the next.
    void vm.search_account_event();
    await flushPromises();
    expect(pending).toHaveLength(3);
  });
});
