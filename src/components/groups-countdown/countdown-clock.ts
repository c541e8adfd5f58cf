// A countdown that follows the server's time left rather than the phone's
// clock alone: the deadline is the moment the reply arrived plus the time it
// gave, and each tick shows the deadline minus now, so a throttled or paused
// timer loses no time and never drifts.

export interface Clock {
  hours: string;
  minutes: string;
  seconds: string;
  ended: boolean;
}

const int = (value: unknown) => {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
};

const pad = (value: number) => (value < 10 ? `0${value}` : String(value));

/** The deadline (ms) for a time left of hours, minutes and seconds, counted from `now`. */
export function deadline_of(hours: unknown, minutes: unknown, seconds: unknown, now: number): number {
  return now + (int(hours) * 3600 + int(minutes) * 60 + int(seconds)) * 1000;
}

/** What the countdown shows at `now`. */
export function clock_at(deadline: number, now: number): Clock {
  const left = Math.max(0, Math.ceil((deadline - now) / 1000));
  return {
    hours: pad(Math.floor(left / 3600)),
    minutes: pad(Math.floor((left % 3600) / 60)),
    seconds: pad(left % 60),
    ended: left === 0,
  };
}
