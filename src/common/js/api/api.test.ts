/*
 * Guards against two declarations of one endpoint name. It loads the modules in this folder and
 * below, gathers the endpoints from their exports and compares them by name.
 */
import { describe, expect, it } from 'vitest';
import type { Endpoint } from '@/app/request';

/**
 * Eager loading gives the modules themselves instead of loader functions, so the list below can be
 * built at once.
 */
const modules = import.meta.glob<Record<string, unknown>>('./**/*.ts', { eager: true });
const declared = Object.entries(modules)
  .filter(([path]) => !path.endsWith('.test.ts'))
  .flatMap(([path, exports]) => Object.entries(exports).flatMap(([name, value]) => collect(value).map((target) => ({ where: `${path} ${name}`, target }))));

/** The endpoints an export holds: one, or a table of them (kinds keyed by name). */
function collect(value: unknown): Endpoint<unknown>[] {
  if (is_endpoint(value)) return [value];
  // Looks one level deep only: an endpoint nested further inside a table would not be checked.
  if (value && typeof value === 'object') return Object.values(value).filter(is_endpoint);
  return [];
}

function is_endpoint(value: unknown): value is Endpoint<unknown> {
  return !!value && typeof value === 'object' && 'shape' in value && 'controller' in value && 'action' in value;
}

describe('the endpoint declarations', () => {
  it('declare each endpoint once', () => {
    const seen = new Map<string, { where: string; target: Endpoint<unknown> }>();
    const twice: string[] = [];
    for (const { where, target } of declared) {
      const first = seen.get(target.name);
      // The same object exported twice is allowed; only a second, separate declaration of the name
      // counts.
      if (first && first.target !== target) twice.push(`${target.name}: ${first.where} and ${where}`);
      else seen.set(target.name, { where, target });
    }
    expect(twice).toEqual([]);
  });
});
