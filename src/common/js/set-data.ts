// The one state merge of pages and components. A key with dots is a path into
// nested objects ("goods.is_favor"); other fields of those objects keep their
// values. Changes apply at once, so the caller can read them back in the next
// statement. Page state is reactive, so a list changed in place and passed back
// redraws as well.
export function set_data(target: Record<string, any>, changes: Record<string, unknown>): void {
  if (!changes || typeof changes !== 'object') return;
  for (const [key, value] of Object.entries(changes)) {
    const names = key.split('.');
    let node: Record<string, any> = target;
    for (let i = 0; i < names.length - 1; i++) {
      const name = names[i];
      if (node[name] === null || typeof node[name] !== 'object') node[name] = {};
      node = node[name];
    }
    const last = names[names.length - 1];
    node[last] = value;
  }
}

/**
 * The changes that would change `target` (plain fields, no dotted paths): a value equal to the one
 * held, by its JSON text, is left out. For state a page sets again on every show from stored copies
 * (the theme, the user, the sort labels): a fresh copy of the same value would redraw every part
 * it is passed to, though nothing they show changed.
 */
export function changed_only(target: object, changes: Record<string, unknown>): Record<string, unknown> {
  const changed: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(changes)) {
    const held = (target as Record<string, unknown>)[key];
    if (held === value) continue;
    if (held !== null && value !== null && typeof held === 'object' && typeof value === 'object' && JSON.stringify(held) === JSON.stringify(value)) continue;
    changed[key] = value;
  }
  return changed;
}

/** Compares dotted version texts: -1 when a is older than b, 1 when newer, 0 when equal. */
export function appvercompare(a: unknown, b: unknown): -1 | 0 | 1 {
  const left = String(a ?? '').split('.');
  const right = String(b ?? '').split('.');
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const x = parseInt(left[i] ?? '0', 10) || 0;
    const y = parseInt(right[i] ?? '0', 10) || 0;
    if (x < y) return -1;
    if (x > y) return 1;
  }
  return 0;
}
