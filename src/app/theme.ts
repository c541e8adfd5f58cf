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

/** How far white must stand out from a fill the store chose for its text to stay white. */
export const WHITE_READS_ON = 2.5;

/** The relative luminance of a colour written #rgb, #rrggbb or rgb(r, g, b), or null for anything else. */
export function luminance(colour: string): number | null {
  const text = colour.trim().toLowerCase();
  let channels: number[] | null = null;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text);
  if (hex) {
    const digits = hex[1]!.length === 3 ? [...hex[1]!].map((digit) => digit + digit) : hex[1]!.match(/../g)!;
    channels = digits.map((pair) => parseInt(pair, 16));
  }
  const rgb = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)/.exec(text);
  if (rgb) channels = [rgb[1]!, rgb[2]!, rgb[3]!].map(Number);
  if (!channels || channels.some((value) => value > 255)) return null;
  const linear = channels.map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * linear[0]! + 0.7152 * linear[1]! + 0.0722 * linear[2]!;
}

/**
 * The text colour on a fill the store chose (its second colour, a badge's colour): white while
 * white stands out from it at least 2.5:1, else the dark text colour (the default second colour,
 * a light yellow, takes dark text). A fill this cannot read (a CSS variable, a name) keeps white.
 */
export function ink_on(fill: string | null | undefined): string {
  const value = fill ? luminance(fill) : null;
  if (value === null) return '#fff';
  return 1.05 / (value + 0.05) >= WHITE_READS_ON ? '#fff' : 'var(--color-text)';
}

/** A button filled with the store's second colour and its text; without one, the light main colour under the main colour. */
export function second_fill(colour: unknown): { background: string; color: string } {
  return typeof colour === 'string' && colour.trim() !== '' ? { background: colour, color: ink_on(colour) } : { background: 'var(--color-main-light)', color: 'var(--color-main)' };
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
