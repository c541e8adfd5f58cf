// Continuous position updates, the choice of a location on the map, the map view
// and coordinate conversion (the stored location and its measuring are location-choice.ts's).
import { shell } from '../shell';
import { settings } from './settings';
import { cache_set, call_back } from './util';
import { showToast } from './toast';
import { current_page } from './pages';
import { stored_location } from './location-choice';

export { type UserLocationRecord, type UserLocationChoice, choice_user_location_init, choice_user_location_remove, get_user_location } from './location-choice';
import { get_message } from '../locale/i18n';
import type { PageAddress } from './page-url';

const LOCATION_PAGE: PageAddress = '/pages/common/open-setting-location/open-setting-location';

/**
 * Starts updates unless the current page's path is already recorded. The path is recorded after a
 * successful start, so a page whose start failed can try again; the failure reaches the callback
 * as status 0 with a message.
 */
export function start_location_update(_flag: unknown, object: unknown, method: string) {
  const key = current_page(false);
  if (settings.location_update_page_temp_record_data.includes(key)) return;
  shell()
    .start_location_update()
    .then(() => {
      settings.location_update_page_temp_record_data.push(key);
      start_location_update_change(object, method);
    })
    .catch((error: unknown) => {
      call_back(object, method, { status: 0, msg: error instanceof Error ? error.message : String(error) });
    });
}

export function start_location_update_change(object: unknown, method: string) {
  shell().on_location_change((position) => {
    call_back(object, method, { status: 1, lng: position.longitude, lat: position.latitude, data: position });
  });
}

/**
 * Reports 1 through the callback straight away, without asking the shell.
 */
export function get_location_check(_scope: unknown, object: unknown, method: string) {
  call_back(object, method, 1);
}

/**
 * An existing record keeps its name and coordinates and just changes to status 2 before the page
 * opens; without a record nothing is written.
 */
export function choose_user_location_event() {
  const record = stored_location();
  if (record) cache_set(settings.cache_userlocation_key, { ...record, status: 2 });
  void shell().navigate_to(LOCATION_PAGE);
}

/**
 * Returns false after a toast when a coordinate is missing, and undefined once the map was asked
 * for. The number 0 counts as missing, while the text '0' does not.
 */
export function open_location(longitude: unknown, latitude: unknown, name?: string, address?: string, scale = 18): false | void {
  const missing = (value: unknown) => value === undefined || value === null || value === '' || value === 0;
  if (missing(longitude) || missing(latitude)) {
    showToast(get_message('marlix-uniapp.app.v2j475'));
    return false;
  }
  shell().open_location({
    longitude: parseFloat(String(longitude)),
    latitude: parseFloat(String(latitude)),
    name: name || get_message('extraction-apply.extraction-apply.47v7m0'),
    address: address || '',
    scale,
  });
}

/**
 * Converts degrees to radians and multiplies by 3000, about 52.36, for the small periodic
 * corrections in both conversions.
 */
const K = (Math.PI * 3000) / 180;

/**
 * Works in polar form: radius and angle each get a tiny periodic correction, then the point is
 * shifted by fixed offsets. For 0, 0 the radius stays 0, so the result is exactly the shift, lng
 * 0.0065 and lat 0.006.
 */
export function map_gcj_to_bd(longitude: unknown, latitude: unknown) {
  const x = parseFloat(String(longitude));
  const y = parseFloat(String(latitude));
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * K);
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * K);
  return { lng: z * Math.cos(theta) + 0.0065, lat: z * Math.sin(theta) + 0.006 };
}

/**
 * Undoes the steps of map_gcj_to_bd in reverse, so the shift must come off first. The corrections
 * are computed from the shifted-back point, not from the unknown original one, which leaves a tiny
 * difference after a round trip.
 */
export function map_bd_to_gcj(longitude: unknown, latitude: unknown) {
  const x = parseFloat(String(longitude)) - 0.0065;
  const y = parseFloat(String(latitude)) - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * K);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * K);
  return { lng: z * Math.cos(theta), lat: z * Math.sin(theta) };
}
