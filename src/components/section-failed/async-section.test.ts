/*
 * Drives a section whose loader fails a chosen number of times before it yields a component, and
 * watches what the page draws at each step. A helper mounts a host page around one section and
 * counts loader calls, so each test can tell a shared fetch from a repeated one. Promises settle
 * only when a test flushes them; the state before a flush is the loading state, and the state
 * after it is the part or the error line.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { get_message } from '@/locale/i18n';
import { mount_with_app, use_memory_app } from '@/testing/app';
import { load_on_demand } from '@/common/js/on-demand';
import { async_section, type SectionOptions } from './async-section';

const Part = defineComponent({ name: 'Part', render: () => h('div', { class: 'part' }, 'part') });

/**
 * The inputs arrive undeclared, so they are read from `$attrs`; `inheritAttrs: false` keeps the
 * object off the div as an attribute. Drawn without `propValue`, this would throw on `height`.
 */
const Reserve = defineComponent({
  inheritAttrs: false,
  render() {
    return h('div', { class: 'reserve' }, String((this.$attrs.propValue as { height: number }).height));
  },
});

/** A page drawing `copies` copies of a section whose loader fails `failures` times first. */
function page(failures: number, options: SectionOptions = {}, copies = 1) {
  // The counter belongs to one `page` call and is shared by its copies. With `failures` 2, calls 1
  // and 2 reject and call 3 brings the part.
  let calls = 0;
  const section = async_section(() => {
    calls += 1;
    return calls <= failures ? Promise.reject(new Error('Failed to fetch dynamically imported module: /assets/part-abcdefg.js')) : Promise.resolve(Part);
  }, options);
  const wrapper = mount_with_app(
    defineComponent({
      data: () => ({ copies }),
      render() {
        return h('div', Array.from({ length: this.copies }, (_, index) => h(section, { key: index, class: 'page__section', propValue: { height: 40 } })));
      },
    }),
  );
  return { wrapper, section, calls: () => calls };
}

describe('async_section', () => {
  beforeEach(() => {
    use_memory_app();
  });

  it.each([
    // [failures before the code comes, the error lines seen one after another]
    [0, 0],
    [1, 1],
    [2, 2],
  ])('code that fails %i time(s) is drawn after as many retries, each failure its error line', async (failures, lines) => {
    const { wrapper, calls } = page(failures);
    for (let line = 0; line < lines; line += 1) {
      // The rejection must settle first, as the error line and its retry button do not exist
      // before that.
      await flushPromises();
      const failed = wrapper.find('.page__section.section-failed');
      expect(failed.text()).toContain(get_message('common.internet_error_tips'));
      expect(wrapper.find('.part').exists()).toBe(false);
      await failed.find('.section-failed__retry').trigger('click');
      // Drawing made the first call, so the click in round 0 makes call 2 and the click in round 1
      // makes call 3.
      expect(calls()).toBe(line + 2);
    }
    await flushPromises();
    expect(wrapper.find('.part').exists()).toBe(true);
    expect(wrapper.find('.section-failed').exists()).toBe(false);
    expect(calls()).toBe(failures + 1);
  });

  it('holds the reserve (with the section\'s inputs) while the code comes, and after a failure while it comes again', async () => {
    const { wrapper } = page(1, { reserve: Reserve });
    expect(wrapper.find('.reserve').text()).toBe('40');
    await flushPromises();
    await wrapper.find('.section-failed__retry').trigger('click');
    // Checked before the next flush, while the second call is still pending.
    expect(wrapper.find('.reserve').text()).toBe('40');
    await flushPromises();
    expect(wrapper.find('.reserve').exists()).toBe(false);
    expect(wrapper.find('.part').exists()).toBe(true);
  });

  it('shows every copy\'s line for the one failed fetch, and one retry draws them all', async () => {
    const { wrapper, calls } = page(1, {}, 2);
    await flushPromises();
    expect(wrapper.findAll('.section-failed')).toHaveLength(2);
    // `find` takes the first match, so only one copy's button is pressed.
    await wrapper.find('.section-failed__retry').trigger('click');
    await flushPromises();
    expect(wrapper.findAll('.part')).toHaveLength(2);
    expect(calls()).toBe(2);
  });

  it.each([
    // [options, the error lines the failure draws]
    [{}, 1],
    [{ quiet: true }, 0],
  ])('a section drawn anew after a failure (%o: %i error line) asks again by itself', async (options, lines) => {
    const { wrapper, calls } = page(1, options);
    await flushPromises();
    expect(wrapper.findAll('.section-failed')).toHaveLength(lines);
    expect(wrapper.find('.page__section').exists()).toBe(lines > 0);
    // Raising `copies` from 1 to 2 mounts a second section. Its drawing makes call 2, which
    // succeeds and also fills the first copy, without a click in either row.
    await wrapper.setData({ copies: 2 });
    await flushPromises();
    expect(wrapper.findAll('.part')).toHaveLength(2);
    expect(calls()).toBe(2);
  });

  it('is fetched ahead by load_on_demand: false while its code fails, and the code it brings draws the sections whose line shows', async () => {
    const { wrapper, section, calls } = page(2);
    await flushPromises();
    expect(wrapper.find('.section-failed').exists()).toBe(true);
    // Drawing used up the first failure. This call meets the second and gives false; the next is
    // call 3 and gives true.
    expect(await load_on_demand(section)).toBe(false);
    expect(await load_on_demand(section)).toBe(true);
    await flushPromises();
    expect(wrapper.find('.part').exists()).toBe(true);
    expect(calls()).toBe(3);
  });
});
