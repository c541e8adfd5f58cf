import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';

/** A fresh cover watching a box with one button; the button's first click begins a page change. */
async function covered_button() {
  vi.resetModules();
  const guard = await import('./tap-guard');
  const { ui } = await import('./ui-state');
  const box = document.createElement('div');
  const button = document.createElement('button');
  box.append(button);
  document.body.append(box);
  guard.watch_taps(box);
  const acted: number[] = [];
  button.addEventListener('click', () => {
    acted.push(Math.round(performance.now()));
    if (acted.length === 1) guard.page_moving(true);
  });
  const tap = (x = 20, y = 20) => {
    button.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: x, clientY: y }));
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1, clientX: x, clientY: y }));
  };
  /** The stack's word that the new page is in, then the frames that paint it. */
  const page_shown = async () => {
    guard.page_moving(false);
    await nextTick();
    await vi.advanceTimersByTimeAsync(40);
  };
  return { guard, ui, button, acted, tap, page_shown };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the cover over a page change', () => {
  it('keeps a burst off the new page even when its taps come after the cover lifted, and lets the next burst act', async () => {
    const { ui, acted, tap, page_shown } = await covered_button();
    tap();
    expect(acted).toHaveLength(1);
    expect(ui.tap_guard).toBe(true);
    await vi.advanceTimersByTimeAsync(30);
    await page_shown();
    // No tap during the change: the cover lifts once the new page is painted.
    expect(ui.tap_guard).toBe(false);
    // Taps of the burst a loaded machine delivers late, at the same spot, go nowhere.
    for (const [x, y] of [[20, 20], [30, 26], [24, 40]]) {
      await vi.advanceTimersByTimeAsync(100);
      tap(x, y);
    }
    expect(acted).toHaveLength(1);
    // After a pause, a tap there is one of its own.
    await vi.advanceTimersByTimeAsync(260);
    tap(24, 40);
    expect(acted).toHaveLength(2);
  });

  it('lets a tap elsewhere act on the new page at once, however soon', async () => {
    const { acted, tap, page_shown } = await covered_button();
    tap(20, 20);
    await vi.advanceTimersByTimeAsync(10);
    await page_shown();
    tap(20, 120);
    expect(acted).toHaveLength(2);
  });

  it('takes every tap while the cover is up and lifts at the first pause of the taps', async () => {
    const { ui, acted, tap, page_shown } = await covered_button();
    tap();
    await vi.advanceTimersByTimeAsync(20);
    tap(200, 300);
    await page_shown();
    expect(ui.tap_guard).toBe(true);
    tap(200, 300);
    expect(acted).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(260);
    expect(ui.tap_guard).toBe(false);
    tap(200, 300);
    expect(acted).toHaveLength(2);
  });

  it('lifts as soon as the new page is painted when no tap began the change', async () => {
    const { guard, ui, page_shown } = await covered_button();
    guard.page_moving(true);
    await vi.advanceTimersByTimeAsync(30);
    await page_shown();
    expect(ui.tap_guard).toBe(false);
  });

  it('takes a tap in the moment before the cover is drawn, but lets a keyboard or script click through', async () => {
    const { guard, button, acted, tap } = await covered_button();
    guard.page_moving(true);
    tap();
    expect(acted).toHaveLength(0);
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 }));
    expect(acted).toHaveLength(1);
  });
});
