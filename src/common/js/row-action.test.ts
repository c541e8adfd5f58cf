/*
 * Exercises `confirmed_row_request`, which asks a question, sends a row's request on a yes and
 * resolves to the reply, or to null when there is none. The memory app stands in for the shell: it
 * supplies the modal's answer and records modals, toasts and the loading mask. The `busy` set is
 * shared between calls and holds the keys of rows in progress, which is what blocks a second tap.
 * Promises settled by hand keep a question or a request open while further taps are made.
 */
import { describe, expect, it } from 'vitest';
import { use_memory_app } from '@/testing/app';
import { TransportError } from '@/app/request';
import { confirmed_row_request } from './row-action';

function deferred<T>() {
  let resolve!: (value: T) => void;
  // A promise's executor runs at once, so `resolve` is set before the function returns.
  const promise = new Promise<T>((yes) => (resolve = yes));
  return { promise, resolve };
}

describe('confirmed_row_request', () => {
  const refused = { code: -1, msg: '订单状态不可操作', data: null };
  it.each([
    ['a yes sends and hands back the reply, refusal or not', true, () => Promise.resolve(refused), refused, 1, []],
    ['a no sends nothing', false, () => Promise.resolve(refused), null, 0, []],
    ['no reply: null, with the network text', true, () => Promise.reject(new TransportError('network', 'network')), null, 1, ['网络开小差了哦~']],
    ['a reply that cannot be read: null, with the malformed text, not the network\'s', true, () => Promise.reject(new TransportError('malformed', 'malformed')), null, 1, ['数据异常']],
  ] as const)('%s; the mask and the row are free after it', async (_name, confirm, send, expected, calls, toasts) => {
    const memory = use_memory_app((shell) => (shell.modal_answer = { confirm, cancel: !confirm }));
    const busy = new Set<string>();
    // Counts calls of the sender, so a no can be told from a request that failed: both give null,
    // but with 0 and 1 calls.
    let sent = 0;
    const result = await confirmed_row_request(busy, '7', '确认取消订单吗？', () => {
      sent += 1;
      return (send as () => Promise<any>)();
    });
    expect(result).toEqual(expected);
    expect(sent).toBe(calls);
    expect(memory.modals.map((modal) => modal.content)).toEqual(['确认取消订单吗？']);
    expect(memory.toasts.map((toast) => toast.title)).toEqual(toasts);
    expect(memory.loading).toBeNull();
    // A key left behind would make later taps on this row return null, so it must go after a no or
    // a rejection as well.
    expect(busy.size).toBe(0);
  });

  it('sends once for a row however often it is tapped while its request is out; another row goes on', async () => {
    const memory = use_memory_app((shell) => (shell.modal_answer = { confirm: true, cancel: false }));
    const busy = new Set<string>();
    const reply = deferred<any>();
    const sent: string[] = [];
    const send = (id: string) => () => {
      sent.push(id);
      return id === '1' ? reply.promise : Promise.resolve({ code: 0, msg: 'ok', data: null });
    };
    const first = confirmed_row_request(busy, '1', 'q', send('1'));
    // `first` can't be awaited yet, since its reply is still held back; polling waits until the
    // row is marked busy.
    await expect.poll(() => busy.has('1')).toBe(true);
    expect(await confirmed_row_request(busy, '1', 'q', send('1'))).toBeNull();
    // The block is per key: row 2 completes while row 1 is still out.
    expect(await confirmed_row_request(busy, '2', 'q', send('2'))).toEqual({ code: 0, msg: 'ok', data: null });
    reply.resolve({ code: 0, msg: 'done', data: null });
    expect(await first).toEqual({ code: 0, msg: 'done', data: null });
    expect(sent).toEqual(['1', '2']);
    // The row that was busy asks nothing: no second question for it.
    expect(memory.modals).toHaveLength(2);
    expect(busy.size).toBe(0);
  });

  it('a second tap while the question is open asks nothing, so a late yes cannot send twice', async () => {
    const answer = deferred<{ confirm: boolean; cancel: boolean }>();
    const memory = use_memory_app();
    // This replacement has to record the modal itself, because the count at the end of the test
    // relies on `memory.modals`.
    memory.show_modal = async (options) => {
      memory.modals.push(options);
      return answer.promise;
    };
    const busy = new Set<string>();
    let sent = 0;
    const send = () => {
      sent += 1;
      return Promise.resolve({ code: 0, msg: 'ok', data: null });
    };
    const first = confirmed_row_request(busy, '7', 'q', send);
    // Null comes back before any answer is given, so the row has to be claimed before the question
    // is shown, not after the yes.
    expect(await confirmed_row_request(busy, '7', 'q', send)).toBeNull();
    answer.resolve({ confirm: true, cancel: false });
    expect(await first).toEqual({ code: 0, msg: 'ok', data: null });
    expect(sent).toBe(1);
    expect(memory.modals).toHaveLength(1);
  });

  it('takes a page\'s own question, mask, lost-reply text and toast', async () => {
    const memory = use_memory_app((shell) => (shell.modal_answer = { confirm: true, cancel: false }));
    const said: string[] = [];
    const modal = { title: '温馨提示', content: '取消砍价？', confirm_text: '确定', cancel_text: '再想想' };
    // The rejection reaches the page's own `toast` with the `offline` text, so the shell's toast
    // list stays empty.
    const result = await confirmed_row_request(new Set(), '7', modal, () => Promise.reject(new TransportError('network', 'network')), { loading: '处理中', offline: '网络不给力', toast: (text) => said.push(text) });
    expect(result).toBeNull();
    expect(memory.modals).toEqual([modal]);
    expect(said).toEqual(['网络不给力']);
    expect(memory.toasts).toEqual([]);
  });
});
