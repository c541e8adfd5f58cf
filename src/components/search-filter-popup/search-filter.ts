// The filter map of goods searches: the server's filter lists (brands,
// categories, price ranges, places of origin, attributes, specifications),
// which value a chosen chip sends, and the request keys they fill.

export type FilterListKey =
  | 'brand_list'
  | 'category_list'
  | 'screening_price_list'
  | 'goods_place_origin_list'
  | 'goods_params_list'
  | 'goods_spec_list';

export interface FilterEntry {
  active?: number | string;
  [field: string]: unknown;
}

export type FilterMapList = Partial<Record<FilterListKey, FilterEntry[]>>;

export interface FilterGroup {
  key: FilterListKey;
  /** The request key its chosen values go to. */
  form_key: string;
  /** Height of the chip box while collapsed. */
  default: string;
  /** Heading: a message key. */
  heading: string;
}

/** Per list: its current chip-box height, its collapsed height and its request key. */
export type MapFieldsList = Partial<Record<FilterListKey, { height: string; default: string; form_key: string }>>;

/** The six groups of the goods search page, in popup order. */
export const SEARCH_FILTER_GROUPS: FilterGroup[] = [
  { key: 'brand_list', form_key: 'brand_ids', default: '96rpx', heading: 'goods-search.goods-search.6n8316' },
  { key: 'category_list', form_key: 'category_ids', default: '82rpx', heading: 'common.category' },
  { key: 'screening_price_list', form_key: 'screening_price_values', default: '82rpx', heading: 'goods-category.goods-category.g2u3lf' },
  { key: 'goods_place_origin_list', form_key: 'place_origin_ids', default: '82rpx', heading: 'goods-search.goods-search.4eerty' },
  { key: 'goods_params_list', form_key: 'goods_params_values', default: '82rpx', heading: 'goods-search.goods-search.v6e5b7' },
  { key: 'goods_spec_list', form_key: 'goods_spec_values', default: '82rpx', heading: 'goods-detail.goods-detail.u401fi' },
];

/** The five groups of the image search results (no place of origin). */
export const IMAGE_SEARCH_FILTER_GROUPS: FilterGroup[] = [
  { key: 'brand_list', form_key: 'brand_ids', default: '100rpx', heading: 'goods-search.goods-search.6n8316' },
  { key: 'category_list', form_key: 'category_ids', default: '82rpx', heading: 'common.category' },
  { key: 'screening_price_list', form_key: 'screening_price_values', default: '82rpx', heading: 'goods-category.goods-category.g2u3lf' },
  { key: 'goods_params_list', form_key: 'goods_params_values', default: '82rpx', heading: 'goods-search.goods-search.v6e5b7' },
  { key: 'goods_spec_list', form_key: 'goods_spec_values', default: '82rpx', heading: 'goods-detail.goods-detail.u401fi' },
];

export function map_fields_list(groups: FilterGroup[]): MapFieldsList {
  const out: MapFieldsList = {};
  for (const group of groups) out[group.key] = { height: group.default, default: group.default, form_key: group.form_key };
  return out;
}

/** The value a chosen entry of a list sends. */
export function chip_value(key: FilterListKey, entry: FilterEntry): unknown {
  switch (key) {
    case 'screening_price_list':
      return `${entry.min_price ?? ''}-${entry.max_price ?? ''}`;
    case 'goods_params_list':
    case 'goods_spec_list':
      return entry.value;
    default:
      return entry.id;
  }
}

/** What a chip shows: a brand's logo picture (else its name), the value of attributes and specifications, else the name. */
export function chip_text(key: FilterListKey, entry: FilterEntry): string {
  if (key === 'goods_params_list' || key === 'goods_spec_list') return String(entry.value ?? '');
  return String(entry.name ?? '');
}

function is_active(entry: FilterEntry): boolean {
  return Number(entry?.active) === 1;
}

/**
 * One request key per list that has entries: the JSON text of an object whose
 * members 0, 1, 2... are the chosen values in list order; "" when none is chosen.
 */
export function filter_request_values(map_list: FilterMapList, groups: FilterGroup[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const group of groups) {
    const list = map_list[group.key];
    if (!Array.isArray(list) || list.length === 0) continue;
    const chosen = list.filter(is_active).map((entry) => chip_value(group.key, entry));
    out[group.form_key] = chosen.length ? JSON.stringify({ ...chosen }) : '';
  }
  return out;
}

/** The lists as a reply gives them: the groups' lists, a missing one as empty. */
export function map_lists_of(data: Record<string, unknown> | null | undefined, groups: FilterGroup[]): FilterMapList {
  const out: FilterMapList = {};
  for (const group of groups) {
    const list = data?.[group.key];
    out[group.key] = Array.isArray(list) ? (list as FilterEntry[]) : [];
  }
  return out;
}

/** Every chip of every list not chosen (a new map; the given one is left as it was). */
export function clear_filters(map_list: FilterMapList): FilterMapList {
  const out: FilterMapList = {};
  for (const [key, list] of Object.entries(map_list) as [FilterListKey, FilterEntry[]][]) {
    out[key] = (list ?? []).map((entry) => ({ ...entry, active: 0 }));
  }
  return out;
}

/** The active flag a chip gets when tapped. */
export function toggled_active(entry: FilterEntry): number {
  return is_active(entry) ? 0 : 1;
}

/** A chip box's height after "More": collapsed ↔ "auto". */
export function toggled_height(fields: MapFieldsList, key: FilterListKey): string {
  const field = fields[key];
  if (!field) return 'auto';
  return field.height === field.default ? 'auto' : field.default;
}

/** A goods label record is used only with its `base` and a non-empty `data`. */
export function label_record_of(value: unknown): Record<string, any> | null {
  if (!value || typeof value !== 'object') return null;
  const record = value as Record<string, any>;
  if (!record.base || !Array.isArray(record.data) || record.data.length === 0) return null;
  return record;
}
