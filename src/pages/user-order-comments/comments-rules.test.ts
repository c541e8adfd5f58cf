/*
 * Pins the form's rules as plain functions, with no page mounted: the order of the submit checks,
 * how the per-line lists are filled up, and the body that is sent. The expected values are message
 * keys, not translated texts.
 */
import { describe, expect, it } from 'vitest';
import { comment_check, rating_key, save_body, set_content, set_images, set_at } from './comments-rules';

const key = (id: string) => `user-order-comments.user-order-comments.${id}`;
/**
 * With the added mark these are 6 and 7 characters long, so they pass the length check and leave
 * the ratings or pictures to decide.
 */
const ok_texts = ['穿着很舒服', '颜色也很好看'].map((text) => text + '！');

describe('order comment checks, in their order', () => {
  // A short list and a gap in it give different keys. `[4]` has one entry for two lines and fails
  // on length, while `[null, 4]` is long enough but its null becomes 0, outside 1 to 5. Three
  // emoji have a length of 6 and just pass.
  it.each([
    ['only the second line rated', [null, 4], ok_texts, [], key('x6fwbf')],
    ['only the first line rated', [4], ok_texts, [], key('34ne4c')],
    ['nothing rated', [], ok_texts, [], key('34ne4c')],
    ['a rating of 6', [6, 4], ok_texts, [], key('x6fwbf')],
    ['nothing typed', [5, 4], [], [], key('review_empty')],
    ['one line typed', [5, 4], ['一二三四五六'], [], key('review_empty')],
    ['5 characters', [5, 4], ['一二三四五', '一二三四五六'], [], key('39y6ym')],
    ['6 characters each', [5, 4], ['一二三四五六', '123456'], [], null],
    ['230 characters', [5, 4], ['好'.repeat(230), '123456'], [], null],
    ['231 characters', [5, 4], ['好'.repeat(231), '123456'], [], key('39y6ym')],
    ['four pictures on a line', [5, 4], ok_texts, [[], ['a', 'b', 'c', 'd']], key('488j15')],
    ['three pictures', [5, 4], ok_texts, [['a', 'b', 'c'], []], null],
    // An emoji counts as two code units.
    ['three emoji', [5, 4], ['😀😀😀', '123456'], [], null],
  ])('%s', (_name, ratings, contents, images, expected) => {
    expect(comment_check(2, ratings as (number | null)[], contents, images as string[][])).toBe(expected);
  });
});

describe('per-line lists', () => {
  // The count stretches the list past the typed line as well: with 3 lines, index 2 also gets the
  // empty text.
  it('typing on the second line fills the first with the empty text, and keeps what was typed', () => {
    expect(set_content([], 1, 'abc', 2)).toEqual(['', 'abc']);
    expect(set_content(['kept'], 1, 'abc', 3)).toEqual(['kept', 'abc', '']);
  });

  it('a rating on the second line leaves the first without one (a null in JSON)', () => {
    expect(JSON.stringify(set_at<number>([], 1, 4))).toBe('[null,4]');
  });

  it('pictures on one line give every line a list', () => {
    expect(set_images([], 0, ['u1'], 3)).toEqual([['u1'], [], []]);
  });

  // 0 looks up index -1 and 7 looks up index 6; neither exists, so both give the empty text.
  it('names each rating', () => {
    expect([1, 5, 0, 7].map(rating_key)).toEqual([key('si255j'), key('e4i88f'), '', '']);
  });
});

describe('the save body', () => {
  // An `images` list without entries is sent as '', not '[]'. Once one line has a picture, the
  // other line's empty list is sent too.
  it('sends the lists as JSON and the pictures as the empty text while none were added', () => {
    const form = { order_id: 108, goods_ids: [3, 21], ratings: [5, 4], contents: ['一二三四五六', '123456'], images: [] as string[][], anonymous: false };
    expect(save_body(form)).toEqual({ is_anonymous: 0, id: 108, goods_id: '[3,21]', rating: '[5,4]', content: '["一二三四五六","123456"]', images: '' });
    expect(save_body({ ...form, anonymous: true, images: [['u'], []] })).toMatchObject({ is_anonymous: 1, images: '[["u"],[]]' });
  });
});
