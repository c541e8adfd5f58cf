/*
 * Checks the ticket counter behind newest-wins loading, first by calling take, finish and cancel
 * directly, then through two overlapping loads whose replies are released by hand.
 */
import { describe, expect, it } from 'vitest';
import { create_latest } from './latest';

describe('latest request', () => {
  it('a reply for an older request is stale once a newer one started', () => {
    const latest = create_latest();
    const first = latest.take();
    expect(first()).toBe(true);
    const second = latest.take();
    expect(first()).toBe(false);
    expect(second()).toBe(true);
  });

  it('busy follows the newest request only', () => {
    const latest = create_latest();
    const first = latest.take();
    const second = latest.take();
    // The first ticket is already stale, so its finish is ignored and busy stays true for the
    // second.
    latest.finish(first);
    expect(latest.busy).toBe(true);
    latest.finish(second);
    expect(latest.busy).toBe(false);
  });

  it('cancel makes the running request stale and not busy', () => {
    const latest = create_latest();
    const running = latest.take();
    latest.cancel();
    expect(running()).toBe(false);
    expect(latest.busy).toBe(false);
  });

  it('replies arriving out of order: only the newest is drawn', async () => {
    const latest = create_latest();
    const drawn: string[] = [];
    const replies: Record<string, () => void> = {};
    const load = async (name: string) => {
      const is_current = latest.take();
      await new Promise<void>((resolve) => { replies[name] = resolve; });
      if (is_current()) drawn.push(name);
      latest.finish(is_current);
    };
    // Each load runs synchronously up to its await, so both tickets are taken and both resolvers
    // stored before the next line calls one; "old" holds ticket 1, "new" ticket 2.
    const both = Promise.all([load('old'), load('new')]);
    replies.new();
    replies.old();
    await both;
    expect(drawn).toEqual(['new']);
    expect(latest.busy).toBe(false);
  });
});
