import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { defineComponent, nextTick, type PropType } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import RowWindow from './row-window.vue';
import { WINDOW_FROM, held_measure, same_lines, typical_height, window_range } from './row-window';
import { row_keys } from './row-keys';
import { LINES_LATER_FROM } from './window-limits';
import { window_engine } from './window-engine';
import { draws_screen, install_screen_stand_in, type ScreenStandIn } from './screen-stand-in';

let screen: ScreenStandIn;
let wrapper: VueWrapper<any> | undefined;
/** Renders per line id: a line drawn again shows up here. */
let renders: Record<string, number>;
/** Runs of the window's line slot: each drawing of the window goes over every drawn line's. */
let slot_runs = 0;

// `slot_runs` is not reset here: the one test that reads it sets it to 0 itself, once its first
// drawings are over.
beforeEach(() => {
  use_memory_app();
  renders = {};
});
// Runs after the tests of the plain functions too, which mount nothing, hence the `?.`; clearing
// the variable keeps a later test from unmounting the same wrapper twice.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

type Line = { id: number; title: string; form?: boolean };
const lines = (count: number): Line[] => Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `line ${i + 1}`, form: false }));

const LineView = defineComponent({
  props: { line: { type: Object as PropType<Line>, required: true } },
  beforeUpdate() {
    renders[this.line.id] = (renders[this.line.id] ?? 0) + 1;
  },
  mounted() {
    renders[this.line.id] = (renders[this.line.id] ?? 0) + 1;
  },
  template: '<div class="line"><input class="line__box" />{{ line.title }}</div>',
});

const Host = defineComponent({
  components: { RowWindow, LineView },
  props: { rows: { type: Array as PropType<Line[]>, required: true } },
  computed: {
    keys(): (string | number)[] {
      return row_keys(this.rows);
    },
  },
  methods: {
    pinned: (line: Line) => !!line.form,
    // Called from the slot for its side effect: one count for each line the slot draws, the row
    // handed on as it is. The counter is a plain variable, not reactive state, so raising it
    // during a drawing does not set off another.
    noted(row: Line) {
      slot_runs += 1;
      return row;
    },
  },
  template: `<row-window :prop-rows="rows" :prop-keys="keys" :prop-line-height="200" :prop-pinned="pinned">
    <template #default="{ row }"><line-view :line="noted(row)" /></template>
  </row-window>`,
});

/**
 * Reads the numbers from the lines' text in page order, so it checks the order as well as the
 * choice of lines. A line retitled without its number would come out as NaN.
 */
const drawn = () => wrapper!.findAll('.line').map((line) => Number(line.text().replace('line ', '')));
/** Line numbers (from 1) `from` to `to`. */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/** A line's height: the host's estimate (200 design units on a 375 px column), which the stand-in's lines measure. */
const LINE_PX = 100;
const place = (line: number) => wrapper!.find(`.row-window__line[data-index="${line - 1}"]`).attributes('style');

