import { describe, expect, it } from 'vitest';
import { submit_once, type SubmitResult } from './submit';

function page() {
  const state = {
    busy: false,
    seen: [] as boolean[],
    setData(changes: Record<string, unknown>) {
      Object.assign(state, changes);
      if ('busy' in changes) state.seen.push(Boolean(changes.busy));
    },
  };
  return state;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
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
    const first = submit_once(owner, 'busy', task);
    expect(owner.busy).toBe(true);
    expect(await submit_once(owner, 'busy', task)).toBe('busy');
    expect(await submit_once(owner, 'busy', task)).toBe('busy');
    reply.resolve('done');
    expect(await first).toBe('done');
    expect(calls).toBe(1);
    expect(owner.busy).toBe(false);
    await submit_once(owner, 'busy', async () => 'done');
    expect(owner.seen).toEqual([true, false, true, false]);
  });

  it.each([
    ['a success', 'done', false],
    ['a task that returns nothing', undefined, false],
    ['a refusal', 'failed', false],
    ['a success that replaces the page', 'leaving', true],
  ] as const)('%s leaves the lock %s', async (_name, result, locked) => {
    const owner = page();
    await submit_once(owner, 'busy', async () => result);
    expect(owner.busy).toBe(locked);
  });

  it('a thrown error opens the lock again and reaches the caller', async () => {
    const owner = page();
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
    await Promise.resolve();
    expect(owner.busy).toBe(true);
    follow.resolve();
    await running;
    expect(owner.busy).toBe(false);
  });
});
