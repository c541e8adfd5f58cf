// The home under bad replies: every endpoint it waits on, each kind of bad
// reply, in a fresh profile. The home never stays blank and never keeps a
// loader: it ends in its content, an error text with a retry, or (for a
// -400) the login page; a slow reply shows the loading state meanwhile.
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession, type ScriptedReply } from './harness';

/**
 * Each test assigns this before it opens the home. The helpers below and the check after each test
 * read it, so only one session is in use at a time.
 */
let app: AppSession;
afterEach(async () => {
  // A bad reply may end in an error screen, but never in an exception the page leaves uncaught.
  expect(app.errors).toEqual([]);
  await app.close();
});

type Kind = 'not JSON' | 'empty' | 'no code' | '-1 with a message' | '-400' | 'dropped' | 'aborted' | 'slow';
type End = 'content' | 'error' | 'loading' | 'login' | 'blank';

/**
 * What the demo store is told to do for each kind. 'aborted' has no entry because the browser, not
 * the store, breaks that request (see open_home_with).
 */
const KINDS: Record<Exclude<Kind, 'aborted'>, Omit<ScriptedReply, 's'>> = {
  'not JSON': { raw: '<html>502</html>' },
  empty: { raw: '' },
  'no code': { raw: '{"msg":"x","data":null}' },
  '-1 with a message': { reply: { code: -1, msg: '服务繁忙，请稍后', data: null } },
  '-400': { reply: { code: -400, msg: '请先登录', data: null } },
  dropped: { drop: true },
  slow: { delay_ms: 20000 },
};

/** The endpoint name of a request address ("index/index", "ozkuniapp:index/bang"). */
function endpoint_of(url: string): string {
  const query = new URL(url).searchParams;
  const s = query.get('s') ?? '';
  // Plugin calls share one `s` and name their target in three more parameters:
  // pluginsname=ozkuniapp, pluginscontrol=index, pluginsaction=bang gives "ozkuniapp:index/bang",
  // the form the scripts and the request log use.
  return s === 'plugins/index' ? `${query.get('pluginsname')}:${query.get('pluginscontrol')}/${query.get('pluginsaction')}` : s;
}

/** What the home shows now. */
async function end_state(): Promise<End> {
  // The order decides: login first, by route alone, then content, which wins over an error or a
  // loader on the same page. The visibility checks answer at once, so callers poll this function.
  if (app.route() === 'pages/login/login') return 'login';
  const top = app.top();
  if (await top.locator('.vek-header, .diy').first().isVisible()) return 'content';
  const retry = top.locator('.no-data__button--main');
  // A retry button without a text does not count as an error state; it falls through to 'loading'
  // or 'blank'.
  if ((await retry.isVisible()) && (await top.locator('.no-data__msg').innerText()).trim()) return 'error';
  if (await top.locator('.vek-skeletons, .index__splash').first().isVisible()) return 'loading';
  return 'blank';
}

/**
 * Sets the fault up after open_app, which resets the store, and before the first navigation, so
 * that the first request already meets it.
 */
async function open_home_with(endpoint: string, kind: Kind, storage?: Record<string, unknown>) {
  app = await open_app(storage ? { storage } : {});
  if (kind === 'aborted') await app.page.route((url) => url.pathname.endsWith('api.php') && endpoint_of(url.href) === endpoint, (route) => route.abort('aborted'));
  else await demo.script({ s: endpoint, times: 50, ...KINDS[kind] });
  await app.open();
}

const ENDPOINTS = ['index/index', 'ozkuniapp:index/getbase', 'base/common', 'ozkuniapp:index/bang', 'ozkuniapp:index/tuijian', 'ozkuniapp:index/blockmofang'];
const FAULTS: Kind[] = ['not JSON', 'empty', 'no code', '-1 with a message', '-400', 'dropped', 'aborted'];

