// Sharing, required-field checks, dates and prices, size conversions and the
// store's own addresses (what a tap on a text, an image or the chat entry does,
// and the confirmation modal, are tap-helpers.ts's).
import { shell } from '../shell';
import { settings } from './settings';
import { to_int } from './util';
import { get_config } from './config';
import { get_system_info } from './request';
import { get_user_cache_info } from './login';
import { current_page, get_page_object, type ShareParams } from './pages';
import { is_url } from './links';
import {
  app_tabbar_pages,
  get_application_describe,
  get_application_logo_square,
  get_application_title,
  get_theme_value,
} from './page-shell';
import { get_language_value } from '../locale/i18n';

export type { ShareParams };

export interface FieldRule {
  fields: string;
  msg: string;
  /**
   * Lets 0, '0' and blank text pass; it has no effect on -1, null or empty values, which fail
   * regardless.
   */
  is_can_zero?: number | boolean;
}

// --- sharing ---------------------------------------------------------------------

export function share_query_handle(query?: string | null): string {
  // The query is taken without its leading '?', which is put on at the end and only when there is
  // text. A referrer is appended just for a cached user id above 0, so an empty query with user 7
  // gives '?referrer=7' and a logged-out one gives ''.
  let text = query ? String(query) : '';
  if (!text || !text.includes('referrer')) {
    const id = to_int(get_user_cache_info('id', 0));
    if (id > 0) text += `${text ? '&' : ''}referrer=${id}`;
  }
  return text ? `?${text}` : '';
}

/**
 * Each text is settled on its own, in the order given value, share plugin data, application
 * default. An empty string counts as absent at the first two steps, so a share may mix sources,
 * such as its own title with the plugin's picture.
 */
export function share_content_handle(given?: ShareParams | null): Required<ShareParams> {
  const info = given ?? {};
  const base = (get_config('plugins_base.share.data') ?? {}) as Record<string, string>;
  const path = info.path || app_tabbar_pages()[0] || settings.system_tabbar[0];
  const query = share_query_handle(info.query);
  let url = get_page_url(true);
  // Only a full web address is rebuilt: everything before the hash is kept and the shared path
  // replaces the current page's route. Without a configured browser version the address is a bare
  // app path and stays that of the current page.
  if (is_url(url)) url = `${url.split('#')[0]}#${path.startsWith('/') ? '' : '/'}${path}${query}`;
  return {
    title: info.title || base.title || get_application_title(),
    desc: info.desc || base.desc || get_application_describe(),
    path,
    query,
    img: info.img || base.pic || get_application_logo_square() || '',
    url,
  };
}

export function page_share_handle(info?: ShareParams | null): Required<ShareParams> {
  const page = get_page_object();
  // An empty object counts as nothing given, so the page's own share_info is used then too.
  const source = info && Object.keys(info).length ? info : (page?.share_info ?? {});
  return share_content_handle(source);
}

export function page_url_protocol(path: string): string {
  if (!path || is_url(path)) return path;
  return `${get_config('config.common_app_h5_url', '')}${path}`.replace('#//', '#/');
}

export function get_page_url(with_query = true): string {
  return page_url_protocol(current_page(with_query));
}

export function h5_share_url(): string {
  const url = get_page_url();
  // Unlike share_query_handle, this writes a referrer for a visitor without a cached id as well,
  // as referrer=0.
  return `${url}${url.includes('?') ? '&' : '?'}referrer=${get_user_cache_info('id', 0) ?? 0}`;
}

// --- dialogs and checks ---------------------------------------------------------------

function as_number(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return null;
  // Blank text reads as 0, which subjects it to the is_can_zero rule. Null, by contrast, means the
  // value has no numeric reading and no number rule applies.
  if (value.trim() === '') return 0;
  const number = Number(value.trim());
  return Number.isNaN(number) ? null : number;
}

/** Index of the first failing rule, or -1 when every rule passes. Shows nothing. */
export function first_failing_field(values: Record<string, unknown>, rules: FieldRule[]): number {
  // The order matters: missing and empty values are rejected before the numeric reading, because
  // as_number would turn '' into 0 and is_can_zero would then let it through.
  return rules.findIndex((rule) => {
    const value = values?.[rule.fields];
    if (value === undefined || value === null) return true;
    if ((typeof value === 'string' || Array.isArray(value)) && value.length === 0) return true;
    const number = as_number(value);
    if (number === -1) return true;
    return number === 0 && !rule.is_can_zero;
  });
}

/**
 * Stops at the first failing rule, so the order of the rules decides which message the shopper
 * sees; no rules at all pass.
 */
export function fields_check(values: Record<string, unknown>, rules: FieldRule[]): boolean {
  const failing = first_failing_field(values, rules);
  if (failing < 0) return true;
  shell().show_toast({ title: rules[failing].msg, icon: 'none', duration: 3000 });
  return false;
}

export function is_single_page_check() {
  return true;
}

export function is_current_single_page() {
  return 0;
}

// --- formatting ---------------------------------------------------------------------

export function get_timestamp(): number {
  return Math.floor(Date.now() / 1000);
}

