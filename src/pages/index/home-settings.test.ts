/*
 * Checks the home's settings rules with plain objects standing in for the app. The helper turns
 * nested configuration into the dotted-path reader that the settings function expects, and the
 * cases compare its result, the search pinning and the gradient texts with fixed values.
 */
import { describe, expect, it } from 'vitest';
import { banner_follow_styles, page_settings, search_fixed_value } from './home-settings';

function settings_with(base: Record<string, unknown>, config: Record<string, any>, safe_bottom = 0, privacy = true) {
  // Walks the path one name at a time and yields undefined once a node is missing, so an absent
  // key behaves like an unset configuration value.
  const read = (path: string) => path.split('.').reduce<any>((node, name) => (node == null ? undefined : node[name]), config);
  return page_settings({ base, diytheme: { main_color: '#e22c08' } }, { config: read, privacy, safe_bottom, theme_color: '#ff0036', user: null });
}

describe('page settings of the home', () => {
  // The last column is half the inset rounded down, plus 10 only for a builder tab bar of type 0:
  // 21 gives 10, 20 gives 10 + 10 = 20. A missing type counts as 1 and adds nothing.
  it.each([
    ['the themed bar on', {}, {}, 21, true, 10],
    ['the themed bar off, a builder tab bar of type 0', { is_close_foot_nav: 1 }, { app_tabber: { content: { nav_type: 0 } } }, 20, false, 20],
    ['the themed bar off, a builder tab bar without type', { is_close_foot_nav: '1' }, { app_tabber: { content: {} } }, 0, false, 0],
    ['the themed bar off, no builder tab bar', { is_close_foot_nav: 1 }, {}, 0, false, 0],
  ])('%s', (_name, base, config, inset, tabber, bottom) => {
    const found = settings_with(base, config, inset);
    expect(found.is_ozk_tabber).toBe(tabber);
    expect(found.bottomsafetemp).toBe(bottom);
  });

  it('reads the configuration and turns search off without privacy', () => {
    const config = { config: { common_app_is_enable_search: 1, common_app_is_header_nav_fixed: '1', common_shop_notice: 'hi' } };
    expect(settings_with({}, config)).toMatchObject({ common_app_is_enable_search: 1, common_app_is_header_nav_fixed: 1, common_shop_notice: 'hi', backbottom: 140 });
    expect(settings_with({}, config, 0, false)).toMatchObject({ common_app_is_enable_search: 0, is_agree_privacy: false });
    expect(settings_with({}, {}).common_shop_notice).toBe('');
  });
});

describe('search pinning', () => {
  const allowed = { header_nav_fixed: 1, enable_search: '1', mourning: false };
  it.each([
    [allowed, 35, 1],
    [allowed, 34, 0],
    [{ ...allowed, mourning: true }, 100, 'kept'],
    [{ ...allowed, header_nav_fixed: 0 }, 100, 'kept'],
    [{ ...allowed, enable_search: 0 }, 100, 'kept'],
  ])('%j at offset %s gives %s', (flags, offset, expected) => {
    // The current value 7 is neither 0 nor 1, so getting it back proves the function left the
    // state alone.
    expect(search_fixed_value(7, offset, flags)).toBe(expected === 'kept' ? 7 : expected);
  });
});

it('builds the header gradients that follow a colour', () => {
  expect(banner_follow_styles('#123456')).toEqual({
    top_content_bg_color: 'background: linear-gradient(180deg, #123456 0%, #f5f5f5 80%);',
    top_content_search_bg_color: 'background: linear-gradient(180deg, #123456 0%, #f5f5f5 300%);',
  });
});
