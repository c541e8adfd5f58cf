/*
 * Checks which picture the image component shows and how it is sized and loaded. Sources without
 * an address fall back to the bundled placeholder, which takes the error style; a real address
 * fills its box and loads lazily unless the eager prop is set.
 */
import { describe, expect, it } from 'vitest';
import { mount_with_app as mount } from '@/testing/app';
import imageEmpty from './image-empty.vue';
import placeholder from './image-empty.svg';

describe('imageEmpty', () => {
  it.each([
    ['an empty object', {}],
    ['no source', undefined],
    ['an empty text', ''],
  ])('given %s shows the placeholder on the tinted ground, sized by the error style', (_, source) => {
    const wrapper = mount(imageEmpty, { props: { propImageSrc: source, propErrorStyle: 'width: 60rpx;height: 60rpx;', propStyle: 'border-radius: 4px;' } });
    expect(wrapper.attributes('style')).toContain('background: #f4fcff;');
    expect(wrapper.attributes('style')).toContain('border-radius: 4px;');
    const img = wrapper.find('img');
    expect(img.attributes('src')).toBe(placeholder);
    // The rpx length is rewritten as a multiple of the --rpx custom property, because browsers do
    // not know the unit.
    expect(img.attributes('style')).toContain('width: calc(60 * var(--rpx));');
  });

  it('given an address shows it lazily at full size, and follows a new source', async () => {
    const wrapper = mount(imageEmpty, { props: { propImageSrc: { url: 'a.png' }, propErrorStyle: 'width: 60rpx;' } });
    const img = wrapper.find('img');
    expect(img.attributes('src')).toBe('a.png');
    expect(img.attributes('loading')).toBe('lazy');
    expect(img.attributes('style')).toContain('width: 100%; height: 100%;');
    expect(wrapper.attributes('style') ?? '').not.toContain('#f4fcff');
    // Clearing the source after mounting must bring the placeholder back, so the choice cannot be
    // made only once.
    await wrapper.setProps({ propImageSrc: '' });
    expect(wrapper.find('img').attributes('src')).toBe(placeholder);
  });

  it('loads an image at the top of the page at once and first', () => {
    const wrapper = mount(imageEmpty, { props: { propImageSrc: 'a.png', propEager: true } });
    // Eager loading and high fetch priority go together: the first drops the lazy wait, the second
    // moves the request ahead of others.
    expect(wrapper.find('img').attributes()).toMatchObject({ src: 'a.png', loading: 'eager', fetchpriority: 'high' });
  });
});
