// Shared rules of the store finder pages.
import { page_url } from '@/app/page-url';
import type { Json } from '@/app/util';

export function list_of(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** `lng` and `lat` of the chosen place, each 0 when absent. */
export function place_query(place: Json | null | undefined): { lng: number; lat: number } {
  return { lng: Number(place?.lng) || 0, lat: Number(place?.lat) || 0 };
}

/** The store search with the typed words, URI-encoded so that "&" and "=" stay words; no query when empty. */
export function search_link(words: unknown): string {
  const text = typeof words === 'string' ? words : '';
  return text ? page_url('/pages/plugins/realstore/search/search', { keywords: text }) : page_url('/pages/plugins/realstore/search/search');
}
