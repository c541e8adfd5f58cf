// Parts of the category page that only a tap opens: the buy popup (a goods
// sold by specification), the add-to-cart flight and the permission note of
// the shop front's phone call. Their code loads on that first tap, so opening
// the page fetches only what it draws.
import { on_demand } from '@/common/js/on-demand';

export const componentGoodsBuy = on_demand(() => import('@/components/goods-buy/goods-buy.vue'));
export const componentCartParaCurve = on_demand(() => import('@/components/cart-para-curve/cart-para-curve.vue'));
export const mibAuthpup = on_demand(() => import('@/components/mib-authpup/mib-authpup.vue'));
