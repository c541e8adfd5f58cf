// The user centre's rules, free of the screen: display switches from the base
// information, the head counters, the order status row, the menu split and
// what the membership card shows.
import { to_int } from '@/app/util';
import { css_image_url } from '@/common/js/media-src';
import { page_url, type PageAddress } from '@/app/page-url';

type T = (key: string) => string;
type Row = Record<string, any>;

const ORDER_LIST: PageAddress = '/pages/user-order/user-order';

export interface UserDisplay {
  gate: boolean;
  is_show_zichan: boolean;
  is_show_usercard: boolean;
  is_show_userma: boolean;
  is_vek_show_on_index: boolean;
  tuijian_box_style: string;
  user_top_text_color: number;
  header_background: string;
}

const on = (value: unknown, level = 1) => to_int(value) === level;

/** The page's switches from the `base` map of the extension base information. */
export function user_display(base: Row | null | undefined, diytheme: Row | null | undefined): UserDisplay {
  const b = base ?? {};
  const theme = diytheme ?? {};
  const pages = Array.isArray(b.tuijian_show_page) ? b.tuijian_show_page.map(String) : String(b.tuijian_show_page ?? '');
  const recommending = to_int(b.is_tuijian_show) > 0 && to_int(b.see_num) > 0;
  const line = to_int(b.tuijian_line_num);
  let header_background: string;
  const picture = css_image_url(b.usertop_images_url);
  if (picture) header_background = `background:${picture} no-repeat top center/100% auto`;
  else if (b.userbg_color) header_background = `background:linear-gradient(180deg, ${b.userbg_color}, ${theme.main_color ?? b.userbg_color})`;
  else header_background = `background:linear-gradient(180deg, ${theme.ligth_color_1 ?? 'var(--color-main-light)'}, ${theme.ligth_color_2 ?? 'var(--color-background)'})`;
  return {
    gate: on(b.is_app_reg_yaoqing) && on(b.is_app_reg_yaoqing_must),
    is_show_zichan: on(b.is_show_zichan),
    is_show_usercard: on(b.is_usercard_show),
    is_show_userma: on(b.is_userma_show),
    is_vek_show_on_index: recommending && pages.includes('3'),
    tuijian_box_style: line === 1 ? 'zeftuijian_three' : line === 2 ? 'zeftuijian_pubu' : 'zeftuijian',
    user_top_text_color: b.user_top_text_color === undefined || b.user_top_text_color === null || b.user_top_text_color === '' ? 1 : to_int(b.user_top_text_color) || 1,
    header_background,
  };
}

export interface HeadNav {
  name: string;
  url: string;
  count: number;
}

/** The four head counters, each keeping the count at its position. */
export function head_nav_list(counts: number[], t: T): HeadNav[] {
  const entries: [string, string][] = [
    ['promotion-order.promotion-order.iwa646', page_url('/pages/user-order/user-order')],
    ['user.user.3q4p8k', page_url('/pages/user-favor/user-favor')],
    ['user.user.57xw84', page_url('/pages/user-goods-browse/user-goods-browse')],
    ['velmondri.user.mycomment', page_url('/pages/ozk/user-comments/user-comments')],
  ];
  return entries.map(([key, url], i) => ({ name: t(key), url, count: counts[i] ?? 0 }));
}

/** The counts of the head counters from a `user/center` reply. */
export function head_counts(data: Row): number[] {
  const counts = [to_int(data.user_order_count), to_int(data.user_goods_favor_count), to_int(data.user_goods_browse_count), to_int(data.integral)];
  const last = data.plugins_ozkuniapp_data?.last_user_info;
  if (last && typeof last === 'object') counts[3] = to_int(last.comments_num);
  return counts;
}

export interface StatusEntry {
  status: number;
  name: string;
  url: string;
  count: number;
  icon: string;
}

/** The order status row, always these four entries, counted and pictured by the reply. */
export function order_status_list(reply_status: unknown, icon_base: string, t: T): StatusEntry[] {
  const listed = Array.isArray(reply_status) ? reply_status : [];
  const entries: [number, string, string][] = [
    [1, 'user.user.9u8e61', page_url(ORDER_LIST, { status: 1 })],
    [2, 'user.user.66714e', page_url(ORDER_LIST, { status: 2 })],
    [3, 'order.order.q820hx', page_url(ORDER_LIST, { status: 3 })],
    [101, 'user.user.aa1ri3', page_url('/pages/user-orderaftersale/user-orderaftersale')],
  ];
  return entries.map(([status, key, url]) => {
    const found = listed.find((item) => item && to_int(item.status) === status);
    return { status, name: t(key), url, count: found ? to_int(found.count) : 0, icon: found ? `${icon_base}order/order-icon-${status}.png` : '' };
  });
}

/** Splits the menu: the order list (with the status row) and items with entries are blocks, the rest a grid. */
export function split_navigation(navigation: unknown, status_row: StatusEntry[]): { main: Row[]; grid: Row[] } {
  const main: Row[] = [];
  const grid: Row[] = [];
  for (const item of Array.isArray(navigation) ? navigation : []) {
    if (!item || typeof item !== 'object') continue;
    const path = String(item.event_value ?? '').split('?')[0];
    if (path === ORDER_LIST) main.push({ ...item, extension_data: status_row });
    else if (Array.isArray(item.extension_data) && item.extension_data.length > 0) main.push(item);
    else grid.push(item);
  }
  return { main, grid };
}

/** The grid, without the order list entry (it is a block of its own). */
export function grid_items(grid: Row[]): Row[] {
  return grid.filter((item) => item.event_value !== ORDER_LIST);
}

export interface CardView {
  text: string;
  /** The button's text and page, if any. */
  button: { text: string; url: string } | null;
}

const BUY_PAGE: PageAddress = '/pages/plugins/membershiplevelvip/buy/buy';

/** What the membership card shows for a membership record. */
export function card_view(vip: Row | null | undefined, t: T): CardView {
  if (!vip || typeof vip !== 'object') return { text: t('velmondri.user.notvip'), button: null };
  const base = vip.base && typeof vip.base === 'object' ? vip.base : null;
  if (vip.user_vip_model === 'pay') {
    if (on(vip.is_permanent)) return { text: `${t('velmondri.user.viptime')}${vip.permanent_value ?? ''}${vip.permanent_unit ?? ''}`, button: null };
    if (to_int(vip.surplus_time_number) === 0) {
      return { text: t('velmondri.user.vippast'), button: base && on(base.is_user_buy) ? { text: t('user.user.n4orgk'), url: BUY_PAGE } : null };
    }
    let button: CardView['button'] = null;
    if (!on(vip.is_supported_renew) && base) {
      if (on(base.is_supported_renew_old_order)) button = { text: t('user.user.k614v7'), url: page_url('/pages/plugins/membershiplevelvip/user/user') };
      else if (on(base.is_user_buy)) button = { text: t('user.user.65cc6z'), url: BUY_PAGE };
    }
    return { text: `${t('velmondri.user.viptime')}${vip.expire_time ?? ''}`, button };
  }
  if (base && vip.level_name) return { text: `${t('velmondri.user.whoyouare')}${vip.level_name}`, button: null };
  return { text: t('velmondri.user.notvip'), button: { text: t('user.user.n4orgk'), url: BUY_PAGE } };
}
