/*
 * Checks how messages are looked up, loaded in parts and kept consistent between the two
 * languages. The first group uses the lookup module imported at the top, with a memory shell set
 * up before each test. The loading groups need untouched module state, so they reset the module
 * registry, install a new shell and only then import the lookup and initialise it. That order
 * matters because the lookup keeps its tables, loaders and running loads at module level and takes
 * its language from the shell's locale. The last two groups compare the JSON tables with each
 * other and scan the sources for keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { use_memory_app } from '../testing/app';
import type { MemoryShell } from '../shell/memory';
import { get_language_value, get_message, get_message_group, has_message, language_change, normalise_language } from './i18n';
import { get_request_url } from '../app/request';
import { wait_until } from '@/testing/waits';

let memory: MemoryShell;
beforeEach(() => {
  // An empty locale normalises to an empty string, so get_language_value falls through to
  // settings.default_language.
  memory = use_memory_app((m) => (m.locale = ''));
});

describe('message lookup', () => {
  it('uses Chinese when the shell reports no locale, and sends it as lang', () => {
    expect(get_language_value()).toBe('zh');
    expect(new URL(get_request_url()).searchParams.get('lang')).toBe('zh');
    expect(get_message('common.internet_error_tips')).toBe('网络开小差了哦~');
  });

  it('switches language for every lookup and request', () => {
    // Not awaited: language_change applies the switch synchronously only when no part of the
    // wanted table is left to load, and the assertions below rely on that.
    language_change('en');
    expect(get_language_value()).toBe('en');
    expect(get_message('common.internet_error_tips')).toBe('The internet has wandered off~');
    expect(get_message('pages.user')).toBe('User Center');
    language_change('zh');
    expect(get_message('pages.user')).toBe('用户中心');
  });

  // A code outside the two languages comes back whole, region included, and an empty code stays
  // empty, which is what lets the default language step in.
  it.each([
    ['zh-CN', 'zh'],
    ['zh-Hans', 'zh'],
    ['en-US', 'en'],
    ['EN', 'en'],
    ['fr-FR', 'fr-FR'],
    ['', ''],
  ])('normalises the locale %j to %j', (code, language) => {
    expect(normalise_language(code)).toBe(language);
  });

  it('a browser locale such as en-US is looked up as en', () => {
    // get_language_value asks the shell on each call instead of reading current_language, so
    // changing the locale after setup is enough.
    memory.locale = 'en-US';
    expect(get_language_value()).toBe('en');
  });

  it('an empty entry is a result; a missing one falls back to the other table, then to the key', () => {
    // The lookup accepts a find by its type, string, and not by truthiness; a truthiness test
    // would pass over this entry and go on to the next table.
    expect(get_message('pages.web-view')).toBe('');
    expect(get_message('common.more_null')).toBe('更 多');
    expect(get_message('pages.common-agreement')).toBe('');
    language_change('en');
    // The English entry is an empty string, so the search stops there and never reaches the
    // Chinese '更 多'.
    expect(get_message('common.more_null')).toBe('');
    expect(get_message('pages.plugins-givegift-goods')).toBe('Buy a Gift');
    // The key itself is returned only when the current language has no part left to load; until
    // then a miss gives an empty string.
    expect(get_message('no.such.key')).toBe('no.such.key');
  });

  it('lists the language group in table order', () => {
    // The pairs come from Object.entries, so their order is the order in which the names were put
    // into the table.
    expect(get_message_group('language')).toEqual([['zh', '简体中文'], ['en', '英语']]);
    language_change('en');
    expect(get_message_group('language')).toEqual([['zh', 'Simplified Chinese'], ['en', 'English']]);
  });
});

describe('loading the English table', () => {
  /** A fresh lookup module (no table loaded but the built-in Chinese one) on a fresh memory shell. */
  async function fresh(locale: string) {
    // The shell has to be imported after this reset too: the new lookup module reads the shell
    // from the new registry, and one installed through the old registry would not reach it.
    vi.resetModules();
    const { install_shell } = await import('../shell');
    const { MemoryShell } = await import('../shell/memory');
    const shell = new MemoryShell();
    shell.locale = locale;
    install_shell(shell);
    const i18n = await import('./i18n');
    i18n.init_language();
    return i18n;
  }

  it('switches to English only once its table is in', async () => {
    const i18n = await fresh('zh');
    expect(i18n.get_message('pages.user')).toBe('用户中心');
    // The promise is kept unawaited so that the two reads below happen while the load is pending;
    // the locale and current_language change together only after it.
    const switching = i18n.language_change('en');
    expect(i18n.get_language_value()).toBe('zh');
    expect(i18n.get_message('pages.user')).toBe('用户中心');
    await switching;
    expect(i18n.get_language_value()).toBe('en');
    expect(i18n.get_message('pages.user')).toBe('User Center');
    // Back to Chinese and again to English: both tables are in, the switch is immediate.
    void i18n.language_change('zh');
    expect(i18n.get_message('pages.user')).toBe('用户中心');
    void i18n.language_change('en');
    expect(i18n.get_message('pages.user')).toBe('User Center');
  });

  it('an English start is ready once the table is in', async () => {
    const i18n = await fresh('en-US');
    // init_language has already asked for this part, so this call joins the load kept in
    // `loading`, or resolves at once if it has finished.
    await i18n.language_ready();
    expect(i18n.get_message('common.internet_error_tips')).toBe('The internet has wandered off~');
  });

  it('a table that cannot be loaded leaves the language as it was, and is tried again on the next switch', async () => {
    // doMock is not hoisted and affects only later imports, so it must come before the switch that
    // imports this part.
    vi.doMock('virtual:messages/en-start', () => {
      throw new Error('chunk failed');
    });
    const i18n = await fresh('zh');
    // The switch is applied in a `then` on the load, so a rejection skips it and neither the
    // locale nor current_language is touched.
    await expect(i18n.language_change('en')).rejects.toThrow();
    expect(i18n.get_language_value()).toBe('zh');
    expect(i18n.get_message('pages.user')).toBe('用户中心');
    vi.doUnmock('virtual:messages/en-start');
    // The retry works because a failed load is removed from `loading`, while its loader is deleted
    // only on success.
    await i18n.language_change('en');
    expect(i18n.get_message('pages.user')).toBe('User Center');
  });
});

