// A coin record list page: the record page (coin-records.vue) set to one of
// its five lists.
import coinRecords from './coin-records.vue';
import { kind_page } from '@/components/record-lines/kind-page';
import type { CoinListKind } from '../coin-rules';

export function coin_records_page(name: string, kind: CoinListKind) {
  return kind_page(coinRecords, kind, name);
}