describe('a row window', () => {
  it('draws the lines on the screen and beside it, each at its place, within the whole list height, and the next ones as it scrolls', async () => {
    screen = install_screen_stand_in(10);
    wrapper = mount_with_app(Host, { props: { rows: lines(500) } });
    await nextTick();
    expect(draws_screen(drawn(), 1)).toBe(true);
    // Measured as drawn: the list holds the drawn lines at their height and the rest at the estimate.
    const height = Number(/height: (\d+)px/.exec(wrapper.find('.row-window').attributes('style')!)![1]);
    // 500 lines of 100 px make 50000 px, though only a few of them are in the page.
    expect(height).toBe(500 * LINE_PX);
    expect(place(3)).toContain(`top: ${2 * LINE_PX}px`);

    await screen.scroll_to(250);
    expect(draws_screen(drawn(), 251)).toBe(true);
    const seen = drawn();
    expect(place(251)).toContain(`top: ${250 * LINE_PX}px`);

    // The page taken out of the drawing keeps what it drew, at its height, for its return.
    await screen.hide();
    expect(drawn()).toEqual(seen);
    expect(place(252)).toContain(`top: ${251 * LINE_PX}px`);
  });

  it('draws its first lines without reading the layout, and over a page scrolled already takes the lines there on the coming frame, the page left where it stood', async () => {
    screen = install_screen_stand_in(10);
    await screen.scroll_to(250);
    let reads = 0;
    const offset = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop')!;
    const rect = Element.prototype.getBoundingClientRect;
    Object.defineProperty(Element.prototype, 'scrollTop', { ...offset, get: function (this: Element) { reads += 1; return offset.get!.call(this); } });
    Element.prototype.getBoundingClientRect = function (this: Element) {
      reads += 1;
      return rect.call(this);
    };
    // The prototypes are shared by every element, so `finally` puts them back even when an
    // expectation fails; otherwise the counting getters would stay in place for later tests.
    try {
      wrapper = mount_with_app(Host, { props: { rows: lines(500) } });
      await nextTick();
      // Without this, a window that drew nothing would pass the check of zero reads.
      expect(drawn().length).toBeGreaterThan(0);
      expect(reads).toBe(0);
    } finally {
      Object.defineProperty(Element.prototype, 'scrollTop', offset);
      Element.prototype.getBoundingClientRect = rect;
    }
    await screen.frame();
    expect(draws_screen(drawn(), 251)).toBe(true);
  });

  it('draws a list of thousands of lines in two steps: its whole height first, its lines once that is painted', async () => {
    screen = install_screen_stand_in(10);
    // Exactly the limit, the shortest list drawn in two steps; the second mount below, one line
    // shorter, covers the other side.
    wrapper = mount_with_app(Host, { props: { rows: lines(LINES_LATER_FROM) } });
    await nextTick();
    expect(drawn()).toEqual([]);
    expect(wrapper.find('.row-window').attributes('style')).toContain(`height: ${LINES_LATER_FROM * LINE_PX}px`);
    // A task is not enough: the lines wait for the frame that paints the window.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(drawn()).toEqual([]);
    await screen.frame();
    expect(draws_screen(drawn(), 1)).toBe(true);
    // One line short of it, the list draws its lines with the window.
    wrapper.unmount();
    wrapper = mount_with_app(Host, { props: { rows: lines(LINES_LATER_FROM - 1) } });
    await nextTick();
    expect(draws_screen(drawn(), 1)).toBe(true);
  });

  it('keys its lines: a change to one line, or rows added after, redraws no other line', async () => {
    screen = install_screen_stand_in(10);
    const rows = lines(500);
    wrapper = mount_with_app(Host, { props: { rows } });
    await nextTick();
    const before = { ...renders };
    // Only row 3 becomes a new object. The others keep their identity, so their `line` prop is
    // unchanged and Vue has no reason to update them.
    await wrapper.setProps({ rows: rows.map((row) => (row.id === 3 ? { ...row, title: 'changed' } : row)) });
    expect(wrapper.findAll('.line')[2]!.text()).toBe('changed');
    expect(Object.keys(renders).filter((id) => renders[id] !== before[id])).toEqual(['3']);
    const kept = { ...renders };
    await wrapper.setProps({ rows: [...(wrapper.props('rows') as Line[]), ...lines(520).slice(500)] });
    expect(renders).toEqual(kept);
  });

  it.each([
    ['a long list: the rest of its lines near the screen', 500],
    ['a short list: the rest of its lines', 30],
  ])('draws a page appended at the screen\'s foot there and one line below it first, once that is painted %s', async (_name, count) => {
    screen = install_screen_stand_in(10);
    const rows = lines(count);
    wrapper = mount_with_app(Host, { props: { rows } });
    await screen.scroll_to(count - 10);
    expect(drawn().pop()).toBe(count);
    const kept = { ...renders };
    await wrapper.setProps({ rows: [...rows, ...lines(count + 20).slice(count)] });
    expect(drawn().filter((line) => line > count)).toEqual([count + 1]);
    // The lines above stay as they were: none taken out, none drawn again.
    expect(Object.keys(kept).every((id) => renders[id] === kept[id])).toBe(true);
    await screen.frame();
    if (count + 20 <= WINDOW_FROM) expect(drawn()).toEqual(range(1, count + 20));
    else expect(draws_screen(drawn(), count - 9)).toBe(true);
    expect(drawn().pop()).toBeGreaterThan(count + 1);
  });

  it('places the lines it has not drawn at the height its drawn lines measured, so a page appended stands where it is laid out', async () => {
    // The lines are laid out 20 px taller than the host's estimate.
    screen = install_screen_stand_in(10, undefined, LINE_PX + 20);
    const rows = lines(500);
    wrapper = mount_with_app(Host, { props: { rows } });
    await screen.frame();
    const height = () => Number(/height: ([\d.]+)px/.exec(wrapper!.find('.row-window').attributes('style')!)![1]);
    // 500 × 120 = 60000 px: lines not drawn yet count at the measured 120 px too, since several
    // drawn lines agreed on it.
    expect(height()).toBe(500 * (LINE_PX + 20));
    await screen.scroll_to(490);
    await wrapper.setProps({ rows: [...rows, ...lines(520).slice(500)] });
    expect(place(501)).toContain(`top: ${500 * (LINE_PX + 20)}px`);
    expect(height()).toBe(520 * (LINE_PX + 20));
  });

  it('keeps drawn the lines that are pinned and the line that holds the focus, wherever the screen is', async () => {
    screen = install_screen_stand_in(10);
    // The window's rules for the lines it draws, counted: each count is a layout of the lines.
    const engine = window_engine.value!;
    let layouts = 0;
    window_engine.value = { ...engine, window_range: (...args) => ((layouts += 1), engine.window_range(...args)) };
    onTestFinished(() => void (window_engine.value = engine));
    const rows = lines(500).map((row) => (row.id === 301 ? { ...row, form: true } : row));
    // Attached to the document because an element outside it cannot take the focus.
    wrapper = mount_with_app(Host, { props: { rows }, attachTo: document.body });
    await nextTick();
    expect(drawn().pop()).toBe(301);
    expect(draws_screen(drawn().slice(0, -1), 1)).toBe(true);
    // A line takes the focus on the screen (a tap on its button): nothing is laid out again for it.
    const before = layouts;
    const box = wrapper.findAll('.line__box')[4]!.element as HTMLInputElement;
    box.focus();
    await nextTick();
    expect(layouts).toBe(before);
    await screen.scroll_to(250);
    const [focused, ...rest] = drawn();
    expect([focused, rest.pop()]).toEqual([5, 301]);
    expect(draws_screen(rest, 251)).toBe(true);
    box.blur();
    await nextTick();
    expect(drawn()).toEqual([...rest, 301]);
  });

  it('does not draw again for a scroll that brings no line in or out (a short list, every line drawn)', async () => {
    screen = install_screen_stand_in(10);
    const count = WINDOW_FROM;
    wrapper = mount_with_app(Host, { props: { rows: lines(count) } });
    await screen.frame();
    await screen.frame();
    const before = drawn();
    // Set to 0 after two frames, so the drawings that follow mounting are not counted against the
    // scroll.
    slot_runs = 0;
    await screen.scroll_to(20);
    await screen.frame();
    expect(drawn()).toEqual(before);
    expect(slot_runs).toBe(0);
    // A change to the rows still draws the window again.
    await wrapper.setProps({ rows: lines(count).map((row) => (row.id === 2 ? { ...row, title: 'changed' } : row)) });
    // Shows that the counter still works, so the 0 above means no drawing took place.
    expect(slot_runs).toBeGreaterThan(0);
  });

  it.each([
    ['a short list', WINDOW_FROM, true],
    ['a long list outside a page frame', 200, false],
  ])('draws every line of %s', async (_name, count, framed) => {
    if (framed) screen = install_screen_stand_in(10);
    wrapper = mount_with_app(Host, { props: { rows: lines(count) } });
    await nextTick();
    expect(drawn()).toEqual(range(1, count));
  });
});

