/*
 * Checks the two helpers that tell a bar what to fetch ahead: page code and icons. Both return
 * plain lists, compared here in order.
 */
import { describe, expect, it } from 'vitest';
import { bar_icons, pages_to_warm } from './kept-pages';

const CATEGORY = '/pages/goods-category/goods-category';
const CART = '/pages/cart/cart';
const BAR = ['/pages/index/index', CATEGORY, CART, '/pages/cart-page/cart-page', '/pages/user/user'];

describe('pages_to_warm', () => {
  // Bar paths are matched as whole strings, so a query makes a path miss. Routes come back without
  // the leading slash.
  it.each([
    ['a bar on the home: both kept pages', BAR, '/pages/index/index', [], ['pages/goods-category/goods-category', 'pages/cart/cart']],
    ['a bar on the category: not the page it is drawn on', BAR, CATEGORY, [], ['pages/cart/cart']],
    ['a later bar: none asked for before', BAR, '/pages/user/user', [CATEGORY], ['pages/cart/cart']],
    ['a bar without kept pages', ['/pages/index/index', '/pages/user/user'], '/pages/index/index', [], []],
    ['a kept page with a query is not the kept page', [`${CART}?id=1`], '/pages/index/index', [], []],
  ])('%s', (_name, paths, current, before, routes) => {
    // Each row gets its own set; the first call adds its routes to it, which is what empties the
    // second call's answer.
    const asked = new Set<string>(before);
    expect(pages_to_warm(paths, current, asked)).toEqual(routes);
    // Asked for once: the next bar on the same page asks for none of them again.
    expect(pages_to_warm(paths, current, asked)).toEqual([]);
  });
});

describe('bar_icons', () => {
  // The chosen icon comes before the plain one, and a repeat keeps its first place: a, a, a, b
  // becomes a, b.
  it.each([
    ['both states of every item', [{ iconPath: 'a.svg', selectedIconPath: 'a-on.svg' }, { iconPath: 'b.svg', selectedIconPath: 'b-on.svg' }], ['a-on.svg', 'a.svg', 'b-on.svg', 'b.svg']],
    ['an icon two items share, once', [{ iconPath: 'a.svg', selectedIconPath: 'a.svg' }, { iconPath: 'a.svg', selectedIconPath: 'b.svg' }], ['a.svg', 'b.svg']],
    ['an item without icons adds none', [{ iconPath: '', selectedIconPath: '' }], []],
  ])('%s', (_name, items, icons) => {
    expect(bar_icons(items)).toEqual(icons);
  });
});
