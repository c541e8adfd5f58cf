import { afterEach, describe, expect, it } from 'vitest';
import config from '../../src/config/app.json';
import { open_app, type AppSession } from './harness';
import { DEADLINE_MS } from './waits';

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
        // Some pages leave at once by design (the location page goes back); the
        // shell's mark says each one opened.
        await app.page.evaluate((route) => {
          performance.clearMarks();
          location.hash = `#/${route}?from=e2e`;
        }, path);
        try {
          await app.page.waitForFunction(
            (route) => performance.getEntriesByType('mark').some((mark) => mark.name.endsWith(`:${route}`) || mark.name.endsWith(':pages/login/login')),
            path,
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
