// Where the float window starts and how its ring is drawn.
import { num } from '../diy-units';

/** Start position in px: 10 px from the left, or 60 px from the right; raised by the offset share of the height. */
export function float_start(display_location: unknown, offset: unknown, width: number, height: number): { x: number; y: number } {
  return {
    x: display_location === 'left' ? 10 : width - 60,
    y: Math.ceil(height * (1 - num(offset)) - 20),
  };
}

export function ring_style(float_style: unknown, color: unknown): string {
  const value = String(color ?? '');
  return float_style === 'shadow' ? `box-shadow: 0 0 40rpx ${value};border-radius: 50%;` : `background-color: ${value};border-radius: 50%;`;
}
