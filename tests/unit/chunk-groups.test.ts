// @vitest-environment node
import type { GetModuleInfo, ModuleInfo } from 'rollup';
import { describe, expect, it } from 'vitest';
import { compute_groups } from '../../build/chunk-groups';

interface Spec {
  imports?: string[];
  lazy?: string[];
  bytes?: number;
  entry?: boolean;
}

/** A module graph as the bundler reports it, from a table of modules. */
function graph(specs: Record<string, Spec>): { info: GetModuleInfo; ids: string[] } {
  const dynamic_importers = new Map<string, string[]>();
  const importers = new Map<string, string[]>();
  for (const [id, spec] of Object.entries(specs)) {
    for (const target of spec.lazy ?? []) dynamic_importers.set(target, [...(dynamic_importers.get(target) ?? []), id]);
    for (const target of spec.imports ?? []) importers.set(target, [...(importers.get(target) ?? []), id]);
  }
  const info = (id: string) => {
    const spec = specs[id];
    if (!spec) return null;
    return {
      id,
      isEntry: Boolean(spec.entry),
      importedIds: spec.imports ?? [],
      dynamicallyImportedIds: spec.lazy ?? [],
      dynamicImporters: dynamic_importers.get(id) ?? [],
      importers: importers.get(id) ?? [],
      code: 'x'.repeat(spec.bytes ?? 500),
    } as unknown as ModuleInfo;
  };
  return { info, ids: Object.keys(specs) };
}

const C = (name: string) => `/app/src/components/${name}/${name}.vue`;
const PAGE = (name: string) => `/app/src/pages/${name}/${name}.vue`;
/** A small module of the app's core that pages import (their hooks). */
const HOOKS = '/app/src/app/page-hooks.ts';

/** The app: an entry with its own modules, a home with two renderers, a category page. */
const APP: Record<string, Spec> = {
  '/app/index.html': { entry: true, imports: ['/app/src/main.ts'] },
  '/app/src/main.ts': { imports: ['/app/node_modules/vue/index.js', C('iconfont')], lazy: [PAGE('index'), PAGE('category')] },
  '/app/node_modules/vue/index.js': { bytes: 90000 },
  [C('iconfont')]: { imports: ['/app/node_modules/vue/index.js'] },
  [PAGE('index')]: { imports: [C('no-data'), HOOKS], lazy: [C('themed'), C('builder')] },
  [PAGE('category')]: { imports: [C('no-data'), C('goods-row'), C('big-list'), HOOKS] },
  [HOOKS]: { bytes: 100 },
  [C('themed')]: { imports: [C('swipe'), C('goods-row'), C('only-themed'), C('big-list')] },
  [C('builder')]: { imports: [C('swipe'), C('builder-block')] },
  [C('swipe')]: { imports: ['/app/node_modules/vant/es/swipe.mjs', C('iconfont')] },
  '/app/node_modules/vant/es/swipe.mjs': { imports: ['/app/node_modules/vue/index.js'] },
  [C('goods-row')]: { imports: [C('badge')] },
  [C('badge')]: {},
  [C('no-data')]: {},
  [C('only-themed')]: {},
  [C('builder-block')]: {},
  [C('big-list')]: { bytes: 40000, imports: [C('badge')] },
};

/** Groups by the first point that needs a module, before any two groups are joined to save a file. */
const BY_OWNER = { max_module_bytes: 16000, file_cost_bytes: 0 };

