// Replies a page must not read as content or as empty: a success whose data
// does not hold its endpoint's shape. A page test loops over the common ones
// and adds its own (its list field of the wrong kind, junk rows).
//
//   it.each([...BROKEN_DATA, ['a list that is a text', { data: 'x' }]])('%s ends in the error state', async (_name, data) => {
//     page.replies[LIST] = { code: 0, msg: '操作成功', data };
//     await page.open(Page);
//     expect_error_with_retry(page.wrapper);
//   });
import { describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { LOAD_STATUS } from '@/common/js/page-data';
import type { PageFixture, ScriptedReply } from './page-fixture';

/** Data that holds no record at all. */
export const BROKEN_DATA: [string, unknown][] = [
  ['data null', null],
  ['data a text', 'abc'],
  ['data a number', 7],
];

/** The page's state box says the data could not be read and offers a retry; no success or empty text shows. */
export function expect_error_with_retry(wrapper: VueWrapper<any>) {
  const box = wrapper.find('.no-data');
  expect(box.exists()).toBe(true);
  expect(box.text()).toContain('数据异常');
  expect(box.text()).not.toContain('操作成功');
  expect(box.text()).not.toContain('没有相关数据');
  expect(wrapper.find('.no-data__button--main').exists()).toBe(true);
}

// A table of malformed data made from one good reply's data: each case is a
// code-0 reply whose data does not hold the endpoint's shape.
//
//   it.each(malformed_data(GOOD, { list: 'data', record: 'base' }))('%s is the error with the retry', async (_name, data) => { … });

export interface MalformedSpec {
  /** Dotted path of a list the page reads: it becomes a text, then a list of junk rows. */
  list?: string;
  /** Dotted path of a record the page cannot do without: it goes missing. */
  record?: string;
}

function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function with_path(data: unknown, path: string, value: unknown): unknown {
  const out = clone(data) as Record<string, any>;
  const keys = path.split('.');
  let at = out;
  for (const key of keys.slice(0, -1)) at = at[key];
  const last = keys[keys.length - 1];
  if (value === undefined) delete at[last];
  else at[last] = value;
  return out;
}

/** The malformed successes of a good reply's data: [what is wrong, the data]. */
export function malformed_data(good: unknown, spec: MalformedSpec = {}): [string, unknown][] {
  const cases: [string, unknown][] = [
    ['data null', null],
    ['data a text', 'abc'],
  ];
  if (spec.record) cases.push([`${spec.record} missing`, with_path(good, spec.record, undefined)]);
  if (spec.list) {
    cases.push([`${spec.list} a text`, with_path(good, spec.list, 'x')]);
    cases.push([`${spec.list} junk rows alone`, with_path(good, spec.list, [1, 'x', null])]);
  }
  return cases;
}

/** The good data with fields the page does not know, which it must take as it takes the good data. */
export function with_extra(good: unknown): unknown {
  if (Array.isArray(good) || good === null || typeof good !== 'object') return good;
  return { ...clone(good), added_by_store: { any: ['thing'] } };
}

// A plugin's pages in one table against the replies a store can get wrong:
// each page's endpoint answers with a good reply, a broken one and a
// well-formed empty one, and the page shows its content, the error with its
// retry (which then draws the good reply) or the empty state.
//
//   describe_reply_table(page, [
//     { name: 'coin home', page: CoinUser, endpoint: 'coin:user/index', good, part: 'accounts_list', empty, shows: 'Tether' },
//   ], { replies: { 'coin:user/init': FILTERS }, query: { id: '11' } });

export interface ReplyCase {
  name: string;
  page: Component;
  endpoint: string;
  /** A good reply's data. */
  good: unknown;
  /** The list or record inside that must be of its kind (null: the data is the record). */
  part: string | null;
  /** A well-formed reply with nothing to show (null: the page always has something, a form). */
  empty: unknown;
  /** What the page shows once it drew the good reply. */
  shows: string;
  /** For a part that is itself a text: what stands for it as a wrong text and as junk. */
  wrong_part?: { text: unknown; junk: unknown };
}

/** A broken reply's data made from a case: [what is wrong, the data]. */
export type BrokenReply = [string, (c: ReplyCase) => unknown];

const part_as = (c: ReplyCase, value: unknown, whole: unknown) => (c.part ? { ...(c.good as object), [c.part]: value } : whole);

/** Data null or a text; the part a text or a list of junk (a page whose data is the record: a number, a list of numbers). */
export const BROKEN_REPLIES: BrokenReply[] = [
  ['data null', () => null],
  ['data a text', () => 'oops'],
  ['the part a text', (c) => part_as(c, c.wrong_part ? c.wrong_part.text : 'oops', 7)],
  ['the part of junk', (c) => part_as(c, c.wrong_part ? c.wrong_part.junk : [1, 'x', null], [1, 2])],
];

export interface ReplyTableOptions {
  /** The replies of the other endpoints the pages ask. */
  replies?: Record<string, ScriptedReply>;
  /** The query every page opens with. */
  query?: Record<string, string>;
  /** The broken data (default BROKEN_REPLIES). */
  broken?: BrokenReply[];
  /** The pages keep their state box's status in `data_list_loding_status` (default true). */
  status_field?: boolean;
  /** The page is taken down at the end of each case (its timers stop). */
  unload?: boolean;
}

export function describe_reply_table(page: PageFixture, cases: ReplyCase[], options: ReplyTableOptions = {}) {
  const ok = (data: unknown) => ({ code: 0, msg: '操作成功', data });
  const status_field = options.status_field ?? true;
  async function open(c: ReplyCase, data: unknown) {
    page.replies = { ...options.replies, [c.endpoint]: ok(data) };
    return page.open(c.page, options.query ?? {});
  }
  const close = (vm: any) => {
    if (options.unload) vm.$options.onUnload?.call(vm);
  };

  describe.each(cases)('the $name page', (c) => {
    it.each(options.broken ?? BROKEN_REPLIES)('%s: the error with its retry, and the retry draws a good reply', async (_broken, make) => {
      const vm = await open(c, make(c));
      if (status_field) expect(vm.data_list_loding_status).toBe(LOAD_STATUS.error);
      expect(page.wrapper.text()).toContain('数据异常');
      expect(page.wrapper.text()).not.toContain('没有相关数据');
      expect(page.wrapper.text()).not.toContain('操作成功');
      page.replies[c.endpoint] = ok(c.good);
      await page.wrapper.find('.no-data__button--main').trigger('click');
      await flushPromises();
      expect(page.wrapper.text()).toContain(c.shows);
      close(vm);
    });

    it('draws a good reply with fields it does not know', async () => {
      const vm = await open(c, { ...(c.good as object), added_later: { x: 1 } });
      expect(page.wrapper.text()).toContain(c.shows);
      expect(page.wrapper.text()).not.toMatch(/NaN|undefined|\[object Object\]/);
      close(vm);
    });

    it.runIf(c.empty !== null)('shows the empty state for a well-formed reply with nothing in it', async () => {
      const vm = await open(c, c.empty);
      if (status_field) expect(vm.data_list_loding_status).toBe(LOAD_STATUS.empty);
      expect(page.wrapper.text()).toContain('没有相关数据');
      expect(page.wrapper.find('.no-data__button--main').exists()).toBe(false);
      close(vm);
    });
  });
}

// Pages that ask several endpoints, each answering well but the one bent: every
// broken reply of it (made from its good data by `malformed_data`, and the
// page's own `more`) is the error with the retry, the retry with a good reply
// carrying fields the page does not know draws the page again, and a
// well-formed empty reply (where the page has one) is the empty state.
//
//   describe_bent_replies(page, [
//     { name: 'my posts', page: BlogUserList, good: { 'blog:blog/index': POSTS }, bent: 'blog:blog/index', spec: { list: 'data' }, content: '.row', empty: EMPTY },
//   ]);

export interface BentReplyCase {
  name: string;
  page: Component;
  query?: Record<string, string>;
  /** Good data of every endpoint the page asks. */
  good: Record<string, unknown>;
  /** The endpoint whose reply is bent. */
  bent: string;
  spec: MalformedSpec;
  more?: [string, unknown][];
  /** Drawn from the good reply. */
  content: string;
  /** A well-formed reply with nothing to show (none: the page always has its record). */
  empty?: unknown;
}

export function describe_bent_replies(page: PageFixture, cases: BentReplyCase[]) {
  const reply_of = (data: unknown) => ({ code: 0, msg: '操作成功', data });
  const good_replies = (good: Record<string, unknown>) => Object.fromEntries(Object.entries(good).map(([name, value]) => [name, reply_of(value)]));

  describe.each(cases)('$name', ({ page: Page, query, good, bent, spec, more = [], content, empty }) => {
    it.each([...malformed_data(good[bent], spec), ...more])('%s is the error with the retry; the retry draws a reply with fields it does not know', async (_name, data) => {
      page.replies = { ...good_replies(good), [bent]: reply_of(data) };
      await page.open(Page, query);
      expect_error_with_retry(page.wrapper);
      expect(page.wrapper.find(content).exists()).toBe(false);
      page.replies[bent] = reply_of(with_extra(good[bent]));
      await page.wrapper.findAll('.no-data__button--main').at(-1)!.trigger('click');
      await flushPromises();
      expect(page.wrapper.find(content).exists()).toBe(true);
    });

    it.runIf(empty !== undefined)('a well-formed reply with nothing in it is the empty state', async () => {
      page.replies = { ...good_replies(good), [bent]: reply_of(empty) };
      await page.open(Page, query);
      expect(page.wrapper.find('.no-data').text()).toContain('没有相关数据');
      expect(page.wrapper.text()).not.toContain('数据异常');
    });
  });
}