describe('the parts of a table', () => {
  it('draws from the first part at once, and again with the rest once it is in', async () => {
    vi.resetModules();
    // Holds the resolver of the mocked rest, so the test decides when that part arrives. It is set
    // only once the module is really imported, hence the wait before it is used.
    let arrive: ((table: unknown) => void) | undefined;
    vi.doMock('virtual:messages/zh-start', () => ({ default: { common: { save: '保存' }, pages: { index: '首页' } } }));
    vi.doMock('virtual:messages/zh-rest', () => new Promise((resolve) => (arrive = (table) => resolve({ default: table }))));
    const { install_shell } = await import('../shell');
    const { MemoryShell } = await import('../shell/memory');
    const vue = await import('vue');
    const shell = new MemoryShell();
    shell.locale = 'zh-CN';
    install_shell(shell);
    const i18n = await import('./i18n');
    i18n.init_language();
    await i18n.language_ready();
    // The second lookup misses: it subscribes the computed to the count of parts and starts the
    // load of the rest.
    const drawn = vue.computed(() => [i18n.get_message('pages.index'), i18n.get_message('pages.user')]);
    // A text on its way draws as nothing, never as its key.
    expect(drawn.value).toEqual(['首页', '']);
    // What found its entry is not drawn again when the rest comes in.
    let found_runs = 0;
    // The counter is at least 1 after the increment, so `&&` passes on to the message and the
    // computed's value is the text.
    const found = vue.computed(() => (found_runs += 1) && i18n.get_message('pages.index'));
    expect(found.value).toBe('首页');
    let complete = false;
    // Joins the load the missed lookup began, so it stays pending until `arrive` is called.
    void i18n.messages_complete().then(() => (complete = true));
    await wait_until(() => expect(arrive).not.toBe(undefined));
    expect(complete).toBe(false);
    arrive!({ pages: { user: '用户中心' }, common: { cancel: '取消' } });
    await wait_until(() => expect(complete).toBe(true));
    expect(drawn.value).toEqual(['首页', '用户中心']);
    expect(found.value).toBe('首页');
    // A lookup that succeeds in its own language never reads the count of parts, so the new part
    // does not invalidate this computed.
    expect(found_runs).toBe(1);
    // Both parts have a `common` group; the merge descends into it, where a plain assignment would
    // drop 'save'.
    expect([i18n.get_message('common.save'), i18n.get_message('common.cancel')]).toEqual(['保存', '取消']);
    // With the whole table in, a key it does not hold is the key.
    expect(i18n.get_message('no.such.key')).toBe('no.such.key');
    // Resetting modules does not clear doMock registrations, so they are removed here to keep them
    // from later tests.
    vi.doUnmock('virtual:messages/zh-start');
    vi.doUnmock('virtual:messages/zh-rest');
  });
});

