// An operation on one row of a list (cancel an order, delete a comment):
// asked first, then one request per row however often it is tapped, under
// the processing mask. The page reads the reply and changes its row on the
// server's word.
//
//   async delete_event(row) {
//     const reply = await confirmed_row_request(this.busy_ids, String(row.id), t('recommend-list.recommend-list.54d418'), () =>
//       request(get_request_url('delete', 'usergoodscomments'), { ids: row.id }),
//     );
//     if (!reply) return;
//     if (!is_success(reply)) return app().showToast(reply.msg);
//     ...
//   }
import { shell } from '../../shell';
import { showToast, type ReplyRecord } from '../../app/request';
import { get_message } from '../../locale/i18n';

/**
 * The reply of the row's request; null when the row already has one out, the
 * user said no, or no reply came (the network text then shows in a toast).
 * `busy` holds the ids of the rows with a request out, from the yes to the reply.
 */
export async function confirmed_row_request<T = any>(busy: Set<string>, id: string, question: string, send: () => Promise<ReplyRecord<T>>): Promise<ReplyRecord<T> | null> {
  if (busy.has(id)) return null;
  const answer = await shell().show_modal({
    title: get_message('common.warm_tips'),
    content: question,
    confirm_text: get_message('common.confirm'),
    cancel_text: get_message('recommend-list.recommend-list.w9460o'),
  });
  if (!answer.confirm || busy.has(id)) return null;
  busy.add(id);
  shell().show_loading(get_message('common.processing_in_text'));
  try {
    return await send();
  } catch {
    showToast(get_message('common.internet_error_tips'));
    return null;
  } finally {
    shell().hide_loading();
    busy.delete(id);
  }
}
