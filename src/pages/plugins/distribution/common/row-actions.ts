// The delete of a list row (a recommendation, a visit): asked first, one
// request per row however often it is tapped, the row removed on the
// server's word; the last row gone shows the empty state.
import { getApp } from '@/App';
import { is_success, request } from '@/app/request';
import { distribution_deletes, type DistributionDelete } from '@/common/js/api/distribution';
import { t } from '@/locale/i18n';
import { confirmed_row_request } from '@/common/js/row-action';
import type { Json } from '@/app/util';

export interface DeleteOwner {
  data_list: Json[];
  /** The rows asked about or with a request out (reactive: the rows read it for their busy look). */
  busy_ids: Set<string>;
  setData(changes: Record<string, unknown>): void;
}

export async function delete_row(owner: DeleteOwner, row: Json | undefined, controller: DistributionDelete) {
  const app = getApp().globalData;
  if (!row) return app.showToast(t('extraction-switch.extraction-switch.613b58'));
  const id = String(row.id);
  const reply = await confirmed_row_request(owner.busy_ids, id, t('recommend-list.recommend-list.54d418'), () =>
    request(distribution_deletes[controller], { ids: row.id }),
  );
  if (!reply) return;
  if (!is_success(reply)) return app.showToast(reply.msg);
  const rows = owner.data_list.filter((entry) => String(entry.id) !== id);
  owner.setData(rows.length ? { data_list: rows } : { data_list: rows, data_list_loding_status: 0, data_list_loding_msg: '', data_bottom_line_status: false });
  app.showToast(reply.msg, 'success');
}
