import { beforeEach, describe, expect, it, vi } from 'vitest';
import { use_memory_app } from '@/testing/app';
import { keys } from '@/app/settings';
import { language_change } from '@/locale/i18n';
import { switched_language } from './language-switch';

vi.mock('@/locale/i18n', async (original) => ({ ...(await original<typeof import('@/locale/i18n')>()), language_change: vi.fn() }));

describe('a switch to another language', () => {
  beforeEach(() => vi.mocked(language_change).mockReset());

  it.each([
    ['its texts come: the languages before and after are recorded', true, ['zh', 'en'], 0],
    ['its texts cannot be had: nothing is recorded, the network text shows', false, [undefined, undefined], 1],
  ])('%s', async (_name, texts_come, recorded, toasts) => {
    const memory = use_memory_app();
    if (texts_come) vi.mocked(language_change).mockResolvedValueOnce(undefined);
    else vi.mocked(language_change).mockRejectedValueOnce(new Error('chunk failed'));
    expect(await switched_language('en')).toBe(texts_come);
    expect(language_change).toHaveBeenCalledWith('en');
    expect([memory.get_storage(keys.old_language), memory.get_storage(keys.new_language)]).toEqual(recorded);
    expect(memory.toasts).toHaveLength(toasts);
  });
});
