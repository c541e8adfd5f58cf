// The group plugin's text table, fetched once and kept in storage: every group
// page and the group bar read their visible texts from it. Callers that ask
// while the first request runs share it. A table that cannot be had rejects
// with the text to show (the server's message, or the network text).
import { shell } from '@/shell';
import { app, getApp } from '@/App';
import { is_success, request, TransportError, type ReplyRecord } from '@/app/request';
import { groups_base } from '@/common/js/api/groups';
import { cache_get, cache_remove, cache_set, is_plain_object } from '@/app/util';
import { get_message } from '@/locale/i18n';

export type TextTable = Record<string, any>;

export const GROUPS_LANG_KEY = 'groups_lang_info';

/** A table's text by key: a missing or non-text entry shows as empty. */
export function lang_text(table: TextTable | null | undefined, key: string): string {
  const value = table?.[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The page's text by key from the table it keeps in `lang_info`; a page's `text` method (`methods: { text: page_text }`). */
export function page_text(this: { lang_info: TextTable | null }, key: string): string {
  return lang_text(this.lang_info, key);
}

/**
 * A group page's show: the app's show handler, the page's title from the text
 * table it keeps (empty until the table is in), then the common component's show.
 */
export function show_with_title(page: { lang_info: TextTable | null; $refs: Record<string, unknown> }, title_key: string): void {
  app().page_event_onshow_handle();
  shell().set_navigation_bar_title(lang_text(page.lang_info, title_key));
  (page.$refs.common as { on_show?: () => void } | undefined)?.on_show?.();
}

/**
 * A plugin's base data, asked of the store once and kept in storage under
 * `key`: a stored copy answers at once, and callers that ask while the
 * request runs share it. What cannot be had rejects with the text to show
 * (the server's message, or the network or data text) and stores nothing.
 */
export function stored_base<T, R extends Record<string, any>>(key: string, ask: () => Promise<ReplyRecord<T>>, pick: (data: T) => R): () => Promise<R> {
  let pending: Promise<R> | null = null;
  return () => {
    const stored = cache_get(key);
    if (is_plain_object(stored)) return Promise.resolve(stored as R);
    if (pending) return pending;
    pending = (async () => {
      let reply;
      try {
        reply = await ask();
      } catch (error) {
        throw new Error(unreadable_text(error), { cause: error });
      }
      if (!is_success(reply)) throw new Error(reply.msg || get_message('common.internet_error_tips'));
      const value = pick(reply.data);
      cache_set(key, value);
      return value;
    })().finally(() => {
      pending = null;
    });
    return pending;
  };
}

export const groups_base_info: () => Promise<TextTable> = stored_base(GROUPS_LANG_KEY, () => request(groups_base, {}), (data) => data.groups_lang_info ?? {});

/** The text of a request that got no readable reply: the data one for a reply of another shape, else the network one. */
export function unreadable_text(error: unknown): string {
  return get_message(error instanceof TransportError && error.cause_kind === 'malformed' ? 'common.data_abnormal_tips' : 'common.internet_error_tips');
}

/** Stores the table the group home received with its data. */
export function store_groups_lang(table: unknown): TextTable {
  const kept = is_plain_object(table) ? table : {};
  cache_set(GROUPS_LANG_KEY, kept);
  return kept;
}

/** Forgets the pending login and the stored user (not the rest of storage). */
export async function clear_user_cach(): Promise<1> {
  const data = getApp().globalData.data;
  cache_remove(data.cache_user_login_key);
  cache_remove(data.cache_user_info_key);
  return 1;
}

/** The texts could not be had: the state box shows why, a pull-down tries again. */
export function texts_failed(page: { setData(changes: Record<string, unknown>): void }, error: unknown, fields = { status: 'data_list_loding_status', msg: 'data_list_loding_msg' }) {
  shell().stop_pull_down_refresh();
  shell().hide_loading();
  const msg = error instanceof Error && error.message ? error.message : get_message('common.internet_error_tips');
  page.setData({ [fields.status]: 2, [fields.msg]: msg });
}

/** The fixed colour set the group and bargain pages hand to the payment popup. */
export const GROUP_PAY_THEME = Object.freeze({
  main_color: '#fd302d',
  second_color: '#f29701',
  ligth_color_1: '#feeaeb',
  ligth_color_2: '#feeaeb',
  ligth_color_deg: 0,
  price_color: '#fd302d',
});

/**
 * The text of a request that got no reply, on a group or bargain page: the
 * server's, else the app's network text in the user's language; for a reply
 * of another shape (the error given), the data text.
 */
export function transport_text(table: TextTable | null | undefined, error?: unknown): string {
  if (error instanceof TransportError && error.cause_kind === 'malformed') return unreadable_text(error);
  return lang_text(table, 'request_data_error_tips') || get_message('common.internet_error_tips');
}

/** A toast of the group pages (3 s, like the server's messages). */
export function group_toast(text: string, icon: 'none' | 'success' = 'none') {
  if (text) shell().show_toast({ title: text, icon, duration: 3000 });
}
