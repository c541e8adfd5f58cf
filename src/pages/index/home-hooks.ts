// What the home page does on its hooks beyond the load chain: every show,
// hide and unload, pull-down refresh, scrolling, the language switch, the
// login tip and the share icon.
import { shell } from '@/shell';
import { app } from '@/App';
import { init, init_second, init_true, set_builder_navigation_bar_color } from './home-loader';
import { search_fixed_value } from './home-settings';
import { stop_splash } from './splash';
import { draw_on_demand } from '@/common/js/on-demand';
import { componentSharePopup } from './on-demand-parts';
import { empty_wuxian, reload_wuxian, waterfall_scroll } from './waterfall';
import { page_url } from '@/app/page-url';
import { after_next_paint } from '@/components/near-screen/near-screen';
import type { HomeHost } from './home-state';

type Host = HomeHost;

export const SHARE_HOOK_MS = 3000;

function clear_share_timer(host: Host) {
  if (host.share_timer) clearTimeout(host.share_timer);
  host.share_timer = null;
}

export function on_show(host: Host) {
  const g = app();
  shell().hide_tab_bar();
  g.page_event_onshow_handle();
  // The show hook sets the home's default colours: a builder home has its own.
  set_builder_navigation_bar_color(host);
  const user = g.get_user_cache_info();
  const changes: Record<string, unknown> = { user_temp: user ?? null, currency_symbol: g.currency_symbol() };
  if (host.load_status === 0) changes.have_user = !!user;
  host.setData(changes);
  if (host.load_status === 1 && host.is_agree_privacy) {
    // The kept home shows at once; its refresh starts once that frame is on screen.
    after_next_paint(() => void init_second(host));
    if (host.is_tuijian_wuxian && (!host.list.length || (!host.have_user && user))) {
      host.setData({ have_user: true });
      void reload_wuxian(host);
    }
  }
  clear_share_timer(host);
  host.share_timer = setTimeout(() => {
    host.share_timer = null;
    g.page_share_handle();
  }, SHARE_HOOK_MS);
}

export function on_hide(host: Host) {
  clear_share_timer(host);
  if (host.is_tuijian_wuxian && !host.have_content && host.is_agree_privacy) empty_wuxian(host);
}

export function on_unload(host: Host) {
  clear_share_timer(host);
  stop_splash(host);
  if (host.plugins_popupscreen_timer) clearTimeout(host.plugins_popupscreen_timer);
  host.plugins_popupscreen_timer = null;
}

export function on_pull_down_refresh(host: Host) {
  if (host.is_tuijian_wuxian) void reload_wuxian(host);
  return init(host);
}

export function on_page_scroll(host: Host, offset: number) {
  const search_is_fixed = search_fixed_value(host.search_is_fixed, offset, {
    header_nav_fixed: host.common_app_is_header_nav_fixed,
    enable_search: host.common_app_is_enable_search,
    mourning: !!host.plugins_mourning_data_is_app,
  });
  host.setData({ scrollTop: offset, search_is_fixed });
  waterfall_scroll(host, offset);
}

/** The language switch: a forced reload in the new language, and the waterfall anew. */
export function lang_change_back(host: Host) {
  void init_true(host, true);
  if (host.is_tuijian_wuxian) void reload_wuxian(host);
}

/** The login tip's button. */
export function go_to_login(host: Host) {
  const g = app();
  const user = g.get_user_cache_info();
  if (!user) {
    g.get_user_info_redict();
    return;
  }
  if (g.user_is_need_login(user)) {
    void shell().navigate_to(page_url('/pages/login/login', { event_callback: 'init' }));
    return;
  }
  host.setData({ user_temp: g.get_login_cache_info() ?? null });
  void init(host);
}

/** The share icon: the share sheet with the current page's default share content. */
export async function popup_share_event(host: Host) {
  const share = await draw_on_demand<{ init?: (options: unknown) => void }>(host, 'share', componentSharePopup);
  share?.init?.({ status: true, share_info: app().share_content_handle({}) });
}
