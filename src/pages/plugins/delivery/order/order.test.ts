/*
 * Drives the courier's list page from the outside: it taps buttons, tabs and markers, then reads
 * the requests sent, the messages shown and the rows drawn. The replies come from a table of
 * functions that is rebuilt before each test, and a test overrides single entries to refuse, delay
 * or spoil an answer. Several tests hold a promise open by hand to look at the page while a
 * question or a request is pending. The position reporter keeps its state in its own module,
 * outside the page, so it is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import type { MapMarker } from '@/components/map/map-rules';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { malformed_data } from '@/testing/reply-cases';
import DeliveryOrder from './order.vue';
import { position_reporter } from './position-report';

/**
 * Takes the place of the map so that a test can read the markers passed in and emit a tap itself.
 * The emit carries the marker's id under markerId, the shape the page listens for.
 */
const MapStub = defineComponent({ name: 'componentMap', props: ['markers', 'latitude', 'longitude', 'scale'], emits: { markertap: (detail: { markerId: MapMarker['id'] }) => detail.markerId !== undefined }, template: '<div class="map-stub" />' });

const place = (lat: number, lng: number) => ({ name: '张伟', tel: '138', address_info: '科苑路', lat, lng });
/**
 * Rows share one point unless a test passes other coordinates, which is what lets the marker test
 * group them. The status name starts as "s1" or "s2", so a translated name on a card shows that
 * the page itself changed the row.
 */
const row = (id: number, status: number, lat = 22.5, lng = 113.9) => ({ id, status, status_name: `s${status}`, add_time: 't', main_order_no: `N${id}`, main_order_id: id, user_address: place(lat, lng), describe: '' });
/**
 * The counts agree with the three default rows, one each in status 1, 2 and 3. The first tab's
 * value -1 matches no row status, so its count stays put when a row changes status.
 */
const NAV = [
  { name: '全部', value: -1, count: 3 },
  { name: '待配送', value: 1, count: 1 },
  { name: '配送中', value: 2, count: 1 },
  { name: '已送达', value: 3, count: 1 },
  { name: '异常', value: 4, count: 0 },
];
/**
 * One page in total, so the list has nothing further to load. The editor_path_type given here is
 * what the photo uploads must send back as path_type.
 */
const listing = (rows: unknown[]) => ({ code: 0, msg: '', data: { data: rows, total: rows.length, page_total: 1, nav_type_list: NAV, editor_path_type: 'plugins_delivery-order' } });

/**
 * The stored user has a token, since the position reports go out only with a login.
 */
const page = page_fixture({ storage: { cache_shop_user_info_key: { id: 30, token: 'courier-token', user_name_view: 'courier' } }, stubs: { componentMap: MapStub } });

beforeEach(() => {
  // A start remembered from an earlier test would keep the reporter from asking the platform
  // again, and the test that counts start_location_update would find none.
  position_reporter.reset();
  page.replies = {
    'delivery:order/index': () => listing([row(1, 1), row(2, 2), row(3, 3, 0, 0)]),
    'delivery:order/startdelivery': () => ({ code: 0, msg: '已开始配送', data: null }),
    'delivery:order/successdelivery': () => ({ code: 0, msg: '配送完成', data: null }),
    'ueditor/index': () => ({ code: 0, msg: '', data: { url: `http://store.test/up/${Math.random()}.png` } }),
  };
});
afterEach(() => {
  position_reporter.reset();
});

const open = () => page.open(DeliveryOrder);
const bodies = (name: string) => page.sent(name);
const card = (id: number) => page.wrapper.find(`[data-delivery-id="${id}"]`);

