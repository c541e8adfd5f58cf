/*
 * Drives the mounted group popup through its own methods instead of clicks, with the endpoint
 * replies scripted in each test. A choice on the first level asks for the open values of the
 * second, and a full choice asks for price and stock, so the tests wait for the requests to settle
 * between taps. Good replies must change what is shown, while unreadable ones must toast and leave
 * the earlier state in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { endpoint_name, mount_with_app, respond_by_endpoint, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import GroupsSpecPopup from './groups-spec-popup.vue';
import { wait_until } from '@/testing/waits';

let memory: MemoryShell;
beforeEach(() => {
  memory = use_memory_app();
});

/**
 * The price 9.90 and stock 50 differ from the 8.80 and 3 of the scripted detail reply, so a check
 * can tell which source is on show. Two levels are the least that lets one tap ask for values and
 * the next for a price.
 */
const goods = {
  id: 8,
  price: '9.90',
  original_price: '19.90',
  inventory: 50,
  images: 'g.png',
  specifications: {
    choose: [
      { name: '颜色', value: [{ name: '白色' }, { name: '黑色' }] },
      { name: '尺码', value: [{ name: 'S' }, { name: 'M' }] },
    ],
  },
};

/**
 * The added record type lets the tests read the popup's inner state, such as levels and
 * type_latest, without type errors.
 */
type Ref = InstanceType<typeof GroupsSpecPopup> & Record<string, any>;

function mount(plugin: 'groups' | 'cutprice' = 'groups') {
  const wrapper = mount_with_app(GroupsSpecPopup, { props: { propShow: true, propGoods: goods, propPlugin: plugin } as never });
  const vm = wrapper.vm as unknown as Ref;
  vm.reset(goods);
  return vm;
}

/** Waits until the popup's value and price requests have both come back and been drawn. */
async function settle(vm: Ref) {
  // Which request is under way depends on the level that was tapped, so both have to be idle
  // before a test goes on.
  await wait_until(() => expect(vm.type_latest.busy || vm.detail_latest.busy).toBe(false));
  await flushPromises();
}

/** Chooses white, then M: the second level is opened by the type reply, the full choice priced by the detail reply. */
async function choose_both(vm: Ref) {
  vm.value_event(0, 0);
  await settle(vm);
  vm.value_event(1, 1);
  await settle(vm);
}

describe('group specification popup', () => {
  it.each(['groups', 'cutprice'] as const)('asks the %s plugin and shows the price and stock of a full choice (extra fields accepted)', async (plugin) => {
    respond_by_endpoint(memory, {
      [`${plugin}:index/spectype`]: { code: 0, msg: '', data: ['M'] },
      [`${plugin}:index/specdetail`]: { code: 0, msg: '', data: { price: '8.80', original_price: '18.80', inventory: 3, note: 'x' } },
    });
    const vm = mount(plugin);
    await choose_both(vm);
    // The exact list shows that each tap sent one request, that the last level asks for no further
    // values, and that both go to the plugin given as a prop.
    expect(memory.requests.map((request) => endpoint_name(request.url))).toEqual([`${plugin}:index/spectype`, `${plugin}:index/specdetail`]);
    // The reply names only M, so S is disabled and M has an empty mark.
    expect(vm.levels[1].value.map((value: any) => value.is_disabled)).toEqual(['spec-items-disabled', '']);
    expect([vm.base_price, vm.base_original_price, vm.base_inventory]).toEqual(['8.80', '18.80', 3]);
  });

  it('a well-formed empty list of open values closes every value of the next level, with no error', async () => {
    // An empty array is a valid answer meaning that nothing is open, unlike the unreadable replies
    // in the next test, which must change nothing.
    respond_by_endpoint(memory, { 'groups:index/spectype': { code: 0, msg: '', data: [] } });
    const vm = mount();
    vm.value_event(0, 0);
    await settle(vm);
    expect(vm.levels[1].value.every((value: any) => value.is_disabled === 'spec-items-disabled')).toBe(true);
    expect(memory.toasts.map((toast) => toast.title)).not.toContain('数据异常');
  });

  it.each([
    ['data null', null],
    ['data a text', 'M'],
    ['a record instead of the list', { M: 1 }],
    ['junk rows alone', [null, {}]],
  ])('a value list reply with %s says the data could not be read and leaves the level as it was', async (_name, data) => {
    // The last row shows where the line runs: an array whose rows are all unusable counts as
    // unreadable, although an array with no rows at all is accepted.
    respond_by_endpoint(memory, { 'groups:index/spectype': { code: 0, msg: '', data } });
    const vm = mount();
    const before = vm.levels[1];
    vm.value_event(0, 0);
    await settle(vm);
    expect(memory.toasts.at(-1)?.title).toBe('数据异常');
    expect(vm.levels[1]).toEqual(before);
  });

  it.each([
    ['data null', null],
    ['data a text', '8.80'],
    ['the price missing', { inventory: 3 }],
  ])('a price reply with %s says the data could not be read and keeps the goods price', async (_name, data) => {
    // The value reply is a good one that opens S and M, so the second tap is taken and the detail
    // reply is the only bad one.
    respond_by_endpoint(memory, {
      'groups:index/spectype': { code: 0, msg: '', data: ['S', 'M'] },
      'groups:index/specdetail': { code: 0, msg: '', data },
    });
    const vm = mount();
    await choose_both(vm);
    expect(memory.toasts.at(-1)?.title).toBe('数据异常');
    // In the row without a price the stock of 3 could be read, yet 50 stays: a detail reply is
    // taken as a whole or not at all.
    expect([vm.base_price, vm.base_inventory]).toEqual(['9.90', 50]);
  });
});