describe('when the rest of a table is asked for', () => {
  /** A fresh lookup whose shell keeps the work it is given for after the first paint. */
  async function fresh_start() {
    vi.resetModules();
    const asked: string[] = [];
    vi.doMock('virtual:messages/zh-start', () => ({ default: { pages: { index: '首页' } } }));
    vi.doMock('virtual:messages/zh-rest', () => {
      // The factory runs when the module is imported, so the length of `asked` shows how often the
      // rest was really fetched.
      asked.push('zh-rest');
      return { default: { pages: { user: '用户中心' } } };
    });
    const { install_shell } = await import('../shell');
    const { MemoryShell } = await import('../shell/memory');
    const shell = new MemoryShell();
    shell.locale = 'zh-CN';
    const after_paint: (() => void)[] = [];
    // Keeps the work instead of running it, so a test chooses the moment of the first paint.
    shell.after_first_paint = (work) => void after_paint.push(work);
    install_shell(shell);
    const i18n = await import('./i18n');
    i18n.init_language();
    // init_language has called language_ready once already, so `after_paint` now holds two
    // callbacks; running both must still fetch the rest once.
    await i18n.language_ready();
    return { i18n, asked, after_paint, shell };
  }

  afterEach(() => {
    vi.doUnmock('virtual:messages/zh-start');
    vi.doUnmock('virtual:messages/zh-rest');
  });

  it('a page whose code brings its texts draws at once, and the rest waits for the first touch', async () => {
    const start = await fresh_start();
    const touch: (() => void)[] = [];
    start.shell.after_first_touch = (work) => void touch.push(work);
    start.i18n.add_messages('zh', { pages: { 'goods-category': '商品分类' } });
    // Also sets the flag that defers the rest to the first touch. The paint callbacks read it when
    // they run, so this call has to come before them.
    expect(start.i18n.page_messages()).toBe(undefined);
    expect(start.i18n.get_message('pages.goods-category')).toBe('商品分类');
    start.after_paint.forEach((work) => work());
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setImmediate(resolve));
    expect(start.asked).toEqual([]);
    touch.forEach((work) => work());
    // Waits on the load the touch began; `messages_complete` would start one itself, which is why
    // `asked` is checked as empty before the touch.
    await start.i18n.messages_complete();
    expect(start.asked).toEqual(['zh-rest']);
    expect(start.i18n.get_message('pages.user')).toBe('用户中心');
  });

  it('a page in a language whose pages bring no texts waits for the whole table', async () => {
    const start = await fresh_start();
    vi.doMock('virtual:messages/en-start', () => ({ default: { pages: { index: 'Home' } } }));
    vi.doMock('virtual:messages/en-rest', () => ({ default: { pages: { user: 'User Center' } } }));
    await start.i18n.language_change('en');
    // The switch has already loaded both parts, yet a language other than the built-in one still
    // gets a promise, here one with nothing left to load.
    const waiting = start.i18n.page_messages();
    expect(waiting).toBeInstanceOf(Promise);
    await waiting;
    expect(start.i18n.get_message('pages.user')).toBe('User Center');
    // The shared afterEach removes only the Chinese mocks.
    vi.doUnmock('virtual:messages/en-start');
    vi.doUnmock('virtual:messages/en-rest');
  });

  it.each([
    ['once the first page has painted', (start: Awaited<ReturnType<typeof fresh_start>>) => start.after_paint.forEach((work) => work())],
    ['at once by a page that waits for it', (start: Awaited<ReturnType<typeof fresh_start>>) => void start.i18n.messages_complete()],
    ['at once by a lookup the first part does not hold', (start: Awaited<ReturnType<typeof fresh_start>>) => void start.i18n.get_message('pages.user')],
  ])('%s, and only once', async (_name, trigger) => {
    const start = await fresh_start();
    // The first screen draws from the first part without the rest.
    expect(start.i18n.get_message('pages.index')).toBe('首页');
    // A few turns of the event loop: a load of the rest, had one started, would have reached the module.
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setImmediate(resolve));
    expect(start.asked).toEqual([]);
    trigger(start);
    await start.i18n.messages_complete();
    expect(start.i18n.get_message('pages.user')).toBe('用户中心');
    // Paint work that runs after the rest is in finds its loader deleted and resolves without
    // another import.
    start.after_paint.forEach((work) => work());
    expect(start.asked).toEqual(['zh-rest']);
  });
});

