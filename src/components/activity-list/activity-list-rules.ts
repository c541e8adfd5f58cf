// Which activities a home floor draws, and the goods block of each.
import { is_plain_object, type Json } from '@/app/util';

/** The activities placed at this position of the home that have goods. */
export function floor_activities(config: unknown, data: unknown, location: unknown): Json[] {
  if (config === null || config === undefined || config === '' || !Array.isArray(data)) return [];
  return data.filter((activity) => is_plain_object(activity) && Array.isArray(activity.goods_list) && activity.goods_list.length > 0 && String(activity.home_data_location ?? 0) === String(location ?? 0));
}

/** The goods block of an activity: its own record, with its title in its colour. */
export function activity_block(activity: Json): Json {
  return { ...activity, color: activity.color || '#333' };
}

/** A rolling strip given as the text "2" has no cart buttons. */
export function activity_open_cart(activity: Json): boolean {
  return activity.style_type !== '2';
}
