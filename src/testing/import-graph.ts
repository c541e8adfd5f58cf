// Reads a tree's import graph as text, for the tests that keep it free of
// import loops. Value imports and re-exports are what the build loads; a tree's
// layers count type-only ones too: a type that two modules take from each other
// ties them as much as a value does, it only vanishes from the build.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** The source files below a folder (tests and declaration files left out). */
export function source_files(dir: string, pattern = /\.(ts|vue)$/): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : source_files(path, pattern);
    return pattern.test(name) && !/\.test\.ts$/.test(name) && !/\.d\.ts$/.test(name) ? [path] : [];
  });
}

/** The modules a source text loads at run time (import and re-export lines; type-only ones only with `types`). */
export function runtime_specifiers(text: string, types = false): string[] {
  const found: string[] = [];
  const pattern = /^\s*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]|^\s*import\s*['"]([^'"]+)['"]/gm;
  for (const match of text.matchAll(pattern)) {
    if (match[5]) {
      found.push(match[5]);
      continue;
    }
    if (match[2] && !types) continue;
    found.push(match[4]);
  }
  return found;
}

/** The file a specifier names (`@/` is `alias_root`), or null for a package or a file that is not source. */
export function resolve_specifier(from: string, specifier: string, alias_root: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = join(alias_root, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return null;
  for (const candidate of [base, `${base}.ts`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile() && /\.(ts|vue)$/.test(candidate)) return candidate;
  }
  return null;
}

/** The import graph of the files: each file with the files it loads at run time (and those it takes types from, with `types`). */
export function import_graph(files: string[], alias_root: string, types = false): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const targets = runtime_specifiers(readFileSync(file, 'utf8'), types)
      .map((specifier) => resolve_specifier(file, specifier, alias_root))
      .filter((target): target is string => target !== null);
    graph.set(file, targets);
  }
  return graph;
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

/** The cycles of a tree, type-only imports counted, as paths relative to its root. */
export function tree_cycles(root: string, alias_root: string = root): string[][] {
  return import_cycles(import_graph(source_files(root), alias_root, true)).map((part) => part.map((file) => relative(root, file)));
}
