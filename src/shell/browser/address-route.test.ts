import { afterEach, describe, expect, it, vi } from 'vitest';

/** A fresh browser shell whose table of page loaders (with the whole page list) comes, or fails, when asked for. */
async function fresh_shell(failing: boolean) {
  vi.resetModules();
  const fetched = { table: 0 };
  vi.doMock('virtual:page-packages', () => {
    fetched.table += 1;
    if (failing) throw new Error('chunk failed');
    return {
      page_list: { packed_pages: { '': 'pages/index/index Atb,pages/user/user At,pages/goods-detail/goods-detail B' }, window_groups: {}, extra_routes: [] },
      page_loaders: {},
    };
  });
  const { BrowserShell } = await import('./browser-shell');
  return { shell: new BrowserShell(), fetched };
}

afterEach(() => {
  vi.doUnmock('virtual:page-packages');
  location.hash = '';
});

describe('the page an address names', () => {
  it.each([
    // address, the table fails, the page read before the page list is in, after it, fetches of the table
    ['none: the home at once', '', false, '/pages/index/index', '/pages/index/index', 0],
    ['a tab page: known at once', '#/pages/user/user?tab=1', false, '/pages/user/user?tab=1', '/pages/user/user?tab=1', 0],
    ['a page of the whole list', '#/pages/goods-detail/goods-detail?id=5', false, '/pages/goods-detail/goods-detail?id=5', '/pages/goods-detail/goods-detail?id=5', 1],
    ['no page: the home, once the list tells', '#/pages/nowhere/nowhere', false, '/pages/nowhere/nowhere', '/pages/index/index', 1],
    ['any page while the list cannot be had (its opening shows the failure)', '#/pages/nowhere/nowhere', true, '/pages/nowhere/nowhere', '/pages/nowhere/nowhere', 1],
  ])('%s', async (_name, hash, failing, before, after, fetches) => {
    location.hash = hash;
    const { shell, fetched } = await fresh_shell(failing);
    expect(shell.initial_url()).toBe(before);
    const known = shell.address_known();
    expect(known === null).toBe(fetches === 0);
    await known;
    expect(shell.initial_url()).toBe(after);
    expect(fetched.table).toBe(fetches);
  });
});
