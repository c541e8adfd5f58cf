/*
 * Runs one table of broken settings over seven page-builder blocks, so that they share the rule of
 * drawing nothing for settings they cannot use. The remaining tests look at the video block alone:
 * its height for each aspect ratio, which file and poster it takes, and what it does without
 * files.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import componentDiyVideo from './video.vue';
import componentDiyAuxiliaryLine from '../auxiliary-line/auxiliary-line.vue';
import componentDiyAuxiliaryBlank from '../auxiliary-blank/auxiliary-blank.vue';
import componentDiyRichText from '../rich-text/rich-text.vue';
import componentDiyFloatWindow from '../float-window/float-window.vue';
import componentDiySeckill from '../seckill/seckill.vue';
import componentDiyCoupon from '../coupon/coupon.vue';

describe('simple blocks', () => {
  beforeEach(() => {
    use_memory_app();
  });

  // `as const` keeps each entry a pair of name and component, so the destructuring in the table
  // below stays typed.
  const blocks = [
    ['video', componentDiyVideo],
    ['row-line', componentDiyAuxiliaryLine],
    ['auxiliary-blank', componentDiyAuxiliaryBlank],
    ['rich-text', componentDiyRichText],
    ['float-window', componentDiyFloatWindow],
    ['seckill', componentDiySeckill],
    ['coupon', componentDiyCoupon],
  ] as const;
  // The last entry has a usable style next to a `content` that is a text, so a good style alone
  // must not make a block draw.
  const broken = [undefined, 'x', [], { content: null }, { content: 'x', style: { common_style: { margin_top: 10 } } }];

  // Each block meets each broken value, which makes 7 × 5 = 35 cases; a block added to the list
  // gets its five without further code.
  it.each(blocks.flatMap(([name, component]) => broken.map((value) => [name, component, value] as const)))(
    'a %s block with the settings %j draws nothing',
    async (_, component, value) => {
      const wrapper = mount_with_app(component as any, { props: { propValue: value as any } });
      await flushPromises();
      // The whole output must be the placeholder comment that Vue leaves for a false `v-if`.
      // `simple_block` has a hand-written render function and creates a comment with that same
      // text, so it passes the same check as a template would.
      expect(wrapper.html()).toBe('<!--v-if-->');
    },
  );

  // The height comes from the full width of 750: 750 × 9 / 16 = 421.875, rounded to 421.88, and
  // 750 × 3 / 4 = 562.50. The square case is the plain text "750" without decimals, so the
  // expected values are texts too.
  it.each([
    ['16:9', '421.88'],
    ['4:3', '562.50'],
    ['1:1', '750'],
  ])('a %s video is %s rpx high and plays its first file under its first poster', async (ratio, height) => {
    // Two files are given so that the test can tell the first from the last.
    const wrapper = mount_with_app(componentDiyVideo, {
      props: { propValue: { content: { video: [{ url: 'v.mp4' }, { url: 'w.mp4' }], video_img: [{ url: 'p.png' }], video_ratio: ratio }, style: {} } },
    });
    await flushPromises();
    // Lengths reach the page as multiples of the rpx unit.
    expect(wrapper.find('.video__box').attributes('style')).toBe(`height: calc(${height} * var(--rpx));`);
    const player = wrapper.find('video');
    expect(player.attributes('src')).toBe('v.mp4');
    expect(player.attributes('poster')).toBe('p.png');
  });

  it('a video without files has no source and no poster', async () => {
    const wrapper = mount_with_app(componentDiyVideo, { props: { propValue: { content: {}, style: {} } } });
    await flushPromises();
    // Accepts a missing attribute as well as an empty one, since both mean that there is no
    // source.
    expect(wrapper.find('video').attributes('src') ?? '').toBe('');
    expect(wrapper.find('video').attributes('poster') ?? '').toBe('');
  });
});
