import { beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mount_with_app, use_memory_app } from '@/testing/app';
import { install_screen_stand_in, type ScreenStandIn } from '@/components/rows/screen-stand-in';
import BuyGroup from './buy-group.vue';

let screen: ScreenStandIn;
beforeEach(() => {
  use_memory_app();
  screen = install_screen_stand_in();
});

const group = (count: number, forms: number[] = []) => ({
  id: 1,
  goods_items: Array.from({ length: count }, (_, i) => ({
    goods_id: i + 1,
    title: `goods ${i + 1}`,
    images: '',
    price: '1.00',
    stock: 1,
    plugins_ordergoodsform_data: forms.includes(i + 1) ? [{ form_id: i, title: 'engraving', default_value: '', is_required: 1, element_arr: ['input', 'text'] }] : [],
  })),
});

const goods = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `goods ${from + i}`);
const titles = (wrapper: ReturnType<typeof mount_with_app>) => wrapper.findAll('.buy-group__title').map((title) => title.text());

describe('a warehouse of many lines', () => {
  it('draws the lines near the screen, the next ones as it scrolls, and the lines with forms wherever they are, so every form is checked before the order goes', async () => {
    const wrapper = mount_with_app(BuyGroup, { props: { propGroup: group(300, [250]), propIndex: 0 } });
    const vm = wrapper.vm as any;
    expect(titles(wrapper)).toEqual([...goods(1, 20), ...goods(241, 250)]);
    screen.scroll_to(120, 125);
    await nextTick();
    expect(titles(wrapper)).toEqual([...goods(121, 130), ...goods(241, 250)]);
    // The form far down is there to be checked: empty and required, it stops the order.
    expect(vm.form_check()).toBe(false);
    await nextTick();
    expect(wrapper.find('.buy-ordergoodsform__input--error').exists()).toBe(true);
    wrapper.unmount();
  });
});
