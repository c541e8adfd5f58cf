/*
 * Checks the customer map page in a memory shell, and its marker function on its own. The shell's
 * request handler passes map requests to a reply that each page test sets, and the tests compare
 * the bodies sent with the page's centre, scale, markers and rows. The reply has to be set before
 * the page is opened, since opening it already loads the customers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import MapPage from './map.vue';
import { customer_markers } from './map-markers';

let memory: MemoryShell;
let reply: (body: any) => unknown;

beforeEach(() => {
  memory = use_memory_app((shell) => shell.set_storage(settings.cache_user_info_key, { id: 1, token: 't', mobile: '1' }));
  // Reads reply at the time of the request, so a test may change it between two loads. Other
  // endpoints get a refusal, which keeps them out of the way.
  memory.request_handler = async (options) => ({ statusCode: 200, data: endpoint_name(options.url) === 'distribution:order/map' ? await reply(options.data) : { code: -1, msg: 'x', data: null } });
});

/**
 * Mounting alone does not run the page hooks, so onLoad and onShow are called by hand, in that
 * order, before waiting for the first reply.
 */
async function open() {
  const wrapper = mount_with_app(MapPage, { global: { stubs: { componentCommon: true, componentMap: true } } });
  const options = wrapper.vm.$options as any;
  options.onLoad.call(wrapper.vm, {});
  options.onShow.call(wrapper.vm);
  await flushPromises();
  return { wrapper, vm: wrapper.vm as any };
}

const sent = () => memory.requests.filter((r) => endpoint_name(r.url) === 'distribution:order/map').map((r) => r.data);
/**
 * The second customer has coordinates as text and the third has empty ones; the others have
 * numbers.
 */
const users = [
  { id: 1, lat: 39.91, lng: 116.4, user_name_view: 'a', address: 'x' },
  { id: 2, lat: '39.92', lng: '116.41', user_name_view: 'b', address: 'y', mobile: '139' },
  { id: 3, lat: '', lng: '', user_name_view: 'c', address: 'z' },
  { id: 4, lat: 39.93, lng: 116.42, user_name_view: 'd', address: 'w' },
];

describe('the customer map', () => {
  it('asks around the device position and leaves out the marker of a customer without coordinates', async () => {
    memory.location_answer = { latitude: 30.25, longitude: 120.16 };
    reply = () => ({ code: 0, msg: '', data: { user: users } });
    const { vm, wrapper } = await open();
    expect(sent()).toEqual([{ lng: 120.16, lat: 30.25 }]);
    // The reply names no scale, so the page stays at 10. The next test sends 14 and gets 14.
    expect(vm.scale).toBe(10);
    // Marker ids are list positions. The third customer leaves a gap at 2 instead of shifting the
    // last one, so an id still finds its row, and all four rows are drawn.
    expect(vm.markers.map((m: any) => m.id)).toEqual([0, 1, 3]);
    expect(wrapper.findAll('.map-row')).toHaveLength(4);
  });

  it('loads around the default centre when the position cannot be read', async () => {
    memory.location_answer = null;
    reply = () => ({ code: 0, msg: '', data: { user: [], scale: 14 } });
    const { vm, wrapper } = await open();
    expect(sent()).toEqual([{ lng: 116.39742, lat: 39.909 }]);
    expect(vm.scale).toBe(14);
    expect(wrapper.findComponent({ name: 'componentNoData' }).exists()).toBe(true);
  });

  it('highlights the tapped marker\'s row and hides the centre pin; a row tap moves the map without a request', async () => {
    reply = () => ({ code: 0, msg: '', data: { user: users, scale: 12 } });
    const { vm, wrapper } = await open();
    // Marker 3 is the customer at position 3, whose own id is 4.
    vm.marker_tap_event({ markerId: 3 });
    await flushPromises();
    expect(vm.markers_active_index).toBe(3);
    expect(vm.map_center_icon_status).toBe(0);
    expect(vm.markers.find((m: any) => m.id === 3).iconPath).toContain('markers-active-icon');
    expect(wrapper.findAll('.map-row')[3]!.classes()).toContain('map-row--active');
    vm.user_event(1);
    // This customer's coordinates came as text and must reach the map as numbers.
    expect([vm.latitude, vm.longitude]).toEqual([39.92, 116.41]);
    expect(sent()).toHaveLength(1);
    // the map's box resizing nudges the centre by a fraction of a pixel: no request
    vm.region_change_event({ latitude: 39.92003, longitude: 116.40997, scale: 12 });
    await flushPromises();
    expect(sent()).toHaveLength(1);
    // This move is far larger than the nudge above, so it counts as the user's: it loads around
    // the new centre and drops the highlight, whose position belonged to the old list.
    vm.region_change_event({ latitude: 39.95, longitude: 116.5, scale: 12 });
    await flushPromises();
    expect(sent().at(-1)).toEqual({ lng: 116.5, lat: 39.95 });
    expect(vm.markers_active_index).toBeNull();
  });

  it('shows a refusal as the empty state with its text, and a lost reply as the error state', async () => {
    reply = () => ({ code: -1, msg: '暂无权限', data: null });
    const refused = await open();
    expect(refused.vm.data_list_loding_status).toBe(0);
    expect(refused.wrapper.text()).toContain('暂无权限');
    reply = () => Promise.reject(new Error('offline'));
    // Replaces the whole handler, so that every request is lost and not only the map's.
    memory.request_handler = () => Promise.reject(new Error('offline'));
    const lost = await open();
    expect(lost.vm.data_list_loding_status).toBe(2);
  });

  it('reads coordinates sent as text and drops ones out of range', () => {
    // The second record fails because "x" is no number, the third because a latitude of 120 is
    // beyond 90. The first is position 0, the active one, and so takes the image "a".
    const markers = customer_markers([{ lat: '39.9', lng: '116.4' }, { lat: 'x', lng: 1 }, { lat: 120, lng: 10 }], 0, { plain: 'p', active: 'a' });
    expect(markers).toEqual([{ id: 0, latitude: 39.9, longitude: 116.4, iconPath: 'a', width: 25, height: 25 }]);
  });
});
