// The store's request addresses and the common parameters every request
// carries, in one small module with no imports of its own: the app builds its
// addresses here (request.ts), and so does the start piece that sends the first
// requests before the app's entry has arrived (src/start.ts), from the same
// stored records read the same way, so both reach the same address.

/** The names of the stored records the common parameters are read from (the settings table names them too). */
export const PARAM_KEYS = {
  user: 'cache_shop_user_info_key',
  uuid: 'cache_user_uuid_key',
  launch: 'cache_shop_launch_info_key',
  location: 'cache_userlocation_key',
  theme: 'theme',
  config: 'cache_config_info_key',
  /** The query a tab page was switched to with. */
  tab_query: 'cache_page_tabbar_switch_params_key',
} as const;

export const SYSTEM_TYPE = 'default';
export const APPLICATION = 'app';
export const DEFAULT_THEME = 'red';
export const DEFAULT_LANGUAGE = 'zh';

/** An endpoint's place: "groups:index/detail" is the plugin groups' controller index, action detail. */
export interface EndpointPlace {
  plugin: string;
  controller: string;
  action: string;
}

export function endpoint_place(name: string): EndpointPlace | null {
  const match = /^(?:([a-z0-9_]+):)?([A-Za-z0-9_]+)\/([A-Za-z0-9_]+)$/.exec(name);
  return match ? { plugin: match[1] ?? '', controller: match[2]!, action: match[3]! } : null;
}

/** What the common parameters say, read from the stored records and the device. */
export interface ParamValues {
  client_type: string;
  client_brand: string;
  token: string;
  uuid: string;
  /** The shared link's referrer kept with the launch (none: left out). */
  referrer?: unknown;
  /** The chosen location's point (none chosen: left out). */
  point?: { lng?: unknown; lat?: unknown } | null;
  lang: string;
  theme: string;
}

const is_record = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && Object.prototype.toString.call(value) === '[object Object]';

/** The token of the stored user ('' without a login). */
export function token_of(user: unknown): string {
  return user && typeof user === 'object' ? String((user as Record<string, unknown>).token ?? '') : '';
}

/** The referrer of a stored launch record. */
export function referrer_of(launch: unknown): unknown {
  return is_record(launch) ? launch.referrer : undefined;
}

/** The stored theme name, else the default one. */
export function theme_of(stored: unknown): string {
  return typeof stored === 'string' && stored ? stored : DEFAULT_THEME;
}

/** Browser locales ("zh-CN", "en-US") become the message tables' codes ("zh", "en"). */
export function normalise_language(code: string | null | undefined): string {
  const text = String(code ?? '').trim();
  if (!text) return '';
  const lower = text.toLowerCase();
  if (lower === 'zh' || lower.startsWith('zh-') || lower.startsWith('zh_')) return 'zh';
  if (lower === 'en' || lower.startsWith('en-') || lower.startsWith('en_')) return 'en';
  return text;
}

/** The words a device record gives the request: its platform, and its brand in lower case. */
export function client_words(info: { platform?: unknown; brand?: unknown } | null | undefined): { type: string; brand: string } {
  return { type: String(info?.platform ?? ''), brand: info?.brand ? String(info.brand).toLowerCase() : '' };
}

/** The common parameters as a query text, in the order the store reads them. */
export function common_query(values: ParamValues): string {
  const params: [string, string][] = [
    ['system_type', SYSTEM_TYPE],
    ['application', APPLICATION],
    ['application_client_type', values.client_type],
    ['application_client_brand', values.client_brand],
    ['token', values.token],
    ['uuid', values.uuid],
  ];
  const referrer = values.referrer;
  if (referrer !== undefined && referrer !== null && referrer !== '') params.push(['referrer', String(referrer)]);
  if (values.point) {
    params.push(['user_lng', String(values.point.lng ?? '')]);
    params.push(['user_lat', String(values.point.lat ?? '')]);
  }
  params.push(['lang', values.lang]);
  params.push(['theme', values.theme]);
  return params.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}

/** `address` with the common parameters added to its query. */
export function with_common_query(address: string, query: string): string {
  return address + (address.includes('?') ? '&' : '?') + query;
}

/** The address of a store endpoint: base address, route, common parameters, then an extra query tail. */
export function store_address(request_url: string, place: EndpointPlace, query: string, extra = '', entry = 'api'): string {
  const act = place.action || 'index';
  const ctl = place.controller || 'index';
  let path = `${ctl}/${act}`;
  let plugin_part = '';
  if (place.plugin) {
    plugin_part = `&pluginsname=${place.plugin}&pluginscontrol=${ctl}&pluginsaction=${act}`;
    path = 'plugins/index';
  }
  let tail = extra || '';
  if (tail && !tail.startsWith('&')) tail = `&${tail}`;
  return `${with_common_query(`${request_url}${entry || 'api'}.php?s=${path}${plugin_part}`, query)}&ajax=ajax${tail}`;
}

/** A fresh request id (a random version-4 UUID). */
export function uuid(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
