// Steps the page cases share: a logged-in page, waiting for rows by the frame,
// counting a list's pages by their replies (a windowed list draws only the rows near the screen),
// the end of a reply on the page clock, and scrolling a page's area to its end.
// This module has no cases of its own.
import type { Page } from 'playwright-core';
import type { BenchContext } from '../bench';

export async function login(base_url: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${base_url}api.php?s=user/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ accounts: 'demo', pwd: '123456' }) });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

/** A fresh page (the demo store is reset with it), then a login into it. */
export async function logged_in_page(context: BenchContext): Promise<Page> {
  const { page } = await context.new_page();
  const user = await login(context.base_url);
  await page.addInitScript((stored) => localStorage.setItem('cache_shop_user_info_key', JSON.stringify(stored)), user);
  return page;
}

/** Milliseconds (page clock) until `selector` matches `count` elements, checked every frame. */
export async function painted_when(page: Page, selector: string, count: number): Promise<number> {
  const handle = await page.waitForFunction(
    ([css, wanted]) => (document.querySelectorAll(css as string).length >= (wanted as number) ? performance.now() : 0),
    [selector, count],
    { polling: 'raf', timeout: 60000 },
  );
  return Math.round((await handle.jsonValue()) as number);
}

/** When the newest request whose address holds every one of `parts` ended (page clock). */
export function reply_end(page: Page, ...parts: string[]): Promise<number> {
  return page.evaluate((wanted) => {
    const entry = performance
      .getEntriesByType('resource')
      .filter((item) => wanted.every((part) => item.name.includes(part)))
      .pop() as PerformanceResourceTiming | undefined;
    return entry ? Math.round(entry.responseEnd) : Number.NaN;
  }, parts);
}

/**
 * Scrolls the page's area (or the list box `area` of the page) to its end (up first:
 * the page tells the end only when the area arrives there again).
 */
export async function scroll_to_end(page: Page, area_selector = '.shell-page__scroll') {
  await page.evaluate(async (css) => {
    const area = [...document.querySelectorAll<HTMLElement>(css)].filter((element) => element.checkVisibility()).pop();
    if (!area) return;
    area.scrollTop = 0;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    area.scrollTop = area.scrollHeight;
  }, area_selector);
}

/** Scrolls to the end until `count` rows are drawn (a scroll during a load asks nothing). */
export async function scroll_until(page: Page, selector: string, count: number, area_selector?: string) {
  for (let tries = 0; tries < 200; tries++) {
    if ((await page.locator(selector).count()) >= count) return;
    await scroll_to_end(page, area_selector);
    await page.waitForTimeout(300);
  }
  throw new Error(`${count} rows were never drawn`);
}

/** How many replies the page has had of the endpoint whose address holds every one of `parts`. */
export function replies(page: Page, ...parts: string[]): Promise<number> {
  return page.evaluate((wanted) => performance.getEntriesByType('resource').filter((entry) => wanted.every((part) => entry.name.includes(part))).length, parts);
}

/**
 * Scrolls to the end until the page has had `count` replies of the endpoint `parts` name, waiting for each
 * reply before scrolling again: a scroll just after a reply came would ask for the page after it. A windowed
 * list draws only the rows near the screen, so its pages are counted by their replies, not by its rows. The
 * replies are read from the resource entries: the page needs room for them
 * (`performance.setResourceTimingBufferSize`, the browser keeps 250, and a windowed list's pictures come again).
 */
export async function scroll_until_replies(page: Page, count: number, ...parts: string[]) {
  for (let tries = 0; tries < 20; tries++) {
    if ((await replies(page, ...parts)) >= count) return;
    await scroll_to_end(page);
    await page
      .waitForFunction(([wanted, at_least]) => performance.getEntriesByType('resource').filter((entry) => (wanted as string[]).every((part) => entry.name.includes(part))).length >= (at_least as number), [parts, count] as const, { timeout: 5000, polling: 100 })
      .catch(() => undefined);
  }
  throw new Error(`${count} pages were never asked`);
}

/**
 * Milliseconds (page clock) until a list that had `rows` rows shows the page appended after them, checked every
 * frame: a row past the first `rows` is drawn (a windowed list draws the new rows near the screen, the others
 * every row) and the end line is there (the page appended is the last).
 */
export async function appended_when(page: Page, row: string, rows: number): Promise<number> {
  const handle = await page.waitForFunction(
    ([css, before]) => {
      const lines = document.querySelectorAll(`.row-window__line[data-index="${before}"]`).length > 0 || document.querySelectorAll(css as string).length > (before as number);
      return lines && document.querySelector('.bottom-line') ? performance.now() : 0;
    },
    [row, rows] as const,
    { polling: 'raf', timeout: 60000 },
  );
  return Math.round((await handle.jsonValue()) as number);
}

/**
 * The measured append of a paged list filled to 1,000 rows by 50 pages of 20, the page scripted after them
 * (the 51st) the last: scrolls until the 50 pages are in (counted by their replies of the endpoint `parts`
 * name), then once more, and gives the milliseconds from the last reply to the frame that shows its rows and
 * the end line, and how many rows are in the page then.
 */
export async function last_page_append(page: Page, row: string, ...parts: string[]): Promise<{ append_ms: number; rows_drawn: number }> {
  await page.locator(row).first().waitFor({ timeout: 60000 });
  for (let n = 2; n <= 50; n++) await scroll_until_replies(page, n, ...parts);
  await page.waitForTimeout(500);
  if ((await replies(page, ...parts)) !== 50) throw new Error('the list asked for its last page before the measured scroll');
  await scroll_to_end(page);
  const painted = await appended_when(page, row, 1000);
  return { append_ms: painted - (await reply_end(page, ...parts)), rows_drawn: await page.locator(row).count() };
}
