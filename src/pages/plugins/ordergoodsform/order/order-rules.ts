// The goods lines of an order's forms, read once when the reply arrives.
import { is_plain_object } from '@/app/util';
import { as_text } from '@/common/js/reply-values';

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


export function read_form_lines(data: unknown): FormLine[] {
  const list = Array.isArray(data) ? data : [];
  return list.filter(is_plain_object).map((line, index) => {
    const currency = is_plain_object(line.currency_data) ? line.currency_data : {};
    const entries = Array.isArray(line.form_data) ? line.form_data.filter(is_plain_object) : [];
    return {
      key: `${as_text(line.goods_id) || as_text(line.id) || 'line'}-${index}`,
      goods_url: as_text(line.goods_url),
      images: as_text(line.images),
      title: as_text(line.title),
      spec_text: line.spec === undefined || line.spec === null ? null : as_text(line.spec_text),
      currency_symbol: as_text(currency.currency_symbol),
      price: as_text(line.price),
      buy_number: as_text(line.buy_number),
      form_data: entries.map((entry) => ({ title: as_text(entry.title), content: as_text(entry.content) })),
    };
  });
}
