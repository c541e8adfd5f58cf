import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount_with_app, use_memory_app } from '@/testing/app';
import componentHomeTicker, { TICKER_MS } from './home-ticker.vue';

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
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const articles = (n: number) => Array.from({ length: n }, (_, i) => ({ article_category_name: 'C', title: `T${i}`, url: '' }));

describe('the home ticker', () => {
  it('draws the line on screen and the one coming in, however many articles there are', async () => {
    const wrapper = mount_with_app(componentHomeTicker, { props: { propArticles: articles(5000) } });
    expect(wrapper.findAll('.home-ticker__line')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(TICKER_MS);
    expect(wrapper.findAll('.home-ticker__line').length).toBeLessThanOrEqual(2);
    expect(wrapper.findAll('.home-ticker__line').at(-1)!.text()).toBe('[C]T1');
  });

  it('stops while off screen (or its page hidden) and goes on from where it stood when seen again', async () => {
    const wrapper = mount_with_app(componentHomeTicker, { props: { propArticles: articles(3), propNotice: 'Free delivery today' } });
    const notice = () => wrapper.findComponent({ name: 'VanNoticeBar' });
    // The marquee's code loads apart from the ticker's; until it is in, the notice stands.
    expect(wrapper.find('.home-ticker__notice').text()).toBe('Free delivery today');
    await vi.dynamicImportSettled();
    expect(notice().props('scrollable')).toBe(true);
    observed[0].report([{ isIntersecting: false }]);
    await vi.advanceTimersByTimeAsync(TICKER_MS * 3);
    expect(wrapper.find('.home-ticker__line').text()).toBe('[C]T0');
    // The marquee's cancelled run would leave its text off-screen: it starts again on show.
    expect(notice().props('scrollable')).toBe(false);
    observed[0].report([{ isIntersecting: true }]);
    await vi.advanceTimersByTimeAsync(TICKER_MS + 1000);
    expect(wrapper.findAll('.home-ticker__line').at(-1)!.text()).toBe('[C]T1');
    expect(notice().props('scrollable')).toBe(true);
  });

  it('keeps moving while it can be seen, untouched: the marquee scrolls and the titles turn', async () => {
    const wrapper = mount_with_app(componentHomeTicker, { props: { propArticles: articles(3), propNotice: 'Free delivery today' } });
    const notice = () => wrapper.findComponent({ name: 'VanNoticeBar' });
    await vi.dynamicImportSettled();
    const line = () => wrapper.findAll('.home-ticker__line').at(-1)!.text();
    const seen: string[] = [line()];
    for (let i = 0; i < 4; i += 1) {
      await vi.advanceTimersByTimeAsync(TICKER_MS);
      seen.push(line());
    }
    expect(seen).toEqual(['[C]T0', '[C]T1', '[C]T2', '[C]T0', '[C]T1']);
    expect(notice().props('scrollable')).toBe(true);
  });

  it('turns any number of tickers on screen with one timer', async () => {
    const intervals = vi.spyOn(globalThis, 'setInterval');
    const before = intervals.mock.calls.length;
    const tickers = [1, 2, 3].map(() => mount_with_app(componentHomeTicker, { props: { propArticles: articles(2) } }));
    expect(intervals.mock.calls.length - before).toBe(1);
    await vi.advanceTimersByTimeAsync(TICKER_MS);
    expect(tickers.map((ticker) => ticker.findAll('.home-ticker__line').at(-1)!.text())).toEqual(['[C]T1', '[C]T1', '[C]T1']);
    intervals.mockRestore();
  });
});
