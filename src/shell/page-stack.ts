// The page stack and its lifecycles, shared by the browser and the in-memory
// shell. What a page instance is, and how it is created and destroyed, is the
// host's business; this module only keeps the order of pages and calls their
// hooks in the shell's order:
//   open:      top.onHide, new.onLoad(query), new.onShow
//   open kept: as open; the page stays alive when it leaves (onHide, no onUnload) and
//              the next kept open of its address shows it again (onShow, no onLoad)
//   replace:   top.onUnload, new.onLoad(query), new.onShow
//   back:      top.onUnload (each closed page), below.onShow (onLoad first when
//              it was restored after a reload and never drawn)
//   back with nothing below: as a tab switch to the home (a tab page alone stays)
//   restore:   as relaunch of the top page; the pages below are kept by address
//              and load when a back reaches them; all are marked `restored`
//   tab:       pushed pages onUnload, previous tab onHide, tab onLoad (first time) + onShow
//   relaunch:  every page onUnload (live tabs too), new.onLoad, new.onShow
import type { PageEntry, PageInstance, PageLifecycle } from './types';

import { parse_page_url } from './page-address';

export { parse_page_url };

export interface StackHost {
  /** Creates the page instance of an entry (loading its code first). */
  create(entry: PageEntry): Promise<PageInstance>;
  /** Destroys the instance of an entry that left the app. */
  destroy(entry: PageEntry): void;
  /** The stack or its top changed (redraw, sync the address bar). */
  changed(kind: 'open' | 'replace' | 'back' | 'tab' | 'relaunch'): void;
  /** Whether the route is one of the shell's tab pages. */
  is_tab(route: string): boolean;
  /** The page a back with nothing below opens (the first tab page), e.g. "/pages/index/index". */
  home?: string;
  /** A page change began (true), or the last one queued has ended and its page shows (false). */
  moving?(busy: boolean): void;
}

export function call_hook<K extends keyof PageLifecycle>(vm: PageInstance | null, name: K, ...args: Parameters<NonNullable<PageLifecycle[K]>>): unknown {
  if (!vm) return undefined;
  const hook = vm.$options?.[name] as ((this: PageInstance, ...args: unknown[]) => unknown) | undefined;
  if (typeof hook === 'function') return hook.call(vm, ...args);
  return undefined;
}

export class PageStack {
  /** The stack, bottom first. */
  entries: PageEntry[];
  /** Tab pages that have loaded and stay alive while another tab shows. */
  readonly live_tabs = new Map<string, PageEntry>();
  /** Pages opened to be kept that are off the stack now, alive and hidden, by route. */
  readonly kept_pages = new Map<string, PageEntry>();
  /** The pages opened to be kept, on the stack or off it. */
  private keep = new WeakSet<PageEntry>();
  private next_id = 1;
  /** Serialises stack operations so that hooks never interleave. */
  private queue: Promise<unknown> = Promise.resolve();
  /** Stack operations asked for and not yet ended. */
  private pending = 0;
  /** Stack operations asked for so far; they are numbered from 0 in the order asked. */
  private asked = 0;
  /** The number of the operation running now. */
  private current = -1;

  constructor(private host: StackHost, entries: PageEntry[] = []) {
    this.entries = entries;
  }

  top(): PageEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Resolves once every stack operation asked for so far has ended. */
  settled(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  /** Whether the page is still alive: on the stack, a tab page kept alive or a kept page off the stack. */
  holds(entry: PageEntry): boolean {
    return this.entries.includes(entry) || [...this.live_tabs.values(), ...this.kept_pages.values()].includes(entry);
  }

  /** The number the next operation asked for gets. */
  get next_operation(): number {
    return this.asked;
  }

  /** The number of the operation running now: a change the host hears is this operation's. */
  get operation(): number {
    return this.current;
  }

  /**
   * Pushes a page. With `keep` the page stays alive when it leaves the stack, as a tab page
   * in the background does, and the next kept opening of the same address shows that copy
   * again instead of building the page anew; a kept copy of the route opened with another
   * query is closed first.
   */
  open(url: string, keep = false) {
    const { route, fullPath } = parse_page_url(url);
    if (this.host.is_tab(route)) return this.switch_tab(url);
    return this.run(async () => {
      const kept = keep ? this.kept_pages.get(route) : undefined;
      if (kept) {
        this.kept_pages.delete(route);
        if (kept.fullPath === fullPath) {
          call_hook(this.top()?.vm ?? null, 'onHide');
          this.entries.push(kept);
          this.host.changed('open');
          call_hook(kept.vm, 'onShow');
          return;
        }
        this.leave(kept, true);
      }
      const entry = this.make(url);
      if (keep) this.keep.add(entry);
      call_hook(this.top()?.vm ?? null, 'onHide');
      await this.enter(entry, 'open');
    });
  }

  replace(url: string) {
    if (this.host.is_tab(parse_page_url(url).route)) return this.switch_tab(url);
    return this.run(async () => {
      const entry = this.make(url);
      const old = this.entries.pop();
      if (old) this.leave(old);
      await this.enter(entry, 'replace');
    });
  }

  back(delta = 1) {
    return this.run(async () => {
      const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.entries.length - 1);
      if (count <= 0) return this.back_home();
      for (let i = 0; i < count; i++) this.leave(this.entries.pop()!);
      const top = this.top()!;
      if (!top.vm) return this.wake(top);
      this.host.changed('back');
      call_hook(top.vm, 'onShow');
    });
  }

