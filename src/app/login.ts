// The login state (the stored user record), the page guard that opens the
// login page, mobile binding and logout (the Pi Network login is pi-login.ts's).
import { shell } from '../shell';
import { settings, keys } from './settings';
import { cache_get, cache_remove, cache_set, to_int } from './util';
import { showToast } from './toast';
import { get_user_cache_info, type UserRecord } from './session';
import { current_page } from './pages';
import { app_tabbar_pages, is_system_tabbar_path } from './tabbar';

export { type UserRecord, get_user_cache_info, get_login_cache_info, is_user_record } from './session';
import { get_message } from '../locale/i18n';
import type { PageAddress } from './page-url';

export interface PagePayParams {
  order_ids: string;
  payment_id: number | string;
}

const LOGIN_PAGE: PageAddress = '/pages/login/login';

/** The page guard: the stored user, or false while the login page is being opened. */
export function get_user_info(page?: unknown, method?: string | null, params?: unknown): UserRecord | false {
  const user = get_user_cache_info() as UserRecord | undefined;
  if (!user) {
    void shell()
      .get_network_type()
      .then((type) => {
        if (type !== 'none') login_confirm_tips_modal(null, page, method, params);
      });
    return false;
  }
  if (user_is_bind_mobile(user, page, method, params, true)) return false;
  return user;
}

let login_opening = false;

/** Opens the login page once: a second call while it is being opened does nothing. */
function open_login_page(how: 'redirect' | 'navigate') {
  if (login_opening) return;
  login_opening = true;
  const done = () => {
    login_opening = false;
  };
  (how === 'redirect' ? shell().redirect_to(LOGIN_PAGE) : shell().navigate_to(LOGIN_PAGE)).then(done, done);
}

/** Opens the login page: in place of a page's first load, once per tab page, on top otherwise. */
export function login_confirm_tips_modal(_app?: unknown, _page?: unknown, method?: string | null, _params?: unknown) {
  const path = current_page(false);
  if (method === 'init') {
    if (!is_system_tabbar_path(`/${path}`)) {
      open_login_page('redirect');
      return;
    }
    const key = settings.cache_user_no_login_page_status_data_key;
    const opened = cache_get<string[]>(key);
    const list = Array.isArray(opened) ? opened : [];
    if (list.includes(path)) return;
    list.push(path);
    cache_set(key, list);
  }
  open_login_page('navigate');
}

/**
 * After a -400 (storage already cleared): the login page opens by the page
 * guard's rules, unless it is already the current page.
 */
export function open_login_after_expiry(page: unknown, method: string | undefined, params: unknown) {
  if (`/${current_page(false)}` === LOGIN_PAGE) return;
  get_user_info(page, method, params);
}

/** Forgets a login page still being opened (a fresh start of the app core). */
export function reset_login_state() {
  login_opening = false;
}

function mobile_missing(user: UserRecord) {
  return user.mobile === undefined || user.mobile === null || user.mobile === '';
}

export function user_is_bind_mobile(user: UserRecord | null | undefined, page?: unknown, method?: string | null, params?: unknown, prompt = false): boolean {
  if (!user) return false;
  const need = mobile_missing(user) && to_int(user.is_mandatory_bind_mobile) === 1;
  if (need && prompt) login_confirm_tips_modal(null, page, method, params);
  return need;
}

export function user_is_need_login(user: UserRecord | null | undefined): boolean {
  if (!user) return true;
  return to_int(user.is_mandatory_bind_mobile) === 1 && mobile_missing(user);
}

/**
 * Whether the shopper is logged in for a list of their own records; if not,
 * the login is asked for as `get_user_info` does (coming back to `method`) and
 * the list shows its empty state without the end line.
 */
export function list_user(page: { setData(changes: Record<string, unknown>): void }, method = 'init'): boolean {
  if (get_user_info(page, method)) return true;
  page.setData({ data_list_loding_status: 0, data_bottom_line_status: false });
  return false;
}

export function get_user_info_redict(): UserRecord | false {
  const user = get_user_cache_info() as UserRecord | undefined;
  if (user) return user;
  void shell().navigate_to(LOGIN_PAGE);
  return false;
}

/** Logout (also_user) or cache clearing: drops the caches, then returns to the first tab page. */
export function remove_user_cache_event(also_user = true) {
  if (also_user) {
    cache_remove(settings.cache_user_login_key);
    cache_remove(settings.cache_user_info_key);
    cache_remove(keys.merchant_draft);
  }
  for (const key of [
    settings.cache_user_no_login_page_status_data_key,
    settings.cache_user_base_personal_interval_time_key,
    settings.cache_app_update_tips_interval_time_key,
    settings.cache_app_star_tips_interval_time_key,
    settings.cache_config_info_key,
    keys.system_base_info,
  ]) {
    cache_remove(key);
  }
  showToast(get_message(also_user ? 'marlix-uniapp.app.87yghj' : 'marlix-uniapp.app.0gwt7z'), 'success');
  setTimeout(() => {
    void shell().switch_tab(app_tabbar_pages()[0] || settings.system_tabbar[0]);
  }, 1500);
}
