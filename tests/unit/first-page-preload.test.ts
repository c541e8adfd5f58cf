/*
 * Runs the start and deep-link scripts, built as source text from file lists, inside the test page
 * and compares what they append to the head with the files expected for that address. Most groups
 * take the same path: set the hash and any kept storage, replace document.head.appendChild with a
 * recorder, run the source through new Function, then read the record. Block names reach the start
 * script through two window properties, one for asks made before it ran and one for later asks.
 * The remaining tests give route names or hand-made Rollup chunks straight to the functions that
 * share out, choose and order files.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OutputBundle, OutputChunk } from 'rollup';
import { deep_link_script, first_page_files, largest_first, minified_script, route_bucket, sheets_in_order, start_script, type MessageFiles, type PartFiles } from '../../build/first-page-preload';
import { BrowserShell } from '../../src/shell/browser/browser-shell';
import app_config from '../../src/config/app.json';

const HOME = ['/assets/index-a.js', '/assets/index-parts-p.js', '/assets/index-c.css'];
const DEEP_LINK = '/assets/deep-link-x.js';
/**
 * The numbers in `routes` are positions in `files`, in the order the preloads are asked for: [0,
 * 2, 1] gives the page table, the user page, then the shared parts. A key may also be the folder
 * of a sub-package, so 'pages/goods-detail' answers for 'pages/goods-detail/goods-detail' but not
 * for 'pages/goods-detail-other/x'.
 */
const PAGES = {
  files: ['/assets/page-table-t.js', '/assets/index-parts-p.js', '/assets/user-u.js', '/assets/goods-detail-g.js', '/assets/goods-detail-g.css'],
  routes: { 'pages/user/user': [0, 2, 1], 'pages/goods-detail': [0, 3, 1, 4] },
};

// The scripts leave state on the window and in the head, and read the hash and the storage as they
// run. Anything left over would change the next case: an old link would show up in `preloads()`,
// and a kept value could bring in a renderer's files.
afterEach(() => {
  delete (window as { __start_parts?: unknown }).__start_parts;
  delete (window as { __start_parts_asked?: unknown }).__start_parts_asked;
  for (const element of document.head.querySelectorAll('link')) element.remove();
  location.hash = '';
  localStorage.clear();
});

/**
 * Reads the attribute rather than `link.href`, which would give the address resolved against the
 * page and no longer match the paths in the lists.
 */
const preloads = () => [...document.head.querySelectorAll('link')].map((link) => `${link.rel}${link.rel === 'preload' ? ` as ${link.getAttribute('as')}` : ''} ${link.getAttribute('href')}`);

// The same cases run on the source and on its minified form, so a script that works only before
// minifying fails here.
describe.each<[string, (source: string) => string | Promise<string>]>([
  ['as written', (source) => source],
  ['as the build writes them, minified', minified_script],
])('the start scripts %s', (_form, form) => {
  it.each([
    ['no address', '', HOME, false],
    ['an empty route', '#/', HOME, false],
    ['the entry page', '#/pages/index/index', HOME, false],
    ['the entry page with a query', '#/pages/index/index?id=1', HOME, false],
    ['a page of the main package', '#/pages/user/user', ['/assets/page-table-t.js', '/assets/user-u.js', '/assets/index-parts-p.js'], true],
    ['a page of a sub-package, without the slash', '#pages/goods-detail/goods-detail?id=5', ['/assets/page-table-t.js', '/assets/goods-detail-g.js', '/assets/index-parts-p.js', '/assets/goods-detail-g.css'], true],
    ['a route that only starts like a sub-package', '#/pages/goods-detail-other/x', [], true],
    ['an unknown page', '#/pages/nowhere/nowhere', [], true],
  ])('%s: preloads that page’s files, and only those', async (_name, hash, files, deep) => {
    // Promise.all takes plain strings as well as promises, so the unminified form needs no
    // wrapping.
    const [start, deep_link] = await Promise.all([form(start_script('pages/index/index', HOME, [DEEP_LINK])), form(deep_link_script(PAGES))]);
    location.hash = hash;
    // The scripts it adds are noted, not loaded (the test runtime loads no script files).
    const scripts: string[] = [];
    // Bound before the spy is set: calling document.head.appendChild from inside the replacement
    // would call the replacement again without end.
    const append = document.head.appendChild.bind(document.head);
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
      // Links do go into the head, where `preloads()` finds them.
      if (node instanceof HTMLScriptElement) scripts.push(node.src);
      else append(node);
      return node;
    });
    // A Function body sees globals but none of this test's variables, so the script has to carry
    // what it needs in its own text, as it does in a browser.
    new Function(start)();
    // `src` comes back as a full address, so it is cut down to its path. An address other than the
    // entry page's loads the deep-link script even when the page is unknown; it is that script
    // which then finds nothing to preload.
    expect(scripts.map((src) => new URL(src, location.href).pathname)).toEqual(deep ? [DEEP_LINK] : []);
    // The deep-link script, as the browser runs it once it has arrived.
    if (deep) new Function(deep_link)();
    // Order counts as well as content. For the goods-detail link, [0, 3, 1, 4] becomes the page
    // table, the page's code, the shared parts and last the style sheet, the one file asked for
    // with `preload as style`.
    expect(preloads()).toEqual(files.map((file) => (file.endsWith('.css') ? `preload as style ${file}` : `modulepreload ${file}`)));
  });
});

