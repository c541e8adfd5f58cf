// How the demo store serves the built app to a browser: compressed, cached by
// hash, and with nothing asked for that is not there.
import { afterEach, describe, expect, it } from 'vitest';
import { base_url, open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

describe('serving the built app', () => {
  it('sends the home compressed, hashed files cached for good, and nothing missing', async () => {
    app = await open_app();
    const replies: Array<{ url: string; status: number; encoding?: string; cache?: string; length: number }> = [];
    app.page.on('response', (response) => {
      const headers = response.headers();
      replies.push({ url: response.url(), status: response.status(), encoding: headers['content-encoding'], cache: headers['cache-control'], length: Number(headers['content-length']) });
    });
    await app.open();
    await app.page.waitForLoadState('networkidle');
    expect(replies.filter((reply) => reply.status >= 400).map((reply) => `${reply.status} ${reply.url}`)).toEqual([]);

    const scripts = replies.filter((reply) => /\/assets\/.+\.js$/.test(reply.url));
    expect(scripts.filter((script) => script.encoding === 'br').length).toBeGreaterThan(0);
    for (const script of scripts) {
      // Only a few hundred bytes are sent as they are: compressing them gains nothing.
      if (script.encoding === undefined) expect(script.length, script.url).toBeLessThan(256);
      else expect(script.encoding, script.url).toBe('br');
      expect(script.cache).toContain('immutable');
    }
    const api = replies.filter((reply) => reply.url.includes('/api.php'));
    expect(api.some((reply) => reply.encoding === 'br')).toBe(true);
    const document = replies.find((reply) => reply.url === base_url());
    expect(document?.cache).toBe('no-cache');

    // Headless Chromium asks for no icon by itself: each one the page names must be there.
    const icons = await app.page.locator('link[rel="icon"]').evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
    expect(icons.length).toBeGreaterThan(0);
    for (const icon of [...icons, `${base_url()}favicon.ico`]) {
      const response = await fetch(icon);
      expect(response.status, icon).toBe(200);
      expect(response.headers.get('content-type'), icon).toMatch(/^image\//);
    }
  });
});
