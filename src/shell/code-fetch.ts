// The parts of the app's code fetched when they are first needed (a page, the overlays, a part of
// a message table, the device services) come through `fetch_code`. Chromium keeps a failed fetch
// of a module: a second import of the same address fails at once and asks nothing of the
// network, and the build's loader does not ask again for a style sheet it failed to bring. So a
// part whose fetch failed once (a moment offline) could not come in for the rest of the visit.
//
// After a failed fetch, the next call for the same part asks for the same file under a search
// part of its own ("?retry=1", then "?retry=2"…), which the browser fetches anew; the file's own
// imports are relative, so they still resolve to the modules that are in. A style sheet the
// loader failed to bring is asked for again the same way before the code. Each call makes at
// most one try of what failed: a second try, or the error state, is the caller's. A module that
// the failed file imports and that failed with it stays failed until the app is loaded again.

type Loader<T> = () => Promise<T>;

/** A file whose fetch failed, by its address: the tries since, and the address it came in under. */
const failed = new Map<string, { tries: number; found?: string }>();
/** The style sheets each loader failed to bring, with the tries since. */
const sheets_due = new WeakMap<Loader<unknown>, Map<string, number>>();

const MODULE_FAILED = /dynamically imported module:?\s+(\S+)\s*$/i;
const SHEET_FAILED = /^Unable to preload CSS for (\S+)$/;

/**
 * The address of the file an import or its style sheet failed to fetch, without a retry's search
 * part (null for any other error: a module that came but threw, a browser that names no file).
 */
export function failed_file(error: unknown, base: string): { kind: 'module' | 'sheet'; address: string } | null {
  const message = error instanceof Error ? error.message : '';
  const module = MODULE_FAILED.exec(message);
  const sheet = module ? null : SHEET_FAILED.exec(message);
  const named = module?.[1] ?? sheet?.[1];
  if (!named) return null;
  let url: URL;
  try {
    url = new URL(named, base);
  } catch {
    return null;
  }
  url.searchParams.delete('retry');
  return { kind: module ? 'module' : 'sheet', address: url.href };
}

/** The address of a file's `tries`-th new try. */
export function retry_address(address: string, tries: number): string {
  const url = new URL(address);
  url.searchParams.set('retry', String(tries));
  return url.href;
}

function load_sheet(address: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = address;
    link.addEventListener('load', () => resolve());
    link.addEventListener('error', () => {
      link.remove();
      reject(new Error(`Unable to preload CSS for ${address}`));
    });
    document.head.appendChild(link);
  });
}

/**
 * Runs `load`, a bare dynamic import of a module that is its chunk's entry (`() =>
 * import('./part')`, the same function at every call for one part), fetching again what failed
 * the last time.
 */
export async function fetch_code<T>(load: Loader<T>): Promise<T> {
  const sheets = sheets_due.get(load);
  for (const [address, tries] of sheets ?? []) {
    sheets!.set(address, tries + 1);
    await load_sheet(retry_address(address, tries + 1));
    sheets!.delete(address);
  }
  try {
    return await load();
  } catch (error) {
    const file = failed_file(error, document.baseURI);
    if (!file) throw error;
    if (file.kind === 'sheet') {
      if (!sheets_due.has(load)) sheets_due.set(load, new Map());
      sheets_due.get(load)!.set(file.address, 0);
      throw error;
    }
    const failure = failed.get(file.address);
    // A first failure: the browser tried. A later one was answered from the failure it keeps.
    if (!failure) {
      failed.set(file.address, { tries: 0 });
      throw error;
    }
    if (failure.found) return (await import(/* @vite-ignore */ failure.found)) as T;
    failure.tries += 1;
    const address = retry_address(file.address, failure.tries);
    const module = (await import(/* @vite-ignore */ address)) as T;
    failure.found = address;
    return module;
  }
}
