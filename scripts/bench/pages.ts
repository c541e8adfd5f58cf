// Steps the page cases share: a logged-in page, waiting for rows by the frame,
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
