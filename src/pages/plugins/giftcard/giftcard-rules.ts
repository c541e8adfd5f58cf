// The gift card pages' rules: where a card's value opens, its value items with
// their link words, its uses, and the check of a typed key.
import { first_failing_field } from '@/app/helpers';
import { page_url } from '@/app/page-url';
import { as_records } from '@/common/js/reply-values';
import type { Json } from '@/app/util';

/** The page a card's single value opens: the wallet, my coupons or the points log; none for other kinds. */
export function value_page(data_type: unknown): string {
  const pages: Record<string, string> = {
    '0': page_url('/pages/plugins/wallet/user/user'),
    '1': page_url('/pages/plugins/coupon/user/user'),
    '2': page_url('/pages/user-integral/user-integral'),
  };
  return pages[String(data_type ?? '').trim()] ?? '';
}

/** The rows of a list that is a list, records only. */
export function record_list(value: unknown): Json[] {
  return as_records(value);
}

export interface CardView {
  value_text: string | null;
  value_page: string;
  items: { title: string; url: string }[];
  /** Once the card has uses its items are links to look at, not to order. */
  used: boolean;
  uses: Json[];
}

/** What a card row draws, computed once when the row arrives. */
export function card_view(row: Json): CardView {
  const text = row.secret_value_text;
  const has_text = text !== undefined && text !== null && String(text) !== '';
  const uses = record_list(row.use_data);
  return {
    value_text: has_text ? String(text) : null,
    value_page: has_text ? value_page(row.data_type) : '',
    items: record_list(row.secret_value_data).map((item) => ({ title: String(item.title ?? ''), url: String(item.url ?? '') })),
    used: uses.length > 0,
    uses,
  };
}

/** Whether a typed or scanned key may be sent: not empty, not blanks only, not a text that reads as 0 or -1. */
export function key_acceptable(key: unknown): boolean {
  return first_failing_field({ secret_key: typeof key === 'string' ? key : String(key ?? '') }, [{ fields: 'secret_key', msg: '' }]) < 0;
}
