/*
 * Checks shared components on one host page: the bottom bar, sheets, the countdown, the share
 * sheet and rich text. Tests that need a tab page first fetch real replies from the demo backend,
 * alter them and script them as the answers the app will receive. That setup and anything put in
 * local storage has to come before the page is opened. Layout is checked by measuring boxes in the
 * browser, and each test's session sits in the shared `app` until the closing hook.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { base_url, demo, open_app, type AppSession } from './harness';

const PAGE = 'pages/e2e/components-a/components-a';

let app: AppSession;
// Errors collected by the session fail the test even when its own expectations held.
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

/**
 * Asks the backend directly, outside the browser, so that a test can change a few fields of a full
 * reply and keep the rest as the app expects it.
 */
async function store_reply(s: string, body: Record<string, unknown> = {}) {
  // A name with a colon goes through the plugins/index route and carries its real target in extra
  // parameters: 'ozkuniapp:index/getbase' gives s=plugins/index, pluginsname=ozkuniapp,
  // pluginscontrol=index and pluginsaction=getbase. A plain 'base/common' is split at the slash
  // alone.
  const [controller, action] = s.includes(':') ? ['plugins', 'index'] : s.split('/');
  let query = `s=${controller}/${action}`;
  if (s.includes(':')) {
    const [plugin, rest] = s.split(':');
    const [pc, pa] = rest.split('/');
    query += `&pluginsname=${plugin}&pluginscontrol=${pc}&pluginsaction=${pa}`;
  }
  const response = await fetch(`${base_url()}api.php?${query}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await response.json()) as { code: number; msg: string; data: any };
}

/**
 * Makes the host page a tab page of the builder-format bar and closes the
 * themed bar, for a returning visitor whose base information is stored.
 */
async function script_tab_page() {
  // Fetched before the script for the same name is set, so the changes start from the backend's
  // own reply.
  const common = await store_reply('base/common', { is_key: 1 });
  const nav = common.data.app_tabber.content.nav_content;
  // The copy of entry 1 keeps its remaining fields and goes in front of it. The host page
  // therefore becomes item 1 of the bar and the copied entry moves to item 2, positions the bar
  // test relies on.
  nav.splice(1, 0, { ...nav[1], name: 'E2E', link: { name: 'E2E', page: `/${PAGE}` } });
  await demo.script({ s: 'base/common', reply: common, times: 20 });
  const base = await store_reply('ozkuniapp:index/getbase');
  base.data.base.is_close_foot_nav = 1;
  // The stored copy paints first and the start-up refreshes it: both say the same.
  await demo.script({ s: 'ozkuniapp:index/getbase', reply: base, times: 20 });
  // An init script runs before the page's own scripts on each later load, so the record is there
  // when the app starts. It holds the reply's data, without the code and message around it.
  await app.context.addInitScript((record: unknown) => localStorage.setItem('system_base_info', JSON.stringify(record)), base.data);
}

describe('shared components on a host page', () => {
  it('draws the builder bar on a tab page, reserves its height and marks the page active', async () => {
    app = await open_app();
    await script_tab_page();
    await app.open(PAGE);
    const bar = app.top().locator('.diy-footer');
    await expect.poll(() => bar.isVisible()).toBe(true);
    // Five items include the one added by the script.
    expect(await bar.locator('.diy-footer__item').count()).toBe(5);
    expect(await bar.locator('.diy-footer__item').nth(1).getAttribute('class')).toContain('diy-footer__item--active');
    // This stored 70 is the h of the seat formula below: 2 × 70 + 20 = 160.
    await expect.poll(() => app.page.evaluate(() => localStorage.getItem('cache_app_tabbar_height_key'))).toBe('70');
    // The seat is 2h + 20 = 160 rpx, and 1 rpx is 1/750 of the 390 px column.
    const seat = await app.top().locator('.common__seat').boundingBox();
    // That is 83.2 px; precision 0 accepts a difference of less than half a pixel.
    expect(seat?.height).toBeCloseTo((160 * 390) / 750, 0);
    // Item 2 is the entry the added one was copied from, so its own link must still work.
    await bar.locator('.diy-footer__item').nth(2).click();
    await expect.poll(() => app.route()).toBe('pages/goods-category/goods-category');
  });

  describe('a sheet', () => {
    /** Opens the host's sheet and gives where its box and its line stand, and where the window ends. */
    async function open_sheet(position: 'bottom' | 'top' = 'bottom') {
      await app.top().locator(`.components-a__sheet-open[data-position="${position}"]`).click();
      const line = app.top().locator('.components-a__sheet-line');
      await expect.poll(() => line.isVisible()).toBe(true);
      // Found through the line it contains, so another popup on the page cannot be measured by
      // mistake.
      const content = app.top().locator('.popup__content:has(.components-a__sheet-line)');
      // Measured once it has slid in.
      await content.evaluate((box) => Promise.all(box.getAnimations().map((motion) => motion.finished)));
      // An element that is not visible has no bounding box; the visibility poll above is what
      // permits the assertions here.
      const [box, text] = [(await content.boundingBox())!, (await line.boundingBox())!];
      return { box, text, window: app.page.viewportSize()! };
    }

    it('on a tab page keeps its content above the bottom bar, its background reaching down over it', async () => {
      app = await open_app();
      await script_tab_page();
      await app.open(PAGE);
      const bar = (await app.top().locator('.diy-footer').boundingBox())!;
      const seat = (await app.top().locator('.common__seat').boundingBox())!;
      const { box, text, window } = await open_sheet();
      expect(box.y + box.height).toBeCloseTo(window.height, 0);
      // What the sheet holds ends where the page's own content does: at the seat the page keeps for the bar.
      expect(text.y + text.height).toBeLessThanOrEqual(bar.y + 1);
      // The gap under the text equals the seat's height, so the room is reserved inside the sheet
      // and its background fills it.
      expect(box.y + box.height - (text.y + text.height)).toBeCloseTo(seat.height, 0);
    });

    // The last value tells whether the host is made a tab page; the middle one picks the sheet's
    // side.
    it.each([
      ['at the bottom of a page that is no tab page', 'bottom', false],
      ['at the bottom of a tab page opened with a query', 'bottom', true],
      ['at the top of a tab page', 'top', true],
    ] as const)('%s keeps no room for a bar', async (_name, position, tab_page) => {
      app = await open_app();
      if (tab_page) await script_tab_page();
      // A query makes the page another than the bar's.
      await app.open(tab_page && position === 'bottom' ? `${PAGE}?from=link` : PAGE);
      const { box, text, window } = await open_sheet(position);
      // Text and box end at the same height, meaning no padding is left for a bar.
      expect(text.y + text.height).toBeCloseTo(box.y + box.height, 0);
      if (position === 'top') expect(box.y).toBe(0);
      else expect(box.y + box.height).toBeCloseTo(window.height, 0);
    });

    it('stands where its top, bottom and style place it', async () => {
      app = await open_app();
      // The query hands the sheet its offset and style: 88 px from the top and 300 px high, across
      // the full window width.
      await app.open(`${PAGE}?top=88px&style=height:300px`);
      const top = await open_sheet('top');
      expect({ left: top.box.x, top: top.box.y, width: top.box.width, height: top.box.height }).toEqual({ left: 0, top: 88, width: top.window.width, height: 300 });
      await app.open(`${PAGE}?bottom=10px`);
      const bottom = await open_sheet();
      // An offset of 10px lifts the lower edge to 10 px above the window's end.
      expect(bottom.box.y + bottom.box.height).toBeCloseTo(bottom.window.height - 10, 0);
    });
  });

  it('counts the countdown down to its end text', async () => {
    app = await open_app();
    await app.open(PAGE);
    const countdown = app.top().locator('.components-a__countdown');
    // The third cell has to be seen at 00, 01 or 02 first, which shows that the countdown ran
    // before its end text replaced it.
    await expect.poll(() => countdown.locator('.countdown__time').nth(2).textContent()).toMatch(/^0[0-2]$/);
    await expect.poll(() => countdown.textContent()).toBe('countdown-ended');
  });

  it('copies the page link and makes a poster from the share sheet', async () => {
    app = await open_app();
    const user = await demo.login();
    // The user record is stored before the page loads, so the share sheet opens for a logged-in
    // user.
    await app.context.addInitScript((record: unknown) => localStorage.setItem('cache_shop_user_info_key', JSON.stringify(record)), user);
    // Reading the clipboard back from the page needs this permission.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.open(PAGE);
    await app.top().locator('.components-a__share').click();
    const sheet = app.top().locator('.share-popup__sheet');
    await expect.poll(() => sheet.isVisible()).toBe(true);
    // Compares the whole list, so an extra, missing or reordered entry fails.
    expect(await sheet.locator('.share-popup__item').evaluateAll((items) => items.map((item) => item.getAttribute('data-share')))).toEqual(['copy', 'poster']);

    await sheet.locator('[data-share="copy"]').click();
    await expect.poll(() => app.page.evaluate(() => navigator.clipboard.readText())).toContain(PAGE);

    // The poster opens in the app's picture preview.
    await sheet.locator('[data-share="poster"]').click();
    const preview = app.page.locator('.van-image-preview');
    await expect.poll(() => preview.locator('.van-image-preview__image img').first().getAttribute('src')).toContain('static/demo/poster-goods-1.svg');
    const [request] = await demo.requests('distribution:distribution/goodsposter');
    expect(request.body).toEqual({ goods_id: 1 });
    // The preview opens over the sheet and must not close it.
    expect(await sheet.isVisible()).toBe(true);
  });

  it('sanitises rich text with the allow-list and opens its links in the app', async () => {
    app = await open_app();
    await app.open(PAGE);
    // The host page writes its sanitiser cases as JSON text, each with the actual and the expected
    // output.
    const results = JSON.parse((await app.top().locator('.components-a__sanitize').textContent()) ?? '[]') as { name: string; output: string; expected: string }[];
    // Without this, an empty list would pass the loop below with nothing compared.
    expect(results.length).toBeGreaterThan(10);
    // The name stands on both sides so that a failure tells which case broke.
    for (const result of results) expect({ name: result.name, output: result.output }).toEqual({ name: result.name, output: result.expected });

    const rich = app.top().locator('.components-a__rich');
    await expect.poll(() => rich.locator('p').textContent()).toBe('rich-ok');
    expect(await rich.locator('[onerror], [class]').count()).toBe(0);
    // The global stays undefined as long as nothing in the drawn markup has set it.
    expect(await app.page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    await rich.locator('a').click();
    await expect.poll(() => app.route()).toBe('pages/goods-detail/goods-detail');
  });

  it('keeps rich text inside its own box: no overlay over the app bar', async () => {
    app = await open_app();
    await app.open(PAGE);
    const overlay = app.top().locator('.components-a__overlay');
    await overlay.getByText('overlay-login').waitFor();
    // Looks up the topmost element 5 px below the window's top edge, near the box's left side. If
    // that is the box or something inside it, the rich text covers the app bar. The inline styles
    // left after sanitising are collected in the same pass.
    const drawn = await overlay.evaluate((box) => {
      const outer = box.getBoundingClientRect();
      const top_node = document.elementFromPoint(outer.left + 5, 5);
      return {
        styles: [...box.querySelectorAll('[style]')].map((node) => node.getAttribute('style')),
        covers_top: !!top_node && box.contains(top_node),
      };
    });
    expect(drawn.covers_top).toBe(false);
    // Joined into one string, so a single pattern covers the styles of every element.
    expect(drawn.styles.join(';')).not.toMatch(/position|z-index|transform/);
    // Negative margins are clipped by the box rather than drawn over what is above it.
    expect(await overlay.evaluate((box) => getComputedStyle(box).overflow)).toBe('hidden');
  });
});
