/*
 * Exercises the shop's browsing pages: category, search, articles, image search and the shop-front
 * layout, along with how they load. Behaviour tests act on the page and read the requests the demo
 * store recorded. Loading tests attach listeners and holds before they navigate, let one file
 * wait, check what is drawn or fetched meanwhile, and then release it. The tests of long lists
 * record positions frame by frame to show that nothing jumps. The shared `app` is set by each test
 * and checked for errors after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { base_url, demo, open_app, type AppSession } from './harness';
import { hold, record_sheets } from './style-sheets';
import { until_windowed, wheel_until_shown } from './gestures';
import { DEADLINE_MS } from './waits';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

/** Opens the app logged in as the demo user, on `path`. */
async function open_logged_in(path: string) {
  // The order matters: the login page is drawn first, then the user is written to the app's
  // storage, and only then does `path` open, so that page finds the user already there when it
  // starts.
  await app.open('pages/login/login');
  await app.page.locator('.login').waitFor();
  const user = await demo.login();
  await app.storage({ cache_shop_user_info_key: user });
  await app.open(path);
}

/**
 * Reverses the packing of the address: percent-escapes twice, base64 once, then UTF-8 bytes to
 * JSON. The bytes are rebuilt one by one because `atob` returns a character per byte, which would
 * garble Chinese text if parsed directly.
 */
function decode_data_param(hash: string): unknown {
  const data = new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('data') ?? '';
  const binary = atob(decodeURIComponent(data));
  return JSON.parse(new TextDecoder().decode(Uint8Array.from(binary, (char) => char.charCodeAt(0))));
}

describe('goods category with the in-page cart', () => {
  it('chooses a category, sorts, adds and removes goods, and opens the checkout with its data', async () => {
    app = await open_app();
    // Set before the page opens, so that the page draws the layout with a second level and an
    // in-page cart from the start.
    await demo.configuration((data) => (data.config.category_show_level = 0));
    await open_logged_in('pages/goods-category/goods-category');
    const top = app.top();
    await top.locator('.category-goods-row').first().waitFor();

    // The second level "手机通讯" of the first category.
    await top.locator('.category-goods__side-item', { hasText: '手机通讯' }).click();
    // The last recorded request is the one that counts, as the page has already asked for a list
    // when it first drew. Polling covers the time until the tap's own request arrives.
    await expect.poll(async () => (await demo.requests('search/datalist')).at(-1)?.body.category_id).toBe(11);

    await top.locator('.goods-sort-bar__item').nth(3).click();
    await expect.poll(async () => (await demo.requests('search/datalist')).at(-1)?.body).toMatchObject({ category_id: 11, order_by_field: 'min_price', order_by_type: 'asc' });
    await expect
      .poll(async () => {
        // Everything except digits and the point is removed, so a text like ￥2999.00 becomes 2999.
        // At least two prices are required, because an empty or single-row list would pass as
        // sorted while the new order is still on its way.
        const prices = (await top.locator('.category-goods-row__price').allInnerTexts()).map((text) => Number(text.replace(/[^\d.]/g, '')));
        return prices.length > 1 && prices.every((price, i) => i === 0 || prices[i - 1] <= price);
      })
      .toBe(true);

    const row = top.locator('.category-goods-row', { hasText: '星河 X20' });
    // The last icon of the quantity control is the plus and the first is the minus. Before
    // anything is added the row has no number element at all, which is why the check after removal
    // counts elements instead of reading a 0.
    await row.locator('.category-goods-row__quantity .iconfont').last().click();
    await expect.poll(async () => (await demo.requests('cart/save')).map((request) => request.body)).toEqual([{ goods_id: 1, stock: 1, spec: '' }]);
    await expect.poll(() => row.locator('.category-goods-row__number').textContent()).toBe('1');
    await expect.poll(() => top.locator('.category-cart__total').textContent()).toContain('2999');

    // Taking away the only piece must go out as a `cart/delete`.
    await row.locator('.category-goods-row__quantity .iconfont').first().click();
    await expect.poll(async () => (await demo.requests('cart/delete')).length).toBe(1);
    await expect.poll(() => row.locator('.category-goods-row__number').count()).toBe(0);

    await row.locator('.category-goods-row__quantity .iconfont').last().click();
    // The record keeps the earlier save, so a second addition makes two in all.
    await expect.poll(async () => (await demo.requests('cart/save')).length).toBe(2);
    await expect.poll(() => row.locator('.category-goods-row__number').textContent()).toBe('1');

    // The open panel ends above the bar: the total and the checkout button stay uncovered.
    await top.locator('.category-cart__icon').click();
    const panel = await top.locator('.category-cart__panel').boundingBox();
    const bar = await top.locator('.category-cart__bar').boundingBox();
    expect(panel!.y + panel!.height).toBeLessThanOrEqual(bar!.y);
    await top.locator('.category-cart__icon').click();
    await expect.poll(() => top.locator('.category-cart__panel').count()).toBe(0);

    await top.locator('.category-cart__submit').click();
    await expect.poll(() => app.route()).toBe('pages/buy/buy');
    const checkout = decode_data_param(new URL(app.page.url()).hash) as { buy_type: string; ids: string };
    expect(checkout.buy_type).toBe('cart');
    // The cart holds one row at this point, so `ids` is a single number with no separator.
    expect(checkout.ids).toMatch(/^\d+$/);
  });
});

