// A part that moves on by one step every few seconds while it plays (see
// on-screen): the themed home's article ticker and its latest purchases. The
// timer runs while `running(vm)` holds, starts a full interval again each time
// it comes back, and stops for good when the part goes.
//
//   mixins: [on_screen_mixin, step_timer_mixin(3000, { running: (vm) => vm.is_playing, step: (vm) => vm.next() })],
import { defineComponent } from 'vue';

// The part's own instance, whose names the mixin cannot know.
type Part = any;

// Kept outside the reactive state: a timer id needs no proxy.
const timers = new WeakMap<object, ReturnType<typeof setInterval>>();

function stop(part: object) {
  const timer = timers.get(part);
  if (timer !== undefined) clearInterval(timer);
  timers.delete(part);
}

export function step_timer_mixin(ms: number, options: { running: (part: Part) => boolean; step: (part: Part) => void }) {
  return defineComponent({
    created() {
      this.$watch(
        () => options.running(this),
        (now: boolean) => {
          stop(this);
          if (now) timers.set(this, setInterval(() => options.step(this), ms));
        },
        { immediate: true },
      );
    },
    beforeUnmount() {
      stop(this);
    },
  });
}