describe('the deep-link scripts', () => {
  const LINKS = ['/assets/deep-link-0.js', '/assets/deep-link-1.js', '/assets/deep-link-2.js'];

  it.each([
    ['a page of the main package', '#/pages/user/user', 'pages/user/user'],
    ['a page of a sub-package, with a query', '#pages/goods-detail/goods-detail?id=5', 'pages/goods-detail/goods-detail'],
    ['another page', '#/pages/goods-category/goods-category', 'pages/goods-category/goods-category'],
  ])('%s: the start script loads the one that knows its route, as the build shares them out', async (_name, hash, route) => {
    // The hashes differ in their leading slash and query, while the expected route has neither, so
    // the script has to strip both before it picks a file.
    location.hash = hash;
    const scripts: string[] = [];
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
      if (node instanceof HTMLScriptElement) scripts.push(new URL(node.src, location.href).pathname);
      return node;
    });
    new Function(await minified_script(start_script('pages/index/index', HOME, LINKS)))();
    // The script runs as bare text and cannot call the imported route_bucket, so its own pick must
    // agree with it. If the two differed, a page would load a deep-link script that does not know
    // its route.
    expect(scripts).toEqual([LINKS[route_bucket(route, LINKS.length)]]);
  });

  it('share the app\'s pages out roughly evenly', () => {
    const counts = [0, 0, 0, 0, 0, 0, 0, 0];
    for (const page of app_config.pages) counts[route_bucket(page.path, counts.length)]! += 1;
    // The smallest share must be more than half the average. With 80 pages, for example, the
    // average over eight buckets is 10, so a bucket of 5 fails and one of 6 passes. An empty
    // bucket fails whatever the number of pages.
    expect(Math.min(...counts)).toBeGreaterThan(app_config.pages.length / counts.length / 2);
  });
});