describe('goods category, the "more" sheet', () => {
  // Run in two languages because the category names come translated; the names are therefore read
  // from the strip and not written into the test.
  it.each(['zh-CN', 'en-US'])('in %s the strip\'s "more" tab opens the sheet of every category, and a category tapped there lists its goods', async (locale) => {
    app = await open_app({ locale });
    await app.open('pages/goods-category/goods-category');
    const top = app.top();
    await top.locator('.category-goods-row').first().waitFor({ timeout: DEADLINE_MS });
    const names = await top.locator('.category-goods__strip-name').allInnerTexts();
    await top.locator('.category-goods__more [role="button"]').click();
    const sheet = top.locator('.nav-more__sheet');
    await sheet.waitFor({ timeout: DEADLINE_MS });
    await expect.poll(() => sheet.locator('.category-goods__popup-name').allInnerTexts(), { timeout: DEADLINE_MS }).toEqual(names);
    // The sheet lies over the strip, in full view.
    const box = (await sheet.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(844);

    // The third entry is tapped, so the strip must mark the name at index 2 as active. The id to
    // expect is taken from the store's own category tree at the same index, which ties the name,
    // the position and the request together.
    await sheet.locator('.category-goods__popup-item').nth(2).click();
    await expect.poll(() => top.locator('.category-goods__strip-item--active .category-goods__strip-name').innerText(), { timeout: DEADLINE_MS }).toBe(names[2]);
    const third = (await demo.api('goods/category')).data.category[2].id;
    await expect.poll(async () => (await demo.requests('search/datalist')).at(-1)?.body.category_id, { timeout: DEADLINE_MS }).toBe(third);
  });
});

describe('goods category pictures', () => {
  it('asks for the pictures of the goods on the screen before those below it, and shows every one in the end', async () => {
    app = await open_app();
    // The goods pictures, in the order they are asked for.
    const order: string[] = [];
    // Attached before the page opens, since a picture asked for earlier would be missing from the
    // order.
    app.page.on('request', (request) => {
      if (/\/goods-\d+\.svg$/.test(request.url())) order.push(request.url());
    });
    await app.open('pages/goods-category/goods-category');
    const pictures = app.top().locator('.category-goods-row__image');
    await expect.poll(() => pictures.count(), { timeout: DEADLINE_MS }).toBeGreaterThan(6);
    await expect
      .poll(() => pictures.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0)), { timeout: DEADLINE_MS })
      .toBe(true);
    // Positions are measured only after every picture has loaded, when the rows have their final
    // height. `src` is the full address, as is `request.url()`, so the two can be matched.
    const boxes = await pictures.evaluateAll((images) => images.map((image) => ({ src: (image as HTMLImageElement).src, top: image.getBoundingClientRect().top })));
    const height = await app.page.evaluate(() => window.innerHeight);
    // A row counts as on the screen when its top edge is above the lower border, even if it is
    // partly cut off.
    const on_screen = boxes.filter((box) => box.top < height).map((box) => box.src);
    const below = boxes.filter((box) => box.top >= height).map((box) => box.src);
    expect(on_screen.length).toBeGreaterThan(0);
    expect(below.length).toBeGreaterThan(0);
    // Every picture below the screen was asked for after every picture on it.
    const last_on_screen = Math.max(...on_screen.map((src) => order.indexOf(src)));
    // With four pictures asked for in the order a, b, c, d and the first two on the screen, the
    // last index on the screen is 1 and the first below is 2, which passes.
    const first_below = Math.min(...below.map((src) => order.indexOf(src)));
    // `indexOf` gives -1 for a picture that was never asked for, and the maximum above would hide
    // that; the minimum brings it to light.
    expect(Math.min(...on_screen.map((src) => order.indexOf(src)))).toBeGreaterThanOrEqual(0);
    expect(first_below).toBeGreaterThan(last_on_screen);
  });
});

describe('search', () => {
  it('a search from the start page is recorded and reaches filtered results', async () => {
    app = await open_app();
    await app.open('pages/goods-search-start/goods-search-start');
    const start = app.top();
    await start.locator('.search__input').fill('星河');
    await start.locator('.search__button').click();
    await expect.poll(() => app.route()).toBe('pages/goods-search/goods-search');
    // The history is read straight from the browser's storage, where the start page must have
    // written the keyword as a JSON list.
    expect(await app.page.evaluate(() => JSON.parse(localStorage.getItem('cache_search_history_key') ?? 'null'))).toEqual(['星河']);
    await expect.poll(async () => (await demo.requests('search/datalist')).at(-1)?.body.wd).toBe('星河');

    const results = app.top();
    await results.locator('.goods-list__cell, .goods-list__row').first().waitFor();
    await results.locator('.goods-search__bar-icon').first().click();
    // The head counts the goods found, with its unit.
    await expect.poll(() => results.locator('.search-filter-popup__head').textContent()).toMatch(/\d+条数据/);
    await results.locator('.search-filter-popup__chip').first().click();
    await results.locator('.search-filter-popup__confirm').click();
    // The chosen brands are sent as a JSON text of an object keyed by position, not as an array:
    // one brand with id 1 gives `{"0":1}`.
    await expect.poll(async () => (await demo.requests('search/datalist')).at(-1)?.body.brand_ids).toBe('{"0":1}');
    await expect.poll(() => results.locator('.goods-list__cell, .goods-list__row').count()).toBeGreaterThan(0);
    await expect(results.locator('.goods-list__cell, .goods-list__row').first().textContent()).resolves.toContain('星河');
  });
});

