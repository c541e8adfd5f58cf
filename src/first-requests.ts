// The start's first requests, sent from the page's first script (src/start.ts)
// before the app's entry has arrived: the configuration and the base
// information on every start, the home's own on a start on the home, and the
// first request of the page a link into the app opens, where its page names one. Each
// goes to the address the app will build for it at that point of its start,
// from the same stored records (the app takes the reply instead of asking
// again; a request the app would address otherwise is simply not taken). A start
// whose parameters depend on what only the app knows sends nothing early.
import { entry_page } from './config/app.json';
import {
  DEFAULT_LANGUAGE,
  PARAM_KEYS,
  client_words,
  common_query,
  endpoint_place,
  normalise_language,
  referrer_of,
  store_address,
  theme_of,
  token_of,
  uuid,
  type ParamValues,
} from './app/request-params';
import { ARTICLE_ROUTE, BASE_INFO_REQUEST, CATEGORY_ROUTE, CONFIG_REQUEST, DESIGN_PAGE_ROUTE, HOME_BLOCKS_REQUEST, HOME_REQUESTS, PAGE_REQUESTS, SEARCH_ROUTE, category_goods_request, type StartRequest } from './app/start-requests';
import { parse_page_url } from './shell/page-address';
import { extension_state, header_picture, is_builder_mode, renderer_mode } from './pages/index/home-mode';
import { block_part, first_block_folders } from './components/diy/first-blocks';
import { first_block_pictures, header_pictures } from './components/diy/first-pictures';
import { first_screen_pictures } from './components/mofang/first-pictures';
import { html_pictures } from './components/rich-text/first-pictures';
import { first_rows_pictures, rows_on_first_screen } from './components/category-goods/first-pictures';
import { results_on_first_screen } from './pages/goods-search/first-pictures';

/** What the first requests are built from: the browser's, or a test's. */
export interface StartSources {
  read(key: string): unknown;
  write(key: string, value: unknown): boolean;
  device: { platform: string; brand: string };
  locale: string;
  online: boolean;
  /** The store's address, ending in "/". */
  base_url: string;
  /** The address after "#" ("/pages/goods/goods?id=1"; '' for none). */
  hash: string;
  /**
   * The window the app draws in, as the shell reports it (px): read only once a reply needs it,
   * as reading it lays the page out, which would hold the first requests back.
   */
  window(): { width: number; height: number };
}

export interface FirstRequest {
  url: string;
  body: string;
}

/** A request the start sends once the replies of some of its first requests are in (their JSON, in order). */
export interface FollowUp {
  after: FirstRequest[];
  /** The request, or null when the replies leave it unsure what the page will ask. */
  request(replies: unknown[]): FirstRequest | null;
  /** The pictures its reply names that the page draws at once (fetched as that reply comes), with the replies it followed. */
  pictures?(reply: unknown, after: unknown[]): string[];
}

/**
 * Code the start asks for by name (the start script knows each name's files) once a first
 * request's reply names it, so that it comes while the entry downloads instead of a round
 * after the entry has run.
 */
export interface StartPart {
  after: FirstRequest;
  names(reply: unknown): string[];
}

/** Pictures a first request's reply names that its page draws at once: fetched as that reply comes. */
export interface StartPictures {
  after: FirstRequest;
  addresses(reply: unknown): string[];
}

export interface StartPlan {
  requests: FirstRequest[];
  follow_ups: FollowUp[];
  parts: StartPart[];
  pictures: StartPictures[];
}

const is_record = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The first requests of a start, in the order they should go out; none when the start is not a plain one. */
export function first_requests(sources: StartSources): FirstRequest[] {
  return start_plan(sources).requests;
}

/** The data of a successful reply. */
function data_of(reply: unknown): Record<string, unknown> | null {
  return is_record(reply) && Number(reply.code) === 0 && is_record(reply.data) ? reply.data : null;
}

/** A configuration's layout of the category page, as the page reads it (NaN: none). */
const category_level = (config: unknown) => (is_record(config) && is_record(config.config) ? Number.parseInt(String(config.config.category_show_level ?? ''), 10) : Number.NaN);
/** A configuration's theme, as the app applies it. */
const config_theme = (config: Record<string, unknown>) => theme_of(typeof config.plugins_themestyle_data === 'string' ? config.plugins_themestyle_data : '');

/**
 * The category page opened by a link asks for its goods list once its tree and the
 * configuration are in: in the goods layout, page 1 of the first category. Sent as
 * soon as both replies are, when they leave no doubt that this is what the page will
 * ask (no category named by the address or a tab switch; a stored configuration
 * that agrees with the new one on the layout and the theme). The pictures of the rows
 * that stand on the first screen (the page's largest among them) are fetched as its reply comes.
 */
