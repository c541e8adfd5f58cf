// What the two magic-cube blocks (images and data) read alike from their
// settings: the content and style records, the chosen arrangement, and the
// two boxes (the outer one sized with its padding included).
import { is_plain_object } from '@/app/util';
import { common_img_computer, common_styles_computer } from '@/common/js/common/common';
import { int } from './diy-units';
import { as_record } from '@/common/js/reply-values';

export interface MagicSettings {
  content: Record<string, any>;
  style: Record<string, any>;
  /** Settings without a content record are broken: the block draws nothing. */
  is_valid: boolean;
  style_actived: number;
  box_style: string;
  img_box_style: string;
}

export function magic_settings(prop_value: unknown, index: number): MagicSettings {
  const value = as_record(prop_value);
  const content = as_record(value.content);
  const style = as_record(value.style);
  const common_style = as_record(style.common_style);
  return {
    content,
    style,
    is_valid: is_plain_object(value.content),
    style_actived: int(content.style_actived),
    box_style: common_styles_computer(common_style) + 'box-sizing: border-box;',
    img_box_style: common_img_computer(common_style, index),
  };
}
