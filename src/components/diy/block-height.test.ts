/*
 * Pins the room a block is given before it draws and the number of leading blocks drawn at once.
 * Raw settings go in and rpx come out; a list of such heights is then added up from under the
 * header until the screen or the cap ends the count. The cases fix sums, fallbacks and limits, so
 * a changed default height or spacing fails here.
 */
import { describe, expect, it } from 'vitest';
import { block_height, first_screen_blocks } from './block-height';

/**
 * Adds 30 px in all: the 160 px carousel comes to 190 px, or 380 rpx. The floating button returns
 * 0 before its spacing is read.
 */
const spaced = (style: Record<string, unknown> = {}) => ({ ...style, common_style: { margin_top: 10, margin_bottom: 10, padding_top: 5, padding_bottom: 5 } });

describe('block_height', () => {
  // Heights in rpx (2 for each design px of the 375 px page) that a block keeps before it draws.
  it.each([
    ['a 160 px carousel with 30 px of margins and paddings', 'carousel', { content: { height: 160 }, style: spaced() }, 380],
    ['a 10 px spacer', 'auxiliary-blank', { content: { height: 10 } }, 20],
    ['a notice in a 40 px container', 'notice', { style: { container_height: 40 } }, 80],
    ['three goods rows of 100 px, 10 px apart', 'goods-list', { content: { theme: '0', number: 3 }, style: { content_outer_height: 100, content_spacing: 10 } }, 660],
    ['the floating button, which floats over the page', 'float-window', { style: spaced() }, 0],
    ['a kind it does not know: a typical block', 'something-new', {}, 300],
  ])('%s keeps %i rpx', (_name, key, com_data, rpx) => {
    expect(block_height(key, com_data)).toBe(rpx);
  });

  it('keeps room for each row a block will draw', () => {
    // A row is 22 + 12 * 1.5 + 12 = 52 px; 'slide' would add 12 px once per block and break the
    // doubling.
    const nav = (row: number) => block_height('nav-group', { content: { row, display_style: 'fixed' }, style: { img_size: 22, title_size: 12 } });
    expect(nav(2)).toBe(2 * nav(1));
    // A row is (355 - 8) / 2 + 80 + 8 = 261.5 px, which is 523 rpx, so rounding does not upset the
    // multiples.
    const goods = (count: number) => block_height('goods-list', { content: { theme: '1', data_list: Array.from({ length: count }, (_, i) => i) }, style: { content_spacing: 8 } });
    // Two columns: a fifth or sixth goods starts a third row, a third or fourth a second.
    expect(goods(5)).toBe(goods(6));
    expect(goods(6)).toBe(3 * goods(2));
    expect(goods(3)).toBe(2 * goods(1));
  });

  it('reads settings of the wrong type as absent ones', () => {
    expect(block_height('carousel', { content: 'x', style: [] })).toBe(block_height('carousel', {}));
    expect(block_height('carousel', {})).toBeGreaterThan(0);
  });
});

describe('first_screen_blocks', () => {
  // Tops start at 200 rpx: blocks of 500 begin at 200, 700, 1200 and 1700, and the last is past
  // 1600.
  it.each([
    ['no blocks', [], 0],
    ['a first block taller than the screen: it alone', [3000, 100], 1],
    ['blocks filling the screen: the one starting below it waits', [500, 500, 500, 500], 3],
    ['short blocks: no more than the cap', [100, 100, 100, 100, 100, 100], 4],
    ['a block starting right at the screen edge waits', [1400, 100], 1],
  ])('%s', (_name, heights, count) => {
    expect(first_screen_blocks(heights, 4)).toBe(count);
  });
});
