// The phone app shell as the app sees it. Pages, components and the app core
// reach every device and runtime facility through this one interface; the
// browser implementation (browser.ts) drives the real page, the in-memory one
// (memory.ts) serves unit tests.

/** A JSON value as kept in key-value storage. */
export type StorageValue = unknown;

/** Query of a page: names and (undecoded) text values. */
export type PageQuery = Record<string, string>;

/** One page on the page stack. */
export interface PageEntry {
  /** Unique id of this instance on the stack. */
  id: number;
  /** Page path without leading "/" and without query, e.g. "pages/goods-detail/goods-detail". */
  route: string;
  /** The query the page was opened with. */
  options: PageQuery;
  /** The full path as opened, without leading "/", e.g. "pages/goods-detail/goods-detail?id=5". */
  fullPath: string;
  /**
   * The page's component instance (its option table with state), once mounted. A page
   * restored below the top after a reload stays null until a back reaches it.
   */
  vm: PageInstance | null;
  /**
   * True when the page came from the address the app was loaded with or that was typed
   * into the address bar (a link from outside), not from the app's own navigation.
   */
  from_address?: boolean;
  /**
   * True when the page was rebuilt from a history entry (a reload, or the browser's back
   * or forward onto a stack the history kept) rather than opened by the app: the shopper
   * is still in the same visit of the page, and what it kept in storage for it holds.
   */
  restored?: boolean;
}

/** The lifecycle hooks the shell calls on a page, each at its moment, by name. */
export interface PageLifecycle {
  onLoad?(query: PageQuery): void;
  onShow?(): void;
  onHide?(): void;
  onUnload?(): void;
  onPullDownRefresh?(): void;
  onReachBottom?(): void;
  onPageScroll?(event: { scrollTop: number }): void;
}

/**
 * The part of a page's instance the shell touches: the option table it looks
 * the page's lifecycle hooks up in. Whatever else a page holds is the app's.
 */
export interface PageInstance {
  $options: PageLifecycle;
}

export interface SystemInfo {
  platform: string;
  brand: string;
  osName: string;
  model?: string;
  appVersion: string;
  appLanguage?: string;
  language: string;
  statusBarHeight: number;
  safeAreaInsets: { top: number; right: number; bottom: number; left: number };
  windowWidth: number;
  windowHeight: number;
  windowTop: number;
  windowBottom: number;
  screenWidth: number;
  screenHeight: number;
  pixelRatio?: number;
  [key: string]: unknown;
}

export interface RequestOptions {
  url: string;
  method?: 'GET' | 'POST';
  data?: Record<string, unknown> | string;
  /** "json" (default) or "form" (application/x-www-form-urlencoded). */
  content_type?: 'json' | 'form';
  /** Milliseconds; defaults to the app configuration's request time-out (60000). */
  timeout?: number;
}

export interface HttpResponse {
  statusCode: number;
  /** Parsed JSON when the body is JSON, else the raw text. */
  data: unknown;
}

export interface UploadOptions {
  url: string;
  /** A file chosen through choose_image / choose_file. */
  file: ChosenFile;
  /** Form field name of the file ("upfile", "file"). */
  name: string;
  form_data?: Record<string, string>;
  timeout?: number;
}

/** A file picked by the user; `path` is a local address the app can show. */
export interface ChosenFile {
  path: string;
  name: string;
  size: number;
  type: string;
  /** The file itself where the shell has one (browser). */
  blob?: Blob;
}

export interface ToastOptions {
  title: string;
  icon?: 'success' | 'error' | 'loading' | 'none';
  /** Milliseconds; 3000 by default in this app. */
  duration?: number;
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content: string;
  show_cancel?: boolean;
  cancel_text?: string;
  confirm_text?: string;
  cancel_color?: string;
  confirm_color?: string;
  /** Show a text input in the modal. */
  editable?: boolean;
  placeholder_text?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
  content?: string;
}

