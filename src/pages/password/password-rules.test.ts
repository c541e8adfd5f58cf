import { describe, expect, it } from 'vitest';
import { password_missing } from './password-rules';

const t = (key: string) => key;

describe('login password form', () => {
  it.each([
    [{ my_pwd: '', new_pwd: 'a', confirm_new_pwd: 'a' }, 'login.login.277w03'],
    [{ my_pwd: 'a', new_pwd: '', confirm_new_pwd: '' }, 'password.password.1lwiaz'],
    [{ my_pwd: 'a', new_pwd: 'b', confirm_new_pwd: '' }, 'password.password.3pp6t7'],
    // Typed texts that read as numbers are passwords all the same.
    [{ my_pwd: '0', new_pwd: '000000', confirm_new_pwd: '-1' }, null],
    // Two different new passwords pass: the store judges them.
    [{ my_pwd: 'old', new_pwd: 'new1', confirm_new_pwd: 'new2' }, null],
  ])('%o stops at %s', (values, missing) => {
    expect(password_missing(values, t)).toBe(missing);
  });
});
