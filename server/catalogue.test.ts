// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  type CategoryRecord,
  type GoodsRecord,
  all_goods,
  article_by_id,
  articles,
  brands,
  category_by_id,
  category_tree,
  goods_by_id,
  goods_in_category,
  goods_row,
  search_goods,
  spec_choice,
  spec_detail,
  spec_picture,
} from './catalogue';

/**
 * Walks the tree parent first and passes the depth down: a root gets 1, its child 2, its
 * grandchild 3.
 */
function flatten(list: CategoryRecord[], depth = 1): { category: CategoryRecord; depth: number }[] {
  return list.flatMap((category) => [{ category, depth }, ...flatten(category.items, depth + 1)]);
}

/**
 * Turns a missing record into a failure that names the id, so the tests can read fields without a
 * null check.
 */
function goods(id: number): GoodsRecord {
  const found = goods_by_id(id);
  if (!found) throw new Error(`no goods ${id}`);
  return found;
}

describe('catalogue fixtures', () => {
  // Computed while the describe body runs, before its tests start; they share it and only read it.
  const categories = flatten(category_tree());
  const third_ids = new Set(categories.filter((c) => c.depth === 3).map((c) => c.category.id));

  it('has unique ids in every list', () => {
    const unique = (ids: number[]) => new Set(ids).size === ids.length;
    expect(unique(categories.map((c) => c.category.id))).toBe(true);
    expect(unique(all_goods().map((g) => g.id))).toBe(true);
    expect(unique(brands().map((b) => b.id))).toBe(true);
    expect(unique(articles().map((a) => a.id))).toBe(true);
  });

  it('links every category to its parent and stops at three levels', () => {
    for (const { category, depth } of categories) {
      expect(depth).toBeLessThanOrEqual(3);
      for (const child of category.items) expect(child.pid).toBe(category.id);
    }
    // The loop above checks a pid only from the parent's side, so the roots need a check of their
    // own.
    for (const top of category_tree()) expect(top.pid).toBe(0);
  });

  it('puts every goods in a third-level category, and at least two in each', () => {
    const brand_ids = new Set(brands().map((b) => b.id));
    for (const g of all_goods()) {
      // The second argument labels a failure with the goods id; a bare true/false mismatch inside
      // a loop would not tell which record broke.
      expect(third_ids.has(g.category_id), `goods ${g.id}`).toBe(true);
      expect(brand_ids.has(g.brand_id), `goods ${g.id}`).toBe(true);
    }
    for (const id of third_ids) expect(goods_in_category(id).length, `category ${id}`).toBeGreaterThanOrEqual(2);
  });

  it('has exactly one combination for every value tuple of a specification goods, and consistent totals', () => {
    for (const g of all_goods().filter((item) => item.is_exist_many_spec === 1)) {
      // Builds the product of all levels, starting from one empty tuple; starting from an empty
      // list would yield nothing. For goods 3, two colours and then three sizes grow [[]] into 2
      // and then 6 tuples.
      const tuples = g.spec.reduce<string[][]>((acc, level) => acc.flatMap((p) => level.value.map((v) => [...p, v.name])), [[]]);
      // Sorting both sides makes the order of combinations irrelevant, while a duplicate or a gap
      // still shows as a difference between the lists.
      const keys = g.spec_base.map((c) => c.spec.join('|')).sort();
      expect(keys, `goods ${g.id}`).toEqual(tuples.map((t) => t.join('|')).sort());
      expect(g.inventory).toBe(g.spec_base.reduce((sum, c) => sum + c.inventory, 0));
      // Prices are texts, and as text "100.00" would sort before "79.00", so they are compared as
      // numbers.
      const prices = g.spec_base.map((c) => Number(c.price));
      expect([Number(g.min_price), Number(g.max_price)]).toEqual([Math.min(...prices), Math.max(...prices)]);
    }
    for (const g of all_goods().filter((item) => item.is_exist_many_spec === 0)) {
      // spec_detail takes an empty spec as the sign to answer with the goods' own price and stock,
      // so the flag and the lists have to agree.
      expect(g.spec, `goods ${g.id}`).toEqual([]);
      expect(g.spec_base).toEqual([]);
    }
  });

  it('keeps the special goods as documented', () => {
    expect(goods(1)).toMatchObject({ is_exist_many_spec: 0, buy_max_number: 0 });
    expect(goods(1).inventory).toBeGreaterThanOrEqual(100);
    expect(goods(2).spec.map((l) => [l.name, l.value.map((v) => v.name)])).toEqual([['颜色', ['黑色', '白色', '蓝色']]]);
    expect(goods(3).spec.map((l) => l.name)).toEqual(['颜色', '尺码']);
    // Exactly one combination is sold out; the spec_choice and spec_detail cases further down
    // depend on it.
    expect(goods(3).spec_base.filter((c) => c.inventory === 0).map((c) => c.spec)).toEqual([['黑色', 'L']]);
    expect(new Set(goods(3).spec_base.map((c) => c.price)).size).toBeGreaterThan(1);
    expect(goods(4)).toMatchObject({ is_exist_many_spec: 0, inventory: 3, buy_max_number: 2 });
    expect(goods(5)).toMatchObject({ is_exist_many_spec: 0, inventory: 0 });
    expect(goods(7).content).toMatch(/<script>/);
    expect(goods(7).content).toMatch(/onerror=/);
  });
});

