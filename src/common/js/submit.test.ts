/*
 * Exercises the lock that limits a page to one running submit, and the texts shown when a request
 * is refused or gets no reply. `page` gives a plain object in the role of the page and logs the
 * changes of its flag, while `deferred` lets a case hold a task open and look at the lock midway.
 * The request and refusal cases first set up the in-memory app, because the code they call goes
 * through the shell and the language texts; they then read its toasts, loading box and storage
 * back.
 */
import { describe, expect, it, vi } from 'vitest';
import { use_memory_app } from '@/testing/app';
import { TransportError } from '@/app/request';
import { refused_text, refused_toast, send_request, submit_once, unlock, type SubmitResult, type RefusedToast } from './submit';

/**
 * `setData` writes onto the same object, because `submit_once` reads its flag back as
 * `owner[field]`. `seen` keeps the order of the changes, which the final value of `busy` alone
 * could not show.
 */
function page() {
  const state = {
    busy: false,
    seen: [] as boolean[],
    setData(changes: Record<string, unknown>) {
      Object.assign(state, changes);
      // Tests for the key, not the value: a change to false must be logged as well as one to true.
      if ('busy' in changes) state.seen.push(Boolean(changes.busy));
    },
  };
  return state;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs while the promise is being constructed, so both functions are assigned
  // before the return. The `!` on their declarations relies on that.
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
}

