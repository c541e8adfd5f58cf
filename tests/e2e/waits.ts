// The one deadline of the end-to-end suite. Tests wait for a state (a poll, a
// locator), never for a clock; the deadline only says how long a state may
// take to come on a shared, loaded build machine before the test fails.
export const DEADLINE_MS = 20000;
/** How long one test may run in all: several waits, each within the deadline. */
export const TEST_TIMEOUT_MS = 180000;
