/*
 * Checks packages at two levels. The pure rules (estimate, saving tag, buy walk, cart count) run
 * on plain goods objects, then the card list, the package page and the package list are mounted
 * with canned replies. The page tests follow a choice from tick to checkout, so they depend on the
 * same rules and repeat few of their cases. Status fields tell the outcomes of a load apart: 2 is
 * the error with a retry, 0 the empty state and 3 a list with rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import { page_fixture } from '@/testing/page-fixture';
import { decode_json_param } from '@/app/codec';
import BindingDetail from './detail/detail.vue';
import BindingIndex from './index/index.vue';
import { malformed_data, with_extra } from '@/testing/reply-cases';
import BindingList from '@/components/binding-list/binding-list.vue';
import { buy_walk, cart_count_text, free_match_estimate, has_saving } from './detail/binding-rules';

// Vitest hoists this call above the imports, so the pages get an empty module instead of the real
// style entry.
vi.mock('vant/es/skeleton/style/index', () => ({}));

/**
 * By default a goods can be bought, costs 10.00, needs no specification and counts as ticked,
 * because `checked` is absent. `extra` is spread last so that a case overrides just what it is
 * about.
 */
const goods = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `G${id}`, images: '', goods_url: '', min_price: '10.00', max_price: '10.00', is_error: 0, is_exist_many_spec: 0, show_field_price_status: 1, price: '10.00', ...extra });

describe('free-match price', () => {
  // Low and high ends are summed apart and joined only when they differ. Savings of 1.00 and
  // 2.00-3.00 give 100 + 200 = 300 and 100 + 300 = 400 cents, shown as 3.00-4.00, while both price
  // sums are 2000 cents and collapse to 20.00. Whole cents also make 0.10 + 0.20 exactly 0.30.
  it.each([
    ['savings 1.00 and 2.00-3.00', [goods(1, { discount_price: '1.00' }), goods(2, { discount_price: '2.00-3.00' })], { estimate_price: '20.00', estimate_discount_price: '3.00-4.00' }],
    ['the second unticked', [goods(1, { discount_price: '1.00' }), goods(2, { discount_price: '2.00-3.00', checked: false })], { estimate_price: '10.00', estimate_discount_price: '1.00' }],
    ['nothing ticked', [goods(1, { checked: false }), goods(2, { checked: false })], { estimate_price: '0.00', estimate_discount_price: '0.00' }],
    ['a range of prices', [goods(1, { min_price: '79.00', max_price: '99.00' }), goods(2, { min_price: 0.1, max_price: 0.2 })], { estimate_price: '79.10-99.20', estimate_discount_price: '0.00' }],
    ['cents that binary fractions would lose', [goods(1, { min_price: '0.10', max_price: '0.10' }), goods(2, { min_price: '0.20', max_price: '0.20' })], { estimate_price: '0.30', estimate_discount_price: '0.00' }],
    ['goods that cannot be bought and odd prices count nothing', [goods(1, { is_error: 1 }), goods(2, { min_price: 'abc', max_price: null, discount_price: 'x' })], { estimate_price: '0.00', estimate_discount_price: '0.00' }],
    ['ticked again', [goods(1, { checked: true, discount_price: '0.5' })], { estimate_price: '10.00', estimate_discount_price: '0.50' }],
  ])('%s', (_name, list, estimate) => expect(free_match_estimate(list)).toEqual(estimate));

  // A range earns the tag when either end is not zero, so 0.00-2.00 counts and 0.00-0.00 does not.
  it.each([
    ['0', false],
    ['0.00', false],
    ['0.00-0.00', false],
    ['', false],
    [undefined, false],
    ['1.00', true],
    ['0.00-2.00', true],
  ])('saving %j shows a tag: %s', (value, shown) => expect(has_saving(value)).toBe(shown));
});

