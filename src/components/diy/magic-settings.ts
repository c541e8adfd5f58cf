// What the two magic-cube blocks (images and data) read alike from their
// settings: the block's settings, the chosen arrangement, and the outer box
// sized with its padding included.
import { int } from './diy-units';
import { block_settings, type BlockSettings } from './block-style';

export interface MagicSettings extends BlockSettings {
  style_actived: number;
}

export function magic_settings(prop_value: unknown, index: number): MagicSettings {
  const settings = block_settings(prop_value, index);
  return { ...settings, style_actived: int(settings.content.style_actived), box_style: settings.box_style + 'box-sizing: border-box;' };
}
