// A type-level test, never run: the checkout's operations see the page as
// `BuyVm`, so a call between them is held to the operation's arguments.
// Each planted call below is wrong: `npm run typecheck` must refuse it.
import type { BuyVm } from '@/pages/buy/buy-actions';

export function planted_calls(this: BuyVm) {
  // the right calls pass
  this.payment_event(4);
  void this.init();

  // @ts-expect-error a misspelt operation
  this.payment_evnet(4);
  // @ts-expect-error one id where four were passed
  this.payment_event(4, 0, 0, 0);
  // @ts-expect-error the preview is drawn from its read data and message, not from an id
  this.apply_preview(7, '', true);
  // @ts-expect-error the submit lock is a flag, not a text
  this.buy_submit_disabled_status = 'yes';
}