export interface Position {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

export interface ChosenPlace {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

export interface ShareOptions {
  provider?: string;
  scene?: string;
  type?: number;
  title?: string;
  summary?: string;
  href?: string;
  image_url?: string;
}

export interface NavigationBarColor {
  front_color: string;
  background_color: string;
}

/** Window settings of one page, resolved from its window group. */
export interface WindowStyle {
  custom_nav: boolean;
  pull_down_refresh: boolean;
  disable_scroll: boolean;
  title?: string;
  bar_text?: 'black' | 'white';
  bar_color?: string;
  no_top_bar?: boolean;
}

export type AppEvent = 'launch' | 'show' | 'hide' | 'exit';

/** A message that a web page shown in the in-app web view posted to the app. */
export interface WebMessage {
  /** What the page posted, as a list (one posted message is a list of one). */
  data: unknown[];
  /** Origin of the posting page ("https://example.com"). */
  origin: string;
  /** The posting window: the web view compares it with its own frame's to ignore other senders. */
  source: unknown;
}

/** A delivery address saved on the phone platform. */
export interface SavedAddress {
  user_name?: string;
  tel_number?: string;
  province_name?: string;
  city_name?: string;
  county_name?: string;
  detail_info?: string;
}

export interface Shell {
  // --- page stack ---------------------------------------------------------
  /**
   * Push a page ("/pages/x/x?a=1"). Resolves once the page has loaded. With `keep`, the page
   * stays alive when it leaves the stack (hidden, as a tab page in the background), and the
   * next `keep` opening of the same address shows that copy again (onShow, no second onLoad)
   * instead of building it anew: for pages that bring themselves up to date at every show.
   * A relaunch closes kept pages too.
   */
  navigate_to(url: string, options?: { keep?: boolean }): Promise<void>;
  /** Replace the top page. */
  redirect_to(url: string): Promise<void>;
  /** Switch to a tab page; all pushed pages above the tabs are closed. */
  switch_tab(url: string): Promise<void>;
  /**
   * Go back `delta` pages (default 1), never below the bottom page. With nothing below the
   * top page, a page that is not a tab page gives way to the home (the first tab page).
   */
  navigate_back(delta?: number): Promise<void>;
  /** Close every page and open `url`. */
  relaunch(url: string): Promise<void>;
  /** The stack, bottom first. */
  get_current_pages(): PageEntry[];
  /** Window settings of a route (leading "/" optional). */
  window_style(route: string): WindowStyle;
  /** Whether the route is known to the app configuration. */
  has_route(route: string): boolean;

  // --- page chrome --------------------------------------------------------
  set_navigation_bar_title(title: string): void;
  set_navigation_bar_color(color: NavigationBarColor): void;
  hide_tab_bar(): void;
  show_tab_bar(): void;
  set_tab_bar_style(style: Record<string, string>): void;
  set_tab_bar_item(index: number, item: { text?: string; icon_path?: string; selected_icon_path?: string }): void;
  set_tab_bar_badge(index: number, text: string): void;
  remove_tab_bar_badge(index: number): void;
  stop_pull_down_refresh(): void;
  start_pull_down_refresh(): void;
  page_scroll_to(scroll_top: number, duration?: number): void;

  // --- key-value storage (synchronous, JSON values) -----------------------
  get_storage(key: string): StorageValue | undefined;
  /**
   * The value at `path` inside the record stored under `key` (a copy of its own), or
   * undefined where the path leads nowhere or the stored value is no record. The stored
   * text is parsed again only when it changed, so a large record read one entry at a time
   * (the configuration) is not parsed whole on every read.
   */
  get_storage_at(key: string, path: string[]): StorageValue | undefined;
  /** Returns false when the value could not be written. */
  set_storage(key: string, value: StorageValue): boolean;
  remove_storage(key: string): void;
  clear_storage(): void;
  storage_keys(): string[];

  // --- network ------------------------------------------------------------
  /** Never rejects for HTTP status; rejects on transport failure or time-out. */
  request(options: RequestOptions): Promise<HttpResponse>;
  upload_file(options: UploadOptions): Promise<HttpResponse>;
  get_network_type(): Promise<string>;
  /**
   * Calls `listener` each time the device's network comes back (the browser's `online`
   * event). Returns the function that stops listening.
   */
  on_network_back(listener: () => void): () => void;

  // --- feedback -----------------------------------------------------------
  show_toast(options: ToastOptions): void;
  hide_toast(): void;
  show_modal(options: ModalOptions): Promise<ModalResult>;
  /** Resolves with the tapped index, or -1 when cancelled. */
  show_action_sheet(items: string[]): Promise<number>;
  show_loading(title: string, mask?: boolean): void;
  hide_loading(): void;

  // --- device -------------------------------------------------------------
  get_system_info(): SystemInfo;
  get_locale(): string;
  set_locale(code: string): void;
  set_clipboard(text: string): Promise<void>;
  get_clipboard(): Promise<string>;
  make_phone_call(number: string): void;
  /** Opens an address outside the app (browser tab, download). */
  open_external(url: string): void;
  vibrate(): void;
  /** The screen brightness, 0 to 1 (a browser always reads 1). */
  get_screen_brightness(): Promise<number>;
  /** Sets the screen brightness, 0 to 1 (a browser cannot: it does nothing). */
  set_screen_brightness(value: number): Promise<void>;
  /** Keeps the screen from dimming while on is true (a browser asks the Wake Lock API, where offered). */
  keep_screen_on(on: boolean): void;
  /** Resolves with the picked files; rejects when cancelled. */
  choose_image(options: { count: number; source?: ('album' | 'camera')[] }): Promise<ChosenFile[]>;
  choose_file(options: { count: number; accept?: string }): Promise<ChosenFile[]>;
  /** Shows the pictures full screen from `current` (the first by default), to swipe through them all. */
  preview_image(urls: string[], current?: string): void;
  save_image_to_album(url: string): Promise<void>;