describe('catalogue accessors', () => {
  it('hands out copies that callers may change', () => {
    // Both writes go to copies that are then dropped. If the accessors shared one object, the
    // reads below would see the changes, and so would later tests.
    goods(1).title = 'changed';
    category_tree()[0]!.items = [];
    expect(goods(1).title).not.toBe('changed');
    expect(category_tree()[0]!.items.length).toBeGreaterThan(0);
  });

  it('finds categories at any level and the goods below them', () => {
    expect(category_by_id(212)?.name).toBe('T恤');
    expect(category_by_id(999)).toBeNull();
    const top = goods_in_category(2).map((g) => g.id);
    expect(top).toContain(3);
    // Extra ids are allowed on the left: category 2 must hold at least everything found under 21,
    // which shows that the lookup descends the tree.
    expect(top).toEqual(expect.arrayContaining(goods_in_category(21).map((g) => g.id)));
    expect(goods_in_category(999)).toEqual([]);
  });

  // Only the listed fields are compared. Goods 5 has inventory 0, so goods_row sets is_error to 1
  // along with the message.
  it.each([
    ['out of stock', 5, { is_error: 1, error_msg: '没货了' }],
    ['in stock', 1, { is_error: 0, error_msg: '', goods_url: '/pages/goods-detail/goods-detail?id=1' }],
  ])('builds the list row of a goods %s', (_, id, expected) => {
    expect(goods_row(goods(id))).toMatchObject({ id, show_price_symbol: '￥', show_price_unit: '', ...expected });
  });

  it('gives the buy popup its levels with per-value stock', () => {
    // Goods 6 has a single level, hence is_only_level_one is 1 for each value. The stock of a
    // value is the sum over its combinations, which is 0 for the last one.
    const [level] = goods_row(goods(6)).specifications.choose;
    expect(level!.value.map((v) => [v.name, v.is_only_level_one, v.inventory > 0])).toEqual([
      ['奶白', 1, true],
      ['雾蓝', 1, true],
      ['樱粉', 1, false],
    ]);
    expect(goods_row(goods(3)).specifications.choose[0]!.value[0]!.is_only_level_one).toBe(0);
  });
});

describe('spec_choice and spec_detail', () => {
  // After 黑色 the size L drops out because its only combination has no stock. With both levels
  // chosen, or for a goods without levels, there is no next level to offer; an unknown colour
  // matches no combination.
  it.each([
    [3, [], ['白色', '黑色']],
    [3, ['白色'], ['S', 'M', 'L']],
    [3, ['黑色'], ['S', 'M']],
    [3, ['黑色', 'S'], []],
    [3, ['紫色'], []],
    [6, [], ['奶白', '雾蓝']],
    [1, [], []],
  ])('goods %i after %j offers %j', (id, chosen, expected) => {
    expect(spec_choice(goods(id), chosen)).toEqual(expected);
  });

  // A sold-out combination is still found, with inventory 0. Null is for a choice that names no
  // combination: too few values, an unknown value, or a value given to a goods that has no levels.
  it.each([
    [3, ['白色', 'L'], { price: '99.00', inventory: 30, buy_min_number: 1, buy_max_number: 0 }],
    [3, ['黑色', 'L'], { inventory: 0 }],
    [4, [], { price: '168.00', inventory: 3, buy_max_number: 2 }],
    [3, ['白色'], null],
    [3, ['白色', 'XL'], null],
    [1, ['黑色'], null],
  ])('goods %i with %j is priced as %j', (id, values, expected) => {
    const detail = spec_detail(goods(id), values);
    if (expected === null) expect(detail).toBeNull();
    else expect(detail).toMatchObject(expected);
  });
});

