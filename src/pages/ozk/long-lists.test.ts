// The community's long lists (the rankings, the group buys, the points store,
// the sign-in and lucky-wheel records, the classified search) draw only the
// rows near the screen, and a page appended draws only its own rows: the rows
// before it keep their elements.
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { page_fixture, type ScriptedReply } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import { draws_screen, install_screen_stand_in } from '@/components/rows/screen-stand-in';
import GoodsBang from './bang/bang.vue';
import Daobang from './bang/daobang.vue';
import ShopBang from './bang/shopbang.vue';
import GroupsIndex from './groups/index/index.vue';
import GroupsTeam from './groups/team/team.vue';
import GroupsOrder from './groups/order/order.vue';
import GroupsAftersale from './groups/orderaftersale/orderaftersale.vue';
import ScorestoreIndex from './scorestore/index/index.vue';
import Scorelist from './scorestore/scorelist/scorelist.vue';
import QiandaoList from './qiandao/list/list.vue';
import QiandaoScore from './qiandao/score/score.vue';
import DazhuanpanList from './dazhuanpan/list/list.vue';
import ClassinfoSearch from './classinfo/search/search.vue';

const ok = (data: unknown) => ({ code: 0, msg: '', data });
const GROUP_TEXTS = { order_list_status_list_array: [{ name: '全部', value: -1 }], team_list_status_list_array: [{ name: '全部', value: -1 }], orderafter_list_status_list_array: [{ name: '全部', value: -1 }] };
const page = page_fixture({ storage: { groups_lang_info: GROUP_TEXTS, [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '138' } } });

/**
 * Consecutive ids: ids(21, 3) is 21, 22, 23. Row texts are built from them, so order and gaps can
 * be read back from the drawn page.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/** A page of a paged reply: `count` rows from `from`, of `pages` pages. */
const paged = (rows: (id: number) => Record<string, unknown>, pages: number) => (count: number) => (body: { page?: number }) => {
  // A request without a page number counts as the first page. With 20 rows a page, page 2 starts
  // at (2 - 1) * 20 + 1 = 21 and ends at 40, so ids never repeat across pages; total is then 2 *
  // 20 = 40.
  const at = Number(body.page ?? 1);
  return ok({ data: ids((at - 1) * count + 1, count).map(rows), page_total: pages, total: pages * count });
};
const member = (id: number) => ({ id, avatar: '', nickname: `r${id}`, username: '', mobile_security: '' });

/**
 * One entry is one list. Its row selector must match once per row, and the row's text must show r
 * and the id, since the tests know rows only by that text.
 */
interface Case {
  name: string;
  page: Component;
  /** The list's endpoint, and its reply of `count` rows a page (more pages to come when the list is paged). */
  endpoint: string;
  /**
   * Called in two steps: a test first picks the number of rows, 300 or 20, and the function it
   * gets back answers the requests.
   */
  reply: (count: number) => (body: any) => unknown;
  others?: Record<string, ScriptedReply>;
  /** What marks a drawn row; its text holds "r" and its id. */
  row: string;
  /**
   * Decides only whether the append test runs, whatever page_total the reply states.
   */
  paged: boolean;
  /** Rows side by side in one line of the window (a grid). */
  per_line?: number;
}

/**
 * When adding a list, put the r-number in a field the row really draws, such as a title, a status
 * name or a time, and script in others what the page asks besides its list.
 */
