// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { create_server } from '../app';
import { reset_state } from '../state';
import { saved_field_values } from './forms';

/**
 * Exercises the forms, upload, profile and region endpoints over real HTTP. One server listens for
 * the whole file and the shared state is reset before each test, so a test can change data without
 * affecting the next. JSON calls go through api and multipart ones through upload; both take their
 * address from url, and tests that need a user first call token to log in. The server runs in the
 * test's own process, which is why saved_field_values can look straight into its memory after a
 * save.
 */
let server: http.Server;
let base = '';

beforeAll(async () => {
  server = create_server({ dist_dir: '/nonexistent' });
  // Port 0 lets the system pick a free port, so the port is known only once the listen callback
  // has run. Reading address() earlier would give null.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // fetch can keep sockets open for reuse, and close calls back only after the connections have
  // ended. Dropping them first keeps the teardown from waiting.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});
beforeEach(() => reset_state());

/**
 * An endpoint with a colon belongs to a plugin: zefformplus:index/save becomes s=plugins/index
 * with the name zefformplus, control index and action save. One without a colon, such as
 * user/login, goes into s unchanged. Nothing is URL-encoded, so the arguments must be plain text.
 */
function url(endpoint: string, token = '', lang = 'zh') {
  const [s, plugin] = endpoint.includes(':') ? ['plugins/index', endpoint] : [endpoint, ''];
  let address = `${base}/api.php?s=${s}`;
  if (plugin) {
    const [name, rest] = plugin.split(':');
    const [control, action] = rest.split('/');
    address += `&pluginsname=${name}&pluginscontrol=${control}&pluginsaction=${action}`;
  }
  return `${address}&token=${token}&lang=${lang}&ajax=ajax`;
}

async function api(endpoint: string, body: Record<string, unknown> = {}, token = '', lang = 'zh') {
  // The HTTP status is not looked at; tests judge a call by the code in the JSON body.
  const res = await fetch(url(endpoint, token, lang), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as { code: number; msg: string; data: any };
}

async function upload(endpoint: string, field: string, file: { name: string; content: Uint8Array | string }, fields: Record<string, string>, token: string) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append(field, new Blob([file.content]), file.name);
  // No Content-Type is set here, because fetch has to write the multipart boundary into that
  // header itself.
  const res = await fetch(url(endpoint, token), { method: 'POST', body: form });
  return (await res.json()) as { code: number; msg: string; data: any };
}

/**
 * Logs in with api's default empty token. Inside url, api and upload the parameter called token
 * hides this function.
 */
async function token(): Promise<string> {
  return (await api('user/login', { accounts: 'demo', pwd: '123456' })).data.token;
}

/**
 * The same eleven bytes are sent in every upload below, so a refusal comes from the login, action,
 * form field or file name, not from differing content.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * Holds exactly the eight properties that a refused save hands back, which lets the -222 test
 * compare with toEqual.
 */
const field = { form_id: 5, field_id: 11, type_id: 1, goods_id: 0, form_type: 'single', title: '姓名', content: '张三', nowkey: 0 };

describe('form field saves', () => {
  it('keeps the value of a logged-in user', async () => {
    const reply = await api('zefformplus:index/save', field, await token());
    expect(reply).toMatchObject({ code: 0, msg: '保存成功' });
    // The key joins form_type, goods_id, form_id and field_id of the entry above, in that order.
    expect(saved_field_values('demo').get('single|0|5|11')).toBe('张三');
  });

  it('answers -222 with the entry itself when it does not know the user', async () => {
    // The extra property must be missing from the reply, since the server copies back a fixed list
    // of names.
    const reply = await api('zefformplus:index/save', { ...field, extra: 'dropped' }, 'stale-token');
    expect(reply).toEqual({ code: -222, msg: '登录已失效，请重新登录后再保存', data: field });
  });

  // An empty field_id counts as not given, and 2001 characters is one over the limit of 2000.
  it.each([
    ['an unknown field', { ...field, field_id: '' }, '表单或字段不存在'],
    ['a content that is too long', { ...field, content: 'x'.repeat(2001) }, '内容不能超过2000个字符'],
  ])('refuses %s', async (_, body, msg) => {
    expect(await api('zefformplus:index/save', body, await token())).toMatchObject({ code: -1, msg });
  });
});

describe('uploads', () => {
  it('keeps an image and serves it back by its address', async () => {
    const reply = await upload('ueditor/index', 'upfile', { name: 'photo.PNG', content: PNG }, { action: 'uploadimage', path_type: 'forms' }, await token());
    expect(reply.code).toBe(0);
    // The stored name is 32 hex digits with the extension in lower case, so photo.PNG comes back
    // ending in .png.
    expect(reply.data.url).toMatch(new RegExp(`^${base}/public/uploads/forms/[a-f0-9]{32}\\.png$`));
    const served = await fetch(reply.data.url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  // Only the first row lacks a login and gets -400; the others pass that check and fail later with
  // -1.
  it.each([
    ['no user', 'upfile', 'photo.png', { action: 'uploadimage' }, false, -400],
    ['an unknown action', 'upfile', 'photo.png', { action: 'uploadscript' }, true, -1],
    ['the wrong field', 'file', 'photo.png', { action: 'uploadimage' }, true, -1],
    ['a script as an image', 'upfile', 'photo.svg', { action: 'uploadimage' }, true, -1],
    ['a page as a file', 'upfile', 'page.html', { action: 'uploadfile' }, true, -1],
  ])('refuses an upload with %s', async (_, name, filename, fields, logged_in, code) => {
    const reply = await upload('ueditor/index', name, { name: filename, content: PNG }, fields, logged_in ? await token() : '');
    expect(reply.code).toBe(code);
  });

  it('puts a folder key that is not a plain word in the common folder', async () => {
    const reply = await upload('ueditor/index', 'upfile', { name: 'a.jpg', content: PNG }, { action: 'uploadimage', path_type: '../../etc' }, await token());
    expect(reply.data.url).toContain('/public/uploads/common/');
  });

  // fetch resolves the dot segments of the first path before sending, so the server is asked for
  // /etc/passwd. The %2F in the second is sent as written and reaches the server's own path
  // handling.
  it.each(['/public/uploads/../../etc/passwd', '/public/uploads/forms/..%2F..%2Fpasswd', '/public/uploads/forms/photo.png', '/public/uploads/x/y/z.png'])(
    'finds nothing at %s',
    async (path) => {
      expect((await fetch(`${base}${path}`)).status).toBe(404);
    },
  );

  it('keeps an avatar and saves the profile with it', async () => {
    const user_token = await token();
    const uploaded = await upload('personal/useravatarupload', 'file', { name: 'me.webp', content: PNG }, {}, user_token);
    expect(uploaded.code).toBe(0);
    // Here data is the address itself, whereas ueditor/index wraps it in an object with url.
    expect(uploaded.data).toMatch(/\/public\/uploads\/avatar\/[a-f0-9]{32}\.webp$/);
    const saved = await api('personal/save', { avatar: uploaded.data, nickname: '新昵称' }, user_token);
    expect(saved.code).toBe(0);
    expect(saved.data).toMatchObject({ avatar: uploaded.data, nickname: '新昵称', token: user_token });
    expect((await api('personal/index', {}, user_token)).data.data.nickname).toBe('新昵称');
  });

  it.each([
    [{ nickname: '' }, '昵称格式1~16个字符之间'],
    [{ birthday: '1990-13-45' }, '生日格式有误'],
    [{ gender: 7 }, '性别值有误'],
    [{ avatar: 'javascript:alert(1)' }, '头像地址有误'],
  ])('refuses the profile save %j', async (body, msg) => {
    expect(await api('personal/save', body, await token())).toMatchObject({ code: -1, msg });
  });
});

describe('regions', () => {
  it('lists provinces, then the children of a region, by language', async () => {
    const provinces = await api('region/index');
    expect(provinces.data.map((row: { name: string }) => row.name)).toEqual(['北京市', '浙江省', '广东省', '四川省']);
    const cities = await api('region/index', { pid: 440000 }, '', 'en');
    expect(cities.data).toEqual([
      { id: 440100, name: 'Guangzhou' },
      { id: 440300, name: 'Shenzhen' },
    ]);
    expect((await api('region/index', { pid: '440300' })).data.map((row: { name: string }) => row.name)).toEqual(['福田区', '南山区', '宝安区']);
    // Number turns the text 440300 into a usable id, but x into NaN, which is answered with an
    // empty list instead of an error.
    expect((await api('region/index', { pid: 'x' })).data).toEqual([]);
  });
});
