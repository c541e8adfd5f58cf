// Test support for the page wrappers and the components around them: a memory
// app with a ready configuration (a tab bar), and a page on top of the stack.
import { use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';

export const TAB_CONFIG = {
  status: 1,
  app_tabber: {
    content: {
      nav_content: [
        { name: 'Home', img: [{ url: 'h.svg' }], img_checked: [{ url: 'h-on.svg' }], link: { page: '/pages/index/index' }, badge: null },
        { name: 'Category', img: [{ url: 'c.svg' }], img_checked: [], link: { page: '/pages/goods-category/goods-category' }, badge: null },
        { name: 'Cart', img: [{ url: 'cart.svg' }], img_checked: [{ url: 'cart-on.svg' }], link: { page: '/pages/cart/cart' }, badge: null },
        { name: 'Me', img: [{ url: 'u.svg' }], img_checked: [{ url: 'u-on.svg' }], link: { page: '/pages/user/user' }, badge: 7 },
      ],
      nav_type: 0,
      nav_style: 0,
    },
    style: {
      default_text_color: '#666666',
      text_color_checked: '#e22c08',
      common_style: { padding_top: 0, padding_bottom: 0, margin_top: 0, margin_bottom: 0 },
    },
  },
  config: {},
};

/** A memory app whose configuration is stored and ready. */
export function app_with_config(config: Record<string, unknown> = TAB_CONFIG, setup?: (memory: MemoryShell) => void): MemoryShell {
  const memory = use_memory_app(setup);
  memory.set_storage('cache_config_info_key', config);
  return memory;
}

/** Opens a page (path with query, leading "/") as the top of the stack. */
export async function open_page(memory: MemoryShell, url: string) {
  await memory.navigate_to(url);
}

export function base_info(base: Record<string, unknown>) {
  return { base, diytheme: { main_color: '#e22c08' } };
}
