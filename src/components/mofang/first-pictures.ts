// The pictures the themed home's picture blocks draw on its first screen, read from the blocks'
// reply as the page draws them: a plain rule importing nothing of the app, so that the start
// piece can fetch them as soon as that reply is in, before the page has run.
import { safe_media_src } from '@/common/js/media-src';

/** The ad list as given: a list as it is, an object as its values in key order, anything else empty. */
export function ad_block_list(data: unknown): Record<string, any>[] {
  if (Array.isArray(data)) return data;
  if (data && typeof data === 'object') return Object.values(data as Record<string, any>);
  return [];
}

/** How many pictures each picture-block type draws (type 5, the carousel, shows its first at once). */
export const NEEDED: Record<number, number> = { 1: 1, 2: 2, 3: 3, 4: 4 };
const CAROUSEL = 5;

/** The positions the themed home draws on its first screen: in its header (0) and at the top of its content (1, 2). */
export const FIRST_SCREEN_POSITIONS: readonly string[] = ['0', '1', '2'];

const whole = (value: unknown) => Number.parseInt(String(value ?? ''), 10) || 0;

/** The addresses of the pictures the blocks at the first screen's positions draw at once, each once. */
export function first_screen_pictures(mofang: unknown): string[] {
  const found = new Set<string>();
  for (const block of ad_block_list(mofang)) {
    if (!block || !FIRST_SCREEN_POSITIONS.includes(String(block.position ?? '')) || !Array.isArray(block.config_data_arr)) continue;
    const images: unknown[] = block.config_data_arr;
    const type = whole(block.type);
    const drawn = type === CAROUSEL ? images.slice(0, 1) : NEEDED[type] && images.length >= NEEDED[type] ? images.slice(0, NEEDED[type]) : [];
    for (const image of drawn) {
      const address = safe_media_src(image && typeof image === 'object' ? (image as { img?: unknown }).img : '');
      if (address) found.add(address);
    }
  }
  return [...found];
}
