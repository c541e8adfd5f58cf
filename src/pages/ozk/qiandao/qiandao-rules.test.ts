/*
 * Checks the sign-in rules as pure functions, with plain values in and plain values out, so no
 * page is mounted and no state is shared between tests. Tables of cases cover the calendar rows,
 * the choice and order of entries, the page background, entity decoding, gift amounts and launch
 * codes. Many rows feed numbers as text, negative values or junk, because the rules take server
 * fields of unknown type and must fall back to an empty result and not throw.
 */
import { describe, expect, it } from 'vitest';
import { background_style, day_rows, decode_entities, is_gift_amount_empty, launch_rid, sign_entries, member_name } from './qiandao-rules';

describe('cycle calendar', () => {
  // Draws each row as one line with a star after a done day, so 10 days with a streak of 3 read as
  // "1* 2* 3* 4 5 6 7" and "8 9 10".
  const shape = (zhouqi: unknown, xu: unknown) => day_rows(zhouqi, xu).map((row) => row.map((cell) => (cell.done ? `${cell.day}*` : String(cell.day))).join(' '));
  it.each([
    ['10 days, 3 signed', 10, 3, ['1* 2* 3* 4 5 6 7', '8 9 10']],
    ['a streak past the cycle', 7, 9, ['1* 2* 3* 4* 5* 6* 7*']],
    ['no streak', 3, 0, ['1 2 3']],
    ['no cycle', 0, 2, []],
    ['a cycle as text', '4', '1', ['1* 2 3 4']],
    ['a negative cycle', -5, 1, []],
    ['a cycle that is no number', 'abc', 1, []],
  ])('%s', (_name, zhouqi, xu, rows) => {
    expect(shape(zhouqi, xu)).toEqual(rows);
  });
});

describe('entries', () => {
  // The record is spread last, over four pictures with distinct letters, so the result shows which
  // picture field an entry took as well as the order.
  const names = (record: Record<string, unknown>) => sign_entries({ ad01: 'a', ad02: 'b', ad03: 'c', ad04: 'd', ...record }).map((entry) => `${entry.name}:${entry.picture}`);
  // In the first row both ischoujiang's neighbours isscorestore and ispoints are on, yet only the
  // store appears: the mall is the fallback when the store is off, and both draw picture b. The
  // list entry needs no switch.
  it.each([
    ['everything', { ischoujiang: 1, isscorestore: 1, ispoints: 1, is_score_flow: true }, ['list:a', 'wheel:c', 'store:b', 'gift:d']],
    ['the points mall alone', { ispoints: '1' }, ['list:a', 'mall:b']],
    ['nothing switched on', { ischoujiang: 0, isscorestore: '', is_score_flow: false }, ['list:a']],
  ])('%s', (_name, record, expected) => {
    expect(names(record)).toEqual(expected);
  });
});

describe('page background', () => {
  it('paints the colour under the picture, and nothing without a picture', () => {
    expect(background_style({ qiandaobg: 'http://x/bg.png', bgcolor: '#fbe3d6' })).toMatchObject({ backgroundImage: 'url("http://x/bg.png")', backgroundColor: '#fbe3d6' });
    expect(background_style({ qiandaobg: '', bgcolor: '#fbe3d6' })).toEqual({});
  });

  // The colour with a semicolon fails the colour pattern and is left out. In the picture each
  // double quote becomes %22, so the whole text stays inside one quoted url().
  it.each([
    ['a colour that closes the declaration', { qiandaobg: 'http://x/bg.png', bgcolor: 'red;position:fixed' }, undefined],
    ['a picture that breaks out of url()', { qiandaobg: 'http://x/a.png") ;background:url("http://evil/', bgcolor: '' }, 'url("http://x/a.png%22) ;background:url(%22http://evil/")'],
  ])('keeps server text inside its property: %s', (_name, record, picture) => {
    const style = background_style(record);
    // The first row gives no expected picture, so only its missing colour is checked.
    if (picture) expect(style.backgroundImage).toBe(picture);
    expect(style.backgroundColor).toBeUndefined();
  });

  it('refuses a script address', () => {
    expect(background_style({ qiandaobg: 'javascript:alert(1)' })).toEqual({});
  });
});

describe('texts and inputs', () => {
  it('decodes entities of a log line into text', () => {
    // Covers named, hexadecimal and decimal entities in one text: x4e2d is 中 and 25991 is 文. The
    // decoded <b> is plain characters, meant to be shown as text.
    expect(decode_entities('签到 &amp; 连续 &gt; 3天 &#x4e2d;&#25991; &lt;b&gt;')).toBe('签到 & 连续 > 3天 中文 <b>');
  });

  // The rule refuses only blank and zero: "00" is 0 as a number and a space trims to nothing,
  // while "-3" is not empty and passes here.
  it.each([['', true], ['0', true], ['00', true], [' ', true], ['5', false], ['-3', false]])('gift amount %s is empty: %s', (num, empty) => {
    expect(is_gift_amount_empty(num)).toBe(empty);
  });

  // Only digits make a code, so "-2" fails on its sign and gives 0, the same value as a missing
  // rid.
  it.each([[{ rid: '15' }, 15], [{ rid: 15 }, 15], [{ rid: 'abc' }, 0], [{ rid: '0' }, 0], [{ rid: '-2' }, 0], [null, 0], [{}, 0]])('launch %o gives code %i', (launch, rid) => {
    expect(launch_rid(launch)).toBe(rid);
  });

  it('names a member by nickname, else user name', () => {
    expect(member_name({ nickname: '', username: 'runner88' })).toBe('runner88');
    expect(member_name({ nickname: '小鹿', username: 'x' })).toBe('小鹿');
  });
});