  switch_tab(url: string) {
    return this.run(() => this.to_tab(url));
  }

  /**
   * Rebuilds a stack kept across a reload (bottom first): the top page opens as after a
   * relaunch; the pages below keep their address and load only when a back reaches them.
   * `from_address` marks the top page as one that came from the address (a link from outside).
   * Every page is marked `restored`, unless `arrived` says the stack is new (a shared link
   * opened with the home below it).
   */
  restore(urls: string[], from_address = false, arrived = false) {
    return this.run(async () => {
      if (!urls.length) return;
      this.close_all();
      const make = (url: string) => (arrived ? this.make(url) : { ...this.make(url), restored: true });
      for (const url of urls.slice(0, -1)) this.entries.push(make(url));
      const top = make(urls[urls.length - 1]);
      if (from_address) top.from_address = true;
      await this.enter(top, 'relaunch');
    });
  }

  /** Opens a page the address bar asked for (typed or linked by hand), marked as such. */
  open_from_address(url: string) {
    if (this.host.is_tab(parse_page_url(url).route)) return this.switch_tab(url);
    return this.run(async () => {
      const entry = this.make(url);
      entry.from_address = true;
      call_hook(this.top()?.vm ?? null, 'onHide');
      await this.enter(entry, 'open');
    });
  }

  private async to_tab(url: string) {
    const { route } = parse_page_url(url);
    const current = this.top();
    if (current && current.route === route && this.entries.length === 1) return;
    // Close every pushed page; hide the tab that was showing.
    while (this.entries.length > 1) this.leave(this.entries.pop()!);
    const bottom = this.entries.pop();
    if (bottom) this.leave(bottom);
    const alive = this.live_tabs.get(route);
    if (alive) {
      this.entries.push(alive);
      this.host.changed('tab');
      call_hook(alive.vm, 'onShow');
      return;
    }
    await this.enter(this.make(url), 'tab');
  }

  /** A back from a lone page that is not a tab page: the home takes its place, never a blank. */
  private async back_home() {
    const top = this.top();
    const home = this.host.home;
    if (!top || !home || this.host.is_tab(top.route)) return;
    if (this.host.is_tab(parse_page_url(home).route)) return this.to_tab(home);
    this.leave(this.entries.pop()!);
    await this.enter(this.make(home), 'replace');
  }

  /** Draws a page restored below the top once a back reaches it. */
  private async wake(entry: PageEntry) {
    if (this.host.is_tab(entry.route)) this.live_tabs.set(entry.route, entry);
    entry.vm = await this.host.create(entry);
    this.host.changed('back');
    call_hook(entry.vm, 'onLoad', { ...entry.options });
    call_hook(entry.vm, 'onShow');
  }

  relaunch(url: string) {
    return this.run(async () => {
      this.close_all();
      await this.enter(this.make(url), 'relaunch');
    });
  }

  /** Unloads every page: the stack, the live tabs and the kept pages. */
  private close_all() {
    while (this.entries.length) this.leave(this.entries.pop()!, true);
    for (const tab of [...this.live_tabs.values()]) this.leave(tab, true);
    for (const page of [...this.kept_pages.values()]) this.leave(page, true);
  }

  private make(url: string): PageEntry {
    const parsed = parse_page_url(url);
    return { id: this.next_id++, vm: null, ...parsed };
  }

  private async enter(entry: PageEntry, kind: 'open' | 'replace' | 'tab' | 'relaunch') {
    this.entries.push(entry);
    if (this.host.is_tab(entry.route)) this.live_tabs.set(entry.route, entry);
    entry.vm = await this.host.create(entry);
    this.host.changed(kind);
    call_hook(entry.vm, 'onLoad', { ...entry.options });
    call_hook(entry.vm, 'onShow');
  }

  /**
   * Takes a page off the stack: a tab page and a page opened to be kept only hide (they stay
   * alive), any other page unloads; `unload_all` unloads those too.
   */
  private leave(entry: PageEntry, unload_all = false) {
    if (this.host.is_tab(entry.route) && !unload_all && this.live_tabs.get(entry.route) === entry) {
      call_hook(entry.vm, 'onHide');
      return;
    }
    if (this.keep.has(entry) && !unload_all && entry.vm) {
      call_hook(entry.vm, 'onHide');
      // One kept copy of a route: an older one (a second copy was opened while it was on the stack) closes.
      const older = this.kept_pages.get(entry.route);
      this.kept_pages.set(entry.route, entry);
      if (older && older !== entry) this.leave(older, true);
      return;
    }
    if (this.live_tabs.get(entry.route) === entry) this.live_tabs.delete(entry.route);
    if (this.kept_pages.get(entry.route) === entry) this.kept_pages.delete(entry.route);
    call_hook(entry.vm, 'onUnload');
    this.host.destroy(entry);
  }

  private run(task: () => Promise<void>): Promise<void> {
    if (this.pending++ === 0) this.host.moving?.(true);
    const number = this.asked++;
    const start = () => {
      this.current = number;
      return task();
    };
    const next = this.queue.then(start, start);
    const ended = () => {
      if (--this.pending === 0) this.host.moving?.(false);
    };
    next.then(ended, ended);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
