// The goods-form plugin's endpoints: an order's goods lines with the forms
// filled in at checkout, and the checkout's save of one field as it is entered.
import { endpoint } from '@/app/request';
import { json, list, maybe, record, rows, text } from '@/app/shape';

/** One goods line: `spec` only says whether it has a specification (its text is `spec_text`). */
export const form_line = record({
  goods_id: text,
  id: text,
  goods_url: text,
  images: text,
  title: text,
  spec: json,
  spec_text: text,
  currency_data: maybe(record({ currency_symbol: text })),
  price: text,
  buy_number: text,
  form_data: rows(record({ title: text, content: text })),
});

export const order_goods_forms = endpoint('ordergoodsform:goods/order', list(form_line));

/** Saves one checkout field as it is entered: its data is not read. */
export const ordergoodsform_save = endpoint('ordergoodsform:goods/save', json);
