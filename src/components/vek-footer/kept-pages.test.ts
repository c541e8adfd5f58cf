import { describe, expect, it } from 'vitest';
import { pages_to_warm } from './kept-pages';

const CATEGORY = '/pages/goods-category/goods-category';
const CART = '/pages/cart/cart';
const BAR = ['/pages/index/index', CATEGORY, CART, '/pages/cart-page/cart-page', '/pages/user/user'];

describe('pages_to_warm', () => {
  it.each([
    ['a bar on the home: both kept pages', BAR, '/pages/index/index', [], ['pages/goods-category/goods-category', 'pages/cart/cart']],
    ['a bar on the category: not the page it is drawn on', BAR, CATEGORY, [], ['pages/cart/cart']],
    ['a later bar: none asked for before', BAR, '/pages/user/user', [CATEGORY], ['pages/cart/cart']],
    ['a bar without kept pages', ['/pages/index/index', '/pages/user/user'], '/pages/index/index', [], []],
    ['a kept page with a query is not the kept page', [`${CART}?id=1`], '/pages/index/index', [], []],
  ])('%s', (_name, paths, current, before, routes) => {
    const asked = new Set<string>(before);
    expect(pages_to_warm(paths, current, asked)).toEqual(routes);
    // Asked for once: the next bar on the same page asks for none of them again.
    expect(pages_to_warm(paths, current, asked)).toEqual([]);
  });
});
