/*
 * Drives the mounted feed page with canned replies, a fake clock and stubbed media elements. Each
 * test opens the page through open(), then swipes with take_index or triggers taps and touches on
 * the rendered layers. Results are read from the row state, the rendered elements, the fixture's
 * log of requests and toasts, and the shared list of play and pause calls. Much of the page's work
 * waits on timers, so the order of clock advances and actions decides what each check sees.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import ShipinPlay from './play.vue';
import { feed_row } from './feed-rules';

/**
 * Play and pause calls in the order they happen, tagged with the video's id. Some tests empty it
 * midway so that later checks see only the steps after a swipe.
 */
const played: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  played.length = 0;
  // The stub returns a resolved promise because the real play() returns one that callers may wait
  // on.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(`play ${this.id}`);
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    played.push(`pause ${this.id}`);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});
const fixture = page_fixture({ storage: { system_base_info: { base: {}, diytheme: {} } }, attach: true });

/**
 * Row i has the id v{i} and the spid i + 1, so a reward request for goods_id 1 belongs to video
 * v0.
 */
const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ _id: `v${i}`, src: '/clip.webm', href: '', title: `T${i}`, msg: '', spid: i + 1, goods_url: '' }));
const toasts = () => fixture.memory.toasts.map((toast) => toast.title);

async function open(replies: Record<string, object>, query: Record<string, string> = { id: '3' }) {
  // The replies must be in place before the page opens, since opening it already asks for the
  // first page. Advancing by 0 ms then lets that reply settle without reaching the 200 ms start of
  // the first video.
  fixture.replies = replies;
  const vm = await fixture.open(ShipinPlay, query);
  await vi.advanceTimersByTimeAsync(0);
  return vm;
}

/**
 * The extra fields are spread last, so a test can override is_moneyget with 0.
 */
const feed = (count: number, extra: Record<string, unknown> = {}) => ({ code: 0, msg: '', data: { data: rows(count), is_moneyget: 1, ...extra } });