/**
 * Reads the computed style, so it tells whether a sheet's rule is in force on the element, not
 * just whether the sheet was fetched.
 */
const display = (selector: string) => app.top().locator(selector).first().evaluate((element) => getComputedStyle(element).display);
/**
 * Returns as soon as the navigation is committed. Waiting for the load event would be risky in the
 * tests that hold back a file, because the release comes only after this call.
 */
const open_link = (address: string) => app.page.goto(`${base_url()}#/${address}`, { waitUntil: 'commit' });
const RESULTS_ADDRESS = `pages/goods-search/goods-search?keywords=${encodeURIComponent('手机')}`;

/**
 * A page a link opens with its style sheets as one: its address, the joined sheet's name and the name of the page's
 * own code, what it draws, and rules of its sheets to check
 * (selector, style property, value).
 */
const one_sheet_page = (page: string, address: string, joined: string, own: string, drawn: string, rules: string[][]) => ({
  page,
  address,
  joined: new RegExp(`/assets/${joined}-sheets-[\\w-]{7}\\.css$`),
  code: new RegExp(`/${own}-[\\w-]{7}\\.js$`),
  drawn,
  rules,
});
/** The table of every page's loader, and the small one of a page a link opens with it. */
const PAGE_TABLE = /\/assets\/page-table-[\w-]{7}\.js$/;
/**
 * Tests hold or count this table and the full one separately, so the two patterns must not match
 * each other's file: this one needs `-link-table-` in the name.
 */
const LINK_TABLE = /\/assets\/[\w-]+-link-table-[\w-]{7}\.js$/;

/**
 * The joined sheet and the page's own code usually share a name, but the designed page differs:
 * its sheet begins with `diy-sheets-` and its code with `diy-first-`. Each page's rules name
 * selectors and computed values that hold only when the matching sheet is in force, so a new page
 * needs values the browser reports, such as 700 for bold.
 */
const ONE_SHEET_PAGES = {
  search: one_sheet_page('search results', RESULTS_ADDRESS, 'goods-search', 'goods-search', '.goods-list__cell, .goods-list__row', [['.goods-sort-bar', 'display', 'flex'], ['.search', 'display', 'flex']]),
  category: one_sheet_page('goods category', 'pages/goods-category/goods-category', 'goods-category', 'goods-category', '.category-goods-row', [['.goods-sort-bar', 'display', 'flex'], ['.search', 'display', 'flex']]),
  // A rule of the page's own sheet and one of a part it draws.
  article: one_sheet_page('an article', 'pages/article-detail/article-detail?id=1', 'article-detail', 'article-detail', '.rich-text img', [['.article-detail__title', 'fontWeight', '700'], ['.rich-text', 'overflowX', 'hidden']]),
  designed: one_sheet_page('a designed page', 'pages/diy/diy?id=1', 'diy', 'diy-first', '.seckill-card', [['.diy__scroll', 'overflowY', 'auto'], ['.seckill-card', 'display', 'flex']]),
};

/** Whether each of `rules` (selector, style property, value) holds on the page's first element of its selector. */
async function expect_rules(rules: string[][]) {
  // Polled: a page that draws again (its stored copy, then its reply) may replace the element between the look-up and the read.
  for (const [selector, property, value] of rules) {
    // The element is looked up afresh on each try. The cast to `'display'` only satisfies the type
    // checker; the property actually read is the one passed in.
    const drawn = () => app.top().locator(selector!).first().evaluate((element, name) => getComputedStyle(element)[name as 'display'], property!);
    await expect.poll(drawn, { message: `${selector} ${property}` }).toBe(value);
  }
}

/** Of the style sheets fetched, one is the joined sheet and none of the others brings rules it holds. */
async function expect_one_sheet(sheets: ReturnType<typeof record_sheets>, joined: RegExp) {
  // Exactly one match is required, so both a missing joined sheet and one fetched twice fail here.
  const found = sheets.filter((sheet) => joined.test(sheet.path));
  expect(found).toHaveLength(1);
  // The recorded text is a promise, so the list can be filled while responses are still arriving
  // and the contents are awaited only here.
  const held = await found[0]!.text;
  for (const sheet of sheets.filter((item) => !joined.test(item.path))) {
    const text = (await sheet.text).trim();
    // Each other sheet is compared as a whole: it counts as a repeat when its entire trimmed text
    // occurs in the joined sheet. The path is passed as the message so that a failure names the
    // file.
    expect(text && held.includes(text), sheet.path).toBe(false);
  }
}

