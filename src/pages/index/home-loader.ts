// The home page's load chain: base information, the home data, the choice
// between the builder home and the themed home (or a closed state), and the
// theme extension's chain (display settings, home blocks, fixed
// recommendations, section lists). It works on the page's own state through
// `setData`; the page only forwards its hooks here.
//
// A newer full load supersedes an older one: replies of the older chain that
// arrive late are dropped, so they never overwrite newer content.
//
// Every load ends in something to see: the home data failing shows the
// error state with a retry (or keeps the home already on screen, the stored
// one included); a side request of the extension (home blocks, fixed
// recommendations) that fails says so in its own line with a retry of that
// request alone (`bang_error`, `tuijian_error`), and the rest of the home draws.
// The home data goes out beside the base information (its parameters do not
// depend on it); the first full load takes the request started at launch.
import { markRaw, toRaw } from 'vue';
import { shell } from '@/shell';
import { app } from '@/App';
import { settings, keys } from '@/app/settings';
import { is_config } from '@/app/config';
import { is_success, reply_code, request, get_system_info, type DataOf, type ReplyRecord } from '@/app/request';
import { check } from '@/app/shape';
import { cache_get, cache_remove, cache_set, is_plain_object } from '@/app/util';
import { home_index } from '@/common/js/api/index';
import { ozkuniapp_bang, ozkuniapp_tuijian } from '@/common/js/api/ozkuniapp';
import { system_base_info, type SystemBaseInfoRecord } from '@/common/js/common/common';
import { get_message } from '@/locale/i18n';
import { failure_message } from '@/common/js/failure-message';
import {
  build_section_lists,
  builder_nav_dark,
  display_settings,
  home_blocks,
  home_choice,
  is_builder_mode,
  normalise_home_data,
  refresh_section_lists,
  type HomeFields,
  type SectionSources,
} from './home-data';
import { banner_follow_styles, page_settings } from './home-settings';
import { plugins_popupscreen_handle, start_splash } from './splash';
import { load_first_blocks, load_renderer } from './renderers';
import { renderer_mode } from './home-mode';
import { first_request, take_stored_home } from './home-prefetch';
import type { HomeHost } from './home-state';
import { later_module } from '@/app/later';
import { HOME_BLOCKS_REQUEST } from '@/app/start-requests';

/** The update prompt's code: fetched once the home has painted; the prompt shows only once it is in, so its taps find it. */
export const app_update = later_module(() => import('./app-update'));

type Host = HomeHost;

const network_tips = () => get_message('common.internet_error_tips');

/** What the page keeps of its last complete load, painted at once on the next start. */
interface StoredHome {
  home: unknown;
  bang: unknown;
  tuijian: unknown[];
}

function ref(host: Host, name: string) {
  const found = host.$refs?.[name];
  return Array.isArray(found) ? found[0] : found;
}

function stop_refresh() {
  shell().stop_pull_down_refresh();
}

// --- full load -----------------------------------------------------------------------------

/** Full load: the splash (while its phase is on) beside the main chain. */
export function init(host: Host) {
  if (!host.is_load_index_data && !host.splash_started) {
    host.setData({ splash_started: true });
    void start_splash(host);
  }
  return init_true(host, false);
}

/** The main chain of a full load. */
export async function init_true(host: Host, is_strong = false) {
  const seq = (host.home_load_seq = (host.home_load_seq ?? 0) + 1);
  const params = { is_strong };
  const home_reply = is_strong ? home_request(params) : first_request('index');
  home_reply.catch(() => undefined);
  let base_info: SystemBaseInfoRecord;
  try {
    base_info = await system_base_info();
  } catch (error) {
    if (seq === host.home_load_seq) base_info_failed(host, error);
    return;
  }
  if (seq !== host.home_load_seq) return;
  host.setData({ load_error: '' });
  init_before(host, base_info);
  // The shop notice is the configuration's: when that answers after the home, the notice follows it.
  void is_config().then((complete) => {
    if (complete && seq === host.home_load_seq) host.setData({ common_shop_notice: app().get_config('config.common_shop_notice') ?? '' });
  });
  const fields = await init_real(host, params, seq, home_reply);
  if (!fields || seq !== host.home_load_seq) return;
  if (host.is_agree_privacy) {
    plugins_popupscreen_handle(host);
    // The update offer and the stale-theme check need nothing of the first screen: their code comes after it.
    const offer_update = () => {
      if (seq === host.home_load_seq) app_update.op('check_app_ver_update')(host, () => init(host));
    };
    shell().after_first_paint(() => void app_update.warm().then(offer_update, () => undefined));
    ref(host, 'common')?.on_show?.();
  }
  set_builder_navigation_bar_color(host);
  await handle_ozkuniapp_data(host, fields, seq);
}

