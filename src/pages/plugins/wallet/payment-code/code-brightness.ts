// The screen brightness of the two code pages: each keeps the brightness to
// restore (handed on through the query when one page replaces the other),
// raises it to the maximum while a code shows and gives it back on unload.
import { shell } from '@/shell';

/** The brightness to restore: the query's value when given, else the device's now. */
export async function kept_brightness(query_value: unknown): Promise<number> {
  if (query_value !== undefined && query_value !== null && String(query_value).trim() !== '') {
    const value = Number(query_value);
    if (Number.isFinite(value)) return value;
  }
  return shell()
    .get_screen_brightness()
    .catch(() => 0);
}

export function raise_brightness() {
  void shell().set_screen_brightness(1).catch(() => undefined);
  shell().keep_screen_on(true);
}

export function restore_brightness(kept: number) {
  shell().keep_screen_on(false);
  if (kept > 0) void shell().set_screen_brightness(kept).catch(() => undefined);
}
