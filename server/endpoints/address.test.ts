// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';

/**
 * The tests read `code` as 0 for success, -1 for a refused request and -400 for a missing login.
 */
type Reply = { code: number; msg: string; data: any };
/**
 * `call` reads this when it runs, so a test that empties it makes its next requests anonymous; the
 * setup before each test fills it again.
 */
let token = '';
const call = (name: string, body: Record<string, unknown> = {}, lang: 'zh' | 'en' = 'zh') =>
  run_endpoint(make_context({ name, body, query: { token }, lang, files: [] })) as Promise<Reply>;

beforeAll(() => register_endpoints());
// Going back to the seeded books before each test keeps ids 1 and 2 valid whatever an earlier test
// saved or deleted.
beforeEach(() => {
  reset_state();
  token = create_token(1);
});

/**
 * A body that passes the checks of `useraddress/save`. The tests spread it and change single
 * fields, so a refusal can be traced to the changed field. The empty county is accepted, because
 * only province and city are required.
 */
const valid = { name: '李四', tel: '13900000000', province: 440000, city: 440100, county: '', address: '天河路 1 号' };

describe('address book', () => {
  it('lists with region names in the request language', async () => {
    const zh = await call('useraddress/index');
    expect(zh.data.data[0]).toMatchObject({ id: 1, province_name: '广东省', city_name: '深圳市', county_name: '南山区', is_default: 1 });
    expect((await call('useraddress/index', {}, 'en')).data.data[0].city_name).toBe('Shenzhen');
  });

  it('adds, moves the default, edits and deletes', async () => {
    expect((await call('useraddress/save', { ...valid, id: 0, is_default: 1 })).code).toBe(0);
    let rows = (await call('useraddress/index')).data.data;
    // Rows come back in the order they were added, so the new one is third, and the seeded default
    // (id 1) has dropped to 0.
    expect(rows.map((r: any) => [r.name, r.is_default])).toEqual([['张三', 0], ['张三', 0], ['李四', 1]]);
    expect((await call('useraddress/save', { ...valid, id: rows[2].id, name: '王五' })).code).toBe(0);
    expect((await call('useraddress/delete', { id: 1 })).code).toBe(0);
    rows = (await call('useraddress/index')).data.data;
    expect(rows.map((r: any) => r.name)).toEqual(['张三', '王五']);
  });

  // Each case breaks one rule: one character is under the minimum of 2, city 0 matches no region,
  // and an empty address is under the minimum of 1.
  it.each([
    ['a short name', { name: 'a' }],
    ['no city', { city: 0 }],
    ['no address', { address: '' }],
  ])('refuses %s', async (_name, change) => {
    expect((await call('useraddress/save', { ...valid, ...change })).code).toBe(-1);
  });

  it('needs a login', async () => {
    token = '';
    expect((await call('useraddress/index')).code).toBe(-400);
  });
});

describe('region code and recognition', () => {
  it('finds the chain of a county code, and refuses an unknown one', async () => {
    expect((await call('region/codedata', { code: '440305' })).data).toEqual({ province: { id: 440000, name: '广东省' }, city: { id: 440300, name: '深圳市' }, county: { id: 440305, name: '南山区' } });
    // A province has no parent, so its chain has one entry and the city and county are null.
    expect((await call('region/codedata', { code: '440000' })).data.city).toBeNull();
    expect((await call('region/codedata', { code: '999' })).code).toBe(-1);
  });

  it('splits pasted text into region, address, name and phone', async () => {
    // Once the phone and the three region names are cut out, the words 王小明, 科技园, 8 and 号 remain.
    // The first is taken as the name and the others are joined into the address.
    const reply = await call('intellectstools:index/address', { address: '王小明 13912345678 广东省深圳市南山区科技园 8 号', is_user: 1 });
    expect(reply.data).toMatchObject({ province: 440000, city: 440300, county: 440305, name: '王小明', tel: '13912345678' });
    expect(reply.data.address).toContain('科技园');
  });
});
