/*
 * Checks the pure functions of `category-rules` with tables of inputs and expected results, so no
 * page, server or mock is needed. The cases concentrate on loosely typed values: numbers that
 * arrive as text, empty strings, missing fields and entries of the wrong shape. The layout, size
 * and shop-front groups pass plain settings. The first-level choice and the request bodies share
 * one small `tree`, which no test changes, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  bottom_inset,
  category_tree,
  chosen_first_level,
  content_sizes,
  goods_request,
  icon_field,
  layout_kind,
  ordering_bar_flag,
  resolve_layout,
  shop_front_values,
  shop_request,
  sortby_of,
  type CategoryRecord,
} from './category-rules';

/**
 * The ids mix numbers and the text '3', and the three records cover filled, empty and absent
 * `items`. Positions matter as well as ids: index 2 holds id '3'.
 */
const tree: CategoryRecord[] = [
  { id: 1, name: 'a', items: [{ id: 11, name: 'a1', items: [{ id: 111, name: 'a11' }] }, { id: 12, name: 'a2', items: [] }] },
  { id: 2, name: 'b', items: [] },
  { id: '3', name: 'c' },
];

describe('layout choice', () => {
  it.each([
    ['no extension: the configuration', null, 3, 3],
    ['extension without a level: the configuration', {}, '0', 0],
    ['extension level 0: the configuration', { category_show_level: 0 }, 2, 2],
    ['extension level 100', { category_show_level: '100' }, 3, 100],
    ['extension level 1', { category_show_level: 1 }, 0, 1],
    ['configuration as text', null, '2', 2],
    ['configuration not a number', null, 'x', -1],
  ])('%s', (_name, ozk, config, expected) => {
    // An extension level of 0, given or missing, defers to the configuration, so the extension
    // alone cannot select goods mode. Text 'x' parses to no number and gives -1, which stays
    // distinct from goods mode's 0.
    expect(resolve_layout(ozk, config)).toBe(expected);
  });

  it.each([
    [0, 'goods'],
    [100, 'shop'],
    [1, 'grid'],
    [2, 'panel'],
    [3, 'panel'],
    [7, 'panel'],
    [-1, 'panel'],
  ] as const)('layout %i draws %s', (level, kind) => {
    // Both 7 and -1 expect the side panel because it is the fallback for every level without a
    // kind of its own.
    expect(layout_kind(level)).toBe(kind);
  });

  it.each([
    [0, 'realistic_images'],
    [1, 'icon'],
    [2, 'big_images'],
    ['x', 'realistic_images'],
  ])('icon type %j uses %s', (type, field) => {
    // Unlike a layout level, an unreadable icon type counts as 0, hence 'x' picks the same field
    // as 0.
    expect(icon_field(type)).toBe(field);
  });
});

describe('first-level choice', () => {
  it.each([
    ['no query keeps the current', [], 0, 0],
    ['an id matching nothing keeps the current', [99], 0, 0],
    ['text and number ids match', ['2'], 0, 1],
    ['a number matches a text id', [3], 0, 2],
    ['two ids: the one later in the list wins', [3, 1], 0, 2],
    ['empty ids are no choice', ['', undefined], 1, 1],
  ])('%s', (_name, ids, current, expected) => {
    // The search walks the list and overwrites its choice at each match. For ids [3, 1] it picks
    // index 0, then index 2, so list order decides and not the order of the ids.
    expect(chosen_first_level(tree, current, ids)).toBe(expected);
  });
});

describe('sizes', () => {
  // With footer 100, the bar's 120 plus 100 plus a gap of 20 gives 240. A native tab bar drops
  // both footer and gap, leaving 120, while footer 0 without it keeps the gap: 140.
  it.each([
    ['cart bar, footer 100', { footer_height_value: 100, is_use_native_tabbar: 0, show_cart_nav: 1, common_site_type: 0 }, ['height:calc(100% - 240rpx);', 'padding-bottom:240rpx;', 'bottom:120rpx;', 'bottom:250rpx;']],
    ['native tab bar ignores the footer', { footer_height_value: 100, is_use_native_tabbar: 1, show_cart_nav: 1, common_site_type: 0 }, ['height:calc(100% - 120rpx);', 'padding-bottom:120rpx;', 'bottom:20rpx;', 'bottom:150rpx;']],
    ['exhibition mode: no room under the goods', { footer_height_value: 0, is_use_native_tabbar: 0, show_cart_nav: 1, common_site_type: 1 }, ['height:calc(100% - 140rpx);', '', 'bottom:20rpx;', 'bottom:150rpx;']],
    ['no cart bar', { footer_height_value: 0, is_use_native_tabbar: 0, show_cart_nav: 0, common_site_type: 0 }, ['', '', 'bottom:20rpx;', 'bottom:150rpx;']],
  ])('%s', (_name, input, expected) => {
    const sizes = content_sizes(input);
    expect([sizes.left_content_actual_style, sizes.right_content_actual_style, sizes.botton_nav_style, sizes.cart_content_style]).toEqual(expected);
  });

  it.each([
    [undefined, 0],
    [{ safeAreaInsets: { bottom: 34 } }, 34],
    [{ safeAreaInsets: { bottom: 120 } }, 0],
  ])('bottom inset of %j is %i', (info, expected) => {
    expect(bottom_inset(info)).toBe(expected);
  });
});

