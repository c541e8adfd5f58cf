/*
 * Opens the activity list and the activity detail page on canned replies. The list page makes two
 * separate requests, one for slides and categories and one for the rows, and the tests check that
 * either can fail or come late without spoiling the other. The detail page makes one request,
 * whose record feeds the banner, keywords, goods, title and share data. Both pages report their
 * state in `data_list_loding_status`, which the tests read beside the drawn text.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { malformed_data, with_extra } from '@/testing/reply-cases';
import ActivityIndex from './index/index.vue';
import ActivityDetail from './detail/detail.vue';

// Vitest lifts this call above the imports, so the style module is already an empty object when
// the pages load.
vi.mock('vant/es/skeleton/style/index', () => ({}));

const fixture = page_fixture({ storage: { system_base_info: { base: {}, diytheme: {} } }, stubs: ['componentSharePopup', 'componentBanner'] });
const open = fixture.open;

describe('activity list', () => {
  it('a category tap asks for its page 1 at once, and the earlier category reply that comes later is dropped', async () => {
    let release!: () => void;
    // Category 2 is answered at once with row 2. A request for another category stays open until
    // `release` is called and then brings rows 1 and 3, which makes the reply order the reverse of
    // the request order.
    fixture.replies = {
      'activity:index/index': () => ({ code: 0, msg: '', data: { base: { application_name: '所有活动' }, slider_list: [], activity_category: [{ id: 1, name: '节日' }, { id: 2, name: '品牌' }] } }),
      'activity:index/datalist': (body) =>
        Number(body.category_id) === 2
          ? { code: 0, msg: '', data: { data: [{ id: 2, cover: '' }], total: 1, page_total: 1 } }
          : new Promise((done) => (release = () => done({ code: 0, msg: '', data: { data: [{ id: 1, cover: '' }, { id: 3, cover: '' }], total: 2, page_total: 1 } }))),
    };
    const vm = await open(ActivityIndex);
    // The tab for all activities comes first, so index 2 is the second category, id 2.
    await fixture.wrapper.findAll('.activity-index__nav-item')[2]!.trigger('click');
    await flushPromises();
    // The rows of category 2 are in by now. The late reply for category 0 must neither replace
    // them nor be added to them, so the list stays `[2]`.
    release();
    await flushPromises();
    expect(fixture.sent('activity:index/datalist').map((body) => body.category_id)).toEqual([0, 2]);
    expect(vm.data_list.map((row: any) => row.id)).toEqual([2]);
    await fixture.wrapper.findAll('.activity-index__nav-item')[0]!.trigger('click');
    // This third request is left open as well, so only what was sent and which tab is marked can
    // be checked here.
    expect(fixture.sent('activity:index/datalist').at(-1)).toMatchObject({ category_id: 0, page: 1 });
    expect(fixture.wrapper.findAll('.activity-index__nav-item--active').map((node) => node.text())).toEqual(['全部']);
  });

  const SIDE = { base: { application_name: '所有活动' }, slider_list: [], activity_category: [{ id: 1, name: '节日' }] };

  it.each([
    ['a refusal', { code: -1, msg: '坏了', data: null }, '坏了'],
    ['categories of the wrong kind', { code: 0, msg: '', data: { ...SIDE, activity_category: 'x' } }, '数据异常'],
  ])('slides and categories that fail (%s) say so above the list, which still draws; the retry asks for them alone', async (_name, reply, text) => {
    fixture.replies = {
      'activity:index/index': () => reply,
      'activity:index/datalist': () => ({ code: 0, msg: '', data: { data: [{ id: 1, cover: '' }], total: 1, page_total: 1 } }),
    };
    await open(ActivityIndex);
    // The list has its own reply and draws its row although the other request failed.
    expect(fixture.wrapper.findAll('.activity-index__item')).toHaveLength(1);
    expect(fixture.wrapper.find('.section-failed').text()).toContain(text);
    fixture.replies['activity:index/index'] = () => ({ code: 0, msg: '', data: SIDE });
    await fixture.wrapper.find('.section-failed__retry').trigger('click');
    await flushPromises();
    expect(fixture.wrapper.find('.section-failed').exists()).toBe(false);
    // Two tabs are the one for all activities and the single category in `SIDE`, which shows that
    // the retry's reply was used.
    expect(fixture.wrapper.findAll('.activity-index__nav-item')).toHaveLength(2);
    // The one request is from the opening; a retry that also loaded the rows again would make it
    // two.
    expect(fixture.sent('activity:index/datalist')).toHaveLength(1);
  });

  const PAGE = { data: [{ id: 1, cover: '' }], total: 1, page_total: 1 };

  // The second argument names where the list sits in the reply, so that the helper can break it
  // there.
  it.each(malformed_data(PAGE, { list: 'data' }))('a list page with %s is the error with a retry, not the empty state', async (_name, data) => {
    fixture.replies = { 'activity:index/index': () => ({ code: 0, msg: '', data: SIDE }), 'activity:index/datalist': () => ({ code: 0, msg: '', data }) };
    const vm = await open(ActivityIndex);
    expect(vm.data_list_loding_status).toBe(2);
    expect(fixture.wrapper.find('.no-data').text()).toContain('数据异常');
  });

  // The last column is the expected status: 3 for the only page with its row drawn, 0 for a page
  // without rows. A failed load gives 2, as in the test above, so an empty list and a broken one
  // stay apart.
  it.each([
    ['extra fields', with_extra(PAGE), 3],
    ['no rows', { data: [], total: 0, page_total: 0 }, 0],
  ])('a list page with %s is read as it stands', async (_name, data, status) => {
    fixture.replies = { 'activity:index/index': () => ({ code: 0, msg: '', data: SIDE }), 'activity:index/datalist': () => ({ code: 0, msg: '', data }) };
    const vm = await open(ActivityIndex);
    expect(vm.data_list_loding_status).toBe(status);
  });
});

describe('activity detail', () => {
  // The defaults are picked to reach the special cases: `banner` and `describe` are empty, and the
  // keyword `A&B` holds a character with a meaning in an address.
  const activity = (extra: Record<string, unknown> = {}) => ({ id: 3, title: '春季焕新', cover: 'http://x/c.png', banner: '', describe: '', keywords_arr: ['A&B', '手机'], goods_list: [{ id: 1, title: 'G', goods_url: '', images: '' }], ...extra });

  it('falls back to the cover for the banner, lays no text without a description and encodes the keyword', async () => {
    fixture.replies = { 'activity:index/detail': () => ({ code: 0, msg: '', data: { data: activity(), base: {} } }) };
    const vm = await open(ActivityDetail, { id: '3' });
    expect(fixture.sent('activity:index/detail')[0]).toEqual({ id: '3' });
    expect(fixture.wrapper.find('.activity-detail__banner').attributes('style')).toContain('c.png');
    expect(fixture.wrapper.find('.activity-detail__describe').exists()).toBe(false);
    // Left as it is, the `&` would end the value, and the search page would get `A` as its
    // keyword. Encoded as `%26` it stays part of the text.
    expect(fixture.wrapper.findAll('.activity-detail__keyword')[0]!.attributes('data-value')).toBe('/pages/goods-search/goods-search?keywords=A%26B');
    expect(vm.share_info).toMatchObject({ title: '春季焕新', query: 'id=3', img: 'http://x/c.png' });
    expect(fixture.memory.titles.at(-1)).toBe('春季焕新');
  });

  it('without goods it says so; a refusal shows the reason with a retry', async () => {
    // `base` is left out here, and the page must still get as far as its message about missing
    // goods.
    fixture.replies = { 'activity:index/detail': () => ({ code: 0, msg: '', data: { data: activity({ goods_list: [] }) } }) };
    await open(ActivityDetail, { id: '3' });
    expect(fixture.wrapper.find('.no-data').text()).toContain('没有相关商品');
    fixture.wrapper.unmount();
    fixture.replies = { 'activity:index/detail': () => ({ code: -1, msg: '活动不存在', data: null }) };
    const vm = await open(ActivityDetail, { id: '9' });
    expect(vm.data_list_loding_status).toBe(2);
    // A refusal shows the store's own `msg`, whereas a malformed reply, tested below, shows a
    // fixed text.
    expect(fixture.wrapper.find('.no-data').text()).toContain('活动不存在');
  });

  // The record and its goods list are broken in turn, at the paths given to the helper.
  it.each(malformed_data({ data: activity(), base: {} }, { record: 'data', list: 'data.goods_list' }))('%s is the error with a retry, never "没有相关数据"', async (_name, data) => {
    fixture.replies = { 'activity:index/detail': () => ({ code: 0, msg: '', data }) };
    const vm = await open(ActivityDetail, { id: '3' });
    expect(vm.data_list_loding_status).toBe(2);
    expect(fixture.wrapper.find('.no-data').text()).toContain('数据异常');
    // The good reply has to be in place before the tap, because the retry asks again at once. Its
    // extra fields must not count as a fault.
    fixture.replies = { 'activity:index/detail': () => ({ code: 0, msg: '', data: with_extra({ data: activity(), base: {} }) }) };
    await fixture.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(fixture.wrapper.find('.activity-detail__banner').exists()).toBe(true);
  });
});
