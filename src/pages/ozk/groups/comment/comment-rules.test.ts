/*
 * Exercises the form's three rules as plain functions, with no page mounted. The failure table
 * asks about two lines and uses short marker words as texts, so a row's expected word tells which
 * check answered. Checks run from scores to texts to pictures and stop at the first failure, so a
 * row breaks just the rule it is about.
 */
import { describe, expect, it } from 'vitest';
import { comment_failure, comment_fields, set_line } from './comment-rules';

const texts = { comment_tips_please_score: 'score', comment_tips_wrong_score: 'wrong', comment_tips_empty_content: 'empty', comment_tips_content_length: 'length', comment_tips_images_length: 'images' };
/**
 * Six characters is the shortest text that passes, so this also fills the lines a row is not
 * testing.
 */
const six = '六个字的评价';

describe('group comment form', () => {
  it('filling one line fills the others with their empty entry', () => {
    expect(set_line<number>([], 3, 1, 4, 0)).toEqual([0, 4, 0]);
    expect(set_line(['a'], 2, 1, 'b', '')).toEqual(['a', 'b']);
  });

  it.each([
    ['no star at all', [], [six, six], [], 'score'],
    ['stars on one line only (the other holds 0)', [5, 0], [six, six], [], 'wrong'],
    ['no text at all', [5, 5], [], [], 'empty'],
    ['text on one line only (the other holds "")', [5, 5], [six, ''], [], 'length'],
    ['5 characters fail', [5, 5], ['12345', six], [], 'length'],
    ['6 and 230 characters pass', [5, 4], [six, 'x'.repeat(230)], [[], []], ''],
    ['231 characters fail', [5, 4], [six, 'x'.repeat(231)], [], 'length'],
    ['more than 3 pictures', [5, 4], [six, six], [['a', 'b', 'c', 'd'], []], 'images'],
  ])('%s', (_name, ratings, contents, images, failure) => {
    expect(comment_failure(2, ratings, contents, images, texts)).toBe(failure);
  });

  it('keeps the field order, with images empty until the picker was opened', () => {
    const fields = comment_fields({ anonymous: true, id: 9, goods_ids: [1, 3], ratings: [5, 4], contents: [six, six], images: null });
    expect(Object.keys(fields)).toEqual(['is_anonymous', 'id', 'goods_id', 'rating', 'content', 'images']);
    expect(fields).toMatchObject({ is_anonymous: '1', goods_id: '[1,3]', rating: '[5,4]', images: '' });
    // An opened picker without pictures holds [[]], which is truthy and gets serialized; null
    // gives the empty text.
    expect(comment_fields({ anonymous: false, id: 9, goods_ids: [1], ratings: [5], contents: [six], images: [[]] }).images).toBe('[[]]');
  });
});
