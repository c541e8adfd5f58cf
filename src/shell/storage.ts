// Synchronous key-value storage: each entry under its own key text (no prefix),
// its value as JSON text. A value that does not parse counts as absent.
import type { StorageValue } from './types';

export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  key(index: number): string | null;
  readonly length: number;
}

export class JsonStorage {
  /** The last parsed value of each record read by path, with the text it was parsed from. */
  private parsed = new Map<string, { text: string; value: StorageValue }>();

  constructor(private store: TextStore) {}

  get(key: string): StorageValue | undefined {
    const text = this.store.getItem(key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  /** See Shell.get_storage_at. */
  get_at(key: string, path: string[]): StorageValue | undefined {
    const text = this.store.getItem(key);
    let entry = this.parsed.get(key);
    if (text === null) {
      this.parsed.delete(key);
      return undefined;
    }
    if (!entry || entry.text !== text) {
      try {
        entry = { text, value: JSON.parse(text) as StorageValue };
      } catch {
        this.parsed.delete(key);
        return undefined;
      }
      this.parsed.set(key, entry);
    }
    let node = entry.value;
    if (node === null || typeof node !== 'object' || Array.isArray(node)) return undefined;
    for (const name of path) {
      if (node === null || typeof node !== 'object') return undefined;
      node = (node as Record<string, StorageValue>)[name];
    }
    // Callers may change what they are given: never the kept value itself.
    return node !== null && typeof node === 'object' ? structuredClone(node) : node;
  }

  set(key: string, value: StorageValue): boolean {
    try {
      const text = JSON.stringify(value === undefined ? null : value);
      // The same text again is not written: a write costs the page far more than a read
      // (the start writes the device record with every request), and tells no one anything.
      if (this.store.getItem(key) !== text) this.store.setItem(key, text);
      return true;
    } catch {
      return false;
    }
  }

  remove(key: string) {
    this.store.removeItem(key);
  }

  clear() {
    this.store.clear();
  }

  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.store.length; i++) {
      const key = this.store.key(i);
      if (key !== null) out.push(key);
    }
    return out;
  }
}

/** A TextStore kept in memory (tests, and browsers that refuse localStorage). */
export class MemoryTextStore implements TextStore {
  private map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  getItem(key: string) {
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  setItem(key: string, value: string) {
    this.map.set(key, String(value));
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  clear() {
    this.map.clear();
  }
  key(index: number) {
    return [...this.map.keys()][index] ?? null;
  }
}
