// What the after-sale list and the goods-comments list share: the rows of the
// page's last reply are kept (`last_rows`, null while a page is asked), so
// that a store's "success" without rows shows the list's own empty text, and
// a later page without rows empties the list as a first page without rows does.
import type { PagedFields } from './page-data';

export interface LastRowsOwner {
  last_rows: unknown[] | null;
  setData(changes: Record<string, unknown>): void;
}

/** The load's `pick` and `done` (create_paged_load) for a reply whose rows are its `data`; `empty_msg` is the empty box's text. */
export function last_rows_fields(owner: LastRowsOwner, empty_msg: () => string): Required<Pick<PagedFields, 'pick' | 'done'>> {
  return {
    pick: (data: { data: unknown[] }) => {
      owner.last_rows = data.data;
      return data.data;
    },
    done: (outcome, first) => {
      if (outcome === 'empty' && owner.last_rows) owner.setData({ data_list_loding_msg: empty_msg() });
      if (outcome === 'content' && !first && owner.last_rows && owner.last_rows.length === 0) {
        owner.setData({ data_list: [], data_list_loding_status: 0, data_list_loding_msg: empty_msg(), data_bottom_line_status: false });
      }
    },
  };
}