function category_follow_up(
  sources: StartSources,
  query: Record<string, string>,
  tree: FirstRequest,
  config: FirstRequest,
  address: (request: StartRequest, with_values: ParamValues) => FirstRequest,
  launched: ParamValues,
): FollowUp | null {
  if (query.id || sources.read(PARAM_KEYS.tab_query) !== undefined) return null;
  const stored = sources.read(PARAM_KEYS.config);
  return {
    after: [tree, config],
    request([tree_reply, config_reply]) {
      const data = data_of(tree_reply);
      const fresh = data_of(config_reply);
      const first = Array.isArray(data?.category) ? data.category.find(is_record) : undefined;
      if (!data || !fresh || !first) return null;
      const ozk = data.plugins_ozkuniapp_data;
      if (is_record(ozk) && (Number.parseInt(String(ozk.category_show_level ?? ''), 10) || 0) !== 0) return null;
      if (category_level(fresh) !== 0) return null;
      if (is_record(stored) && (category_level(stored) !== 0 || config_theme(stored) !== config_theme(fresh))) return null;
      return address(category_goods_request(first.id), { ...launched, theme: config_theme(fresh) });
    },
    pictures: (reply) => first_rows_pictures(data_of(reply), rows_on_first_screen(sources.window())),
  };
}

/**
 * The themed home asks for its blocks once its data and the base information are in, when
 * the data opens the extension's chain: sent as soon as the data and the configuration are,
 * when the theme the request carries is sure (the stored configuration's, which the app has
 * applied, is the new one's too). A builder home runs that chain too, but draws none of the
 * blocks' pictures: those are fetched for a themed home only.
 */
function home_blocks_follow_up(home: FirstRequest, config: FirstRequest, address: (request: StartRequest, with_values: ParamValues) => FirstRequest, configured: ParamValues): FollowUp {
  return {
    after: [home, config],
    request([home_reply, config_reply]) {
      const data = data_of(home_reply);
      const fresh = data_of(config_reply);
      if (!data || !fresh || extension_state(data.plugins_ozkuniapp_data) !== 'open' || config_theme(fresh) !== configured.theme) return null;
      return address(HOME_BLOCKS_REQUEST, configured);
    },
    // The picture blocks of the first screen (the home's largest picture among them).
    pictures: (reply, [home_reply]) => (is_builder_mode(data_of(home_reply)?.data_mode) ? [] : first_screen_pictures(data_of(reply)?.mofang)),
  };
}

/** The code of the blocks a builder page description (`{ config: { diy_data } }`) draws at once. */
function first_block_parts(page: unknown): string[] {
  const config = is_record(page) && is_record(page.config) ? page.config : {};
  return first_block_folders(config.diy_data).map(block_part);
}

/** The pictures a builder page description's header and first blocks draw at once. */
function first_block_goods_pictures(page: unknown): string[] {
  const config = is_record(page) && is_record(page.config) ? page.config : null;
  return [...header_pictures(config?.header), ...first_block_pictures(config?.diy_data)];
}

/** The home's renderer (the mode its reply names) and, on a builder home, the code of its first blocks. */
function home_parts(reply: unknown): string[] {
  const data = data_of(reply);
  if (!data) return [];
  const mode = renderer_mode(data.data_mode);
  return mode === 'builder' ? [mode, ...first_block_parts(data.data_list)] : [mode];
}

/**
 * The home's largest pictures on its first screen: a themed home's header's first, a builder
 * home's header's and first blocks' pictures.
 */
function home_pictures(reply: unknown): string[] {
  const data = data_of(reply);
  if (!data) return [];
  return is_builder_mode(data.data_mode) ? first_block_goods_pictures(data.data_list) : header_picture(data);
}

/** How many of an article's first pictures the start fetches: those at the top of its body, on the first screen. */
const ARTICLE_PICTURES = 2;

/** The first pictures of an article's body, from its reply. */
function article_pictures(reply: unknown): string[] {
  const article = data_of(reply)?.data;
  return html_pictures(is_record(article) ? article.content : '', ARTICLE_PICTURES);
}

/** A designed page's header's and first blocks' pictures, from its reply. */
function design_page_pictures(reply: unknown): string[] {
  return first_block_goods_pictures(data_of(reply)?.data);
}

