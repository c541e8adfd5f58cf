// The entry page's code fetched beside the entry chunk, not after it.
//
// Without a hint the browser learns of the first page's chunks only once the
// entry chunk has arrived and run (the page loader asks for them), so the
// page's code is a second round on the network and its renderer's a third.
// This writes a `<link rel="modulepreload">` into index.html for the entry
// page's chunk and the chunks it imports statically (and a style preload for
// their CSS), taken from the finished bundle at each build: no lists to keep.
// Modules the first page loads lazily but draws at once on a first visit (the
// home's default renderer) are named beside it, so that they come in the same
// round instead of after the page has run.
//
// What only a start on another page waits on (the table of page loaders) is
// not fetched on a start on the entry page before it has painted: a small
// script, written at build time, preloads it at once when the address names
// another page (a link into the app), and the app fetches it itself after the
// first paint otherwise.
import path from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rollup';

/**
 * The files the chunks of these modules need before they run: each chunk and its static
 * imports, in the order given, the entry's own chunk left out.
 */
export function first_page_files(bundle: OutputBundle, modules: string[]): { js: string[]; css: string[] } {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
  const of_module = (module: string) => chunks.find((chunk) => chunk.facadeModuleId !== null && path.normalize(chunk.facadeModuleId) === path.normalize(module));
  const by_name = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entries = new Set(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  const js: string[] = [];
  const css: string[] = [];
  const walk = (chunk: OutputChunk) => {
    if (entries.has(chunk.fileName) || js.includes(chunk.fileName)) return;
    js.push(chunk.fileName);
    for (const file of (chunk as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) {
      if (!css.includes(file)) css.push(file);
    }
    for (const name of chunk.imports) {
      const next = by_name.get(name);
      if (next) walk(next);
    }
  };
  for (const module of modules) {
    const chunk = of_module(module);
    if (chunk) walk(chunk);
  }
  return { js, css };
}

/**
 * The script that preloads `files` when the address names a page other than `entry_route`
 * (an address "#/pages/goods/goods?id=1"; none, or the entry page's, starts on the entry page).
 */
export function deep_link_script(entry_route: string, files: string[]): string {
  return [
    '(() => {',
    "  const route = location.hash.replace(/^#\\/?/, '').split('?')[0];",
    `  if (!route || route === ${JSON.stringify(entry_route)}) return;`,
    `  for (const href of ${JSON.stringify(files)}) {`,
    "    const link = document.createElement('link');",
    "    link.rel = 'modulepreload';",
    "    link.crossOrigin = '';",
    '    link.href = href;',
    '    document.head.appendChild(link);',
    '  }',
    '})();',
    '',
  ].join('\n');
}

export function first_page_preload(options: {
  modules: string[];
  /** The route the app opens on without one in the address. */
  entry_route: string;
  /**
   * Modules the first page does not wait on but a first page other than the entry page
   * does (the table of page loaders): preloaded at start only on a link into the app, so
   * that it does not wait for them a round after the entry chunk.
   */
  other_start?: string[];
}): Plugin {
  let base = '/';
  return {
    name: 'first-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return [];
        const { js, css } = first_page_files(context.bundle, options.modules);
        const later = first_page_files(context.bundle, options.other_start ?? []).js.filter((file) => !js.includes(file));
        const tags: HtmlTagDescriptor[] = [
          ...js.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + file }, injectTo: 'head' as const })),
          ...css.map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + file }, injectTo: 'head' as const })),
        ];
        if (later.length) {
          // Called by the build's page step, whose context may add files to the bundle.
          const build = this as unknown as { emitFile(file: { type: 'asset'; name: string; source: string }): string; getFileName(ref: string): string };
          const script = build.emitFile({ type: 'asset', name: 'deep-link.js', source: deep_link_script(options.entry_route, later.map((file) => base + file)) });
          tags.unshift({ tag: 'script', attrs: { async: true, fetchpriority: 'high', src: base + build.getFileName(script) }, injectTo: 'head' });
        }
        return tags;
      },
    },
  };
}
