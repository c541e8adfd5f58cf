/*
 * Mounts the recommended goods cards on a fresh memory shell and checks what each card draws and
 * how the list follows its prop.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount_with_app, use_memory_app } from '@/testing/app';
import componentVekRecommend from './vek-recommend.vue';

/**
 * Extra fields are spread last, so a test can override a default, such as a
 * show_field_price_status of 1 with 0.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `g${id}`, images: `g${id}.png`, goods_url: `/x?id=${id}`, vekdesc: 'good', show_field_price_status: 1, min_price: '1.00', ...extra });

beforeEach(() => {
  use_memory_app();
});

describe('recommended goods cards', () => {
  it('tags self-operated goods and prices only where the row asks for it', () => {
    // The second row sends is_ziying as the text '0', which is truthy in JavaScript, so a bare
    // truth test would tag it.
    const wrapper = mount_with_app(componentVekRecommend, { props: { propDataList: [row(1, { is_ziying: 1 }), row(2, { is_ziying: '0', show_field_price_status: 0 })] } });
    const cards = wrapper.findAll('.vek-recommend__card');
    expect(cards.map((card) => card.find('.vek-recommend__tag').exists())).toEqual([true, false]);
    expect(cards.map((card) => card.find('.vek-recommend__price').exists())).toEqual([true, false]);
  });

  it('replaces its cards when a new list comes, and draws nothing for an empty one', async () => {
    const wrapper = mount_with_app(componentVekRecommend, { props: { propDataList: [row(1)] } });
    await wrapper.setProps({ propDataList: [row(2), row(3)] });
    // Two cards rather than three show that the new list replaces the old one instead of being
    // added to it.
    expect(wrapper.findAll('.vek-recommend__card')).toHaveLength(2);
    await wrapper.setProps({ propDataList: [] });
    expect(wrapper.find('.vek-recommend').exists()).toBe(false);
  });
});
