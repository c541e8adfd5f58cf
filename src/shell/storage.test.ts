/*
 * Runs JsonStorage over a MemoryTextStore, keeping hold of both so a test can seed, watch or
 * change the raw text beneath the JSON layer. Seeding goes straight to the store, which lets a
 * case start from a list or from broken JSON. Spies show what a returned value cannot: whether a
 * write or a parse was skipped.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonStorage, MemoryTextStore } from './storage';

function storage_with(entries: Record<string, string>) {
  const store = new MemoryTextStore();
  for (const [key, text] of Object.entries(entries)) store.setItem(key, text);
  return { store, storage: new JsonStorage(store) };
}

describe('writing an entry', () => {
  it('writes a changed value and leaves an unchanged one alone', () => {
    const { store, storage } = storage_with({ device: JSON.stringify({ width: 390 }) });
    // Set up after the seeding, so that write is not counted. The spy still calls through, which
    // is why 430 can be read back below.
    const write = vi.spyOn(store, 'setItem');
    expect(storage.set('device', { width: 390 })).toBe(true);
    expect(write).not.toHaveBeenCalled();
    expect(storage.set('device', { width: 430 })).toBe(true);
    // An absent key reads as null, which differs from the text 'null', so this is written.
    expect(storage.set('new', null)).toBe(true);
    expect(write.mock.calls).toEqual([
      ['device', '{"width":430}'],
      ['new', 'null'],
    ]);
    expect(storage.get('device')).toEqual({ width: 430 });
  });
});

describe('reading one entry of a stored record', () => {
  const CONFIG = JSON.stringify({ status: 1, currency_symbol: '¥', plugins_base: { mourning: { data: { is_app: 1 } } }, tabs: [{ name: 'a' }] });

  // In the list case the root itself is an array and is refused, while '0' works under tabs
  // because only the root must be a record. Past a plain value, the walk stops at status, the
  // number 1, before looking up 'x'.
  it.each<[string, Record<string, string>, string[], unknown]>([
    ['a nested entry', { config: CONFIG }, ['plugins_base', 'mourning', 'data', 'is_app'], 1],
    ['a record inside it', { config: CONFIG }, ['plugins_base', 'mourning'], { data: { is_app: 1 } }],
    ['an entry of a list inside it', { config: CONFIG }, ['tabs', '0', 'name'], 'a'],
    ['a path past a plain value', { config: CONFIG }, ['status', 'x'], undefined],
    ['a missing entry', { config: CONFIG }, ['nothing', 'here'], undefined],
    ['nothing stored', {}, ['status'], undefined],
    ['a stored list (no record)', { config: '[1,2]' }, ['0'], undefined],
    ['text that does not parse', { config: '{"status":' }, ['status'], undefined],
  ])('%s', (_name, entries, path, expected) => {
    expect(storage_with(entries).storage.get_at('config', path)).toEqual(expected);
  });

  it('parses the stored text again only once it changed', () => {
    const { store, storage } = storage_with({ config: CONFIG });
    const parse = vi.spyOn(JSON, 'parse');
    expect(storage.get_at('config', ['status'])).toBe(1);
    expect(storage.get_at('config', ['currency_symbol'])).toBe('¥');
    expect(parse).toHaveBeenCalledTimes(1);
    // Written by anyone (another tab, the app itself): the next read sees it.
    store.setItem('config', JSON.stringify({ status: 0 }));
    expect(storage.get_at('config', ['status'])).toBe(0);
    expect(storage.get_at('config', ['currency_symbol'])).toBeUndefined();
    store.removeItem('config');
    expect(storage.get_at('config', ['status'])).toBeUndefined();
  });

  it('gives each reader a copy of its own', () => {
    const { storage } = storage_with({ config: CONFIG });
    const mourning = storage.get_at('config', ['plugins_base', 'mourning']) as { data: { is_app: number } };
    // Later reads come from the same kept parse, as the text has not changed; without the clone on
    // return they would show 0 and the extra 'x'.
    mourning.data.is_app = 0;
    (storage.get_at('config', ['tabs']) as unknown[]).push('x');
    expect(storage.get_at('config', ['plugins_base', 'mourning', 'data', 'is_app'])).toBe(1);
    expect(storage.get_at('config', ['tabs'])).toEqual([{ name: 'a' }]);
  });
});
