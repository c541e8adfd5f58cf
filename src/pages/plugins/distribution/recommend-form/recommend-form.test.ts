/*
 * Tests the recommendation form, list and detail pages with scripted store replies. The form
 * collects goods with their specifications and saves them as encoded text; a save is announced by
 * a refresh event, on which the list reloads. The detail page turns the goods that can be bought
 * into the encoded data of the checkout. The tests decode that text again to compare its content,
 * and use the fixture's memory shell for events, toasts and the page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import { decode_json_param } from '@/app/codec';
import RecommendForm from './recommend-form.vue';
import RecommendList from '../recommend-list/recommend-list.vue';
import RecommendDetail from '../recommend-detail/recommend-detail.vue';

// Vitest moves this call above the imports, so the switch's style module is already replaced by an
// empty one when the form loads.
vi.mock('vant/es/switch/style/index', () => ({}));

const page = page_fixture({
  storage: { [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '1' } },
  refusal_msg: 'unscripted',
  stubs: ['componentUpload', 'componentGoodsSpecChoice'],
});

/**
 * The shirt needs a specification before it can be added; the pan has none and is added at once.
 * In the search reply the shirt is at position 0 and the pan at 1.
 */
const shirt = { id: 3, title: 'T恤', is_exist_many_spec: 1, specifications: { choose: [{ name: '颜色', value: [{ name: '白色' }] }] }, buy_min_number: 1 };
const pan = { id: 32, title: '炒锅', is_exist_many_spec: 0 };

describe('the recommendation form', () => {
  beforeEach(() => {
    page.replies['distribution:recommend/savedata'] = () => ({ code: 0, msg: '', data: { data: null, goods_category_list: [{ id: 1, name: '手机数码' }], editor_path_type: 'p' } });
    page.replies['distribution:recommend/goodssearch'] = () => ({ code: 0, msg: '', data: [shirt, pan] });
  });

  it('adds goods once per distinct specification and reports a duplicate', async () => {
    const vm = await page.open(RecommendForm);
    // The store sends one category; the page puts the entry for all categories in front of it.
    expect(vm.goods_category_list.map((c: any) => c.name)).toEqual(['全部分类', '手机数码']);
    vm.goods_add_event();
    await flushPromises();
    expect(page.sent('distribution:recommend/goodssearch')).toEqual([{ keywords: '' }]);
    await vm.popup_goods_choice_event(1);
    // The same pan again: without a specification the goods id alone makes it a duplicate.
    await vm.popup_goods_choice_event(1);
    expect(page.memory.toasts.at(-1)?.title).toBe('已存在选择列表');
    // out_value 0 is the shirt's position in the search result. The confirmed specification is
    // added for that goods.
    vm.spec_confirm_event({ spec: [{ type: '颜色', value: '白色' }], out_value: 0 });
    vm.spec_confirm_event({ spec: [{ type: '颜色', value: '黑色' }], out_value: 0 });
    // White is already chosen, so this is refused, while black was accepted: goods and
    // specification together decide what is a duplicate.
    vm.spec_confirm_event({ spec: [{ type: '颜色', value: '白色' }], out_value: 0 });
    expect(page.memory.toasts.at(-1)?.title).toBe('已存在选择列表');
    expect(vm.detail_list.map((e: any) => [e.goods_id, e.spec_text_view])).toEqual([
      [32, ''],
      [3, '白色'],
      [3, '黑色'],
    ]);
  });

  it('checks the title first, then the goods, and sends nothing until both are there', async () => {
    const vm = await page.open(RecommendForm);
    await vm.form_submit();
    expect(page.memory.toasts.at(-1)?.title).toBe('请填写标题');
    vm.form.title = '居家好物';
    await vm.form_submit();
    expect(page.memory.toasts.at(-1)?.title).toBe('请选择商品');
    expect(page.sent('distribution:recommend/save')).toEqual([]);
  });

  it('saves once, keeps the button locked, then tells the list once and goes back', async () => {
    // The announcement after a save waits on a timer, so the fake clock has to be in place before
    // the form is submitted.
    vi.useFakeTimers();
    try {
      page.replies['distribution:recommend/save'] = () => ({ code: 0, msg: '保存成功', data: null });
      const vm = await page.open(RecommendForm, { id: '' });
      vm.form.title = '居家好物';
      // Fills the search result by hand instead of running a search, so that position 0 is the
      // pan.
      vm.search_data_list_loding_status = 3;
      vm.popup_search_goods_list = [pan];
      await vm.popup_goods_choice_event(0);
      const heard = vi.fn();
      page.memory.on('refresh', heard);
      void vm.form_submit();
      void vm.form_submit();
      await flushPromises();
      const saves = page.sent('distribution:recommend/save');
      expect(saves).toHaveLength(1);
      // Only the goods id and the specification are sent, not the whole goods record held by the
      // form.
      expect(decode_json_param(saves[0]!.goods_data)).toEqual([{ goods_id: 32, spec: '' }]);
      expect(saves[0]).toMatchObject({ title: '居家好物', is_enable: false, icon: '' });
      // The button stays locked after a successful save. Until the page has gone back, another tap
      // would save the same recommendation twice.
      expect(vm.form_submit_disabled_status).toBe(true);
      vi.advanceTimersByTime(1000);
      expect(heard).toHaveBeenCalledTimes(1);
    } finally {
      // Stands in finally so that a failed expectation does not leave the fake clock running for
      // the tests after it.
      vi.useRealTimers();
    }
  });

  it('keeps the form as typed when the save is refused', async () => {
    page.replies['distribution:recommend/save'] = () => ({ code: -1, msg: '标题格式1~60个字符', data: null });
    const vm = await page.open(RecommendForm);
    // 70 characters are over the limit of 60, yet the form sends them. The length is judged by the
    // store, whose text is shown.
    vm.form.title = 'x'.repeat(70);
    vm.detail_list = [{ goods_id: 32, spec: '', goods: pan }];
    await vm.form_submit();
    expect(page.memory.toasts.at(-1)?.title).toBe('标题格式1~60个字符');
    expect(vm.form.title).toHaveLength(70);
    expect(vm.form_submit_disabled_status).toBe(false);
  });
});