// The way home is kept as a function because `app` has no value yet when the cases are listed.
// Each case goes back as a shopper would, since a new navigation by address would load everything
// again.
describe.each([
  /** Its way to the home. */
  { ...ONE_SHEET_PAGES.search, to_home: () => app.top().locator('.shell-page__back').click() },
  { ...ONE_SHEET_PAGES.category, to_home: () => app.top().locator('.vek-footer').getByText('首页').click() },
])('$page opened by a link', ({ address, joined: JOINED, drawn, rules, to_home }) => {
  it('fetches the page\'s style sheets as one, and no page opened after it fetches those rules again', async () => {
    app = await open_app();
    const sheets = record_sheets(app.page);
    // The page's code asks for its sheets once the one sheet is in (as a rule it is: it is one file beside many).
    const release = await hold(app.page, LINK_TABLE);
    await open_link(address);
    // A stylesheet link with the `disabled` attribute in the head is the sign that the one sheet
    // has arrived. Only then is the held table let through, which fixes an order that would
    // otherwise depend on the network.
    await expect.poll(() => app.page.evaluate(() => document.head.querySelectorAll('link[rel="stylesheet"][disabled]').length)).toBeGreaterThan(0);
    release();
    await app.top().locator(drawn).first().waitFor();
    await expect_rules(rules);
    // The home and the category opened after it draw rules of the joined sheet.
    await to_home();
    await expect.poll(() => app.route()).toBe('pages/index/index');
    await app.top().locator('.icon-nav__item').first().waitFor();
    // The home uses the `.search` rule that came with the joined sheet. It must be in force here
    // although no separate sheet may be fetched for it.
    expect(await display('.search')).toBe('flex');
    await app.top().locator('.vek-footer').getByText('分类').click();
    await expect.poll(() => app.route()).toBe('pages/goods-category/goods-category');
    await app.top().locator('.category-goods-row').first().waitFor();
    expect(await display('.goods-sort-bar')).toBe('flex');
    // The record is judged after the app has gone quiet, so that a late fetch of a repeated sheet
    // is still counted.
    await app.quiet();
    await expect_one_sheet(sheets, JOINED);
  });
});

// Here the table of every page is the held file. The page must draw and have its rules while that
// table is missing; if it needed the table, the wait for its content would run out.
describe.each([ONE_SHEET_PAGES.article, ONE_SHEET_PAGES.designed, ONE_SHEET_PAGES.category, ONE_SHEET_PAGES.search])('$page opened by a link', ({ address, joined, drawn, rules }) => {
  it('fetches its files as the start script runs, with no deep-link script, and its style sheets as one, none of them again; it draws without the table of every page', async () => {
    app = await open_app();
    const sheets = record_sheets(app.page);
    const scripts: string[] = [];
    app.page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('.js')) scripts.push(new URL(request.url()).pathname);
    });
    const release = await hold(app.page, PAGE_TABLE);
    await open_link(address);
    await app.top().locator(drawn).first().waitFor();
    await expect_rules(rules);
    // The small table must be fetched once and only once; the large one is left out of this count
    // by the pattern.
    expect(scripts.filter((path) => LINK_TABLE.test(path))).toHaveLength(1);
    release();
    await app.quiet();
    expect(scripts.filter((path) => /\/deep-link-/.test(path))).toEqual([]);
    await expect_one_sheet(sheets, joined);
  });
});

// Turns the order of the earlier tests round: the page's code arrives first and its joined sheet
// is held. This catches a page that draws as soon as its code is ready and shows itself without
// styles.
describe.each(Object.values(ONE_SHEET_PAGES))('$page opened by a link', ({ address, joined, code, drawn, rules }) => {
  it('draws the page with its rules once the one sheet is in when its code comes first, and fetches none of the sheets it holds', async () => {
    app = await open_app();
    const sheets = record_sheets(app.page);
    // The wait is started before the navigation and awaited after it. Started later, it could miss
    // a response that had already come.
    const code_in = app.page.waitForResponse((response) => code.test(new URL(response.url()).pathname));
    const release = await hold(app.page, joined);
    await open_link(address);
    await code_in;
    // Nothing of the page is drawn without its rules while the sheet is held.
    expect(await app.top().locator(drawn).count()).toBe(0);
    release();
    await app.top().locator(drawn).first().waitFor();
    await expect_rules(rules);
    await app.quiet();
    await expect_one_sheet(sheets, joined);
  });
});

