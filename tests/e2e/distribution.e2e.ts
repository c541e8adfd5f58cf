/*
 * Runs the distribution pages end to end: the centre, the team, recommendations, visits, pick-up
 * points and the tab bars. Most tests act on the top page or an open popup, wait for the page to
 * change, and then compare the bodies of the recorded requests with what was entered. They share
 * the `app` session, which each test opens itself, and two helpers: `visible`, limited to the open
 * popup, and `decode_param`, which unpacks the encoded parameters. After each test the session's
 * page errors must be empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { base_url, demo, open_app, type AppSession } from './harness';
import { gesture_clock, turn_wheel, wheel_choice } from './gestures';
import { pickup_code } from '../../server/endpoints/distribution-more';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

/** The checkout parameter as the server reads it: URI component of base64 of UTF-8 JSON. */
function decode_param(text: string): any {
  // Accepts the text with or without its percent escapes. 'W10%3D' becomes 'W10=' and then an
  // empty list; 'W10=' has nothing to unescape and gives the same. Text that cannot be unescaped
  // is used as it stands.
  let value = text;
  try {
    value = decodeURIComponent(value);
  } catch {
    // already decoded
  }
  // Decoded through UTF-8, as the JSON may hold Chinese text.
  return JSON.parse(Buffer.from(value, 'base64').toString('utf8'));
}

