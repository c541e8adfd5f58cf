// A type-level test, never run: the hooks `page_hooks` builds call the page's
// methods and cancel its fields by name, and the page's option table holds those
// names against its own methods and state (and those of what it mixes in).
// Each planted page below names a call or a field its table does not have:
// `npm run typecheck` must refuse it. Loosening the check (back to any name)
// leaves the expected errors unused, and the check fails.
import { defineComponent, markRaw } from 'vue';
import { page_hooks } from '@/app/page-hooks';
import { create_page_load } from '@/common/js/page-data';

const list_mixin = defineComponent({
  data: () => ({ list: markRaw(create_page_load()) }),
  methods: {
    get_data_list(first: boolean) {
      return Promise.resolve(first);
    },
  },
});

// The right calls pass: a name alone for a method that needs no argument (or
// takes an optional one), a name with its arguments, a mixed-in method, a
// mixed-in field.
export const right_page = defineComponent({
  mixins: [list_mixin],
  data: () => ({ loader: markRaw(create_page_load()) }),
  ...page_hooks({
    load: 'init',
    show: ['init', true],
    refresh: ['get_data_list', true],
    reach_bottom: ['get_data_list', false],
    config: 'read_switches',
    cancel: ['loader', 'list'],
  }),
  methods: {
    init(again?: boolean) {
      return again;
    },
    read_switches() {
      return undefined;
    },
  },
});

// A page without methods of its own, whose hooks call what it mixes in, one
// with neither methods nor state of its own, and ones whose methods and state
// read `this` (the checker works those out late), before or after the hooks.
export const mixed_in_only = defineComponent({
  mixins: [list_mixin],
  data() {
    return { own: markRaw(create_page_load()) };
  },
  ...page_hooks({ refresh: ['get_data_list', true], cancel: ['own', 'list'] }),
});
export const mixed_in_state_only = defineComponent({ mixins: [list_mixin], ...page_hooks({ cancel: ['list'] }) });
export const late_state_only = defineComponent({
  mixins: [list_mixin],
  data() {
    return { own: markRaw(create_page_load()), title: this.$t('') };
  },
  ...page_hooks({ cancel: ['own', 'list'] }),
});
export const late_state_after_hooks = defineComponent({
  ...page_hooks({ cancel: ['own'] }),
  data() {
    return { own: markRaw(create_page_load()), title: this.$t('') };
  },
});
export const late_members = defineComponent({
  data() {
    return { loader: markRaw(create_page_load()), page: 1 };
  },
  ...page_hooks({ load: 'init', refresh: ['go', 2], cancel: ['loader'] }),
  methods: {
    init() {
      this.page = 1;
    },
    go(page: number) {
      this.page = page;
    },
  },
});

const page_methods = {
  init() {
    return undefined;
  },
  get_data(first: boolean) {
    return first;
  },
};

// @ts-expect-error a misspelt method
export const misspelt_method = defineComponent({ ...page_hooks({ load: 'inti' }), methods: page_methods });

// @ts-expect-error a method that needs its argument, called without it
export const missing_argument = defineComponent({ ...page_hooks({ refresh: 'get_data' }), methods: page_methods });

// @ts-expect-error an argument of the wrong kind
export const wrong_argument = defineComponent({ ...page_hooks({ reach_bottom: ['get_data', 'more'] }), methods: page_methods });

// @ts-expect-error an argument too many
export const extra_argument = defineComponent({ ...page_hooks({ show: ['init', 1] }), methods: page_methods });

// @ts-expect-error a misspelt method of the mixed-in list
export const misspelt_mixed_in = defineComponent({ mixins: [list_mixin], ...page_hooks({ refresh: ['get_dat_list', true] }), methods: page_methods });

// @ts-expect-error a field the page does not have
export const missing_field = defineComponent({ data: () => ({ loader: markRaw(create_page_load()) }), ...page_hooks({ cancel: ['lodaer'] }), methods: page_methods });

// @ts-expect-error a field that has nothing to cancel
export const plain_field = defineComponent({ data: () => ({ loader: 0 }), ...page_hooks({ cancel: ['loader'] }), methods: page_methods });

// @ts-expect-error a page without methods of its own calls a misspelt mixed-in method
export const no_methods_misspelt = defineComponent({ mixins: [list_mixin], ...page_hooks({ refresh: ['get_dat_list', true] }) });

// @ts-expect-error a page without methods at all calls one
export const no_methods_at_all = defineComponent({ ...page_hooks({ load: 'init' }) });

// @ts-expect-error a page without methods of its own, with state that reads `this`, cancels a misspelt field
export const no_methods_field = defineComponent({ mixins: [list_mixin], data() { return { own: markRaw(create_page_load()), page: this.$t('') }; }, ...page_hooks({ cancel: ['onw'] }) });

// @ts-expect-error a page with neither methods nor state of its own cancels a misspelt mixed-in field
export const neither_field = defineComponent({ mixins: [list_mixin], ...page_hooks({ refresh: ['get_data_list', true], cancel: ['lst'] }) });

// @ts-expect-error a page with neither methods nor state of its own cancels a mixed-in field that has nothing to cancel
export const neither_plain_field = defineComponent({ mixins: [defineComponent({ data: () => ({ list: 0 }) })], ...page_hooks({ cancel: ['list'] }) });

// @ts-expect-error a page whose state, written after the hooks, reads `this` cancels a misspelt field
export const late_state_field = defineComponent({ ...page_hooks({ cancel: ['onw'] }), data() { return { own: markRaw(create_page_load()), title: this.$t('') }; } });

// @ts-expect-error a page without state of its own cancels a misspelt mixed-in field
export const no_state_field = defineComponent({ mixins: [list_mixin], ...page_hooks({ load: 'init', cancel: ['lst'] }), methods: { init() { return undefined; } } });

// @ts-expect-error a page whose methods read `this` passes the wrong argument
export const late_wrong_argument = defineComponent({ data() { return { page: 1 }; }, ...page_hooks({ refresh: ['go', 'next'] }), methods: { go(page: number) { this.page = page; } } });
