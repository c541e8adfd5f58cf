// The save of the distribution's forms (a recommendation, a customer visit,
// a pick-up point's application): one request per tap; a refusal says why (or asks to try again) and
// frees the button; a save tells the list to reload and goes back a moment
// later, the button locked until then. A page left before that moment still
// tells the list.
import { app } from '@/App';
import { shell } from '@/shell';
import { is_success, request, type Endpoint } from '@/app/request';
import { send_request, submit_once } from '@/common/js/submit';
import { t } from '@/locale/i18n';
import type { Later } from '@/common/js/later';

const BACK_MS = 1000;

export interface SavingForm {
  form_submit_disabled_status: boolean;
  /** The timed back after a save. */
  later: Later;
  setData(changes: Record<string, unknown>): void;
}

export interface SaveOptions {
  /** A question asked first, with the button locked: the save goes on when it answers yes. */
  ask?: () => Promise<boolean>;
  /** Whether the list behind reloads after the save (default yes). */
  tell_list?: boolean;
}

/** Saves the values; `lost` is the text key for a request that got no answer. */
export function save_and_back(page: SavingForm, target: Endpoint<unknown>, values: Record<string, unknown>, lost: string, options: SaveOptions = {}) {
  return submit_once(page, 'form_submit_disabled_status', async () => {
    if (options.ask && !(await options.ask())) return 'failed';
    const reply = await send_request(t('common.processing_in_text'), () => request(target, values), { lost: t(lost) });
    if (!reply) return 'failed';
    if (!is_success(reply)) {
      if (app().is_login_check(reply)) app().showToast(reply.msg);
      else app().showToast(t('common.sub_error_retry_tips'));
      return 'failed';
    }
    app().showToast(reply.msg, 'success');
    page.later.run(BACK_MS, () => {
      if (options.tell_list ?? true) shell().emit('refresh');
      app().page_back_prev_event();
    });
    return 'leaving';
  });
}

/** On unload: a save whose timed back has not come yet still tells the list, and pops no other page. */
export function leave_saved_form(page: SavingForm) {
  if (page.later.cancel()) shell().emit('refresh');
}
