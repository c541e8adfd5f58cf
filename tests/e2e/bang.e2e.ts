/*
 * Checks the goods and shop rankings and the community pages, from the links that lead to them to
 * the requests they send. Tests open a session into the shared `app` and move by tapping, waiting
 * for each route before looking at the new top page. The community part also covers timing: a late
 * reply for a category already left, paging by scroll, and a double submit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession, frames } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});


describe('rankings', () => {
  it('the home\'s ranking title opens the goods ranking, and a row opens its goods', async () => {
    app = await open_app();
    await app.open();
    await app.top().locator('.vek-index-bang .title__more').click();
    await expect.poll(() => app.route()).toBe('pages/ozk/bang/bang');
    await expect.poll(() => app.top().locator('.goods-bang-row').count()).toBeGreaterThan(5);
    expect(await app.top().locator('.bang-title__name').innerText()).toBe('排行榜');
    // Keeps just the requests that carry `only_bang`; others to the same endpoint don't count. The
    // list must then hold exactly one, for page 1.
    const ranking = (await demo.requests('ozkuniapp:index/bang')).filter((r) => r.body.only_bang);
    expect(ranking.map((r) => r.body)).toEqual([{ page: 1, status: 1, only_bang: 1 }]);
    const first = app.top().locator('.goods-bang-row').first();
    // The title is read before the click, since afterwards another page is on top.
    const title = await first.locator('.goods-bang-row__title').innerText();
    await first.click();
    await expect.poll(() => app.route()).toBe('pages/goods-detail/goods-detail');
    await expect.poll(() => app.top().innerText()).toContain(title);
  });

  it('the shop ranking draws the default category\'s shops in order and opens a shop', async () => {
    app = await open_app({ locale: 'en-US' });
    await app.open('pages/ozk/bang/shopbang');
    await expect.poll(() => app.top().locator('.shop-bang-row').count()).toBe(3);
    expect(await app.top().locator('.bang-title__name').innerText()).toBe('Popular shops');
    expect(await app.top().locator('.shop-bang-row__position').allInnerTexts()).toEqual(['NO.1', 'NO.2', 'NO.3']);
    await app.top().locator('.shop-bang-row__enter').first().click();
    await expect.poll(() => app.route()).toBe('pages/plugins/shop/detail/detail');
  });
});

describe('community', () => {
  it('switching a category drops the slower reply of the category left, and pages on to the end', async () => {
    // A value made from the clock ties the scripted delay below to this session, which carries it
    // in storage.
    const uuid = `bang-${Date.now()}`;
    app = await open_app({ storage: { cache_user_uuid_key: uuid } });
    // The first ranking's list answers late; the category tap must not wait for it nor show it.
    await demo.script({ s: 'piscore:index/banglist', uuid, delay_ms: 2500 });
    await app.open('pages/ozk/bang/daobang');
    await expect.poll(() => app.top().locator('.daobang__cat').count()).toBe(4);
    expect(await app.top().locator('.daobang__cat--on').innerText()).toBe('铭刻总榜');
    // Tapped while the first list is still held back for 2.5 seconds, so the two replies arrive in
    // the opposite order to their requests.
    await app.top().locator('.daobang__cat', { hasText: '先锋榜' }).click();
    await expect.poll(() => app.page.url()).toContain('daobang?id=2');
    await expect.poll(() => app.top().locator('.member-row').count()).toBe(12);
    await app.quiet();
    // Counted a second time after the wait: twelve rows right after the tap would not show that
    // the late reply was dropped.
    expect(await app.top().locator('.member-row').count()).toBe(12);
    expect(await app.top().locator('.daobang__cat--on').innerText()).toBe('先锋榜');
    // Both lists were really requested, so the first was ignored on arrival and not simply never
    // asked for. The starting category goes out as the number 0, the tapped one as the text '2'.
    expect((await demo.requests('piscore:index/banglist')).map((r) => r.body)).toEqual([{ page: 1, cid: 0 }, { page: 1, cid: '2' }]);
    // The first category pages on to its end line.
    await app.top().locator('.daobang__cat', { hasText: '铭刻总榜' }).click();
    // Twelve rows become twenty, the first page of this category; waiting for it keeps the
    // scrolling from starting on the old list.
    await expect.poll(() => app.top().locator('.member-row').count()).toBe(20);
    // The first page holds 20 rows, the second brings the total to 40, and the third adds the last
    // 6, after which the end line shows.
    for (const rows of [40, 46]) {
      // Up a little first: the shell reports the bottom once per arrival there.
      await app.top().locator('.shell-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300));
      // Browsers report scrolling once per frame, so without this pause the move up and the move
      // down could merge and the bottom would not be reached anew.
      await frames(app.page);
      await app.top().locator('.shell-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => app.top().locator('.member-row').count()).toBe(rows);
    }
    await expect.poll(() => app.top().locator('.bottom-line').count()).toBe(1);
  });

  it('the footer walks the community pages; the inscription is edited and shown', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/ozk/bang/daobang');
    await expect.poll(() => app.top().locator('.member-row').count()).toBe(20);
    // Looks in the page on top at each call, so one helper serves the footer of whichever
    // community page is open.
    const tab = (label: string) => app.top().locator('.tab-footer__tab', { hasText: label });
    await tab('数据公示').click();
    await expect.poll(() => app.route()).toBe('pages/ozk/bang/gongshi/gongshi');
    await expect.poll(() => app.top().locator('.piscore-gongshi__number').allInnerTexts()).toEqual(['132', '57']);
    await tab('权益说明').click();
    await expect.poll(() => app.route()).toBe('pages/ozk/bang/quanyi/quanyi');
    await expect.poll(() => app.top().locator('.community-text h3').innerText()).toBe('成员权益');
    await tab('申请传承').click();
    await expect.poll(() => app.route()).toBe('pages/ozk/bang/huanbang/huanbang');
    await expect.poll(() => app.top().locator('.community-text li').count()).toBe(3);
    await tab('我的铭刻').click();
    await expect.poll(() => app.route()).toBe('pages/ozk/bang/mingke/mingke');
    await expect.poll(() => app.top().locator('.piscore-mingke__value').first().innerText()).toContain('与社区同行');
    await app.top().locator('.piscore-mingke__edit').click();
    await expect.poll(() => app.route()).toBe('pages/ozk/bang/qianming/qianming');
    const form = app.top().locator('.piscore-qianming__form');
    // Waits for the stored value, a G followed by 55 characters from A–Z and 2–7, so the form is
    // filled before the text is changed.
    await expect.poll(() => form.locator('input[name="piqianbao"]').inputValue()).toMatch(/^G[A-Z2-7]{55}$/);
    await form.locator('textarea').fill('一起建设 Pi Quorra');
    // Double-clicked to prove that the form saves once; the request count is checked after the
    // return.
    await form.locator('.piscore-qianming__submit').dblclick();
    await expect.poll(() => app.page.locator('.shell-toast__text').innerText()).toContain('铭刻已保存');
    await expect.poll(() => app.route()).toBe('pages/ozk/bang/mingke/mingke');
    // An exact match this time, so the new inscription has replaced the old one and not been added
    // to it.
    await expect.poll(() => app.top().locator('.piscore-mingke__value').first().innerText()).toBe('一起建设 Pi Quorra');
    expect(await demo.requests('piscore:index/qianmingsave')).toHaveLength(1);
    await tab('榜单').click();
    await expect.poll(() => app.route()).toBe('pages/ozk/bang/daobang');
  });

  it('the user centre leads to the community', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/user/user');
    await app.top().getByText('Pi Quorra社区').click();
    await expect.poll(() => app.route()).toBe('pages/ozk/bang/daobang');
    await expect.poll(() => app.top().locator('.member-row').count()).toBe(20);
  });
});
