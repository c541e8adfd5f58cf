// Looks and positions of the page-builder tab strip.
import { gradient_computer } from '@/common/js/common/box-style';
import { design_rpx, int, is_text_flag, num } from '../diy-units';
import { as_list, as_record } from '@/common/js/reply-values';

/**
 * The class number is one above the theme's value. A theme that is missing or not listed gets
 * tabs-style-1.
 */
const THEME_CLASSES: Record<string, string> = { '1': 'tabs-style-2', '2': 'tabs-style-3', '3': 'tabs-style-4', '4': 'tabs-style-5' };

/**
 * What the tab strip draws with: class names, ready CSS texts for plain and checked tabs, and the
 * tabs themselves. The raw theme value is kept beside its class because is_flat_look tests both.
 */
export interface StripSetup {
  tabs_theme_index: string;
  tabs_theme: string;
  tabs_check: string;
  /**
   * The checked gradient clipped to the glyphs: the text fill is transparent, so the background
   * shows only in the icon's shape.
   */
  icon_tabs_check: string;
  tabs_spacing: number;
  tabs_theme_style: { default: string; checked: string };
  tabs_bottom_line_theme: string;
  tabs_list: Record<string, any>[];
  icon: { more_icon_class: string; more_icon_size: string; more_icon_color: string };
}

/**
 * Line height equals font size, so a title's box is no higher than its text.
 */
function title_style(weight: unknown, size: unknown, color: unknown): string {
  const length = design_rpx(size);
  return `font-weight: ${weight};font-size: ${length}rpx;line-height: ${length}rpx;color:${color};`;
}

/**
 * Accepts any value: a missing content or style record reads as empty.
 */
export function strip_setup(value: unknown): StripSetup {
  const content = as_record(as_record(value).content);
  const style = as_record(as_record(value).style);
  // Made a text so that a theme stored as the number 2 matches the same class and comparisons as
  // "2".
  const theme = String(content.tabs_theme ?? '');
  const tabs_check = gradient_computer({ color_list: style.tabs_checked, direction: style.tabs_direction });
  const checked = title_style(style.tabs_weight_checked, style.tabs_size_checked, style.tabs_color_checked);
  return {
    tabs_theme_index: theme,
    tabs_theme: THEME_CLASSES[theme] ?? 'tabs-style-1',
    tabs_check,
    icon_tabs_check: `${tabs_check};line-height: 1;background-clip: text;-webkit-background-clip: text;-webkit-text-fill-color: transparent;`,
    tabs_spacing: num(style.tabs_spacing),
    tabs_theme_style: {
      default: title_style(style.tabs_weight, style.tabs_size, style.tabs_color),
      checked: theme === '2' || theme === '4' ? checked + tabs_check : checked,
    },
    tabs_bottom_line_theme: is_text_flag(style.tabs_one_theme, '1') ? 'tabs-bottom-line-theme' : '',
    tabs_list: as_list(content.tabs_list),
    icon: {
      more_icon_class: String(style.more_icon_class ?? ''),
      more_icon_size: String(style.more_icon_size ?? ''),
      more_icon_color: String(style.more_icon_color ?? ''),
    },
  };
}

/** The sticky position of the strip, or nothing when it does not stick. */
export function tabs_sticky(is_top: boolean, top: unknown, custom_nav_height: string, z_index: number): string {
  if (!is_top) return '';
  // The offset in px is added to the navigation bar's height, which must carry a unit for calc()
  // to be valid.
  return `position: sticky;top: calc(${int(top)}px + ${custom_nav_height});z-index: ${z_index};`;
}

/** Side margins of a tab: none outside the first and the last, `spacing` rpx otherwise. */
export function tab_margin(index: number, count: number, spacing: number): string {
  // With 3 tabs and a spacing of 10, the margins are 0 and 10, 10 and 10, 10 and 0. Horizontal
  // margins add up, so neighbours stand 20rpx apart; a single tab has none.
  return `margin-left:${index === 0 ? 0 : spacing}rpx;margin-right:${index === count - 1 ? 0 : spacing}rpx;`;
}

/** Whether the look draws its tabs without bottom padding. */
export function is_flat_look(setup: StripSetup): boolean {
  // The default look is flat only with its bottom line theme switched on, while themes "1" and "2"
  // are flat regardless of that setting.
  const theme = setup.tabs_theme_index;
  return (setup.tabs_theme === 'tabs-style-1' && setup.tabs_bottom_line_theme !== '') || theme === '1' || theme === '2';
}

/** A size text without a unit (the "more" icon's size) as a length. */
export function icon_size(size: string): string {
  const text = size.trim();
  if (text === '') return '28rpx';
  // Only a plain number such as "14" or ".5" is converted and given the rpx unit; a text like
  // "20px" is returned trimmed but otherwise as it came.
  return /^-?\d*\.?\d+$/.test(text) ? `${design_rpx(text)}rpx` : text;
}
