// The detail pages of the wallet's records (balance change, recharge order,
// withdrawal, transfer): label-and-value lines of the record under the
// reply's `data`, a thin rule between each label and its value.
import { get_message } from '@/locale/i18n';
import { inner_record, type RecordDetailKind } from '@/components/record-lines/record-detail-page.vue';
import { DETAIL_TABLES, detail_lines } from '../wallet-rules';
import { wallet_record_details } from '@/common/js/api/wallet';

export function wallet_detail(kind: keyof typeof DETAIL_TABLES): RecordDetailKind {
  const table = DETAIL_TABLES[kind];
  return {
    endpoint: wallet_record_details[kind],
    record: inner_record,
    lines: (record) => detail_lines(record, table.lines, get_message),
    divided: true,
    block: 'wallet-detail',
  };
}
