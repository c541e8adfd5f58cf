// Reading the shop pages' replies, as their shapes read them: a shop without
// an id is no shop.
import type { Json } from '@/app/util';
import type { DataOf } from '@/app/request';
import type { shop_design, shop_home } from '@/common/js/api/shop';

type Frame = Pick<DataOf<typeof shop_home>, 'base' | 'shop' | 'shop_favor_user' | 'shop_navigation' | 'shop_goods_category'>;

export interface ShopFrame {
  data_base: Json | null;
  /** The shop; an absent shop, an empty list or an empty record is no shop. */
  shop: Json | null;
  shop_favor_user: unknown[];
  shop_navigation: Json[];
  shop_goods_category: Json[];
}

/** A shop page's frame before its reply: no shop yet. */
export function empty_frame(): ShopFrame {
  return { data_base: null, shop: null, shop_favor_user: [], shop_navigation: [], shop_goods_category: [] };
}

export function read_frame(record: Frame): ShopFrame {
  const shop = record.shop && record.shop.id !== undefined ? record.shop : null;
  return {
    data_base: record.base,
    shop,
    shop_favor_user: Array.isArray(record.shop_favor_user) ? record.shop_favor_user : [],
    shop_navigation: record.shop_navigation,
    shop_goods_category: record.shop_goods_category,
  };
}

export function read_shop_page(record: DataOf<typeof shop_home>): { frame: ShopFrame; data: unknown[]; slider: Json[] } {
  return { frame: read_frame(record), data: Array.isArray(record.data) ? record.data : [], slider: record.slider };
}

export interface DesignPage {
  frame: ShopFrame;
  design: Json | null;
  layout: unknown[];
  /** The header shows only when the design asks for it and a shop came with it. */
  header: boolean;
}

export function read_design(record: DataOf<typeof shop_design>): DesignPage {
  const frame = read_frame(record);
  const design = record.data;
  return { frame, design, layout: record.layout_data, header: !!design && design.is_header === 1 && !!frame.shop };
}
