// What a tap on a link, a phone number, a map place or the scan button does
// (navigation.ts, with scan.ts, and location.ts), and on a text, an image, the
// chat entry or a confirmation (tap-helpers.ts), and the Pi Network login
// (pi-login.ts). The first screen runs none of
// it, so its code comes once the first page has painted (later.ts): these are
// the app object's operations of it, and the core's own callers'.
import { later_module } from './later';

const navigation = later_module(() => import('./navigation'));
const location = later_module(() => import('./location'));
const helpers = later_module(() => import('./tap-helpers'));
const pi_login = later_module(() => import('./pi-login'));

/** Fetches the taps' code (the app does so once the first page has painted); the Pi login's comes on its first use. */
export function warm_tap_flows(): Promise<void> {
  return Promise.all([navigation.warm(), location.warm(), helpers.warm()]).then(() => undefined);
}

export const tap_operations = {
  url_open: navigation.op('url_open'),
  url_event: navigation.op('url_event'),
  open_link: navigation.op('open_link'),
  operation_event: navigation.op('operation_event'),
  open_operation: navigation.op('open_operation'),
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
  text_copy_event: helpers.op('text_copy_event'),
  text_event_handle: helpers.op('text_event_handle'),
  image_show_event: helpers.op('image_show_event'),
  save_image_by_url: helpers.op('save_image_by_url'),
  open_setting_event: helpers.op('open_setting_event'),
  chat_entry_handle: helpers.op('chat_entry_handle'),
  alert: helpers.call('alert'),
  user_auth_login: pi_login.op('user_auth_login'),
  get_user_login_info: pi_login.op('get_user_login_info'),
};
