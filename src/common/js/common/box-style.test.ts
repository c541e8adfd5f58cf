/*
 * Pins the exact CSS text that the box-style builders give for a block's style record, along with
 * a few helpers from common. Most expectations compare whole strings, so spacing, side order and
 * units all count as behaviour. Storage matters too: the padding builder takes the status bar
 * height from the system info a test puts into the memory shell.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { use_memory_app } from '../../../testing/app';
import type { MemoryShell } from '../../../shell/memory';
import * as box from './box-style';
import { get_math, isEmpty, percentage_count } from './common';

let memory: MemoryShell;
beforeEach(() => {
  memory = use_memory_app();
});

/**
 * Spread into a style so that a test names just the sides it changes.
 */
const zero = {
  padding_top: 0, padding_right: 0, padding_bottom: 0, padding_left: 0,
  margin_top: 0, margin_right: 0, margin_bottom: 0, margin_left: 0,
  radius_top_left: 0, radius_top_right: 0, radius_bottom_right: 0, radius_bottom_left: 0,
  box_shadow_x: 0, box_shadow_y: 0, box_shadow_blur: 0, box_shadow_spread: 0,
};

describe('box-style builders', () => {
  it('an all-zero style gives the plain outer box', () => {
    expect(box.common_styles_computer(zero)).toBe(
      'margin: 0rpx 0rpx 0rpx 0rpx;border-radius: 0rpx 0rpx 0rpx 0rpx;box-shadow: 0rpx 0rpx 0rpx 0rpx rgba(0,0,0,0);overflow:hidden;',
    );
  });

  // A stop without a percentage sits at its index times 100 divided by the number of stops, except
  // the last at 100%: the second of three lands on 33.33%, not 50%. A single colour is repeated at
  // both ends, since a CSS gradient needs two stops.
  it.each([
    [[{ color: '#ff0000' }, { color: '#00ff00' }, { color: '#0000ff' }], undefined, true, 'background:linear-gradient(180deg,#ff0000 0%,#00ff00 33.333333333333336%,#0000ff 100%);'],
    [[{ color: '#ff0000' }], undefined, true, 'background:linear-gradient(180deg,#ff0000 0%, #ff0000 100%);'],
    [[{ color: '#ff0000', color_percentage: 10 }, { color: '#00ff00' }, { color: '#0000ff', color_percentage: 90 }], '90deg', true, 'background:linear-gradient(90deg,#ff0000 10%,#00ff00 33.333333333333336%,#0000ff 90%);'],
    [[{}, { color: '#000' }], undefined, false, 'linear-gradient(180deg,rgb(255 255 255 / 0%) 0%,#000 100%)'],
    [[], undefined, true, ''],
  ])('gradient of %j (%s)', (stops, direction, with_prop, text) => {
    expect(box.gradient_handle(stops, direction, with_prop)).toBe(text);
  });

  it('adds the status-bar padding for the first block under an immersive header', () => {
    memory.set_storage('cache_shop_system_info_key', { statusBarHeight: 24 });
    // Lengths double into rpx, so 10 becomes 20rpx; the later padding-top overrides the
    // shorthand's top side.
    expect(box.padding_computer({ ...zero, padding_top: 10 }, 1, false, 0)).toBe('padding: 20rpx 0rpx 0rpx 0rpx;padding-top:calc(20rpx + 36px);');
    expect(box.padding_computer({ ...zero, padding_top: 10 }, 1, false, 1)).toBe('padding: 20rpx 0rpx 0rpx 0rpx;');
    // With the px flag the length is multiplied by the scale alone: 10 at 0.5 gives 5px, and 3
    // gives 1.5px.
    expect(box.padding_computer({ ...zero, padding_top: 10, padding_left: 3 }, 0.5, true)).toBe('padding: 5px 0px 0px 1.5px;');
  });

  // The placement code is accepted as text or as a number.
  it.each([
    ['1', 'background-repeat: no-repeat;background-position: bottom;background-size: 100% auto;'],
    ['4', 'background-size: cover;background-position: center;'],
    [2, 'background-repeat: no-repeat;background-position: top;background-size: 100% auto;'],
  ])('background placement %j', (style, placement) => {
    expect(box.background_computer({ background_img: [{ url: 'https://x/a.png' }], background_img_style: style })).toBe(`background-image:url(https://x/a.png);${placement}`);
  });

  it('keeps a hostile image address inside its url()', () => {
    expect(box.background_computer({ background_img: [{ url: 'x);color:red;(' }] })).not.toContain(';color:red');
  });

  it('lengths that are absent or not numbers count as 0', () => {
    expect(box.margin_computer({ margin_top: 'x', margin_left: 4 })).toBe('margin: 0rpx 0rpx 0rpx 8rpx;');
    expect(box.radius_computer({ radius_top_left: 2 }, 2, true)).toBe('border-radius: 4px 0px 0px 0px;');
  });
});

describe('small helpers', () => {
  // Emptiness is not falsiness: 0 and false count as values, while NaN counts as empty.
  it.each([
    [[], true], [{}, true], ['', true], [Number.NaN, true], [null, true],
    [0, false], [' ', false], [[0], false], [false, false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    expect(isEmpty(value)).toBe(empty);
  });

  it('percentage and random ids', () => {
    expect(percentage_count(1, 3)).toBe('33.3333%');
    for (let i = 0; i < 50; i++) expect(get_math().startsWith('0.')).toBe(false);
  });

  // In base 36, 0.5 is written 0.i, so one character is left and zeros fill it up to four.
  it.each([
    [0.5, 'i000'],
    [0, '0000'],
  ])('a short random number %s still gives letters and digits only', (random, id) => {
    // The fixed value serves one call; later calls fall through to the real Math.random.
    vi.spyOn(Math, 'random').mockReturnValueOnce(random);
    expect(get_math()).toBe(id);
  });
});

describe('a block without a style', () => {
  it.each([null, undefined])('%s gives empty style texts', (style) => {
    expect(box.common_styles_computer(style)).toBe('');
    expect(box.common_img_computer(style)).toBe('');
  });
});
