// The shell in a browser: the page stack drawn in a phone-sized column, the
// top page's address in the hash (#/pages/goods-detail/goods-detail?id=5), the
// browser's back button as the stack's back, localStorage as key-value storage
// and fetch as the HTTP client. Device facilities a browser lacks (scanner,
// map picker, phone payment) are stood in for by small panels of our own.
import { nextTick, type Component } from 'vue';
import { page_opening, page_placeholder, page_prerequisite } from '../install-vue';
import { ShellCore } from '../shell-core';
import { PageStack, parse_page_url, type StackHost } from '../page-stack';
import { JsonStorage, MemoryTextStore, type TextStore } from '../storage';
import { app_config, is_known_route, is_tab_route, known_pages, page_list_in, request_timeout, upload_timeout, window_style } from '../app-config';
import { load_page, page_table, route_known } from '../routes';
import { leave_slot, make_live_page, take_overlays, ui } from './ui-state';
import { page_moving, watch_taps } from './tap-guard';
import { kept_stack, type HistoryState } from './history-state';
import { when_screen_pictures_in } from '../screen-pictures';
import { want_overlays } from './overlay-loader';
import { fetch_code } from '../code-fetch';
import { after_paint } from '../frames';
import { FirstScreen } from '../first-screen';
import { device_kind, fetch_init, fetch_pictures, take_started, timed_fetch, window_size, LOCALE_KEY } from './store-fetch';
import PlaceholderPage from './PlaceholderPage.vue';
import ChunkErrorPage from './ChunkErrorPage.vue';
import type * as T from '../types';

/** Keys of the shell's own settings in localStorage, apart from the app's entries. */
const SHELL_KEY_PREFIX = '__shell_';

/** Where a back with nothing below leads: the first tab page. */
const HOME = `/${app_config.entry_page}`;
/** The longest the start-up work waits for the first screen (a picture that never ends, say). */
const FIRST_SCREEN_CAP_MS = 3000;

function local_text_store(): TextStore {
  try {
    const store = window.localStorage;
    const probe = '__probe__';
    store.setItem(probe, '1');
    store.removeItem(probe);
    return store;
  } catch {
    return new MemoryTextStore();
  }
}

export class BrowserShell extends ShellCore implements T.Shell {
  readonly storage = new JsonStorage(local_text_store());
  readonly stack: PageStack;
  private toast_timer: ReturnType<typeof setTimeout> | undefined;
  private toast_seq = 0;
  /** History entries the stack expects the browser to pop by itself. */
  private pending_pops = 0;
  /**
   * The first stack operation asked for after the shopper last moved the browser (typed an
   * address, went back or forward): the operations asked before it, still under way then, were
   * asked for the entry the browser left, and write nothing on the one it is on.
   */
  private moved_at = 0;
  /** The operation whose page takes over the history entry the browser made itself (an address typed in, a forward); -1 for none. */
  private entry_for = -1;
  /**
   * The entry the browser made for an address typed in may still be taken by a page opened on
   * top by an operation under way then: that page came first, and the typed page opens on top of it.
   */
  private typed_entry_free = false;
  /** A page opened by an operation under way at the move took the entry: the rest of those operations write as usual. */
  private earlier_write = false;
  private device_services: Promise<typeof import('./device-services')> | null = null;
  /**
   * The history writes of the last page changes (a new entry for a page opened on top, else the
   * current entry's address and stack), made once the change is painted. Each write, as the
   * window's title, costs the browser a round with its own process (tens of milliseconds on
   * a slow phone), which the frame that shows the page need not wait for.
   */
  private entries_due: { push: boolean; state: HistoryState; url: string }[] = [];
  /** The window's title, written once the page change that set it is painted. */
  private title_due: string | null = null;
  /** When the first page's first screen is up, for the start-up work that waits for it. */
  private readonly first_screen = new FirstScreen({
    after_paint,
    pictures_in: (then) => pictures_in(this.stack.top()?.id ?? 0, then),
    cap: (then) => setTimeout(then, FIRST_SCREEN_CAP_MS),
  });

