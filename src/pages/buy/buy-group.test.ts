import { beforeEach, describe, expect, it } from 'vitest';
import { mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { draws_screen, install_screen_stand_in, type ScreenStandIn } from '@/components/rows/screen-stand-in';
import BuyGroup from './buy-group.vue';

let screen: ScreenStandIn;
let memory: MemoryShell;
beforeEach(() => {
  memory = use_memory_app();
  screen = install_screen_stand_in();
});

/** A warehouse of `count` lines; the lines numbered in `engraved` ask for an engraving, those in `server_forms` carry a server-defined form. */
const group = (count: number, engraved: number[] = [], server_forms: number[] = []) => ({
  id: 1,
  goods_items: Array.from({ length: count }, (_, i) => ({
    goods_id: i + 1,
    title: `goods ${i + 1}`,
    images: '',
    price: '1.00',
    stock: 1,
    plugins_ordergoodsform_data: engraved.includes(i + 1) ? [{ form_id: 31, title: 'engraving', default_value: '', is_required: 1, element_arr: ['input', 'text'], validation_msg: 'type an engraving' }] : [],
    zefformplus_data: server_forms.includes(i + 1) ? [{ name: 'size' }] : [],
  })),
});

const titles = (wrapper: ReturnType<typeof mount_with_app>) => wrapper.findAll('.buy-group__title').map((title) => title.text());
const toasts = () => memory.toasts.map((toast) => toast.title);

describe('a warehouse of many lines', () => {
  it('draws the lines near the screen, the next ones as it scrolls, and a line with a server-defined form wherever it is', async () => {
    const wrapper = mount_with_app(BuyGroup, { props: { propGroup: group(300, [], [250]), propIndex: 0 }, global: { stubs: { componentVekForm: true } } });
    const drawn = () => titles(wrapper).map((title) => Number(title.replace('goods ', '')));
    expect(drawn().pop()).toBe(250);
    expect(draws_screen(drawn().slice(0, -1), 1)).toBe(true);
    await screen.scroll_to(120);
    expect(drawn().pop()).toBe(250);
    // `scroll_to` counts from 0 and goods ids from 1, so position 120 is goods 121.
    expect(draws_screen(drawn().slice(0, -1), 121)).toBe(true);
    wrapper.unmount();
  });

  it('checks the engraving of a line away from the screen before the order goes, and keeps what was typed across a scroll and a new preview', async () => {
    const first = group(300, [250]);
    const wrapper = mount_with_app(BuyGroup, { props: { propGroup: first, propIndex: 0 } });
    const vm = wrapper.vm as any;
    // With no input in the page, the failed check below must come from the line's data, not from a
    // drawn field.
    expect(wrapper.find('.buy-ordergoodsform__input').exists()).toBe(false);
    expect(vm.form_check()).toBe(false);
    expect(toasts()).toContain('type an engraving');

    await screen.scroll_to(245);
    const input = wrapper.find('.buy-ordergoodsform__input');
    expect(input.classes()).toContain('buy-ordergoodsform__input--error');
    (input.element as HTMLInputElement).value = 'happy';
    // Setting `value` from code fires no event, so the blur is what lets the component take the
    // text.
    await input.trigger('blur');
    await screen.scroll_to(0);
    expect(wrapper.find('.buy-ordergoodsform__input').exists()).toBe(false);
    // The store prices the order again: its records come back empty.
    await wrapper.setProps({ propGroup: group(300, [250]) });
    expect(vm.form_check()).toBe(true);
    await screen.scroll_to(245);
    expect((wrapper.find('.buy-ordergoodsform__input').element as HTMLInputElement).value).toBe('happy');
    wrapper.unmount();
  });
});
