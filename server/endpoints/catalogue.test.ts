// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { chosen_values, GOODS_PAGE_SIZE } from './catalogue';
import { all_goods, goods_in_category } from '../catalogue';

/**
 * Sends the request straight to the registry with an empty query and no files, so a test names
 * just the endpoint, its body and sometimes the language.
 */
async function call(name: string, body: Record<string, unknown> = {}, lang: 'zh' | 'en' = 'zh') {
  return run_endpoint(make_context({ name, body, query: {}, lang, files: [] })) as Promise<{ code: number; msg: string; data: any }>;
}

// The registry must be filled before the first call, or run_endpoint would not find these
// endpoints by name.
beforeAll(() => register_endpoints());

describe('filter values', () => {
  it.each([
    ['{"0":3,"1":7}', [3, 7]],
    ['{"1":"b","0":"a"}', ['a', 'b']],
    ['["100-200"]', ['100-200']],
    ['', []],
    ['not json', []],
    [undefined, []],
    [{ 0: 5 }, [5]],
  ])('%j reads as %j', (input, expected) => {
    // Covers JSON objects, JSON lists and plain objects, plus unusable input that must give an
    // empty list instead of throwing. The "b", "a" row comes back as "a", "b" because JavaScript
    // lists integer-like keys in ascending order, whatever order the text had.
    expect(chosen_values(input)).toEqual(expected);
  });
});

describe('search/datalist', () => {
  it('pages every goods with data, total and page_total', async () => {
    // Taken from the catalogue instead of a fixed number, so adding goods does not break the test.
    const total = all_goods().length;
    const first = await call('search/datalist', { page: 1 });
    expect(first.code).toBe(0);
    expect(first.data.total).toBe(total);
    expect(first.data.page_total).toBe(Math.ceil(total / GOODS_PAGE_SIZE));
    expect(first.data.data).toHaveLength(GOODS_PAGE_SIZE);
    const last = await call('search/datalist', { page: first.data.page_total });
    // The last page holds what the full pages before it leave over: with 45 goods at 20 a page,
    // page 3 would have 45 - 40 = 5.
    expect(last.data.data.length).toBe(total - (first.data.page_total - 1) * GOODS_PAGE_SIZE);
    // A page past the end must be an empty success, not an error.
    const beyond = await call('search/datalist', { page: first.data.page_total + 1 });
    expect(beyond.code).toBe(0);
    expect(beyond.data.data).toEqual([]);
  });

  it('narrows by a category of any level', async () => {
    const reply = await call('search/datalist', { category_id: 1, page: 1 });
    const ids = goods_in_category(1).map((goods) => goods.id);
    // Compares with the catalogue's own category lookup, so the endpoint and goods_in_category
    // have to agree on which goods belong to category 1.
    expect(reply.data.total).toBe(ids.length);
    expect(reply.data.data.every((row: { id: number }) => ids.includes(row.id))).toBe(true);
  });

  it.each([
    ['asc', (a: number, b: number) => a <= b],
    ['desc', (a: number, b: number) => a >= b],
  ])('sorts by price %s', async (type, in_order) => {
    const reply = await call('search/datalist', { order_by_field: 'min_price', order_by_type: type, page: 1 });
    const prices = reply.data.data.map((row: { min_price: string }) => Number(row.min_price));
    // After slice(1), index i points at the price before the current one, so each neighbouring
    // pair is compared. Equal prices pass in both directions.
    prices.slice(1).forEach((price: number, i: number) => expect(in_order(prices[i], price)).toBe(true));
  });

  it('applies chosen brands, price ranges and keywords together', async () => {
    // "2000-0" has to work as a range starting at 2000: a literal upper end of 0 would leave
    // nothing to find, and the next check would fail.
    const reply = await call('search/datalist', { wd: '星河', brand_ids: '{"0":1}', screening_price_values: '{"0":"2000-0"}', page: 1 });
    // Without this check an empty result would skip the loop and pass.
    expect(reply.data.total).toBeGreaterThan(0);
    for (const row of reply.data.data) {
      expect(row.brand_id).toBe(1);
      expect(Number(row.min_price)).toBeGreaterThanOrEqual(2000);
    }
  });

  it('the shop-front sort rule overrides the sort bar', async () => {
    // The two sort requests contradict each other on purpose: the sort bar asks for falling
    // prices, yet rising ones are expected, which shows that `sortby` wins.
    const reply = await call('search/datalist', { sortby: 2, order_by_field: 'min_price', order_by_type: 'desc', page: 1 });
    const prices = reply.data.data.map((row: { min_price: string }) => Number(row.min_price));
    expect(prices).toEqual([...prices].sort((a: number, b: number) => a - b));
  });
});

describe('search/index', () => {
  it('marks the chosen chips active and names the brand of a brand search', async () => {
    // `brand` names the brand being searched and `brand_ids` the chosen chips; both are sent,
    // since they feed different parts of the reply. No price range is chosen, so those chips must
    // stay inactive.
    const reply = await call('search/index', { brand: 1, brand_ids: '{"0":1}' });
    expect(reply.data.search_map_info.brand.id).toBe(1);
    expect(reply.data.brand_list.find((brand: { id: number }) => brand.id === 1).active).toBe(1);
    expect(reply.data.screening_price_list.every((range: { active: number }) => range.active === 0)).toBe(true);
    expect(reply.data.cart_total).toEqual({ buy_number: 0 });
    expect(reply.data.plugins_label_data.data.length).toBeGreaterThan(0);
  });
});

describe('start, category tree and image search', () => {
  it('search/start gives hot words and ranking lists of goods rows', async () => {
    const reply = await call('search/start');
    expect(reply.data.search_keywords.length).toBeGreaterThan(0);
    expect(reply.data.ranking_list[0].data[0]).toHaveProperty('goods_url');
  });

  it('goods/category gives three levels', async () => {
    const reply = await call('goods/category');
    // Reaches through the first entry of two levels down to the third, so it fails if the first
    // branch of the tree is cut short.
    expect(reply.data.category[0].items[0].items.length).toBeGreaterThan(0);
  });

  it('imagesearch:index/search needs an image id and orders by match', async () => {
    expect((await call('imagesearch:index/search', { image_id: '' })).code).not.toBe(0);
    const reply = await call('imagesearch:index/search', { image_id: 15, orderByMatching: true, page: 1 });
    // The goods whose own id was sent as the image must come first when ordering by match.
    expect(reply.data.data[0]).toEqual(expect.objectContaining({ id: 15, min_price: expect.any(String) }));
  });
});

describe('articles', () => {
  it('lists categories, pages articles of a category and opens one with neighbours', async () => {
    const index = await call('article/index');
    expect(index.data.category_list.length).toBeGreaterThan(0);
    const list = await call('article/datalist', { id: 1, page: 1 });
    expect(list.data.data.every((article: { category_id: number }) => article.category_id === 1)).toBe(true);
    const detail = await call('article/detail', { id: 2 });
    expect(detail.data.data.id).toBe(2);
    // `last` is the article before the opened one and `next` the one after it: opening 2 gives 1
    // and 3.
    expect(detail.data.last_next.last.id).toBe(1);
    expect(detail.data.last_next.next.id).toBe(3);
    expect((await call('article/detail', { id: 9999 })).code).not.toBe(0);
  });
});
