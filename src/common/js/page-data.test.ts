/*
 * Runs the page, paged-list and side loaders against a memory shell, with replies made by hand as
 * promises and a plain object standing for the page. A loader writes through the object's setData,
 * so after each awaited load a test reads the state fields back, together with the toasts, storage
 * and loading mask the shell recorded. Several tests run the same load object two or three times,
 * because what it remembers (content drawn, last spec, next page) decides the next outcome; the
 * order of those runs matters. The last group goes through the real request function and declared
 * shapes instead of handmade replies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { use_memory_app } from '../../testing/app';
import type { MemoryShell } from '../../shell/memory';
import { endpoint, request, TransportError, type ReplyRecord } from '../../app/request';
import { list, num, record, required_num, text } from '../../app/shape';
import { BaseInfoError } from './common/common';
import { defineComponent, h, isProxy } from 'vue';
import { mount } from '@vue/test-utils';
import { create_page_load, create_paged_load, failure_message, list_rows, open_list_tab, page_load_state, paged_list_state, page_request, side, LOAD_STATUS, MALFORMED } from './page-data';

let memory: MemoryShell;
beforeEach(() => {
  memory = use_memory_app();
});

/**
 * Object.assign returns its target, so the page handed out is the very object setData writes to,
 * and a test can read page.data_list_loding_status directly after a load.
 */
function owner() {
  const state: Record<string, any> = { data_list_loding_status: 1, data_list_loding_msg: '', data_list: [] };
  return Object.assign(state, {
    setData(changes: Record<string, unknown>) {
      Object.assign(state, changes);
    },
  });
}

const ok = <T>(data: T): ReplyRecord<T> => ({ code: 0, msg: '', data });
/**
 * The default code -1 is an ordinary refusal; -400 has to be passed explicitly, because the
 * loaders treat it differently.
 */
const fail = (msg: string, code = -1): ReplyRecord<null> => ({ code, msg, data: null });
/**
 * A function rather than a promise, so that the rejection is created only when a load asks for it
 * and can be produced again by a retry.
 */
const network = () => Promise.reject(new TransportError('network', 'network'));

