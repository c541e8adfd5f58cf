// What every end-to-end test uses: a fresh browser context on the built app,
// and the demo store's control surface (scripted replies, request log, reset).
import { expect, inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
import { endpoint_name } from '../../server/api';
import { DEADLINE_MS } from './waits';

export interface DemoRequest {
  s: string;
  url: string;
  body: Record<string, any>;
}

export interface ScriptedReply {
  s: string;
  reply?: { code: number | string; msg?: string; data?: unknown };
  times?: number;
  drop?: boolean;
  raw?: string;
  delay_ms?: number;
  /** Only requests of this device (the app's stored `cache_user_uuid_key`) take the script. */
  uuid?: string;
  /** The store's own answer, its success's data bent (server/control.ts MUTATIONS). */
  mutate?: 'data_null' | 'data_text' | 'lists_text' | 'lists_junk';
  /** With `s: '*'` (every endpoint): the endpoints left alone. */
  except?: string[];
}

let browser: Browser | undefined;

/** The address of this worker's demo store (tests/e2e/worker-store.ts). */
export const base_url = (): string => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('no demo store: tests/e2e/worker-store.ts sets it up before every file');
  return url;
};

/** A browser context as a shopper's phone: the app's width, touch, and the suite's one deadline for every wait. */
export async function new_phone_context(target: Browser, options: { locale?: string; width?: number } = {}): Promise<BrowserContext> {
  const context = await target.newContext({ locale: options.locale ?? 'zh-CN', viewport: { width: options.width ?? 390, height: 844 }, hasTouch: true });
  context.setDefaultTimeout(DEADLINE_MS);
  return context;
}

/** This worker's browser (global-setup.ts starts one per worker), connected once. */
export async function shared_browser(): Promise<Browser> {
  const endpoints = inject('ws_endpoints');
  // Vitest numbers its workers from 1.
  const worker = Number(process.env.VITEST_POOL_ID) || 1;
  browser ??= await chromium.connect(endpoints[(worker - 1) % endpoints.length]!);
  return browser;
}

export const demo = {
  async reset() {
    await fetch(`${base_url()}__demo__/reset`, { method: 'POST' });
  },
  async script(reply: ScriptedReply) {
    const response = await fetch(`${base_url()}__demo__/script`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(reply) });
    if (!response.ok) throw new Error(`script refused: ${await response.text()}`);
  },
  /**
   * Answers `base/common` with the demo store's own configuration, changed by
   * `change`, for the rest of the test; after `delay_ms` for a configuration
   * that comes late (a first start on a slow link).
   */
  async configuration(change: (config: Record<string, any>) => void = () => undefined, delay_ms = 0) {
    const response = await fetch(`${base_url()}api.php?s=base/common&lang=zh`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"is_key":1}' });
    const reply = (await response.json()) as { code: number; msg: string; data: Record<string, any> };
    change(reply.data);
    await demo.script({ s: 'base/common', reply, times: 50, ...(delay_ms ? { delay_ms } : {}) });
  },
  async requests(name?: string): Promise<DemoRequest[]> {
    const list = (await (await fetch(`${base_url()}__demo__/requests`)).json()) as DemoRequest[];
    return name ? list.filter((request) => request.s === name) : list;
  },
  /** Calls a store endpoint as the given user, as the app would. */
  async api(name: string, body: Record<string, unknown> = {}, token = '') {
    const response = await fetch(`${base_url()}api.php?s=${name}&token=${encodeURIComponent(token)}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    return (await response.json()) as { code: number; msg: string; data: any };
  },
  /** Logs the demo user in through the store and returns the user record. */
  async login(accounts = 'demo', pwd = '123456') {
    const response = await fetch(`${base_url()}api.php?s=user/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ accounts, pwd }) });
    const reply = (await response.json()) as { code: number; data: Record<string, unknown> };
    if (reply.code !== 0) throw new Error('demo login failed');
    return reply.data;
  },
};

export interface AppSession {
  /** The logged-in user, when the session started logged in. */
  user: Record<string, any> | null;
  context: BrowserContext;
  page: Page;
  errors: string[];
  /** Opens a page of the app by path ("pages/goods-detail/goods-detail?id=5"). */
  open(path?: string): Promise<void>;
  /** Writes key-value storage entries (JSON values) before the app starts. */
  storage(entries: Record<string, unknown>): Promise<void>;
  /** The current top page's route, as the address bar names it. */
  route(): string;
  /** The visible page's root element (the top of the page stack). */
  top(): ReturnType<Page['locator']>;
  /**
   * Waits until the app has no store request out (but those of the named
   * endpoints) and has drawn after the last reply: the moment to check that
   * nothing more happened (a late reply dropped, a tap that sent nothing).
   */
  quiet(options?: { except?: string[] }): Promise<void>;
  /** Whether a request of the endpoint is out now. */
  pending(name: string): boolean;
  close(): Promise<void>;
}

/** Resolves after the page has drawn two frames (what a tap or a scroll set off has run). */
export async function frames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** The store endpoint a request of the app calls ("cart/index", "plugin:control/action"), or null for anything else. */
export function endpoint_of(address: string): string | null {
  const url = new URL(address);
  return url.pathname.endsWith('/api.php') ? endpoint_name(Object.fromEntries(url.searchParams)) : null;
}

/** Keeps count of the store requests a page has out. */
function track_requests(page: Page): { busy: (except: Set<string>) => boolean; pending: (name: string) => boolean } {
  const out = new Set<Request>();
  page.on('request', (request) => {
    if (endpoint_of(request.url())) out.add(request);
  });
  const done = (request: Request) => out.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    busy: (except) => [...out].some((request) => !except.has(endpoint_of(request.url())!)),
    pending: (name) => [...out].some((request) => endpoint_of(request.url()) === name),
  };
}

export async function open_app(options: { locale?: string; storage?: Record<string, unknown>; width?: number; logged_in?: boolean } = {}): Promise<AppSession> {
  const target = await shared_browser();
  await demo.reset();
  // The login comes after the reset, which ends every session.
  const user = options.logged_in ? await demo.login() : null;
  if (user) options = { ...options, storage: { ...options.storage, cache_shop_user_info_key: user } };
  const context = await new_phone_context(target, options);
  if (options.storage) {
    await context.addInitScript((entries: Record<string, unknown>) => {
      if (sessionStorage.getItem('__seeded__')) return;
      sessionStorage.setItem('__seeded__', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
    }, options.storage);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const { busy, pending } = track_requests(page);
  return {
    user,
    context,
    page,
    errors,
    async open(path = '') {
      await page.goto(`${base_url()}${path ? `#/${path}` : ''}`);
    },
    async storage(entries) {
      await page.evaluate((items) => {
        for (const [key, value] of Object.entries(items)) localStorage.setItem(key, JSON.stringify(value));
      }, entries);
    },
    route() {
      return decodeURIComponent(new URL(page.url()).hash.replace(/^#\//, '')).split('?')[0];
    },
    top() {
      return page.locator('.shell-page:visible').last();
    },
    async quiet(options = {}) {
      const except = new Set(options.except);
      await expect
        .poll(async () => {
          if (busy(except)) return false;
          await frames(page);
          return !busy(except);
        })
        .toBe(true);
    },
    pending,
    async close() {
      await context.close();
    },
  };
}
