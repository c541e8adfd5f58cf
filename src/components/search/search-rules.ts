// The search box's rule of the address a submit opens (what an image-search
// upload says is image-search.ts's, fetched with the first photo).

/**
 * The page address for submitted words. The words are URI-encoded, so that
 * "&", "=", "#" or "%" in them stay part of the one search value.
 */
export function search_url(url: string, form_name: string, words: unknown): string {
  return `${url}?${form_name}=${encodeURIComponent(String(words ?? ''))}`;
}
