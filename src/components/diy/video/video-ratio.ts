// The height of the video block: the full width (750 rpx) at the chosen
// aspect ratio, so the picture keeps its shape on every window width.
import { two_decimals } from '../diy-units';

/** The player's height in rpx: "562.50" for 4:3, "750" for 1:1, "421.88" for 16:9 (anything else). */
export function video_height_rpx(ratio: unknown): string {
  if (ratio === '4:3') return two_decimals((750 * 3) / 4);
  if (ratio === '1:1') return '750';
  return two_decimals((750 * 9) / 16);
}
