// Layout-designer pages (`design/index`) and custom HTML pages
// (`customview/index`) of the demo store, plus the article and goods lists
// that designed content takes from the catalogue.
//
// Fixtures: fixtures/design/<id>.json holds a layout-designer page
// ({ data, layout_data }); fixtures/design/customview-<id>.json a custom HTML
// page ({ data }). Goods modules name their goods by `goods_ids`; article
// blocks of builder pages that take the server's list name a `category` and
// a `number`; data magic-cube goods name a `goods_id`; all of them are filled
// from the catalogue when served.
import { existsSync } from 'node:fs';
import { register } from '../registry';
import type { Lang } from '../messages';
import { fixture } from '../state';
import { articles, goods_by_id, goods_row, type ArticleRecord } from '../catalogue';

const NOT_FOUND: Record<Lang, string> = { zh: '页面不存在或已下架', en: 'The page does not exist or is offline' };

type Json = Record<string, any>;

/** Only plain ids name fixture files, so a query can never reach other files. */
function fixture_name(prefix: string, id: unknown): string | null {
  const text = String(id ?? '').trim();
  if (!/^\d{1,9}$/.test(text)) return null;
  const name = `design/${prefix}${text}`;
  return existsSync(new URL(`../fixtures/${name}.json`, import.meta.url)) ? name : null;
}

/** The server answers from its cache unless the client asks it not to (`is_cache` 0). */
function from_cache(body: Json): number {
  return String(body.is_cache ?? '') === '0' ? 0 : 1;
}

/** A goods module's `data_list` rows from the catalogue: picture, title, price and link. */
function layout_goods(ids: unknown): Json[] {
  if (!Array.isArray(ids)) return [];
  return ids
    .map((id) => goods_by_id(Number(id)))
    .filter((goods) => goods !== null)
    .map((goods) => {
      const row = goods_row(goods);
      return { id: row.id, images: row.images, title: row.title, price: row.min_price, goods_url: row.goods_url };
    });
}

export function fill_layout_goods(rows: unknown): unknown {
  if (!Array.isArray(rows)) return rows;
  for (const row of rows) {
    for (const container of Array.isArray(row?.children) ? row.children : []) {
      for (const module of Array.isArray(container?.children) ? container.children : []) {
        const config = module?.config;
        if (module?.value === 'goods' && config && !Array.isArray(config) && Array.isArray(config.goods_ids)) {
          config.data_list = layout_goods(config.goods_ids);
        }
      }
    }
  }
  return rows;
}

/** An article as builder blocks read it. */
export function block_article(article: ArticleRecord): Json {
  const { id, url, cover, title, describe, add_time, access_count } = article;
  return { id, url, cover, title, describe, add_time, access_count };
}

/** The server's article list for a selection: `category` (0 = all) and `number` (default 10). */
export function article_selection(category: unknown, number: unknown): Json[] {
  const count = Number(number) > 0 ? Number(number) : 10;
  return articles(Number(category) || 0)
    .slice(0, count)
    .map(block_article);
}

function fill_article_source(source: Json) {
  if (source && String(source.data_type ?? '') !== '0') source.data_auto_list = article_selection(source.category, source.number);
}

/** A data magic-cube cell's goods: entries name a `goods_id`, their `data` is the catalogue row. */
function fill_magic_goods(cell: Json) {
  const content = cell?.data_content;
  if (!content || typeof content !== 'object' || !Array.isArray(content.goods_list)) return;
  content.goods_list = content.goods_list.flatMap((entry: Json) => {
    const goods = goods_by_id(Number(entry?.goods_id ?? entry?.data?.id));
    return goods ? [{ ...entry, data: goods_row(goods) }] : [];
  });
}

/**
 * Fills, in place, what the server adds to this area's blocks of a builder
 * page's block list (`config.diy_data`): the articles of the article blocks
 * and the goods of data magic-cube cells. The page description's endpoint
 * calls it before replying.
 */
export function fill_diy_blocks(diy_data: unknown): unknown {
  if (!Array.isArray(diy_data)) return diy_data;
  for (const block of diy_data) {
    const content = block?.com_data?.content;
    if (!content || typeof content !== 'object') continue;
    if (block.key === 'article-list') fill_article_source(content);
    if (block.key === 'article-tabs' && Array.isArray(content.tabs_list)) content.tabs_list.forEach(fill_article_source);
    if (block.key === 'data-magic' && Array.isArray(content.data_magic_list)) content.data_magic_list.forEach(fill_magic_goods);
  }
  return diy_data;
}

/** The name the page description's endpoint calls. */
export const fill_diy_articles = fill_diy_blocks;

export function register_blocks(): void {
  register('design/index', (ctx) => {
    const name = fixture_name('', ctx.body.id);
    if (!name) return ctx.fail(NOT_FOUND[ctx.lang]);
    const page = fixture<Json>(name);
    return ctx.ok({
      data: page.data ?? null,
      layout_data: fill_layout_goods(page.layout_data ?? []),
      is_result_data_cache: from_cache(ctx.body),
    });
  });

  register('customview/index', (ctx) => {
    const name = fixture_name('customview-', ctx.body.id);
    if (!name) return ctx.fail(NOT_FOUND[ctx.lang]);
    return ctx.ok({ data: fixture<Json>(name).data ?? null });
  });
}
