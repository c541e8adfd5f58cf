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
import { BASE_INFO_REQUEST, CONFIG_REQUEST, HOME_REQUESTS, PAGE_REQUESTS, type StartRequest } from './app/start-requests';
import { parse_page_url } from './shell/page-address';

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
}

export interface FirstRequest {
  url: string;
  body: string;
}

const is_record = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The first requests of a start, in the order they should go out; none when the start is not a plain one. */
export function first_requests(sources: StartSources): FirstRequest[] {
  // The address's query as the page will read it.
  const { route, options: query } = parse_page_url(sources.hash.replace(/^#/, ''));
  // A scanned scene is decoded into the launch parameters by the app.
  if (Object.prototype.hasOwnProperty.call(query, 'scene')) return [];

  // The chosen location: a "none chosen" record counts or not by the name the app's texts give it.
  const location = sources.read(PARAM_KEYS.location);
  let point: ParamValues['point'] = null;
  if (location && typeof location === 'object') {
    const record = location as Record<string, unknown>;
    const status = parseInt(String(record.status ?? ''), 10) || 1;
    if (status === 3) return [];
    if (status === 1) point = { lng: record.longitude, lat: record.latitude };
  }

  let id = sources.read(PARAM_KEYS.uuid);
  if (typeof id !== 'string' || !id) {
    id = uuid();
    if (!sources.write(PARAM_KEYS.uuid, id)) return [];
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
  const page_requests = on_home || !Object.prototype.hasOwnProperty.call(PAGE_REQUESTS, route) ? [] : PAGE_REQUESTS[route]!(query);
  return [
    ...(on_home ? [address(HOME_REQUESTS.index, launched)] : []),
    ...page_requests.map((request) => address(request, configured)),
    ...(sources.online ? [address(CONFIG_REQUEST, configured)] : []),
    address(BASE_INFO_REQUEST, values),
    ...(on_home ? [address(HOME_REQUESTS.splash, launched), address(HOME_REQUESTS.tuijian, launched)] : []),
  ];
}
