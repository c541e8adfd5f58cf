/*
 * Checks the article ticker in two layers: `ticker_lines`, which picks the titles to draw, and the
 * component, which moves them. The motion is read from the elements' own Web Animations through
 * `getAnimations()`, so timing, play state and identity can be checked without waiting for titles
 * to pass. Visibility is played by hand: the stubbed observer records its callbacks in `observed`,
 * and a test calls them. The stub has to be installed before a component is mounted, which the
 * shared setup does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount_with_app, use_memory_app } from '@/testing/app';
import componentHomeTicker, { TICKER_MS, TICKER_SLIDE_MS } from './home-ticker.vue';
import { TICKER_WINDOW, ticker_lines } from '@/components/on-screen/ticker-lines';
import { wait_until } from '@/testing/waits';

// Hoisted above the imports, so the notice bar's stylesheet is an empty module whenever its code
// is fetched.
vi.mock('vant/es/notice-bar/index.css', () => ({}));

// A stand-in observer the test drives: one per observed element.
const observed: { element: Element; report: (entries: { isIntersecting: boolean }[]) => void }[] = [];
/**
 * Observing an element only stores it with the callback its observer was built with. Nothing is
 * reported until a test calls `report`, and `disconnect` leaves the stored entry where it is.
 */
class FakeObserver {
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
  observe(element: Element) {
    observed.push({ element, report: this.report });
  }
  disconnect() {}
}

beforeEach(() => {
  use_memory_app();
  // Emptied in place, as the fake observer pushes into this same array. Without it `observed[0]`
  // would be an element of an earlier test.
  observed.length = 0;
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Numbered titles, T0 upwards, show which article stands on a line, even where a window wraps
 * round.
 */
const articles = (n: number) => Array.from({ length: n }, (_, i) => ({ article_category_name: 'C', title: `T${i}`, url: '' }));
type Wrapper = ReturnType<typeof mount_with_app>;
const lines = (wrapper: Wrapper) => wrapper.findAll('.home-ticker__line').map((line) => line.text());
/**
 * Undefined while the element has no animation; `moving` relies on that to keep waiting.
 */
const animation_of = (wrapper: Wrapper, selector: string) => wrapper.find(selector).element.getAnimations()[0];
/** The motion of the part at `selector`, once its code is in and it has started. */
const moving = (wrapper: Wrapper, selector: string) => wait_until(() => animation_of(wrapper, selector) ?? Promise.reject(new Error(`${selector} is not moving`)));

describe('the lines of the article ticker', () => {
  // Base 16 of 20 articles shows the wrap: T16 to T19, then T0 to T4, nine lines for eight steps.
  // The extra line is where the next window starts. Up to a full window the extra line is the
  // first title again, so the motion can loop; beyond that `loops` is false and a new window has
  // to follow.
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
  it('steps a column of a few titles as one motion of the compositor, with no timer, for ever', async () => {
    // Spied on before the mount, so an interval started during setup would be counted as well.
    const intervals = vi.spyOn(globalThis, 'setInterval');
    const wrapper = mount_with_app(componentHomeTicker, { props: { propArticles: articles(3) } });
    expect(lines(wrapper)).toEqual(['[C]T0', '[C]T1', '[C]T2', '[C]T0']);
    const animation = await moving(wrapper, '.home-ticker__column');
    expect(animation.playState).toBe('running');
    const timing = animation.effect!.getTiming();
    expect(timing.iterations).toBe(Infinity);
    // Three steps of `TICKER_MS` each. The fourth line repeats T0, so the jump back to the start
    // of the next round is not seen.
    expect(timing.duration).toBe(3 * TICKER_MS);
    // Each title holds, then the next one slides up in the slide's time.
    expect((animation.effect as KeyframeEffect).getKeyframes()[1]!.offset).toBe((TICKER_MS - TICKER_SLIDE_MS) / (3 * TICKER_MS));
    const keyframes = (animation.effect as KeyframeEffect).getKeyframes();
    // Timing keys are filtered out, leaving the properties that are animated. Only `transform` may
    // remain: a property that needs layout or paint could not run on the compositor alone.
    expect(new Set(keyframes.flatMap((frame) => Object.keys(frame)).filter((key) => !['offset', 'easing', 'composite', 'computedOffset'].includes(key)))).toEqual(new Set(['transform']));
    expect(intervals).not.toHaveBeenCalled();
    intervals.mockRestore();
  });

  it('draws a window of titles however many articles there are, and moves it on once stepped through', async () => {
    const wrapper = mount_with_app(componentHomeTicker, { props: { propArticles: articles(5000) } });
    // The number of lines drawn depends on the window, not on the 5000 articles: a full window
    // plus the title it ends on.
    expect(lines(wrapper)).toHaveLength(TICKER_WINDOW + 1);
    expect(lines(wrapper)[0]).toBe('[C]T0');
    const first = await moving(wrapper, '.home-ticker__column');
    // Jumps to the end instead of waiting for every step. This works because a window that does
    // not loop has an end; `finish()` throws on an animation that repeats for ever.
    first.finish();
    // The next window starts on the title the last one ended on (the finished window stood on it until then), and steps on.
    await wait_until(() => expect(lines(wrapper)[0]).toBe(`[C]T${TICKER_WINDOW}`));
    expect(lines(wrapper)).toHaveLength(TICKER_WINDOW + 1);
    const next = await moving(wrapper, '.home-ticker__column');
    // A new window gets an animation of its own, while the finished one stays as it was.
    expect(next).not.toBe(first);
    expect(next.playState).toBe('running');
  });

  it('pauses the ticker and the marquee while off screen (or its page hidden), and plays them on from there when seen again', async () => {
    // The marquee measures its box and its text once, as it starts.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // The text is given 600 and its box 300: it has to be wider than the box, or the notice bar
      // would have no reason to scroll.
      return { width: this.classList.contains('van-notice-bar__content') ? 600 : 300 } as DOMRect;
    });
    const wrapper = mount_with_app(componentHomeTicker, { props: { propArticles: articles(3), propNotice: 'Free delivery today' } });
    expect(wrapper.find('.home-ticker__notice').text()).toBe('Free delivery today');
    const ticker = await moving(wrapper, '.home-ticker__column');
    await moving(wrapper, '.van-notice-bar__content');
    // Reads both animations again on each call, so the states are those of whatever the elements
    // run at that moment.
    const states = () => [animation_of(wrapper, '.home-ticker__column').playState, animation_of(wrapper, '.van-notice-bar__content')?.playState];
    expect(states()).toEqual(['running', 'running']);
    // One observer's report must stop both motions. The change takes effect with the next render,
    // hence the tick before each check.
    observed[0].report([{ isIntersecting: false }]);
    await wrapper.vm.$nextTick();
    expect(states()).toEqual(['paused', 'paused']);
    observed[0].report([{ isIntersecting: true }]);
    await wrapper.vm.$nextTick();
    expect(states()).toEqual(['running', 'running']);
    // The same motion plays on: nothing was drawn again.
    expect(animation_of(wrapper, '.home-ticker__column')).toBe(ticker);
    // Gives elements their real measurements back; the mocked prototype method would otherwise
    // last into later tests.
    vi.restoreAllMocks();
  });

  it('moves nothing with a single title', () => {
    const wrapper = mount_with_app(componentHomeTicker, { props: { propArticles: articles(1) } });
    expect(lines(wrapper)).toEqual(['[C]T0']);
    // One title has nothing to step to, so the column must have no animation at all, not merely a
    // paused one.
    expect(wrapper.find('.home-ticker__column').element.getAnimations()).toEqual([]);
  });
});
