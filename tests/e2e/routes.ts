import { afterEach, describe, expect, it } from 'vitest';
import config from '../../src/config/app.json';
import { open_app, type AppSession } from './harness';
import { DEADLINE_MS } from './waits';

/**
 * Pages that go back as soon as they open (the location page when it has
 * nothing to pick, the agreement page when no agreement is needed). The next
 * address is typed only once they have gone: typed while their back is on
 * its way, it would be the page the back closes.
 */
const LEAVE_AT_ONCE = new Set(['pages/common/open-setting-location/open-setting-location', 'pages/common/agreement/agreement']);

/**
 * Every page of the configuration opens, built or as a placeholder. The pages are
 * spread over a few files (every parts-th page from part) so that they run side by
 * side, each against its worker's store, instead of one long walk.
 */
export function describe_routes(part: number, parts: number): void {
  let app: AppSession;
  afterEach(async () => {
    expect(app.errors).toEqual([]);
    await app.close();
  });

  describe(`routes (share ${part + 1} of ${parts})`, () => {
    it('every page of the configuration opens, built or as a placeholder', async () => {
      expect(config.pages).toHaveLength(239);
      app = await open_app();
      await app.open('pages/login/login');
      await app.page.locator('.login').waitFor();
      const failed: string[] = [];
      for (const [place, { path }] of config.pages.entries()) {
        if (place % parts !== part) continue;
        // The shell's mark says each page opened (or that it sent to the login).
        await app.page.evaluate((route) => {
          performance.clearMarks();
          location.hash = `#/${route}?from=e2e`;
        }, path);
        try {
          await app.page.waitForFunction(
            ({ route, leaves }) => {
              const marks = performance.getEntriesByType('mark').map((mark) => mark.name);
              if (leaves) return marks.some((name) => name.startsWith('page:back:'));
              return marks.some((name) => name.endsWith(`:${route}`) || name.endsWith(':pages/login/login'));
            },
            { route: path, leaves: LEAVE_AT_ONCE.has(path) },
            { timeout: DEADLINE_MS },
          );
        } catch {
          failed.push(path);
        }
      }
      expect(failed).toEqual([]);
    }, 600000);
  });
}
