// The cart endpoints: the cart's lines, adding, changing a quantity, removing.
import { endpoint } from '@/app/request';
import { any_record, either, maybe, num, num_or_null, record, required_num, required_text, rows, text, type Infer } from '@/app/shape';

/** An id as the store sends it: a number, or a text when it is not one. */
const id = either(required_num, required_text);

/** A cart line: the ids and amounts the cart acts on are checked, what it only shows passes through. */
export const cart_line = record({ id, goods_id: id, stock: num, price: text });
export type CartLine = Infer<typeof cart_line>;

/** A cart's lines with what is drawn around them (the notes under the cart, the stores of a store cart). */
export const cart_data = record({
  data: rows(cart_line),
  buy_number: num,
  plugins_intellectstools_data: maybe(any_record),
  plugins_realstore_data: maybe(rows(any_record)),
});
export type CartData = Infer<typeof cart_data>;

export const cart_index = endpoint('cart/index', cart_data);

/** The cart's quantity after the add; a store that sends nothing back still added. */
export const cart_save = endpoint('cart/save', maybe(record({ buy_number: num })));

/** A line's quantity and prices after the change (null where the store names none). */
export const cart_stock = endpoint('cart/stock', record({ stock: num_or_null, price: maybe(text), original_price: maybe(text), buy_number: num }));

export const cart_delete = endpoint('cart/delete', maybe(record({ buy_number: num })));
