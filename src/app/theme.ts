// The theme: its name in storage, its colours, the custom theme colours,
// and the native tab bar styled from it.
import { shell } from '../shell';
import { keys, settings } from './settings';
import { theme_of } from './request-params';
import { cache_get, cache_set, to_int } from './util';
import { get_message } from '../locale/i18n';

export const THEMES: Record<string, { color: string; light: string }> = {
  red: { color: '#ff0036', light: '#ffdbe2' },
  yellow: { color: '#f6c133', light: '#ffebd2' },
  black: { color: '#333333', light: '#dcdcdc' },
  blue: { color: '#1677ff', light: '#d1e4ff' },
  green: { color: '#20a53a', light: '#cce8d2' },
  orange: { color: '#fe6f04', light: '#fde4d1' },
  brown: { color: '#8B4513', light: '#eadcd2' },
  purple: { color: '#623cec', light: '#d6cbfb' },
};

export const DEFAULT_DIYTHEME = {
  main_color: '#fa5d14',
  second_color: '#fac03d',
  ligth_color_1: '#feeaeb',
  ligth_color_2: '#feeaeb',
  ligth_color_deg: 0,
  price_color: '#fa5d14',
};

export type DiyTheme = typeof DEFAULT_DIYTHEME & Record<string, unknown>;

export function get_theme_value(): string {
  return theme_of(cache_get<string>(keys.theme));
}

export function set_theme_value(name?: string | null) {
  cache_set(keys.theme, name || settings.default_theme);
}

export function get_theme_value_view(): string {
  return `theme-${get_theme_value()}`;
}

export function get_theme_color(theme?: string | null, light = false): string | undefined {
  const entry = THEMES[theme || get_theme_value()];
  if (!entry) return undefined;
  return light ? entry.light : entry.color;
}

export function get_ozk_theme_color(): DiyTheme {
  const stored = cache_get<DiyTheme>('cache_diytheme_color');
  return stored && typeof stored === 'object' && Object.keys(stored).length ? stored : { ...DEFAULT_DIYTHEME };
}

export function set_tabbar(theme?: string) {
  if (to_int(settings.is_use_native_tabbar) !== 1) return;
  const name = theme || get_theme_value();
  shell().set_tab_bar_style({ selectedColor: get_theme_color(name) ?? '', color: '#333', backgroundColor: '#fff', borderStyle: 'black' });
  const items: [string, string][] = [
    ['home', 'common.home'],
    ['category', 'common.category'],
    ['cart', 'common.cart'],
    ['user', 'common.my'],
  ];
  items.forEach(([icon, text], index) => {
    shell().set_tab_bar_item(index, {
      icon_path: `static/images/common/tabbar/${icon}.png`,
      selected_icon_path: `static/images/${name}/tabbar/${icon}.png`,
      text: get_message(text),
    });
  });
}