describe('buy walk', () => {
  const spec = [{ type: '颜色', value: '白色' }];
  // The walk stops at the first goods that blocks the purchase, so the unusable one in position 2
  // is reported and the missing choice in position 3 is never reached. Positions start at 1, as
  // the buyer reads them. A free match skips unusable and unticked goods instead, then compares
  // the lines left with the minimum: one line against a minimum of 2 is refused. Its type may come
  // as 1 or '1'.
  it.each([
    ['fixed: all goods, the least quantity each', { type: 0, goods: [goods(1, { buy_min_number: 2 }), goods(2, { is_exist_many_spec: 1, spec_choice_data: spec })] }, { ok: true, goods_data: [{ goods_id: 1, stock: 2, spec: '' }, { goods_id: 2, stock: 1, spec }] }],
    ['fixed: an unusable goods in position 2', { type: 0, goods: [goods(1), goods(2, { is_error: 1 }), goods(3, { is_exist_many_spec: 1 })] }, { ok: false, reason: 'unusable', position: 2 }],
    ['a goods by specification in position 3 without a choice', { type: 0, goods: [goods(1), goods(2), goods(3, { is_exist_many_spec: 1 })] }, { ok: false, reason: 'spec', position: 3 }],
    ['free: an unticked goods by specification is not asked for', { type: 1, buy_min_number: 1, goods: [goods(1), goods(2, { is_exist_many_spec: 1, checked: false })] }, { ok: true, goods_data: [{ goods_id: 1, stock: 1, spec: '' }] }],
    ['free: an unusable goods is skipped', { type: '1', goods: [goods(1, { is_error: 1 }), goods(2)] }, { ok: true, goods_data: [{ goods_id: 2, stock: 1, spec: '' }] }],
    ['free: fewer than the minimum', { type: 1, buy_min_number: 2, goods: [goods(1), goods(2, { checked: false })] }, { ok: false, reason: 'minimum', minimum: 2 }],
    ['free: nothing ticked, minimum by default 1', { type: 1, goods: [goods(1, { checked: false })] }, { ok: false, reason: 'minimum', minimum: 1 }],
  ])('%s', (_name, binding, outcome) => expect(buy_walk(binding)).toEqual(outcome));

  // 99 is the last count shown in full. A count sent as text is read as a number, and text that is
  // no number shows 0 rather than NaN.
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    ['150', '99+'],
    ['x', '0'],
  ])('cart count %j shows %j', (count, text) => expect(cart_count_text(count)).toBe(text));
});

describe('package cards', () => {
  // The card list is mounted directly and not through `page_fixture`, so the memory app is set up
  // here.
  beforeEach(() => use_memory_app());
  it('open and close their goods, and read a new list when a new data record comes', async () => {
    const wrapper = mount_with_app(BindingList, { props: { propData: { data: [{ id: 1, title: 'P', type_name: '自由搭配', estimate_price: '10.00', estimate_discount_price: '0', is_home_show_goods: 0, goods: [goods(1), goods(2), goods(3)] }] } } });
    const list = wrapper.find('.binding-list-card__goods');
    // With `is_home_show_goods` at 0 the goods start folded: they are in the markup, but at height
    // 0.
    expect(list.attributes('style')).toContain('height: 0');
    // A saving of '0' is present but worth nothing, so no tag is drawn.
    expect(wrapper.find('.binding-price-line__save').exists()).toBe(false);
    await wrapper.find('.binding-list-card__toggle').trigger('click');
    expect(wrapper.find('.binding-list-card__toggle').text()).toContain('收起');
    expect(wrapper.find('.binding-list-card__goods').attributes('style')).not.toContain('height: 0');
    // The card has to follow the new record; keeping a copy of the first one would still show P.
    await wrapper.setProps({ propData: { data: [{ id: 2, title: 'Q', is_home_show_goods: 1, goods: [] }] } });
    expect(wrapper.find('.binding-list-card__title').text()).toBe('Q');
  });
});

