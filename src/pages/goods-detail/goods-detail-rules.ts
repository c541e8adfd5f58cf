// The goods detail page's rules, free of the screen: reading the reply
// leniently, the photo area, the price row, colour fallbacks, the top bar's
// opacity and positions, the bottom bar's entries and widths, what a bottom
// button does, the sales tip's place and the tab that follows the scroll.
import { to_int, type Json } from '@/app/util';
import { as_list, record_or_null } from '@/common/js/reply-values';
import { page_url } from '@/app/page-url';
import { check } from '@/app/shape';
import { goods_record, type GoodsDetail, type GoodsRecord } from '@/common/js/api/goods';

// --- reading the reply -------------------------------------------------------------------

/** The store's plugin panels the page keeps, each null when missing or of the wrong kind. */
export const PANEL_KEYS = [
  'plugins_seckill_data',
  'plugins_coupon_data',
  'plugins_salerecords_data',
  'plugins_shop_data',
  'plugins_wholesale_data',
  'plugins_intellectstools_data',
  'plugins_realstore_data',
  'plugins_binding_data',
  'plugins_batchbuy_data',
  'plugins_ask_data',
  'plugins_categorylimit_data',
  'plugins_ozkuniapp_data',
] as const satisfies readonly (keyof GoodsDetail)[];

export type PanelKey = (typeof PANEL_KEYS)[number];

/** The page's popups that open over it from a panel's row. */
export const POPUP_KEYS = ['wenxin', 'coupon', 'realstore', 'canshu', 'zhibao'] as const;
export type PopupKey = (typeof POPUP_KEYS)[number];

/** The stored goods row, when it holds the goods' shape and has the query's id (a corrupt one is ignored). */
export function stored_row(stored: unknown, id: unknown): GoodsRecord | null {
  if (id === undefined || id === null || id === '') return null;
  const row = check(goods_record, stored);
  return row.ok && String(row.value.id) === String(id) ? row.value : null;
}

// --- photos ----------------------------------------------------------------------------------

/** The photo entries: `photo`, else the cover image alone, else none. */
export function photo_list(goods: Pick<GoodsRecord, 'photo' | 'images'>): { images: string }[] {
  if (goods.photo.length) return goods.photo;
  return goods.images ? [{ images: goods.images }] : [];
}

/** Height of the photo area: square (or 16:9) at the width capped at 800 px; a share of the screen without a width. */
export function photo_height(window_width: number, use_type: unknown): string {
  const wide = to_int(use_type) === 1;
  if (!(window_width > 0)) return wide ? '30.9375vh' : '55vh';
  const width = Math.min(window_width, 800);
  return `${wide ? Math.round((width * 9) / 16) : width}px`;
}

// --- prices ------------------------------------------------------------------------------------

/** The price label: null when missing or one of the plain words of the current language, else its text without tags. */
export function price_label(value: unknown, plain_words: string[]): string | null {
  if (value === undefined || value === null) return null;
  const text = String(value);
  if (plain_words.includes(text)) return null;
  const stripped = text.replace(/<[^>]*>/g, '').trim();
  return stripped || null;
}

/**
 * The price shown in the price row: a range shows its lowest price and
 * "From"; otherwise the base price when it differs from `price_old`, else
 * `min_price`.
 */
export function price_row(goods: Json, base_price: unknown): { value: string; from: boolean } {
  const min = String(goods.min_price ?? '');
  const max = String(goods.max_price ?? '');
  if (min !== max) return { value: min, from: true };
  const base = String(base_price ?? '');
  if (base !== String(goods.price_old ?? '')) return { value: base, from: false };
  return { value: min, from: false };
}

// --- colours ---------------------------------------------------------------------------------------

/**
 * A colour as its red, green, blue and alpha channels (0-255 each), written
 * the way the store writes colours: #rgb, #rgba, #rrggbb, #rrggbbaa, rgb(),
 * rgba(), in any case and spacing; null for anything else.
 */
export function colour_channels(value: string): [number, number, number, number] | null {
  const colour = value.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(colour);
  if (hex) {
    const digits = hex[1].length <= 4 ? [...hex[1]].map((digit) => digit + digit) : hex[1].match(/../g)!;
    const [r, g, b, a = 'ff'] = digits;
    return [r, g, b, a].map((pair) => Number.parseInt(pair, 16)) as [number, number, number, number];
  }
  const functional = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*(\d*\.?\d+)\s*)?\)$/.exec(colour);
  if (!functional) return null;
  const [r, g, b] = functional.slice(1, 4).map(Number);
  const alpha = functional[4] === undefined ? 1 : Number(functional[4]);
  if (r > 255 || g > 255 || b > 255 || alpha > 1) return null;
  return [r, g, b, Math.round(alpha * 255)];
}

