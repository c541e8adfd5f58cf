// The brand wall's filter, on the device: with a category chosen a brand shows
// exactly when its category ids hold that category; 0 shows every brand.
import { is_plain_object } from '@/app/util';

type Json = Record<string, any>;

/** Each brand with `is_not_show` (1 hidden, 0 shown), and how many show. */
export function brand_filter(brands: Json[], category_id: unknown): { brand_list: Json[]; shown: number } {
  const wanted = String(category_id ?? 0);
  let shown = 0;
  const brand_list = brands.map((brand) => {
    const ids = Array.isArray(brand.brand_category_ids) ? brand.brand_category_ids.map(String) : [];
    const visible = wanted === '0' || ids.includes(wanted);
    if (visible) shown += 1;
    const is_not_show = visible ? 0 : 1;
    return brand.is_not_show === is_not_show ? brand : { ...brand, is_not_show };
  });
  return { brand_list, shown };
}

export const brand_records = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(is_plain_object) : []);
