// How long a unit test waits for a lazily loaded part to arrive: its code is
// compiled on its first import, which takes seconds on a loaded machine. The
// wait ends as soon as the part is in; the figure only bounds a failing test.
export const LAZY_LOAD_MS = 20000;
