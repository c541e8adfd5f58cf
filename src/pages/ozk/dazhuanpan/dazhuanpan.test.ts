/*
 * Drives the mounted wheel page through scripted server replies and a fake clock. A draw goes from
 * tap to request, then to the spin and, after the disc stops, to the result modal; the cases check
 * what is visible at each stage. They also cover the ways a draw ends early, the pause while
 * hidden, the automatic draw and malformed activities. Each test sets page.replies before opening
 * the page, because opening already requests the activity.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import Wheel from './dazhuanpan.vue';
import { SPIN_MS } from './spin';

/**
 * Four prizes make 90 degree sectors, and prize 1 is the losing one with type '0'. The user's 100
 * points cover the price of 20, so a draw goes through unless a test overrides the data.
 */
const activity = (content: unknown = { jiang_title: ['A', '谢谢参与', 'C', 'D'], jiang_picurl_value: [], jiang_type: ['1', '0', '4', '1'] }) => ({
  code: 0,
  msg: '',
  data: { data: { id: 1, title: '积分大转盘', content, guize: '<p>规则</p>' }, base: { xiaohao_style: 1, jifen: 20, jihui: 1 }, user: { cannum: 0, integral: 100 } },
});

// The browser test watches the real animation; here the timer that stands in for it runs.
const animate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate');
beforeEach(() => {
  // An undefined animate fails spin's typeof check and forces its timer branch. The property stays
  // configurable so that afterEach can put the original descriptor back.
  Object.defineProperty(Element.prototype, 'animate', { value: undefined, configurable: true, writable: true });
  // The fake clock drives Date.now as well as setTimeout; spin's pause needs both to agree when it
  // works out the time left.
  vi.useFakeTimers();
});
afterEach(() => {
  if (animate) Object.defineProperty(Element.prototype, 'animate', animate);
});
const page = page_fixture({ storage: { cache_shop_user_info_key: { id: 1, token: 't' } }, stubs: ['componentSharePopup', 'componentRichText'] });
const open = (query: Record<string, string> = {}) => page.open(Wheel, query);

