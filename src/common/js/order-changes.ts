// An order changed on the server (paid, refund asked, receipt confirmed, reviewed): the page
// that changed it says so, and an order list that was out of sight loads again when it shows
// next, instead of drawing the state it had before.
import { shell } from '../../shell';

const ORDERS_CHANGED = 'orders-changed';

/** Tells the order lists that an order changed. */
export function orders_changed(): void {
  shell().emit(ORDERS_CHANGED);
}

export interface OrderWatch {
  /** Whether an order changed since the last call (or since the watch began). */
  take(): boolean;
  stop(): void;
}

/** Watches for changed orders while a list lives: start it on load, stop it on unload. */
export function watch_order_changes(): OrderWatch {
  let changed = false;
  const listener = () => {
    changed = true;
  };
  shell().on(ORDERS_CHANGED, listener);
  return {
    take() {
      const was = changed;
      changed = false;
      return was;
    },
    stop() {
      shell().off(ORDERS_CHANGED, listener);
    },
  };
}
