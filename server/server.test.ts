// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { create_server } from './app';
import { register } from './registry';
import { mutated } from './api';

/**
 * One server serves the whole file. The helpers read base when they are called, so they work only
 * once beforeAll has set it.
 */
let server: http.Server;
let base = '';
let temp_dir = '';

type BodyKind = 'json' | 'form' | 'multipart';

/**
 * Without a kind the body goes as JSON. token and lang travel in the query, not in the body, and
 * file has an effect only with kind 'multipart'.
 */
interface ApiOptions {
  kind?: BodyKind;
  token?: string;
  lang?: string;
  file?: { field: string; name: string; content: string };
}

/** The address the app builds: endpoint part, the common parameters, then ajax. */
function api_url(endpoint: string, token = '', lang = 'zh'): string {
  // The endpoint goes in unencoded on purpose of use: in "plugins/index&pluginsname=ozkuniapp" the
  // & must start a further query parameter. The uuid is fixed, so a script queued for "test-uuid"
  // meets the requests made through this helper.
  const common = `system_type=default&application=app&application_client_type=android&application_client_brand=demo&token=${token}&uuid=test-uuid&lang=${lang}&theme=red`;
  return `${base}/api.php?s=${endpoint}&${common}&ajax=ajax`;
}

/**
 * Posts to an endpoint and returns the parsed envelope. It insists on status 200 and a JSON type
 * even when the endpoint fails, since a failure shows in code, not in the HTTP status. Tests of
 * dropped connections, raw answers or malformed bodies therefore call fetch themselves.
 */
async function api(endpoint: string, body: Record<string, string | number> = {}, options: ApiOptions = {}) {
  const kind = options.kind ?? 'json';
  let init: RequestInit;
  if (kind === 'json') {
    init = { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } };
  } else if (kind === 'form') {
    // A form carries texts only, so the number 2 arrives as "2".
    const form = new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]));
    init = { body: form.toString(), headers: { 'Content-Type': 'application/x-www-form-urlencoded' } };
  } else {
    const form = new FormData();
    for (const [k, v] of Object.entries(body)) form.append(k, String(v));
    if (options.file) form.append(options.file.field, new Blob([options.file.content], { type: 'image/png' }), options.file.name);
    // No Content-Type is set here: fetch writes it together with the boundary that separates the
    // parts, and a hand-written header would lack that boundary.
    init = { body: form };
  }
  const res = await fetch(api_url(endpoint, options.token, options.lang), { method: 'POST', ...init });
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toContain('application/json');
  return (await res.json()) as { code: number; msg: string; data: any };
}

/**
 * Returns the status instead of checking it, so that a test can also expect a refusal with 400.
 * Without a body an empty object is sent, as reset does.
 */
async function control(action: 'script' | 'reset', body?: unknown) {
  const res = await fetch(`${base}/__demo__/${action}`, { method: 'POST', body: JSON.stringify(body ?? {}) });
  return { status: res.status, body: await res.json() };
}

/**
 * The server's request log, oldest first. s is the endpoint name in its registered form, such as
 * "ozkuniapp:index/getbase".
 */
async function requests(): Promise<Array<{ s: string; url: string; body: Record<string, unknown> }>> {
  return (await fetch(`${base}/__demo__/requests`)).json();
}

/**
 * Returns the whole envelope, not just the user, so failed logins can be checked too; the token is
 * in data.token.
 */
async function login(accounts: string, pwd = '123456') {
  return api('user/login', { accounts, pwd });
}

/** A GET with the path sent exactly as written (fetch would normalise "..") */
function raw_get(target: string, port: number): Promise<{ status: number; body: string }> {
  // Resolves for error statuses as well; it rejects only when the connection itself fails.
  return new Promise((resolve, reject) => {
    http.get({ host: '127.0.0.1', port, path: target }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    }).on('error', reject);
  });
}

/**
 * Resolves with the port the system chose for port 0, which can be read only once the server
 * listens.
 */
function listen(s: http.Server): Promise<number> {
  return new Promise((resolve) => s.listen(0, '127.0.0.1', () => resolve((s.address() as AddressInfo).port)));
}

/**
 * Ends kept-alive connections first, because close would otherwise wait for them.
 */
function close(s: http.Server): Promise<void> {
  s.closeAllConnections();
  return new Promise((resolve) => s.close(() => resolve()));
}

