// Work on a reply of hundreds of rows is cut into tasks: what the browser has
// waiting meanwhile (a tap, a frame) goes first.

/** Rows above this many make a reply big. */
export const BIG_PAGE = 300;

/** A later task. */
export function next_task(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Whether a reply's data holds a list of more than BIG_PAGE rows (itself, or one of its fields). */
export function holds_big_list(data: unknown): boolean {
  if (Array.isArray(data)) return data.length > BIG_PAGE;
  if (!data || typeof data !== 'object') return false;
  for (const value of Object.values(data)) if (Array.isArray(value) && value.length > BIG_PAGE) return true;
  return false;
}