const CASES: Case[] = [
  { name: 'goods ranking', page: GoodsBang, endpoint: 'ozkuniapp:index/bang', reply: (count) => () => ok({ bang: ids(1, count).map((id) => ({ id: String(id), title: `r${id}`, images: '' })), bang_all: { total: count, page_total: 1 }, mofang: [] }), row: '.goods-bang-row', paged: false },
  { name: 'community ranking', page: Daobang, endpoint: 'piscore:index/banglist', reply: paged((id) => ({ id, user_name_view: `r${id}`, avatar: '' }), 2), others: { 'piscore:index/bangcatlist': [] }, row: '.member-row', paged: true },
  { name: 'shop ranking', page: ShopBang, endpoint: 'shoppro:index/bang', reply: (count) => () => ok({ catinfo: { id: '1', name: 'c', description: '', images_url: '', share_img: '' }, data: ids(1, count).map((id) => ({ id: String(id), name: `r${id}`, logo: '', url: '' })), base: {} }), row: '.shop-bang-row', paged: false },
  { name: 'group buys', page: GroupsIndex, endpoint: 'groups:index/search', reply: paged((id) => ({ id, goods_id: String(id), title: `r${id}`, images: '', min_price: '1.00', price_preferential: '' }), 2), others: { 'groups:index/index': ok({ base: { groups_lang_info: GROUP_TEXTS }, banner_list: [], category_list: [] }) }, row: '.groups-goods-row', paged: true },
  { name: 'group teams', page: GroupsTeam, endpoint: 'groups:index/teamlist', reply: paged((id) => ({ id, status: 1, status_name: `r${id}`, items: [] }), 2), others: { 'groups:index/otherdata': ok({}) }, row: '.groups-team__row', paged: true },
  { name: 'group orders', page: GroupsOrder, endpoint: 'groups:index/orderlist', reply: paged((id) => ({ id, status: 1, status_name: `r${id}`, order_no: `r${id}`, items: [] }), 2), others: { 'groups:index/otherdata': ok({}) }, row: '.groups-order-card', paged: true },
  { name: 'group after-sales', page: GroupsAftersale, endpoint: 'groups:orderaftersale/index', reply: paged((id) => ({ id, status: 0, status_text: `r${id}`, order_data: { items: [] } }), 2), row: '.groups-aftersale__row', paged: true },
  { name: 'points store goods', page: ScorestoreIndex, endpoint: 'scorestore:index/search', reply: paged((id) => ({ id, title: `r${id}`, home_recommended_images: '', price: '1', original_price: '', sales_count: '' }), 2), others: { 'scorestore:index/index': ok({ banner_list: [], category_list: [] }) }, row: '.scorestore-goods-row__title', paged: false, per_line: 2 },
  { name: 'points records', page: Scorelist, endpoint: 'userintegral/index', reply: paged((id) => ({ id: String(id), type: 1, type_text: `r${id}`, msg: '', original_integral: '1', new_integral: '2', operation_integral: '1', add_time_time: '' }), 2), row: '.scorestore-scorelist__card', paged: true },
  { name: 'sign-in records', page: QiandaoList, endpoint: 'qiandao:index/index', reply: paged((id) => ({ id: String(id), add_time: `r${id}`, type_name: '' }), 2), row: '.qiandao-list__row', paged: true },
  { name: 'points gifts', page: QiandaoScore, endpoint: 'qiandao:index/scorelist', reply: paged((id) => ({ id, num: '1', add_time: `r${id}`, user_fromwho: member(1), user_towho: member(2) }), 2), row: '.qiandao-score__row', paged: true },
  { name: 'lucky-wheel records', page: DazhuanpanList, endpoint: 'dazhuanpan:index/record', reply: paged((id) => ({ id, add_time: `r${id}`, status: 0, type: 1, name: '' }), 2), row: '.dazhuanpan-list__row', paged: true },
  { name: 'classified search', page: ClassinfoSearch, endpoint: 'classinfo:search/datalist', reply: paged((id) => ({ id, goods_name: `r${id}`, describe: '', add_time_date_cn: '' }), 2), others: { 'classinfo:search/index': ok({ base: {}, category: [] }) }, row: '.classinfo-search__row', paged: true },
];

/**
 * Reads the id from the first r-number in a row's text. In the points gifts the members are named
 * r1 and r2 as well, so the row's own number has to come before them. A row without such a number
 * gives NaN, which fails the comparison instead of passing unnoticed.
 */
const drawn = (row: string) => page.wrapper.findAll(row).map((found) => Number(/\br(\d+)\b/.exec(found.text())?.[1] ?? NaN));

/** The window's lines drawn, numbered from 1, from the rows drawn. */
const lines = (rows: number[], per_line = 1) => [...new Set(rows.map((id) => Math.ceil(id / per_line)))];

// paged is renamed because the helper of that name is already in scope.
describe.each(CASES)('$name', ({ page: component, endpoint, reply, others, row, paged: is_paged, per_line }) => {
  it('draws only the rows near the screen of a long list, and those a scroll reaches', async () => {
    const screen = install_screen_stand_in(10);
    page.replies = { ...others, [endpoint]: reply(300) };
    await page.open(component);
    await screen.frame();
    expect(draws_screen(lines(drawn(row), per_line), 1)).toBe(true);
    await screen.scroll_to(100);
    expect(draws_screen(lines(drawn(row), per_line), 101)).toBe(true);
  });

  it.runIf(is_paged)('keeps the drawn rows of a page when the next is appended, each keyed by its id', async () => {
    // A larger number than in the scroll test, because here all 20 and later all 40 rows are
    // expected to be drawn; a tighter window would leave some out.
    install_screen_stand_in(50);
    page.replies = { ...others, [endpoint]: reply(20) };
    const vm = await page.open(component);
    // Must be taken before the append, as the later comparison needs the elements of the first
    // page alone.
    const first = page.wrapper.findAll(row).map((found) => found.element);
    expect(drawn(row)).toEqual(ids(1, 20));
    // The test calls the page's reach-bottom hook itself, with the page as this, in place of a
    // real scroll to the end.
    await vm.$options.onReachBottom.call(vm);
    // A zero timeout lets the pending promises and the redraw they cause finish before the rows
    // are read.
    await new Promise((resolve) => setTimeout(resolve));
    // Page 2 must follow page 1 in order, with no row lost, doubled or replaced.
    expect(drawn(row)).toEqual(ids(1, 40));
    expect(page.wrapper.findAll(row).slice(0, 20).map((found) => found.element)).toEqual(first);
  });
});
