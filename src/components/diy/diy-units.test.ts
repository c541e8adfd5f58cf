/*
 * Checks how builder settings are read as lengths, flags and address parts. Beside the shared
 * helpers it calls header, coupon and countdown code, because one raw value, such as the number 1,
 * must count in one field and not in another. The cases are tables of raw values with their
 * results. The status-bar cases alone need state, which they put into an in-memory app before
 * reading.
 */
import { describe, expect, it } from 'vitest';
import { use_memory_app } from '@/testing/app';
import { settings } from '@/app/settings';
import { header_layout } from './diy-page';
import { header_setup } from './header/header-style';
import { coupon_list, is_coupon_live } from './coupon/coupon-view';
import { countdown_step } from './seckill/seckill-countdown';
import { css_url, design_rpx, is_int_flag, is_number_flag, is_text_flag, rpx, scaled_rpx, status_bar_height, two_digits, with_query } from './diy-units';

describe('lengths', () => {
  it.each([
    [10, 20, '20rpx'],
    ['7.5', 15, '15rpx'],
    [undefined, 0, '0rpx'],
    ['abc', 0, '0rpx'],
    [-3, -6, '-6rpx'],
  ])('design px %j is drawn as %j rpx', (value, number, text) => {
    expect(design_rpx(value)).toBe(number);
    expect(rpx(value)).toBe(text);
  });

  it.each([
    [100, 390, 200],
    [100, 780, 400],
    [39, 375, 75],
  ])('%j px of a 390 px design on a %j px window is %j rpx', (value, width, expected) => {
    // On a 780 px window 100 becomes 100 * (780 / 390) * 2 = 400. The comparison is approximate
    // because a ratio such as 375 / 390 has no exact floating-point form.
    expect(scaled_rpx(value, width)).toBeCloseTo(expected);
  });

  it.each([
    [{ statusBarHeight: 44 }, 44],
    [{ statusBarHeight: '20.7' }, 20],
    [{}, 0],
  ])('the status-bar height S of %j is %j', (info, expected) => {
    // The device information must be in storage before the height is read. The text "20.7" is cut
    // to 20, and a missing field falls back to 0.
    use_memory_app((memory) => memory.set_storage(settings.cache_system_info_key, info));
    expect(status_bar_height()).toBe(expected);
  });

  it.each([
    [5, '05'],
    [25, '25'],
    [100, '100'],
  ])('%j has at least two digits: %j', (value, text) => expect(two_digits(value)).toBe(text));
});

describe('flags', () => {
  it.each([
    // value, text "1", integer 1, number 1
    ['1', true, true, true],
    [1, false, true, true],
    ['01', false, true, true],
    ['1px', false, true, false],
    [' ', false, false, false],
    [undefined, false, false, false],
  ])('%j as a text flag, an integer flag and a number flag', (value, text, integer, number) => {
    // "1px" separates the readings: it is not exactly "1", its leading integer is 1, and
    // Number("1px") is NaN.
    expect(is_text_flag(value, '1')).toBe(text);
    expect(is_int_flag(value, 1)).toBe(integer);
    expect(is_number_flag(value, 1)).toBe(number);
  });

  it('a missing number is not 0, though it reads as the integer 0', () => {
    expect(is_number_flag(undefined, 0)).toBe(false);
    expect(is_int_flag(undefined, 0)).toBe(true);
  });

  // The same value means different things in different fields.
  it.each([
    ['up_slide_display 1 fixes the page layout (integer) but not the header drawing (text)', { up_slide_display: 1 }],
  ])('%s', (_, style) => {
    expect(header_layout({ com_data: { content: {}, style } }).header_top).toBe(true);
    expect(header_setup({}, style).is_positon_realative).toBe(true);
  });

  it.each([
    ['immersive_style 1 as a number is not immersive', { immersive_style: 1, general_safe_distance_value: 1 }, false],
    ['immersive_style "1" is immersive', { immersive_style: '1', general_safe_distance_value: '1' }, true],
  ])('%s', (_, style, expected) => {
    // Both readers must agree: immersive_safe pads the first block, so a mismatch would pad it for
    // a header that is not drawn as immersive.
    expect(header_layout({ com_data: { content: {}, style } }).immersive_safe).toBe(expected);
    expect(header_setup({}, style).is_immersion_model).toBe(expected);
  });

  it.each([
    ['coupon data_type "1" takes the hand-picked list', { data_type: '1' }, 'hand'],
    ['coupon data_type 1 (a number) takes the server list', { data_type: 1 }, 'auto'],
  ])('%s', (_, content, expected) => {
    // Both lists are filled, so the first id tells which one was taken.
    expect(coupon_list({ ...content, data_list: [{ id: 'hand' }], data_auto_list: [{ id: 'auto' }] })[0].id).toBe(expected);
  });

  it.each([
    [{ status_type: 3 }, true],
    [{ status_type: '3' }, true],
    [{ status_type: 1 }, false],
    [{}, false],
  ])('coupon status %j is live: %j', (coupon, expected) => expect(is_coupon_live(coupon)).toBe(expected));

  it.each([
    ['status 0 counts to the start', 0, 'begun'],
    ['status "0" too', '0', 'begun'],
    ['a missing status counts to the end', undefined, 'stop'],
  ])('flash sale: %s', (_, status, kind) => {
    // 500 ms before the start and long past the end.
    expect(countdown_step({ start: 1500, end: 0, status, time_first_text: '' }, 1000).kind).toBe(kind);
  });
});

describe('addresses', () => {
  it.each([
    ['手机', '/p?keywords=%E6%89%8B%E6%9C%BA'],
    ['a&b=c d', '/p?keywords=a%26b%3Dc%20d'],
    ['', '/p?keywords='],
  ])('a keyword %j goes into an address encoded', (keywords, url) => expect(with_query('/p', 'keywords', keywords)).toBe(url));

  it('an image address cannot close the url() it stands in', () => {
    // The closing bracket becomes %29 and the semicolon %3B; the colon is not among the replaced
    // characters and stays.
    expect(css_url('a.png);background:red')).toBe('a.png%29%3Bbackground:red');
  });
});
