// Cart endpoints of the demo store: add goods (one line, or the batch form
// with `goods_data`), list the cart, change a line's quantity and remove
// lines. Every one needs a logged-in user. Lines are kept per user in the
// state (server/state.ts), priced from the shared catalogue when listed.

import type { Lang } from '../messages';
import { register, type Context } from '../registry';
import { add_cart_line, cart_lines, cart_total_quantity, remove_cart_lines, type CartSpecEntry } from '../state';
import { goods_by_id, spec_detail, type GoodsRecord } from '../catalogue';
import { int } from '../numbers';
import { goods_of, read_spec, spec_values } from './goods';
import { cart_item, LINE_TEXTS } from './cart-item';
import { cart_stores } from './realstore';

const TEXTS = {
  added: { zh: '加入成功', en: 'Added successfully' },
  updated: { zh: '更新成功', en: 'Updated successfully' },
  deleted: { zh: '删除成功', en: 'Delete successful' },
  delete_failed: { zh: '删除失败', en: 'Delete failed' },
  goods_missing: { zh: '商品不存在或已下架', en: 'The goods does not exist or is no longer on sale' },
  ...LINE_TEXTS,
  line_missing: { zh: '购物车数据不存在', en: 'The cart line does not exist' },
  quantity_invalid: { zh: '购买数量有误', en: 'Incorrect purchase quantity' },
  below_min: { zh: '起购', en: 'Starting purchase ' },
  above_max: { zh: '限购', en: 'Restricted purchase ' },
  stock_left: { zh: '库存数量', en: 'Inventory quantity ' },
} satisfies Record<string, Record<Lang, string>>;

/**
 * One goods of a request after checking. `spec` holds the entries a new cart line stores, `values`
 * the bare values that spec_detail looks up, and `stock` the quantity asked for, not the
 * inventory.
 */
type Item = { goods: GoodsRecord; spec: CartSpecEntry[]; values: string[]; stock: number };

/** One goods, choice and quantity of a request, checked; or the refusal text. */
function read_item(lang: Lang, goods_id: unknown, spec_field: unknown, stock_field: unknown): Item | string {
  const goods = goods_of(goods_id);
  if (!goods) return TEXTS.goods_missing[lang];
  const spec = read_spec(spec_field);
  const values = spec && spec_values(goods, spec);
  // The choice must be complete: goods with two spec entries need two values, so a request that
  // picks just one is refused here, before limits_refusal looks up a combination.
  if (!spec || !values || values.length !== goods.spec.length) return TEXTS.spec_invalid[lang];
  const stock = int(stock_field);
  // Turning the number back into text refuses input that int reads differently from how it was
  // written. "03" fails, since a number never prints with a leading zero, while spaces around the
  // digits are trimmed first. A missing field compares as empty text and fails too.
  if (stock <= 0 || String(stock) !== String(stock_field ?? '').trim()) return TEXTS.quantity_invalid[lang];
  return { goods, spec, values, stock };
}

/** Limits and stock of one goods and choice at a quantity: the refusal text, or null when it may be bought. */
function limits_refusal(lang: Lang, goods: GoodsRecord, values: string[], quantity: number): string | null {
  const combination = spec_detail(goods, values);
  if (!combination) return TEXTS.spec_invalid[lang];
  const unit = goods.inventory_unit;
  // The combination's own limit wins over the goods' one. `??` falls through on null or undefined
  // but not on 0, so a combination with 0 hides a goods minimum of 3, and Math.max then makes the
  // result 1.
  const min = Math.max(1, combination.buy_min_number ?? goods.buy_min_number ?? 1);
  // Zero stands for no upper limit, hence the `max > 0` test below.
  const max = combination.buy_max_number ?? goods.buy_max_number ?? 0;
  // The order decides which text the buyer sees. With inventory 4, minimum 2 and maximum 3, a
  // quantity of 1 gives below_min and 5 gives above_max; without a maximum, 5 gives stock_left
  // with the 4 that remain.
  if (combination.inventory <= 0) return TEXTS.no_stock[lang];
  if (quantity < min) return `${TEXTS.below_min[lang]}${min}${unit}`;
  if (max > 0 && quantity > max) return `${TEXTS.above_max[lang]}${max}${unit}`;
  if (quantity > combination.inventory) return `${TEXTS.stock_left[lang]}${combination.inventory}${unit}`;
  return null;
}

/**
 * Compares position by position, so the same entries in another order count as a different choice
 * and get a cart line of their own.
 */
function same_spec(a: CartSpecEntry[], b: CartSpecEntry[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry.type === b[i].type && entry.value === b[i].value);
}

/**
 * The time is in UTC, cut to whole seconds: "T" becomes a space, and the milliseconds and the "Z"
 * fall away.
 */
