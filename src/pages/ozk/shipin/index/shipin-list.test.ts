/*
 * Checks the list page's pure rules from tables and its waterfall on a fake clock. The sizing and
 * paging tables go straight through card_size and after_page. The waterfall tests read the column
 * pair last handed to on_change, so the clock has to move 10 ms for each card before a check can
 * see it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { after_page, card_of, card_size, create_waterfall, type Card } from './shipin-list';

describe('video list cards', () => {
  it.each([
    [375, 300, 600, 170.5, 341],
    [375, 400, 300, 170.5, 127.875],
    [390, 400, 400, 178, 178],
    [375, undefined, undefined, 170.5, 170.5],
    [375, 0, 600, 170.5, 170.5],
    [375, '300', '600', 170.5, 341],
  ])('screen %d, w %s h %s: %d x %d', (screen, w, h, width, height) => {
    // A 375 px screen leaves 375 - 12 - 12 - 10 = 341 px, so 170.5 per column; a 300 by 600 cover
    // doubles that to 341. A missing or zero side makes the cover square, and numeric strings
    // count as numbers.
    expect(card_size(screen, w, h)).toEqual({ width, height });
  });

  it('keeps rows without an id out and links the feed at the goods', () => {
    expect(card_of({ title: 'x' }, 375)).toBeNull();
    expect(card_of(null, 375)).toBeNull();
    expect(card_of({ id: 7, w: 300, h: 600 }, 375)).toMatchObject({ link: '/pages/ozk/shipin/play/play?id=7', height: 341 });
  });
});

describe('when paging ends', () => {
  it.each([
    [1, 1, 10, 'nomore', 1],
    [1, 3, 10, 'loadmore', 2],
    [3, 3, 4, 'nomore', 3],
    [1, 0, 0, 'nomore', 1],
    [2, 5, 0, 'nomore', 2],
    [4, 3, 10, 'nomore', 4],
    [1, undefined, 10, 'nomore', 1],
  ])('page %d of %s with %d rows: %s', (page, total, rows, status, next) => {
    // A missing total becomes NaN and ends paging, as do zero rows on page 2 of 5. The page number
    // moves on only with 'loadmore'.
    expect(after_page(page, total, rows)).toEqual({ loadStatus: status, data_page: next });
  });
});

describe('waterfall', () => {
  afterEach(() => vi.useRealTimers());
  const card = (id: number, height: number): Card => ({ id, link: '', images: '', title: '', simple_desc: '', width: 170, height });

  function setup() {
    vi.useFakeTimers();
    const seen: Array<[Card[], Card[]]> = [];
    const fall = create_waterfall((a, b) => seen.push([a, b]), { set: (fn, ms) => setTimeout(fn, ms), clear: (h) => clearTimeout(h as number) });
    return { fall, last: () => seen.at(-1)!, seen };
  }

  it('puts each card under the shorter column, one every 10 ms', () => {
    const { fall, last, seen } = setup();
    fall.add([card(1, 300), card(2, 100), card(3, 100), card(4, 100)]);
    expect(seen).toHaveLength(0);
    vi.advanceTimersByTime(10);
    expect(last()[0].map((c) => c.id)).toEqual([1]);
    vi.advanceTimersByTime(30);
    // left 300, right 100 + 100 + 100 (+ text blocks): the right stays shorter until it passes
    expect(last()[0].map((c) => c.id)).toEqual([1]);
    // Card 1 brings the left to 300 + 66 + 10 = 376. The right stands at 352 before card 4, still
    // shorter, and at 528 after it, so card 5 goes left.
    expect(last()[1].map((c) => c.id)).toEqual([2, 3, 4]);
    fall.add([card(5, 100)]);
    vi.advanceTimersByTime(10);
    expect(last()[0].map((c) => c.id)).toEqual([1, 5]);
  });

  it('clear drops the queue and empties both columns; a repeated id is placed once', () => {
    const { fall, last, seen } = setup();
    fall.add([card(1, 100), card(2, 100), card(1, 100)]);
    vi.advanceTimersByTime(10);
    fall.clear();
    vi.advanceTimersByTime(100);
    expect(last()).toEqual([[], []]);
    expect(fall.pending).toBe(0);
    const count = seen.length;
    // Card 2 was still queued when clear() ran, so its id is free again and it lands on the left,
    // both heights being back at zero.
    fall.add([card(2, 100)]);
    vi.advanceTimersByTime(10);
    expect(seen.length).toBe(count + 1);
    expect(last()[0].map((c) => c.id)).toEqual([2]);
  });
});
