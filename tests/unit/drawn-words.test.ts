// Every word the app draws comes from the message tables, so that English
// readers never meet Chinese the app wrote itself (the store's own data, such
// as goods names and server messages, stays in the store's language). This
// looks for Chinese in the code under src/, leaving out the tables, the tests
// and comments.
import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '../../src');
const SKIPPED_FOLDERS = new Set([path.join(SRC, 'locale'), path.join(SRC, 'testing')]);

/** Chinese kept on purpose, by file: what it is and why it is not a drawn word. */
const KEPT: Record<string, { text: string; why: string }[]> = {
  'app/settings.ts': [
    { text: 'Orvane商城', why: "the store's name, a setting like the currency symbol" },
    { text: 'Orvane商城，一站式购物：正品好货、极速配送、售后无忧。', why: "the store's own description, a setting" },
  ],
  'components/goods-list/goods-list-row.vue': [{ text: '没货了', why: 'the store\'s "out of stock" reply text, compared, never drawn' }],
  'common/js/discount-words.ts': [{ text: '折', why: "the unit the store sends beside a discount rate, compared, never drawn" }],
};

/**
 * The shell stands for the phone's system: its few words (modal buttons, the
 * place picker, the page-failed notice) are the system's, in both languages
 * beside each other, chosen by the shell's locale without the app's tables.
 */
const SYSTEM_WORDS = new Set(['shell/browser/ui-state.ts']);

const CHINESE = /[\u3400-\u9fff\uf900-\ufaff]+[^'"`<>{}\n]*/g;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return SKIPPED_FOLDERS.has(full) ? [] : files(full);
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [full] : [];
  });
}

/** The code without its comments (block, line and template comments). */
function without_comments(code: string): string {
  return code
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}

describe('words the app draws', () => {
  it('leaves comments out of the search', () => {
    expect(without_comments("a = '中'; // 注释\n/* 说明 */ b = 1; <!-- 模板 --> c = 'https://x' // 又一个")).toBe("a = '中'; \n b = 1;  c = 'https://x' ");
  });

  it('are all in the message tables', () => {
    const found: string[] = [];
    for (const file of files(SRC)) {
      const name = path.relative(SRC, file).split(path.sep).join('/');
      if (SYSTEM_WORDS.has(name)) continue;
      const kept = new Set((KEPT[name] ?? []).map((entry) => entry.text));
      const lines = without_comments(readFileSync(file, 'utf8')).split('\n');
      lines.forEach((line, at) => {
        for (const match of line.matchAll(CHINESE)) {
          const text = match[0].trim();
          if (!kept.has(text) && ![...kept].some((entry) => entry.includes(text))) found.push(`${name}:${at + 1} ${text}`);
        }
      });
    }
    expect(found).toEqual([]);
  });
});
