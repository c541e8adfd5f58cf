// The paged record list of the wallet tabs, the coin record lists and the
// status-tab lists: page 1 replaces the rows, later pages append, a reply for
// a filter or tab that was left is dropped (the paged load's newest-wins),
// and an empty reply for page 2 or later keeps the rows and ends the list
// instead of emptying what is already on screen. A reply that is no record,
// or whose list is no list, is the error state with the retry.
//
//   loader: markRaw(create_record_list({ pick: (data) => data?.data_list })),
//   get_data_list(first) { return this.loader.load(this, first, (page) => request(vip_lists.order, { page, status })) },
import { is_success, type ReplyRecord } from '@/app/request';
import { is_plain_object } from '@/app/util';
import { create_paged_load, list_rows, type PagedFields, type PagedLoad } from './page-data';

export interface RecordListFields extends Omit<PagedFields, 'pick'> {
  /** Where a reply keeps its rows (default `data.data`); missing is none, anything else but a list is an error. */
  pick?: (data: any) => unknown;
}

export function create_record_list(fields: RecordListFields = {}): PagedLoad {
  const pick = (data: any): Record<string, any>[] | null => {
    if (!fields.pick) return list_rows(data);
    // A record with no fields comes as an empty list from the store's side.
    if (!is_plain_object(data) && !(Array.isArray(data) && data.length === 0)) return null;
    return list_rows({ data: fields.pick(data) });
  };
  const paged = create_paged_load({ ...fields, pick });
  return {
    load(owner, first, fetch) {
      return paged.load(owner, first, async (page) => {
        const reply: ReplyRecord<any> = await fetch(page);
        // An empty later page: what is shown stays, and the list ends here.
        if (page > 1 && is_success(reply) && pick(reply.data)?.length === 0) return { ...reply, data: { page_total: page - 1 } };
        return reply;
      });
    },
    retry: () => paged.retry(),
    cancel: () => paged.cancel(),
    get page() {
      return paged.page;
    },
    get busy() {
      return paged.busy;
    },
  };
}
