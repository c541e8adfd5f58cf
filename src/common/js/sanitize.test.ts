/*
 * Checks the sanitiser in two ways: sanitize_html on its plain-text path, and the text helpers,
 * which need no working DOM, against exact output. The HTML and style tables come from
 * sanitize-cases, while short tables for the other helpers stand here. The purifier is made once
 * and its verdict kept for the module, so the first call that reaches it settles the path for the
 * calls after it.
 */
import { describe, expect, it } from 'vitest';
import { filter_inline_style, html_to_escaped_text, is_safe_address, sanitize_html, sanitizer_active, without_event_attributes } from './sanitize';
import { KEPT_CASES, REMOVED_CASES, STYLE_CASES } from './sanitize-cases';

// happy-dom's DOM does not let the sanitising library work (it cannot read node
// names or walk attributes there), so here the sanitiser must fall back to
// plain text; the allow-list itself is checked in Chromium by the browser test.
describe('sanitize_html in a DOM the library cannot use', () => {
  it('falls back to plain text instead of drawing unchecked HTML', () => {
    expect(sanitizer_active()).toBe(false);
    for (const [, input] of [...REMOVED_CASES, ...KEPT_CASES]) {
      const output = sanitize_html(input);
      // Holds for escaped text too: a bracket left after the tags are taken out becomes &lt; or
      // &gt;, which contains neither character.
      expect(output).not.toMatch(/[<>]/);
    }
    // Entities are not decoded first: dropping the tags leaves "a &amp; b", and escaping its
    // ampersand gives "&amp;amp;".
    expect(sanitize_html('<p>a &amp; b</p><img src=x onerror=alert(1)>')).toBe('a &amp;amp; b');
  });

  // Records and lists become the empty text before the library is asked; 12 becomes "12" and then
  // takes the normal path.
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    [{ html: '<p>x</p>' }, ''],
    [['<p>x</p>'], ''],
    [12, '12'],
  ])('turns the non-text value %j into %j', (input, output) => {
    expect(sanitize_html(input)).toBe(output);
  });
});

describe('html_to_escaped_text', () => {
  it('drops tags and escapes what is left', () => {
    // The last ">" closes no tag, so it is escaped rather than dropped. Ampersands must be escaped
    // first, or the "&" of a fresh &quot; would be escaped again.
    expect(html_to_escaped_text('<b>x</b> & "3" >')).toBe('x &amp; &quot;3&quot; &gt;');
  });
});

describe('is_safe_address', () => {
  it.each([
    ['https://a.test/x.png', true],
    ['http://a.test', true],
    ['//cdn.test/a.png', true],
    ['/static/a.png', true],
    ['images/a.png', true],
    ['', true],
    ['javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    [' data:text/html,x', false],
    ['mailto:a@b.c', false],
    ['tel:123', false],
  ])('%j → %s', (address, safe) => {
    expect(is_safe_address(address)).toBe(safe);
  });
});

describe('filter_inline_style', () => {
  // When something is dropped, the rest is joined with "; " but each declaration keeps its own
  // spacing, so "top:0;left:0" comes back as "top:0; left:0".
  it.each(STYLE_CASES)('%s', (_name, style, kept) => {
    expect(filter_inline_style(style)).toBe(kept);
  });

  it('reads no style from a missing attribute', () => {
    expect(filter_inline_style(null)).toBe('');
  });
});

describe('without_event_attributes', () => {
  // Each handler leaves behind the one separator it began with, a space or a slash. The separator
  // after it is not consumed, hence the two spaces before alt in the first case.
  it.each([
    ['<img src="a.png" onerror="alert(1)" alt="x">', '<img src="a.png"  alt="x">'],
    ["<p class=x onclick='go()'>t</p>", '<p class=x >t</p>'],
    ['<img/onerror=alert(1)>', '<img/>'],
    ['<svg onload=x ONMOUSEOVER="y">', '<svg  >'],
    ['<input autofocus onfocus>', '<input autofocus >'],
    // Text outside tags and look-alike attributes stay as they were.
    ['<p data-on="1" title="on=1">click onclick=here</p>', '<p data-on="1" title="on=1">click onclick=here</p>'],
  ])('%s', (html, expected) => {
    expect(without_event_attributes(html)).toBe(expected);
  });
});
