// Rules of the group and bargain order details: the information rows the
// server's texts name, and which panels an order shows.
import { as_number } from '@/common/js/reply-values';
import { in_parens } from '@/locale/marks';
import { address_words } from '@/common/js/join-words';
import type { Json } from '@/app/util';


/** Each entry's `value` names an order field; the row shows that field (empty for absent, empty, 0 or false). */
export function info_rows(entries: unknown, order: Json): { name: string; value: string }[] {
  if (!Array.isArray(entries)) return [];
  return entries
    .filter((entry) => entry && typeof entry === 'object')
    .map((entry) => {
      const field = String(entry.value ?? '');
      if (field === 'payment_name') {
        const note = order.is_under_line_text ? in_parens(order.is_under_line_text) : '';
        return { name: String(entry.name ?? ''), value: `${order.payment_name ?? ''}${note}` };
      }
      const value = order[field];
      const empty = value === undefined || value === null || value === '' || value === 0 || value === '0' || value === false;
      return { name: String(entry.name ?? ''), value: empty ? '' : String(value) };
    });
}

export const shows_fictitious = (order: Json) => as_number(order.order_model) === 3 && as_number(order.pay_status) === 1 && [3, 4].includes(as_number(order.status));
export const shows_pickup = (order: Json) => as_number(order.order_model) === 2 && [2, 3].includes(as_number(order.status)) && !!order.extraction_data && typeof order.extraction_data === 'object';
export const shows_address = (order: Json) => [0, 2].includes(as_number(order.order_model)) && !!order.address_data && typeof order.address_data === 'object';

/** The map button: a pick-up point with a position. */
export function map_position(order: Json): { latitude: number; longitude: number } | null {
  const address = order.address_data;
  if (!address || typeof address !== 'object') return null;
  const lng = parseFloat(address.lng) || 0;
  const lat = parseFloat(address.lat) || 0;
  return lng > 0 && lat > 0 ? { latitude: lat, longitude: lng } : null;
}

export function full_address(address: Json | null | undefined): string {
  if (!address) return '';
  return address_words(address);
}
