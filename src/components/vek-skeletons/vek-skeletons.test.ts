/*
 * Checks the two faces of the home skeleton: a closing message by itself, or the placeholder
 * shapes when no message is given.
 */
import { describe, expect, it } from 'vitest';
import { mount_with_app, use_memory_app } from '@/testing/app';
import componentVekSkeletons from './vek-skeletons.vue';

describe('the home skeleton', () => {
  it('shows a message alone, without placeholders', () => {
    use_memory_app();
    const wrapper = mount_with_app(componentVekSkeletons, { props: { propCloseMsg: 'APP closed.' } });
    expect(wrapper.find('.vek-skeletons__msg').text()).toBe('APP closed.');
    expect(wrapper.findAll('.vek-skeletons__shape')).toHaveLength(0);
  });

  it('draws the placeholders of the themed home without a message', () => {
    use_memory_app();
    const wrapper = mount_with_app(componentVekSkeletons);
    // These counts pin the drawn layout, so a change to the number of circles or rows must be made
    // here too.
    expect(wrapper.findAll('.vek-skeletons__circle')).toHaveLength(10);
    expect(wrapper.findAll('.vek-skeletons__row')).toHaveLength(5);
  });
});
