// Pages and components that read the store's switches read them through
// `on_config`: at once (from the stored copy, or their fallbacks when there is
// none yet), and again whenever a fresh configuration replaces it. On a first
// start the configuration may come before or after the page's own replies;
// either way the page ends with the switches it holds.
import { onUnmounted, type ComponentInternalInstance } from 'vue';
import { on_config_change } from './config';

/**
 * Runs `read` now, and again after each fresh, complete configuration. A page or component passes itself as `owner`: the reading stops when it
 * is taken down. Answers the call that stops it earlier.
 */
export function on_config(owner: unknown, read: () => void): () => void {
  const instance = (owner as { $?: ComponentInternalInstance } | null)?.$;
  if (instance?.isUnmounted) return () => {};
  const stop = on_config_change(read);
  if (instance) onUnmounted(stop, instance);
  read();
  return stop;
}
