import { afterEach, describe, expect, it, vi } from 'vitest';

const HOME = { name: 'home' };
const DETAIL = { name: 'detail' };

/** A fresh routes module over a page table whose fetches are counted (and fail while `failing` says so). */
async function fresh_routes(failing = 0) {
  vi.resetModules();
  const fetched = { table: 0, detail: 0 };
  let failures = failing;
  vi.doMock('virtual:entry-page', () => ({ entry_route: 'pages/index/index', load_entry_page: async () => ({ default: HOME }) }));
  vi.doMock('virtual:page-packages', () => {
    fetched.table += 1;
    if (failures > 0) {
      failures -= 1;
      throw new Error('chunk failed');
    }
    return {
      page_loaders: {
        'pages/index/index': async () => ({ default: HOME }),
        'pages/goods-detail/goods-detail': async () => {
          fetched.detail += 1;
          return { default: DETAIL };
        },
      },
    };
  });
  return { routes: await import('./routes'), fetched };
}

afterEach(() => {
  vi.doUnmock('virtual:entry-page');
  vi.doUnmock('virtual:page-packages');
  delete (globalThis as { __link_page?: unknown }).__link_page;
});

describe('page code by route', () => {
  it('opens the entry page without the table of the other pages, which is fetched once for them', async () => {
    const { routes, fetched } = await fresh_routes();
    expect(await routes.load_page('pages/index/index')).toBe(HOME);
    expect(fetched.table).toBe(0);
    const [detail, again] = await Promise.all([routes.load_page('pages/goods-detail/goods-detail'), routes.load_page('pages/goods-detail/goods-detail')]);
    expect([detail, again]).toEqual([DETAIL, DETAIL]);
    // A listed page without a file of its own: no code (the shell draws its stand-in).
    expect(await routes.load_page('pages/plugins/update/update')).toBeNull();
    expect(fetched.table).toBe(1);
  });

  it('hands back the code of a page that came in without asking its loader again', async () => {
    const { routes, fetched } = await fresh_routes();
    expect(await routes.load_page('pages/goods-detail/goods-detail')).toBe(DETAIL);
    expect(await routes.load_page('pages/goods-detail/goods-detail')).toBe(DETAIL);
    expect(fetched.detail).toBe(1);
  });

  it.each([
    ['a failed fetch of the table is tried again at once', 1, DETAIL],
    ['two failed fetches fail the page (the shell shows its retry), and the next open fetches again', 2, null],
  ])('%s', async (_name, failing, expected) => {
    const { routes, fetched } = await fresh_routes(failing);
    const opened = routes.load_page('pages/goods-detail/goods-detail');
    if (expected) expect(await opened).toBe(expected);
    else {
      await expect(opened).rejects.toThrow();
      expect(await routes.load_page('pages/goods-detail/goods-detail')).toBe(DETAIL);
    }
    expect(fetched.table).toBe(failing + 1);
  });
});

describe('the page a link opens', () => {
  const LINKED = { name: 'linked' };
  /** The start script's promise of the deep-link script's loader, whose loads are counted. */
  function hand_on(route: string, load: () => Promise<{ default?: unknown }>) {
    const link = { route, loads: 0 };
    (globalThis as { __link_page?: unknown }).__link_page = Promise.resolve({
      route,
      load: () => {
        link.loads += 1;
        return load();
      },
    });
    return link;
  }

  it('comes by the loader the start hands on, without the table of the other pages', async () => {
    const { routes, fetched } = await fresh_routes();
    const link = hand_on('pages/goods-detail/goods-detail', async () => ({ default: LINKED }));
    expect(await routes.load_page('pages/goods-detail/goods-detail')).toBe(LINKED);
    expect([link.loads, fetched.table, fetched.detail]).toEqual([1, 0, 0]);
    // Later pages use the table.
    expect(await routes.load_page('pages/index/index')).toBe(HOME);
    expect(await routes.load_page('pages/plugins/update/update')).toBeNull();
    expect(fetched.table).toBe(1);
  });

  it.each([
    ['handed on for another page', 'pages/user/user', async () => ({ default: LINKED }), 0],
    ['whose code fails to come', 'pages/goods-detail/goods-detail', () => Promise.reject(new Error('chunk failed')), 1],
    ['whose module has no such page', 'pages/goods-detail/goods-detail', async () => ({}), 1],
  ])('a loader %s leaves the page to the table', async (_name, route, load, loads) => {
    const { routes, fetched } = await fresh_routes();
    const link = hand_on(route, load);
    expect(await routes.load_page('pages/goods-detail/goods-detail')).toBe(DETAIL);
    expect([link.loads, fetched.table, fetched.detail]).toEqual([loads, 1, 1]);
  });

  it('a deep-link script that never ran (its promise gave nothing) leaves the page to the table', async () => {
    const { routes, fetched } = await fresh_routes();
    (globalThis as { __link_page?: unknown }).__link_page = Promise.resolve(undefined);
    expect(await routes.load_page('pages/goods-detail/goods-detail')).toBe(DETAIL);
    expect(fetched.table).toBe(1);
  });
});
