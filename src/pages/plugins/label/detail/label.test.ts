/*
 * Checks the label page's sorting twice: first the pure functions that turn a tap into a new bar
 * and its `ov` value, then the mounted page that sends this value. The page asks for the label
 * first and for goods only when there is one, so the replies come in two parts, `detailinit` and
 * `detailgoodslist`. The default goods reply gives row 2 when an `ov` is sent and row 1 otherwise,
 * which ties a row to the request that brought it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import LabelDetail from './detail.vue';
import { malformed_data, with_extra } from '@/testing/reply-cases';
import { label_sort_entries, label_sort_tap } from './label-rules';

// `vi.mock` is hoisted above the imports, so the page already gets this empty module in place of
// the Vant styles.
vi.mock('vant/es/skeleton/style/index', () => ({}));

describe('label sort', () => {
  it('sends the tapped field with the direction its arrow then shows', () => {
    let list = label_sort_entries(['综合', '销量', '热度', '价格', '最新']);
    const sent: string[] = [];
    for (const index of [3, 3, 3, 1, 3, 0]) {
      const tap = label_sort_tap(list, index);
      // The next tap has to start from the bar the last one returned, because the direction
      // depends on it.
      list = tap.list;
      sent.push(tap.ov);
    }
    // Price alternates desc, asc, desc over its three taps. Sales is then tapped for the first
    // time and sends asc, whereas a first tap on an untouched bar sends desc, as price does here.
    expect(sent).toEqual(['price-desc', 'price-asc', 'price-desc', 'sales-asc', 'price-asc', 'default-asc']);
    expect(list[0]!.icon).toBeNull();
    // The first entry has no icon even as the one just tapped, and that tap puts the other four
    // back to 'default'.
    expect(list.map((entry) => entry.icon)).toEqual([null, 'default', 'default', 'default', 'default']);
  });

  it('a first tap on "综合" sends default-desc', () => {
    // Without names the bar still has an entry at index 0, which the tap needs to read its field.
    expect(label_sort_tap(label_sort_entries([]), 0).ov).toBe('default-desc');
  });
});

describe('label page', () => {
  const page = page_fixture({ storage: { system_base_info: { base: {}, diytheme: {} } }, stubs: ['componentSharePopup'] });
  const sent = page.sent;
  const goods = (id: number) => ({ id, title: `G${id}`, goods_url: '', images: '', min_price: '1.00', show_field_price_status: 1 });

  beforeEach(() => {
    page.replies = {
      'label:index/detailinit': () => ({ code: 0, msg: '', data: { label: { id: 4, name: '包邮', bg_color: '#f00' }, base: {} } }),
      'label:index/detailgoodslist': (body) => ({ code: 0, msg: '', data: { data: [goods(body.ov ? 2 : 1)], total: 1, page_total: 1 } }),
    };
  });

  const open = () => page.open(LabelDetail, { id: '4' });

  it('a slow reply of the earlier sort is dropped once a sort is tapped', async () => {
    // Filled when the opening request without a sort arrives; the test calls it after the sorted
    // reply has been handled.
    let release!: () => void;
    page.replies['label:index/detailgoodslist'] = (body) =>
      body.ov ? { code: 0, msg: '', data: { data: [goods(2)], total: 1, page_total: 1 } } : new Promise((done) => (release = () => done({ code: 0, msg: '', data: { data: [goods(1)], total: 9, page_total: 1 } })));
    const vm = await open();
    await page.wrapper.findAll('.goods-sort-bar__item')[3]!.trigger('click');
    await flushPromises();
    release();
    await flushPromises();
    expect(sent('label:index/detailgoodslist').map((body) => body.ov)).toEqual(['', 'price-desc']);
    expect(vm.data_list.map((row: any) => row.id)).toEqual([2]);
    // The late reply carries a total of 9, so this catches a page that drops its rows but still
    // takes its total.
    expect(vm.data_total).toBe(1);
  });

  it('without a label it asks for no goods, not even on pull-down, and says the label is missing', async () => {
    page.replies['label:index/detailinit'] = () => ({ code: 0, msg: '', data: { label: null, base: {} } });
    const vm = await open();
    // Calls the page's pull-down hook directly, with the page as `this`.
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    expect(sent('label:index/detailgoodslist')).toHaveLength(0);
    expect(page.wrapper.find('.no-data').text()).toContain('标签数据不存在');
  });

  it('a later show keeps the rows; the layout switch keeps the list and the sort', async () => {
    const vm = await open();
    await page.wrapper.findAll('.goods-sort-bar__item')[1]!.trigger('click');
    await flushPromises();
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(sent('label:index/detailinit')).toHaveLength(2);
    // The two label requests are the opening and the later show. The two goods requests are the
    // opening and the sort tap, so the show itself asked for no goods.
    expect(sent('label:index/detailgoodslist')).toHaveLength(2);
    await page.wrapper.find('.label-detail__layout').trigger('click');
    expect(vm.data_show_type_value).toBe(0);
    expect(vm.data_list).toHaveLength(1);
    expect(vm.search_nav_sort_value).toBe('sales-desc');
  });

  const LABEL = { label: { id: 4, name: '包邮' }, base: {} };
  const GOODS = { data: [goods(1)], total: 1, page_total: 1 };

  // The last column names the status field that must report the error: a broken label is held in
  // `label_status`, broken goods in `data_list_loding_status`. The other reply of the pair is
  // valid.
  it.each([
    ...malformed_data(LABEL).map(([name, data]) => [`the label: ${name}`, data, GOODS, 'label_status'] as const),
    ['the label: a label that is a text', { ...LABEL, label: 'x' }, GOODS, 'label_status'] as const,
    ...malformed_data(GOODS, { list: 'data' }).map(([name, data]) => [`its goods: ${name}`, LABEL, data, 'data_list_loding_status'] as const),
  ])('%s is the error with a retry, never "标签数据不存在" or the empty list', async (_name, label, list, field) => {
    page.replies = { 'label:index/detailinit': () => ({ code: 0, msg: '', data: label }), 'label:index/detailgoodslist': () => ({ code: 0, msg: '', data: list }) };
    const vm = await open();
    expect(vm[field]).toBe(2);
    expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
    expect(page.wrapper.text()).not.toContain('标签数据不存在');
  });

  it('fields it does not know are taken; a label without goods is the empty list', async () => {
    page.replies = { 'label:index/detailinit': () => ({ code: 0, msg: '', data: with_extra(LABEL) }), 'label:index/detailgoodslist': () => ({ code: 0, msg: '', data: { data: [], total: 0, page_total: 0 } }) };
    const vm = await open();
    // 3 is the state of a label that was taken and 0 that of a list without rows, against 2 for
    // the errors above.
    expect(vm.label_status).toBe(3);
    expect(vm.data_list_loding_status).toBe(0);
  });
});