/** Whether two colour texts name the same colour ("#fff", "#FFFFFF" and "rgb(255, 255, 255)" do); unreadable ones only when equal as written. */
export function same_colour(first: string, second: string): boolean {
  const a = colour_channels(first);
  const b = colour_channels(second);
  if (!a || !b) return first.trim().toLowerCase() === second.trim().toLowerCase();
  return a.every((channel, index) => channel === b[index]);
}

/**
 * An icon tag's border and text colours: the theme's main colour stands in
 * for an empty one and for the store's defaults (a grey border, white text,
 * which would draw an empty box on the page's white card).
 */
export function tag_colors(tag: { bg_color: string; color: string }, main_color: string): { border: string; color: string } {
  const bg = tag.bg_color.trim();
  const color = tag.color.trim();
  return {
    border: bg === '' || same_colour(bg, '#666') ? main_color : bg,
    color: color === '' || same_colour(color, '#fff') ? main_color : color,
  };
}

/** A text label's chip colours: the theme's main colour on empty, white text on empty. */
export function label_colors(label: Json, main_color: string): { background: string; color: string } {
  return { background: String(label.bg_color || main_color), color: String(label.text_color || '#fff') };
}

/** The corner of the photo where labels sit. */
export function label_corner(style: unknown): string {
  const known = ['top-left', 'top-center', 'top-right', 'bottom-left', 'bottom-center', 'bottom-right'];
  return known.includes(String(style)) ? String(style) : 'top-left';
}

// --- top bar ---------------------------------------------------------------------------------------

/** The title bar's opacity at a scroll position. */
export function nav_opacity(scroll: number): number {
  if (scroll <= 70) return 0;
  if (scroll <= 100) return 0.2;
  if (scroll < 120) return 0.3;
  if (scroll < 150) return 0.5;
  if (scroll < 170) return 0.7;
  return 1;
}

/** Positions of the floating icons and the more menu, in whole pixels. */
export function top_nav_values(status_bar_height: number, window_width: number) {
  const h = Math.round(status_bar_height) || 0;
  const w = Math.round(window_width) || 0;
  return {
    top_nav_icon_top_value: h + 8,
    top_nav_more_top_value: h + 48,
    top_nav_right_icon_left_value: w <= 800 ? w - 40 : w - (w - 800) / 2 - 40,
  };
}

/**
 * The tab whose section has reached the line under the title bar: from the
 * last tab to the first, the first whose section top (minus the line) is at
 * most 0; sections not found (null) are skipped. The current tab otherwise.
 */
export function active_tab(tops: (number | null)[], line: number, current: number): number {
  for (let index = tops.length - 1; index >= 0; index -= 1) {
    const top = tops[index];
    if (top !== null && top - line <= 0) return index;
  }
  return current;
}

// --- bottom bar ---------------------------------------------------------------------------------------

export interface BottomFlags {
  is_opt_back: number;
  is_opt_cart: number;
  online_service: number;
}

export type LeftEntry =
  | { kind: 'back' }
  | { kind: 'chat'; url: string }
  | { kind: 'link'; name: string; icon: string; url: string }
  | { kind: 'cart' };

/** The left half of the bottom bar, in order. */
export function left_entries(nav: unknown, flags: BottomFlags, default_home_url: string): LeftEntry[] {
  const entries: LeftEntry[] = [];
  if (flags.is_opt_back === 1) entries.push({ kind: 'back' });
  for (const item of as_list(nav)) {
    if (!record_or_null(item) || item.type === 'favor') continue;
    if (item.type === 'plugins-chat') {
      if (flags.online_service === 1) entries.push({ kind: 'chat', url: String(item.url ?? '') });
    } else if (item.type === 'home') {
      if (flags.is_opt_back !== 1) entries.push({ kind: 'link', name: String(item.name ?? ''), icon: String(item.icon ?? ''), url: String(item.url || default_home_url) });
    } else {
      entries.push({ kind: 'link', name: String(item.name ?? ''), icon: String(item.icon ?? ''), url: String(item.url ?? '') });
    }
  }
  if (flags.is_opt_cart === 1) entries.push({ kind: 'cart' });
  return entries;
}

/** The count that sets the button group's share of the bar. */
export function bottom_nav_bus_number(nav: unknown, flags: Pick<BottomFlags, 'is_opt_cart' | 'online_service'>): number {
  let count = as_list(nav).length + 2;
  if (flags.is_opt_cart !== 1) count -= 1;
  if (flags.online_service !== 1) count -= 1;
  return count;
}

/** The button group's share of the bar. */
export function button_group_width(count: number): string {
  if (count === 2) return '95%';
  if (count === 3) return '75%';
  return '50%';
}

