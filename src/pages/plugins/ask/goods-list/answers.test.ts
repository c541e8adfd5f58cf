/*
 * Takes one plain row object through opening, arriving pages and closing, checking after each step
 * what the control shows and which page is asked next.
 */
import { describe, expect, it } from 'vitest';
import { ask_comment_endpoints } from '@/common/js/api/ask';
import { answers_arrived, close_row, open_control, open_row } from './answers';

type Row = Parameters<typeof open_row>[0];

/**
 * Replies pass through the endpoint's own shape, so the rules get answers as the page would.
 */
const read = (data: unknown) => ask_comment_endpoints.commentsreplylist.shape.read(data, '');
const page = (n: number, ids: number[]) => read({ data: ids.map((id) => ({ id })), page: n, page_total: 3, total: 5 });

describe('answers of a goods question (five answers, two a page)', () => {
  it('counts down as pages arrive, closes, and reopens on what it holds', () => {
    const row: Row = { comments_count: 5 };
    expect(open_control(row)).toEqual({ shown: true, count: 5 });

    expect(open_row(row)).toEqual({ request: 1 });
    answers_arrived(row, 1, page(1, [1, 2]));
    // Five in total less the two held leaves three.
    expect(open_control(row)).toEqual({ shown: true, count: 3 });

    expect(open_row(row)).toEqual({ request: 2 });
    answers_arrived(row, 2, page(2, [3, 4]));
    expect(open_control(row)).toEqual({ shown: true, count: 1 });

    expect(open_row(row)).toEqual({ request: 3 });
    answers_arrived(row, 3, page(3, [5]));
    expect(open_control(row).shown).toBe(false);
    expect(row.comments_list?.map((answer) => answer.id)).toEqual([1, 2, 3, 4, 5]);

    close_row(row);
    // Nothing is hidden any more, so the closed row shows the control without a count.
    expect(open_control(row)).toEqual({ shown: true, count: null });
    expect(open_row(row)).toEqual({ request: null });
    expect(row.bool_more).toBe(true);
    expect(row.comments_list).toHaveLength(5);
  });

  it('changes nothing for a page without answers, so the next open asks it again', () => {
    const row: Row = { comments_count: 5 };
    open_row(row);
    answers_arrived(row, 1, read({ data: [], page: 1, page_total: 3, total: 5 }));
    // An empty page leaves `page` and `bool_api` unset, so page 1 is due again.
    expect(open_row(row)).toEqual({ request: 1 });
  });
});
