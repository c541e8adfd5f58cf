// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { static_picture } from './images';

/**
 * Walks the folder recursively and returns full paths, but tests the pattern against the bare file
 * name. Test files are left out, so pictures named only in tests do not count as fixtures.
 */
function files(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return files(full, pattern);
    return pattern.test(name) && !name.endsWith('.test.ts') ? [full] : [];
  });
}

/** Every picture the demo store's fixtures and endpoints name under the static folder. */
function fixture_pictures(): string[] {
  const found = new Set<string>();
  for (const file of files(path.resolve(__dirname), /\.(json|ts)$/)) {
    // Only paths written out in full are found: `static/demo/banner-live-1.svg` matches, but a
    // template such as `static/demo/live-${room.cover}.svg` does not, because `$` is outside the
    // character class. The captured part starts at `demo/`, the form `static_picture` is called
    // with.
    for (const match of readFileSync(file, 'utf8').matchAll(/static\/(demo\/[a-z0-9/-]+\.(?:svg|png|jpe?g))/g)) found.add(match[1]!);
  }
  return [...found].sort();
}

/** Size of the drawing, from its root element. */
function size_of(picture: string): [number, number] {
  // Needs `width` directly followed by `height`, both whole numbers without units. Anything else
  // gives 0 by 0, which fails the minimum size checks below.
  const match = /^<svg [^>]*width="(\d+)" height="(\d+)"/.exec(picture);
  return match ? [Number(match[1]), Number(match[2])] : [0, 0];
}

describe('the store pictures', () => {
  // Runs while the suite is being collected, before its tests start, and both tests below share
  // the list.
  const named = fixture_pictures();

  it('draw every picture the fixtures name', () => {
    // Guards the checks on `named`: with an empty list, the filter below and the loop in the next
    // test would pass without testing a picture.
    expect(named.length).toBeGreaterThan(50);
    // Comparing the missing names with an empty array makes a failure print exactly which pictures
    // are absent.
    expect(named.filter((name) => !static_picture(name))).toEqual([]);
  });

  it('carry no file names or placeholder words', () => {
    for (const name of named) {
      const picture = static_picture(name)!;
      const text = [...picture.matchAll(/<text[^>]*>([^<]*)</g)].map((match) => match[1]).join(' ');
      // Splits the base name into words of three or more letters: `demo/banner-home-1.svg` gives
      // `banner` and `home`, and `splash-ad` gives only `splash`. Numbers and shorter words are
      // dropped, as they could easily occur in proper text.
      const words = path.basename(name).replace(/\.[a-z]+$/, '').split('-').filter((word) => /^[a-z]{3,}$/.test(word));
      // This is a substring test, so `home` would also fail on a drawn word like "homeware". The
      // second argument of `expect` puts the picture's name into the failure message.
      for (const word of words) expect(text.toLowerCase(), name).not.toContain(word);
      expect(text, name).not.toMatch(/placeholder|\.svg|\.png/i);
    }
  });

  it.each([
    ['demo/banner-home-1.svg', 750, 300],
    ['demo/splash-ad.svg', 750, 1000],
    ['demo/goods-1.svg', 400, 400],
  ])('%s is at least %i x %i', (name, width, height) => {
    const [w, h] = size_of(static_picture(name)!);
    expect(w).toBeGreaterThanOrEqual(width);
    expect(h).toBeGreaterThanOrEqual(height);
  });

  it.each([
    'plugins/ozkuniapp/images/common/sort-default-icon.png',
    'plugins/ozkuniapp/images/common/sort-asc-icon.png',
    'plugins/ozkuniapp/images/common/sort-desc-icon.png',
    'plugins/ozkuniapp/images/common/show-list-icon.png',
    'plugins/ozkuniapp/images/common/show-grid-icon.png',
    'plugins/ozkuniapp/images/common/search-submit-icon.png',
    'plugins/ozkuniapp/images/common/online-service-icon.png',
    'plugins/ozkuniapp/images/common/quick-icon.png',
    'plugins/ozkuniapp/images/common/share-poster-icon.png',
    'plugins/ozkuniapp/images/common/upload-icon.png',
    'plugins/ozkuniapp/images/common/bg-loding.gif',
    'plugins/ozkuniapp/images/mini/lang.png',
    'plugins/ozkuniapp/images/mini/quehuo.png',
    'plugins/ozkuniapp/images/mini/1/user-set.png',
    'plugins/ozkuniapp/images/mini/order/order-icon-101.png',
    'plugins/ozkuniapp/mini/images/tel.png',
    'plugins/ozkuniapp/images/home/nav-top.png',
    'plugins/ozkuniapp/images/home/toutiao.png',
    'app/red/goods-category/top-bg.png',
    'common/svg/loading-border.svg',
    'images/common/user.png',
    'images/common/images.png',
    'demo/tabbar/cart-active.svg',
  ])('draws the app picture %s', (name) => {
    // Names ending in .png or .gif must come back as SVG markup too, with `width` and `height`
    // straight after the namespace.
    expect(static_picture(name)).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="\d+" height="\d+"/);
  });

  it.each([
    'demo/readme.txt',
    'demo/goods-999.svg',
    'demo/nonsense.png',
    'plugins/ozkuniapp/images/common/nonsense-icon.png',
    'app/unknown-theme/goods-category/top-bg.png',
    'demo/../secret.svg',
  ])('has no picture %s', (name) => {
    // Strictly null: undefined or an empty string would fail. The cases cover a wrong extension,
    // an unknown number, name or theme, and a path containing `..`.
    expect(static_picture(name)).toBeNull();
  });

  it('sorts: only the active direction takes the main colour', () => {
    expect(static_picture('plugins/ozkuniapp/images/common/sort-default-icon.png')).not.toContain('#fa5d14');
    // Compares where the two colours first occur in the markup, so it relies on the drawing order
    // of the arrows: ascending has the main colour before the grey, descending the reverse.
    expect(static_picture('plugins/ozkuniapp/images/common/sort-asc-icon.png')!.indexOf('#fa5d14')).toBeLessThan(static_picture('plugins/ozkuniapp/images/common/sort-asc-icon.png')!.indexOf('#bbbbbb'));
    expect(static_picture('plugins/ozkuniapp/images/common/sort-desc-icon.png')!.indexOf('#fa5d14')).toBeGreaterThan(static_picture('plugins/ozkuniapp/images/common/sort-desc-icon.png')!.indexOf('#bbbbbb'));
  });
});
