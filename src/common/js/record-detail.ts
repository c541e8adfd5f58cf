// The load of one record's own page (an activity, a package): the record and
// the plugin's base by the page's id, then the page's share card and its title
// from the record. The record is the reply's shape's to require (a reply
// without it is the error with the retry), as a refusal is.
import { shell } from '../../shell';
import { request, type Endpoint } from '../../app/request';
import { page_share_handle } from '../../app/helpers';
import type { PageLoad } from './page-data';
import { as_text } from '../../app/shape';

/** What a record's page reads of it: its id and title (its share card may read more). */
export interface SharedRecord {
  readonly id: unknown;
  readonly title: string;
}

/** The fields of a record a share card reads, as texts ('' for what is none). */
function words(record: Readonly<Record<string, unknown>>, name: string): string {
  return as_text(record[name]);
}

/** The share card of a record: its search-engine title and description where it has them, else its own. */
export function record_share(record: Readonly<Record<string, unknown>>, path: string, img: unknown): Record<string, string> {
  return {
    title: words(record, 'seo_title') || words(record, 'title'),
    desc: words(record, 'seo_desc') || words(record, 'describe'),
    path,
    query: `id=${words(record, 'id')}`,
    img: typeof img === 'string' ? img : '',
  };
}

export interface RecordDetailPage {
  params: Record<string, string>;
  share_info: Record<string, string>;
  loader: PageLoad;
  setData(changes: Record<string, unknown>): void;
}

export interface RecordDetailSpec<R extends SharedRecord & Readonly<Record<string, unknown>>> {
  /** The detail endpoint of the plugin. */
  endpoint: Endpoint<{ data: R; base: unknown }>;
  /** The page's own path, for the share card. */
  path: string;
  /** The record's picture on the share card. */
  picture: (record: R) => unknown;
  /** Whether the record, once drawn, lists anything (the end-of-list line shows under it). */
  has_rows: () => boolean;
}

/** Loads the record into `data` and the plugin's base into `data_base`. */
export function load_record_detail<R extends SharedRecord & Readonly<Record<string, unknown>>>(page: RecordDetailPage, spec: RecordDetailSpec<R>) {
  return page.loader.run(page, {
    fetch: () => request(spec.endpoint, { id: page.params.id || 0 }),
    refusal: 'error',
    apply: (data) => {
      const record = data.data;
      page.setData({ data: record, data_base: data.base ?? null });
      page.setData({ data_bottom_line_status: spec.has_rows(), share_info: record_share(record, spec.path, spec.picture(record)) });
      if (record.title) shell().set_navigation_bar_title(record.title);
      page_share_handle(page.share_info);
    },
  });
}
