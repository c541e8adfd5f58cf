// A type-level test, never run: a list drawn in runs has its drawn count under
// its own name only, and that count is a number.
import { defineComponent } from 'vue';
import { runs_mixin } from '@/components/rows/runs';

export const planted_runs = defineComponent({
  mixins: [runs_mixin({ rows: (vm) => vm.rows, cards: (vm) => vm.cards })],
  methods: {
    drawn(): number {
      // the counts of the lists it was given pass
      const total = this.runs.rows + this.runs.cards;
      // @ts-expect-error a list the mixin was not given
      void this.runs.rowz;
      // @ts-expect-error a count is a number
      this.runs.rows = 'all';
      return total;
    },
  },
});
