// The cart total after an add made from a goods card, for the themed bottom
// bars on screen: the bar's cart badge follows it as it follows its page's own
// count. (The app's tab badge is stored for the other bars; the themed bar
// draws its own.)
import { reactive } from 'vue';

export const cart_badge = reactive({ value: 0 as number | string, changes: 0 });

/** Tells the themed bars the cart's new total. */
export function set_cart_badge(total: number | string): void {
  cart_badge.value = total;
  cart_badge.changes += 1;
}
