// Page code by route, one lazily loaded chunk per sub-package.
//
// `virtual:page-packages` exports `page_loaders`: route → loader. A page of the
// main package is a dynamic import of its own; the pages of a sub-package are
// re-exported together by `virtual:package/<root>`, so each sub-package is one
// dynamic import and one chunk, and the bundler splits shared code out of it
// by itself (no hand-made chunk rules, whose cycles break module start-up).
// The table is a chunk of its own, fetched once the first page has painted (or
// by the first page that is not the entry page): the entry chunk carries only
// `virtual:entry-page`, the entry page's route and loader.
//
// A few pages a link opens first (`link_pages`: by route, or by a sub-package's
// root) have a small table of their own, `virtual:link-table/<key>`, with their
// loaders and their part of the page list: a link into one of them opens it with
// that file (a few hundred bytes, fetched beside the page's code) instead of
// waiting for the table of every page, which then comes after the first paint.
// `virtual:link-tables` (in the entry chunk) names them by key.
//
// With `page_language`, each page's code brings its texts in that language
// (build/messages.ts): a sub-package's module imports its sub-package's, and a
// page of the main package is loaded through `virtual:page/<route>`, which
// imports the page's texts and hands on the page.
//
// `virtual:route-table` is the configuration the shell reads at start: the
// window settings and the list of the pages a start opens without a link (the
// entry page and the tab pages), packed small, so the entry chunk does not
// carry src/config/app.json whole. `virtual:page-list` holds the whole page
// list packed alike, with, in the end-to-end build, the routes of the
// test-only pages (`extra_routes`), which the configuration does not list: it
// comes in the table's chunk (`page_loaders` and `page_list`), which every
// other page waits for anyway, and a link into the app waits for it before
// the app starts.
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { page_messages_id } from './messages';
import app_config from '../src/config/app.json';

const LOADERS = 'virtual:page-packages';
const PACKAGE = 'virtual:package/';
const ROUTE_TABLE = 'virtual:route-table';
const PAGE_LIST = 'virtual:page-list';
const ENTRY_PAGE = 'virtual:entry-page';
const PAGE = 'virtual:page/';
const LINK_TABLES = 'virtual:link-tables';
const LINK_TABLE = 'virtual:link-table/';

/** The module of the small table of a page's (or a sub-package's) loaders that a link there opens it with. */
export function link_table_id(key: string): string {
  return `\0${LINK_TABLE}${key}`;
}

/** The module a page of the main package is loaded by when its code brings its texts. */
export function page_with_texts(route: string): string {
  return `\0${PAGE}${route}`;
}

/**
 * What the shell reads of the configuration at start, besides the page list: the settings it
 * takes whole, and of the others the fields it reads (the manifest's version, the tab pages'
 * list), so the entry chunk carries none of the rest.
 */
const SHELL_SETTINGS = ['entry_page', 'app_name', 'preload_rule'] as const;
const SHELL_FIELDS = {
  network_timeout: ['request', 'upload_file'],
  global_style: ['title', 'bar_text', 'bar_color'],
  tab_bar: ['list'],
  manifest: ['version_name'],
} as const;

export function shell_settings(config: typeof app_config): Record<string, unknown> {
  const picked = (name: keyof typeof SHELL_FIELDS) =>
    Object.fromEntries(SHELL_FIELDS[name].map((field) => [field, (config[name] as Record<string, unknown>)[field]]));
  return {
    ...Object.fromEntries(SHELL_SETTINGS.map((name) => [name, config[name]])),
    ...Object.fromEntries(Object.keys(SHELL_FIELDS).map((name) => [name, picked(name as keyof typeof SHELL_FIELDS)])),
    // The window groups of the pages known at start; the others come with the whole page list.
    window_groups: groups_of(config, start_pages(config)),
  };
}

