// The code button of the account forms (login, registration, new password,
// mobile and e-mail binding): one code request at a time, the countdown until
// another may be asked, and the picture code's address.
import { getApp } from '@/App';
import { shell } from '@/shell';
import { is_success, request, type Endpoint, type ReplyRecord } from '@/app/request';
import { t } from '@/locale/i18n';
import { failure_message } from '@/common/js/page-data';
import { submit_once } from '@/common/js/submit';
import { verify_button_text } from './login-rules';

const TICK_MS = 1000;

/** The page's part the code button lives in. */
export interface CodeButton {
  verify_submit_text: string;
  verify_loading: boolean;
  verify_disabled: boolean;
  verify_time_total: number;
  temp_clear_time: ReturnType<typeof setInterval> | null;
  setData(changes: Record<string, unknown>): void;
}

/**
 * Asks the store for a code, once per burst of taps: the button is the
 * request's lock (`submit_once` on `verify_disabled`), held through the
 * request and, after the store's confirmation, through the countdown, which
 * frees it at its end; true comes back then. A refusal or a lost request calls
 * `refused` with the words to show (it frees the button: `code_reset`), and
 * false comes back; so does a tap while the button is locked, which sends
 * nothing.
 */
export async function send_code(page: CodeButton, target: Endpoint<unknown>, data: Record<string, unknown>, refused: (message: string) => void): Promise<boolean> {
  const outcome = await submit_once(page, 'verify_disabled', async () => {
    shell().show_loading(t('common.sending_in_text'));
    page.setData({ verify_submit_text: verify_button_text(null, true, t), verify_loading: true });
    let reply: ReplyRecord;
    try {
      reply = await request(target, data);
    } catch (error) {
      shell().hide_loading();
      refused(failure_message(error));
      return 'failed';
    }
    shell().hide_loading();
    if (!is_success(reply)) {
      refused(reply.msg);
      return 'failed';
    }
    page.verify_loading = false;
    let left = page.verify_time_total;
    page.temp_clear_time = setInterval(() => {
      if (left <= 1) return code_reset(page);
      left -= 1;
      page.verify_submit_text = verify_button_text(left, false, t);
    }, TICK_MS);
    // The countdown holds the button; code_reset frees it.
    return 'opened';
  });
  return outcome === 'opened';
}

/** Stops the countdown and frees the code button. */
export function code_reset(page: CodeButton) {
  if (page.temp_clear_time) clearInterval(page.temp_clear_time);
  page.temp_clear_time = null;
  page.setData({ verify_submit_text: verify_button_text(null, false, t), verify_loading: false, verify_disabled: false });
}

/** A new picture code's address: only its own parameters, never the login token. */
export function picture_code_url(type: string): string {
  const app = getApp().globalData;
  const query = new URLSearchParams({ type, t: String(app.get_timestamp()) });
  return `${app.data.request_url}api.php?s=user/userverifyentry&${query}`;
}