describe('package page', () => {
  const page = page_fixture({ storage: { system_base_info: { base: {}, diytheme: {} } }, stubs: ['componentSharePopup'] });
  let binding: Record<string, unknown>;
  beforeEach(() => {
    // The reply is a function, so `binding` is read when the request arrives. A test can therefore
    // assign it after this hook, as long as it does so before `open`.
    page.replies['binding:index/detail'] = () => ({ code: 0, msg: '', data: { data: binding } });
  });

  const open = () => page.open(BindingDetail, { id: '2' });

  it('a tick recomputes the free match, a choice of specification names the goods, and buying hands the choice to the checkout', async () => {
    binding = { id: 2, type: 1, title: '数码自由搭配', estimate_price: '999.00', estimate_discount_price: '9.00', buy_min_number: 1, goods: [goods(8, { is_exist_many_spec: 1, discount_price: '1.00' }), goods(2, { discount_price: '2.00-3.00' })] };
    const vm = await open();
    // Until a tick changes, the page shows the estimate the server sent, even though the goods add
    // up to something else.
    expect(page.wrapper.find('.binding-detail__price').text()).toContain('999.00');
    // Unticking goods 8 leaves only goods 2, hence 10.00 and its own saving range.
    await page.wrapper.findAll('.binding-goods-row__tick')[0]!.trigger('click');
    expect(vm.data.estimate_price).toBe('10.00');
    expect(vm.data.estimate_discount_price).toBe('2.00-3.00');
    // Goods 8 is ticked again so that it takes part in the purchase and its missing specification
    // blocks the first attempt.
    await page.wrapper.findAll('.binding-goods-row__tick')[0]!.trigger('click');
    await page.wrapper.find('.binding-detail__buy').trigger('click');
    expect(page.memory.toasts.at(-1)?.title).toBe('请选择第1个商品规格');
    // `out_value` 0 points at the first goods, the one the toast has just called number 1.
    vm.spec_confirm_event({ spec: [{ type: '颜色', value: '黑色' }, { type: '容量', value: '256G' }], out_value: 0 });
    await flushPromises();
    expect(page.wrapper.find('.binding-goods-row__spec').text()).toBe('黑色 / 256G');
    await page.wrapper.find('.binding-detail__buy').trigger('click');
    await flushPromises();
    const route = page.memory.get_current_pages().at(-1);
    expect(route?.route).toBe('pages/buy/buy');
    // The goods lines are encoded inside a parameter that is itself encoded, so they take a second
    // decode below.
    const params = decode_json_param<any>(String(route?.options.data));
    expect(params).toMatchObject({ binding_id: 2, buy_type: 'goods' });
    expect(decode_json_param(params.goods_data)).toEqual([
      { goods_id: 8, stock: 1, spec: [{ type: '颜色', value: '黑色' }, { type: '容量', value: '256G' }] },
      { goods_id: 2, stock: 1, spec: '' },
    ]);
  });

  it('a cart add raises that goods count as a number and shows 99+ above 99', async () => {
    binding = { id: 1, type: 0, title: 'P', goods: [goods(1, { user_cart_count: 99 }), goods(2)] };
    const vm = await open();
    vm.goods_cart_back_event({ stock: 1, back_data: 0 });
    await flushPromises();
    // Adding to a count held as text would give '991', so the sum is checked as a number. The
    // following add reaches 102, which shows that the 99+ of the badge never replaces the count
    // itself.
    expect(vm.goods[0].user_cart_count).toBe(100);
    expect(page.wrapper.findAll('.badge')[0]!.text()).toBe('99+');
    vm.goods_cart_back_event({ stock: 2, back_data: 0 });
    expect(vm.goods[0].user_cart_count).toBe(102);
  });

  it('a package without goods has no buy bar; an unusable goods lies under its veil', async () => {
    binding = { id: 1, type: 0, title: 'P', goods: [] };
    await open();
    expect(page.wrapper.find('.binding-detail__bar').exists()).toBe(false);
    // The first page is taken down before `binding` changes, so the second `open` starts from a
    // fresh mount.
    page.wrapper.unmount();
    binding = { id: 1, type: 0, title: 'P', goods: [goods(5, { is_error: 1, error_msg: '商品已售罄' })] };
    await open();
    expect(page.wrapper.find('.binding-goods-row__veil').text()).toContain('已失效');
    expect(page.wrapper.find('.binding-goods-row__error').text()).toBe('商品已售罄');
  });

  it('two taps on buy open one checkout, and the button stays locked until the page shows again', async () => {
    binding = { id: 1, type: 0, title: 'P', goods: [goods(1), goods(2)] };
    const vm = await open();
    // Counted after the package page is open, so exactly one more entry means one checkout.
    const before = page.memory.get_current_pages().length;
    await page.wrapper.find('.binding-detail__buy').trigger('click');
    await page.wrapper.find('.binding-detail__buy').trigger('click');
    await flushPromises();
    expect(page.memory.get_current_pages().length).toBe(before + 1);
    expect(vm.buying).toBe(true);
    // The show hook is called by hand with the page as `this`, in place of a return from the
    // checkout. Without this release the buyer could not buy again after coming back.
    vm.$options.onShow.call(vm);
    expect(vm.buying).toBe(false);
  });

  // A reply that cannot be read must not pass for a package that does not exist, so the empty
  // state's wording is ruled out as well.
  it.each(malformed_data({ data: { id: 1, type: 0, title: 'P', goods: [goods(1)] } }, { record: 'data', list: 'data.goods' }))('%s is the error with a retry, never "没有相关数据"', async (_name, data) => {
    page.replies['binding:index/detail'] = () => ({ code: 0, msg: '', data });
    const vm = await open();
    expect(vm.data_list_loding_status).toBe(2);
    expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
    expect(page.wrapper.text()).not.toContain('没有相关');
  });
});

