import { describe, expect, it } from 'vitest';
import { first_failing_field } from '@/app/helpers';
import { banner_key, is_editable, real_name_state, submit_body, submit_rules } from './info-rules';

describe('review status', () => {
  it.each([
    [-1, true, null],
    [0, false, 'velmondri.ozktips.t4'],
    [1, true, 'velmondri.ozktips.t5'],
    [2, false, 'velmondri.ozktips.t6'],
  ])('status %i: editable %s, banner %s', (status, editable, banner) => {
    expect(is_editable(status)).toBe(editable);
    expect(banner_key(status)).toBe(banner);
  });

  it.each([
    ['no data', undefined, -1],
    ['no status', { data: null }, -1],
    ['status as text', { is_renzheng: '2' }, 2],
    ['an unknown status', { is_renzheng: 7 }, -1],
  ])('%s reads as status %i', (_name, data, status) => {
    expect(real_name_state(data).is_renzheng).toBe(status);
  });

  it('a record of the wrong type gives empty fields', () => {
    expect(real_name_state({ data: [1], tempid01: '' })).toMatchObject({ personal_data: { truename: '', idcard_number: '' }, idcard_images_data: { idcard_front: '', idcard_back: '' }, tempid01: null });
  });
});

describe('submission checks, in order', () => {
  const rules = submit_rules((key) => key);
  const full = submit_body({ name: '王小明', idcard_number: '440305199001011234' }, { idcard_front: 'https://a/f.png', idcard_back: 'https://a/b.png' }, { from: 'x' });
  it.each([
    ['everything given', {}, -1],
    ['no name', { name: '' }, 0],
    ['no name and no number: the name first', { name: '', idcard_number: '' }, 0],
    ['no number', { idcard_number: '' }, 1],
    ['a removed front photo', { idcard_front: '' }, 2],
    ['a removed back photo', { idcard_back: '' }, 3],
  ])('%s', (_name, over, failing) => {
    expect(first_failing_field({ ...full, ...over }, rules)).toBe(failing);
  });

  it('sends the page query as a nested object', () => {
    expect(full.params).toEqual({ from: 'x' });
  });
});
