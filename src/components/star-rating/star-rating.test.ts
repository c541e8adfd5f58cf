/*
 * Mounts the star rating in an in-memory app and checks what a screen reader and the parent
 * component get from it: the group's name, the stars' names and the tapped value. The language
 * belongs to the locale module rather than to the mounted wrapper, so the first test switches it
 * to English and back before it ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import { language_change } from '@/locale/i18n';
import StarRating from './star-rating.vue';

// Vitest hoists this mock above the imports, so the empty style module is in place before the
// component loads.
vi.mock('vant/es/rate/style/index', () => ({}));

const names = (wrapper: ReturnType<typeof mount_with_app>) => wrapper.findAll('[role="radio"]').map((star) => star.attributes('aria-label'));

describe('star rating', () => {
  it('names every star in the current language, as many as it draws, and follows a language switch', async () => {
    use_memory_app();
    const wrapper = mount_with_app(StarRating, { props: { propValue: 4, propReadonly: true, propAllowHalf: true, propLabel: '店铺评分' } });
    expect(names(wrapper)).toEqual(['1星', '2星', '3星', '4星', '5星']);
    expect(wrapper.attributes('aria-label')).toBe('店铺评分');
    await wrapper.setProps({ propCount: 3 });
    expect(names(wrapper)).toEqual(['1星', '2星', '3星']);
    await language_change('en');
    await flushPromises();
    expect(names(wrapper)).toEqual(['1 of 3 stars', '2 of 3 stars', '3 of 3 stars']);
    await language_change('zh');
  });

  it('reports the tapped star as a number; a host names the group by its own text', async () => {
    use_memory_app();
    const wrapper = mount_with_app(StarRating, { props: { propValue: 0 }, attrs: { 'aria-labelledby': 'rating-title' } });
    expect(wrapper.attributes('aria-labelledby')).toBe('rating-title');
    expect(wrapper.attributes('aria-label')).toBeUndefined();
    // Index 2 is the third star; the payload must be the number 3, since toEqual tells it from
    // '3'.
    await wrapper.findAll('[role="radio"]')[2]!.trigger('click');
    expect(wrapper.emitted('change')).toEqual([[3]]);
  });
});
