import { describe, expect, it } from 'vitest';
import { user_code_send } from '@/common/js/api/user';
import { ozkuniapp_bind_code_send } from '@/common/js/api/ozkuniapp';
import { bind_outcome, captcha_type, code_request, submit_missing } from './bind-rules';

const t = (key: string) => key.split('.').pop()!;

describe('binding page rules', () => {
  it.each([
    ['email', 'user_bind'],
    ['forget', 'user_forget'],
  ])('the %s form asks for the %s picture', (form, type) => {
    expect(captcha_type(form)).toBe(type);
  });

  it.each([
    ['email', { email: '', accounts: '', captcha: '' }, { missing: 'fill_email' }],
    ['forget', { email: 'a@b.c', accounts: '', captcha: '' }, { missing: 'fill_accounts' }],
    ['email', { email: 'a@b.c', accounts: '', captcha: '12' }, { endpoint: ozkuniapp_bind_code_send, data: { email: 'a@b.c', verify: '12' } }],
    ['forget', { email: '', accounts: '13800138000', captcha: '' }, { endpoint: user_code_send.forget, data: { accounts: '13800138000', verify: '', type: 'forget' } }],
  ])('a code request of the %s form with %o', (form, typed, expected) => {
    expect(code_request(form, typed, t)).toEqual(expected);
  });

  it.each([
    ['email', { email: '', verify: '1234' }, 'fill_email_short'],
    ['email', { email: 'a@b.c', verify: '' }, 'fill_code'],
    ['email', { email: 'a@b.c', verify: '0000' }, null],
    ['forget', { accounts: 'x', verify: '0000', pwd: '' }, 'set_pwd'],
    ['forget', { accounts: '', verify: '', pwd: '' }, 'enter_accounts'],
    ['forget', { accounts: 'x', verify: '0000', pwd: '000000' }, null],
    ['mobile', { mobile: '' }, 'fill_mobile'],
    ['mobile', { mobile: '13800138000' }, null],
    ['email_strong', { email: '' }, 'fill_email_short'],
  ])('a %s submit of %o stops at %s', (form, values, missing) => {
    expect(submit_missing(form, values, t)).toBe(missing);
  });

  it.each([
    ['email', -50, 'merge_offer'],
    ['email', 0, 'bound'],
    ['email', -1, 'refused'],
    ['mobile', -50, 'refused'],
    ['mobile', 0, 'bound'],
    ['email_strong', -1, 'refused'],
  ])('a %s reply with code %i is %s', (form, code, outcome) => {
    expect(bind_outcome(form, code)).toBe(outcome);
  });
});
