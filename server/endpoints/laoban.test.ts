// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';
import { review_merchant } from './laoban';

type Reply = { code: number; msg: string; data: any };
let token = '';
/**
 * Reads `token` at the time of the call, so a test can switch to another user, or to none, by
 * assigning the variable.
 */
const call = (name: string, body: Record<string, unknown> = {}, lang: 'zh' | 'en' = 'zh') =>
  run_endpoint(make_context({ name, body, query: { token }, lang, files: [] })) as Promise<Reply>;

beforeAll(() => register_endpoints());
// Drops applications saved by the previous test, so each test starts with user 1 having none.
beforeEach(() => {
  reset_state();
  token = create_token(1);
});

/**
 * The region codes nest: county 440305 lies in city 440300 of province 440000. One case below
 * breaks this by sending a county from elsewhere.
 */
const common = { hotel_name: '小店', hotel_describe: '好东西', logo: 'L.png', category_id: 2, province: 440000, city: 440300, county: 440305, address: '科技园 1 号', lng: 113.9, lat: 22.5, id: 0 };
/**
 * The credit code travels in `contact_name`, and the detail is expected to return it as
 * `company_number`.
 */
const company = { ...common, auth_type: 1, com_name: '某公司', company_license: 'LIC.png', contact_name: '91440300MA5F0XXXXL', contact_tel: '13800138000' };
/**
 * The empty `contact_tel` is deliberate: a company is refused without a mobile, an individual is
 * not.
 */
const person = { ...common, auth_type: 0, com_name: '王小明', idcard_number: '440305199001011234', idcard_front: 'F.png', idcard_back: 'B.png', contact_tel: '' };

describe('merchant application', () => {
  it('has none for the demo user, with categories, agreement and template in the request language', async () => {
    const zh = await call('ozkuniapp:shop/detail');
    expect(zh.data).toMatchObject({ data: null, editor_path_type: 'laoban', tempid01: 'demo-merchant-review', shop_pwd_text: '' });
    expect(zh.data.shopcategory[0]).toEqual({ id: 1, name: '服装鞋包' });
    expect((await call('ozkuniapp:shop/detail', {}, 'en')).data.xieyi[0]).toMatch(/^1\. The applicant/);
  });

  // `category_id` 2 is expected back with `category_id_key` 1. The second save fails because the
  // first application is still waiting at status 1.
  it('a company application waits for review, its credit code back as company_number and its type as 1', async () => {
    const saved = await call('ozkuniapp:shop/shopsave', company);
    expect(saved.code).toBe(0);
    const record = (await call('ozkuniapp:shop/detail')).data.data;
    expect(record).toMatchObject({ status: 1, auth_type: 1, company_number: '91440300MA5F0XXXXL', category_id_key: 1, category_name: '数码家电', province_name: '广东省', county_name: '南山区', contacts_tel: '13800138000' });
    expect(record).not.toHaveProperty('user_id');
    expect((await call('ozkuniapp:shop/shopsave', company)).code).toBe(-1);
  });

  // Sends a company licence along with an individual's form and expects it back empty, so the
  // stored papers follow `auth_type`.
  it('an individual needs no mobile, and keeps no company papers', async () => {
    expect((await call('ozkuniapp:shop/shopsave', { ...person, company_license: 'LIC.png' })).code).toBe(0);
    expect((await call('ozkuniapp:shop/detail')).data.data).toMatchObject({ auth_type: 0, company_license: '', idcard_front: 'F.png' });
  });

  // Each case changes one field of a form that is otherwise accepted, and the exact message shows
  // which check refused it.
  it.each([
    ['a company without mobile', { ...company, contact_tel: '' }, '手机号码格式有误'],
    ['a company with a short credit code', { ...company, contact_name: '123' }, '统一社会信用代码格式有误'],
    ['an individual with a bad ID number', { ...person, idcard_number: '12' }, '身份证号码格式有误'],
    ['a county outside the city', { ...company, county: 110101 }, '请选择店铺所在地'],
    ['no logo', { ...company, logo: '' }, '请上传店铺LOGO'],
  ])('refuses %s', async (_name, body, msg) => {
    expect(await call('ozkuniapp:shop/shopsave', body)).toMatchObject({ code: -1, msg });
  });

  // A save is refused while an application waits, so the test first moves it to status 3; after
  // that the same user can send it again.
  it('a refused application can be sent again; the review control moves it through every status', async () => {
    await call('ozkuniapp:shop/shopsave', company);
    expect(review_merchant(1, 3, '执照模糊')).toBe(true);
    expect((await call('ozkuniapp:shop/detail')).data.data).toMatchObject({ status: 3, fail_reason: '执照模糊' });
    expect((await call('ozkuniapp:shop/shopsave', { ...company, hotel_name: '新名' })).code).toBe(0);
    // The status is read back through the endpoint, not from the control itself. `shop_pwd_text`
    // is expected to be filled at status 2 and empty at 4 and 9.
    for (const status of [2, 4, 9]) {
      review_merchant(1, status);
      const detail = (await call('ozkuniapp:shop/detail')).data;
      expect(detail.data.status).toBe(status);
      expect(Boolean(detail.shop_pwd_text)).toBe(status === 2);
    }
    // A fractional status and an unknown first argument must both be answered with `false` rather
    // than an exception.
    expect(review_merchant(2, 1.5)).toBe(false);
    expect(review_merchant(1234, 1)).toBe(false);
  });

  // Status 2 is checked first, because that is where `shop_pwd_text` is filled; on another status
  // the search would prove little. It covers the whole reply, message included.
  it('never names a password', async () => {
    token = create_token(30);
    const detail = await call('ozkuniapp:shop/detail');
    expect(detail.data.data.status).toBe(2);
    expect(JSON.stringify(detail)).not.toMatch(/583920|密码：\d/);
  });

  // With an empty token each of the three endpoints must answer -400, even though the body is
  // empty too, so the login check comes before the form checks.
  it('needs a login', async () => {
    token = '';
    for (const name of ['ozkuniapp:shop/detail', 'ozkuniapp:shop/shopsave', 'ozkuniapp:shop/deleteimg']) expect((await call(name)).code).toBe(-400);
  });
});
