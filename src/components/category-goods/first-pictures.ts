// The pictures of the goods mode's first rows, read from the goods list's reply as the pane
// draws them: a plain rule importing nothing of the app, so that the start piece can fetch
// them as soon as that reply is in, while the page's code still comes.
import { safe_media_src } from '@/common/js/media-src';

/** The pictures of the first `count` rows of a goods list's data (`{ data: rows }`), each once. */
export function first_rows_pictures(data: unknown, count: number): string[] {
  const list: unknown = data && typeof data === 'object' ? (data as { data?: unknown }).data : null;
  // The pane draws the rows that are records, in their order.
  const rows = Array.isArray(list) ? list.filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object' && !Array.isArray(row)) : [];
  const found = new Set<string>();
  for (const row of rows.slice(0, Math.max(0, count))) {
    const address = safe_media_src(row.images);
    if (address) found.add(address);
  }
  return [...found];
}
