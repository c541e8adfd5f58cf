/*
 * Checks the rules behind the update dialog and the rating prompt, from reading raw reply fields
 * and stored times up to the decision itself. `version_state` turns a reply into a state, and
 * `decide_prompts` weighs that state against the stored times and a fixed `now`, so the limits can
 * be tested to the second.
 */
import { describe, expect, it } from 'vitest';
import { decide_prompts, seconds, stored_time, version_state } from './app-admin-rules';

describe('reply seconds', () => {
  // The number 0 counts as not set and gives the default, but the text '0' is a real zero wait.
  // 'soon' becomes NaN and falls back as well.
  it.each([
    [undefined, 600, 600],
    ['', 600, 600],
    [0, 1800, 1800],
    ['0', 1800, 0],
    ['120', 600, 120],
    [45, 600, 45],
    ['soon', 600, 600],
  ])('%o with default %i gives %i', (value, fallback, result) => {
    expect(seconds(value, fallback)).toBe(result);
  });

  it('a reply without data uses the defaults and offers nothing', () => {
    expect(version_state(undefined)).toMatchObject({ update_data: null, is_update_status: false, is_star_status: false, update_tips_interval_time: 600, star_tips_await_time: 600, star_tips_interval_time: 1800 });
  });
});

describe('stored times', () => {
  // Numeric text is converted; an object stays an object and fails the number check. Zero or less
  // is no time either, hence null for -5.
  it.each([
    [undefined, null],
    ['garbage', null],
    [{ at: 1 }, null],
    [-5, null],
    ['1700000000', 1700000000],
    [1700000000, 1700000000],
  ])('%o reads as %o', (value, result) => {
    expect(stored_time(value)).toBe(result);
  });
});

describe('which prompt a check offers', () => {
  const now = 1_000_000;
  // `over` is spread last, so a row can switch off a single field. The intervals are left out and
  // default to 600, 600 and 1800 seconds.
  const offer = (over: Record<string, unknown> = {}) =>
    version_state({ update_data: { name: 'n', version_new: '2.0.0' }, is_update_status: 1, is_star_status: 1, star_url: 'https://s', star_alert_images: 'https://i', ...over });
  // The update dialog stays away while `now < closed + 600`. Closed at now - 599, the limit is now
  // + 1, so it stays hidden; closed at now - 600, the limit is `now` itself and it shows. An
  // offered update suppresses the rating prompt, yet the first row still stores the rating's due
  // time, now + 600. Once a due time is stored, it alone decides about rating and the server's
  // flag is no longer read.
  it.each([
    ['update offered, nothing stored', offer(), {}, { is_update_status: true, is_star_status: false, store_star_due: now + 600 }],
    ['update closed 599 s ago stays away', offer(), { update_closed_at: now - 599, star_due_at: now + 10 }, { is_update_status: false, is_star_status: false, store_star_due: null }],
    ['update closed 600 s ago shows again', offer(), { update_closed_at: now - 600, star_due_at: now + 10 }, { is_update_status: true, is_star_status: false, store_star_due: null }],
    ['first check with a zero wait rates at once', offer({ is_update_status: 0, star_tips_await_time: '0' }), {}, { is_update_status: false, is_star_status: true, store_star_due: now }],
    ['rating closed: due 1800 s later, not yet', offer({ is_update_status: 0 }), { star_due_at: now + 1 }, { is_update_status: false, is_star_status: false, store_star_due: null }],
    ['rating due time passed: shows whatever the server says', offer({ is_update_status: 0, is_star_status: 0 }), { star_due_at: now - 1 }, { is_update_status: false, is_star_status: true, store_star_due: null }],
    ['a corrupt stored rating time reads as absent', offer({ is_update_status: 0, is_star_status: 0 }), { star_due_at: 'x' }, { is_update_status: false, is_star_status: false, store_star_due: now + 600 }],
    ['the about page offers neither', offer(), { is_about_page: true, star_due_at: now - 1 }, { is_update_status: false, is_star_status: false, store_star_due: null }],
  ])('%s', (_name, state, stored, result) => {
    expect(decide_prompts(state, { now, update_closed_at: undefined, star_due_at: undefined, is_about_page: false, ...stored })).toEqual(result);
  });
});
