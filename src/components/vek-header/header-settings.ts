// The themed header's look, worked out once when the header is created from
// the stored base information, the configuration and three app settings.
import { to_int, type Json } from '@/app/util';

export interface HeaderInput {
  /** The stored extension base information, or none. */
  base_info: { base?: Json; third_plugins?: Json } | null | undefined;
  /** `config.common_app_is_enable_search`. */
  enable_search: unknown;
  privacy: boolean;
  is_home_location_choice: unknown;
  is_index_banner_bgcolor_follow: unknown;
  is_home_search_scan: unknown;
  /** The device's top safe-area inset, px. */
  safe_top: number;
  /** The window width (the screen width when missing), px; 0 when unknown. */
  window_width: number;
  app_title: string;
  /** The theme extension's default top image ("nav-top.png" of its home images). */
  default_top_image: string;
}

export interface HeaderSettings {
  has_base: boolean;
  title_style: number;
  /** Banner-behind layout (`index_topbg_style` 3 or 4) or stacked. */
  behind: boolean;
  topbg_style: number;
  show_search: boolean;
  show_right_icons: boolean;
  show_location: boolean;
  follow: boolean;
  scan: boolean;
  image_search: boolean;
  title: string;
  title_color: string;
  logo: string;
  /** The top inset r, px. */
  inset: number;
  top_color: string;
  top_style: string;
  search_bg: string;
  banner_offset: number;
}

export function header_settings(input: HeaderInput): HeaderSettings {
  const base: Json | null = input.base_info?.base ?? null;
  const has_base = !!base;
  const inset_raw = input.privacy ? Number(input.safe_top) || 0 : 0;
  const inset = inset_raw < 8 ? 25 : inset_raw;
  const image = has_base ? String(base!.top_images_url ?? '') : input.default_top_image;
  const colour = has_base ? String(base!.bg_color || base!.theme_default_color || '') : '';
  const top_style = image
    ? `background:#f6f6f6 url(${image}) no-repeat top center;background-size:100% auto;padding-top:${inset}px;`
    : `background:${colour};padding-top:${inset}px;`;
  const topbg_style = has_base ? to_int(base!.index_topbg_style) || 1 : 1;
  const behind = topbg_style === 3 || topbg_style === 4;
  return {
    has_base,
    title_style: has_base ? [1, 2, 3].find((n) => n === to_int(base!.index_title_style)) ?? 1 : 1,
    behind,
    topbg_style,
    show_search: has_base && input.privacy && to_int(input.enable_search) === 1,
    show_right_icons: has_base && input.privacy,
    show_location: behind && to_int(input.is_home_location_choice) === 1,
    follow: to_int(input.is_index_banner_bgcolor_follow) === 1,
    scan: to_int(input.is_home_search_scan) === 1,
    image_search: !!input.base_info?.third_plugins?.imagesearch,
    title: (has_base && base!.title_name) || input.app_title,
    title_color: (has_base && base!.title_bg_color) || '#fff',
    logo: has_base ? String(base!.title_images_url ?? '') : '',
    inset,
    top_color: colour,
    top_style,
    search_bg: colour === '#FFFFFF' ? '#f5f5f5' : '#fff',
    banner_offset: input.window_width > 0 ? (input.window_width * 2) / 3 + 20 : 150,
  };
}

/** The top and pinned-bar backgrounds after the banner moved to a slide of colour `bg` (else `main`). */
export function follow_colours(bg: unknown, main: string) {
  const colour = String(bg || '') || main;
  return {
    top: `background: linear-gradient(180deg, ${colour} 0%, #f5f5f5 80%);`,
    search: `background: linear-gradient(180deg, ${colour} 0%, #f5f5f5 300%);`,
  };
}