describe('shop front', () => {
  // Only the number 0 counts as unset; the text '0' is parsed and turns the bar off.
  it.each([
    [undefined, 1],
    ['', 1],
    [0, 1],
    ['0', 0],
    [1, 1],
    [2, 2],
  ])('ordering bar flag %j is %i', (value, expected) => {
    expect(ordering_bar_flag(value)).toBe(expected);
  });

  it('header with and without a sign', () => {
    const sign = shop_front_values({ ozk: { dianzhao: 'http://x/sign.png', base: { is_diandan_cart_show: '0' } }, status_bar_height: 20, bottom_inset: 10, is_ozk_tabber: true });
    expect(sign.dianzhao).toContain('sign.png');
    // With a sign, the status bar height goes into the header's padding, so only the inset of 10
    // is subtracted here. Without one, both are: 10 + 20 = 30.
    expect(sign.dianzhao_have).toBe('height:calc(100vh - 394rpx - 10px);');
    expect(sign.is_diandan_cart_show).toBe(false);
    expect(sign.scroll_jiaozheng).toBe('height:100%;');
    const plain = shop_front_values({ ozk: {}, status_bar_height: 20, bottom_inset: 10, is_ozk_tabber: false });
    expect(plain.dianzhao).toBe('');
    expect(plain.nodianzhao).toBe('margin-top:20px;');
    expect(plain.dianzhao_have).toBe('height:calc(100vh - 226rpx - 30px);');
    expect(plain.is_diandan_cart_show).toBe(true);
  });

  // Null means no rule was given, which lets `apply_category` keep the current `sortby`.
  it.each([
    [{ base: { paixu_role: '2' } }, 2],
    [{ base: { paixu_role: '' } }, null],
    [{}, null],
    [null, null],
  ])('sort rule of %j is %j', (ozk, expected) => {
    expect(sortby_of(ozk)).toBe(expected);
  });
});

describe('goods list requests', () => {
  const sort = { order_by_field: 'default', order_by_type: 'desc' };
  // An index outside the tree, such as 5, becomes a null record, the state before any category is
  // chosen.
  const choice = (i: number, j: number, k: number) => ({
    data_content: tree[i] ?? null,
    data_three_content: j !== -1 ? (tree[i]?.items?.[j] ?? null) : null,
    nav_active_item_two_index: j,
    nav_active_item_three_index: k,
  });

  it.each([
    ['first level', choice(0, -1, -1), 1],
    ['second level', choice(0, 0, -1), 11],
    ['third level', choice(0, 0, 0), 111],
    ['second level without children', choice(0, 1, -1), 12],
    ['no first level: no category key', choice(5, -1, -1), undefined],
  ])('goods mode, %s', (_name, state, category_id) => {
    const body = goods_request({ ...state, page: 2, keywords: '', sort });
    expect(body.category_id).toBe(category_id);
    expect(body).toMatchObject({ page: 2, wd: '', order_by_field: 'default', order_by_type: 'desc' });
    // The check above also passes for a key holding undefined; this one requires the key to be
    // absent.
    if (category_id === undefined) expect('category_id' in body).toBe(false);
  });

  // Here "All" sends category 0, whereas goods mode leaves the key out.
  it.each([
    ['"All"', -1, -1, 0],
    ['a first level', 0, -1, 1],
    ['a chip', 0, 1, 12],
    ['a first level without children', 1, -1, 2],
  ])('shop front, %s', (_name, i, j, category_id) => {
    expect(shop_request({ list: tree, i, j, page: 1, keywords: 'k', sortby: 2 })).toEqual({ page: 1, wd: 'k', category_id, sortby: 2 });
  });
});

describe('category_tree', () => {
  // Cleaning stops at the third level, whose records are returned untouched, so `items: 'x'`
  // survives there. Higher records always gain an `items` list, even when they came without one.
  it.each([
    ['not a list', 'abc', []],
    ['entries that are not records', [5, 'x', null, [1], { id: 1, name: 'a' }], [{ id: 1, name: 'a', items: [] }]],
    [
      'children of the wrong type at each level',
      [{ id: 1, name: 'a', items: [{ id: 2, name: 'b', items: 'c' }, 7] }],
      [{ id: 1, name: 'a', items: [{ id: 2, name: 'b', items: [] }] }],
    ],
    [
      'a third level kept as it came',
      [{ id: 1, name: 'a', items: [{ id: 2, name: 'b', items: [{ id: 3, name: 'c', items: 'x' }] }] }],
      [{ id: 1, name: 'a', items: [{ id: 2, name: 'b', items: [{ id: 3, name: 'c', items: 'x' }] }] }],
    ],
  ])('%s', (_name, input, expected) => {
    expect(category_tree(input)).toEqual(expected);
  });
});
