// The served app under its security policy: it cannot be framed by another
// origin, and the built pages run with nothing refused by the policy.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { base_url, open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

const host_page = () => `<!doctype html><body><iframe id="framed" src="${base_url()}#/pages/login/login" width="390" height="700"></iframe></body>`;

// Another site on the same machine: same address space, another origin (another port).
let other: http.Server;
let other_url = '';
beforeAll(async () => {
  other = http.createServer((_, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end(host_page()));
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  other_url = `http://127.0.0.1:${(other.address() as AddressInfo).port}/host.html`;
});
afterAll(() => new Promise((resolve) => other.close(resolve)));

describe('framing', () => {
  it.each<{ by: string; host: () => string; shown: boolean }>([
    { by: 'another origin', host: () => other_url, shown: false },
    { by: 'the app itself', host: () => `${base_url()}frame-host.html`, shown: true },
  ])('the login page framed by $by shows: $shown', async ({ host, shown }) => {
    app = await open_app();
    // The app's own origin has no such page: the browser is handed one.
    await app.page.route(`${base_url()}frame-host.html`, (route) => route.fulfill({ contentType: 'text/html', body: host_page() }));
    await app.page.goto(host());
    const frame = app.page.frameLocator('#framed');
    if (shown) {
      await expect.poll(() => frame.locator('input[name=accounts]').count()).toBe(1);
    } else {
      // A refused frame ends on the browser's error page, never on the app.
      await expect.poll(() => app.page.frames().some((item) => item.url().startsWith('chrome-error://'))).toBe(true);
      expect(await frame.locator('input[name=accounts]').count()).toBe(0);
    }
  });
});

describe('the policy in force', () => {
  it.each([
    ['the home', ''],
    ['the category page', 'pages/goods-category/goods-category'],
    ['search results', 'pages/goods-search/goods-search?keywords=%E6%89%8B%E6%9C%BA'],
    ['an article', 'pages/article-detail/article-detail?id=1'],
    ['a page-builder page', 'pages/diy/diy?id=1'],
    ['the login page', 'pages/login/login'],
    ['a store page in the web view', `pages/web-view/web-view?url=${encodeURIComponent('/public/static/demo/agreement/userprivacy.html')}`],
  ])('%s runs with nothing refused', async (_, target) => {
    app = await open_app();
    await app.context.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { csp_refused: string[] }).csp_refused = seen;
      document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`));
    });
    await app.open(target);
    await app.page.waitForLoadState('networkidle');
    await expect.poll(() => app.top().locator('*').count()).toBeGreaterThan(5);
    // The meta tag of the built page and the store's header hold together.
    expect(await app.page.locator('meta[http-equiv="Content-Security-Policy"]').count()).toBe(1);
    expect(await app.page.evaluate(() => (window as unknown as { csp_refused: string[] }).csp_refused)).toEqual([]);
  });
});
