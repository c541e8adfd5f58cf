/*
 * Checks two build steps that shorten the preload lists of lazy imports. The first drops files
 * that the importing chunk has already pulled in through its own static imports, walked through a
 * small import graph. The second works on the text of a built chunk: it takes out style sheets
 * that the host already has and renumbers the index lists that point into the shared file table.
 * Both are run on made-up chunks, so no real build is needed.
 */
import { describe, expect, it } from 'vitest';
import { deps_to_load, without_sheets } from '../../build/loaded-deps';

// entry → vue, shared; shared → vue, helpers; page → shared; popup (lazy) → helpers, own.
const IMPORTS: Record<string, string[]> = {
  'assets/entry.js': ['assets/vue.js', 'assets/shared.js'],
  'assets/shared.js': ['assets/vue.js', 'assets/helpers.js'],
  'assets/page.js': ['assets/shared.js'],
  'assets/lone.js': [],
  'assets/vue.js': [],
  'assets/helpers.js': [],
};
/**
 * Gives undefined for a file that is not in the graph, such as assets/other.js, and the walk has
 * to take that as no imports.
 */
const imports_of = (file: string) => IMPORTS[file];

describe('the preload list of a lazy import', () => {
  it.each([
    ['leaves out what the entry imports, all the way down', 'assets/entry.js', ['assets/popup.js', 'assets/vue.js', 'assets/helpers.js', 'assets/own.js'], ['assets/popup.js', 'assets/own.js']],
    ['leaves out what a lazy page imports through a shared chunk', 'assets/page.js', ['assets/popup.js', 'assets/shared.js', 'assets/helpers.js', 'assets/vue.js', 'assets/own.js'], ['assets/popup.js', 'assets/own.js']],
    ['keeps all of it for an importer that imports nothing', 'assets/lone.js', ['assets/popup.js', 'assets/vue.js'], ['assets/popup.js', 'assets/vue.js']],
    ['keeps all of it for an importer the bundle does not know', 'assets/other.js', ['assets/popup.js', 'assets/vue.js'], ['assets/popup.js', 'assets/vue.js']],
    ['is empty where only the imported file is left (the import asks for it at once)', 'assets/page.js', ['assets/popup.js', 'assets/shared.js'], []],
  ])('%s', (_case, host, deps, expected) => {
    // The last argument is the imported file itself. In the final case assets/page.js already
    // reaches shared.js, so only popup.js would remain and the list becomes empty; where own.js
    // remains too, popup.js stays in the list.
    expect(deps_to_load(deps, host, imports_of, 'assets/popup.js')).toEqual(expected);
  });

  it('copes with importers that import each other', () => {
    // A walk that did not remember the files it has seen would never end here. c.js is reached
    // through b.js and dropped, while d.js is reached by nothing and stays.
    const cycle: Record<string, string[]> = { 'assets/a.js': ['assets/b.js'], 'assets/b.js': ['assets/a.js', 'assets/c.js'] };
    expect(deps_to_load(['assets/c.js', 'assets/d.js'], 'assets/a.js', (file) => cycle[file])).toEqual(['assets/d.js']);
  });
});

describe("the style sheets of a chunk's preload lists", () => {
  // Each list holds indexes into this one array, so taking a file out of it shifts the index of
  // every later file in all the lists.
  const table = (files: string[]) => `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(files)})))=>i.map(i=>d[i]);\n`;
  const code =
    table(['assets/popup.js', 'assets/shared.css', 'assets/popup.css', 'assets/panel.js', 'assets/host.css']) +
    'a(()=>import("./popup.js"),__vite__mapDeps([0,1,2]));b(()=>import("./panel.js"),__vite__mapDeps([3,4,1]));c(()=>import("./bare.js"),__vite__mapDeps([4]));';

  it('leaves out the sheets the host has in and renumbers the files still listed', () => {
    // Indexes 1 and 4 go, so popup.css moves from 2 to 1 and panel.js from 3 to 2. The lists
    // [0,1,2], [3,4,1] and [4] thus become [0,1], [2] and a plain empty array with no call to the
    // table.
    expect(without_sheets(code, new Set(['assets/shared.css', 'assets/host.css']))).toBe(
      table(['assets/popup.js', 'assets/popup.css', 'assets/panel.js']) +
        'a(()=>import("./popup.js"),__vite__mapDeps([0,1]));b(()=>import("./panel.js"),__vite__mapDeps([2]));c(()=>import("./bare.js"),[]);',
    );
  });

  it.each([
    ['keeps every list whole when no sheet is in', code, new Set<string>()],
    ['leaves a chunk without lists as it is', 'import "./vue.js";export const a=1;', new Set(['assets/shared.css'])],
  ])('%s', (_case, given, loaded) => {
    expect(without_sheets(given, loaded)).toBe(given);
  });

  it('drops the table when no list keeps a file', () => {
    // The expected text starts right at the import, so the line break after the table has to go
    // with it.
    expect(without_sheets(`${table(['assets/host.css'])}x(()=>import("./a.js"),__vite__mapDeps([0]));`, new Set(['assets/host.css']))).toBe('x(()=>import("./a.js"),[]);');
  });
});