describe('the start script and the mode the last visit kept', () => {
  const BUILDER = ['/assets/diy-d.js', '/assets/index-parts-p.js', '/assets/diy-parts-p.js', '/assets/diy-d.css'];
  const THEMED = ['/assets/home-themed-b.js', '/assets/home-themed-b.css'];
  const CHOICE = { key: 'cache_index_mode_key', files: { builder: BUILDER, themed: THEMED } };
  // `names` gives positions in `files`. 'diy/seckill' needs files 0, 1 and 2, but file 1 also
  // belongs to the builder's list, so after the builder it adds just its own script and sheet.
  const PARTS: PartFiles = { files: ['/assets/seckill-s.js', '/assets/diy-parts-p.js', '/assets/seckill-s.css', '/assets/title-t.js'], names: { 'diy/seckill': [0, 1, 2], 'diy/title': [3, 1] } };
  // What the builder adds after HOME: BUILDER without /assets/index-parts-p.js, which HOME has
  // already asked for.
  const BUILT = ['/assets/diy-d.js', '/assets/diy-parts-p.js', '/assets/diy-d.css'];

  // Storage and hash are set before the script runs, since it reads them while running. `kept` is
  // stored as it stands, so callers pass JSON text, and null leaves the key unset. The returned
  // array stays live: links added by later asks land in it too. Script elements are swallowed
  // unrecorded.
  function start(kept: string | null, hash: string) {
    if (kept !== null) localStorage.setItem(CHOICE.key, kept);
    location.hash = hash;
    const added: string[] = [];
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
      if (node instanceof HTMLLinkElement) added.push(node.getAttribute('href')!);
      return node;
    });
    new Function(start_script('pages/index/index', HOME, [DEEP_LINK], { files: {}, default_language: 'zh' }, CHOICE, PARTS))();
    return added;
  }

  // A kept value counts when it parses as JSON to the name of one of the renderers in CHOICE. The
  // bare word builder does not parse. 'constructor' does, and a plain lookup would find it on the
  // prototype of an ordinary object, yet it must add nothing to HOME.
  it.each<[string, string | null, string, string[]]>([
    ['a kept builder home', JSON.stringify('builder'), '', [...HOME, ...BUILT]],
    ['a kept builder home, the entry page named', JSON.stringify('builder'), '#/pages/index/index', [...HOME, ...BUILT]],
    ['a kept themed home', JSON.stringify('themed'), '', [...HOME, ...THEMED]],
    // Nothing kept (or nothing readable): no renderer guessed, the home's reply names it.
    ['nothing kept', null, '', HOME],
    ['a kept value that is not JSON', 'builder', '', HOME],
    ['a kept value of another kind', JSON.stringify({ builder: true }), '', HOME],
    ['a kept name every object has', JSON.stringify('constructor'), '', HOME],
    ['a kept value of no renderer', JSON.stringify('other'), '', HOME],
    ['a kept builder home, on a link into the app', JSON.stringify('builder'), '#/pages/user/user', []],
  ])('%s: preloads the page’s and that renderer’s files', (_name, kept, hash, files) => {
    expect(start(kept, hash)).toEqual(files);
  });

  // A renderer named in the reply wins over the kept one, whose files are then not asked for. In
  // the case of the designed page the kept builder plays no part, as the address is not the entry
  // page's: 'diy/title' brings files 3 and 1, then 'diy/seckill' brings 0 and 2, file 1 being
  // there already.
  it.each<[string, string | null, string, string[][], string[]]>([
    ['a first visit whose reply named the builder home', null, '', [['builder', 'diy/seckill']], [...HOME, ...BUILT, '/assets/seckill-s.js', '/assets/seckill-s.css']],
    ['a first visit whose reply named the themed home', null, '', [['themed']], [...HOME, ...THEMED]],
    ['a kept builder home whose reply named the themed one', JSON.stringify('builder'), '', [['themed']], [...HOME, ...THEMED]],
    ['a kept themed home whose reply named it', JSON.stringify('themed'), '#/pages/index/index', [['themed']], [...HOME, ...THEMED]],
    // Block names alone name no renderer: the kept one still comes.
    ['a kept builder home, its blocks named', JSON.stringify('builder'), '', [['diy/title']], [...HOME, ...BUILT, '/assets/title-t.js']],
    ['a designed page opened by a link, its first blocks named', JSON.stringify('builder'), '#/pages/diy/diy?id=1', [['diy/title'], ['diy/seckill']], ['/assets/title-t.js', '/assets/diy-parts-p.js', '/assets/seckill-s.js', '/assets/seckill-s.css']],
  ])('the start piece asked before the script ran, %s: preloaded as it runs, each file once', (_name, kept, hash, asks, files) => {
    // Has to be in place before `start`, which runs the script: the script picks up waiting asks
    // once, as it runs.
    (window as { __start_parts_asked?: string[][] }).__start_parts_asked = asks;
    expect(start(kept, hash)).toEqual(files);
    // The script removes the property after taking the asks. `in` is used because a property
    // merely set to undefined would still be there.
    expect('__start_parts_asked' in window).toBe(false);
  });

  // With nothing kept, the start asks for HOME alone, so what follows comes from the asks. In the
  // third case 'themed' brings its two files and 'diy/title' files 3 and 1; the repeated names
  // then add nothing.
  it.each<[string, string, string[][], string[]]>([
    ['the builder home a first visit’s reply names, with its first blocks', '', [['builder', 'diy/seckill', 'diy/title']], [...BUILT, '/assets/seckill-s.js', '/assets/seckill-s.css', '/assets/title-t.js']],
    ['the themed home a first visit’s reply names', '', [['themed']], THEMED],
    ['the renderer already preloaded, and a block twice', '', [['themed', 'diy/title'], ['themed'], ['diy/title']], [...THEMED, '/assets/title-t.js', '/assets/diy-parts-p.js']],
    ['names it does not know, or that every object has', '', [['diy/nowhere', 'constructor', 'toString']], []],
  ])('the start piece asks for %s: each file comes once', (_name, hash, asks, files) => {
    // The preloads go on being noted after the start's own (a first visit's: the page's alone).
    const added = start(null, hash);
    // `added` keeps growing during the asks, so its length is noted first and the slice leaves out
    // the start's own preloads.
    const before = added.length;
    const ask = (window as { __start_parts?: (names: string[]) => void }).__start_parts!;
    for (const names of asks) ask(names);
    expect(added.slice(before)).toEqual(files);
  });
});