  constructor() {
    super();
    const host: StackHost = {
      create: (entry) => this.create_page(entry),
      destroy: (entry) => {
        ui.pages = ui.pages.filter((page) => page.entry.id !== entry.id);
      },
      changed: (kind) => this.stack_changed(kind),
      is_tab: (route) => is_tab_route(route),
      home: HOME,
      moving: (busy) => page_moving(busy),
    };
    this.stack = new PageStack(host);
    // The page's language is the one chosen last, not the one index.html was written in.
    document.documentElement.lang = this.get_locale() || document.documentElement.lang;
    ui.chinese = !/^en/i.test(this.get_locale());
    window.addEventListener('popstate', (event) => this.on_popstate(event));
    watch_taps(window);
    document.addEventListener('visibilitychange', () => {
      ui.app_visible = document.visibilityState !== 'hidden';
      this.hub.app(document.visibilityState === 'hidden' ? 'hide' : 'show', {});
    });
  }

  // --- page stack --------------------------------------------------------------
  /**
   * Opens the first page: the stack the history entry kept (a reload), else the page the
   * address names. A page other than a tab page that arrives alone (a shared link) gets
   * the home below it, in the stack and in the history, so that back leads into the store.
   */
  start() {
    // The overlays' code comes on the first toast or modal, or once the first page is painted and
    // the browser is idle, whichever is first: a toast about a lost connection must find it in.
    this.after_first_paint(() => void shown());
    // The device services on the first touch: a tap that picks a file, copies or shares then acts
    // while the browser still counts it as the shopper's, and offline too once it has come.
    this.after_first_touch(() => void this.device().catch(() => undefined));
    // The other pages' loaders, so that the first tap on a link does not wait for them.
    this.after_first_paint(() => void page_table().catch(() => undefined));
    this.first_screen.start();
    // A link into a page the shell does not know yet opens once the page list tells it is one
    // (with the table of page loaders, which its opening waits for anyway).
    const known = this.address_known();
    return known ? known.then(() => this.open_first()) : this.open_first();
  }

  /** Opens the first page (see start). */
  private open_first() {
    const first = this.initial_url();
    const { route } = parse_page_url(first);
    const kept = kept_stack(history.state, route);
    if (kept) {
      const pages = [...kept.slice(0, -1), first.slice(1)].map((page) => `/${page}`);
      return this.stack.restore(pages, !!(history.state as HistoryState).outside);
    }
    const from_address = first !== HOME && !!location.hash.replace(/^#\/?/, '');
    if (is_tab_route(route) || first === HOME) return this.stack.relaunch(first);
    history.replaceState({ depth: 0, pages: [HOME.slice(1)] } satisfies HistoryState, '', `#${HOME}`);
    history.pushState({ depth: 1, pages: [HOME.slice(1), first.slice(1)], outside: from_address } satisfies HistoryState, '', `#${first}`);
    return this.stack.restore([HOME, first], from_address, true);
  }

  navigate_back(delta = 1) {
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.entries.length - 1);
    this.write_entries();
    if (count > 0 && history.state?.depth >= count) {
      this.pending_pops += 1;
      history.go(-count);
    }
    return this.stack.back(count);
  }
  has_route(route: string) {
    return is_known_route(route);
  }

  /**
   * What the address's route waits for before the shell can tell whether it is a page: null on
   * the home and a tab page (or an address naming no page), which are known at once, else the
   * page list (a link into the app, whose page waits for the table of its loader anyway: its
   * own small one, or that of every page), resolving once it tells or could not be had.
   */
  address_known(): Promise<void> | null {
    const route = this.address().split('?')[0];
    if (!route || is_known_route(route) || page_list_in()) return null;
    return route_known(route).then(() => undefined);
  }

  private async create_page(entry: T.PageEntry): Promise<T.PageInstance> {
    ui.building = true;
    page_opening(entry.route, entry.options);
    let component: Component | null = null;
    // The page's code and what the app has it wait for (the rest of the messages) come together.
    const waiting = page_prerequisite(entry.route)?.catch(() => undefined);
    try {
      if (await route_known(entry.route)) component = await load_page(entry.route);
    } catch {
      component = ChunkErrorPage;
    }
    await waiting;
    let style = window_style(entry.route);
    // A stand-in never draws a bar of its own: the shell's bar keeps a way back,
    // also in window groups whose pages draw their own navigation.
    if (!component || component === ChunkErrorPage) style = { ...style, custom_nav: false, no_top_bar: false };
    const drawn = component ?? (await page_placeholder()) ?? PlaceholderPage;
    return new Promise<T.PageInstance>((resolve) => {
      ui.pages = [...ui.pages, make_live_page(entry, drawn, style, resolve)];
    });
  }

