/*
 * Checks slot positions, the room kept at a page's end, and where floating buttons settle, using
 * plain boxes instead of a drawn page. Tops are window pixels growing downward, so a higher button
 * has the smaller y. Placement tests register buttons under a fresh `frame` object, call
 * `place_at_rest` once with the page's controls, and read back the tops handed to `place`.
 * Registrations live in module-wide maps keyed by that object, so these tests end by calling the
 * stop functions.
 */
import { describe, expect, it } from 'vitest';
import { add_placement, add_reach, clear_top, end_room, place_at_rest, remove_reach } from './floating-stack';
import { FLOATING_SLOT, STACK_CENTRE_PX, STACK_GAP_PX, slot_bottom_px, slot_position } from './floating-slots';

const PHONE = { width: 390, height: 844 };

describe('the floating column', () => {
  it('stacks the buttons above the bottom bar without overlap, on one centre line', () => {
    const boxes = [
      ['back_top', 37],
      ['share', 32],
      ['quick_nav', 40],
      ['language', 40],
      ['online_service', 50],
    ].map(([name, size]) => {
      const { x, y } = slot_position(FLOATING_SLOT[name as keyof typeof FLOATING_SLOT], size as number, PHONE, 0);
      return { top: y, bottom: y + (size as number), centre: x + (size as number) / 2 };
    });
    // The list runs from the column's foot up, so each button must end at or above the top of the
    // one before it.
    for (let i = 1; i < boxes.length; i++) expect(boxes[i].bottom).toBeLessThanOrEqual(boxes[i - 1].top);
    for (const box of boxes) expect(Math.abs(box.centre - (PHONE.width - STACK_CENTRE_PX))).toBeLessThanOrEqual(1);
    // Above the bar (100 rpx), and the top button below the first screen's header navigation.
    expect(boxes[0].bottom).toBeLessThanOrEqual(PHONE.height - (100 * PHONE.width) / 750);
    expect(boxes[4].top).toBeGreaterThan(540);
  });

  it('measures the start within the band the button moves in', () => {
    const band_top = 130;
    expect(slot_position(4, 50, PHONE, band_top).y).toBe(slot_position(4, 50, PHONE, 0).y - band_top);
    // At 390 px wide, 100 rpx is 52 px; slot 0 starts 12 px above that.
    expect(slot_bottom_px(0, PHONE.width)).toBe(52 + 12);
  });
});

describe('room at the page end', () => {
  it('the button reaching highest keeps the room, once per page; it passes on when that button goes', () => {
    const home = {};
    const user = {};
    const low = add_reach(home, 110);
    const high = add_reach(home, 270.4);
    const same = add_reach(home, 270.4);
    const other = add_reach(user, 160);
    // Only one key may draw the room. `low` is beaten by 270.4, and `same` ties with `high` but
    // has the later key, so both give 0. The winner's 270.4 is rounded up to 271 before the gap is
    // added.
    expect([low, high, same].map((key) => end_room(home, key))).toEqual([0, 271 + STACK_GAP_PX, 0]);
    expect(end_room(user, other)).toBe(160 + STACK_GAP_PX);
    remove_reach(home, high);
    remove_reach(home, same);
    expect(end_room(home, low)).toBe(110 + STACK_GAP_PX);
    remove_reach(home, low);
    // Removing the last key drops the page's whole entry, and a key that is not found gives 0.
    expect(end_room(home, low)).toBe(0);
    expect(end_room(user, other)).toBe(160 + STACK_GAP_PX);
  });
});

