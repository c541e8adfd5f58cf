// The row window's windowing (the library's virtualizer and the window's rules over
// it), apart from the window's drawing (row-window-base.vue): a list that draws its
// rows plainly until the windowing's code comes (the goods list) draws them through
// the window from the start, and the window takes them over as they stand once it is in.
import { shallowRef } from 'vue';
import type { useVirtualizer } from '@tanstack/vue-virtual';
import type { told_offset, window_range } from './row-window';

export interface WindowEngine {
  useVirtualizer: typeof useVirtualizer;
  window_range: typeof window_range;
  told_offset: typeof told_offset;
}

/** The windowing, once its code is in (row-window-engine.ts puts it here as it loads). */
export const window_engine = shallowRef<WindowEngine | null>(null);
