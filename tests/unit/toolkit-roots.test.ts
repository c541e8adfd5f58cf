import { describe, expect, it } from 'vitest';
import postcss from 'postcss';
import path from 'node:path';
import { root_blocks, toolkit_roots, toolkit_sheets } from '../../build/toolkit-roots';

const src_dir = path.resolve('src');
const toolkit_dir = path.resolve('node_modules/vant');
const sheet = (part: string) => path.join(toolkit_dir, 'es', part, 'index.css');

describe("the toolkit's root blocks", () => {
  it.each([
    [':root,:host{--van-badge-size: 16px;--van-badge-color: var(--van-white)}.van-badge{display:inline-block}', 1],
    [':root,:host{--van-a: 1px}:root,:host{--van-b: 2px}', 2],
    // A root rule that sets more than custom properties is the sheet's own: it stays.
    [':root,:host{--van-a: 1px;color: red}', 0],
    ['.van-badge{--van-badge-size: 20px}', 0],
  ])('%s: %i', (css, count) => {
    expect(root_blocks(css)).toHaveLength(count);
  });

  it("names the sheets of the app's style imports, with those each imports", () => {
    const sheets = toolkit_sheets(src_dir, toolkit_dir);
    // The notice bar's style entry brings the badge's and the icon's sheets too.
    for (const part of ['notice-bar', 'badge', 'icon', 'swipe', 'popup']) expect(sheets).toContain(sheet(part));
    expect(sheets.some((file) => file.endsWith(path.join('style', 'base.css')))).toBe(false);
  });

  it('serves them in the virtual sheet and takes them out of the named sheets only', async () => {
    const roots = toolkit_roots({ src_dir, toolkit_dir });
    const load = roots.plugin.load as (id: string) => string | undefined;
    const served = load('\0virtual:toolkit-roots.css') ?? '';
    expect(served).toContain('--van-badge-size');
    expect(served).toContain('--van-swipe-indicator-size');
    const run = (css: string, from: string) => postcss([roots.postcss()]).process(css, { from }).css;
    const css = ':root,:host{--van-badge-size: 16px}.van-badge{display:inline-block}';
    expect(run(css, sheet('badge'))).toBe('.van-badge{display:inline-block}');
    // A sheet the build did not gather keeps its block, or its properties would be nowhere.
    expect(run(css, path.join(toolkit_dir, 'es', 'not-imported', 'index.css'))).toBe(css);
    expect(run(css, path.join(src_dir, 'common', 'css', 'app.css'))).toBe(css);
  });
});
