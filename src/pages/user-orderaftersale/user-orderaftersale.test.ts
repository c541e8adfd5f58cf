/*
 * Mounts the after-sale list page on canned replies and checks what it draws, what it sends and
 * which page it opens. The replies live in two variables that are read when a request is made, so
 * a test can swap them between two steps without mounting again; beforeEach puts the defaults
 * back. Most tests set a reply, open the page, act on it, let pending promises settle with
 * flushPromises, and then read the DOM or the recorded requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import { draws_screen, install_screen_stand_in } from '@/components/rows/screen-stand-in';
import UserOrderaftersale from './user-orderaftersale.vue';

const page = page_fixture({ storage: { [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '1' } }, refusal_msg: 'x' });
/**
 * A function of the request body, so one test can answer differently by page or tab, or return a
 * promise that it settles later.
 */
let list_reply: (body: any) => unknown;
let cancel_reply: unknown;

/**
 * The type doubles as the quantity: a return (1) has quantity 1, while a refund only (0) has
 * quantity 0, which the row rules do not show.
 */
const row = (id: number, status: number, type = 0) => ({ id, order_id: 106, order_detail_id: 10601, status, status_text: `s${status}`, type, type_text: type ? '退款退货' : '仅退款', reason: '尺码不合适', price: '149.00', number: type, add_time: '2026-12-05 08:40:19', order_data: { items: { title: '衬衫', images: 'x.svg', price: '149.00', buy_number: 2, spec: null }, currency_data: { currency_symbol: '￥' } } });

beforeEach(() => {
  // One row for each outcome of the button rules: id 3 can be cancelled and returned, id 5 only
  // cancelled, id 6 neither. A page_total of 1 makes this the whole list.
  list_reply = () => ({ code: 0, msg: '', data: { data: [row(3, 1, 1), row(5, 0), row(6, 3)], total: 3, page_total: 1 } });
  cancel_reply = { code: 0, msg: '取消成功', data: null };
  // Both entries look the variable up at call time. Storing cancel_reply itself here would freeze
  // the default and ignore a later reassignment.
  page.replies = { 'orderaftersale/index': (body) => list_reply(body), 'orderaftersale/cancel': () => cancel_reply };
});

const open = (query: Record<string, string> = {}) => page.open(UserOrderaftersale, query);

const asked = () => page.sent('orderaftersale/index') as Record<string, unknown>[];
/**
 * Gives the actions in DOM order, so the toEqual checks on it fix the order of the buttons as well
 * as their presence.
 */
const buttons = (id: number) => page.wrapper.find(`[data-aftersale-id="${id}"]`).findAll('[data-action]').map((b) => b.attributes('data-action'));

