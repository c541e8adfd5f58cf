// The floating buttons of a page with a bottom bar stand in one column at the
// right edge, just above the bar, from the bottom up: back to top, share, quick
// navigation, language, customer service. Low on the screen they keep clear of
// the header's navigation, and the content scrolls past them.

import { getApp } from '@/App';

export const FLOATING_SLOT = { back_top: 0, share: 1, quick_nav: 2, language: 3, online_service: 4 } as const;

/** Height of the bottom bar (rpx), then the gap above it and the pitch of the column (px). */
const BAR_RPX = 100;
export const STACK_GAP_PX = 12;
export const STACK_PITCH_PX = 46;
/** The column's centre line, px from the right edge. */
export const STACK_CENTRE_PX = 40;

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
