import { describe, expect, it } from 'vitest';
import { deps_to_load } from '../../build/loaded-deps';

// entry → vue, shared; shared → vue, helpers; page → shared; popup (lazy) → helpers, own.
const IMPORTS: Record<string, string[]> = {
  'assets/entry.js': ['assets/vue.js', 'assets/shared.js'],
  'assets/shared.js': ['assets/vue.js', 'assets/helpers.js'],
  'assets/page.js': ['assets/shared.js'],
  'assets/lone.js': [],
  'assets/vue.js': [],
  'assets/helpers.js': [],
};
const imports_of = (file: string) => IMPORTS[file];

describe('the preload list of a lazy import', () => {
  it.each([
    ['leaves out what the entry imports, all the way down', 'assets/entry.js', ['assets/popup.js', 'assets/vue.js', 'assets/helpers.js', 'assets/own.js'], ['assets/popup.js', 'assets/own.js']],
    ['leaves out what a lazy page imports through a shared chunk', 'assets/page.js', ['assets/popup.js', 'assets/shared.js', 'assets/helpers.js', 'assets/vue.js'], ['assets/popup.js']],
    ['keeps all of it for an importer that imports nothing', 'assets/lone.js', ['assets/popup.js', 'assets/vue.js'], ['assets/popup.js', 'assets/vue.js']],
    ['keeps all of it for an importer the bundle does not know', 'assets/other.js', ['assets/popup.js', 'assets/vue.js'], ['assets/popup.js', 'assets/vue.js']],
  ])('%s', (_case, host, deps, expected) => {
    expect(deps_to_load(deps, host, imports_of)).toEqual(expected);
  });

  it('copes with importers that import each other', () => {
    const cycle: Record<string, string[]> = { 'assets/a.js': ['assets/b.js'], 'assets/b.js': ['assets/a.js', 'assets/c.js'] };
    expect(deps_to_load(['assets/c.js', 'assets/d.js'], 'assets/a.js', (file) => cycle[file])).toEqual(['assets/d.js']);
  });
});
