import type { DataOf } from '@/app/request';
import type { ask_comment_endpoints } from '@/common/js/api/ask';
import type { AskQuestion } from '../public/ask-common';
// Answers under the questions about one goods item: a row opens to show its
// answers, loaded one server page per open, and closes again without losing
// them. The fields live on the row itself (the list keeps the row objects).

/** A page of answers as its endpoint's shape reads it. */
export type AnswersPage = DataOf<typeof ask_comment_endpoints.commentsreplylist>;
export type Answer = AnswersPage['data'][number];

export interface AnswersState {
  /** The row is open. */
  bool_more?: boolean;
  /** The next open asks the server (false right after a close). */
  bool_api?: boolean;
  /** No further page of answers exists. */
  hide_more?: boolean;
  /** Answers not loaded yet (unset before the first load). */
  hide_comments_list_num?: number;
  page?: number;
  page_total?: number;
  comments_list?: Answer[];
}

/** A question about the goods item with the state of its answers. */
export type GoodsQuestion = AskQuestion & AnswersState;

/** The part of a question these rules read (the count of its answers) and write. */
type Row = { comments_count: number } & AnswersState;

/** Whether the open control shows, and its label's count (null: the "view more" label). */
export function open_control(row: Row): { shown: boolean; count: number | null } {
  const hidden = row.hide_comments_list_num;
  const shown = row.hide_more !== true && (hidden === undefined || hidden > 0 || (hidden === 0 && !row.bool_more));
  if (hidden === undefined) return { shown, count: row.comments_count };
  return { shown, count: hidden > 0 ? hidden : null };
}

/** Opening: whether a request goes out (with its page), or the row reopens on what it holds. */
export function open_row(row: Row): { request: number | null } {
  row.bool_more = true;
  if (row.bool_api === undefined || row.bool_api === true) return { request: row.page ?? 1 };
  row.bool_api = true;
  const hidden = row.hide_comments_list_num;
  row.hide_more = !((hidden === undefined && row.comments_count > 0) || (hidden !== undefined && hidden < row.comments_count));
  return { request: null };
}

/** A page of answers arrived for the row (a page without answers changes nothing). */
export function answers_arrived(row: Row, page: number, reply: AnswersPage): void {
  const answers = reply.data;
  if (!answers.length) return;
  const list = page === 1 ? answers : [...(row.comments_list ?? []), ...answers];
  row.comments_list = list;
  row.hide_comments_list_num = Math.max(0, reply.total - list.length);
  if (reply.page < reply.page_total) {
    row.hide_more = false;
    row.page = page + 1;
  } else {
    row.hide_more = true;
  }
  row.page_total = reply.page_total;
  row.bool_api = true;
}

export function close_row(row: Row): void {
  row.bool_api = false;
  row.hide_more = false;
  row.bool_more = false;
}