describe('held_measure', () => {
  // Just the parts `held_measure` reads. `screen` is the scroller's height: 0 stands for a page
  // out of the drawing, where a report of 0 is ignored and the cached 120 kept.
  const instance = (sizes: Map<number, number>, screen: number) =>
    ({ indexFromElement: () => 0, itemSizeCache: sizes, options: { getItemKey: () => 0, estimateSize: () => 80 }, scrollElement: { clientHeight: screen } }) as never;
  const report = (height: number) => ({ borderBoxSize: [{ blockSize: height, inlineSize: 390 }] }) as unknown as ResizeObserverEntry;
  const line = document.createElement('div');
  it.each([
    ['a reported height, fractions kept, so lines stand edge to edge', report(100.5), new Map(), 844, 100.5],
    ['no report: the height it had', undefined, new Map([[0, 120]]), 844, 120],
    ['no report and never measured: the estimate', undefined, new Map(), 844, 80],
    ['a page out of the drawing reports no height: the height it had', report(0), new Map([[0, 120]]), 0, 120],
  ])('%s', (_name, entry, sizes, screen, height) => {
    expect(held_measure(line, entry, instance(sizes, screen))).toBe(height);
  });
});

describe('same_lines', () => {
  const line = (key: string | number, index: number, top: number) => ({ key, index, top });
  // Each of the last three cases changes one field alone, so dropping any one comparison from
  // `same_lines` fails a case.
  it.each([
    ['the same lines at the same places', [line('id:1', 0, 0), line('id:2', 1, 100)], [line('id:1', 0, 0), line('id:2', 1, 100)], true],
    ['no lines', [], [], true],
    ['a line more', [line('id:1', 0, 0)], [line('id:1', 0, 0), line('id:2', 1, 100)], false],
    ['a line of another row', [line('id:1', 0, 0)], [line('id:3', 0, 0)], false],
    ['a line at another index', [line('id:1', 0, 0)], [line('id:1', 1, 0)], false],
    ['a line moved', [line('id:1', 0, 0)], [line('id:1', 0, 20)], false],
  ])('%s: %s', (_name, a, b, same) => {
    expect(same_lines(a, b)).toBe(same);
  });
});

