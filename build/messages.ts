// The message tables split by use.
//
// `virtual:messages/<language>-start` holds the entries the code that runs for
// the first screen looks up: the app's entry and the first page's modules (the
// page and the renderers it may draw at once, with the sections and blocks those
// load lazily as they draw). `virtual:messages/<language>-rest`
// holds every other entry, in a chunk of its own that the app loads once the
// first page has painted (src/locale/i18n.ts). Together they are
// src/locale/<language>.json, whole.
//
// Which entries the first screen needs is read from the finished module graph
// at each build (no lists to keep): every quoted text in those modules that is
// a key ("index.index.x1"), a key's beginning ending in "." (a key built from
// a template, `pages.${name}`) or a group asked for by get_message_group().
// The modules are only complete once the graph is, so both parts are written
// into their chunks when these are rendered. Outside a build (the dev server,
// unit tests) the first part is the whole table and the rest is empty.
//
// A page's code brings the entries of the language whose first part is in the
// app's entry (`page_parts`): each page module (a page, or a sub-package's pages)
// imports `virtual:messages/<language>-page/<n>`, the entries its own code and the
// parts it loads lazily look up (and its pages' titles) that the first part does
// not hold, so a link into the app draws its page without waiting for the rest.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import type { PluginContext } from 'rollup';

type Table = { [name: string]: string | Table };

