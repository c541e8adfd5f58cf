import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import { watch_elements } from '@/testing/intersection';
import { load_swiper } from '@/components/banner/lazy-swiper';
import Seckill from './seckill.vue';
import { countdown_cells, countdown_step } from './seckill-countdown';

vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));
// The swiper's start, held until a test lets it come (the first paint and the swiper's code in).
const swiper_starts = vi.hoisted(() => [] as ((parts: unknown) => void)[]);
vi.mock('@/components/banner/lazy-swiper', async (original) => ({
  ...(await original<typeof import('@/components/banner/lazy-swiper')>()),
  start_swiper: (start: (parts: unknown) => void) => swiper_starts.push(start),
}));

const NOW = Date.UTC(2024, 5, 1, 10, 0, 0);
const seconds = (ms: number) => Math.floor(ms / 1000);

describe('countdown', () => {
  it.each([
    [25 * 3600_000 + 5000, ['25', '00', '05']],
    [48 * 3600_000, ['48', '00', '00']],
    [100 * 3600_000 + 61_000, ['100', '01', '01']],
    [1500, ['00', '00', '01']],
  ])('%j ms left shows %j', (remaining, cells) => {
    const { hour, minute, second } = countdown_cells(remaining);
    expect([hour, minute, second]).toEqual(cells);
  });

  it('stops with 1000 ms or less left before the end', () => {
    expect(countdown_step({ start: 0, end: NOW + 1000, status: 1, time_first_text: '' }, NOW)).toEqual({ kind: 'stop' });
    expect(countdown_step({ start: 0, end: NOW + 1001, status: 1, time_first_text: '' }, NOW).kind).toBe('tick');
  });
});

