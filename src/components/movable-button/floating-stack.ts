// The floating buttons of a page with a bottom bar stand in one column at the
// right edge, just above the bar, from the bottom up: back to top, share, quick
// navigation, language, customer service. Low on the screen they keep clear of
// the header's navigation, and the content scrolls past them.

import { reactive } from 'vue';
import { getApp } from '@/App';

export const FLOATING_SLOT = { back_top: 0, share: 1, quick_nav: 2, language: 3, online_service: 4 } as const;

/** Height of the bottom bar (rpx), then the gap above it and the pitch of the column (px). */
const BAR_RPX = 100;
export const STACK_GAP_PX = 12;
export const STACK_PITCH_PX = 46;
/** The column's centre line, px from the right edge. */
export const STACK_CENTRE_PX = 30;

/** Distance (px) of a slot's lower edge from the bottom of the window. */
export function slot_bottom_px(slot: number, window_width: number): number {
  return Math.round((BAR_RPX * window_width) / 750) + STACK_GAP_PX + slot * STACK_PITCH_PX;
}

/** Start position (px) of a button of `size` px in a band `band_top` px below the window's top. */
export function slot_position(slot: number, size: number, window: { width: number; height: number }, band_top: number): { x: number; y: number } {
  return {
    x: Math.round(window.width - STACK_CENTRE_PX - size / 2),
    y: Math.max(0, Math.floor(window.height - band_top - slot_bottom_px(slot, window.width) - size)),
  };
}

/** The window a floating button is placed in, from the device information. */
export function window_box(info: Record<string, any>): { width: number; height: number } {
  const g = getApp().globalData;
  return { width: g.window_width_handle(Number(info.windowWidth) || 0), height: g.window_height_handle(info) };
}

// The end of a page keeps room for its floating column, so the last card and the closing lines
// can scroll clear of the buttons and nothing stays hidden under one. Each shown button tells how
// far it reaches above the window's bottom (the page's end, its bottom bar included, lies no
// lower); the one reaching highest draws that much room where the page placed it, after the
// content. Buttons are counted per page: tab pages live side by side.
const reaches = reactive(new Map<object, Map<number, number>>());
let next_key = 0;

/** A shown button's reach (px above the window's bottom) on the page `frame`; returns its key. */
export function add_reach(frame: object, reach: number): number {
  const key = ++next_key;
  const column = reaches.get(frame) ?? new Map<number, number>();
  column.set(key, reach);
  reaches.set(frame, column);
  return key;
}

export function remove_reach(frame: object, key: number): void {
  const column = reaches.get(frame);
  if (!column) return;
  column.delete(key);
  if (column.size === 0) reaches.delete(frame);
}

/** Room (px) the button `key` keeps at the page end: the column's reach and a gap if it reaches highest, else 0. */
export function end_room(frame: object, key: number): number {
  const column = reaches.get(frame);
  const own = column?.get(key);
  if (!column || own === undefined) return 0;
  for (const [other, reach] of column) if (reach > own || (reach === own && other < key)) return 0;
  return Math.ceil(own) + STACK_GAP_PX;
}
