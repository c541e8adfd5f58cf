// Adding goods to the cart: the one request of an add (cart/save) under its
// submit lock, what the shopper is told of its end, and the add of goods that
// need no choice (add-rules.ts), which goes out at the tap. The buy popup adds
// through it after a choice; a goods list's cart button adds goods that need
// no choice through it itself, so that its tap waits for none of the popup's
// code (the list fetches this module's small chunk ahead of the first tap).
// What the screen shows of an add (a count, a badge) comes from the store's
// reply: the cart's new count, or nothing when it failed.
import { to_int } from '@/app/util';
import { is_login_check } from '@/app/request';
import { showToast } from '@/app/toast';
import { get_user_info } from '@/app/login';
import { get_message } from '@/locale/i18n';
import { join_words } from '@/common/js/join-words';
import { submit_once, type SubmitOwner, type SubmitResult } from '@/common/js/submit';
import { cart_save } from '@/common/js/api/cart';
import { post, tell_failure } from './goods-buy-requests';
import { first_quantity, needs_no_choice } from './add-rules';

/** The notice of a quantity above the stock (or of no stock at all). */
export const STOCK_NOTICE = 'recommend-detail.recommend-detail.2sis3v';

/**
 * Whether the quantity can be had of the shown stock (missing counts as none); when not, the
 * stock notice shows and nothing is to be sent.
 */
export function stock_allows(quantity: number, stock: unknown, unit: unknown): boolean {
  const missing = stock === undefined || stock === null || stock === '';
  const counted = typeof stock === 'number' || (typeof stock === 'string' && stock.trim() !== '');
  if (quantity >= 1 && !missing && !(counted && to_int(stock) <= 0)) return true;
  showToast(join_words(get_message(STOCK_NOTICE), Math.max(0, to_int(stock)), typeof unit === 'string' || typeof unit === 'number' ? unit : ''));
  return false;
}

// --- the request -----------------------------------------------------------------------

export interface CartAddOptions {
  /** The store's success text shows (a host that plays the add-to-cart flight shows that instead). */
  tips: boolean;
  /** Who asks, and its method, for the login page a lapsed session opens. */
  login_page: unknown;
  login_method: string;
  /** Runs on the store's confirmation with the cart's new count, inside the lock: what follows the add. */
  added: (cart_number: number) => SubmitResult | void;
}

/**
 * Sends one add under the owner's submit lock (a tap while it runs sends nothing) and tells
 * the shopper how it ended: a refusal's text (a lapsed session opens the login page instead),
 * the network or unreadable-reply text, or on success the store's text when `tips` asks.
 */
export async function add_to_cart(owner: SubmitOwner, field: string, body: Record<string, unknown>, options: CartAddOptions): Promise<SubmitResult | 'busy'> {
  // The lock is the owner's field of that name (its button reads it).
  return submit_once(owner as SubmitOwner & Record<string, boolean>, field, async () => {
    const outcome = await post(cart_save, body);
    if (outcome.kind === 'refused') {
      if (is_login_check(outcome.reply, options.login_page, options.login_method)) showToast(outcome.reply.msg);
      return 'failed';
    }
    if (outcome.kind !== 'ok') {
      tell_failure(outcome);
      return 'failed';
    }
    if (options.tips) showToast(outcome.msg, 'success');
    return options.added(outcome.data?.buy_number ?? 0) ?? 'done';
  });
}

/**
 * Adds goods at the tap when they need no choice: the shopper must be logged in (else the
 * login page opens) and the first quantity must be in stock; then the one request goes out.
 * Goods that need a choice send nothing ('choice': the caller opens the buy popup). `added`
 * also gets the quantity added.
 */
export async function add_at_once(
  owner: SubmitOwner,
  field: string,
  goods: Record<string, unknown>,
  options: Omit<CartAddOptions, 'added'> & { added: (cart_number: number, stock: number) => SubmitResult | void },
): Promise<SubmitResult | 'busy' | 'choice'> {
  if (!needs_no_choice(goods)) return 'choice';
  if (!get_user_info(options.login_page, options.login_method)) return 'failed';
  const stock = first_quantity(goods);
  if (!stock_allows(stock, goods.inventory, goods.inventory_unit)) return 'failed';
  return add_to_cart(owner, field, { goods_id: goods.id, spec: '[]', stock }, { ...options, added: (cart_number) => options.added(cart_number, stock) });
}