describe('video feed', () => {
  it('asks the first page for the goods item, plays the first video after 200 ms and asks its reward', async () => {
    const vm = await open({ 'ozkuniapp:shipin/shipinlist': feed(1), 'moneyget:index/askgetmoney': { code: 0, msg: '奖励到账', data: null } });
    expect(fixture.sent('ozkuniapp:shipin/shipinlist')).toEqual([{ category_id: 0, wd: '', page: 1, spid: 3 }]);
    expect(fixture.wrapper.findAll('video')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(played).toContain('play v0');
    expect(fixture.sent('moneyget:index/askgetmoney')).toEqual([{ goods_id: 1 }]);
    expect(toasts()).toContain('奖励到账');
    // feed_row creates each row with isplay true, so false here shows that the start has reached
    // the row's state.
    expect(vm.dataList[0].isplay).toBe(false);
  });

  it('holds at most three players, and the feed switch plays the new one and rewinds the left one', async () => {
    const vm = await open({ 'ozkuniapp:shipin/shipinlist': feed(6), 'moneyget:index/askgetmoney': { code: 0, msg: '', data: null } });
    // The first video has a neighbour on one side only, hence two players; from index 2 there is
    // one on both sides, hence three.
    expect(fixture.wrapper.findAll('video')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    vm.take_index(2);
    await flushPromises();
    expect(fixture.wrapper.findAll('video').map((video) => video.attributes('id'))).toEqual(['v1', 'v2', 'v3']);
    // All six cells stay in the list while only three of them hold a player, so the scroll offset
    // still maps to the right index.
    expect(fixture.wrapper.findAll('.shipin-feed__cell')).toHaveLength(6);
    expect(played).toContain('play v2');
    played.length = 0;
    await vi.advanceTimersByTimeAsync(1600);
    expect(played).toContain('play v3');
    // The row after the current one is started and paused again, so v3 shows both calls although
    // v2 is the one being watched.
    expect(played).toContain('pause v3');
    expect(played.filter((step) => step === 'pause v2').length).toBeLessThanOrEqual(1); // at most the 100 ms pause-and-play
    expect(vm.dataList[2]).toMatchObject({ state: 'play', isplay: false, playIng: true });
  });

  it('a swipe back before the left video is reset keeps the now current video playing', async () => {
    const vm = await open({ 'ozkuniapp:shipin/shipinlist': feed(3), 'moneyget:index/askgetmoney': { code: 0, msg: '', data: null } });
    await vi.advanceTimersByTimeAsync(100);
    vm.take_index(1); // before the start preload of row 1 is reset
    await vi.advanceTimersByTimeAsync(200);
    // The user is back on v0 only 200 ms after leaving it, while its reset is still to come. That
    // reset must notice that v0 is current again, or it would pause the video being watched; v1,
    // now the left one, is still paused.
    vm.take_index(0);
    played.length = 0;
    await vi.advanceTimersByTimeAsync(2000);
    expect(played).not.toContain('pause v0');
    expect(played).toContain('pause v1');
    expect(vm.dataList[0].state).toBe('play');
  });

  it('drops a reward request while one runs and asks none after a lost reply', async () => {
    let release: (value: unknown) => void = () => {};
    let lost = false;
    const vm = await open({
      'ozkuniapp:shipin/shipinlist': feed(4),
      'moneyget:index/askgetmoney': () => {
        if (lost) throw new Error('offline');
        // The reply is held open until the test calls release, which keeps the first reward
        // request running during the next swipe.
        return new Promise((resolve) => (release = resolve));
      },
    });
    await vi.advanceTimersByTimeAsync(200);
    vm.take_index(1);
    // The swipe to v1 asks for nothing while v0's request is running, and that request is not made
    // up later: goods_id 2 is missing from the final list.
    expect(fixture.sent('moneyget:index/askgetmoney')).toHaveLength(1);
    release({ code: -1, msg: '已领取', data: null });
    await flushPromises();
    // A refused reward stays silent, unlike the lost reply further down, which does show a toast.
    expect(toasts()).not.toContain('已领取');
    lost = true;
    vm.take_index(2);
    await flushPromises();
    expect(toasts()).toContain('服务器请求视频数据出错');
    // After the lost reply for goods_id 3, moving to the fourth video sends no request, so the
    // list ends at 3.
    vm.take_index(3);
    expect(fixture.sent('moneyget:index/askgetmoney').map((body) => body.goods_id)).toEqual([1, 3]);
  });

  it('first tap turns the sound on; then one tap pauses, one continues, two within 200 ms like once', async () => {
    const vm = await open({ 'ozkuniapp:shipin/shipinlist': feed(1, { is_moneyget: 0 }) });
    const layer = () => fixture.wrapper.find('.shipin-feed__tap');
    expect(fixture.wrapper.find('.shipin-feed__sound').exists()).toBe(true);
    await layer().trigger('click');
    expect(vm.sound_on).toBe(true);
    // 300 ms is longer than the 200 ms tap window, so a first tap wrongly counted as a pause would
    // show up by now.
    await vi.advanceTimersByTimeAsync(300);
    expect(vm.dataList[0].state).toBe('play');
    await layer().trigger('click');
    await vi.advanceTimersByTimeAsync(200);
    expect(vm.dataList[0].state).toBe('pause');
    expect(fixture.wrapper.find('.shipin-feed__paused').exists()).toBe(true);
    await layer().trigger('click');
    await vi.advanceTimersByTimeAsync(200);
    expect(vm.dataList[0].state).toBe('continue');
    const likes = vm.dataList[0].like_n;
    // Two double taps, each lasting 150 + 250 = 400 ms, so both judgements of a pair (at 200 and
    // 350 ms) are over before the next pair starts. The second pair finds the row already liked
    // and adds nothing, which is why like_n grows by 1 and not 2.
    for (let i = 0; i < 2; i += 1) {
      await layer().trigger('click');
      await vi.advanceTimersByTimeAsync(150);
      await layer().trigger('click');
      await vi.advanceTimersByTimeAsync(250);
    }
    expect(vm.dataList[0]).toMatchObject({ like: true, like_n: likes + 1, state: 'continue' });
  });

  it('a touch on the seek bar without a move does not seek', async () => {
    const vm = await open({ 'ozkuniapp:shipin/shipinlist': feed(1, { is_moneyget: 0 }) });
    const player = fixture.wrapper.find('video').element as HTMLVideoElement;
    Object.defineProperty(player, 'duration', { value: 90, configurable: true });
    // No timeupdate event is fired here, so the duration that seek_target needs is set by hand.
    // videoTimes is left alone, which is why the label's second half still reads 00:00.
    vm.setData({ timeNumber: 90 });
    const bar = fixture.wrapper.find('.shipin-feed__progress');
    await bar.trigger('touchstart');
    await bar.trigger('touchmove', { touches: [{ clientX: vm.windowWidth / 2 }] });
    expect(fixture.wrapper.find('.shipin-feed__time').text()).toBe('00:45 / 00:00');
    await bar.trigger('touchend');
    expect(player.currentTime).toBe(45);
    player.currentTime = 10;
    // newTime still holds 45 from the first drag. progress_start sets moved back to false, and
    // that alone keeps this touch from seeking there again.
    await bar.trigger('touchstart');
    await bar.trigger('touchend');
    expect(player.currentTime).toBe(10);
  });

  it('stays empty on a refusal, a lost reply or no rows, and a later empty page ends the feed', async () => {
    for (const reply of [{ code: -1, msg: '视频下架', data: null }, { code: 0, msg: '', data: { data: [] } }]) {
      await open({ 'ozkuniapp:shipin/shipinlist': reply });
      expect(fixture.wrapper.findAll('video')).toHaveLength(0);
      fixture.wrapper.unmount();
    }
    // Only the refusal brings a toast, with the server's own message; an empty list is a normal
    // answer and says nothing.
    expect(toasts()).toEqual(['视频下架']);
    let page = 0;
    const vm = await open({
      'ozkuniapp:shipin/shipinlist': () => {
        page += 1;
        return page === 1 ? feed(2, { is_moneyget: 0 }) : { code: 0, msg: '', data: { data: [] } };
      },
    });
    await vm.getData();
    await vm.getData();
    // The request log spans all three opens of this test, which gives the three 1s. The first
    // getData call asks for page 2 and gets no rows, so the second call sends nothing.
    expect(fixture.sent('ozkuniapp:shipin/shipinlist').map((body) => body.page)).toEqual([1, 1, 1, 2]);
  });

  // Each reply carries the success code 0 but no usable row list. The page has to tell this from
  // an empty array, or broken data would look like a feed without videos.
  it.each([['null', null], ['a text', 'abc'], ['a list field that is a record', { data: { id: 1 } }]])('a first page answered with %s is the error state, not an empty feed', async (_name, data) => {
    await open({ 'ozkuniapp:shipin/shipinlist': { code: 0, msg: 'success', data } });
    const box = fixture.wrapper.findComponent({ name: 'componentNoData' });
    expect(box.props('propStatus')).toBe(2);
    expect(box.props('propMsg')).toBe('数据异常');
  });

  it('a lost first page shows the error state, and its retry asks again', async () => {
    let lost = true;
    await open({
      'ozkuniapp:shipin/shipinlist': () => {
        if (lost) throw new Error('offline');
        return feed(1, { is_moneyget: 0 });
      },
    });
    expect(toasts()).toEqual(['服务器请求视频数据出错']);
    const box = fixture.wrapper.findComponent({ name: 'componentNoData' });
    expect(box.props('propStatus')).toBe(2);
    lost = false;
    // The retry event comes from the error box itself, so this also checks that the page listens
    // to it.
    box.vm.$emit('retry');
    await flushPromises();
    expect(fixture.wrapper.findAll('video')).toHaveLength(1);
    expect(fixture.wrapper.findComponent({ name: 'componentNoData' }).exists()).toBe(false);
  });

  it('ends every timer with the page and shows only the copy row without share providers', async () => {
    const vm = await open({ 'ozkuniapp:shipin/shipinlist': feed(3, { is_moneyget: 0 }) });
    vm.share_event();
    await vi.advanceTimersByTimeAsync(300);
    expect(fixture.wrapper.findAll('.shipin-feed__sheet-row').map((row) => row.text())).toEqual(['点击复制地址分享给好友、群聊']);
    // The unload hook is called by hand with the page as this, because the test never navigates
    // away. Timers from the start and from the share sheet may still be pending, and both kinds of
    // slot must be gone.
    vm.$options.onUnload.call(vm);
    expect(vm.timers.size).toBe(0);
  });

  it('keeps bad rows from breaking the feed', () => {
    const seen = new Set<string>();
    expect(feed_row(null, seen)).toBeNull();
    // Without an _id the id is built from the spid. The numeric src is dropped to an empty string,
    // while the text '4' is parsed to the number 4.
    expect(feed_row({ spid: '4', src: 5 }, seen)).toMatchObject({ _id: 'shipin-4', src: '', spid: 4 });
    // The seen set is shared with the row above, so the same id is taken and gets the suffix -b.
    expect(feed_row({ _id: 'shipin-4' }, seen)!._id).toBe('shipin-4-b');
  });
  it('shows the pull indicator while the first video is pulled down and hides it 1000 ms after the release, reloading nothing', async () => {
    await open({ 'ozkuniapp:shipin/shipinlist': feed(2) });
    const list = fixture.wrapper.find('.shipin-feed__list');
    // A touchend carries no touches, since that list holds only fingers still on the screen;
    // drag_end therefore works from the height stored by the last move.
    const touch = (type: string, y: number) => list.trigger(type, { touches: type === 'touchend' ? [] : [{ clientY: y, clientX: 10 }] });
    await touch('touchstart', 100);
    await touch('touchmove', 140);
    expect(fixture.wrapper.find('.shipin-feed__pull').attributes('style')).toContain('height: 20px');
    await touch('touchmove', 260);
    await touch('touchend', 0);
    // The finger moved 160 px, which draws the capped 80 px. That is past the 50 px threshold, so
    // the release sets the height to 50 and holds it for 1000 ms.
    expect(fixture.wrapper.find('.shipin-feed__pull').attributes('style')).toContain('height: 50px');
    await vi.advanceTimersByTimeAsync(999);
    expect(fixture.wrapper.find('.shipin-feed__pull').exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(fixture.wrapper.find('.shipin-feed__pull').exists()).toBe(false);
    // A short pull lets go without a refresh: the indicator goes at once.
    await touch('touchstart', 100);
    // 50 px of movement draws 25 px, below the threshold of 50, so no hold timer is set.
    await touch('touchmove', 150);
    expect(fixture.wrapper.find('.shipin-feed__pull').exists()).toBe(true);
    await touch('touchend', 0);
    expect(fixture.wrapper.find('.shipin-feed__pull').exists()).toBe(false);
    // No reload: the first page was asked once (a let-go may still ask the next page at the feed's end).
    expect(fixture.sent('ozkuniapp:shipin/shipinlist').filter((body) => body.page === 1)).toHaveLength(1);
  });
});
