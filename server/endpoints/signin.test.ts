// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';

/**
 * Drives the check-in endpoints through run_endpoint as the demo user and reads the reply codes
 * and data. State is rebuilt before each test, so a check-in or saved code from one test can't
 * affect the next. The expected numbers come from the seeded codes and check-ins.
 */
let token = '';
/**
 * The default for with_token is evaluated at each call, so it picks up the token beforeEach has
 * just made. An explicit '' overrides it and makes the call a guest's.
 */
const call = (name: string, body: Record<string, unknown> = {}, with_token = token) =>
  run_endpoint(make_context({ name, body, query: { token: with_token }, lang: 'zh', files: [] })) as Promise<{ code: number; msg: string; data: any }>;

beforeAll(() => register_endpoints());
beforeEach(() => {
  reset_state();
  token = create_token(1);
});

describe('signin plugin', () => {
  it('checks in once a day for points; the detail then marks today', async () => {
    expect((await call('signin:index/detail', { id: 1 })).data.user_signin_data.current_day).toBe(0);
    expect((await call('signin:index/coming', { id: 1 })).data).toBe(10);
    expect((await call('signin:index/coming', { id: 1 })).code).toBe(-1);
    // toContain, not equality: the seeded check-ins of three and five days ago may also be in this
    // month's list.
    const { user_signin_data } = (await call('signin:index/detail', { id: 1 })).data;
    expect(user_signin_data).toMatchObject({ current_day: 1, integral: 10 });
    expect(user_signin_data.history_day).toContain(new Date().getDate());
    expect((await call('signin:index/coming', { id: 1 }, '')).code).toBe(-400);
  });

  it('only the owner gets the team counts; a team request names the own code', async () => {
    expect((await call('signin:index/detail', { id: 1 })).data.team_signin_data).toBeNull();
    // Users 3 and 4 checked in today, 5 yesterday and 6 the day before: 2 today, 4 in total.
    expect((await call('signin:index/detail', { id: 2 })).data.team_signin_data).toEqual({ day: 2, total: 4 });
    expect((await call('signin:userqrcode/team')).data).toEqual({ status: 0, qrcode_id: 2 });
    expect((await call('signin:userqrcode/team', {}, create_token(2))).data).toEqual({ status: 0, qrcode_id: 1 });
  });
});

describe('signin plugin, the user side', () => {
  it('lists the user codes and saves one after checking its contact fields', async () => {
    expect((await call('signin:userqrcode/index', { page: 1 })).data.data.map((code: any) => code.id)).toEqual([2]);
    // One character is below the two-character minimum for a name.
    expect((await call('signin:userqrcode/save', { id: 2, name: '张', tel: '13800138000', address: '上海' })).code).toBe(-1);
    expect((await call('signin:userqrcode/save', { id: 2, name: '张三', tel: '13800138000', address: '上海', note: 'n' })).data).toBe(2);
    expect((await call('signin:userqrcode/detail', { id: 2 })).data).toMatchObject({ name: '张三', note: 'n' });
    expect((await call('signin:userqrcode/detail', { id: 1 })).code).toBe(-1);
    expect((await call('signin:userqrcode/usercominglist', { id: 2, page: 1 })).data.total).toBe(4);
  });
});
