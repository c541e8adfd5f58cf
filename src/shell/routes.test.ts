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
