// Pages of the icon grid and the link values that open nothing.
import { group_arry } from '@/app/helpers';
import { to_int } from '@/app/util';
import type { NavItemRecord } from '../banner/banner-layout';

export const ICONS_PER_PAGE = 10;

/** Link values reserved by the store; a tap on such an item does nothing. */
export const RESERVED_LINK_VALUES = ['kelorecharge', 'kelomovie', 'kelotea', 'kelogroups', 'kelocard'];

export function icon_pages(items: NavItemRecord[]): NavItemRecord[][] {
  return items.length > ICONS_PER_PAGE ? group_arry(items, ICONS_PER_PAGE) : [items];
}

export function is_reserved_link(value: unknown): boolean {
  return RESERVED_LINK_VALUES.includes(String(value ?? ''));
}

/**
 * The app page (its route, without the query) that most of the icons open, when at least two
 * of them open it: the page a tap on the grid most likely opens (the first of a tie).
 */
export function most_opened_page(items: readonly NavItemRecord[]): string | null {
  const counts = new Map<string, number>();
  for (const item of items) {
    const value = typeof item.event_value === 'string' ? item.event_value.trim() : '';
    if (to_int(item.event_type) !== 1 || !value) continue;
    const at = value.indexOf('?');
    const route = (at < 0 ? value : value.slice(0, at)).replace(/^\/+/, '');
    if (route) counts.set(route, (counts.get(route) ?? 0) + 1);
  }
  let best: string | null = null;
  let most = 1;
  for (const [route, count] of counts) {
    if (count > most) {
      best = route;
      most = count;
    }
  }
  return best;
}
