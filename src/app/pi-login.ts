// The Pi Network login: a Pi authorisation exchanged for the store's user record.
// Only a store in Pi Network mode asks for it, so its code comes after the first
// paint with the taps' (tap-flows.ts).
import { shell } from '../shell';
import { settings } from './settings';
import { cache_set, call_back, to_int } from './util';
import { is_success, request, TransportError } from './request';
import { piscore_login } from '../common/js/api/piscore';
import { showToast } from './toast';
import { get_launch_cache_info } from './launch';
import { get_login_cache_info, is_user_record } from './session';
import { get_message } from '../locale/i18n';

/** Pi Network mode only: logs the user in with a Pi authorisation. */
export function user_auth_login(page: unknown, method: string, params: unknown, auth: { user?: { uid?: string } }) {
  if (to_int(settings.site_for_pi) !== 1) return;
  get_user_login_info(page, method, params, get_login_cache_info(), auth);
}

export async function get_user_login_info(page: unknown, method: string, params: unknown, _pending: unknown, auth: { user?: { uid?: string } }) {
  const referrer = get_launch_cache_info()?.referrer || 0;
  const uid = auth?.user?.uid ?? '';
  shell().show_loading(get_message('common.auth_in_text'));
  try {
    const reply = await request(piscore_login, {
      auth_data: JSON.stringify(auth?.user ?? {}),
      openid: uid,
      unionid: uid,
      referrer,
    });
    shell().hide_loading();
    if (is_success(reply) && is_user_record(reply.data)) {
      cache_set(settings.cache_user_info_key, reply.data);
      call_back(page, method, params);
    } else {
      // A "success" whose token is blank is no login either.
      showToast(is_success(reply) ? get_message('common.data_abnormal_tips') : reply.msg);
    }
  } catch (error) {
    shell().hide_loading();
    // A "success" without the account is no login.
    showToast(get_message(error instanceof TransportError && error.cause_kind === 'malformed' ? 'common.data_abnormal_tips' : 'login.login.3nmrg2'));
  }
}
