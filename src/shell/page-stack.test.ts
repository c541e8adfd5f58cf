import { describe, expect, it } from 'vitest';
import { PageStack, parse_page_url, type StackHost } from './page-stack';
import type { PageEntry, PageInstance } from './types';

function recording_stack() {
  const log: string[] = [];
  const hooks = (name: string): PageInstance => ({
    $options: Object.fromEntries(
      ['onLoad', 'onShow', 'onHide', 'onUnload'].map((hook) => [hook, (arg?: unknown) => log.push(`${name}.${hook}${arg ? JSON.stringify(arg) : ''}`)]),
    ),
  });
  const host: StackHost = {
    create: async (entry: PageEntry) => hooks(entry.route.split('/')[1]),
    destroy: (entry) => log.push(`${entry.route.split('/')[1]}.destroy`),
    changed: () => undefined,
    is_tab: (route) => route === 'pages/index/index' || route === 'pages/user/user',
  };
  return { stack: new PageStack(host), log };
}

describe('page stack lifecycles', () => {
  it('open, replace and back call the hooks in the shell order', async () => {
    const { stack, log } = recording_stack();
    await stack.relaunch('/pages/index/index');
    await stack.open('/pages/goods-detail/goods-detail?id=5');
    await stack.replace('/pages/buy/buy');
    await stack.back();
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
    await stack.switch_tab('/pages/user/user');
    log.length = 0;
    await stack.switch_tab('/pages/index/index');
    expect(log).toEqual(['user.onHide', 'index.onShow']);
    expect(stack.entries.map((e) => e.route)).toEqual(['pages/index/index']);
  });

  it('back never pops the bottom page, and a relaunch unloads live tabs too', async () => {
    const { stack, log } = recording_stack();
    await stack.relaunch('/pages/user/user');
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

describe('parse_page_url', () => {
  it.each([
    ['/pages/goods-search/goods-search?keywords=a%26b%3D1&x', { route: 'pages/goods-search/goods-search', options: { keywords: 'a&b=1', x: '' } }],
    ['pages/a/a?q=%E4%B8%AD', { route: 'pages/a/a', options: { q: '中' } }],
    ['/pages/a/a?bad=%E4', { route: 'pages/a/a', options: { bad: '%E4' } }],
  ])('%s', (url, parsed) => {
    expect(parse_page_url(url)).toMatchObject(parsed);
  });
});
