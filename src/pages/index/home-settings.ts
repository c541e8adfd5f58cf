// Page settings of the home taken from the configuration and the extension
// base information, and the small screen rules of the themed home: search
// pinning and the header gradients that follow the banner.
import { to_int, type Json } from '@/app/util';

export interface SettingsContext {
  /** Reads the common configuration by dotted path. */
  config: (path: string, fallback?: unknown) => any;
  privacy: boolean;
  /** The device's bottom safe-area inset in px (0 when none). */
  safe_bottom: number;
  theme_color: string;
  user: unknown;
}

/** What `init_before` sets on the page from the base information. */
export function page_settings(base_info: { base?: Json; diytheme?: Json } | null | undefined, ctx: SettingsContext) {
  const base = base_info?.base ?? {};
  const is_ozk_tabber = to_int(base.is_close_foot_nav) !== 1;
  const tabber = ctx.config('app_tabber');
  const nav_type = tabber?.content?.nav_type ?? 1;
  const extra = !is_ozk_tabber && tabber && to_int(nav_type) === 0 && String(nav_type).trim() !== '' ? 10 : 0;
  return {
    common_app_is_enable_search: ctx.privacy ? ctx.config('config.common_app_is_enable_search') : 0,
    is_agree_privacy: ctx.privacy,
    is_ozk_tabber,
    bottomsafetemp: Math.floor((Number(ctx.safe_bottom) || 0) / 2) + extra,
    diytheme: base_info?.diytheme ?? null,
    common_shop_notice: ctx.config('config.common_shop_notice') ?? '',
    home_index_floor_data_type: ctx.config('config.home_index_floor_data_type'),
    common_app_is_enable_answer: ctx.config('config.common_app_is_enable_answer'),
    common_app_is_header_nav_fixed: to_int(ctx.config('config.common_app_is_header_nav_fixed')),
    theme_color: ctx.theme_color,
    user_temp: ctx.user ?? null,
    backbottom: 140,
  };
}

/** The header pins its search bar from a scroll offset of 35, when the page allows pinning at all. */
export function search_fixed_value(
  current: number,
  offset: number,
  flags: { header_nav_fixed: unknown; enable_search: unknown; mourning: boolean },
): number {
  if (to_int(flags.header_nav_fixed) !== 1 || to_int(flags.enable_search) !== 1 || flags.mourning) return current;
  return offset >= 35 ? 1 : 0;
}

/** The header's background and pinned-search background when they follow a colour. */
export function banner_follow_styles(colour: string) {
  return {
    top_content_bg_color: `background: linear-gradient(180deg, ${colour} 0%, #f5f5f5 80%);`,
    top_content_search_bg_color: `background: linear-gradient(180deg, ${colour} 0%, #f5f5f5 300%);`,
  };
}
