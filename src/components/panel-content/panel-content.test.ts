/*
 * Checks the label/value panel twice: first its folding rules as plain functions on lists, then
 * the mounted component that draws by them. Small builders make matching field lists and records,
 * so a test needs to state only a count and a maximum. The component tests mount the panel inside
 * a small host, which lets them share one list between two panels, catch taps that reach the
 * parent, and swap the props while it is mounted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import PanelContent from './panel-content.vue';
import { copy_fields, has_more, hide_step } from './panel-rules';

/**
 * Field `f0` here pairs with value `v0` from `record`, so equal counts give every field a value.
 * No `is_hide` is set, so a copied list starts fully shown.
 */
const fields = (count: number) => Array.from({ length: count }, (_, i) => ({ name: `名${i}`, field: `f${i}` }));
const record = (count: number) => Object.fromEntries(Array.from({ length: count }, (_, i) => [`f${i}`, `v${i}`]));
const hidden = (list: { is_hide?: number }[]) => list.map((field) => field.is_hide);

describe('panel hide step', () => {
  // A field hides when its position, counted from 0, is at least the maximum: with 8 fields and 6,
  // positions 6 and 7 hide. The text '1' goes through `Number`, so positions 1 and 2 of three
  // hide. A maximum of 0 switches folding off instead of hiding everything.
  it.each([
    ['8 fields, max 6: the last two hide', 8, 6, [0, 0, 0, 0, 0, 0, 1, 1]],
    ['12 fields, max 6: exactly the first 6 stay', 12, 6, [0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 1, 1]],
    ['max 0 never collapses', 4, 0, [0, 0, 0, 0]],
    ['max as text counts as its number', 3, '1', [0, 1, 1]],
    ['max above the count hides nothing', 3, 6, [0, 0, 0]],
  ])('%s', (_name, count, max, expected) => {
    expect(hidden(hide_step(copy_fields(fields(count)), max))).toEqual(expected);
  });

  // The flags themselves hold the open or folded state. Positions 6 and 7 go 0, 1, 0, 1 over the
  // steps because a hidden field is always shown next, while positions 0 to 5 stay below the
  // maximum and never hide.
  it('a second step shows everything again, a third folds again', () => {
    const once = hide_step(copy_fields(fields(8)), 6);
    const twice = hide_step(once, 6);
    expect(hidden(twice)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    expect(hidden(hide_step(twice, 6))).toEqual(hidden(once));
  });

  // The comparison is strict: 6 fields with a maximum of 6 leave nothing to unfold, so no line is
  // drawn.
  it.each([
    [8, 6, true],
    [6, 6, false],
    [5, 0, false],
  ])('%i fields with max %i: view-more line %s', (count, max, expected) => {
    expect(has_more(count, max)).toBe(expected);
  });

  // The given entry starts hidden, so a step on its copy turns that flag to 0. Reading 1 from the
  // original afterwards proves the step did not write through to the parent's list.
  it('the copy leaves out entries that are no records and never changes the given list', () => {
    const given: any[] = [{ name: 'a', field: 'x', is_hide: 1 }, null, 'text', { name: 'no field' }];
    expect(copy_fields(given)).toEqual([{ name: 'a', field: 'x', is_hide: 1 }]);
    expect(copy_fields('not a list')).toEqual([]);
    hide_step(copy_fields(given), 1);
    expect(given[0].is_hide).toBe(1);
  });
});

describe('componentPanelContent', () => {
  let memory: MemoryShell;
  beforeEach(() => {
    memory = use_memory_app();
  });

  // Both panels receive the very same array, so folding state kept on its entries would open the
  // second panel along with the first. The counts of 6, 8 and 6 follow the first panel through two
  // taps while the second stays at 6.
  it('folds to its maximum, flips on each tap, and two panels of one list fold on their own', async () => {
    const list = fields(8);
    const host = defineComponent({
      setup: () => () => [h(PanelContent, { propData: record(8), propDataField: list, propIsItemShowMax: 6, propIsTerse: true }), h(PanelContent, { propData: record(8), propDataField: list, propIsItemShowMax: 6, propIsTerse: true })],
    });
    const wrapper = mount_with_app(host);
    const [first, second] = wrapper.findAll('.panel-content');
    expect(first!.findAll('.panel-content__item')).toHaveLength(6);
    expect(first!.find('.panel-content__more').text()).toContain('查看更多');
    await first!.find('.panel-content__more').trigger('click');
    expect(first!.findAll('.panel-content__item')).toHaveLength(8);
    expect(first!.find('.panel-content__more').attributes('aria-expanded')).toBe('true');
    expect(second!.findAll('.panel-content__item')).toHaveLength(6);
    await first!.find('.panel-content__more').trigger('click');
    expect(first!.findAll('.panel-content__item')).toHaveLength(6);
  });

  // The name must come out as its literal characters, with no image element made from it. The
  // fallback to an empty string accepts a picture with an empty `src` as well as one without the
  // attribute. The wrapping div counts clicks, so 0 proves the copy tap does not bubble up to a
  // row's own handler. No maximum is passed, hence no view-more line.
  it('draws server texts as text, pictures only from safe addresses, and copies a value without reaching the row', async () => {
    const data = { name: '<img src=x onerror="alert(1)">', pic: 'javascript:alert(1)', no: 'GG123' };
    let row_taps = 0;
    const host = defineComponent({
      setup: () => () =>
        h('div', { onClick: () => (row_taps += 1) }, [
          h(PanelContent, { propData: data, propDataField: [{ name: '名称', field: 'name' }, { name: '图', field: 'pic', type: 'images' }, { name: '单号', field: 'no', is_copy: 1 }], propTitle: '详情' }),
        ]),
    });
    const wrapper = mount_with_app(host);
    expect(wrapper.find('.panel-content__title').text()).toBe('详情');
    expect(wrapper.findAll('.panel-content__value')[0]!.text()).toBe(data.name);
    expect(wrapper.find('.panel-content__value img[onerror]').exists()).toBe(false);
    expect(wrapper.find('.panel-content__image').attributes('src') ?? '').toBe('');
    await wrapper.find('.panel-content__copy').trigger('click');
    await flushPromises();
    expect(await memory.get_clipboard()).toBe('GG123');
    expect(row_taps).toBe(0);
    expect(wrapper.find('.panel-content__more').exists()).toBe(false);
  });

  // The host reads both refs while rendering, so assigning them hands the panel new props. With a
  // maximum of 1 only the first of two fields draws, its label and value running together as one
  // text. The last step replaces the record alone, showing that values follow it without a new
  // field list.
  it('draws only the parent content without a record or fields, and follows a new record and a new list', async () => {
    const data = ref<any>('');
    const list = ref<any[]>([]);
    const host = defineComponent({ setup: () => () => h(PanelContent, { propData: data.value, propDataField: list.value, propIsItemShowMax: 1 }, () => h('i', { class: 'slot' })) });
    const wrapper = mount_with_app(host);
    expect(wrapper.find('.panel-content__item').exists()).toBe(false);
    expect(wrapper.find('.slot').exists()).toBe(true);
    list.value = fields(2);
    data.value = record(2);
    await flushPromises();
    expect(wrapper.findAll('.panel-content__item').map((item) => item.text())).toEqual(['名0v0']);
    data.value = { f0: 'new' };
    await flushPromises();
    expect(wrapper.find('.panel-content__value').text()).toBe('new');
  });
});
