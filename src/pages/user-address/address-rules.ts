// Rules of the address book, free of the screen: the one line of an address,
// which row is the default, what a choice hands to the checkout and what the
// copy text reads.
import { as_text } from '@/common/js/reply-values';
import { address_words } from '@/common/js/join-words';

export type AddressRecord = Record<string, any>;


/** Province, city, county and detail in the reader's spacing. */
export function address_line(row: AddressRecord): string {
  return address_words(row as Record<string, unknown>);
}

/** The id of the last row marked default (0 when none). */
export function default_id(rows: AddressRecord[]): number | string {
  let id: number | string = 0;
  for (const row of rows) if (Number(row?.is_default) === 1) id = row.id;
  return id;
}

/** The distance text, only when both the value and the unit are set. */
export function distance_text(row: AddressRecord, label: string): string {
  const value = row.distance_value;
  if (value === undefined || value === null || value === '' || Number(value) === 0 || !row.distance_unit) return '';
  return `${label}${value}${row.distance_unit}`;
}

/**
 * What a choice hands to the checkout: the whole record but the identity card,
 * which the checkout never reads and which must not linger in storage.
 */
export function hand_off_record(row: AddressRecord): AddressRecord {
  return Object.fromEntries(Object.entries(row).filter(([name]) => !name.startsWith('idcard_')));
}

/** Whether a row may not be chosen for this order: a reason is shown instead. */
export function disabled_reason(row: AddressRecord): string {
  return Number.parseInt(as_text(row.address_disable_status), 10) === 1 && as_text(row.address_disable_msg) ? as_text(row.address_disable_msg) : '';
}

/** The three lines copied in manage mode. */
export function copy_text(row: AddressRecord, labels: { name: string; tel: string; address: string }): string {
  return `${labels.name}${as_text(row.name)}\n${labels.tel}${as_text(row.tel)}\n${labels.address}${address_line(row)}`;
}
