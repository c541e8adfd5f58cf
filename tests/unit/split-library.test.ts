// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { split_file, type SplitFile } from '../../build/split-library';

/**
 * The cut builds its import specifiers from this id (`/lib/core.js?split=rest`), which the
 * expectations below spell out and `load` swaps for real file URLs.
 */
const ID = '/lib/core.js';

/** A library file as a bundler writes one: top-level declarations, then one export list. */
const LIBRARY = `
import { extend } from './shared.js';
export * from './other.js';
export { shout } from './words.js';
let counter = 0;
const registry = /* @__PURE__ */ new Map();
function helper(value) { return extend({ value }, { n: ++counter }); }
function only_later(value) { return { later: helper(value) }; }
const LaterImpl = { name: 'later', run: only_later };
const Later = LaterImpl;
const Eager = { run: (value) => helper(value) };
function uses_registry(key) { return registry.get(key); }
export { Later, Eager as eager, uses_registry };
`;

/**
 * Asks for one part, `late`, holding the given exports. The result is null when nothing can move,
 * so callers that expect a cut assert it with `!`.
 */
const split = (code: string, names: string[]) => split_file(code, ID, [{ name: 'late', names }]);

describe('a library file cut by what its named exports need', () => {
  const cut = split(LIBRARY, ['Later'])!;

  // Traced from `Later`: it needs `LaterImpl`, which needs `only_later`, which calls `helper`.
  // `Eager` calls `helper` too, so the chain stops there, and `helper` stays in the rest together
  // with the `counter` it increments.
  it('moves what only the named exports need, and keeps what other exports share with them', () => {
    expect(cut.moved.late!.sort()).toEqual(['Later', 'LaterImpl', 'only_later']);
    // The part reads the shared helper from the rest, which exports it under a name of its own.
    expect(cut.parts[0]!.code).toContain(`import { __split_helper as helper } from "${ID}?split=rest"`);
    expect(cut.rest).toContain('helper as __split_helper');
    expect(cut.rest).not.toMatch(/function only_later|LaterImpl =/);
  });

  it('the file’s module re-exports: the kept exports from the rest, the named from the part, and the file’s re-exports as they were', () => {
    // The whole list is compared, in order, so a declaration left in the facade would fail here.
    // The names are the exported ones: `eager`, not the local `Eager`.
    expect(cut.facade.split('\n')).toEqual([
      "export * from './other.js';",
      "export { shout } from './words.js';",
      `export { eager, uses_registry } from "${ID}?split=rest";`,
      `export { Later } from "${ID}?split=late";`,
    ]);
  });

  it.each<[string, string, string[]]>([
    // An import binding cannot be assigned: a function that assigns what stays stays with it.
    ['a function that assigns a binding that stays', `let n = 0;\nfunction bump() { n++; }\nfunction keep() { return n; }\nexport { bump, keep };`, ['bump']],
    ['a declaration whose evaluation calls what the library does not mark pure', `const made = make();\nfunction make() { return {}; }\nexport { made };`, ['made']],
    ['a declaration that writes a global as it is evaluated', `const flag = (globalThis.seen = 1);\nexport { flag };`, ['flag']],
    ['a declaration code that stays mutates', `const Named = { a: 1 };\nNamed.b = 2;\nexport { Named };`, ['Named']],
    ['an export that another export needs', `function inner() { return 1; }\nfunction outer() { return inner(); }\nexport { inner, outer };`, ['inner']],
  ])('nothing moves for %s', (_, code, names) => {
    // A refused cut is null as a whole, not a cut with an empty part.
    expect(split(code, names)).toBeNull();
  });

  it('a call the library marks pure moves with what it makes, and a function that assigns only what moves with it', () => {
    const code = `let made = 0;\nconst table = /* @__PURE__ */ new Map();\nfunction add(key) { made++; table.set(key, made); }\nfunction kept() { return 1; }\nexport { add, kept };`;
    // `made` can move here because `add` is the only function that touches it. In the table above,
    // `keep` reads the `n` that `bump` assigns, which holds both back.
    expect(split(code, ['add'])!.moved.late!.sort()).toEqual(['add', 'made', 'table']);
  });

  it('a statement two parts need stays in the rest', () => {
    const code = `function both() { return 1; }\nfunction a() { return both(); }\nfunction b() { return both() + 1; }\nexport { a, b };`;
    // Both parts reach `both`, so neither can own it: each moves only its own function and imports
    // `both` from the rest.
    const two = split_file(code, ID, [
      { name: 'first', names: ['a'] },
      { name: 'second', names: ['b'] },
    ])!;
    expect(two.moved).toEqual({ first: ['a'], second: ['b'] });
    expect(two.rest).toContain('both as __split_both');
  });
});

interface Library {
  Later: { run(value: unknown): unknown };
  eager: { run(value: unknown): unknown };
  shout(text: string): string;
  other: number;
}

describe('the cut modules, run', () => {
  // Made as the tests are collected, since a describe body runs then; the hook below removes it
  // once they are done.
  const folder = mkdtempSync(path.join(tmpdir(), 'split-library-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  /** Writes the cut's modules and the file's own imports as files of a folder, and imports the file's module. */
  async function load(cut: SplitFile, name: string) {
    // An empty suffix names the facade, `-rest` and `-late` the modules it re-exports from. The
    // `name` prefix keeps these apart from `whole.mjs` in the same folder.
    const file = (suffix: string) => path.join(folder, `${name}${suffix}.mjs`);
    // The quotes are part of the text replaced, as `JSON.stringify` puts them back around the URL.
    const local = (code: string) => code.replaceAll(`"${ID}?split=rest"`, JSON.stringify(pathToFileURL(file('-rest')).href)).replaceAll(`"${ID}?split=late"`, JSON.stringify(pathToFileURL(file('-late')).href));
    // The library's relative imports resolve against this folder, for the whole file as well as
    // for the cut, so these three files serve both.
    writeFileSync(path.join(folder, 'shared.js'), 'export const extend = (a, b) => Object.assign(a, b);');
    writeFileSync(path.join(folder, 'other.js'), 'export const other = 1;');
    writeFileSync(path.join(folder, 'words.js'), 'export const shout = (text) => text.toUpperCase();');
    writeFileSync(file(''), local(cut.facade));
    writeFileSync(file('-rest'), local(cut.rest));
    for (const part of cut.parts) writeFileSync(file(`-${part.name}`), local(part.code));
    // Importing the facade pulls in the rest and the part, so every file has to be written before
    // this line.
    return (await import(pathToFileURL(file('')).href)) as Library;
  }

  it('gives what the whole file gave, its shared state one for both', async () => {
    const whole_file = path.join(folder, 'whole.mjs');
    writeFileSync(whole_file, LIBRARY);
    const cut = await load(split(LIBRARY, ['Later'])!, 'cut');
    const original = (await import(pathToFileURL(whole_file).href)) as Library;
    expect(Object.keys(cut).sort()).toEqual(Object.keys(original).sort());
    for (const module of [original, cut]) {
      // The whole file and the cut are separate modules, each with a `counter` starting at 0, so
      // both give 1 here and 2 for the next call. The order of the two calls is part of the check:
      // a `helper` copied into the part with its own counter would give 1 again.
      expect(module.eager.run('a')).toEqual({ value: 'a', n: 1 });
      // The counter the two modules share goes on from where the other export left it.
      expect(module.Later.run('b')).toEqual({ later: { value: 'b', n: 2 } });
      expect(module.shout('x')).toBe('X');
      expect(module.other).toBe(1);
    }
  });
});
