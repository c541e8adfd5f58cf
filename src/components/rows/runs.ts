// Long lists draw in runs: the first rows at once, then a run more on every
// frame until the list is drawn (a list that grows by no more than a run, a
// page appended, draws at once), so that a server list of thousands of entries
// never holds the page in one long task and a tap is answered between runs.
//
//   mixins: [runs_mixin({ top: (vm) => vm.h.plugins_top })],
//   <component-vek-index v-for="item in h.plugins_top.slice(0, runs.top)" ... />
//
// A list that is replaced by a shorter one draws from the shorter length on.
// The first run waits for the frame after the first rows are painted: a frame
// callback asked for outside a frame runs before that frame's paint, so the
// first screen would carry a run more than it needs.
import { defineComponent } from 'vue';
import { next_frame } from '@/shell/frames';

/** Rows drawn at once, and rows added on each frame after. */
export const RUN_FIRST = 20;
export const RUN_SIZE = 50;

// The host's own instance, whose fields the mixin cannot know.
type Host = any;

function length_of(value: unknown): number {
  return Array.isArray(value) ? value.length : 0;
}

/** The drawn counts of the lists by their names: `runs.NAME`, for those names alone. */
export function runs_mixin<const Name extends string>(lists: Record<Name, (vm: Host) => unknown>, first = RUN_FIRST, size = RUN_SIZE) {
  const names: string[] = Object.keys(lists);
  const list_of = lists as Record<string, (vm: Host) => unknown>;
  return defineComponent({
    data() {
      return { runs: Object.fromEntries(names.map((name) => [name, first])) as Record<Name, number> };
    },
    created() {
      // Read by the lists' own names, the same as the counts'.
      const runs = () => this.runs as Record<string, number>;
      const pending = new Set<string>();
      const step = (name: string) => {
        const total = length_of(list_of[name](this));
        if (runs()[name] >= total || this.$.isUnmounted) {
          pending.delete(name);
          return;
        }
        runs()[name] = Math.min(total, runs()[name] + size);
        next_frame(() => step(name));
      };
      for (const name of names) {
        this.$watch(
          () => length_of(list_of[name](this)),
          (total: number) => {
            // A shorter list (a filter, a reload) draws from its own length: when it grows
            // again by many rows, those come in runs rather than in one long frame.
            if (total < runs()[name]) {
              runs()[name] = Math.max(first, total);
              return;
            }
            if (total === runs()[name] || pending.has(name)) return;
            // A page's worth of new rows draws at once.
            if (total - runs()[name] <= size) {
              runs()[name] = total;
              return;
            }
            pending.add(name);
            next_frame(() => next_frame(() => step(name)));
          },
          { immediate: true },
        );
      }
    },
  });
}