describe('submit_once', () => {
  it('sends once however often tapped while the first is running, and opens again after it', async () => {
    const owner = page();
    const reply = deferred<SubmitResult>();
    let calls = 0;
    const task = () => {
      calls += 1;
      return reply.promise;
    };
    // Not awaited on purpose. An async function runs synchronously up to its first await, so the
    // flag is already set when this call returns and the next line can check it at once.
    const first = submit_once(owner, 'busy', task);
    expect(owner.busy).toBe(true);
    // `reply` is still pending here. A second call that ran the task would wait on it forever
    // instead of answering 'busy'.
    expect(await submit_once(owner, 'busy', task)).toBe('busy');
    expect(await submit_once(owner, 'busy', task)).toBe('busy');
    reply.resolve('done');
    expect(await first).toBe('done');
    expect(calls).toBe(1);
    expect(owner.busy).toBe(false);
    await submit_once(owner, 'busy', async () => 'done');
    // Two runs give two pairs of true and false. The two 'busy' calls add nothing, since they
    // return before `setData`.
    expect(owner.seen).toEqual([true, false, true, false]);
  });

  // The third value is the flag after the run. A task that returns nothing counts as 'done'
  // through `?? 'done'`, so it unlocks; 'leaving' and 'opened' skip the clearing in `finally`.
  it.each([
    ['a success', 'done', false],
    ['a task that returns nothing', undefined, false],
    ['a refusal', 'failed', false],
    ['a success that replaces the page', 'leaving', true],
    ['a success that opened its popup', 'opened', true],
  ] as const)('%s leaves the lock %s', async (_name, result, locked) => {
    const owner = page();
    await submit_once(owner, 'busy', async () => result);
    expect(owner.busy).toBe(locked);
  });

  it('a popup it opened holds the lock until the page closes it: taps meanwhile send nothing', async () => {
    const owner = page();
    let calls = 0;
    const task = async (): Promise<SubmitResult> => {
      calls += 1;
      return 'opened';
    };
    // The task has fully ended here, yet the flag stays set. Just the first call and the one after
    // `unlock` reach the task, which makes `calls` 2.
    await submit_once(owner, 'busy', task);
    expect(await submit_once(owner, 'busy', task)).toBe('busy');
    unlock(owner, 'busy');
    await submit_once(owner, 'busy', task);
    expect(calls).toBe(2);
  });

  it('a thrown error opens the lock again and reaches the caller', async () => {
    const owner = page();
    // `result` starts as 'failed' and a throw leaves it so, which sends `finally` down the
    // clearing branch. Nothing catches the error, so the caller's promise rejects with it.
    await expect(submit_once(owner, 'busy', async () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(owner.busy).toBe(false);
  });

  it('the lock holds while what follows the reply runs (a page opened, a list reloaded)', async () => {
    const owner = page();
    const follow = deferred<void>();
    const running = submit_once(owner, 'busy', async () => {
      await Promise.resolve();
      await follow.promise;
      return 'done';
    });
    // One turn of the microtask queue takes the task past its own first await, queued earlier, to
    // `follow.promise`. The flag is therefore checked in the middle of the follow-up work, not
    // before it.
    await Promise.resolve();
    expect(owner.busy).toBe(true);
    follow.resolve();
    await running;
    expect(owner.busy).toBe(false);
  });
});

describe('send_request', () => {
  const reply = { code: -1, msg: '余额不足', data: null };
  it.each([
    ['a reply, refusal or not, goes back as it is', () => Promise.resolve(reply), reply, [], {}],
    ['no reply: null, with the network text', () => Promise.reject(new TransportError('network', 'network')), null, ['网络开小差了哦~'], {}],
    ['no reply with a text of the page: that text', () => Promise.reject(new TransportError('network', 'network')), null, ['稍后再试'], { lost: '稍后再试' }],
    ['a covering box: the same reply, the box asked to cover', () => Promise.resolve(reply), reply, [], { mask: true }],
  ] as const)('%s; the mask is gone after it', async (_name, send, expected, toasts, options) => {
    const memory = use_memory_app();
    // The spy still calls the real method, so the loading box does open and the later check for
    // null shows that it was closed again.
    const shown = vi.spyOn(memory, 'show_loading');
    const result = await send_request('处理中', send as () => Promise<any>, options);
    expect(result).toEqual(expected);
    // Just the last row has a `mask` key, and its value is true, so the key's presence equals the
    // expected argument. Without it `send_request` passes false.
    expect(shown).toHaveBeenCalledWith('处理中', 'mask' in options);
    expect(memory.toasts.map((toast) => toast.title)).toEqual(toasts);
    expect(memory.loading).toBeNull();
  });

  it('a fault of the code is no lost reply: it goes on to the caller, the mask gone', async () => {
    const memory = use_memory_app();
    // An error that is not a `TransportError` is thrown again before any toast is shown, and
    // `finally` still hides the box on the way out.
    await expect(send_request('处理中', () => Promise.reject(new TypeError('x is undefined')))).rejects.toThrow(TypeError);
    expect(memory.toasts).toEqual([]);
    expect(memory.loading).toBeNull();
  });
});

describe('refused_text', () => {
  // The code goes through `Number`, so -400 and '-400' take the same branch and hide the store's
  // own message. A missing `msg` becomes empty text, not "undefined".
  it.each([
    ['a refusal tells the store\'s message', { code: -1, msg: '手机号码格式错误', data: null }, '手机号码格式错误'],
    ['a -400 (the login has ended) asks to try again', { code: -400, msg: '登录失效', data: null }, '提交失败，请重试！'],
    ['a -400 as text, too', { code: '-400', msg: '登录失效', data: null }, '提交失败，请重试！'],
    ['a refusal without a message tells nothing', { code: -1, data: null }, ''],
  ] as const)('%s', (_name, reply, text) => {
    use_memory_app();
    expect(refused_text(reply as any)).toBe(text);
  });
});

describe('refused_toast', () => {
  // A message is judged by its trimmed form: '  ' is truthy but trims to nothing, so `blank` or
  // the default text is used. For a lost login `msg` is ignored, and `retry` or the default is
  // told.
  it.each([
    ['a refusal tells the store\'s message', { code: -1, msg: '库存不足' }, {}, '库存不足'],
    ['a refusal with a message keeps it over the page\'s blank text', { code: -1, msg: '库存不足' }, { blank: '网络开小差了' }, '库存不足'],
    ['a refusal without a message tells the common failure text by default', { code: -1, msg: '' }, {}, '网络开小差了哦~'],
    ['a refusal of blank space tells it too', { code: -1, msg: ' ' }, {}, '网络开小差了哦~'],
    ['a refusal without a message tells the page\'s blank text', { code: -1 }, { blank: '网络开小差了' }, '网络开小差了'],
    ['a refusal of blank space is one without a message', { code: -1, msg: '  ' }, { blank: '请重试' }, '请重试'],
    ['a lost login asks to try again', { code: -400, msg: '登录失效' }, {}, '提交失败，请重试！'],
    ['a lost login tells the page\'s own retry text', { code: '-400', msg: '登录失效' }, { retry: '提交失败' }, '提交失败'],
  ] as [string, Record<string, unknown>, RefusedToast, string][])('%s', (_name, reply, how, text) => {
    const memory = use_memory_app();
    // A marker in storage: whether it survives tells if the refusal ended the login.
    memory.set_storage('theme', 'green');
    refused_toast({ data: null, ...reply } as any, how);
    expect(memory.toasts.map((toast) => toast.title)).toEqual([text]);
    // Only a lost login ends it (storage cleared).
    expect(memory.get_storage('theme')).toBe(Number(reply.code) === -400 ? undefined : 'green');
  });
});