/** A designed page's first blocks, from its reply. */
function design_page_parts(reply: unknown): string[] {
  return first_block_parts(data_of(reply)?.data);
}

/** The first requests of a start and what follows their replies; nothing when the start is not a plain one. */
export function start_plan(sources: StartSources): StartPlan {
  const none: StartPlan = { requests: [], follow_ups: [], parts: [], pictures: [] };
  // The address's query as the page will read it.
  const { route, options: query } = parse_page_url(sources.hash.replace(/^#/, ''));
  // A scanned scene is decoded into the launch parameters by the app.
  if (Object.prototype.hasOwnProperty.call(query, 'scene')) return none;

  // The chosen location: a "none chosen" record counts or not by the name the app's texts give it.
  const location = sources.read(PARAM_KEYS.location);
  let point: ParamValues['point'] = null;
  if (location && typeof location === 'object') {
    const record = location as Record<string, unknown>;
    const status = parseInt(String(record.status ?? ''), 10) || 1;
    if (status === 3) return none;
    if (status === 1) point = { lng: record.longitude, lat: record.latitude };
  }

  let id = sources.read(PARAM_KEYS.uuid);
  if (typeof id !== 'string' || !id) {
    id = uuid();
    if (!sources.write(PARAM_KEYS.uuid, id)) return none;
  }
  const device = client_words(sources.device);
  const stored_referrer = referrer_of(sources.read(PARAM_KEYS.launch));
  const values: ParamValues = {
    client_type: device.type,
    client_brand: device.brand,
    token: token_of(sources.read(PARAM_KEYS.user)),
    uuid: id as string,
    referrer: stored_referrer,
    point,
    lang: normalise_language(sources.locale) || DEFAULT_LANGUAGE,
    theme: theme_of(sources.read(PARAM_KEYS.theme)),
  };
  // The base information goes out as the app launches; the launch record (with the
  // address's referrer) is stored before the rest, and the configuration goes out
  // once the stored configuration's theme is applied.
  const launched: ParamValues = { ...values, referrer: query.referrer || stored_referrer };
  const config = sources.read(PARAM_KEYS.config);
  const configured: ParamValues = is_record(config) ? { ...launched, theme: theme_of(typeof config.plugins_themestyle_data === 'string' ? config.plugins_themestyle_data : '') } : launched;

  const address = (request: StartRequest, with_values: ParamValues): FirstRequest => ({
    url: store_address(sources.base_url, endpoint_place(request.name)!, common_query(with_values)),
    body: JSON.stringify(request.body),
  });
  const on_home = !route || route === entry_page;
  // A linked page asks for its data once the app has launched and applied the stored configuration.
  const page_requests = (on_home || !Object.prototype.hasOwnProperty.call(PAGE_REQUESTS, route) ? [] : PAGE_REQUESTS[route]!(query)).map((request) => address(request, configured));
  const config_request = sources.online ? address(CONFIG_REQUEST, configured) : null;
  const home_request = address(HOME_REQUESTS.index, launched);
  const linked_pictures = on_home ? null : linked_page_pictures(route, sources);
  const follow_up = !config_request
    ? null
    : on_home
      ? home_blocks_follow_up(home_request, config_request, address, configured)
      : route === CATEGORY_ROUTE
        ? category_follow_up(sources, query, page_requests[0]!, config_request, address, launched)
        : null;
  return {
    requests: [
      ...(on_home ? [home_request] : []),
      ...page_requests,
      ...(config_request ? [config_request] : []),
      address(BASE_INFO_REQUEST, values),
      ...(on_home ? [address(HOME_REQUESTS.splash, launched), address(HOME_REQUESTS.tuijian, launched)] : []),
    ],
    follow_ups: follow_up ? [follow_up] : [],
    parts: on_home ? [{ after: home_request, names: home_parts }] : route === DESIGN_PAGE_ROUTE ? [{ after: page_requests[0]!, names: design_page_parts }] : [],
    pictures: on_home ? [{ after: home_request, addresses: home_pictures }] : linked_pictures ? [{ after: page_requests[0]!, addresses: linked_pictures }] : [],
  };
}

/** What a page opened by a link reads, from its own first reply, of the pictures its first screen draws; none for the others. */
function linked_page_pictures(route: string, sources: StartSources): ((reply: unknown) => string[]) | null {
  if (route === ARTICLE_ROUTE) return article_pictures;
  if (route === DESIGN_PAGE_ROUTE) return design_page_pictures;
  if (route === SEARCH_ROUTE) return (reply) => first_rows_pictures(data_of(reply), results_on_first_screen(sources.window()));
  return null;
}
