// An in-memory shell for unit tests: no DOM, no network. Tests script the
// answers (requests, modals, scanner, network type) and read back what the app
// asked for (toasts, opened pages, calls).
import { ShellCore } from './shell-core';
import { PageStack, type StackHost } from './page-stack';
import { JsonStorage, MemoryTextStore } from './storage';
import * as page_list from 'virtual:page-list';
import { app_config, is_tab_route, page_config, take_page_list } from './app-config';
import { merge_state } from './install-vue';
import { FirstScreen, type FirstScreenHost } from './first-screen';
import type {
  ChosenFile,
  ChosenPlace,
  HttpResponse,
  ModalOptions,
  ModalResult,
  NavigationBarColor,
  PageEntry,
  PageInstance,
  PageQuery,
  Position,
  RequestOptions,
  SavedAddress,
  ShareOptions,
  Shell,
  SystemInfo,
  ToastOptions,
  UploadOptions,
  WebMessage,
} from './types';

// Tests open any page at once: the whole page list is in from the start.
take_page_list(page_list);

/**
 * A handler may answer directly or with a promise: `request` awaits the result, and `upload_file`
 * returns it from an async method, so callers get a promise either way.
 */
export type RequestHandler = (options: RequestOptions) => HttpResponse | Promise<HttpResponse>;

/**
 * Each shell starts from a shallow copy of this, so setting `system_info.platform` in one test
 * leaves the defaults alone. `safeAreaInsets` is the same nested object in each copy: give a shell
 * a new insets object instead of changing its numbers in place.
 */
export const default_system_info: SystemInfo = {
  platform: 'ios',
  brand: 'Apple',
  osName: 'ios',
  model: 'iPhone',
  appVersion: '6.3.0',
  language: 'zh-CN',
  statusBarHeight: 20,
  safeAreaInsets: { top: 20, right: 0, bottom: 0, left: 0 },
  windowWidth: 375,
  windowHeight: 667,
  windowTop: 0,
  windowBottom: 0,
  screenWidth: 375,
  screenHeight: 667,
  pixelRatio: 2,
};

/**
 * Calls of the app are recorded first and then answered from fields a test may set. The fields are
 * read when the call comes, not when the shell is built, so a test can change an answer between
 * two calls. What has no list of its own goes into `calls` under the method's name.
 */
export class MemoryShell extends ShellCore implements Shell {
  /**
   * Must stay above `storage`: field initialisers run from top to bottom, and `storage` takes this
   * store as its argument.
   */
  readonly text_store = new MemoryTextStore();
  readonly storage = new JsonStorage(this.text_store);
  readonly stack: PageStack;

  // What the app asked for, in order.
  toasts: ToastOptions[] = [];
  modals: ModalOptions[] = [];
  /**
   * Null means that no loading is up. A loading shown with an empty title leaves an empty string
   * here, so compare with null instead of testing for truth. `hide_loading` clears this field but
   * leaves `loading_log` as it was.
   */
  loading: string | null = null;
  loading_log: string[] = [];
  titles: string[] = [];
  bar_colors: NavigationBarColor[] = [];
  /**
   * The arguments are kept by reference, not copied: an object the app changes after the call
   * reads as changed here too.
   */
  calls: { name: string; args: unknown[] }[] = [];
  requests: RequestOptions[] = [];
  clipboard = '';
  /** The device's screen brightness (0 to 1) and whether the screen is kept on. */
  screen_brightness = 0.6;
  screen_kept_on = false;

  // Scripted answers.
  network_type = 'wifi';
  locale = '';
  system_info: SystemInfo = { ...default_system_info };
  privacy_agreed = true;
  /**
   * Builds a new body for each request, so an app that writes into one answer does not alter the
   * next.
   */
  request_handler: RequestHandler = () => ({ statusCode: 200, data: { code: 0, msg: '', data: null } });
  modal_answer: ModalResult = { confirm: true, cancel: false };
  action_sheet_answer = 0;
  /**
   * Null makes `scan_code` reject as cancelled. The check is for null alone, so an empty string is
   * delivered as a scanned code.
   */
  scan_answer: string | null = null;
  /**
   * Set to null to have `get_location` reject. Otherwise callers receive this very object, not a
   * copy.
   */
  location_answer: Position | null = { latitude: 23.1, longitude: 113.3 };
  place_answer: ChosenPlace | null = null;
  permission_answer = true;
  /** Outside-account login services the device offers, and their answers. */
  login_provider_names: string[] = [];
  provider_login_answer: Record<string, unknown> | null = null;
  onekey_answer: { access_token: string; openid: string } | null = null;
  cloud_answer: Record<string, unknown> | null = null;
  saved_address_answer: SavedAddress | null = null;
  /** Creates the instance of a page opened on the stack; tests may replace it. */
  page_factory: (entry: PageEntry) => PageInstance = (entry) => stub_page(entry);

