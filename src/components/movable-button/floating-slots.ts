// The floating buttons of a page with a bottom bar stand in one column at the
// right edge, just above the bar, from the bottom up: back to top, share, quick
// navigation, language, customer service. Where each slot stands is this file's;
// how the shown buttons keep clear of the page's controls and the room the page's
// end keeps for them are floating-stack.ts's.
import { getApp } from '@/App';

export const FLOATING_SLOT = { back_top: 0, share: 1, quick_nav: 2, language: 3, online_service: 4 } as const;

/** Height of the bottom bar (rpx), then the gap above it and the pitch of the column (px). */
const BAR_RPX = 100;
export const STACK_GAP_PX = 12;
export const STACK_PITCH_PX = 46;
/** The least room (px) between two buttons of the column: what the pitch leaves between two 40 px ones. */
export const COLUMN_GAP_PX = STACK_PITCH_PX - 40;
/** The column's centre line, px from the right edge. */
export const STACK_CENTRE_PX = 30;

/** The centre line of the floating buttons over a page without a bottom bar, px from the right edge. */
export const BARLESS_CENTRE_PX = 40;

/** Left edge (px) of a floating button of `size` px on the centre line of a page without a bottom bar. */
export function barless_x(window_width: number, size: number): number {
  return Math.round(window_width - BARLESS_CENTRE_PX - size / 2);
}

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

/** A page's own button of the column: the props of its movable button. */
type ColumnButton = { propTop: string; propHeight: string; propX: number; propY: number; propSize: number };

/** The window, its design unit in px, a button of `size_rpx` in px and the top of the column's band (180 rpx down). */
function column_band(size_rpx: number) {
  const window = window_box(getApp().globalData.get_system_info(null, null, true) ?? {});
  const px = (rpx: number) => (rpx * window.width) / 750;
  return { window, px, size: Math.round(px(size_rpx)), band_top: px(180) };
}

/**
 * The props of a page's own button of the column (a movable button that is not dragged) over a
 * page with a bottom bar: the band the other buttons of the column take, and its slot's start.
 */
export function column_button(slot: number, size_rpx: number): ColumnButton {
  const { window, px, size, band_top } = column_band(size_rpx);
  const { x, y } = slot_position(slot, size, window, band_top);
  return { propTop: `${band_top}px`, propHeight: `calc(100% - ${px(280)}px)`, propX: x, propY: y, propSize: size };
}

/**
 * The props of a page's own button of the column over a page without a bottom bar (a movable
 * button that is not dragged), on the centre line the quick navigation and the language button take
 * there and `bottom_rpx` above the bottom: in the band the quick navigation takes (from 180 rpx down
 * to the bottom), so that at rest it moves clear of the page's controls as that one does.
 */
export function barless_button(size_rpx: number, bottom_rpx: number): ColumnButton {
  const { window, px, size, band_top } = column_band(size_rpx);
  return {
    propTop: `${band_top}px`,
    propHeight: `calc(100% - ${band_top}px)`,
    propX: barless_x(window.width, size),
    propY: Math.max(0, Math.floor(window.height - band_top - px(bottom_rpx) - size)),
    propSize: size,
  };
}
