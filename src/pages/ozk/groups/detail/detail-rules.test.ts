/*
 * Checks the group goods page's rules without mounting it: how a link's query sets the team mode,
 * which team the main button then buys for, how shelf state and stock shape that button, and which
 * address carries the purchase to checkout. Several cases pass numbers as text, because query
 * values and goods fields are parsed before they are compared.
 */
import { describe, expect, it } from 'vitest';
import { checkout_url, main_button_team, nav_state, team_mode } from './detail-rules';

const texts = {
  detail_nav_submit_text: '发起拼团',
  detail_nav_submit_text_2: '联系客服',
  detail_groups_status_ing: '拼团中',
  detail_groups_status_down: '已下架',
  detail_groups_status_off: '已售罄',
};

describe('group goods team mode', () => {
  it.each([
    ['an invitation joins its team', { goods_id: '1', teamid: '42', ispin: '1' }, { ispin: 0, teamid: 0 }, { ispin: 1, teamid: 42 }],
    ['"0" is a non-empty ispin and joins too', { ispin: '0', teamid: '42' }, { ispin: 0, teamid: 0 }, { ispin: 1, teamid: 42 }],
    ['no ispin keeps the mode (after an 888 fall-back)', { goods_id: '1' }, { ispin: 0, teamid: 7 }, { ispin: 0, teamid: 7 }],
    ['an empty ispin keeps it too', { ispin: '' }, { ispin: 0, teamid: 0 }, { ispin: 0, teamid: 0 }],
  ])('%s', (_name, query, current, expected) => {
    expect(team_mode(query, current)).toEqual(expected);
  });

  it('the main button keeps an invited team, otherwise starts a new one (also after a row join)', () => {
    expect(main_button_team({ ispin: 1, teamid: 42 })).toEqual({ ispin: 1, teamid: 42 });
    // Team 44 can be left over from a row join; with ispin 0 it is replaced by 0, so it cannot
    // slip into a purchase begun from the main button.
    expect(main_button_team({ ispin: 0, teamid: 44 })).toEqual({ ispin: 0, teamid: 0 });
  });
});

describe('group goods main button', () => {
  it.each([
    ['on sale with stock', { is_shelves: 1, inventory: 5 }, 0, ['发起拼团', '拼团中', false]],
    ['off the shelves', { is_shelves: 0, inventory: 5 }, 0, ['已下架', '已下架', true]],
    ['no stock', { is_shelves: 1, inventory: 0 }, 0, ['已售罄', '已售罄', true]],
    ['stock as text', { is_shelves: '1', inventory: '3' }, 0, ['发起拼团', '拼团中', false]],
    ['exhibition mode names the button even off the shelves', { is_shelves: 0, inventory: 5 }, 1, ['联系客服', '已下架', true]],
  ])('%s', (_name, goods, site_type, [text, state, disabled]) => {
    // Exhibition mode swaps the button's words after shelf and stock are judged, so the state text
    // and the disabled flag still follow the goods.
    expect(nav_state(goods, site_type, texts)).toEqual({ nav_submit_text: text, groups_status_text: state, nav_submit_is_disabled: disabled });
  });
});

describe('group checkout hand-over', () => {
  it('is one URI component of the JSON, members in order, spec as JSON text ("[]" without levels)', () => {
    const url = checkout_url(3, 2, [{ type: '颜色', value: '白色' }], 42);
    expect(url.startsWith('/pages/ozk/groups/buy/buy?data=')).toBe(true);
    const text = decodeURIComponent(url.slice(url.indexOf('=') + 1));
    // The spec list is stringified before the outer object, hence the escaped quotes: a reader has
    // to parse twice.
    expect(text).toBe('{"buy_type":"goods","goods_id":3,"stock":2,"spec":"[{\\"type\\":\\"颜色\\",\\"value\\":\\"白色\\"}]","buy_style":"buy","teamid":42}');
    expect(JSON.parse(decodeURIComponent(checkout_url(1, 1, [], 0).split('data=')[1])).spec).toBe('[]');
  });
});
