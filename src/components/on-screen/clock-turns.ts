// A swiper turned on the one clock of moving parts (shell/frames `on_clock`)
// instead of a timer of its own: its turns come on the clock's ticks, with the
// countdowns' seconds and the other carousels' turns, so they change in one
// frame. It turns while it can be seen (on-screen) and not while the shopper
// holds it, nor in the first turn's time after they let go.
//
//   mixins: [on_screen_mixin, clock_turns_mixin({ swipe: (vm) => vm.$refs.swipe, every_ms: (vm) => vm.interval })],
//   <van-swipe ref="swipe" :autoplay="0" @touchstart.passive="turns_hold" @touchend="turns_release" @touchcancel="turns_release">
import { defineComponent } from 'vue';
import { on_clock } from '@/shell/frames';

// The part's own instance, whose names the mixin cannot know.
type Part = any;
type Swipe = { next?: () => void } | null | undefined;

// What stops each part's turns, kept outside the reactive state.
const leaving = new WeakMap<object, () => void>();

export function clock_turns_mixin(options: { swipe: (part: Part) => Swipe; every_ms: (part: Part) => number }) {
  return defineComponent({
    data() {
      return { turns_held: false, turns_released_at: 0 };
    },
    created() {
      this.$watch(
        () => ((this as Part).is_playing !== false ? options.every_ms(this) : 0),
        (every: number) => {
          leaving.get(this)?.();
          leaving.delete(this);
          if (every > 0) leaving.set(this, on_clock(every, () => this.turns_step(every)));
        },
        { immediate: true },
      );
    },
    beforeUnmount() {
      leaving.get(this)?.();
      leaving.delete(this);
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