  private stack_changed(kind: 'open' | 'replace' | 'back' | 'tab' | 'relaunch') {
    ui.building = false;
    const top = this.stack.top();
    if (top) void nextTick(() => this.mark(`page:${kind}:${top.route}`));
    if (top) this.preload_packages(top.route);
    ui.top_id = top?.id ?? 0;
    if (!top) return;
    const url = `#/${top.fullPath}`;
    const pages = this.stack.entries.map((entry) => entry.fullPath);
    const state: HistoryState = { depth: pages.length - 1, pages, ...(top.from_address ? { outside: true } : {}) };
    const operation = this.stack.operation;
    let push = kind === 'open';
    if (operation < this.moved_at) {
      // Under way when the shopper moved the browser: meant for the entry left, unless it opens a
      // page on top while the entry made for a typed address is free (it takes that entry).
      if (push && this.typed_entry_free) {
        this.typed_entry_free = false;
        this.entry_for = -1;
        this.earlier_write = true;
        push = false;
      } else if (!this.earlier_write) return;
    } else if (operation === this.entry_for) {
      // An entry the browser made itself (an address typed in, a forward) is taken over by the change asked for it.
      this.entry_for = -1;
      this.typed_entry_free = false;
      push = false;
    }
    if (!push && kind === 'back' && this.pending_pops > 0) return;
    const last = this.entries_due.at(-1);
    if (!last) after_paint(() => this.write_entries());
    // A later change of the same entry takes the place of the one due.
    if (last && !push) Object.assign(last, { state, url });
    else this.entries_due.push({ push, state, url });
  }

  /** Makes the history writes the page changes left, in their order. */
  private write_entries() {
    for (const due of this.entries_due.splice(0)) {
      if (due.push) history.pushState(due.state, '', due.url);
      else history.replaceState(due.state, '', due.url);
    }
  }

  /**
   * The user moved the browser while the shell asked something (a question, a sheet, a
   * text or a place): it closes at once, as a phone's back closes a dialog, so it never
   * stands over the page the move leads to. The page that asked hears "cancelled" once
   * the move has ended, if it is still there; a page the move closed hears nothing, so
   * what it meant to do after the answer (go back, open another page) never runs for it.
   */
  private close_overlays() {
    const asked = take_overlays();
    if (!asked) return;
    const asker = this.stack.top();
    // The move's own page change is asked for after this, in the same event.
    void Promise.resolve()
      .then(() => this.stack.settled())
      .then(() => {
        if (asker && this.stack.holds(asker)) asked();
      });
  }

  private on_popstate(event: PopStateEvent) {
    if (this.pending_pops > 0) {
      this.pending_pops -= 1;
      return;
    }
    this.close_overlays();
    // The writes due (a back pressed within the frame of a page change) were for the entry
    // it left, as when the back comes while a page's code loads.
    this.entries_due.length = 0;
    this.moved_at = this.stack.next_operation;
    this.entry_for = -1;
    this.earlier_write = false;
    const typed = typeof event.state?.depth !== 'number';
    this.typed_entry_free = typed;
    const current = this.stack.entries.length - 1;
    if (typed) {
      // An address typed or linked by hand: open the page it names (once the page list tells it is one).
      const open_typed = () => {
        const url = this.initial_url();
        if (url.slice(1) !== this.stack.top()?.fullPath) {
          // The browser already made the history entry: the page takes it over.
          this.entry_for = this.stack.next_operation;
          void this.stack.open_from_address(url);
        }
      };
      const known = this.address_known();
      if (known) void known.then(open_typed);
      else open_typed();
      return;
    }
    const depth = event.state.depth as number;
    if (depth < current) {
      void this.stack.back(current - depth);
    } else if (!this.follow_kept_stack(event.state)) {
      // Nothing kept to go to: keep the app where it is.
      const top = this.stack.top();
      if (top) {
        const pages = this.stack.entries.map((entry) => entry.fullPath);
        history.replaceState({ depth: current, pages, ...(top.from_address ? { outside: true } : {}) } satisfies HistoryState, '', `#/${top.fullPath}`);
      }
    }
  }

