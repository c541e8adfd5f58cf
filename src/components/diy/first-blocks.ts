// Which blocks of a builder page draw at once, read from its page description:
// a plain rule with no component, so that the start piece, which asks for their
// code as soon as the page's reply is in, can read it as the renderer does.

/** The folder of each block key whose folder is not named as the key. */
const FOLDER_OF: Record<string, string> = { 'row-line': 'auxiliary-line' };

export function block_folder(key: string): string {
  return FOLDER_OF[key] ?? key;
}

/** At most this many blocks of a page draw at once (those starting on the first screen); the rest when near it. */
export const EAGER_BLOCKS = 4;

/** The folders of the blocks a page draws at once (its first blocks, and a floating button), once each. */
export function first_block_folders(diy_data: unknown): string[] {
  if (!Array.isArray(diy_data)) return [];
  const folders = new Set<string>();
  let placed = 0;
  for (const block of diy_data) {
    const key = block && typeof block === 'object' ? (block as Record<string, unknown>).key : undefined;
    if (typeof key !== 'string') continue;
    if (key === 'float-window') folders.add(block_folder(key));
    else if (placed < EAGER_BLOCKS) {
      placed += 1;
      folders.add(block_folder(key));
    }
  }
  return [...folders];
}

/** The name under which the start asks for a block folder's code (the build names its files so). */
export function block_part(folder: string): string {
  return `diy/${folder}`;
}
