// The label-and-value lines of a record card from a table of the labels'
// message keys and the fields they show.
import { get_message } from '@/locale/i18n';

/** One line of a record card: its label and the value as the store sent it. */
export interface CardLine {
  name: string;
  value: unknown;
}

/** The lines of a row: each label (a message key) with its field's value. */
export function card_lines(row: Record<string, unknown>, spec: readonly (readonly [key: string, field: string, ...rest: unknown[]])[]): CardLine[] {
  return spec.map(([key, field]) => ({ name: get_message(key), value: row[field] }));
}
