// The option table of the plain band blocks (the rule and the blank band):
// both draw the block's two boxes around one styled div and differ only in
// how that div's style is worked out from the settings.
import { defineComponent } from 'vue';
import { block_boxes, block_settings, type BlockBoxes } from './block-style';
import { block_mixin } from './block-mixin';

export type BandStyle = (content: Record<string, any>, style: Record<string, any>) => string;

export function simple_block(name: string, band_style: BandStyle) {
  return defineComponent({
    name,
    mixins: [block_mixin],
    data() {
      return { is_valid: false, band_style: '', boxes: {} as BlockBoxes };
    },
    methods: {
      init() {
        const { content, style, is_valid } = block_settings(this.propValue, this.propIndex);
        this.is_valid = is_valid;
        this.band_style = band_style(content, style);
        this.boxes = block_boxes(this.propValue, this.propIndex);
      },
    },
  });
}
