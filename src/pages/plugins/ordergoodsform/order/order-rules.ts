// The goods lines of an order's forms, read once when the reply arrives.
import type { Infer } from '@/app/shape';
import type { form_line } from '@/common/js/api/ordergoodsform';

export interface FormEntry {
  title: string;
  content: string;
}

export interface FormLine {
  key: string;
  goods_url: string;
  images: string;
  title: string;
  /** The specification as_text, or null when the line has no specification (absent or null). */
  spec_text: string | null;
  currency_symbol: string;
  price: string;
  buy_number: string;
  form_data: FormEntry[];
}


export function read_form_lines(data: Infer<typeof form_line>[]): FormLine[] {
  return data.map((line, index) => ({
    key: `${line.goods_id || line.id || 'line'}-${index}`,
    goods_url: line.goods_url,
    images: line.images,
    title: line.title,
    spec_text: line.spec === undefined || line.spec === null ? null : line.spec_text,
    currency_symbol: line.currency_data?.currency_symbol ?? '',
    price: line.price,
    buy_number: line.buy_number,
    form_data: line.form_data.map((entry) => ({ title: entry.title, content: entry.content })),
  }));
}
