// The plain band blocks (the rule and the blank band): both draw the block's
// two boxes around one styled div and differ only in their root class and in
// how that div's style is worked out from the settings.
import { createCommentVNode, defineComponent, h } from 'vue';
import { block_boxes, block_settings, type BlockBoxes } from './block-style';
import { block_mixin } from './block-mixin';

export type BandStyle = (content: Record<string, any>, style: Record<string, any>) => string;

export function simple_block(name: string, root_class: string, band_style: BandStyle) {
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
    render() {
      if (!this.is_valid) return createCommentVNode('v-if');
      // Style texts carry rpx, which `$rpx` converts (as the build does for a template's :style).
      const rpx = (style: string) => this.$rpx(style);
      const band = h('div', { style: rpx(this.band_style) });
      return h('div', { class: root_class, style: rpx(this.boxes.style_container) }, [h('div', { style: rpx(this.boxes.style_img_container) }, [band])]);
    },
  });
}
