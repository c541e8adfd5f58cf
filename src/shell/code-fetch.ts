// The parts of the app's code fetched when they are first needed (a page, the overlays, a part of
// a message table, the device services, a popup) must come once the network is back. Chromium
// keeps a failed fetch of a module: a second import of the same address fails at once and asks
// nothing of the network, and the build's loader does not ask again for a style sheet it failed
// to bring. So a part whose fetch failed once (a moment offline) could not come in for the rest
// of the visit.
//
// Every dynamic import of the built app goes through `import_anew` (the build writes each
// `import("./part.js")` as `__import_anew("./part.js", import.meta.url)`: build/import-anew.ts).
// After a failed fetch, the next import of the file asks for it under a search part of its own
// ("?retry=1", then "?retry=2"…), which the browser fetches anew; the file's own imports are
// relative, so they still resolve to the modules that are in, and what the import gives (the
// export a caller picks from a shared chunk among it) is unchanged. `fetch_code` asks again, the
// same way, for a style sheet the build's loader failed to bring. Each call makes one try: a
// second try, or the error state, is the caller's. A module that the failed file imports and
// that failed with it stays failed until the app is loaded again: when a file came from the
// network and its import failed all the same, no new address of it can help, and
// `code_needs_reload` says so (a page's error state then loads the app anew at its address).
// The build's loader waits for each style sheet it adds before it imports the part, with no
// end of its own: a sheet the network holds (a stalled connection) would keep the part, and
// the page waiting on it, waiting for good. So a try whose sheets added for it are still not in
// after `SHEET_WAIT_MS` fails as a failed sheet does, and the next try asks for them anew.
// A style sheet the start script joined of several (`data-joined`) has the sheets it holds noted
// as in from the moment it is asked for, so the build's loader skips them: a try waits for it
// before its import, as the loader would for those sheets; one not in after `SHEET_WAIT_MS`
// counts as failed, and the start script takes back its notes.

type Loader<T> = () => Promise<T>;

/** The failed fetches of each file, by its address: the next import asks under `?retry=` that count. */
const failures = new Map<string, number>();
/** Whether an import failed though its file came: a module it imports is kept failed. */
let needs_reload = false;
/** The style sheets each loader failed to bring, with the tries since. */
const sheets_due = new WeakMap<Loader<unknown>, Map<string, number>>();

/** How long a try waits for the style sheets added for it before it fails (a check each time this passes). */
export const SHEET_WAIT_MS = 10000;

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
  return { kind: module ? 'module' : 'sheet', address: without_retry(url.href) };
}

/** A file's address without a retry's search part. */
function without_retry(address: string): string {
  const url = new URL(address);
  url.searchParams.delete('retry');
  return url.href;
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

/** A dynamic import of the built app: `specifier` relative to `base`, the importing file. */
export function import_anew(specifier: string, base: string): Promise<unknown> {
  const address = new URL(specifier, base).href;
  const failed = failures.get(address) ?? 0;
  const tried = failed ? retry_address(address, failed) : address;
  return import(/* @vite-ignore */ tried).catch((error: unknown) => {
    failures.set(address, failed + 1);
    if (failed_file(error, base)?.kind === 'module' && came(tried)) needs_reload = true;
    throw error;
  });
}

/** Whether the file at `address` came from the network (the browser's timing list, where it keeps one). */
function came(address: string): boolean {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function') return false;
  return performance.getEntriesByName(address, 'resource').some((entry) => {
    // A browser without the field gives undefined: not known to have come.
    const status = (entry as PerformanceResourceTiming).responseStatus;
    return status >= 200 && status < 300;
  });
}

/** Whether code failed that only a new load of the app can bring (see above). */
export function code_needs_reload(): boolean {
  return needs_reload;
}

// The built files' dynamic imports find it here; the entry imports this module before any of them runs.
(globalThis as { __import_anew?: typeof import_anew }).__import_anew = import_anew;

/**
 * Runs `load`, a dynamic import of a part (`() => import('./part')`, the same function at every
 * call for one part), asking again first for a style sheet of it that failed the last time.
 */
export async function fetch_code<T>(load: Loader<T>): Promise<T> {
  const before = new Set(sheet_links());
  const attempt = (async () => {
    const sheets = sheets_due.get(load);
    for (const [address, tries] of sheets ?? []) {
      sheets!.set(address, tries + 1);
      await load_sheet(retry_address(address, tries + 1));
      sheets!.delete(address);
    }
    // Only when one is coming: a fetch with none starts its import in the same task, as the loader would.
    const joined = joined_sheets_in();
    if (joined) await joined;
    try {
      return await load();
    } catch (error) {
      const file = failed_file(error, document.baseURI);
      if (file?.kind === 'sheet') sheet_due(load, file.address);
      throw error;
    }
  })();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const held = new Promise<never>((_resolve, reject) => {
    const check = () => {
      const pending = sheet_links().filter((link) => !link.sheet);
      // A joined sheet held as long counts as failed: the loader then brings what it holds one by one.
      for (const link of pending.filter((item) => item.hasAttribute(JOINED))) link.dispatchEvent(new Event('error'));
      const waiting = pending.filter((link) => !before.has(link));
      if (!waiting.length) return void (timer = setTimeout(check, SHEET_WAIT_MS));
      for (const link of waiting) sheet_due(load, without_retry(link.href));
      reject(new Error(`Unable to preload CSS for ${waiting[0].href}`));
    };
    timer = setTimeout(check, SHEET_WAIT_MS);
  });
  try {
    return await Promise.race([attempt, held]);
  } finally {
    clearTimeout(timer);
  }
}

/** The style sheets in the page, but for those only noted as in (disabled: never fetched); none without a page (the server's tests). */
function sheet_links(): HTMLLinkElement[] {
  if (typeof document === 'undefined') return [];
  return [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter((link) => !link.disabled);
}

/** The mark of a style sheet the start script joined of several. */
const JOINED = 'data-joined';

/** Once the joined style sheets still coming are in (or failed: the start script then takes back what it noted); nothing when none is coming. */
function joined_sheets_in(): Promise<unknown> | undefined {
  const coming = sheet_links().filter((link) => link.hasAttribute(JOINED) && !link.sheet);
  if (!coming.length) return undefined;
  return Promise.all(
    coming.map(
      (link) =>
        new Promise<void>((resolve) => {
          link.addEventListener('load', () => resolve(), { once: true });
          link.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  );
}

/** Notes a sheet of `load` for the next try to ask for anew (keeping the tries of one already due). */
function sheet_due(load: Loader<unknown>, address: string) {
  if (!sheets_due.has(load)) sheets_due.set(load, new Map());
  const due = sheets_due.get(load)!;
  if (!due.has(address)) due.set(address, 0);
}
