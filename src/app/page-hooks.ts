// A page's standard lifecycle hooks, built from a few choices and spread into
// its option table, where the shell looks its hooks up:
//
//   export default defineComponent({
//     data() { return { ..., loader: markRaw(create_page_load()) }; },
//     ...page_hooks({ load: 'init', show: true, share: true, refresh: 'init', cancel: ['loader'] }),
//     methods: { init() { ... } },
//   });
//
// stands for the hooks every loading page used to write out:
//
//   onLoad(query)       the app's load handler, then `this.init()`
//   onShow()            the app's show handler, the common component's show, the share content
//   onUnload()          `this.loader.cancel()`
//   onPullDownRefresh() `this.init()`
//   onPageScroll(event) the app-wide scroll event (a page under the floating title bar, with `scroll`)
//
// Only the hooks a choice asks for are built: a page without `load` gets no
// onLoad (and so no location check on load). The calls keep this order:
//   onLoad: app's load handler → params → config → load
//   onShow: app's show handler → show → the common component's on_show → share → show_after
// A page whose hook does more writes that hook itself after the spread (it
// wins over the built one) and may call the built one from it:
//
//   const hooks = page_hooks({ show: true, refresh: 'init' });
//   ...hooks,
//   onShow() { hooks.onShow?.call(this); this.resume_timer(); },
import { page_event_onload_handle, page_event_onshow_handle } from './page-shell';
import { page_share_handle } from './helpers';
import { launch_params_handle } from './launch';
import { shell } from '../shell';
import { on_config } from './config-reader';

/** A method of the page that a hook calls: its name, or its name with the arguments to pass. */
export type PageCall = string | readonly [method: string, ...args: unknown[]];

export interface PageHookChoices {
  /**
   * onLoad keeps the query in `params`: as it came ('query', a copy), or read
   * through the launch rules ('launch': a shared code's scene, the stored referrer).
   */
  params?: 'query' | 'launch';
  /** onLoad: the app's load handler (and the params), then this call (true: nothing of the page's own). */
  load?: true | PageCall;
  /**
   * onLoad, before `load`: the call that reads the store's switches, made at
   * once (from the stored copy, or the fallbacks on a first start) and again
   * whenever a fresh configuration replaces it, until the page is taken down.
   */
  config?: PageCall;
  /**
   * onShow: the app's show handler, then this call (true: nothing of the page's
   * own), then the common component's show (a page without one has none to call).
   */
  show?: true | PageCall;
  /** onShow: a call after the common component's show and the share content. */
  show_after?: PageCall;
  /** onShow sets the page's share content. */
  share?: boolean;
  /** onPullDownRefresh. */
  refresh?: PageCall;
  /** onReachBottom. */
  reach_bottom?: PageCall;
  /** onPageScroll passes the page's scroll on app-wide, where the floating title bar turns opaque with it. */
  scroll?: boolean;
  /** onUnload cancels these fields of the page, in order (a page load, a paged load, a latest). */
  cancel?: readonly string[];
}

export interface PageHooks {
  onLoad?(this: any, query: Record<string, string>): void;
  onShow?(this: any): void;
  onUnload?(this: any): void;
  onPullDownRefresh?(this: any): void;
  onReachBottom?(this: any): void;
  onPageScroll?(this: any, event: { scrollTop?: number }): void;
}

type Page = Record<string, any>;

function run(page: Page, call: PageCall): void {
  const [name, ...args] = typeof call === 'string' ? [call] : call;
  const method = page[name];
  // A misspelt name would otherwise do nothing at all.
  if (typeof method !== 'function') throw new TypeError(`page_hooks: the page has no method "${name}"`);
  method.apply(page, args);
}

export function page_hooks(choices: PageHookChoices): PageHooks {
  const { params, load, config, show, show_after, share, refresh, reach_bottom, scroll, cancel } = choices;
  const hooks: PageHooks = {};
  if (load !== undefined || params !== undefined || config !== undefined) {
    hooks.onLoad = function (this: Page, query: Record<string, string>) {
      page_event_onload_handle(query);
      if (params === 'query') this.params = { ...(query ?? {}) };
      else if (params === 'launch') this.params = launch_params_handle(query);
      if (config !== undefined) on_config(this, () => run(this, config));
      if (load !== undefined && load !== true) run(this, load);
    };
  }
  if (show !== undefined || show_after !== undefined || share) {
    hooks.onShow = function (this: Page) {
      page_event_onshow_handle();
      if (show !== undefined && show !== true) run(this, show);
      (this.$refs?.common as { on_show?: () => void } | undefined)?.on_show?.();
      if (share) page_share_handle();
      if (show_after !== undefined) run(this, show_after);
    };
  }
  if (cancel?.length) {
    hooks.onUnload = function (this: Page) {
      for (const name of cancel) this[name].cancel();
    };
  }
  if (refresh !== undefined) {
    hooks.onPullDownRefresh = function (this: Page) {
      run(this, refresh);
    };
  }
  if (reach_bottom !== undefined) {
    hooks.onReachBottom = function (this: Page) {
      run(this, reach_bottom);
    };
  }
  if (scroll) {
    hooks.onPageScroll = function (event: { scrollTop?: number }) {
      shell().emit('onPageScroll', event);
    };
  }
  return hooks;
}
