/*
 * Checks the flash-sale strip: slide widths, price lines, label chips and the automatic play,
 * which runs as an animation on the track instead of on timers. The mount helper fixes the
 * countdown time, labels and currency and stubs the countdown, so a test varies just the goods and
 * the base settings. The play tests take the running animation from the track, then finish it or
 * scroll the strip, and check which transform stays behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount_with_app, use_memory_app } from '@/testing/app';
import componentVekSkill, { SKILL_PLAY_MS, SKILL_SLIDE_MS } from './vek-skill.vue';
import { wait_until } from '@/testing/waits';

const row = (id: number, extra: Record<string, unknown> = {}) => ({ goods_id: id, goods_url: `/pages/goods-detail/goods-detail?id=${id}`, images: `g${id}.png`, title: `g${id}`, min_price: '8.00', min_original_price: '10.00', ...extra });
/**
 * The label names goods 1 alone, so a second goods must not get its chip.
 */
const LABELS = { base: { is_user_goods_label_url: 0 }, data: [{ name: 'New', goods_ids: [1], url: '/x', bg_color: '#000' }] };

beforeEach(() => {
  use_memory_app();
});
afterEach(() => vi.useRealTimers());

function mount(goods: Record<string, unknown>[], base: Record<string, unknown> = {}) {
  return mount_with_app(componentVekSkill, {
    props: { propData: { goods, time: { hours: 1, minutes: 2, seconds: 3 }, base }, propLabel: LABELS, propCurrencySymbol: '￥' },
    global: { stubs: { componentCountdown: true } },
  });
}

describe('the flash-sale strip', () => {
  // Two goods share the width as 100 / 2 = 50%, while seven get 100 / 3 each, so three stand side
  // by side and the rest lie beyond the edge.
  it.each([
    [2, '50%'],
    [7, '33.333333333333336%'],
  ])('shows %s goods at %s of the width each', (count, width) => {
    const wrapper = mount(Array.from({ length: count }, (_, i) => row(i + 1)));
    expect(wrapper.findAll('.vek-skill__slide')[0].attributes('style')).toContain(width);
  });

  it('keeps an empty line without an original price and chips the labels of each goods', () => {
    const wrapper = mount([row(1), row(2, { min_original_price: '0' })]);
    const originals = wrapper.findAll('.vek-skill__original');
    // An original price of '0' counts as none, yet its line is still drawn, so the result holds
    // two entries.
    expect(originals.map((line) => line.text())).toEqual(['￥10.00', '']);
    expect(wrapper.findAll('.vek-skill__slide').map((slide) => slide.findAll('.vek-skill__chip').map((chip) => chip.text()))).toEqual([
      ['限时抢', 'New'],
      ['限时抢'],
    ]);
    expect(wrapper.find('.vek-skill__pill').text()).toBe('低至￥8.00');
  });

  it('draws nothing without goods and plays only when the settings ask for it, with no timer', () => {
    vi.useFakeTimers();
    expect(mount([]).find('.vek-skill').exists()).toBe(false);
    const still = mount([row(1), row(2), row(3), row(4)]);
    expect(still.find('.vek-skill__track').element.getAnimations()).toEqual([]);
    // Four goods are one more than the three that fit, so there is a move to play.
    const playing = mount([row(1), row(2), row(3), row(4)], { is_home_auto_play: 1 });
    expect(playing.find('.vek-skill__track').element.getAnimations()).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('plays one slide on at a time as one motion of the compositor, ends at the last slide, and stops for good once the shopper scrolls the strip', async () => {
    const goods = [row(1), row(2), row(3), row(4), row(5)];
    const wrapper = mount(goods, { is_home_auto_play: 1 });
    const track = wrapper.find('.vek-skill__track').element as HTMLElement;
    const [play] = track.getAnimations();
    // Five goods with three in view leave 5 - 3 = 2 moves, hence twice SKILL_PLAY_MS and an end at
    // 2 x 33.33% = 66.67%.
    expect(play!.effect!.getTiming()).toMatchObject({ duration: 2 * SKILL_PLAY_MS, iterations: 1, fill: 'forwards' });
    const keyframes = (play!.effect as KeyframeEffect).getKeyframes();
    // Equal neighbours are the rests and unequal ones the slides: rest at 0, slide to one third,
    // rest, slide to two thirds.
    expect(keyframes.map((frame) => frame.transform)).toEqual(['translateX(0%)', 'translateX(0%)', 'translateX(-33.333333333333336%)', 'translateX(-33.333333333333336%)', 'translateX(-66.66666666666667%)']);
    // The first rest lasts one play period less the slide time, given as a share of the two
    // periods.
    expect(keyframes[1]!.offset).toBe((SKILL_PLAY_MS - SKILL_SLIDE_MS) / (2 * SKILL_PLAY_MS));
    expect(track.style.transform).toBe('');
    play!.finish();
    // The end position moves to the inline style and the animation is removed, so the strip stays
    // put without a filling animation.
    await wait_until(() => expect(track.style.transform).toBe('translateX(-66.66666666666667%)'));
    expect(track.getAnimations()).toEqual([]);

    const taken = mount(goods, { is_home_auto_play: 1 });
    const taken_track = taken.find('.vek-skill__track').element as HTMLElement;
    // Past the first move: the strip stands on the second slide.
    taken_track.getAnimations()[0]!.currentTime = SKILL_PLAY_MS + 100;
    await taken.find('.vek-skill__strip').trigger('scroll');
    // No transform is left over, so the strip's place rests on the shopper's scrolling alone.
    expect(taken_track.style.transform).toBe('');
    expect(taken_track.getAnimations()).toEqual([]);
  });
});
