// Consistency of the static app data: the page list that the shell derives its
// routes and sub-packages from, the window groups, and the two message tables.
import { describe, expect, it } from 'vitest';
import app from './app.json';
import { PAGE_PATHS } from './page-paths';
import zh from '../locale/zh.json';
import en from '../locale/en.json';

type Tree = { [name: string]: string | Tree };
type Page = { path: string; root: string; group: string; tab?: boolean; back_leaves_app?: boolean; native?: boolean };

/**
 * The cast gives all entries one shape, so a flag that an entry leaves out can be read as
 * undefined.
 */
const pages = app.pages as Page[];
const groups = app.window_groups as Record<string, Record<string, unknown>>;
const zh_pages = zh.pages as Record<string, string>;
const en_pages = en.pages as Record<string, string>;

/** Title key of a page: its directories after "pages", joined by "-". */
function title_key(path: string): string {
  // The slice drops "pages" and the file name: pages/ozk/bankext/banksee gives ozk-bankext. Pages
  // in the same directory therefore share one key.
  return path.split('/').slice(1, -1).join('-');
}

/**
 * Flattens a table to pairs of dotted path and value: { a: { b: 'x' } } gives [['a.b', 'x']]. A
 * null is kept as a leaf rather than walked, so the string check can report it, and an empty
 * object yields no pair.
 */
function leaves(tree: Tree, prefix = ''): [string, unknown][] {
  return Object.entries(tree).flatMap(([name, value]) =>
    value !== null && typeof value === 'object' ? leaves(value, prefix + name + '.') : [[prefix + name, value]],
  );
}

describe('page list', () => {
  it('holds 239 unique pages, entry page first', () => {
    expect(pages).toHaveLength(239);
    // A path listed twice would shrink the set below 239.
    expect(new Set(pages.map((p) => p.path)).size).toBe(239);
    expect(pages[0].path).toBe(app.entry_page);
  });

  it('is the list the page links are typed by (npx tsx scripts/page-paths.ts writes it)', () => {
    // The order is compared as well as the content, so moving a page in the configuration also
    // calls for writing the list again.
    expect([...PAGE_PATHS]).toEqual(pages.map((page) => page.path));
  });

  it('places every page under its package root, packages kept together', () => {
    const roots: string[] = [];
    for (const page of pages) {
      if (page.root === '') expect(page.path.startsWith('pages/')).toBe(true);
      else expect(page.path.startsWith(page.root + '/')).toBe(true);
      // A root is noted when it differs from the one before. If a package's pages were split in
      // two runs its root would be noted twice, and the set below would be smaller than the list.
      if (roots[roots.length - 1] !== page.root) roots.push(page.root);
    }
    expect(roots[0]).toBe('');
    expect(new Set(roots).size).toBe(roots.length);
    expect(roots).toHaveLength(88); // main package and 87 sub-packages
    expect(pages[227].path).toBe('pages/app-update/update-dialog/update-dialog');
    // A preload rule may name just those packages that own at least one page.
    for (const rule of Object.values(app.preload_rule)) {
      for (const root of rule.packages) expect(roots).toContain(root);
    }
  });

  it('flags the two tab pages and the one native page only', () => {
    // Compared as lists, so the tab pages must stand in the page list in the same order as in the
    // tab bar.
    expect(pages.filter((p) => p.tab).map((p) => p.path)).toEqual(app.tab_bar.list);
    expect(pages.filter((p) => p.back_leaves_app).map((p) => p.path)).toEqual(app.tab_bar.list);
    expect(pages.filter((p) => p.native).map((p) => p.path)).toEqual(['pages/ozk/shipin/play/play']);
  });

  // Package and group are independent: both bang pages belong to pages/ozk/bang, yet one is in
  // group H and the other in G.
  it.each([
    ['pages/ozk/bang/bang', 'pages/ozk/bang', 'H'],
    ['pages/ozk/bang/gongshi/gongshi', 'pages/ozk/bang', 'G'],
    ['pages/ozk/bankext/banksee', 'pages/ozk/bankext', 'G'],
    ['pages/plugins/imagesearch/index/goods-search', 'pages/plugins/imagesearch', 'G'],
    ['pages/ozk/cutprice/cart/share/share', 'pages/ozk/cutprice', 'Q'],
    ['pages/ozk/shipin/play/play', 'pages/ozk/shipin', 'D'],
    ['pages/common/agreement/agreement', 'pages/common/agreement', 'E'],
  ])('%s is in package %s, group %s', (path, root, group) => {
    expect(pages.find((p) => p.path === path)).toMatchObject({ root, group });
  });
});