function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so resolve is assigned before
  // deferred returns; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('create_page_load', () => {
  it.each([
    ['content', () => Promise.resolve(ok({ id: 1 })), LOAD_STATUS.content, 0],
    ['empty data', () => Promise.resolve(ok(null)), LOAD_STATUS.empty, 0],
    ['a failing code', () => Promise.resolve(fail('Gone')), LOAD_STATUS.empty, 1],
    ['no reply', network, LOAD_STATUS.error, 1],
  ] as const)('%s ends in its state, toasts where it failed, and stops the pull-down', async (_name, fetch, status, toasts) => {
    const page = owner();
    const load = create_page_load();
    // apply turns the data into a boolean: null gives false and so the empty state, without a
    // toast. A failing code also ends in the empty state but never reaches apply, and it does
    // toast, as spec.toast is left at its default.
    await load.run(page, { fetch: fetch as () => Promise<ReplyRecord<any>>, apply: (data: any) => !!data });
    expect(page.data_list_loding_status).toBe(status);
    expect(memory.toasts).toHaveLength(toasts);
    // The stop call sits in run's finally block, so one load makes exactly one, whichever branch
    // it ended in.
    expect(memory.calls.filter((c) => c.name === 'stop_pull_down_refresh')).toHaveLength(1);
  });

  it('shows the server message in the empty state and keeps no message after content', async () => {
    const page = owner();
    const load = create_page_load();
    await load.run(page, { fetch: () => Promise.resolve(fail('No such article')), apply: () => true });
    expect(page.data_list_loding_msg).toBe('No such article');
    // The first run drew nothing, so this one starts from the loading state again; drawing the
    // success writes an empty message over the old one.
    await load.run(page, { fetch: () => Promise.resolve(ok(1)), apply: () => true });
    expect(page.data_list_loding_msg).toBe('');
  });

  it.each([
    ['a page load', (page: ReturnType<typeof owner>) => create_page_load().run(page, { fetch: () => Promise.resolve({ code: 0, msg: '操作成功', data: null }), apply: () => false })],
    ['a paged list', (page: ReturnType<typeof owner>) => create_paged_load().load(page, true, () => Promise.resolve({ code: 0, msg: '操作成功', data: { data: [], page_total: 0 } }))],
  ])('never takes a success message for the empty text (%s)', async (_name, run) => {
    const page = owner();
    await run(page);
    expect(page).toMatchObject({ data_list_loding_status: LOAD_STATUS.empty, data_list_loding_msg: '' });
  });

  it('paints the stored copy first, keeps it on a failed refresh, and stores a fresh reply', async () => {
    memory.set_storage('cache_x', { title: 'stored' });
    const page = owner();
    const drawn: string[] = [];
    const load = create_page_load();
    // apply gives undefined here, which counts as shown: only an explicit false means empty.
    const spec = (fetch: () => Promise<ReplyRecord<any>>) => ({ cache_key: 'cache_x', fetch, apply: (data: any) => void drawn.push(data.title) });
    // Drawing the stored copy already marks the load as having content, so the network failure
    // after it ends as 'failed' and leaves the status at content instead of error.
    await load.run(page, spec(network));
    expect(drawn).toEqual(['stored']);
    expect(page.data_list_loding_status).toBe(LOAD_STATUS.content);
    await load.run(page, spec(() => Promise.resolve(ok({ title: 'fresh' }))));
    // The stored copy is not painted a second time: the load has drawn once, so the second run
    // skips the cache and goes straight to the reply. Otherwise the list would hold 'stored'
    // twice.
    expect(drawn).toEqual(['stored', 'fresh']);
    expect(memory.get_storage('cache_x')).toEqual({ title: 'fresh' });
  });

  it('drops the reply of an older load', async () => {
    const page = owner();
    const load = create_page_load();
    const older = deferred<ReplyRecord<string>>();
    const drawn: string[] = [];
    // Not awaited on purpose: this load must still be running when the next one starts and takes
    // its place as the newest.
    const first = load.run(page, { fetch: () => older.promise, apply: (d) => void drawn.push(d) });
    await load.run(page, { fetch: () => Promise.resolve(ok('new')), apply: (d) => void drawn.push(d) });
    // The old reply is released only after the newer load has finished. Its run then finds that it
    // is no longer current and returns before apply, so 'old' never reaches drawn.
    older.resolve(ok('old'));
    expect(await first).toBe('stale');
    expect(drawn).toEqual(['new']);
  });

  it('retries the last load from the error state', async () => {
    const page = owner();
    const load = create_page_load();
    let calls = 0;
    await load.run(page, { fetch: () => (++calls === 1 ? network() : Promise.resolve(ok(1))), apply: () => true });
    expect(page.data_list_loding_status).toBe(LOAD_STATUS.error);
    // retry runs the remembered spec, hence the same fetch closure: calls goes from 1 to 2 and
    // this time the reply succeeds.
    await load.retry();
    expect(page.data_list_loding_status).toBe(LOAD_STATUS.content);
  });

  it('a refusal can end in the error state, with the server text and the retry', async () => {
    const page = owner();
    const load = create_page_load();
    // Without refusal: 'error' the same reply would end in the empty state, which is the default
    // for a code other than 0.
    await load.run(page, { fetch: () => Promise.resolve(fail('Closed today')), apply: () => true, refusal: 'error' });
    expect(page).toMatchObject({ data_list_loding_status: LOAD_STATUS.error, data_list_loding_msg: 'Closed today' });
  });

  it("with toast 'kept' a failure toasts only when the shown content stays", async () => {
    const page = owner();
    const load = create_page_load();
    // Nothing has been drawn yet, so the outcome is 'error' and the state box carries the text;
    // 'kept' toasts only for the outcome 'failed'.
    await load.run(page, { fetch: network, apply: () => true, toast: 'kept' });
    expect(memory.toasts).toHaveLength(0);
    await load.run(page, { fetch: () => Promise.resolve(ok(1)), apply: () => true, toast: 'kept' });
    await load.run(page, { fetch: network, apply: () => true, toast: 'kept' });
    // One toast in three runs: the last failure is the only one that found content to keep.
    expect(memory.toasts).toHaveLength(1);
  });

  it('data the page cannot read is the error state with its text and the retry, and keeps content already shown', async () => {
    const page = owner();
    const load = create_page_load();
    // The fetch succeeds with code 0 in each case, so it is apply's MALFORMED, not the request,
    // that makes the load fail.
    const spec = (data: unknown) => ({ fetch: () => Promise.resolve(ok(data)), apply: (d: unknown) => (typeof d === 'object' && d ? true : MALFORMED) });
    expect(await load.run(page, spec(null))).toBe('error');
    expect(page).toMatchObject({ data_list_loding_status: LOAD_STATUS.error, data_list_loding_msg: '数据异常' });
    expect(memory.toasts.at(-1)?.title).toBe('数据异常');
    // The retry repeats the spec of the last run, data null included, so it must fail in the same
    // way.
    expect(await load.retry()).toBe('error');
    expect(await load.run(page, spec({ id: 1 }))).toBe('content');
    // Content from the run before is kept, so the same kind of bad data now ends as 'failed' and
    // the status is not touched.
    expect(await load.run(page, spec('abc'))).toBe('failed');
    expect(page.data_list_loding_status).toBe(LOAD_STATUS.content);
  });

  it('leaves the -400 message to the request layer', async () => {
    const page = owner();
    // The load still ends, in the empty state; only its toast is left out, so that the message is
    // not shown twice.
    await create_page_load().run(page, { fetch: () => Promise.resolve(fail('login', -400)), apply: () => true });
    expect(memory.toasts).toHaveLength(0);
  });
});