export function get_date(format: string, timestamp?: number | string | null): string {
  // The timestamp is in seconds. Zero, null and text that is no number all fall back to the
  // current time.
  const seconds = Number(timestamp) || get_timestamp();
  const date = new Date(seconds * 1000);
  let text = String(format);
  // The year keeps as many trailing digits as the run has letters, up to four: for 2026, 'yyyy'
  // gives 2026 and 'yy' gives 26.
  text = text.replace(/y+/i, (run) => String(date.getFullYear()).slice(-run.length).padStart(Math.min(run.length, 4), '0'));
  const parts: [string, number][] = [
    ['M', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
    ['q', Math.floor(date.getMonth() / 3) + 1],
    ['S', date.getMilliseconds()],
  ];
  for (const [letter, number] of parts) {
    // Letters are matched by case, which keeps M (month) apart from m (minutes), and only the
    // first run of each is replaced. A single letter gives the plain number; a longer run gives
    // two digits, so 'MM' in January goes from '001' to '01'.
    text = text.replace(new RegExp(`${letter}+`), (run) => (run.length === 1 ? String(number) : `00${number}`.slice(-2)));
  }
  return text;
}

/**
 * False marks a value that has no length, such as a number or boolean, as distinct from the 0 of
 * an empty or missing one.
 */
export function get_length(value: unknown): number | false {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  if (typeof value === 'object') return Object.keys(value).length;
  return false;
}

export function currency_symbol(): string {
  const symbol = get_config('currency_symbol');
  return symbol ? String(symbol) : settings.currency_symbol;
}

export { get_language_value };

// --- small helpers -------------------------------------------------------------------

export function get_url_main_part(address: string): string {
  const text = String(address ?? '');
  const at = text.indexOf('?');
  return at < 0 ? text : text.slice(0, at);
}

export function json_to_url_params(record: Record<string, unknown>): string {
  return Object.entries(record ?? {})
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
}

export function update_query_string_parameter(..._args: unknown[]) {}

/**
 * Follows a dotted path; array positions work as names too, as in 'list.0.id'. The fallback
 * replaces a missing or null result only, so 0, false and '' are returned as found.
 */
export function get_key_data(record: unknown, path: string, fallback: unknown = undefined): any {
  if (!record || typeof record !== 'object') return fallback;
  let value: any = record;
  for (const name of String(path).split('.')) {
    if (value === null || value === undefined || typeof value !== 'object') return fallback;
    value = value[name];
  }
  return value === undefined || value === null ? fallback : value;
}

export function group_arry<T>(list: T[], n: number): T[][] {
  // A list that fits in one group is returned as that single group, so an empty list gives [[]].
  // The test on n also keeps the loop below from running forever on a step of zero or less.
  if (!Array.isArray(list) || list.length <= n || n <= 0) return [list];
  const groups: T[][] = [];
  for (let i = 0; i < list.length; i += n) groups.push(list.slice(i, i + n));
  return groups;
}

export function some_arry(list: unknown[], value: unknown, key?: string): boolean {
  return (list ?? []).some((item) => (key ? (item as Record<string, unknown>)?.[key] : item) === value);
}

export function hex_rgba(color: string, alpha: number | string): string {
  let hex = String(color ?? '').replace(/^#/, '');
  if (/^[0-9a-f]{3}$/i.test(hex)) hex = hex.replace(/./g, (digit) => digit + digit);
  // Anything but six hex digits by now, such as a colour name, is handed back as it came and alpha
  // is ignored.
  if (!/^[0-9a-f]{6}$/i.test(hex)) return color;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r},${g},${b},${alpha})`;
}

export function string_width(text: string, max?: number): number {
  let width = 0;
  for (const char of String(text ?? '')) width += /[A-Za-z0-9]/.test(char) ? 34 : 50;
  return max !== undefined && max !== null && width > max ? max : width;
}

export function rpx_to_px(size: unknown): number {
  if (!size) return 0;
  // The screen counts as 750 rpx wide, so at a window width of 375 a size of 100 becomes 50 px. An
  // unknown width gives 0.
  return (to_int(size) / 750) * (Number(get_system_info('windowWidth', 0)) || 0);
}

export function px_to_rpx(size: unknown): number {
  if (!size) return 0;
  const width = Number(get_system_info('windowWidth', 0)) || 0;
  // The inverse of rpx_to_px: 50 px at width 375 is 100 rpx. The check avoids dividing by an
  // unknown width of 0.
  return width ? (750 * to_int(size)) / width : 0;
}

export function window_width_handle(width: number): number {
  return width > 800 ? 800 : width;
}

export function window_height_handle(info: Record<string, number>): number {
  let height = Number(info?.windowHeight) || 0;
  // Bars are added to the window height only when positive: 640 with a status bar of 24 and no
  // other bars gives 664.
  for (const field of ['statusBarHeight', 'windowTop', 'windowBottom']) {
    if (Number(info?.[field]) > 0) height += Number(info[field]);
  }
  return height;
}

export function get_static_url(name = 'common', is_plugins = false, is_theme = false): string {
  if (is_plugins) return `${settings.static_url}static/plugins/${name}/images/`;
  if (is_theme) return `${settings.static_url}static/app/${get_theme_value()}/${name}/`;
  return `${settings.static_url}static/plugins/ozkuniapp/images/${name}/`;
}

export function is_android(): boolean {
  return get_system_info('platform', '', true) === 'android';
}

// --- customer chat ---------------------------------------------------------------------

/** Whether an address belongs to the store: its back end or its configured browser version. */
export function is_store_address(url: string): boolean {
  const origin = (text: string) => {
    try {
      return new URL(text).origin;
    } catch {
      return null;
    }
  };
  const own = origin(url);
  // This must come before the comparison: a configured address that does not parse is null in the
  // list below, and an unparsable url would match it.
  if (!own) return false;
  const trusted = [settings.request_url, String(get_config('config.common_app_h5_url', '') || '')].map(origin);
  // Origins are compared whole, so scheme, host and port must all agree; a mere shared prefix in
  // the text is not enough.
  return trusted.includes(own);
}