const PREFIX = 'virtual:messages/';
/** The message lookup, which takes in the entries a page's code brings. */
const I18N = fileURLToPath(new URL('../src/locale/i18n.ts', import.meta.url));
const PART = /^virtual:messages\/([a-z]+)-(start|rest)$/;
const PAGE_PART = /^virtual:messages\/([a-z]+)-page\/(\d+)$/;
const TOKEN = /(["'`])__messages_([a-z]+)_(start|rest|page\d+)__\1/g;

/** "a.b.c" → text, for every text of a table. */
export function flatten(table: Table, prefix = '', out: Record<string, string> = {}): Record<string, string> {
  for (const [name, value] of Object.entries(table)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') out[key] = value;
    else flatten(value, key, out);
  }
  return out;
}

function nest(entries: [string, string][]): Table {
  const table: Table = {};
  for (const [key, text] of entries) {
    const names = key.split('.');
    let node = table;
    for (const name of names.slice(0, -1)) node = (node[name] ??= {}) as Table;
    node[names[names.length - 1]!] = text;
  }
  return table;
}

/**
 * The keys of `keys` that these pieces of code look up, as far as their quoted texts tell.
 * Keys built from a template under one of `later_prefixes` are left to the rest (their
 * lookups wait for it); a key quoted whole still counts.
 */
export function keys_used(codes: string[], keys: string[], later_prefixes: string[] = []): Set<string> {
  const found = new Set<string>();
  const known = new Set(keys);
  const prefixes = new Set<string>();
  for (const code of codes) {
    for (const match of code.matchAll(/["'`]([\w-]+(?:\.[\w-]*)+)/g)) {
      const text = match[1]!;
      if (text.endsWith('.')) prefixes.add(text);
      else if (known.has(text)) found.add(text);
      // A group ("common") or a key's beginning written whole ("pages.user" of "pages.user.title").
      else prefixes.add(`${text}.`);
    }
    for (const match of code.matchAll(/get_message_group\(\s*["'`]([\w.-]+)["'`]/g)) prefixes.add(`${match[1]}.`);
  }
  for (const prefix of prefixes) if (later_prefixes.some((later) => prefix.startsWith(later))) prefixes.delete(prefix);
  if (prefixes.size) for (const key of keys) if ([...prefixes].some((prefix) => key.startsWith(prefix))) found.add(key);
  return found;
}

/** The two parts of a table: the entries whose keys are in `first`, and the rest. */
export function split_table(table: Table, first: Set<string>): { start: Table; rest: Table } {
  const entries = Object.entries(flatten(table));
  return { start: nest(entries.filter(([key]) => first.has(key))), rest: nest(entries.filter(([key]) => !first.has(key))) };
}

/** Lists of parts drawn on first use (on a tap): what they load lazily is not drawn with the screen. */
const ON_DEMAND_TABLE = /\/on-demand-parts\.ts$/;

/**
 * What these modules load lazily, one step down: the parts their code imports with `import()`
 * (a renderer's blocks and sections), but not those listed to load on a tap.
 */
export function lazy_parts(context: PluginContext, starts: string[], stop: Set<string> = new Set()): string[] {
  return static_closure(context, starts, stop)
    .filter((id) => !ON_DEMAND_TABLE.test(id))
    .flatMap((id) => context.getModuleInfo(id)?.dynamicallyImportedIds ?? []);
}

/** The modules the entry and these modules run before anything is loaded lazily (none of `stop` and what only they import). */
function static_closure(context: PluginContext, starts: string[], stop: Set<string> = new Set()): string[] {
  const seen = new Set<string>();
  const walk = (id: string) => {
    if (seen.has(id) || stop.has(id)) return;
    seen.add(id);
    for (const next of context.getModuleInfo(id)?.importedIds ?? []) walk(next);
  };
  for (const id of starts) walk(id);
  return [...seen];
}

/** The code of these modules, but a part of a table (whose text is only a stand-in). */
function codes_of(context: PluginContext, modules: string[]): string[] {
  return modules.map((id) => context.getModuleInfo(id)?.code ?? '').filter((text) => !text.includes('__messages_'));
}

/**
 * The entries a page module's code brings: the keys it and the parts it loads lazily look up
 * (not those drawn on a tap, nor the app entry's modules), and `extra` (its pages' titles),
 * without those of the first part, which the entry holds.
 */
export function page_keys(
  context: PluginContext,
  module: string,
  options: { in_entry: Set<string>; keys: string[]; first: Set<string>; extra: string[]; later_prefixes?: string[] },
): Set<string> {
  const own = static_closure(context, [module], options.in_entry);
  const modules = static_closure(context, [...own, ...lazy_parts(context, own, options.in_entry)], options.in_entry);
  const found = keys_used(codes_of(context, modules), options.keys, options.later_prefixes);
  for (const key of options.extra) found.add(key);
  return new Set([...found].filter((key) => !options.first.has(key)));
}

export interface MessagesOptions {
  locale_dir: string;
  /** The modules whose lookups the first part serves (with the app's entry). */
  first_modules: string[];
  /** Modules whose lazily loaded parts draw on the first screen as well (the home renderers' sections and blocks). */
  first_lazy_modules?: string[];
  /** Groups of keys the first screen builds from a template but does not draw (page titles). */
  later_prefixes?: string[];
  /**
   * The language whose first part is in the app's entry, and its page modules with the keys each
   * looks up beyond what its code tells (its pages' titles): each module's code brings its entries.
   */
  page_parts?: { language: string; modules: Record<string, string[]> };
}

export function messages(options: MessagesOptions): Plugin {
  let building = false;
  const file_of = (language: string) => path.join(options.locale_dir, `${language}.json`);
  const read = (language: string) => JSON.parse(readFileSync(file_of(language), 'utf8')) as Table;
  let first: Set<string> | null = null;
  let in_entry: Set<string> | null = null;
  const page_modules = Object.keys(options.page_parts?.modules ?? {});
  return {
    name: 'messages',
    configResolved(config) {
      building = config.command === 'build' && !config.build.ssr;
    },
    buildStart() {
      first = null;
      in_entry = null;
    },
    resolveId(id) {
      return PART.test(id) || PAGE_PART.test(id) ? `\0${id}` : null;
    },
    load(id) {
      const page = id.startsWith(`\0${PREFIX}`) ? PAGE_PART.exec(id.slice(1)) : null;
      if (page) {
        this.addWatchFile(file_of(page[1]!));
        return `import { add_messages } from ${JSON.stringify(I18N)};\nadd_messages(${JSON.stringify(page[1])}, "__messages_${page[1]}_page${page[2]}__");\n`;
      }
      const match = id.startsWith(`\0${PREFIX}`) ? PART.exec(id.slice(1)) : null;
      if (!match) return null;
      const [, language, part] = match;
      this.addWatchFile(file_of(language!));
      // The text stands in for the part until the chunk is rendered (and keeps the modules apart).
      if (building) return `const table = "__messages_${language}_${part}__";\nexport default table;\n`;
      return `export default ${part === 'start' ? JSON.stringify(read(language!)) : '{}'};\n`;
    },
    transform(code, id) {
      const at = building ? page_modules.indexOf(id) : -1;
      if (at < 0) return null;
      return { code: `${code}\nimport "${PREFIX}${options.page_parts!.language}-page/${at}";\n`, map: null };
    },
    renderChunk(code) {
      if (!building || !code.includes('__messages_')) return null;
      const keys = Object.keys(flatten(read('zh')));
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      if (!first) {
        const lazy = lazy_parts(this, (options.first_lazy_modules ?? []).map((file) => path.normalize(file)));
        const modules = static_closure(this, [...entries, ...options.first_modules.map((file) => path.normalize(file)), ...lazy]);
        first = keys_used(codes_of(this, modules), keys, options.later_prefixes);
      }
      const used = first;
      const page_part = (at: number) => {
        const module = page_modules[at]!;
        in_entry ??= new Set(static_closure(this, entries));
        return page_keys(this, module, { in_entry, keys, first: used, extra: options.page_parts!.modules[module]!, later_prefixes: options.later_prefixes });
      };
      return {
        code: code.replace(TOKEN, (_text, _quote, language: string, part: string) => {
          if (part === 'start' || part === 'rest') return JSON.stringify(split_table(read(language), used)[part]);
          return JSON.stringify(split_table(read(language), page_part(Number(part.slice(4)))).start);
        }),
        map: null,
      };
    },
  };
}
