// What the browser shell and the in-memory shell do the same way: the page
// stack's moves, reading and writing the key-value storage, and the event hub.
// Each shell brings its own storage and stack; back, clearing the storage and
// the device facilities stay its own.
import { EventHub } from './events';
import type { PageStack } from './page-stack';
import type { JsonStorage } from './storage';
import { window_style } from './app-config';
import type { AppEvent } from './types';

export abstract class ShellCore {
  abstract readonly storage: JsonStorage;
  abstract readonly stack: PageStack;
  readonly hub = new EventHub();

  // --- page stack --------------------------------------------------------------
  navigate_to(url: string, options?: { keep?: boolean }) {
    return this.stack.open(url, !!options?.keep);
  }
  redirect_to(url: string) {
    return this.stack.replace(url);
  }
  switch_tab(url: string) {
    return this.stack.switch_tab(url);
  }
  relaunch(url: string) {
    return this.stack.relaunch(url);
  }
  get_current_pages() {
    return [...this.stack.entries];
  }
  window_style(route: string) {
    return window_style(route);
  }

  // --- storage ------------------------------------------------------------------
  get_storage(key: string) {
    return this.storage.get(key);
  }
  get_storage_at(key: string, path: string[]) {
    return this.storage.get_at(key, path);
  }
  set_storage(key: string, value: unknown) {
    return this.storage.set(key, value);
  }
  remove_storage(key: string) {
    this.storage.remove(key);
  }

  // --- events -------------------------------------------------------------------
  on_app_event(event: AppEvent, listener: (options: Record<string, unknown>) => void) {
    this.hub.on(`app:${event}`, listener);
  }
  emit(event: string, payload?: unknown) {
    this.hub.emit(event, payload);
  }
  on(event: string, listener: (payload: unknown) => void) {
    this.hub.on(event, listener);
  }
  off(event: string, listener?: (payload: unknown) => void) {
    this.hub.off(event, listener);
  }
}
