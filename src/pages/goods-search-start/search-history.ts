// The search history kept on the device: keyword texts, most recent first,
// without duplicates (compared as exact texts), with no limit on its length.
import { shell } from '@/shell';
import { settings } from '@/app/settings';

export function read_history(): string[] {
  const stored = shell().get_storage(settings.cache_search_history_key);
  return Array.isArray(stored) ? stored.filter((item): item is string => typeof item === 'string') : [];
}

/** The history with `keyword` moved (or put) to the front. */
export function history_with(list: string[], keyword: string): string[] {
  return [keyword, ...list.filter((item) => item !== keyword)];
}

export function record_history(keyword: string): string[] {
  const list = history_with(read_history(), keyword);
  shell().set_storage(settings.cache_search_history_key, list);
  return list;
}

export function clear_history(): void {
  shell().remove_storage(settings.cache_search_history_key);
}