// The touched element differs by page, but neither tap leaves the page: one sorts the results, the
// other lands on a plain title. So a glyph request after it comes from the touch itself.
describe.each([
  { page: 'search results', address: RESULTS_ADDRESS, drawn: '.goods-list__cell, .goods-list__row', touched: '.goods-sort-bar__item >> nth=1' },
  { page: 'an article', address: 'pages/article-detail/article-detail?id=1', drawn: '.rich-text img', touched: '.article-detail__title' },
])('$page opened by a link', ({ address, drawn, touched }) => {
  it('leaves the glyphs its first screen does not draw to the shopper\'s first touch', async () => {
    app = await open_app();
    const glyphs: string[] = [];
    app.page.on('request', (request) => {
      if (/\/assets\/glyphs-[\w-]{7}\.js$/.test(new URL(request.url()).pathname)) glyphs.push(request.url());
    });
    await open_link(address);
    await app.top().locator(drawn).first().waitFor();
    await app.quiet();
    // Checked only after the page has drawn and gone quiet, so a fetch made late in loading would
    // also be caught.
    expect(glyphs).toEqual([]);
    await app.top().locator(touched).click();
    await expect.poll(() => glyphs.length).toBe(1);
  });
});

// `shown` is the number of goods whose pictures are compared. It differs because the category
// draws rows and the search draws a grid.
describe.each([
  { page: 'the category', address: 'pages/goods-category/goods-category', code: 'goods-category', image: '.category-goods-row__image', shown: 3 },
  { page: 'search results', address: RESULTS_ADDRESS, code: 'goods-search', image: '.goods-list__image', shown: 2 },
])('$page opened by a link', ({ address, code, image, shown }) => {
  it('asks for the pictures of its first goods as their list comes, before its code has come, and draws them from that fetch', async () => {
    app = await open_app();
    const pictures: string[] = [];
    app.page.on('request', (request) => {
      if (/\/goods-\d+\.svg$/.test(request.url())) pictures.push(request.url());
    });
    // With the page's own code held, a picture request can only come from code that runs before
    // it.
    const release = await hold(app.page, new RegExp(`/assets/${code}-[\\w-]{7}\\.js$`));
    await open_link(address);
    await expect.poll(() => pictures.length).toBeGreaterThan(0);
    expect(await app.top().locator(image).count()).toBe(0);
    // A copy, because the listener keeps adding to `pictures` after the release, and the
    // comparison below needs the list as it stood while the code was held.
    const asked_early = [...pictures];
    release();
    const first = app.top().locator(image).first();
    // `complete` is also true for a picture that failed to load, so the natural width is checked
    // as well.
    await expect.poll(() => first.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0)).toBe(true);
    await app.quiet();
    // The goods on the screen draw the pictures asked early, each asked once.
    const drawn = await app.top().locator(image).evaluateAll((images, count) => images.slice(0, count).map((element) => (element as HTMLImageElement).src), shown);
    // The early list may hold more pictures than the screen shows, but none of the shown ones may
    // be missing from it.
    expect(asked_early).toEqual(expect.arrayContaining(drawn));
    // A set drops repeats, so equal sizes mean that no address was asked for twice.
    expect(new Set(pictures).size).toBe(pictures.length);
  });
});

