/*
 * Opens the pay result page with an encoded address and checks the text it shows against the
 * requests it made. The address gives a code and may name a pay check; a code of 9000 shows as
 * paid only after that check has answered so. The memory app is made anew before each test, so its
 * request list holds that test's requests alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { endpoint_name, open_page, respond_by_endpoint, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { encode_json_param } from '@/app/codec';
import Paytips from './paytips.vue';

let memory: MemoryShell;
beforeEach(() => {
  memory = use_memory_app();
});

/**
 * The page takes its parameters as one JSON text under `params`, not as separate query fields.
 */
const address = (params: Record<string, unknown>) => ({ params: encode_json_param(params) });

describe('pay result page', () => {
  it.each([
    ['a link that only says paid', { code: '9000' }, null, '支付结果未知'],
    ['the store confirms it', { code: '9000', check: 'order', check_key: 'ids', ids: '108' }, 1, '支付成功'],
    ['the store has it unpaid', { code: '9000', check: 'order', check_key: 'ids', ids: '108' }, 0, '正在处理中'],
    ['a pending payment: as the address says, unasked', { code: '8000', check: 'order', check_key: 'ids', ids: '108' }, null, '正在处理中'],
    ['a failure needs no check', { code: '4000', check: 'order', check_key: 'ids', ids: '108' }, null, '支付失败'],
  ])('%s: %s', async (_name, params, is_paid, text) => {
    respond_by_endpoint(memory, { 'order/paycheck': { code: 0, msg: '', data: { is_paid } } });
    const page = await open_page(Paytips, address(params));
    expect(page.find('.paytips__msg').text()).toBe(text);
    const checks = memory.requests.filter((request) => endpoint_name(request.url) === 'order/paycheck');
    // A row's `is_paid` of null means that no check may be sent, hence the empty list. Otherwise
    // exactly one goes out, with the ids under the name that `check_key` gives: `ids` and `108`
    // become `{ ids: '108' }`.
    expect(checks.map((request) => request.data)).toEqual(is_paid === null ? [] : [{ ids: '108' }]);
  });

  it.each([
    ['data null', null],
    ['data a text', 'ok'],
    ['is_paid a text that is no number', { is_paid: 'yes' }],
  ])('a pay check that does not say (%s) is "result unknown", never "paid"', async (_name, data) => {
    // The reply succeeds and carries a success message, which must not reach the page when `data`
    // does not say whether it is paid.
    respond_by_endpoint(memory, { 'wallet:recharge/paycheck': { code: 0, msg: '操作成功', data } });
    const page = await open_page(Paytips, address({ code: '9000', check: 'wallet:recharge', check_key: 'id', ids: '7' }));
    expect(page.find('.paytips__msg').text()).toBe('支付结果未知');
    expect(page.text()).not.toContain('操作成功');
  });

  it('asks the pay check its payment names, and none for a name the app does not pay through', async () => {
    respond_by_endpoint(memory, { 'wallet:recharge/paycheck': { code: 0, msg: '', data: { is_paid: 1 } } });
    const page = await open_page(Paytips, address({ code: '9000', check: 'wallet:recharge', check_key: 'id', ids: '7' }));
    expect(page.find('.paytips__msg').text()).toBe('支付成功');
    // `user:center` has the form of a valid check, and `pay_check_of` would accept it, so the name
    // itself has to be turned down. The list below spans both openings and still holds a single
    // request.
    const unknown = await open_page(Paytips, address({ code: '9000', check: 'user:center', check_key: 'id', ids: '7' }));
    expect(unknown.find('.paytips__msg').text()).toBe('支付结果未知');
    expect(memory.requests.map((request) => endpoint_name(request.url)).filter((name) => name.endsWith('paycheck'))).toEqual(['wallet:recharge/paycheck']);
  });

  it("opens only the app's own pages from its second button", async () => {
    const page = await open_page(Paytips, address({ code: '4000', title: '去看看', page: 'https://evil.example/' }));
    await page.findAll('.paytips__button')[1].trigger('click');
    expect(memory.calls.filter((call) => call.name === 'open_external')).toEqual([]);
    // A web address as the next page is not followed, and the button leads to the index page
    // instead.
    expect(memory.get_current_pages().at(-1)?.route).toBe('pages/index/index');
  });
});
