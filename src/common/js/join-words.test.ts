import { describe, expect, it } from 'vitest';
import { join_words } from './join-words';

describe('join_words', () => {
  it.each([
    [['所有', '博文'], '所有博文'],
    [['查看全部', 26, '条评论'], '查看全部26条评论'],
    [['All', 'Posts'], 'All Posts'],
    [['View all', 26, 'comments'], 'View all 26 comments'],
    [['Comments (', 3, ')'], 'Comments (3)'],
    [['Posts', '', null, 'Search'], 'Posts Search'],
    [['Reply to @', 'Leo'], 'Reply to @Leo'],
  ])('%j gives %j', (parts, text) => {
    expect(join_words(...(parts as (string | number | null)[]))).toBe(text);
  });
});
