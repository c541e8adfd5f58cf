/*
 * Drives a real PageStack through fake hosts, so that no framework or browser is needed to check
 * the order of its lifecycle hooks. The fake page instances write hook calls into a shared log as
 * text, and the tests compare that log, the routes left on the stack or the marks on its entries.
 * Stack operations are queued and asynchronous, so the tests await them before looking at results.
 * The last two groups are plain input and output tables: one for reading an address, one for
 * accepting or refusing the stack record of a history entry.
 */
import { describe, expect, it } from 'vitest';
import { PageStack, parse_page_url, type StackHost } from './page-stack';
import { kept_stack } from './browser/history-state';
import type { PageEntry, PageInstance } from './types';

/**
 * Each call builds a stack with a log of its own, so tests share no state. The hooks close over
 * that one array, which is why tests empty it with `log.length = 0`: a new array would no longer
 * receive the calls.
 */
function recording_stack(home?: string) {
  const log: string[] = [];
  const moves: string[] = [];
  // The hooks sit under `$options` because call_hook looks them up there by name. An argument is
  // logged when truthy, and an empty query object is truthy, so a page without a query logs
  // "index.onLoad{}" while onShow logs no suffix.
  const hooks = (name: string): PageInstance => ({
    $options: Object.fromEntries(
      ['onLoad', 'onShow', 'onHide', 'onUnload'].map((hook) => [hook, (arg?: unknown) => log.push(`${name}.${hook}${arg ? JSON.stringify(arg) : ''}`)]),
    ),
  });
  const host: StackHost = {
    // The second part of the route names the page in the log: "pages/goods-detail/goods-detail"
    // becomes "goods-detail". Creation itself writes nothing, so the logs do not show when it
    // happens.
    create: async (entry: PageEntry) => hooks(entry.route.split('/')[1]),
    destroy: (entry) => log.push(`${entry.route.split('/')[1]}.destroy`),
    changed: () => undefined,
    is_tab: (route) => route === 'pages/index/index' || route === 'pages/user/user',
    home,
    // Stores how many log lines existed at the moment of the report, which places it in time
    // relative to the hooks.
    moving: (busy) => moves.push(busy ? `moving after ${log.length}` : `still after ${log.length}`),
  };
  return { stack: new PageStack(host), log, moves };
}

