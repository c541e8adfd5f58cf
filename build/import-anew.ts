// The browser keeps a failed fetch of a module for the rest of the visit: a second `import()`
// of the same address fails at once and asks nothing of the network. So after one dropped
// fetch (a moment offline) a part's code could never come, whatever the part's own retry did.
//
// Each of the built files' dynamic imports of another built file, `import("./part-HASH.js")`,
// is written as `__import_anew("./part-HASH.js",import.meta.url)` (src/shell/code-fetch.ts):
// the same import, which asks for the file anew under a search part of its own once its
// address failed. What the import gives is unchanged, the export a caller picks from a shared
// chunk (`.then(m => m.x)`) among it. The files are rewritten once written, after the build's
// own passes (its preload tables read the imports as the bundler wrote them).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const DYNAMIC_IMPORT = /\bimport\((["'])(\.{1,2}\/[^"'\s]+?\.js)\1\)/g;

/** `code` with each dynamic import of a relative script through the shell's `__import_anew`. */
export function imports_anew(code: string): string {
  return code.replace(DYNAMIC_IMPORT, (_whole, quote: string, file: string) => `__import_anew(${quote}${file}${quote},import.meta.url)`);
}

export function import_anew(): Plugin {
  return {
    name: 'import-anew',
    apply: 'build',
    writeBundle(options, bundle) {
      if (!options.dir) return;
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        const file = join(options.dir, item.fileName);
        const code = readFileSync(file, 'utf8');
        const next = imports_anew(code);
        if (next !== code) writeFileSync(file, next);
      }
    },
  };
}
