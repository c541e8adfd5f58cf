/*
 * Drives four pick-up pages (the order list, the point switch, the application form and the user's
 * own point) through one shared page fixture. A test scripts the replies its page needs before it
 * opens the page, then calls the page's handlers and reads back the requests, toasts, storage and
 * page state. Where an action must happen once, its handler is called twice without awaiting, and
 * flushPromises then lets both calls settle. Replies are looked up by endpoint name, so a test can
 * replace one between two loads of the same page.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import ExtractionOrder from './extraction-order.vue';
import ExtractionSwitch from '../extraction-switch/extraction-switch.vue';
import ExtractionApply from '../extraction-apply/extraction-apply.vue';
import Extraction from '../extraction/extraction.vue';

const page = page_fixture({
  storage: { [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '1' } },
  refusal_msg: 'unscripted',
  stubs: ['componentUpload', 'componentChoiceLocation', 'componentMovableButton'],
});

/**
 * order(1) gives user id 101 and number NO1. The user id differs from the order id, so a request
 * that mixed the two up would not match the expected body.
 */
const order = (id: number, status = 0) => ({ order_id: id, order_user_id: 100 + id, order_no: `NO${id}`, pay_price: '9.90', add_time: 't', status, status_name: status ? '已处理' : '待处理' });

describe('the pick-up orders', () => {
  it('opens on the tab of the query, keeps the search for later tabs, and takes an order once by its code', async () => {
    page.replies['distribution:extraction/order'] = () => ({ code: 0, msg: '', data: { data: [order(1), order(2, 1)], page_total: 1 } });
    // Holds the resolve of the pending take request. The reply comes only when the test calls it,
    // which leaves time to look at the page while the request is in flight.
    let answer: (value: unknown) => void = () => undefined;
    page.replies['distribution:extraction/take'] = () => new Promise((resolve) => (answer = resolve));
    const vm = await page.open(ExtractionOrder, { status: '0' });
    const wrapper = page.wrapper;
    expect(page.sent('distribution:extraction/order')[0]).toEqual({ page: 1, status: '0', keywords: '' });
    vm.search_input = 'NO1';
    vm.search_submit_event();
    await flushPromises();
    // Tab 0 has the status "-1". The keyword typed before must travel with the new tab, and the
    // page number starts at 1 again.
    vm.nav_event(0);
    await flushPromises();
    expect(page.sent('distribution:extraction/order').slice(1)).toEqual([
      { page: 1, status: '0', keywords: 'NO1' },
      { page: 1, status: '-1', keywords: 'NO1' },
    ]);
    // Row 0 is still open. The submit without a code ends in a toast; the single take request
    // found at the end proves that nothing was sent here.
    vm.take_open_event(0);
    await vm.take_submit_event();
    expect(page.memory.toasts.at(-1)?.title).toBe('请输入取件码');
    vm.extraction_code = '1234';
    // Neither call can be awaited, because the reply is released further down. The second one
    // arrives while the first is pending and must send nothing.
    void vm.take_submit_event();
    void vm.take_submit_event();
    await flushPromises();
    expect(wrapper.find('.extraction-order__confirm').attributes('disabled')).toBeDefined();
    // The row must not change before the store has answered.
    expect(vm.data_list[0].status).toBe(0);
    answer({ code: 0, msg: '取货成功', data: null });
    await flushPromises();
    expect(page.sent('distribution:extraction/take')).toEqual([{ id: 1, user_id: 101, extraction_code: '1234' }]);
    // The take reply has no data and the scripted list still says status 0, so the new status and
    // its name have to be set by the page itself.
    expect(vm.data_list[0]).toMatchObject({ status: 1, status_name: '已处理' });
    expect(vm.is_show_take_popup).toBe(false);
  });

  it('keeps the popup and the code when the code is refused', async () => {
    page.replies['distribution:extraction/order'] = () => ({ code: 0, msg: '', data: { data: [order(1)], page_total: 1 } });
    page.replies['distribution:extraction/take'] = () => ({ code: -1, msg: '取货码错误', data: null });
    const vm = await page.open(ExtractionOrder);
    vm.take_open_event(0);
    vm.extraction_code = '9999';
    await vm.take_submit_event();
    expect(page.memory.toasts.at(-1)?.title).toBe('取货码错误');
    // A refusal leaves everything as it was, so the user can correct the code without opening the
    // popup or typing it again.
    expect(vm.is_show_take_popup).toBe(true);
    expect(vm.extraction_code).toBe('9999');
    expect(vm.data_list[0].status).toBe(0);
  });
});

