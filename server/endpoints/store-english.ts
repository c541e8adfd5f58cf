// The English of the demo store's own texts that its records carry in Chinese
// only (fixtures/english.json, one { zh, en } pair per text): goods titles and
// one-line descriptions, category and brand names and lines, goods labels,
// article titles, the home page's block titles, the demo payment's name. The
// fixtures, and every record made from them (carts, orders, favourites,
// promotions), keep the Chinese; a reply to an English shopper carries the
// English of every text that is one of these whole. Specification names and
// values stay as they are: the app sends them back to choose a combination.

import { fixture } from '../state';

let table: Map<string, string> | undefined;

function english(): Map<string, string> {
  table ??= new Map(fixture<{ zh: string; en: string }[]>('english').map(({ zh, en }) => [zh, en]));
  return table;
}

/** The English of one catalogue text, or the text itself. */
export function english_of(text: string): string {
  return english().get(text) ?? text;
}

/** `value` with every string that is a catalogue text whole replaced by its English. */
export function in_english(value: unknown): unknown {
  const words = english();
  const walk = (item: unknown): unknown => {
    if (typeof item === 'string') return words.get(item) ?? item;
    if (Array.isArray(item)) return item.map(walk);
    if (item !== null && typeof item === 'object') return Object.fromEntries(Object.entries(item).map(([key, inner]) => [key, walk(inner)]));
    return item;
  };
  return walk(value);
}
