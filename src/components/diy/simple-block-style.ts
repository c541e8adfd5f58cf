// Style texts of the rule and the blank band blocks.
import { design_rpx } from './diy-units';

/** A rule: only a bottom border, "solid", 2 rpx and light grey unless set. */
export function line_style(content: Record<string, any>, style: Record<string, any>): string {
  const width = design_rpx(style.line_width) || 2;
  return `border-bottom-style: ${content.styles || 'solid'};border-bottom-width: ${width}rpx; border-bottom-color: ${style.line_color || 'rgba(204, 204, 204, 1)'};`;
}

/** A blank band of the given height, transparent unless coloured. */
export function blank_style(content: Record<string, any>, style: Record<string, any>): string {
  return `height: ${design_rpx(content.height)}rpx;background: ${style.line_color || 'transparent'};`;
}