describe('the start script and style sheets that come as one', () => {
  const HOME_SHEETS = '/assets/home-sheets-h.css';
  const HOME_HELD = ['/assets/shared-s.css', '/assets/index-c.css'];
  const SHEETS = '/assets/builder-sheets-j.css';
  const HELD = ['/assets/cart-parts-c.css', '/assets/diy-d.css'];
  // shared-s.css is listed beside the joined sheet and is not held by it, but HOME_SHEETS does
  // hold it. It is therefore preloaded when the home's sheets come separately, and left out when
  // they come joined.
  const CHOICE = { key: 'cache_index_mode_key', files: { builder: ['/assets/diy-d.js', SHEETS, '/assets/shared-s.css'], themed: ['/assets/home-themed-b.js', '/assets/home-themed-b.css'] } };
  // diy-d.css and cart-parts-c.css are held by the builder's joined sheet. After the builder,
  // 'diy/seckill' therefore adds nothing and 'diy/title' adds just title-t.js.
  const PARTS: PartFiles = { files: ['/assets/diy-d.js', '/assets/diy-d.css', '/assets/cart-parts-c.css', '/assets/title-t.js'], names: { 'diy/seckill': [0, 2, 1], 'diy/title': [3, 1] } };

  // Keeps the link elements themselves, and `links` describes them when called, so it also covers
  // links added by asks made after the script ran. `joined_home` swaps the home's single sheet for
  // a joined one and tells the script which sheets that one holds.
  function start(kept: string | null, joined_home: boolean) {
    if (kept !== null) localStorage.setItem(CHOICE.key, kept);
    const added: HTMLLinkElement[] = [];
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
      added.push(node as unknown as HTMLLinkElement);
      return node;
    });
    const home = joined_home ? ['/assets/index-a.js', HOME_SHEETS] : HOME;
    const sheets = { [SHEETS]: HELD, ...(joined_home ? { [HOME_SHEETS]: HOME_HELD } : {}) };
    new Function(start_script('pages/index/index', home, [DEEP_LINK], { files: {}, default_language: 'zh' }, CHOICE, PARTS, sheets))();
    const links = () => added.map((link) => `${link.rel}${link.disabled ? ' (disabled)' : ''}${link.rel === 'preload' ? ` as ${link.getAttribute('as')}` : ''} ${link.getAttribute('href')}`);
    return { links };
  }
  // A held sheet is expected as a stylesheet link with `disabled` set: the browser does not fetch
  // it, but the link is there to be found by its address.
  const noted = (held: string[]) => held.map((sheet) => `stylesheet (disabled) ${sheet}`);
  const HOME_LINKS = ['modulepreload /assets/index-a.js', 'modulepreload /assets/index-parts-p.js', 'preload as style /assets/index-c.css'];
  const BUILDER = ['modulepreload /assets/diy-d.js', `stylesheet ${SHEETS}`, ...noted(HELD), 'preload as style /assets/shared-s.css'];

  it.each<[string, string | null, string[][]]>([
    ['kept from the last visit', JSON.stringify('builder'), []],
    ['named by a first visit’s reply, with blocks whose sheets it holds', null, [['builder', 'diy/seckill', 'diy/title']]],
  ])('a choice’s, %s: the one sheet is put into the page at once, the sheets it holds are never asked for, and they are noted as in at once', (_name, kept, asks) => {
    const { links } = start(kept, false);
    const ask = (window as { __start_parts?: (names: string[]) => void }).__start_parts!;
    for (const names of asks) ask(names);
    // The blocks of the second case add one link, title-t.js. The other files they name are either
    // asked for already or held by the joined sheet.
    expect(links()).toEqual([...HOME_LINKS, ...BUILDER, ...(asks.length ? ['modulepreload /assets/title-t.js'] : [])]);
  });

  it('the entry page’s, with a choice’s after it: each put in at once, and what either holds never asked for', () => {
    const { links } = start(JSON.stringify('builder'), true);
    // HOME_HELD includes shared-s.css, so the builder's own entry for it brings no preload here,
    // unlike in the case above.
    expect(links()).toEqual(['modulepreload /assets/index-a.js', `stylesheet ${HOME_SHEETS}`, ...noted(HOME_HELD), 'modulepreload /assets/diy-d.js', `stylesheet ${SHEETS}`, ...noted(HELD)]);
  });

  it('leaves the other choice’s style sheets as they are', () => {
    expect(start(JSON.stringify('themed'), false).links()).toEqual([...HOME_LINKS, 'modulepreload /assets/home-themed-b.js', 'preload as style /assets/home-themed-b.css']);
  });
});

