/*
 * Runs the pure rules of the ranking and community pages on tables of replies and compares their
 * whole results. No screen or request is involved: each case passes a raw record or query in and
 * checks the plain value that comes back. Many rows feed text numbers, empty texts or junk,
 * because the rules must turn those into defaults instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { badge_name, mark_categories, member_view, ranking_bar_colour, ranking_cid, shop_card_colour, shop_marks, shop_place } from './bang-rules';
import { to_int } from '@/app/util';

/**
 * The first id is 7, so marking by position (q 0 or 1) can be told apart from marking by id. The
 * text id '3' needs to_int before it can equal q, and its empty images_url must come out as a null
 * banner.
 */
const cats = [
  { id: 7, name: '总榜', description: '全部成员', images_url: 'b7' },
  { id: 1, name: '先锋榜', images_url: 'b1' },
  { id: '3', name: 'NFT榜', description: 'nft', images_url: '' },
];

describe('category marks', () => {
  // Each marked entry overwrites the title, description and banner. With q 1 the first entry is
  // marked by position and 先锋榜 by its id, so 先锋榜 names the page; its absent description becomes ''
  // instead of leaving 全部成员 behind.
  it.each([
    ['q 0 marks the first only', 0, [true, false, false], '总榜', '全部成员', 'b7'],
    ['q 1 marks the first and the entry of id 1; the later one names the page', 1, [true, true, false], '先锋榜', '', 'b1'],
    ['another q marks the entry of that id (text ids too)', 3, [false, false, true], 'NFT榜', 'nft', null],
    ['the id of the first, when not 0 or 1, marks it', 7, [true, false, false], '总榜', '全部成员', 'b7'],
    ['an id of no category marks none', 42, [false, false, false], '', '', null],
  ])('%s', (_name, q, marks, name, description, banner) => {
    const choice = mark_categories(cats, q);
    expect(choice.catlist.map((entry) => entry.seclected === true)).toEqual(marks);
    expect(choice).toMatchObject({ name, description, banner });
  });

  it('a list that is not a list, or entries that are no records, mark nothing and do not fail', () => {
    expect(mark_categories({ code: 0, data: cats }, 0)).toEqual({ catlist: [], name: '', description: '', banner: null });
    // Junk is filtered out before positions are counted, so the record at place 2 becomes entry 0
    // and q 0 marks it.
    expect(mark_categories([null, 'x', { id: 2, name: 'B' }], 0).catlist).toEqual([{ id: 2, name: 'B', seclected: true }]);
  });

  // The two readings of one id differ: 'abc' is sent unchanged as the cid but counts as q 0, which
  // marks the first category.
  it.each([
    [{}, 0, 0],
    [{ id: '' }, 0, 0],
    [{ id: '3' }, '3', 3],
    [{ id: 'abc' }, 'abc', 0],
  ])('query %j asks for cid %j and marks by q %j', (query, cid, q) => {
    expect(ranking_cid(query)).toBe(cid);
    expect(to_int((query as { id?: string }).id)).toBe(q);
  });
});

describe('member rows', () => {
  it.each([
    [0, ''],
    [null, ''],
    [1, 'Pi Quorra Club'],
    [2, 'Pi Badge'],
    [3, 'Pi NFT'],
    ['9', 'Pi NFT'],
    [-1, ''],
  ])('badge of piurlid %j is %j', (kind, text) => {
    expect(badge_name(kind)).toBe(text);
  });

  it('falls back to the member number, draws labels white by default and shows the badge line only when there is one', () => {
    // The empty user_name_view falls through to number_code, 'Pi NFT' is joined to piavatar 12
    // with a '#', and the null label is dropped before its fields are read.
    const view = member_view({ user_name_view: '', number_code: 'PQ1', piurlid: 3, piavatar: 12, user_label: [{ name: '节点', bg_color: '#60c' }, null] });
    expect(view).toEqual({ name: 'PQ1', badge: 'Pi NFT#12', labels: [{ name: '节点', bg_color: '#60c', text_color: '#ffffff' }], has_badges: true });
    expect(member_view({ user_name_view: '晨曦', piurlid: 0, user_label: 'x' })).toEqual({ name: '晨曦', badge: '', labels: [], has_badges: false });
  });
});

describe('shop cards', () => {
  it('gives the first three their colours and the rest none', () => {
    // Positions 3 and 9 lie past the three-colour table and fall back to ''.
    expect([0, 1, 2, 3, 9].map(shop_card_colour)).toEqual(['#d5a455', '#b4bee2', '#d79c8a', '', '']);
  });

  // Switch and icons are all set here, so a mark missing from a row that uses this base unchanged
  // is due to the shop record.
  const base = { is_enable_auth: 1, shop_auth_personal_icon: 'p', shop_auth_company_icon: 'c', shop_auth_bond_icon: 'b' };
  // auth_type 0 means a verified person, so "none" needs another value such as -1. A mark also
  // needs its text, and the verification mark comes before the deposit mark.
  it.each([
    ['a verified company with a deposit', { auth_type: 1, auth_type_msg: '企业认证', bond_status: 1, bond_status_msg: '已缴' }, base, ['c', 'b']],
    ['a verified person', { auth_type: 0, auth_type_msg: '个人认证', bond_status: 0 }, base, ['p']],
    ['a type without its text', { auth_type: 1, auth_type_msg: '', bond_status: 1, bond_status_msg: '' }, base, []],
    ['no verification', { auth_type: -1, bond_status: 0 }, base, []],
    ['marks switched off', { auth_type: 1, auth_type_msg: '企业认证', bond_status: 1, bond_status_msg: '已缴' }, { ...base, is_enable_auth: 0 }, []],
    ['no settings', { auth_type: 1, auth_type_msg: '企业认证' }, null, []],
  ])('%s', (_name, shop, settings, marks) => {
    expect(shop_marks(shop, settings)).toEqual(marks);
  });

  it.each([
    [{ province_name: '浙江省', city_name: '杭州市' }, '浙江省 杭州市'],
    [{ province_name: '浙江省', city_name: '' }, ''],
    [{ city_name: '杭州市' }, ''],
  ])('place of %j', (shop, place) => {
    expect(shop_place(shop)).toBe(place);
  });
});

describe('goods ranking bar colour', () => {
  // The second row shows that an empty own colour goes straight to orange, not to the theme
  // colour, once the switch is on; the switch counts as text '1' too.
  it.each([
    [{ is_use_diy_color: 1, diy_color_main: '#123456', theme_default_color: '#e22c08' }, '#123456'],
    [{ is_use_diy_color: '1', diy_color_main: '', theme_default_color: '#e22c08' }, '#fe6f04'],
    [{ is_use_diy_color: 0, diy_color_main: '#123456', theme_default_color: '#e22c08' }, '#e22c08'],
    [{}, '#fe6f04'],
    [null, '#fe6f04'],
  ])('%j gives %s', (base, colour) => {
    expect(ranking_bar_colour(base)).toBe(colour);
  });
});