  constructor() {
    super();
    const host: StackHost = {
      // Reads `page_factory` and `first_screen` at each opening, so a factory or a first screen
      // put in after the shell was built is the one used. The mount is reported only once the
      // instance exists: a factory that throws rejects the opening and reports nothing.
      create: async (entry) => {
        const vm = this.page_factory(entry);
        this.first_screen.page_mounted();
        return vm;
      },
      destroy: () => undefined,
      changed: () => undefined,
      is_tab: (route) => is_tab_route(route),
      home: `/${app_config.entry_page}`,
    };
    this.stack = new PageStack(host);
  }

  private log(name: string, ...args: unknown[]) {
    this.calls.push({ name, args });
  }

  // page stack
  navigate_back(delta = 1) {
    return this.stack.back(delta);
  }
  has_route(route: string) {
    return !!page_config(route);
  }

  // chrome
  set_navigation_bar_title(title: string) {
    this.titles.push(title);
  }
  set_navigation_bar_color(color: NavigationBarColor) {
    this.bar_colors.push(color);
  }
  hide_tab_bar() {
    this.log('hide_tab_bar');
  }
  show_tab_bar() {
    this.log('show_tab_bar');
  }
  set_tab_bar_style(style: Record<string, string>) {
    this.log('set_tab_bar_style', style);
  }
  set_tab_bar_item(index: number, item: Record<string, unknown>) {
    this.log('set_tab_bar_item', index, item);
  }
  set_tab_bar_badge(index: number, text: string) {
    this.log('set_tab_bar_badge', index, text);
  }
  remove_tab_bar_badge(index: number) {
    this.log('remove_tab_bar_badge', index);
  }
  stop_pull_down_refresh() {
    this.log('stop_pull_down_refresh');
  }
  start_pull_down_refresh() {
    this.log('start_pull_down_refresh');
  }
  page_scroll_to(scroll_top: number) {
    this.log('page_scroll_to', scroll_top);
  }

  // storage
  clear_storage() {
    this.storage.clear();
  }
  storage_keys() {
    return this.storage.keys();
  }

  // network
  async request(options: RequestOptions) {
    // Recorded before the handler runs, so a request that fails is in the list as well.
    this.requests.push(options);
    // The first screen is told of the start and hands back the function that tells of the end.
    // Holding on to that function ties the end to the same first screen, even if `drawn_start`
    // puts in another one meanwhile.
    const done = this.first_screen.request_started();
    try {
      // The `await` matters: with a bare `return` the `finally` block would run as soon as the
      // handler gave its promise, and the request would count as over while still waiting for its
      // answer.
      return await this.request_handler(options);
    } finally {
      done();
    }
  }
  async upload_file(options: UploadOptions) {
    // An upload is recorded as a request whose file stands as its name under the upload's field.
    // With `name` 'file', a file called 'a.png' and form data `{ id: 1 }`, the entry's data is `{
    // id: 1, file: 'a.png' }`. The file is written last, so it wins over a form field of the same
    // name.
    this.requests.push({ url: options.url, data: { ...options.form_data, [options.name]: options.file.name } });
    // The handler gets the form data without the file, and the first screen is not told of
    // uploads.
    return this.request_handler({ url: options.url, data: options.form_data });
  }
  async get_network_type() {
    return this.network_type;
  }
  network_back_listeners = new Set<() => void>();
  /**
   * Listeners are a set: one added twice is called once, and either of the returned functions
   * takes it off.
   */
  on_network_back(listener: () => void) {
    this.network_back_listeners.add(listener);
    return () => {
      this.network_back_listeners.delete(listener);
    };
  }
  /** The device's network comes back as `type`. */
  network_returns(type = 'wifi') {
    // Set before the listeners are called, so that one asking for the network type at once gets
    // the new one.
    this.network_type = type;
    // Goes over a copy, so a listener may take itself off or add another during the round. Over
    // the set itself, one added meanwhile would be called in the same round.
    for (const listener of [...this.network_back_listeners]) listener();
  }

  // feedback
  show_toast(options: ToastOptions) {
    this.toasts.push(options);
  }
  hide_toast() {
    this.log('hide_toast');
  }
  async show_modal(options: ModalOptions) {
    this.modals.push(options);
    // Answers at once, with no wait for a test to press anything: set `modal_answer` before the
    // app opens the modal.
    return this.modal_answer;
  }
  async show_action_sheet(items: string[]) {
    this.log('show_action_sheet', items);
    return this.action_sheet_answer;
  }
  show_loading(title: string) {
    this.loading = title;
    this.loading_log.push(title);
  }
  hide_loading() {
    this.loading = null;
  }

