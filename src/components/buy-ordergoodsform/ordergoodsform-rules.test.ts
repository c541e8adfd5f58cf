/*
 * Runs check_field over single fields and compares verdict and value together, because a refused
 * number comes back moved to its nearest bound while a refused text comes back as typed.
 */
import { describe, expect, it } from 'vitest';
import { check_field } from './ordergoodsform-rules';

/**
 * For a number the two bounds limit the value itself: 3 is under 5 and becomes '5'.
 */
const number = (value: string, over = {}) => ({ default_value: value, element_arr: ['input', 'number'], minlength: 5, maxlength: 10, ...over });
/**
 * For a text the same two keys limit the length, so 'abcde' fails at five characters against four.
 */
const text = (value: string, over = {}) => ({ default_value: value, element_arr: ['input', 'text'], minlength: 2, maxlength: 4, ...over });

describe('check_field', () => {
  it.each([
    ['a required field never touched', { is_required: 1 }, false, ''],
    ['an optional empty field, even with a pattern', { element_arr: ['input', 'text', '^\\d+$'] }, true, ''],
    ['a number below its range becomes the minimum', number('3'), false, '5'],
    ['a number above its range becomes the maximum', number('12'), false, '10'],
    ['a number within its range', number('7'), true, '7'],
    ['a text too short keeps its value', text('a'), false, 'a'],
    ['a text too long keeps its value', text('abcde'), false, 'abcde'],
    ['a pattern that does not match', text('ab', { element_arr: ['input', 'text', '^\\d+$'] }), false, 'ab'],
    ['a pattern that matches', text('12', { element_arr: ['input', 'text', '^\\d+$'] }), true, '12'],
    ['a pattern that does not compile counts as none', text('ab', { element_arr: ['input', 'text', '(['] }), true, 'ab'],
    ['another kind has no bounds', { default_value: 'x', element_arr: ['input', 'date'], minlength: 5 }, true, 'x'],
  ])('%s', (_name, field, pass, value) => {
    const result = check_field(field, 'fallback');
    expect([result.pass, result.value]).toEqual([pass, value]);
  });

  it('runs the pattern only after the bounds passed, and shows the field message first', () => {
    // The value 3 would match the pattern, yet the minimum of 5 has already refused it. With no
    // message on the field, the fallback 'x' is returned.
    expect(check_field(number('3', { element_arr: ['input', 'number', '^3$'] }), 'x')).toEqual({ pass: false, value: '5', msg: 'x' });
    // An untouched required field fails as an empty string, and validation_msg wins over
    // error_message.
    expect(check_field({ is_required: '1', validation_msg: 'v', error_message: 'e' }, 'x').msg).toBe('v');
  });
});
