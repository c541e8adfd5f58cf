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
//
// The type check holds every call and cancelled field the choices name against
// the page they are spread into (its own methods and state, and what it mixes
// in, also on a page without methods or state of its own): a misspelt method,
// a call without the arguments the method needs or with others, or a field
// without a `cancel`, fails on the page's option table as "Types of property
// 'page_hook_calls' (or 'page_hook_cancels') are incompatible" (see CallsOfPage
// below).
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

/** What the choices give for these keys (nothing for the keys they leave out). */
type Chosen<C, K extends keyof PageHookChoices> = K extends keyof C ? C[K] : never;
/** The calls a set of choices makes on the page. */
type CallsOf<C extends PageHookChoices> = Exclude<Chosen<C, 'load' | 'config' | 'show' | 'show_after' | 'refresh' | 'reach_bottom'>, true | undefined>;
/** The fields a set of choices cancels. */
type CancelsOf<C extends PageHookChoices> = C extends { cancel: readonly (infer F)[] } ? F : never;

/** Whatever a hook is called on: the page's instance (the hooks read it by the names the choices give). */
type HookHost = object;

/**
 * The built hooks. They carry, for the type check alone (nothing is set at run
 * time), the calls and the cancelled fields their choices name; the page's
 * option table holds them against its own methods and state (below).
 */
export interface PageHooks<C extends PageHookChoices = PageHookChoices> {
  onLoad?(this: HookHost, query: Record<string, string>): void;
  onShow?(this: HookHost): void;
  onUnload?(this: HookHost): void;
  onPullDownRefresh?(this: HookHost): void;
  onReachBottom?(this: HookHost): void;
  onPageScroll?(this: HookHost, event: { scrollTop?: number }): void;
  page_hook_calls?: CallsOf<C>;
  page_hook_cancels?: CancelsOf<C>;
  /** For the type check alone: the methods of a page that writes none of its own (its own `methods`, written after the hooks, replace it). */
  methods?: NoOwnMethods;
  /** For the type check alone: the state of a page that has none of its own (its own `data`, before or after the hooks, replaces it). */
  data?: NoOwnState;
}

declare const no_own_state: unique symbol;
/** A page's state when it has none of its own: a mark no state has (a symbol, so it names no field). */
type NoOwnStateMark = { readonly [no_own_state]: true };
/**
 * The hooks' `data`, for the type check alone. Its first form gives nothing
 * (`never`), so it is narrower than any `data` a page writes, and the hooks
 * spread after the page's own `data` leave that one in place (the spread joins
 * the two and drops the narrower); its last form, the one the type checker
 * infers the state from, gives the mark.
 */
type NoOwnState = { (): never; (): NoOwnStateMark };

declare const no_own_methods: unique symbol;
/** A page's methods when it has none of its own: a mark no table of methods has (a symbol, so it names no method). */
type NoOwnMethods = { readonly [no_own_methods]: true };

// Any function at all, whatever its arguments.
type AnyFunction = (...args: any[]) => unknown;

/** The calls a page's methods allow: the name alone (a method that needs no argument), or the name with its arguments. */
export type CallsAllowed<M> = {
  [K in keyof M & string]: M[K] extends AnyFunction ? ([] extends Parameters<M[K]> ? K : never) | readonly [K, ...Parameters<M[K]>] : never;
}[keyof M & string];

/** The fields of a page's state that can be cancelled. */
export type CancelsAllowed<D> = { [K in keyof D & string]: D[K] extends { cancel(): unknown } ? K : never }[keyof D & string];

/**
 * Whether the type checker has not seen these members yet. A table whose
 * methods or `data()` take their `this` from the page is worked out twice: the
 * first time without those members (no methods, no state), the second with
 * all. The first must not refuse a right page, so it passes whatever it cannot
 * see yet, and the second decides. Members named by any string are not known
 * either.
 */
type Unseen<Own> = string extends keyof Own ? true : [keyof Own] extends [never] ? true : false;

type Intersected<U> = (U extends unknown ? (part: U) => void : never) extends (part: infer I) => void ? I : never;
/** What the components a page mixes in (or extends) give its instance; nothing for Vue's stand-in when there are none. */
type MixedIn<O> = Intersected<
  | (O extends { mixins?: (infer X)[] } ? (X extends abstract new (...args: never[]) => infer I ? I : never) : never)
  | (O extends { extends?: infer X } ? (X extends abstract new (...args: never[]) => infer I ? I : never) : never)
>;
type OwnMethods<O> = O extends { methods?: infer M } ? NonNullable<M> : never;
type OwnState<O> = O extends { data?: (...args: never[]) => infer D } ? NonNullable<D> : never;
/**
 * A page's option table (the `this` of its options, below), held against the
 * calls and cancelled fields of its hooks. A page without methods of its own
 * keeps the hooks' mark for its methods in both passes, so its calls are held
 * against what it mixes in, and empty methods can only be the first pass of a
 * page with methods. Likewise a page without state of its own keeps the hooks'
 * mark for its state in both passes, so its cancelled fields are held against
 * what it mixes in, and empty state can only be the first pass of a page whose
 * `data` is written as a method (the checker sees it only in the second; a
 * `data` that gives no fields at all passes unchecked likewise); the others are
 * held against their state and what they mix in.
 */
type CallsOfPage<O> =
  OwnMethods<O> extends NoOwnMethods ? CallsAllowed<MixedIn<O>>
  : Unseen<OwnMethods<O>> extends true ? unknown
  : CallsAllowed<OwnMethods<O> & MixedIn<O>>;
type CancelsOfPage<O> =
  OwnState<O> extends NoOwnStateMark ? CancelsAllowed<MixedIn<O>>
  : Unseen<OwnState<O>> extends true ? unknown
  : CancelsAllowed<OwnState<O> & MixedIn<O>>;

declare module 'vue' {
  interface ComponentCustomOptions {
    /** The page's hooks call these: each names one of its methods (its own or mixed in), with the arguments that method takes. */
    page_hook_calls?: NoInfer<CallsOfPage<this>>;
    /** The page's hooks cancel these: each names a field of its state (its own or mixed in) that has a `cancel`. */
    page_hook_cancels?: NoInfer<CancelsOfPage<this>>;
  }
}

/** A page instance as the hooks reach into it: by the names their choices give. */
type Page = Record<string, unknown> & { $refs?: Record<string, unknown> };

function run(page: Page, call: PageCall): void {
  const [name, ...args] = typeof call === 'string' ? [call] : call;
  const method = page[name];
  // A misspelt name would otherwise do nothing at all.
  if (typeof method !== 'function') throw new TypeError(`page_hooks: the page has no method "${name}"`);
  method.apply(page, args);
}

export function page_hooks<const C extends PageHookChoices>(choices: C): PageHooks<C> {
  const { params, load, config, show, show_after, share, refresh, reach_bottom, scroll, cancel } = choices;
  const hooks: PageHooks<C> = {};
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
      for (const name of cancel) (this[name] as { cancel(): void }).cancel();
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
