/*
 * Pins how a font `src` list is filtered: entries at http, https or protocol-relative addresses
 * go, while data URLs, `local()` and root-relative paths stay.
 */
import { describe, expect, it } from 'vitest';
import { without_remote_sources } from '../../build/remote-fonts';

describe('font sources kept by the build', () => {
  // The first case's data URL holds a comma of its own, so cutting the list at every comma would
  // break the entry to keep.
  it.each([
    ['url(data:font/woff2;base64,AAA=) format("woff2"),url(//at.example.com/f.woff?t=1) format("woff")', 'url(data:font/woff2;base64,AAA=) format("woff2")'],
    ['url("https://cdn.example.com/a.woff2") format("woff2"), url(/fonts/a.woff) format("woff")', 'url(/fonts/a.woff) format("woff")'],
    ['local("Icons"), url(http://x.example/a.ttf)', 'local("Icons")'],
    ['url(/fonts/a.woff2) format("woff2")', 'url(/fonts/a.woff2) format("woff2")'],
  ])('%s', (src, kept) => {
    expect(without_remote_sources(src)).toBe(kept);
  });

  it('keeps a rule whose only sources are remote as it was (nothing else to draw with)', () => {
    expect(without_remote_sources('url(https://x.example/a.woff)')).toBe('url(https://x.example/a.woff)');
  });
});
