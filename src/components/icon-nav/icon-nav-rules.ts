// Pages of the icon grid and the link values that open nothing.
import { group_arry } from '@/app/helpers';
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
