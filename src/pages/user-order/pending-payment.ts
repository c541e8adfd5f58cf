// A payment another page left in storage (an order placed there, to be paid
// from its list here): a list pays it once, through its own payment popup,
// when the popup is there and neither paying nor open.
import { settings } from '@/app/settings';
import { cache_get, cache_remove } from '@/app/util';
import { pending_payment } from './order-rules';

/** A payment left to be paid: its order ids (comma-separated) and its method. */
export interface PendingPayment {
  order_ids: string;
  payment_id: string | number;
}

/** What a list page keeps of its payment popup. */
export interface PaymentPopupRef {
  pay_handle: (ids: string, payment_id: string | number, list: unknown[]) => void;
  paying?: boolean;
}

interface ListPage {
  $refs: Record<string, unknown>;
  is_show_payment_popup?: boolean;
  setData(changes: Record<string, unknown>): void;
}

/**
 * Pays the payment left pending with the list's methods; nothing when there is
 * none or the popup is busy. `read` says which stored payments are this list's
 * (the order lists take any; a plugin's list only those its feature wrote).
 */
export function pay_pending(page: ListPage, methods: unknown[], read: (stored: unknown) => PendingPayment | null = pending_payment): void {
  const pending = read(cache_get(settings.cache_page_pay_key));
  const payment = page.$refs.payment as PaymentPopupRef | undefined;
  if (!pending || !payment || payment.paying || page.is_show_payment_popup) return;
  cache_remove(settings.cache_page_pay_key);
  page.setData({ temp_pay_value: pending.order_ids, payment_id: pending.payment_id });
  payment.pay_handle(pending.order_ids, pending.payment_id, methods);
}
