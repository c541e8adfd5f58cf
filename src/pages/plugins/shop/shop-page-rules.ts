// Reading the shop pages' replies: a field of the wrong kind counts as absent.
import { is_plain_object, type Json } from '@/app/util';
import { as_list } from '@/common/js/reply-values';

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

export function read_frame(record: Json): ShopFrame {
  const shop = is_plain_object(record.shop) && Object.keys(record.shop).length > 0 && record.shop.id !== undefined ? record.shop : null;
  return {
    data_base: is_plain_object(record.base) ? record.base : null,
    shop,
    shop_favor_user: as_list(record.shop_favor_user),
    shop_navigation: as_list(record.shop_navigation).filter(is_plain_object),
    shop_goods_category: as_list(record.shop_goods_category).filter(is_plain_object),
  };
}

export function read_shop_page(data: unknown): { frame: ShopFrame; data: unknown[]; slider: Json[] } {
  const record = is_plain_object(data) ? data : {};
  return { frame: read_frame(record), data: as_list(record.data), slider: as_list(record.slider).filter(is_plain_object) };
}

export interface DesignPage {
  frame: ShopFrame;
  design: Json | null;
  layout: unknown[];
  /** The header shows only when the design asks for it and a shop came with it. */
  header: boolean;
}

export function read_design(data: unknown): DesignPage {
  const record = is_plain_object(data) ? data : {};
  const frame = read_frame(record);
  const design = is_plain_object(record.data) && Object.keys(record.data).length > 0 ? record.data : null;
  return { frame, design, layout: as_list(record.layout_data), header: !!design && Number(design.is_header) === 1 && !!frame.shop };
}