/**
 * A failed base information load: without content the page shows the
 * network-error state with a retry instead of a skeleton that never ends.
 */
function base_info_failed(host: Host, error: unknown) {
  shell().hide_loading();
  stop_refresh();
  const message = error instanceof Error && error.message ? error.message : network_tips();
  if (host.have_content) app().showToast(message);
  else host.setData({ load_error: message });
}

/**
 * The home data failed: a home on screen (the stored one too) stays, with the
 * message as a toast; without one the error state shows it with a retry. A
 * -400 shows no toast (the request layer ended the login).
 */
function home_failed(host: Host, message: string, expired: boolean) {
  if (!expired) app().showToast(message);
  if (!host.have_content) host.setData({ load_error: message });
}

type HomeReply = ReplyRecord<DataOf<typeof home_index>>;

function home_request(params: Record<string, unknown>): Promise<HomeReply> {
  return request(home_index, { ...params, is_cache: 0 });
}

/** Page settings from the configuration and the base information. */
export function init_before(host: Host, base_info: SystemBaseInfoRecord) {
  const g = app();
  host.setData(
    page_settings(base_info, {
      config: g.get_config,
      privacy: g.check_app_disagree_simple(),
      safe_bottom: Number(get_system_info('safeAreaInsets', {})?.bottom) || 0,
      theme_color: g.get_theme_color() ?? '',
      user: g.get_user_cache_info(),
    }),
  );
}

/**
 * Requests the home data; resolves with it, or with null on any failure.
 * `seq` is the full load it belongs to (a newer one drops this reply).
 */
export async function init_real(host: Host, params: Record<string, unknown>, seq: number, pending?: Promise<HomeReply>): Promise<HomeFields | null> {
  const first = host.load_status === 0;
  let reply;
  try {
    reply = await (pending ?? home_request(params));
  } catch (error) {
    // No reply, or one that could not be read (a home without the theme's settings is readable: the store without the theme).
    if (seq !== host.home_load_seq) return null;
    if (first || !host.top_content_search_bg_color) change_banner(host);
    stop_refresh();
    host.setData({ data_bottom_line_status: true, load_status: 1 });
    home_failed(host, failure_message(error), false);
    return null;
  }
  if (seq !== host.home_load_seq) return null;
  host.setData({ load_status: 1 });
  if (!is_success(reply)) {
    stop_refresh();
    host.setData({ data_bottom_line_status: true });
    const expired = !app().is_login_check(reply, host, 'init');
    home_failed(host, reply.msg || network_tips(), expired);
    return null;
  }
  const fields = normalise_home_data(reply.data);
  if (is_builder_mode(fields.data_mode)) load_builder(host, fields.data_list);
  // The same home as on screen (a show's refresh, or the stored copy confirmed)
  // is not written again: nothing of it is redrawn.
  const text = JSON.stringify(reply.data ?? null);
  const changes: Record<string, unknown> = text === host.home_raw_text ? {} : { ...fields, home_raw_text: text };
  if (first || params.is_strong) {
    changes.random_value = Math.random();
    changes.common_shop_notice = app().get_config('config.common_shop_notice') ?? '';
  }
  host.setData(changes);
  host.home_raw_data = reply.data;
  if (fields.is_result_data_cache !== 1) app().set_tab_bar_badge('cart', fields.cart_total);
  return fields;
}

/**
 * The renderer's code did not come: nothing of the home can draw, so the error state shows,
 * whose retry fetches the code anew.
 */
