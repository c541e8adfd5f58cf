// The goods forms of orders (plugin `ordergoodsform`): what the buyer typed
// into the per-goods form fields at checkout, by order and goods line. The
// demo user's order 108 starts with a filled form on its first line (goods 3)
// and none on its second, so both kinds of line show.
import type { Lang } from '../messages';
import { register, type Context } from '../registry';
import { on_reset } from '../state';
import { order_of } from './order-book';

type Json = Record<string, any>;
type Texts = Record<Lang, string>;

interface FormEntry {
  title: Texts;
  content: Texts;
}

const TEXTS = {
  missing: { zh: '订单不存在', en: 'The order does not exist' },
} satisfies Record<string, Texts>;

/** Form entries per order id, one list per goods line (by the line's position). */
let forms = new Map<number, FormEntry[][]>();

function start() {
  forms = new Map([
    [
      108,
      [
        [
          { title: { zh: '刻字内容', en: 'Engraving' }, content: { zh: '送给小雨', en: 'For Xiaoyu' } },
          { title: { zh: '包装方式', en: 'Packing' }, content: { zh: '礼盒包装', en: 'Gift box' } },
          { title: { zh: '送达前联系', en: 'Call before delivery' }, content: { zh: '是', en: 'Yes' } },
        ],
        [],
      ],
    ],
  ]);
}
start();
on_reset(start);

/** Whether an order has goods forms (the order rows' `plugins_ordergoodsform_data`). */
export function order_has_goods_forms(order_id: number): boolean {
  return forms.has(order_id);
}

const spec_text = (spec: unknown) =>
  Array.isArray(spec) ? spec.map((entry: { type?: unknown; value?: unknown }) => `${String(entry?.type ?? '')}:${String(entry?.value ?? '')}`).join(';') : '';

function order_forms(ctx: Context) {
  if (!ctx.user) return ctx.need_login();
  const order = order_of(ctx.user.id, Number(ctx.body.id));
  const entries = order ? forms.get(order.id) : undefined;
  if (!order || !entries) return ctx.fail(TEXTS.missing[ctx.lang]);
  const lines: Json[] = order.items.map((item, at) => {
    const has_spec = Array.isArray(item.spec) && item.spec.length > 0;
    return {
      goods_id: item.goods_id,
      goods_url: `/pages/goods-detail/goods-detail?id=${item.goods_id}`,
      images: item.images,
      title: item.title,
      spec: has_spec ? item.spec : null,
      spec_text: has_spec ? spec_text(item.spec) : '',
      currency_data: { currency_symbol: '￥' },
      price: item.price,
      buy_number: item.buy_number,
      form_data: (entries[at] ?? []).map((entry) => ({ title: entry.title[ctx.lang], content: entry.content[ctx.lang] })),
    };
  });
  return ctx.ok(lines);
}

export function register_ordergoodsform(): void {
  register('ordergoodsform:goods/order', order_forms);
}
