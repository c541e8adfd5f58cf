/*
 * Checks how labels, brackets, counts and filled-in names read in Chinese and English. Each test
 * installs a memory app first and then switches language, since the switch writes to the installed
 * shell.
 */
import { describe, expect, it } from 'vitest';
import { use_memory_app } from '@/testing/app';
import { language_change } from './i18n';
import { count_unit, counted_message, fill_message, in_parens, with_colon } from './marks';

describe('marks and counts in the words of each language', () => {
  it.each([
    ['zh', '电话：', '已发货（待确认）', '请至少选择1个商品', '请至少选择3个商品'],
    ['en', 'Phone:\u00a0', 'Shipped\u00a0(to confirm)', 'Please choose at least 1 item', 'Please choose at least 3 items'],
  ])('%s', (language, colon, parens, one, many) => {
    use_memory_app();
    language_change(language);
    expect(with_colon(language === 'zh' ? '电话' : 'Phone')).toBe(colon);
    // in_parens supplies its own leading no-break space in English and none in Chinese, so the
    // word is joined to it directly.
    expect(`${language === 'zh' ? '已发货' : 'Shipped'}${in_parens(language === 'zh' ? '待确认' : 'to confirm')}`).toBe(parens);
    expect(counted_message('detail.detail.at_least_goods', 1)).toBe(one);
    expect(counted_message('detail.detail.at_least_goods', 3)).toBe(many);
  });

  // The string '1' counts as one, and 0 takes the plural.
  it.each([
    ['zh', 1, '个回答'],
    ['zh', 2, '个回答'],
    ['en', 1, '\u00a0answer'],
    ['en', '1', '\u00a0answer'],
    ['en', 2, '\u00a0answers'],
    ['en', 0, '\u00a0answers'],
  ])('%s: the unit after %j', (language, count, unit) => {
    use_memory_app();
    language_change(language);
    // Turns a plain first space into a no-break one, so either kind passes.
    expect(count_unit('goods-list.goods-list.8y3cc7', count).replace(' ', '\u00a0')).toBe(unit);
  });

  it('a unit without a singular entry stays as it is', () => {
    use_memory_app();
    language_change('en');
    expect(count_unit('classinfo-post.form.days', 1)).toBe(' days');
  });

  it('fills every place of a name and leaves a place it has no value for', () => {
    use_memory_app();
    language_change('en');
    expect(fill_message('binding-list.binding-list.show_goods', { kind: 'Fixed package' })).toBe('Show the goods (Fixed package)');
    // No value is given for `n`, so its place stays visible.
    expect(fill_message('vek-form.min', { name: 'Name' })).toBe('Name must be at least {n} characters');
  });
});
