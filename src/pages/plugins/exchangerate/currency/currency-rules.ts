// Reading the currency list and deciding what a tap on a row does.
import type { Infer } from '@/app/shape';
import type { currency } from '@/common/js/api/exchangerate';

export type CurrencyRow = Infer<typeof currency>;

/** What a tap on the row at `index` does: nothing there, the one in force (nothing to do), or a switch to that row. */
export function tap_target(rows: CurrencyRow[], index: number, current: CurrencyRow | null): { kind: 'missing' } | { kind: 'same' } | { kind: 'switch'; row: CurrencyRow } {
  const row = rows[index];
  if (!row) return { kind: 'missing' };
  if (current && current.id === row.id) return { kind: 'same' };
  return { kind: 'switch', row };
}
