import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watch_rest } from './tap-targets';

describe('watch_rest', () => {
  let page: HTMLElement;
  let stop: () => void = () => undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = `
      <div class="shell-page">
        <div class="list"></div>
        <div class="ticker" data-turning><div class="line">one</div></div>
        <div class="floating"></div>
      </div>`;
    page = document.querySelector('.shell-page')!;
  });

  afterEach(() => {
    stop();
    vi.useRealTimers();
  });

  /** Lets the observer hand over its records, then the quiet time pass. */
  async function quiet() {
    await Promise.resolve();
    await vi.advanceTimersByTimeAsync(300);
  }

  it.each([
    ['a row added to the page', () => page.querySelector('.list')!.append(document.createElement('div')), 2],
    ["a ticker's next line", () => page.querySelector('.ticker')!.replaceChildren(Object.assign(document.createElement('div'), { textContent: 'two' })), 1],
  ])('after %s the page is measured again: %i rests in all', async (_name, change, times) => {
    const settled = vi.fn();
    stop = watch_rest(page.querySelector('.floating')!, settled);
    await quiet();
    expect(settled).toHaveBeenCalledTimes(1);
    change();
    await quiet();
    expect(settled).toHaveBeenCalledTimes(times);
  });

  it('stops watching when told', async () => {
    const settled = vi.fn();
    stop = watch_rest(page.querySelector('.floating')!, settled);
    stop();
    page.querySelector('.list')!.append(document.createElement('div'));
    await quiet();
    expect(settled).not.toHaveBeenCalled();
  });
});
