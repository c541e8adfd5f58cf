// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';
import { captcha_svg } from './account';

/**
 * Tests logins, the picture captcha, registration, password recovery and mobile binding by sending
 * requests through the registry. Most tests prove a change by what a later login accepts or
 * refuses, not by looking into the stored accounts. The captcha test calls captcha_svg directly,
 * because the expected digits can be read from the picture it returns. Accounts are put back
 * before each test, so a password changed in one does not carry over.
 */
type Reply = { code: number; msg: string; data: any };

/**
 * The language is always zh. Session values such as token and captcha_session go in the query,
 * apart from the form fields in the body.
 */
async function call(name: string, body: Record<string, unknown> = {}, query: Record<string, string> = {}) {
  return run_endpoint(make_context({ name, body, query, lang: 'zh', files: [] })) as Promise<Reply>;
}

beforeAll(() => register_endpoints());
beforeEach(() => reset_state());

describe('logins', () => {
  // Each login kind has a row that succeeds and one that fails. The username rows send no picture
  // code and still pass the captcha check, as no picture was drawn for them.
  it.each([
    ['a password', { type: 'username', accounts: 'demo', pwd: '123456' }, 0],
    ['a wrong password', { type: 'username', accounts: 'demo', pwd: 'x' }, -1],
    ['an SMS code', { type: 'sms', accounts: '13800138000', verify: '1234' }, 0],
    ['a wrong SMS code', { type: 'sms', accounts: '13800138000', verify: '0000' }, -1],
    ['an e-mail code', { type: 'email', accounts: 'demo@example.com', verify: '1234' }, 0],
    ['an unknown e-mail', { type: 'email', accounts: 'nobody@example.com', verify: '1234' }, -1],
  ])('logs in with %s', async (_name, body, code) => {
    const reply = await call('user/login', body);
    expect(reply.code).toBe(code);
    // All three successful kinds must lead to the same account, id 1, with a token in the reply.
    if (code === 0) expect(reply.data).toMatchObject({ id: 1, token: expect.any(String) });
  });

  it('checks a picture code against the last picture of the session', async () => {
    // Drawing the picture also stores its digits under session d1 and type user_login, the key the
    // login below looks up.
    const svg = captcha_svg(make_context({ name: 'user/userverifyentry', body: {}, query: { captcha_session: 'd1', type: 'user_login' }, lang: 'zh', files: [] }));
    // Takes the single digits out of the text elements, in drawing order, which is the order of
    // the stored code.
    const digits = [...svg.matchAll(/>(\d)<\/text>/g)].map((m) => m[1]).join('');
    expect(digits).toMatch(/^\d{4}$/);
    const body = { type: 'username', accounts: 'demo', pwd: '123456' };
    // Swaps to 1111 in the rare case that the picture shows 0000, so the code sent is wrong on
    // every run.
    expect((await call('user/login', { ...body, verify: digits === '0000' ? '1111' : '0000' }, { captcha_session: 'd1' })).code).toBe(-1);
    // Leaves an unanswered picture in d1. The login from d2 must still succeed without a code,
    // which shows that a picture binds its own session alone.
    captcha_svg(make_context({ name: 'user/userverifyentry', body: {}, query: { captcha_session: 'd1', type: 'user_login' }, lang: 'zh', files: [] }));
    expect((await call('user/login', body, { captcha_session: 'd2' })).code).toBe(0);
  });
});

describe('registration and password recovery', () => {
  it('registers by SMS, logs in with the new password, and refuses the same number twice', async () => {
    const reg = await call('user/reg', { type: 'sms', accounts: '13900000001', verify: '1234', pwd: 'secret1', referrer: 1 });
    expect(reg.code).toBe(0);
    expect(reg.data).toMatchObject({ mobile: '13900000001', referrer: 1 });
    expect((await call('user/login', { type: 'username', accounts: '13900000001', pwd: 'secret1' })).code).toBe(0);
    // The number is now the name of an account, so it is refused although the code and password
    // are valid.
    expect((await call('user/reg', { type: 'sms', accounts: '13900000001', verify: '1234', pwd: 'secret1' })).code).toBe(-1);
  });

  it('sets a new password with a code', async () => {
    expect((await call('user/forgetpwd', { accounts: '13800138000', verify: '1234', pwd: 'newpass' })).code).toBe(0);
    // The old password has to fail as well; checking just the new one would not show that it was
    // replaced.
    expect((await call('user/login', { type: 'username', accounts: 'demo', pwd: '123456' })).code).toBe(-1);
    expect((await call('user/login', { type: 'username', accounts: 'demo', pwd: 'newpass' })).code).toBe(0);
  });

  it('starts again from the fixtures on reset', async () => {
    await call('user/forgetpwd', { accounts: 'demo', verify: '1234', pwd: 'newpass' });
    reset_state();
    expect((await call('user/login', { type: 'username', accounts: 'demo', pwd: '123456' })).code).toBe(0);
  });
});

describe('mobile binding', () => {
  it('binds a free number, and answers -50 for a number of another account', async () => {
    const token = create_token(2);
    // User 2 asks for a number that belongs to another account. The -50 sets this case apart from
    // the ordinary -1 failures.
    expect((await call('user/appmobilebind', { mobile: '13800138000', verify: '1234' }, { token })).code).toBe(-50);
    const bound = await call('user/appmobilebind', { mobile: '13700000002', verify: '1234' }, { token });
    expect(bound.code).toBe(0);
    expect(bound.data.mobile).toBe('13700000002');
  });

  it('needs a login', async () => {
    expect((await call('user/appmobilebind', { mobile: '13700000002', verify: '1234' })).code).toBe(-400);
  });
});
