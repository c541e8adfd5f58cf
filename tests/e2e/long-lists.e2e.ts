// Long lists of the store finder, the blog home, the group buys and the
// classified search: with 200 rows they draw only the rows near the screen,
// scroll to the far rows and the end line, and a row opened and closed again
// finds the list where it was, without asking for it again (the blog home
// reads its list again on each show, as it always has).
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';
import { until_windowed, wheel_until_shown } from './gestures';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

const COUNT = 200;
type Json = Record<string, any>;

interface Case {
  name: string;
  route: string;
  endpoint: string;
  /** The store's own reply for the list, asked as the page asks it. */
  body: Json;
  /** Where the reply holds the rows, and the row field that names a row. */
  rows: (data: Json) => Json[];
  put: (data: Json, rows: Json[]) => void;
  field: string;
  /** A drawn row, and the part of it a tap opens. */
  row: string;
  tap: string;
  opens: string;
  /** The page reads its list again on every show (a page opened and closed is a new show). */
  asks_on_show?: boolean;
}

const CASES: Case[] = [
  { name: 'the store finder', route: 'pages/plugins/realstore/search/search', endpoint: 'realstore:search/datalist', body: { page: 1 }, rows: (data) => data.data, put: (data, rows) => Object.assign(data, { data: rows, page_total: 1, total: rows.length }), field: 'name', row: '.realstore-list-card', tap: '.realstore-list-card__name', opens: 'pages/plugins/realstore/detail/detail' },
  { name: 'the blog home', route: 'pages/plugins/blog/index/index', endpoint: 'blog:index/index', body: {}, rows: (data) => data.data_list, put: (data, rows) => (data.data_list = rows), field: 'title', row: '.blog-row', tap: '.blog-row', opens: 'pages/plugins/blog/detail/detail', asks_on_show: true },
  { name: 'the group buys', route: 'pages/ozk/groups/index/index', endpoint: 'groups:index/search', body: { page: 1, category_id: 0 }, rows: (data) => data.data, put: (data, rows) => Object.assign(data, { data: rows, page_total: 1, total: rows.length }), field: 'title', row: '.groups-goods-row', tap: '.groups-goods-row', opens: 'pages/ozk/groups/detail/detail' },
  { name: 'the classified search', route: 'pages/ozk/classinfo/search/search', endpoint: 'classinfo:search/datalist', body: { page: 1, id: 0, bwd: '' }, rows: (data) => data.data, put: (data, rows) => Object.assign(data, { data: rows, page_total: 1, total: rows.length }), field: 'goods_name', row: '.classinfo-search__row', tap: '.classinfo-search__row', opens: 'pages/ozk/classinfo/detail/detail' },
];

describe.each(CASES)('$name', ({ route, endpoint, body, rows, put, field, row, tap, opens, asks_on_show }) => {
  it('draws only the rows near the screen of 200, scrolls to the far ones and the end line, and a row opened and closed finds the list where it was', async () => {
    app = await open_app({ logged_in: true });
    const reply = await demo.api(endpoint, body, String(app.user?.token ?? ''));
    const own = rows(reply.data);
    expect(own.length).toBeGreaterThan(0);
    put(reply.data, Array.from({ length: COUNT }, (_, i) => ({ ...own[i % own.length], id: i + 1, [field]: `长列表${i + 1}号` })));
    await demo.script({ s: endpoint, times: 5, reply });
    const asked = (await demo.requests(endpoint)).length;
    await app.open(route);
    const drawn = app.top().locator(row);
    await drawn.first().waitFor();
    // A list may draw plainly until the window's code is in, then only the rows near the screen.
    expect(await until_windowed(app, drawn)).toBeGreaterThan(0);
    const far = drawn.filter({ hasText: `长列表${COUNT - 10}号` });
    expect(await far.count()).toBe(0);
    await wheel_until_shown(app, far, { top: 120, bottom: 760 });
    expect(await drawn.filter({ hasText: '长列表1号' }).count()).toBe(0);
    const place = await far.boundingBox();
    await (tap === row ? far : far.locator(tap)).click();
    await expect.poll(() => app.route()).toBe(opens);
    await app.page.goBack();
    await expect.poll(() => app.route()).toBe(route);
    await expect.poll(async () => (await far.isVisible()) && (await far.boundingBox())?.y).toBe(place?.y);
    // The end line on the screen, the last row drawn above it.
    await wheel_until_shown(app, app.top().locator('.bottom-line'), { top: 100, bottom: 844 });
    await expect.poll(() => drawn.filter({ hasText: `长列表${COUNT}号` }).count()).toBe(1);
    // The one reply was enough: the back shows what was drawn without asking again.
    expect(await demo.requests(endpoint)).toHaveLength(asked + (asks_on_show ? 2 : 1));
  });
});
