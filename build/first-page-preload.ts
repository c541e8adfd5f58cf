// The first page's code fetched beside the entry chunk, not after it.
//
// Without a hint the browser learns of the first page's chunks only once the
// entry chunk has arrived and run (the page loader asks for them), so the
// page's code is a second round on the network and its renderer's a third.
// A small script, written at build time and loaded at once (async, before the
// entry), reads the route from the address and preloads that page's chunks
// and the chunks they import statically (and their CSS), taken from the
// finished bundle at each build: no lists to keep.
//
// A start on the entry page preloads its chunks and the modules it loads
// lazily but draws at once: the renderer of the mode its last visit kept, so
// that they come in the same round instead of after the page has run; not the
// table of page loaders, which the app fetches itself after the first paint.
// A first visit keeps no mode and guesses none (a guess fetches a builder
// home the themed renderer's files, or a themed one the builder's): as the
// home's reply comes, while the entry still downloads, the start piece asks
// the start script for the renderer it names (another than the kept one, too)
// and a builder home's first blocks, instead of a round after the entry has
// run; a reply that came before the start script ran names the renderer
// itself, and the kept mode is not preloaded. A link
// into the app (the address names another page) preloads that page's chunks
// and the table, and not the entry page's; a designed page's first blocks are
// asked for as its reply comes, as a builder home's are.
//
// The message table parts the start waits for come in the same round too: the
// first part of the language the shell will use (a stored choice, else the
// browser's), when it is not in the entry; on a link into the app also the
// rest of that table, which any page but the entry page waits for, unless the
// first part is in the entry: that language's page texts come with the page's code.
import path from 'node:path';
import { transformWithEsbuild, type HtmlTagDescriptor, type Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rollup';

/**
 * The files the chunks of these modules need before they run: each chunk (or the group chunk
 * that holds the module) and its static imports, in the order given, leaving out the entry's own
 * chunks and what they import (the page loads and preloads those itself).
 */
export function first_page_files(bundle: OutputBundle, modules: string[]): { js: string[]; css: string[] } {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
  // The chunk the module is the face of, else the group chunk that holds it.
  const of_module = (module: string) =>
    chunks.find((chunk) => chunk.facadeModuleId !== null && path.normalize(chunk.facadeModuleId) === path.normalize(module)) ??
    chunks.find((chunk) => chunk.moduleIds.some((id) => path.normalize(id) === path.normalize(module)));
  const by_name = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entries = new Set<string>();
  const with_entry = (chunk: OutputChunk | undefined) => {
    if (!chunk || entries.has(chunk.fileName)) return;
    entries.add(chunk.fileName);
    for (const name of chunk.imports) with_entry(by_name.get(name));
  };
  for (const chunk of chunks) if (chunk.isEntry) with_entry(chunk);
  const js: string[] = [];
  const css: string[] = [];
  const walk = (chunk: OutputChunk) => {
    if (entries.has(chunk.fileName) || js.includes(chunk.fileName)) return;
    js.push(chunk.fileName);
    for (const file of (chunk as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) {
      if (!css.includes(file)) css.push(file);
    }
    for (const name of chunk.imports) {
      const next = by_name.get(name);
      if (next) walk(next);
    }
  };
  for (const module of modules) {
    const chunk = of_module(module);
    if (chunk) walk(chunk);
  }
  return { js, css };
}

/**
 * The style sheets the chunks of these modules bring (without the entry's), in the order the
 * build's loader puts them into the page: each chunk's imports' sheets before its own, so that
 * one sheet made of them in this order cascades as they do one by one.
 */
export function sheets_in_order(bundle: OutputBundle, modules: string[]): string[] {
  const { js } = first_page_files(bundle, modules);
  const own = new Set(js);
  const sheets: string[] = [];
  const visited = new Set<string>();
  const visit = (file: string) => {
    const chunk = bundle[file];
    if (visited.has(file) || !own.has(file) || chunk?.type !== 'chunk') return;
    visited.add(file);
    for (const next of chunk.imports) visit(next);
    for (const sheet of (chunk as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) {
      if (!sheets.includes(sheet)) sheets.push(sheet);
    }
  };
  for (const file of js) visit(file);
  return sheets;
}

/**
 * A page's files in the order the start script asks for them: its style sheets, then its code
 * largest first. Its first screen waits for all of them, and on the few connections a browser
 * opens to one host the largest file, asked for last, would end last.
 */
export function largest_first(bundle: OutputBundle, found: { js: string[]; css: string[] }): string[] {
  const size = (file: string) => {
    const item = bundle[file];
    return item?.type === 'chunk' ? item.code.length : 0;
  };
  return [...found.css, ...[...found.js].sort((a, b) => size(b) - size(a))];
}

/** A style sheet's text, as the build wrote it. */
function sheet_text(bundle: OutputBundle, file: string): string {
  const item = bundle[file];
  if (item?.type !== 'asset') return '';
  return typeof item.source === 'string' ? item.source : new TextDecoder().decode(item.source);
}

/** The page (main package: by route) or sub-package (by root) of `route`, among `keys`. */
const KEY_OF = "(keys, route) => keys.find((name) => route === name || route.startsWith(name + '/'))";
/** The route the address names ("#/pages/goods/goods?id=1": pages/goods/goods; none: ''). */
const ROUTE = "location.hash.replace(/^#\\/?/, '').split('?')[0]";
const PRELOAD = [
  '  const preload = (href) => {',
  "    const link = document.createElement('link');",
  "    if (href.endsWith('.css')) {",
  "      link.rel = 'preload';",
  "      link.as = 'style';",
  "    } else link.rel = 'modulepreload';",
  "    link.crossOrigin = '';",
  '    link.href = href;',
  '    document.head.appendChild(link);',
  '  };',
];

/** Where the shell keeps the shopper's language choice (JSON text): the start script reads it as the shell does. */
export const SHELL_LOCALE_KEY = '__shell_locale__';

/** How many deep-link scripts share the pages between them: a link reads one of them. */
const DEEP_LINK_SCRIPTS = 8;

/** Each language's message table parts that are chunks of their own ('zh' → start, rest). */
export type MessageFiles = Record<string, { start?: string; rest?: string }>;

/** The facade module of a message table part ('\0virtual:messages/en-start'). */
const MESSAGE_PART = /^\0virtual:messages\/([a-z]+)-(start|rest)$/;

/** The language the shell will look up in, as `normalise_language` and the shell's locale make it. */
function language_script(default_language: string): string[] {
  return [
    '  const language = (() => {',
    "    let code = '';",
    '    try {',
    `      const chosen = JSON.parse(localStorage.getItem(${JSON.stringify(SHELL_LOCALE_KEY)}) || 'null');`,
    "      if (typeof chosen === 'string') code = chosen;",
    '    } catch {}',
    "    code = (code || navigator.language || '').trim();",
    '    const lower = code.toLowerCase();',
    `    if (!code) return ${JSON.stringify(default_language)};`,
    "    return /^zh([-_]|$)/.test(lower) ? 'zh' : /^en([-_]|$)/.test(lower) ? 'en' : code;",
    '  })();',
  ];
}

/**
 * What the entry page draws by a choice it kept for the next start (the mode of the
 * stored home): the storage key (its value is JSON text, as the shell keeps it) and,
 * by kept value, the files preloaded with the entry page's own ones.
 */
export interface StoredChoice {
  key: string;
  files: Record<string, string[]>;
}

/** Code the start piece asks for by name once a first reply names it: indices into one list of files, by name. */
export interface PartFiles {
  files: string[];
  names: Record<string, number[]>;
}

/**
 * Which of `count` deep-link scripts knows the files of `route`: the start script runs this
 * same code (so it must stay one self-contained function).
 */
export function route_bucket(route: string, count: number): number {
  let hash = 2166136261;
  for (let at = 0; at < route.length; at++) hash = Math.imul(hash ^ route.charCodeAt(at), 16777619);
  return ((hash ^ (hash >>> 16)) >>> 0) % count;
}

/**
 * The start script: on a start on the entry page (no route in the address, or
 * the entry page's) it preloads `entry_files`, and the files of the kept choice
 * (`choice`), if one was kept; on a start on another page it loads the
 * deep-link script that knows that page's files (of `deep_link_srcs`, by `route_bucket`). It offers
 * the start piece `__start_parts(names)`, which preloads the files of a choice
 * or of a part (`parts`) by name, each file once: the start piece asks as soon
 * as a first reply names them (the home's mode, a builder page's first blocks).
 * What it asked before this script ran (`__start_parts_asked`) is preloaded as
 * the script runs, and a mode named so takes the place of the kept choice.
 * Of those files, a style sheet the build joined of several (`sheets`: by its address, the
 * addresses of those it holds) is put into the page at once; the sheets it holds are never
 * asked for, and they are noted at once as disabled links, which the build's loader takes
 * for those sheets being in. The few pages it knows itself (`pages`: by page or sub-package, as
 * the deep-link scripts know theirs) it preloads on a start there without a deep-link script,
 * a round sooner, through the same table: a part the start piece asks for that holds some of
 * them (a designed page's first blocks) brings only what they leave out. Of those, a page in
 * `after_paint` gets its style sheets at once and its code once the first frame is on screen.
 */
export function start_script(
  entry_route: string,
  entry_files: string[],
  deep_link_srcs: string[],
  messages: { files: MessageFiles; default_language: string } = { files: {}, default_language: 'zh' },
  choice: StoredChoice = { key: '', files: {} },
  parts: PartFiles = { files: [], names: {} },
  sheets: Record<string, string[]> = {},
  pages: Record<string, string[]> = {},
  after_paint: string[] = [],
): string {
  // Only a start script that knows a joined sheet carries the code that puts one in.
  const joined_choice = Object.keys(sheets).length > 0;
  return [
    '(() => {',
    `  const route = ${ROUTE};`,
    ...PRELOAD,
    '  const asked = new Set();',
    ...(joined_choice ? [...JOINED_SHEET, `  const sheets = ${JSON.stringify(sheets)};`] : []),
    '  const load = (href) => {',
    '    if (asked.has(href)) return;',
    '    asked.add(href);',
    // A joined sheet goes into the page at once; the sheets it holds are not asked for again.
    ...(joined_choice ? ['    if (Object.prototype.hasOwnProperty.call(sheets, href)) {', '      for (const held of sheets[href]) asked.add(held);', '      joined(href, sheets[href]);', '    } else preload(href);'] : ['    preload(href);']),
    '  };',
    '  const own = (table, name) => Object.prototype.hasOwnProperty.call(table, name);',
    `  const choices = ${JSON.stringify(choice.files)};`,
    `  const parts = ${JSON.stringify(parts)};`,
    '  const ask = (names) => {',
    '    for (const name of names) {',
    '      if (own(choices, name)) choices[name].forEach(load);',
    '      else if (own(parts.names, name)) for (const at of parts.names[name]) load(parts.files[at]);',
    '    }',
    '  };',
    '  self.__start_parts = ask;',
    // What the start piece asked for before this script ran (a reply that came first).
    '  const early = Array.isArray(self.__start_parts_asked) ? self.__start_parts_asked : [];',
    '  delete self.__start_parts_asked;',
    ...language_script(messages.default_language),
    `  const table = ${JSON.stringify(messages.files)}[language] || {};`,
    `  const first = !route || route === ${JSON.stringify(entry_route)};`,
    '  if (table.start) preload(table.start);',
    // The language whose first part is in the entry has each page's texts in the page's code.
    '  if (table.rest && table.start && !first) preload(table.rest);',
    '  if (first) {',
    `    ${JSON.stringify(entry_files)}.forEach(load);`,
    "    let kept = '';",
    '    try {',
    `      const stored = JSON.parse(localStorage.getItem(${JSON.stringify(choice.key)}) || 'null');`,
    "      if (typeof stored === 'string' && own(choices, stored)) kept = stored;",
    '    } catch {}',
    // A home reply that came first has named the renderer: no guess from the last visit.
    '    if (!early.some((names) => names.some((name) => own(choices, name))) && own(choices, kept)) choices[kept].forEach(load);',
    '    early.forEach(ask);',
    '    return;',
    '  }',
    '  early.forEach(ask);',
    ...(Object.keys(pages).length
      ? [
          `  const pages = ${JSON.stringify(pages)};`,
          `  const page = (${KEY_OF})(Object.keys(pages), route);`,
          '  if (page) {',
          ...(after_paint.some((key) => Object.prototype.hasOwnProperty.call(pages, key))
            ? [
                `    if (${JSON.stringify(after_paint)}.includes(page)) {`,
                // Its sheets at once (a joined one keeps the page's rules in one file); its code once the first frame is on screen.
                "      pages[page].filter((href) => href.endsWith('.css')).forEach(load);",
                ...AFTER_PAINT,
                // Until then the app's start waits (shell/frames.ts), so that its imports find these requests made.
                '      self.__start_code_after_paint = true;',
                '      after_paint(() => {',
                '        pages[page].forEach(load);',
                '        delete self.__start_code_after_paint;',
                '      });',
                '      return;',
                '    }',
              ]
            : []),
          '    pages[page].forEach(load);',
          '    return;',
          '  }',
        ]
      : []),
    "  const script = document.createElement('script');",
    '  script.async = true;',
    "  script.fetchPriority = 'high';",
    `  const bucket = ${route_bucket.toString()};`,
    `  const links = ${JSON.stringify(deep_link_srcs)};`,
    '  script.src = links[bucket(route, links.length)];',
    '  document.head.appendChild(script);',
    '})();',
    '',
  ].join('\n');
}

/**
 * A script's code that runs `go` once the page's first frame is on screen (the browser's first
 * paint entry, which comes once that frame is shown), or at once where the browser keeps no such
 * entries. A page that is never shown (opened in the background) never runs it: its code is then
 * fetched as the app imports it.
 */
const AFTER_PAINT = [
  '      const after_paint = (go) => {',
  '        try {',
  '          const seen = new PerformanceObserver(() => {',
  '            seen.disconnect();',
  '            go();',
  '          });',
  "          seen.observe({ type: 'paint', buffered: true });",
  '        } catch {',
  '          go();',
  '        }',
  '      };',
];

/** Every page's files, as a start there fetches them before it runs: indices into one list of files. */
export interface PageFiles {
  /** The files, JS (module preloads) and CSS (style preloads). */
  files: string[];
  /** By page of the main package (its route) or by sub-package (its root: every route under it). */
  routes: Record<string, number[]>;
  /** Style sheets made of several (by the joined sheet's index: the indices of the sheets it holds). */
  sheets?: Record<number, number[]>;
}

/**
 * A script's code that puts a joined sheet (`href`) into the page and notes the sheets it holds
 * (`held`) as disabled links, which the browser does not fetch and the build's loader takes for
 * those sheets being in. They are noted at once, not once it is in: the code of a page can come
 * first (its files in the cache, the sheet on a loaded server's slow connection), and the loader
 * would then fetch each held sheet a second time. The sheet is marked (`data-joined`) for the
 * code fetch to wait for it instead (src/shell/code-fetch.ts); if it fails, the notes go, and
 * the loader fetches the held sheets one by one.
 */
const JOINED_SHEET = [
  '  const joined = (href, held) => {',
  "    const link = document.createElement('link');",
  "    link.rel = 'stylesheet';",
  "    link.crossOrigin = '';",
  '    link.href = href;',
  "    link.setAttribute('data-joined', '');",
  '    document.head.appendChild(link);',
  '    const marks = held.map((sheet) => {',
  "      const mark = document.createElement('link');",
  "      mark.rel = 'stylesheet';",
  '      mark.disabled = true;',
  '      mark.href = sheet;',
  '      document.head.appendChild(mark);',
  '      return mark;',
  '    });',
  "    link.addEventListener('error', () => {",
  "      link.removeAttribute('data-joined');",
  '      for (const mark of marks) mark.remove();',
  '    });',
  '  };',
];

/**
 * A deep-link script: it preloads the files of the page the address names
 * (a page it does not know: none). Each knows the pages of one bucket
 * (`route_bucket`), so a link into the app reads the files of a few pages, not of every page.
 *
 * A page whose first style sheets the build joined into one (`sheets`) gets that one sheet,
 * put into the page at once (the build's loader never asks for it), and each sheet it holds is
 * noted in the page at once as a disabled link, which the browser does not fetch and the build's
 * loader takes for that sheet being in, so no later import fetches its rules again. Should the
 * page's code come first, it waits for the joined sheet (`fetch_code`); should that fail, the
 * notes go and the loader fetches the sheets one by one, as without the joined one.
 */
export function deep_link_script(pages: PageFiles): string {
  // Only the scripts that know such a page carry the code that puts its one sheet in.
  const joined = pages.sheets && Object.keys(pages.sheets).length > 0;
  return [
    '(() => {',
    `  const p = ${JSON.stringify(pages)};`,
    ...PRELOAD,
    ...(joined ? JOINED_SHEET : []),
    `  const key = (${KEY_OF})(Object.keys(p.routes), ${ROUTE});`,
    `  for (const at of key ? p.routes[key] : []) ${joined ? '(p.sheets[at] ? joined(p.files[at], p.sheets[at].map((held) => p.files[held])) : preload(p.files[at]))' : 'preload(p.files[at])'};`,
    '})();',
    '',
  ].join('\n');
}

/** A start script as it is written into the build: minified (it is read before the first screen draws). */
export async function minified_script(source: string): Promise<string> {
  return (await transformWithEsbuild(source, 'start.js', { minify: true, target: 'es2020' })).code;
}

export function first_page_preload(options: {
  modules: string[];
  /** The route the app opens on without one in the address. */
  entry_route: string;
  /**
   * Modules the first page does not wait on but a first page other than the entry page
   * does (the table of page loaders, the glyphs the home does not draw): preloaded at start only on a link into the app, so
   * that it does not wait for them a round after the entry chunk.
   */
  other_start?: string[];
  /** Each page's (by route) or sub-package's (by root) module, whose chunks a start there preloads. */
  routes?: Record<string, string>;
  /** Every page's route: the deep-link scripts each know the pages of one bucket (without: one script knows all). */
  pages?: string[];
  /**
   * Lazily loaded modules a page draws at once on every opening, by the same keys: a link to it
   * preloads their chunks too, instead of fetching them a round after its data has come.
   */
  route_parts?: Record<string, string[]>;
  /**
   * Of `other_start`, what a link to a page (by the same keys) leaves to come when first asked for,
   * as its first screen draws none of it: a file fewer among those its first screen waits on.
   */
  route_skips?: Record<string, string[]>;
  /**
   * A page's (by the same keys) own small table of its loader, which a link there fetches with its code
   * (in the place of the table of every page, which `route_skips` then names).
   */
  route_tables?: Record<string, string>;
  /** The language of a shell without a locale (the settings table's `default_language`). */
  default_language?: string;
  /**
   * The start piece: a small module loaded by a script of its own ahead of the entry (which
   * imports it too, so that what both need is in its chunk), started as soon as it is in.
   */
  start_module?: string;
  /**
   * A choice the entry page keeps for the next start: by kept value, the modules preloaded with
   * `modules` (a start that kept none preloads none); the start piece may ask for any by its value.
   */
  stored_choice?: { key: string; modules: Record<string, string[]> };
  /** Lazily loaded modules by name, whose chunks the start piece asks for once a first reply names them. */
  start_parts?: Record<string, string[]>;
  /**
   * Pages (by the keys of `routes`) whose style sheets a link there fetches as one sheet, made at
   * build time of the sheets its chunks bring (a file each, on the few connections a browser opens
   * to one host, before the page's first screen can draw).
   */
  joined_sheets?: string[];
  /**
   * Values of `stored_choice` whose style sheets (but those the entry page's files hold) the start
   * fetches as one sheet, made in the same way, when it asks for that choice's files.
   */
  joined_choices?: string[];
  /** Whether the style sheets of `modules` (the entry page's) come as one sheet, made in the same way. */
  joined_entry?: boolean;
  /**
   * Pages (by the keys of `routes`) whose files the start script knows itself: a link there
   * preloads them as the start script runs, not once a deep-link script has come and run (a
   * round on the network later), for the few pages a link opens whose first screen waits on
   * many files.
   */
  start_routes?: string[];
  /**
   * Of `start_routes`, pages whose code the start script asks for once the first frame (the
   * page's loading state) is on screen, and their style sheets at once: until that frame is shown
   * the few connections carry the entry's files and the first requests alone.
   */
  start_after_paint?: string[];
}): Plugin {
  let base = '/';
  let start_ref = '';
  return {
    name: 'first-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    buildStart() {
      if (options.start_module) start_ref = this.emitFile({ type: 'chunk', id: options.start_module, name: 'first-requests', preserveSignature: 'allow-extension' });
    },
    transformIndexHtml: {
      order: 'post',
      async handler(_html, context) {
        if (!context.bundle) return [];
        const bundle = context.bundle;
        const entry = first_page_files(bundle, options.modules);
        // Each found file's place in a list of files (added where it is not in yet).
        const indices = (files: string[], found: { js: string[]; css: string[] }) =>
          [...found.js, ...found.css].map((file) => {
            const at = files.indexOf(base + file);
            return at < 0 ? files.push(base + file) - 1 : at;
          });
        // Called by the build's page step, whose context may add files to the bundle.
        const build = this as unknown as { emitFile(file: { type: 'asset'; name: string; source: string }): string; getFileName(ref: string): string };
        // Style sheets fetched as one: a sheet made of them in their order, in the place of those in `found` (the file's name; '' for fewer than two).
        const join_sheets = (found: { css: string[] }, sheets: string[], name: string) => {
          if (sheets.length < 2) return '';
          const source = sheets.map((file) => sheet_text(bundle, file)).join('\n');
          const joined = build.getFileName(build.emitFile({ type: 'asset', name: `${name}-sheets.css`, source }));
          found.css = [joined, ...found.css.filter((file) => !sheets.includes(file))];
          return joined;
        };
        const buckets: PageFiles[] = Array.from({ length: options.pages ? DEEP_LINK_SCRIPTS : 1 }, () => ({ files: [], routes: {} }));
        // The joined sheets the start script puts in (by address: the addresses of those each holds), and the pages it knows itself.
        const start_sheets: Record<string, string[]> = {};
        const start_pages: Record<string, string[]> = {};
        for (const [key, module] of Object.entries(options.routes ?? {})) {
          if (key === options.entry_route || !first_page_files(bundle, [module]).js.length) continue;
          const page_modules = [module, ...(options.route_parts?.[key] ?? [])];
          const skipped = options.route_skips?.[key] ?? [];
          const table = options.route_tables?.[key];
          const found = first_page_files(bundle, [...(options.other_start ?? []).filter((module) => !skipped.includes(module)), ...(table ? [table] : []), ...page_modules]);
          const sheets = options.joined_sheets?.includes(key) ? sheets_in_order(bundle, page_modules) : [];
          const joined = join_sheets(found, sheets, path.basename(key));
          if (options.start_routes?.includes(key)) {
            start_pages[key] = largest_first(bundle, found).map((file) => base + file);
            if (joined) start_sheets[base + joined] = sheets.map((file) => base + file);
            continue;
          }
          const members = options.pages?.filter((route) => route === key || route.startsWith(`${key}/`)) ?? [key];
          for (const at of new Set(members.map((route) => route_bucket(route, buckets.length)))) {
            const bucket = buckets[at]!;
            bucket.routes[key] = indices(bucket.files, found);
            if (joined) (bucket.sheets ??= {})[indices(bucket.files, { js: [], css: [joined] })[0]!] = indices(bucket.files, { js: [], css: sheets });
          }
        }
        const deep_links = await Promise.all(
          buckets.map(async (bucket) => build.emitFile({ type: 'asset', name: 'deep-link.js', source: await minified_script(deep_link_script(bucket)) })),
        );
        const joined_files = (found: { js: string[]; css: string[] }, joined: string[], name: string) => {
          const files = { js: found.js, css: [...found.css] };
          const sheet = join_sheets(files, joined, name);
          if (sheet) start_sheets[base + sheet] = joined.map((file) => base + file);
          return [...files.js, ...files.css].map((file) => base + file);
        };
        const entry_files = joined_files(entry, options.joined_entry ? sheets_in_order(bundle, options.modules) : [], 'home');
        const choice: StoredChoice = { key: options.stored_choice?.key ?? '', files: {} };
        for (const [value, modules] of Object.entries(options.stored_choice?.modules ?? {})) {
          const joined = options.joined_choices?.includes(value) ? sheets_in_order(bundle, modules).filter((file) => !entry.css.includes(file)) : [];
          choice.files[value] = joined_files(first_page_files(bundle, modules), joined, value);
        }
        const parts: PartFiles = { files: [], names: {} };
        for (const [name, modules] of Object.entries(options.start_parts ?? {})) parts.names[name] = indices(parts.files, first_page_files(bundle, modules));
        const messages: MessageFiles = {};
        for (const item of Object.values(bundle)) {
          const match = item.type === 'chunk' && !item.isEntry ? MESSAGE_PART.exec(item.facadeModuleId ?? '') : null;
          if (match) (messages[match[1]!] ??= {})[match[2] as 'start' | 'rest'] = base + item.fileName;
        }
        const script = build.emitFile({
          type: 'asset',
          name: 'start.js',
          source: await minified_script(
            start_script(options.entry_route, entry_files, deep_links.map((ref) => base + build.getFileName(ref)), { files: messages, default_language: options.default_language ?? 'zh' }, choice, parts, start_sheets, start_pages, options.start_after_paint),
          ),
        });
        const tags: HtmlTagDescriptor[] = [{ tag: 'script', attrs: { async: true, fetchpriority: 'high', src: base + build.getFileName(script) }, injectTo: 'head' }];
        if (start_ref) tags.unshift({ tag: 'script', attrs: { type: 'module', async: true, crossorigin: true, fetchpriority: 'high', src: base + build.getFileName(start_ref) }, injectTo: 'head-prepend' });
        return tags;
      },
    },
  };
}