describe('page stack lifecycles', () => {
  it('reports one change from the first operation asked for until the last one has shown its page', async () => {
    const { stack, log, moves } = recording_stack();
    const first = stack.relaunch('/pages/index/index');
    const second = stack.open('/pages/goods-detail/goods-detail');
    // The first request reports the move synchronously, before its queued task has run a hook. The
    // second finds an operation already pending, so it adds no report.
    expect(moves).toEqual(['moving after 0']);
    await Promise.all([first, second]);
    await Promise.resolve();
    expect(log.at(-1)).toBe('goods-detail.onShow');
    // Both pages together log five lines (index: onLoad, onShow, onHide; goods-detail: onLoad,
    // onShow), so the end is reported as "still after 5", not after the first page's two.
    expect(moves).toEqual(['moving after 0', `still after ${log.length}`]);
  });

  it('numbers its operations in the order asked, and a change is heard while its own operation runs', async () => {
    const heard: [string, number][] = [];
    const host: StackHost = {
      // A page without hooks is valid: call_hook skips a name that holds no function.
      create: async () => ({ $options: {} }),
      destroy: () => undefined,
      changed: (kind) => heard.push([kind, stack.operation]),
      is_tab: (route) => route === 'pages/index/index',
    };
    const stack = new PageStack(host);
    expect(stack.next_operation).toBe(0);
    const asked = [stack.relaunch('/pages/index/index'), stack.open('/pages/cart/cart'), stack.switch_tab('/pages/index/index'), stack.open('/pages/buy/buy')];
    // Numbers are given out at the request, not at the start of the task, so the counter is
    // already 4 while the queue has yet to run.
    expect(stack.next_operation).toBe(4);
    await Promise.all(asked);
    // The tab switch onto the tab alive shows it at once; each change is its own operation's.
    expect(heard).toEqual([['relaunch', 0], ['open', 1], ['tab', 2], ['open', 3]]);
  });

  it('open, replace and back call the hooks in the shell order', async () => {
    const { stack, log } = recording_stack();
    await stack.relaunch('/pages/index/index');
    await stack.open('/pages/goods-detail/goods-detail?id=5');
    await stack.replace('/pages/buy/buy');
    await stack.back();
    // The replaced page unloads before the next one loads, and index stays hidden throughout.
    // Going back then shows index without onLoad, because its instance was never dropped.
    expect(log).toEqual([
      'index.onLoad{}', 'index.onShow',
      'index.onHide', 'goods-detail.onLoad{"id":"5"}', 'goods-detail.onShow',
      'goods-detail.onUnload', 'goods-detail.destroy', 'buy.onLoad{}', 'buy.onShow',
      'buy.onUnload', 'buy.destroy', 'index.onShow',
    ]);
  });

  it('a tab switch closes pushed pages and keeps loaded tabs alive', async () => {
    const { stack, log } = recording_stack();
    await stack.relaunch('/pages/index/index');
    await stack.open('/pages/cart/cart');
    // Two pages leave here in different ways: cart is no tab page and unloads, while index hides
    // and stays in `live_tabs`, ready for the next switch.
    await stack.switch_tab('/pages/user/user');
    log.length = 0;
    await stack.switch_tab('/pages/index/index');
    expect(log).toEqual(['user.onHide', 'index.onShow']);
    expect(stack.entries.map((e) => e.route)).toEqual(['pages/index/index']);
  });

  it('a page opened to be kept hides as it leaves and shows again on its next kept opening; another query or a plain opening builds it anew', async () => {
    const { stack, log } = recording_stack();
    await stack.relaunch('/pages/index/index');
    await stack.open('/pages/goods-category/goods-category', true);
    const kept = stack.top();
    log.length = 0;
    await stack.switch_tab('/pages/index/index');
    await stack.open('/pages/goods-category/goods-category', true);
    // `toBe` compares identity, so an equal entry built anew would fail.
    expect(stack.top()).toBe(kept);
    await stack.back();
    await stack.open('/pages/goods-category/goods-category?id=2', true);
    await stack.back();
    // A plain opening ignores the hidden copy with id=2. That copy stays in `kept_pages` even when
    // the plain page of the same route unloads, since `leave` removes the map's entry only if it
    // is the very page leaving.
    await stack.open('/pages/goods-category/goods-category');
    await stack.back();
    expect(log).toEqual([
      'goods-category.onHide', 'index.onHide', 'index.onShow',
      'index.onHide', 'goods-category.onShow',
      'goods-category.onHide', 'index.onShow',
      'goods-category.onUnload', 'goods-category.destroy', 'index.onHide', 'goods-category.onLoad{"id":"2"}', 'goods-category.onShow',
      'goods-category.onHide', 'index.onShow',
      'index.onHide', 'goods-category.onLoad{}', 'goods-category.onShow',
      'goods-category.onUnload', 'goods-category.destroy', 'index.onShow',
    ]);
    log.length = 0;
    await stack.relaunch('/pages/user/user');
    // The stack closes first, then the kept copy with id=2 that was still hidden off the stack.
    expect(log).toEqual(['index.onUnload', 'index.destroy', 'goods-category.onUnload', 'goods-category.destroy', 'user.onLoad{}', 'user.onShow']);
    expect(stack.kept_pages.size).toBe(0);
  });

  it('back never pops the bottom page, and a relaunch unloads live tabs too', async () => {
    const { stack, log } = recording_stack();
    await stack.relaunch('/pages/user/user');
    // With one page the count is min(5, 0) = 0, which leads to the home fallback; this host has no
    // home, so nothing moves.
    await stack.back(5);
    expect(stack.entries).toHaveLength(1);
    log.length = 0;
    await stack.relaunch('/pages/login/login');
    expect(log).toEqual(['user.onUnload', 'user.destroy', 'login.onLoad{}', 'login.onShow']);
  });

  it('opening a tab route switches to it', async () => {
    const { stack } = recording_stack();
    await stack.relaunch('/pages/goods-detail/goods-detail?id=1');
    await stack.open('/pages/user/user');
    expect(stack.entries.map((e) => e.route)).toEqual(['pages/user/user']);
  });
});

