import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, nextTick, type PropType } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import RowWindow from './row-window.vue';
import { BLOCK_LINES, GROUP_LINES, WINDOW_FROM, held_height, holds_any } from './row-window';
import { row_keys } from './row-keys';
import { install_screen_stand_in, type ScreenStandIn } from './screen-stand-in';

let screen: ScreenStandIn;
let wrapper: VueWrapper<any> | undefined;
/** Renders per line id: a line drawn again shows up here. */
let renders: Record<string, number>;

beforeEach(() => {
  use_memory_app();
  screen = install_screen_stand_in();
  renders = {};
});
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
  },
  template: `<row-window :prop-rows="rows" :prop-keys="keys" :prop-line-height="200" :prop-pinned="pinned">
    <template #default="{ row }"><line-view :line="row" /></template>
  </row-window>`,
});

const drawn = () => wrapper!.findAll('.line').map((line) => Number(line.text().replace('line ', '')));
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('a row window', () => {
  it('draws the first screen at once, then only the lines near the screen as it scrolls, each group and block away holding its height', async () => {
    wrapper = mount_with_app(Host, { props: { rows: lines(500) } });
    expect(drawn()).toEqual(range(1, BLOCK_LINES));
    const groups = wrapper.findAll('.row-window > .row-window__block');
    expect(groups).toHaveLength(500 / GROUP_LINES);
    // Not drawn yet: its lines at the estimated height.
    expect(groups[3]!.attributes('style')).toContain(`height: calc(${GROUP_LINES} * var(--row-window-line))`);
    expect(wrapper.find('.row-window').attributes('style')).toContain('--row-window-line: calc(200 * var(--rpx))');

    await screen.scroll_to(0, 15, 1230);
    expect(drawn()).toEqual(range(1, 20));
    // Learnt from the first blocks drawn: the rest hold their lines at that height.
    expect(wrapper.find('.row-window').attributes('style')).toContain('--row-window-line: 123px');

    await screen.scroll_to(250, 265, 1230);
    expect(drawn()).toEqual(range(251, 270));
    // The group left behind holds the height it had when drawn, and draws nothing.
    expect(groups[0]!.attributes('style')).toContain('height: 1230px');
    expect(groups[0]!.find('.line').exists()).toBe(false);

    // The page hidden behind another (a tab switch) keeps what it drew for its return.
    await screen.hide();
    expect(drawn()).toEqual(range(251, 270));
    await screen.scroll_to(250, 265, 1230);
    expect(drawn()).toEqual(range(251, 270));
  });

  it('keys its lines: a change to one line redraws that line alone', async () => {
    const rows = lines(500);
    wrapper = mount_with_app(Host, { props: { rows } });
    const before = { ...renders };
    await wrapper.setProps({ rows: rows.map((row) => (row.id === 3 ? { ...row, title: 'changed' } : row)) });
    expect(wrapper.findAll('.line')[2]!.text()).toBe('changed');
    const redrawn = Object.keys(renders).filter((id) => renders[id] !== before[id]);
    expect(redrawn).toEqual(['3']);
  });

  it('keeps drawn the lines that are pinned and the block that holds the focus, wherever the screen is', async () => {
    const rows = lines(500).map((row) => (row.id === 301 ? { ...row, form: true } : row));
    wrapper = mount_with_app(Host, { props: { rows }, attachTo: document.body });
    expect(drawn()).toContain(301);
    const box = wrapper.findAll('.line__box')[4]!.element as HTMLInputElement;
    box.focus();
    await screen.scroll_to(250, 255);
    expect(drawn()).toEqual([...range(1, 10), ...range(251, 260), ...range(301, 310)]);
    box.blur();
    await nextTick();
    expect(drawn()).toEqual([...range(251, 260), ...range(301, 310)]);
    // A focused box taken away with its line (a redraw) holds nothing drawn.
    (wrapper.findAll('.line__box')[0]!.element as HTMLInputElement).focus();
    await wrapper.setProps({ rows: rows.map((row) => (row.id === 251 ? { ...row, id: 9999 } : row)) });
    await screen.scroll_to(0, 5);
    expect(drawn()).toEqual([...range(1, 10), ...range(301, 310)]);
  });

  it.each([
    ['a short list', WINDOW_FROM, true],
    ['a long list without an observer', 200, false],
  ])('draws every line of %s', async (_name, count, observer) => {
    if (!observer) (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = undefined;
    wrapper = mount_with_app(Host, { props: { rows: lines(count) } });
    expect(drawn()).toEqual(range(1, count));
  });
});

describe('holds_any', () => {
  it.each([
    [[], 0, 10, false],
    [[3, 40, 250], 0, 10, true],
    [[3, 40, 250], 10, 40, false],
    [[3, 40, 250], 40, 41, true],
    [[3, 40, 250], 251, 300, false],
  ])('%j in [%i, %i): %s', (sorted, start, end, held) => {
    expect(holds_any(sorted, start, end)).toBe(held);
  });
});

describe('held_height', () => {
  it.each([
    [10, 800, '800px'],
    [10, null, 'calc(10 * var(--row-window-line))'],
    [4, 0, 'calc(4 * var(--row-window-line))'],
  ])('%i lines, measured %s: %s', (lines, measured, held) => {
    expect(held_height(lines, measured)).toBe(held);
  });
});
