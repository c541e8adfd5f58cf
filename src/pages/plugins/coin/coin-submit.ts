// How every coin form submits: one request however often tapped (locked
// from the tap until the reply and, after a success, until the record list
// replaces the form), the server's message, and the list 1000 ms later.
import { getApp } from '@/App';
import { is_success, request } from '@/app/request';
import { coin_submits, type CoinSubmit } from '@/common/js/api/coin';
import { t } from '@/locale/i18n';
import { refused_text, send_request, submit_once } from '@/common/js/submit';
import type { Later } from '@/common/js/later';

export const REPLACE_DELAY_MS = 1000;

export interface SubmitOwner {
  form_submit_disabled_status: boolean;
  /** The step to the record list; the page cancels it when it goes. */
  later: Later;
  setData(changes: Record<string, unknown>): void;
}

/** Posts a coin action; resolves true once it succeeded (the list then replaces the page). */
export async function coin_submit(owner: SubmitOwner, action: CoinSubmit, body: Record<string, unknown>, list_page: string): Promise<boolean> {
  const result = await submit_once(owner, 'form_submit_disabled_status', async () => {
    const reply = await send_request(t('common.processing_in_text'), () => request(coin_submits[action], body));
    if (!reply) return 'failed';
    if (is_success(reply)) {
      getApp().globalData.showToast(String(reply.msg ?? ''), 'success');
      owner.later.run(REPLACE_DELAY_MS, () => getApp().globalData.url_open(list_page, true));
      return 'leaving';
    }
    getApp().globalData.showToast(refused_text(reply));
    return 'failed';
  });
  return result === 'leaving';
}
