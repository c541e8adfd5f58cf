// The add-to-cart flight's geometry: where a flight starts (the tapped point),
// where it ends (a measured target, the goods search page's cart corner, or the
// cart slot of the bottom bar) and how far it travels. All in screen pixels.
import type { PageAddress, PagePath } from '@/app/page-url';

export interface Point {
  x: number;
  y: number;
}

export interface TargetRect {
  left: number;
  top: number;
  width: number;
}

export interface FlightPath {
  left: number;
  top: number;
  /** Horizontal and vertical travel. */
  dx: number;
  dy: number;
}

export interface FlightScreen {
  /** The current page's route, without query. */
  route: string;
  width: number;
  height: number;
  /** The tab pages in bar order ("/pages/cart/cart"...). */
  tab_pages: string[];
}

const GOODS_SEARCH_ROUTE: PagePath = 'pages/goods-search/goods-search';
const CART_PAGE: PageAddress = '/pages/cart/cart';

function finite(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
}

/** The start point of a tap: its first changed touch, else the event's own point; null without one. */
export function tap_point(tap: unknown): Point | null {
  if (!tap || typeof tap !== 'object') return null;
  const record = tap as Record<string, any>;
  const touch = record.changedTouches?.[0] ?? record.touches?.[0] ?? record;
  const x = finite(touch?.clientX ?? touch?.x ?? touch?.pageX);
  const y = finite(touch?.clientY ?? touch?.y ?? touch?.pageY);
  return x === null || y === null ? null : { x, y };
}

/** The first measured rectangle, when it is one. */
export function measured_target(targets: unknown): TargetRect | null {
  const first = Array.isArray(targets) ? targets[0] : null;
  if (!first || typeof first !== 'object') return null;
  const left = finite(first.left);
  const top = finite(first.top);
  const width = finite(first.width);
  return left === null || top === null || width === null ? null : { left, top, width };
}

/**
 * Where a flight without a measured target ends: the goods search page's
 * cart corner, else the cart's slot of the bottom bar (the given slot, else
 * the cart page's position among the tab pages); null when the cart is no tab.
 */
export function fallback_target(screen: FlightScreen, tab_index?: number | null): TargetRect | null {
  if (screen.route === GOODS_SEARCH_ROUTE) return { top: 20, width: 35, left: screen.width - 20 };
  const count = screen.tab_pages.length;
  const index = tab_index ?? screen.tab_pages.indexOf(CART_PAGE);
  if (count === 0 || index < 0) return null;
  const width = screen.width / count;
  return { top: screen.height, width, left: width * index };
}

/** The start corner and the travel, for a flying element H high and centred on a W wide point. */
export function flight_path(start: Point, target: TargetRect, height: number, width: number): FlightPath {
  const left = start.x + width / 2 - height / 2;
  const top = start.y - height;
  return { left, top, dx: target.left + target.width / 2 - height / 2 - left, dy: target.top - height - top };
}