describe('courier delivery list', () => {
  it('asks page 1 with the device position and type -1, then starts the reports', async () => {
    page.memory.location_answer = { latitude: 22.54, longitude: 113.95 } as never;
    await open();
    expect(bodies('delivery:order/index')[0]).toEqual({ page: 1, type: -1, keywords: '', lat: 22.54, lng: 113.95 });
    expect(page.memory.calls.filter((call) => call.name === 'start_location_update')).toHaveLength(1);
    expect(page.wrapper.findAll('.delivery-order__tab')).toHaveLength(5);
  });

  // The request still carries both coordinates, as 0, when the device gives no position.
  it('without a position the list still loads and no report starts', async () => {
    page.memory.location_answer = null;
    await open();
    expect(bodies('delivery:order/index')[0]).toMatchObject({ lat: 0, lng: 0 });
    expect(page.memory.calls.filter((call) => call.name === 'start_location_update')).toHaveLength(0);
  });

  it('a started delivery turns the row in place and moves one count from its tab to the next', async () => {
    const vm = await open();
    await card(1).find('[data-action="start"]').trigger('click');
    await flushPromises();
    expect(page.memory.modals.at(-1)!.content).toBe('确定开始配送该订单吗？');
    expect(bodies('delivery:order/startdelivery')).toEqual([{ id: '1', msg: '', images: '' }]);
    expect(card(1).find('.delivery-row__status').text()).toBe('配送中');
    // The detail button comes on top of the actions for status 2, which are success and abnormal.
    expect(card(1).findAll('[data-action]').map((b) => b.attributes('data-action'))).toEqual(['detail', 'success', 'abnormal']);
    // Row 1 went from status 1 to 2: the tab with value 1 falls from 1 to 0, the tab with value 2
    // rises from 1 to 2, and the others keep 3, 1 and 0.
    expect(vm.nav_type_list.map((tab: { count: unknown }) => tab.count)).toEqual([3, 0, 2, 1, 0]);
  });

  it('a refused change leaves the row and the popup as they were', async () => {
    page.replies['delivery:order/successdelivery'] = () => ({ code: -1, msg: '配送订单状态不可操作', data: null });
    const vm = await open();
    await card(2).find('[data-action="success"]').trigger('click');
    // Calls the page's handler directly with a photo, so that the refusal comes from the server's
    // reply and not from the form's own check.
    vm.form_delivery_success_submit_event({ msg: '', images: ['a.png'] });
    await flushPromises();
    expect(page.memory.toasts.at(-1)!.title).toBe('配送订单状态不可操作');
    expect(vm.popup_success_content_status).toBe(true);
    expect(card(2).find('.delivery-row__status').text()).toBe('s2');
  });

  it('completion needs a photo; with 25 stored, 30 chosen upload 5 one by one with the path type', async () => {
    const vm = await open();
    await card(2).find('[data-action="success"]').trigger('click');
    await flushPromises();
    await page.wrapper.find('.delivery-success-form__submit').trigger('click');
    expect(page.memory.toasts.at(-1)!.title).toBe('请上传照片');
    expect(bodies('delivery:order/successdelivery')).toHaveLength(0);
    const form = page.wrapper.findComponent({ name: 'deliverySuccessForm' }).vm as any;
    // With 25 photos stored and room for 30, only the first 5 of the 30 chosen files may be
    // uploaded. The form then holds 30 and its add button is gone.
    form.images = Array.from({ length: 25 }, (_, i) => `http://store.test/${i}.png`);
    page.memory.choose_image = async () => Array.from({ length: 30 }, (_, i) => ({ path: `p${i}`, name: `p${i}.png`, size: 1, type: 'image/png' }));
    await form.choose();
    await flushPromises();
    const uploads = bodies('ueditor/index');
    expect(uploads).toHaveLength(5);
    expect(uploads[0]).toMatchObject({ action: 'uploadimage', path_type: 'plugins_delivery-order' });
    expect(form.images).toHaveLength(30);
    expect(page.wrapper.find('.delivery-success-form__add').exists()).toBe(false);
    await page.wrapper.find('.delivery-success-form__submit').trigger('click');
    await flushPromises();
    expect(bodies('delivery:order/successdelivery')[0]).toMatchObject({ id: '2', images: form.images });
    expect(card(2).find('.delivery-row__status').text()).toBe('已送达');
    expect(vm.popup_success_content_status).toBe(false);
  });

  it('taps on start while its question is open ask once and start once; the row waits meanwhile', async () => {
    // Holds the resolver of the open question, so the test decides when the courier answers.
    let answer!: (result: { confirm: boolean; cancel: boolean }) => void;
    page.memory.show_modal = async (options) => {
      // This replacement has to record the question itself, because the count of modals below
      // reads that list.
      page.memory.modals.push(options);
      return new Promise((resolve) => (answer = resolve));
    };
    await open();
    const start = () => card(1).find('[data-action="start"]');
    await start().trigger('click');
    await start().trigger('click');
    expect(start().attributes('disabled')).toBeDefined();
    answer({ confirm: true, cancel: false });
    await flushPromises();
    expect(page.memory.modals).toHaveLength(1);
    expect(bodies('delivery:order/startdelivery')).toHaveLength(1);
    expect(card(1).find('.delivery-row__status').text()).toBe('配送中');
    // The new button must be free again: the lock held during the question may not outlast the
    // change.
    expect(card(1).find('[data-action="success"]').attributes('disabled')).toBeUndefined();
  });

  // The two operations share one course but have different preconditions: completion needs a
  // photo, the abnormal report a typed reason. Without them the submit would stop at its own
  // message and send nothing.
  it.each([
    ['a completion', 'successdelivery', 'success', '.delivery-success-form__submit'],
    ['an abnormal report', 'abnormaldelivery', 'abnormal', '.delivery-order__sheet-submit'],
  ])('%s tapped again while it is out sends once; the popup closes on the yes', async (_name, action, button, submit) => {
    // The reply stays open until release is called, and release is only assigned once the request
    // has gone out.
    let release!: () => void;
    page.replies[`delivery:order/${action}`] = () => new Promise((resolve) => (release = () => resolve({ code: 0, msg: 'ok', data: null })));
    const vm = await open();
    await card(2).find(`[data-action="${button}"]`).trigger('click');
    await flushPromises();
    if (action === 'successdelivery') (page.wrapper.findComponent({ name: 'deliverySuccessForm' }).vm as any).images = ['http://store.test/a.png'];
    else await page.wrapper.find('textarea[name="abnormal_msg"]').setValue('无人');
    for (let i = 0; i < 3; i += 1) await page.wrapper.find(submit).trigger('click');
    expect(page.wrapper.find(submit).attributes('disabled')).toBeDefined();
    release();
    await flushPromises();
    expect(bodies(`delivery:order/${action}`)).toHaveLength(1);
    // Both popups are checked in either case, so the one that was not used must be closed as well.
    expect([vm.popup_success_content_status, vm.popup_abnormal_content_status]).toEqual([false, false]);
    expect(card(2).find('.delivery-row__status').text()).toBe(action === 'successdelivery' ? '已送达' : '异常');
  });

  it('the abnormal report needs a reason as typed', async () => {
    const vm = await open();
    await card(2).find('[data-action="abnormal"]').trigger('click');
    await page.wrapper.find('.delivery-order__sheet-submit').trigger('click');
    expect(page.memory.toasts.at(-1)!.title).toBe('请填写原因');
    // The default replies have no entry for this operation, so it is supplied before the second
    // submit.
    page.replies['delivery:order/abnormaldelivery'] = () => ({ code: 0, msg: '已上报异常', data: null });
    await page.wrapper.find('textarea[name="abnormal_msg"]').setValue(' 无人 ');
    await page.wrapper.find('.delivery-order__sheet-submit').trigger('click');
    await flushPromises();
    // The spaces around the reason are sent as typed, without trimming.
    expect(bodies('delivery:order/abnormaldelivery')).toEqual([{ id: '2', msg: ' 无人 ', images: '' }]);
    // Index 4 is the tab with value 4, which goes from 0 to 1.
    expect(vm.nav_type_list[4].count).toBe(1);
  });

  it('a tab left while its page was on the way does not fill the new tab', async () => {
    const vm = await open();
    let release!: () => void;
    // Only the request for type 2 is held back; any other type is answered at once with row 7.
    page.replies['delivery:order/index'] = (body) =>
      body.type === 2 ? new Promise((resolve) => (release = () => resolve(listing([row(2, 2)])))) : listing([row(7, 4)]);
    vm.nav_event(2);
    vm.nav_event(4);
    await flushPromises();
    // The older answer arrives last, after row 7 is already in the list. If the page took replies
    // in order of arrival, row 2 would replace or join it.
    release();
    await flushPromises();
    expect(vm.data_list.map((r: { id: number }) => r.id)).toEqual([7]);
  });

  it('map mode: a marker tap groups the orders to its point; a row without a point has no marker', async () => {
    page.replies['delivery:order/index'] = () => listing([row(1, 1), row(2, 2, 0, 0), row(3, 1)]);
    const vm = await open();
    await page.wrapper.find('.delivery-order__mode').trigger('click');
    const map = page.wrapper.findComponent(MapStub);
    // Marker ids are positions in the list, not order ids: the row at position 1 has coordinates
    // 0, 0 and gets no marker, which leaves 0 and 2.
    expect((map.props('markers') as { id: number }[]).map((m) => m.id)).toEqual([0, 2]);
    map.vm.$emit('markertap', { markerId: 2 });
    await flushPromises();
    // Marker 2 belongs to the row with id 3, and the row with id 1 lies on the same point, so both
    // come back in list order.
    expect(vm.markers_active_data.map((r: { id: number }) => r.id)).toEqual([1, 3]);
    expect(page.wrapper.findAll('.delivery-order__panel-row')).toHaveLength(2);
  });

  // The reply's code is 0 in these cases, so the error has to come from checking the shape of the
  // data, not from a refusal.
  it.each([
    ...malformed_data(listing([row(1, 1)]).data, { list: 'data' }),
    ['tabs of the wrong kind', { ...listing([row(1, 1)]).data, nav_type_list: 'x' }],
  ])('a list with %s is the error with a retry, not "no deliveries"', async (_name, data) => {
    page.replies['delivery:order/index'] = () => ({ code: 0, msg: '', data });
    const vm = await open();
    expect(vm.data_list_loding_status).toBe(2);
    expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
  });
});