describe('search_goods', () => {
  // The default page size comes before the spread so that a search can override it. The tests that
  // compare whole lists need the catalogue to fit in these 100 rows.
  const ids = (search: Parameters<typeof search_goods>[0]) => search_goods({ page_size: 100, ...search }).data.map((g) => g.id);

  it('pages the results', () => {
    const all = all_goods().length;
    const first = search_goods({ page: 1, page_size: 10 });
    expect(first).toMatchObject({ total: all, page_total: Math.ceil(all / 10) });
    expect(first.data).toHaveLength(10);
    const last = search_goods({ page: first.page_total, page_size: 10 });
    // With 25 goods there would be 3 pages and 25 - 10 * 2 = 5 rows on the last; with 30 the same
    // formula gives a full page of 10.
    expect(last.data).toHaveLength(all - 10 * (first.page_total - 1));
    // No page_size is given here, so this relies on paginate defaulting to 10, the size page_total
    // was computed with.
    expect(search_goods({ page: first.page_total + 1 }).data).toEqual([]);
  });

  it.each([
    ['sales_count', 'desc', (g: GoodsRecord) => g.sales_count],
    ['sales_count', 'asc', (g: GoodsRecord) => g.sales_count],
    ['min_price', 'asc', (g: GoodsRecord) => Number(g.min_price)],
    ['access_count', 'desc', (g: GoodsRecord) => g.access_count],
    ['id', 'desc', (g: GoodsRecord) => g.id],
  ])('sorts by %s %s', (field, type, key) => {
    // Compares the sort keys rather than the ids, so goods with equal keys may stand in either
    // order.
    const values = ids({ order_by_field: field, order_by_type: type }).map((id) => key(goods(id)));
    // Sorts a copy, because sort works in place and would otherwise reorder the very list under
    // test.
    const sorted = [...values].sort((a, b) => (type === 'asc' ? a - b : b - a));
    expect(values).toEqual(sorted);
  });

  it('keeps the catalogue order for "default"', () => {
    // "default" has no entry in SORT_KEYS, so no sorting takes place and the "asc" has no effect.
    expect(ids({ order_by_field: 'default', order_by_type: 'asc' })).toEqual(all_goods().map((g) => g.id));
  });

  it('filters by keywords, category, brands and price', () => {
    // The keywords are split at the space and a goods must contain both words, in any order.
    expect(ids({ keywords: '降噪 蓝牙' })).toEqual([2]);
    expect(ids({ keywords: '星河' }).every((id) => goods(id).brand_id === 1)).toBe(true);
    // The comparator is needed because a plain sort would compare the ids as text, putting 10
    // before 9.
    expect(ids({ category_id: 212 }).sort((a, b) => a - b)).toEqual(goods_in_category(212).map((g) => g.id));
    expect(ids({ brand_ids: [7] }).every((id) => goods(id).brand_id === 7)).toBe(true);
    const priced = ids({ min_price: 100, max_price: 200 }).map((id) => Number(goods(id).min_price));
    // every() is true for an empty list, so the range check below needs at least one hit.
    expect(priced.length).toBeGreaterThan(0);
    // Both bounds are inclusive and apply to the lowest price: goods 3, at 79.00 to 99.00, falls
    // outside.
    expect(priced.every((p) => p >= 100 && p <= 200)).toBe(true);
    expect(ids({ keywords: '不存在的商品' })).toEqual([]);
  });
});

describe('articles', () => {
  it('lists newest first, by category', () => {
    const list = articles();
    expect(list.map((a) => a.id)).toEqual([...list.map((a) => a.id)].sort((a, b) => b - a));
    expect(articles(2).every((a) => a.category_id === 2)).toBe(true);
    expect(articles(2).length).toBeGreaterThan(0);
  });

  // Neighbours go by id across all categories, with `last` meaning the previous one. At either end
  // of the list the missing side is left out, which reads as undefined.
  it.each([
    [1, undefined, 2],
    [5, 4, 6],
    [12, 11, undefined],
  ])('article %i links to %s before and %s after', (id, last, next) => {
    const detail = article_by_id(id);
    expect(detail?.data.url).toBe(`/pages/article-detail/article-detail?id=${id}`);
    expect(detail?.last_next?.last?.id).toBe(last);
    expect(detail?.last_next?.next?.id).toBe(next);
  });

  it('has no detail for an unknown id', () => {
    expect(article_by_id(999)).toBeNull();
  });
});

describe('pictures of chosen goods', () => {
  // Values are matched by position, level by level. An empty choice or an unknown colour matches
  // no entry with a picture, so the goods' own picture is the fallback.
  it.each([
    [['黑色', 'M'], '{static_url}static/demo/goods-3-black.svg'],
    [['白色', 'S'], '{static_url}static/demo/goods-3-white.svg'],
    [[], '{static_url}static/demo/goods-3.svg'],
    [['紫色', 'M'], '{static_url}static/demo/goods-3.svg'],
  ])('goods 3 in %j shows %s', (values, picture) => {
    expect(spec_picture(goods_by_id(3)!, values)).toBe(picture);
  });
});
