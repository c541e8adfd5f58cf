// Paying a posting's fee through the payment popup (the posting form right
// after a paid posting is sent, my postings for one left unpaid): the theme's
// colour, the feature's pay addresses and the payment state the popup reads.
import { app } from '@/App';
import type { Json } from '@/app/util';
import { payment_popup_props, payment_state, type PaymentState } from '@/components/payment/payment-binding';
import type { PayKind } from '@/common/js/api/paycheck';

/** The fields for a page's data(). */
export function fee_payment_state() {
  const theme = app().get_ozk_theme_color() as Json;
  return {
    diytheme: theme,
    main_color: String(theme?.main_color || '#e4393c'),
    currency_symbol: app().currency_symbol() as string,
    ...payment_state(),
    pay_kind: 'classinfo:index' as PayKind | '',
    pay_price: '0',
  };
}

export const fee_payment_computed = {
  /** The popup's props, bound whole. */
  payment_props(this: PaymentState): ReturnType<typeof payment_popup_props> {
    return payment_popup_props(this, 'ids');
  },
};