/** The window settings of these pages' groups, by group. */
export function groups_of(config: typeof app_config, pages: { group: string }[]): Record<string, unknown> {
  const groups = config.window_groups as Record<string, unknown>;
  return Object.fromEntries(Object.keys(groups).filter((name) => pages.some((page) => page.group === name)).map((name) => [name, groups[name]]));
}

/** The pages a start opens without a link into another page: the entry page and the tab pages. */
export function start_pages<T extends { path: string; tab?: boolean }>(config: { entry_page: string; pages: T[] }): T[] {
  return config.pages.filter((page) => page.tab || page.path === config.entry_page);
}

/**
 * A page list as the shell's code carries it: per package root, one text of
 * "rest-of-path group+flags" items (t: tab page, b: back leaves the app, n: native),
 * joined by ",", in the configuration's order. src/shell/app-config.ts unpacks it.
 */
export function packed_pages(pages: { path: string; root: string; group: string; tab?: boolean; back_leaves_app?: boolean; native?: boolean }[]): Record<string, string> {
  const packed: Record<string, string[]> = {};
  for (const page of pages) {
    const rest = page.root ? page.path.slice(page.root.length + 1) : page.path;
    const flags = `${page.tab ? 't' : ''}${page.back_leaves_app ? 'b' : ''}${page.native ? 'n' : ''}`;
    (packed[page.root] ??= []).push(`${rest} ${page.group}${flags}`);
  }
  return Object.fromEntries(Object.entries(packed).map(([root, items]) => [root, items.join(',')]));
}

function vue_files(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? vue_files(full) : name.endsWith('.vue') ? [full] : [];
  });
}

