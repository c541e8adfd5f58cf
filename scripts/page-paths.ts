// Writes src/config/page-paths.ts from the page list of src/config/app.json, so
// that page links can be typed by the pages that exist. Run it after a change to
// the page list: npx tsx scripts/page-paths.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

export function page_paths_module(paths: string[]): string {
  return [
    '// The page list of app.json as a type: written by scripts/page-paths.ts, kept',
    '// equal to app.json by src/config/app-config.test.ts. Do not edit by hand.',
    '',
    'export const PAGE_PATHS = [',
    ...paths.map((path) => `  '${path}',`),
    '] as const;',
    '',
    '/** A page of the app, as the page list names it ("pages/goods-detail/goods-detail"). */',
    'export type PagePath = (typeof PAGE_PATHS)[number];',
    '',
  ].join('\n');
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(ROOT, 'scripts/page-paths.ts')) {
  const config = JSON.parse(readFileSync(resolve(ROOT, 'src/config/app.json'), 'utf8')) as { pages: { path: string }[] };
  writeFileSync(resolve(ROOT, 'src/config/page-paths.ts'), page_paths_module(config.pages.map((page) => page.path)));
}
