// Reading the currency list and deciding what a tap on a row does.
import { is_plain_object } from '@/app/util';
import { as_text, as_record, record_or_null } from '@/common/js/reply-values';

export interface CurrencyRow {
  id: string;
  name: string;
  symbol: string;
  icon: string;
}


function currency_row(value: unknown): CurrencyRow | null {
  if (!is_plain_object(value)) return null;
  const id = as_text(value.id);
  return id ? { id, name: as_text(value.name), symbol: as_text(value.symbol), icon: as_text(value.icon) } : null;
}

/** The rows and the currency in force of a list reply; rows without an id are left out. */
export function read_currencies(data: unknown): { rows: CurrencyRow[]; current: CurrencyRow | null; base: Record<string, unknown> | null } {
  const record = as_record(data);
  const list = Array.isArray(record.data) ? record.data : [];
  return {
    rows: list.map(currency_row).filter((row): row is CurrencyRow => row !== null),
    current: currency_row(record.default),
    base: record_or_null(record.base),
  };
}

/** What a tap on the row at `index` does: nothing there, the one in force (nothing to do), or a switch to that row. */
export function tap_target(rows: CurrencyRow[], index: number, current: CurrencyRow | null): { kind: 'missing' } | { kind: 'same' } | { kind: 'switch'; row: CurrencyRow } {
  const row = rows[index];
  if (!row) return { kind: 'missing' };
  if (current && current.id === row.id) return { kind: 'same' };
  return { kind: 'switch', row };
}
