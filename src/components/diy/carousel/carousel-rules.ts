// Set-up of the carousel block: which slides the swiper turns through, its
// size on a 390 px wide design, the arrangement's peek margins and the style
// texts of the images, the indicator and the video button.
import { getApp } from '@/App';
import { get_system_info } from '@/app/request';
import { isEmpty } from '@/common/js/common/common';
import { gradient_handle, padding_computer, radius_computer } from '@/common/js/common/box-style';
import { num, scaled_rpx } from '../diy-units';
import { indicator_style } from './indicator';
import { as_list, as_record } from '@/common/js/reply-values';

export interface CarouselSlide {
  carousel_img: unknown[];
  carousel_link: Record<string, any>;
  carousel_video: unknown[];
  video_title: string;
}

export interface CarouselArrangement {
  /** Peek margins in px before and after the current slide. */
  previous_margin: number;
  next_margin: number;
  /** Slides side by side in one view. */
  per_view: number;
}

/** imageEmpty fit modes of the builder's `img_fit`; others draw stretched, as an image does by default. */
export function image_fit_mode(fit: unknown): string {
  if (fit === 'contain') return 'aspectFit';
  if (fit === 'cover') return 'aspectFill';
  return 'scaleToFill';
}

/** The swiper holds at least four slides: A → A A A A, A B → A B A B, A B C → A B C A. */
export function seat_list<T>(list: T[]): T[] {
  if (list.length === 1) return [list[0], list[0], list[0]];
  if (list.length === 2) return [list[0], list[1]];
  if (list.length === 3) return [list[0]];
  return [];
}

/** The item of the designer's list that a swiper position shows (a filler marks the item it copies). */
export function actived_index(position: number, count: number): number {
  if (count <= 0) return 0;
  return position < count ? position : position % count;
}

export function arrangement(type: unknown): CarouselArrangement {
  if (type === 'card') return { previous_margin: 41, next_margin: 41, per_view: 1 };
  if (type === 'inherit') return { previous_margin: 0, next_margin: 0, per_view: 1 };
  return { previous_margin: 0, next_margin: 50, per_view: type === 'twoDragOne' ? 2 : 1 };
}

/** The scale width W: the window width capped at 800, read afresh once per app run. */
let scale_width: number | null = null;
export function carousel_scale_width(): number {
  if (scale_width === null) {
    const width = num(get_system_info('windowWidth', 0, true));
    scale_width = getApp().globalData.window_width_handle(width > 0 ? width : 390);
  }
  return scale_width;
}

/** The video player of the renderer's popup: 16:9 at 80 % of the (uncapped) window width. */
export function player_size(window_width: number): { width: string; height: string } {
  const unit = (0.8 * window_width) / 16;
  return { width: `${16 * unit * 2}rpx`, height: `${9 * unit * 2}rpx` };
}

function slide_of(item: unknown): CarouselSlide {
  const record = as_record(item);
  return {
    carousel_img: as_list(record.carousel_img),
    carousel_link: as_record(record.carousel_link),
    carousel_video: as_list(record.carousel_video),
    video_title: typeof record.video_title === 'string' ? record.video_title : '',
  };
}

export interface CarouselSetup {
  list: CarouselSlide[];
  new_list: CarouselSlide[];
  img_fit: string;
  swiper_height: string;
  arrangement: CarouselArrangement;
  img_style: string;
  indicator_style: string;
  indicator_bottom: string;
  video_style: string;
  is_roll: boolean;
  interval_ms: number;
}

/** Everything the block draws from its settings, for a scale width W. */
export function carousel_setup(value: unknown, width: number): CarouselSetup {
  const content = as_record(as_record(value).content);
  const style = as_record(as_record(value).style);
  const common_style = as_record(style.common_style);
  const list = as_list(content.carousel_list).map(slide_of);
  const radius = (record: unknown) => (isEmpty(record) ? '' : radius_computer(as_record(record)));
  const lift = num(style.indicator_bottom) + num(common_style.margin_bottom) + num(common_style.padding_bottom);
  return {
    list,
    new_list: [...list, ...seat_list(list)],
    img_fit: image_fit_mode(content.img_fit),
    swiper_height: `${scaled_rpx(content.height, width)}rpx`,
    arrangement: arrangement(content.carousel_type),
    img_style: radius_computer(style),
    indicator_style: indicator_style(style),
    indicator_bottom: `${scaled_rpx(lift, width)}rpx`,
    video_style:
      radius(style.video_radius) +
      gradient_handle(as_list(style.video_color_list), typeof style.video_direction === 'string' ? style.video_direction : '') +
      padding_computer(as_record(style.video_padding)) +
      (style.video_title_color ? `color: ${style.video_title_color};` : ''),
    is_roll: content.is_roll === '1',
    interval_ms: num(content.interval_time) * 1000,
  };
}
