/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the store back end, ending in "/"; default: the origin that served the app. */
  readonly VITE_REQUEST_URL?: string;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, any>;
  export default component;
}
