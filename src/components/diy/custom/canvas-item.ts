// What the items of the free-form canvas have alike beyond a block's settings,
// key and `init()` (the block mixin): the canvas's scale, the data source of
// the items that take one (text, picture, icon, panel), and the tap they hand
// up to the canvas (which opens the link in the tapped element's `data-value`).
import { defineComponent, type PropType } from 'vue';
import { block_mixin } from '../block-mixin';

export const canvas_item_mixin = defineComponent({
  mixins: [block_mixin],
  props: {
    propScale: { type: Number, default: 1 },
    propSourceList: { type: [Object, Array] as PropType<Record<string, unknown> | unknown[]>, default: () => ({}) },
  },
  emits: {
    /** The tap, whose target's `data-value` is the link. */
    url_event: (event: Event) => !!event,
  },
  methods: {
    /** Hands a tap on the item up to the canvas. */
    link_tap(event: Event) {
      this.$emit('url_event', event);
    },
  },
});
