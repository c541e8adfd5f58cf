// The app core stands in layers: no module of src/app or src/common/js may
// reach itself again through its imports (type-only imports excepted, they
// vanish from the build).
import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const SRC = resolve(__dirname, '..');

function source_files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return source_files(path);
    return /\.ts$/.test(name) && !/\.test\.ts$/.test(name) && !/\.d\.ts$/.test(name) ? [path] : [];
  });
}

/** The modules a source text loads at run time (import and re-export lines, type-only ones left out). */
export function runtime_specifiers(text: string): string[] {
  const found: string[] = [];
  const pattern = /^\s*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]|^\s*import\s*['"]([^'"]+)['"]/gm;
  for (const match of text.matchAll(pattern)) {
    if (match[5]) {
      found.push(match[5]);
      continue;
    }
    if (match[2]) continue;
    found.push(match[4]);
  }
  return found;
}

function resolve_specifier(from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return null;
  for (const candidate of [base, `${base}.ts`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile() && candidate.endsWith('.ts')) return candidate;
  }
  return null;
}

/** Every cycle's members (strongly connected parts of more than one module, or a module importing itself). */
export function import_cycles(graph: Map<string, string[]>): string[][] {
  let index = 0;
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const on_stack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (node: string) => {
    order.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    on_stack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (on_stack.has(next)) low.set(node, Math.min(low.get(node)!, order.get(next)!));
    }
    if (low.get(node) === order.get(node)) {
      const part: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        on_stack.delete(member);
        part.push(member);
      } while (member !== node);
      if (part.length > 1 || (graph.get(node) ?? []).includes(node)) cycles.push(part.sort());
    }
  };
  for (const node of graph.keys()) if (!order.has(node)) visit(node);
  return cycles;
}

describe('import layers', () => {
  it('reads value imports and re-exports, not type-only ones', () => {
    const text = [
      "import { a } from './a';",
      "import type { B } from './b';",
      "export { c } from './c';",
      "export type { D } from './d';",
      "export * from './e';",
      "import './f.css';",
      "import {\n  g,\n  h,\n} from '@/g';",
    ].join('\n');
    expect(runtime_specifiers(text)).toEqual(['./a', './c', './e', './f.css', '@/g']);
  });

  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['a loop of three', { a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, [['a', 'b', 'c']]],
    ['a module importing itself', { a: ['a'] }, [['a']]],
  ])('finds cycles: %s', (_name, edges, cycles) => {
    expect(import_cycles(new Map(Object.entries(edges)))).toEqual(cycles);
  });

  it('src/app and src/common/js have no import cycle', () => {
    const graph = new Map<string, string[]>();
    for (const file of source_files(SRC)) {
      const targets = runtime_specifiers(readFileSync(file, 'utf8'))
        .map((specifier) => resolve_specifier(file, specifier))
        .filter((target): target is string => target !== null);
      graph.set(file, targets);
    }
    const core = (file: string) => /^(app|common[\\/]js)[\\/]/.test(relative(SRC, file));
    const cycles = import_cycles(graph)
      .filter((part) => part.some(core))
      .map((part) => part.map((file) => relative(SRC, file)));
    expect(cycles).toEqual([]);
  });
});
