// The three follow-up lists of a store order (batches, frequency cards, the
// uses of one card): their tabs, request fields and label lines.
import { page_url } from '@/app/page-url';
import type { Json } from '@/app/util';
import type { RealstoreRecordList } from '@/common/js/api/realstore';
import { status_tab_index } from '@/common/js/status-tab';

export interface RecordListKind {
  /** The list it asks for. */
  endpoint: RealstoreRecordList;
  tabs: { key: string; value: string }[];
  /** The query field sent under `request_field` (oid or cuid). */
  query_field: string;
  /** The label lines of one row: from the row itself, or once per entry of `detail_data`. */
  lines: (row: Json) => { key: string; value: unknown; unit?: string }[][];
  /** Status lists show the status and the name; the uses do not. */
  with_status: boolean;
  /** The card's button to its uses. */
  used_link?: (row: Json) => string;
}

const TIMES = 'buy.buy.0pgsrm';

export const BATCH_ORDERS: RecordListKind = {
  endpoint: 'batchorder',
  tabs: [
    { key: 'common.all', value: '-1' },
    { key: 'profit.profit.3c7zmg', value: '0' },
    { key: 'batchorder-list.batchorder-list.25sh5e', value: '1' },
    { key: 'order.order.15lr5l', value: '2' },
    { key: 'order.order.6390gk', value: '3' },
  ],
  query_field: 'oid',
  with_status: true,
  lines: (row) =>
    (Array.isArray(row.detail_data) ? row.detail_data : []).map((batch: Json) => [
      { key: 'form.form.xy87t8', value: batch.describe },
      { key: 'common.note', value: batch.note },
      { key: 'buy.buy.s7rr5s', value: batch.upd_time },
      { key: 'invoice-detail.invoice-detail.rrfex6', value: batch.status_name },
    ]),
};

export const FREQUENCY_CARDS: RecordListKind = {
  endpoint: 'frequencycard',
  tabs: [
    { key: 'common.all', value: '-1' },
    { key: 'frequencycard-list.frequencycard-list.954ewh', value: '0' },
    { key: 'frequencycard-list.frequencycard-list.8x98g7', value: '1' },
    { key: 'frequencycard-list.frequencycard-list.5n3ums', value: '2' },
    { key: 'frequencycard-list.frequencycard-list.n36x3w', value: '3' },
  ],
  query_field: 'oid',
  with_status: true,
  lines: (row) => [
    [
      { key: 'frequencycard-list.frequencycard-list.cx75t7', value: row.valid_number, unit: TIMES },
      { key: 'frequencycard-list.frequencycard-list.3m1w12', value: row.use_number, unit: TIMES },
      { key: 'frequencycard-list.frequencycard-list.89t8am', value: row.start_time },
      { key: 'team.team.iee9bp', value: row.end_time },
    ],
  ],
  used_link: (row) => page_url('/pages/plugins/realstore/frequencycard-used/frequencycard-used', { cuid: row.id }),
};

export const CARD_USES: RecordListKind = {
  endpoint: 'frequencycard_used',
  tabs: [],
  query_field: 'cuid',
  with_status: false,
  lines: (row) => [
    [
      { key: 'frequencycard-used.frequencycard-used.538686', value: row.dec_number, unit: TIMES },
      { key: 'frequencycard-used.frequencycard-used.xjmepo', value: row.msg },
      { key: 'frequencycard-used.frequencycard-used.aod4pc', value: row.operate_name },
      { key: 'common.use_time', value: row.use_time },
    ],
  ],
};

/** The tab a `status` query opens: the first whose value equals it, else the first ("all"). */
export function record_tab(kind: RecordListKind, status: unknown): number {
  return status_tab_index(kind.tabs, status);
}