beforeAll(async () => {
  temp_dir = await mkdtemp(path.join(tmpdir(), 'demo-store-'));
  await mkdir(path.join(temp_dir, 'dist', 'assets'), { recursive: true });
  await writeFile(path.join(temp_dir, 'dist', 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(path.join(temp_dir, 'dist', 'assets', 'app.js'), 'console.log(1)');
  // Lies next to dist, one level above the served folder, so "/../secret.txt" would reach it if
  // paths were not confined. The static file tests look for this text in the answers.
  await writeFile(path.join(temp_dir, 'secret.txt'), 'outside the app folder');
  // Sends back what the server parsed, so tests can see how each body kind was read. The registry
  // throws on a name registered twice, which is why this stands in beforeAll and not in
  // beforeEach.
  register('demotest:echo/index', (ctx) =>
    ctx.ok({ body: ctx.body, files: ctx.files.map((f) => ({ field: f.field, filename: f.filename, text: f.data.toString() })) }),
  );
  server = create_server({ demo_control: true, dist_dir: path.join(temp_dir, 'dist') });
  base = `http://127.0.0.1:${await listen(server)}`;
});

afterAll(async () => {
  await close(server);
  await rm(temp_dir, { recursive: true, force: true });
});

// Drops queued scripts, the request log and logins left by the test before, so the tests do not
// depend on their order. Registered endpoints remain.
beforeEach(async () => {
  await control('reset');
});

describe('api envelope and naming', () => {
  it('answers base/common with a complete configuration whose static addresses point at this server', async () => {
    const reply = await api('base/common', { is_key: 1 });
    expect(reply.code).toBe(0);
    expect(reply.data.status).toBe(1);
    expect(reply.data.currency_symbol).toBe('￥');
    expect(reply.data.config.home_site_name).toBe('Orvane商城');
    const pages = reply.data.app_tabber.content.nav_content.map((item: any) => item.link.page);
    expect(pages).toEqual(['/pages/index/index', '/pages/goods-category/goods-category', '/pages/cart/cart', '/pages/user/user']);

    const icon_url: string = reply.data.app_tabber.content.nav_content[0].img_checked[0].url;
    // The port changes with each run, so this can hold only if the reply builds its static
    // addresses for the running server.
    expect(icon_url).toBe(`${base}/public/static/demo/tabbar/home-active.svg`);
    const icon = await fetch(icon_url);
    expect(icon.headers.get('content-type')).toBe('image/svg+xml');
    expect(await icon.text()).toContain('<svg');
  });

  it.each<[BodyKind]>([['json'], ['form'], ['multipart']])('reads a %s body into named fields', async (kind) => {
    const file = kind === 'multipart' ? { field: 'upfile', name: 'a.png', content: 'PNGDATA' } : undefined;
    // No pluginsaction is given, so the action becomes index and the request reaches
    // "demotest:echo/index".
    const reply = await api('plugins/index&pluginsname=demotest&pluginscontrol=echo', { action: 'uploadimage', page: 2 }, { kind, file });
    expect(reply.code).toBe(0);
    expect(String(reply.data.body.action)).toBe('uploadimage');
    // String evens out the kinds: JSON delivers the number 2, form and multipart the text "2".
    expect(String(reply.data.body.page)).toBe('2');
    expect(reply.data.files).toEqual(file ? [{ field: 'upfile', filename: 'a.png', text: 'PNGDATA' }] : []);
  });

  it('names plugin endpoints plugin:controller/action, defaulting missing names to index', async () => {
    await api('plugins/index&pluginsname=ozkuniapp&pluginscontrol=index&pluginsaction=getbase');
    const unknown = await api('plugins/index&pluginsname=ozkuniapp', {}, { lang: 'en' });
    expect(unknown.code).toBe(-1);
    // run_endpoint appends the name it looked up, which shows the defaults at work: both the
    // missing control and the missing action became "index". The code -1 is the default of
    // ctx.fail.
    expect(unknown.msg).toBe('Unknown endpoint: ozkuniapp:index/index');
    expect((await requests()).map((r) => r.s)).toEqual(['ozkuniapp:index/getbase', 'ozkuniapp:index/index']);
  });

  it('sends the base information texts in the language of the request', async () => {
    const getbase = 'plugins/index&pluginsname=ozkuniapp&pluginscontrol=index&pluginsaction=getbase';
    const zh = await api(getbase, {}, { lang: 'zh' });
    const en = await api(getbase, {}, { lang: 'en' });
    expect(zh.data.system_lang_info.buy_now).toBe('立即购买');
    expect(en.data.system_lang_info.buy_now).toBe('Buy now');
    expect(en.data.base.foot_nav[0].text).toBe('Home');
    // Only texts depend on the language; the theme colours must be the same in both replies.
    expect(en.data.diytheme.ligth_color_1).toBe(zh.data.diytheme.ligth_color_1);
  });

  it('sends the catalogue texts in English to an English shopper, and the specification values as they are', async () => {
    const zh = await api('goods/detail', { id: 3 }, { lang: 'zh' });
    const en = await api('goods/detail', { id: 3 }, { lang: 'en' });
    expect(zh.data.goods.title).toBe('棉语 纯棉圆领短袖T恤 男女同款');
    expect(en.data.goods.title).toBe('Mianyu Cotton Crew-Neck T-Shirt, Unisex');
    expect(en.data.goods.simple_desc).toBe('100% long-staple cotton, breathable and keeps its shape');
    // The app sends the chosen values back to find the combination.
    expect(zh.data.goods.specifications.choose[0].value[0].name).toBe('白色');
    expect(JSON.stringify(en.data.goods.specifications.choose)).toBe(JSON.stringify(zh.data.goods.specifications.choose));
    const list = await api('search/datalist', { keywords: '' }, { lang: 'en' });
    expect(list.data.data.length).toBeGreaterThan(0);
    // The range covers the common Chinese characters. Comparing the filtered rows with an empty
    // list, rather than counting them, makes a failure print the untranslated titles.
    expect(list.data.data.filter((row: { title: string }) => /[\u4e00-\u9fff]/.test(row.title))).toEqual([]);
  });

  it('finds goods by the words of either language, and every English hot word finds some', async () => {
    const ids = async (keywords: string) => (await api('search/datalist', { wd: keywords }, { lang: 'en' })).data.data.map((row: { id: number }) => row.id);
    // Both searches ask for English replies, so the Chinese word must match even though the titles
    // sent back are English. The order of the results has to agree as well.
    expect(await ids('咖啡')).toEqual(await ids('coffee'));
    expect(await ids('Mianyu t-shirt')).toEqual([3, 21]);
    const { fixture } = await import('./state');
    // The word is passed to expect as its message, so a failure names the hot word that found
    // nothing.
    for (const word of fixture<{ search_keywords: { en: string[] } }>('search/start').search_keywords.en) expect(await ids(word), word).not.toEqual([]);
  });

  it('has an English text for every goods title and line, category and brand of the catalogue', async () => {
    const { fixture } = await import('./state');
    // The Chinese text is the lookup key for its translation, so a set of these keys is enough to
    // tell which texts have one.
    const english = new Set(fixture<{ zh: string }[]>('english').map(({ zh }) => zh));
    type Category = { name: string; vice_name: string; describe: string; items?: Category[] };
    // Walks the category tree: each category gives its three texts, then those of its items. A
    // category without items contributes an empty list, which ends the recursion.
    const categories = (list: Category[]): string[] => list.flatMap((c) => [c.name, c.vice_name, c.describe, ...categories(c.items ?? [])]);
    const texts = [
      ...fixture<{ title: string; simple_desc: string; plugins_view_icon_data: { name: string }[] }[]>('catalogue/goods').flatMap((g) => [g.title, g.simple_desc, ...g.plugins_view_icon_data.map((l) => l.name)]),
      ...categories(fixture<Category[]>('catalogue/categories')),
      ...fixture<{ name: string; describe: string }[]>('catalogue/brands').flatMap((b) => [b.name, b.describe]),
    ].filter((text) => text !== '');
    // A failure lists the very texts that still need a translation.
    expect(texts.filter((text) => !english.has(text))).toEqual([]);
  });

  it('refuses a malformed JSON body with a failure reply', async () => {
    // Uses fetch directly because api would turn the body into valid JSON.
    const res = await fetch(api_url('base/common'), { method: 'POST', body: '{oops', headers: { 'Content-Type': 'application/json' } });
    expect(await res.json()).toMatchObject({ code: -1, msg: '请求数据格式错误' });
  });
});

describe('login and the user check', () => {
  const checkuserinfo = 'plugins/index&pluginsname=ozkuniapp&pluginscontrol=user&pluginsaction=checkuserinfo';

  it('logs in the demo account and confirms the user with its token', async () => {
    const login_reply = await login('demo');
    expect(login_reply.code).toBe(0);
    const user = login_reply.data;
    expect(user).toMatchObject({ id: 1, username: 'demo', is_mandatory_bind_mobile: 0 });
    expect(user.token).toMatch(/^[0-9a-f]{32}$/);
    // The user record sent to the app must not carry the password.
    expect(user).not.toHaveProperty('pwd');

    // The token goes twice: in the body, as the value to be checked, and in the query, where the
    // context looks up its user.
    const check = await api(checkuserinfo, { user_id: user.id, token: user.token }, { token: user.token });
    expect(check.code).toBe(0);
    expect(check.data).toMatchObject({ id: 1, token: user.token });
  });

  // Each case builds its body from the token of a fresh login. The first ignores it, the second
  // pairs it with user 2 although it belongs to user 1, and the third leaves out user_id.
  it.each([
    ['an unknown token', () => ({ user_id: 1, token: 'not-a-token' })],
    ['a token of another user', (token: string) => ({ user_id: 2, token })],
    ['a missing user id', (token: string) => ({ token })],
  ])('answers 888 for %s', async (_case, body) => {
    const { data } = await login('demo');
    const check = await api(checkuserinfo, body(data.token));
    // 888 is a code of its own, apart from the -400 that endpoints send when a login is needed.
    expect(check.code).toBe(888);
  });

  it('gives the binding account an empty mobile that it must bind', async () => {
    const { code, data } = await login('bindme');
    expect(code).toBe(0);
    expect(data).toMatchObject({ mobile: '', is_mandatory_bind_mobile: 1 });
  });

  // A wrong password and an unknown account give the same text, so the reply does not tell which
  // of the two was wrong. An empty account gets a different text, asking for the fields.
  it.each([
    ['a wrong password', 'demo', 'wrong', '账号或密码错误'],
    ['an unknown account', 'nobody', '123456', '账号或密码错误'],
    ['an empty account', '', '123456', '请输入账号和密码'],
  ])('refuses %s', async (_case, accounts, pwd, msg) => {
    expect(await login(accounts, pwd)).toMatchObject({ code: -1, msg, data: null });
  });

  it('answers -400 on an endpoint that needs a user unless the token is logged in', async () => {
    // An unknown token and a missing one come to the same: no user in the context, hence -400.
    expect((await api('personal/index', {}, { token: 'bad-token' })).code).toBe(-400);
    expect((await api('personal/index')).code).toBe(-400);
    const { data } = await login('demo');
    const profile = await api('personal/index', {}, { token: data.token, lang: 'en' });
    expect(profile.code).toBe(0);
    // The nickname is the user's own data and stays Chinese in an English reply, while the gender
    // names are translated.
    expect(profile.data.data.nickname).toBe('演示用户');
    expect(profile.data.gender_list.map((g: any) => g.name)).toEqual(['Secret', 'Female', 'Male']);
  });

  it('ends the session on logout', async () => {
    const { data } = await login('demo');
    await api('user/logout', {}, { token: data.token });
    // The same token that was valid before the logout must now be refused.
    expect((await api('personal/index', {}, { token: data.token })).code).toBe(-400);
  });
});

describe('control surface', () => {
  it('answers the next `times` requests with the scripted reply, then normally again', async () => {
    const scripted = { code: -400, msg: '登录失效', data: null };
    expect((await control('script', { s: 'base/common', reply: scripted, times: 2 })).status).toBe(200);
    // toEqual checks the whole envelope: the scripted reply is sent exactly as queued. With times
    // 2 the first two requests get it and the third is answered with code 0 again.
    expect(await api('base/common')).toEqual(scripted);
    expect(await api('base/common')).toEqual(scripted);
    expect((await api('base/common')).code).toBe(0);
  });

  it('scripts plugin endpoints by their plugin name and leaves other endpoints alone', async () => {
    await control('script', { s: 'ozkuniapp:index/getbase', reply: { code: 5, msg: 'closed', data: null } });
    expect((await api('base/common')).code).toBe(0);
    expect((await api('plugins/index&pluginsname=ozkuniapp&pluginscontrol=index&pluginsaction=getbase')).code).toBe(5);
  });

  it('a script for one device answers only that device, wherever it stands in the queue', async () => {
    await control('script', { s: 'base/common', uuid: 'device-a', reply: { code: 3, msg: 'a', data: null } });
    await control('script', { s: 'base/common', uuid: 'test-uuid', reply: { code: 4, msg: 'mine', data: null } });
    // The script for device-a was queued first but must be passed over, so the reply is 4 and not
    // 3. It is not used up either: it waits until device-a asks, further down.
    expect((await api('base/common')).code).toBe(4);
    expect((await api('base/common')).code).toBe(0);
    const other = await fetch(api_url('base/common').replace('uuid=test-uuid', 'uuid=device-a'), { method: 'POST' });
    expect(((await other.json()) as { code: number }).code).toBe(3);
  });

  it('bends the store\'s own success for every endpoint but those left out, and leaves refusals as they are', async () => {
    // The star stands for all endpoints and except takes names out of it, so base/common keeps its
    // data while search/datalist is bent.
    await control('script', { s: '*', uuid: 'test-uuid', mutate: 'lists_junk', except: ['base/common'], times: 3 });
    expect((await api('base/common')).data).not.toBeNull();
    const bent = await api('search/datalist', { keywords: '' });
    expect(bent.code).toBe(0);
    // The list now holds a number, a text and null in place of its rows, all of them values a
    // reader expecting objects has to cope with.
    expect(bent.data.data).toEqual([1, 'x', null]);
    await control('script', { s: '*', uuid: 'test-uuid', mutate: 'data_null' });
    // No article has this id, so the store refuses, and the refusal keeps its code -1 although a
    // mutation is queued.
    expect(await api('article/detail', { id: 999999 })).toMatchObject({ code: -1, data: null });
    expect((await control('script', { s: '*', mutate: 'junk' })).status).toBe(400);
  });

  // Called without the server. In the lists_text case rows is replaced as a whole, so the array
  // nested in it disappears too, while the number n stays. The last case has code -1 and comes
  // back unchanged.
  it.each([
    ['data_null', { code: 0, msg: '', data: { list: [{ id: 1 }] } }, { code: 0, msg: '', data: null }],
    ['data_text', { code: 0, msg: '', data: { list: [] } }, { code: 0, msg: '', data: 'x' }],
    ['lists_text', { code: 0, msg: '', data: { list: [], inner: { rows: [{ a: [1] }] }, n: 1 } }, { code: 0, msg: '', data: { list: 'x', inner: { rows: 'x' }, n: 1 } }],
    ['lists_junk', { code: 0, msg: '', data: [{ id: 1 }] }, { code: 0, msg: '', data: [1, 'x', null] }],
    ['lists_junk', { code: -1, msg: 'no', data: [] }, { code: -1, msg: 'no', data: [] }],
  ] as const)('mutate %s bends %j', (how, reply, bent) => {
    expect(mutated(reply, how)).toEqual(bent);
  });

  it('drops the connection in the middle of the answer, on a kept-alive connection too', async () => {
    // A normal request first leaves a connection open that fetch may reuse, so the drop is also
    // tried on a connection that has already served an answer.
    expect((await api('base/common')).code).toBe(0);
    await control('script', { s: 'base/common', drop: true });
    // Reading the text is part of the expectation, because the break may show only while the body
    // is being read.
    await expect(fetch(api_url('base/common'), { method: 'POST' }).then((res) => res.text())).rejects.toThrow();
    // A script without times is used up by one request.
    expect((await api('base/common')).code).toBe(0);
  });

  it('answers a raw body as it stands', async () => {
    await control('script', { s: 'goods/detail', raw: '<html>not json' });
    // api would fail here, as it expects JSON.
    const res = await fetch(api_url('goods/detail'), { method: 'POST' });
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('<html>not json');
  });

  it('delays the normal answer', async () => {
    await control('script', { s: 'base/common', delay_ms: 150 });
    const started = Date.now();
    const reply = await api('base/common');
    // The limit is a little below the 150 asked for, since timers and the clock both round to
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply.code).toBe(0);
  });

  // A script needs an endpoint, something to do, and a count that is not zero; each case breaks
  // one of these and must be refused when it is sent, not when it would be used.
  it.each([
    ['no endpoint', { reply: {} }],
    ['nothing to do', { s: 'base/common' }],
    ['a bad count', { s: 'base/common', drop: true, times: 0 }],
  ])('refuses a script with %s', async (_case, body) => {
    expect((await control('script', body)).status).toBe(400);
  });

  it('logs requests in order with their parsed bodies and forgets everything on reset', async () => {
    await api('base/common', { is_key: 1 });
    await api('user/login', { accounts: 'demo', pwd: '123456' }, { kind: 'form' });
    const log = await requests();
    // The JSON body keeps is_key as a number. The login went as a form, and its fields are logged
    // as the named values they were parsed into.
    expect(log.map(({ s, body }) => ({ s, body }))).toEqual([
      { s: 'base/common', body: { is_key: 1 } },
      { s: 'user/login', body: { accounts: 'demo', pwd: '123456' } },
    ]);
    // The log keeps the path and query without the host.
    expect(log[0]!.url).toMatch(/^\/api\.php\?s=base\/common&system_type=default&/);

    // Sets up a login and a queued script next to the existing log, so the reset has all three to
    // clear.
    const { data } = await login('demo');
    await control('script', { s: 'base/common', reply: { code: 7, msg: 'x', data: null } });
    await control('reset');
    // Must come before the next api calls, which would themselves be logged.
    expect(await requests()).toEqual([]);
    expect((await api('base/common')).code).toBe(0);
    expect((await api('personal/index', {}, { token: data.token })).code).toBe(-400);
  });

  it('is absent unless turned on', async () => {
    // A second server without demo_control, since the shared one has it turned on.
    const plain = create_server({ dist_dir: path.join(temp_dir, 'dist') });
    const port = await listen(plain);
    try {
      expect((await fetch(`http://127.0.0.1:${port}/__demo__/requests`)).status).toBe(404);
      expect((await fetch(`http://127.0.0.1:${port}/__demo__/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      // Runs even when an expectation fails, so the extra server does not keep its port open.
      await close(plain);
    }
  });
});

describe('static files', () => {
  it('serves the built app with content types, and index.html uncached', async () => {
    const index = await fetch(`${base}/`);
    expect(index.status).toBe(200);
    expect(index.headers.get('content-type')).toContain('text/html');
    // no-cache makes the browser ask again before it reuses the page, so a new build is noticed.
    // The assets may be kept without asking, as immutable says.
    expect(index.headers.get('cache-control')).toBe('no-cache');
    const script = await fetch(`${base}/assets/app.js`);
    expect(script.headers.get('content-type')).toContain('text/javascript');
    expect(await script.text()).toBe('console.log(1)');
    expect(script.headers.get('cache-control')).toContain('immutable');
    // A missing asset must be a 404, not the app's page in its place.
    expect((await fetch(`${base}/assets/missing.js`)).status).toBe(404);
  });

  // The dots and slashes are also tried percent-encoded, because they turn into a parent path only
  // after decoding. raw_get sends them untouched.
  it.each(['/../secret.txt', '/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt', '/%2e%2e/secret.txt', '/public/static/..%2f..%2fsecret.txt'])(
    'refuses %s, which leaves the app folder',
    async (target) => {
      const { status, body } = await raw_get(target, Number(new URL(base).port));
      // The exact refusal code is left open; what counts is an error status and, below, that the
      // file's text does not appear.
      expect(status).toBeGreaterThanOrEqual(400);
      expect(body).not.toContain('outside the app folder');
    },
  );

  it('draws the store pictures whatever image type is asked for, and no picture it does not have', async () => {
    // The name asks for a png, yet the answer is SVG; the content type, not the extension, tells
    // the browser how to read it.
    const res = await fetch(`${base}/public/static/plugins/ozkuniapp/images/common/quick-icon.png`);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toMatch(/^<svg /);
    expect((await fetch(`${base}/public/favicon.ico`)).status).toBe(200);
    expect((await fetch(`${base}/public/static/demo/readme.txt`)).status).toBe(404);
    // An image extension alone is not enough: an unknown picture name gets a 404 rather than a
    // placeholder.
    expect((await fetch(`${base}/public/static/demo/no-such-picture.png`)).status).toBe(404);
  });
});
