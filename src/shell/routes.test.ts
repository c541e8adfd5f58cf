/*
 * Exercises page loading and route lookup against mocked virtual modules, counting how often each
 * table or page chunk is fetched. The routes module keeps its tables and loaded pages in module
 * state, so each test gets its own copy from `fresh_routes`, which sets up the mocks before it
 * imports. Tests then call that copy and read the counters to tell a kept answer from a new fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Plain objects are enough as components here: nothing renders them, and `toBe` compares them by
 * identity.
 */
const HOME = { name: 'home' };
const DETAIL = { name: 'detail' };
const SEARCH = { name: 'search' };

/**
 * A fresh routes module over a page table whose fetches are counted (and fail while `failing` says so), and
 * the search results' own small table (which fails if `link_fails`).
 */
async function fresh_routes(failing = 0, link_fails = false) {
  // Drops the modules already evaluated, so the import at the end starts with an empty table, no
  // loaded pages and no page list. `vi.doMock` is not hoisted and affects only imports made after
  // it, hence the order in this function.
  vi.resetModules();
  const fetched = { table: 0, detail: 0, link: 0 };
  let failures = failing;
  vi.doMock('virtual:entry-page', () => ({ entry_route: 'pages/index/index', load_entry_page: async () => ({ default: HOME }) }));
  vi.doMock('virtual:link-tables', () => ({
    link_tables: {
      'pages/goods-search': async () => {
        fetched.link += 1;
        if (link_fails) throw new Error('chunk failed');
        return {
          page_list: { packed_pages: { 'pages/goods-search': 'goods-search F' }, window_groups: { F: { title: 'search' } } },
          page_loaders: { 'pages/goods-search/goods-search': async () => ({ default: SEARCH }) },
        };
      },
    },
  }));
  vi.doMock('virtual:page-packages', () => {
    // Counted before the failure check, so failed fetches are in the number too.
    fetched.table += 1;
    if (failures > 0) {
      failures -= 1;
      throw new Error('chunk failed');
    }
    return {
      page_list: {
        packed_pages: { '': 'pages/index/index Atb,pages/goods-detail/goods-detail B', 'pages/goods-search': 'goods-search F' },
        window_groups: { F: { title: 'search' } },
        extra_routes: ['pages/e2e/probe/probe'],
      },
      page_loaders: {
        'pages/index/index': async () => ({ default: HOME }),
        'pages/goods-search/goods-search': async () => ({ default: SEARCH }),
        'pages/goods-detail/goods-detail': async () => {
          fetched.detail += 1;
          return { default: DETAIL };
        },
      },
    };
  });
  // `fetched` is the very object the mocks write to, so a test reads current counts at any later
  // moment.
  return { routes: await import('./routes'), fetched };
}

afterEach(() => {
  vi.doUnmock('virtual:entry-page');
  vi.doUnmock('virtual:link-tables');
  vi.doUnmock('virtual:page-packages');
});

