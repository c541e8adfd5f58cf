/*
 * Exercises the address book, the favourites and message lists, the settings path and the
 * recommendations of the user centre in a browser against a demo store. Tests act on the page on
 * top and poll until route, rows or text settle; where a request matters they then count or
 * compare what the store logged, so a doubled or missing save shows as well. Addresses are entered
 * by region code and by the wheels, and both ways must end in the same region line. Each test
 * opens the session in the shared `app`, which is closed after it once its error list proved
 * empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';
import { gesture_clock, turn_region_to_shenzhen } from './gestures';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

describe('address book', () => {
  it('adds an address through the editor, with the region found by its code, and lists it', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/user-address/user-address');
    // Two addresses are there from the start; waiting for them makes the later count of 3 mean one
    // more row.
    await expect.poll(() => app.top().locator('.address-row').count()).toBe(2);
    await app.top().locator('.user-address__button').click();
    await expect.poll(() => app.route()).toBe('pages/user-address-save/user-address-save');
    const editor = app.top();
    await editor.locator('input[name=name]').fill('王小明');
    await editor.locator('input[name=tel]').fill('13912345678');
    // 440305 stands for the district: the button has to find the city and province above it as
    // well.
    await editor.locator('.address-save__code').fill('440305');
    await editor.locator('.address-save__code-button').click();
    await expect.poll(() => editor.locator('.address-save__region-line').innerText()).toBe('广东省-深圳市-南山区');
    await editor.locator('input[name=address]').fill('科技园 8 号');
    await editor.locator('.address-save__submit').click();
    await expect.poll(() => app.route()).toBe('pages/user-address/user-address');
    await expect.poll(() => app.top().locator('.address-row').count()).toBe(3);
    await expect.poll(() => app.top().innerText()).toContain('广东省深圳市南山区科技园 8 号');
    expect((await demo.requests('useraddress/save')).length).toBe(1);
  });

  it('adds an address with the region turned on the wheels, and saves the region it shows', async () => {
    app = await open_app({ logged_in: true });
    await gesture_clock(app);
    await app.open('pages/user-address/user-address');
    await expect.poll(() => app.top().locator('.address-row').count()).toBe(2);
    await app.top().locator('.user-address__button').click();
    await expect.poll(() => app.route()).toBe('pages/user-address-save/user-address-save');
    const editor = app.top();
    await editor.locator('input[name=name]').fill('王小明');
    await editor.locator('input[name=tel]').fill('13912345678');
    await editor.locator('.address-save__region-line').click();
    await turn_region_to_shenzhen(app, 1, '南山区');
    await app.page.locator('.region-picker__confirm').click();
    await expect.poll(() => editor.locator('.address-save__region-line').innerText()).toBe('广东省-深圳市-南山区');
    // The popup has to be gone before the form beneath it is used again.
    await expect.poll(() => app.page.locator('.popup--show .region-picker').count()).toBe(0);
    await editor.locator('input[name=address]').fill('科技园 8 号');
    await editor.locator('.address-save__submit').click();
    await expect.poll(() => app.route()).toBe('pages/user-address/user-address');
    await expect.poll(() => app.top().innerText()).toContain('广东省深圳市南山区科技园 8 号');
    const saves = await demo.requests('useraddress/save');
    expect(saves).toHaveLength(1);
    // The names on the line are sent as numeric codes, one per level: 440000 for the province,
    // 440300 for the city, 440305 for the district.
    expect(saves[0].body).toMatchObject({ province: 440000, city: 440300, county: 440305, name: '王小明', address: '科技园 8 号' });
  });

  it('stops a save at the first missing field and sends nothing', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/user-address-save/user-address-save?id=0');
    await app.top().locator('input[name=name]').fill('王小明');
    await app.top().locator('input[name=tel]').fill('13912345678');
    await app.top().locator('.address-save__submit').click();
    // Region and street are both missing; the message names the province, where the check stops.
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('请选择省份');
    expect(await demo.requests('useraddress/save')).toHaveLength(0);
  });

  it('hands the chosen address to a checkout, without the identity card', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/e2e/checkout-stand-in/checkout-stand-in');
    await app.top().locator('.checkout-stand-in__address').click();
    await expect.poll(() => app.route()).toBe('pages/user-address/user-address');
    // Picks the second row, so a checkout that merely fell back to the first address would fail
    // the 2:张三 below.
    await app.top().locator('.address-row__body').nth(1).click();
    await expect.poll(() => app.route()).toBe('pages/e2e/checkout-stand-in/checkout-stand-in');
    await expect.poll(() => app.top().locator('.checkout-stand-in__address').innerText()).toBe('2:张三');
    expect(await app.top().locator('.checkout-stand-in__keys').innerText()).not.toContain('idcard');
    // The list request carries the marks of a visit from a checkout, is_back as the text '1' and
    // the kind of purchase.
    const [list] = await demo.requests('useraddress/index');
    expect(list.body).toMatchObject({ is_back: '1', buy_type: 'goods' });
  });
});

describe('address book rows', () => {
  it.each(['zh-CN', 'en-US'])('in %s show each address whole, on as many lines as it takes', async (locale) => {
    app = await open_app({ logged_in: true, locale });
    await app.open('pages/user-address/user-address');
    const addresses = app.top().locator('.address-row__address');
    // Without both rows drawn, the empty result expected below would prove nothing.
    await expect.poll(() => addresses.count()).toBe(2);
    // Text that overflows its box has a scroll size above its client size, in width when kept on
    // one line or in height when clamped; the texts come back so that a failure names them.
    const cut = () => addresses.evaluateAll((all) => all.filter((one) => one.scrollWidth > one.clientWidth || one.scrollHeight > one.clientHeight).map((one) => one.textContent));
    await expect.poll(cut).toEqual([]);
  });
});

describe('account lists', () => {
  it('removes a favourite by its row, and empties the list after the last', async () => {
    app = await open_app({ logged_in: true });
    const token = String(app.user!.token);
    // Added in the order 1, 3, one after the other; the list draws the latest first, which is why
    // the removals below are expected as 3, 1.
    for (const id of [1, 3]) await demo.api('goods/favor', { id, is_mandatory_favor: 1 }, token);
    await app.open('pages/user-favor/user-favor');
    await expect.poll(() => app.top().locator('.user-goods-row').count()).toBe(2);
    // `left` is the count expected after each removal, 1 then 0; polling for it keeps the next
    // click from landing on the row just removed.
    for (let left = 1; left >= 0; left--) {
      await app.top().locator('.user-goods-row__more').first().click();
      await app.page.locator('.shell-sheet__item', { hasText: '取消收藏' }).click();
      await expect.poll(() => app.top().locator('.user-goods-row').count()).toBe(left);
    }
    await expect.poll(() => app.top().locator('.no-data').innerText()).not.toBe('');
    expect((await demo.requests('usergoodsfavor/cancel')).map((r) => r.body.id)).toEqual([3, 1]);
  });

  it('pages the messages as the list is scrolled, and ends with the end line', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/message/message');
    await expect.poll(() => app.top().locator('.message__card').count()).toBe(20);
    // The wheel turns what lies under the pointer, so the pointer goes over the list first.
    await app.page.mouse.move(195, 400);
    await app.page.mouse.wheel(0, 20000);
    await expect.poll(() => app.top().locator('.message__card').count()).toBe(25);
    // 20 cards and then 25: the second page brought the last 5, and no third page was asked for.
    expect((await demo.requests('message/index')).map((r) => r.body.page)).toEqual([1, 2]);
  });
});

describe('settings', () => {
  it('leads from the user centre to the address book, and logs out to the home keeping the configuration', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/user/user');
    await expect.poll(() => app.top().innerText()).toContain('演示用户');
    await app.top().locator('.user__icon').nth(1).click();
    await expect.poll(() => app.route()).toBe('pages/ozk/user-info/index/index');
    await expect.poll(() => app.top().innerText()).toContain('880000000001');
    await app.top().locator('.user-info__row', { hasText: '收货地址' }).click();
    await expect.poll(() => app.route()).toBe('pages/user-address/user-address');
    await app.page.goBack();
    await expect.poll(() => app.route()).toBe('pages/ozk/user-info/index/index');
    await app.top().locator('.user-info__logout').click();
    await expect.poll(() => app.route()).toBe('pages/index/index');
    const keys = await app.page.evaluate(() => Object.keys(localStorage));
    expect(keys).not.toContain('cache_shop_user_info_key');
    expect(keys).toContain('cache_config_info_key');
  });
});

describe('user centre recommendations', () => {
  it('come two to a row under the menu, as on the cart', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/user/user');
    const cards = app.top().locator('.vek-recommend__card');
    await expect.poll(() => cards.count()).toBeGreaterThan(3);
    // boundingBox gives null for an invisible element; the wait above makes sure that the three
    // cards exist.
    const boxes = await Promise.all([0, 1, 2].map(async (i) => (await cards.nth(i).boundingBox())!));
    // The first two side by side, each about half the screen; the third starts the next row.
    expect(boxes[0]!.width).toBeLessThan(195);
    expect(boxes[1]!.y).toBe(boxes[0]!.y);
    // Starting past the first card's right edge rules out an overlap as well as a stack.
    expect(boxes[1]!.x).toBeGreaterThan(boxes[0]!.x + boxes[0]!.width);
    expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y + boxes[0]!.height);
  });
});
