/*
 * Checks the wording of a discount rate in Chinese and English, and that a value which is no rate
 * comes back as text with an empty unit. The language is set inside each test before the words are
 * read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { use_memory_app } from '@/testing/app';
import { language_change } from '@/locale/i18n';
import { discount_words } from './discount-words';

describe('discount words', () => {
  beforeEach(() => {
    use_memory_app();
  });

  // For 9.95, 995 hundredths leave 5 of 1000, which reads as 0.5 percent off.
  it.each([
    // rate, Chinese, English
    ['8.5', '8.5折', '15% off'],
    [8.5, '8.5折', '15% off'],
    ['9', '9折', '10% off'],
    ['9.5', '9.5折', '5% off'],
    ['9.95', '9.95折', '0.5% off'],
    ['8.50', '8.5折', '15% off'],
    [' 7 ', '7折', '30% off'],
    ['0.5', '0.5折', '95% off'],
    ['10', '10折', 'No discount'],
  ])('%j reads %j in Chinese and %j in English', async (rate, zh, en) => {
    // A function, so the words are built anew after each language change.
    const words = () => {
      const { number, unit } = discount_words(rate);
      return number + unit;
    };
    await language_change('zh');
    expect(words()).toBe(zh);
    await language_change('en');
    expect(words()).toBe(en);
  });

  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['abc', 'abc'],
    ['0', '0'],
    ['-1', '-1'],
    ['10.5', '10.5'],
    ['85', '85'],
    ['8.555', '8.555'],
    ['8.5折', '8.5折'],
  ])('what is no rate (%j) is drawn as it came, with no discount word', async (rate, shown) => {
    for (const language of ['zh', 'en']) {
      await language_change(language);
      expect(discount_words(rate)).toEqual({ number: shown, unit: '' });
    }
  });
});
