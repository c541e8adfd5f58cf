/*
 * Checks with sample values and small style sheets that a custom property reading itself is
 * caught, also inside calc() or with a fallback, while one that merely shares its beginning
 * passes.
 */
import { describe, expect, it } from 'vitest';
import postcss from 'postcss';
import { postcss_css_checks, self_reference } from '../../build/css-checks';

describe('custom properties that refer to themselves', () => {
  it.each([
    ['--feature-color', 'var(--feature-color)', true],
    ['--feature-color', 'var( --feature-color , #f00)', true],
    ['--a', 'calc(var(--a) + 1px)', true],
    ['--feature-color', 'var(--feature-color-light)', false],
    ['--feature-color', 'var(--color-main)', false],
    ['color', 'var(--color)', false],
  ])('%s: %s is a cycle: %s', (prop, value, cycle) => {
    expect(self_reference(prop, value)).toBe(cycle);
  });

  it('fail the build with the place, and pass the rest', () => {
    // PostCSS works lazily: reading `.css` is what runs the plugin, so its error is thrown inside
    // this call.
    const run = (css: string) => postcss([postcss_css_checks()]).process(css, { from: 'buy.vue' }).css;
    expect(() => run('.groups-buy { --feature-color: var(--feature-color); }')).toThrow(/--feature-color refers to itself/);
    expect(run('.cut-buy { --feature-color: #ff6482; color: var(--feature-color); }')).toContain('#ff6482');
  });
});
