import { beforeEach, describe, expect, it } from 'vitest';
import { use_memory_app } from '../testing/app';
import type { MemoryShell } from '../shell/memory';
import { later_module } from './later';

let memory: MemoryShell;
beforeEach(() => {
  memory = use_memory_app();
});

/** A stand-in module whose fetch the test settles by hand. */
function module_stand_in() {
  // One list holds the arguments of calls that really ran, the other one entry per fetch started;
  // comparing their lengths shows whether calls shared a fetch.
  const calls: unknown[][] = [];
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const module = { open: (...args: unknown[]) => void calls.push(args), ask: async (question: string) => `yes to ${question}` };
  const later = later_module(
    () =>
      new Promise<typeof module>((resolve, reject) => {
        fetches.push({ resolve: () => resolve(module), reject: () => reject(new Error('offline')) });
      }),
  );
  return { calls, fetches, later };
}

/**
 * Lets the chain of promise callbacks behind a settled fetch finish before the expectations are
 * read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('operations fetched after the first paint', () => {
  it('a call before the code is in runs once it has come, with its arguments, in order', async () => {
    const { calls, fetches, later } = module_stand_in();
    const open = later.op('open');
    open('a', 1);
    open('b');
    expect(calls).toEqual([]);
    // Both calls share the one pending fetch.
    expect(fetches).toHaveLength(1);
    fetches[0]!.resolve();
    await settle();
    expect(calls).toEqual([['a', 1], ['b']]);
  });

  // Ten calls are made while the code is pending and four run: five equal paths become one, the
  // cart path is its own, and three clicks on one button become one because taps are compared by
  // the element they were bound on, not by their event objects.
  it('a call the same as one already waiting for the code waits no second time; other calls and later ones run', async () => {
    const { calls, fetches, later } = module_stand_in();
    const open = later.op('open');
    const button = document.createElement('button');
    const other = document.createElement('button');
    button.addEventListener('click', open);
    other.addEventListener('click', open);
    // A burst on one link and on one button while the code comes, and a second link.
    for (let i = 0; i < 5; i++) open('/pages/about/about');
    open('/pages/cart/cart');
    for (let i = 0; i < 3; i++) button.click();
    other.click();
    fetches[0]!.resolve();
    await settle();
    expect(calls.map(([first]) => (typeof first === 'string' ? first : (first as { currentTarget: unknown }).currentTarget))).toEqual(['/pages/about/about', '/pages/cart/cart', button, other]);
    // Once the code is in, each call runs.
    open('/pages/about/about');
    open('/pages/about/about');
    // Four from the wait plus two equal calls: duplicates are dropped only while the code is
    // pending.
    expect(calls).toHaveLength(6);
  });

  it('a tap before the code is in is run with the element it was bound on and the one tapped', async () => {
    const { calls, fetches, later } = module_stand_in();
    const button = document.createElement('button');
    button.dataset.value = '/pages/user-info/user-info';
    const icon = button.appendChild(document.createElement('img'));
    button.addEventListener('click', later.op('open'));
    // The click starts on the image and bubbles to the button, so target and currentTarget differ.
    // The browser clears currentTarget once the handlers have run, so the delayed call depends on
    // the copy made at the tap.
    icon.click();
    fetches[0]!.resolve();
    await settle();
    const [given] = calls[0] as [{ currentTarget: HTMLElement; target: HTMLElement }];
    expect(given.currentTarget.dataset.value).toBe('/pages/user-info/user-info');
    expect(given.target).toBe(icon);
  });

  it('a call once the code is in runs at once, with no second fetch', async () => {
    const { calls, fetches, later } = module_stand_in();
    const warmed = later.warm();
    fetches[0]!.resolve();
    await warmed;
    later.op('open')('now');
    // Checked without settling first, because the operation must run within the call itself.
    expect(calls).toEqual([['now']]);
    expect(fetches).toHaveLength(1);
  });

  it('a failed fetch is told to the shopper, and the next call fetches again', async () => {
    const { calls, fetches, later } = module_stand_in();
    const open = later.op('open');
    open('lost');
    fetches[0]!.reject();
    await settle();
    expect(memory.toasts.at(-1)?.title).toBe('网络开小差了哦~');
    // The failed call is dropped, not kept for the next fetch; further down only 'again' has run.
    expect(calls).toEqual([]);
    open('again');
    expect(fetches).toHaveLength(2);
    fetches[1]!.resolve();
    await settle();
    expect(calls).toEqual([['again']]);
  });

  it('an operation whose result is waited for gives it, before and after the code is in; nothing when the fetch failed', async () => {
    const { fetches, later } = module_stand_in();
    const ask = later.call('ask');
    const failed = ask('lost');
    fetches[0]!.reject();
    // The promise resolves to undefined instead of rejecting, so callers need no catch for a
    // failed fetch.
    expect(await failed).toBeUndefined();
    expect(memory.toasts.at(-1)?.title).toBe('网络开小差了哦~');
    const first = ask('first');
    fetches[1]!.resolve();
    expect(await first).toBe('yes to first');
    expect(await ask('again')).toBe('yes to again');
    // One failed fetch and one that succeeded; the last question was answered from the loaded
    // module.
    expect(fetches).toHaveLength(2);
  });
});
