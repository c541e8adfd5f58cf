/*
 * Pins down which built chunks belong to a named chunk, and which get marked for a list of module
 * paths. The table settles the match by name alone; the test after it adds the modules held, where
 * a chunk found by its module brings in the groups named after it.
 */
import { describe, expect, it } from 'vitest';
import { chunks_to_mark, named_after } from '../../build/eager-compile';

describe('the chunks compiled as they load', () => {
  it.each([
    ['the chunk itself', 'buy', 'buy', true],
    ['its first-screen group', 'buy-parts', 'buy', true],
    ['a numbered group', 'buy-3-parts', 'buy', true],
    ['a later group', 'goods-detail-2-later-parts', 'goods-detail', true],
    // Other chunks whose names only begin alike.
    ['another page', 'buyer', 'buy', false],
    ['another page\'s group', 'buyer-parts', 'buy', false],
    ['a page of the same start', 'goods-detail-share', 'goods-detail', false],
    ['the shared group', 'shared-parts', 'buy', false],
  ])('%s', (_, chunk, name, expected) => {
    expect(named_after(chunk, name)).toBe(expected);
  });

  it('marks the chunks holding the listed modules and their groups, never the shared or first-screen ones', () => {
    const chunks = [
      { name: 'goods-detail', modules: { '/app/src/pages/goods-detail/goods-detail.vue': {} } },
      { name: 'goods-detail-parts', modules: { '/app/src/pages/goods-detail/public/top-bar.vue': {} } },
      { name: 'shared-parts', modules: { '/app/src/components/goods-list/goods-list.vue': {} } },
      { name: 'index', modules: { '/app/src/main.ts': {} } },
      { name: 'buy', modules: { '/app/src/pages/buy/buy.vue': {} } },
      { name: 'buy-2-parts', modules: { '/app/src/pages/buy/buy-group.vue': {} } },
    ];
    // goods-detail-parts holds no listed module and comes in by its name.
    expect([...chunks_to_mark(chunks, ['/app/src/pages/goods-detail/goods-detail.vue'])].sort()).toEqual(['goods-detail', 'goods-detail-parts']);
    // The path found in no chunk adds nothing and does not throw. Sorting keeps the order of the
    // set out of the check.
    expect([...chunks_to_mark(chunks, ['/app/src/pages/buy/buy.vue', '/app/src/pages/none.vue'])].sort()).toEqual(['buy', 'buy-2-parts']);
  });
});
