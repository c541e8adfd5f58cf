// The home page of a plugin once its settings (`base`) are in: it shares as
// the plugin (its search title, else its name; its search description; the
// home page; a picture where the plugin has one), and its title bar names it.
import { app } from '@/App';
import { shell } from '@/shell';
import type { ShareParams } from '@/app/helpers';

export interface PluginBase {
  application_name?: string;
  seo_title?: string;
  seo_desc?: string;
}

/** What a plugin home shares, from its settings. */
export function plugin_home_share(base: PluginBase, path: string, img?: string): ShareParams {
  const info: ShareParams = { title: base.seo_title || base.application_name, desc: base.seo_desc, path };
  if (img) info.img = img;
  return info;
}

interface HomePage {
  share_info: ShareParams;
  setData(changes: Record<string, unknown>): void;
}

/**
 * A plugin home's settings drawn: its share and its title bar (the `title`
 * field of the settings, the plugin's name by default, where it has one); then
 * the page's share content is set, from what it had where no settings came.
 */
export function show_plugin_home<B extends PluginBase>(page: HomePage, base: B | null | undefined, path: string, more: { img?: string; title?: keyof B & string } = {}): void {
  if (base) {
    page.setData({ share_info: plugin_home_share(base, path, more.img) });
    const title = base[more.title ?? 'application_name'];
    if (title) shell().set_navigation_bar_title(String(title));
  }
  app().page_share_handle(page.share_info);
}
