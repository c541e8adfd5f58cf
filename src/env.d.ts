/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the store back end, ending in "/"; default: the origin that served the app. */
  readonly VITE_REQUEST_URL?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, any>;
  export default component;
}

declare module 'virtual:page-packages' {
  import type { Component } from 'vue';
  /** Route → loader of the page's component (see build/page-packages.ts). */
  export const page_loaders: Record<string, () => Promise<{ default: Component }>>;
  /** The whole page list (`virtual:page-list`). */
  export const page_list: { packed_pages: Record<string, string>; window_groups: Record<string, unknown>; extra_routes: string[] };
}

declare module 'virtual:link-tables' {
  import type { Component } from 'vue';
  /**
   * By page (its route) or sub-package (its root), the small table of loaders a link there opens it with: its
   * pages' loaders and their part of the page list (see build/page-packages.ts).
   */
  export const link_tables: Record<
    string,
    () => Promise<{
      page_loaders: Record<string, () => Promise<{ default: Component }>>;
      page_list: { packed_pages: Record<string, string>; window_groups: Record<string, unknown> };
    }>
  >;
}

declare module 'virtual:entry-page' {
  import type { Component } from 'vue';
  /** The entry page's route and the loader of its component (see build/page-packages.ts). */
  export const entry_route: string;
  export const load_entry_page: () => Promise<{ default: Component }>;
}

declare module 'virtual:route-table' {
  /** What the shell reads of the configuration's window settings, tab bar, preload rules and manifest (see build/page-packages.ts). */
  export const settings: Record<string, unknown>;
  /** The entry page and the tab pages by package root, packed as "rest-of-path group+flags" items joined by ",". */
  export const packed_pages: Record<string, string>;
}

declare module 'virtual:page-list' {
  /** The whole page list, packed as the route table's, and its pages' window groups (see build/page-packages.ts). */
  export const packed_pages: Record<string, string>;
  export const window_groups: Record<string, unknown>;
  /** Routes of pages the configuration does not list (the end-to-end build's test pages). */
  export const extra_routes: string[];
}

declare module 'virtual:messages/*' {
  /** One part of a message table (see build/messages.ts). */
  const table: Record<string, unknown>;
  export default table;
}
