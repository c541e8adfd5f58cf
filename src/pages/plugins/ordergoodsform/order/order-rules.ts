// The goods lines of an order's forms, read once when the reply arrives.
import { is_plain_object } from '@/app/util';

export interface FormEntry {
  title: string;
  content: string;
}

export interface FormLine {
  key: string;
  goods_url: string;
  images: string;
  title: string;
  /** The specification text, or null when the line has no specification (absent or null). */
  spec_text: string | null;
  currency_symbol: string;
  price: string;
  buy_number: string;
  form_data: FormEntry[];
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function read_form_lines(data: unknown): FormLine[] {
  const list = Array.isArray(data) ? data : [];
  return list.filter(is_plain_object).map((line, index) => {
    const currency = is_plain_object(line.currency_data) ? line.currency_data : {};
    const entries = Array.isArray(line.form_data) ? line.form_data.filter(is_plain_object) : [];
    return {
      key: `${text(line.goods_id) || text(line.id) || 'line'}-${index}`,
      goods_url: text(line.goods_url),
      images: text(line.images),
      title: text(line.title),
      spec_text: line.spec === undefined || line.spec === null ? null : text(line.spec_text),
      currency_symbol: text(currency.currency_symbol),
      price: text(line.price),
      buy_number: text(line.buy_number),
      form_data: entries.map((entry) => ({ title: text(entry.title), content: text(entry.content) })),
    };
  });
}
