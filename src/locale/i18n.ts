// Message lookup: three-part keys ("area.page.id") or named keys
// ("common.confirm") in the current language's table, then in English, then
// in Chinese, then the key itself. The current language is the shell's locale.
import { ref } from 'vue';
import zh from './zh.json';
import en from './en.json';
import { shell } from '../shell';
import { settings } from '../app/settings';

type Table = { [name: string]: string | Table };

const tables: Record<string, Table> = { zh: zh as Table, en: en as Table };
const FALLBACK = 'en';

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

/** Starts the lookup's language from the shell's locale (at app creation). */
export function init_language() {
  current_language.value = get_language_value();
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

export function language_change(code: string) {
  shell().set_locale(code);
  current_language.value = normalise_language(code) || code;
}
