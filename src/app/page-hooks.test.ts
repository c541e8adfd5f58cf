import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { page_hooks, type PageHookChoices } from './page-hooks';
import { page_event_onload_handle, page_event_onshow_handle } from './page-shell';
import { page_share_handle } from './helpers';
import { launch_params_handle } from './launch';
import { call_hook } from '../shell/page-stack';
import { install_shell } from '../shell';
import { MemoryShell } from '../shell/memory';
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { source_files } from '../testing/import-graph';
import { respond_by_endpoint, use_memory_app } from '../testing/app';
import { init_config } from './config';
import { settings } from './settings';

// The app's handlers write into the log, so that the order of every call shows.
let log: string[] = [];
vi.mock('./page-shell', async (original) => ({
  ...(await original<typeof import('./page-shell')>()),
  page_event_onload_handle: (query: unknown) => log.push(`app.onload ${JSON.stringify(query)}`),
  page_event_onshow_handle: () => log.push('app.onshow'),
}));
vi.mock('./helpers', async (original) => ({
  ...(await original<typeof import('./helpers')>()),
  page_share_handle: () => log.push('app.share'),
}));
vi.mock('./launch', async (original) => ({
  ...(await original<typeof import('./launch')>()),
  launch_params_handle: (query: Record<string, string>) => ({ ...query, launched: '1' }),
}));

beforeEach(() => {
  log = [];
});

/** A page instance as the hooks see it: methods and loaders that log their calls. */
function fake_page(common = true): Record<string, any> {
  const method = (name: string) =>
    function (this: unknown, ...args: unknown[]) {
      if (this !== page) throw new Error(`${name} called on another object`);
      log.push(`${name}(${args.join(', ')})`);
      return Promise.resolve();
    };
  const page: Record<string, any> = {
    params: {},
    $refs: common ? { common: { on_show: () => log.push('common.on_show') } } : {},
    loader: { cancel: () => log.push('loader.cancel') },
    list: { cancel: () => log.push('list.cancel') },
    setData(changes: Record<string, unknown>) {
      Object.assign(this, changes);
    },
  };
  for (const name of ['init', 'get_data', 'get_data_list', 'reload_if_orders_changed', 'redeem']) page[name] = method(name);
  return page;
}

type FakePage = ReturnType<typeof fake_page>;

/** The hooks as a page wrote them out by hand, on the fake page. */
interface HandHooks {
  onLoad?(this: FakePage, query: Record<string, string>): void;
  onShow?(this: FakePage): void;
  onUnload?(this: FakePage): void;
  onPullDownRefresh?(this: FakePage): void;
  onReachBottom?(this: FakePage): void;
  onPageScroll?(this: FakePage, event: { scrollTop?: number }): void;
}

const common_show = (page: any) => (page.$refs.common as { on_show?: () => void } | undefined)?.on_show?.();

// Each row: the choices, the hooks as pages wrote them out by hand, and whether the page draws the common component.
const cases: [string, PageHookChoices, HandHooks, boolean?][] = [
  [
    'a loading page that shares',
    { load: 'init', show: true, share: true, refresh: 'init', cancel: ['loader'] },
    {
      onLoad(query) {
        page_event_onload_handle(query);
        void this.init();
      },
      onShow() {
        page_event_onshow_handle();
        common_show(this);
        page_share_handle();
      },
      onUnload() {
        this.loader.cancel();
      },
      onPullDownRefresh() {
        void this.init();
      },
    },
  ],
  [
    'a paged list opened from a shared code, loading on every show',
    { params: 'launch', show: 'init', refresh: ['get_data_list', true], reach_bottom: ['get_data_list', false], cancel: ['list', 'loader'] },
    {
      onLoad(query) {
        page_event_onload_handle(query);
        this.setData({ params: launch_params_handle(query) });
      },
      onShow() {
        page_event_onshow_handle();
        void this.init();
        common_show(this);
      },
      onUnload() {
        this.list.cancel();
        this.loader.cancel();
      },
      onPullDownRefresh() {
        void this.get_data_list(true);
      },
      onReachBottom() {
        void this.get_data_list(false);
      },
    },
  ],
  [
    'a page that checks its orders after the common component and the share',
    { params: 'query', load: ['get_data', 1, 'all'], share: true, show_after: 'reload_if_orders_changed' },
    {
      onLoad(query) {
        page_event_onload_handle(query);
        this.setData({ params: query ?? {} });
        void this.get_data(1, 'all');
      },
      onShow() {
        page_event_onshow_handle();
        common_show(this);
        page_share_handle();
        void this.reload_if_orders_changed();
      },
    },
  ],
  [
    'a page without the common component',
    { show: 'redeem', refresh: 'redeem' },
    {
      onShow() {
        page_event_onshow_handle();
        void this.redeem();
      },
      onPullDownRefresh() {
        void this.redeem();
      },
    },
    false,
  ],
  [
    'a page that only refreshes',
    { refresh: 'get_data' },
    {
      onPullDownRefresh() {
        void this.get_data();
      },
    },
  ],
];

