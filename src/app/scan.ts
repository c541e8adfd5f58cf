// Scanned codes: addresses of the store's own site open the matching app
// page; other web addresses open in the web view; any other text is a link
// (opened by scan_result_open in navigation.ts).
//
// A payment code or a login code of another site is refused: paying a
// stranger's "merchant" through our payment page, or confirming a login that
// another site asks for, would hand the user's money or account to whoever
// printed the code. Only the store's own host (the back end's address) counts.
import { shell } from '../shell';
import { is_url } from './links';
import { settings } from './settings';
import { page_url, type PageQuery } from './page-url';

export interface MarkerMatch {
  status: 0 | 1;
  value: string | undefined;
}

const GOODS = ['/goods-', '/goods/index/id/', '=goods/index/id/'];
const SHOP = [
  '/shop-index-detail-',
  '/plugins/index/pluginsname/shop/pluginscontrol/index/pluginsaction/detail/id/',
  '=plugins/index/pluginsname/shop/pluginscontrol/index/pluginsaction/detail/id/',
];
const SCANPAY = [
  '/scanpay-index-index',
  'plugins/index/pluginsname/scanpay/pluginscontrol/index/pluginsaction/index',
  'plugins/index/pluginsname/scanpay',
  '/scanpay',
];
const WEB_LOGIN = ['/thirdpartylogin-scan-index-', 'plugins/index/pluginsname/thirdpartylogin/pluginscontrol/scan/pluginsaction/index'];

export function web_url_value_mate(address: string, markers: string[]): MarkerMatch {
  for (const marker of markers) {
    const at = address.indexOf(marker);
    if (at < 0) continue;
    let rest = address.slice(at + marker.length);
    const again = rest.indexOf(marker);
    if (again >= 0) rest = rest.slice(0, again);
    const value = rest.split('.')[0];
    return { status: 1, value: value === '' ? undefined : value };
  }
  return { status: 0, value: undefined };
}

function scanpay_query(value: string | undefined): PageQuery | undefined {
  if (!value) return undefined;
  if (value[0] === '-') {
    const parts = value.slice(1).split('/');
    return parts.length === 3 ? { id: parts[0], type: parts[2] } : undefined;
  }
  if (value[0] === '/') {
    const parts = value.slice(1).split('/');
    return parts.length === 4 ? { id: parts[1], type: parts[3] } : undefined;
  }
  return undefined;
}

/** The host name of a web address (lower case), or '' when it is none. */
function host_of(address: string): string {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/** Whether a scanned address is on the store's own host. */
export function is_store_host(address: string, store_url: string = settings.request_url): boolean {
  const own = host_of(store_url);
  return own !== '' && host_of(address) === own;
}

export type ScanRoute = { kind: 'page' | 'web' | 'link'; url: string } | { kind: 'refused'; url: string };

/**
 * The page a scanned text opens: a pushed app page, the web view, a link
 * string, or nothing ("refused": a payment or login code of another host).
 */
export function scan_route(text: string, store_url: string = settings.request_url): ScanRoute {
  if (!is_url(text)) return { kind: 'link', url: text };
  const goods = web_url_value_mate(text, GOODS);
  if (goods.status === 1 && goods.value) return { kind: 'page', url: `${page_url('/pages/goods-detail/goods-detail')}?id=${goods.value}` };
  const shop = web_url_value_mate(text, SHOP);
  if (shop.status === 1 && shop.value) return { kind: 'page', url: `${page_url('/pages/plugins/shop/detail/detail')}?id=${shop.value}` };
  const own = is_store_host(text, store_url);
  const pay = web_url_value_mate(text, SCANPAY);
  if (pay.status === 1) return own ? { kind: 'page', url: page_url('/pages/plugins/scanpay/index/index', scanpay_query(pay.value)) } : { kind: 'refused', url: text };
  const login = web_url_value_mate(text, WEB_LOGIN);
  if (login.status === 1 && login.value) return own ? { kind: 'page', url: `${page_url('/pages/plugins/thirdpartylogin/index/index')}?id=${login.value}` } : { kind: 'refused', url: text };
  return { kind: 'web', url: text };
}


/** Printed points codes and authenticity codes, as the pages that claim or query them look for them. */
export const POINTS_CODE_MARKERS = ['/points-scan-index-id-', 'plugins/index/pluginsname/points/pluginscontrol/scan/pluginsaction/index/id/'];
export const ANTIFAKE_CODE_MARKERS = ['/antifakecode-index-index-id-', 'plugins/index/pluginsname/antifakecode/pluginscontrol/index/pluginsaction/index/id/'];

/** The code a scanned text carries after one of the markers, or '' when it carries none. */
export function scanned_code(text: unknown, markers: string[]): string {
  if (typeof text !== 'string' || text === '') return '';
  const match = web_url_value_mate(text, markers);
  return match.status === 1 && match.value ? match.value : '';
}

/** What the camera read; '' when the scan was closed or failed, where there is nothing to do. */
export async function scan_text(): Promise<string> {
  try {
    return await shell().scan_code();
  } catch {
    return '';
  }
}
