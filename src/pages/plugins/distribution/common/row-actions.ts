// The delete of a list row (a recommendation, a visit): the one record delete
// of the record lists, by the list's controller.
import { getApp } from '@/App';
import { t } from '@/locale/i18n';
import { distribution_deletes, type DistributionDelete } from '@/common/js/api/distribution';
import { delete_record, type RecordDeleteOwner } from '@/components/record-lines/record-delete';
import type { Json } from '@/app/util';

export async function delete_row(owner: RecordDeleteOwner, row: Json | undefined, controller: DistributionDelete) {
  if (!row) return getApp().globalData.showToast(t('extraction-switch.extraction-switch.613b58'));
  await delete_record(owner, row, { endpoint: distribution_deletes[controller], body: { ids: row.id } });
}
