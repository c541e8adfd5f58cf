// The list of files a lazily loaded chunk is preloaded with (the `__vite__mapDeps` table each
// chunk carries) leaves out the scripts its importer has loaded already: the chunks the
// importer imports statically, and theirs in turn, which ran before any of its code did.
// Listed, each cost its name and hash in every importer's table (the entry's among them)
// and asked the browser for a preload it already had. Style sheets stay listed: the browser
// skips one that is in.
import type { OutputBundle } from 'rollup';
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

/** The preload list `deps` of a lazy import in `host`, without what `host` has loaded already. */
export function deps_to_load(deps: string[], host: string, imports_of: (file: string) => readonly string[] | undefined): string[] {
  const loaded = loaded_with(host, imports_of);
  return deps.filter((dep) => !loaded.has(dep));
}

/** The plugin that keeps the finished bundle in view, and the `build.modulePreload.resolveDependencies` that reads it. */
export function loaded_deps(): {
  plugin: Plugin;
  resolve_dependencies: (filename: string, deps: string[], context: { hostId: string; hostType: 'html' | 'js' }) => string[];
} {
  let bundle: OutputBundle | null = null;
  const imports_of = (file: string) => {
    const item = bundle?.[file];
    return item?.type === 'chunk' ? item.imports : undefined;
  };
  return {
    plugin: {
      name: 'loaded-deps',
      apply: 'build',
      // Before the build's own preload pass (a later plugin), which asks resolve_dependencies.
      generateBundle(_options, output) {
        bundle = output;
      },
    },
    resolve_dependencies: (_filename, deps, { hostId, hostType }) => (hostType === 'js' && bundle ? deps_to_load(deps, hostId, imports_of) : deps),
  };
}
