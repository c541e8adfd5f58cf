// Watching and holding the files a page fetches, for the cases of style sheets the build joins into one.
import type { Page } from 'playwright-core';

/** Every style sheet the page fetches from now on, with its text. */
export function record_sheets(page: Page): { path: string; text: Promise<string> }[] {
  const sheets: { path: string; text: Promise<string> }[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.endsWith('.css')) sheets.push({ path, text: response.text().catch(() => '') });
  });
  return sheets;
}

/** Holds the files whose address matches on the line until the returned release is called. */
export async function hold(page: Page, file: RegExp): Promise<() => void> {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route((url) => file.test(url.pathname), async (route) => {
    await released;
    await route.continue();
  });
  return release;
}
