// The goods groups of the home's "magic" section, prepared for drawing: the
// hot-list sub-groups get their goods cut into swiper slides.
import type { Json } from '@/app/util';

/** A group's display: the hot list (0 or absent), switch tabs (1 to 3), or nothing. */
export function group_kind(show_style: unknown): 'hot' | 'tabs' | 'none' {
  if (show_style === undefined || show_style === null || String(show_style).trim() === '') return 'hot';
  const style = Number(show_style);
  if (style === 0) return 'hot';
  return style === 1 || style === 2 || style === 3 ? 'tabs' : 'none';
}

/** Slide size of sub-group k of n: 2, except 4 for the last of an odd number. */
export function slide_size(k: number, n: number): number {
  return n % 2 === 1 && k === n - 1 ? 4 : 2;
}

/** Consecutive slides of `size`; a list not longer than the size (or none) is one slide. */
export function cut_slides<T>(list: T[] | null | undefined, size: number): T[][] {
  const items = Array.isArray(list) ? list : [];
  if (items.length <= size) return [items];
  const slides: T[][] = [];
  for (let i = 0; i < items.length; i += size) slides.push(items.slice(i, i + size));
  return slides;
}

/** The groups to draw: groups with sub-groups and a known display; hot lists with their slides. */
export function prepare_groups(data: Json | null | undefined): Json[] {
  const groups: Json[] = Array.isArray(data?.goods) ? data!.goods : [];
  return groups.map((group) => {
    const subgroups: Json[] = Array.isArray(group?.data) ? group.data : [];
    const kind = group_kind(group?.show_style);
    const prepared = kind === 'hot'
      ? subgroups.map((sub, k) => ({ ...sub, slides: cut_slides(sub?.goods_list, slide_size(k, subgroups.length)) }))
      : subgroups;
    return { ...group, kind, data: prepared };
  });
}