describe('long search results', () => {
  // Ids and titles count from 1. The closing 号 in the title keeps a search for 商品1号 from also
  // matching 商品10号 or 商品100号.
  const goods = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `长列表商品${i + 1}号`, images: '', min_price: '1.00', show_field_price_status: 1, show_price_symbol: '￥', goods_url: '/pages/goods-detail/goods-detail?id=1', is_error: 0 }));
  const cells = (kind: string) => app.top().locator(`.goods-list__${kind}`);

  it.each([
    ['the grid', 'cell', 2],
    ['the rows', 'row', 1],
  ])('in %s draw the goods near the screen, line by line, and keep the place after a goods page and back', async (_name, kind, columns) => {
    app = await open_app();
    // All 400 goods come in one page and `page_total` is 1, so scrolling has no reason to ask for
    // more. The script would answer up to five requests, which lets the last check see a repeated
    // one as a count and not as a different reply.
    await demo.script({ s: 'search/datalist', times: 5, reply: { code: 0, msg: '', data: { data: goods(400), total: 400, page_total: 1 } } });
    await app.open('pages/goods-search/goods-search');
    await cells('cell').first().waitFor();
    // The page opens as a grid, so the rows case first switches the view with the second icon of
    // the bar.
    if (kind === 'row') {
      await app.top().locator('.goods-search__bar-icon').nth(1).click();
      await cells('row').first().waitFor();
    }
    // The goods draw plainly until the window's code is in, then only those near the screen.
    expect(await until_windowed(app, cells(kind))).toBeGreaterThan(0);
    // Each drawn line holds its goods side by side.
    const lines = await app.top().locator('.row-window__line').evaluateAll((nodes) => nodes.map((line) => line.querySelectorAll('.goods-list__name').length));
    // The last drawn line is left out, because an odd number of goods would leave it partly filled
    // in the grid.
    expect(lines.slice(0, -1).every((count) => count === columns)).toBe(true);
    const far = cells(kind).filter({ hasText: '长列表商品390号' });
    expect(await far.count()).toBe(0);
    // Wholly on the screen, below the search and sort bars.
    await wheel_until_shown(app, far, { top: 200, bottom: 800 });
    expect(await cells(kind).filter({ hasText: '长列表商品1号' }).count()).toBe(0);
    // The position is taken just before the tap, and the same height on the screen is expected
    // after coming back.
    const place = await far.boundingBox();
    await far.click();
    await expect.poll(() => app.route()).toBe('pages/goods-detail/goods-detail');
    await app.page.goBack();
    await expect.poll(() => app.route()).toBe('pages/goods-search/goods-search');
    // Visibility is asked first because it answers at once, while `boundingBox` would wait for a
    // row that is not drawn yet. Until the row is back the poll yields false, which cannot equal
    // the stored height.
    await expect.poll(async () => (await far.isVisible()) && (await far.boundingBox())?.y).toBe(place?.y);
    // The one reply was enough: the back shows what was drawn without asking again.
    expect(await demo.requests('search/datalist')).toHaveLength(1);
  });

  it('a page appended at the foot leaves the goods on the screen where they stood', async () => {
    // Names of two lines and an original price: the grid's lines stand taller than the list's guess of a
    // line, so a line first drawn above the screen's top grows after the scroll lands at the foot.
    const page = (from: number, count: number) =>
      goods(from + count - 1)
        .slice(from - 1)
        .map((row) => ({ ...row, title: `${row.title}，名字长得占满两行的宽度`, original_price: '9.00', show_field_original_price_status: 1 }));
    app = await open_app();
    // The first reply holds goods 1 to 160 and the second 161 to 180: `page(161, 20)` builds 180
    // goods and cuts off the first 160. Each script answers one request, in this order.
    await demo.script({ s: 'search/datalist', reply: { code: 0, msg: '', data: { data: page(1, 160), total: 180, page_total: 2 } } });
    await demo.script({ s: 'search/datalist', delay_ms: 500, reply: { code: 0, msg: '', data: { data: page(161, 20), total: 180, page_total: 2 } } });
    await app.open('pages/goods-search/goods-search');
    await until_windowed(app, cells('cell'));
    // Each frame from here on: where the first page's last goods stands, and whether the next page's goods are in.
    await app.page.evaluate(() => {
      const frames: { top: number | null; next: boolean }[] = [];
      // The frames are kept on `window` so that a later `evaluate` call can read what this one
      // started recording.
      (window as unknown as { __frames: typeof frames }).__frames = frames;
      const step = () => {
        const names = [...document.querySelectorAll('.goods-list__name')];
        const last = names.find((name) => name.textContent?.includes('长列表商品160号'));
        // `top` is null while goods 160 is not drawn, which is normal at the start, when the
        // window shows only the first lines.
        frames.push({ top: last ? last.getBoundingClientRect().top : null, next: names.some((name) => name.textContent?.includes('长列表商品161号')) });
        if (frames.length < 2000) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    // A hard turn of the wheel lands at the foot, whose lines, drawn then, stand taller than guessed and push
    // the foot on: the wheel turns again until the next page is asked (the store holds it a moment, so no
    // turn comes after its goods).
    await app.page.mouse.move(195, 422);
    const since = Date.now();
    // Two recorded requests mean the second page has been asked for. The deadline turns a list
    // that never asks into a clear error in place of an endless loop.
    while ((await demo.requests('search/datalist')).length < 2) {
      if (Date.now() - since > DEADLINE_MS) throw new Error('the next page was never asked');
      await app.page.mouse.wheel(0, 100000);
      // One frame passes between turns, so the list can draw its new foot and the next turn has
      // somewhere further to go.
      await app.page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    }
    await cells('cell').filter({ hasText: '长列表商品161号' }).waitFor();
    const frames = await app.page.evaluate(() => (window as unknown as { __frames: { top: number | null; next: boolean }[] }).__frames);
    const came = frames.findIndex((frame) => frame.next);
    // The first frame with the new goods must have a frame before it, since the comparison starts
    // from there.
    expect(came).toBeGreaterThan(0);
    const before = frames[came - 1]!.top;
    // Goods 160 has to be drawn just before the new page comes in, or there would be no position
    // to compare with.
    expect(before).not.toBeNull();
    // The goods on the screen stay put as the page's goods come in below them (to the scroll's part of a pixel).
    const moved = frames.slice(came).map((frame) => Math.abs((frame.top ?? Number.NaN) - before!));
    // If goods 160 disappeared in a later frame its top would count as NaN, the maximum would be
    // NaN too, and the check would fail instead of passing unseen.
    expect(Math.max(...moved)).toBeLessThan(1);
  });
});

describe('search results as the row window takes them over', () => {
  it.each([390, 412])('at %i px wide, the first screen\'s goods keep their elements and nothing moves', async (width) => {
    app = await open_app({ width });
    // The windowing's code is held until the first screen is marked, so the takeover comes after it.
    let release = () => undefined as void;
    // The resolver is taken out of the promise so that the test can open the gate later. Every
    // request for the windowing code waits on this one promise and goes on once it resolves.
    const released = new Promise<void>((resolve) => (release = resolve));
    await app.page.route((url) => /\/assets\/row-window-[\w-]{7}\.js$/.test(url.pathname), async (route) => {
      await released;
      await route.continue();
    });
    // Opened after the route is in place, so the first screen is drawn without the windowing code.
    await app.open('pages/goods-search/goods-search');
    const top = app.top();
    await top.locator('.row-window__line').nth(1).locator('.goods-list__cell').first().waitFor();
    // The mark lives on the element itself. If the takeover replaced the cell with a new one that
    // looks the same, the mark would be gone.
    await top.locator('.goods-list__cell').first().evaluate((cell) => cell.setAttribute('data-marked', ''));
    // Each frame from here on: the tops of the first three lines, and whether the window has taken over.
    await top.locator('.row-window').first().evaluate((list) => {
      const frames: { tops: number[]; windowed: boolean }[] = [];
      (window as unknown as { __frames: typeof frames }).__frames = frames;
      const step = () => {
        // Only direct children are taken, in document order, so the three tops belong to the
        // list's first lines.
        const lines = [...list.querySelectorAll(':scope > .row-window__line')].slice(0, 3);
        frames.push({ tops: lines.map((line) => line.getBoundingClientRect().top), windowed: list.classList.contains('row-window--windowed') });
        if (frames.length < 5000) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    // By now the first cell is marked and the recorder is running, so the takeover falls inside
    // the recorded frames.
    release();
    await top.locator('.row-window--windowed').waitFor();
    // A few frames after the takeover, for anything measured on them.
    await expect.poll(() => app.page.evaluate(() => (window as unknown as { __frames: { windowed: boolean }[] }).__frames.filter((frame) => frame.windowed).length), { timeout: DEADLINE_MS }).toBeGreaterThan(10);
    const frames = await app.page.evaluate(() => (window as unknown as { __frames: { tops: number[]; windowed: boolean }[] }).__frames);
    // The first recorded frame is the reference for all the others; each line may differ from it
    // by less than half a pixel, which allows for rounding but not for a visible shift.
    const first = frames[0]!.tops;
    expect(first).toHaveLength(3);
    // At least one frame must come from before the takeover, otherwise the recording would compare
    // the windowed list only with itself.
    expect(frames.some((frame) => !frame.windowed)).toBe(true);
    // The lines stand where they stood on every frame, before the takeover and after it.
    for (const frame of frames) expect(frame.tops.map((at, index) => Math.abs(at - first[index]!)).every((moved) => moved < 0.5)).toBe(true);
    // The first goods is the element it was.
    expect(await top.locator('.goods-list__cell').first().getAttribute('data-marked')).toBe('');
  });
});

describe('articles', () => {
  it('an article opens from the list with its previous and next links', async () => {
    app = await open_app();
    await app.open('pages/article-category/article-category');
    const list = app.top();
    await list.locator('.article-row').first().waitFor();
    await list.locator('.article-category__tab', { hasText: '购物指南' }).click();
    // Exact equality also rules out extra fields: the tab sends the first page and its category's
    // id and nothing else.
    await expect.poll(async () => (await demo.requests('article/datalist')).at(-1)?.body).toEqual({ page: 1, id: 1 });
    await list.locator('.article-row', { hasText: '如何选择商品规格' }).click();
    await expect.poll(() => app.route()).toBe('pages/article-detail/article-detail');

    const detail = app.top();
    await expect.poll(() => detail.locator('.article-detail__title').textContent()).toBe('如何选择商品规格');
    // This article stands between two others, so both links are drawn; the last one leads to the
    // next article.
    await expect.poll(() => detail.locator('.article-detail__link').count()).toBe(2);
    await detail.locator('.article-detail__link-title').last().click();
    await expect.poll(() => app.top().locator('.article-detail__title').textContent()).toBe('优惠券使用说明');
    expect(await app.top().locator('.rich-text script').count()).toBe(0);
  });

  it('opened by a link, asks for the first picture of its body as the reply comes, before the sanitiser has come, and draws it from that fetch', async () => {
    app = await open_app();
    const pictures: string[] = [];
    app.page.on('request', (request) => {
      if (request.url().includes('/article-1-content.')) pictures.push(request.url());
    });
    // While the sanitiser is held, the body cannot be drawn, so a picture request in this time
    // must come from the reply itself.
    const release = await hold(app.page, /\/assets\/sanitize-[\w-]{7}\.js$/);
    await open_link('pages/article-detail/article-detail?id=1');
    await expect.poll(() => pictures.length).toBe(1);
    expect(await app.top().locator('.rich-text img').count()).toBe(0);
    release();
    const picture = app.top().locator('.rich-text img').first();
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    await app.quiet();
    // Drawing the body after the release must not ask for the picture a second time.
    expect(pictures).toHaveLength(1);
  });
});

describe('shop-front ordering layout', () => {
  it('lists "All" with the sort rule, narrows by rail and chip, and orders from a row', async () => {
    app = await open_app();
    await demo.configuration((data) => (data.config.category_show_level = 100));
    // The store's real category reply is fetched first and then extended, so the ids and names in
    // the scripted reply match goods the store can list. The configuration is changed before this
    // fetch, so that the reply is built under it.
    const response = await fetch(`${base_url()}api.php?s=goods/category&lang=zh`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    const category = (await response.json()) as { code: number; msg: string; data: Record<string, any> };
    // The sort rule is given as the text '2' here, and the page sends it as the number 2 in
    // `sortby`.
    category.data.plugins_ozkuniapp_data = { category_show_level: 100, dianzhao: '', base: { paixu_role: '2', work_tel: '0571-1234' } };
    // Must be scripted before the page opens. Repeats are allowed because the page may ask for the
    // tree more than once.
    await demo.script({ s: 'goods/category', reply: category, times: 10 });
    await open_logged_in('pages/goods-category/goods-category');
    const top = app.top();
    await top.locator('.category-shop-front .category-goods-row').first().waitFor();
    // The very first list request is checked: category 0 stands for "All", and the sort rule must
    // already be in it. There are no chips yet, as "All" has no second level.
    expect((await demo.requests('search/datalist'))[0].body).toMatchObject({ page: 1, category_id: 0, sortby: 2 });
    expect(await top.locator('.category-shop-front__chip').count()).toBe(0);

    // Names and ids are read from the same object that was scripted, so the rail entry, its chip
    // and the expected requests cannot drift apart.
    const first = category.data.category[0];
    await top.locator('.category-shop-front__rail-item', { hasText: first.name }).click();
    await expect.poll(async () => (await demo.requests('search/datalist')).at(-1)?.body.category_id).toBe(first.id);
    const chip = first.items[0];
    await top.locator('.category-shop-front__chip', { hasText: chip.name }).click();
    // Choosing a chip replaces the category id, starts at page 1 and keeps the sort rule.
    await expect.poll(async () => (await demo.requests('search/datalist')).at(-1)?.body).toMatchObject({ page: 1, category_id: chip.id, sortby: 2 });

    const row = top.locator('.category-shop-front .category-goods-row').first();
    await row.waitFor();
    await row.locator('.category-goods-row__quantity .iconfont').last().click();
    await expect.poll(async () => (await demo.requests('cart/save')).length).toBe(1);
    await expect.poll(() => row.locator('.category-goods-row__number').textContent()).toBe('1');
    await expect.poll(() => top.locator('.category-cart__bar').count()).toBe(1);
  });
});

describe('image search results', () => {
  it('lists the matches of the photo and keeps its id through a sort', async () => {
    app = await open_app();
    // The id comes from the address, so it stays text all the way and the requests are expected to
    // carry '3', not the number.
    await app.open('pages/plugins/imagesearch/index/goods-search?image_id=3');
    const page = app.top();
    await page.locator('.image-search__row').first().waitFor();
    await page.locator('.goods-sort-bar__item').nth(3).click();
    // One request from opening the page and one from the sort. Both are then checked for the
    // photo's id, so a sort that dropped it would fail.
    await expect.poll(async () => (await demo.requests('imagesearch:index/search')).length).toBe(2);
    for (const request of await demo.requests('imagesearch:index/search')) expect(request.body).toMatchObject({ image_id: '3', orderByMatching: true });
    expect((await demo.requests('imagesearch:index/search')).at(-1)?.body).toMatchObject({ page: 1, order_by_field: 'min_price', order_by_type: 'asc' });
    await page.locator('.image-search__row').first().click();
    await expect.poll(() => app.route()).toBe('pages/goods-detail/goods-detail');
  });
});

describe('one wave of requests', () => {
  // Each case lists the requests that matter for its page with the number expected. Other requests
  // are ignored, while a listed one fails both when it is missing and when it is repeated.
  it.each([
    // Its goods list goes out from the start piece as its tree comes in: the page takes it, asking nothing twice.
    ['the category page', 'pages/goods-category/goods-category', '.category-goods-row', { 'ozkuniapp:index/getbase': 1, 'goods/category': 1, 'search/datalist': 1 }],
    ['the builder page', 'pages/diy/diy?id=1', '.diy', { 'diy/index': 1 }],
    ['goods search', 'pages/goods-search/goods-search?keywords=手机', '.goods-list', { 'search/index': 1, 'search/datalist': 1 }],
  ])('%s asks each of its requests once', async (_name, path, content, counts) => {
    app = await open_app();
    await app.open(path);
    await app.top().locator(content).first().waitFor();
    // Counting waits until the app is quiet, as a repeated request could follow after the content
    // is drawn.
    await app.quiet();
    const asked = (await demo.requests()).map((request) => request.s);
    for (const [name, count] of Object.entries(counts)) expect(asked.filter((s) => s === name), name).toHaveLength(count);
  });

  it('goods search sends the goods list without waiting for the filter map', async () => {
    app = await open_app();
    // Only the reply to `search/index` is put off; `search/datalist` answers at its usual pace.
    await demo.script({ s: 'search/index', delay_ms: 3000 });
    await app.open('pages/goods-search/goods-search?keywords=手机');
    await app.top().locator('.goods-list').first().waitFor();
    expect((await demo.requests('search/index')).length).toBe(1);
  });
});