describe('compute_groups', () => {
  const { info, ids } = graph(APP);
  const groups = compute_groups(info, ids, { ...BY_OWNER });

  it.each<[string, string, string | undefined]>([
    ['shared by both renderers of the home: with the home page', C('swipe'), 'index-parts'],
    ['a library under a shared component goes with it', '/app/node_modules/vant/es/swipe.mjs', 'index-parts'],
    // Named after the home, apart from what only its renderers share: a start on the other page fetches none of that.
    ['shared by the home page and another page: a home group of its own', C('no-data'), 'index-2-parts'],
    // Not a file of its own for a few hundred bytes: a link into a page fetches it with the page's other parts.
    ['a small module of the app’s core several pages import: grouped as a component is', HOOKS, 'index-2-parts'],
    ['shared by one renderer and another page: with that renderer', C('goods-row'), 'themed-parts'],
    ['under a grouped module, needed by the same points: with it', C('badge'), 'themed-parts'],
    ['needed by one point only: left in its chunk', C('only-themed'), undefined],
    ['needed by one point only (builder): left in its chunk', C('builder-block'), undefined],
    ['too large to group: left to the bundler', C('big-list'), undefined],
    ['a lazily loaded point keeps its own chunk', C('themed'), undefined],
    ['the app entry’s own modules stay in the entry chunk', C('iconfont'), 'index'],
    ['the framework stays in the entry chunk', '/app/node_modules/vue/index.js', 'index'],
  ])('%s', (_, id, expected) => {
    expect(groups.get(id)).toBe(expected);
  });

  it('the entry’s libraries named apart go to a chunk of their own; its own code and the libraries pages share stay where they were', () => {
    const split = compute_groups(info, ids, { ...BY_OWNER, entry_libraries: 'vue' });
    expect(split.get('/app/node_modules/vue/index.js')).toBe('vue');
    for (const id of ids.filter((id) => id !== '/app/node_modules/vue/index.js')) expect(split.get(id)).toBe(groups.get(id));
  });

  it('a module another rule names (the framework’s later exports) takes that chunk, not the entry’s, and nothing under it goes with the entry', () => {
    const later = '/app/node_modules/vue/index.js?split=transition';
    const specs: Record<string, Spec> = {
      ...APP,
      '/app/node_modules/vue/index.js': { bytes: 90000, imports: [later] },
      [later]: { imports: [C('badge')] },
    };
    const { info: other_info, ids: other_ids } = graph(specs);
    const split = compute_groups(other_info, other_ids, { ...BY_OWNER, entry_libraries: 'vue', own_chunks: (id) => (id === later ? 'transition' : undefined) });
    expect(split.get(later)).toBe('transition');
    expect(split.get('/app/node_modules/vue/index.js')).toBe('vue');
    // What it imports is placed as if it were not there (the pages' group of the badge).
    expect(split.get(C('badge'))).toBe(groups.get(C('badge')));
  });

  it('a library’s inner modules that only its larger modules import go with them, not into the group of what shares them', () => {
    const LIB = (name: string) => `/app/node_modules/@kit/lib/dist/${name}.js`;
    const specs: Record<string, Spec> = {
      ...APP,
      '/app/src/main.ts': { ...APP['/app/src/main.ts'], lazy: [PAGE('index'), PAGE('category'), PAGE('cart')] },
      // Both pages draw the rows, which load the windowing once drawn; the cart draws it at once.
      [PAGE('category')]: { ...APP[PAGE('category')], imports: [...APP[PAGE('category')]!.imports!, C('rows')] },
      [C('themed')]: { ...APP[C('themed')], imports: [...APP[C('themed')]!.imports!, C('rows')] },
      [PAGE('cart')]: { imports: [C('rows'), C('windowing')] },
      [C('rows')]: { imports: [LIB('rules')], lazy: [C('windowing')] },
      [C('windowing')]: { imports: [LIB('index')] },
      [LIB('index')]: { bytes: 40000, imports: [LIB('gestures'), LIB('rules')] },
      [LIB('gestures')]: { imports: [LIB('utils')] },
      [LIB('utils')]: {},
      // Imported by the app's rows too: shared as any small module.
      [LIB('rules')]: {},
    };
    const { info: lib_info, ids: lib_ids } = graph(specs);
    const lib = compute_groups(lib_info, lib_ids, { ...BY_OWNER });
    expect(lib.get(LIB('index'))).toBeUndefined();
    expect(lib.get(LIB('gestures'))).toBeUndefined();
    expect(lib.get(LIB('utils'))).toBeUndefined();
    expect(lib.get(LIB('rules'))).toMatch(/-parts$/);
  });

  it('does not group a module whose imports stay outside the groups', () => {
    const specs: Record<string, Spec> = {
      ...APP,
      [C('wrapper')]: { imports: [C('big-list')] },
      [C('themed')]: { ...APP[C('themed')], imports: [...APP[C('themed')]!.imports!, C('wrapper')] },
      [PAGE('category')]: { ...APP[PAGE('category')], imports: [...APP[PAGE('category')]!.imports!, C('wrapper')] },
    };
    const { info: other_info, ids: other_ids } = graph(specs);
    expect(compute_groups(other_info, other_ids, { ...BY_OWNER }).get(C('wrapper'))).toBeUndefined();
  });

  it('a part drawn on first use keeps what it shares with other pages out of the page that lists it', () => {
    const TABLE = '/app/src/pages/index/on-demand-parts.ts';
    const specs: Record<string, Spec> = {
      ...APP,
      [PAGE('index')]: { imports: [C('no-data'), TABLE], lazy: [C('themed'), C('builder')] },
      [TABLE]: { lazy: [C('buy-popup'), C('share-sheet')] },
      [C('buy-popup')]: { imports: [C('picker'), C('popup')] },
      [C('share-sheet')]: { imports: [C('popup')] },
      [PAGE('category')]: { ...APP[PAGE('category')], imports: [...APP[PAGE('category')]!.imports!, C('picker')] },
      [C('picker')]: {},
      [C('popup')]: {},
    };
    const { info: demand_info, ids: demand_ids } = graph(specs);
    const demand = compute_groups(demand_info, demand_ids, { ...BY_OWNER });
    // Needed by the buy popup and the category page: with the page that draws it, not with the home.
    expect(demand.get(C('picker'))).toBe('category-parts');
    // Shared by two parts drawn on first use: with the first of them, never with the home.
    expect(demand.get(C('popup'))).toBe('buy-popup-parts');
    // What the home draws itself is where it was.
    expect(demand.get(C('no-data'))).toBe('index-2-parts');
    expect(demand.get(C('swipe'))).toBe('index-parts');
  });

  it('a small part one page loads lazily and another draws at once goes with the one that draws it', () => {
    const TABLE = '/app/src/pages/category/on-demand-parts.ts';
    const specs: Record<string, Spec> = {
      ...APP,
      [PAGE('category')]: { ...APP[PAGE('category')], imports: [...APP[PAGE('category')]!.imports!, TABLE] },
      [TABLE]: { lazy: [C('auth-popup'), C('share-sheet')] },
      [C('themed')]: { ...APP[C('themed')], imports: [...APP[C('themed')]!.imports!, C('auth-popup')] },
      [C('auth-popup')]: { imports: [C('badge')] },
      [C('share-sheet')]: { imports: [C('badge')] },
    };
    const { info: mixed_info, ids: mixed_ids } = graph(specs);
    const mixed = compute_groups(mixed_info, mixed_ids, { ...BY_OWNER });
    expect(mixed.get(C('auth-popup'))).toMatch(/^themed-(\d+-)?parts$/);
    // Loaded lazily only: its own chunk, as before.
    expect(mixed.get(C('share-sheet'))).toBeUndefined();
    expect(mixed.get(C('themed'))).toBeUndefined();
  });

  const TABLE = '\0virtual:page-packages';
  const ENTRY_PAGE = '\0virtual:entry-page';
  const LINK_TABLES = '\0virtual:link-tables';
  const LINK_TABLE = '\0virtual:link-table/pages/category';
  const ROUTES = '/app/src/shell/routes.ts';
  it.each<[string, Record<string, Spec>, Record<string, string>]>([
    ['the table of every page', {}, { [TABLE]: 'page-table' }],
    [
      'and the small table a link into the category opens it with, asked for first',
      {
        '/app/src/main.ts': { imports: ['/app/node_modules/vue/index.js', C('iconfont'), ENTRY_PAGE, LINK_TABLES, ROUTES] },
        [ROUTES]: { lazy: [TABLE] },
        [LINK_TABLES]: { lazy: [LINK_TABLE] },
        [LINK_TABLE]: { lazy: [PAGE('category')] },
      },
      { [TABLE]: 'page-table', [LINK_TABLE]: 'category-link-table' },
    ],
  ])('pages listed by lazily loaded tables of page loaders are grouped as when the entry loads them itself: %s', (_name, more, tables) => {
    const specs: Record<string, Spec> = {
      ...APP,
      '/app/src/main.ts': { imports: ['/app/node_modules/vue/index.js', C('iconfont'), ENTRY_PAGE], lazy: [TABLE] },
      [ENTRY_PAGE]: { lazy: [PAGE('index')] },
      [TABLE]: { lazy: [PAGE('index'), PAGE('category')] },
      ...more,
    };
    const { info: table_info, ids: table_ids } = graph(specs);
    const through_table = compute_groups(table_info, table_ids, { ...BY_OWNER });
    for (const [table, name] of Object.entries(tables)) {
      expect(through_table.get(table)).toBe(name);
      through_table.delete(table);
    }
    through_table.delete(ENTRY_PAGE);
    through_table.delete(LINK_TABLES);
    through_table.delete(ROUTES);
    expect(Object.fromEntries(through_table)).toEqual(Object.fromEntries(groups));
  });

  it('the entry’s own lazy parts (a preview, a map) take only what no page needs', () => {
    const PREVIEW = '/app/src/shell/browser/preview.ts';
    const specs: Record<string, Spec> = {
      ...APP,
      '/app/src/main.ts': { ...APP['/app/src/main.ts'], lazy: [PREVIEW, PAGE('index'), PAGE('category')] },
      [PREVIEW]: { imports: [C('swipe'), C('zoom')] },
      [C('zoom')]: {},
      [PAGE('category')]: { ...APP[PAGE('category')], imports: [...APP[PAGE('category')]!.imports!, C('zoom')] },
    };
    const { info: entry_info, ids: entry_ids } = graph(specs);
    const entry_groups = compute_groups(entry_info, entry_ids, { ...BY_OWNER });
    // The home's renderers share the swipe with the preview: it stays with the home.
    expect(entry_groups.get(C('swipe'))).toBe('index-parts');
    expect(entry_groups.get(C('zoom'))).toBe('category-parts');
  });

  it('the first page’s group holds only what its first screen draws; what its lazy parts share goes to a later group', () => {
    const specs: Record<string, Spec> = {
      ...APP,
      [PAGE('index')]: { imports: [C('no-data')], lazy: [C('themed'), C('builder'), C('service')] },
      [C('builder')]: { imports: [C('swipe'), C('builder-block'), C('float-button')] },
      [C('service')]: { imports: [C('float-button')] },
      [C('float-button')]: { imports: [C('badge'), C('drag')] },
      [C('drag')]: {},
    };
    const { info: later_info, ids: later_ids } = graph(specs);
    const first = compute_groups(later_info, later_ids, { ...BY_OWNER, first_modules: [PAGE('index'), C('themed')] });
    expect(first.get(C('float-button'))).toBe('index-later-parts');
    expect(first.get(C('drag'))).toBe('index-later-parts');
    // What the first screen draws stays in the group it fetches, also when a later part imports it.
    expect(first.get(C('swipe'))).toBe('index-parts');
    // What another page needs too is in a group of its own: a start there fetches no group of the home's.
    expect(first.get(C('no-data'))).toBe('shared-parts');
    expect(first.get(C('badge'))).toBe('shared-parts');
    for (const id of [C('no-data'), C('goods-row'), C('badge')]) expect(first.get(id)).not.toMatch(/^index-/);
    // Without a first screen named, what the home's parts share is in a home group, apart from what its page draws.
    const plain = compute_groups(later_info, later_ids, { ...BY_OWNER });
    expect(plain.get(C('float-button'))).toMatch(/^index-(\d+-)?parts$/);
    expect(plain.get(C('float-button'))).not.toBe(plain.get(C('no-data')));
  });

  describe('what the first screen shares with other pages', () => {
    // The home draws the page wrapper, the empty state and its renderer's swipe; most pages draw the first
    // two, one other page the swipe too, and some pages none of them.
    const WRAPPER = C('wrapper');
    const app = (others: { drawing: number; plain: number }): Record<string, Spec> => {
      const drawing = Array.from({ length: others.drawing }, (_, i) => PAGE(`article${i}`));
      const plain = Array.from({ length: others.plain }, (_, i) => PAGE(`plain${i}`));
      return {
        '/app/index.html': { entry: true, imports: ['/app/src/main.ts'] },
        '/app/src/main.ts': { imports: ['/app/node_modules/vue/index.js'], lazy: [PAGE('index'), ...drawing, PAGE('shop'), ...plain] },
        '/app/node_modules/vue/index.js': { bytes: 90000 },
        [PAGE('index')]: { imports: [C('no-data'), WRAPPER], lazy: [C('themed')] },
        [C('themed')]: { imports: [C('swipe'), C('banner')] },
        [C('swipe')]: { bytes: 6000 },
        [C('banner')]: { bytes: 6000 },
        [C('no-data')]: { imports: [C('no-data-picture')] },
        [C('no-data-picture')]: {},
        [WRAPPER]: {},
        ...Object.fromEntries(drawing.map((page) => [page, { imports: [C('no-data'), WRAPPER] }])),
        [PAGE('shop')]: { imports: [C('no-data'), WRAPPER, C('swipe')] },
        ...Object.fromEntries(plain.map((page) => [page, {}])),
      };
    };
    const first_modules = [PAGE('index'), C('themed')];

    it.each<[string, { drawing: number; plain: number }, string, string | undefined]>([
      ['what most pages draw of it goes with the entry: a link into them fetches no group of the home’s', { drawing: 3, plain: 4 }, WRAPPER, 'index'],
      ['with what it imports', { drawing: 3, plain: 4 }, C('no-data-picture'), 'index'],
      ['what few other pages draw stays in its group: most starts would fetch it for nothing', { drawing: 3, plain: 4 }, C('swipe'), 'shared-parts'],
      ['what only the home’s renderer draws stays in its chunk', { drawing: 3, plain: 4 }, C('banner'), undefined],
      ['what one page draws stays when more starts would fetch it for nothing than a file costs', { drawing: 1, plain: 40 }, WRAPPER, 'shared-parts'],
    ])('%s', (_, others, id, expected) => {
      const { info: first_info, ids: first_ids } = graph(app(others));
      expect(compute_groups(first_info, first_ids, { max_module_bytes: 16000, first_modules }).get(id)).toBe(expected);
    });

    it('a part it draws that another rule names apart (one a page draws too) takes that chunk, not the shared group', () => {
      const specs = app({ drawing: 3, plain: 4 });
      specs[PAGE('shop')] = { imports: [C('no-data'), WRAPPER, C('swipe'), C('banner')] };
      const { info: first_info, ids: first_ids } = graph(specs);
      const shared = compute_groups(first_info, first_ids, { max_module_bytes: 16000, first_modules });
      expect(shared.get(C('banner'))).toBe('shared-parts');
      const apart = compute_groups(first_info, first_ids, { max_module_bytes: 16000, first_modules, own_chunks: (id) => (id === C('banner') ? 'banner' : undefined) });
      expect(apart.get(C('banner'))).toBe('banner');
      for (const id of first_ids.filter((id) => id !== C('banner'))) expect(apart.get(id)).toBe(shared.get(id));
    });
  });

  it('pages the entry’s own modules load are the entry’s, also when an earlier page imports those modules', () => {
    // The home imports the entry's navigation, which loads the other pages: the category page is no part of the home.
    const NAV = '/app/src/app/navigation.ts';
    const specs: Record<string, Spec> = {
      ...APP,
      '/app/src/main.ts': { ...APP['/app/src/main.ts'], imports: [...APP['/app/src/main.ts']!.imports!, NAV] },
      [NAV]: { lazy: [PAGE('index'), PAGE('category')] },
      [PAGE('index')]: { ...APP[PAGE('index')], imports: [C('no-data'), NAV] },
    };
    const { info: nav_info, ids: nav_ids } = graph(specs);
    const nav = compute_groups(nav_info, nav_ids, { ...BY_OWNER, first_modules: [PAGE('index'), C('themed')] });
    // A start on the category page fetches no group of the home's for what both draw.
    expect(nav.get(C('no-data'))).toBe('shared-parts');
  });

  describe('a group several pages fetch', () => {
    // Three pages: the first draws x and y, the second x, the third y.
    const pages = (bytes: number): Record<string, Spec> => ({
      '/app/index.html': { entry: true, imports: ['/app/src/main.ts'] },
      '/app/src/main.ts': { lazy: [PAGE('a'), PAGE('b'), PAGE('c')] },
      [PAGE('a')]: { imports: [C('x'), C('y')] },
      [PAGE('b')]: { imports: [C('x')] },
      [PAGE('c')]: { imports: [C('y'), C('z')] },
      [C('x')]: { bytes },
      [C('y')]: { bytes, imports: [C('z')] },
      [C('z')]: { bytes: 200 },
    });

    it.each<[string, number, number | undefined, boolean]>([
      ['is cut by who needs what: the second page fetches nothing of the third’s', 500, 0, false],
      ['of small modules is joined again when a file costs more than what each page fetches for nothing', 500, undefined, true],
      ['of large modules stays cut: each page would fetch more than a file costs', 12000, undefined, false],
    ])('%s', (_, bytes, file_cost, joined) => {
      const { info: page_info, ids: page_ids } = graph(pages(bytes));
      const cut = compute_groups(page_info, page_ids, { max_module_bytes: 16000, file_cost_bytes: file_cost });
      expect(cut.get(C('x'))).toBeDefined();
      expect(cut.get(C('x')) === cut.get(C('y'))).toBe(joined);
      // What only the first and the third page need goes where y goes, the first page's name with it.
      expect(cut.get(C('z'))).toBe(cut.get(C('y')));
      expect(cut.get(C('y'))).toMatch(/^a-(\d+-)?parts$/);
    });
  });

  it('a component’s style part goes where the component goes, so its chunk never fetches a group for its style', () => {
    const STYLE = (name: string) => `${C(name)}?vue&type=style&index=0&scoped=1&lang.css`;
    const specs: Record<string, Spec> = {
      ...APP,
      [PAGE('index')]: { imports: [C('no-data')], lazy: [C('themed'), C('builder'), C('float-button')] },
      [PAGE('category')]: { ...APP[PAGE('category')], imports: [...APP[PAGE('category')]!.imports!, C('service')] },
      // It imports a module of the shell, which is never grouped: it keeps a chunk of its own.
      [C('float-button')]: { imports: [STYLE('float-button'), C('badge'), '/app/src/shell/taps.ts'] },
      '/app/src/shell/taps.ts': {},
      [C('service')]: { imports: [C('float-button'), C('goods-row')] },
      [STYLE('float-button')]: {},
      // Grouped: its style goes with it.
      [C('goods-row')]: { imports: [C('badge'), STYLE('goods-row')] },
      [STYLE('goods-row')]: {},
    };
    const { info: style_info, ids: style_ids } = graph(specs);
    const styled = compute_groups(style_info, style_ids, { ...BY_OWNER, first_modules: [PAGE('index'), C('themed')] });
    expect(styled.get(C('float-button'))).toBeUndefined();
    expect(styled.get(STYLE('float-button'))).toBeUndefined();
    expect(styled.get(C('goods-row'))).toBeDefined();
    expect(styled.get(STYLE('goods-row'))).toBe(styled.get(C('goods-row')));
  });

  describe('modules drawn together', () => {
    // A renderer the home loads lazily, with a page that draws it at once; it loads its blocks lazily.
    const BLOCK = (name: string) => `/app/src/components/builder/${name}/${name}.vue`;
    const MOTION = '/app/src/shell/motion.ts';
    // Named as the entry's chunk is.
    const TAPS = '/app/src/shell/taps/index.ts';
    const specs: Record<string, Spec> = {
      ...APP,
      '/app/src/main.ts': { ...APP['/app/src/main.ts'], lazy: [PAGE('index'), PAGE('category'), PAGE('builder-page')] },
      [PAGE('builder-page')]: { imports: [C('builder'), C('no-data')] },
      [C('builder')]: { imports: [C('swipe'), C('builder-block'), C('block-box'), C('box-style'), MOTION, TAPS], lazy: [BLOCK('goods'), BLOCK('coupon'), BLOCK('magic'), BLOCK('cube'), C('footer')] },
      // A bar the renderer draws on some pages, which the other page's wrapper loads too.
      [C('footer')]: { imports: [C('box-style')] },
      [C('wrapper')]: { lazy: [C('footer')] },
      [C('box-style')]: {},
      [TAPS]: {},
      [C('block-box')]: { imports: [C('units')] },
      [C('units')]: {},
      [MOTION]: {},
      [C('ticker')]: { imports: [MOTION] },
      [PAGE('category')]: { ...APP[PAGE('category')], imports: [...APP[PAGE('category')]!.imports!, C('ticker'), C('coupon-api'), TAPS, C('wrapper')] },
      // Large, with a part of its own and a part another block shares.
      [BLOCK('goods')]: { bytes: 30000, imports: [C('goods-card'), C('units')] },
      [C('goods-card')]: { bytes: 20000 },
      [BLOCK('coupon')]: { imports: [C('coupon-api'), C('units'), C('goods-card')] },
      [C('coupon-api')]: {},
      // Later blocks: what only they share imports what draws together.
      [BLOCK('magic')]: { imports: [C('magic-settings')] },
      [BLOCK('cube')]: { imports: [C('magic-settings'), C('units')] },
      [C('magic-settings')]: { imports: [C('units')] },
    };
    const { info: together_info, ids: together_ids } = graph(specs);
    const grouped = compute_groups(together_info, together_ids, {
      ...BY_OWNER,
      first_modules: [PAGE('index'), C('themed')],
      together: { 'builder-first': [C('builder'), BLOCK('goods'), BLOCK('coupon')] },
    });

    it.each<[string, string, string | undefined]>([
      ['the listed renderer', C('builder'), 'builder-first'],
      ['a listed block, whatever its size', BLOCK('goods'), 'builder-first'],
      ['a part only the listed ones need, whatever its size', C('goods-card'), 'builder-first'],
      ['a part only the listed ones, the page that draws the renderer and the later blocks need', C('units'), 'builder-first'],
      ['a block not listed keeps its chunk', BLOCK('magic'), undefined],
      // Grouped apart, it would import the renderer's chunk while that imports its group.
      ['what only later blocks share and that imports what draws together: left to the bundler', C('magic-settings'), undefined],
      ['what another page needs too keeps a group apart', C('coupon-api'), 'a group apart'],
      // The home and the page that draws the renderer are two of the three pages: it goes with the entry.
      ['what the home draws goes with the entry, not with the renderer', C('swipe'), 'index'],
      // In the renderer's chunk, it would bring that whole chunk to the other page's bar.
      ['what the renderer shares with a part it loads lazily that another page loads too: a group apart', C('box-style'), 'a group apart'],
      // Left to the bundler, it would go into the renderer's chunk, which the other page would then fetch.
      ['a module never grouped that another page needs too: a chunk of its own', MOTION, 'motion'],
      // Named "index", it would go into the entry's chunk.
      ['such a module named as another chunk: a name of its own', TAPS, 'index-2'],
    ])('%s', (_, id, expected) => {
      if (expected !== 'a group apart') expect(grouped.get(id)).toBe(expected);
      else expect(grouped.get(id)).toMatch(/^(?!builder-first).*-parts$/);
    });
  });

  describe('small helpers of other pages’ groups that modules drawn together need', () => {
    // The renderer draws a goods block that keys its rows and a coupon block that words its discounts;
    // the cart and the category draw a large row window beside the keys helper, and coupon cards.
    const specs: Record<string, Spec> = {
      ...APP,
      '/app/src/main.ts': { ...APP['/app/src/main.ts'], lazy: [PAGE('index'), PAGE('category'), PAGE('cart')] },
      [C('builder')]: { imports: [C('row-keys'), C('words')] },
      [PAGE('category')]: { imports: [C('row-keys'), C('row-window'), C('coupon-card')] },
      [PAGE('cart')]: { imports: [C('row-keys'), C('row-window'), C('words'), C('coupon-card')] },
      [C('row-window')]: { bytes: 6000, imports: [C('row-keys')] },
      [C('row-keys')]: {},
      [C('words')]: {},
      [C('coupon-card')]: { bytes: 4000, imports: [C('words')] },
    };
    const { info: helper_info, ids: helper_ids } = graph(specs);
    const options = { max_module_bytes: 16000, first_modules: [PAGE('index'), C('themed')] };
    const joined = compute_groups(helper_info, helper_ids, options);
    const drawn = compute_groups(helper_info, helper_ids, { ...options, together: { 'builder-first': [C('builder')] } });

    it('without modules drawn together, each helper is joined with the large module the other pages need', () => {
      expect(joined.get(C('row-keys'))).toBe(joined.get(C('row-window')));
      expect(joined.get(C('words'))).toBe(joined.get(C('coupon-card')));
    });

    it.each<[string, string, string]>([
      ['the keys helper', C('row-keys'), C('row-window')],
      ['the discount words', C('words'), C('coupon-card')],
    ])('%s goes into a piece of its own, apart from the group it came from', (_, helper, big) => {
      expect(drawn.get(helper)).toMatch(/-builder-first-parts$/);
      expect(drawn.get(big)).toMatch(/-parts$/);
      expect(drawn.get(big)).not.toBe(drawn.get(helper));
      expect(drawn.get(big)).not.toBe('builder-first');
    });

    // The renderer imports copies of its own of both helpers (build/own-copies.ts).
    const COPY = (id: string) => `${id}?copy=builder`;
    const { info: copy_info, ids: copy_ids } = graph({ ...specs, [C('builder')]: { imports: [COPY(C('row-keys')), COPY(C('words'))] }, [COPY(C('row-keys'))]: {}, [COPY(C('words'))]: {} });
    const copied = compute_groups(copy_info, copy_ids, { ...options, together: { 'builder-first': [C('builder')] }, copy_of: (id) => (id.endsWith('?copy=builder') ? id.replace(/\?copy=builder$/, '') : undefined) });

    it('copies the renderer takes of the helpers go into its chunk; the helpers stay in the pieces other pages fetch', () => {
      expect([COPY(C('row-keys')), COPY(C('words'))].map((id) => copied.get(id))).toEqual(['builder-first', 'builder-first']);
      for (const id of Object.keys(specs)) expect(copied.get(id), id).toBe(drawn.get(id));
    });
  });

  it.each<[string, boolean, number | undefined, boolean?]>([
    ['no first screen named, groups by owner', false, 0],
    ['the first page’s screen named, groups by owner', true, 0],
    ['no first screen named, groups joined to save files', false, undefined],
    ['the first page’s screen named, groups joined to save files', true, undefined],
    ['the first page’s screen named, a file costs more than most groups', true, 40000],
    ['the first page’s screen named, lazy parts drawn together', true, undefined, true],
  ])('never makes group chunks that import each other in a circle, nor one a point fetches for nothing (%s)', (_name, named_first, file_cost, drawn_together = false) => {
    // A larger app drawn at random (the same each run): pages, lazy parts, shared components.
    let seed = 7;
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
    const pick = <T>(list: T[]) => list[Math.floor(random() * list.length)]!;
    const components = Array.from({ length: 60 }, (_, i) => C(`c${i}`));
    const pages = Array.from({ length: 12 }, (_, i) => PAGE(`p${i}`));
    const parts = Array.from({ length: 10 }, (_, i) => C(`part${i}`));
    const specs: Record<string, Spec> = {
      '/app/index.html': { entry: true, imports: ['/app/src/main.ts'] },
      '/app/src/main.ts': { lazy: pages },
    };
    components.forEach((id, i) => {
      // Components import only later ones, as real ones do not import in circles either.
      const later = components.slice(i + 1);
      specs[id] = { bytes: random() < 0.1 ? 30000 : 800, imports: later.length ? Array.from({ length: Math.floor(random() * 3) }, () => pick(later)) : [] };
    });
    // Some pages list parts drawn on first use in an on-demand table of their own.
    const table = (page: string) => page.replace(/[^/]+\.vue$/, 'on-demand-parts.ts');
    for (const id of [...pages, ...parts]) {
      const lazy = random() < 0.5 ? [pick(parts)] : [];
      const on_demand = pages.includes(id) && random() < 0.5;
      specs[id] = { imports: [...Array.from({ length: 4 }, () => pick(components)), ...(on_demand ? [table(id)] : [])], lazy: on_demand ? [] : lazy };
      if (on_demand) specs[table(id)] = { lazy: lazy.length ? lazy : [pick(parts)] };
    }
    // The first page loads several parts lazily, which share components it does not draw itself.
    if (named_first) specs[pages[0]!] = { ...specs[pages[0]!], lazy: [...(specs[pages[0]!]!.lazy ?? []), ...parts.slice(0, 5)] };
    const { info: big_info, ids: big_ids } = graph(specs);
    const together = drawn_together ? { 'parts-first': parts.slice(0, 3) } : undefined;
    const big = compute_groups(big_info, big_ids, { max_module_bytes: 16000, first_modules: named_first ? [pages[0]!] : undefined, file_cost_bytes: file_cost, together });
    if (drawn_together) expect(parts.slice(0, 3).map((id) => big.get(id))).toEqual(['parts-first', 'parts-first', 'parts-first']);
    // The entry and a group at least (with a file costing more than most groups, the entry takes the first screen's shared group).
    expect(new Set(big.values()).size).toBeGreaterThan(named_first && file_cost === 40000 ? 1 : 2);
    expect([...big.values()].some((group) => group.endsWith('-later-parts'))).toBe(named_first);

    // Chunk-level imports among the groups, then a search for a circle.
    const edges = new Map<string, Set<string>>();
    for (const [id, group] of big) {
      for (const next of specs[id]?.imports ?? []) {
        const target = big.get(next);
        if (target && target !== group) edges.set(group, new Set([...(edges.get(group) ?? []), target]));
      }
    }
    const state = new Map<string, 'open' | 'done'>();
    const circle = (group: string): boolean => {
      if (state.get(group) === 'done') return false;
      if (state.get(group) === 'open') return true;
      state.set(group, 'open');
      const found = [...(edges.get(group) ?? [])].some(circle);
      state.set(group, 'done');
      return found;
    };
    expect([...edges.keys()].some(circle)).toBe(false);
    // A point fetches the groups of what it draws and what those import: each holds something it needs.
    const loaded = new Set(Object.values(specs).flatMap((spec) => spec.lazy ?? []));
    for (const point of [...pages, ...parts].filter((id) => loaded.has(id))) {
      const needed = new Set<string>();
      const walk = (id: string) => {
        if (needed.has(id)) return;
        needed.add(id);
        for (const next of specs[id]?.imports ?? []) walk(next);
      };
      // What draws together is fetched together: each of those parts needs what the others need.
      for (const start of together && parts.slice(0, 3).includes(point) ? parts.slice(0, 3) : [point]) walk(start);
      const fetched = new Set<string>();
      const fetch = (group: string) => {
        if (fetched.has(group)) return;
        fetched.add(group);
        for (const next of edges.get(group) ?? []) fetch(next);
      };
      for (const id of needed) if (big.has(id)) fetch(big.get(id)!);
      for (const group of fetched) expect([...needed].some((id) => big.get(id) === group), `${point} fetches ${group}`).toBe(true);
    }
    // Every import of a grouped module is grouped too (or in the entry): nothing is pulled in unasked.
    for (const id of big.keys()) for (const next of specs[id]?.imports ?? []) expect(big.has(next), `${id} -> ${next}`).toBe(true);
  });
});

