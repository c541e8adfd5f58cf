// One request per tap: a submit locks its page's flag (the one its button's
// `disabled` or loading look reads) from the tap until its result and what
// follows it (a page opened, a list reloaded) are done. A failure opens it
// again; so does a thrown error, which goes on to the caller. A success that
// replaces the page ('leaving') keeps it locked, so that nothing can be sent
// again before the page is gone; one that opens a popup ('opened': the payment
// popup) keeps it locked until the page closes that popup and calls `unlock`.
//
//   async form_submit() {
//     await submit_once(this, 'form_submit_loading', async () => {
//       const reply = await send_request(t('common.processing_in_text'), () => request(personal_save, body));
//       if (!reply || !is_success(reply)) return 'failed';
//       await shell().redirect_to(next);
//       return 'leaving';
//     });
//   }

import { shell } from '../../shell';
import { is_login_check, showToast, TransportError, type ReplyRecord } from '../../app/request';
import { get_message } from '../../locale/i18n';

/**
 * How a submit ended: done (the page stays and may submit again), failed,
 * leaving (stays locked: the page is being replaced), or opened: what follows
 * is a popup on this page (the payment popup), and the lock holds while it is
 * up; the page opens it again when the popup closes (`unlock`).
 */
export type SubmitResult = 'done' | 'failed' | 'leaving' | 'opened';

export interface SubmitOwner {
  setData(changes: Record<string, unknown>): void;
}

/**
 * Runs the task unless the flag is already set; 'busy' then, without calling it.
 * The flag is set before the task starts and cleared after it, unless it ends 'leaving'.
 */
export async function submit_once<O extends SubmitOwner>(owner: O, field: keyof O & string, task: () => Promise<SubmitResult | void>): Promise<SubmitResult | 'busy'> {
  if ((owner as Record<string, unknown>)[field]) return 'busy';
  owner.setData({ [field]: true });
  let result: SubmitResult = 'failed';
  try {
    result = (await task()) ?? 'done';
    return result;
  } finally {
    if (result !== 'leaving' && result !== 'opened') owner.setData({ [field]: false });
  }
}

/** Opens a submit's lock that an 'opened' result kept (its popup closed). */
export function unlock<O extends SubmitOwner>(owner: O, field: keyof O & string) {
  owner.setData({ [field]: false });
}

export interface SendOptions {
  /** The toast when no reply came; the network text by default. */
  lost?: string;
  /** The loading box covers the screen, so nothing under it takes a tap while the request runs. */
  mask?: boolean;
}

/**
 * A submit's request under the loading box: the reply, or null when none came
 * (the `lost` text then shows in a toast).
 */
export async function send_request<T = any>(loading: string, send: () => Promise<ReplyRecord<T>>, options: SendOptions = {}): Promise<ReplyRecord<T> | null> {
  shell().show_loading(loading, options.mask ?? false);
  try {
    return await send();
  } catch (error) {
    if (!(error instanceof TransportError)) throw error;
    showToast(error.cause_kind === 'malformed' ? get_message('common.data_abnormal_tips') : (options.lost ?? get_message('common.internet_error_tips')));
    return null;
  } finally {
    shell().hide_loading();
  }
}

/**
 * What a refused submit tells: the store's message, or the "try again" text
 * for a -400 (the request layer has already ended the login and opens the login page).
 */
export function refused_text(reply: ReplyRecord): string {
  return Number(reply.code) === -400 ? get_message('common.sub_error_retry_tips') : String(reply.msg ?? '');
}

export interface RefusedToast {
  /** The page and its method to run again once logged in: the login page opens over the page. */
  page?: unknown;
  method?: string;
  /** The text when the login has ended (the "try again" text by default). */
  retry?: string;
  /** The text of a refusal that brings no message of its own (the common failure text by default). */
  blank?: string;
}

/**
 * The toast of a refused request: the store's message, or, when the login has
 * ended, the "try again" text while the login page opens (by the page's method).
 */
export function refused_toast(reply: ReplyRecord, how: RefusedToast = {}) {
  if (!is_login_check(reply, how.page, how.method)) return showToast(how.retry ?? get_message('common.sub_error_retry_tips'));
  const msg = typeof reply.msg === 'string' ? reply.msg : '';
  showToast(msg.trim() ? msg : (how.blank ?? get_message('common.internet_error_tips')));
}
