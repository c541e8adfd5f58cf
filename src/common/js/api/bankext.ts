// The offline payment's vouchers: the orders (or recharges) to prove, and the pictures' save.
import { endpoint } from '@/app/request';
import { any_record, json, list, num, record, required_num, rows, text, type Infer } from '@/app/shape';

const voucher_row = record({
  id: required_num,
  pingzheng_img: text,
  order_no: text,
  total_price: text,
  recharge_no: text,
  money: text,
  items: rows(any_record),
});
export type VoucherRow = Infer<typeof voucher_row>;

export const bankext_index = endpoint(
  'bankext:index/index',
  record({ data: list(voucher_row), is_all_up: num, plugins_name: text, backurl: text, editor_path_type: text }),
);
/** The vouchers saved: the reply says only yes or no (its data is null). */
export const bankext_somesave = endpoint('bankext:index/somesave', json);
