// How long a unit test waits for a lazily loaded part to arrive: its code is
// compiled on its first import, which takes seconds on a loaded machine. The
// wait ends as soon as the part is in; the figure only bounds a failing test.
import { vi } from 'vitest';

export const LAZY_LOAD_MS = 20000;

/**
 * Waits until `check` passes (returns without throwing), for as long as a lazily
 * loaded part may take: the one way the unit tests wait for a state, so none of
 * them fails on a loaded machine by the runner's one-second default.
 */
export function wait_until<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: LAZY_LOAD_MS });
}
