// What the question pages share: the plugin's addresses, the settings, the
// reply label of a question, whether its content shows beside its title, and
// the show of a list only a logged-in user has.
import { app } from '@/App';
import { get_request_url } from '@/app/request';
import type { PagedLoad } from '@/common/js/page-data';
import { is_plain_object, type Json } from '@/app/util';

export const ask_url = (action: string, controller = 'index') => get_request_url(action, controller, 'ask');

export function ask_base(value: unknown): Json {
  return is_plain_object(value) ? (value as Json) : {};
}

export function flag(value: unknown): boolean {
  return Number.parseInt(String(value ?? ''), 10) === 1;
}

export function rows_of(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter((row) => is_plain_object(row)) : [];
}

/** The content is shown beside the title only when it says something else. */
export function shows_content(question: Json): boolean {
  return !!question.content && question.content !== question.title;
}

/** Badge colours of the first three places of the ranking tab. */
export const RANK_COLOURS = ['#ff3b30', '#ff8a00', '#ffc069'];

interface UserListPage {
  data_list: Json[];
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