describe('a floating button at rest', () => {
  const band = { top: 100, bottom: 800 };
  // The button covers x 340 to 380, and its top can go no lower than 760 (800 - 40). Controls from
  // `at` default to x 300 to 390, so they cross its lane.
  const own = { x: 340, y: 600, width: 40, height: 40 };
  const at = (y: number, height = 30, x = 300, width = 90) => ({ x, y, width, height });
  // In the run of controls the gaps are only 5 px, so the choice is 505 (95 px up) or 690 (90 px
  // down), and 690 wins. In the next case the gap from 600 to 638 is 2 px too short.
  it.each([
    ['stays where it is with nothing under it', [], 600],
    ['stays when the controls lie beside its column', [at(590, 60, 0, 300)], 600],
    ['moves down when that is nearer', [at(580, 40)], 620],
    ['moves up when that is nearer', [at(610, 40)], 570],
    ['takes up on a tie', [at(600, 40)], 560],
    ['slides past a run of controls to the first gap', [at(590, 30), at(625, 30), at(660, 30), at(545, 40)], 690],
    ['fits only a gap as tall as itself', [at(540, 60), at(638, 60), at(520, 20)], 698],
    ['never leaves its band: below the control is past its end', [at(300, 480)], 260],
    ['stays when the band has no free place', [at(100, 700)], 600],
  ])('%s', (_name, controls, top) => {
    expect(clear_top(own, band, controls)).toBe(top);
  });

  it.each([
    ['the upper drew first', [600, 620]],
    ['the lower drew first', [620, 600]],
  ])('places the buttons of a page from the bottom up, clear of each other and in their order, whichever drew first (%s)', (_name, starts) => {
    const frame = {};
    // Keyed by the wanted y, so the result reads the same whichever button registered first.
    const placed = new Map<number, number>();
    const stops = starts.map((y) =>
      add_placement(frame, {
        want: () => ({ own: { ...own, y }, band }),
        place: (top) => placed.set(y, top),
      }),
    );
    place_at_rest(frame, [at(590, 40)]);
    // The lower moves below the control, its nearer side; the upper, which may not stand below it, goes above the control.
    expect(Object.fromEntries(placed)).toEqual({ 600: 550, 620: 630 });
    for (const stop of stops) stop();
  });

  // A column of four buttons at their slots, 6 px apart, as the home draws it: the lowest one's
  // slot lies over a link, so it moves up, and takes those above it up too, each in its order.
  it('keeps the column in its order when one of its buttons has to leave its slot', () => {
    const frame = {};
    const placed: number[] = [];
    const slots = [450, 496, 542, 588];
    const stops = slots.map((y, i) => add_placement(frame, { want: () => ({ own: { ...own, y }, band }), place: (top) => (placed[i] = top) }));
    // The lowest button overlaps 610 to 640; going up to 570 costs 18 px, going down to 640 costs
    // 52. Each button above then ends 6 px over the next: 570 - 6 - 40 = 524, then 478 and 432.
    place_at_rest(frame, [at(610, 30), at(300, 40)]);
    expect(placed).toEqual([432, 478, 524, 570]);
    for (const stop of stops) stop();
  });

  it("stands over a banner's edge, as the column, when stepping off it would push a button above far off its slot", () => {
    const frame = {};
    const placed: number[] = [];
    const stops = [554, 600].map((y, i) => add_placement(frame, { want: () => ({ own: { ...own, y }, band }), place: (top) => (placed[i] = top) }));
    // Stepping off the banner puts the lower button at 580, which leaves the upper one no room
    // under the control at 500 to 540 and sends it to 460, 94 px away. Standing over the banner's
    // edge moves neither, so that column wins.
    place_at_rest(frame, [at(620, 150, 10, 370), at(500, 40)]);
    expect(placed).toEqual([554, 600]);
    for (const stop of stops) stop();
  });

  // Goods cells down the column from the band's top to 550, and one from 710 to its bottom.
  const cells = [100, 190, 280, 370, 460, 710].map((y) => at(y, 90));
  const card = (y: number, text_y: number) => ({ ...at(y, 150, 10, 370), texts: () => [at(text_y, 20, 10, 370)] });
  // A 40 by 40 button covers 1600 px², so a control counts as large from 12800 px² up. The banners
  // and the card (370 by 150) do; the goods cell (100 by 120) and the thin row (370 by 20) do not
  // and must be cleared entirely. The row's two sides are both 30 px away, and the tie goes up to
  // 570.
  it.each([
    ['moves off the edge of a banner to a free place about a slot away', [at(620, 150, 10, 370)], 580],
    ['stands over the edge of a banner rather than leave the column for a free place farther away', [at(560, 150, 10, 370)], 600],
    ["stands over a large card's picture, off its text, where its band has no free place", [...cells, card(560, 620)], 580],
    ['stands over the edge of a banner it hides an eighth of at most where its band has no free place', [...cells, at(560, 150, 10, 370)], 600],
    ['moves off a goods cell it would hide more of', [at(570, 120, 290, 100)], 530],
    ['moves off a thin row across the screen', [at(610, 20, 10, 370)], 570],
  ])('%s', (_name, controls, top) => {
    const frame = {};
    // No top inside the band is negative, so -1 surviving would show that `place` was never
    // called.
    let placed = -1;
    const stop = add_placement(frame, { want: () => ({ own, band }), place: (at_top) => (placed = at_top) });
    place_at_rest(frame, controls);
    expect(placed).toBe(top);
    stop();
  });
});