describe('the home under bad replies', () => {
  it('with every reply fine, asks each first-screen request once and draws its content', async () => {
    app = await open_app();
    await app.open();
    await expect.poll(end_state).toBe('content');
    for (const name of ['index/index', 'ozkuniapp:index/getbase', 'ozkuniapp:index/bang', 'ozkuniapp:index/tuijian', 'ozkuniapp:index/blockmofang']) {
      expect(await demo.requests(name), name).toHaveLength(1);
    }
  });

  // Six endpoints by seven faults, 42 tests.
  it.each(ENDPOINTS.flatMap((endpoint) => FAULTS.map((kind) => [endpoint, kind] as const)))('%s answering %s ends in content, an error with a retry, or the login page', async (endpoint, kind) => {
    await open_home_with(endpoint, kind);
    // 'loading' and 'blank' are in neither list, so the poll goes on until the home has left them.
    const expected: End[] = kind === '-400' ? ['login'] : ['content', 'error'];
    await expect.poll(end_state).toSatisfy((state: End) => expected.includes(state));
    // Content is an accepted end too, so the store's own message is looked for only when the error
    // state shows.
    if (kind === '-1 with a message' && (await end_state()) === 'error') expect(await app.top().locator('.no-data__msg').innerText()).toContain('服务繁忙');
  });

  it.each(ENDPOINTS.map((endpoint) => [endpoint] as const))('%s answering slowly shows the loading state or content, never a blank screen', async (endpoint) => {
    await open_home_with(endpoint, 'slow');
    await expect.poll(end_state).toSatisfy((state: End) => state === 'loading' || state === 'content');
    // The delayed endpoint is left out, or this would wait for its 20000 ms reply. Once all others
    // have settled, the state is read again to catch a screen that went blank afterwards.
    await app.quiet({ except: [endpoint] });
    expect(['loading', 'content']).toContain(await end_state());
  });

  it('a slow splash ad does not hold the home back', async () => {
    await open_home_with('ozkuniapp:index/blockmofang', 'slow');
    await expect.poll(end_state).toBe('content');
  });

  it('several requests answering -400 together end the login once and open the login page once', async () => {
    const user = await demo.login();
    app = await open_app({ storage: { cache_shop_user_info_key: user } });
    // One -400 for each endpoint: the faults are used up by this first load, so the return to the
    // home below gets good replies.
    for (const s of ['index/index', 'ozkuniapp:index/tuijian', 'ozkuniapp:index/blockmofang']) await demo.script({ s, times: 1, ...KINDS['-400'] });
    await app.open();
    await expect.poll(() => app.route()).toBe('pages/login/login');
    await app.quiet();
    // The home and one login page above it; a login page opened twice would make three.
    expect(await app.page.locator('.shell-page').count()).toBe(2);
    expect(await app.page.evaluate(() => localStorage.getItem('cache_shop_user_info_key'))).toBeNull();
    // Back on the home, the show loads it again (the faults are over).
    await app.page.goBack();
    await expect.poll(() => app.route()).toBe('pages/index/index');
    await expect.poll(end_state).toBe('content');
  });

  it('the error state retries the home data and then draws the home', async () => {
    app = await open_app();
    // Only the first request fails, so the retry's request gets the store's normal answer.
    await demo.script({ s: 'index/index', times: 1, reply: { code: -1, msg: '服务繁忙，请稍后', data: null } });
    await app.open();
    await expect.poll(end_state).toBe('error');
    await app.top().locator('.no-data__button--main').click();
    await expect.poll(end_state).toBe('content');
  });

  it.each([
    ['index/index', 'not JSON'],
    ['index/index', '-1 with a message'],
    ['ozkuniapp:index/bang', '-1 with a message'],
    ['ozkuniapp:index/tuijian', 'dropped'],
  ] as const)('a stored home stays on screen when %s answers %s', async (endpoint, kind) => {
    // This first, good visit leaves the stored home behind. The fault is scripted after it, so
    // only the reload meets it, in the same context and with the same storage.
    app = await open_app();
    await app.open();
    await expect.poll(end_state).toBe('content');
    await demo.script({ s: endpoint, times: 50, ...KINDS[kind] });
    await app.page.reload();
    await expect.poll(end_state).toBe('content');
    // The stored home can be on screen before the bad reply arrives, so the state is checked again
    // once the requests are over.
    await app.quiet();
    expect(await end_state()).toBe('content');
  });
});
