/*
 * Checks which block code is asked for from a page's block list, and in what order, without
 * loading real components. Fake loaders keyed by the same paths as the real table note their
 * folder when called, and the preload takes them as its second argument. The last case turns to
 * the real tables and checks that block keys, folders and loaders agree.
 */
import { describe, expect, it, vi } from 'vitest';
import { block_files, block_folder, preload_first_blocks, type BlockLoader } from './block-loaders';
import { diy_blocks } from './blocks';

function loaders(names: string[]) {
  const calls: string[] = [];
  const found: Record<string, BlockLoader> = {};
  for (const name of names) {
    found[`./${name}/${name}.vue`] = vi.fn((): ReturnType<BlockLoader> => {
      calls.push(name);
      // Most fakes stay pending, since the calls alone matter; 'video' rejects to show that a
      // failed fetch is swallowed by the preload's catch and raises no unhandled rejection.
      return name === 'video' ? Promise.reject(new Error('offline')) : new Promise(() => undefined);
    });
  }
  return { found, calls };
}

describe('the first blocks of a builder page, fetched with its reply', () => {
  const folders = ['carousel', 'nav-group', 'notice', 'video', 'title', 'goods-list', 'float-window', 'auxiliary-line'];

  it.each([
    ['the first four placed blocks and the floating button', ['carousel', 'nav-group', 'notice', 'title', 'goods-list', 'float-window'], ['carousel', 'nav-group', 'notice', 'title', 'float-window']],
    ['a kind twice is fetched once; a key whose folder is named otherwise by its folder', ['row-line', 'row-line', 'carousel'], ['auxiliary-line', 'carousel']],
    ['junk rows and unknown kinds are passed over', [null, 'no-such-block', 7, 'title'], ['title']],
    ['a failing fetch is left to the block to show', ['video'], ['video']],
  ])('%s', async (_name, keys, fetched) => {
    const { found, calls } = loaders(folders);
    const diy_data = keys.map((key) => (typeof key === 'string' ? { key, com_data: {} } : key));
    // The returned promise must not be awaited: it waits for all the loaders, and the pending
    // fakes would hang the test.
    preload_first_blocks(diy_data, found);
    await Promise.resolve();
    expect(calls).toEqual(fetched);
  });

  it('does nothing for a page description without a block list', () => {
    const { found, calls } = loaders(folders);
    for (const value of [undefined, null, 'text', { key: 'carousel' }]) preload_first_blocks(value, found);
    expect(calls).toEqual([]);
  });

  it('knows the folder of every block kind the renderer draws lazily', () => {
    for (const [key, entry] of diy_blocks) {
      // The search block is imported with the renderer, so it has no entry among the lazy files.
      if (key === 'search') continue;
      expect(block_files[`./${block_folder(key)}/${block_folder(key)}.vue`], key).toBeTypeOf('function');
      expect(entry.folder).toBe(block_folder(key));
    }
  });
});