  // device
  get_system_info() {
    // Copies the top level only; the insets inside are still the shell's own object.
    return { ...this.system_info };
  }
  get_locale() {
    return this.locale;
  }
  set_locale(code: string) {
    this.locale = code;
  }
  async set_clipboard(text: string) {
    this.clipboard = text;
  }
  async get_clipboard() {
    return this.clipboard;
  }
  make_phone_call(number: string) {
    this.log('make_phone_call', number);
  }
  open_external(url: string) {
    this.log('open_external', url);
  }
  vibrate() {
    this.log('vibrate');
  }
  async get_screen_brightness() {
    return this.screen_brightness;
  }
  async set_screen_brightness(value: number) {
    this.screen_brightness = value;
    this.log('set_screen_brightness', value);
  }
  keep_screen_on(on: boolean) {
    this.screen_kept_on = on;
  }
  async choose_image(options: { count: number }): Promise<ChosenFile[]> {
    this.log('choose_image', options);
    // Gives one file whatever `count` allows; the count asked for can be read in `calls`.
    return [{ path: 'memory://image.png', name: 'image.png', size: 10, type: 'image/png' }];
  }
  async choose_file(options: { count: number }): Promise<ChosenFile[]> {
    this.log('choose_file', options);
    return [{ path: 'memory://file.bin', name: 'file.bin', size: 10, type: 'application/octet-stream' }];
  }
  preview_image(urls: string[], current?: string) {
    this.log('preview_image', urls, current);
  }
  async save_image_to_album(url: string) {
    this.log('save_image_to_album', url);
  }

  // outside accounts
  async login_providers() {
    return [...this.login_provider_names];
  }
  async provider_login(provider: string) {
    this.log('provider_login', provider);
    // Rejects with a plain object, not an `Error`, so code under test has to read `errMsg` rather
    // than `message`. The attempt is logged above, so a refused login can be checked too.
    if (!this.provider_login_answer) throw { errMsg: 'login:fail cancel' };
    return { ...this.provider_login_answer };
  }
  async onekey_prelogin() {
    // Resolves with nothing when an answer is scripted and rejects when none is. Unlike
    // `onekey_login`, it leaves no entry in `calls`.
    if (!this.onekey_answer) throw new Error('no one-tap login');
  }
  async onekey_login(options: Record<string, unknown>) {
    this.log('onekey_login', options);
    if (!this.onekey_answer) throw new Error('no one-tap login');
    return { ...this.onekey_answer };
  }
  onekey_close() {
    this.log('onekey_close');
  }
  async choose_saved_address() {
    this.log('choose_saved_address');
    if (!this.saved_address_answer) throw new Error('cancelled');
    return { ...this.saved_address_answer };
  }
  async request_subscribe_message(template_ids: string[]) {
    this.log('request_subscribe_message', template_ids);
    throw new Error('no message subscription');
  }
  async call_cloud_function(name: string, data: Record<string, unknown>) {
    this.log('call_cloud_function', name, data);
    if (!this.cloud_answer) throw new Error('no cloud service');
    return { ...this.cloud_answer };
  }

  // location
  async get_location(): Promise<Position> {
    if (!this.location_answer) throw new Error('location unavailable');
    return this.location_answer;
  }
  location_listeners: ((position: Position) => void)[] = [];
  /**
   * Only logs the start: no position arrives by itself. A test delivers one by calling the entries
   * of `location_listeners`.
   */
  async start_location_update() {
    this.log('start_location_update');
  }
  on_location_change(listener: (position: Position) => void) {
    this.location_listeners.push(listener);
  }
  async choose_location(centre?: { latitude: number; longitude: number }): Promise<ChosenPlace> {
    // Null stands in for a missing centre, so the recorded arguments hold an explicit null.
    this.log('choose_location', centre ?? null);
    if (!this.place_answer) throw new Error('cancelled');
    return this.place_answer;
  }
  open_location(place: Record<string, unknown>) {
    this.log('open_location', place);
  }

  // scanner, sharing, payment
  async scan_code() {
    if (this.scan_answer === null) throw new Error('cancelled');
    return this.scan_answer;
  }
  async share_providers() {
    return [] as string[];
  }
  async share(options: ShareOptions) {
    this.log('share', options);
  }
  async launch_mini_program(options: Record<string, unknown>) {
    this.log('launch_mini_program', options);
    throw new Error('not supported');
  }
  payment_provider_names = ['alipay', 'wxpay', 'paypal'];
  payment_answer = '6001';
  async payment_providers() {
    return [...this.payment_provider_names];
  }
  /**
   * Resolves with `payment_answer` whichever provider is named; it does not check the name against
   * `payment_provider_names`.
   */
  async request_payment(options: { provider: string }) {
    this.log('request_payment', options);
    return this.payment_answer;
  }

