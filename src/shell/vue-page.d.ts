// Page and component option tables carry the shell's lifecycle hooks beside
// Vue's own options, every instance has setData, appvercompare, $t and $rpx, and
// every template the v-scroll-area directive.
import 'vue';
import type { scroll_area } from './scroll-area';
import type { PageLifecycle } from './types';

declare module 'vue' {
  interface ComponentCustomOptions extends PageLifecycle {
    onShareAppMessage?(event?: unknown): unknown;
  }
  interface ComponentCustomProperties {
    /** Merges changes into the state; dotted keys are paths into nested objects. */
    setData(changes: Record<string, unknown>): void;
    appvercompare(a: unknown, b: unknown): -1 | 0 | 1;
    /** The message of a key in the current language. */
    $t(key: string): string;
    /** Converts rpx lengths of a style binding (added to :style bindings at build time). */
    $rpx(style: unknown): any;
    /** A picture or video address from a reply when it may be drawn (http(s), relative, data:image), else ''. */
    $media_src(url: unknown): string;
  }
  interface GlobalDirectives {
    /** A box that scrolls on its own: reachable by keyboard, named by the value (scroll-area.ts). */
    vScrollArea: typeof scroll_area;
  }
}

export {};