function renderer_failed(host: Host) {
  host.setData({ renderer_error: network_tips() });
}

/** The builder home's page is known: its renderer's code and its first blocks' are fetched together. */
function load_builder(host: Host, data_list: unknown) {
  load_renderer('builder').catch(() => renderer_failed(host));
  // The first blocks' code draws the first screen as the renderer's does.
  if (is_plain_object(data_list) && is_plain_object(data_list.config)) shell().first_screen_holds(load_first_blocks(data_list.config.diy_data));
}

/** The builder home's status-bar colours, applied after each full load and at each show. */
export function set_builder_navigation_bar_color(host: Host) {
  if (!is_builder_mode(host.data_mode)) return;
  app().set_navigation_bar_color(builder_nav_dark(host.data_list));
}

/** The header gradients that follow a colour (the theme colour when none is given). */
export function change_banner(host: Host, colour?: string) {
  if (Number(settings.is_index_banner_bgcolor_follow) !== 1) return;
  host.setData(banner_follow_styles(colour || host.theme_color));
}

/** The choice of what to show, then the extension's chain when it is open. */
export async function handle_ozkuniapp_data(host: Host, fields: HomeFields, seq: number) {
  shell().hide_loading();
  stop_refresh();
  const choice = home_choice(fields, { missing: get_message('velmondri.ozktips.t2'), app_closed: get_message('velmondri.ozktips.t3') });
  if (choice.kind === 'show') {
    host.setData({ have_content: true, close_msg: '' });
    // A builder home without the extension is complete with its reply: kept for the next start.
    store_home(host, null);
    return;
  }
  if (choice.kind === 'closed') {
    host.setData({ have_content: false, close_msg: choice.msg });
    if (choice.system) setTimeout(stop_refresh, 1000);
    return;
  }
  // The themed home is drawn once the blocks are in: its code comes meanwhile. A builder home runs
  // the chain too but draws with its own renderer: it never fetches the themed one's code.
  if (!is_builder_mode(fields.data_mode)) load_renderer('themed').catch(() => renderer_failed(host));
  const wuxian = handle_ozkuniapp_base_data(host, fields);
  // The blocks and the fixed list do not depend on each other: both go out at once.
  const [bang, tuijian] = await Promise.all([get_bang_data(host, seq), wuxian ? Promise.resolve(true) : get_tuijian_data(host, seq)]);
  if (seq !== host.home_load_seq) return;
  plugins_sort_list_handle(host);
  // Only a complete home is kept for the next start.
  if (bang !== null && tuijian) store_home(host, bang);
}

// --- the extension's chain -------------------------------------------------------------------

/**
 * Applies the themed home's display settings; tells whether the endless waterfall is on. A builder
 * home keeps its own status-bar colours: the theme's light top is the themed home's.
 */
export function handle_ozkuniapp_base_data(host: Host, fields: Pick<HomeFields, 'plugins_ozkuniapp_data' | 'data_mode'>): boolean {
  const base = fields.plugins_ozkuniapp_data?.base ?? {};
  const { nav_light, ...found } = display_settings(base, settings.goods_img_use_type);
  if (nav_light && !is_builder_mode(fields.data_mode)) app().set_navigation_bar_color(false);
  const changes: Record<string, unknown> = { ...found };
  if (!found.is_tuijian_wuxian) changes.data_bottom_line_status = true;
  host.setData(changes);
  return found.is_tuijian_wuxian;
}

/** The loading indicator and the pull-down refresh are stopped once more, 1000 ms on. */
function stop_indicators_later() {
  setTimeout(() => {
    shell().hide_loading();
    stop_refresh();
  }, 1000);
}

/**
 * One side request of the extension's chain. Resolves with the reply's data on
 * success; with the failure's text when it failed ('' for a -400: the login
 * ended, nothing to say here), or 'stale' when a newer load took over. Never
 * rejects.
 */