describe('a stack kept across a reload', () => {
  it('draws only the top page, and each page below loads when a back reaches it', async () => {
    const { stack, log } = recording_stack();
    await stack.restore(['/pages/index/index', '/pages/nav/nav?id=2', '/pages/article/article?id=7']);
    expect(log).toEqual(['article.onLoad{"id":"7"}', 'article.onShow']);
    expect(stack.entries.map((e) => e.fullPath)).toEqual(['pages/index/index', 'pages/nav/nav?id=2', 'pages/article/article?id=7']);
    log.length = 0;
    await stack.back();
    await stack.back();
    // The lower pages have a null `vm` until reached, so each back creates the page and calls
    // onLoad before onShow.
    expect(log).toEqual([
      'article.onUnload', 'article.destroy', 'nav.onLoad{"id":"2"}', 'nav.onShow',
      'nav.onUnload', 'nav.destroy', 'index.onLoad{}', 'index.onShow',
    ]);
    // The restored home is a live tab again: another tab hides it, it does not reload.
    log.length = 0;
    // Index hides here only because waking it put it into `live_tabs`; a tab page missing from
    // that map would unload instead.
    await stack.switch_tab('/pages/user/user');
    await stack.switch_tab('/pages/index/index');
    expect(log).toEqual(['index.onHide', 'user.onLoad{}', 'user.onShow', 'user.onHide', 'index.onShow']);
  });

  it('marks the pages it rebuilt as restored, but not a new stack or pages opened after', async () => {
    const { stack } = recording_stack();
    await stack.restore(['/pages/index/index', '/pages/user-address/user-address?is_back=1', '/pages/buy/buy?data=x']);
    await stack.open('/pages/goods/goods');
    expect(stack.entries.map((e) => !!e.restored)).toEqual([true, true, true, false]);
    // The third argument declares the stack new, so its pages carry no `restored` mark, though the
    // same method builds it.
    await stack.restore(['/pages/index/index', '/pages/buy/buy?data=x'], true, true);
    expect(stack.entries.map((e) => !!e.restored)).toEqual([false, false]);
  });

  it('marks a top page that came from the address, and only that one', async () => {
    const { stack } = recording_stack();
    await stack.restore(['/pages/index/index', '/pages/web-view/web-view?url=x'], true);
    await stack.open('/pages/goods/goods');
    expect(stack.entries.map((e) => !!e.from_address)).toEqual([false, true, false]);
  });
});

describe('a back with nothing below', () => {
  it.each([
    ['a lone page gives way to the home', '/pages/agreement/agreement', '/pages/index/index', ['pages/index/index']],
    ['a lone tab page stays', '/pages/user/user', '/pages/index/index', ['pages/user/user']],
    ['the home itself stays', '/pages/index/index', '/pages/index/index', ['pages/index/index']],
    ['without a home nothing moves', '/pages/agreement/agreement', undefined, ['pages/agreement/agreement']],
  ])('%s', async (_, first, home, routes) => {
    const { stack, log } = recording_stack(home);
    await stack.relaunch(first);
    await stack.back();
    expect(stack.entries.map((e) => e.route)).toEqual(routes);
    // Applies to the first row alone, where the page changes. `slice(1)` drops the leading slash
    // of the address, and `slice(2)` skips the first page's own onLoad and onShow.
    if (routes[0] !== first.slice(1)) expect(log.slice(2)).toEqual(['agreement.onUnload', 'agreement.destroy', 'index.onLoad{}', 'index.onShow']);
  });

  it('a lone page goes back to a home tab that is still alive, without reloading it', async () => {
    const { stack, log } = recording_stack('/pages/index/index');
    await stack.relaunch('/pages/index/index');
    await stack.replace('/pages/agreement/agreement'); // the home tab hides, it stays alive
    await stack.back();
    expect(stack.entries.map((e) => e.route)).toEqual(['pages/index/index']);
    expect(log.filter((line) => line.startsWith('index.'))).toEqual(['index.onLoad{}', 'index.onShow', 'index.onHide', 'index.onShow']);
  });
});

describe('parse_page_url', () => {
  // The query is split before decoding, so the encoded "&" and "=" in "a%26b%3D1" stay inside one
  // value. A name without "=" gets an empty string, and "%E4", an incomplete UTF-8 sequence, is
  // kept as written.
  it.each([
    ['/pages/goods-search/goods-search?keywords=a%26b%3D1&x', { route: 'pages/goods-search/goods-search', options: { keywords: 'a&b=1', x: '' } }],
    ['pages/a/a?q=%E4%B8%AD', { route: 'pages/a/a', options: { q: '中' } }],
    ['/pages/a/a?bad=%E4', { route: 'pages/a/a', options: { bad: '%E4' } }],
  ])('%s', (url, parsed) => {
    // `toMatchObject` ignores properties the row does not name, so `fullPath` is not checked here.
    expect(parse_page_url(url)).toMatchObject(parsed);
  });
});

describe('the stack a history entry kept', () => {
  // Two pages go with depth 1 in the accepted row and are refused with depth 3. The shown route is
  // given without a query, yet the accepted top page keeps its "?id=7".
  const pages = ['pages/index/index', 'pages/article/article?id=7'];
  it.each([
    ['a whole record naming the shown page', { depth: 1, pages }, 'pages/article/article', pages],
    ['the address shows another page', { depth: 1, pages }, 'pages/user/user', null],
    ['depth and pages disagree', { depth: 3, pages }, 'pages/article/article', null],
    ['an entry of another kind', { depth: 1, pages: ['pages/index/index', 7] }, 'pages/article/article', null],
    ['the old record without pages', { depth: 1 }, 'pages/article/article', null],
    ['no record (a fresh load)', null, 'pages/article/article', null],
  ])('%s', (_, state, route, kept) => {
    expect(kept_stack(state, route)).toEqual(kept);
  });
});
