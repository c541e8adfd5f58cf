// Parts drawn on their first use (the buy popup, the add-to-cart flight, share
// sheets): their code is a chunk of its own, fetched when a tap first needs
// the part, not with the page.
//
//   const componentGoodsBuy = on_demand(() => import('@/components/goods-buy/goods-buy.vue'));
//   <component-goods-buy v-if="drawn.goods_buy" ref="goods_buy" />
//   const popup = await draw_on_demand(this, 'goods_buy', componentGoodsBuy);
import { defineAsyncComponent, type Component } from 'vue';

type Loader = () => Promise<Component | { default: Component }>;

/** An async component whose chunk loads on the first draw_on_demand (or first draw). */
export function on_demand(loader: Loader): Component {
  return defineAsyncComponent(loader);
}

export interface OnDemandHost {
  /** Which on-demand parts are drawn, by ref name; reactive data of the host. */
  drawn: Record<string, boolean>;
  $refs: Record<string, unknown>;
  $nextTick(): Promise<void>;
}

/**
 * Loads a part's chunk, draws it (its `drawn` flag) and gives its instance,
 * or null when the chunk failed to load (the tap then does nothing; the next
 * one tries again).
 */
export async function draw_on_demand<T>(host: OnDemandHost, ref: string, component: Component): Promise<T | null> {
  const loader = (component as { __asyncLoader?: () => Promise<unknown> }).__asyncLoader;
  try {
    // Once loaded, the async wrapper draws the part in the same render as the flag.
    await loader?.();
  } catch {
    return null;
  }
  if (!host.drawn[ref]) {
    host.drawn[ref] = true;
    await host.$nextTick();
  }
  const found = host.$refs[ref];
  return ((Array.isArray(found) ? found[0] : found) ?? null) as T | null;
}
