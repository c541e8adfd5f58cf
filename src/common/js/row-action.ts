// An operation on one row of a list (cancel an order, delete a comment):
// asked first, then one request per row however often it is tapped, under
// the processing mask. The page reads the reply and changes its row on the
// server's word.
//
//   async delete_event(row) {
//     const reply = await confirmed_row_request(this.busy_ids, String(row.id), t('recommend-list.recommend-list.54d418'), () =>
//       request(usergoodscomments_sends.delete, { ids: row.id }),
//     );
//     if (!reply) return;
//     if (!is_success(reply)) return app().showToast(reply.msg);
//     ...
//   }
import { shell } from '../../shell';
import type { ModalOptions } from '../../shell/types';
import { showToast, TransportError, type ReplyRecord } from '../../app/request';
import { get_message } from '../../locale/i18n';

/** A page's own words for the question, the mask and a lost reply (a plugin's text table), and its toast. */
export interface RowRequestTexts {
  loading?: string;
  offline?: string;
  toast?: (text: string) => void;
}

/** The warm-tips question before an operation (by default whether to delete); true when the user said yes. */
export async function confirmed(question: string | ModalOptions = get_message('recommend-list.recommend-list.54d418')): Promise<boolean> {
  const modal: ModalOptions =
    typeof question === 'string'
      ? { title: get_message('common.warm_tips'), content: question, confirm_text: get_message('common.confirm'), cancel_text: get_message('recommend-list.recommend-list.w9460o') }
      : question;
  return (await shell().show_modal(modal)).confirm;
}

/**
 * The reply of the row's request; null when the row already has one out, the
 * user said no, or no reply came (the network text then shows in a toast) or
 * none that could be read (the malformed text).
 * `busy` holds the ids of the rows being asked about or with a request out,
 * from the tap to the reply: a second tap while the question is open asks
 * nothing, so no second question can send the request again.
 */
export async function confirmed_row_request<T = any>(busy: Set<string>, id: string, question: string | ModalOptions, send: () => Promise<ReplyRecord<T>>, texts: RowRequestTexts = {}): Promise<ReplyRecord<T> | null> {
  if (busy.has(id)) return null;
  busy.add(id);
  try {
    if (!(await confirmed(question))) return null;
    shell().show_loading(texts.loading ?? get_message('common.processing_in_text'));
    try {
      return await send();
    } catch (error) {
      if (!(error instanceof TransportError)) throw error;
      // A reply that cannot be read is the malformed error, as everywhere; only a lost one is the network's.
      (texts.toast ?? showToast)(error.cause_kind === 'malformed' ? get_message('common.data_abnormal_tips') : (texts.offline ?? get_message('common.internet_error_tips')));
      return null;
    } finally {
      shell().hide_loading();
    }
  } finally {
    busy.delete(id);
  }
}
