/*
 * Checks the comment block's rules as plain functions on plain objects, with no component mounted.
 * Ids and setting names come from the blog and questions members, so one rule can be seen under
 * two sets of names. The functions that add a posted comment or a loaded page change the object
 * they are given, so those cases build a record, call the function and read the same record again.
 */
import { describe, expect, it } from 'vitest';
import { MEMBERS, add_page, add_posted, has_more_pages, like_body, modal_for, more_threshold, next_page, remaining, with_emoji, type LikeTarget } from './comments-core';

const blog = MEMBERS.blog;
const ask = MEMBERS.ask;

describe('what a like sends', () => {
  const record = { id: 7 };
  // Carries the id fields of both members, so one object serves both expected bodies.
  const comment = { id: 30, blog_id: 7, blog_comments_id: 0, ask_id: 7, ask_comments_id: 0 };
  const reply = { id: 41, blog_id: 7, blog_comments_id: 30, ask_id: 7, ask_comments_id: 30 };
  // Each row holds the target, then the body expected for the blog, then the one for the
  // questions.
  it.each<[string, LikeTarget, Record<string, number>, Record<string, number>]>([
    ['the record', { kind: 'record' }, { blog_id: 7, blog_comments_id: 0, reply_comments_id: 0 }, { ask_id: 7, ask_comments_id: 0, reply_comments_id: 0 }],
    ['a comment', { kind: 'comment', comment }, { blog_id: 7, blog_comments_id: 30, reply_comments_id: 0 }, { ask_id: 7, ask_comments_id: 30, reply_comments_id: 0 }],
    // A reply sends its own id as the comment and its thread's comment as the reply id.
    ['a reply', { kind: 'reply', reply }, { blog_id: 7, blog_comments_id: 41, reply_comments_id: 30 }, { ask_id: 7, ask_comments_id: 41, reply_comments_id: 30 }],
  ])('%s', (_, target, blog_body, ask_body) => {
    expect(like_body(target, record, blog)).toEqual(blog_body);
    expect(like_body(target, record, ask)).toEqual(ask_body);
  });
});

describe('the all-comments threshold', () => {
  // A missing setting and 0 both give the default of 20; a number sent as text is converted.
  it.each([
    [{}, 20],
    [{ blog_detail_comments_more_page_number: 0 }, 20],
    [{ blog_detail_comments_more_page_number: '5' }, 5],
  ])('%j → above %i', (base, threshold) => {
    expect(more_threshold(base, blog)).toBe(threshold);
  });
});

describe('the counter and emoji', () => {
  it('counts UTF-16 units and never goes below 0', () => {
    // 499 characters leave 1, but the emoji takes two UTF-16 units: 500 - 501 is -1, shown as 0.
    // The emoji is still put in whole, past the limit.
    const text = 'a'.repeat(499);
    expect(remaining(text)).toBe(1);
    const longer = with_emoji(text, '😀', text.length);
    expect(longer.length).toBe(501);
    expect(remaining(longer)).toBe(0);
  });

  // A cursor beyond the end is pulled back to it: 9 in `abc` acts as 3.
  it.each([
    ['', '😀', 3, '😀'],
    ['abc', '😀', 0, '😀abc'],
    ['abc', '😀', 2, 'ab😀c'],
    ['abc', '😀', 9, 'abc😀'],
  ])('%j + %s at %i → %j', (text, emoji, cursor, result) => {
    expect(with_emoji(text, emoji, cursor)).toBe(result);
  });

  it('puts a second emoji at the same remembered cursor, in front of the first', () => {
    // `ab` becomes `a😀b`, then the same cursor 1 puts the second emoji before the first.
    expect(with_emoji(with_emoji('ab', '😀', 1), '👍', 1)).toBe('a👍😀b');
  });
});

