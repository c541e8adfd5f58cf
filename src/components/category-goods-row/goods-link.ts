/** A goods row's link from the category page: the detail page then offers a back button. */
export function goods_link(goods_url: unknown): string {
  return `${String(goods_url ?? '')}&is_opt_back=1`;
}
