// What every page-builder block does alike: it takes its settings, a key and
// its running index from the renderer, reads its settings into its own state
// in `init()` when it is made and again whenever the key changes. A tapped
// entry opens its link through the app's `url_event`, as in every template.
//
//   mixins: [block_mixin],
//   methods: { init() { const { content, style, is_valid } = block_settings(this.propValue, this.propIndex); ... } },
//   <div :data-value="item.link.page" @click="url_event">
import { defineComponent, type PropType } from 'vue';

export const block_mixin = defineComponent({
  props: {
    /** The block's settings (`content` and `style`). */
    propValue: { type: Object as PropType<Record<string, any>>, default: () => ({}) },
    /** A change draws the block anew. */
    propKey: { type: [String, Number], default: '' },
    /** Running index from the renderer; 0 gets the status-bar allowance. */
    propIndex: { type: Number, default: 1000000 },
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
    /** Reads the settings into the block's state; every block writes its own. */
    init() {},
  },
});
