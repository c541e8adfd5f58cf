// What a tap on a link, a phone number, a map place or the scan button does
// (navigation.ts, with scan.ts, and location.ts). The first screen runs none of
// it, so its code comes once the first page has painted (later.ts): these are
// the app object's operations of it, and the core's own callers'.
import { later_module } from './later';

const navigation = later_module(() => import('./navigation'));
const location = later_module(() => import('./location'));

/** Fetches the taps' code (the app does so once the first page has painted). */
export function warm_tap_flows(): Promise<void> {
  return Promise.all([navigation.warm(), location.warm()]).then(() => undefined);
}

export const tap_operations = {
  url_open: navigation.op('url_open'),
  url_event: navigation.op('url_event'),
  operation_event: navigation.op('operation_event'),
  appJumpMiniPro: navigation.op('appJumpMiniPro'),
  open_web_view: navigation.op('open_web_view'),
  call_tel: navigation.op('call_tel'),
  page_back_prev_event: navigation.op('page_back_prev_event'),
  scan_result_open: navigation.op('scan_result_open'),
  scan_handle: navigation.op('scan_handle'),
  start_location_update: location.op('start_location_update'),
  start_location_update_change: location.op('start_location_update_change'),
  get_location_check: location.op('get_location_check'),
  choose_user_location_event: location.op('choose_user_location_event'),
  open_location: location.op('open_location'),
};
