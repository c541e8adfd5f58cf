/*
 * Mounts the swiper with one photo and with three, and checks its two stages: a plain first
 * picture whose tap emits view with index 0, then, once a faked second has passed, a swiper
 * holding all the photos, but just for the case with three.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app } from '@/testing/app';
import goodsPhotoSwiper from './photo-swiper.vue';

vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));

const photos = (count: number) => Array.from({ length: count }, (_, index) => ({ images: `p${index + 1}.svg` }));

afterEach(() => vi.useRealTimers());

describe('goods photo swiper', () => {
  it.each([
    [1, false],
    [3, true],
  ])('shows the first of %i photos as a plain picture first; after the first paint the swiper takes over: %s', async (count, swiper) => {
    // The clock is faked before the mount, so a timer the component sets stays held until the 1000
    // ms step below and the plain stage can be checked first.
    vi.useFakeTimers();
    const wrapper = mount_with_app(goodsPhotoSwiper, { props: { propPhotos: photos(count), propHeight: '390px' } });
    const pictures = () => wrapper.findAll('img.goods-detail-page__photo').map((img) => img.attributes('src'));
    expect(wrapper.find('.van-swipe').exists()).toBe(false);
    expect(pictures()).toEqual(['p1.svg']);
    // A tap on the plain picture asks for the preview of the first photo.
    await wrapper.find('img.goods-detail-page__photo').trigger('click');
    expect(wrapper.emitted('view')).toEqual([[0]]);

    await vi.advanceTimersByTimeAsync(1000);
    await flushPromises();
    expect(wrapper.find('.van-swipe').exists()).toBe(swiper);
    expect(pictures()).toEqual(swiper ? ['p1.svg', 'p2.svg', 'p3.svg'] : ['p1.svg']);
    wrapper.unmount();
  });
});
