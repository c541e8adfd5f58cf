// Which goods labels a goods row shows, where, and what a tap on one opens.

export interface GoodsLabel {
  name?: string;
  goods_ids?: (number | string)[] | string;
  url?: string;
  bg_color?: string;
  text_color?: string;
  icon?: string;
}

export interface GoodsLabelRecord {
  base?: { is_user_goods_label_icon?: number | string; is_user_goods_label_url?: number | string; user_goods_show_style?: string } | null;
  data?: GoodsLabel[];
}

const POSITIONS = ['top-left', 'top-right', 'bottom-left', 'bottom-right'];

function ids_of(label: GoodsLabel): string[] {
  const ids = label.goods_ids;
  if (Array.isArray(ids)) return ids.map(String);
  if (typeof ids === 'string') return ids.split(',').map((id) => id.trim());
  return [];
}

const NONE: GoodsLabel[] = [];

/**
 * Each record's labels by goods id, built once per label list: a long goods
 * list asks for every row, and matching every row against every label's ids
 * again on each draw grows with both.
 */
const label_index = new WeakMap<object, { data: GoodsLabel[]; length: number; by_id: Map<string, GoodsLabel[]> }>();

function labels_by_id(record: GoodsLabelRecord, data: GoodsLabel[]): Map<string, GoodsLabel[]> {
  const cached = label_index.get(record);
  if (cached && cached.data === data && cached.length === data.length) return cached.by_id;
  const by_id = new Map<string, GoodsLabel[]>();
  for (const label of data) {
    // A label naming the same goods twice still shows once.
    for (const id of new Set(ids_of(label))) {
      const list = by_id.get(id);
      if (list) list.push(label);
      else by_id.set(id, [label]);
    }
  }
  label_index.set(record, { data, length: data.length, by_id });
  return by_id;
}

/** The labels whose goods ids hold the goods, in label order; none without a usable record. */
export function labels_of_goods(record: GoodsLabelRecord | null | undefined, goods_id: unknown): GoodsLabel[] {
  if (!record?.base || !Array.isArray(record.data) || record.data.length === 0) return NONE;
  return labels_by_id(record, record.data).get(String(goods_id ?? '')) ?? NONE;
}

/**
 * The record a goods draws its labels from: null for a goods without any, so that a record
 * that comes or changes draws again only the goods whose labels it holds.
 */
export function label_record_for(record: GoodsLabelRecord | null | undefined, goods_id: unknown): GoodsLabelRecord | null {
  return record && labels_of_goods(record, goods_id).length > 0 ? record : null;
}

export function label_position(record: GoodsLabelRecord | null | undefined): string {
  const style = record?.base?.user_goods_show_style;
  return style && POSITIONS.includes(style) ? style : 'top-left';
}

/** A label's link: its url when label links are switched on, else nothing. */
export function label_link(record: GoodsLabelRecord | null | undefined, label: GoodsLabel): string {
  return Number(record?.base?.is_user_goods_label_url ?? 0) === 1 ? String(label.url ?? '') : '';
}
