import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount_with_app, use_memory_app } from '@/testing/app';
import componentHomeTicker, { TICKER_MS, TICKER_SLIDE_MS } from './home-ticker.vue';
import { TICKER_WINDOW, ticker_lines } from './ticker-lines';

vi.mock('vant/es/notice-bar/index.css', () => ({}));

// A stand-in observer the test drives: one per observed element.
const observed: { element: Element; report: (entries: { isIntersecting: boolean }[]) => void }[] = [];
class FakeObserver {
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
  observe(element: Element) {
    observed.push({ element, report: this.report });
  }
  disconnect() {}
}

beforeEach(() => {
  use_memory_app();
  observed.length = 0;
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

const articles = (n: number) => Array.from({ length: n }, (_, i) => ({ article_category_name: 'C', title: `T${i}`, url: '' }));
type Wrapper = ReturnType<typeof mount_with_app>;
const lines = (wrapper: Wrapper) => wrapper.findAll('.home-ticker__line').map((line) => line.text());
const animation_of = (wrapper: Wrapper, selector: string) => wrapper.find(selector).element.getAnimations()[0];

describe('the lines of the article ticker', () => {
  it.each([
    ['none', 0, 0, [], 0, true],
    ['one: it stands', 1, 0, ['T0'], 0, true],
    ['a few: all, then the first again, for ever', 3, 0, ['T0', 'T1', 'T2', 'T0'], 3, true],
    ['a window full', TICKER_WINDOW, 0, [...articles(TICKER_WINDOW).map((a) => a.title), 'T0'], TICKER_WINDOW, true],
    ['more: a window and the next', 20, 0, ['T0', 'T1', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'T8'], TICKER_WINDOW, false],
    ['more, a later window wrapping round', 20, 16, ['T16', 'T17', 'T18', 'T19', 'T0', 'T1', 'T2', 'T3', 'T4'], TICKER_WINDOW, false],
  ])('%s', (_name, count, base, titles, steps, loops) => {
    const drawn = ticker_lines(articles(count), base);
    expect(drawn.lines.map((article) => article.title)).toEqual(titles);
    expect(drawn.steps).toBe(steps);
    expect(drawn.loops).toBe(loops);
  });
});

describe('the home ticker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const column_of = (wrapper: Wrapper) => wrapper.find('.home-ticker__column').element as HTMLElement;
  /** One step of the clock, its slide ended (happy-dom ends an animation on its own timer, not on the faked clock). */
  async function step(wrapper: Wrapper) {
    await vi.advanceTimersByTimeAsync(TICKER_MS);
    animation_of(wrapper, '.home-ticker__column')?.finish();
    await wrapper.vm.$nextTick();
    await wrapper.vm.$nextTick();
  }

  it('slides its column up one title on the one clock, on the compositor, with no motion between slides, and loops', async () => {
    const intervals = vi.spyOn(globalThis, 'setInterval');
    const wrapper = mount_with_app(componentHomeTicker, { props: { propArticles: articles(3) } });
    expect(lines(wrapper)).toEqual(['[C]T0', '[C]T1', '[C]T2', '[C]T0']);
    expect(column_of(wrapper).getAnimations()).toEqual([]);
    await vi.advanceTimersByTimeAsync(TICKER_MS);
    const slide = animation_of(wrapper, '.home-ticker__column')!;
    expect(slide.playState).toBe('running');
    expect(slide.effect!.getTiming()).toMatchObject({ duration: TICKER_SLIDE_MS, iterations: 1 });
    expect((slide.effect as KeyframeEffect).getKeyframes().map((frame) => frame.transform)).toEqual(['translateY(0%)', 'translateY(-25.0000%)']);
    slide.finish();
    expect([column_of(wrapper).style.transform, column_of(wrapper).getAnimations().length]).toEqual(['translateY(-25.0000%)', 0]);
    await step(wrapper);
    await step(wrapper);
    // On the last row, the first title again: it stands on the first row.
    expect(column_of(wrapper).style.transform).toBe('translateY(0%)');
    expect(lines(wrapper)).toHaveLength(4);
    // The one clock's timer only.
    expect(intervals).toHaveBeenCalledTimes(1);
    intervals.mockRestore();
    wrapper.unmount();
  });

  it('draws a window of titles however many articles there are, and moves it on once stepped through', async () => {
    const wrapper = mount_with_app(componentHomeTicker, { props: { propArticles: articles(5000) } });
    expect(lines(wrapper)).toHaveLength(TICKER_WINDOW + 1);
    expect(lines(wrapper)[0]).toBe('[C]T0');
    for (let i = 0; i < TICKER_WINDOW; i++) await step(wrapper);
    // The next window starts on the title the last one ended on, and steps on.
    expect(lines(wrapper)[0]).toBe(`[C]T${TICKER_WINDOW}`);
    expect(lines(wrapper)).toHaveLength(TICKER_WINDOW + 1);
    expect(column_of(wrapper).style.transform).toBe('translateY(0%)');
    await step(wrapper);
    expect(column_of(wrapper).style.transform).toBe(`translateY(-${(100 / (TICKER_WINDOW + 1)).toFixed(4)}%)`);
    wrapper.unmount();
  });

  it('pauses the marquee and stands the ticker while off screen (or its page hidden), and plays them on from there when seen again', async () => {
    // The marquee measures its box and its text once, as it starts.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return { width: this.classList.contains('van-notice-bar__content') ? 600 : 300 } as DOMRect;
    });
    const wrapper = mount_with_app(componentHomeTicker, { props: { propArticles: articles(3), propNotice: 'Free delivery today' } });
    expect(wrapper.find('.home-ticker__notice').text()).toBe('Free delivery today');
    const marquee = animation_of(wrapper, '.van-notice-bar__content')!;
    expect(marquee.playState).toBe('running');
    observed[0].report([{ isIntersecting: false }]);
    await wrapper.vm.$nextTick();
    expect([marquee.playState, vi.getTimerCount()]).toEqual(['paused', 0]);
    observed[0].report([{ isIntersecting: true }]);
    await wrapper.vm.$nextTick();
    // The same motion plays on: nothing was drawn again; the ticker steps again.
    expect(animation_of(wrapper, '.van-notice-bar__content')).toBe(marquee);
    expect(marquee.playState).toBe('running');
    await step(wrapper);
    expect(column_of(wrapper).style.transform).toBe('translateY(-25.0000%)');
    vi.restoreAllMocks();
    wrapper.unmount();
  });

  it('moves nothing with a single title', async () => {
    const wrapper = mount_with_app(componentHomeTicker, { props: { propArticles: articles(1) } });
    expect(lines(wrapper)).toEqual(['[C]T0']);
    await vi.advanceTimersByTimeAsync(3 * TICKER_MS);
    expect([column_of(wrapper).getAnimations().length, vi.getTimerCount()]).toEqual([0, 0]);
    wrapper.unmount();
  });
});
