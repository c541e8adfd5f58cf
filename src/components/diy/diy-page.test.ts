/*
 * Checks the rules that turn a page's stored blocks into drawn ones. It follows the order of use:
 * a key is looked up in the dispatch table, the list is numbered and padded for the header, the
 * header's heights are computed, and each block gets its wrapper style and props. Most cases call
 * the functions directly on small records; only the loading placeholder is mounted. The helpers
 * give every block a top padding of 10, so changes to it show up as differences from 10.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app as mount } from '@/testing/app';
import { DiyBlockEmpty, diy_block, diy_blocks, folder_component } from './blocks';
import {
  block_props,
  block_wrapper_style,
  custom_nav_height,
  header_layout,
  header_top_text,
  is_block_drawn,
  prepare_blocks,
  sticky_prop_top,
  type BlockContext,
  type DiyBlock,
} from './diy-page';

function header(style: Record<string, unknown> = {}, content: Record<string, unknown> = {}) {
  return { id: 'h', com_data: { content, style } };
}

/**
 * Both flags are strings and are set together, which turns on the immersive padding tested below.
 */
const IMMERSIVE = { immersive_style: '1', general_safe_distance_value: '1' };

/**
 * `extra` replaces whole fields: a test that passes `com_data` loses the default padding along
 * with the rest of the settings.
 */
function block(key: string, extra: Partial<DiyBlock> = {}): DiyBlock {
  return { id: key, key, com_name: key, is_enable: '1', com_data: { content: {}, style: { common_style: { padding_top: 10 } } }, ...extra };
}

describe('the dispatch table', () => {
  it('knows the 21 block kinds, each by its folder', () => {
    // Both sides are sorted, so the table's order is free, but adding or removing a kind means
    // changing this list.
    expect([...diy_blocks.keys()].sort()).toEqual(
      [
        'search', 'carousel', 'nav-group', 'user-info', 'notice', 'video', 'article-list', 'article-tabs', 'goods-tabs', 'goods-list', 'data-magic',
        'custom', 'img-magic', 'hot-zone', 'seckill', 'coupon', 'float-window', 'title', 'row-line', 'rich-text', 'auxiliary-blank',
      ].sort(),
    );
    // The key and the folder differ for this kind, so a folder cannot be derived from the key.
    expect(diy_block('row-line')).toMatchObject({ name: 'componentDiyAuxiliaryLine', folder: 'auxiliary-line' });
  });

  // `__proto__` and `constructor` exist on every plain object, so a lookup by bare property would
  // find something for them. Keys that are not text must miss too.
  it.each([['no-such-block'], ['__proto__'], ['constructor'], [7], [undefined]])('has no entry for %j', (key) => {
    expect(diy_block(key)).toBeUndefined();
  });

  it('draws a kind whose component is missing with the empty component', () => {
    expect(folder_component('not-there', {})).toBe(DiyBlockEmpty);
    // Loaders are found by the path folder/folder.vue. When there is one, the result wraps it
    // instead of being the empty component.
    expect(folder_component('here', { './here/here.vue': async () => ({ default: DiyBlockEmpty }) })).not.toBe(DiyBlockEmpty);
  });

  it('holds the height the settings give while a block\'s code loads', async () => {
    // The loader's promise never settles, so the block stays in its loading state and the
    // placeholder can be inspected. The height setting of 100 becomes 200 rpx units.
    const loading = folder_component('carousel', { './carousel/carousel.vue': () => new Promise(() => undefined) }, 'carousel');
    const wrapper = mount(loading, { props: { propValue: { content: { height: 100 } } } });
    await flushPromises();
    expect(wrapper.find('.block-reserve').attributes('style')).toContain('height: calc(200 * var(--rpx))');
  });
});

describe('preparing the block list', () => {
  // The float window comes first here, yet the block after it still starts at 0.
  it('numbers the blocks; a float window gets -1 and is not counted', () => {
    const { blocks } = prepare_blocks([block('float-window'), block('goods-list'), block('coupon')], header_layout(header()));
    expect(blocks.map((entry) => entry.index)).toEqual([-1, 0, 1]);
  });

  // Each expected padding includes the block's own 10: 10 + 33 = 43, then 10 + 5 + 33 + 33 = 81
  // with the default gap of 5, and 10 + 8 + 33 + 33 = 84 with a gap of 8.
  it.each([
    ['an immersive header pushes the first counted block down by 33', {}, {}, 43],
    ['with a second row and no gap set: 5 + 33 + 33', {}, { data_alone_row_value: ['search'] }, 81],
    ['with a second row and a gap of 8', { data_alone_row_space: 8 }, { data_alone_row_value: ['icon'] }, 84],
  ])('%s', (_, style, content, padding) => {
    const layout = header_layout(header({ ...IMMERSIVE, ...style }, content));
    const { blocks } = prepare_blocks([block('float-window'), block('goods-list'), block('coupon')], layout);
    // Position 1 holds the first counted block, since the float window before it does not count;
    // the coupon after it keeps its 10.
    expect(blocks[1].com_data!.style.common_style.padding_top).toBe(padding);
    expect(blocks[2].com_data!.style.common_style.padding_top).toBe(10);
  });

  // Three versions of the block must stay apart: the drawn one has padding and index, the stored
  // one has neither change, and the source passed in is left untouched. Writing the padding into
  // the shared style record would add it again each time the list is prepared.
  it('stores the list without the immersive padding; the padded block carries no index there', () => {
    const source = [block('goods-list'), block('coupon')];
    const { blocks, stored } = prepare_blocks(source, header_layout(header(IMMERSIVE)));
    expect(stored[0].com_data!.style.common_style.padding_top).toBe(10);
    expect(stored[0].index).toBeUndefined();
    expect(stored[1].index).toBe(1);
    expect(blocks[0].index).toBe(0);
    expect(source[0].index).toBeUndefined();
  });

  // Dropped entries take no number, so the coupon after null and 'x' gets 0.
  it('skips entries that are not blocks and survives a list that is not one', () => {
    expect(prepare_blocks([null, 'x', block('coupon')], header_layout(header())).blocks.map((entry) => entry.index)).toEqual([0]);
    expect(prepare_blocks({ not: 'a list' }, header_layout(null)).blocks).toEqual([]);
  });
});

