/*
 * Checks that a segment's colour follows the entry's place in the whole list, so a skipped first
 * entry still leaves the second orange, and that a rating that is no list gives no segments.
 */
import { describe, expect, it } from 'vitest';
import { score_segments } from './score-rules';

describe('score bar', () => {
  it.each([
    ['entries with portion 0 draw no segment and keep their colour slot', [{ name: 'a', portion: 0 }, { name: 'b', portion: 40 }, { name: 'c', portion: '60' }], ['b 40 orange', 'c 60 lightblue']],
    ['five entries in the five colours', [1, 2, 3, 4, 5].map((n) => ({ name: `s${n}`, portion: 20 })), ['s1 20 red', 's2 20 orange', 's3 20 lightblue', 's4 20 blue', 's5 20 green']],
    ['not a list', 'x', []],
  ])('%s', (_name, rating, expected) => {
    expect(score_segments(rating).map((s) => `${s.name} ${s.portion} ${s.colour}`)).toEqual(expected);
  });
});
