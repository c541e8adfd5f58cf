// Every group and bargain page against replies that do not hold their shape:
// a success whose data is nothing, a text, lacks the page's record, has a list
// of the wrong kind or of junk alone ends in the error state with the retry,
// never in the empty state or with the reply's own "操作成功"; a reply with
// fields the page does not know draws; a well-formed empty one is the empty state.
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import { LOAD_STATUS } from '@/common/js/page-data';
import GroupsDetail from './detail/detail.vue';
import GroupsIndex from './index/index.vue';
import GroupsComment from './comment/comment.vue';
import GroupsGoodsComment from './goods-comment/goods-comment.vue';
import GroupsTeam from './team/team.vue';
import GroupsTeamdetail from './teamdetail/teamdetail.vue';
import GroupsOrder from './order/order.vue';
import GroupsOrderdetail from './orderdetail/orderdetail.vue';
import GroupsAftersale from './orderaftersale/orderaftersale.vue';
import GroupsAftersaleDetail from './orderaftersaledetail/orderaftersaledetail.vue';
import GroupsBuy from './buy/buy.vue';
import CutIndex from '../cutprice/index/index.vue';
import CutDetail from '../cutprice/detail/detail.vue';
import CutOrder from '../cutprice/order/order.vue';

/**
 * Wraps data in a success reply, code 0. Its msg is a text a user could mistake for good news, so
 * a page that fell back on msg when the data is unreadable would show it, and the tests search the
 * drawn page for exactly this text.
 */
const ok = (data: unknown) => ({ code: 0, msg: '操作成功', data });
/**
 * One small table serves both plugins. Its failure text 请求失败 differs from the 数据异常 that the tests
 * expect for a malformed reply, so a page that confuses a failed request with an unreadable one is
 * caught.
 */
const TEXTS = { loading_tips: '加载中', request_data_error_tips: '请求失败' };
/**
 * The bargain table sits one level down, under cutprice_lang_info, both in storage and in the data
 * of cutprice:index/base. The group table is stored bare and wrapped only in its reply, so the two
 * storage entries below differ in shape on purpose.
 */
const CUT_BASE = { cutprice_lang_info: TEXTS };
/**
 * One fixture for the whole file: tests set its replies, open a page and read back what was sent
 * and drawn. Storage starts with both text tables and a user holding a token and a mobile number,
 * so the cases begin as a signed-in user.
 */
const page = page_fixture({
  storage: { groups_lang_info: TEXTS, cutprice_lang_info: CUT_BASE, [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '138' } },
  stubs: ['componentSharePopup', 'componentCutpriceRecord', 'componentPayment', 'popup'],
});

/**
 * A complete goods record shared by the group and the bargain page. Cases copy it by spread and
 * spoil one field, as in { ...GOODS, id: '' }, so the shared object stays whole for the cases
 * after it.
 */
const GOODS = { id: 1, goods_id: 47, title: 'G', images: 'g.png', is_shelves: 1, inventory: 5, min_price: '1.00', max_price: '1.00', specifications: { choose: [] } };
/**
 * Complete enough for the order lists and the order detail alike; the broken variants replace only
 * its id or its items, which ties a failure to that one field.
 */
const ORDER = { id: 9, status: 1, items: [{ id: 90, goods_id: 1, title: 'G' }], total_price: '1.00', payment_id: 4 };
/**
 * A whole checkout preview. Each broken checkout case overrides a single part of it (base,
 * goods_list or payment_list), and the empty case only clears goods_list, keeping a readable total
 * so that the reply still counts as well-formed.
 */
const PREVIEW = { goods_list: [{ title: 'T', price: '10.00', stock: 1 }], base: { actual_price: '10.00', address: { id: 1 } }, payment_list: [{ id: 4, name: 'Demo' }], payment_id: 4 };
/**
 * The checkout's link carries its request as one query value, hence JSON first and
 * percent-encoding second. The spec field is itself JSON text, '[]', inside that JSON, not an
 * array.
 */
const BUY = encodeURIComponent(JSON.stringify({ buy_type: 'goods', goods_id: 1, stock: 1, spec: '[]', teamid: 0 }));

/**
 * One entry is one page judged by one endpoint. A page that depends on two requests appears twice
 * with the roles swapped, as the group home does with index and search.
 */
