// The list of files a lazily loaded chunk is preloaded with (the `__vite__mapDeps` table each
// chunk carries) leaves out the scripts its importer has loaded already: the chunks the
// importer imports statically, and theirs in turn, which ran before any of its code did.
// Listed, each cost its name and hash in every importer's table (the entry's among them)
// and asked the browser for a preload it already had. The style sheets of those chunks are
// left out too: a chunk runs only once the sheets of what it imports are in (the list that
// brought it held them, and its import waited for them; the entry's are in the page), so
// the build's loader would only find each one in the page and skip it.
import type { OutputBundle, OutputChunk } from 'rollup';
import type { Plugin } from 'vite';

/** The scripts `host` has loaded before its code runs: what it imports statically, all the way down. */
export function loaded_with(host: string, imports_of: (file: string) => readonly string[] | undefined): Set<string> {
  const loaded = new Set<string>();
  const walk = (file: string) => {
    for (const next of imports_of(file) ?? []) {
      if (loaded.has(next)) continue;
      loaded.add(next);
      walk(next);
    }
  };
  walk(host);
  return loaded;
}

/**
 * The preload list `deps` of a lazy import of `file` in `host`, without what `host` has loaded already,
 * and empty where it would hold the imported file alone: the import asks for that file at once itself.
 */
export function deps_to_load(deps: string[], host: string, imports_of: (file: string) => readonly string[] | undefined, file = ''): string[] {
  const loaded = loaded_with(host, imports_of);
  const kept = deps.filter((dep) => !loaded.has(dep));
  return kept.length === 1 && kept[0] === file ? [] : kept;
}

/** The table of preload lists the build writes at the top of a chunk, and each list's use. */
const TABLE = /^const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)=>i\.map\(i=>d\[i\]\);\n/;
const LIST = /__vite__mapDeps\(\[([\d,]*)\]\)/g;

/**
 * A chunk's code with its preload lists leaving out the style sheets in `loaded`, and its table
 * holding only the files still listed (a list left empty preloads nothing).
 */
export function without_sheets(code: string, loaded: ReadonlySet<string>): string {
  const table = TABLE.exec(code);
  if (!table) return code;
  const files = JSON.parse(table[1]!) as string[];
  const kept: string[] = [];
  const place = new Map<number, number>();
  const body = code.slice(table[0].length).replace(LIST, (_whole, list: string) => {
    const indices = list
      .split(',')
      .map(Number)
      .filter((index) => !loaded.has(files[index]!));
    if (!indices.length) return '[]';
    const renumbered = indices.map((index) => {
      let at = place.get(index);
      if (at === undefined) place.set(index, (at = kept.push(files[index]!) - 1));
      return at;
    });
    return `__vite__mapDeps([${renumbered.join(',')}])`;
  });
  if (!kept.length) return body;
  return `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(kept)})))=>i.map(i=>d[i]);\n${body}`;
}

/**
 * The plugins that keep the finished bundle in view (read by the `build.modulePreload.resolveDependencies`
 * given beside them) and take the loaded style sheets out of the lists the build wrote.
 */
export function loaded_deps(): {
  plugin: Plugin[];
  resolve_dependencies: (filename: string, deps: string[], context: { hostId: string; hostType: 'html' | 'js' }) => string[];
} {
  let bundle: OutputBundle | null = null;
  const imports_of = (file: string) => {
    const item = bundle?.[file];
    return item?.type === 'chunk' ? item.imports : undefined;
  };
  const sheets_of = (file: string) => {
    const item = bundle?.[file] as (OutputChunk & { viteMetadata?: { importedCss: Set<string> } }) | undefined;
    return item?.viteMetadata?.importedCss ?? [];
  };
  return {
    plugin: [
      {
        name: 'loaded-deps',
        apply: 'build',
        // Before the build's own preload pass (a later plugin), which asks resolve_dependencies.
        generateBundle(_options, output) {
          bundle = output;
        },
      },
      {
        name: 'loaded-sheets',
        apply: 'build',
        generateBundle: {
          // After the build's preload pass, which writes the lists.
          order: 'post',
          handler(_options, output) {
            for (const item of Object.values(output)) {
              if (item.type !== 'chunk' || !item.code.startsWith('const __vite__mapDeps=')) continue;
              const loaded = new Set<string>();
              for (const file of [item.fileName, ...loaded_with(item.fileName, imports_of)]) for (const sheet of sheets_of(file)) loaded.add(sheet);
              item.code = without_sheets(item.code, loaded);
            }
          },
        },
      },
    ],
    resolve_dependencies: (filename, deps, { hostId, hostType }) => (hostType === 'js' && bundle ? deps_to_load(deps, hostId, imports_of, filename) : deps),
  };
}
