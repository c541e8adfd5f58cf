// How a group or bargain page loads its record: the plugin's text table first
// (the state box says so when it cannot be had; a record already shown stays),
// then the page's request through the page loader, under the table's loading
// text. A refusal is the error state with the retry (a goods page: the empty
// state with the store's text), and so is a reply that does not hold its
// endpoint's shape; a failed refresh keeps what is shown. A link
// that lacks what the request needs asks nothing and says so (`unaskable`).
// The page's title comes from the table, or from the record it shows.
import { shell } from '@/shell';
import type { ReplyRecord } from '@/app/request';
import { LOAD_STATUS, type LoadOutcome, type LoadSpec, type PageLoad } from '@/common/js/page-data';
import { lang_text, texts_failed, type TextTable } from './common';

export interface TextsPage {
  setData(changes: Record<string, unknown>): void;
}

export interface TextsLoad<T = any> {
  /** The plugin's text table (groups_base_info, or the bargain texts). */
  texts: () => Promise<TextTable>;
  /** The table's key of the page title; none where the page titles itself by its record. */
  title_key?: string;
  /** The table's text of why the page cannot ask (its link lacks the record's id); null when it can. */
  unaskable?: (texts: TextTable) => string | null;
  /** A refusal with nothing shown: the error state with the retry (default), or the empty state with its text. */
  refusal?: 'empty' | 'error';
  fetch: (texts: TextTable) => Promise<ReplyRecord<T>>;
  /** Whether the page shows a record that a failed refresh should keep. */
  has_content: () => boolean;
  apply: (data: T, texts: TextTable) => ReturnType<LoadSpec<T>['apply']>;
}

/** Loads the texts, then the record; resolves with the load's outcome, or 'no-texts' (also when it could not ask). */
export async function load_with_texts<T>(page: TextsPage, loader: PageLoad, spec: TextsLoad<T>): Promise<LoadOutcome | 'stale' | 'no-texts'> {
  let texts: TextTable;
  try {
    texts = await spec.texts();
  } catch (error) {
    if (!spec.has_content()) texts_failed(page, error);
    else shell().stop_pull_down_refresh();
    return 'no-texts';
  }
  page.setData({ lang_info: texts });
  if (spec.title_key) shell().set_navigation_bar_title(lang_text(texts, spec.title_key));
  const unaskable = spec.unaskable?.(texts) ?? null;
  if (unaskable !== null) {
    shell().stop_pull_down_refresh();
    page.setData({ data_list_loding_status: LOAD_STATUS.error, data_list_loding_msg: unaskable });
    return 'no-texts';
  }
  return loader.run(page, {
    fetch: async () => {
      shell().show_loading(lang_text(texts, 'loading_tips'));
      try {
        return await spec.fetch(texts);
      } finally {
        shell().hide_loading();
      }
    },
    has_content: spec.has_content,
    refusal: spec.refusal ?? 'error',
    apply: (data) => spec.apply(data, texts),
  });
}