describe('the start script and the message tables', () => {
  // The Chinese first part is in the entry, so it has no file, and each page's Chinese texts are in its code.
  const MESSAGES: MessageFiles = { zh: { rest: '/assets/zh-rest-z.js' }, en: { start: '/assets/en-start-e.js', rest: '/assets/en-rest-r.js' } };

  // On the home an English reader waits for the first part alone, on another page for the rest as
  // well. en-GB takes the same files as en-US, so the region does not matter, and a language
  // chosen in the app goes before the browser's. The file listed as the Chinese rest is not
  // expected in any of these cases.
  it.each([
    ['a Chinese browser on the home', 'zh-CN', null, '', []],
    ['an English browser on the home', 'en-US', null, '', ['/assets/en-start-e.js']],
    ['a Chinese browser on another page', 'zh-CN', null, '#/pages/user/user', []],
    ['an English browser on another page', 'en-GB', null, '#/pages/user/user', ['/assets/en-start-e.js', '/assets/en-rest-r.js']],
    ['English chosen in the app, in a Chinese browser', 'zh-CN', 'en-US', '#/pages/user/user', ['/assets/en-start-e.js', '/assets/en-rest-r.js']],
    ['Chinese chosen in the app, in an English browser', 'en-US', 'zh', '', []],
    ['a language without tables', 'fr-FR', null, '#/pages/user/user', []],
    ['a browser that names no language (the default)', '', null, '#/pages/user/user', []],
  ])('%s: preloads the parts the start waits for', (_name, browser_language, chosen, hash, files) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(browser_language);
    // Chosen as the shopper chooses it, so the script reads what the shell keeps.
    if (chosen) new BrowserShell().set_locale(chosen);
    location.hash = hash;
    const added: string[] = [];
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
      if (node instanceof HTMLLinkElement) added.push(node.getAttribute('href')!);
      return node;
    });
    // No renderer choice or parts are given, so the links recorded are those of the page and its
    // messages.
    new Function(start_script('pages/index/index', HOME, [DEEP_LINK], { files: MESSAGES, default_language: 'zh' }))();
    // Message files are told apart by '-start-' or '-rest-' in their names; no file in HOME
    // contains either.
    expect(added.filter((href) => href.includes('-start-') || href.includes('-rest-'))).toEqual(files);
    // The page's own files still come with them.
    expect(added.filter((href) => HOME.includes(href))).toEqual(hash ? [] : HOME);
  });
});

