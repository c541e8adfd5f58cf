/*
 * Pins down how `page_url` writes a query: which values are kept, how they are encoded, and that
 * decoding gives them back. The last case is about types, so most of it takes effect in the type
 * checker and not when the test runs.
 */
import { describe, expect, it } from 'vitest';
import { page_url, type PageQuery } from './page-url';
import { url_params_to_json } from './launch';

describe('page address', () => {
  it.each<[string, PageQuery | undefined, string]>([
    ['no query', undefined, '/pages/goods-detail/goods-detail'],
    ['an empty query', {}, '/pages/goods-detail/goods-detail'],
    ['a number and a text, in order', { id: 5, is_opt_back: '1' }, '/pages/goods-detail/goods-detail?id=5&is_opt_back=1'],
    ['an empty text kept as an empty value', { id: '' }, '/pages/goods-detail/goods-detail?id='],
    ['undefined and null left out', { id: 5, a: undefined, b: null }, '/pages/goods-detail/goods-detail?id=5'],
    ['a flag', { is_back: true }, '/pages/goods-detail/goods-detail?is_back=true'],
    ['a list of ids, commas kept', { ids: '12,5,9' }, '/pages/goods-detail/goods-detail?ids=12,5,9'],
    ['a text that needs encoding', { keywords: '红 茶&a=1?' }, '/pages/goods-detail/goods-detail?keywords=%E7%BA%A2%20%E8%8C%B6%26a%3D1%3F'],
    ['base64 with + / =', { data: 'a+b/c=' }, '/pages/goods-detail/goods-detail?data=a%2Bb%2Fc%3D'],
  ])('%s', (_, query, address) => {
    // Encoding & and = keeps a value from starting another pair, while %2C is turned back into a
    // comma. Just undefined and null drop a key, so '' still gives `id=`.
    expect(page_url('/pages/goods-detail/goods-detail', query)).toBe(address);
  });

  it('gives the page each value back as it was once the query is decoded', () => {
    const query = { keywords: '红 茶&a=1?', data: 'a+b/c=', id: 7, ids: '1,2' };
    const address = page_url('/pages/goods-search/goods-search', query);
    // Splitting at '?' is enough because a '?' inside a value is written as %3F. Numbers come back
    // as texts, so 7 returns as '7'.
    const decoded = Object.fromEntries(Object.entries(url_params_to_json(address.split('?')[1])).map(([key, value]) => [key, decodeURIComponent(value)]));
    expect(decoded).toEqual({ keywords: '红 茶&a=1?', data: 'a+b/c=', id: '7', ids: '1,2' });
  });

  // Each expect-error mark is itself a type error once the line below it compiles, so loosening
  // `PageAddress` or `PageQuery` shows up there.
  it('takes only the paths of the page list', () => {
    // @ts-expect-error a misspelt path is not a page of the list
    page_url('/pages/goods-detial/goods-detail');
    // @ts-expect-error a path needs its leading "/"
    page_url('pages/goods-detail/goods-detail');
    // @ts-expect-error query values are texts, numbers or flags
    page_url('/pages/goods-detail/goods-detail', { id: { a: 1 } });
    expect(page_url('/pages/plugins/coupon/index/index')).toBe('/pages/plugins/coupon/index/index');
  });
});
