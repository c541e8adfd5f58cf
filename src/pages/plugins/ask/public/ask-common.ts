// What the question pages share: the types of the plugin's replies, whether a
// question's content shows beside its title, and the show of a list only a
// logged-in user has.
import { app } from '@/App';
import type { DataOf } from '@/app/request';
import type { Infer } from '@/app/shape';
import type { PagedLoad } from '@/common/js/page-data';
import type { ask_base, ask_detail, question_row } from '@/common/js/api/ask';

export type AskBase = Infer<typeof ask_base>;
export type AskQuestion = Infer<typeof question_row>;
export type AskQuestionDetail = DataOf<typeof ask_detail>['data'];

/** The content is shown beside the title only when it says something else. */
export function shows_content(question: { title: string; content: string }): boolean {
  return !!question.content && question.content !== question.title;
}

/** Badge colours of the first three places of the ranking tab (white numbers on them). */
export const RANK_COLOURS = ['#ff3b30', '#e67a00', '#d48806'];

interface UserListPage {
  data_list: unknown[];
  loader: PagedLoad;
  get_data_list(first: boolean): Promise<unknown>;
  setData(changes: Record<string, unknown>): void;
}

/** A guest gets the login and the empty state; a user the list, from page 1 while none has come. */
export function show_user_list(page: UserListPage): void {
  if (!app().get_user_info(page, 'onShow')) {
    page.setData({ data_list_loding_status: 0, data_bottom_line_status: false });
    return;
  }
  void page.get_data_list(page.data_list.length === 0 && page.loader.page === 1);
}
