// The one delete of the record lists, as the coin and wallet lists use it: the
// same confirm, the row leaving in place on the store's word, the store's
// words on a refusal and the try-again text on a -400.
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { page_fixture } from '@/testing/page-fixture';
import { mount_with_app } from '@/testing/app';
import { settings } from '@/app/settings';
import CashList from '@/pages/plugins/coin/cash-list/cash-list.vue';
import RechargeList from '@/pages/plugins/coin/recharge-list/recharge-list.vue';
import WalletRecords from '@/pages/plugins/wallet/components/wallet-records.vue';

// Vitest moves this call above the imports, so the style module is already replaced by an empty
// one when the list pages load.
vi.mock('vant/es/skeleton/style/index', () => ({}));

const page = page_fixture({ storage: { [settings.cache_user_info_key]: { id: 1, token: 't' } }, stubs: ['componentPayment'] });
const ok = (data: unknown, msg = '') => ({ code: 0, msg, data });
/**
 * The rows carry both a recharge and a withdrawal number, so one pair serves all three lists. The
 * differing add_time, a or b, tells which row is left.
 */
const rows = [
  { id: 5, status: 0, add_time: 'a', recharge_no: 'R5', cash_no: 'C5' },
  { id: 6, status: 0, add_time: 'b', recharge_no: 'R6', cash_no: 'C6' },
];

/**
 * The columns are name, component, list endpoint, delete endpoint and list reply. The wallet reply
 * keeps its rows under data, the coin replies under data_list.
 */
const LISTS: [string, Component, string, string, Record<string, unknown>][] = [
  ['coin withdrawals', CashList, 'coin:cash/index', 'coin:cash/delete', { data_list: rows, page_total: 1 }],
  ['coin recharges', RechargeList, 'coin:recharge/index', 'coin:recharge/delete', { data_list: rows, page_total: 1 }],
  ['wallet recharges', WalletRecords, 'wallet:recharge/index', 'wallet:recharge/delete', { data: rows, page_total: 1 }],
];

describe.each(LISTS)('the %s', (_name, list, index, remove, listed) => {
  const mount = (reply: unknown) => {
    // The replies must be set before mounting, because the list is requested on opening. The
    // argument is the answer to the delete request alone.
    page.replies = { 'coin:user/init': ok({ accounts_list: [] }), [index]: ok(listed), [remove]: reply as object };
    return list === WalletRecords ? mount_wallet() : page.open(list, {});
  };
  const mount_wallet = async () => {
    const wrapper = mount_with_app(WalletRecords, { props: { propKind: 'recharge' }, global: { stubs: { componentPayment: true } } });
    await flushPromises();
    return wrapper;
  };
  const texts = (root: { findAll: (s: string) => { text(): string }[] }) => root.findAll('.record-card').map((card) => card.text());
  // The wallet list is mounted directly and hands back its wrapper, which has findAll; for a page
  // opened through the fixture the wrapper is taken from the fixture.
  const root = (mounted: any) => ('findAll' in mounted ? mounted : page.wrapper);

  it("asks in the one confirm, and on the store's word the row leaves where it stands; the last gone is the empty state", async () => {
    const mounted = await mount(ok(null, '删除成功'));
    const at = root(mounted);
    expect(texts(at)).toHaveLength(2);
    await at.findAll('.record-card__actions button')[0].trigger('click');
    await flushPromises();
    expect(page.memory.modals.at(-1)).toMatchObject({ title: '温馨提示', confirm_text: '确认' });
    expect(page.sent(remove)).toHaveLength(1);
    expect(texts(at)).toHaveLength(1);
    expect(texts(at)[0]).toContain('b');
    expect(page.memory.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'success' });
    // Still one list request after the delete: the row was taken out on the spot, not by loading
    // the list again.
    expect(page.sent(index)).toHaveLength(1);
    // Row 6 has moved up to first place, so the same index now deletes the last row and brings the
    // empty state.
    await at.findAll('.record-card__actions button')[0].trigger('click');
    await flushPromises();
    expect(at.find('.no-data').exists()).toBe(true);
  });

  // The store's message is shown for -1, but for -400 a fixed text replaces it. Both rows must
  // remain in either case.
  it.each([
    ["a refusal says the store's words", { code: -1, msg: '只能删除待审核的记录', data: null }, '只能删除待审核的记录'],
    ['a -400 asks to try again', { code: -400, msg: '请先登录', data: null }, '提交失败，请重试！'],
  ])('%s and keeps the row', async (_case, reply, toast) => {
    const mounted = await mount(reply);
    const at = root(mounted);
    await at.findAll('.record-card__actions button')[0].trigger('click');
    await flushPromises();
    expect(page.memory.toasts.at(-1)?.title).toBe(toast);
    expect(texts(at)).toHaveLength(2);
  });
});
