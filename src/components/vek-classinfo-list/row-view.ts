// What a classified row draws, worked out once per row object.
import { flag, label_colour, list_field_lines, type FieldLine } from './classinfo-records';
import { to_int, type Json } from '@/app/util';

export interface RowView {
  id: string;
  item: Json;
  cover: string;
  recommended: boolean;
  top: boolean;
  labels: { key: string; text: string; colour: string }[];
  lines: FieldLine[];
  more: boolean;
  /** The view count, or null when the settings hide it. */
  views: number | null;
}

export function row_view(item: Json, settings: Json, index: number): RowView {
  const { lines, more } = list_field_lines(item);
  return {
    id: String(item.id ?? 'i' + index),
    item,
    cover: flag(settings.is_home_show_pic) && item.cover ? String(item.cover) : '',
    recommended: flag(item.is_recommended),
    top: flag(item.is_top),
    labels: (item.label_arr as string[]).map((text, position) => ({ key: position + text, text, colour: label_colour(position) })),
    lines,
    more,
    views: flag(settings.is_info_show_num) ? to_int(item.access_count) : null,
  };
}