describe('page_load_state', () => {
  it('gives each page its own load, kept out of reactivity, with the state box loading', async () => {
    const page = defineComponent({
      data: () => ({ ...page_load_state() }),
      methods: {
        setData(changes: Record<string, unknown>) {
          Object.assign(this, changes);
        },
      },
      render: () => h('i'),
    });
    // Each mount calls data() anew, and each call creates a load of its own.
    const [a, b] = [mount(page).vm as any, mount(page).vm as any];
    expect([a.data_list_loding_status, a.data_list_loding_msg]).toEqual([LOAD_STATUS.loading, '']);
    // A load shared between two pages would let one page's unload cancel the other's load.
    expect(a.loader).not.toBe(b.loader);
    // Vue wraps objects held in data() in reactive proxies unless they are marked raw, which
    // page_load_state does for the loader.
    expect(isProxy(a.loader)).toBe(false);
    await a.loader.run(a, { fetch: () => Promise.resolve(ok({ id: 1 })), apply: () => true });
    expect(a.data_list_loding_status).toBe(LOAD_STATUS.content);
    expect(b.data_list_loding_status).toBe(LOAD_STATUS.loading);
  });
});

describe('paged_list_state', () => {
  it('gives each page its own paged load, kept out of reactivity, and declares every field the load writes', async () => {
    // Collects the name of each field any load writes, so that they can be compared with the
    // declared ones at the end.
    const written = new Set<string>();
    const page = defineComponent({
      data: () => ({ ...paged_list_state() }),
      methods: {
        setData(changes: Record<string, unknown>) {
          Object.keys(changes).forEach((key) => written.add(key));
          Object.assign(this, changes);
        },
      },
      render: () => h('i'),
    });
    const [a, b] = [mount(page).vm as any, mount(page).vm as any];
    expect([a.data_list, a.data_list_loding_status, a.data_list_loding_msg, a.data_bottom_line_status]).toEqual([[], LOAD_STATUS.loading, '', false]);
    expect(a.loader).not.toBe(b.loader);
    expect(isProxy(a.loader)).toBe(false);
    // Content with the end line, then the error state: every field these write is one the page declared.
    await a.loader.load(a, true, () => Promise.resolve(ok({ data: [{ id: 1 }], page_total: 1 })));
    // page_total is 1 and the next page becomes 2, so 2 > 1 with one row on screen sets the end
    // line at once.
    expect([a.data_list, a.data_bottom_line_status]).toEqual([[{ id: 1 }], true]);
    // Loading page 1 counts as having no content to keep, even with a row on screen, so a failure
    // here is the error state and not 'failed'.
    await a.loader.load(a, true, network);
    expect(a.data_list_loding_status).toBe(LOAD_STATUS.error);
    // A field missing from data() would be written without being reactive state of the page, so
    // the list of undeclared names has to be empty.
    expect([...written].filter((key) => !(key in a.$data))).toEqual([]);
    expect(b.data_list).toEqual([]);
  });
});