describe('window groups', () => {
  // The sizes add up to 239, the length of the page list, so a new page needs a change here as
  // well as in the count above.
  const sizes: Record<string, number> = {
    A: 2, B: 18, C: 3, D: 2, E: 2, F: 136, G: 35, H: 11, I: 2,
    J: 1, K: 7, L: 5, M: 4, N: 4, O: 3, P: 1, Q: 2, R: 1,
  };

  it('has every group of a page and the stated group sizes', () => {
    // Key order is part of this comparison, so the groups must also be declared from A to R.
    expect(Object.keys(groups)).toEqual(Object.keys(sizes));
    const counts: Record<string, number> = {};
    // A page naming an undeclared group would add a key of its own and fail the comparison.
    for (const page of pages) counts[page.group] = (counts[page.group] ?? 0) + 1;
    expect(counts).toEqual(sizes);
  });

  it('refreshes on pull-down only in groups that turn it on', () => {
    // Only a literal true counts; a missing setting leaves the group out.
    const refreshing = Object.keys(groups).filter((g) => groups[g].pull_down_refresh === true);
    expect(refreshing).toEqual(['A', 'B', 'F', 'H', 'K', 'L', 'M', 'N', 'O', 'Q']);
  });

  it('disables page scrolling on the in-page scrolling pages and the update dialog', () => {
    // The setting sits on the group, so it reaches a page through its group letter.
    const still = pages.filter((p) => groups[p.group].disable_scroll === true).map((p) => p.path);
    expect(still).toEqual([
      'pages/cart/cart',
      'pages/goods-category/goods-category',
      'pages/cart-page/cart-page',
      'pages/plugins/thirdpartylogin/index/index',
      'pages/app-update/update-dialog/update-dialog',
    ]);
    expect(groups.R.no_top_bar).toBe(true);
  });
});

describe('message tables', () => {
  it.each([['zh', zh], ['en', en]])('%s holds only string leaves', (_name, table) => {
    const all = leaves(table as Tree);
    expect(all.length).toBeGreaterThan(0);
    // The dotted key is the failure message, which names the entry that is not a string.
    for (const [key, value] of all) expect(typeof value, key).toBe('string');
  });

  it('lists the languages zh then en', () => {
    // Entries come in the order written in the JSON, so this checks the order of the languages
    // besides their names.
    expect(Object.entries(zh.language)).toEqual([['zh', '简体中文'], ['en', '英语']]);
    expect(Object.entries(en.language)).toEqual([['zh', 'Simplified Chinese'], ['en', 'English']]);
  });

  it('has the same keys in both tables', () => {
    const zh_keys = leaves(zh as Tree).map(([k]) => k);
    const en_keys = new Set(leaves(en as Tree).map(([k]) => k));
    // Comparing in both directions makes a failure list the very keys that one table lacks.
    expect(zh_keys.filter((k) => !en_keys.has(k))).toEqual([]);
    expect([...en_keys].filter((k) => !zh_keys.includes(k))).toEqual([]);
    expect(Object.keys(zh.common)).toHaveLength(66);
  });

  it('titles every page but the self-titled ones, with no title for a missing page', () => {
    const untitled = new Set(['index', 'customview', 'plugins-imagesearch-index', 'app-update-update-dialog']);
    // The name must end at a hyphen or at the end of the key, so ozk-bang and ozk-bang-gongshi
    // match while ozk-bankext does not.
    const self_titled = /^ozk-(bang|groups|cutprice)(-|$)/;
    const keys = new Set(pages.map((p) => title_key(p.path)));
    for (const key of keys) {
      const expected = !untitled.has(key) && !self_titled.test(key);
      // The test is for presence, not for text: the web-view page has an empty title and still
      // counts as titled.
      expect(key in zh_pages, key).toBe(expected);
    }
    // The other direction: a title whose page is gone would be listed here.
    expect(Object.keys(zh_pages).filter((k) => !keys.has(k))).toEqual([]);
    expect(Object.keys(zh_pages)).toHaveLength(208);
    expect(Object.keys(en_pages)).toHaveLength(208);
  });

  it.each([
    ['pages/plugins/wallet/user/user', '我的钱包', 'My wallet'],
    ['pages/goods-detail/goods-detail', '商品详情', 'Product details'],
    ['pages/ozk/bankext/banksee', '支付凭证', 'Payment voucher'],
    ['pages/ozk/user-info/index/index', '设置', 'Settings'],
    ['pages/web-view/web-view', '', ''],
    ['pages/common/agreement/agreement', '', ''],
    ['pages/plugins/givegift/goods/goods', '购买礼品', 'Buy a Gift'],
  ])('%s is titled %j / %j', (path, zh_title, en_title) => {
    expect(zh_pages[title_key(path)]).toBe(zh_title);
    expect(en_pages[title_key(path)]).toBe(en_title);
  });

  it.each([
    ['common.more_null', '更 多', ''],
    ['common.service_time', '服务时间', 'Service hours '],
    ['buy.buy.70u2vy', ' 至 ', ' to '],
    ['goods-search.goods-search.pxk051', '清除', 'Clear'],
    ['marlix-uniapp.app.5y1c52', '事件值格式有误', 'The event value format is incorrect'],
    ['velmondri.ozktips.t9', '保存图片', 'Save Picture'],
    ['goods-buy.goods-buy.737wzz', '购买数量', 'Purchase quantity'],
  ])('%s reads %j / %j', (key, zh_text, en_text) => {
    // Walks one level per dotted part. A missing step gives undefined instead of throwing, so the
    // comparison fails with the expected text. Texts are compared exactly, including outer spaces
    // and the empty English more_null.
    const lookup = (table: Tree) => key.split('.').reduce<unknown>((node, name) => (node as Tree)?.[name], table);
    expect(lookup(zh as Tree)).toBe(zh_text);
    expect(lookup(en as Tree)).toBe(en_text);
  });
});
