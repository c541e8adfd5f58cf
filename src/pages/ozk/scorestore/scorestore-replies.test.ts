// The points store's pages on replies they cannot read: a success whose data
// does not hold its shape is the error state with a retry, never the empty
// state; a well-formed empty reply is the empty state; fields the store adds
// change nothing. Side sections say that they failed and retry alone.
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { page_fixture } from '@/testing/page-fixture';
import Detail from './detail/detail.vue';
import OrderDetail from './orderdetail/orderdetail.vue';
import RechargeDetail from './user-recharge-detail/user-recharge-detail.vue';
import Wallet from './user-integral-index/user-integral-index.vue';
import Cash from './cash-create/cash-create.vue';
import Buy from './buy/buy.vue';
import Orders from './order/order.vue';
import Recharges from './user-recharge/user-recharge.vue';
import Home from './index/index.vue';
import Scorelist from './scorelist/scorelist.vue';
import My from './my/my.vue';

/**
 * The stored user has the pages open as signed in, so a case is decided by its reply and not by a
 * missing login.
 */
const page = page_fixture({ storage: { cache_shop_user_info_key: { id: 1, token: 't' } }, stubs: ['componentFooter', 'componentSharePopup', 'componentPayment'] });
/**
 * The code is 0 whatever the data is, so a page can tell a bad reply only by looking at the shape
 * of `data`.
 */
const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
/**
 * The same four fields in the same order as `buy_params_text` writes, encoded as one URI
 * component; the checkout case passes it as its query.
 */
const buy_data = encodeURIComponent(JSON.stringify({ buy_type: 'goods', goods_id: 3, stock: 1, spec: '[]' }));

/**
 * One record feeds up to three tables below: unreadable replies, replies with added fields and,
 * where `empty` is given, the empty state. A new page is covered by adding one record to `cases`.
 */
interface PageCase {
  name: string;
  page: Component;
  /**
   * The endpoint whose reply is varied and whose requests are counted after the retry.
   */
  endpoint: string;
  query?: Record<string, string>;
  /** Other endpoints the page asks at the same time. */
  also?: Record<string, object>;
  /** Data the page reads and draws. */
  good: unknown;
  /** Data that does not hold the shape, beyond null and a text. */
  bad: [string, unknown][];
  /** A well-formed reply with nothing to show, for pages that have an empty state. */
  empty?: unknown;
}

const goods = { id: 3, title: '杯', price: 600, images: '/a.png', photo: [{ images: '/a.png' }], inventory: 8, is_shelves: 1 };
const order = { id: 7, status: 1, status_name: '待支付', order_model: 0, items: [{ goods_id: 3, title: '杯', price: 600, buy_number: 1, spec: null }] };
const recharge = { id: 2, recharge_no: 'R2', money: '10.00', pay_money: '0.00', status: 0, status_name: '未支付' };
/**
 * Keeps `total` in step with the rows, so `list([])` is a consistent empty page with total 0 and
 * not a contradictory reply.
 */
const list = (rows: unknown[]) => ({ data: rows, total: rows.length, page_total: 1 });
/**
 * Breakages shared by the paged lists, from the outside in: the container is a text, then a record
 * instead of an array, then a real array in which no entry is a record.
 */
const lists: [string, unknown][] = [
  ['the list is a text', { data: 'rows' }],
  ['the list is a record of junk', { data: { a: 1 } }],
  ['the rows are junk', { data: [1, 'x', null] }],
];

/**
 * Where a bad record spreads the good one, a single field is broken, so the error is owed to that
 * field: the goods with `id: ''` still have a title, a price and photos. The recharge detail marks
 * a fine line, since `{ data: null }` is its well-formed empty reply while a bare null is
 * unreadable.
 */
