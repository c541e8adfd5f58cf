/*
 * Drives the mounted specification picker through init and clicks, with the network answered in
 * memory. The handler works out the open values from the choice it is sent, so a tap leads to a
 * request, a reply and new marks on the next level. Tests compare those marks as short strings,
 * and also check the toasts, the recorded requests and the confirm event. The memory shell and the
 * detail reply are shared variables that are set anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import GoodsSpecChoice from './goods-spec-choice.vue';

let memory: MemoryShell;
/**
 * The handler reads this when a request arrives, so a test can put a refusal here after beforeEach
 * has run and before the picker asks.
 */
let specdetail: { code: number; msg: string; data: unknown };

/**
 * single_stock is the stock of 白色 alone; 黑色 keeps 5. Both carry is_only_level_one whatever the
 * count, so the same records show that stock matters with one level and not with two.
 */
function levels(count = 3, single_stock = 0) {
  const all = [
    { name: '颜色', value: [{ name: '白色', is_only_level_one: 1, inventory: single_stock }, { name: '黑色', is_only_level_one: 1, inventory: 5 }] },
    { name: '尺码', value: [{ name: 'S' }, { name: 'M' }, { name: 'L' }] },
    { name: '款式', value: [{ name: '常规' }, { name: '加长' }] },
  ];
  return structuredClone(all.slice(0, count));
}

beforeEach(() => {
  memory = use_memory_app();
  specdetail = { code: 0, msg: '', data: {} };
  memory.request_handler = (options) => {
    const name = endpoint_name(options.url);
    const body = options.data as any;
    if (name === 'goods/spectype') {
      // The choice arrives as JSON text. One chosen entry opens S and M, which leaves L
      // unavailable; a longer choice opens only 加长, which leaves 常规 unavailable.
      const chosen = JSON.parse(body.spec);
      return { statusCode: 200, data: { code: 0, msg: '', data: { spec_type: chosen.length === 1 ? ['S', 'M'] : ['加长'] } } };
    }
    if (name === 'goods/specdetail') return { statusCode: 200, data: specdetail };
    return { statusCode: 200, data: { code: -1, msg: 'unscripted', data: null } };
  };
});

/** Each value's state per level: a chosen, d not open yet, x unavailable, - plain. */
function marks(wrapper: ReturnType<typeof mount_with_app>): string[] {
  return wrapper.findAll('.spec-levels__level').map((level) =>
    level
      .findAll('.spec-levels__value')
      .map((value) => {
        const cls = value.classes();
        // The first matching class wins, so a value that is both chosen and unavailable reads as
        // "a".
        return cls.includes('spec-levels__value--active') ? 'a' : cls.includes('spec-levels__value--dont') ? 'd' : cls.includes('spec-levels__value--disabled') ? 'x' : '-';
      })
      .join(''),
  );
}

async function open(spec = levels(), quantity: unknown = 0) {
  const wrapper = mount_with_app(GoodsSpecChoice);
  wrapper.vm.init(3, spec, quantity, { row: 7 });
  await flushPromises();
  return wrapper;
}

/**
 * Positions count from 0. The elements are looked up again on each tap because a redraw may have
 * replaced them, and the flush lets the reply to the tap be drawn before the marks are read.
 */
const tap = async (wrapper: ReturnType<typeof mount_with_app>, level: number, value: number) => {
  await wrapper.findAll('.spec-levels__level')[level].findAll('.spec-levels__value')[value].trigger('click');
  await flushPromises();
};

describe('specification picker', () => {
  it('opens three levels step by step and closes the deeper ones when level 0 changes', async () => {
    const wrapper = await open();
    expect(marks(wrapper)).toEqual(['--', 'ddd', 'dd']);
    await tap(wrapper, 0, 0);
    expect(marks(wrapper)).toEqual(['a-', '--x', 'dd']);
    await tap(wrapper, 1, 1);
    expect(marks(wrapper)).toEqual(['a-', '-ax', 'x-']);
    await tap(wrapper, 0, 1);
    // The earlier M is no longer chosen although level 1 is open again: its values were asked for
    // anew for 黑色, and level 2 waits for a new choice there.
    expect(marks(wrapper)).toEqual(['-a', '--x', 'dd']);
    // Tapping the chosen value again leaves no choice and asks nothing.
    const asked = memory.requests.length;
    await tap(wrapper, 0, 1);
    expect(marks(wrapper)).toEqual(['--', 'ddd', 'dd']);
    expect(memory.requests.length).toBe(asked);
  });

  it.each([
    ['a single level marks values without stock unavailable', 1, ['x-']],
    ['the same values with two levels start available', 2, ['--', 'ddd']],
  ])('%s', async (_name, count, expected) => {
    expect(marks(await open(levels(count)))).toEqual(expected);
  });

  it('confirming half a choice toasts and keeps the popup; a full choice confirms even when the check is refused', async () => {
    specdetail = { code: -1, msg: '该规格不可购买', data: null };
    const wrapper = await open(levels(2));
    await tap(wrapper, 0, 1);
    await wrapper.find('.goods-spec-choice__confirm').trigger('click');
    // Only one of two levels is chosen, so this toast comes from the confirm tap itself and not
    // from the refusal set above, which answers the check of a full choice.
    expect(memory.toasts.at(-1)?.title).toBe('请选择规格');
    expect(wrapper.emitted('specConfirmEvent')).toBeUndefined();
    await tap(wrapper, 1, 0);
    expect(memory.toasts.at(-1)?.title).toBe('该规格不可购买');
    await wrapper.find('.goods-spec-choice__confirm').trigger('click');
    // The quantity 0 given to init comes out as stock 1, and the row record passed to init comes
    // back as out_value.
    expect(wrapper.emitted('specConfirmEvent')).toEqual([
      [{ goods_id: 3, spec: [{ type: '颜色', value: '黑色' }, { type: '尺码', value: 'S' }], stock: 1, out_value: { row: 7 } }],
    ]);
    const detail = memory.requests.find((r) => endpoint_name(r.url) === 'goods/specdetail')!;
    expect(detail.data).toEqual({ id: 3, spec: JSON.stringify([{ type: '颜色', value: '黑色' }, { type: '尺码', value: 'S' }]), stock: 1 });
  });

  it('opening again shows no choice; a goods without levels confirms an empty list', async () => {
    const spec = levels(2);
    const wrapper = await open(spec);
    await tap(wrapper, 0, 1);
    // The same spec object is passed a second time, so a choice written onto it during the first
    // round would show up in the marks below.
    wrapper.vm.init(3, spec, 2, '');
    await flushPromises();
    expect(marks(wrapper)).toEqual(['--', 'ddd']);
    wrapper.vm.init(9, null, 0, 'x');
    await flushPromises();
    await wrapper.find('.goods-spec-choice__confirm').trigger('click');
    // The whole list of events is compared, so this also shows that neither the tap nor the second
    // init confirmed anything.
    expect(wrapper.emitted('specConfirmEvent')).toEqual([[{ goods_id: 9, spec: [], stock: 1, out_value: 'x' }]]);
  });
});
