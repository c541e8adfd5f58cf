/*
 * Pairs a language and a count with the whole phrase expected, covering singular against plural in
 * English and a count that is no number.
 */
import { describe, expect, it } from 'vitest';
import { use_memory_app } from '@/testing/app';
import { goods_count_words } from './goods-count-words';
import { language_change } from '@/locale/i18n';

describe('goods_count_words', () => {
  it.each([
    ['zh', 1, '共1件 合计'],
    ['zh', 3, '共3件 合计'],
    ['en', 1, '1 item, total'],
    ['en', 3, '3 items, total'],
    ['en', 'junk', '0 items, total'],
  ])('%s %s', (language, count, words) => {
    use_memory_app();
    language_change(language);
    expect(goods_count_words(count)).toBe(words);
  });
});
