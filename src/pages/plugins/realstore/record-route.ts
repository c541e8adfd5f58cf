// A route page of a store order's record lists: the record list page
// (record-page.vue) set to its kind.
import { defineComponent } from 'vue';
import RecordPage from './record-page.vue';
import type { RecordListKind } from './record-rules';

export function record_route_page(name: string, kind: RecordListKind) {
  return defineComponent({
    name,
    extends: RecordPage,
    data: () => ({ kind }),
  });
}
