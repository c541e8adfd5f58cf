// What every page and component instance gets: `setData` (the app's state
// merge), `$t` (the app's message lookup), `$rpx` (the design unit), the
// `v-scroll-area` directive (scroll-area.ts) and
// whatever components and methods the app registers for all of them. The app
// hands these over at start (`install_page_runtime(vue, page_runtime)` in
// src/main.ts); the shell itself knows none of them.
import type { App, Component, ComponentPublicInstance } from 'vue';
import { rpx_style } from './rpx';
import { scroll_area } from './scroll-area';

export interface PageRuntime {
  /** Merges changes into a state; keys may be paths ("goods.is_favor"). */
  set_data(target: Record<string, any>, changes: Record<string, unknown>): void;
  /** The message lookup behind `$t`. */
  message(key: string, ...args: any[]): string;
  /** Components every template may use by name. */
  components?: Record<string, Component>;
  /** Properties every instance gets by name. */
  globals?: Record<string, unknown>;
  /** Methods every instance gets besides `setData`. */
  methods?: Record<string, (...args: any[]) => unknown>;
  /** Loads the page drawn for a listed route whose code is not written yet (the shell has a bare one). */
  placeholder?: () => Promise<{ default: Component }>;
  /**
   * The map the shell's map view and map picker draw (props `latitude`, `longitude`, `scale`,
   * `markers`; event `regionchange`). Without one the shell has no map to show.
   */
  map_view?: Component;
  /** What a page waits for before it is drawn, besides its code (the rest of the messages); nothing when it need not wait. */
  before_page?(route: string): Promise<void> | undefined;
  /**
   * A page begins to open (before its code is fetched and its parts are built), with the query it
   * is opened with: the app may send what the page asks first, so that the reply is on its way meanwhile.
   */
  page_opening?(route: string, query: Record<string, string>): void;
}

let registered: PageRuntime | null = null;

/** Makes the runtime known without a Vue app (the in-memory shell's stand-in pages merge state with it). */
export function register_page_runtime(runtime: PageRuntime) {
  registered = runtime;
}

/** The app's stand-in page for routes not written yet, when it registered one (null also when its code cannot be had). */
export async function page_placeholder(): Promise<Component | null> {
  const loader = registered?.placeholder;
  if (!loader) return null;
  return loader().then(
    (module) => module.default,
    () => null,
  );
}

/** The app's map for the shell's map view and picker, when it registered one. */
export function page_map_view(): Component | null {
  return registered?.map_view ?? null;
}

/** What the app has a page wait for before it is drawn (see PageRuntime.before_page). */
export function page_prerequisite(route: string): Promise<void> | undefined {
  return registered?.before_page?.(route);
}

/** Tells the app that a page begins to open (see PageRuntime.page_opening). */
export function page_opening(route: string, query: Record<string, string>) {
  registered?.page_opening?.(route, query);
}

/** The state merge of the registered runtime; a shallow merge before one is registered. */
export function merge_state(target: Record<string, any>, changes: Record<string, unknown>) {
  if (registered) registered.set_data(target, changes);
  else Object.assign(target, changes);
}

export function install_page_runtime(vue: App, runtime: PageRuntime) {
  register_page_runtime(runtime);
  vue.config.globalProperties.$t = runtime.message;
  vue.config.globalProperties.$rpx = rpx_style;
  vue.directive('scroll-area', scroll_area);
  Object.assign(vue.config.globalProperties, runtime.globals ?? {});
  for (const [name, component] of Object.entries(runtime.components ?? {})) vue.component(name, component);
  vue.mixin({
    methods: {
      setData(this: ComponentPublicInstance, changes: Record<string, unknown>) {
        const data = this.$data as Record<string, unknown>;
        const own: Record<string, unknown> = {};
        const nested: Record<string, unknown> = {};
        for (const [key, value] of Object.entries(changes ?? {})) {
          const head = key.split('.')[0];
          // Fields the state does not declare go into $data so that they stay reactive.
          if (head in data || !(head in this)) nested[key] = value;
          else own[key] = value;
        }
        runtime.set_data(data, nested);
        runtime.set_data(this, own);
      },
      ...(runtime.methods ?? {}),
    },
  });
}
