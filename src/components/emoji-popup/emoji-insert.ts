// Putting a chosen emoji into a comment box's text at its cursor.

export interface InsertResult {
  text: string;
  /** Where the cursor stands after the inserted emoji. */
  cursor: number;
}

/**
 * Inserts `emoji` at `cursor` (a UTF-16 position, as text inputs report it).
 * A missing or out-of-range cursor appends; a cursor inside a surrogate pair
 * moves past the pair so that no character is split.
 */
export function insert_emoji(text: string | null | undefined, emoji: string, cursor?: number | null): InsertResult {
  const value = String(text ?? '');
  let at = typeof cursor === 'number' && Number.isInteger(cursor) && cursor >= 0 && cursor <= value.length ? cursor : value.length;
  const before = value.charCodeAt(at - 1);
  if (at > 0 && at < value.length && before >= 0xd800 && before <= 0xdbff) at += 1;
  const piece = String(emoji ?? '');
  return { text: value.slice(0, at) + piece + value.slice(at), cursor: at + piece.length };
}