describe('the pick-up point switch', () => {
  // A is the default and has a distance, B carries an id_old, and C has empty coordinates and no
  // is_default at all.
  const points = [
    { id: 901, name: 'A', lng: '116.4', lat: '39.9', is_default: 1, distance_value: '2.0', distance_unit: 'km' },
    { id: 902, name: 'B', lng: '116.3', lat: '39.98', is_default: 0, id_old: 5 },
    { id: 903, name: 'C', lng: '', lat: '' },
  ];

  it('hands the tapped point, whole, to the checkout and goes back only as a chooser', async () => {
    page.replies['distribution:extraction/switchinfo'] = () => ({ code: 0, msg: '', data: { extraction_address: points } });
    // Puts the checkout on the page stack first, so that there is a page to return to.
    await page.memory.navigate_to('/pages/buy/buy');
    const plain = await page.open(ExtractionSwitch);
    expect(page.sent('distribution:extraction/switchinfo')[0]).toEqual({});
    // Opened without is_back the page is no chooser: a tap must leave the checkout's storage key
    // unset.
    plain.pick_event(plain.data_list[1]);
    expect(page.memory.get_storage(settings.cache_buy_user_address_select_key)).toBeUndefined();
    const chooser = await page.open(ExtractionSwitch, { is_back: '1' });
    expect(page.wrapper.findAll('.point-card__bar')).toHaveLength(2);
    chooser.pick_event(chooser.data_list[1]);
    chooser.pick_event(chooser.data_list[1]);
    // The comparison covers the whole record, so B's id_old and coordinates have to be stored too,
    // not just its id and name.
    expect(page.memory.get_storage(settings.cache_buy_user_address_select_key)).toEqual(points[1]);
  });

  it('makes a point the default on the store\'s word, once however often tapped', async () => {
    page.replies['distribution:extraction/switchinfo'] = () => ({ code: 0, msg: '', data: { extraction_address: points } });
    page.replies['distribution:extraction/switchsave'] = () => ({ code: 0, msg: '切换成功', data: null });
    const vm = await page.open(ExtractionSwitch);
    void vm.switch_event(vm.data_list[1]);
    void vm.switch_event(vm.data_list[1]);
    await flushPromises();
    // The value sent is B's id_old, 5, next to its own id 902. Two taps before the reply make one
    // request.
    expect(page.sent('distribution:extraction/switchsave')).toEqual([{ id: 902, value: 5 }]);
    // The reply brings no list, so the page moves the flag itself: A goes from 1 to 0, B from 0 to
    // 1, and C, which never had the field, stays undefined.
    expect(vm.data_list.map((row: any) => row.is_default)).toEqual([0, 1, undefined]);
  });

  it('empties the list when a reload comes back without rows', async () => {
    page.replies['distribution:extraction/switchinfo'] = () => ({ code: 0, msg: '', data: { extraction_address: points } });
    const vm = await page.open(ExtractionSwitch);
    page.replies['distribution:extraction/switchinfo'] = () => ({ code: 0, msg: '', data: { extraction_address: [] } });
    // The pull-down hook is a page option and not an instance method, so it is taken from $options
    // and called with the page as its this.
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    expect(vm.data_list).toEqual([]);
    expect(vm.data_list_loding_status).toBe(0);
    expect(vm.data_bottom_line_status).toBe(false);
  });
});