describe('a posted comment in the record', () => {
  const record = () => ({
    id: 7,
    comments_count: '2',
    comments_list: [
      { id: 30, comments_count: 1, reply_comments_list: [{ id: 41, comments_count: 0, blog_comments_id: 30, user: { user_name_view: 'Leo' } }] },
      { id: 31, comments_count: 0 },
    ],
  });

  it('puts a top-level comment first and counts it on the record', () => {
    const target = record();
    add_posted(target, { id: 50 }, null);
    expect(target.comments_list.map((c) => c.id)).toEqual([50, 30, 31]);
    expect(target.comments_count).toBe(3);
  });

  it('puts a reply to a reply first in the thread, counting on the answered reply and the thread, not the record', () => {
    const target = record();
    // The thread id 30 comes from the reply's own `blog_comments_id`, not from the comment passed
    // beside it.
    const modal = modal_for(0, target.comments_list[0]!, target.comments_list[0]!.reply_comments_list![0]!, blog);
    expect(modal).toEqual({ index: 0, username: 'Leo', thread_id: 30, reply_id: 41 });
    add_posted(target, { id: 51 }, modal);
    const thread = target.comments_list[0]!;
    expect(thread.reply_comments_list!.map((r) => r.id)).toEqual([51, 41]);
    // The answered reply now sits at index 1, behind the new one, and its count went from 0 to 1.
    expect(thread.reply_comments_list![1]!.comments_count).toBe(1);
    expect(thread.comments_count).toBe(2);
    // Still the text '2': the record's count was not touched, not even converted.
    expect(target.comments_count).toBe('2');
  });

  it('starts the thread of a comment that had no replies', () => {
    const target = record();
    // With no reply given, `reply_id` is 0, so only the thread's comment is counted, and the
    // missing list is created.
    add_posted(target, { id: 52 }, modal_for(1, target.comments_list[1]!, null, blog));
    expect(target.comments_list[1]).toMatchObject({ comments_count: 1, reply_comments_list: [{ id: 52 }] });
  });
});

describe('pages of comments', () => {
  it('appends rows and ends once the reply’s page reaches its page total', () => {
    const owner: Record<string, any> = { comments_list: [{ id: 1 }] };
    // A list that has loaded nothing yet has no end mark, which counts as more to come.
    expect(has_more_pages(owner)).toBe(true);
    // The row that is not an object is dropped; page 1 of 2 leaves more to load.
    add_page(owner, 'comments_list', { data: [{ id: 2 }, 'junk'], page: 1, page_total: 2 });
    expect(owner.comments_list.map((c: { id: number }) => c.id)).toEqual([1, 2]);
    expect(has_more_pages(owner)).toBe(true);
    add_page(owner, 'comments_list', { data: [{ id: 3 }], page: 2, page_total: 2 });
    expect(owner.is_comments_list_submit).toBe(0);
    expect(has_more_pages(owner)).toBe(false);
    // A page whose rows are not a list adds nothing and leaves the three shown rows in place.
    add_page(owner, 'comments_list', { data: 'not a list', page: 3, page_total: 2 });
    expect(owner.comments_list).toHaveLength(3);
  });

  it('does not add a row that is already shown', () => {
    // Id 9 stands for a comment put in front earlier; shown rows keep their order and only id 2 is
    // appended.
    const owner: Record<string, any> = { comments_list: [{ id: 9 }, { id: 1 }] };
    add_page(owner, 'comments_list', { data: [{ id: 1 }, { id: 2 }], page: 1, page_total: 3 });
    expect(owner.comments_list.map((c: { id: number }) => c.id)).toEqual([9, 1, 2]);
  });

  // A page number kept on the list decides first; whether rows came with the record matters only
  // without one.
  it.each([
    [{}, true, 2],
    [{}, false, 1],
    [{ page: 2 }, true, 3],
  ])('after %j (first page with the record: %s) asks page %i', (owner, arrived, page) => {
    expect(next_page(owner, arrived)).toBe(page);
  });
});
