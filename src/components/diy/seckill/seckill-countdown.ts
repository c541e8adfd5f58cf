// The flash-sale countdown: the time left to the start of a coming period, or
// to the end of a running one, in hours, minutes and seconds.
import { get_message } from '@/locale/i18n';
import { is_number_flag, two_digits } from '../diy-units';

export interface SeckillTime {
  /** End and start, ms since the epoch. */
  end: number;
  start: number;
  status: unknown;
  time_first_text: string;
}

export interface CountdownCells {
  hour: string;
  minute: string;
  second: string;
}

/** Words shown once a coming period has begun. */
export const UNTIL_END_KEY = 'diy.seckill_until_end';

/** Whole hours (no upper limit), minutes and seconds of a remaining time in ms. */
export function countdown_cells(remaining_ms: number): CountdownCells {
  const seconds = Math.floor(Math.max(0, remaining_ms) / 1000);
  return {
    hour: two_digits(Math.floor(seconds / 3600)),
    minute: two_digits(Math.floor((seconds % 3600) / 60)),
    second: two_digits(seconds % 60),
  };
}

export type CountdownStep =
  /** Show these cells; the timer runs on. */
  | { kind: 'tick'; cells: CountdownCells }
  /** 1000 ms or less left before the end: stop the timer. */
  | { kind: 'stop' }
  /** The coming period has begun: it now counts to the end. */
  | { kind: 'begun'; time: SeckillTime };

export function countdown_step(time: SeckillTime, now: number): CountdownStep {
  const coming = is_number_flag(time.status, 0);
  const remaining = (coming ? time.start : time.end) - now;
  if (remaining <= 1000) {
    if (coming) return { kind: 'begun', time: { ...time, status: 1, time_first_text: get_message(UNTIL_END_KEY) } };
    return { kind: 'stop' };
  }
  return { kind: 'tick', cells: countdown_cells(remaining) };
}