  // privacy and permissions
  is_privacy_agreed() {
    return this.privacy_agreed;
  }
  /**
   * Resolves with 0 and leaves `privacy_agreed` as it was: a test that needs the agreement to
   * change sets that field itself.
   */
  async show_privacy_dialog() {
    this.log('show_privacy_dialog');
    return 0;
  }
  async request_permission(name: string) {
    this.log('request_permission', name);
    return this.permission_answer;
  }
  open_app_settings() {
    this.log('open_app_settings');
  }
  restart_app() {
    this.log('restart_app');
  }

  marks: string[] = [];
  mark(name: string) {
    this.marks.push(name);
  }
  /** Up at once, as nothing is drawn; `drawn_start` has it wait as in a browser. */
  first_screen = up_first_screen();
  /** A start that draws, with frames, pictures and the cap as `host` gives them. */
  drawn_start(host: FirstScreenHost) {
    // Takes the place of the screen that was up from the start. Work handed over from here on goes
    // to the new one, so call this before the app registers anything that should wait.
    this.first_screen = new FirstScreen(host);
    this.first_screen.start();
  }
  after_first_paint(work: () => void) {
    this.first_screen.after(work);
  }
  first_screen_holds(loading: Promise<unknown>) {
    this.first_screen.holds(loading);
  }
  /**
   * Runs the work before returning, without waiting for a touch.
   */
  after_first_touch(work: () => void) {
    work();
  }
  /** The pictures asked for ahead, in order. */
  readonly preloaded_pictures: string[] = [];
  preload_pictures(addresses: string[]) {
    // Keeps the first asking only: 'a', 'b', 'a' leaves 'a', 'b'. A test can therefore read the
    // order but not how often a picture was asked for.
    for (const address of addresses) if (!this.preloaded_pictures.includes(address)) this.preloaded_pictures.push(address);
  }
  /** The pictures asked for as they were drawn, in order. */
  readonly drawn_pictures: string[] = [];
  fetch_drawn_pictures(addresses: string[]) {
    for (const address of addresses) if (!this.drawn_pictures.includes(address)) this.drawn_pictures.push(address);
  }

  // in-app web view
  web_message_listeners = new Set<(message: WebMessage) => void>();
  on_web_message(listener: (message: WebMessage) => void) {
    this.web_message_listeners.add(listener);
    return () => {
      this.web_message_listeners.delete(listener);
    };
  }
  /** Delivers a message as if a framed web page had posted it. */
  post_web_message(message: Partial<WebMessage> & { data: unknown[] }) {
    // The message is spread last, so its own origin and source replace the defaults. Each listener
    // gets a new message object, though the `data` array in it is shared, and the copy of the set
    // lets listeners take themselves off meanwhile.
    for (const listener of [...this.web_message_listeners]) listener({ origin: '', source: null, ...message });
  }

  /** Replies to every request with this JSON body (or the handler's answer). */
  respond(handler: (options: RequestOptions) => unknown) {
    // The result becomes the body under status 200, after a wait if it is a promise. A handler
    // that throws makes the request reject; for another status, set `request_handler` directly.
    this.request_handler = async (options) => ({ statusCode: 200, data: await handler(options) });
  }
}

function up_first_screen(): FirstScreen {
  // Calls its callback synchronously. It serves for the paint, the pictures and the cap alike, so
  // none of the three waits on a timer or a frame.
  const at_once = (then: () => void) => then();
  const first_screen = new FirstScreen({ after_paint: at_once, pictures_in: at_once, cap: at_once });
  first_screen.start();
  return first_screen;
}

/** A page instance for pages opened in tests: no hooks, its route and query, plain state and `setData`. */
export type StubPage = PageInstance & { route: string; options: PageQuery; setData(changes: Record<string, unknown>): void } & Record<string, unknown>;

/**
 * `state` is spread after the route and options, so a test can override those, but before
 * `setData`, which it cannot replace.
 */
export function stub_page(entry: PageEntry, state: Record<string, unknown> = {}): StubPage {
  const vm: StubPage = {
    $options: {},
    route: entry.route,
    options: entry.options,
    ...state,
    // Refers to `vm` inside its own initialiser, which works because the function runs only after
    // `vm` has been assigned.
    setData: (changes: Record<string, unknown>) => merge_state(vm, changes),
  };
  return vm;
}
