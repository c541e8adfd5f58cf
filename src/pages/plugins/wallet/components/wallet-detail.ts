// The detail pages of the wallet's records (balance change, recharge order,
// withdrawal, transfer): label-and-value lines of the record under the
// reply's `data`, a thin rule between each label and its value. Each route
// page is the record detail page set to its record's table.
import { get_message } from '@/locale/i18n';
import { inner_record, type RecordDetailKind } from '@/components/record-lines/record-detail-page.vue';
import { record_detail_page } from '@/components/record-lines/kind-page';
import { DETAIL_TABLES, detail_lines } from '../wallet-rules';
import { wallet_record_details } from '@/common/js/api/wallet';

function wallet_detail(kind: keyof typeof DETAIL_TABLES): RecordDetailKind {
  const table = DETAIL_TABLES[kind];
  return {
    endpoint: wallet_record_details[kind],
    record: inner_record,
    lines: (record) => detail_lines(record, table.lines, get_message),
    divided: true,
    block: 'wallet-detail',
  };
}

/** The detail page of one kind of wallet record. */
export function wallet_detail_page(name: string, kind: keyof typeof DETAIL_TABLES) {
  return record_detail_page(wallet_detail(kind), name);
}