const cases: PageCase[] = [
  {
    name: 'goods detail',
    page: Detail,
    endpoint: 'scorestore:index/detail',
    query: { goods_id: '3' },
    good: { goods },
    bad: [
      ['the goods missing', {}],
      ['the goods a list', { goods: [1] }],
      ['the goods without an id', { goods: { ...goods, id: '' } }],
      ['the photos a text', { goods: { ...goods, photo: 'a.png' } }],
    ],
  },
  {
    name: 'exchange order detail',
    page: OrderDetail,
    endpoint: 'scorestore:index/orderdetail',
    query: { id: '7' },
    good: order,
    bad: [
      ['the order without its id', { ...order, id: null }],
      ['the goods lines a text', { ...order, items: 'x' }],
      ['the goods lines junk', { ...order, items: [1, 2] }],
    ],
  },
  {
    name: 'recharge order detail',
    page: RechargeDetail,
    endpoint: 'scorestore:recharge/detail',
    query: { id: '2' },
    good: { data: recharge },
    bad: [
      ['the order a text', { data: 'R2' }],
      ['the order without its id', { data: { ...recharge, id: undefined } }],
    ],
    empty: { data: null },
  },
  {
    name: 'points wallet',
    page: Wallet,
    endpoint: 'scorestore:user/index',
    good: { base: { is_enable_recharge: 1 }, user_score: { integral: 5 }, nav_list: [] },
    bad: [
      ['the settings missing', { user_score: { integral: 5 } }],
      ['the entries a text', { base: {}, nav_list: 'x' }],
      ['the entries without addresses', { base: {}, nav_list: [{ title: 'a' }] }],
    ],
  },
  {
    name: 'withdrawal',
    page: Cash,
    endpoint: 'scorestore:cash/createinit',
    good: { base: { is_enable_cash: 1 }, user_score: { integral: 500 } },
    bad: [['the settings a text', { base: 'on' }]],
  },
  {
    name: 'checkout',
    page: Buy,
    endpoint: 'scorestore:index/buy',
    query: { data: buy_data },
    good: { goods_list: [{ goods_id: 3, title: '杯', price: 600, stock: 1, type: 1 }], base: { actual_price: 600 }, user_score: 1200 },
    bad: [
      ['the goods a text', { goods_list: 'x' }],
      ['the goods junk', { goods_list: [1] }],
      ['the totals a list', { goods_list: [], base: [1] }],
    ],
  },
  { name: 'exchange orders', page: Orders, endpoint: 'scorestore:index/orderlist', good: list([order]), bad: lists, empty: list([]) },
  { name: 'recharge orders', page: Recharges, endpoint: 'scorestore:recharge/index', good: list([recharge]), bad: [...lists, ['the methods a text', { ...list([recharge]), payment_list: 'x' }]], empty: list([]) },
  { name: 'points store home', page: Home, endpoint: 'scorestore:index/search', also: { 'scorestore:index/index': ok({}) }, good: list([{ id: 3, title: '杯', price: 600 }]), bad: lists, empty: list([]) },
  { name: 'points log', page: Scorelist, endpoint: 'userintegral/index', good: list([{ id: 1, type_text: '增加', msg: '签到', original_integral: 1, new_integral: 2 }]), bad: lists, empty: list([]) },
];

/**
 * A function, because the element must be looked up again after each opening and each redraw.
 */
const state = () => page.wrapper.find('.no-data');