describe('typical_height', () => {
  // In the fourth case 120 reaches a count of 2 and replaces 96.5; the second 96.5 only equals
  // that count, and a tie does not replace the height held.
  it.each([
    ['none before a line is measured', [], null],
    ['the height most lines measured', [120, 96.5, 120], 120],
    ['a height that comes to outnumber the first one', [96.5, 120, 120], 120],
    ['of heights measured as often, the one that got there first', [96.5, 120, 120, 96.5], 120],
    ['none while no height came twice (the host\'s estimate stays)', [96.5, 120], null],
    ['no line measured at no height', [0, -1], null],
  ])('%s', (_name, sizes, expected) => {
    const heights = typical_height();
    for (const size of sizes) heights.note(size);
    expect(heights.value).toBe(expected);
  });
});

describe('window_range', () => {
  // Indexes 20 to 24 are on the screen; an overscan of 2 widens them to 18 to 26.
  const near = { startIndex: 20, endIndex: 24, overscan: 2, count: 500 };
  const short = { startIndex: 4, endIndex: 6, overscan: 2, count: 10 };
  // The last number is the appended page's first index. At 23 it is on the screen, so new lines
  // stop at 24; at 25 it is just below, so 25 is drawn and 26 is not; at 26 none of its lines is
  // drawn.
  it.each([
    ['the lines near the screen', [], near, range(18, 26)],
    ['and the kept ones, in order, once each', [400, 3, 22], near, [3, ...range(18, 26), 400]],
    ['every line of a short list', [], { ...near, count: 8 }, range(0, 7)],
    ['of a page just appended, those on the screen', [], near, range(18, 24), 23],
    ['of a page appended at the screen\'s foot, its first line below it', [], near, range(18, 25), 25],
    ['of a page appended lines below the screen, none', [], near, range(18, 25), 26],
    ['of a page appended below the lines near the screen, none', [], near, range(18, 26), 40],
    ['and the kept ones of a page just appended', [30], near, [...range(18, 24), 30], 23],
    ['every line of a short list but those of a page just appended below the screen', [], short, range(0, 6), 5],
    ['and the kept ones of a page just appended to a short list', [9], short, [...range(0, 6), 9], 5],
  ])('%s', (_name, kept, at, expected, fresh_from: number | null = null) => {
    // The 10 is the short list limit, so counts of 8 and 10 are short and 500 is long. Cases
    // without a last number leave `fresh_from` null: no page was just appended.
    expect(window_range(kept as number[], 10, fresh_from)({ ...at, lanes: 1 } as never)).toEqual(expected);
  });
});
