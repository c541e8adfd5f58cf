import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { use_memory_app, mount_with_app } from '@/testing/app';
import * as tap_targets from '@/shell/tap-targets';
import componentMovableButton from './movable-button.vue';

vi.mock('@/shell/tap-targets', async (actual) => {
  const module = await actual<typeof import('@/shell/tap-targets')>();
  return { ...module, control_boxes: vi.fn(module.control_boxes) };
});

// A page with a row list and the floating buttons its parts draw, each mounted as its part comes.
const Page = defineComponent({
  setup(_, { expose }) {
    const buttons = ref(1);
    const rows = ref(0);
    expose({ buttons, rows });
    return () =>
      h('div', { class: 'shell-page' }, [
        h('div', { class: 'list' }, Array.from({ length: rows.value }, (_, i) => h('div', { key: i }, `row ${i}`))),
        ...Array.from({ length: buttons.value }, (_, i) => h(componentMovableButton, { key: i, propY: 100 * i })),
      ]);
  },
});

describe('the floating buttons of a page at rest', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    use_memory_app();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.mocked(tap_targets.control_boxes).mockClear();
    document.body.innerHTML = '';
  });

  /** Lets the observers hand over their records and every button's quiet time pass. */
  async function rest() {
    await Promise.resolve();
    await vi.advanceTimersByTimeAsync(400);
  }

  it('measure the page once per rest, however many buttons it has, and again after each change or drag', async () => {
    const wrapper = mount_with_app(Page, { attachTo: document.body });
    const page = wrapper.vm as unknown as { buttons: number; rows: number };
    await rest();
    expect(tap_targets.control_boxes).toHaveBeenCalledTimes(1);
    // Buttons drawn later, each starting its own watch at its own time: each new one is placed.
    for (const count of [2, 3, 4]) {
      page.buttons = count;
      await vi.advanceTimersByTimeAsync(100);
    }
    await rest();
    const after_buttons = vi.mocked(tap_targets.control_boxes).mock.calls.length;
    expect(after_buttons).toBeLessThanOrEqual(4);
    // A change to what the page draws: four buttons hear of the rest after it, one measures.
    page.rows = 5;
    await rest();
    expect(tap_targets.control_boxes).toHaveBeenCalledTimes(after_buttons + 1);
    // Nothing changed: the ticks of the quiet time after it measure nothing more.
    await rest();
    expect(tap_targets.control_boxes).toHaveBeenCalledTimes(after_buttons + 1);
    // A button let go after a drag is placed again, the page unchanged.
    const button = wrapper.findAll('.movable-button__button')[0]!;
    await button.trigger('pointerdown', { pointerId: 1, clientX: 10, clientY: 10 });
    await button.trigger('pointermove', { pointerId: 1, clientX: 10, clientY: 60 });
    await button.trigger('pointerup', { pointerId: 1 });
    await Promise.resolve();
    expect(tap_targets.control_boxes).toHaveBeenCalledTimes(after_buttons + 2);
    wrapper.unmount();
  });

  it('are unmarked as the page changes and marked again at its rest, their content not drawn again', async () => {
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 300, height: 600 }));
    onTestFinished(() => void vi.mocked(Element.prototype.getBoundingClientRect).mockRestore());
    const rows = ref(0);
    let draws = 0;
    const List = defineComponent({ setup: () => () => h('div', { class: 'list' }, Array.from({ length: rows.value }, (_, i) => h('div', { key: i }, `row ${i}`))) });
    const Host = defineComponent({
      setup: () => () => h('div', { class: 'shell-page' }, [h(List), h(componentMovableButton, null, { default: () => ((draws += 1), h('span', 'go')) })]),
    });
    const wrapper = mount_with_app(Host, { attachTo: document.body });
    const resting = () => wrapper.find('[data-floating]').attributes('data-resting') !== undefined;
    await rest();
    expect(resting()).toBe(true);
    const drawn = draws;
    rows.value = 3;
    await nextTick();
    await Promise.resolve();
    expect(resting()).toBe(false);
    await rest();
    expect([resting(), draws]).toEqual([true, drawn]);
    wrapper.unmount();
  });
});
