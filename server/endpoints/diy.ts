// Page-builder pages of the demo store (`diy/index`); the coupon block's
// coupons and their take are the coupon plugin's (./coupon).
//
// Fixtures: fixtures/diy/<id>.json holds one page description (`id`, `name`,
// `describe`, `logo`, `config` with `header`, `footer`, `tabs_data`,
// `diy_data`). Blocks name their data, which is filled in when served:
// - goods lists (`goods-list`, and each tab of `goods-tabs`): hand-picked
//   entries name a `goods_id`; the server's selection (`data_type` "1") takes
//   `number` goods of `category` (0 or none: every category);
// - flash sales (`seckill`): `goods_ids`, and `demo_period` "running"
//   (default: a two-hour period that ends at the next even hour), "coming"
//   (starts in 30 minutes) or "none";
// - coupons (`coupon`): hand-picked (`data_type` "1") `coupon_ids`, else every
//   store coupon, each in the user's state (./coupon).
// Article blocks are filled by the article rules of ./blocks.
import { existsSync } from 'node:fs';
import type { Lang } from '../messages';
import { register, type Context } from '../registry';
import { fixture } from '../state';
import { all_goods, goods_by_id, goods_in_category, goods_row, type GoodsRecord } from '../catalogue';
import { fill_diy_articles } from './blocks';
import { coupons_by_id, store_coupons } from './coupon';

export { coupons_by_id } from './coupon';

type Json = Record<string, any>;

const TEXTS = {
  not_found: { zh: '页面不存在或已下架', en: 'The page does not exist or is offline' },
  until_end: { zh: '距结束', en: 'Ends in' },
  until_start: { zh: '距开始', en: 'Starts in' },
} satisfies Record<string, Record<Lang, string>>;

function say(ctx: Context, key: keyof typeof TEXTS): string {
  return TEXTS[key][ctx.lang];
}

function is_record(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function list(value: unknown): any[] {
  return Array.isArray(value) ? value : [];
}

/** Only plain ids name fixture files, so a query can never reach other files. */
function page_fixture(id: unknown): string | null {
  const text = String(id ?? '').trim();
  if (!/^\d{1,9}$/.test(text)) return null;
  const name = `diy/${text}`;
  return existsSync(new URL(`../fixtures/${name}.json`, import.meta.url)) ? name : null;
}

/** The server answers from its cache unless the client asks it not to (`is_cache` 0). */
function from_cache(body: Json): number {
  return String(body.is_cache ?? '') === '0' ? 0 : 1;
}

// --- goods ---------------------------------------------------------------------------

function rows_of(goods: (GoodsRecord | null)[]): Json[] {
  return goods.filter((entry): entry is GoodsRecord => entry !== null).map((entry) => ({ ...goods_row(entry), user_cart_count: 0 }));
}

/** The server's selection: `number` goods (default 6) of `category` and below. */
function selected_goods(category: unknown, number: unknown): Json[] {
  const id = Number(Array.isArray(category) ? category[0] : category) || 0;
  const count = Number(number) > 0 ? Number(number) : 6;
  return rows_of((id ? goods_in_category(id) : all_goods()).slice(0, count));
}

function fill_goods_source(source: Json) {
  if (String(source.data_type ?? '') === '1') {
    source.data_auto_list = selected_goods(source.category, source.number);
    return;
  }
  source.data_list = list(source.data_list)
    .filter(is_record)
    .flatMap((entry) => {
      const [row] = rows_of([goods_by_id(Number(entry.goods_id ?? entry.data?.id))]);
      return row ? [{ ...entry, data: row }] : [];
    });
}

// --- flash sale ----------------------------------------------------------------------

const HOUR = 3600;

/** The current period of a flash-sale block, in whole seconds. */
function seckill_current(content: Json, lang: Lang, now = Math.floor(Date.now() / 1000)): Json {
  const period = String(content.demo_period ?? 'running');
  if (period === 'none') return {};
  const goods = rows_of(list(content.goods_ids).map((id) => goods_by_id(Number(id))));
  if (period === 'coming') {
    const start = now + HOUR / 2;
    return { goods, time: { status: 0, time_first_text: TEXTS.until_start[lang] }, time_start_number: start, time_end_number: start + 2 * HOUR };
  }
  const date = new Date(now * 1000);
  const hour_start = now - date.getMinutes() * 60 - date.getSeconds();
  const start = hour_start - (date.getHours() % 2) * HOUR;
  return { goods, time: { status: 1, time_first_text: TEXTS.until_end[lang] }, time_start_number: start, time_end_number: start + 2 * HOUR };
}

// --- coupons -------------------------------------------------------------------------

function fill_coupons(content: Json, ctx: Context) {
  if (String(content.data_type ?? '') === '1') {
    content.data_list = coupons_by_id(list(content.coupon_ids), ctx);
  } else {
    content.data_auto_list = store_coupons(ctx);
  }
}

// --- pages ---------------------------------------------------------------------------

/** Fills the data of the blocks of a page description (in place) for this request. */
export function fill_diy_page(page: Json, ctx: Context): Json {
  const diy_data = list(page?.config?.diy_data);
  for (const block of diy_data) {
    const content = block?.com_data?.content;
    if (!is_record(content)) continue;
    if (block.key === 'goods-list') fill_goods_source(content);
    if (block.key === 'goods-tabs') list(content.tabs_list).filter(is_record).forEach(fill_goods_source);
    if (block.key === 'seckill') content.data = { current: seckill_current(content, ctx.lang) };
    if (block.key === 'coupon') fill_coupons(content, ctx);
  }
  fill_diy_articles(diy_data);
  return page;
}

export function register_diy(): void {
  register('diy/index', (ctx) => {
    const is_result_data_cache = from_cache(ctx.body);
    if (String(ctx.body.id ?? '').trim() === '') return ctx.ok({ data: null, is_result_data_cache });
    const name = page_fixture(ctx.body.id);
    if (!name) return ctx.fail(say(ctx, 'not_found'));
    return ctx.ok({ data: fill_diy_page(fixture<Json>(name), ctx), is_result_data_cache });
  });

}