describe('the flash-sale block', () => {
  // Vue's first mount in a process starts a timer of its own; let it start outside the counted ones.
  beforeAll(() => {
    use_memory_app();
    mount_with_app(Seckill).unmount();
  });
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    use_memory_app();
  });
  afterEach(() => vi.useRealTimers());

  function value(current: Record<string, unknown>, content: Record<string, unknown> = {}, style: Record<string, unknown> = {}) {
    return {
      content: { head_state: '1', theme: '1', shop_style_type: '1', is_show: ['title', 'price'], data: { current }, ...content },
      style,
    };
  }

  const coming = (in_ms: number) => ({
    goods: [{ id: 1, title: 'A', min_price: '1.00', goods_url: '/pages/goods-detail/goods-detail?id=1' }],
    time: { status: 0, time_first_text: '距开始' },
    time_start_number: seconds(NOW + in_ms),
    time_end_number: seconds(NOW + in_ms) + 3600,
  });

  const cells = (wrapper: ReturnType<typeof mount_with_app>) => wrapper.findAll('.seckill__cell').map((cell) => cell.text());

  it('a period that begins in 2.5 s counts 02, 01, then the time to its end', async () => {
    vi.setSystemTime(NOW + 500);
    const wrapper = mount_with_app(Seckill, { props: { propValue: value(coming(3000)) } });
    expect(cells(wrapper)).toEqual(['00', '00', '02']);
    expect(wrapper.find('.seckill__first-text').text()).toBe('距开始');
    await vi.advanceTimersByTimeAsync(1000);
    expect(cells(wrapper)).toEqual(['00', '00', '01']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.find('.seckill__first-text').text()).toBe('距结束');
    expect(cells(wrapper)).toEqual(['01', '00', '00']);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('runs exactly one timer after a new key, and none once destroyed', async () => {
    const wrapper = mount_with_app(Seckill, { props: { propValue: value(coming(60_000)), propKey: 'a' } });
    expect(vi.getTimerCount()).toBe(1);
    await wrapper.setProps({ propKey: 'b' });
    await wrapper.setProps({ propKey: 'c' });
    expect(vi.getTimerCount()).toBe(1);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rests off screen, then shows the true time left, and ticks without drawing the block again', async () => {
    const watched = watch_elements();
    const wrapper = mount_with_app(Seckill, { props: { propValue: value(coming(60_000)) } });
    const report = watched.get(wrapper.element)!;
    report([{ isIntersecting: false }]);
    await flushPromises();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(10_000);
    report([{ isIntersecting: true }]);
    await flushPromises();
    expect(cells(wrapper)).toEqual(['00', '00', '50']);
    // Vue's own list of the instance's "updated" hooks: called after each new drawing of the block.
    const drawn = vi.fn();
    const instance = wrapper.vm.$ as unknown as { u: (() => void)[] | null };
    instance.u = [...(instance.u ?? []), drawn];
    await vi.advanceTimersByTimeAsync(3000);
    expect(cells(wrapper)).toEqual(['00', '00', '47']);
    expect(drawn).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('stops its timer at the end of the period', async () => {
    const running = { ...coming(0), time: { status: 1, time_first_text: '距结束' }, time_end_number: seconds(NOW + 3000) };
    mount_with_app(Seckill, { props: { propValue: value(running) } });
    await vi.advanceTimersByTimeAsync(3000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['shows "已结束" and no goods', {}, true],
    ['draws nothing at all when sliding goods by goods', { rolling_fashion: 'translation' }, false],
  ])('without a current period it %s', (_, style, drawn) => {
    const wrapper = mount_with_app(Seckill, { props: { propValue: value({}, { shop_style_type: '3' }, style) } });
    expect(wrapper.find('.seckill').exists()).toBe(drawn);
    if (drawn) {
      expect(wrapper.find('.seckill__first-text').text()).toBe('已结束');
      expect(wrapper.find('.seckill-card').exists()).toBe(false);
    }
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['1', true],
    ['2', false],
    ['3', false],
  ])('goods style %j shows "秒杀价" in front of the price: %j', (style_type, shown) => {
    const wrapper = mount_with_app(Seckill, { props: { propValue: value(coming(60_000), { shop_style_type: style_type }) } });
    expect(wrapper.text().includes('秒杀价')).toBe(shown);
  });

  it.each([
    ['page by page', {}, 1],
    ['goods by goods', { rolling_fashion: 'translation' }, 3],
  ])('a swiper %s first stands still as its first view, then turns once the page is painted and its code is in', async (_, style, first_view) => {
    swiper_starts.length = 0;
    const current = { ...coming(60_000), goods: Array.from({ length: 5 }, (_, i) => ({ id: i + 1, title: `G${i + 1}`, min_price: '1.00', goods_url: `/pages/goods-detail/goods-detail?id=${i + 1}` })) };
    const wrapper = mount_with_app(Seckill, { props: { propValue: value(current, { shop_style_type: '3', carousel_col: 3 }, style) } });
    await vi.advanceTimersByTimeAsync(200);
    expect(wrapper.find('.van-swipe').exists()).toBe(false);
    expect(wrapper.findAll('.seckill__first-slide')).toHaveLength(first_view);
    expect(wrapper.findAll('.seckill-card')).toHaveLength(3);
    expect(swiper_starts).toHaveLength(1);
    swiper_starts[0]!(await load_swiper());
    await flushPromises();
    expect(wrapper.find('.van-swipe').exists()).toBe(true);
    expect(wrapper.find('.seckill__first-view').exists()).toBe(false);
    expect(wrapper.findAll('.seckill-card')).toHaveLength(5);
  });

  it('a tap on the buy button opens the goods like the card does', async () => {
    const memory = use_memory_app();
    const wrapper = mount_with_app(Seckill, { props: { propValue: value(coming(60_000), { is_shop_show: '1', shop_type: 'text', shop_button_text: '抢' }) } });
    await wrapper.find('.seckill-card__pill').trigger('click');
    await vi.runOnlyPendingTimersAsync();
    expect(memory.get_current_pages().at(-1)?.fullPath).toBe('pages/goods-detail/goods-detail?id=1');
  });
});
