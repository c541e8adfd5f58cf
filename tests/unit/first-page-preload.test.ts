import { afterEach, describe, expect, it, vi } from 'vitest';
import { deep_link_script, start_script } from '../../build/first-page-preload';

const HOME = ['/assets/index-a.js', '/assets/home-themed-b.js', '/assets/index-c.css'];
const DEEP_LINK = '/assets/deep-link-x.js';
const PAGES = {
  files: ['/assets/page-table-t.js', '/assets/index-parts-p.js', '/assets/user-u.js', '/assets/goods-detail-g.js', '/assets/goods-detail-g.css'],
  routes: { 'pages/user/user': [0, 2, 1], 'pages/goods-detail': [0, 3, 1, 4] },
};

afterEach(() => {
  for (const element of document.head.querySelectorAll('link')) element.remove();
  location.hash = '';
});

const preloads = () => [...document.head.querySelectorAll('link')].map((link) => `${link.rel}${link.rel === 'preload' ? ` as ${link.getAttribute('as')}` : ''} ${link.getAttribute('href')}`);

describe('the start scripts', () => {
  it.each([
    ['no address', '', HOME, false],
    ['an empty route', '#/', HOME, false],
    ['the entry page', '#/pages/index/index', HOME, false],
    ['the entry page with a query', '#/pages/index/index?id=1', HOME, false],
    ['a page of the main package', '#/pages/user/user', ['/assets/page-table-t.js', '/assets/user-u.js', '/assets/index-parts-p.js'], true],
    ['a page of a sub-package, without the slash', '#pages/goods-detail/goods-detail?id=5', ['/assets/page-table-t.js', '/assets/goods-detail-g.js', '/assets/index-parts-p.js', '/assets/goods-detail-g.css'], true],
    ['a route that only starts like a sub-package', '#/pages/goods-detail-other/x', [], true],
    ['an unknown page', '#/pages/nowhere/nowhere', [], true],
  ])('%s: preloads that page’s files, and only those', (_name, hash, files, deep) => {
    location.hash = hash;
    // The scripts it adds are noted, not loaded (the test runtime loads no script files).
    const scripts: string[] = [];
    const append = document.head.appendChild.bind(document.head);
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
      if (node instanceof HTMLScriptElement) scripts.push(node.src);
      else append(node);
      return node;
    });
    new Function(start_script('pages/index/index', HOME, DEEP_LINK))();
    expect(scripts.map((src) => new URL(src, location.href).pathname)).toEqual(deep ? [DEEP_LINK] : []);
    // The deep-link script, as the browser runs it once it has arrived.
    if (deep) new Function(deep_link_script(PAGES))();
    expect(preloads()).toEqual(files.map((file) => (file.endsWith('.css') ? `preload as style ${file}` : `modulepreload ${file}`)));
  });
});
