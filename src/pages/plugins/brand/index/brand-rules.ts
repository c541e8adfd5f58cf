// The brand wall's filter, on the device: with a category chosen a brand shows
// exactly when its category ids hold that category; 0 shows every brand.
import type { Json } from '@/app/util';

/** The brands of one category, each the record it was (so a cell that stays is not drawn again). */
export function brands_in_category(brands: Json[], category_id: unknown): Json[] {
  const wanted = String(category_id ?? 0);
  if (wanted === '0') return brands;
  return brands.filter((brand) => Array.isArray(brand.brand_category_ids) && brand.brand_category_ids.some((id: unknown) => String(id) === wanted));
}
