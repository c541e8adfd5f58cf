// One step of the countdown: hours, minutes and seconds as the tick leaves
// them. Minutes or seconds above 59 count down from their value.

export interface ClockValues {
  h: number;
  m: number;
  s: number;
}

export function countdown_step({ h, m, s }: ClockValues): ClockValues {
  if (s > 0) return { h, m, s: s - 1 };
  if (m > 0) return { h, m: m - 1, s: 59 };
  if (h > 0) return { h: h - 1, m: 59, s: 59 };
  return { h, m, s };
}

export function countdown_done({ h, m, s }: ClockValues): boolean {
  return h <= 0 && m <= 0 && s <= 0;
}

/** A value as shown: below 10 with a leading "0", else the number. */
export function clock_text(value: number): number | string {
  return value < 10 ? `0${value}` : value;
}

/** The tenths counter shows 1 to 10, then starts again at 1. */
export function next_tenth(value: number): number {
  return value >= 10 ? 1 : value + 1;
}
