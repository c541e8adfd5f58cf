// Message lookup: three-part keys ("area.page.id") or named keys
// ("common.confirm") in the current language's table, then in English, then
// in Chinese, then the key itself. The current language is the shell's locale.
//
// The Chinese table, the default language's, is part of the app's own code;
// the English one is a chunk of its own, loaded at start when English is the
// language and otherwise on the switch to it, before the switch takes effect.
// Lookups stay synchronous: they read the tables that are in.
import { ref } from 'vue';
import zh from './zh.json';
import { shell } from '../shell';
import { settings } from '../app/settings';

type Table = { [name: string]: string | Table };

const tables: Record<string, Table> = { zh: zh as Table };
const table_loaders: Record<string, () => Promise<Table>> = {
  en: () => import('./en.json').then((module) => module.default as Table),
};
const loading = new Map<string, Promise<void>>();
const FALLBACK = 'en';

/**
 * Brings in the table of a language (a code such as "en" or "en-US"). Resolves
 * at once for a table that is in or a language without one; a failed load is
 * forgotten, so the next call tries again.
 */
export function load_language_table(code: string): Promise<void> {
  const language = normalise_language(code);
  const loader = table_loaders[language];
  if (tables[language] || !loader) return Promise.resolve();
  let job = loading.get(language);
  if (!job) {
    job = loader().then((table) => {
      tables[language] = table;
    });
    job.catch(() => loading.delete(language));
    loading.set(language, job);
  }
  return job;
}

/** Resolves once the current language's table is in; the app starts drawing after it. */
export function language_ready(): Promise<void> {
  return load_language_table(language());
}

/** Browser locales ("zh-CN", "en-US") become the tables' codes ("zh", "en"). */
export function normalise_language(code: string | null | undefined): string {
  const text = String(code ?? '').trim();
  if (!text) return '';
  const lower = text.toLowerCase();
  if (lower === 'zh' || lower.startsWith('zh-') || lower.startsWith('zh_')) return 'zh';
  if (lower === 'en' || lower.startsWith('en-') || lower.startsWith('en_')) return 'en';
  return text;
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
    if (typeof found === 'string') return found;
  }
  return key;
}

/** Whether either table holds the key (used by the check of keys in code). */
export function has_message(key: string): boolean {
  const names = key.split('.');
  return Object.values(tables).some((table) => typeof walk(table, names) === 'string');
}

export function get_message_group(key: string): [string, string][] {
  const names = key.split('.');
  for (const code of [language(), FALLBACK]) {
    const found = walk(tables[code], names);
    if (found && typeof found === 'object') {
      return Object.entries(found).filter((pair): pair is [string, string] => typeof pair[1] === 'string');
    }
  }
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
  if (tables[wanted] || !table_loaders[wanted]) {
    apply();
    return Promise.resolve();
  }
  return load_language_table(wanted).then(apply);
}
