// The pull at the feed's top: a touch that starts on the first video pulls
// the indicator down; let go far enough, it holds a moment and goes (nothing
// is reloaded), else it goes at once. The end of every drag settles the feed
// on the cell it stopped at.
import { method_table } from '@/app/method-table';
import { pull_height, PULL_HOLD_MS, PULL_REFRESH_PX, type create_timer_slots } from './feed-rules';

/** The page's pull state, for its data(). */
export function feed_pull_state() {
  return {
    isDragging: false,
    /** The pull indicator's flag: set at the start and by each pull, cleared a second after a pull let go into a refresh. */
    refreshing: true,
    pull_px: 0,
    /** Where a touch at the top of the feed began, or null when the touch cannot pull. */
    pull_from: null as number | null,
  };
}

// The page as the pull methods see it.
type PullContext = ReturnType<typeof feed_pull_state> & {
  $refs: Record<string, unknown>;
  timers: ReturnType<typeof create_timer_slots>;
  scrolls(): void;
};

export const feed_pull_methods = method_table<PullContext>()({
  drag_start(event?: TouchEvent) {
    this.isDragging = true;
    const list = this.$refs.list as HTMLElement | undefined;
    const touch = event?.touches?.[0];
    this.pull_from = touch && list && list.scrollTop <= 0 ? touch.clientY : null;
  },

  drag_move(event: TouchEvent) {
    const touch = event.touches?.[0];
    if (this.pull_from === null || !touch) return;
    const height = pull_height(touch.clientY - this.pull_from);
    if (height > 0 && this.pull_px === 0) {
      // A new pull: the indicator shows again (nothing is reloaded).
      this.timers.cancel('refreshing');
      this.refreshing = true;
    }
    this.pull_px = height;
  },

  drag_end() {
    this.isDragging = false;
    if (this.pull_from !== null) {
      this.pull_from = null;
      if (this.pull_px >= PULL_REFRESH_PX) {
        this.pull_px = PULL_REFRESH_PX;
        this.timers.slot(
          'refreshing',
          () => {
            this.refreshing = false;
            this.pull_px = 0;
          },
          PULL_HOLD_MS,
        );
      } else {
        this.pull_px = 0;
      }
    }
    this.scrolls();
  },
});
