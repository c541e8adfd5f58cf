// Build-time: the toolkit's custom properties on the document's root come with
// the app's entry.
//
// Each of the toolkit's component style sheets opens with its defaults on the
// root (`:root,:host{--van-badge-size: 16px;…}`). A sheet that sets custom
// properties on the root has the browser style every element of the page again
// when it arrives, so a part loaded after the first screen (a notice bar, a
// swiper, a popup at the first tap) cost one long task over the whole page. The
// build takes those blocks out of the sheets the app's code imports and serves
// them all in one sheet the entry imports (`virtual:toolkit-roots.css`): a
// later sheet then styles only the elements it names.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const ROOT_BLOCK = /:root,:host\{[^{}]*\}/g;
const STYLE_IMPORT = /vant\/es\/([a-z-]+)\/style/g;
const SHEET_IMPORT = /import\s+["'](\.\.\/(?:\.\.\/[a-z-]+\/)?index\.css)["']/g;
export const TOOLKIT_ROOTS_ID = 'virtual:toolkit-roots.css';

/** The root blocks of a toolkit sheet (custom properties only). */
export function root_blocks(css: string): string[] {
  return (css.match(ROOT_BLOCK) ?? []).filter((block) =>
    block
      .slice(block.indexOf('{') + 1, -1)
      .split(';')
      .every((declaration) => declaration.trim() === '' || declaration.trim().startsWith('--')),
  );
}

function source_files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return source_files(full);
    return /\.(vue|ts)$/.test(name) && !/\.test\.ts$/.test(name) ? [full] : [];
  });
}

/** The toolkit's component sheets that the style entries named in the app's code import. */
export function toolkit_sheets(src_dir: string, toolkit_dir: string): string[] {
  const parts = new Set<string>();
  for (const file of source_files(src_dir)) for (const match of readFileSync(file, 'utf8').matchAll(STYLE_IMPORT)) parts.add(match[1]!);
  const sheets = new Set<string>();
  for (const part of [...parts].sort()) {
    const entry = path.join(toolkit_dir, 'es', part, 'style', 'index.mjs');
    for (const match of readFileSync(entry, 'utf8').matchAll(SHEET_IMPORT)) sheets.add(path.resolve(path.dirname(entry), match[1]!));
  }
  return [...sheets];
}

/** Vite: the virtual sheet of the root blocks, and PostCSS: the same blocks taken out of their sheets. */
export function toolkit_roots(options: { src_dir: string; toolkit_dir: string }) {
  const sheets = toolkit_sheets(options.src_dir, options.toolkit_dir);
  const hoisted = new Set(sheets);
  const css = [...new Set(sheets.flatMap((sheet) => root_blocks(readFileSync(sheet, 'utf8'))))].join('\n');
  const plugin: Plugin = {
    name: 'toolkit-roots',
    resolveId: (id) => (id === TOOLKIT_ROOTS_ID ? `\0${TOOLKIT_ROOTS_ID}` : undefined),
    load: (id) => (id === `\0${TOOLKIT_ROOTS_ID}` ? css : undefined),
  };
  const postcss = Object.assign(
    () => ({
      postcssPlugin: 'toolkit-roots',
      Once(root: { walkRules(visit: (rule: { selector: string; nodes: { type: string; prop?: string }[]; remove(): void }) => void): void; source?: { input?: { file?: string } } }) {
        const file = root.source?.input?.file;
        if (!file || !hoisted.has(path.resolve(file))) return;
        root.walkRules((rule) => {
          const properties_only = rule.nodes.every((node) => node.type === 'comment' || (node.type === 'decl' && node.prop?.startsWith('--')));
          if (rule.selector.replace(/\s+/g, '') === ':root,:host' && properties_only) rule.remove();
        });
      },
    }),
    { postcss: true as const },
  );
  return { plugin, postcss };
}
