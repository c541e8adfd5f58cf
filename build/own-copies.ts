// Copies of a few small shared helpers for the modules of one folder.
//
// The bundler puts a module whole into one chunk. The builder's renderer and its first blocks come in
// one chunk (`together` in the chunk rule), but the small helpers they share with other pages (the
// compositor's motion and the ticker, the box and text styles, the discount's words, the row keys) sit in
// the chunks those pages fetch: each a small file the builder's first screen asks for beside the renderer's,
// on the few connections a browser opens to one host. In the renderer's chunk instead, every other page that
// uses one of them would fetch the renderer's chunk for it.
//
// So the folder's modules import these helpers as copies of their own (the helper's file under
// `?copy=<name>`, whose imports of listed helpers are copies too): a module apart from the helper, which
// the chunk rule puts with the folder's modules, while every other page imports the helper itself, as
// before. A copy runs apart from its helper: what a helper keeps at its top level it keeps twice. Only
// helpers that keep nothing there, or a cache of a value that does not change, are to be listed.
import type { Plugin } from 'vite';

export interface OwnCopies {
  /** The name of the copies (their ids end in `?copy=<name>`). */
  name: string;
  /** The folder whose modules import the copies. */
  folder: string;
  /** The helpers' files. */
  helpers: string[];
}

const COPY = /\?copy=([\w-]+)$/;

/** The id of the copy `name` of a helper's file. */
export function copy_id(file: string, name: string): string {
  return `${file}?copy=${name}`;
}

/** The helper's file a copy is of (none for other modules). */
export function copied_file(id: string): string | undefined {
  return COPY.test(id) ? id.replace(COPY, '') : undefined;
}

/** Whether `importer`'s imports of the helpers are copies: a module of the folder, or a copy itself. */
function takes_copies(options: OwnCopies, importer: string): boolean {
  const copy = COPY.exec(importer)?.[1];
  if (copy !== undefined) return copy === options.name;
  const folder = options.folder.endsWith('/') ? options.folder : `${options.folder}/`;
  return importer.split('?')[0]!.startsWith(folder);
}

/** What an import of `file` from `importer` resolves to: the copy of a helper the importer takes copies of, else the file. */
export function copy_for(options: OwnCopies, importer: string, file: string): string {
  return options.helpers.includes(file) && takes_copies(options, importer) ? copy_id(file, options.name) : file;
}

export function own_copies(options: OwnCopies): Plugin {
  return {
    name: 'own-copies',
    apply: 'build',
    // Ahead of the build's resolver, which it asks first.
    enforce: 'pre',
    // Vite reads a file under a search part it does not know as the file itself: a copy needs no loader of its own.
    async resolveId(source, importer, resolve_options) {
      if (!importer || !takes_copies(options, importer)) return null;
      const resolved = await this.resolve(source, importer, { ...resolve_options, skipSelf: true });
      if (!resolved || resolved.external) return resolved;
      const id = copy_for(options, importer, resolved.id);
      return id === resolved.id ? resolved : { ...resolved, id };
    },
  };
}
