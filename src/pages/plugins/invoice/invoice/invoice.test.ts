/*
 * Mounts the invoice list on scripted replies for its tabs, its rows and the delete action, and
 * checks the request bodies, the rows drawn and the error and empty states. The rows come from
 * `list_reply`, which the reply entry calls at request time. Each test therefore assigns it before
 * `open`, and it can answer by the body's `status` or hold a reply back as a promise.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import InvoiceList from './invoice.vue';
import { malformed_data } from '@/testing/reply-cases';

/**
 * Has no initial value and is not reset between tests, so a new test has to set its own.
 */
let list_reply: (body: any) => Promise<unknown> | unknown;

/**
 * Ids and positions differ on purpose of the checks: status 3 sits at index 2, so mixing up the
 * two shows.
 */
const NAV = [{ id: -1, name: '全部' }, { id: 0, name: '待审核' }, { id: 3, name: '已拒绝' }];
const row = (id: number, status: number) => ({ id, status, status_name: `s${status}`, add_time: 't', business_type_name: '订单', apply_type_name: '个人', invoice_type_name: '电子', total_price: '1.00', invoice_title: 'T' });

const fixture = page_fixture({ storage: { cache_shop_user_info_key: { id: 1, token: 'tok', user_name_view: 'demo' } } });
const open = (query: Record<string, string>) => fixture.open(InvoiceList, query);
const list_bodies = () => fixture.sent('invoice:user/index');
beforeEach(() => {
  fixture.replies = {
    'invoice:user/center': () => ({ code: 0, msg: '', data: { base: { invoice_desc: ['甲；', '乙'] }, nav: NAV } }),
    'invoice:user/index': (body) => list_reply(body),
    'invoice:user/delete': () => ({ code: 0, msg: '删除成功', data: null }),
  };
});

describe('invoice list', () => {
  it('opens on the query\'s tab, runs the notes together, and asks "all" without a status', async () => {
    list_reply = () => ({ code: 0, msg: '', data: { data: [row(1, 3)], total: 1, page_total: 1 } });
    const vm = await open({ status: '3' });
    // The query's '3' is matched against the tab ids and gives index 2, while the request below
    // carries the number 3.
    expect(vm.nav_index).toBe(2);
    expect(list_bodies()[0]).toEqual({ page: 1, status: 3 });
    expect(fixture.wrapper.find('.invoice-notice__text').text()).toBe('甲；乙');
    await fixture.wrapper.findAll('.status-tabs__tab')[0]!.trigger('click');
    await flushPromises();
    // The "all" tab has the id -1, which must not be sent as a status.
    expect(list_bodies().at(-1)).toEqual({ page: 1 });
  });

  it('drops a late reply of the tab that was left, and shows the chosen tab\'s rows', async () => {
    // Assigned only once the request for status 0 has come in, hence the `!`; calling it earlier
    // would fail.
    let release_old!: () => void;
    list_reply = (body) =>
      body.status === 0
        ? new Promise((resolve) => (release_old = () => resolve({ code: 0, msg: '', data: { data: [row(7, 0)], total: 1, page_total: 1 } })))
        : { code: 0, msg: '', data: { data: [row(9, 3)], total: 1, page_total: 1 } };
    const vm = await open({ status: '0' });
    await fixture.wrapper.findAll('.status-tabs__tab')[2]!.trigger('click');
    await flushPromises();
    // The old tab's reply arrives after the new tab's rows are in place, the order in which row 7
    // could overwrite row 9.
    release_old();
    await flushPromises();
    expect(vm.data_list.map((r: { id: number }) => r.id)).toEqual([9]);
  });

  it('offers delete and edit by status, and deleting the last row shows the empty state', async () => {
    list_reply = () => ({ code: 0, msg: '', data: { data: [row(1, 4)], total: 1, page_total: 1 } });
    await open({});
    expect(fixture.wrapper.findAll('[data-action]').map((b) => b.attributes('data-action'))).toEqual(['delete']);
    await fixture.wrapper.find('[data-action="delete"]').trigger('click');
    await flushPromises();
    // The test gives no answer to the modal itself; the row is gone once the promises are flushed.
    expect(fixture.memory.modals.at(-1)!.content).toContain('删除后不可恢复');
    expect(fixture.wrapper.find('.invoice-row').exists()).toBe(false);
    expect(fixture.wrapper.find('.no-data').exists()).toBe(true);
  });

  it('a refused delete without the store\'s words says the delete failed, not the network; the row stays', async () => {
    list_reply = () => ({ code: 0, msg: '', data: { data: [row(1, 4)], total: 1, page_total: 1 } });
    // A refusal with an empty `msg` leaves the page to supply its own text.
    fixture.replies['invoice:user/delete'] = () => ({ code: -1, msg: '', data: null });
    await open({});
    await fixture.wrapper.find('[data-action="delete"]').trigger('click');
    await flushPromises();
    expect(fixture.memory.toasts.at(-1)!.title).toBe('删除失败');
    expect(fixture.wrapper.find('.invoice-row').exists()).toBe(true);
  });

  // The columns are the name, the tab reply and the list reply. The tab rows go with a valid empty
  // list, so the page could pass for "no invoices" if it ignored the broken tabs.
  it.each([
    ...malformed_data({ data: [row(1, 0)], total: 1, page_total: 1 }, { list: 'data' }).map(([name, data]) => [`the list: ${name}`, null, data] as const),
    ['the tabs: data null', null, null] as const,
    ['the tabs: tabs of the wrong kind', { nav: 'x' }, null] as const,
  ])('%s is the error with a retry, not "no invoices"', async (_name, centre, page) => {
    if (centre !== null || page === null) fixture.replies['invoice:user/center'] = () => ({ code: 0, msg: '', data: centre });
    list_reply = () => ({ code: 0, msg: '', data: page ?? { data: [], total: 0, page_total: 0 } });
    const vm = await open({});
    // 2 is the error state of the list.
    expect(vm.data_list_loding_status).toBe(2);
    expect(fixture.wrapper.find('.no-data').text()).toContain('数据异常');
  });
});
