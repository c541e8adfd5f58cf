// A part that moves on by one step every few seconds while it plays (see
// on-screen): the themed home's latest purchases. Its steps run on the one
// clock of moving parts (shell/frames `on_clock`), so any number of them on
// screen cost one timer, all of them step in the same frame, and a part that
// goes stops stepping for good.
//
//   mixins: [on_screen_mixin, step_timer_mixin(3000, { running: (vm) => vm.is_playing, step: (vm) => vm.next() })],
//
// The pace may be the part's own (`(vm) => vm.interval`): a new pace starts the steps
// again at it, and a pace of 0 stops them.
import { defineComponent } from 'vue';
import { on_clock } from '@/shell/frames';

// The part's own instance, whose names the mixin cannot know.
type Part = any;

// What stops each part's steps, kept outside the reactive state.
const leaving = new WeakMap<object, () => void>();

function leave(part: object) {
  leaving.get(part)?.();
  leaving.delete(part);
}

export function step_timer_mixin(ms: number | ((part: Part) => number), options: { running: (part: Part) => boolean; step: (part: Part) => void }) {
  const pace = typeof ms === 'function' ? ms : () => ms;
  return defineComponent({
    created() {
      this.$watch(
        () => (options.running(this) ? pace(this) : 0),
        (every: number) => {
          leave(this);
          if (every > 0) leaving.set(this, on_clock(every, () => options.step(this)));
        },
        { immediate: true },
      );
    },
    beforeUnmount() {
      leave(this);
    },
  });
}
