/*
 * Checks the shop header and card rules as pure functions: plain records go in, and the returned
 * marks, labels, lists and links are compared, with nothing mounted. The base records describe a
 * shop that has every mark, and each case overrides only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { card_score, favor_state, hours_line, nav_toggle, shop_marks, shop_search_link, site_search_link } from './shop-rules';

/**
 * One-letter icons make it visible in the expected value which image was picked.
 */
const base = { is_enable_auth: 1, shop_auth_personal_icon: 'P', shop_auth_company_icon: 'C', shop_auth_bond_icon: 'B' };
const shop = (extra: Record<string, unknown> = {}) => ({ id: 7, auth_type: 1, auth_type_msg: '企业认证', bond_status: 1, bond_status_msg: '保证金', ...extra });

describe('shop marks', () => {
  // In the results null means no mark at all, while an empty text means the mark's box is drawn
  // without an image. The whole result is null only when both marks are absent or the marks are
  // switched off.
  it.each([
    ['company and deposit', base, shop(), 'header', { auth: 'C', bond: 'B' }],
    ['personal', base, shop({ auth_type: 0, bond_status: 0 }), 'header', { auth: 'P', bond: null }],
    ['type 2: the header shows the company mark', base, shop({ auth_type: 2, bond_status: 0 }), 'header', { auth: 'C', bond: null }],
    ['type 2: a card draws the box without an image', base, shop({ auth_type: 2, bond_status: 0 }), 'card', { auth: '', bond: null }],
    ['an empty authentication text: no authentication mark', base, shop({ auth_type: 0, auth_type_msg: '' }), 'card', { auth: null, bond: 'B' }],
    ['marks switched off', { ...base, is_enable_auth: 0 }, shop(), 'header', null],
    ['nothing applies', base, shop({ auth_type: -1, bond_status: 0 }), 'card', null],
  ] as const)('%s', (_name, given_base, given_shop, form, expected) => {
    expect(shop_marks(given_base, given_shop, form)).toEqual(expected);
  });
});

describe('shop header rules', () => {
  const words = { favoured: '已收藏', favor: '收藏' };

  it('the favourite follows the favourite list, compared exactly', () => {
    expect(favor_state({ id: 7, shop_favor_count: 12 }, [7], words)).toEqual({ status: 1, count: 12, text: '已收藏' });
    // `includes` does not convert types, so the text '7' does not match the id 7. A missing count
    // becomes 0 instead of NaN.
    expect(favor_state({ id: 7 }, ['7'], words)).toEqual({ status: 0, count: 0, text: '收藏' });
  });

  it('opens a plain entry; toggles a sub-menu and closes the others', () => {
    const nav = [
      { name: 'a', url: '/a', items: [] },
      { name: 'b', url: '/b', items: [{ name: 'b1', url: '/b1' }] },
      { name: 'c', url: '', items: [{ name: 'c1', url: '/c1' }] },
    ];
    expect(nav_toggle(nav, 0).open).toBe('/a');
    // Entry b has a url too, but its sub-menu takes precedence, so nothing is opened.
    const opened = nav_toggle(nav, 1);
    expect([opened.open, opened.list.map((entry) => entry.items_status)]).toEqual([null, [0, 1, 0]]);
    // Both taps start from the same [0, 1, 0] list, which works because `nav_toggle` returns a new
    // list and leaves the given one alone.
    expect(nav_toggle(opened.list, 2).list.map((entry) => entry.items_status)).toEqual([0, 0, 1]);
    expect(nav_toggle(opened.list, 1).list.map((entry) => entry.items_status)).toEqual([0, 0, 0]);
  });

  it('encodes the typed words in the search links', () => {
    // Unencoded, the `&` would end the keywords at "A". The space becomes %20, not a plus sign.
    expect(shop_search_link(7, 'A&B=1 c')).toBe('/pages/plugins/shop/search/search?shop_id=7&keywords=A%26B%3D1%20c');
    expect(shop_search_link(7, '')).toBe('/pages/plugins/shop/search/search?shop_id=7&keywords=');
    expect(site_search_link('T恤&')).toBe('/pages/goods-search/goods-search?keywords=T%E6%81%A4%26');
  });

  it('the hours need both day names', () => {
    expect(hours_line({ open_week_name: '周一', close_week_name: '周日', open_time: '09:00', close_time: '21:00' }, { to: '至', comma: '，' })).toBe('周一至周日，09:00-21:00');
    expect(hours_line({ open_week_name: 'Mon', close_week_name: 'Sun', open_time: '09:00', close_time: '21:00' }, { to: ' to ', comma: ', ' })).toBe('Mon to Sun, 09:00-21:00');
    // The closing day is missing, so the line is empty although both times are known.
    expect(hours_line({ open_week_name: '周一', open_time: '09:00', close_time: '21:00' }, { to: '至', comma: '，' })).toBe('');
  });

  it('a card shows the shop score or none, never a fixed one', () => {
    // The score stays text as given; a missing record and an empty value both give an empty text.
    expect([card_score({ score_data: { value: '4.86' } }), card_score({}), card_score({ score_data: { value: '' } })]).toEqual(['4.86', '', '']);
  });
});
