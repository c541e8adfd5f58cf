import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import BuyGroup from './buy-group.vue';

beforeEach(() => {
  use_memory_app();
});

const group = (count: number) => ({ id: 1, goods_items: Array.from({ length: count }, (_, i) => ({ goods_id: i + 1, title: `goods ${i + 1}`, images: '', price: '1.00', stock: 1 })) });

describe('a warehouse of many lines', () => {
  it('draws its lines in runs, and before a submit is checked draws the rest at once', async () => {
    const wrapper = mount_with_app(BuyGroup, { props: { propGroup: group(300), propIndex: 0 }, global: { stubs: { componentBuyOrdergoodsform: true, componentVekForm: true } } });
    const vm = wrapper.vm as any;
    expect(wrapper.findAll('.buy-group__line').length).toBeLessThan(300);
    expect(vm.all_drawn()).toBe(false);
    await flushPromises();
    expect(wrapper.findAll('.buy-group__line')).toHaveLength(300);
    expect(vm.all_drawn()).toBe(true);
    wrapper.unmount();
  });
});
