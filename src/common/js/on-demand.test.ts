/*
 * Mounts a small host whose part sits behind a loader that counts its calls and can fail on
 * purpose, then drives it through draw_on_demand or by setting the host's flag directly. The tests
 * compare how often the loader ran, whether the part is in the page, and which toasts the memory
 * shell recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import type { MemoryShell } from '@/shell/memory';
import { use_memory_app } from '@/testing/app';
import { get_message } from '@/locale/i18n';
import { draw_on_demand, on_demand } from './on-demand';

let memory: MemoryShell;
beforeEach(() => {
  memory = use_memory_app();
});

const Part = defineComponent({
  name: 'Part',
  methods: {
    init(text: string) {
      return `part ${text}`;
    },
  },
  render: () => h('div', { class: 'part' }, 'part'),
});

/** A host that draws the part only once its flag is set, and a loader that fails `failures` times first. */
function host(failures: number) {
  let calls = 0;
  const part = on_demand(() => {
    calls += 1;
    // With failures = 1, call 1 rejects and call 2 gives Part; with 0 the first call already
    // succeeds.
    return calls <= failures ? Promise.reject(new Error('chunk failed')) : Promise.resolve(Part);
  });
  const wrapper = mount(
    defineComponent({
      components: { part },
      data: () => ({ drawn: { part: false } as Record<string, boolean> }),
      render() {
        // The ref must equal the key in drawn: draw_on_demand sets drawn[ref] and then reads
        // $refs[ref] under the same name.
        return h('div', this.drawn.part ? [h(part, { ref: 'part' })] : []);
      },
    }),
  );
  return { wrapper, part, calls: () => calls };
}

describe('draw_on_demand', () => {
  it('loads the part on first use, draws it and gives its instance; later uses load nothing', async () => {
    const { wrapper, part, calls } = host(0);
    expect(calls()).toBe(0);
    expect(wrapper.find('.part').exists()).toBe(false);
    const instance = await draw_on_demand<{ init(text: string): string }>(wrapper.vm as never, 'part', part);
    expect(instance?.init('x')).toBe('part x');
    expect(wrapper.find('.part').exists()).toBe(true);
    await draw_on_demand(wrapper.vm as never, 'part', part);
    expect(calls()).toBe(1);
  });

  it('gives null while the code does not arrive, saying the network failed, and fetches it again on the next use', async () => {
    const { wrapper, part, calls } = host(1);
    expect(await draw_on_demand(wrapper.vm as never, 'part', part)).toBeNull();
    expect(wrapper.find('.part').exists()).toBe(false);
    expect(memory.toasts.map((toast) => toast.title)).toEqual([get_message('common.internet_error_tips')]);
    const instance = await draw_on_demand<{ init(text: string): string }>(wrapper.vm as never, 'part', part);
    expect(calls()).toBe(2);
    expect(instance?.init('y')).toBe('part y');
    expect(memory.toasts).toHaveLength(1);
  });
});

describe('on_demand', () => {
  it('a part drawn with its page whose code failed draws nothing, then draws once a later use brings its code', async () => {
    const { wrapper, part, calls } = host(1);
    // Setting the flag by hand bypasses draw_on_demand, so the first fetch comes from drawing the
    // component itself.
    (wrapper.vm as unknown as { drawn: Record<string, boolean> }).drawn.part = true;
    await flushPromises();
    expect(calls()).toBe(1);
    expect(wrapper.find('.part').exists()).toBe(false);
    expect(wrapper.find('.section-failed').exists()).toBe(false);
    // The flag is already true, so draw_on_demand skips its own $nextTick; the flush that follows
    // gives the arrived code time to be drawn before the page is searched.
    expect(await draw_on_demand(wrapper.vm as never, 'part', part)).not.toBeNull();
    await flushPromises();
    expect(wrapper.find('.part').exists()).toBe(true);
    expect(calls()).toBe(2);
  });
});
