// A coin record list page: the record page (coin-records.vue) set to one of
// its five lists.
import { defineComponent } from 'vue';
import coinRecords from './coin-records.vue';
import type { CoinListKind } from '../coin-rules';

export function coin_records_page(name: string, kind: CoinListKind) {
  const page = defineComponent({
    name,
    extends: coinRecords,
    data: () => ({ kind }),
  });
  // The base page's scoped styles belong to its elements here too.
  return Object.assign(page, { __scopeId: (coinRecords as { __scopeId?: string }).__scopeId });
}
