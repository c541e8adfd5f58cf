/*
 * Mounts the paged list body in a memory app and checks what it draws from the props alone: the
 * rows through the default slot, the box that stands in for them when there are none, and the end
 * line. Each test goes through `mount_list`, which fills in quiet defaults that the test
 * overrides, and then reads the DOM or the emitted events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { h } from 'vue';
import { mount_with_app, use_memory_app } from '@/testing/app';
import componentPagedList from './paged-list.vue';

vi.mock('vant/es/skeleton/style/index', () => ({}));

beforeEach(() => {
  use_memory_app((shell) => (shell.locale = 'en'));
});

/**
 * The caller's props are spread last, so they win over the defaults. The slot draws one
 * `.test-row` per row with its name as text, which is how the tests count rows and read their
 * order.
 */
async function mount_list(props: { propRows: readonly { id: number; name: string }[] } & Record<string, unknown>) {
  const wrapper = mount_with_app(componentPagedList, {
    props: { propLineHeight: 200, propStatus: 0, propMsg: '', ...props },
    slots: { default: ({ row }: { row: unknown }) => h('div', { class: 'test-row' }, (row as { name: string }).name) },
  });
  await flushPromises();
  return wrapper;
}

describe('paged list body', () => {
  it.each([
    // rows, list status, end line: rows drawn, state box's text, end line drawn
    { name: 'rows in, more to come', rows: [{ id: 1, name: 'a' }, { id: 2, name: 'b' }], status: 3, bottom: false, drawn: ['a', 'b'], state: null, end: false },
    { name: 'rows in, last page', rows: [{ id: 1, name: 'a' }], status: 3, bottom: true, drawn: ['a'], state: null, end: true },
    { name: 'no rows, empty', rows: [], status: 0, bottom: false, drawn: [], state: 'No relevant data available', end: false },
    { name: 'no rows, failed', rows: [], status: 2, bottom: false, drawn: [], state: 'Refused', end: false },
  ])('$name', async ({ rows, status, bottom, drawn, state, end }) => {
    // A message goes in with status 2 only, so the text expected for status 0 cannot have come
    // from `propMsg`.
    const wrapper = await mount_list({ propRows: rows, propStatus: status, propMsg: status === 2 ? 'Refused' : '', propBottomLine: bottom });
    expect(wrapper.findAll('.test-row').map((row) => row.text())).toEqual(drawn);
    const box = wrapper.find('.no-data__msg');
    // Null stands for no box at all, so one comparison checks both its presence and its text.
    expect(box.exists() ? box.text() : null).toBe(state);
    expect(wrapper.find('.bottom-line').exists()).toBe(end);
  });

  it('hands the failed state box its retry', async () => {
    const wrapper = await mount_list({ propRows: [], propStatus: 2, propMsg: 'Refused' });
    await wrapper.find('.no-data__button--main').trigger('click');
    expect(wrapper.emitted('retry')).toHaveLength(1);
  });

  it('puts its space above the rows only, and the end line says the list its own text', async () => {
    const rows = await mount_list({ propRows: [{ id: 1, name: 'a' }], propStatus: 3, propTop: 20, propBottomLine: true, propBottomMsg: 'That is all' });
    expect(rows.find('.paged-list').attributes('style')).toContain('padding-top: calc(20 * var(--rpx))');
    expect(rows.find('.bottom-line').text()).toContain('That is all');
    const flush = await mount_list({ propRows: [{ id: 1, name: 'a' }], propStatus: 3 });
    // Without `propTop` there is no style attribute whatsoever, not a padding of 0.
    expect(flush.find('.paged-list').attributes('style')).toBeUndefined();
  });
});
