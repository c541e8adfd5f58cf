// A route page of a store order's record lists: the record list page
// (record-page.vue) set to its kind.
import RecordPage from './record-page.vue';
import { kind_page } from '@/components/record-lines/kind-page';
import type { RecordListKind } from './record-rules';

export function record_route_page(name: string, kind: RecordListKind) {
  return kind_page(RecordPage, kind, name);
}
