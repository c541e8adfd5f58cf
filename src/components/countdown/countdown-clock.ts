// The clock of the countdowns that follow the server's time left rather than
// the phone's clock alone: the deadline is the moment the reply arrived plus
// the time it gave, and each tick shows the deadline minus now, so a throttled
// or paused timer loses no time and never drifts. `countdown_clock` is that
// clock for a component: the time left from its `propHour`, `propMinute` and
// `propSecond` (new values start it again), ticking on the one clock of
// moving parts (shell/frames) only while its page shows and it is on the
// screen (and not paused), and stopping at the end. The component draws `clock` as it likes.
import { defineComponent, markRaw } from 'vue';
import { on_clock } from '@/shell/frames';
import { on_screen_mixin } from '@/components/on-screen/on-screen';

export const COUNTDOWN_CLOCK_MS = 1000;

export interface Clock {
  hours: string;
  minutes: string;
  seconds: string;
  ended: boolean;
}

const int = (value: unknown) => {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
};

const pad = (value: number) => (value < 10 ? `0${value}` : String(value));

/** The deadline (ms) for a time left of hours, minutes and seconds, counted from `now`. */
export function deadline_of(hours: unknown, minutes: unknown, seconds: unknown, now: number): number {
  return now + (int(hours) * 3600 + int(minutes) * 60 + int(seconds)) * 1000;
}

/** What the countdown shows at `now`. */
/** The whole seconds left until the deadline at `now` (a second begun counts). */
export function seconds_left(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

export function clock_at(deadline: number, now: number): Clock {
  const left = seconds_left(deadline, now);
  return {
    hours: pad(Math.floor(left / 3600)),
    minutes: pad(Math.floor((left % 3600) / 60)),
    seconds: pad(left % 60),
    ended: left === 0,
  };
}

export const countdown_clock = defineComponent({
  mixins: [on_screen_mixin],
  props: {
    propHour: { type: [Number, String], default: 0 },
    propMinute: { type: [Number, String], default: 0 },
    propSecond: { type: [Number, String], default: 0 },
  },
  data() {
    const deadline = deadline_of(this.propHour, this.propMinute, this.propSecond, Date.now());
    return {
      deadline,
      clock: clock_at(deadline, Date.now()) as Clock,
      paused: false,
      leave_clock: null as (() => void) | null,
    };
  },
  computed: {
    left_key(): string {
      return `${this.propHour}:${this.propMinute}:${this.propSecond}`;
    },
  },
  watch: {
    left_key() {
      this.deadline = deadline_of(this.propHour, this.propMinute, this.propSecond, Date.now());
      this.tick();
      this.sync_timer();
    },
    is_playing() {
      this.tick();
      this.sync_timer();
    },
  },
  mounted() {
    this.sync_timer();
  },
  beforeUnmount() {
    this.stop();
  },
  methods: {
    /** The page went to the back: no ticking until it shows again. */
    pause() {
      this.paused = true;
      this.sync_timer();
    },
    resume() {
      this.paused = false;
      this.tick();
      this.sync_timer();
    },
    sync_timer() {
      const run = this.is_playing && !this.paused && !this.clock.ended;
      if (run && !this.leave_clock) this.leave_clock = markRaw(on_clock(COUNTDOWN_CLOCK_MS, this.tick));
      if (!run) this.stop();
    },
    stop() {
      this.leave_clock?.();
      this.leave_clock = null;
    },
    tick() {
      this.clock = clock_at(this.deadline, Date.now());
      if (this.clock.ended) this.stop();
    },
  },
});
