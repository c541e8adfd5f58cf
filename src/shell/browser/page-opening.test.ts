/*
 * Checks that a page's route and query reach the registered runtime while that page's code is
 * still loading. The mocked `load_page` answers the home route at once and holds other routes on a
 * promise that `code.release` settles, so the test can look at the moment in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserShell } from './browser-shell';
import { ui } from './ui-state';
import { register_page_runtime } from '../install-vue';
import { wait_until } from '@/testing/waits';

// The code of every page but the home is held on its way until the test lets it come.
const code = vi.hoisted(() => ({ release: () => undefined as void, asked: [] as string[] }));
vi.mock('../routes', () => ({
  load_page: (route: string) => {
    code.asked.push(route);
    const page = { name: 'StubPage', render: () => null };
    if (route === 'pages/index/index') return Promise.resolve(page);
    // Each held load replaces `release`, so only the latest one can be let through.
    return new Promise((resolve) => (code.release = () => resolve(page)));
  },
  page_table: async () => ({}),
  route_known: async () => true,
  preload_page: async () => undefined,
}));

afterEach(() => {
  ui.pages = [];
});

describe('a page opening', () => {
  it('is told to the app with its route and query before the page’s code is in', async () => {
    const opening = vi.fn();
    register_page_runtime({ set_data: Object.assign, message: (key) => key, page_opening: opening });
    history.replaceState(null, '', '/');
    const shell = new BrowserShell();
    void shell.start();
    await wait_until(() => expect(ui.pages).toHaveLength(1));
    // Nothing mounts the page here, so the test hands over an instance itself.
    ui.pages[0]!.ready({ $options: {} });
    expect(opening).toHaveBeenCalledWith('pages/index/index', {});

    void shell.navigate_to('/pages/goods-search/goods-search?category_id=2');
    // `load_page` notes the route and sets `release` in one synchronous call, so once the route is
    // seen, `release` belongs to this page.
    await wait_until(() => expect(code.asked).toContain('pages/goods-search/goods-search'));
    expect(opening).toHaveBeenLastCalledWith('pages/goods-search/goods-search', { category_id: '2' });
    expect(ui.pages).toHaveLength(1);
    code.release();
    await wait_until(() => expect(ui.pages).toHaveLength(2));
  });
});
