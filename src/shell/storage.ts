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

  set(key: string, value: StorageValue): boolean {
    try {
      this.store.setItem(key, JSON.stringify(value === undefined ? null : value));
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