describe('the first page’s files', () => {
  // Builds just the fields these tests fill in, hence the cast through unknown. The style sheets
  // sit in a Set under `viteMetadata`, where Vite records the CSS a chunk brings.
  const chunk = (fileName: string, facade: string | null, modules: string[], imports: string[] = [], css: string[] = [], isEntry = false) =>
    ({ type: 'chunk', fileName, facadeModuleId: facade, moduleIds: modules, imports, isEntry, viteMetadata: { importedCss: new Set(css) } }) as unknown as OutputChunk;
  // Keyed by file name, as Rollup keys its bundle, so that the names in `imports` can be looked up
  // in it.
  const bundle = Object.fromEntries(
    [
      chunk('assets/index-e.js', '/src/main.ts', ['/src/main.ts'], ['assets/vue-v.js'], [], true),
      // The framework, a chunk the entry imports: the page loads it with the entry.
      chunk('assets/vue-v.js', null, ['/node_modules/vue/index.js']),
      chunk('assets/index-p.js', '/src/pages/index/index.vue', ['/src/pages/index/index.vue'], ['assets/index-e.js', 'assets/vue-v.js', 'assets/index-parts-g.js'], ['assets/index-p.css']),
      chunk('assets/index-parts-g.js', null, ['/src/components/no-data/no-data.vue'], ['assets/index-e.js']),
      // A module drawn at once but loaded lazily, grouped with others: it has no chunk of its own.
      chunk('assets/index-later-parts-l.js', null, ['/src/components/goods-list/goods-list.vue', '/src/components/common/common.vue'], ['assets/index-e.js', 'assets/index-parts-g.js'], ['assets/index-later-parts-l.css']),
    ].map((item) => [item.fileName, item]),
  ) as OutputBundle;

  it('takes each module’s own chunk, or the group that holds it, with their imports, once and without the entry or what it imports', () => {
    // index.vue is the facade of index-p.js, which brings index-parts-g.js; the entry and vue-v.js
    // drop out. common.vue is no chunk's facade, so it is found among the modules of
    // index-later-parts-l.js, whose import of index-parts-g.js is not listed again. nowhere.vue is
    // in no chunk and adds nothing.
    expect(first_page_files(bundle, ['/src/pages/index/index.vue', '/src/components/common/common.vue', '/src/components/nowhere.vue'])).toEqual({
      js: ['assets/index-p.js', 'assets/index-parts-g.js', 'assets/index-later-parts-l.js'],
      css: ['assets/index-p.css', 'assets/index-later-parts-l.css'],
    });
  });

  it('puts their style sheets in the order the build’s loader adds them: what a chunk imports before its own, the entry’s left out', () => {
    // The later keys win, so the entry is replaced by one that has a style sheet. Without that,
    // nothing would show that the entry's sheet is left out.
    const with_sheets = {
      ...bundle,
      ...Object.fromEntries(
        [
          chunk('assets/search-s.js', '/src/pages/search/search.vue', ['/src/pages/search/search.vue'], ['assets/index-e.js', 'assets/list-parts-a.js', 'assets/bar-parts-b.js'], ['assets/search-s.css']),
          chunk('assets/list-parts-a.js', null, ['/src/components/goods-list/goods-list.vue'], ['assets/label-parts-c.js'], ['assets/list-parts-a.css']),
          chunk('assets/bar-parts-b.js', null, ['/src/components/sort-bar/sort-bar.vue'], ['assets/label-parts-c.js'], ['assets/bar-parts-b.css']),
          chunk('assets/label-parts-c.js', null, ['/src/components/label/label.vue'], [], ['assets/label-parts-c.css']),
        ].map((item) => [item.fileName, item]),
      ),
      'assets/index-e.js': chunk('assets/index-e.js', '/src/main.ts', ['/src/main.ts'], ['assets/vue-v.js'], ['assets/index-e.css'], true),
    } as OutputBundle;
    // The walk goes down the imports before adding a chunk's own sheet: search reaches list, which
    // reaches label, giving label, list. bar imports label again, which is not repeated, then
    // comes search itself. The order matters because later rules win over earlier ones of equal
    // weight.
    expect(sheets_in_order(with_sheets, ['/src/pages/search/search.vue'])).toEqual(['assets/label-parts-c.css', 'assets/list-parts-a.css', 'assets/bar-parts-b.css', 'assets/search-s.css']);
  });
});

describe('a page whose style sheets come as one', () => {
  // `sheets` uses positions too: file 2 is the joined sheet, and it holds files 3 and 4. The route
  // lists just file 2, so the held ones are known through this entry alone.
  const FILES = {
    files: ['/assets/page-table-t.js', '/assets/search-s.js', '/assets/search-sheets-j.css', '/assets/list-parts-a.css', '/assets/search-s.css'],
    routes: { 'pages/search': [0, 1, 2] },
    sheets: { 2: [3, 4] },
  };

  it.each([
    ['once it is in, keeps them', 'load', ['stylesheet (disabled) /assets/list-parts-a.css', 'stylesheet (disabled) /assets/search-s.css'], true],
    ['when it fails, takes them back: the build’s loader then fetches them one by one', 'error', [], false],
  ])('is put into the page, marked for the code to wait for, with the sheets it holds noted at once as disabled links, which the build’s loader takes for sheets in; %s', async (_name, event, noted, marked) => {
    location.hash = '#/pages/search/search?keywords=x';
    // The links it adds are kept out of the page (the test runtime fetches no style sheet).
    const shelf = document.createElement('div');
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => shelf.appendChild(node));
    // Read from the shelf at each call instead of from a recorded list, so a link the script
    // removes after an error disappears here as well.
    const added = () => [...shelf.children] as HTMLLinkElement[];
    const links = () => added().map((link) => `${link.rel}${link.disabled ? ' (disabled)' : ''} ${link.getAttribute('href')}`);
    new Function(await minified_script(deep_link_script(FILES)))();
    const base = ['modulepreload /assets/page-table-t.js', 'modulepreload /assets/search-s.js', 'stylesheet /assets/search-sheets-j.css'];
    // The third link, after the two module preloads.
    const sheet = added()[2]!;
    expect(links()).toEqual([...base, 'stylesheet (disabled) /assets/list-parts-a.css', 'stylesheet (disabled) /assets/search-s.css']);
    expect(sheet.hasAttribute('data-joined')).toBe(true);
    // Fired by hand in place of the browser. After `load` the disabled links and the mark stay;
    // after `error` both go, while the joined link itself remains in the page.
    sheet.dispatchEvent(new Event(event));
    expect(links()).toEqual([...base, ...noted]);
    expect(sheet.hasAttribute('data-joined')).toBe(marked);
  });
});

