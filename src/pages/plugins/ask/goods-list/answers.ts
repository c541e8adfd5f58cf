import { to_int, type Json } from '@/app/util';
// Answers under the questions about one goods item: a row opens to show its
// answers, loaded one server page per open, and closes again without losing
// them. The fields live on the row itself (the list keeps the row objects).
//
//   bool_more   the row is open
//   bool_api    the next open asks the server (false right after a close)
//   hide_more   no further page of answers exists
//   hide_comments_list_num   answers not loaded yet (unset before the first load)

/** Whether the open control shows, and its label's count (null: the "view more" label). */
export function open_control(row: Json): { shown: boolean; count: number | null } {
  const hidden = row.hide_comments_list_num;
  const shown = row.hide_more !== true && (hidden === undefined || hidden > 0 || (hidden === 0 && !row.bool_more));
  if (hidden === undefined) return { shown, count: to_int(row.comments_count) };
  return { shown, count: hidden > 0 ? hidden : null };
}

/** Opening: whether a request goes out (with its page), or the row reopens on what it holds. */
export function open_row(row: Json): { request: number | null } {
  row.bool_more = true;
  if (row.bool_api === undefined || row.bool_api === true) return { request: row.page === undefined ? 1 : to_int(row.page) };
  row.bool_api = true;
  const hidden = row.hide_comments_list_num;
  row.hide_more = !((hidden === undefined && to_int(row.comments_count) > 0) || (hidden !== undefined && hidden < to_int(row.comments_count)));
  return { request: null };
}

/** A page of answers arrived for the row (a page without answers changes nothing). */
export function answers_arrived(row: Json, page: number, reply: Json): void {
  const answers = Array.isArray(reply.data) ? reply.data.filter((item: unknown) => item && typeof item === 'object') : [];
  if (!answers.length) return;
  row.comments_list = page === 1 ? answers : [...(Array.isArray(row.comments_list) ? row.comments_list : []), ...answers];
  row.hide_comments_list_num = Math.max(0, to_int(reply.total) - row.comments_list.length);
  if (to_int(reply.page) < to_int(reply.page_total)) {
    row.hide_more = false;
    row.page = page + 1;
  } else {
    row.hide_more = true;
  }
  row.page_total = to_int(reply.page_total);
  row.bool_api = true;
}

export function close_row(row: Json): void {
  row.bool_api = false;
  row.hide_more = false;
  row.bool_more = false;
}
