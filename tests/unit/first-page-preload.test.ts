import { afterEach, describe, expect, it } from 'vitest';
import { deep_link_script } from '../../build/first-page-preload';

const TABLE = '/assets/page-table-x.js';

afterEach(() => {
  for (const link of document.head.querySelectorAll('link')) link.remove();
  location.hash = '';
});

describe('the start script', () => {
  it.each([
    ['no address', '', false],
    ['an empty route', '#/', false],
    ['the entry page', '#/pages/index/index', false],
    ['the entry page with a query', '#/pages/index/index?id=1', false],
    ['another page', '#/pages/goods-detail/goods-detail?id=5', true],
    ['another page without the slash', '#pages/user/user', true],
  ])('%s: preloads the page table %s', (_name, hash, preloaded) => {
    location.hash = hash;
    new Function(deep_link_script('pages/index/index', [TABLE]))();
    const links = [...document.head.querySelectorAll('link')];
    expect(links.map((link) => [link.rel, link.getAttribute('href')])).toEqual(preloaded ? [['modulepreload', TABLE]] : []);
  });
});
