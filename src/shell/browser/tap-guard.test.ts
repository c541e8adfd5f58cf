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
  /** A tap heard now; `made` (the page's clock) when the finger came down, if earlier. */
  const tap = (made = performance.now()) => {
    const down = new MouseEvent('pointerdown', { bubbles: true, clientX: 20, clientY: 20 });
    Object.defineProperty(down, 'timeStamp', { value: made });
    button.dispatchEvent(down);
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1, clientX: 20, clientY: 20 }));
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
  it('keeps a burst off the new page when a loaded machine delivers its taps after the cover lifted, and lets a tap made since act at once', async () => {
    const { ui, acted, tap, page_shown } = await covered_button();
    const burst = performance.now();
    tap(burst);
    expect(acted).toHaveLength(1);
    expect(ui.tap_guard).toBe(true);
    await vi.advanceTimersByTimeAsync(30);
    await page_shown();
    // No tap heard during the change: the cover lifts once the new page is painted.
    expect(ui.tap_guard).toBe(false);
    // The burst's later taps, made with the first and heard only now, go nowhere.
    for (let late = 1; late <= 3; late += 1) {
      await vi.advanceTimersByTimeAsync(80);
      tap(burst + late);
    }
    expect(acted).toHaveLength(1);
    // A tap made on the new page, at the same spot and within a burst's gap of the last, acts.
    tap();
    expect(acted).toHaveLength(2);
  });

  it('takes every tap while the cover is up and lifts at the first pause of the taps', async () => {
    const { ui, acted, tap, page_shown } = await covered_button();
    tap();
    await vi.advanceTimersByTimeAsync(20);
    tap();
    await page_shown();
    expect(ui.tap_guard).toBe(true);
    tap();
    expect(acted).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(260);
    expect(ui.tap_guard).toBe(false);
    tap();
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