describe('a checkout in another folder', () => {
  // The bundler's code of a component names its own parts by their absolute path: a longer
  // folder made a module weigh more, and a module near a limit was cut into another chunk.
  const at = (root: string) => {
    const near_limit = `${root}/src/components/near/near.vue`;
    const specs: Record<string, Spec> = {
      [`${root}/index.html`]: { entry: true, imports: [`${root}/src/main.ts`] },
      [`${root}/src/main.ts`]: { lazy: [`${root}/src/pages/a/a.vue`, `${root}/src/pages/b/b.vue`] },
      [`${root}/src/pages/a/a.vue`]: { imports: [near_limit] },
      [`${root}/src/pages/b/b.vue`]: { imports: [near_limit] },
      [near_limit]: {},
    };
    const { info, ids } = graph(specs);
    const with_paths: GetModuleInfo = (id) => {
      const module = info(id);
      // 15,900 bytes of its own and an import of its style part by the absolute path.
      return module && id === near_limit ? ({ ...module, code: `${'x'.repeat(15900)}import "${near_limit}?vue&type=style&index=0&lang.css";` } as ModuleInfo) : module;
    };
    const groups = compute_groups(with_paths, ids, { max_module_bytes: 16000, root });
    return groups.has(near_limit);
  };

  it.each(['/app', '/home/developer/a/much/longer/folder/of/the/checkout'])('groups the module near the limit at %s', (root) => {
    expect(at(root)).toBe(true);
  });
});
