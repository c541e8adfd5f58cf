// A route page that is a shared record page (the record detail page, a
// plugin's record list page) set to its kind: the base page's options, its
// `kind` in its data, and the base's scoped styles kept for its elements.
import { defineComponent, type ComponentOptionsMixin } from 'vue';
import RecordDetailPage, { type RecordDetailKind } from './record-detail-page.vue';

/** The base page set to its kind, named as its route page (a page that extends it further names itself). */
export function kind_page<B extends ComponentOptionsMixin>(base: B, kind: unknown, name?: string) {
  const page = defineComponent({ name, extends: base, data: () => ({ kind }) });
  // The base page's scoped styles belong to its elements here too.
  const scope = (base as { __scopeId?: string }).__scopeId;
  return scope ? Object.assign(page, { __scopeId: scope }) : page;
}

/**
 * The page of one record (record-detail-page.vue) set to its kind: a route page
 * as it is, or the base of one that brings its own template and reads `detail`.
 */
export function record_detail_page(kind: RecordDetailKind, name?: string) {
  return kind_page(RecordDetailPage, kind, name);
}
