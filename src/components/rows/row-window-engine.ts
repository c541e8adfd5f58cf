// The row window's windowing (window-engine.ts): loaded, it is there for every row window.
import { useVirtualizer } from '@tanstack/vue-virtual';
import { told_offset, window_range } from './row-window';
import { window_engine } from './window-engine';

window_engine.value ??= { useVirtualizer, window_range, told_offset };
