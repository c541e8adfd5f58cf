/*
 * Runs `load_with_texts` against a plain object that stands for a page, with texts and replies
 * supplied by each test. `page` builds the state that `setData` writes into, and `spec` builds the
 * load options and counts how often the record is asked for. The results are then read from the
 * page's status and message, from the outcome returned, and from the titles and loading texts the
 * memory shell recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { TransportError, type ReplyRecord } from '@/app/request';
import { create_page_load, LOAD_STATUS, MALFORMED } from '@/common/js/page-data';
import { load_with_texts } from './texts-load';

let memory: MemoryShell;
beforeEach(() => {
  memory = use_memory_app();
});

const TEXTS = { detail_title: '拼团详情', loading_tips: '加载中' };

function page() {
  const state: Record<string, any> = { data_list_loding_status: 1, data_list_loding_msg: '', record: null, lang_info: {} };
  // `Object.assign` returns `state` itself, so what `setData` writes is what `owner.record` reads
  // later; a copy here would leave `has_content` looking at the old record.
  return Object.assign(state, { setData: (changes: Record<string, unknown>) => Object.assign(state, changes) });
}

function spec(owner: Record<string, any>, reply: () => Promise<ReplyRecord<any>>, texts: () => Promise<Record<string, any>> = async () => TEXTS) {
  let asked = 0;
  return {
    // A getter, because a plain property would copy the number when the object is built and stay
    // 0.
    get asked() {
      return asked;
    },
    load: {
      texts,
      title_key: 'detail_title',
      fetch: () => {
        // Counted before the reply is made, so a request that rejects counts too.
        asked += 1;
        return reply();
      },
      // Tells a first load from a refresh: with a record already held, a failure must leave the
      // page as it is.
      has_content: () => owner.record !== null,
      apply: (data: any) => {
        // The last test is needed because `typeof null` is also 'object'. A record of 'x' fails
        // the middle one, and `MALFORMED` turns a reply with code 0 into the error state with the
        // data text.
        if (!data || typeof data.record !== 'object' || !data.record) return MALFORMED;
        owner.setData({ record: data.record });
      },
    },
  };
}

describe('load_with_texts', () => {
  it.each([
    ['a record', { code: 0, msg: '', data: { record: { id: 1 } } }, LOAD_STATUS.content, ''],
    ['a reply it cannot read', { code: 0, msg: '', data: { record: 'x' } }, LOAD_STATUS.error, '数据异常'],
    ['a refusal', { code: -1, msg: '团已解散', data: null }, LOAD_STATUS.error, '团已解散'],
  ])('%s: the texts first, the title from them, the request under their loading text', async (_name, reply, status, msg) => {
    const owner = page();
    const run = spec(owner, async () => reply as ReplyRecord<any>);
    await load_with_texts(owner, create_page_load(), run.load);
    expect(owner).toMatchObject({ data_list_loding_status: status, lang_info: TEXTS });
    // The successful case has '' as its message and skips this check.
    if (msg) expect(owner.data_list_loding_msg).toBe(msg);
    expect(memory.titles.at(-1)).toBe('拼团详情');
    expect(memory.loading_log).toContain('加载中');
    expect(memory.loading).toBeNull();
  });

  it('texts that cannot be had are the error state with their text, and no record is asked', async () => {
    const owner = page();
    const run = spec(owner, async () => ({ code: 0, msg: '', data: { record: { id: 1 } } }), async () => Promise.reject(new Error('网络不通')));
    expect(await load_with_texts(owner, create_page_load(), run.load)).toBe('no-texts');
    expect(owner).toMatchObject({ data_list_loding_status: LOAD_STATUS.error, data_list_loding_msg: '网络不通' });
    expect(run.asked).toBe(0);
  });

  it('a failed refresh, of the texts or of the record, keeps the record shown', async () => {
    const owner = page();
    // One loader serves all three loads, as on a real page. The first fills the record, the second
    // fails on the request and the third on the texts, so its null data is never asked for.
    const loader = create_page_load();
    await load_with_texts(owner, loader, spec(owner, async () => ({ code: 0, msg: '', data: { record: { id: 1 } } })).load);
    await load_with_texts(owner, loader, spec(owner, async () => Promise.reject(new TransportError('network', 'network'))).load);
    await load_with_texts(owner, loader, spec(owner, async () => ({ code: 0, msg: '', data: null }), async () => Promise.reject(new Error('x'))).load);
    expect(owner).toMatchObject({ data_list_loding_status: LOAD_STATUS.content, record: { id: 1 } });
  });

  it.each([
    ['a refusal', { code: -1, msg: '商品已下架', data: null }, '商品已下架'],
    ['a success without the record (its success text never shown)', { code: 0, msg: '操作成功', data: { record: null } }, ''],
  ])('a goods page: %s is the empty state with the store\'s text', async (_name, reply, msg) => {
    const owner = page();
    const run = spec(owner, async () => reply as ReplyRecord<any>);
    // Overrides the shared options for a goods page: `refusal` sends a refused reply to the empty
    // state, returning false does the same for a success without a record, and with no `title_key`
    // no title is set.
    const load = { ...run.load, title_key: undefined, refusal: 'empty' as const, apply: (data: any) => {
        if (!data?.record) return false;
        owner.setData({ record: data.record });
      },
    };
    await load_with_texts(owner, create_page_load(), load);
    expect(owner).toMatchObject({ data_list_loding_status: LOAD_STATUS.empty, data_list_loding_msg: msg });
    expect(memory.titles).toEqual([]);
  });

  it('a link without the record\'s id asks nothing and says why, once the texts are in', async () => {
    const owner = page();
    const run = spec(owner, async () => ({ code: 0, msg: '', data: { record: { id: 1 } } }));
    // `unaskable` receives the loaded texts and its string stops the load. The outcome is
    // 'no-texts' although `lang_info` is filled, so that value means the record was not asked for,
    // not that the texts are absent.
    const outcome = await load_with_texts(owner, create_page_load(), { ...run.load, unaskable: (texts) => (texts.loading_tips ? '商品ID有误' : null) });
    expect(outcome).toBe('no-texts');
    expect(owner).toMatchObject({ data_list_loding_status: LOAD_STATUS.error, data_list_loding_msg: '商品ID有误', lang_info: TEXTS });
    expect(run.asked).toBe(0);
  });
});