export function page_packages(options: { root: string; test_pages: boolean; page_language?: string; link_pages?: string[] }): Plugin {
  const src = path.join(options.root, 'src');
  const pages = () => {
    const written = new Set(vue_files(path.join(src, 'pages')).map((file) => path.relative(src, file).replace(/\.vue$/, '')));
    return app_config.pages.filter((page) => written.has(page.path));
  };
  const file_of = (route: string) => path.join(src, `${route}.vue`);
  // The module a page's loader imports: its sub-package's, else (with the pages' texts) its own with its texts, else its file.
  const target_of = (route: string, root: string) =>
    root ? PACKAGE + root : options.page_language && route !== app_config.entry_page ? PAGE + route : file_of(route);
  const test_dir = path.join(options.root, 'tests/e2e/pages');
  // Test-only pages of the end-to-end suite: tests/e2e/pages/NAME/NAME.vue opens at pages/e2e/NAME/NAME.
  const test_pages = () =>
    options.test_pages ? vue_files(test_dir).map((file) => ({ file, route: `pages/e2e/${path.relative(test_dir, file).replace(/\.vue$/, '')}` })) : [];
  return {
    name: 'page-packages',
    resolveId(id) {
      if (id === LOADERS || id === ROUTE_TABLE || id === PAGE_LIST || id === ENTRY_PAGE || id === LINK_TABLES || id.startsWith(PACKAGE) || id.startsWith(PAGE) || id.startsWith(LINK_TABLE)) return `\0${id}`;
      return null;
    },
    load(id) {
      if (id === `\0${ROUTE_TABLE}`) {
        return [
          `export const settings = ${JSON.stringify(shell_settings(app_config))};`,
          `export const packed_pages = ${JSON.stringify(packed_pages(start_pages(app_config)))};`,
          '',
        ].join('\n');
      }
      if (id === `\0${PAGE_LIST}`) {
        return [
          `export const packed_pages = ${JSON.stringify(packed_pages(app_config.pages))};`,
          `export const window_groups = ${JSON.stringify(groups_of(app_config, app_config.pages))};`,
          `export const extra_routes = ${JSON.stringify(test_pages().map((page) => page.route))};`,
          '',
        ].join('\n');
      }
      if (id === `\0${ENTRY_PAGE}`) {
        const route = app_config.entry_page;
        return `export const entry_route = ${JSON.stringify(route)};\nexport const load_entry_page = () => import(${JSON.stringify(file_of(route))});\n`;
      }
      if (id === `\0${LINK_TABLES}`) {
        const keys = (options.link_pages ?? []).filter((key) => pages().some((page) => (page.root || page.path) === key));
        return `export const link_tables = {\n${keys.map((key) => `  ${JSON.stringify(key)}: () => import(${JSON.stringify(LINK_TABLE + key)}),`).join('\n')}\n};\n`;
      }
      if (id.startsWith(`\0${LINK_TABLE}`)) {
        // One loader for the page or the sub-package, and the part of the page list it opens with.
        const key = id.slice(`\0${LINK_TABLE}`.length);
        const members = pages().filter((page) => (page.root || page.path) === key);
        const root = members[0]?.root ?? '';
        return [
          `export const page_list = ${JSON.stringify({ packed_pages: packed_pages(app_config.pages.filter((page) => (page.root || page.path) === key)), window_groups: groups_of(app_config, members) })};`,
          `const load = () => import(${JSON.stringify(target_of(key, root))});`,
          root
            ? `export const page_loaders = {\n${members.map((page, index) => `  ${JSON.stringify(page.path)}: () => load().then((m) => ({ default: m.page_${index} })),`).join('\n')}\n};`
            : `export const page_loaders = { ${JSON.stringify(key)}: load };`,
          '',
        ].join('\n');
      }
      if (id === `\0${LOADERS}`) {
        // Compact, as it ships in the entry chunk: one loader per sub-package (its pages share
        // it) or per page of the main package, in the configuration's order (the build's chunk
        // grouping walks them in that order), and each sub-package's routes after its root.
        const written = pages();
        const targets: string[] = [];
        const routes: Record<string, [number, string[]]> = {};
        for (const page of written) {
          const target = target_of(page.path, page.root);
          if (!targets.includes(target)) targets.push(target);
          const at = targets.indexOf(target);
          if (page.root) (routes[page.root] ??= [at, []])[1].push(page.path.slice(page.root.length + 1));
          else routes[page.path] = [at, []];
        }
        for (const { file, route } of test_pages()) {
          targets.push(file);
          routes[route] = [targets.length - 1, []];
        }
        // Each page's fetch goes through the shell's `fetch_code`, which fetches again what failed.
        return [
          `import { fetch_code } from ${JSON.stringify(path.join(src, 'shell/code-fetch.ts'))};`,
          `export * as page_list from ${JSON.stringify(PAGE_LIST)};`,
          `const loaders = [\n${targets.map((target) => `  () => import(${JSON.stringify(target)}),`).join('\n')}\n];`,
          `const routes = ${JSON.stringify(routes)};`,
          'export const page_loaders = {};',
          'for (const [name, [at, members]] of Object.entries(routes)) {',
          '  if (!members.length) page_loaders[name] = () => fetch_code(loaders[at]);',
          '  members.forEach((rest, index) => {',
          '    page_loaders[`${name}/${rest}`] = () => fetch_code(loaders[at]).then((m) => ({ default: m[`page_${index}`] }));',
          '  });',
          '}',
        ].join('\n');
      }
      const texts = (key: string) => (options.page_language ? [`import ${JSON.stringify(page_messages_id(options.page_language, key))};`] : []);
      if (id.startsWith(`\0${PAGE}`)) {
        const route = id.slice(`\0${PAGE}`.length);
        return [...texts(route), `export { default } from ${JSON.stringify(file_of(route))};`, ''].join('\n');
      }
      if (id.startsWith(`\0${PACKAGE}`)) {
        const root = id.slice(`\0${PACKAGE}`.length);
        const members = pages().filter((page) => page.root === root);
        return [...texts(root)]
          .concat(members.map((page, index) => `import page_${index} from ${JSON.stringify(file_of(page.path))};`))
          .concat([`export { ${members.map((_, index) => `page_${index}`).join(', ')} };`])
          .join('\n');
      }
      return null;
    },
  };
}
