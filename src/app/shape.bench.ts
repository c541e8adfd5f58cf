// @vitest-environment node
// How long the reply check takes on replies of 5,000 rows, as the long lists
// bench case sends them (the demo store's own rows, repeated):
// `npx vitest bench src/app/shape.bench.ts`. Node runs at full speed: a phone
// at 4x takes about four times as long.
import { beforeAll, bench, describe } from 'vitest';
import { make_context, run_endpoint } from '../../server/registry';
import { register_endpoints } from '../../server/endpoints';
import { create_token, reset_state } from '../../server/state';
import { all_goods, goods_row } from '../../server/catalogue';
import { check, type Shape } from './shape';
import { order_index } from '../common/js/api/order';
import { cart_index } from '../common/js/api/cart';

const LINES = 5000;
type Json = Record<string, any>;

async function store_reply(name: string, body: Json): Promise<Json> {
  const reply = (await run_endpoint(make_context({ name, body, query: { token: create_token(1) }, lang: 'zh', files: [] }))) as { data: Json };
  return reply.data;
}

const replies: { name: string; shape: Shape<unknown>; data: () => Json }[] = [];
let orders: Json = {};
let cart: Json = {};

beforeAll(async () => {
  register_endpoints();
  reset_state();
  orders = await store_reply('order/index', { page: 1, status: -1, is_more: 1 });
  const order_rows = orders.data as Json[];
  orders.data = Array.from({ length: LINES }, (_, i) => ({ ...order_rows[i % order_rows.length], id: i + 1 }));
  const goods = all_goods();
  cart = {
    data: Array.from({ length: LINES }, (_, i) => {
      const row = goods_row(goods[i % goods.length]!);
      return { ...row, id: i + 1, goods_id: row.id, stock: 1, inventory: 99, spec: null, is_error: 0 };
    }),
    buy_number: LINES,
    plugins_intellectstools_data: null,
    plugins_realstore_data: null,
  };
  // As the page has them: parsed from the reply's text.
  orders = JSON.parse(JSON.stringify(orders));
  cart = JSON.parse(JSON.stringify(cart));
});

replies.push(
  { name: 'order list', shape: order_index.shape, data: () => orders },
  { name: 'cart', shape: cart_index.shape, data: () => cart },
);

describe('reply check of 5,000 rows', () => {
  for (const reply of replies) {
    bench(reply.name, () => {
      if (!check(reply.shape, reply.data()).ok) throw new Error(`${reply.name}: the fixture does not hold its shape`);
    });
  }
});
