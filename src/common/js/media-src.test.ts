/*
 * Checks which addresses from replies may be drawn, first on the two helper functions with tables
 * of accepted and refused values, then on two mounted components. The component part shows that a
 * refusal reaches the rendered img element, as an empty source in one and a placeholder in the
 * other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount_with_app, use_memory_app } from '@/testing/app';
import ArticleRow from '@/components/article-row/article-row.vue';
import ImageEmpty from '@/components/diy/image-empty/image-empty.vue';
import { css_image_url, safe_media_src } from './media-src';

describe('safe_media_src', () => {
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['HTTP://img.example.com/a.png', 'HTTP://img.example.com/a.png'],
    ['//cdn.example.com/a.jpg', '//cdn.example.com/a.jpg'],
    ['/public/static/demo/goods/1.png', '/public/static/demo/goods/1.png'],
    ['static/images/a.png', 'static/images/a.png'],
    ['a.png?v=1:2', 'a.png?v=1:2'],
    ['  https://img.example.com/a.png\n', 'https://img.example.com/a.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['DATA:IMAGE/svg+xml,%3Csvg%3E', 'DATA:IMAGE/svg+xml,%3Csvg%3E'],
  ])('draws %j', (url, drawn) => {
    // Apart from trimming, the address comes back as written, upper-case schemes included.
    // "a.png?v=1:2" passes as relative because the "?" ahead of the colon keeps it from reading as
    // a scheme.
    expect(safe_media_src(url)).toBe(drawn);
  });

  it.each([
    ['javascript:alert(1)'],
    [' JaVaScRiPt:alert(1)'],
    ['java\tscript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['\u0001javascript:alert(1)'],
    ['vbscript:msgbox(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['data:image'],
    ['da\tta:text/html,x'],
    ['data:video/mp4;base64,AAAA'],
    ['blob:https://example.com/1'],
    ['file:///etc/passwd'],
    ['filesystem:https://example.com/x'],
    [''],
    ['   '],
  ])('refuses %j', (url) => {
    // Control characters and spaces are stripped before the scheme is tested, so a tab inside
    // "javascript:" does not hide it. "data:image" fails because only "data:image/" with its slash
    // is let through.
    expect(safe_media_src(url)).toBe('');
  });

  it.each([[null], [undefined], [12], [{ url: 'https://a.example/x.png' }], [['https://a.example/x.png']]])('gives no address for the non-text %j', (value) => {
    // The array is refused although converting it to text would give a usable address: the type is
    // checked first.
    expect(safe_media_src(value)).toBe('');
  });
});

describe('css_image_url', () => {
  it.each([
    ['https://img.example.com/a.png', 'url("https://img.example.com/a.png")'],
    ['a.png");position:fixed;("', 'url("a.png\\");position:fixed;(\\"")'],
    ['a\\"b.png', 'url("a\\\\\\"b.png")'],
    ['javascript:alert(1)', ''],
    [null, ''],
  ])('%j stands in CSS as %j', (url, css) => {
    // Quotes and backslashes each gain a backslash, so the quote in the second row stays inside
    // the string instead of closing url().
    expect(css_image_url(url)).toBe(css);
  });
});

describe('components draw only drawable addresses from replies', () => {
  beforeEach(() => {
    use_memory_app();
  });

  it.each([
    ['javascript:alert(1)', ''],
    ['data:text/html,<b>x</b>', ''],
    ['https://img.example.com/c.png', 'https://img.example.com/c.png'],
  ])('an article cover %j is drawn as %j', (cover, src) => {
    const wrapper = mount_with_app(ArticleRow, { props: { propArticle: { id: 1, title: 't', cover } } });
    // A missing src attribute reads as empty here, so either way of drawing no picture passes.
    expect(wrapper.find('img').attributes('src') ?? '').toBe(src);
  });

  it('a builder picture with a script address shows the placeholder', () => {
    const wrapper = mount_with_app(ImageEmpty, { props: { propImageSrc: 'javascript:alert(1)' } });
    expect(wrapper.find('img').attributes('src')).not.toContain('javascript');
    // The check above would also pass for an empty source; this one demands that some address is
    // drawn.
    expect(wrapper.find('img').attributes('src')).toBeTruthy();
  });
});
