// The store's orders, kept per user: the demo user's fixture orders and the
// ones the checkout places. The checkout, the order and after-sale pages, the
// invoices, the tracking and the physical stores all read them here.

import { on_reset } from '../state';
import { demo_orders, type OrderRecord } from './order-fixtures';

export type { OrderRecord };

let orders: OrderRecord[] = [];
let next_order_id = 1;

function reset(): void {
  orders = demo_orders();
  next_order_id = 1;
}
on_reset(reset);
reset();

/** A new order's id: the next one that no order holds (the fixture orders keep theirs). */
function take_order_id(): number {
  while (orders.some((order) => order.id === next_order_id)) next_order_id += 1;
  return next_order_id++;
}

/** One order of the user, or undefined. */
export function order_of(user_id: number, id: number): OrderRecord | undefined {
  return orders.find((order) => order.user_id === user_id && order.id === id);
}

/** Any order by its id (the demo control moves orders on as the store would). */
export function order_by_id(id: number): OrderRecord | undefined {
  return orders.find((order) => order.id === id);
}

/** The user's orders, newest first (the order pages read them). */
export function orders_of(user_id: number): OrderRecord[] {
  return orders.filter((order) => order.user_id === user_id).reverse();
}

/** Removes one order of the user; false when there is none. */
export function remove_order(user_id: number, id: number): boolean {
  const before = orders.length;
  orders = orders.filter((order) => !(order.user_id === user_id && order.id === id));
  return orders.length < before;
}

/** The user's orders among the ids, in the order they were placed. */
export function user_orders_by_ids(user_id: number, ids: number[]): OrderRecord[] {
  return orders.filter((order) => ids.includes(order.id) && order.user_id === user_id);
}

/** Keeps a new order under the next free id; the record is built from that id. */
export function add_order(build: (id: number) => OrderRecord): OrderRecord {
  const order = build(take_order_id());
  orders.push(order);
  return order;
}