  /**
   * A history entry the stack is not on (forward, or back past a tab switch or a relaunch,
   * which reuse their entry): the app goes to the stack that entry kept. Returns false when
   * the entry kept none.
   */
  private follow_kept_stack(state: unknown): boolean {
    const kept = kept_stack(state, String((state as Partial<HistoryState>)?.pages?.at(-1) ?? '').split('?')[0]);
    if (!kept) return false;
    const current = this.stack.entries.map((entry) => entry.fullPath);
    const top = kept[kept.length - 1];
    if (top === current[current.length - 1] && kept.length === current.length) return false;
    if (kept.length === current.length + 1 && current.every((page, i) => page === kept[i])) {
      // Forward onto a page that was closed by a back: it opens again on its own entry.
      this.entry_for = this.stack.next_operation;
      void this.stack.open(`/${top}`);
    } else if (kept.length === 1 && is_tab_route(top.split('?')[0])) {
      void this.stack.switch_tab(`/${top}`);
    } else {
      void this.stack.restore(kept.map((page) => `/${page}`), !!(state as Partial<HistoryState>).outside);
    }
    return true;
  }

  private preloaded = new Set<string>();

  /**
   * Loads the code of the sub-packages a page's preload rule names, once, when the
   * browser is idle after the first paint: before it, the preload would take the
   * network from the first page's own code and pictures.
   */
  private preload_packages(route: string) {
    const rule = app_config.preload_rule?.[route];
    if (!rule) return;
    for (const root of rule.packages) {
      if (this.preloaded.has(root)) continue;
      this.preloaded.add(root);
      this.after_first_paint(() => {
        page_table().then(
          () => {
            for (const page of known_pages().filter((entry) => entry.root === root)) void load_page(page.path).catch(() => undefined);
          },
          () => undefined,
        );
      });
    }
  }

  /** The page the address bar names at start, or the entry page. */
  initial_url(): string {
    const hash = this.address();
    const route = hash.split('?')[0];
    // Before the whole page list is in (or where it cannot be had), a route is taken as the
    // address names it: the page's opening tells (see start), or shows that its code failed.
    if (route && (this.has_route(route) || !page_list_in())) return `/${hash}`;
    return `/${app_config.entry_page}`;
  }