interface Case {
  name: string;
  page: Component;
  /**
   * Link parameters, as strings just as a link delivers them; an entry without them opens the page
   * with an empty query.
   */
  query?: Record<string, string>;
  /** The endpoint whose reply the page cannot do without. */
  endpoint: string;
  /** Its well-formed data (with a field the page does not know). */
  good: Record<string, unknown>;
  /** Well-formed data with nothing to show, for pages that have an empty state. */
  empty?: Record<string, unknown>;
  /** Data of another shape beyond null and a text: the record missing, a list of another kind, junk rows alone. */
  broken: [string, unknown][];
  /** The other endpoints the page asks beside it. */
  beside?: Record<string, unknown>;
}

/**
 * The breakages common to paged lists. The last one takes good rows and blanks their ids, so [{
 * id: 1 }] becomes [{ id: '' }]. Pass at least one row: an empty array would yield data: [], which
 * is a well-formed empty reply and belongs to the empty state, not to the error state.
 */
const list_cases = (rows: unknown[]): [string, unknown][] => [
  ['rows that are a text', { data: 'rows', page_total: 1 }],
  ['rows that are junk alone', { data: [1, 'x', null], page_total: 1 }],
  ['rows without their ids', { data: rows.map((row) => ({ ...(row as object), id: '' })), page_total: 1 }],
];

/**
 * To add a page, give good data with one unknown field, broken data that differs from it in one
 * respect, and sound replies in beside, so that only the endpoint under test can cause the error.
 * Add empty only if the page has an empty state. Endpoint names are used as exact keys: the team
 * page's orderdetail and the order page's OrderDetail differ in letter case alone.
 */