describe('package list', () => {
  const list_page = page_fixture({ stubs: ['componentBindingList'] });
  const BASE = { base: { application_name: '组合搭配' }, shop: null };
  const PAGE = { data: [{ id: 1, title: 'P' }], total: 1, page_total: 1 };

  // Each case bends one of the two replies and keeps the other good, and its last entry names the
  // status field that has to turn to 2. The variant with `base` missing is filtered out, so
  // nothing is claimed about it here.
  it.each([
    ...malformed_data(BASE, { record: 'base' }).filter(([name]) => name !== 'base missing').map(([name, data]) => [`the base: ${name}`, data, PAGE, 'base_status'] as const),
    ...malformed_data(PAGE, { list: 'data' }).map(([name, data]) => [`the list: ${name}`, BASE, data, 'data_list_loding_status'] as const),
  ])('%s is the error with a retry', async (_name, base, rows, field) => {
    list_page.replies = { 'binding:index/index': () => ({ code: 0, msg: '', data: base }), 'binding:index/datalist': () => ({ code: 0, msg: '', data: rows }) };
    const vm = await list_page.open(BindingIndex);
    expect(vm[field]).toBe(2);
    expect(list_page.wrapper.find('.no-data').text()).toContain('数据异常');
  });

  // Unknown fields must not turn a readable list into an error, and a list without rows is an
  // answer too: it ends in status 0, not 2.
  it.each([
    ['extra fields', with_extra(PAGE), 3],
    ['no packages', { data: [], total: 0, page_total: 0 }, 0],
  ])('a list with %s is read as it stands', async (_name, rows, status) => {
    list_page.replies = { 'binding:index/index': () => ({ code: 0, msg: '', data: with_extra(BASE) }), 'binding:index/datalist': () => ({ code: 0, msg: '', data: rows }) };
    const vm = await list_page.open(BindingIndex);
    expect(vm.data_list_loding_status).toBe(status);
  });
});
