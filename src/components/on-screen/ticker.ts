// A column of lines that steps up one line at a time (the article ticker, the
// builder's hot words), moved by the compositor alone as one motion through
// all its lines (shell/motion `step_loop`), so no step wakes the main thread.
// It draws the lines of `ticker-lines` in the element of ref `column` (a column
// of equal rows in a box one row high), plays while the part can be seen
// (on-screen) and pauses where it stands while it cannot. More lines than a
// window step through the window once, then the next window draws.
//
//   mixins: [on_screen_mixin, ticker_mixin({ list: (vm) => vm.articles, step_ms: () => 3000, slide_ms: 500 })],
//   <div ref="column"><div v-for="(line, index) in ticker.lines" :key="index">…</div></div>
//
// A pace of 0 stands the column on its first line.
//
// The column stands on its first line for the first frame: its motion starts once
// that frame is painted and the compositor's motion code (fetched then, not with
// the first screen's code) is in; while that code cannot come the column stands,
// and its next start asks again.
import { defineComponent, markRaw } from 'vue';
import type { Turns } from '@/shell/motion';
import { code_once } from '@/common/js/part-code';
import { start_after_first_paint } from '@/components/near-screen/near-screen';
import { ticker_lines, type TickerLines } from './ticker-lines';

// Only the stepping: the builder's copy of the motion code keeps no more than its blocks use.
const load_step_loop = code_once(() => import('@/shell/motion').then(({ step_loop }) => step_loop));

// The part's own instance, whose names the mixin cannot know.
type Part = any;

export function ticker_mixin(options: { list: (part: Part) => readonly unknown[]; step_ms: (part: Part) => number; slide_ms: number }) {
  return defineComponent({
    data() {
      return {
        /** The first line of the drawn window (more lines than a window). */
        ticker_base: 0,
        /** The column's motion, and the count of its starts (a start that comes after a newer one, or after the part has gone, moves nothing), kept out of the reactive state. */
        ticker_moves: markRaw({ loop: null as Turns | null, starts: 0 }),
      };
    },
    computed: {
      ticker(): TickerLines<any> {
        return ticker_lines(options.list(this), this.ticker_base);
      },
    },
    watch: {
      ticker_base() {
        this.$nextTick(() => this.ticker_start());
      },
      is_playing(now: boolean) {
        if (now) this.ticker_moves.loop?.play();
        else this.ticker_moves.loop?.pause();
      },
    },
    created() {
      this.$watch(
        () => [options.list(this), options.step_ms(this)],
        () => {
          this.ticker_base = 0;
          this.$nextTick(() => this.ticker_start());
        },
      );
    },
    mounted() {
      this.ticker_start();
    },
    beforeUnmount() {
      this.ticker_moves.starts += 1;
      this.ticker_moves.loop?.stop();
    },
    methods: {
      ticker_start() {
        const moves = this.ticker_moves;
        moves.loop?.stop();
        moves.loop = null;
        const start = ++moves.starts;
        const column = this.$refs.column as Element | undefined;
        const { steps, loops } = this.ticker;
        const step_ms = options.step_ms(this);
        if (!column || steps < 1 || !(step_ms > options.slide_ms)) return;
        const count = options.list(this).length;
        start_after_first_paint(() => {
          load_step_loop().then((step_loop) => {
            if (start !== moves.starts) return;
            moves.loop = step_loop(column, {
              steps,
              hold_ms: step_ms - options.slide_ms,
              slide_ms: options.slide_ms,
              playing: (this as Part).is_playing !== false,
              // A window stepped through: the next one starts on the line now on screen.
              on_end: loops ? undefined : () => (this.ticker_base = (this.ticker_base + steps) % count),
            });
          }, () => undefined);
        });
      },
      /** The line on screen, or the one moving onto it. */
      ticker_line(): unknown {
        return this.ticker.lines[this.ticker_moves.loop?.reached() ?? 0];
      },
    },
  });
}
