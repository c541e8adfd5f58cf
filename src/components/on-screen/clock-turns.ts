// A swiper turned on the one clock of moving parts (shell/frames `on_clock`, through step-timer)
// instead of a timer of its own: its turns come on the clock's ticks, with the
// countdowns' seconds and the other carousels' turns, so they change in one
// frame. It turns while it can be seen (on-screen) and not while the shopper
// holds it, nor in the first turn's time after they let go.
//
//   mixins: [on_screen_mixin, clock_turns_mixin({ swipe: (vm) => vm.$refs.swipe, every_ms: (vm) => vm.interval })],
//   <van-swipe ref="swipe" :autoplay="0" @touchstart.passive="turns_hold" @touchend="turns_release" @touchcancel="turns_release">
import { defineComponent } from 'vue';
import { step_timer_mixin } from './step-timer';

// The part's own instance, whose names the mixin cannot know.
type Part = any;
type Swipe = { next?: () => void } | null | undefined;

export function clock_turns_mixin(options: { swipe: (part: Part) => Swipe; every_ms: (part: Part) => number }) {
  return defineComponent({
    mixins: [step_timer_mixin(options.every_ms, { running: (part) => part.is_playing !== false, step: (part) => part.turns_step(options.every_ms(part)) })],
    data() {
      return { turns_held: false, turns_released_at: 0 };
    },
    methods: {
      turns_step(every: number) {
        if (this.turns_held || Date.now() - this.turns_released_at < every) return;
        options.swipe(this)?.next?.();
      },
      turns_hold() {
        this.turns_held = true;
      },
      turns_release() {
        this.turns_held = false;
        this.turns_released_at = Date.now();
      },
    },
  });
}
