/*
 * Checks that a video tile's button starts playback and that the button comes and goes with the
 * events of the video element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount_with_app, use_memory_app } from '@/testing/app';
import componentVideoTile from './video-tile.vue';

afterEach(() => vi.restoreAllMocks());

describe('a video tile', () => {
  it('plays on the button, which goes while the video plays and comes back when it stops', async () => {
    use_memory_app();
    // The mocked play fires no events, which is why they are triggered by hand below.
    const played = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const wrapper = mount_with_app(componentVideoTile, { props: { src: 'https://shop.test/a.mp4' } });
    await wrapper.find('.video-tile__play').trigger('click');
    expect(played).toHaveBeenCalledTimes(1);
    const video = wrapper.find('video');
    // Both pause and ended must bring the button back; the event name is passed to expect so a
    // failure tells which step broke.
    for (const [event, shown] of [['play', false], ['pause', true], ['play', false], ['ended', true]] as const) {
      await video.trigger(event);
      expect(wrapper.find('.video-tile__play').exists(), event).toBe(shown);
    }
  });
});
