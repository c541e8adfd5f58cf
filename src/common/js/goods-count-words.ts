// "共 3 件 合计" and its English: the number of goods of an order before its
// total, in the words of the current language ("1 item, total", "3 items, total").
import { get_message } from '@/locale/i18n';

/** The count phrase before an order's total; a count that is no whole number reads as 0. */
export function goods_count_words(count: unknown): string {
  const number = Number(count);
  const shown = Number.isInteger(number) && number > 0 ? number : 0;
  return get_message(shown === 1 ? 'order-count.order-count.one' : 'order-count.order-count.many').replace('{count}', String(shown));
}
