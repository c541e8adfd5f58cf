// The page-builder's block code by block key: a small table with no component
// of its own, so that the home's chunk can carry it. As soon as the builder
// home's reply names its blocks, the code of those on the first screen is asked
// for beside the renderer's (one round after the reply, not a second round once
// the renderer has run); the renderer's block table (blocks.ts) loads through
// the same loaders, so nothing is fetched twice.
import type { Component } from 'vue';
import { first_block_folders } from './first-blocks';

export type BlockLoader = () => Promise<{ default: Component }>;

// The block folders (the build needs the names written out).
export const block_files = import.meta.glob<{ default: Component }>([
  './carousel/carousel.vue',
  './nav-group/nav-group.vue',
  './user-info/user-info.vue',
  './notice/notice.vue',
  './video/video.vue',
  './article-list/article-list.vue',
  './article-tabs/article-tabs.vue',
  './goods-tabs/goods-tabs.vue',
  './goods-list/goods-list.vue',
  './data-magic/data-magic.vue',
  './custom/custom.vue',
  './img-magic/img-magic.vue',
  './hot-zone/hot-zone.vue',
  './seckill/seckill.vue',
  './coupon/coupon.vue',
  './float-window/float-window.vue',
  './title/title.vue',
  './auxiliary-line/auxiliary-line.vue',
  './rich-text/rich-text.vue',
  './auxiliary-blank/auxiliary-blank.vue',
]);

export { EAGER_BLOCKS, block_folder } from './first-blocks';

/**
 * Starts fetching the code of the blocks a page draws at once (its first blocks, and a
 * floating button), from the page description's block list; resolves once they are in
 * or failed (a failure shows when the block is drawn).
 */
export function preload_first_blocks(diy_data: unknown, found: Record<string, BlockLoader> = block_files): Promise<unknown> {
  return Promise.all(first_block_folders(diy_data).map((folder) => found[`./${folder}/${folder}.vue`]?.().catch(() => undefined)));
}
