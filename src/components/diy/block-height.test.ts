import { describe, expect, it } from 'vitest';
import { block_height, first_screen_blocks } from './block-height';

const spaced = (style: Record<string, unknown> = {}) => ({ ...style, common_style: { margin_top: 10, margin_bottom: 10, padding_top: 5, padding_bottom: 5 } });

describe('block_height', () => {
  it.each([
    ['a carousel of its set height, with its margins and paddings', 'carousel', { content: { height: 160 }, style: spaced() }, 2 * (160 + 30)],
    ['a spacer of its height', 'auxiliary-blank', { content: { height: 10 } }, 20],
    ['a notice of its container height', 'notice', { style: { container_height: 40 } }, 80],
    ['two rows of navigation icons', 'nav-group', { content: { row: 2, display_style: 'fixed' }, style: { img_size: 22, title_size: 12 } }, 2 * 2 * (22 + 18 + 12)],
    ['six goods in two columns make three rows', 'goods-list', { content: { theme: '1', data_list: [1, 2, 3, 4, 5, 6] }, style: { content_spacing: 8 } }, Math.round(2 * 3 * ((355 - 8) / 2 + 80 + 8))],
    ['goods as rows of the outer height', 'goods-list', { content: { theme: '0', number: 3 }, style: { content_outer_height: 100, content_spacing: 10 } }, 2 * 3 * 110],
    ['the floating button takes no room', 'float-window', { style: spaced() }, 0],
    ['an unknown kind a typical height', 'something-new', {}, 300],
    ['settings of the wrong type count as absent', 'carousel', { content: 'x', style: [] }, 320],
  ])('%s', (_name, key, com_data, rpx) => {
    expect(block_height(key, com_data)).toBe(rpx);
  });
});

describe('first_screen_blocks', () => {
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
