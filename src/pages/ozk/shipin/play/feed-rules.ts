// Rules of the full-screen video feed, kept apart from the page so they can
// be checked without a browser: which cell a settled scroll shows, the time
// labels of the seek bar, named timer slots, and the tap window that tells a
// pause from a like.

/** The cell a settled scroll shows: |offset| / (cell height + 1), halves going up. */
export function feed_index(offset: number, cell_height: number): number {
  if (!Number.isFinite(offset) || !(cell_height > 0)) return 0;
  return Math.floor(Math.abs(offset) / (cell_height + 1) + 0.5);
}

const two = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" of a time in seconds; the fraction is dropped. */
export function time_label(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

/** A duration in whole seconds, to the nearest second (0 while unknown or endless). */
export function whole_duration(duration: number): number {
  return Number.isFinite(duration) && duration > 0 ? Math.round(duration) : 0;
}

/** The seek target of a finger at `x` on a bar `width` wide: null while the duration is unknown. */
export function seek_target(x: number, width: number, duration_seconds: number): number | null {
  if (!(duration_seconds > 0) || !(width > 0)) return null;
  const share = Math.min(1, Math.max(0, x / width));
  return share * duration_seconds;
}

/**
 * Cells shorter than the screen on iOS devices with a home indicator, whose
 * bottom edge the system keeps; the four older models (and every other
 * platform) get the full height.
 */
export function cell_cut(platform: string, model: string): number {
  if (platform !== 'ios') return 0;
  return ['iPhone6', 'iPhone6s', 'iPhone7', 'iPhone8'].includes(model) ? 0 : 32;
}

export interface TimerHost {
  set(fn: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

export const browser_timers: TimerHost = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Timers of one page. A named slot holds one pending timer: setting it again
 * cancels the pending one, so quick swipes drop older steps. Unnamed timers
 * run in any case. end() cancels everything (the page is closing) and refuses
 * new timers.
 */
export function create_timer_slots(host: TimerHost = browser_timers) {
  const slots = new Map<string, unknown>();
  const loose = new Set<unknown>();
  let ended = false;
  return {
    slot(name: string, fn: () => void, ms: number) {
      if (ended) return;
      const pending = slots.get(name);
      if (pending !== undefined) host.clear(pending);
      const handle = host.set(() => {
        if (slots.get(name) === handle) slots.delete(name);
        fn();
      }, ms);
      slots.set(name, handle);
    },
    cancel(name: string) {
      const pending = slots.get(name);
      if (pending !== undefined) host.clear(pending);
      slots.delete(name);
    },
    later(fn: () => void, ms: number) {
      if (ended) return;
      const handle = host.set(() => {
        loose.delete(handle);
        fn();
      }, ms);
      loose.add(handle);
    },
    end() {
      ended = true;
      for (const handle of slots.values()) host.clear(handle);
      for (const handle of loose) host.clear(handle);
      slots.clear();
      loose.clear();
    },
    /** Pending timers, named and unnamed. */
    get size() {
      return slots.size + loose.size;
    },
  };
}

export type TimerSlots = ReturnType<typeof create_timer_slots>;

export const TAP_WINDOW_MS = 200;

/**
 * Taps on the video: each tap is judged 200 ms later; the first judgement
 * that runs takes the count, one tap pauses or continues, two or more like.
 */
export function create_tap_window(timers: TimerSlots, on_single: () => void, on_double: () => void) {
  let count = 0;
  return {
    tap() {
      count += 1;
      timers.later(() => {
        if (count === 1) on_single();
        else if (count >= 2) on_double();
        count = 0;
      }, TAP_WINDOW_MS);
    },
  };
}

export type PlayState = 'play' | 'pause' | 'continue' | 'stop';

/** What a single tap makes of the state it was given. */
export function tapped_state(state: string): PlayState {
  return state === 'play' || state === 'continue' ? 'pause' : 'continue';
}

/** How far the feed's top follows a pull, the pull that lets go into a refresh, and how long the indicator stays after. */
export const PULL_MAX_PX = 80;
export const PULL_REFRESH_PX = 50;
export const PULL_HOLD_MS = 1000;

/** The indicator's height for a finger `moved` pixels down from where it touched the top (half the move, capped). */
export function pull_height(moved: number): number {
  if (!Number.isFinite(moved) || moved <= 0) return 0;
  return Math.min(PULL_MAX_PX, Math.round(moved / 2));
}

// --- feed rows -------------------------------------------------------------------

import type { Json } from '@/app/util';

export interface FeedRow {
  _id: string;
  src: string;
  href: string;
  title: string;
  msg: string;
  spid: number;
  goods_url: string;
  like: boolean | number;
  like_n: number;
  state: PlayState;
  isplay: boolean;
  playIng: boolean;
  isShowimage: boolean;
  isShowProgressBarTime: boolean;
}

/** A reply row as a feed row; ids are made unique so a player is always found by its own row. */
export function feed_row(raw: unknown, seen: Set<string>): FeedRow | null {
  if (!raw || typeof raw !== 'object') return null;
  const row = raw as Json;
  let id = String(row._id ?? '') || `shipin-${String(row.spid ?? '')}`;
  while (seen.has(id)) id = `${id}-b`;
  seen.add(id);
  return {
    _id: id,
    src: typeof row.src === 'string' ? row.src : '',
    href: typeof row.href === 'string' ? row.href : '',
    title: String(row.title ?? ''),
    msg: String(row.msg ?? ''),
    spid: Number.parseInt(String(row.spid ?? 0), 10) || 0,
    goods_url: String(row.goods_url ?? ''),
    like: Boolean(row.like) && row.like !== '0',
    like_n: Number(row.like_n) || 0,
    state: 'stop',
    isplay: true,
    playIng: false,
    isShowimage: false,
    isShowProgressBarTime: false,
  };
}