/** The drawn buttons: entries with a name and a type. */
export function bottom_buttons(buy_button: unknown): Json[] {
  return as_list(record_or_null(buy_button)?.data).filter((entry) => record_or_null(entry) && entry.name && entry.type);
}

/** Each button's share of the group: by `count`, up to 10; 0 or 1 gives one full-width button. */
export function button_share(count: unknown): string {
  const n = Math.min(10, Math.max(1, to_int(count)));
  return `${100 / n}%`;
}

// --- what a bottom button does --------------------------------------------------------------------------

export type Dispatch =
  | { kind: 'call'; number: string }
  | { kind: 'buy-popup'; type: string }
  | { kind: 'open'; url: string }
  | { kind: 'toast'; key: string; suffix?: string }
  | { kind: 'stores-popup' }
  | { kind: 'batch-popup' }
  | { kind: 'none' };

/** The action of a bottom button (or the specification row) by its type and value. */
export function dispatch(type: string, value: string, context: { service_tel: string; stores: Json[]; goods_id: unknown }): Dispatch {
  switch (type) {
    case 'show': {
      const number = value || context.service_tel;
      return number ? { kind: 'call', number } : { kind: 'none' };
    }
    case 'spec-show':
    case 'buy':
    case 'cart':
      return { kind: 'buy-popup', type };
    case 'url':
      return value ? { kind: 'open', url: value } : { kind: 'toast', key: 'goods-detail.goods-detail.tq1976' };
    case 'plugins-realstore':
      if (context.stores.length === 0) return { kind: 'toast', key: 'goods-detail.goods-detail.98v424' };
      if (context.stores.length === 1) return { kind: 'open', url: `${context.stores[0].url}&source_goods_id=${context.goods_id}` };
      return { kind: 'stores-popup' };
    case 'plugins-batchbuy-button-buy':
    case 'plugins-batchbuy-button-cart':
      return { kind: 'batch-popup' };
    default:
      return { kind: 'toast', key: 'goods-detail.goods-detail.721e2h', suffix: `${type})` };
  }
}

/** The specification row's text: the chosen value names joined by " / ". */
export function spec_selected_text(spec: unknown): string {
  return as_list(spec)
    .map((entry) => (record_or_null(entry) ? String(entry.value ?? '') : ''))
    .join(' / ');
}

// --- sharing -----------------------------------------------------------------------------------------------

export function share_info(goods: Json) {
  return {
    title: String(goods.seo_title || goods.title || ''),
    kds: String(goods.seo_keywords || goods.simple_desc || ''),
    desc: String(goods.seo_desc || goods.simple_desc || ''),
    path: page_url('/pages/goods-detail/goods-detail'),
    query: `id=${goods.id}`,
    img: String(goods.images ?? ''),
    video: String(goods.video ?? ''),
  };
}

// --- sales tip --------------------------------------------------------------------------------------------------

export interface TickerSettings {
  pause_ms: number;
  interval_ms: number;
  suffix: string;
}

/** Pause, interval and place of the sales tip from the records' `base`. */
export function ticker_settings(base: unknown): TickerSettings {
  const settings = record_or_null(base) ?? {};
  const seconds = (value: unknown, fallback: number) => (Number(value) > 0 ? Number(value) : fallback);
  const location = settings.goods_detail_tips_location;
  return {
    pause_ms: seconds(settings.goods_detail_time_pause, 5) * 1000,
    interval_ms: seconds(settings.goods_detail_time_interval, 10) * 1000,
    suffix: location ? `-${location}` : '',
  };
}

export interface SalesTicker {
  start(records: Json[], settings: TickerSettings): void;
  stop(): void;
}

/**
 * The sales tip: every interval the next record shows, and hides after the
 * pause. A new tip stops the hiding timer of the tip before it, so a pause
 * longer than the interval can no longer hide the next tip early.
 */
export function create_sales_ticker(show: (record: Json | null) => void): SalesTicker {
  let ticker: ReturnType<typeof setInterval> | null = null;
  let hider: ReturnType<typeof setTimeout> | null = null;
  const stop_hider = () => {
    if (hider) clearTimeout(hider);
    hider = null;
  };
  return {
    start(records, settings) {
      this.stop();
      if (records.length === 0) return;
      let next = 0;
      ticker = setInterval(() => {
        stop_hider();
        show(records[next]);
        next = (next + 1) % records.length;
        hider = setTimeout(() => {
          hider = null;
          show(null);
        }, settings.pause_ms);
      }, settings.interval_ms);
    },
    stop() {
      if (ticker) clearInterval(ticker);
      ticker = null;
      stop_hider();
    },
  };
}
