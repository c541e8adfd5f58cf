// Scanned codes: addresses of the store's own site open the matching app
// page; other web addresses open in the web view; any other text is a link
// (opened by scan_result_open in navigation.ts).
import { is_url } from './links';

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

function scanpay_query(value: string | undefined): string {
  if (!value) return '';
  if (value[0] === '-') {
    const parts = value.slice(1).split('/');
    return parts.length === 3 ? `?id=${parts[0]}&type=${parts[2]}` : '';
  }
  if (value[0] === '/') {
    const parts = value.slice(1).split('/');
    return parts.length === 4 ? `?id=${parts[1]}&type=${parts[3]}` : '';
  }
  return '';
}

/** The page a scanned text opens: a pushed app page, the web view, or a link string. */
export function scan_route(text: string): { kind: 'page' | 'web' | 'link'; url: string } {
  if (!is_url(text)) return { kind: 'link', url: text };
  const goods = web_url_value_mate(text, GOODS);
  if (goods.status === 1 && goods.value) return { kind: 'page', url: `/pages/goods-detail/goods-detail?id=${goods.value}` };
  const shop = web_url_value_mate(text, SHOP);
  if (shop.status === 1 && shop.value) return { kind: 'page', url: `/pages/plugins/shop/detail/detail?id=${shop.value}` };
  const pay = web_url_value_mate(text, SCANPAY);
  if (pay.status === 1) return { kind: 'page', url: `/pages/plugins/scanpay/index/index${scanpay_query(pay.value)}` };
  const login = web_url_value_mate(text, WEB_LOGIN);
  if (login.status === 1 && login.value) return { kind: 'page', url: `/pages/plugins/thirdpartylogin/index/index?id=${login.value}` };
  return { kind: 'web', url: text };
}