describe('the pages the start script knows itself', () => {
  const SHEETS = '/assets/diy-sheets-j.css';
  const HELD = ['/assets/cart-parts-c.css', '/assets/diy-d.css'];
  // Here the files are given by address, not by position, under the same kind of key: 'pages/diy'
  // covers 'pages/diy/diy' but not 'pages/diy-other/x'.
  const PAGES = {
    'pages/diy': ['/assets/page-table-t.js', '/assets/diy-d.js', '/assets/diy-first-f.js', SHEETS],
    'pages/article-detail': ['/assets/page-table-t.js', '/assets/article-detail-a.js', '/assets/sanitize-s.js', '/assets/article-detail-a.css'],
  };
  // A block whose code is in the page's files, and one that brings a file and a sheet of its own.
  const PARTS: PartFiles = { files: ['/assets/diy-first-f.js', '/assets/diy-d.css', '/assets/title-t.js', '/assets/title-t.css'], names: { 'diy/seckill': [0, 1], 'diy/title': [2, 0, 3] } };

  // `asks` are made after the script has run, through the function it leaves on the window.
  // `after_paint` names the pages whose code waits for the first frame. Scripts are recorded apart
  // from links, since an empty `scripts` is what shows that the deep-link script was not needed.
  async function start(hash: string, asks: string[][] = [], after_paint: string[] = []) {
    location.hash = hash;
    const added: HTMLLinkElement[] = [];
    const scripts: string[] = [];
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
      if (node instanceof HTMLScriptElement) scripts.push(new URL(node.src, location.href).pathname);
      else added.push(node as unknown as HTMLLinkElement);
      return node;
    });
    const source = start_script('pages/index/index', HOME, [DEEP_LINK], { files: {}, default_language: 'zh' }, { key: '', files: {} }, PARTS, { [SHEETS]: HELD }, PAGES, after_paint);
    new Function(await minified_script(source))();
    const ask = (window as { __start_parts?: (names: string[]) => void }).__start_parts!;
    for (const names of asks) ask(names);
    const links = () => added.map((link) => `${link.rel}${link.disabled ? ' (disabled)' : ''}${link.rel === 'preload' ? ` as ${link.getAttribute('as')}` : ''} ${link.getAttribute('href')}`);
    return { links, scripts };
  }
  const SHEET = [`stylesheet ${SHEETS}`, ...HELD.map((sheet) => `stylesheet (disabled) ${sheet}`)];
  const DIY = ['modulepreload /assets/page-table-t.js', 'modulepreload /assets/diy-d.js', 'modulepreload /assets/diy-first-f.js', ...SHEET];

  it.each([
    ['an article, by its route and query', '#/pages/article-detail/article-detail?id=1', ['modulepreload /assets/page-table-t.js', 'modulepreload /assets/article-detail-a.js', 'modulepreload /assets/sanitize-s.js', 'preload as style /assets/article-detail-a.css']],
    ['a designed page of a sub-package, without the slash', '#pages/diy/diy?id=2', DIY],
  ])('%s: preloads its files as it runs, with no deep-link script', async (_name, hash, files) => {
    const { links, scripts } = await start(hash);
    expect(links()).toEqual(files);
    expect(scripts).toEqual([]);
  });

  it('puts a page’s one sheet in at once with what it holds noted; the start piece’s blocks bring only what the page’s files leave out', async () => {
    const { links } = await start('#/pages/diy/diy?id=1', [['diy/seckill', 'diy/title']]);
    // 'diy/seckill' adds nothing: its script is one of the page's files and its sheet is held by
    // the joined one. 'diy/title' adds its own script and sheet, its third file being the page's
    // already.
    expect(links()).toEqual([...DIY, 'modulepreload /assets/title-t.js', 'preload as style /assets/title-t.css']);
  });

  describe('a page whose code waits for the first frame', () => {
    /** The browser's observers of paint entries: `paint()` reports the first frame to those still observing. */
    function paint_entries(observable = true) {
      const observers: { callback: () => void; on: boolean }[] = [];
      vi.stubGlobal(
        'PerformanceObserver',
        class {
          private readonly entry: { callback: () => void; on: boolean };
          constructor(callback: () => void) {
            this.entry = { callback, on: false };
            observers.push(this.entry);
          }
          observe(options: { type: string; buffered: boolean }) {
            // Thrown from `observe`, not from the constructor, so the script has to cope with an
            // observer that was created but cannot watch.
            if (!observable) throw new TypeError('paint entries are not kept here');
            // Counts as observing only when buffered entries are asked for. Without them, a frame
            // shown before the script got here would go unreported and the code would never be
            // asked for.
            this.entry.on = options.type === 'paint' && options.buffered;
          }
          disconnect() {
            this.entry.on = false;
          }
        },
      );
      // Observers that have disconnected are passed over, which is how a second `paint()` tells
      // whether the script stopped listening.
      return () => observers.filter((entry) => entry.on).forEach((entry) => entry.callback());
    }
    // The stub replaces a global, so it is taken away before tests outside this group run.
    afterEach(() => vi.unstubAllGlobals());

    it('puts its one sheet in at once and asks for its code once the frame is shown, once, marked as to come until then', async () => {
      const paint = paint_entries();
      const marked = () => (window as { __start_code_after_paint?: boolean }).__start_code_after_paint === true;
      const { links, scripts } = await start('#/pages/diy/diy?id=1', [], ['pages/diy']);
      // Before the frame there is the joined sheet with its noted ones, and no module preload.
      expect(links()).toEqual(SHEET);
      // The app's start waits on the mark, so that its imports find the code asked for.
      expect(marked()).toBe(true);
      // Reported twice on purpose: the second frame must not ask for the code again.
      paint();
      paint();
      // DIY ends with the three links of SHEET, so the slice leaves its three module preloads, now
      // coming after the sheet instead of before it.
      expect(links()).toEqual([...SHEET, ...DIY.slice(0, -SHEET.length)]);
      expect(marked()).toBe(false);
      expect(scripts).toEqual([]);
    });

    it('asks for everything at once where the browser keeps no paint entries', async () => {
      paint_entries(false);
      const { links } = await start('#/pages/diy/diy?id=1', [], ['pages/diy']);
      // The same links as after a frame, though no frame is reported here: the failed `observe`
      // must not hold the code back.
      expect(links()).toEqual([...SHEET, ...DIY.slice(0, -SHEET.length)]);
    });

    it('leaves the other pages it knows as they are', async () => {
      paint_entries();
      // The list names pages/diy alone, so the article's code is there without `paint()` being
      // called.
      const { links } = await start('#/pages/article-detail/article-detail?id=1', [], ['pages/diy']);
      expect(links()).toContain('modulepreload /assets/article-detail-a.js');
    });
  });

  it('asks for a page’s sheets first, then its code largest first, whatever order its chunks were found in', () => {
    // The length of `code` is what the sizes are taken from, so a repeated letter is enough.
    const code = (fileName: string, length: number) => ({ type: 'chunk', fileName, code: 'x'.repeat(length) }) as unknown as OutputChunk;
    const bundle = Object.fromEntries([code('a.js', 10), code('b.js', 300), code('c.js', 20)].map((item) => [item.fileName, item])) as OutputBundle;
    // The sheets keep the order they were given in, while the scripts go by length: 300, 20, 10,
    // hence b, c, a.
    expect(largest_first(bundle, { js: ['a.js', 'b.js', 'c.js'], css: ['p.css', 'q.css'] })).toEqual(['p.css', 'q.css', 'b.js', 'c.js', 'a.js']);
  });

  it.each([
    ['another page', '#/pages/user/user'],
    ['a route that only starts like one it knows', '#/pages/diy-other/x'],
  ])('%s: loads the deep-link script as before', async (_name, hash) => {
    // Neither address matches a key of PAGES, so the start script adds no links and leaves the
    // page to the deep-link script.
    const { links, scripts } = await start(hash);
    expect(links()).toEqual([]);
    expect(scripts).toEqual([DEEP_LINK]);
  });
});