const CASES: Case[] = [
  {
    name: 'group goods page',
    page: GroupsDetail,
    query: { goods_id: '1' },
    endpoint: 'groups:index/detail',
    good: { goods: GOODS, tuan_data: [], extra: { x: 1 } },
    broken: [
      ['no goods record', { tuan_data: [] }],
      ['goods that are a text', { goods: 'G' }],
      ['goods without their id', { goods: { ...GOODS, id: '' } }],
      ['teams that are a record', { goods: GOODS, tuan_data: { teamid: 1 } }],
      ['teams of junk alone', { goods: GOODS, tuan_data: [1, 2] }],
    ],
  },
  {
    name: 'group home',
    page: GroupsIndex,
    endpoint: 'groups:index/index',
    good: { base: { groups_lang_info: TEXTS }, banner_list: [], category_list: [{ id: 1, name: 'C' }], extra: 1 },
    broken: [
      ['banners that are a text', { banner_list: 'b' }],
      ['categories of junk alone', { category_list: ['x'] }],
    ],
    beside: { 'groups:index/search': ok({ data: [{ id: 1, title: 'G' }], page_total: 1 }) },
  },
  {
    name: 'group home goods list',
    page: GroupsIndex,
    endpoint: 'groups:index/search',
    good: { data: [{ id: 1, title: 'G' }], page_total: 1, extra: 1 },
    empty: { data: [], page_total: 0 },
    broken: list_cases([{ id: 1 }]),
    beside: { 'groups:index/index': ok({ banner_list: [] }) },
  },
  {
    name: 'group review form',
    page: GroupsComment,
    query: { id: '9' },
    endpoint: 'groups:index/comments',
    good: { data: { id: 9, items: [{ goods_id: 1, images: 'a.png' }] }, editor_path_type: 'x', extra: 1 },
    broken: [
      ['no order record', { editor_path_type: 'x' }],
      ['lines that are a text', { data: { id: 9, items: 'items' } }],
      ['lines of junk alone', { data: { id: 9, items: [1] } }],
    ],
  },
  {
    name: 'group goods comments',
    page: GroupsGoodsComment,
    query: { goods_id: '7' },
    endpoint: 'groups:index/commentslist',
    good: { data: [{ id: 1, content: '很好' }], page_total: 1, extra: 1 },
    empty: { data: [], page_total: 0 },
    broken: [
      ['rows that are a text', { data: 'rows' }],
      ['rows of junk alone', { data: [1, 2] }],
    ],
    beside: { 'groups:index/goodsscore': ok({ avg: 4, rating: [] }) },
  },
  {
    name: 'my teams',
    page: GroupsTeam,
    endpoint: 'groups:index/teamlist',
    good: { data: [{ id: 9, status: 2, items: [] }], page_total: 1, extra: 1 },
    empty: { data: [], page_total: 0 },
    broken: list_cases([{ id: 9 }]),
    beside: { 'groups:index/otherdata': ok({ plugins_hongbao_data: [] }) },
  },
  {
    name: 'team detail',
    page: GroupsTeamdetail,
    query: { id: '9' },
    endpoint: 'groups:index/orderdetail',
    good: { data: { teamid: 50, items: [], teamusers: [] }, extra: 1 },
    broken: [
      ['no team record', {}],
      ['members that are a text', { data: { teamid: 50, teamusers: 'u' } }],
    ],
  },
  {
    name: 'group orders',
    page: GroupsOrder,
    endpoint: 'groups:index/orderlist',
    good: { data: [ORDER], page_total: 1, payment_list: [{ id: 4, name: 'Demo' }], extra: 1 },
    empty: { data: [], page_total: 0 },
    broken: [...list_cases([ORDER]), ['payment methods that are a text', { data: [ORDER], payment_list: 'p' }]],
    beside: { 'groups:index/otherdata': ok({ payment_list: [] }) },
  },
  {
    name: 'group order detail',
    page: GroupsOrderdetail,
    query: { id: '9' },
    endpoint: 'groups:index/OrderDetail',
    good: { data: ORDER, site_fictitious: null, extra: 1 },
    broken: [
      ['no order record', { site_fictitious: null }],
      ['an order without its id', { data: { ...ORDER, id: null } }],
      ['lines that are a record', { data: { ...ORDER, items: { id: 1 } } }],
    ],
  },
  {
    name: 'group after-sales',
    page: GroupsAftersale,
    endpoint: 'groups:orderaftersale/index',
    good: { data: [{ id: 3, status: 0, order_id: 1, order_detail_id: 2 }], page_total: 1, extra: 1 },
    empty: { data: [], page_total: 0 },
    broken: list_cases([{ id: 3 }]),
  },
  {
    name: 'group after-sale request',
    page: GroupsAftersaleDetail,
    query: { oid: '9', did: '90' },
    endpoint: 'groups:orderaftersale/aftersale',
    good: { order_data: { items: [{ id: 90, title: 'G' }] }, new_aftersale_data: null, returned_data: { refund_price: '1.00', returned_quantity: 1 }, extra: 1 },
    broken: [
      ['no order record', { returned_data: null }],
      ['types that are a text', { order_data: { items: [] }, aftersale_type_list: 'types' }],
    ],
  },
  {
    name: 'group checkout',
    page: GroupsBuy,
    query: { data: BUY },
    endpoint: 'groups:index/buy',
    good: { ...PREVIEW, extra: 1 },
    empty: { ...PREVIEW, goods_list: [] },
    broken: [
      ['no totals', { ...PREVIEW, base: null }],
      ['a total without its amount', { ...PREVIEW, base: { address: null } }],
      ['lines that are a text', { ...PREVIEW, goods_list: 'lines' }],
      ['payment methods of junk alone', { ...PREVIEW, payment_list: [1] }],
    ],
  },
  {
    name: 'bargain home',
    page: CutIndex,
    endpoint: 'cutprice:index/search',
    good: { data: [{ id: 1, title: 'G' }], page_total: 1, extra: 1 },
    empty: { data: [], page_total: 0 },
    broken: list_cases([{ id: 1 }]),
    beside: { 'cutprice:index/index': ok({ banner_list: [] }) },
  },
  {
    name: 'bargain goods page',
    page: CutDetail,
    query: { cut_id: '1' },
    endpoint: 'cutprice:index/detail',
    good: { goods: GOODS, daojishi_data: { time: { status: 1, hours: 1 } }, extra: 1 },
    broken: [
      ['no goods record', { daojishi_data: null }],
      ['goods that are a list', { goods: [GOODS] }],
      ['a countdown that is a text', { goods: GOODS, daojishi_data: 'soon' }],
    ],
    beside: { 'cutprice:index/commentslist': ok({ data: [] }) },
  },
  {
    name: 'my bargains',
    page: CutOrder,
    endpoint: 'cutprice:order/index',
    good: { data: [ORDER], page_total: 1, extra: 1 },
    empty: { data: [], page_total: 0 },
    broken: list_cases([ORDER]),
  },
];