describe('the pick-up point application', () => {
  // Answers a region request by its parent id. No pid counts as 0 and gives the provinces, 110000
  // gives the city 110100, which gives two counties; an unknown parent gives an empty list.
  const regions = (body: any) => {
    const pid = Number(body?.pid ?? 0);
    const lists: Record<number, unknown[]> = { 0: [{ id: 110000, name: '北京市' }, { id: 330000, name: '浙江省' }], 110000: [{ id: 110100, name: '北京市' }], 110100: [{ id: 110101, name: '东城区' }, { id: 110105, name: '朝阳区' }], 330000: [{ id: 330100, name: '杭州市' }] };
    return { code: 0, msg: '', data: lists[pid] ?? [] };
  };
  const stored = { status: 1, name: '张三', tel: '13800138000', province: 110000, city: 110100, county: 110105, address: '建国路 1 号', lng: '116.4', lat: '39.9' };

  it('shows the stored region and position once the lists arrive, and resets the levels under a new province', async () => {
    page.replies['region/index'] = regions;
    page.replies['distribution:extraction/applyinfo'] = () => ({ code: 0, msg: '', data: { extraction_data: stored, editor_path_type: 'e' } });
    const vm = await page.open(ExtractionApply);
    const wrapper = page.wrapper;
    // These are positions in the lists, not ids: 110000 and 110100 come first in theirs, 110105 is
    // the second county, hence 0, 0, 1.
    expect([vm.province_value, vm.city_value, vm.county_value]).toEqual([0, 0, 1]);
    expect(wrapper.find('.extraction-apply__position').text()).toContain('116.4, 39.9');
    const select = wrapper.find('select[name="province"]');
    // The option value is the position in the province list, so "1" is 330000.
    (select.element as HTMLSelectElement).value = '1';
    await select.trigger('change');
    await flushPromises();
    // The old city and county belong to 110000. Left in place, they would be submitted under a
    // province that does not contain them.
    expect([vm.province_id, vm.city_id, vm.county_id]).toEqual([330000, null, null]);
    expect(vm.city_list).toEqual([{ id: 330100, name: '杭州市' }]);
    // Says yes to the question in advance, so that the missing city is what stops the save and not
    // a declined modal.
    page.memory.modal_answer = { confirm: true, cancel: false };
    await vm.form_submit();
    expect(page.memory.toasts.at(-1)?.title).toBe('请选择城市');
    expect(page.sent('distribution:extraction/applysave')).toEqual([]);
  });

  it('checks contact, phone, region, address and position in order; "0" counts as empty', async () => {
    page.replies['region/index'] = regions;
    page.replies['distribution:extraction/applyinfo'] = () => ({ code: 0, msg: '', data: { extraction_data: null } });
    const vm = await page.open(ExtractionApply);
    // Each submit adds the latest toast. Between submits only the field last complained about is
    // repaired, so the order of the texts is the order of the checks.
    const seen: string[] = [];
    const submit = async () => {
      await vm.form_submit();
      seen.push(String(page.memory.toasts.at(-1)?.title));
    };
    vm.form.name = '0';
    await submit();
    vm.form.name = '张三';
    vm.form.tel = '-1';
    await submit();
    vm.form.tel = '13800138000';
    await submit();
    // Sets the three ids directly instead of going through the selects; the form then gets as far
    // as the address.
    Object.assign(vm, { province_id: 110000, city_id: 110100, county_id: 110101 });
    await submit();
    vm.form.address = '王府井 1 号';
    await submit();
    expect(seen).toEqual(['请填写联系人', '请填写联系电话', '请选择省份', '请填写详细地址', '请选择地理位置']);
  });

  it('asks before saving an approved point, and "not yet" sends nothing', async () => {
    page.replies['region/index'] = regions;
    page.replies['distribution:extraction/applyinfo'] = () => ({ code: 0, msg: '', data: { extraction_data: stored } });
    const vm = await page.open(ExtractionApply);
    page.memory.modal_answer = { confirm: false, cancel: true };
    await vm.form_submit();
    expect(page.memory.modals.at(-1)?.content).toBe('数据需重新审核后方可生效');
    expect(page.sent('distribution:extraction/applysave')).toEqual([]);
    // After "not yet" the button must be free again, or the form could not be submitted later.
    expect(vm.form_submit_disabled_status).toBe(false);
  });
});

describe('my pick-up point', () => {
  // Each row is a record, the element to look in and the text expected there. null means no
  // application yet, and the status "4" comes as text to show that it is read like a number.
  it.each([
    [null, '.dist-extraction__button', '立即申请'],
    [{ status: 0 }, '.dist-extraction__state', '申请信息正在审核中...'],
    [{ status: 2, fail_reason: '地址不清楚' }, '.dist-extraction__reason', '地址不清楚'],
    [{ status: '4' }, '.dist-extraction__state', '申请信息审核失败'],
    [{ status: 3 }, '.dist-extraction__notice', '当前状态也解约'],
    [{ status: 1 }, '.dist-extraction__wait', '0'],
  ])('a record %o shows %s', async (record, selector, text) => {
    // Only the approved record gets statistics, and those hold just order_already. The waiting
    // count is absent from the reply and must show as 0.
    page.replies['distribution:extraction/index'] = () => ({ code: 0, msg: '', data: { base: {}, extraction: record, statistical: record?.status === 1 ? { order_already: 3 } : null } });
    await page.open(Extraction);
    const wrapper = page.wrapper;
    expect(wrapper.find(selector).text()).toContain(text);
  });
});