describe('the points store on replies it cannot read', () => {
  // Puts null and a text in front of each case's own breakages, so the goods detail with its four
  // gives six rows. The case name and the description come first in a row because the test title
  // prints them in that order.
  const bad = cases.flatMap((c) => [['null', null] as [string, unknown], ['a text', 'data'] as [string, unknown], ...c.bad].map(([what, data]) => [c.name, what, c, data] as const));

  it.each(bad)('%s, %s: the error state with a retry', async (_name, _what, c, data) => {
    // The other endpoints keep answering well, so an error state can come only from the endpoint
    // under test.
    page.replies = { ...(c.also ?? {}), [c.endpoint]: ok(data) };
    await page.open(c.page, c.query);
    expect(state().text()).toContain('数据异常');
    // Reading a broken reply as "nothing here" would hide the failure from the user, so the empty
    // text is ruled out explicitly.
    expect(state().text()).not.toContain('没有相关数据');
    page.replies = { ...(c.also ?? {}), [c.endpoint]: ok(c.good) };
    await state().find('.no-data__button--main').trigger('click');
    await flushPromises();
    // One request from opening and one from the retry; a third would mean that the click loaded
    // twice.
    expect(page.sent(c.endpoint)).toHaveLength(2);
    expect(page.wrapper.find('.no-data__state').exists()).toBe(false);
  });

  it.each(cases.map((c) => [c.name, c] as const))('%s: fields the store adds are read past', async (_name, c) => {
    // Adds the field at the top level of the data only, not inside nested rows. Its value is a
    // nested record, which would show as "[object Object]" if a page printed fields it does not
    // know.
    const extra = (value: unknown) => (value && typeof value === 'object' && !Array.isArray(value) ? { ...value, added_by_store: { x: [1] } } : value);
    page.replies = { ...(c.also ?? {}), [c.endpoint]: ok(extra(c.good)) };
    await page.open(c.page, c.query);
    expect(page.wrapper.find('.no-data__state').exists()).toBe(false);
    // These are the traces a missing or misread value leaves in drawn text: a failed number, an
    // absent field, or a record turned into a string.
    expect(page.wrapper.text()).not.toMatch(/NaN|undefined|\[object Object\]/);
  });

  // The filter goes by truthiness, so an `empty` has to be an object such as `{ data: null }`; a
  // bare null would silently drop the case from this table.
  it.each(cases.filter((c) => c.empty).map((c) => [c.name, c] as const))('%s: a well-formed empty reply is the empty state', async (_name, c) => {
    page.replies = { ...(c.also ?? {}), [c.endpoint]: ok(c.empty) };
    await page.open(c.page, c.query);
    expect(state().text()).toContain('没有相关数据');
    expect(state().text()).not.toContain('数据异常');
  });
});

describe('the points store side sections', () => {
  // In these rows `also` holds the replies of the page's main section, which stay good throughout,
  // and the last column is a text that can be seen only once the retried section has drawn its
  // data.
  it.each([
    ['home: banners and categories', Home, 'scorestore:index/index', { 'scorestore:index/search': ok(list([{ id: 3, title: '杯' }])) }, { category_list: [{ id: 1, name: '数码' }] }, '数码'],
    ['my points: balance and order counts', My, 'scorestore:index/center', {}, { integral: 77, user_order_status: [{ status: 1, count: 2 }] }, '77'],
  ])('%s: a failed or unreadable reply says so, and its retry asks it alone', async (_name, Page, endpoint, also, good, shown) => {
    // Covers both kinds of failure: a success with unreadable data and a refusal by the server.
    // The unreadable record spoils a field of each page, `category_list` for the home and
    // `user_order_status` for my points, so one value serves both rows.
    for (const failed of [ok({ category_list: 'x', user_order_status: 'x' }), { code: -1, msg: '暂停服务', data: null }]) {
      page.replies = { ...also, [endpoint]: failed };
      await page.open(Page);
      const line = page.wrapper.find('.section-failed');
      // The refusal shows the server's own message, whereas the unreadable success has only
      // 'success' to offer and so gets the general text.
      expect(line.text()).toContain(failed.code === 0 ? '数据异常' : '暂停服务');
      // Counted after opening and before the retry, as the baseline for the last check: if the
      // retry reloaded the whole page, the home's search count would rise above it.
      const others = Object.keys(also).map((name) => page.sent(name).length);
      page.replies = { ...also, [endpoint]: ok(good) };
      await line.find('button').trigger('click');
      await flushPromises();
      expect(page.wrapper.find('.section-failed').exists()).toBe(false);
      expect(page.wrapper.text()).toContain(shown);
      expect(Object.keys(also).map((name) => page.sent(name).length)).toEqual(others);
    }
  });
});
