import { describe, expect, it } from 'vitest';
import { imports_anew } from '../../build/import-anew';

describe('the built files\' dynamic imports, through the shell', () => {
  it.each([
    ['a part', 'const p=()=>import("./cart-Ab1_x-Z.js")', 'const p=()=>__import_anew("./cart-Ab1_x-Z.js",import.meta.url)'],
    // What the import gives is picked after it, as the bundler wrote it.
    ['an export of a shared chunk', 'at(()=>import("./wallet-parts-B5lFyNX.js").then(t=>t.l),[])', 'at(()=>__import_anew("./wallet-parts-B5lFyNX.js",import.meta.url).then(t=>t.l),[])'],
    ['single quotes, a folder up', "import('../assets/a-1234567.js')", "__import_anew('../assets/a-1234567.js',import.meta.url)"],
    ['two in a line', 'import("./a.js");import("./b.js")', '__import_anew("./a.js",import.meta.url);__import_anew("./b.js",import.meta.url)'],
    // Left as they are: static imports, addresses of other hosts or kinds, computed ones.
    ['a static import', 'import{a as b}from"./vue-1234567.js"', 'import{a as b}from"./vue-1234567.js"'],
    ['another host', 'import("https://cdn.example/x.js")', 'import("https://cdn.example/x.js")'],
    ['a computed address', 'import(t)', 'import(t)'],
    ['a style sheet name', 'import("./a.css")', 'import("./a.css")'],
    ['a word ending in import', 'reimport("./a.js")', 'reimport("./a.js")'],
  ])('%s', (_, code, expected) => {
    expect(imports_anew(code)).toBe(expected);
  });
});
