// The two hand-offs from one page to the next through storage: the query a tab
// page reads when it shows (a tab opened with one), and the tapped goods row the
// goods page draws from before its reply.
import { settings } from './settings';
import { cache_get, cache_remove, cache_set } from './util';

export function get_page_tabbar_switch_params(): Record<string, string> | undefined {
  const params = cache_get(settings.cache_page_tabbar_switch_params);
  return params && typeof params === 'object' ? params : undefined;
}

export function remove_page_tabbar_switch_params() {
  cache_remove(settings.cache_page_tabbar_switch_params);
}

export function goods_data_cache_handle(id: unknown, data?: Record<string, any>): Record<string, any> | undefined {
  if (data !== undefined && data !== null) {
    cache_set(settings.cache_goods_data_key, data);
    return undefined;
  }
  const stored = cache_get<Record<string, any>>(settings.cache_goods_data_key);
  if (stored && typeof stored === 'object' && String(stored.id) === String(id)) return stored;
  return undefined;
}
