// The app stands in layers: no module of src/ or server/ may reach itself
// again through its imports, type-only ones included, and the core loads no
// component.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { import_cycles, import_graph, runtime_specifiers, source_files, tree_cycles } from '../testing/import-graph';

const SRC = resolve(__dirname, '..');
const SERVER = resolve(SRC, '..', 'server');

describe('import layers', () => {
  // The regular specifiers cover what is loaded at run time: a stylesheet import counts, while
  // type-only imports and exports appear only when the second argument is true. The last sample
  // spans several lines, so a line-by-line reading would miss it.
  it('reads value imports and re-exports, and type-only ones when asked', () => {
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
    expect(runtime_specifiers(text, true)).toEqual(['./a', './b', './c', './d', './e', './f.css', '@/g']);
  });

  // In the loop of three, d imports a but is not on the way back to itself, so it stays out of the
  // reported cycle.
  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['a loop of three', { a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, [['a', 'b', 'c']]],
    ['a module importing itself', { a: ['a'] }, [['a']]],
  ])('finds cycles: %s', (_name, edges, cycles) => {
    expect(import_cycles(new Map(Object.entries(edges)))).toEqual(cycles);
  });

  it('src/app and src/common/js have no import cycle', () => {
    const graph = import_graph(source_files(SRC, /\.ts$/), SRC);
    // Both slash kinds are accepted because relative() returns the separator of the platform the
    // test runs on.
    const core = (file: string) => /^(app|common[\\/]js)[\\/]/.test(relative(SRC, file));
    // The graph covers all .ts files of src, so a cycle that leaves the core and comes back
    // through another folder is still caught; one core member is enough to report it.
    const cycles = import_cycles(graph)
      .filter((part) => part.some(core))
      .map((part) => part.map((file) => relative(SRC, file)));
    expect(cycles).toEqual([]);
  });

  it('the app object and the core load no component and not the app object', () => {
    const core = [join(SRC, 'App.ts'), ...source_files(join(SRC, 'app'), /\.ts$/), ...source_files(join(SRC, 'common', 'js'), /\.ts$/)];
    const strays = core.flatMap((file) =>
      runtime_specifiers(readFileSync(file, 'utf8'))
        .filter((specifier) => /\.vue$/.test(specifier) || (file !== join(SRC, 'App.ts') && /(^|\/)App$/.test(specifier)))
        .map((specifier) => `${relative(SRC, file)} -> ${specifier}`),
    );
    expect(strays).toEqual([]);
  });

  it.each([
    ['src (pages and components too)', SRC],
    ['the demo store', SERVER],
  ])('%s has no import cycle', (_name, root) => {
    expect(tree_cycles(root, SRC)).toEqual([]);
  });
});
