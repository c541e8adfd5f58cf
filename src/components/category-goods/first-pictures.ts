// The goods mode's first rows, those on the first screen, and their pictures, read from the
// goods list's reply as the pane draws them: plain rules importing nothing of the app, so that
// the start piece can fetch them as soon as that reply is in, while the page's code still comes.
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

/** A goods row of the goods mode with its gap, in design units (750 to the window's width): its picture, padding and margin. */
export const GOODS_ROW_RPX = 238;
/** The page's head above the goods pane's first row (the search bar, the strip of categories and the sort bar), in design units. */
export const PANE_HEAD_RPX = 400;

/**
 * How many of the goods mode's first rows stand wholly on the first screen of a window: those
 * between the page's head and the window's bottom. Their pictures load as they are drawn; the
 * rows below wait for their first look (components/rows/pictures-after-screen.ts).
 */
export function rows_on_first_screen(window: { width: number; height: number }): number {
  if (!(window.width > 0) || !(window.height > 0)) return 0;
  const px = window.width / 750;
  return Math.max(0, Math.floor((window.height - PANE_HEAD_RPX * px) / (GOODS_ROW_RPX * px)));
}
