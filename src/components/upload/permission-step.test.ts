/*
 * Drives the permission steps with a plain object in place of a component and with fake timers, so
 * the popup's delay passes without real waiting. The object records the payloads its popup is
 * opened with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask_next_permission, ask_permission, PERMISSION_DELAY_MS, PICTURE_PERMISSIONS, type PermissionAsker } from './permission-step';

/**
 * The same `opened` array is held by the popup's closure and by the result, so a test sees each
 * opening.
 */
function caller(permission = ''): PermissionAsker & { opened: unknown[] } {
  const opened: unknown[] = [];
  return { permissionID: permission, timers: [], opened, $refs: { authpup: { open: (payload?: unknown) => opened.push(payload) } } };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('asking device permissions in turn', () => {
  it('opens the popup for the permission after the delay, with the payload, and keeps the wait with the caller', () => {
    const page = caller();
    ask_permission(page, 'CAMERA', 'idcard_front');
    expect(page.permissionID).toBe('CAMERA');
    expect(page.timers).toHaveLength(1);
    vi.advanceTimersByTime(PERMISSION_DELAY_MS - 1);
    expect(page.opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(page.opened).toEqual(['idcard_front']);
  });

  it.each([
    { granted: 'CAMERA', asks: 'WRITE_EXTERNAL_STORAGE', more: true },
    { granted: 'WRITE_EXTERNAL_STORAGE', asks: null, more: false },
  ])('after $granted is granted a picture asks $asks next', ({ granted, asks, more }) => {
    const page = caller(granted);
    // CAMERA is at index 0, so index 1 is asked; after index 1 nothing follows and permissionID
    // stays as it was.
    expect(ask_next_permission(page, PICTURE_PERMISSIONS, 7)).toBe(more);
    vi.runAllTimers();
    expect(page.permissionID).toBe(asks ?? granted);
    expect(page.opened).toEqual(asks ? [7] : []);
  });
});