describe('page code by route', () => {
  it('opens the entry page without the table of the other pages, which is fetched once for them', async () => {
    const { routes, fetched } = await fresh_routes();
    expect(await routes.load_page('pages/index/index')).toBe(HOME);
    expect(fetched.table).toBe(0);
    // Started together, both calls miss the map of loaded pages and each runs the page's loader.
    // What they share is the promise of the table, so its count stays at one.
    const [detail, again] = await Promise.all([routes.load_page('pages/goods-detail/goods-detail'), routes.load_page('pages/goods-detail/goods-detail')]);
    expect([detail, again]).toEqual([DETAIL, DETAIL]);
    // A listed page without a file of its own: no code (the shell draws its stand-in).
    expect(await routes.load_page('pages/plugins/update/update')).toBeNull();
    expect(fetched.table).toBe(1);
  });

  it('hands back the code of a page that came in without asking its loader again', async () => {
    const { routes, fetched } = await fresh_routes();
    // This call stores the component by route; the next one returns it before looking for a
    // loader.
    expect(await routes.load_page('pages/goods-detail/goods-detail')).toBe(DETAIL);
    expect(await routes.load_page('pages/goods-detail/goods-detail')).toBe(DETAIL);
    expect(fetched.detail).toBe(1);
  });

  it.each([
    ['a failed fetch of the table is tried again at once', 1, DETAIL],
    ['two failed fetches fail the page (the shell shows its retry), and the next open fetches again', 2, null],
  ])('%s', async (_name, failing, expected) => {
    const { routes, fetched } = await fresh_routes(failing);
    // With one failure, the rejected fetch clears the kept table promise, and `load_page` looks
    // for the loader a second time: two fetches in all.
    const opened = routes.load_page('pages/goods-detail/goods-detail');
    if (expected) expect(await opened).toBe(expected);
    else {
      // Two failures use up both attempts of a single open. The promise was cleared again, so the
      // open below makes the third fetch and succeeds.
      await expect(opened).rejects.toThrow();
      expect(await routes.load_page('pages/goods-detail/goods-detail')).toBe(DETAIL);
    }
    expect(fetched.table).toBe(failing + 1);
  });

  it.each([
    ['opens with its own small table, the table of every page left to come later', false, 0],
    ['whose own table fails: opens with the table of every page', true, 1],
  ])('a page with a small table of its own %s', async (_name, link_fails, fetches) => {
    const { routes, fetched } = await fresh_routes(0, link_fails);
    // The query is cut off before the small table is looked up by its path prefix. When that table
    // fails, the lookup goes on to the whole table, which is the one fetch expected in the second
    // row.
    expect(await routes.route_known('pages/goods-search/goods-search?keywords=x')).toBe(true);
    // Its window settings came with it.
    expect((await import('./app-config')).window_style('pages/goods-search/goods-search').title).toBe('search');
    expect(await routes.load_page('pages/goods-search/goods-search')).toBe(SEARCH);
    // One small-table fetch in either row: in the first its kept promise serves both calls, in the
    // second the whole list is already in by the time the page loads, so the small table is passed
    // over.
    expect(fetched).toMatchObject({ link: 1, table: fetches });
    // Once the whole list is in, the other pages of the table are known and its loaders take over.
    await routes.page_table();
    expect(await routes.route_known('pages/goods-detail/goods-detail')).toBe(true);
    expect(fetched.link).toBe(1);
  });

  it('a page with a small table of its own: a route under it the small table does not name asks the table of every page', async () => {
    const { routes, fetched } = await fresh_routes();
    // The path begins with `pages/goods-search/`, so the small table is asked first; its list does
    // not know the route, and the whole table gives the final no.
    expect(await routes.route_known('pages/goods-search/other')).toBe(false);
    expect(fetched).toMatchObject({ link: 1, table: 1 });
  });

  it.each([
    // route, failed fetches of the table, known, fetches of the table
    ['the home, known at once', 'pages/index/index', 0, true, 0],
    ['a tab page, known at once', '/pages/user/user?from=1', 0, true, 0],
    ['a page of the whole list, once it is in', 'pages/goods-detail/goods-detail', 0, true, 1],
    ['a test page the list names apart', 'pages/e2e/probe/probe', 0, true, 1],
    ['no page', 'pages/nowhere/nowhere', 0, false, 1],
    ['any route while the list cannot be had (its page shows the failure)', 'pages/nowhere/nowhere', 1, true, 1],
  ])('tells a route known or not: %s', async (_name, route, failing, known, fetches) => {
    const { routes, fetched } = await fresh_routes(failing);
    // Unlike `load_page`, `route_known` does not try again: one failed fetch already answers true,
    // so the failing row counts a single fetch.
    expect(await routes.route_known(route)).toBe(known);
    expect(fetched.table).toBe(fetches);
  });
});
