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
// The language whose first part is in the entry (`page_language`) also has,
// for each page or sub-package, `virtual:messages/<language>-page/<key>`: the
// entries its code and the parts it loads lazily look up (with its pages'
// titles) that are not in the first part. The page's code imports it, so a
// link into the app draws that page from the texts that came with its code
// instead of waiting for the whole rest.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import type { PluginContext } from 'rollup';

type Table = { [name: string]: string | Table };

const PREFIX = 'virtual:messages/';
const PART = /^virtual:messages\/([a-z]+)-(start|rest)$/;
const PAGE_PART = /^virtual:messages\/([a-z]+)-page\/(.+)$/;
const TOKEN = /(["'`])__messages_([a-z]+)_(start|rest|page_\d+)__\1/g;

/** The module of a page's texts (`key`: the page's route, or its sub-package's root). */
export function page_messages_id(language: string, key: string): string {
  return `${PREFIX}${language}-page/${key}`;
}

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
/** The page table and the modules of pages: a page's texts hold none of another page's. */
const OTHER_PAGES = /^\0virtual:(page-packages$|package\/|page\/)/;

/**
 * What these modules load lazily, one step down: the parts their code imports with `import()`
 * (a renderer's blocks and sections), but not those listed to load on a tap.
 */
export function lazy_parts(context: PluginContext, starts: string[]): string[] {
  return static_closure(context, starts)
    .filter((id) => !ON_DEMAND_TABLE.test(id))
    .flatMap((id) => context.getModuleInfo(id)?.dynamicallyImportedIds ?? []);
}

/** The modules the entry and these modules run before anything is loaded lazily. */
function static_closure(context: PluginContext, starts: string[]): string[] {
  const seen = new Set<string>();
  const walk = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const next of context.getModuleInfo(id)?.importedIds ?? []) walk(next);
  };
  for (const id of starts) walk(id);
  return [...seen];
}

export interface MessagesOptions {
  locale_dir: string;
  /** The modules whose lookups the first part serves (with the app's entry). */
  first_modules: string[];
  /** Modules whose lazily loaded parts draw on the first screen as well (the home renderers' sections and blocks). */
  first_lazy_modules?: string[];
  /** Groups of keys the first screen builds from a template but does not draw (page titles). */
  later_prefixes?: string[];
  /** The language whose texts each page's code brings (the one whose first part is in the entry). */
  page_language?: string;
  /** By page (route) or sub-package (root): the modules it draws from on opening, and the keys of its pages' titles. */
  pages?: Record<string, { modules: string[]; titles: string[] }>;
  /** The module that takes a page's texts in (`add_messages(language, table)`). */
  lookup_module?: string;
}

export function messages(options: MessagesOptions): Plugin {
  let building = false;
  const file_of = (language: string) => path.join(options.locale_dir, `${language}.json`);
  const read = (language: string) => JSON.parse(readFileSync(file_of(language), 'utf8')) as Table;
  let first: Set<string> | null = null;
  const page_keys = Object.keys(options.pages ?? {});
  let page_used: Set<string>[] = [];
  return {
    name: 'messages',
    configResolved(config) {
      building = config.command === 'build' && !config.build.ssr;
    },
    buildStart() {
      first = null;
    },
    resolveId(id) {
      return PART.test(id) || PAGE_PART.test(id) ? `\0${id}` : null;
    },
    load(id) {
      const page = id.startsWith(`\0${PREFIX}`) ? PAGE_PART.exec(id.slice(1)) : null;
      if (page) {
        const at = page_keys.indexOf(page[2]!);
        // Outside a build the first part is the whole table: a page brings nothing.
        if (!building || at < 0 || page[1] !== options.page_language || !options.lookup_module) return 'export {};\n';
        this.addWatchFile(file_of(page[1]!));
        return `import { add_messages } from ${JSON.stringify(options.lookup_module)};\nadd_messages(${JSON.stringify(page[1])}, "__messages_${page[1]}_page_${at}__");\n`;
      }
      const match = id.startsWith(`\0${PREFIX}`) ? PART.exec(id.slice(1)) : null;
      if (!match) return null;
      const [, language, part] = match;
      this.addWatchFile(file_of(language!));
      // The text stands in for the part until the chunk is rendered (and keeps the modules apart).
      if (building) return `const table = "__messages_${language}_${part}__";\nexport default table;\n`;
      return `export default ${part === 'start' ? JSON.stringify(read(language!)) : '{}'};\n`;
    },
    renderChunk(code) {
      if (!building || !code.includes('__messages_')) return null;
      const all_keys = Object.keys(flatten(read('zh')));
      const codes_of = (modules: Iterable<string>) =>
        [...modules].map((id) => this.getModuleInfo(id)?.code ?? '').filter((text) => !text.includes('__messages_'));
      if (!first) {
        const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
        const lazy = lazy_parts(this, (options.first_lazy_modules ?? []).map((file) => path.normalize(file)));
        const modules = static_closure(this, [...entries, ...options.first_modules.map((file) => path.normalize(file)), ...lazy]);
        first = keys_used(codes_of(modules), all_keys, options.later_prefixes);
        // What each page looks up beyond the entry's code: its own modules and the parts they load lazily.
        const in_entry = new Set(static_closure(this, entries));
        const own = (starts: string[]) => static_closure(this, starts).filter((id) => !in_entry.has(id));
        page_used = page_keys.map((key) => {
          const page = options.pages![key]!;
          // The parts it loads lazily, and theirs in turn (a section's own lazy parts), but not those
          // loaded on a tap, nor other pages' code.
          const modules = new Set(own(page.modules.map((file) => (file.startsWith('\0') ? file : path.normalize(file)))));
          for (let grew = true; grew; ) {
            const lazy = [...modules]
              .filter((id) => !ON_DEMAND_TABLE.test(id))
              .flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
              .filter((id) => !modules.has(id) && !OTHER_PAGES.test(id));
            const before = modules.size;
            for (const id of own(lazy)) modules.add(id);
            grew = modules.size > before;
          }
          const used = keys_used(codes_of(modules), all_keys, options.later_prefixes);
          for (const title of page.titles) used.add(title);
          return new Set([...used].filter((name) => !first!.has(name)));
        });
      }
      const used = first;
      return {
        code: code.replace(TOKEN, (_text, _quote, language: string, part: string) => {
          if (part === 'start' || part === 'rest') return JSON.stringify(split_table(read(language), used)[part]);
          return JSON.stringify(split_table(read(language), page_used[Number(part.slice('page_'.length))]!).start);
        }),
        map: null,
      };
    },
  };
}