describe('the two message tables', () => {
  type Table = { [name: string]: string | Table };
  // Turns nested groups into dotted keys: { pages: { user: 'x' } } becomes { 'pages.user': 'x' }.
  // The recursion passes `out` along, so all levels write into one record.
  function flatten(table: Table, prefix = '', out: Record<string, string> = {}) {
    for (const [name, value] of Object.entries(table)) {
      const key = prefix ? `${prefix}.${name}` : name;
      if (typeof value === 'string') out[key] = value;
      else flatten(value, key, out);
    }
    return out;
  }
  const zh = flatten(JSON.parse(readFileSync(path.resolve(__dirname, 'zh.json'), 'utf8')));
  const en = flatten(JSON.parse(readFileSync(path.resolve(__dirname, 'en.json'), 'utf8')));
  // Texts that read the same in both languages: names and codes.
  const same_in_both = new Set<string>([]);

  it('hold the same keys', () => {
    expect(Object.keys(en).filter((key) => !(key in zh))).toEqual([]);
    expect(Object.keys(zh).filter((key) => !(key in en))).toEqual([]);
  });

  it('have no Chinese entry that is a copy of the English one', () => {
    // Entries left empty in both tables are equal too, but they are not copied text, so they are
    // excluded.
    const copies = Object.keys(zh).filter((key) => zh[key] !== '' && zh[key] === en[key] && !same_in_both.has(key));
    expect(copies).toEqual([]);
  });

  it('have no Latin-only Chinese entry except names and codes', () => {
    // Reports a text with three Latin letters in a row and no CJK or full-width character: 'Home'
    // is reported, while 'OK' and 'VIP会员' pass.
    const latin = Object.keys(zh).filter((key) => /[a-z]{3}/i.test(zh[key]!) && !/[\u3000-\u9fff\uff00-\uffef]/.test(zh[key]!) && !same_in_both.has(key));
    expect(latin).toEqual([]);
  });
});

describe('message keys used by the code', () => {
  function files(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) return files(full);
      return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [full] : [];
    });
  }

  it('are all in a message table', () => {
    // Matches only keys written whole as a literal; a template with `${` in it fails the character
    // class and is passed over.
    const pattern = /(?:\$t|get_message)\(\s*['"`]([a-z0-9_.-]+)['"`]/gi;
    const missing = new Set<string>();
    for (const file of files(path.resolve(__dirname, '..'))) {
      for (const match of readFileSync(file, 'utf8').matchAll(pattern)) {
        // Names without a dot are skipped, and a key counts as present when either language's
        // loaded table has it.
        if (match[1].includes('.') && !has_message(match[1])) missing.add(`${match[1]} (${path.relative(process.cwd(), file)})`);
      }
    }
    expect([...missing]).toEqual([]);
  });
});
