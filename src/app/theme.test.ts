/*
 * Checks how a store's fill colour picks its text colour. Each fill goes through `ink_on`, which
 * rests on `luminance`; `second_fill` then adds the fallback for a missing colour.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_DIYTHEME, ink_on, luminance, second_fill } from './theme';

describe('text on a fill the store chose', () => {
  // White stays while 1.05 / (luminance + 0.05) is at least 2.5, so up to a luminance of 0.37:
  // `#fa5d14` has about 0.28 and keeps white, `#c8c8c8` about 0.58 and takes the dark text.
  it.each([
    // White stands out enough from the store's strong colours…
    ['#ff0036', '#fff'],
    ['#fa5d14', '#fff'],
    ['#20a53a', '#fff'],
    ['rgb(22, 119, 255)', '#fff'],
    ['#333', '#fff'],
    // …not from the light ones: the default second colour, yellow, a light grey.
    [DEFAULT_DIYTHEME.second_color, 'var(--color-text)'],
    ['#f6c133', 'var(--color-text)'],
    ['#FAC03D', 'var(--color-text)'],
    ['rgba(255, 255, 255, 1)', 'var(--color-text)'],
    ['#c8c8c8', 'var(--color-text)'],
    // What cannot be read keeps white.
    ['var(--color-main)', '#fff'],
    ['orange', '#fff'],
    ['#12345', '#fff'],
    ['rgb(300, 0, 0)', '#fff'],
    ['', '#fff'],
    [null, '#fff'],
  ])('%s takes %s', (fill, ink) => expect(ink_on(fill)).toBe(ink));

  it('reads luminance by the usual formula', () => {
    expect(luminance('#fff')).toBeCloseTo(1);
    expect(luminance('#000000')).toBe(0);
    // The three channel weights add up to 1, so a grey's luminance is one channel's linear value.
    expect(luminance('#777')).toBeCloseTo(0.184, 3);
  });

  it('fills with the second colour and its text, else the light main colour under the main colour', () => {
    expect(second_fill('#fac03d')).toEqual({ background: '#fac03d', color: 'var(--color-text)' });
    expect(second_fill('#623cec')).toEqual({ background: '#623cec', color: '#fff' });
    for (const missing of [undefined, '', '  ', 3]) expect(second_fill(missing)).toEqual({ background: 'var(--color-main-light)', color: 'var(--color-main)' });
  });
});