describe('after-sale list', () => {
  it('draws a long list near the screen: the first rows at once, the next as it scrolls', async () => {
    const screen = install_screen_stand_in();
    // All 300 rows arrive in a single reply, so what limits the drawn rows is the screen position
    // and not paging.
    list_reply = () => ({ code: 0, msg: '', data: { data: Array.from({ length: 300 }, (_, i) => row(i + 1, 0)), total: 300, page_total: 1 } });
    await open();
    const drawn = () => page.wrapper.findAll('[data-aftersale-id]').map((r) => Number(r.attributes('data-aftersale-id')));
    // A screen of ten rows, and the rows just beyond its edges, once the frame that lays them out has reported their size.
    await screen.frame();
    expect(draws_screen(drawn(), 1)).toBe(true);
    // Ids start at 1, so the row at index 200 has id 201, which is the first id expected on screen
    // after the scroll.
    await screen.scroll_to(200);
    expect(draws_screen(drawn(), 201)).toBe(true);
    expect(buttons(205)).toEqual(['cancel']);
  });

  it('opens on the tab of its query and sends the order number with every tab', async () => {
    await open({ status: '4', keywords: '20261201000106' });
    // Index 2 is the tab with value '1'. The query's status 4 opened index 5, so the two requests
    // carry '4' and then '1', and the keywords must survive the switch.
    await page.wrapper.findAll('.status-tabs__tab')[2].trigger('click');
    await flushPromises();
    expect(asked().map((body) => [body.status, body.keywords])).toEqual([
      ['4', '20261201000106'],
      ['1', '20261201000106'],
    ]);
    expect(page.wrapper.find('.status-tabs__tab--on').text()).toBe('待退货');
  });

  it('draws each row with the buttons of its status, and a single page ends with the end line', async () => {
    await open();
    expect(buttons(3)).toEqual(['cancel', 'returns']);
    expect(buttons(5)).toEqual(['cancel']);
    expect(buttons(6)).toEqual([]);
    expect(page.wrapper.find('[data-aftersale-id="3"]').text()).toContain('退款退货 / 尺码不合适 / ￥149.00 / 1');
    expect(page.wrapper.find('.bottom-line').exists()).toBe(true);
    // A return from the application page asks nothing more once the end line shows.
    (page.wrapper.vm as any).$options.onShow.call(page.wrapper.vm);
    await flushPromises();
    // The one request is the one made on opening; calling onShow by hand after the end line must
    // not add a second.
    expect(asked()).toHaveLength(1);
  });

  it('cancels in place after asking, without asking for the list again', async () => {
    await open();
    // The shopper declines first. Nothing may be sent then, and the same button must still work
    // for the confirmed attempt below.
    page.memory.modal_answer = { confirm: false, cancel: true };
    await page.wrapper.find('[data-aftersale-id="5"] [data-action="cancel"]').trigger('click');
    await flushPromises();
    expect(page.sent('orderaftersale/cancel').length > 0).toBe(false);
    page.memory.modal_answer = { confirm: true, cancel: false };
    await page.wrapper.find('[data-aftersale-id="5"] [data-action="cancel"]').trigger('click');
    await flushPromises();
    // The cancel reply has no data and its message reads differently, so this text has to come
    // from the page's own update of the row, which started with 's0'.
    expect(page.wrapper.find('[data-aftersale-id="5"]').text()).toContain('已取消');
    expect(buttons(5)).toEqual([]);
    expect(asked()).toHaveLength(1);
    // A refused cancellation shows the reply's message and leaves the row as it was: id 3 is still
    // status 1 and type 1, so both its buttons stay.
    cancel_reply = { code: -1, msg: '当前状态不可取消', data: null };
    await page.wrapper.find('[data-aftersale-id="3"] [data-action="cancel"]').trigger('click');
    await flushPromises();
    expect(page.memory.toasts.at(-1)?.title).toBe('当前状态不可取消');
    expect(buttons(3)).toEqual(['cancel', 'returns']);
  });

  it('opens the return shipment of a row at once with its ids', async () => {
    await open();
    await page.wrapper.find('[data-aftersale-id="3"] [data-action="returns"]').trigger('click');
    await flushPromises();
    expect(page.memory.stack.entries.at(-1)?.route).toBe('pages/user-orderaftersale-detail/user-orderaftersale-detail');
    // The ids are numbers in the row but text here, because they travel in the query of the
    // address.
    expect(page.memory.stack.entries.at(-1)?.options).toMatchObject({ oid: '106', did: '10601', is_delivery_popup: '1' });
  });

  it('an empty later page empties the list and shows the no-data text', async () => {
    // Page 1 claims three pages, so reaching the bottom asks for another. That one comes back
    // empty with a total of 0, and the row already drawn from page 1 has to go too.
    list_reply = (body) => (body.page === 1 ? { code: 0, msg: '', data: { data: [row(3, 1, 1)], total: 12, page_total: 3 } } : { code: 0, msg: '', data: { data: [], total: 0, page_total: 0 } });
    const vm = await open();
    vm.$options.onReachBottom.call(vm);
    await flushPromises();
    expect(page.wrapper.findAll('.aftersale-row')).toHaveLength(0);
    expect(page.wrapper.find('.no-data').text()).toContain('没有相关数据');
  });

  it('drops the reply of a tab that was left, and shows the current tab\'s rows', async () => {
    let release: (() => void) | undefined;
    // The first tab's request hangs until release is called, while other tabs answer at once. The
    // order matters: row 3 is drawn first, and only then does the late reply bring row 9, which
    // must not replace it or join it.
    list_reply = (body) => (body.status === '-1' ? new Promise((resolve) => (release = () => resolve({ code: 0, msg: '', data: { data: [row(9, 0)], total: 1, page_total: 1 } }))) : { code: 0, msg: '', data: { data: [row(3, 1, 1)], total: 1, page_total: 1 } });
    await open();
    await page.wrapper.findAll('.status-tabs__tab')[2].trigger('click');
    await flushPromises();
    release?.();
    await flushPromises();
    expect(page.wrapper.findAll('.aftersale-row').map((r) => r.attributes('data-aftersale-id'))).toEqual(['3']);
  });
});

describe('after-sale list: replies it cannot read', () => {
  // Each case is a reply with code 0 whose content is unusable. In the last one the list has
  // entries, but none is a usable row: a number, a text and a record without an id. That must read
  // as an error, unlike a list that is really empty.
  it.each([
    ['data null', null],
    ['data a text', 'ok'],
    ['the rows a text', { data: 'x', page_total: 1 }],
    ['the rows junk alone', { data: [1, 'x', { status: 1 }], page_total: 1 }],
  ])('%s: the error state with its retry, never the empty list', async (_case, data) => {
    // The message reports success, so the page has to show its own error text instead of repeating
    // it.
    list_reply = () => ({ code: 0, msg: '操作成功', data });
    await open();
    expect(page.wrapper.text()).toContain('数据异常');
    expect(page.wrapper.text()).not.toContain('操作成功');
    expect(page.wrapper.text()).not.toContain('没有相关数据');
    list_reply = () => ({ code: 0, msg: '', data: { data: [row(5, 0)], total: 1, page_total: 1 } });
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(page.wrapper.findAll('[data-aftersale-id]')).toHaveLength(1);
  });

  it('junk rows are dropped, extra fields pass; a well-formed list without rows is the empty state', async () => {
    // Two of the three entries are junk and are dropped without failing the reply, and a field the
    // page does not know is no reason to drop a row.
    list_reply = () => ({ code: 0, msg: '', data: { data: [null, 'x', { ...row(5, 0), shop_extra: 1 }], total: 1, page_total: 1 } });
    await open();
    expect(page.wrapper.findAll('[data-aftersale-id]')).toHaveLength(1);
    page.wrapper.unmount();
    list_reply = () => ({ code: 0, msg: '', data: { data: [], total: 0, page_total: 0 } });
    await open();
    expect(page.wrapper.text()).toContain('没有相关数据');
    expect(page.wrapper.text()).not.toContain('数据异常');
  });
});
