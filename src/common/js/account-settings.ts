// What the two settings pages share: the outside-account rows the device can
// offer and their unbinding, the language names and the switch to another,
// the mobile and e-mail rows' rules, and the logout on this device.
import { shell } from '@/shell';
import { keys, settings } from '@/app/settings';
import { cache_remove, cache_set, is_plain_object, to_int } from '@/app/util';
import { showToast } from '@/app/toast';
import { app_tabbar_pages, set_tab_bar_badge } from '@/app/tabbar';
import { init_config } from '@/app/config';
import { is_success, request } from '@/app/request';
import { thirdpartylogin_unbind } from '@/common/js/api/thirdpartylogin';
import { send_request, submit_once } from './submit';
import { set_pages_navigation_bar_title } from '@/app/page-shell';
import { get_language_value, get_message, get_message_group } from '@/locale/i18n';
import { switched_language } from './language-switch';

export type PlatformEntry = Record<string, any>;

/** The entries of the outside-account map whose key the device's login services offer; none when it offers none. */
export function supported_platforms(map: unknown, names: readonly string[]): Record<string, PlatformEntry> {
  if (!is_plain_object(map)) return {};
  return Object.fromEntries(Object.entries(map).filter(([key, entry]) => names.includes(key) && is_plain_object(entry)));
}

/** Whether an outside account is bound to this user (`bind_user_id` missing or 0: not bound). */
export function platform_bound(entry: PlatformEntry | null | undefined): boolean {
  return to_int(entry?.bind_user_id) !== 0;
}

/**
 * Unbinds an outside account: one request per tap (the page's `unbinding`
 * flag holds until the answer); on success the configuration, which lists the
 * accounts, is fetched again into the page's `init_config`.
 */
export function unbind_platform(page: { unbinding: boolean; setData(changes: Record<string, unknown>): void }, id: unknown) {
  return submit_once(page, 'unbinding', async () => {
    const reply = await send_request(get_message('common.processing_in_text'), () => request(thirdpartylogin_unbind, { id }));
    if (!reply) return 'failed';
    if (!is_success(reply)) {
      showToast(reply.msg);
      return 'failed';
    }
    showToast(reply.msg, 'success');
    void init_config(0, page, 'init_config');
    return 'done';
  });
}

/** The login types of the configuration as a list (a list, or a comma-separated text). */
export function login_types(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String);
  if (typeof value === 'string') return value.split(',').map((item) => item.trim()).filter(Boolean);
  return [];
}

/** The standard settings page's mobile and e-mail rows. */
export function binding_rows(config: { login_type: unknown; mandatory_bind_mobile: unknown }): { mobile: boolean; email: boolean } {
  const types = login_types(config.login_type);
  return { mobile: to_int(config.mandatory_bind_mobile) === 1 || types.includes('sms'), email: types.includes('email') };
}

/** The message table's language names in the current language, keyed by language. */
export function language_table(): Record<string, string> {
  return Object.fromEntries(get_message_group('language')) as Record<string, string>;
}

/** A settings page's language row and its popup: the names, the language marked and the one in use. */
export function language_choice_state() {
  const language_list = language_table();
  const language_key = get_language_value();
  return { popup_language_status: false, language_list, language_key, language: language_list[language_key] ?? '' };
}

/**
 * Switches to the language chosen in a settings page's popup. Its texts come
 * first: without them nothing changes (the network text in a toast, the popup
 * stays). Then the marks that make the base information and the home fetch
 * again in the new language, the popup's names in it, the page title and the
 * configuration.
 */
export async function switch_language(page: ReturnType<typeof language_choice_state>): Promise<void> {
  const chosen = page.language_key;
  if (!(await switched_language(chosen))) return;
  cache_set(keys.aready_have_change_language, chosen);
  page.language_list = language_table();
  page.language = page.language_list[chosen] ?? '';
  page.popup_language_status = false;
  set_pages_navigation_bar_title();
  void init_config();
}

/** Storage keys that belong to the logged-in user; configuration, language and device keys are not among them. */
export const USER_KEYS = [
  settings.cache_user_login_key,
  settings.cache_user_info_key,
  settings.cache_buy_user_address_select_key,
  settings.cache_buy_site_model_key,
  settings.cache_buy_freight_choice_key,
  settings.cache_buy_choices_key,
  settings.cache_user_no_login_page_status_data_key,
  keys.merchant_draft,
] as const;

export const LOGOUT_TAB_MS = 2000;

/** Logs out on this device: the login and this user's state go, the cart badge is cleared; the first tab page follows. */
export function logout_on_device(): ReturnType<typeof setTimeout> {
  for (const key of USER_KEYS) cache_remove(key);
  set_tab_bar_badge('cart');
  showToast(get_message('marlix-uniapp.app.87yghj'), 'success');
  return setTimeout(() => void shell().switch_tab(app_tabbar_pages()[0] || settings.system_tabbar[0]), LOGOUT_TAB_MS);
}
