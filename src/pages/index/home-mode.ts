// The home's mode as its reply names it, whether its extension's chain is open, and
// the picture at the top of the themed home's header: plain rules importing nothing of
// the app, so that the start piece, which fetches the mode's renderer, the themed
// home's blocks and that picture as soon as the home's reply is in, reads the reply as
// the page does.
import { safe_media_src } from '@/common/js/media-src';

export type RendererMode = 'builder' | 'themed';

/** The builder home is `data_mode` 3; every other mode draws the themed home. */
export function is_builder_mode(data_mode: unknown): boolean {
  return Number.parseInt(String(data_mode ?? ''), 10) === 3;
}

/** The renderer a home of this `data_mode` draws with. */
export function renderer_mode(data_mode: unknown): RendererMode {
  return is_builder_mode(data_mode) ? 'builder' : 'themed';
}

/** What a home reply's extension settings (`plugins_ozkuniapp_data`) say of the themed home's chain. */
export type ExtensionState = 'none' | 'system_closed' | 'app_closed' | 'open';

/** Whether the reply has the extension, and whether it is closed (for the whole system, or the app) or open: then its blocks load. */
export function extension_state(ozk: unknown): ExtensionState {
  if (!ozk || typeof ozk !== 'object') return 'none';
  const base = (ozk as { base?: unknown }).base;
  const settings = (base && typeof base === 'object' ? base : {}) as Record<string, unknown>;
  // Only the number 0 closes the system; a text "0" does not.
  if (settings.is_sys_open === 0) return 'system_closed';
  if (Number.parseInt(String(settings.is_app_open), 10) === 0) return 'app_closed';
  return 'open';
}

/**
 * The picture of the themed home's header carousel drawn on its first frame (its first slide),
 * from the home's data: the first record of `banner_list` (a list, or an object by position).
 */
export function header_picture(data: Record<string, unknown>): string[] {
  const list = data.banner_list;
  const items: unknown[] = Array.isArray(list) ? list : list && typeof list === 'object' ? Object.values(list) : [];
  const first = items.find((item): item is Record<string, unknown> => !!item && typeof item === 'object' && !Array.isArray(item));
  const address = first ? safe_media_src(first.images_url) : '';
  return address ? [address] : [];
}
