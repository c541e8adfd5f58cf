// The load of one record's own page (an activity, a package): the record and
// the plugin's base by the page's id, then the page's share card and its title
// from the record. A reply without the record is the empty state, a refusal
// the error state with the retry.
import { shell } from '../../shell';
import { request } from '../../app/request';
import { is_plain_object, type Json } from '../../app/util';
import { page_share_handle } from '../../app/helpers';
import type { PageLoad } from './page-data';

/** The share card of a record: its search-engine title and description where it has them, else its own. */
export function record_share(record: Json, path: string, img: unknown): Record<string, string> {
  return {
    title: record.seo_title || record.title || '',
    desc: record.seo_desc || record.describe || '',
    path,
    query: `id=${record.id}`,
    img: (img || '') as string,
  };
}

export interface RecordDetailPage {
  params: Record<string, string>;
  share_info: Record<string, string>;
  loader: PageLoad;
  setData(changes: Record<string, unknown>): void;
}

export interface RecordDetailSpec {
  /** The detail endpoint of the plugin. */
  url: string;
  /** The page's own path, for the share card. */
  path: string;
  /** The record's picture on the share card. */
  picture: (record: Json) => unknown;
  /** Whether the record, once drawn, lists anything (the end-of-list line shows under it). */
  has_rows: () => boolean;
}

/** Loads the record into `data` and the plugin's base into `data_base`. */
export function load_record_detail(page: RecordDetailPage, spec: RecordDetailSpec) {
  return page.loader.run(page, {
    fetch: () => request(spec.url, { id: page.params.id || 0 }),
    refusal: 'error',
    apply: (data: Json | null) => {
      const record = is_plain_object(data?.data) ? data!.data : null;
      page.setData({ data: record, data_base: is_plain_object(data?.base) ? data!.base : null });
      if (record) {
        page.setData({ data_bottom_line_status: spec.has_rows(), share_info: record_share(record, spec.path, spec.picture(record)) });
        if (record.title) shell().set_navigation_bar_title(String(record.title));
      }
      page_share_handle(page.share_info);
      return !!record;
    },
  });
}