async function side_request<T>(host: Host, seq: number, pending: Promise<ReplyRecord<T>>): Promise<{ data: T } | { failed: string } | 'stale'> {
  let reply;
  try {
    reply = await pending;
  } catch (error) {
    if (seq !== host.home_load_seq) return 'stale';
    stop_refresh();
    return { failed: failure_message(error) };
  }
  if (seq !== host.home_load_seq) return 'stale';
  if (is_success(reply)) return { data: reply.data };
  stop_refresh();
  return { failed: reply_code(reply) === -400 ? '' : failure_message(reply) };
}

type BangData = DataOf<typeof ozkuniapp_bang>;

/**
 * The extension's home blocks; resolves with the reply data, or null when they
 * failed: what is on screen stays, and the home says the blocks are missing
 * with a retry of them alone (`bang_error`).
 */
export async function get_bang_data(host: Host, seq: number): Promise<BangData | null> {
  const found = await side_request(host, seq, request(ozkuniapp_bang, { ...HOME_BLOCKS_REQUEST.body }));
  if (found === 'stale') return null;
  if ('failed' in found) {
    host.setData({ bang_error: found.failed });
    return null;
  }
  host.setData({ ...home_blocks(found.data), bang_raw_data: markRaw(found.data), bang_error: '' });
  return found.data;
}

/**
 * The fixed recommendation list (the endless waterfall is off); false when it
 * failed (the list keeps what it shows, and says the rest is missing with a
 * retry: `tuijian_error`). It is the first page of the recommendations, so
 * the waterfall's first request of this load serves it when there is one.
 */
export async function get_tuijian_data(host: Host, seq: number): Promise<boolean> {
  const shared = take_first_waterfall_page(host);
  const found = await side_request(host, seq, shared ?? request(ozkuniapp_tuijian, {}, { content_type: 'form' }));
  if (found === 'stale') return false;
  if ('failed' in found) {
    host.setData({ tuijian_error: found.failed });
    return false;
  }
  const list = found.data.data;
  host.setData({ tuijian_error: '', ...(list.length ? { tuijian_data_list: list } : {}) });
  return true;
}

/**
 * The retry of a failed side section: that request again, then the section
 * lists built anew; a home complete at last is kept for the next start.
 */
export async function retry_side_section(host: Host, section: 'bang' | 'tuijian') {
  const seq = host.home_load_seq ?? 0;
  host.setData(section === 'bang' ? { bang_error: '' } : { tuijian_error: '' });
  const done = section === 'bang' ? (await get_bang_data(host, seq)) !== null : await get_tuijian_data(host, seq);
  if (!done || seq !== host.home_load_seq) return;
  plugins_sort_list_handle(host);
  if (!host.bang_error && !host.tuijian_error) store_home(host, host.bang_raw_data);
}

type TuijianReply = ReplyRecord<DataOf<typeof ozkuniapp_tuijian>>;

const first_waterfall_pages = new WeakMap<object, Promise<TuijianReply>>();

/**
 * The waterfall's first page on load (the one started at launch when there
 * is one). Kept for the fixed list of the same load, which asks the same.
 */
export function first_waterfall_page(host: Host): Promise<TuijianReply> {
  const pending = first_request('tuijian');
  pending.catch(() => undefined);
  first_waterfall_pages.set(host, pending);
  return pending;
}

function take_first_waterfall_page(host: Host): Promise<TuijianReply> | undefined {
  const pending = first_waterfall_pages.get(host);
  first_waterfall_pages.delete(host);
  return pending;
}

function section_sources(host: Host): SectionSources {
  return host as SectionSources;
}

/** Builds the two section lists and declares the content ready. */
export function plugins_sort_list_handle(host: Host) {
  host.setData({ ...build_section_lists(section_sources(host), !!host.is_agree_privacy), have_content: true, close_msg: '' });
  stop_indicators_later();
}

export function plugins_sort_list_handle_second(host: Host) {
  host.setData(refresh_section_lists({ plugins_top: host.plugins_top ?? [], plugins_bottom: host.plugins_bottom ?? [] }, section_sources(host)));
}