  // --- location -----------------------------------------------------------
  get_location(type?: 'wgs84' | 'gcj02'): Promise<Position>;
  start_location_update(): Promise<void>;
  on_location_change(listener: (position: Position) => void): void;
  /** The map picker, centred on the given point when there is one; rejects when the user cancels. */
  choose_location(centre?: { latitude: number; longitude: number }): Promise<ChosenPlace>;
  open_location(place: { latitude: number; longitude: number; name: string; address: string; scale: number }): void;

  // --- scanner, sharing, payment ---------------------------------------------
  /** Resolves with the read text; rejects when cancelled. */
  scan_code(): Promise<string>;
  share_providers(): Promise<string[]>;
  share(options: ShareOptions): Promise<void>;
  /** Launch another mini program; rejects where the shell has none. */
  launch_mini_program(options: { id: string; path?: string; extra_data?: string; env_version?: string; short_link?: string }): Promise<void>;
  /** Names of the phone payment services offered ("alipay", "wxpay", "paypal"). */
  payment_providers(): Promise<string[]>;
  /** Hand an order payment to a phone payment service; resolves with its result code text. */
  request_payment(options: { provider: string; order_info: unknown }): Promise<string>;

  // --- outside accounts and one-tap login -------------------------------------
  /** Names of the outside-account login services the device offers ("weixin", "apple"...); none in a browser. */
  login_providers(): Promise<string[]>;
  /** Logs in with an outside-account provider; resolves with its result (openid, access_token...), rejects with its error. */
  provider_login(provider: string): Promise<Record<string, unknown>>;
  /** The carrier's one-tap login: the pre-login rejects where the device offers none (always in a browser). */
  onekey_prelogin(): Promise<void>;
  /** Opens the carrier's authorisation screen; resolves with the login's access_token and openid. */
  onekey_login(options: Record<string, unknown>): Promise<{ access_token: string; openid: string }>;
  onekey_close(): void;
  /** The platform's chooser of the user's saved delivery addresses; rejects when cancelled or where there is none. */
  choose_saved_address(): Promise<SavedAddress>;
  /** Runs a named cloud function; rejects where there is no cloud service. */
  call_cloud_function(name: string, data: Record<string, unknown>): Promise<Record<string, unknown>>;
  /** Asks the user to allow messages of these templates; rejects where the platform has no message subscription (always in a browser). */
  request_subscribe_message(template_ids: string[]): Promise<void>;

  // --- privacy and permissions -------------------------------------------------
  /** Android privacy consent; a browser treats it as given. */
  is_privacy_agreed(): boolean;
  /** Shows the consent dialog; resolves with 1 when agreed. */
  show_privacy_dialog(): Promise<number>;
  /** Asks a runtime permission (camera, storage, phone, location); resolves true when granted. */
  request_permission(name: string): Promise<boolean>;
  open_app_settings(): void;
  restart_app(): void;

  // --- diagnostics -------------------------------------------------------------
  /** Records a named moment (start-up milestones) for the benchmark; shows nothing. */
  mark(name: string): void;
  /**
   * Runs `work` once the first page's own first screen is drawn (its replies and the code it
   * is drawn with in, the pictures on its screen loaded or failed; at most a few seconds
   * after the start, at once on the first touch) and the browser is idle: for what the first
   * screen does not wait on, so that it does not take the network or the main thread from
   * it. Runs at once where nothing is drawn.
   */
  after_first_paint(work: () => void): void;
  /**
   * The first page's first screen is drawn with what `loading` brings too (a part's code
   * fetched beside its replies): `after_first_paint` work waits for it as for a reply.
   */
  first_screen_holds(loading: Promise<unknown>): void;
  /**
   * Runs `work` at the shopper's first touch or key, before that tap acts: for the code
   * taps need (what a picked file, a copy or a share runs; the glyphs of the other pages),
   * fetched neither beside the first screen nor only once a tap asks for it. Runs at once
   * where nothing is drawn.
   */
  after_first_touch(work: () => void): void;
  /**
   * Fetches pictures a later tap draws (a bar's icons in their other state), held so that the
   * page drawing them has them at once, read and ready, instead of asking for them on the tap.
   * Each address is asked for once; one that fails is left to the page's own picture.
   */
  preload_pictures(addresses: string[]): void;
  /**
   * Asks now for pictures a part is about to draw, as its own pictures would (the page's pictures
   * of the same addresses take them), from the code that draws them.
   */
  fetch_drawn_pictures(addresses: string[]): void;

  // --- in-app web view --------------------------------------------------------
  /**
   * Listens to messages posted by web pages framed in the app (window
   * `message` events in a browser). Returns the function that stops listening;
   * the web view page calls it when it unloads.
   */
  on_web_message(listener: (message: WebMessage) => void): () => void;

  // --- app-wide events -------------------------------------------------------
  on_app_event(event: AppEvent, listener: (options: Record<string, unknown>) => void): void;
  /** App-wide named events between pages ("refresh"). */
  emit(event: string, payload?: unknown): void;
  on(event: string, listener: (payload: unknown) => void): void;
  off(event: string, listener?: (payload: unknown) => void): void;
}