describe('page_hooks', () => {
  it.each(cases)('%s: the same hooks, the same calls in the same order', (_name, choices, by_hand, common = true) => {
    const built = page_hooks(choices);
    // The shell calls whatever hook a page has: one too many would run the app's handlers where the page never did.
    expect(Object.keys(built).sort()).toEqual(Object.keys(by_hand).sort());
    const query = { id: '7', scene: 'a%3D1' };
    for (const name of Object.keys(by_hand) as (keyof HandHooks)[]) {
      const pages = [fake_page(common), fake_page(common)];
      const logs = [built, by_hand].map((hooks, i) => {
        log = [];
        (hooks[name] as (this: unknown, query?: Record<string, string>) => void).call(pages[i], { ...query });
        return log;
      });
      expect(logs[0], name).toEqual(logs[1]);
      expect(logs[0].length, name).toBeGreaterThan(0);
      expect(pages[0].params, name).toEqual(pages[1].params);
    }
  });

  it('a misspelt method fails on its hook with the name, instead of doing nothing', () => {
    const hooks = page_hooks({ show: 'inti', refresh: ['get_dat_list', true] });
    expect(() => hooks.onShow!.call(fake_page())).toThrow('"inti"');
    expect(() => hooks.onPullDownRefresh!.call(fake_page())).toThrow('"get_dat_list"');
  });

  it('a page under the floating title bar passes its scroll on app-wide, and only with the choice', () => {
    const memory = install_shell(new MemoryShell()) as MemoryShell;
    const heard: unknown[] = [];
    memory.on('onPageScroll', (payload) => heard.push(payload));
    expect(page_hooks({ refresh: 'init' }).onPageScroll).toBeUndefined();
    page_hooks({ refresh: 'init', scroll: true }).onPageScroll!.call(fake_page(), { scrollTop: 42 });
    expect(heard).toEqual([{ scrollTop: 42 }]);
  });

  it('spread into a component, the shell finds the hooks and a hook of the page’s own wins', () => {
    const hooks = page_hooks({ load: 'init', show: true, refresh: 'init', cancel: ['loader'] });
    const common = defineComponent({
      methods: { on_show: () => log.push('common.on_show') },
      render: () => h('i'),
    });
    const page = defineComponent({
      data: () => ({ loader: { cancel: () => log.push('loader.cancel') } }),
      ...hooks,
      onPullDownRefresh() {
        hooks.onPullDownRefresh?.call(this);
        log.push('own refresh');
      },
      methods: {
        init() {
          log.push(`init ${this.loader ? 'on the page' : 'elsewhere'}`);
        },
      },
      render: () => h('div', [h(common, { ref: 'common' })]),
    });
    const vm = mount(page).vm as any;
    call_hook(vm, 'onLoad', { id: '3' });
    call_hook(vm, 'onShow');
    call_hook(vm, 'onPullDownRefresh');
    call_hook(vm, 'onUnload');
    expect(log).toEqual(['app.onload {"id":"3"}', 'init on the page', 'app.onshow', 'common.on_show', 'init on the page', 'own refresh', 'loader.cancel']);
  });
});

describe('a page that reads the store\'s switches', () => {
  const config = (value: string) => ({ status: 1, config: { mode: value } });
  it.each([
    ['stored before the page opens: before its load, and again when a fresh one replaces it', config('kept'), ['read kept', 'init', 'read fresh']],
    ['first start, the configuration after the load: before the load without one, and when it comes', undefined, ['read none', 'init', 'read fresh']],
  ])('%s', async (_name, stored, calls) => {
    const memory = use_memory_app();
    if (stored) memory.set_storage(settings.cache_config_info_key, stored);
    const page = defineComponent({
      ...page_hooks({ config: 'read_switches', load: 'init' }),
      methods: {
        init: () => log.push('init'),
        read_switches: () => log.push(`read ${(memory.get_storage(settings.cache_config_info_key) as { config: { mode: string } } | null)?.config.mode ?? 'none'}`),
      },
      render: () => h('div'),
    });
    const wrapper = mount(page);
    call_hook(wrapper.vm, 'onLoad', {});
    respond_by_endpoint(memory, { 'base/common': { code: 0, msg: '', data: config('fresh') } });
    await init_config();
    wrapper.unmount();
    respond_by_endpoint(memory, { 'base/common': { code: 0, msg: '', data: config('after closing') } });
    await init_config();
    expect(log).toEqual(['app.onload {}', ...calls]);
  });
});

describe('pages that keep a load', () => {
  // A load still running when its page closes would draw into the closed page and
  // toast its failure, or stop a pull-down, on the page the shopper went to.
  it('cancel it when they close', () => {
    const root = resolve(__dirname, '..');
    const missing = source_files(root, /\.vue$/).flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      const loads = [...text.matchAll(/^\s+([a-z_]+): markRaw\(create_pag(?:e|ed)_load\(/gm)].map((m) => m[1]);
      if (/\.\.\.page_load_state\(\)/.test(text)) loads.push('loader');
      const cancelled = (name: string) =>
        text.includes(`this.${name}.cancel()`) || [...text.matchAll(/cancel: \[([^\]]*)\]/g)].some((m) => m[1].includes(`'${name}'`));
      return loads.filter((name) => !cancelled(name)).map((name) => `${relative(root, file)}: ${name}`);
    });
    expect(missing).toEqual([]);
  });
});
