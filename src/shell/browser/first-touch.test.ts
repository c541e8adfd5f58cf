/*
 * Queues work on a fresh BrowserShell, sends one bubbling event from the body, and checks through
 * a shared array that the work waits for it and then runs in order.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserShell } from './browser-shell';

describe('work for the first touch', () => {
  it.each([
    ['a touch', () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    ['a key', () => document.body.dispatchEvent(new Event('keydown', { bubbles: true }))],
  ])('waits for the first touch or key (%s), runs each piece once in order, and runs what comes later at once', (_name, touch) => {
    const shell = new BrowserShell();
    const ran: string[] = [];
    shell.after_first_touch(() => ran.push('glyphs'));
    shell.after_first_touch(() => ran.push('clipboard'));
    expect(ran).toEqual([]);
    touch();
    expect(ran).toEqual(['glyphs', 'clipboard']);
    // A piece run again by this second touch would lengthen `ran`, which the last check would
    // catch.
    touch();
    const later = vi.fn();
    shell.after_first_touch(later);
    expect(later).toHaveBeenCalledOnce();
    expect(ran).toEqual(['glyphs', 'clipboard']);
  });
});
