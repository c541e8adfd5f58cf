// Parts drawn on their first use (the buy popup, the add-to-cart flight, share
// sheets): their code is a chunk of its own, fetched when a tap first needs
// the part, not with the page.
//
//   const componentGoodsBuy = on_demand(() => import('@/components/goods-buy/goods-buy.vue'));
//   <component-goods-buy v-if="drawn.goods_buy" ref="goods_buy" />
//   const popup = await draw_on_demand(this, 'goods_buy', componentGoodsBuy);
import type { Component } from 'vue';
import { async_part, load_on_demand, type PartLoader } from './part-code';
import { showToast } from '@/app/toast';
import { get_message } from '@/locale/i18n';

export { load_on_demand };

/**
 * An async component whose chunk loads on the first draw_on_demand. A failed load draws nothing
 * and is forgotten (the framework's own loader would keep the failure), so that the next use or
 * drawing fetches the chunk anew.
 */
export function on_demand(loader: PartLoader): Component {
  return async_part(loader);
}

export interface OnDemandHost {
  /** Which on-demand parts are drawn, by ref name; reactive data of the host. */
  drawn: Record<string, boolean>;
  $refs: Record<string, unknown>;
  $nextTick(): Promise<void>;
}

/**
 * Loads a part's chunk, draws it (its `drawn` flag) and gives its instance,
 * or null when the chunk failed to load (the shopper is told the network
 * failed; the next tap tries again).
 */
export async function draw_on_demand<T>(host: OnDemandHost, ref: string, component: Component): Promise<T | null> {
  if (!(await load_on_demand(component))) {
    showToast(get_message('common.internet_error_tips'));
    return null;
  }
  if (!host.drawn[ref]) {
    host.drawn[ref] = true;
    await host.$nextTick();
  }
  const found = host.$refs[ref];
  return ((Array.isArray(found) ? found[0] : found) ?? null) as T | null;
}