describe('lucky wheel', () => {
  it('spins to the server\'s prize and tells it only when the disc has stopped', async () => {
    let answer!: (value: unknown) => void;
    // The draw's reply is held open so the test can act between the request and the answer.
    page.replies = { 'dazhuanpan:index/index': activity(), 'dazhuanpan:index/choujiang': () => new Promise((done) => (answer = done)) };
    const vm = await open();
    void vm.draw_event();
    // A second tap while the first draw is pending must be dropped. It is not queued either: the
    // count is still one after the spin has ended.
    void vm.draw_event();
    await flushPromises();
    expect(page.sent('dazhuanpan:index/choujiang')).toHaveLength(1);
    expect(page.sent('dazhuanpan:index/choujiang')[0]).toMatchObject({ id: 1, type: 1, num: 20 });
    answer({ code: 0, msg: '', data: { jiang_id: 2 } });
    await flushPromises();
    // The price is taken off as soon as the answer arrives, 100 - 20 = 80, while the modal has to
    // wait for the disc.
    expect(vm.userInfo.integral).toBe(80);
    expect(page.memory.modals).toHaveLength(0);
    // The clock stops at 3990 ms, just short of the 4000 ms spin, and the next step carries it to
    // 4010.
    await vi.advanceTimersByTimeAsync(SPIN_MS - 10);
    expect(page.memory.modals).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(20);
    // From rest, prize 2 of 4: 360 to complete the turn, 1440 less 2 * 90, plus 1, which makes
    // 1621.
    expect(vm.runDeg).toBe(360 + 1440 - 180 + 1);
    expect(page.memory.modals.at(-1)).toMatchObject({ title: '恭喜', content: '获得C', show_cancel: false });
    expect(vm.mainbind).toBe(false);
    expect(page.sent('dazhuanpan:index/choujiang')).toHaveLength(1);
  });

  it.each([
    ['a refusal', () => Promise.resolve({ code: -1, msg: '今日次数已用完', data: null }), '今日次数已用完'],
    ['no reply', () => Promise.reject(new TypeError('network')), '网络开小差了哦~'],
  ])('%s ends the draw with its toast; the wheel turns again on the next tap', async (_name, reply, toast) => {
    page.replies = { 'dazhuanpan:index/index': activity(), 'dazhuanpan:index/choujiang': reply };
    const vm = await open();
    // Awaiting is possible here because a failed draw starts no spin, so it settles without the
    // clock moving.
    await vm.draw_event();
    expect(page.memory.toasts.at(-1)?.title).toBe(toast);
    expect([vm.mainbind, page.memory.modals.length]).toEqual([false, 0]);
    await vm.draw_event();
    expect(page.sent('dazhuanpan:index/choujiang')).toHaveLength(2);
  });

  it('the spin waits while the page is hidden', async () => {
    page.replies = { 'dazhuanpan:index/index': activity(), 'dazhuanpan:index/choujiang': { code: 0, msg: '', data: { jiang_id: 1 } } };
    const vm = await open();
    // The draw ends with the disc stopped and the prize told: not awaited here.
    void vm.draw_event();
    await flushPromises();
    await vi.advanceTimersByTimeAsync(1000);
    // Hiding after 1000 ms leaves 3000 ms of the turn. A full SPIN_MS passing while hidden must
    // not use any of it up, so the modal appears only after those 3000 ms have run following
    // onShow.
    vm.$options.onHide.call(vm);
    await vi.advanceTimersByTimeAsync(SPIN_MS);
    expect(page.memory.modals).toHaveLength(0);
    vm.$options.onShow.call(vm);
    await vi.advanceTimersByTimeAsync(SPIN_MS - 1000 + 10);
    expect(page.memory.modals.at(-1)).toMatchObject({ title: '很遗憾', content: '没中奖 谢谢参与' });
  });

  it('a prize outside the list ends the draw with a toast and reads the activity again', async () => {
    // Index 9 does not exist among four prizes, so there is no angle to turn to.
    page.replies = { 'dazhuanpan:index/index': activity(), 'dazhuanpan:index/choujiang': { code: 0, msg: '', data: { jiang_id: 9 } } };
    const vm = await open();
    await vm.draw_event();
    await flushPromises();
    expect(page.memory.toasts.at(-1)?.title).toBe('抽奖结果有误，请稍后重试');
    expect(vm.mainbind).toBe(false);
    // One request comes from opening the page, the second from the re-read after the bad index.
    expect(page.sent('dazhuanpan:index/index')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(SPIN_MS * 2);
    expect(page.memory.modals).toHaveLength(0);
  });

  it('draws automatically once per opening, after the activity has loaded', async () => {
    page.replies = { 'dazhuanpan:index/index': activity(), 'dazhuanpan:index/choujiang': { code: 0, msg: '', data: { jiang_id: 0 } } };
    const vm = await open({ auto: '1' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.sent('dazhuanpan:index/choujiang')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(SPIN_MS + 10);
    // Hiding and showing after the finished draw must not trigger the automatic draw again,
    // although the query still carries auto.
    vm.$options.onHide.call(vm);
    vm.$options.onShow.call(vm);
    await vi.advanceTimersByTimeAsync(3000);
    expect(page.sent('dazhuanpan:index/choujiang')).toHaveLength(1);
  });

  it('an activity without prizes says so in the state box and draws nothing', async () => {
    // Content that is not an object makes awards_of return null, so there is no disc to draw.
    page.replies = { 'dazhuanpan:index/index': activity('') };
    const vm = await open();
    expect(page.wrapper.find('.dazhuanpan__disc').exists()).toBe(false);
    expect(vm.load_msg).toBe('活动奖项数据有误，请联系管理');
    expect(page.wrapper.text()).toContain('活动奖项数据有误，请联系管理');
  });

  // The third case has a proper outer record with a text where the activity belongs, so checking
  // the outer record alone would not catch it.
  it.each([['null', null], ['a text', 'abc'], ['an activity that is a text', { data: 'abc', base: {}, user: {} }]])(
    'an activity answered with %s is the error state with a retry, not the empty one',
    async (_name, data) => {
      page.replies = { 'dazhuanpan:index/index': { code: 0, msg: 'success', data } };
      await open();
      expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
      expect(page.wrapper.text()).not.toContain('活动奖项数据有误');
      // The good reply is put in place before the retry is pressed, so the disc can only come from
      // a new request.
      page.replies = { 'dazhuanpan:index/index': activity() };
      await page.wrapper.find('.no-data__button--main').trigger('click');
      await flushPromises();
      expect(page.wrapper.find('.dazhuanpan__disc').exists()).toBe(true);
    },
  );

  it('points short: the toast and no request', async () => {
    // 5 points against a price of 20 must be refused on the page itself, before the server is
    // asked.
    page.replies = { 'dazhuanpan:index/index': { ...activity(), data: { ...activity().data, user: { integral: 5 } } } };
    const vm = await open();
    await vm.draw_event();
    expect(page.memory.toasts.at(-1)?.title).toBe('积分不足');
    expect(page.sent('dazhuanpan:index/choujiang')).toHaveLength(0);
  });
});
