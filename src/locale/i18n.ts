// Message lookup: three-part keys ("area.page.id") or named keys
// ("common.confirm") in the current language's table, then in English, then
// in Chinese, then the key itself. The current language is the shell's locale.
//
// Each table comes in two parts (build/messages.ts): the entries the first
// screen looks up, and the rest. The Chinese first part, the default
// language's, is part of the app's own code; every other part is a chunk of
// its own. The app draws once the current language's first part is in; its
// rest comes once the first page has painted (the first screen does not wait
// on it), or at once for a page other than the first, which waits for it
// (PageRuntime.before_page), or for a lookup that finds nothing in the parts
// that are in. In Chinese every page's code but the entry page's brings the
// texts it looks up (`add_messages`), so a page needs no rest to draw: a start
// on such a page leaves the rest to the shopper's first touch or key.
// Another language's table is loaded whole on the switch to it, before the
// switch takes effect. Lookups stay synchronous: they read the parts that are
// in, and a template whose lookup found nothing draws nothing there (never the
// key) and draws again when a part comes in (the others are left alone).
import { ref } from 'vue';
import zh_start from 'virtual:messages/zh-start';
import { shell } from '../shell';
import { fetch_code } from '../shell/code-fetch';
import { settings } from '../app/settings';
import { normalise_language } from '../app/request-params';

export { normalise_language };

type Table = { [name: string]: string | Table };
type Part = 'start' | 'rest';

/** The language whose first part is in the entry, and whose pages' texts come with their code. */
const BUILT_IN = 'zh';
const tables: Record<string, Table> = { [BUILT_IN]: zh_start as Table };
const part_loaders: Record<string, Partial<Record<Part, () => Promise<{ default: unknown }>>>> = {
  zh: { rest: () => import('virtual:messages/zh-rest') },
  en: { start: () => import('virtual:messages/en-start'), rest: () => import('virtual:messages/en-rest') },
};
const loading = new Map<string, Promise<void>>();
const FALLBACK = 'en';
/** Counts the parts that came in: lookups that missed read it, so that what they drew is drawn again. */
const parts_in = ref(0);

/** Puts the entries of `part` into `table` (the parts hold different entries of one tree). */
function merge_into(table: Table, part: Table) {
  for (const [name, value] of Object.entries(part)) {
    const mine = table[name];
    if (typeof value === 'object' && mine && typeof mine === 'object') merge_into(mine, value);
    else table[name] = value;
  }
}

/** Brings in one part of a language's table, once; a failed load is forgotten, so the next call tries again. */
function load_part(language: string, part: Part): Promise<void> {
  const loader = part_loaders[language]?.[part];
  if (!loader) return Promise.resolve();
  const name = `${language}:${part}`;
  let job = loading.get(name);
  if (!job) {
    job = fetch_code(loader).then((module) => {
      merge_into((tables[language] ??= {}), module.default as Table);
      delete part_loaders[language]![part];
      parts_in.value += 1;
    });
    job.catch(() => loading.delete(name));
    loading.set(name, job);
  }
  return job;
}

/**
 * Brings in the whole table of a language (a code such as "en" or "en-US"). Resolves
 * at once for a table that is in or a language without one; a failed load is
 * forgotten, so the next call tries again.
 */
export function load_language_table(code: string): Promise<void> {
  const language = normalise_language(code);
  return Promise.all([load_part(language, 'start'), load_part(language, 'rest')]).then(() => undefined);
}

/** The current language's rest, asked for once (a failed load is tried again by the next that needs it). */
function load_rest() {
  void load_part(language(), 'rest').catch(() => undefined);
}

/** Whether the first page drew from texts its code brought: then the rest waits for the first touch. */
let rest_on_touch = false;

/** Resolves once the current language's first part is in (the app starts drawing after it); the rest follows the first paint. */
export function language_ready(): Promise<void> {
  const language = normalise_language(current_language.value || get_language_value());
  shell().after_first_paint(() => (rest_on_touch ? shell().after_first_touch(load_rest) : load_rest()));
  return load_part(language, 'start');
}

/** Takes in the texts a page's code brings (its lookups beyond the first part). */
export function add_messages(language: string, table: Table) {
  merge_into((tables[language] ??= {}), table);
  parts_in.value += 1;
}

/**
 * What a page other than the entry page waits for before it draws: nothing where its code
 * brings its texts (then the rest waits for the shopper's first touch, unless it is on its
 * way), else the whole table.
 */
export function page_messages(): Promise<void> | undefined {
  if (language() !== BUILT_IN) return messages_complete();
  rest_on_touch = true;
  return undefined;
}

/** Resolves once the current language's table is whole; a failed part is asked for again. */
export function messages_complete(): Promise<void> {
  return load_language_table(language());
}

/** The language lookups use; reactive so that templates redraw after a switch. */
export const current_language = ref('');

function walk(table: Table | undefined, names: string[]): string | Table | undefined {
  let node: string | Table | undefined = table;
  for (const name of names) {
    if (!node || typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, name)) return undefined;
    node = node[name];
  }
  return node;
}

export function get_language_value(): string {
  return normalise_language(shell().get_locale()) || settings.default_language;
}

/** Starts the lookup's language from the shell's locale (at app creation), and the load of its table. */
export function init_language() {
  current_language.value = get_language_value();
  void language_ready().catch(() => undefined);
}

function language() {
  return current_language.value || get_language_value();
}

export function get_message(key: string): string {
  const names = String(key).split('.');
  const own = language();
  for (const code of [own, FALLBACK, 'zh']) {
    const found = walk(tables[code], names);
    if (typeof found === 'string') {
      if (code !== own) missed();
      return found;
    }
  }
  missed();
  // A text on its way (the rest is not in yet) draws as nothing until it comes, never as its key.
  return part_loaders[own]?.rest || part_loaders[own]?.start ? '' : key;
}

/** `get_message` under the short name scripts that look up many texts call it by. */
export const t = get_message;

/**
 * A lookup that found nothing in the current language's parts that are in: what drew it
 * draws again when another part comes in. Lookups that found their entry do not wait on
 * the parts, so the rest coming in redraws nothing else.
 */
function missed() {
  void parts_in.value;
  if (part_loaders[language()]?.rest) load_rest();
}

/** Whether either table holds the key (used by the check of keys in code). */
export function has_message(key: string): boolean {
  const names = key.split('.');
  return Object.values(tables).some((table) => typeof walk(table, names) === 'string');
}

export function get_message_group(key: string): [string, string][] {
  const names = key.split('.');
  const own = language();
  for (const code of [own, FALLBACK]) {
    const found = walk(tables[code], names);
    if (found && typeof found === 'object') {
      if (code !== own) missed();
      return Object.entries(found).filter((pair): pair is [string, string] => typeof pair[1] === 'string');
    }
  }
  missed();
  return [];
}

/**
 * Switches the language once its table is in: at once when it already is, so
 * that lookups and requests right after the call use the new language. Rejects,
 * leaving the language as it was, when the table cannot be loaded.
 */
export function language_change(code: string): Promise<void> {
  const apply = () => {
    shell().set_locale(code);
    current_language.value = normalise_language(code) || code;
  };
  const wanted = normalise_language(code);
  if (!part_loaders[wanted]?.start && !part_loaders[wanted]?.rest) {
    apply();
    return Promise.resolve();
  }
  return load_language_table(wanted).then(apply);
}
