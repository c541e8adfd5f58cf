// The checkout's endpoints: the preview of what is bought (the cart prices its chosen lines with it too).
import { endpoint } from '@/app/request';
import { any_record, record, rows, text } from '@/app/shape';

/** The preview's totals as the cart and the checkout show them. */
const preview_base = record({ actual_price: text, buy_count: text, goods_count: text, preferential_price: text, increase_price: text, total_price: text });

export const buy_index = endpoint('buy/index', record({ base: preview_base, currency_symbol: text, goods_list: rows(any_record) }));
