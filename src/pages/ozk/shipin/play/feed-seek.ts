// The feed's seek bar: the current video's time as it plays, and a drag on
// the bar that shows the target time and seeks there when the touch ends (a
// touch without a move does not seek); a paused video plays on after a seek.
import { method_table } from '@/app/method-table';
import { seek_target, time_label, whole_duration, type FeedRow } from './feed-rules';

/** The page's seek state, for its data(). */
export function feed_seek_state() {
  return {
    timeNumber: 0,
    videoTimes: '00:00',
    changeTime: '00:00',
    currentPosition: 0,
    currentPositions: 0,
    /** Seek target in seconds; null until a move on the bar gave one. */
    newTime: null as number | null,
    moved: false,
    ProgressBarOpacity: 0.7,
    dotWidth: 0,
    ProgressBarBottom: 20,
  };
}

// The page as the seek methods see it.
type SeekContext = ReturnType<typeof feed_seek_state> & {
  $el: unknown;
  k: number;
  windowWidth: number;
  current: FeedRow | null;
  player(index: number): HTMLVideoElement | null;
  play(index: number): void;
  setData(changes: Record<string, unknown>): void;
};

export const feed_seek_methods = method_table<SeekContext>()({
  time_update(index: number, event: Event) {
    if (index !== this.k) return;
    const player = event.target as HTMLVideoElement;
    const seconds = whole_duration(player.duration);
    if (!seconds) return;
    const fraction = Math.min(1, player.currentTime / seconds);
    this.setData({
      timeNumber: seconds,
      videoTimes: time_label(seconds),
      currentPosition: this.windowWidth * fraction,
      changeTime: time_label(player.currentTime),
    });
  },

  progress_reset() {
    this.setData({ currentPosition: 0, changeTime: '00:00' });
  },

  progress_start() {
    const row = this.current;
    if (!row) return;
    row.isShowimage = true;
    row.isShowProgressBarTime = true;
    this.setData({ ProgressBarOpacity: 1, dotWidth: 10, moved: false });
  },

  progress_move(event: TouchEvent) {
    const touch = event.touches[0];
    if (!touch) return;
    const x = touch.clientX - ((this.$el as HTMLElement).getBoundingClientRect?.().left ?? 0);
    const target = seek_target(x, this.windowWidth, this.timeNumber);
    this.setData({ currentPositions: Math.max(0, Math.min(this.windowWidth, x)) });
    if (target === null) return;
    this.setData({ newTime: target, moved: true, changeTime: time_label(target) });
  },

  progress_end() {
    const row = this.current;
    if (!row) return;
    // A touch without a move does not seek (an earlier drag's target belongs to that drag, maybe of another video).
    if (this.moved && this.newTime !== null) {
      const player = this.player(this.k);
      if (player) player.currentTime = this.newTime;
      if (row.state === 'pause') {
        row.state = 'play';
        this.play(this.k);
      }
    }
    row.isShowProgressBarTime = false;
    row.isShowimage = false;
    this.setData({ ProgressBarOpacity: 0.5, dotWidth: 0, moved: false });
  },
});
