/*
 * Checks the profile form's rules without a screen. A raw reply first goes through the endpoint's
 * shape and only then into `profile_of_reply`, the order the first table follows too, because the
 * shape turns down what the rules could not read. The other tables cover the body of a save and
 * the comparison that finds unsaved edits.
 */
import { describe, expect, it } from 'vitest';
import { check } from '@/app/shape';
import { personal_index } from '@/common/js/api/personal';
import { has_unsaved_edits, profile_of_reply, save_body } from './personal-rules';

const empty = { avatar: '', nickname: '', birthday: '', address: '', gender: 0 };

describe('profile reply', () => {
  // In the second row the text `'2'` becomes the number 2 and the number 12 the text `'12'`. The
  // junk entry `'b'` is dropped by the shape, since `profile_of_reply` keeps one entry for each it
  // is given. A gender of -1 is no position in a list and falls back to 0.
  it.each([
    ['no profile yet', { data: null, gender_list: [] }, empty, 0],
    ['numbers as text', { data: { nickname: 12, gender: '2', birthday: null }, gender_list: [{ name: 'a' }, 'b'] }, { ...empty, nickname: '12', gender: 2 }, 1],
    ['a gender that is no position', { data: { gender: -1 }, gender_list: [] }, empty, 0],
  ])('%s reads as a usable form', (_name, data, user_data, genders) => {
    const read = check(personal_index.shape, data);
    if (!read.ok) throw read.error;
    const state = profile_of_reply(read.value);
    expect(state.user_data).toEqual(user_data);
    expect(state.gender_list).toHaveLength(genders);
  });

  it.each([
    ['no data', undefined],
    ['a list for the record', { data: [1, 2], gender_list: [] }],
    ['genders that are no list', { data: {}, gender_list: 'x' }],
  ])('%s does not hold the reply shape', (_name, data) => {
    expect(check(personal_index.shape, data).ok).toBe(false);
  });

  it('before any reply the form is empty', () => {
    expect(profile_of_reply(null)).toEqual({ user_data: empty, gender_list: [] });
  });
});

describe('save body', () => {
  it.each([
    ['an empty profile sends empty texts and gender 0', {}, { nickname: '', address: '', birthday: '', gender: 0, avatar: '' }],
    ['a full profile is sent as it stands', { nickname: 'Ann', address: 'Road 1', birthday: '1990-05-01', gender: 1, avatar: 'https://a/b.png' }, { nickname: 'Ann', address: 'Road 1', birthday: '1990-05-01', gender: 1, avatar: 'https://a/b.png' }],
  ])('%s', (_name, form, body) => {
    expect(save_body(form)).toEqual(body);
  });
});

describe('unsaved edits', () => {
  const loaded = { ...empty, nickname: 'Ann' };
  // Forms are compared field by field, so the copy `{ ...loaded }` counts as unchanged although it
  // is another object. With nothing loaded there is nothing to differ from, and the answer is
  // false.
  it.each([
    ['nothing loaded yet', null, loaded, false],
    ['the form as loaded', loaded, { ...loaded }, false],
    ['a typed nickname', loaded, { ...loaded, nickname: 'Bob' }, true],
    ['a new avatar not yet saved', loaded, { ...loaded, avatar: 'https://a/new.png' }, true],
    ['a picked gender', loaded, { ...loaded, gender: 2 }, true],
  ])('%s', (_name, before, form, dirty) => {
    expect(has_unsaved_edits(before, form)).toBe(dirty);
  });
});
