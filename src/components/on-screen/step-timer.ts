// A part that moves on by one step every few seconds while it plays (see
// on-screen): the themed home's article ticker and its latest purchases.
// Parts of one pace share one clock, so any number of them on screen cost one
// timer, and stop for good when the part goes; a clock with no part left stops.
//
//   mixins: [on_screen_mixin, step_timer_mixin(3000, { running: (vm) => vm.is_playing, step: (vm) => vm.next() })],
import { defineComponent } from 'vue';

// The part's own instance, whose names the mixin cannot know.
type Part = any;

interface Clock {
  timer: ReturnType<typeof setInterval>;
  steps: Map<object, () => void>;
}

// One clock per pace, kept outside the reactive state.
const clocks = new Map<number, Clock>();

function join(ms: number, part: object, step: () => void) {
  let clock = clocks.get(ms);
  if (!clock) {
    const steps = new Map<object, () => void>();
    clock = { steps, timer: setInterval(() => steps.forEach((run) => run()), ms) };
    clocks.set(ms, clock);
  }
  clock.steps.set(part, step);
}

function leave(ms: number, part: object) {
  const clock = clocks.get(ms);
  if (!clock) return;
  clock.steps.delete(part);
  if (clock.steps.size > 0) return;
  clearInterval(clock.timer);
  clocks.delete(ms);
}

export function step_timer_mixin(ms: number, options: { running: (part: Part) => boolean; step: (part: Part) => void }) {
  return defineComponent({
    created() {
      this.$watch(
        () => options.running(this),
        (now: boolean) => {
          if (now) join(ms, this, () => options.step(this));
          else leave(ms, this);
        },
        { immediate: true },
      );
    },
    beforeUnmount() {
      leave(ms, this);
    },
  });
}