describe('header geometry', () => {
  // The 32 is px and stays as it is, while the gap is doubled into rpx: the default 5 gives 10rpx
  // and 8 gives 16rpx. Without a second row both of its terms are 0rpx.
  it.each([
    [{}, {}, 'calc(32px + 66rpx + 0rpx + 0rpx);'],
    [{}, { data_alone_row_value: ['search'] }, 'calc(32px + 66rpx + 10rpx + 66rpx);'],
    [{ data_alone_row_space: 8 }, { data_alone_row_value: ['search'] }, 'calc(32px + 66rpx + 16rpx + 66rpx);'],
  ])('header top for %j %j', (style, content, text) => {
    expect(header_top_text(32, header_layout(header(style, content)))).toBe(text);
  });

  // One row is 33 high and a second adds the gap and another 33: 33 + 5 + 33 = 71. An immersive or
  // unfixed bar reserves nothing, even with a second row.
  it.each([
    [false, true, false, 5, 33],
    [false, true, true, 5, 71],
    [true, true, true, 5, 0],
    [false, false, false, 5, 0],
  ])('top bar height (immersive %j, fixed %j, second row %j, gap %j) is %j', (immersion, fixed, alone, space, expected) => {
    expect(custom_nav_height(immersion, fixed, alone, space)).toBe(expected);
  });

  it('sticky strips start below a fixed page strip and, unless immersive, the status bar', () => {
    // The result is 12 more than the 40 and the status bar's 20 together; in the immersive case it
    // is the 40 alone.
    expect(sticky_prop_top(40, false, 20)).toBe(72);
    expect(sticky_prop_top(40, true, 20)).toBe(40);
  });
});

describe('block wrappers and props', () => {
  // An amount of 10 gives a margin of −20rpx. Being disabled does not cancel the pull, and a float
  // window gets the margin only, without position or z-index.
  it.each([
    ['a block is pulled up by twice its float-up amount', block('coupon', { com_data: { style: { common_style: { floating_up: 10 } } } }), 'margin-top:-20rpx;position:relative;z-index:1;'],
    ['a disabled block still pulls', block('coupon', { is_enable: '0', com_data: { style: { common_style: { floating_up: 10 } } } }), 'margin-top:-20rpx;position:relative;z-index:1;'],
    ['no float-up amount, no pull', block('coupon', { com_data: undefined }), 'margin-top:0rpx;position:relative;z-index:1;'],
    ['a float window sits in place', block('float-window'), 'margin-top:0rpx'],
  ])('%s', (_, entry, style) => expect(block_wrapper_style(entry)).toBe(style));

  // A block is drawn when three things hold: `is_enable` is the string "1", the key is in the
  // table, and the settings are a record. Each failing row breaks one of them.
  it.each([
    ['enabled and known', block('coupon'), true],
    ['enabled as a number', block('coupon', { is_enable: 1 }), false],
    ['disabled', block('coupon', { is_enable: '0' }), false],
    ['unknown key', block('no-such-block'), false],
    ['settings missing', block('coupon', { com_data: undefined }), false],
    ['settings not a record', block('coupon', { com_data: 'oops' as never }), false],
  ])('%s: drawn %j', (_, entry, expected) => expect(is_block_drawn(entry)).toBe(expected));

  // Shared base for the cases below. Its tabs height of 40 and status bar of 20 lead to the same
  // 72 as in the sticky test above.
  const ctx: BlockContext = { position: 3, immersive_safe: false, tabs_height: 40, is_immersion_model: false, status_bar: 20, scroll_top: 99, custom_nav_height: 33 };

  // Each row lists only the props that matter to it. The sticky top goes to both kinds of tabs,
  // the position to goods lists and goods tabs, and other kinds get undefined where that is
  // checked.
  it.each([
    ['outside the immersive rule every block gets -1', block('coupon', { index: 0 }), ctx, { propIndex: -1 }],
    ['under it a block gets its index', block('coupon', { index: 2 }), { ...ctx, immersive_safe: true }, { propIndex: 2 }],
    ['under it a block without an index gets none', block('coupon'), { ...ctx, immersive_safe: true }, { propIndex: undefined }],
    ['a float window never gets one', block('float-window', { index: -1 }), ctx, { propIndex: undefined }],
    ['goods lists learn their position', block('goods-list', { index: 0 }), ctx, { propDiyIndex: 3, propTop: undefined }],
    ['goods tabs learn where to stick', block('goods-tabs', { index: 0 }), ctx, { propDiyIndex: 3, propTop: 72, propScrollTop: 99, propCustomNavHeight: 33 }],
    ['article tabs too, without a position', block('article-tabs', { index: 0 }), ctx, { propDiyIndex: undefined, propTop: 72 }],
  ])('%s', (_, entry, context, expected) => {
    const props = block_props(entry, context);
    // The key joins the block's id and its position, for example coupon3, so moving a block
    // changes its key.
    expect(props.propKey).toBe(`${entry.id}3`);
    // The settings are handed on as the same object, not a copy.
    expect(props.propValue).toBe(entry.com_data);
    // Reading a missing prop also gives undefined, so an expected undefined accepts a prop that is
    // absent.
    for (const [name, value] of Object.entries(expected)) expect(props[name]).toBe(value);
  });
});
