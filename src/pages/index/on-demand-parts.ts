// The home's parts that wait for their first use: the buy popup (a card's
// cart button), the add-to-cart flight and the share sheet (the share icon).
import { on_demand } from '@/common/js/on-demand';

export const componentGoodsBuy = on_demand(() => import('@/components/goods-buy/goods-buy.vue'));
export const componentCartParaCurve = on_demand(() => import('@/components/cart-para-curve/cart-para-curve.vue'));
export const componentSharePopup = on_demand(() => import('@/components/share-popup/share-popup.vue'));

/** The home's `drawn` flags, by ref name: none is drawn before its first use. */
export function drawn_parts(): Record<string, boolean> {
  return { goods_buy: false, cart_para_curve: false, share: false };
}
