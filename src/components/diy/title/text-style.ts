// Text styles of builder blocks: a colour and a size in design px (drawn at
// 2 rpx each), each only when set, and the weight setting of a text.
import { num } from '../diy-units';

export function text_value(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** "color:…;font-size:…rpx;" for the parts that are set (a size of 0 or none keeps the inherited size). */
export function text_style(color: unknown, size: unknown): string {
  const colour = text_value(color);
  const design = num(size);
  return (colour ? `color:${colour};` : '') + (design > 0 ? `font-size:${2 * design}rpx;` : '');
}

/** "italic" sets italic type, "500" sets weight 500, anything else adds neither. */
export function text_weight_style(weight: unknown): string {
  if (weight === 'italic') return 'font-style: italic;';
  if (weight === '500' || weight === 500) return 'font-weight: 500;';
  return '';
}

/** A plain font weight ("bold", 600...) when one is set. */
export function font_weight_style(weight: unknown): string {
  const value = text_value(weight);
  return value ? `font-weight:${value};` : '';
}