describe('open_list_tab', () => {
  it.each([
    [undefined, 2, { nav_status_index: 2 }],
    ['nav_status_index', 0, { nav_status_index: 0 }],
    ['nav_index', 3, { nav_index: 3 }],
  ] as const)('kept in %s, tab %i: the old rows go, the box loads, and page 1 is asked once', (field, index, kept) => {
    const changes: Record<string, unknown>[] = [];
    const asked: boolean[] = [];
    const page = { setData: (change: Record<string, unknown>) => changes.push(change), get_data_list: (first: boolean) => asked.push(first) };
    open_list_tab(page, index, field);
    // One entry means a single setData call: tab, rows, status and end line change together,
    // before page 1 is asked.
    expect(changes).toEqual([{ ...kept, data_list: [], data_list_loding_status: LOAD_STATUS.loading, data_bottom_line_status: false }]);
    expect(asked).toEqual([true]);
  });
});

describe('failure_message', () => {
  it.each([
    ['a reply with a message', fail('Sold out'), 'Sold out'],
    ['a reply with a blank message', fail('  '), '网络开小差了哦~'],
    ['no reply', new TransportError('network', 'network'), '网络开小差了哦~'],
    ['the base information refused', new BaseInfoError('Shop closed', false), 'Shop closed'],
    ['the base information unreachable', new BaseInfoError('网络开小差了哦~', true), '网络开小差了哦~'],
  ] as const)('%s shows %j', (_name, input, text) => {
    expect(failure_message(input)).toBe(text);
  });
});

// The difference between [] and null matters to the paged load: [] is a valid page without rows,
// null is a malformed reply and ends in the error state.
describe('list_rows', () => {
  it.each([
    ['the list as data', [{ id: 1 }], 'data', [{ id: 1 }]],
    ['the list in its field', { data: [{ id: 1 }, 'odd', { id: 2 }] }, 'data', [{ id: 1 }, { id: 2 }]],
    ['no list field: none', { page_total: 0 }, 'data', []],
    ['a list field of null: none', { data: null }, 'data', []],
    ['an empty list for a record with another field', [], 'data_list', []],
    ['data null', null, 'data', null],
    ['data a string', 'abc', 'data', null],
    ['data a list where a record is read', [{ id: 1 }], 'data_list', null],
    ['a list field that is a record', { data: { id: 1 } }, 'data', null],
    ['a list field that is a string', { data_list: 'x' }, 'data_list', null],
    ['rows none of which is a record', { data: [1, 'x', null] }, 'data', null],
  ] as const)('%s', (_name, data, field, rows) => {
    expect(list_rows(data, field)).toEqual(rows);
  });
});

describe('side', () => {
  it.each([
    ['success', () => Promise.resolve(ok(5)), 5],
    ['failure code', () => Promise.resolve(fail('x')), null],
    ['no reply', network, null],
  ] as const)('%s gives %j', async (_name, fetch, expected) => {
    expect(await side(fetch() as Promise<ReplyRecord<any>>)).toBe(expected);
  });

  it.each([
    ['success', () => Promise.resolve(ok(5)), []],
    ['failure code', () => Promise.resolve(fail('x')), ['x']],
    ['ended login', () => Promise.resolve({ code: -400, msg: '登录已失效', data: null }), []],
    ['no reply', network, ['网络开小差了哦~']],
  ] as const)('tells a page that asks of a %s failure with its text', async (_name, fetch, told) => {
    const messages: string[] = [];
    await side(fetch() as Promise<ReplyRecord<any>>, (message) => messages.push(message));
    expect(messages).toEqual(told);
  });
});