describe.each(CASES)('$name', (entry) => {
  const open = async (data: unknown) => {
    // Spread order matters: the text tables come first, beside may override them, and the endpoint
    // under test is written last so nothing can replace it. The whole object is assigned anew,
    // which drops replies scripted by an earlier case.
    page.replies = { 'groups:index/base': ok({ groups_lang_info: TEXTS }), 'cutprice:index/base': ok(CUT_BASE), ...entry.beside, [entry.endpoint]: ok(data) };
    return page.open(entry.page, entry.query ?? {});
  };

  // Null and a bare text are tried on every entry ahead of its own broken list, so an entry using
  // list_cases alone runs five times. The bare text equals the reply's msg, which also catches a
  // page that prints data as its message. The casts give the rows one tuple type.
  it.each([['data that is nothing', null] as [string, unknown], ['data that is a text', '操作成功'] as [string, unknown], ...entry.broken])('%s: the error state with the retry', async (_name, data) => {
    const vm = await open(data);
    // Exactly one request: an unreadable reply must wait for the user's retry and not be asked
    // again by itself.
    expect(page.sent(entry.endpoint)).toHaveLength(1);
    expect(vm.data_list_loding_status).toBe(LOAD_STATUS.error);
    // The wording must be the one for malformed data, neither the reply's msg nor the table's
    // 请求失败.
    expect(vm.data_list_loding_msg).toBe('数据异常');
    expect(page.wrapper.find('.no-data__button--main').exists()).toBe(true);
    expect(page.wrapper.text()).not.toContain('操作成功');
  });

  it('a reply with fields the page does not know draws', async () => {
    const vm = await open(entry.good);
    expect(vm.data_list_loding_status).toBe(LOAD_STATUS.content);
    // These are the traces of a value drawn without a guard: arithmetic on an absent field gives
    // NaN, an absent field put into a string gives undefined, and a record put into a string gives
    // [object Object].
    expect(page.wrapper.text()).not.toMatch(/NaN|undefined|\[object Object\]/);
  });

  // Runs only for entries that define empty; pages that show a single record have none and are
  // skipped.
  it.runIf(entry.empty)('a well-formed empty reply is the empty state, without the reply\'s text', async () => {
    const vm = await open(entry.empty);
    expect(vm.data_list_loding_status).toBe(LOAD_STATUS.empty);
    expect(vm.data_list_loding_msg).not.toBe('操作成功');
    expect(page.wrapper.text()).not.toContain('操作成功');
  });
});

// Here the main record loads well and only a secondary request fails, so the page must stay in its
// content state and confine the failure to the section.
describe('side sections of the bargain pages', () => {
  // Columns: title, page, query, side endpoint, its good data, main endpoint, main reply. The good
  // data is bare and gets wrapped when the retry is scripted, while the main reply is already
  // wrapped.
  it.each([
    ['the home banners', CutIndex, {}, 'cutprice:index/index', { banner_list: [{ images_url: 'b.png', name: 'B' }] }, 'cutprice:index/search', ok({ data: [{ id: 1, title: 'G' }], page_total: 1 })],
    ['the goods page comments', CutDetail, { cut_id: '1' }, 'cutprice:index/commentslist', { data: [{ content: '很好', user: { user_name_view: 'u' } }] }, 'cutprice:index/detail', ok({ goods: { ...GOODS, comments_count: 2 } })],
  ] as [string, Component, Record<string, string>, string, unknown, string, object][])('%s: a failed or unreadable reply says so in its place, and its retry asks that section alone', async (_name, component, query, side, good, main, main_reply) => {
    // Both kinds of failure go through the same steps: a refusal with its own text, then a success
    // whose data is a text.
    for (const failed of [{ code: -1, msg: '暂不可用', data: null }, ok('x')]) {
      page.replies = { 'cutprice:index/base': ok(CUT_BASE), [main]: main_reply, [side]: failed };
      const vm = await page.open(component, query);
      expect(vm.data_list_loding_status).toBe(LOAD_STATUS.content);
      // A refusal has code -1, which is truthy, so the server's own text is expected; the
      // unreadable success has code 0 and must show the malformed-data text.
      expect(page.wrapper.find('.section-failed').text()).toContain(failed.code ? '暂不可用' : '数据异常');
      // Only the side reply is mended, after the first load has failed, so the retry alone can
      // make the section appear.
      page.replies[side] = ok(good);
      await page.wrapper.find('.section-failed__retry').trigger('click');
      await flushPromises();
      expect(page.wrapper.find('.section-failed').exists()).toBe(false);
      // Two side requests are the failed one and the retry; a single main request shows that the
      // retry did not reload the page.
      expect(page.sent(side)).toHaveLength(2);
      expect(page.sent(main)).toHaveLength(1);
      page.wrapper.unmount();
      // The loop opens the page again within one test and expects the same counts of 2 and 1, so
      // the fixture has to start afresh, with its storage handed in again. Unmounting comes first,
      // so the old page is gone before its surroundings are replaced.
      page.restart({ cutprice_lang_info: CUT_BASE, [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '138' } });
    }
  });
});