/** On a later show: only the ad blocks are fetched again. */
export async function get_mofang_second(host: Host) {
  try {
    const reply = await request(ozkuniapp_bang, {});
    if (is_success(reply)) {
      const mofang = reply.data.mofang.length ? reply.data.mofang : null;
      // Unchanged ad blocks are not written again (nothing redrawn on a show).
      if (JSON.stringify(mofang) !== JSON.stringify(host.plugins_ozkuniapp_mofang ?? null)) host.setData({ plugins_ozkuniapp_mofang: mofang });
    } else if (reply_code(reply) !== -400) app().showToast(reply.msg);
  } catch (error) {
    app().showToast(failure_message(error));
  }
}

// --- later shows -----------------------------------------------------------------------------

/** The refresh on a later show: the home data again, without the choice of what to show. */
export async function init_second(host: Host) {
  if (!app().get_config()) void app().init_config();
  // The last load failed with nothing on screen (the error state): a show runs the full load again.
  if (host.load_error || host.renderer_error) {
    host.setData({ load_error: '', renderer_error: '' });
    return init_true(host);
  }
  if (cache_get(keys.aready_have_change_language) !== undefined) {
    cache_remove(keys.aready_have_change_language);
    return init_true(host, true);
  }
  const seq = host.home_load_seq ?? 0;
  const home_reply = home_request({});
  home_reply.catch(() => undefined);
  try {
    await system_base_info();
  } catch (error) {
    if (seq === host.home_load_seq) base_info_failed(host, error);
    return;
  }
  if (seq !== host.home_load_seq) return;
  const shown = host.home_raw_text;
  const fields = await init_real(host, {}, seq, home_reply);
  if (!fields || seq !== host.home_load_seq) return;
  void get_mofang_second(host);
  // The same home data as on screen makes the same entries: they are not drawn again.
  const changed = host.home_raw_text !== shown;
  if (changed && (fields.plugins_activity_data || fields.plugins_classinfo_data) && host.is_agree_privacy) plugins_sort_list_handle_second(host);
}

// --- the stored copy -------------------------------------------------------------------------

/** Keeps the complete home for the next start, written from the plain records under the page's reactive state (quicker to turn into text). */
function store_home(host: Host, bang: BangData | null) {
  const stored: StoredHome = { home: toRaw(host.home_raw_data), bang: toRaw(bang), tuijian: toRaw(host.tuijian_data_list ?? []) };
  cache_set(settings.cache_index_data_key, stored);
  cache_set(settings.cache_index_mode_key, renderer_mode(host.data_mode));
}

/**
 * Paints the last complete load at once, before any reply: the home data,
 * the extension's blocks and the section lists. The real load then replaces
 * it. Nothing is painted for a closed or missing extension.
 */
export function paint_stored_home(host: Host): boolean {
  const stored = take_stored_home<StoredHome>();
  if (!is_plain_object(stored) || !app().check_app_disagree_simple()) return false;
  // A stored copy that no longer holds the replies' shapes is not painted: the load draws the home.
  const home = check(home_index.shape, stored.home);
  if (!home.ok) return false;
  const fields = normalise_home_data(home.value);
  const choice = home_choice(fields, { missing: '', app_closed: '' });
  if (choice.kind === 'closed') return false;
  // The extension's chain draws from the kept blocks too: a copy whose blocks do not hold their shape is not painted.
  const bang = choice.kind === 'chain' ? check(ozkuniapp_bang.shape, stored.bang) : null;
  if (bang && !bang.ok) return false;
  if (is_builder_mode(fields.data_mode)) load_builder(host, fields.data_list);
  const base_info = cache_get<SystemBaseInfoRecord>(keys.system_base_info);
  if (is_plain_object(base_info)) init_before(host, base_info);
  host.setData({ ...fields, home_raw_text: JSON.stringify(stored.home ?? null) });
  if (bang?.ok) {
    handle_ozkuniapp_base_data(host, fields);
    host.setData({ ...home_blocks(bang.value), bang_raw_data: markRaw(bang.value), tuijian_data_list: Array.isArray(stored.tuijian) ? stored.tuijian : [] });
    host.setData(build_section_lists(section_sources(host), true));
  }
  host.setData({ have_content: true });
  return true;
}
