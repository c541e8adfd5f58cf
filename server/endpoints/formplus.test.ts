// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { create_server } from '../app';
import { reset_state } from '../state';

/**
 * Both are filled by beforeAll, and every request helper below builds its address from base, so
 * nothing may be sent before that hook has finished.
 */
let server: http.Server;
let base = '';

beforeAll(async () => {
  server = create_server({ dist_dir: '/nonexistent' });
  // Port 0 lets the system pick a free port. The number is known only once the server listens,
  // which is why base is built after this promise resolves.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // close() calls back only when the open connections have ended, so they are dropped first; a
  // connection kept alive by fetch could otherwise hold up the end of the run.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});
// Saves and submissions live in module state. Without this reset, the form that the second test
// closes with saveall would still be closed for the price test, which expects it open.
beforeEach(() => reset_state());

/**
 * Splits "plugin:control/action" into the three query parameters, so "lumbo:index/checksome" asks
 * for plugin lumbo, control index, action checksome. An empty token sends the request without a
 * login. The outcome is read from the reply's code, not from the HTTP status.
 */
async function api(endpoint: string, body: Record<string, unknown> = {}, token = '', lang = 'zh') {
  const [name, rest] = endpoint.split(':');
  const [control, action] = rest.split('/');
  const address = `${base}/api.php?s=plugins/index&pluginsname=${name}&pluginscontrol=${control}&pluginsaction=${action}&token=${token}&lang=${lang}`;
  const res = await fetch(address, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as { code: number; msg: string; data: any };
}

async function token(): Promise<string> {
  const res = await fetch(`${base}/api.php?s=user/login`, { method: 'POST', body: JSON.stringify({ accounts: 'demo', pwd: '123456' }) });
  return ((await res.json()) as any).data.token;
}

/**
 * Looks a row up by the id of the stored value (701), not by the form field's id (71).
 */
const entry = (item: any, id: number) => item.form_data.find((row: any) => row.id === id);

describe('order forms', () => {
  it('loads both items of order 108, every field type on the open one and a closed one', async () => {
    const t = await token();
    const reply = await api('zefformplus:index/formdata', { id: 108, goods_id: 3 }, t);
    expect(reply.code).toBe(0);
    // This unpacking relies on formdata keeping the order of the order's items: goods 3 first,
    // then goods 21.
    const [open, closed] = reply.data.data;
    expect([open.goods_id, open.form_allow_edit, closed.goods_id, closed.form_allow_edit]).toEqual([3, 1, 21, 0]);
    // Sets are compared because types 1 and 9 each occur twice on the open form.
    expect(new Set(open.form_data.map((row: any) => row.type))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]));
    expect(entry(open, 712)).toMatchObject({ province: 440000, city: 440300, county: 440305 });
    expect(entry(open, 714)).toMatchObject({ can_edit: 0, content_value: '<p><strong>DZ-108-01</strong>（制作中）</p>' });
    // Without a token, with_user answers before the handler runs; with one, an order the user does
    // not have gives the plain failure code.
    expect((await api('zefformplus:index/formdata', { id: 108, goods_id: 3 })).code).toBe(-400);
    expect((await api('zefformplus:index/formdata', { id: 999, goods_id: 3 }, t)).code).toBe(-1);
  });

  it('saves a value, refuses a read-only change and a price field outside its confirmation, then closes with saveall', async () => {
    const t = await token();
    const save = (id: number, content: string, isall = 0) => api('zefformplus:index/ordersave', { id, goods_id: 3, content, isall, is_admin_access: 0 }, t);
    expect((await save(701, '送给阿杰')).code).toBe(0);
    // Field 714 is read-only, but sending back the value it already holds counts as no change and
    // succeeds.
    expect((await save(714, 'DZ-108-01', 1)).code).toBe(0);
    // A read-only file field sent back as the app got it (with this server's address) is unchanged.
    const stored = entry((await api('zefformplus:index/formdata', { id: 108, goods_id: 3 }, t)).data.data[0], 715).field_info.moren;
    expect(stored).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/public\/static\/demo\//);
    expect((await save(715, stored, 1)).code).toBe(0);
    expect(await save(714, 'X')).toMatchObject({ code: -1, msg: '该字段禁止编辑' });
    // The date is valid and in the future; it is refused because field 707 changes the price and
    // ordersave does not take such a change.
    expect((await save(707, '2099-01-01')).code).toBe(-1);
    expect(await save(701, '')).toMatchObject({ code: -1, msg: '印字内容不能为空' });
    // A region with any part at 0 counts as not filled in, though the text itself is not empty.
    expect(await save(712, '440000,0,0')).toMatchObject({ code: -1, msg: '收货地区不能为空' });
    const loaded = await api('zefformplus:index/formdata', { id: 108, goods_id: 3 }, t);
    const open = loaded.data.data[0];
    // The refused empty value left the earlier save in place.
    expect(entry(open, 701).field_info.moren).toBe('送给阿杰');
    expect((await api('zefformplus:index/saveall', { order_data_ids: '1,2' }, t)).code).toBe(-1);
    expect((await api('zefformplus:index/saveall', { order_data_ids: open.order_data_ids }, t)).code).toBe(0);
    // The value is new and field 702 is editable, so only the closed form can be the cause of this
    // refusal.
    expect(await save(702, 'x')).toMatchObject({ code: -1, msg: '当前表单已不能再次编辑' });
  });

  it('price plugin: 0 for the date, another code for other fields, 101 once closed; a past date is refused', async () => {
    const t = await token();
    const check = (id: number, goods_id = 3) => api('lumbo:index/checksome', { id, goods_id }, t);
    expect((await check(707)).code).toBe(0);
    expect((await check(708)).code).toBe(1);
    // Entry 802 does not change the price either, but the closed form is tested first, hence 101
    // and not 1.
    expect((await check(802, 21)).code).toBe(101);
    const formsave = (content: string) => api('lumbo:index/formsave', { id: 707, goods_id: 3, content, is_admin_access: 0 }, t);
    expect(await formsave('2000-01-01')).toMatchObject({ code: -1, msg: '送达日期不能早于今天' });
    expect((await formsave('2099-02-03')).code).toBe(0);
    const loaded = await api('zefformplus:index/formdata', { id: 108, goods_id: 3 }, t);
    expect(entry(loaded.data.data[0], 707).field_info.moren).toBe('2099-02-03');
  });
});

describe('standalone forms', () => {
  it('lists 23 submissions of form 1 in three pages, newest first', async () => {
    const t = await token();
    // Page 4 lies past the end and must come back as an empty list, not as an error.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => api('zefformplus:index/index', { page, form_id: 1 }, t, 'en')));
    expect(pages.map((reply) => reply.data.data.length)).toEqual([10, 10, 3, 0]);
    expect(pages[0].data).toMatchObject({ total: 23, page_total: 3, form_title: 'Member profile' });
    expect(pages[0].data.data[0].item[0]).toMatchObject({ title: 'Name', type_id: 1 });
  });

  it('submits the saved draft once its required fields are filled, then starts a new draft', async () => {
    const t = await token();
    const form = await api('zefformplus:index/detail', { id: 1 }, t);
    // The number shown is the one the next submission will get: 23 existing ones plus 1.
    expect(form.data).toMatchObject({ form_id: 1, xu_hao: 24, form_info: { title: '会员档案登记' } });
    const field = (id: number, type: number, content: string) =>
      api('zefformplus:index/save', { form_id: 1, field_id: id, type_id: type, goods_id: 0, form_type: 'single', title: 'x', content, nowkey: 0 }, t);
    const submit = () => api('zefformplus:index/singlesave', { form_id: 1, xu_hao: 24, order_id: 0, is_delete_temp: 0 }, t);
    await field(11, 1, '张三');
    // Membership (field 14) is still empty too; the message names the first missing field in form
    // order.
    expect(await submit()).toMatchObject({ code: -1, msg: '手机号不能为空' });
    await field(12, 1, '13800138000');
    await field(14, 6, 'c');
    expect((await api('zefformplus:index/detail', { id: 1 }, t)).data.singledata[0].moren).toBe('张三');
    expect(await submit()).toMatchObject({ code: 0, msg: '提交成功' });
    const list = await api('zefformplus:index/index', { page: 1, form_id: 1 }, t);
    expect(list.data.total).toBe(24);
    // The unanswered gender keeps its place with an empty value, and the stored "c" is shown as
    // its option's name.
    expect(list.data.data[0].item.slice(0, 4).map((answer: any) => answer.content_value)).toEqual(['<p>张三</p>', '<p>13800138000</p>', '', '<p>企业</p>']);
    const again = await api('zefformplus:index/detail', { id: 1 }, t);
    // Submitting emptied the draft and raised the next number from 24 to 25.
    expect([again.data.xu_hao, again.data.singledata[0].moren]).toEqual([25, '']);
  });
});