  /** The page and query the address bar names ("" for none). */
  private address(): string {
    const raw = location.hash.replace(/^#\/?/, '');
    try {
      return decodeURI(raw);
    } catch {
      // A link with a broken escape ("%%") still opens its page; its query is read as it stands.
      return raw;
    }
  }

  private top_page() {
    const top = this.stack.top();
    return ui.pages.find((page) => page.entry.id === top?.id);
  }

  // --- page chrome ---------------------------------------------------------------
  set_navigation_bar_title(title: string) {
    const page = this.top_page();
    if (page) page.title = title;
    if (this.title_due === null)
      after_paint(() => {
        if (document.title !== this.title_due) document.title = this.title_due ?? '';
        this.title_due = null;
      });
    this.title_due = title || app_config.app_name;
  }
  set_navigation_bar_color(color: T.NavigationBarColor) {
    const page = this.top_page();
    if (!page) return;
    page.front_color = color.front_color;
    page.background_color = color.background_color;
  }
  hide_tab_bar() {
    ui.tab_bar_hidden = true;
  }
  show_tab_bar() {
    // The app draws its own bottom bars; the declared native bar stays hidden.
    ui.tab_bar_hidden = true;
  }
  set_tab_bar_style() {}
  set_tab_bar_item() {}
  set_tab_bar_badge() {}
  remove_tab_bar_badge() {}
  stop_pull_down_refresh() {
    this.hub.emit('shell:stop-pull-down');
  }
  start_pull_down_refresh() {
    this.hub.emit('shell:start-pull-down');
  }
  page_scroll_to(scroll_top: number, duration = 300) {
    const top = this.stack.top();
    const element = top && document.querySelector<HTMLElement>(`[data-page-id="${top.id}"] .shell-page__scroll`);
    element?.scrollTo({ top: scroll_top, behavior: duration > 0 ? 'smooth' : 'auto' });
  }

  // --- storage ------------------------------------------------------------------
  clear_storage() {
    // The shell's own settings (the chosen locale) are not the app's data.
    const own = this.storage.keys().filter((key) => key.startsWith(SHELL_KEY_PREFIX));
    const kept = own.map((key) => [key, this.storage.get(key)] as const);
    this.storage.clear();
    for (const [key, value] of kept) this.storage.set(key, value);
  }
  storage_keys() {
    return this.storage.keys().filter((key) => !key.startsWith(SHELL_KEY_PREFIX));
  }

  // --- network ------------------------------------------------------------------
  async request(options: T.RequestOptions): Promise<T.HttpResponse> {
    const form = options.content_type === 'form';
    const data = options.data ?? {};
    const body =
      typeof data === 'string'
        ? data
        : form
          ? new URLSearchParams(flatten_form(data)).toString()
          : JSON.stringify(data);
    const method = options.method ?? 'POST';
    const sent = method === 'GET' ? undefined : body;
    const timeout = options.timeout ?? request_timeout;
    // The first requests of a start may be on their way already (src/start.ts).
    const early = !form && method === 'POST' ? take_started(options.url, body, timeout) : null;
    const done = this.first_screen.request_started();
    try {
      const response = await (early ?? timed_fetch(options.url, fetch_init(sent, form, method), timeout));
      return { statusCode: response.status, data: parse_body(await response.text()) };
    } finally {
      // The reply is handed on in this task; the first screen looks for its drawing a frame later.
      done();
    }
  }

  async upload_file(options: T.UploadOptions): Promise<T.HttpResponse> {
    const response = await (await this.device()).upload_file(options, options.timeout ?? upload_timeout);
    return { statusCode: response.status, data: parse_body(await response.text()) };
  }

  async get_network_type() {
    if (!navigator.onLine) return 'none';
    const connection = (navigator as unknown as { connection?: { effectiveType?: string } }).connection;
    return connection?.effectiveType ?? 'wifi';
  }

  on_network_back(listener: () => void): () => void {
    const handle = () => listener();
    window.addEventListener('online', handle);
    return () => window.removeEventListener('online', handle);
  }

  // --- feedback -----------------------------------------------------------------
  show_toast(options: T.ToastOptions) {
    clearTimeout(this.toast_timer);
    const id = ++this.toast_seq;
    ui.toast = { title: options.title, icon: options.icon ?? 'none', mask: !!options.mask, id };
    // Its time runs from when it is drawn (the overlays' code may still be on its way).
    void shown().then(() => {
      if (ui.toast?.id !== id) return;
      this.toast_timer = setTimeout(() => {
        if (ui.toast?.id === id) ui.toast = null;
      }, options.duration ?? 1500);
    });
  }
  hide_toast() {
    clearTimeout(this.toast_timer);
    ui.toast = null;
  }
  show_modal(options: T.ModalOptions): Promise<T.ModalResult> {
    void shown();
    ui.modal?.resolve({ confirm: false, cancel: true });
    return new Promise((resolve) => {
      const modal: NonNullable<typeof ui.modal> = {
        ...options,
        resolve: (result) => {
          leave_slot('modal', modal);
          resolve(result);
        },
      };
      ui.modal = modal;
    });
  }
  show_action_sheet(items: string[]): Promise<number> {
    void shown();
    ui.action_sheet?.resolve(-1);
    return new Promise((resolve) => {
      const sheet: NonNullable<typeof ui.action_sheet> = {
        items,
        resolve: (index) => {
          leave_slot('action_sheet', sheet);
          resolve(index);
        },
      };
      ui.action_sheet = sheet;
    });
  }
  show_loading(title: string, mask = false) {
    void shown();
    ui.loading = { title, mask };
  }
  hide_loading() {
    ui.loading = null;
  }

  /** Asks the user for one line of text in the shell's own panel; null when cancelled. */
  ask_text(title: string, placeholder = ''): Promise<string | null> {
    void shown();
    ui.prompt?.resolve(null);
    return new Promise((resolve) => {
      const prompt: NonNullable<typeof ui.prompt> = {
        title,
        placeholder,
        resolve: (text) => {
          leave_slot('prompt', prompt);
          resolve(text);
        },
      };
      ui.prompt = prompt;
    });
  }

  // --- device -------------------------------------------------------------------
  get_system_info(): T.SystemInfo {
    const { width, height } = window_size();
    const { platform, brand } = device_kind();
    return {
      platform,
      brand,
      osName: platform === 'web' ? 'web' : platform,
      model: '',
      appVersion: app_config.manifest.version_name,
      appLanguage: navigator.language,
      language: navigator.language,
      statusBarHeight: 0,
      safeAreaInsets: { top: 0, right: 0, bottom: 0, left: 0 },
      windowWidth: width,
      windowHeight: height,
      windowTop: 0,
      windowBottom: 0,
      screenWidth: window.screen?.width ?? width,
      screenHeight: window.screen?.height ?? height,
      pixelRatio: window.devicePixelRatio || 1,
    };
  }
  get_locale() {
    const chosen = this.storage.get(LOCALE_KEY);
    return typeof chosen === 'string' && chosen ? chosen : navigator.language || '';
  }
  set_locale(code: string) {
    this.storage.set(LOCALE_KEY, code);
    document.documentElement.lang = code;
    ui.chinese = !/^en/i.test(code);
  }
  async set_clipboard(text: string) {
    return (await this.device()).set_clipboard(text);
  }
  async get_clipboard() {
    return (await this.device()).get_clipboard();
  }
  make_phone_call(number: string) {
    window.location.href = `tel:${encodeURIComponent(number)}`;
  }
  open_external(url: string) {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
  vibrate() {
    navigator.vibrate?.(15);
  }
  async get_screen_brightness() {
    return 1;
  }
  async set_screen_brightness(_value: number) {
    // A web page has no hold on the screen's brightness.
  }
  keep_screen_on(on: boolean) {
    // In the order asked, once the code is in.
    this.device().then((services) => services.keep_screen_on(on), () => undefined);
  }
  async choose_image(options: { count: number; source?: ('album' | 'camera')[] }) {
    return (await this.device()).pick_files('image/*', options.count, options.source?.length === 1 && options.source[0] === 'camera');
  }
  async choose_file(options: { count: number; accept?: string }) {
    return (await this.device()).pick_files(options.accept ?? '*/*', options.count, false);
  }
  preview_image(urls: string[], current?: string) {
    const images = urls.filter((url) => typeof url === 'string' && url !== '');
    if (images.length === 0) return;
    const start = Math.max(0, images.indexOf(current ?? images[0]));
    // Where the preview's code cannot be had (offline), the picture opens on its own.
    void fetch_code(load_image_preview).then(
      ({ show_image_preview }) => show_image_preview(images, start),
      () => window.open(images[start], '_blank', 'noopener,noreferrer'),
    );
  }
  async save_image_to_album(url: string) {
    (await this.device()).save_image(url);
  }

  // --- location -----------------------------------------------------------------
  async get_location(): Promise<T.Position> {
    return (await this.device()).get_location();
  }
  private location_listeners: ((position: T.Position) => void)[] = [];
  async start_location_update() {
    (await this.device()).watch_location(this.location_listeners);
  }
  on_location_change(listener: (position: T.Position) => void) {
    this.location_listeners.push(listener);
  }
  async choose_location(centre?: { latitude: number; longitude: number }): Promise<T.ChosenPlace> {
    return (await this.device()).choose_place(this, centre);
  }
  open_location(place: { latitude: number; longitude: number; name: string; address: string; scale: number }) {
    this.device().then((services) => services.show_place(place, (url) => this.open_external(url)), () => undefined);
  }

  /**
   * The device services few pages use (files, the clipboard, the device's position, the place
   * picker and view, the scanner's panel, sharing, the screen kept on), fetched at the first touch or
   * on first use before it; a failed fetch is tried again.
   */
  private device() {
    this.device_services ??= fetch_code(load_device_services).catch((error: unknown) => {
      this.device_services = null;
      throw error;
    });
    return this.device_services;
  }

  // --- outside accounts ----------------------------------------------------------
  // A browser offers no outside-account logins, no carrier one-tap login and no cloud functions.
  async login_providers(): Promise<string[]> {
    return [];
  }
  async provider_login(provider: string): Promise<Record<string, unknown>> {
    throw { errMsg: `login:fail ${provider} is not available in a browser` };
  }
  async onekey_prelogin(): Promise<void> {
    throw new Error('one-tap login is not available in a browser');
  }
  async onekey_login(): Promise<{ access_token: string; openid: string }> {
    throw new Error('one-tap login is not available in a browser');
  }
  onekey_close() {}
  async choose_saved_address(): Promise<T.SavedAddress> {
    throw new Error('no saved addresses in a browser');
  }
  async request_subscribe_message(): Promise<void> {
    throw new Error('message subscription is not available in a browser');
  }
  async call_cloud_function(name: string): Promise<Record<string, unknown>> {
    throw new Error(`cloud function ${name} is not available in a browser`);
  }

  // --- scanner, sharing, payment -------------------------------------------------
  async scan_code(): Promise<string> {
    return (await this.device()).scan_code(this);
  }
  async share_providers() {
    return typeof navigator.share === 'function' ? ['system'] : [];
  }
  async share(options: T.ShareOptions) {
    return (await this.device()).share(options);
  }
  async launch_mini_program() {
    throw new Error('Other mini programs cannot be opened in a browser');
  }
  async payment_providers(): Promise<string[]> {
    // Offered so that a payment reaches request_payment, which answers as a cancellation.
    return ['alipay', 'wxpay', 'paypal'];
  }
  async request_payment(): Promise<string> {
    // No phone payment service in a browser: report "cancelled by the user".
    return '6001';
  }

  // --- privacy and permissions ------------------------------------------------------
  is_privacy_agreed() {
    return true;
  }
  async show_privacy_dialog() {
    return 1;
  }
  async request_permission() {
    return true;
  }
  open_app_settings() {}
  restart_app() {
    window.location.reload();
  }

  // --- start-up ----------------------------------------------------------------------
  after_first_paint(work: () => void) {
    this.first_screen.after(() => when_idle(work));
  }

  first_screen_holds(loading: Promise<unknown>) {
    this.first_screen.holds(loading);
  }

  private first_touch_work: (() => void)[] | null = [];
  after_first_touch(work: () => void) {
    if (!this.first_touch_work) {
      work();
      return;
    }
    if (this.first_touch_work.length === 0) {
      const touched = () => {
        this.first_screen.touched();
        const works = this.first_touch_work ?? [];
        this.first_touch_work = null;
        for (const kind of ['pointerdown', 'keydown'] as const) document.removeEventListener(kind, touched, true);
        for (const queued of works) queued();
      };
      for (const kind of ['pointerdown', 'keydown'] as const) document.addEventListener(kind, touched, { capture: true, passive: true });
    }
    this.first_touch_work.push(work);
  }

  private held_pictures = new Map<string, HTMLImageElement>();
  preload_pictures(addresses: string[]) {
    for (const address of addresses) {
      if (!address || this.held_pictures.has(address)) continue;
      // Held: the browser keeps a picture read (an SVG parsed) while something refers to it.
      const image = new Image();
      image.addEventListener('error', () => this.held_pictures.delete(address), { once: true });
      image.src = address;
      this.held_pictures.set(address, image);
    }
  }

  fetch_drawn_pictures(addresses: string[]) {
    fetch_pictures(addresses.filter(Boolean));
  }

  // --- diagnostics -----------------------------------------------------------------
  mark(name: string) {
    performance.mark(name);
  }

  // --- in-app web view ------------------------------------------------------------
  on_web_message(listener: (message: T.WebMessage) => void): () => void {
    const handle = (event: MessageEvent) => {
      // The app's own posts are not a framed page's.
      if (event.source === window) return;
      listener({ data: Array.isArray(event.data) ? [...event.data] : [event.data], origin: event.origin, source: event.source });
    };
    window.addEventListener('message', handle);
    return () => window.removeEventListener('message', handle);
  }

  /** Called by the page frame once its page instance exists. */
  async page_ready(id: number, vm: T.PageInstance) {
    await nextTick();
    ui.pages.find((page) => page.entry.id === id)?.ready(vm);
    this.first_screen.page_mounted();
  }
}

const load_device_services = () => import('./device-services');
const load_image_preview = () => import('./image-preview');

/** Draws the overlays (fetching their code the first time); a failed fetch is tried again on the next ask. */
function shown(): Promise<void> {
  return want_overlays().catch(() => undefined);
}

function flatten_form(data: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue;
    out[name] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return out;
}

function parse_body(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Runs `then` when the browser is idle (or shortly, where it cannot tell). */
function when_idle(then: () => void) {
  const idle = (window as { requestIdleCallback?: (fn: () => void) => void }).requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 200));
  idle(then);
}

/**
 * Calls back once the pictures of the page `id` that stand on the screen have loaded or failed
 * (at once when none is on its way).
 */
function pictures_in(id: number, then: () => void) {
  when_screen_pictures_in(document.querySelector(`[data-page-id="${id}"]`), () => then());
}
