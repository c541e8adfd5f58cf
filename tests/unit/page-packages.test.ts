/*
 * Checks that two results of the page-packages build code agree: the source generated for the
 * virtual page table and the route-to-name map. The source runs here with a fake import whose
 * modules answer any property with a string carrying its name, so a loader shows which export it
 * reads without loading a page.
 */
import { describe, expect, it } from 'vitest';
import path from 'node:path';
import { page_exports, page_packages } from '../../build/page-packages';

const root = path.resolve(__dirname, '../..');

describe('the name each page is exported under', () => {
  it.each([['with each page’s texts', 'zh'], ['without', undefined]])('is the one the page table takes it by (%s)', async (_name, page_language) => {
    const plugin = page_packages({ root, test_pages: false, page_language });
    const source = (plugin.load as (id: string) => string)('\0virtual:page-packages');
    // Each module the table imports answers with the name asked for, under every name it may be asked by.
    const module_of = (target: string) => new Proxy({}, { get: (_module, name) => `${target}#${String(name)}` });
    const body = source.replace(/\bimport\(/g, 'import_module(').replace('export const page_loaders', 'const page_loaders');
    // Resolving the proxy reads its `then`, which gives a string and not a function, so the
    // promise settles with the proxy itself.
    const page_loaders = new Function('import_module', `${body}\nreturn page_loaders;`)((target: string) => Promise.resolve(module_of(target))) as Record<string, () => Promise<{ default: string }>>;
    const names = page_exports(root);
    expect(Object.keys(names).sort()).toEqual(Object.keys(page_loaders).sort());
    // The closing `$` matters: without it `page_1` would also match `page_10`.
    for (const [route, name] of Object.entries(names)) expect((await page_loaders[route]!()).default, route).toMatch(new RegExp(`#${name}$`));
    expect(Object.values(names)).toContain('page_1');
  });
});
