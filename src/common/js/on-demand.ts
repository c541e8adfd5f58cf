// Parts drawn on their first use (the buy popup, the add-to-cart flight, share
// sheets): their code is a chunk of its own, fetched when a tap first needs
// the part, not with the page.
//
//   const componentGoodsBuy = on_demand(() => import('@/components/goods-buy/goods-buy.vue'));
//   <component-goods-buy v-if="drawn.goods_buy" ref="goods_buy" />
//   const popup = await draw_on_demand(this, 'goods_buy', componentGoodsBuy);
import { defineAsyncComponent, type Component } from 'vue';
import { fetch_code } from '@/shell/code-fetch';
import { showToast } from '@/app/toast';
import { get_message } from '@/locale/i18n';

type Loader = () => Promise<Component | { default: Component }>;

const LOAD = Symbol('on-demand load');

/** A part's code, fetched once; a failed fetch is forgotten, so that the next call fetches it anew. */
export function code_once<T>(loader: () => Promise<T>): () => Promise<T> {
  let job: Promise<T> | null = null;
  return () =>
    (job ??= fetch_code(loader).catch((error: unknown) => {
      job = null;
      throw error;
    }));
}

/** Gives an async component the load that `load_on_demand` runs: one that fails when its code does not come. */
export function with_load<C extends Component>(component: C, load: () => Promise<unknown>): C {
  (component as Record<symbol, unknown>)[LOAD] = load;
  return component;
}

/**
 * An async component whose chunk loads on the first draw_on_demand. A failed
 * load is forgotten (the framework's own loader would keep the failure), so
 * that the next use fetches the chunk anew.
 */
export function on_demand(loader: Loader): Component {
  const load = code_once(loader);
  return with_load(defineAsyncComponent(load), load);
}

/**
 * Fetches a part's chunk; true once it is in (its async wrapper then draws it in
 * the same render as its first use), false when it failed to load.
 */
export async function load_on_demand(component: Component): Promise<boolean> {
  const load = (component as Record<symbol, (() => Promise<unknown>) | undefined>)[LOAD];
  const wrapper_load = (component as { __asyncLoader?: () => Promise<unknown> }).__asyncLoader;
  try {
    await load?.();
    await wrapper_load?.();
    return true;
  } catch {
    return false;
  }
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
