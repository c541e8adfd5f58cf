import { describe, expect, it } from 'vitest';
import { has_unsaved_edits, profile_of_reply, save_body, saved_user } from './personal-rules';

const empty = { avatar: '', nickname: '', birthday: '', address: '', gender: 0 };

describe('profile reply', () => {
  it.each([
    ['no data', undefined, empty, 0],
    ['a list for the record', { data: [1, 2], gender_list: 'x' }, empty, 0],
    ['numbers as text', { data: { nickname: 12, gender: '2', birthday: null }, gender_list: [{ name: 'a' }, 'b'] }, { ...empty, nickname: '12', gender: 2 }, 2],
    ['a gender that is no position', { data: { gender: -1 } }, empty, 0],
  ])('%s reads as a usable form', (_name, data, user_data, genders) => {
    const state = profile_of_reply(data);
    expect(state.user_data).toEqual(user_data);
    expect(state.gender_list).toHaveLength(genders);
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

describe('the cached user after a save', () => {
  it.each([
    ['code 0 with a record', { code: 0, data: { id: 1, nickname: 'Ann' } }, { id: 1, nickname: 'Ann' }],
    ['code 0 without a record', { code: 0, data: '' }, null],
    ['a refusal with a record', { code: -1, data: { id: 1 } }, null],
    ['a login expiry', { code: -400, data: { id: 1 } }, null],
  ])('%s', (_name, reply, user) => {
    expect(saved_user(reply)).toEqual(user);
  });
});
