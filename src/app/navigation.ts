// Link strings and navigation items from the server and scanned codes (the two
// hand-offs through storage, tab page query and tapped goods row, are page-handoff.ts's).
import { shell } from '../shell';
import { settings } from './settings';
import { cache_set, to_int } from './util';
import { showToast } from './toast';
import { check_app_disagree } from './device';
import { url_params_to_json } from './launch';
import { app_tabbar_pages, is_system_tabbar_path, system_hide_tabbar } from './tabbar';
import { prev_page } from './pages';
import { link_kind } from './links';
import { open_location } from './location';
import { scan_route } from './scan';
import { get_message } from '../locale/i18n';
import { in_parens } from '../locale/marks';
import { page_url } from './page-url';

export { type LinkKind, is_url, is_page, link_kind } from './links';
export { page_url_handle, current_page, prev_page, get_page_object } from './pages';
export { is_system_tabbar_path } from './tabbar';
export { type PageAddress, type PagePath, type PageQuery, page_url } from './page-url';
export { get_page_tabbar_switch_params, remove_page_tabbar_switch_params, goods_data_cache_handle } from './page-handoff';

/** What a tap carries: the tapped element's data values. */
export interface TapEvent {
  currentTarget?: { dataset?: Record<string, any> } | null;
  target?: { dataset?: Record<string, any> } | null;
}

function dataset(event: TapEvent | null | undefined): Record<string, any> | null {
  const target = event?.currentTarget ?? event?.target;
  return target?.dataset ?? null;
}

/** Switches to a system tab page, keeping the query for the tab to read when it shows. */
function open_tab(path: string, query: string) {
  if (query) cache_set(settings.cache_page_tabbar_switch_params, url_params_to_json(query));
  void shell()
    .switch_tab(path)
    .then(() => system_hide_tabbar());
}

function open_app_page(link: string, redirect: boolean) {
  const at = link.indexOf('?');
  const path = at < 0 ? link : link.slice(0, at);
  const query = at < 0 ? '' : link.slice(at + 1);
  if (is_system_tabbar_path(path)) {
    open_tab(path, query);
    return;
  }
  const url = link.startsWith('/') || link.startsWith('plugin-private:') ? link : `/${link}`;
  void (redirect ? shell().redirect_to(url) : shell().navigate_to(url));
}

function map_parts_open(value: string): boolean {
  const parts = value.split('|');
  if (parts.length !== 4) {
    showToast(get_message('marlix-uniapp.app.5y1c52'));
    return false;
  }
  open_location(parts[2], parts[3], parts[0], parts[1]);
  return true;
}

export function url_open(link: unknown, redirect = false): false | void {
  const value = String(link ?? '');
  if (!value) return;
  switch (link_kind(value)) {
    case 'web':
      open_web_view(value, redirect);
      return;
    case 'appid': {
      const [id, path = '', extra_data = '', env_version = 'release'] = value.slice('appid://'.length).split('|');
      shell().launch_mini_program({ id, path, extra_data, env_version }).catch(() => undefined);
      return;
    }
    case 'shortlink':
      shell().launch_mini_program({ id: '', short_link: value.slice('shortlink://'.length) }).catch(() => undefined);
      return;
    case 'map':
      if (!map_parts_open(value.slice('map://'.length))) return false;
      return;
    case 'tel':
      call_tel(value.slice('tel://'.length));
      return;
    case 'scan':
      scan_handle();
      return;
    case 'page':
      open_app_page(value, redirect);
      return;
    default:
      showToast(`${get_message('marlix-uniapp.app.1244fe')}${in_parens(value)}`);
  }
}

/**
 * Opens a link as a tap on an element holding it does: nothing to the goods
 * detail where the store forbids it, and a tab page of the app's own bar, asked
 * from a deeper page, in place of the current page. `redirect`: in place anyway.
 */
export function open_link(address: string | null | undefined, redirect = false): false | void {
  const link = address ?? '';
  if (to_int(settings.is_forbid_to_goods_detail) === 1 && link.includes(page_url('/pages/goods-detail/goods-detail'))) return false;
  if (app_tabbar_pages().includes(link) && !settings.system_tabbar.includes(link) && shell().get_current_pages().length > 1) {
    redirect = true;
  }
  return url_open(link, redirect);
}

/** Opens the link in the tapped element's `data-value` (`data-redirect="1"`: in place of the current page). */
export function url_event(event: TapEvent): false | void {
  const data = dataset(event);
  if (!data) return;
  return open_link(String(data.value ?? ''), to_int(data.redirect) === 1);
}

export function operation_event(event: TapEvent): false | void {
  const data = dataset(event);
  return open_operation(String(data?.value ?? ''), to_int(data?.type));
}

/**
 * Opens a navigation entry of the store's by its kind (0 web page, 1 app page,
 * 2 mini program, 3 map place, 4 phone number), once the shopper has agreed to the terms.
 */
export function open_operation(value: string, type: number): false | void {
  if (!check_app_disagree()) return false;
  if (!value) return;
  switch (type) {
    case 0:
      open_web_view(value);
      return;
    case 1: {
      const at = value.indexOf('?');
      const path = at < 0 ? value : value.slice(0, at);
      if (is_system_tabbar_path(path)) open_tab(path, at < 0 ? '' : value.slice(at + 1));
      else void shell().navigate_to(value.startsWith('/') ? value : `/${value}`);
      return;
    }
    case 2:
      appJumpMiniPro(value);
      return;
    case 3:
      if (!map_parts_open(value)) return false;
      return;
    case 4:
      call_tel(value);
      return;
    default:
      return;
  }
}

export function appJumpMiniPro(id: string) {
  void shell()
    .share_providers()
    .then((providers) => {
      if (!providers.includes('weixin')) {
        shell().show_toast({ title: get_message('share-popup.weixin_unsupported'), icon: 'none' });
        return;
      }
      return shell().launch_mini_program({ id }).catch(() => undefined);
    })
    .catch(() => undefined);
}

export function open_web_view(url: string, redirect = false) {
  const page = page_url('/pages/web-view/web-view', { url });
  void (redirect ? shell().redirect_to(page) : shell().navigate_to(page));
}

export function call_tel(value: unknown) {
  const number = typeof value === 'object' && value !== null ? dataset(value as TapEvent)?.value : value;
  const text = String(number ?? '');
  if (text) shell().make_phone_call(text);
}

export function page_back_prev_event() {
  if (prev_page() === undefined) url_open(app_tabbar_pages()[0] || settings.system_tabbar[0]);
  else void shell().navigate_back(1);
}

export function scan_result_open(text: string) {
  const route = scan_route(text);
  if (route.kind === 'page') void shell().navigate_to(route.url);
  else if (route.kind === 'refused') showToast(get_message('scanner.foreign_code'));
  else if (route.kind === 'web') open_web_view(route.url);
  else url_open(route.url);
}

export function scan_handle() {
  shell()
    .scan_code()
    .then((text) => {
      if (text) scan_result_open(text);
    })
    .catch(() => undefined);
}