describe('create_paged_load', () => {
  // Two pages, three rows: page 1 leaves the next page at 2, not beyond page_total 2; page 2 moves
  // it to 3, and 3 > 2 ends the list.
  const pages: Record<number, ReplyRecord<any>> = {
    1: ok({ data: [{ id: 1 }, { id: 2 }], page_total: 2 }),
    2: ok({ data: [{ id: 3 }], page_total: 2 }),
  };
  const fetch = (page: number) => Promise.resolve(pages[page]);

  it('appends pages until the last, then shows the end line and asks no more', async () => {
    const page = owner();
    const list = create_paged_load();
    let asked = 0;
    // The comma expression counts the request first and then gives the promise of fetch.
    const counting = (n: number) => ((asked += 1), fetch(n));
    await list.load(page, true, counting);
    await list.load(page, false, counting);
    expect(page.data_list.map((r: any) => r.id)).toEqual([1, 2, 3]);
    expect(page.data_bottom_line_status).toBe(true);
    // The skip is decided before fetch is called, which is why asked stays at 2.
    expect(await list.load(page, false, counting)).toBe('skipped');
    expect(asked).toBe(2);
  });

  it('keeps the rows when a later page fails, and page 1 again replaces them', async () => {
    const page = owner();
    const list = create_paged_load({ prepare: (row) => ({ ...row, label: `#${row.id}` }) });
    await list.load(page, true, fetch);
    // The next page number moves only when a reply is applied, so after this failure page 2 is
    // still the one to ask.
    await list.load(page, false, network);
    expect(page.data_list).toHaveLength(2);
    expect(page.data_list_loding_status).toBe(LOAD_STATUS.content);
    await list.load(page, true, fetch);
    // Two labels rather than four: a first load starts from no rows instead of adding to those on
    // screen.
    expect(page.data_list.map((r: any) => r.label)).toEqual(['#1', '#2']);
  });

  it('writes the total and the next page where the page keeps them', async () => {
    const page = owner();
    const list = create_paged_load({ total: 'data_total', page: 'data_page' });
    await list.load(page, true, () => Promise.resolve(ok({ data: [{ id: 1 }], total: 7, page_total: 3 })));
    expect(page).toMatchObject({ data_total: 7, data_page: 2 });
    await list.load(page, true, () => Promise.resolve(ok({ data: [], total: 7, page_total: 3 })));
    // The reply says total 7, yet 0 is written, because a page without rows resets the total. The
    // next page is still 2, one past the page asked.
    expect(page).toMatchObject({ data_total: 0, data_page: 2, data_list_loding_status: LOAD_STATUS.empty });
  });

  it('a reply whose rows are not a list is the error state, and a later page of that kind keeps the rows', async () => {
    const page = owner();
    const list = create_paged_load();
    // The default pick finds a string where the list should be and gives null, which apply reports
    // as MALFORMED.
    expect(await list.load(page, true, () => Promise.resolve(ok({ data: 'rows', page_total: 1 })))).toBe('error');
    expect(page).toMatchObject({ data_list_loding_status: LOAD_STATUS.error, data_list_loding_msg: '数据异常' });
    await list.load(page, true, fetch);
    // For a later page the two rows on screen count as content, so the malformed reply ends as
    // 'failed' and leaves them alone.
    expect(await list.load(page, false, () => Promise.resolve(ok(null)))).toBe('failed');
    expect(page.data_list).toHaveLength(2);
  });

  it.each([
    ['goes on asking', false, false, 'content'],
    ['ends the list, keeping the rows', true, true, 'skipped'],
  ])('a later page without rows while page_total says more %s', async (_name, ends, end_line, third) => {
    const page = owner();
    const list = create_paged_load({ empty_page_ends: ends });
    // Page 2 is empty and later pages hold a row, while page_total stays at 5. After page 2 the
    // next page is 3: by default 3 > 5 is false and page 3 is asked, but with empty_page_ends the
    // total is cut to 2, so 3 > 2 ends the list.
    const later = (n: number) => Promise.resolve(n === 1 ? pages[1] : ok({ data: n === 2 ? [] : [{ id: 9 }], page_total: 5 }));
    await list.load(page, true, later);
    await list.load(page, false, later);
    expect(page.data_list.map((r: any) => r.id)).toEqual([1, 2]);
    expect(page.data_bottom_line_status).toBe(end_line);
    expect(await list.load(page, false, later)).toBe(third);
  });

  it('ends an empty first page in the empty state', async () => {
    const page = owner();
    await create_paged_load().load(page, true, () => Promise.resolve(ok({ data: [], page_total: 0 })));
    expect(page.data_list_loding_status).toBe(LOAD_STATUS.empty);
    // A page_total of 0 is raised to 1 and the next page is 2, so the list is past its end; the
    // line stays off because it also needs at least one row.
    expect(page.data_bottom_line_status).toBe(false);
  });
});

