// Sizes and dots of the image carousel, and the link of each slide.
import { to_int } from '@/app/util';
import { window_width_handle, hex_rgba } from '@/app/helpers';

export interface NavItemRecord {
  images_url?: string;
  event_value?: string;
  event_type?: number | string;
  name?: string;
  bg_color?: string;
  url?: string;
  [field: string]: unknown;
}

export interface DotsStyles {
  backgroundColor: string;
  width: string | number;
  bottom: string | number;
  border: string;
  color: string;
  selectedBackgroundColor: string;
  selectedBorder: string;
}

/** The window width from the stored system information: window, else screen width, else 0. */
export function stored_window_width(info: Record<string, unknown> | null | undefined): number {
  return to_int(info?.windowWidth || info?.screenWidth || 0);
}

/** Height of a "block" banner and the dots' distance from its bottom. */
export function block_layout(width: number): { photo_height: string; dot_bottom: number } {
  if (width <= 0) return { photo_height: '55vh', dot_bottom: 150 };
  return { photo_height: `${window_width_handle(width)}px`, dot_bottom: width / 3 };
}

export function selected_dot_color(theme: { main_color?: string } | null | undefined, fallback: string): string {
  return theme?.main_color ? hex_rgba(theme.main_color, 0.5) : fallback;
}

/** The link value and type a slide is tagged with. */
export function slide_link(item: NavItemRecord, default_type: number | null): { value: string; type: number | string | undefined } {
  const value = item.event_value || item.url || '';
  const has_type = item.event_type !== undefined && item.event_type !== null && item.event_type !== '';
  return { value: String(value), type: has_type ? item.event_type : default_type ?? undefined };
}

/** The records of a navigation list (anything else gives an empty list). */
export function nav_items(list: unknown): NavItemRecord[] {
  return Array.isArray(list) ? list.filter((item): item is NavItemRecord => !!item && typeof item === 'object' && !Array.isArray(item)) : [];
}

/**
 * The tap of a navigation item: its link value and kind go to the app's
 * `open_operation`. An item without a link type opens nothing (the app would
 * read a missing type as a web page).
 */
export function open_nav_item(value: unknown, type: unknown, open: (value: string, type: number) => unknown): void {
  if (type === undefined || type === null || type === '') return;
  open(String(value ?? ''), to_int(type));
}
