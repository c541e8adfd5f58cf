// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';
import { compare_versions } from './account-pages';

/**
 * Runs account endpoints by name through the registry and checks the code and data of their
 * replies. Sessions come straight from create_token, so most tests need no login request first. A
 * write is checked by reading it back through a second endpoint, or by repeating it and expecting
 * a refusal. State is shared between calls within a test, so the order of the calls matters.
 */
type Reply = { code: number; msg: string; data: any };

/**
 * An empty token leaves the query without a token key, which makes the call a logged-out one; such
 * calls expect -400 where a login is needed.
 */
async function call(name: string, body: Record<string, unknown> = {}, token = '', lang: 'zh' | 'en' = 'zh') {
  return run_endpoint(make_context({ name, body, query: token ? { token } : {}, lang, files: [] })) as Promise<Reply>;
}

beforeAll(() => register_endpoints());
// Tests here cancel account 1, submit its verification and edit its profile, so each must start
// from restored state.
beforeEach(() => reset_state());

describe('app version check', () => {
  // 6.3 counts as 6.3.0 and is older than 6.4.0. 6.10.0 must not be offered the update, because 10
  // is compared with 4 as a number, not as text. An empty version gets no offer either.
  it.each([
    ['6.3.0', true],
    ['6.3', true],
    ['6.4.0', false],
    ['6.10.0', false],
    ['', false],
  ])('installed %o is offered an update: %s', async (app_version, offered) => {
    const reply = await call('appadmin:version/index', { app_version }, '', 'en');
    expect(reply.code).toBe(0);
    expect(reply.data.is_update_status).toBe(offered ? 1 : 0);
    expect(reply.data.update_data === null).toBe(!offered);
  });

  it.each([
    ['1.2', '1.2.0', 0],
    ['1.9', '1.10', -1],
    ['2.0.1', '2.0', 1],
  ])('%s against %s', (a, b, result) => {
    expect(compare_versions(a, b)).toBe(result);
  });
});

describe('account cancellation', () => {
  it('closes the account with its sessions; a reset brings it back', async () => {
    const token = create_token(1);
    // The token is made before the cancellation on purpose: the next call shows that a session
    // which was already open stops working too.
    expect((await call('safety/logout', {}, token)).code).toBe(0);
    expect((await call('user/center', {}, token)).code).toBe(-400);
    expect((await call('user/login', { accounts: 'demo', pwd: '123456' })).code).not.toBe(0);
    reset_state();
    expect((await call('user/login', { accounts: 'demo', pwd: '123456' })).code).toBe(0);
  });

  it('needs a login', async () => {
    expect((await call('safety/logout')).code).toBe(-400);
  });

  it('serves the cancellation agreement in both languages', async () => {
    for (const lang of ['zh', 'en'] as const) expect((await call('agreement/index', { document: 'userlogout' }, '', lang)).data.value).toMatch(/<h3>/);
  });
});

describe('real-name verification', () => {
  const photo = 'https://demo.example/public/uploads/a.png';
  // The number ends in a small x, so that the test below can see it stored as a capital X.
  const body = { name: '王小明', idcard_number: '44030519900101123x', idcard_front: photo, idcard_back: photo };

  it('starts with nothing submitted, then holds the submission under review', async () => {
    const token = create_token(1);
    expect((await call('ozkuniapp:index/personaldetail', {}, token)).data).toMatchObject({ data: null, is_renzheng: -1 });
    expect((await call('ozkuniapp:index/personalupdate', body, token)).code).toBe(0);
    const detail = await call('ozkuniapp:index/personaldetail', {}, token);
    expect(detail.data).toMatchObject({ is_renzheng: 0, data: { truename: '王小明', idcard_number: '44030519900101123X' } });
    // The first submission has status 0 by now, so even an identical second one is refused.
    expect((await call('ozkuniapp:index/personalupdate', body, token)).code).toBe(-1);
  });

  it.each([
    ['no name', { ...body, name: '' }],
    ['a short number', { ...body, idcard_number: '4403' }],
    ['a missing back photo', { ...body, idcard_back: '' }],
  ])('refuses %s', async (_name, sent) => {
    // Each row spoils one field of a valid body, so the refusal can come only from that field.
    expect((await call('ozkuniapp:index/personalupdate', sent, create_token(1))).code).toBe(-1);
  });
});

describe('profile field saves', () => {
  it.each([
    ['nickname', '小明', 0, { nickname: '小明', user_name_view: '小明' }],
    ['nickname', '', -1, null],
    ['gender', 1, 0, { gender: 1 }],
    ['gender', 5, -1, null],
    ['birthday', '1990-05-01', 0, { birthday: '1990-05-01' }],
    ['birthday', '1990-13-45', -1, null],
    ['avatar', 'javascript:alert(1)', -1, null],
    ['mobile', '13900000000', -1, null],
  ])('%s = %o answers %i', async (field, value, code, stored) => {
    const token = create_token(1);
    expect((await call('ozkuniapp:index/save', { field, value }, token)).code).toBe(code);
    // Refused rows carry null and skip this read. For the others, user_name_view is left out of
    // the comparison with the personal/index reply.
    if (stored) expect((await call('personal/index', {}, token)).data.data).toMatchObject(Object.fromEntries(Object.entries(stored).filter(([key]) => key !== 'user_name_view')));
  });
});
