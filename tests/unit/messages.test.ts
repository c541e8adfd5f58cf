// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { PluginContext } from 'rollup';
import { flatten, keys_used, lazy_parts, split_table } from '../../build/messages';

/**
 * The group that holds a group of its own name, and the three-level goods entry, check that keys
 * are joined over the full depth, as in goods.detail.buy.
 */
const TABLE = {
  common: { save: '保存', cancel: '取消' },
  language: { zh: '简体中文', en: '英语' },
  pages: { index: '首页', user: '用户中心' },
  'mib-authpup': { 'mib-authpup': { t1: '授权', t2: '登录' } },
  goods: { detail: { buy: '购买' } },
};
/**
 * Dotted keys such as common.save. A text in the code counts only when it matches one of these, or
 * is the beginning of some of them in a built key.
 */
const KEYS = Object.keys(flatten(TABLE));

describe('the messages the first screen looks up', () => {
  // A key built at run time cannot be known in full, so its fixed beginning stands for every key
  // under it: pages. brings in both pages.index and pages.user. The last case holds a bare group
  // name and a bare last part, and neither counts as a key.
  it.each([
    ['a key in a template', `_ctx.$t("common.save")`, ['common.save']],
    ['a key in a table of keys', `const KEYS = { a: 'goods.detail.buy' };`, ['goods.detail.buy']],
    ['a key built from a template', 'get_message(`pages.${name}`)', ['pages.index', 'pages.user']],
    ['the beginning of keys written whole', `$t('mib-authpup.mib-authpup.' + kind)`, ['mib-authpup.mib-authpup.t1', 'mib-authpup.mib-authpup.t2']],
    ['a group', `get_message_group("language")`, ['language.zh', 'language.en']],
    ['texts that are no key', `import x from "./x.vue"; const y = 'index.html'; const z = "common"; const w = 'save';`, []],
  ])('%s', (_name, code, keys) => {
    // Both sides are sorted because the order in which keys are found is not part of the result.
    expect([...keys_used([code], KEYS)].sort()).toEqual([...keys].sort());
  });
});

describe('keys left to the rest', () => {
  it.each([
    ['a key built under a later group', 'get_message(`pages.${name}`)', []],
    ['a key built under a narrower beginning of it', 'get_message(`pages.plugins-${name}`)', []],
    ['a key of that group quoted whole', `$t('pages.user')`, ['pages.user']],
    ['keys built under another group', 'get_message(`language.${code}`)', ['language.zh', 'language.en']],
  ])('%s', (_name, code, keys) => {
    // The third argument names beginnings whose built keys are left out here. A narrower beginning
    // such as pages.plugins- falls under pages. as well, while pages.user quoted whole is still
    // counted.
    expect([...keys_used([code], KEYS, ['pages.'])].sort()).toEqual([...keys].sort());
  });
});

describe('the two parts of a table', () => {
  const zh = JSON.parse(readFileSync(path.resolve(__dirname, '../../src/locale/zh.json'), 'utf8'));

  it('hold every entry once between them, in the table\'s tree', () => {
    const used = new Set(['common.save', 'pages.index', 'mib-authpup.mib-authpup.t2']);
    const { start, rest } = split_table(TABLE, used);
    expect(start).toEqual({ common: { save: '保存' }, pages: { index: '首页' }, 'mib-authpup': { 'mib-authpup': { t2: '登录' } } });
    // Merging the two parts shows that nothing is lost, but it would hide a key present in both,
    // since the later spread simply overwrites the earlier one. The next check covers that by
    // finding no used key in the rest.
    expect({ ...flatten(start), ...flatten(rest) }).toEqual(flatten(TABLE));
    expect(Object.keys(flatten(rest)).filter((key) => used.has(key))).toEqual([]);
  });

  it('are the whole Chinese table', () => {
    const all = flatten(zh);
    // The backticks and the dollar sign are escaped so that the scanned code holds a literal
    // template with a placeholder, not a value filled in by this test.
    const used = keys_used([`$t('common.save'); get_message(\`pages.\${x}\`)`], Object.keys(all));
    const { start, rest } = split_table(zh, used);
    expect({ ...flatten(start), ...flatten(rest) }).toEqual(all);
    // The used keys are drawn from the table's own keys, so equal counts mean the first part has
    // taken each of them and nothing besides.
    expect(Object.keys(flatten(start)).length).toBe(used.size);
  });
});

describe('the parts a renderer loads lazily', () => {
  // renderer → block table (static) → two blocks (lazy), and → on-demand parts (static) → a popup (lazy, on a tap).
  const GRAPH: Record<string, { importedIds: string[]; dynamicallyImportedIds: string[] }> = {
    '/src/diy.vue': { importedIds: ['/src/blocks.ts', '/src/on-demand-parts.ts'], dynamicallyImportedIds: [] },
    '/src/blocks.ts': { importedIds: [], dynamicallyImportedIds: ['/src/coupon.vue', '/src/seckill.vue'] },
    '/src/on-demand-parts.ts': { importedIds: [], dynamicallyImportedIds: ['/src/buy-popup.vue'] },
    '/src/coupon.vue': { importedIds: [], dynamicallyImportedIds: ['/src/coupon-sheet.vue'] },
    '/src/seckill.vue': { importedIds: [], dynamicallyImportedIds: [] },
  };
  // Only getModuleInfo is supplied, hence the cast. It gives null for an id outside the graph, as
  // Rollup does, which applies to coupon-sheet.vue and buy-popup.vue.
  const context = { getModuleInfo: (id: string) => GRAPH[id] ?? null } as unknown as PluginContext;

  it('are the blocks its code imports lazily, one step down, and not the parts that wait for a tap', () => {
    // coupon-sheet.vue is left out because it lies a further lazy step down, behind coupon.vue.
    // blocks.ts and on-demand-parts.ts are linked in the same way, a static import with lazy ones
    // behind it, so the paths written in GRAPH matter to this result.
    expect(lazy_parts(context, ['/src/diy.vue'])).toEqual(['/src/coupon.vue', '/src/seckill.vue']);
  });
});
