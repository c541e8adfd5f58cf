// Small shared pieces of the app core.
import { shell } from '../shell';

/** A record of any shape: a server reply's data or a row of it, read field by field. */
export type Json = Record<string, any>;

/** Calls `method` of a caller object (a page or component) when it has one. */
export function call_back(object: unknown, method: string | undefined | null, ...args: unknown[]): void {
  if (!object || !method) return;
  const fn = (object as Record<string, unknown>)[method];
  if (typeof fn === 'function') (fn as (...a: unknown[]) => void).apply(object, args);
}

/** A value read as a whole number; anything unreadable gives 0. */
export function to_int(value: unknown): number {
  const number = parseInt(String(value ?? ''), 10);
  return Number.isNaN(number) ? 0 : number;
}

export function is_plain_object(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && Object.prototype.toString.call(value) === '[object Object]';
}

export function cache_get<T = any>(key: string): T | undefined {
  const value = shell().get_storage(key);
  return (value === null ? undefined : value) as T | undefined;
}

export function cache_set(key: string, value: unknown): boolean {
  return shell().set_storage(key, value);
}

export function cache_remove(key: string): void {
  shell().remove_storage(key);
}