function now_text(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** The request's items: the batch `goods_data` list, or the one goods of the body. */
function request_items(ctx: Context): Item[] | string {
  let batch = ctx.body.goods_data;
  if (batch === undefined) {
    const item = read_item(ctx.lang, ctx.body.goods_id, ctx.body.spec, ctx.body.stock);
    return typeof item === 'string' ? item : [item];
  }
  if (typeof batch === 'string') {
    try {
      batch = JSON.parse(batch);
    } catch {
      batch = null;
    }
  }
  // Broken JSON was turned into null above, so it ends here with the same refusal as an empty list
  // or a value that is no list.
  if (!Array.isArray(batch) || batch.length === 0) return TEXTS.quantity_invalid[ctx.lang];
  const items: Item[] = [];
  for (const entry of batch) {
    const item = read_item(ctx.lang, entry?.goods_id, entry?.spec, entry?.stock);
    // The first bad entry refuses the whole batch with its own text.
    if (typeof item === 'string') return item;
    items.push(item);
  }
  return items;
}

function cart_save(ctx: Context, user_id: number) {
  const items = request_items(ctx);
  if (typeof items === 'string') return ctx.fail(items);
  const lines = cart_lines(user_id);
  // Everything is checked before anything is added, so a refused batch adds nothing.
  for (const item of items) {
    const line = lines.find((entry) => entry.goods_id === item.goods.id && same_spec(entry.spec, item.spec));
    // Limits apply to what the line would hold afterwards: 3 already in the cart plus 2 requested
    // is checked as 5.
    const refusal = limits_refusal(ctx.lang, item.goods, item.values, (line?.stock ?? 0) + item.stock);
    if (refusal) return ctx.fail(refusal);
  }
  for (const item of items) {
    const line = lines.find((entry) => entry.goods_id === item.goods.id && same_spec(entry.spec, item.spec));
    // The sum is written on the found line with no call to store it, so this relies on cart_lines
    // handing out the state's own line objects.
    if (line) line.stock += item.stock;
    else add_cart_line(user_id, { goods_id: item.goods.id, spec: item.spec, stock: item.stock, add_time: now_text() });
  }
  return ctx.ok({ buy_number: cart_total_quantity(user_id) }, TEXTS.added[ctx.lang]);
}

/** Lines the store shows under the cart rows. */
const CART_NOTES: Record<Lang, string[]> = {
  zh: ['满 99 元包邮，不满收取 8 元运费', '下单后 48 小时内发货，节假日顺延'],
  en: ['Free delivery from 99.00, otherwise 8.00', 'Shipped within 48 hours of the order, later on holidays'],
};

function cart_index(ctx: Context, user_id: number) {
  const data = cart_lines(user_id)
    .map((line) => cart_item(ctx.lang, line))
    .filter((item) => item !== null);
  // Lines marked `is_error` stay in the list but add nothing to the total. Two at 19.90 and one at
  // 5.00 give "44.80".
  const total = data.filter((item) => !item.is_error).reduce((sum, item) => sum + Number(item.price) * item.stock, 0);
  return ctx.ok({
    data,
    buy_number: cart_total_quantity(user_id),
    total_price: total.toFixed(2),
    plugins_intellectstools_data: data.length ? { bottom_desc: CART_NOTES[ctx.lang] } : null,
    plugins_realstore_data: cart_stores(ctx),
  });
}

function cart_stock(ctx: Context, user_id: number) {
  const line = cart_lines(user_id).find((entry) => entry.id === int(ctx.body.id));
  // `goods_id` is optional; when sent, it must match the line, or the request is answered as if
  // the line did not exist.
  if (!line || (ctx.body.goods_id !== undefined && int(ctx.body.goods_id) !== line.goods_id)) return ctx.fail(TEXTS.line_missing[ctx.lang]);
  const goods = goods_by_id(line.goods_id);
  if (!goods) return ctx.fail(TEXTS.goods_missing[ctx.lang]);
  const stock = int(ctx.body.stock);
  if (stock <= 0) return ctx.fail(TEXTS.quantity_invalid[ctx.lang]);
  const values = line.spec.map((entry) => entry.value);
  // The quantity replaces the old one here, so it is checked alone and not added to the line's
  // stock as in cart_save.
  const refusal = limits_refusal(ctx.lang, goods, values, stock);
  if (refusal) return ctx.fail(refusal);
  line.stock = stock;
  // The `!` holds because limits_refusal has already looked up the same goods and values and
  // refuses when there is no combination.
  const combination = spec_detail(goods, values)!;
  return ctx.ok({ stock, price: combination.price, original_price: combination.original_price, buy_number: cart_total_quantity(user_id) }, TEXTS.updated[ctx.lang]);
}

function cart_delete(ctx: Context, user_id: number) {
  const ids = String(ctx.body.id ?? '')
    .split(',')
    .map(int)
    .filter((id) => id > 0);
  // Ids that match nothing are tolerated as long as something was removed; a result of 0 is the
  // failure.
  if (!ids.length || remove_cart_lines(user_id, ids) === 0) return ctx.fail(TEXTS.delete_failed[ctx.lang]);
  return ctx.ok({ buy_number: cart_total_quantity(user_id) }, TEXTS.deleted[ctx.lang]);
}

/**
 * Handlers receive the id from the context's user, so a request body cannot choose whose cart is
 * used.
 */
function with_user(handler: (ctx: Context, user_id: number) => ReturnType<Context['ok']>) {
  return (ctx: Context) => (ctx.user ? handler(ctx, ctx.user.id) : ctx.need_login());
}

export function register_cart(): void {
  register('cart/save', with_user(cart_save));
  register('cart/index', with_user(cart_index));
  register('cart/stock', with_user(cart_stock));
  register('cart/delete', with_user(cart_delete));
}