describe('page_request', () => {
  it.each([
    ['page 1 draws its own loading state: no mask', 1, []],
    ['a later page asks under the loading mask', 2, ['加载中...']],
  ] as const)('%s, gone after a reply or a failure', async (_name, page, masks) => {
    const memory = use_memory_app();
    const seen: (string | null)[] = [];
    const reply = { code: 0, msg: '', data: [] };
    // The mask is read inside the sender, while the request is under way; after the await it would
    // already be gone.
    expect(await page_request(page, async () => (seen.push(memory.loading), reply))).toBe(reply);
    await expect(page_request(page, async () => Promise.reject(new TransportError('network', 'network')))).rejects.toThrow(TransportError);
    expect(seen).toEqual([masks[0] ?? null]);
    // The masks appear twice because there were two requests, one answered and one rejected; for
    // page 1 both halves are empty.
    expect(memory.loading_log).toEqual([...masks, ...masks]);
    expect(memory.loading).toBeNull();
  });

  it('with a wait before the mask: a quick page leaves the mask alone, a slow one puts it up once the wait is over and takes it down with its reply', async () => {
    vi.useFakeTimers();
    try {
      const memory = use_memory_app();
      const reply = { code: 0, msg: '', data: [] };
      // A mask put up by someone else. The quick request never showed its own, so it must not hide
      // this one when it ends.
      memory.show_loading('another');
      expect(await page_request(2, async () => reply, 400)).toBe(reply);
      expect([memory.loading, memory.loading_log]).toEqual(['another', ['another']]);
      memory.hide_loading();
      let answer: (value: typeof reply) => void = () => undefined;
      // page_request calls the sender before its first pause, so answer is already the real
      // resolve when the timers are advanced.
      const slow = page_request(2, () => new Promise<typeof reply>((resolve) => (answer = resolve)), 400);
      // At 399 ms the mask is still down, and the one millisecond after it reaches the 400 ms
      // wait.
      await vi.advanceTimersByTimeAsync(399);
      expect(memory.loading).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(memory.loading).toBe('加载中...');
      answer(reply);
      expect(await slow).toBe(reply);
      expect(memory.loading).toBeNull();
    } finally {
      // Restored in finally, so that a failed expectation does not leave fake timers running for
      // the tests that follow.
      vi.useRealTimers();
    }
  });
});

describe('a reply that does not hold its endpoint shape', () => {
  const detail = endpoint('article/detail', record({ data: record({ id: required_num, title: text }) }));
  const listing = endpoint('article/datalist', record({ data: list(record({ id: required_num })), page_total: num }));
  // memory is read when reply_with is called, inside a test; at the time this group is set up,
  // beforeEach has not assigned it yet.
  const reply_with = (data: unknown) => memory.respond(() => ({ code: 0, msg: '操作成功', data }));

  it.each([
    ['data null', null],
    ['data a text', 'abc'],
    ['the record missing', { other: 1 }],
    ['junk rows only', { data: [1, 'x'] }],
  ])('with %s ends every loader in the one error with its text: a page load, a paged list, a side section', async (_name, data) => {
    reply_with(data);
    const page = owner();
    // The code is 0 and apply accepts anything, so the error can only come from the request
    // rejecting the shape.
    expect(await create_page_load().run(page, { fetch: () => request(detail, {}), apply: () => true })).toBe('error');
    expect(page).toMatchObject({ data_list_loding_status: LOAD_STATUS.error, data_list_loding_msg: '数据异常' });

    const list_page = owner();
    expect(await create_paged_load().load(list_page, true, (page_number) => request(listing, { page: page_number }))).toBe('error');
    expect(list_page).toMatchObject({ data_list_loding_status: LOAD_STATUS.error, data_list_loding_msg: '数据异常', data_list: [] });

    const told: string[] = [];
    expect(await side(request(detail, {}), (message) => told.push(message))).toBeNull();
    expect(told).toEqual(['数据异常']);
  });

  it('a stored copy that does not hold it is not drawn, and the fresh reply is', async () => {
    memory.set_storage('copy', { data: 'junk' });
    reply_with({ data: { id: 3, title: 'fresh' } });
    const drawn: unknown[] = [];
    const page = owner();
    // Without cache_shape the stored 'junk' would be drawn first, and drawn would hold an
    // undefined title before 'fresh'.
    await create_page_load().run(page, { fetch: () => request(detail, {}), apply: (reply) => void drawn.push(reply.data.title), cache_key: 'copy', cache_shape: detail.shape });
    expect(drawn).toEqual(['fresh']);
    expect(page.data_list_loding_status).toBe(LOAD_STATUS.content);
  });
});
