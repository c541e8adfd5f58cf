import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failed_file, fetch_code, SHEET_WAIT_MS } from './code-fetch';

const BASE = 'https://shop.example/app/';

describe('the file a failed import names', () => {
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: https://shop.example/app/assets/cart-AbC_12-x.js'), { kind: 'module', address: 'https://shop.example/app/assets/cart-AbC_12-x.js' }],
    ['Firefox', new TypeError('error loading dynamically imported module: https://shop.example/app/assets/cart-AbC_12-x.js'), { kind: 'module', address: 'https://shop.example/app/assets/cart-AbC_12-x.js' }],
    // A try under a search part that failed again names the same file.
    ['a retry', new TypeError('Failed to fetch dynamically imported module: https://shop.example/app/assets/cart-AbC_12-x.js?retry=2'), { kind: 'module', address: 'https://shop.example/app/assets/cart-AbC_12-x.js' }],
    // The build's loader names a style sheet by its path from the app's folder.
    ['a style sheet', new Error('Unable to preload CSS for assets/cart-9xY.css'), { kind: 'sheet', address: 'https://shop.example/app/assets/cart-9xY.css' }],
    ['a style sheet from the root', new Error('Unable to preload CSS for /assets/cart-9xY.css'), { kind: 'sheet', address: 'https://shop.example/assets/cart-9xY.css' }],
    // Not a fetch: the module came and threw, or the browser names no file.
    ['a module that threw', new TypeError("Cannot read properties of undefined (reading 'x')"), null],
    ['Safari', new TypeError('Importing a module script failed.'), null],
    ['no error object', 'Failed to fetch dynamically imported module: https://shop.example/app/assets/a.js', null],
  ])('%s', (_, error, expected) => {
    expect(failed_file(error, BASE)).toEqual(expected);
  });
});

describe('a style sheet the network holds', () => {
  // The test window fetches no style sheet: each it is asked for counts as come (its load event), yet holds no rules.
  const settings = (window as unknown as { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }).happyDOM.settings;
  beforeEach(() => {
    vi.useFakeTimers();
    settings.handleDisabledFileLoadingAsSuccess = true;
  });
  afterEach(() => {
    vi.useRealTimers();
    settings.handleDisabledFileLoadingAsSuccess = false;
    document.head.querySelectorAll('link').forEach((link) => link.remove());
  });

  /** A link as the build's loader adds it; `came` marks it in, as a sheet that arrived. */
  function add_sheet(href: string, came = false) {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    if (came) Object.defineProperty(link, 'sheet', { value: {} });
    document.head.appendChild(link);
    return link;
  }

  it('fails the try once its wait has passed, and the next try asks for the sheet anew before the code', async () => {
    let tries = 0;
    const load = () => {
      tries += 1;
      // The loader adds the sheet at the first try only (it notes what it asked for), and waits on it.
      if (tries === 1) add_sheet('https://shop.example/assets/page-Ab1.css');
      return tries === 1 ? new Promise<string>(() => undefined) : Promise.resolve('code');
    };
    const first = fetch_code(load);
    const failure = expect(first).rejects.toThrow('Unable to preload CSS for https://shop.example/assets/page-Ab1.css');
    await vi.advanceTimersByTimeAsync(SHEET_WAIT_MS);
    await failure;
    await expect(fetch_code(load)).resolves.toBe('code');
    expect(document.head.querySelector('link[href="https://shop.example/assets/page-Ab1.css?retry=1"]')).not.toBeNull();
    expect(tries).toBe(2);
  });

  it.each([
    ['once it is in', (sheet: HTMLLinkElement) => sheet.dispatchEvent(new Event('load')), 0],
    ['once it failed', (sheet: HTMLLinkElement) => sheet.dispatchEvent(new Event('error')), 1],
    ['once its wait has passed, as failed', () => vi.advanceTimersByTimeAsync(SHEET_WAIT_MS), 1],
  ])('imports a part only after a joined sheet still coming: %s', async (_name, settle, failures) => {
    const sheet = add_sheet('https://shop.example/assets/page-sheets-Ef3.css');
    sheet.setAttribute('data-joined', '');
    const failed = vi.fn();
    sheet.addEventListener('error', failed);
    const load = vi.fn(() => Promise.resolve('code'));
    const pending = fetch_code(load);
    await vi.advanceTimersByTimeAsync(SHEET_WAIT_MS / 2);
    expect(load).not.toHaveBeenCalled();
    await settle(sheet);
    await expect(pending).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(1);
    // Only a failure of its own, or the wait, tells the start script to take back what it noted.
    expect(failed).toHaveBeenCalledTimes(failures);
  });

  it.each([
    ['no sheet: the code itself is slow', false, false],
    ['a sheet that came', true, false],
    ['a sheet that was in before the try', false, true],
  ])('waits on for as long as the code takes with %s', async (_name, came, before) => {
    if (before) add_sheet('https://shop.example/assets/old-Cd2.css');
    let arrive = (_code: string) => undefined as void;
    const load = () => {
      if (came) add_sheet('https://shop.example/assets/page-Ab1.css', true);
      return new Promise<string>((resolve) => (arrive = resolve));
    };
    const pending = fetch_code(load);
    let settled = false;
    void pending.finally(() => (settled = true)).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(3 * SHEET_WAIT_MS);
    expect(settled).toBe(false);
    arrive('code');
    await expect(pending).resolves.toBe('code');
    expect(vi.getTimerCount()).toBe(0);
  });
});
