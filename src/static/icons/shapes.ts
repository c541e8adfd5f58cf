// Path pieces the glyph drawings share, in the 24 × 24 box.

/** Path data of a circle. */
export function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
}

export const RING = circle(12, 12, 10);
export const CHECK_CUT = 'M6.8 12.4l1.6-1.6 2.6 2.6 5-5 1.6 1.6-6.6 6.6z';
export const CLOSE_RING = `${RING}M8.5 8.5l7 7M15.5 8.5l-7 7`;
export const PIN = `M12 22s7-6.5 7-12a7 7 0 0 0-14 0c0 5.5 7 12 7 12z${circle(12, 10, 2.5)}`;
export const SHARE = `${circle(18, 5, 2.5)}${circle(6, 12, 2.5)}${circle(18, 19, 2.5)}M8.2 10.8l7.6-4.6M8.2 13.2l7.6 4.6`;
