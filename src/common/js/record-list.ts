// The paged record list of the wallet tabs, the coin record lists and the
// status-tab lists: page 1 replaces the rows, later pages append, a reply for
// a filter or tab that was left is dropped (the paged load's newest-wins),
// and an empty reply for page 2 or later keeps the rows and ends the list
// instead of emptying what is already on screen.
//
//   loader: markRaw(create_record_list({ pick: (data) => data?.data_list })),
//   get_data_list(first) { return this.loader.load(this, first, (page) => request(url, { page, status })) },
import { is_success, type ReplyRecord } from '@/app/request';
import { is_plain_object } from '@/app/util';
import { create_paged_load, type PagedFields, type PagedLoad } from './page-data';
import { as_records } from './reply-values';

export interface RecordListFields extends Omit<PagedFields, 'pick'> {
  /** Where a reply keeps its rows (default `data.data`); anything but a list counts as none. */
  pick?: (data: any) => unknown;
}

export function create_record_list(fields: RecordListFields = {}): PagedLoad {
  const pick = (data: any) => as_records(fields.pick ? fields.pick(data) : is_plain_object(data) ? data.data : data);
  const paged = create_paged_load({ ...fields, pick });
  return {
    load(owner, first, fetch) {
      return paged.load(owner, first, async (page) => {
        const reply: ReplyRecord<any> = await fetch(page);
        // An empty later page: what is shown stays, and the list ends here.
        if (page > 1 && is_success(reply) && pick(reply.data).length === 0) return { ...reply, data: { page_total: page - 1 } };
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
