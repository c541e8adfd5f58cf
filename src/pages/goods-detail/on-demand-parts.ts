// The goods page's parts that wait for their first use: the buy and batch
// popups (a buy button), the share sheet (the share icon), the photo preview
// (a tap on a photo), the permission prompt (a call on Android) and the
// notice, coupon, store, parameter and guarantee popups (their rows), and the
// store's cart bar (a goods of a physical store). The buy popup's code is
// fetched ahead once the goods is on screen, as most visits go on to it, and
// after it the code of the pages the popup leads to (the checkout and the cart).
import { load_on_demand, on_demand } from '@/common/js/on-demand';
import { after_first_paint } from '@/components/near-screen/near-screen';
import { preload_page } from '@/shell/routes';

/**
 * The pages a goods page leads on to: the checkout, the cart tab and the pushed cart. The
 * checkout's code comes first: its style sheets (those of its toolkit parts) set variables on the
 * document's root, so their arrival restyles the whole page; right after the buy popup's code,
 * that falls before a tap on a buy button, not in the frames that slide the popup in.
 */
const NEXT_PAGES = ['pages/buy/buy', 'pages/cart/cart', 'pages/cart-page/cart-page'];

export const componentGoodsBuy = on_demand(() => import('@/components/goods-buy/goods-buy.vue'));
export const componentGoodsBatchBuy = on_demand(() => import('@/components/goods-batch-buy/goods-batch-buy.vue'));
export const componentSharePopup = on_demand(() => import('@/components/share-popup/share-popup.vue'));
export const componentImagePreview = on_demand(() => import('@/components/image-preview/image-preview.vue'));
export const mibAuthpup = on_demand(() => import('@/components/mib-authpup/mib-authpup.vue'));
export const componentRealstoreCart = on_demand(() => import('@/components/realstore-cart/realstore-cart.vue'));
export const goodsDetailPopups = on_demand(() => import('./public/detail-popups.vue'));

/** The page's `drawn` flags, by ref name: none is drawn before its first use. */
export function drawn_parts(): Record<string, boolean> {
  return { goods_buy: false, goods_batch_buy: false, share: false, preview: false, authpup: false, popups: false, realstore_cart: false };
}

/**
 * Fetches the buy popup's code in an idle moment once the goods is on screen,
 * then `draw_closed` draws the popup closed in an idle moment of its own: the
 * buy tap neither waits for the network nor builds the popup, it only shows it.
 * The code goes through the popup's own loader, which keeps the module: the
 * drawing then comes in its own task, where another import of the code that is
 * in would be answered only in a later one. A failed fetch draws nothing ahead
 * (the tap tries again). The checkout's and the cart's code follow, each in an
 * idle moment of its own.
 */
export function fetch_buy_popup_code(draw_closed: () => void): void {
  after_first_paint(() => void load_on_demand(componentGoodsBuy).then((loaded) => loaded && after_first_paint(draw_closed)));
  for (const route of NEXT_PAGES) after_first_paint(() => void preload_page(route));
}