describe('the recommendation list', () => {
  it('reloads once per save and stops listening when it unloads, leaving other listeners', async () => {
    page.replies['distribution:recommend/index'] = () => ({ code: 0, msg: '', data: { data: [{ id: 2, title: 't' }], page_total: 1 } });
    // A second listener on the same event. It shows that the list removes its own handler when it
    // unloads, not all handlers of the event.
    const other = vi.fn();
    page.memory.on('refresh', other);
    const vm = await page.open(RecommendList);
    expect(page.sent('distribution:recommend/index')).toHaveLength(1);
    // Shows the page a second time. If each show added a listener, the one event below would load
    // the list twice and the count would be 3.
    vm.$options.onShow.call(vm);
    page.memory.emit('refresh');
    await flushPromises();
    expect(page.sent('distribution:recommend/index')).toHaveLength(2);
    vm.$options.onUnload.call(vm);
    page.memory.emit('refresh');
    await flushPromises();
    expect(page.sent('distribution:recommend/index')).toHaveLength(2);
    expect(other).toHaveBeenCalledTimes(2);
  });

  it('shows the empty state when the last row is deleted, with one request however often tapped', async () => {
    page.replies['distribution:recommend/index'] = () => ({ code: 0, msg: '', data: { data: [{ id: 2, title: 't' }], page_total: 1 } });
    page.replies['distribution:recommend/delete'] = () => ({ code: 0, msg: '删除成功', data: null });
    const vm = await page.open(RecommendList);
    const wrapper = page.wrapper;
    const row = vm.data_list[0];
    void vm.delete_event(row);
    void vm.delete_event(row);
    await flushPromises();
    expect(page.sent('distribution:recommend/delete')).toEqual([{ ids: 2 }]);
    // The scripted list would still return the row, so the empty state comes from the page taking
    // the deleted row out itself.
    expect(vm.data_list_loding_status).toBe(0);
    expect(wrapper.findComponent({ name: 'componentNoData' }).exists()).toBe(true);
  });
});

describe('the recommendation detail', () => {
  // One goods that can be bought, from 1 to 3 pieces, one without stock but not marked as an
  // error, and one the store marks as an error.
  const record = {
    id: 2,
    title: '居家好物',
    total_price: '999.00',
    detail_list: [
      { goods_id: 32, spec: '', goods: { id: 32, price: '0.10', inventory: 10, buy_min_number: 1, buy_max_number: 3, is_error: 0, inventory_unit: '件' } },
      { goods_id: 5, spec: '', goods: { id: 5, price: '99.00', inventory: 0, is_error: 0 } },
      { goods_id: 9, spec: '', goods: { id: 9, price: '1.00', inventory: 5, is_error: 1, error_msg: '已下架' } },
    ],
  };

  it('leaves goods without stock unchosen, without a stepper and out of the checkout', async () => {
    page.replies['distribution:recommend/detail'] = () => ({ code: 0, msg: '', data: record });
    const vm = await page.open(RecommendDetail, { id: '2' });
    const wrapper = page.wrapper;
    expect(wrapper.find('.recommend-detail__total').text()).toContain('999.00');
    expect(wrapper.findAll('.recommend-card__stepper')).toHaveLength(1);
    // The goods without stock is drawn as an error card too, although its is_error is 0.
    expect(wrapper.findAll('.recommend-card--error')).toHaveLength(2);
    vm.buy_event();
    await flushPromises();
    const top = page.memory.stack.top()!;
    expect(top.route).toBe('pages/buy/buy');
    // The data is encoded twice: the page option decodes to an object whose goods_data is encoded
    // text again.
    const data = decode_json_param<{ goods_data: string }>(top.options.data)!;
    expect(decode_json_param(data.goods_data)).toEqual([{ goods_id: 32, stock: 1, spec: '' }]);
  });

  it('holds a quantity to the maximum, asks the store, and sums the new total in cents', async () => {
    page.replies['distribution:recommend/detail'] = () => ({ code: 0, msg: '', data: record });
    page.replies['goods/stock'] = (body) => ({ code: 0, msg: '', data: { spec_base: { price: '0.10', inventory: 10 } }, _body: body });
    const vm = await page.open(RecommendDetail, { id: '2', ref: 'x' });
    // Asks for 7 pieces where 3 are the maximum. The quantity is cut to 3 before the request, so
    // the store is asked about 3.
    await vm.goods_stock_handle(0, 7);
    expect(page.memory.toasts.at(-1)?.title).toBe('限购3件');
    expect(page.sent('goods/stock')[0]).toEqual({ id: 32, ref: 'x', spec: '', stock: 3 });
    expect(vm.detail_list[0].stock).toBe(3);
    // Three pieces at 0.10 are 3 × 10 = 30 cents, shown as 0.30. The other two goods, at 99.00 and
    // 1.00, are not chosen and add nothing.
    expect(vm.total_price).toBe('0.30');
  });
});
