/*
 * Pins the decisions the login page takes from `./login-rules`: which form and variant to open,
 * when to fetch a picture code, which tabs and field rules apply, and what the code button says.
 * The cases are mostly tables of inputs and expected results, run without a page or a store. Two
 * helpers serve them: `t` hands back the key it is given, and `settings` fills in a base
 * configuration that a case overrides in part.
 */
import { describe, expect, it } from 'vitest';
import { first_failing_field } from '@/app/helpers';
import {
  code_request_missing,
  form_switch,
  login_rules,
  reg_rules,
  start_decision,
  variant_tabs,
  verify_button_text,
  type LoginSettings,
} from './login-rules';

/**
 * With keys returned as they are, the expected texts do not depend on a language file.
 */
const t = (key: string) => key;
/**
 * The base has two login kinds, one registration kind and every switch off, so a case names only
 * what it changes.
 */
const settings = (over: Partial<LoginSettings> = {}): LoginSettings => ({
  login_types: ['username', 'sms'],
  reg_types: ['sms'],
  login_img_verify: false,
  register_img_verify: false,
  common_img_verify: false,
  onekey_bind_mobile: false,
  ...over,
});

describe('start_decision', () => {
  // The binding rows show that the flag counts both as 1 and as '1', and that offering one-tap
  // changes the form from `bind_verify` to `bind`. In the last row the flag is set too, but the
  // user already has a mobile, so the result is `success`.
  it.each([
    ['no user', {}, null, { form: 'login', type: 'login_username', has_base: true, captcha: null }],
    ['no user, SMS first', { login_types: ['sms', 'username'] }, null, { form: 'login', type: 'login_sms' }],
    ['no user, login closed', { login_types: [] }, null, { form: 'login', type: 'auth', has_base: false }],
    ['no user, captcha on', { login_img_verify: true }, null, { captcha: 'user_login' }],
    ['a user who must bind', {}, { id: 2, mobile: '', is_mandatory_bind_mobile: 1 }, { form: 'bind_verify', type: 'bind' }],
    ['a user who must bind, one-tap offered', { onekey_bind_mobile: true }, { id: 2, mobile: '', is_mandatory_bind_mobile: '1' }, { form: 'bind', type: 'bind' }],
    ['a logged-in user', {}, { id: 1, mobile: '138', is_mandatory_bind_mobile: 1 }, { form: 'success', type: 'bind' }],
  ] as const)('%s', (_name, over, user, expected) => {
    // `toMatchObject` compares only the listed fields, so a row can leave out what it does not
    // care about.
    expect(start_decision({ settings: settings(over as Partial<LoginSettings>), user })).toMatchObject(expected);
  });

  it('lets the query choose the form and the variant', () => {
    // The same kind of user without a query would land on `success`; the query's form wins.
    expect(start_decision({ settings: settings(), user: { id: 1, mobile: '1' }, opt_form: 'bind_verify', opt_type: 'bind' })).toMatchObject({ form: 'bind_verify', type: 'bind' });
    expect(start_decision({ settings: settings(), user: null, opt_form: 'bind_email', opt_type: 'bind_email' })).toMatchObject({ form: 'bind_email' });
  });
});

describe('form_switch', () => {
  // A null type means the current variant stays. It is expected when the form does not change,
  // when registration has no kinds to offer, and for `bind_verify`, which shares the variant of
  // `bind`.
  it.each([
    ['to login from reg', 'login', 'reg', {}, { type: 'login_username', captcha: null }],
    ['to login while login is stored', 'login', 'login', {}, { type: null }],
    ['to login with the common captcha', 'login', 'reg', { common_img_verify: true }, { captcha: 'user_login' }],
    ['to reg with registration closed', 'reg', 'login', { reg_types: [] }, { type: null }],
    ['to reg', 'reg', null, { register_img_verify: true }, { type: 'reg_sms', captcha: 'user_reg' }],
    ['to forget', 'forget', 'login', { common_img_verify: true }, { type: 'forget', captcha: 'user_forget' }],
    ['to bind', 'bind', 'login', {}, { type: 'bind' }],
    ['to bind_verify keeps the variant', 'bind_verify', 'bind', {}, { type: null }],
  ] as const)('%s', (_name, value, previous, over, expected) => {
    expect(form_switch(value, previous, settings(over as Partial<LoginSettings>))).toMatchObject(expected);
  });
});

describe('variant tabs', () => {
  it('keep a fixed order and show only for more than one kind', () => {
    // The input order is deliberately different from the expected one: the tabs follow the fixed
    // order, not the order of the settings.
    expect(variant_tabs(['email', 'sms', 'username'], 'login').map((tab) => tab.value)).toEqual(['login_username', 'login_sms', 'login_email']);
    expect(variant_tabs(['sms'], 'reg')).toEqual([]);
  });
});

describe('rule lists', () => {
  it.each([
    ['login_username', false, ['accounts', 'pwd']],
    ['login_username', true, ['accounts', 'pwd', 'verify']],
    ['login_sms', false, ['accounts', 'verify']],
    ['login_email', false, ['accounts', 'verify']],
  ])('%s with captcha %s checks %j', (type, captcha, fields) => {
    // The order of the fields matters as well as their presence, since `first_failing_field`
    // answers with a position in this list.
    expect(login_rules(type, captcha, t).map((rule) => rule.fields)).toEqual(fields);
  });

  it('registration by SMS does not check the password on the page', () => {
    expect(reg_rules('reg_sms', false, t).map((rule) => rule.fields)).toEqual(['accounts', 'verify']);
  });

  it('takes a code or password of zeros as typed, not as missing', () => {
    const rules = login_rules('login_sms', false, t);
    // -1 means that no rule failed. '0000' must pass, which a check that turned the value into a
    // number first would get wrong.
    expect(first_failing_field({ accounts: '13800138000', verify: '0000' }, rules)).toBe(-1);
    expect(first_failing_field({ accounts: 'demo', pwd: '000000' }, login_rules('login_username', false, t))).toBe(-1);
    // Position 1 is `verify`, the second rule of the SMS login; the account at position 0 is
    // filled in and passes.
    expect(first_failing_field({ accounts: '13800138000', verify: '' }, rules)).toBe(1);
  });
});

describe('code button', () => {
  // With 59 seconds left the number stands between two texts. Zero reads the same as null, so a
  // finished countdown shows the idle text and not a "0".
  it.each([
    [null, false, 'login.login.s665h5'],
    [null, true, 'common.sending'],
    [59, false, 'login.login.n24i5u59login.login.4306xr'],
    [0, false, 'login.login.s665h5'],
  ])('left %s, sending %s: %s', (left, sending, text) => {
    expect(verify_button_text(left, sending, t)).toBe(text);
  });

  // Each variant looks only at its own field: `reg_email` still asks for the email although a
  // mobile is typed. Null means nothing is missing and the code can be requested.
  it.each([
    ['login_sms', { mobile: '', email: '', accounts: '' }, 'login.login.4c5n8o'],
    ['reg_email', { mobile: '1', email: '', accounts: '' }, 'login.login.xak8g1'],
    ['forget', { mobile: '', email: '', accounts: '' }, 'login.login.ku05ty'],
    ['login_sms', { mobile: '13800138000', email: '', accounts: '' }, null],
  ])('%s with %j asks for %s', (type, typed, missing) => {
    expect(code_request_missing(type, typed)).toBe(missing);
  });
});
