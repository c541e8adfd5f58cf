// The renderer's pure rules: preparing a page's block list (running indexes,
// the immersive offset of the first block, the copy kept in storage), the
// header's height text, the offsets handed to sticky blocks, and the props and
// wrapper style of each block.
import { diy_block } from './blocks';
import { is_plain_object } from '@/app/util';
import { is_text_flag, int, num } from './diy-units';
import { as_list, as_record } from '@/common/js/reply-values';

export interface DiyBlock {
  id?: string | number;
  key?: string;
  com_name?: string;
  is_enable?: unknown;
  com_data?: Record<string, any>;
  /** Running position among the blocks that are not float windows; -1 for a float window. */
  index?: number;
  [field: string]: unknown;
}

export interface HeaderLayout {
  /** The header has a second row. */
  alone: boolean;
  /** Gap above the second row, design px (5 when unset). */
  space: number;
  /** Immersive header that pushes the first block below itself. */
  immersive_safe: boolean;
  /** The header is fixed at the top. */
  header_top: boolean;
}

export interface PreparedPage {
  /** The list to draw. */
  blocks: DiyBlock[];
  /** The list to store: as prepared, before the immersive padding. */
  stored: DiyBlock[];
}

function deep_copy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** How the page's header shapes the rest of the page. */
export function header_layout(header: unknown): HeaderLayout {
  const com_data = as_record(as_record(header).com_data);
  const content = as_record(com_data.content);
  const style = as_record(com_data.style);
  return {
    alone: as_list(content.data_alone_row_value).length > 0,
    space: int(style.data_alone_row_space) || 5,
    immersive_safe: is_text_flag(style.immersive_style, '1') && is_text_flag(style.general_safe_distance_value, '1'),
    header_top: int(style.up_slide_display) === 1,
  };
}

/** Extra top padding (design px) of the first block under an immersive header. */
export function immersive_padding(layout: HeaderLayout): number {
  return (layout.alone ? layout.space : 0) + 33 + (layout.alone ? 33 : 0);
}

/**
 * Numbers the blocks (float windows get -1 and are not counted) and, under an
 * immersive header, draws the first counted block from a copy with more top
 * padding. The stored list is the numbered list without that copy's change;
 * the block that got the padding carries no index there.
 */
export function prepare_blocks(diy_data: unknown, layout: HeaderLayout): PreparedPage {
  const stored = deep_copy(as_list(diy_data)).filter(is_plain_object) as DiyBlock[];
  const blocks: DiyBlock[] = [];
  let counter = 0;
  for (const block of stored) {
    if (block.com_name === 'float-window') {
      block.index = -1;
      blocks.push(block);
      continue;
    }
    const index = counter++;
    if (index === 0 && layout.immersive_safe && is_plain_object(block.com_data)) {
      const copy = deep_copy(block);
      const style = (copy.com_data!.style = as_record(copy.com_data!.style));
      const common = (style.common_style = as_record(style.common_style));
      common.padding_top = int(common.padding_top) + immersive_padding(layout);
      copy.index = index;
      blocks.push(copy);
      continue;
    }
    block.index = index;
    blocks.push(block);
  }
  return { blocks, stored };
}

/** The header's height from the top of the screen, as a length text (with its semicolon). */
export function header_top_text(sticky_top: number, layout: HeaderLayout): string {
  const gap = 2 * (layout.alone ? layout.space : 0);
  return `calc(${sticky_top}px + 66rpx + ${gap}rpx + ${layout.alone ? '66rpx' : '0rpx'});`;
}

/** Height of the renderer's top bar in design px, handed to sticky strips. */
export function custom_nav_height(is_immersion_model: boolean, is_header_top: boolean, alone: boolean, space: number): number {
  if (is_immersion_model || !is_header_top) return 0;
  return alone ? 66 + space : 33;
}

/** Where sticky strips of blocks start, px: below a fixed page strip and, unless immersive, the status bar. */
export function sticky_prop_top(tabs_height: number, is_immersion_model: boolean, status_bar: number): number {
  return tabs_height + (is_immersion_model ? 0 : status_bar + 12);
}

/** The wrapper of each block: float windows sit in place, others are pulled up by their float-up amount. */
export function block_wrapper_style(block: DiyBlock): string {
  if (block.com_name === 'float-window') return 'margin-top:0rpx';
  const floating_up = num(as_record(as_record(as_record(block.com_data).style).common_style).floating_up);
  return `margin-top:${floating_up ? -2 * floating_up : 0}rpx;position:relative;z-index:1;`;
}

/** Whether a block is drawn: a known key, enabled ("1"), with settings to draw from. */
export function is_block_drawn(block: DiyBlock): boolean {
  return is_text_flag(block.is_enable, '1') && !!diy_block(block.key) && is_plain_object(block.com_data);
}

export interface BlockContext {
  position: number;
  immersive_safe: boolean;
  tabs_height: number;
  is_immersion_model: boolean;
  status_bar: number;
  scroll_top: number;
  custom_nav_height: number;
}

/** The props the renderer hands a block. */
export function block_props(block: DiyBlock, ctx: BlockContext): Record<string, unknown> {
  const entry = diy_block(block.key);
  const props: Record<string, unknown> = { propValue: block.com_data, propKey: `${block.id ?? ''}${ctx.position}` };
  if (!entry) return props;
  if (entry.kind !== 'float-window') {
    if (!ctx.immersive_safe) props.propIndex = -1;
    else if (typeof block.index === 'number') props.propIndex = block.index;
  }
  if (entry.kind === 'goods-list' || entry.kind === 'goods-tabs') props.propDiyIndex = ctx.position;
  if (entry.kind === 'goods-tabs' || entry.kind === 'article-tabs') {
    props.propTop = sticky_prop_top(ctx.tabs_height, ctx.is_immersion_model, ctx.status_bar);
    props.propScrollTop = ctx.scroll_top;
    props.propCustomNavHeight = ctx.custom_nav_height;
  }
  return props;
}
