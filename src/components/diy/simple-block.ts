// The option table of the plain band blocks (the rule and the blank band):
// both draw the block's two boxes around one styled div and differ only in
// how that div's style is worked out from the settings.
import { defineComponent, type PropType } from 'vue';
import { is_plain_object } from '@/app/util';
import { block_boxes, type BlockBoxes } from './block-style';
import { as_record } from '@/common/js/reply-values';

export type BandStyle = (content: Record<string, any>, style: Record<string, any>) => string;

export function simple_block(name: string, band_style: BandStyle) {
  return defineComponent({
    name,
    props: {
      propValue: { type: Object as PropType<Record<string, any>>, default: () => ({}) },
      propKey: { type: [String, Number], default: '' },
      propIndex: { type: Number, default: 1000000 },
    },
    data() {
      return { is_valid: false, band_style: '', boxes: {} as BlockBoxes };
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
      init() {
        // Settings without a content record are broken: the block draws nothing.
        this.is_valid = is_plain_object(as_record(this.propValue).content);
        this.band_style = band_style(as_record(this.propValue?.content), as_record(this.propValue?.style));
        this.boxes = block_boxes(this.propValue, this.propIndex);
      },
    },
  });
}
