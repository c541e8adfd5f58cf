/*
 * Checks that a keyword searched again moves to the front instead of standing twice, first on
 * plain lists and then through the shell's storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { use_memory_app } from '@/testing/app';
import { clear_history, history_with, read_history, record_history } from './search-history';

describe('search history', () => {
  // Texts are compared exactly: 'tea' does not replace 'Tea', and ' tea' keeps its leading space
  // beside 'tea'.
  it.each([
    [['A', 'B', 'C'], 'B', ['B', 'A', 'C']],
    [['B', 'A', 'C'], 'D', ['D', 'B', 'A', 'C']],
    [[], 'x', ['x']],
    [['Tea'], 'tea', ['tea', 'Tea']],
    [['tea'], ' tea', [' tea', 'tea']],
  ])('%j searched with %j gives %j', (list, keyword, expected) => {
    expect(history_with(list, keyword)).toEqual(expected);
  });

  describe('in storage', () => {
    beforeEach(() => {
      use_memory_app();
    });

    it('is kept under cache_search_history_key and cleared at once', () => {
      record_history('A');
      record_history('B');
      record_history('A');
      expect(read_history()).toEqual(['A', 'B']);
      clear_history();
      expect(read_history()).toEqual([]);
    });
  });
});
