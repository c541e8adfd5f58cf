// What the canvas items that can take a data source (text, picture, icon,
// panel) have alike: their inputs, the tap they hand up to the canvas (which
// opens the link in the tapped element's `data-value`), and reading their
// settings in `init()` when made and again when the key changes.
import { defineComponent, type PropType } from 'vue';

export const canvas_item_mixin = defineComponent({
  props: {
    propValue: { type: Object as PropType<Record<string, unknown>>, required: true },
    propKey: { type: [String, Number] as PropType<string | number>, default: '' },
    propScale: { type: Number, default: 1 },
    propSourceList: { type: [Object, Array] as PropType<Record<string, unknown> | unknown[]>, default: () => ({}) },
  },
  emits: {
    /** The tap, whose target's `data-value` is the link. */
    url_event: (event: Event) => !!event,
  },
  watch: {
    propKey() {
      this.init();
    },
  },
  created() {
    this.init();
  },
  methods: {
    /** Reads the item's settings into its state; every item writes its own. */
    init() {},
    /** Hands a tap on the item up to the canvas. */
    link_tap(event: Event) {
      this.$emit('url_event', event);
    },
  },
});
