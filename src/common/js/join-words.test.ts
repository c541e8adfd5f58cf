/*
 * Checks both joiners against tables of parts and finished texts. Chinese and Latin pieces are
 * mixed within a row because the spacing is decided anew at each seam between two pieces.
 */
import { describe, expect, it } from 'vitest';
import { address_words, join_words } from './join-words';

describe('join_words', () => {
  it.each([
    [['所有', '博文'], '所有博文'],
    [['查看全部', 26, '条评论'], '查看全部26条评论'],
    [['All', 'Posts'], 'All Posts'],
    [['View all', 26, 'comments'], 'View all 26 comments'],
    [['Comments (', 3, ')'], 'Comments (3)'],
    [['Posts', '', null, 'Search'], 'Posts Search'],
    [['Reply to @', 'Leo'], 'Reply to @Leo'],
  ])('%j gives %j', (parts, text) => {
    // "Comments (", 3, ")" gains no space: "(" does not count as a word's end, nor ")" as a word's
    // start.
    expect(join_words(...(parts as (string | number | null)[]))).toBe(text);
  });
});

describe('address_words', () => {
  it.each([
    ['Chinese names run together', { province_name: '广东省', city_name: '深圳市', county_name: '南山区', address: '科技园 1 号' }, '', '广东省深圳市南山区科技园 1 号'],
    ['Latin names are spaced', { province_name: 'Guangdong', city_name: 'Shenzhen', county_name: 'Nanshan District', address: 'Room 1203, Block A' }, '', 'Guangdong Shenzhen Nanshan District Room 1203, Block A'],
    ['a Latin name beside a Chinese street keeps a space', { province_name: 'Guangdong', city_name: 'Shenzhen', county_name: 'Futian', address: '福华三路 88 号' }, '', 'Guangdong Shenzhen Futian 福华三路 88 号'],
    ['missing and non-text parts are left out', { province_name: 'Guangdong', city_name: null, county_name: { x: 1 }, address: 15 }, '', 'Guangdong 15'],
    ['prefixed fields', { receive_province_name: 'Guangdong', receive_city_name: 'Shenzhen', receive_address: 'Keyuan Road' }, 'receive_', 'Guangdong Shenzhen Keyuan Road'],
  ])('%s', (_, record, prefix, text) => {
    // In the Futian row the text ends in "n" when the Chinese street arrives, so a space goes in;
    // between two Chinese names it would not.
    expect(address_words(record, prefix)).toBe(text);
  });

  it('an absent record is an empty address', () => {
    // The null record returns before any field is read.
    expect(address_words(null)).toBe('');
  });
});
