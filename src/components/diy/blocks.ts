// The block dispatch table of the page-builder renderer: block key → the
// component that draws it, loaded lazily. Each block kind lives in its own
// folder (components/diy/NAME/NAME.vue). A kind whose component is not there
// draws nothing, so a page never breaks on it; one whose code fails to load
// draws the error line with its retry in its place (async_section).
import { defineComponent, h, markRaw, type Component } from 'vue';
import { async_section } from '@/components/section-failed/async-section';
import componentDiyBlockReserve from './block-reserve/block-reserve.vue';
// The header draws the search block itself, so its code comes with the renderer: the table takes it as it is.
import componentDiySearch from './search/search.vue';
import { block_files, block_folder, type BlockLoader } from './block-loaders';

/** What the renderer hands a block beyond `propValue`, `propKey` and `propIndex`. */
export type DiyBlockKind = 'plain' | 'carousel' | 'goods-list' | 'goods-tabs' | 'article-tabs' | 'float-window';

export interface DiyBlockEntry {
  /** The block key of the page description. */
  key: string;
  /** The component's name. */
  name: string;
  /** Its folder under components/diy. */
  folder: string;
  kind: DiyBlockKind;
  component: Component;
}

type Loader = BlockLoader;
const files = block_files;

/** Draws nothing: the stand-in for a block kind whose component is missing. */
export const DiyBlockEmpty = markRaw(defineComponent({ name: 'componentDiyBlockEmpty', render: () => null }));

/** While a block's code loads, it holds the height its settings give (it gets the block's own inputs). */
function reserve_of(key: string): Component {
  return markRaw(defineComponent({ name: 'componentDiyBlockLoading', inheritAttrs: false, render() {
    return h(componentDiyBlockReserve, { blockKey: key, propValue: (this.$attrs as Record<string, any>).propValue ?? (this.$attrs as Record<string, any>)['prop-value'] });
  } }));
}

/** The lazily loaded component of a folder (holding the block's height while it loads), or the empty one when the folder has none. */
export function folder_component(folder: string, found: Record<string, Loader> = files, key = ''): Component {
  const loader = found[`./${folder}/${folder}.vue`];
  if (!loader) return DiyBlockEmpty;
  return async_section(loader, key ? { reserve: reserve_of(key) } : {});
}

const TABLE: [key: string, name: string, kind: DiyBlockKind][] = [
  ['search', 'componentDiySearch', 'plain'],
  ['carousel', 'componentDiyCarousel', 'carousel'],
  ['nav-group', 'componentDiyNavGroup', 'plain'],
  ['user-info', 'componentDiyUserInfo', 'plain'],
  ['notice', 'componentDiyNotice', 'plain'],
  ['video', 'componentDiyVideo', 'plain'],
  ['article-list', 'componentDiyArticleList', 'plain'],
  ['article-tabs', 'componentDiyArticleTabs', 'article-tabs'],
  ['goods-tabs', 'componentDiyGoodsTabs', 'goods-tabs'],
  ['goods-list', 'componentDiyGoodsList', 'goods-list'],
  ['data-magic', 'componentDiyDataMagic', 'plain'],
  ['custom', 'componentDiyCustom', 'plain'],
  ['img-magic', 'componentDiyImgMagic', 'plain'],
  ['hot-zone', 'componentDiyHotZone', 'plain'],
  ['seckill', 'componentDiySeckill', 'plain'],
  ['coupon', 'componentDiyCoupon', 'plain'],
  ['float-window', 'componentDiyFloatWindow', 'float-window'],
  ['title', 'componentDiyTitle', 'plain'],
  ['row-line', 'componentDiyAuxiliaryLine', 'plain'],
  ['rich-text', 'componentDiyRichText', 'plain'],
  ['auxiliary-blank', 'componentDiyAuxiliaryBlank', 'plain'],
];

/** Every block kind by key. */
export const diy_blocks: ReadonlyMap<string, DiyBlockEntry> = new Map(
  TABLE.map(([key, name, kind]) => {
    const folder = block_folder(key);
    return [key, { key, name, folder, kind, component: folder === 'search' ? markRaw(componentDiySearch) : folder_component(folder, files, key) }];
  }),
);

/** The entry of a block key; none for a key outside the table. */
export function diy_block(key: unknown): DiyBlockEntry | undefined {
  return typeof key === 'string' ? diy_blocks.get(key) : undefined;
}
