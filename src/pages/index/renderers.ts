// The home's two renderers (the builder page and the themed home), each
// fetched once. The page draws them through async components over these
// loaders, and the load chain starts a fetch ahead of drawing as soon as it
// knows the mode, so the renderer's code arrives beside the last replies.
// Parts drawn only later (floating buttons, popups) wait until the renderer
// is in, so they do not take the network from it and from its first images.
import type { Component } from 'vue';
import type { RendererMode } from './home-mode';

export { is_builder_mode, type RendererMode } from './home-mode';

/** How long after the renderer is in the later parts are drawn: the first images go first. */
export const LATER_PARTS_DELAY_MS = 2000;

type Loaded = { default: Component };

const loaders: Record<RendererMode, () => Promise<Loaded>> = {
  builder: () => import('@/components/diy/diy.vue'),
  themed: () => import('@/components/home-themed/home-themed.vue'),
};

const started: Partial<Record<RendererMode, Promise<Loaded>>> = {};

/** The renderer's code; one fetch per mode (a failed one is tried again on the next call). */
export function load_renderer(mode: RendererMode): Promise<Loaded> {
  const found = started[mode];
  if (found) return found;
  const loading = loaders[mode]().catch((error: unknown) => {
    delete started[mode];
    throw error;
  });
  started[mode] = loading;
  return loading;
}
