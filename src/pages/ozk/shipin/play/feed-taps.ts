// A tap on the feed's video: the first one turns the sound on (browsers
// start videos muted) and does nothing else; then a single tap pauses or
// goes on (the disc stops and turns again with it) and a double tap likes.
import { method_table } from '@/app/method-table';
import { tapped_state, type create_tap_window, type create_timer_slots, type FeedRow, type PlayState } from './feed-rules';

/** The page's tap state, for its data(). */
export function feed_tap_state() {
  return {
    sound_on: false,
    /** The state the last tap saw, judged when its window closes. */
    tap_state: null as PlayState | null,
  };
}

// The page as the tap methods see it.
type TapContext = ReturnType<typeof feed_tap_state> & {
  k: number;
  current: FeedRow | null;
  timers: ReturnType<typeof create_timer_slots>;
  taps: ReturnType<typeof create_tap_window> | null;
  play(index: number): void;
  pause(index: number): void;
  start_disc(): void;
  stop_disc_timers(): void;
  setData(changes: Record<string, unknown>): void;
};

export const feed_tap_methods = method_table<TapContext>()({
  tapVideoHover(state: PlayState) {
    const row = this.current;
    if (!row) return;
    if (!this.sound_on) {
      // The first tap is the user's permission for sound: it unmutes and pauses nothing.
      this.setData({ sound_on: true });
      return;
    }
    row.isShowimage = false;
    row.isShowProgressBarTime = false;
    this.setData({ ProgressBarOpacity: 0.5, dotWidth: 0 });
    this.tap_state = state;
    this.taps?.tap();
  },

  single_tap() {
    const row = this.current;
    if (!row) return;
    const next = tapped_state(this.tap_state ?? row.state);
    row.state = next;
    if (next === 'continue') {
      this.play(this.k);
      this.stop_disc_timers();
      this.timers.later(() => this.start_disc(), 50);
    } else {
      this.pause(this.k);
      this.stop_disc_timers();
    }
  },

  doubleLike() {
    const row = this.current;
    if (!row || row.like) return;
    row.like_n += 1;
    row.like = true;
  },
});
