// Every page the failure table opens, with the store answering as it should:
// at rest it has been refused nothing by the app's security policy and has
// logged no console error. Each page runs in its own browser context, so the
// pages of one share run side by side.
import { beforeAll, describe, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { base_url, demo, endpoint_of, frames, new_phone_context, shared_browser } from './harness';
import { FAILURE_ROWS } from './failure-table';
import { probe, settled } from './page-states';

interface PageCase {
  page: string;
  content: string;
  user: boolean;
}

/** Each page once (with the content selector and login of its first row). */
const PAGES: PageCase[] = [...new Map(FAILURE_ROWS.map((row) => [`${row.page} ${row.user ? 'user' : ''}`, { page: row.page, content: row.content, user: !!row.user }])).values()];

export function describe_policy_pages(part: number, parts: number): void {
  let browser: Browser;

  beforeAll(async () => {
    browser = await shared_browser();
    await demo.reset();
  });

  describe.concurrent(`every page at rest under the policy (share ${part + 1} of ${parts})`, () => {
    PAGES.forEach(({ page: path, content, user }, index) => {
      if (index % parts !== part) return;
      it(`${path}${user ? ' (logged in)' : ''} is refused nothing and logs no error`, async ({ expect }) => {
        const context = await new_phone_context(browser);
        try {
          if (user) {
            const seed = { cache_shop_user_info_key: await demo.login() };
            await context.addInitScript((entries: Record<string, unknown>) => {
              if (sessionStorage.getItem('__seeded__')) return;
              sessionStorage.setItem('__seeded__', '1');
              for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
            }, seed);
          }
          await context.addInitScript(() => {
            const seen: string[] = [];
            (window as unknown as { csp_refused: string[] }).csp_refused = seen;
            document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`));
          });
          const page = await context.newPage();
          const errors: string[] = [];
          page.on('pageerror', (error) => errors.push(error.message));
          page.on('console', (message) => {
            if (message.type() === 'error') errors.push(`console: ${message.text()}`);
          });
          let out = 0;
          page.on('request', (request) => {
            if (endpoint_of(request.url())) out += 1;
          });
          const done = (request: { url(): string }) => {
            if (endpoint_of(request.url())) out -= 1;
          };
          page.on('requestfinished', done);
          page.on('requestfailed', done);
          await page.goto(`${base_url()}#/${path}`);
          // At rest: the page ended in its content, an empty or an error state (or the login page), and nothing is out.
          await expect
            .poll(async () => {
              if (out > 0 || !settled(await page.evaluate(probe, content))) return false;
              await frames(page);
              return out === 0;
            })
            .toBe(true);
          expect(await page.evaluate(() => (window as unknown as { csp_refused: string[] }).csp_refused)).toEqual([]);
          expect(errors).toEqual([]);
        } finally {
          await context.close();
        }
      });
    });
  });
}
