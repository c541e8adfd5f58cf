// The two boxes of every page-builder block: the outer one carries the
// gradient, margin, corners and shadow, the inner one the padding and the
// background image (and, for the first block of an immersive page, the room
// for the status bar).
import { is_plain_object } from '@/app/util';
import { common_img_computer, common_styles_computer } from '@/common/js/common/box-style';
import { as_record } from '@/common/js/reply-values';

export interface BlockBoxes {
  style_container: string;
  style_img_container: string;
}

/** The block's `style.common_style`, or an empty record. */
export function common_style_of(value: unknown): Record<string, any> {
  return as_record(as_record(as_record(value).style).common_style);
}

export function block_boxes(value: unknown, index: number): BlockBoxes {
  const common_style = common_style_of(value);
  return { style_container: common_styles_computer(common_style), style_img_container: common_img_computer(common_style, index) };
}

export interface BlockSettings {
  content: Record<string, any>;
  style: Record<string, any>;
  /** Settings without a content record are broken: the block draws nothing. */
  is_valid: boolean;
  box_style: string;
  img_box_style: string;
}

/** A block's content and style records and its two boxes' styles. */
export function block_settings(prop_value: unknown, index: number): BlockSettings {
  const value = as_record(prop_value);
  const style = as_record(value.style);
  const boxes = block_boxes(value, index);
  return {
    content: as_record(value.content),
    style,
    is_valid: is_plain_object(value.content),
    box_style: boxes.style_container,
    img_box_style: boxes.style_img_container,
  };
}
