// How the countdown writes its time left: the way its inputs wrote it. Minutes
// or seconds above 59 count down from their value; an hour is broken into
// minutes only once the minutes and seconds are spent, a minute into seconds
// once the seconds are.

export interface ClockValues {
  h: number;
  m: number;
  s: number;
}

export function total_seconds({ h, m, s }: ClockValues): number {
  return Math.max(0, h) * 3600 + Math.max(0, m) * 60 + Math.max(0, s);
}

/** The time left (whole seconds, at most the inputs' total) written as the inputs `start` wrote it. */
export function as_given(start: ClockValues, left: number): ClockValues {
  const h = Math.max(0, start.h);
  const m = Math.max(0, start.m);
  const hours_part = h * 3600;
  if (left > hours_part) {
    const rest = left - hours_part;
    if (rest > m * 60) return { h, m, s: rest - m * 60 };
    return { h, m: Math.floor(rest / 60), s: rest % 60 };
  }
  return { h: Math.floor(left / 3600), m: Math.floor((left % 3600) / 60), s: left % 60 };
}

/** A value as shown: below 10 with a leading "0", else the number. */
export function clock_text(value: number): number | string {
  return value < 10 ? `0${value}` : value;
}

/** The tenths counter shows 1 to 10, then starts again at 1. */
export function next_tenth(value: number): number {
  return value >= 10 ? 1 : value + 1;
}
