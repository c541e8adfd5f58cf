// The home's two renderers (the builder page and the themed home), each
// fetched once. The page draws them through async components over these
// loaders, and the load chain starts a fetch ahead of drawing as soon as it
// knows the mode, so the renderer's code arrives beside the last replies.
// The first screen is drawn with the renderer: the shell's start-up work, and the
// parts drawn only later (floating buttons, popups), wait for its code and for the
// first images it draws, so they take the network from neither.
import type { Component } from 'vue';
import { shell } from '@/shell';
import type { RendererMode } from './home-mode';

export { is_builder_mode, type RendererMode } from './home-mode';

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
  shell().first_screen_holds(loading);
  return loading;
}

/**
 * Starts fetching the code of a builder home's first blocks (resolving once it is in or failed). The
 * table of block loaders comes in the builder renderer's chunk, which is on its way beside it: a
 * themed home never fetches it.
 */
export function load_first_blocks(diy_data: unknown): Promise<unknown> {
  return import('@/components/diy/block-loaders').then(
    ({ preload_first_blocks }) => preload_first_blocks(diy_data),
    () => undefined,
  );
}
