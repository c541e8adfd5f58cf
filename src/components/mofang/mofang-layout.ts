// Which ad blocks an ad position draws and how a block lays out its images.
import { to_int, type Json } from '@/app/util';
import { TALL_RATIO, WIDE_RATIO } from './picture-ratio';
import { NEEDED, ad_block_list } from './first-pictures';

export { ad_block_list };

/** Link values kept for an outside affiliate service: taps on them open nothing. */
export const RESERVED_LINK_VALUES = ['kelorecharge', 'kelomovie', 'kelotea', 'kelogroups', 'kelocard'] as const;

export function is_reserved_link(value: unknown): boolean {
  return (RESERVED_LINK_VALUES as readonly string[]).includes(String(value ?? ''));
}

/** One drawn image: its record, its width rule (rpx taken off the full width) and whether it aligns right. */
export interface PlacedImage {
  image: Json;
  less: number;
  right: boolean;
  /** Space below the image in rpx (right column of types 3 and 4). */
  bottom: number;
  /** The image carries the ad mark. */
  mark: boolean;
  /** The width-to-height ratio its place usually has: held before a picture never seen has loaded. */
  ratio: number;
}

export interface BlockLayout {
  kind: 'banner' | 'images' | 'empty';
  position: string;
  box_style: string;
  mark: boolean;
  /** Types 1 to 4: the left column, the right column, and type 4's lower pair. */
  left: PlacedImage[];
  right: PlacedImage[];
  pair: PlacedImage[];
  /** Type 4's lower pair row: rpx taken off the right column's width. */
  pair_less: number;
  images: Json[];
  banner_height: string;
  banner_radius: number;
  full_width: boolean;
}

const BANNER_HEIGHTS: Record<string, string> = { mini: '200rpx', default: '320rpx', max: '420rpx' };

function placed(image: Json, less: number, right: boolean, mark: boolean, bottom = 0, ratio = WIDE_RATIO): PlacedImage {
  return { image, less, right, bottom, mark, ratio };
}

/** A block's layout; `full_height` is the banner height of "full" (the screen height). */
export function block_layout(block: Json, full_height: string): BlockLayout {
  const images: Json[] = Array.isArray(block.config_data_arr) ? block.config_data_arr : [];
  const type = to_int(block.type);
  const mark = to_int(block.is_ad_flag) === 1;
  const layout: BlockLayout = {
    kind: 'empty',
    position: String(block.position ?? ''),
    box_style: `padding-top:${to_int(block.top)}rpx;margin:0 ${to_int(block.left_and_right)}rpx ${to_int(block.bottom)}rpx;`,
    mark,
    left: [],
    right: [],
    pair: [],
    pair_less: 0,
    images,
    banner_height: '',
    banner_radius: 0,
    full_width: false,
  };
  if (type === 5) {
    const name = String(block.banner_type || 'default');
    return { ...layout, kind: 'banner', banner_height: name === 'full' ? full_height : BANNER_HEIGHTS[name] ?? BANNER_HEIGHTS.default, banner_radius: to_int(images[0]?.img_radius) };
  }
  if (!NEEDED[type] || images.length < NEEDED[type]) return layout;
  const [one, two, three, four] = images;
  const r1 = to_int(one.img_right);
  layout.kind = 'images';
  if (type === 1) {
    layout.full_width = true;
    layout.left = [placed(one, 0, false, mark)];
  } else if (type === 2) {
    layout.left = [placed(one, r1, false, mark)];
    layout.right = [placed(two, r1, true, mark)];
  } else if (type === 3) {
    layout.left = [placed(one, r1, false, mark, 0, TALL_RATIO)];
    layout.right = [placed(two, r1, true, mark, to_int(two.img_bottom)), placed(three, r1, true, mark, to_int(three.img_bottom))];
  } else {
    const r3 = to_int(three.img_right);
    layout.left = [placed(one, r1, false, mark, 0, TALL_RATIO)];
    layout.right = [placed(two, r1, true, mark, to_int(two.img_bottom))];
    layout.pair_less = r1;
    layout.pair = [placed(three, r3, false, mark, 0, TALL_RATIO), placed(four, r3, true, mark, 0, TALL_RATIO)];
  }
  return layout;
}

/** The layouts of the blocks at a position, in list order; blocks without images are skipped. */
export function position_layouts(data: unknown, location: unknown, full_height: string): BlockLayout[] {
  const wanted = String(location ?? '');
  return ad_block_list(data)
    .filter((block) => block && String(block.position ?? '') === wanted && Array.isArray(block.config_data_arr) && block.config_data_arr.length > 0)
    .map((block) => block_layout(block, full_height));
}
