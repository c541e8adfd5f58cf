/*
 * Checks `window_size` against stubbed window measures, with spies that also count how often the
 * getters are read.
 */
import { describe, expect, it, vi } from 'vitest';
import { window_size } from './store-fetch';

describe('the window size', () => {
  it('is read from the window once, and read again only after the window is resized', () => {
    window.dispatchEvent(new Event('resize'));
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    expect(window_size()).toEqual({ width: 390, height: 844 });
    // Each call hands out an object of its own, so a caller that writes to it changes nobody
    // else's size.
    const kept = window_size();
    kept.width = 1;
    expect(window_size()).toEqual({ width: 390, height: 844 });
    expect(width).toHaveBeenCalledOnce();
    expect(height).toHaveBeenCalledOnce();

    // A wide window draws the phone column in its middle.
    width.mockReturnValue(1280);
    height.mockReturnValue(720);
    expect(window_size()).toEqual({ width: 390, height: 844 });
    window.dispatchEvent(new Event('resize'));
    // The width is `Math.min(1280, 500)`, so 500; the height has no cap and stays 720.
    expect(window_size()).toEqual({ width: 500, height: 720 });
    expect(window_size()).toEqual({ width: 500, height: 720 });
    expect(width).toHaveBeenCalledTimes(2);
  });

  it('is read anew while the document is still being parsed', () => {
    window.dispatchEvent(new Event('resize'));
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(980);
    // 980 is wider than the column's 500 px and is cut to it; the 390 stubbed next is narrower and
    // comes through unchanged.
    expect(window_size().width).toBe(500);
    state.mockReturnValue('complete');
    width.mockReturnValue(390);
    expect(window_size().width).toBe(390);
    expect(window_size().width).toBe(390);
    expect(width).toHaveBeenCalledTimes(2);
  });
});