// A popup that is closed stays in the page, faded out: only the open one counts.
const visible = (selector: string) => app.page.locator(`.popup--show ${selector}`);
/**
 * An in-memory picture shared by the upload tests, so that they need no file on disk.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

describe('distribution', () => {
  it('opens the centre and queries a quick range', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/distribution/user/user');
    await expect.poll(() => app.top().locator('.dist-user__name').innerText()).toBe('演示用户');
    expect(await app.top().locator('.dist-user__range').innerText()).toContain('近30天');
    await app.top().locator('.dist-user__range').click();
    await visible('.dist-user__quick-item').filter({ hasText: '近7天' }).click();
    await visible('.dist-user__submit').click();
    await expect.poll(async () => (await demo.requests('distribution:user/stats')).length).toBe(1);
    // The seven days include today: from the start of the 22nd to the last minute of the 28th.
    expect((await demo.requests('distribution:user/stats'))[0].body).toMatchObject({ index: '3', start: '2026-12-22 00:00', end: '2026-12-28 23:59' });
    await expect.poll(() => app.top().locator('.dist-user__range').innerText()).toContain('近7天');
    // The closed popup stays in the page, so this counts the items of an open one; zero means that
    // it has closed.
    await expect.poll(() => visible('.dist-user__quick-item').count()).toBe(0);
  });

  it('filters the team by a join time turned on the date and time wheels', async () => {
    app = await open_app({ logged_in: true });
    await gesture_clock(app);
    await app.open('pages/plugins/distribution/team/team');
    await expect.poll(() => app.top().locator('.dist-member').count()).toBe(10);
    await app.top().locator('.dist-datetime__trigger').first().click();
    const group = app.page.locator('.van-picker-group:visible');
    // Pane 0 holds the date wheels and pane 1 the time wheels.
    const pane = (index: number) => group.locator('.van-tab__panel').nth(index);
    // Reads the current choice of each wheel in a pane, in column order: year, month and day for
    // the date, hour and minute for the time.
    const choices = async (index: number) => Promise.all((await pane(index).locator('.van-picker-column').all()).map((column) => wheel_choice(column)));
    // A year back on the date's first wheel, then the first hour and minute on the time's.
    const [year] = await choices(0);
    await turn_wheel(app, pane(0).locator('.van-picker-column').nth(0), -1);
    // The year is compared with the one read before the turn, so the test does not depend on the
    // date the picker opens at. Waiting here also lets the wheel come to rest before the next one
    // is turned.
    await expect.poll(async () => (await choices(0))[0]).toBe(String(Number(year) - 1));
    await group.locator('.van-tab', { hasText: '时间' }).click();
    // The turns are longer than the wheels: 30 rows back pass any of the 24 hours and 70 pass any
    // of the 60 minutes, so both end on 00 whatever time was shown.
    await turn_wheel(app, pane(1).locator('.van-picker-column').nth(0), -30);
    await turn_wheel(app, pane(1).locator('.van-picker-column').nth(1), -70);
    await expect.poll(() => choices(1)).toEqual(['00', '00']);
    // Read back from the wheels and not worked out, so the expected text is what the picker really
    // shows after the year has changed.
    const [y, m, d] = await choices(0);
    const wanted = `${y}-${m}-${d} 00:00`;
    await group.locator('.van-picker__confirm').click();
    await expect.poll(() => app.top().locator('.dist-datetime__trigger').first().innerText()).toBe(wanted);
    await app.top().locator('.dist-team__search').click();
    // The page's first load is recorded under the same name, so the last request is the one the
    // search sent.
    await expect.poll(async () => (await demo.requests('distribution:team/index')).at(-1)?.body.team_search_user_time_start).toBe(wanted);
  });

  it('follows the team to a member\'s orders and one order\'s detail', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/distribution/team/team');
    await expect.poll(() => app.top().locator('.dist-member').count()).toBe(10);
    const member = app.top().locator('.dist-member[data-user-id="102"]');
    // Kept as text, since the orders request below carries the member's id as text and the
    // comparison is strict.
    const uid = await member.getAttribute('data-user-id');
    await member.locator('.dist-member__button--main').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/distribution/order/order');
    await expect.poll(() => app.top().locator('.dist-order').count()).toBeGreaterThan(0);
    expect((await demo.requests('distribution:order/index')).at(-1)!.body).toMatchObject({ uid, status: '-1', page: 1 });
    const order = app.top().locator('.dist-order').first();
    // Read while the list is still on top; the detail page must then show this same number.
    const order_no = await order.locator('.record-card__line b').first().innerText();
    await order.locator('.record-card__lines').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/distribution/order-detail/order-detail');
    await expect.poll(() => app.top().innerText()).toContain(order_no);
    await expect.poll(() => app.top().locator('.dist-order-detail__goods').count()).toBeGreaterThan(0);
  });

  it('creates a recommendation, reloads the list once, opens it and buys from it', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/distribution/recommend-list/recommend-list');
    await expect.poll(() => app.top().locator('.recommend-row').count()).toBe(2);
    await app.top().locator('.dist-add-button').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/distribution/recommend-form/recommend-form');
    await app.top().locator('input[name="title"]').fill('年货清单');
    await app.top().locator('.van-switch').click();
    await app.top().locator('.recommend-form__add').click();
    await expect.poll(() => visible('.goods-entry__button--choose').count()).toBeGreaterThan(3);
    // The search narrows the list to one goods, which leaves a single choose button; a click with
    // several matches would fail.
    await visible('.recommend-form__keywords').fill('充电器');
    await visible('.recommend-form__search-button').click();
    await expect.poll(() => visible('.goods-entry__button--choose').count()).toBe(1);
    await visible('.goods-entry__button--choose').click();
    await visible('.recommend-form__popup-close').click();
    await expect.poll(() => app.top().locator('.goods-entry__button--remove').count()).toBe(1);
    // Counted just before the save, so the difference below covers the return to the list and not
    // the visits before it.
    const lists_before = (await demo.requests('distribution:recommend/index')).length;
    await app.top().locator('.dist-form-bar__submit').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/distribution/recommend-list/recommend-list');
    await expect.poll(() => app.top().locator('.recommend-row').count()).toBe(3);
    // The rows may already be right while a second reload is still on its way. Waiting first lets
    // such a request reach the record before it is counted.
    await app.quiet();
    expect((await demo.requests('distribution:recommend/index')).length).toBe(lists_before + 1);
    const saved = (await demo.requests('distribution:recommend/save'))[0].body;
    // A goods without specifications is saved with an empty text as its `spec`, not with an empty
    // list.
    expect(decode_param(saved.goods_data)).toEqual([{ goods_id: 10, spec: '' }]);
    // The new recommendation is expected at the head of the list; its detail must show the one
    // goods picked above.
    await app.top().locator('.recommend-row').first().locator('.record-card__lines').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/distribution/recommend-detail/recommend-detail');
    await expect.poll(() => app.top().locator('.recommend-card').count()).toBe(1);
    // The last step button raises the number, here from 1 to 2, and the new number is checked
    // against the stock by a request.
    await app.top().locator('.recommend-card__step').last().click();
    await expect.poll(async () => (await demo.requests('goods/stock')).length).toBe(1);
    await expect.poll(() => app.top().locator('.recommend-card__number').inputValue()).toBe('2');
    await app.top().locator('.recommend-detail__buy').click();
    await expect.poll(() => app.route()).toBe('pages/buy/buy');
    // The query sits inside the hash. Reading it through `URLSearchParams` already removes the
    // percent escapes, a form that `decode_param` accepts too.
    const data = new URLSearchParams(new URL(app.page.url()).hash.split('?')[1]).get('data')!;
    const params = decode_param(data);
    expect(params.buy_type).toBe('goods');
    // The goods list is encoded a second time inside the encoded parameters, so it has to be
    // decoded on its own.
    expect(decode_param(params.goods_data)).toEqual([{ goods_id: 10, stock: 2, spec: '' }]);
    await expect.poll(async () => (await demo.requests('buy/index')).length).toBeGreaterThan(0);
  });

  it('a recommendation with a picked icon and a goods of two levels chosen value by value saves both', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/distribution/recommend-form/recommend-form');
    await app.top().locator('input[name="title"]').fill('夏季穿搭');
    // Waiting begins before the tap, so the chooser's event cannot pass unnoticed.
    const chooser = app.page.waitForEvent('filechooser');
    await app.top().locator('.upload__add').click();
    await (await chooser).setFiles({ name: 'icon.png', mimeType: 'image/png', buffer: PIXEL });
    await expect.poll(() => app.top().locator('.upload__image').count()).toBe(1);
    await app.top().locator('.recommend-form__add').click();
    await visible('.recommend-form__keywords').fill('T恤');
    await visible('.recommend-form__search-button').click();
    // The keyword may bring up more than one shirt, so the entry is picked by its full name.
    const shirt = visible('.goods-entry').filter({ hasText: '纯棉圆领短袖T恤' });
    await shirt.locator('.goods-entry__button--choose').click();
    const spec = app.page.locator('.goods-spec-choice');
    // One value is chosen per level, colour and then size, before the choice is confirmed.
    await spec.locator('.spec-levels__value', { hasText: '黑色' }).click();
    await spec.locator('.spec-levels__value', { hasText: 'M' }).click();
    await spec.locator('.goods-spec-choice__confirm').click();
    await visible('.recommend-form__popup-close').click();
    await expect.poll(() => app.top().locator('.goods-entry__button--remove').count()).toBe(1);
    await expect.poll(() => app.top().innerText()).toContain('黑色');
    await app.top().locator('.dist-form-bar__submit').click();
    await expect.poll(async () => (await demo.requests('distribution:recommend/save')).length).toBe(1);
    const saved = (await demo.requests('distribution:recommend/save'))[0].body;
    // `spec` is compared as JSON text, so the order counts: colour before size, and `type` before
    // `value` within each.
    expect(decode_param(saved.goods_data)).toEqual([{ goods_id: 3, spec: JSON.stringify([{ type: '颜色', value: '黑色' }, { type: '尺码', value: 'M' }]) }]);
    // What is saved is a path ending in .png, which the upload gave, and not the picture's data.
    expect(saved.icon).toMatch(/\.png$/);
  });

  it('records a visit: the customer looked up, what was done and a photo picked, then the save', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/distribution/visit-form/visit-form');
    const form = app.top();
    await form.locator('.search__input').fill('108');
    await form.locator('.search__button').click();
    // The customer must have been found before the form is saved, because the request takes its
    // `custom_user_id` from this result.
    await expect.poll(() => form.locator('.dist-user-finder__name').count()).toBe(1);
    await form.locator('textarea[name="content"]').fill('上门回访，介绍新品');
    const chooser = app.page.waitForEvent('filechooser');
    await form.locator('.upload__add').click();
    await (await chooser).setFiles({ name: 'visit.png', mimeType: 'image/png', buffer: PIXEL });
    // The drawn image shows that the upload is done; saving earlier could send the visit without
    // it.
    await expect.poll(() => form.locator('.upload__image').count()).toBe(1);
    await form.locator('.dist-form-bar__submit').click();
    await expect.poll(async () => (await demo.requests('distribution:visit/save')).length).toBe(1);
    const [saved] = await demo.requests('distribution:visit/save');
    expect(saved.body).toMatchObject({ custom_user_id: 108, content: '上门回访，介绍新品' });
    // Exactly one picture is expected, so one sent twice fails as well.
    expect(saved.body.images).toEqual([expect.stringMatching(/\.png$/)]);
  });

  it('applies for a pick-up point, is approved, and takes an order by its code', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/distribution/extraction/extraction');
    await app.top().locator('.dist-extraction__button').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/distribution/extraction-apply/extraction-apply');
    const form = app.top();
    // More than one option means that the list has arrived. Each list depends on the choice above
    // it, so the cities are awaited after the province is chosen and the counties after the city.
    await expect.poll(() => form.locator('select[name="province"] option').count()).toBeGreaterThan(1);
    await form.locator('input[name="name"]').fill('李明');
    await form.locator('input[name="tel"]').fill('13800138000');
    await form.locator('select[name="province"]').selectOption({ label: '北京市' });
    await expect.poll(() => form.locator('select[name="city"] option').count()).toBeGreaterThan(1);
    await form.locator('select[name="city"]').selectOption({ index: 1 });
    await expect.poll(() => form.locator('select[name="county"] option').count()).toBeGreaterThan(1);
    await form.locator('select[name="county"]').selectOption({ index: 1 });
    await form.locator('input[name="address"]').fill('王府井大街 1 号');
    // Submitted once with everything but the position, to see the form ask for it. The fields are
    // not filled in again before the second submit, so the form must keep them through the refusal
    // and the map.
    await form.locator('.dist-form-bar__submit').click();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('请选择地理位置');
    // The position chooser: the map picker, confirmed at its centre.
    await form.locator('.extraction-apply__position').click();
    await app.page.locator('.shell-map__confirm').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/distribution/extraction-apply/extraction-apply');
    // Two decimal numbers, such as 39.90, 116.40, take the place of the hint once the map is
    // confirmed.
    await expect.poll(() => app.top().locator('.extraction-apply__position').innerText()).toMatch(/\d+\.\d+, \d+\.\d+/);
    await app.top().locator('.dist-form-bar__submit').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/distribution/extraction/extraction');
    await expect.poll(() => app.top().innerText()).toContain('申请信息正在审核中');
    const applied = (await demo.requests('distribution:extraction/applysave'))[0].body;
    expect(applied).toMatchObject({ name: '李明', province: 110000 });
    // Zero, an empty text and anything that is not a number all count as false here, so both
    // coordinates must be real values.
    expect(Number(applied.lng) && Number(applied.lat)).toBeTruthy();

    // Plays the store's part by approving the application through a demo address. It has to come
    // before the reload, which is what makes the page fetch the new state.
    const review = await fetch(`${base_url()}__demo__/extraction-review`, { method: 'POST', body: JSON.stringify({ status: 1 }) });
    expect(review.ok).toBe(true);
    // The page reloads on every show: a reload of the app shows the approved point.
    await app.page.reload();
    await expect.poll(() => app.top().locator('.dist-extraction__wait').count()).toBe(1);
    // The same ten orders must then appear on the order page, each with its take button.
    expect(await app.top().locator('.dist-extraction__wait').innerText()).toBe('10');
    await app.top().locator('.dist-extraction__count').first().click();
    await expect.poll(() => app.route()).toBe('pages/plugins/distribution/extraction-order/extraction-order');
    await expect.poll(() => app.top().locator('.extraction-order__take').count()).toBe(10);
    const card = app.top().locator('.extraction-order__card').first();
    // The code is worked out from the order's id, so the id is read from the card before the popup
    // opens.
    const order_id = Number(await card.getAttribute('data-order-id'));
    await card.locator('.extraction-order__take').click();
    // A wrong code goes first. The right one is then typed without tapping the take button again,
    // so the popup must stay open after the refusal.
    await visible('input[name="extraction_code"]').fill('0000');
    await visible('.extraction-order__confirm').click();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('取货码错误');
    // Uses the server's own function, so the test follows if the way codes are made changes.
    await visible('input[name="extraction_code"]').fill(pickup_code(order_id));
    await visible('.extraction-order__confirm').click();
    // `card` is looked up anew on each use as the first in the list, so this relies on the order
    // keeping its place after it is taken.
    await expect.poll(() => card.locator('.record-card__status').innerText()).toBe('已处理');
    expect(await card.locator('.extraction-order__take').count()).toBe(0);
  });

  it('hands the chosen pick-up point to a checkout and goes back', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/distribution/extraction-switch/extraction-switch?is_back=1');
    await expect.poll(() => app.top().locator('.point-card').count()).toBe(3);
    await app.top().locator('.point-card').nth(1).locator('.point-card__body').click();
    // The page was opened directly, so the test asks just that it was left and does not fix where
    // to.
    await expect.poll(() => app.route()).not.toBe('pages/plugins/distribution/extraction-switch/extraction-switch');
    // The choice is handed over through local storage. A missing key is read as null, which then
    // fails the comparison below.
    const stored = await app.page.evaluate(() => JSON.parse(localStorage.getItem('cache_buy_user_address_select_key') ?? 'null'));
    // The second card was tapped, so this is the second point and not a default first one.
    expect(stored).toMatchObject({ id: 902, name: '中关村自提点' });
  });
});

describe('distribution tab bars', () => {
  /** The tab names drawn on more than one line or cut inside their tab, and whether the bar can scroll to the rest. */
  const tab_lines = (bar: Element) => {
    // This function runs inside the page, so it can use nothing declared outside it in the test.
    const range = document.createRange();
    const broken = [...bar.querySelectorAll('.dist-tabs__item')].flatMap((item) => {
      range.selectNodeContents(item);
      // Each piece of drawn text gives a rectangle, and those on one line share a top. Rounding
      // joins tops that differ by a fraction: 100.2 and 100.4 are one line, 100 and 118 are two.
      const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      // A name can stay on one line and still be cut, which shows as content wider than its tab.
      // Either fault adds a line of text for the failure report.
      return lines > 1 || item.scrollWidth > item.clientWidth ? [`"${item.textContent!.trim()}" on ${lines} line(s)`] : [];
    });
    // A bar wider than the screen is accepted as long as it scrolls sideways.
    return { broken, reachable: bar.scrollWidth <= bar.clientWidth || getComputedStyle(bar).overflowX === 'auto' };
  };

  it.each(['zh-CN', 'en-US'])('in %s keep each name on one line, and a tap on the last tab brings it into view', async (locale) => {
    app = await open_app({ logged_in: true, locale });
    // All four pages open in one session, so `message` names the page in the checks that follow;
    // otherwise a failure would not tell which one it was.
    for (const page of ['order/order', 'profit/profit', 'extraction-order/extraction-order', 'promotion-user/promotion-user']) {
      await app.open(`pages/plugins/distribution/${page}`);
      const bar = app.top().locator('.dist-tabs');
      // The names are measured after the tabs have been drawn, since an empty bar would pass with
      // nothing broken.
      await expect.poll(() => bar.locator('.dist-tabs__item').count(), { message: page }).toBeGreaterThan(1);
      await expect.poll(() => bar.evaluate(tab_lines), { message: page }).toEqual({ broken: [], reachable: true });
      const last = bar.locator('.dist-tabs__item').last();
      await last.tap();
      await expect.poll(() => last.getAttribute('aria-selected'), { message: page }).toBe('true');
      // Polled because the bar may still be scrolling after the tap.
      await expect
        .poll(async () => {
          const [tab, box] = [await last.boundingBox(), await bar.boundingBox()];
          // One pixel of slack on each side absorbs rounding: in a bar from 0 to 390, a tab ending
          // at 391 passes and one ending at 392 does not. A tab or bar without a box counts as not
          // yet in view.
          return !!tab && !!box && tab.x >= box.x - 1 && tab.x + tab.width <= box.x + box.width + 1;
        }, { message: page })
        .toBe(true);
    }
  });
});

