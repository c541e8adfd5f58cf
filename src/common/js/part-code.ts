// A part's code, fetched once (a failed fetch forgotten, so that the next ask fetches it anew),
// and the load a part's async wrapper carries for `load_on_demand` to run ahead of its drawing.
// Both the tap-drawn parts (on-demand.ts) and the sections (async-section.ts) are async parts.
import { defineAsyncComponent, defineComponent, h, markRaw, shallowRef, type Component, type VNode } from 'vue';
import { fetch_code } from '@/shell/code-fetch';

export type PartLoader = () => Promise<Component | { default: Component }>;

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

export interface PartOptions {
  /** Drawn while the code loads (it gets the part's own inputs): what holds the part's size. */
  reserve?: Component;
  /** Drawn in the part's place when its code failed to come (none: nothing), with the retry and the part's class and style. */
  failed?: (retry: () => void, kind: unknown, style: unknown) => VNode;
}

/**
 * A part whose code is a chunk of its own (see async-section.ts): every drawn copy waits on one
 * fetch; a failed fetch draws `failed` (or nothing) and waits for a retry (its own, a new drawing's,
 * or a fetch ahead that brings the code) instead of failing for good, as the framework's loader does.
 */
export function async_part(loader: PartLoader, { reserve, failed: draw_failed }: PartOptions = {}): Component {
  const failed = shallowRef(false);
  const load = code_once(loader);
  let again: (() => void) | null = null;
  const retry = () => {
    const ask = again;
    again = null;
    failed.value = false;
    ask?.();
  };
  // What the part draws until its code is in: the reserve, then what a failure draws.
  const waiting = markRaw(
    defineComponent({
      name: 'componentSectionWaiting',
      inheritAttrs: false,
      created() {
        if (failed.value) retry();
      },
      render() {
        const { class: kind, style, ...inputs } = this.$attrs;
        if (failed.value) return draw_failed ? draw_failed(retry, kind, style) : null;
        return reserve ? h(reserve, { class: kind, style, ...inputs }) : null;
      },
    }),
  );
  const part = defineAsyncComponent({
    loader: load,
    loadingComponent: waiting,
    delay: 0,
    // A failed load waits for the retry instead of failing for good.
    onError(_error, ask) {
      again = ask;
      failed.value = true;
    },
  });
  // A fetch ahead of the drawing (load_on_demand) that brings the code also draws the parts whose failure shows.
  const ahead = () =>
    load().then((code) => {
      if (failed.value) retry();
      return code;
    });
  return markRaw(with_load(part, ahead));
}
