import { describe, expect, it } from 'vitest';
import { html_pictures } from './first-pictures';

describe('the first pictures of an HTML text, read as the browser parses it', () => {
  it.each<[string, unknown, string[]]>([
    ['in order, however the address is quoted', '<p>a</p><img src="https://s/a.svg"><IMG alt=x SRC=\'/b.svg\'><img src=c.svg width=1>', ['https://s/a.svg', '/b.svg']],
    ['with its character references read, spaces around it dropped', '<img src=" https://s/a.svg?x=1&amp;y=&#50;&#x33; ">', ['https://s/a.svg?x=1&y=23']],
    ['a quoted attribute holding ">" or "src=" before the address', '<img alt="a > b src=no.svg" src="https://s/a.svg"><img data-src="no.svg" src="/b.svg">', ['https://s/a.svg', '/b.svg']],
    ['each address once', '<img src="/a.svg"><img src="/a.svg"><img src="/b.svg">', ['/a.svg', '/b.svg']],
    ['of an address given twice, the first', '<img src="/a.svg" src="/b.svg">', ['/a.svg']],
    // What the sanitiser drops, or the browser reads as text, is not asked for.
    ['not an address of a refused scheme', '<img src="javascript:x()"><img src="data:image/png;base64,AA"><img src=" blob:x"><img src="/a.svg">', ['/a.svg']],
    ['not a picture in a comment or in a raw-text element', '<!-- <img src="/no1.svg"> --><script><img src="/no2.svg"></script><textarea><img src="/no3.svg"></textarea><style>x</style><img src="/a.svg">', ['/a.svg']],
    ['not an address with a reference it cannot read', '<img src="/a.svg?x=1&copy;"><img src="/b.svg">', ['/b.svg']],
    ['none in a picture without an address, or an unclosed tag', '<img alt="x"><img src="', []],
    ['none in what is not text', { content: '<img src="/a.svg">' }, []],
  ])('%s', (_name, html, pictures) => {
    expect(html_pictures(html, 2)).toEqual(pictures);
  });

  it('stops at the number asked for', () => {
    const html = '<img src="/a.svg"><img src="/b.svg"><img src="/c.svg">';
    expect([1, 2, 5, 0].map((count) => html_pictures(html, count))).toEqual([['/a.svg'], ['/a.svg', '/b.svg'], ['/a.svg', '/b.svg', '/c.svg'], []]);
  });
});
