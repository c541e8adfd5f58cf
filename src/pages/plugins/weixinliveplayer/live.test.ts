/*
 * Checks the live-room rules as plain function calls, then mounts the list, home and room pages
 * over one shared fixture. A page case scripts its replies by endpoint name before opening the
 * page, acts on the rendered elements, and reads back the recorded requests, toasts, titles and
 * calls. Promises must be flushed after a click before the results are read, since the pages react
 * to replies asynchronously. The last group feeds successful replies of the wrong shape and
 * expects the error state, which is kept distinct from an empty list.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { malformed_data, with_extra } from '@/testing/reply-cases';
import { enter_room, list_share_info, live_player_path, read_room, tab_index_of, type LiveRoom } from './live-rules';
import LiveSearch from './search/search.vue';
import LiveDetail from './detail/detail.vue';
import LiveHome from './index/index.vue';

// Vant's skeleton style module is replaced by an empty one, so importing the pages loads no
// stylesheet during the test.
vi.mock('vant/es/skeleton/style/index', () => ({}));

const fixture = page_fixture({ stubs: ['componentSharePopup', 'componentBanner'] });
const open = fixture.open;
/**
 * Ids go in as numbers, as a server may send them, while the rows read from them carry text; that
 * is why later cases expect '7' and not 7. The room id is offset by 3000, so mixing up the two ids
 * would show: room(12) has roomid 3012.
 */
const room = (id: number, status = '1') => ({ id, name: `房间${id}`, status, status_name: 'x', share_img: '', start_time: 'a', end_time: 'b', roomid: 3000 + id });

describe('live room rules', () => {
  // The tab number is a position, not the status itself: '1' sits third in the table behind '-1'
  // and '0', so it opens tab 2. A value that matches no entry ('9', empty, undefined) falls back
  // to tab 0.
  it.each([
    ['1', 2],
    [1, 2],
    ['0', 1],
    [0, 1],
    ['3', 4],
    ['-1', 0],
    ['9', 0],
    ['', 0],
    [undefined, 0],
  ])('the status query %j opens tab %i', (status, tab) => {
    expect(tab_index_of(status)).toBe(tab);
  });

  // The last three rows separate the glyph from the dimming. '4' and '107' have no glyph of their
  // own and are above 3, so they get the fallback glyph and are dimmed; an empty status gets the
  // same fallback but stays undimmed, because dimming requires a non-empty status.
  it.each([
    ['0', 'icon-zhibo-time', false, false],
    ['1', 'rings', true, false],
    ['2', 'icon-player-pause', false, false],
    ['3', 'icon-player-end', false, false],
    ['4', 'icon-zhibo-shixiao', false, true],
    ['107', 'icon-zhibo-shixiao', false, true],
    ['', 'icon-zhibo-shixiao', false, false],
  ])('a room of status %j: %s, live %s, dimmed %s', (status, glyph, is_live, dimmed) => {
    expect(read_room({ id: 5, status })).toMatchObject({ glyph, is_live, dimmed, url: '/pages/plugins/weixinliveplayer/detail/detail?id=5' });
  });

  it('sharing the list on "not begin" reopens that tab; the home shares its first banner', () => {
    // The base has no seo_title, so the title falls back to application_name. Tab 1 holds the
    // value '0', hence the query status=0.
    const shared = list_share_info({ application_name: '直播', seo_desc: 'd' }, { tab: 1 });
    expect(shared).toEqual({ title: '直播', desc: 'd', path: '/pages/plugins/weixinliveplayer/search/search', query: 'status=0' });
    // Round trip: the value cut from the shared query must lead back to the tab it was shared
    // from, here '0' back to tab 1.
    expect(tab_index_of(shared.query!.split('=')[1])).toBe(1);
    // Leaving `tab` out is what selects the home's content; tab 0 would still count as the room
    // list, because the check is against undefined and not for a falsy value.
    expect(list_share_info({ seo_title: 'T' }, { banner_img: 'b.png' })).toMatchObject({ title: 'T', path: '/pages/plugins/weixinliveplayer/index/index', img: 'b.png' });
  });

  it('plays the room in the live-player plugin page with the encoded custom parameters', () => {
    // The expected text encodes a literal JSON string, so a change in the parameter's keys or
    // their order fails here.
    expect(live_player_path('3012')).toBe(`plugin-private://wx2b03c6e691cd7370/pages/live-player-plugin?room_id=3012&custom_params=${encodeURIComponent('{"type":"detail"}')}`);
  });

  // The rows follow the order of the checks: the mini program id is tested first, then WeChat
  // among the providers. The first row has WeChat available and still ends in 'none', without a
  // toast.
  it.each([
    ['no mini program id', '', ['weixin'], 'none', []],
    ['an id and no WeChat (a browser)', 'gh_1', [], 'no-wechat', ['未安装微信APP']],
    ['an id and WeChat', 'gh_1', ['weixin', 'qq'], 'launched', []],
  ])('entering with %s', async (_name, id, providers, outcome, toasts) => {
    const room = read_room({ id: 1, roomid: 3012, status: '1' }) as LiveRoom;
    const shown: string[] = [];
    const launch = vi.fn(async () => undefined);
    const asked = vi.fn(async () => providers);
    expect(await enter_room(room, id, '未安装微信APP', { share_providers: asked, launch_mini_program: launch, toast: (text) => shown.push(text) })).toBe(outcome);
    expect(shown).toEqual(toasts);
    // Without an id the phone is not even asked for its providers, so the count must be 0 there
    // and 1 in the other two rows.
    expect(asked).toHaveBeenCalledTimes(id ? 1 : 0);
    if (outcome === 'launched') expect(launch).toHaveBeenCalledWith({ id: 'gh_1', path: live_player_path('3012'), env_version: 'release' });
    else expect(launch).not.toHaveBeenCalled();
  });
});

describe('live room list', () => {
  it('a tab tap asks for its page 1 at once; the late reply of the tab left is dropped, and the share follows the first rows', async () => {
    // Filled in when the status 1 request arrives and its promise is built, so it can be called
    // only after the page has opened on that tab.
    let release!: () => void;
    // Status 1 stays unanswered until `release` runs, while other tabs are answered at once. That
    // puts the two replies in reverse order of their requests.
    fixture.replies = {
      'weixinliveplayer:search/index': (body) =>
        body.status === '1'
          ? new Promise((done) => (release = () => done({ code: 0, msg: '', data: { data: [room(1), room(2)], total: 2, page_total: 1, base: { application_name: '直播' } } })))
          : { code: 0, msg: '', data: { data: [room(7, '3')], total: 1, page_total: 1, base: { application_name: '直播' } } },
    };
    const vm = await open(LiveSearch, { status: '1' });
    expect(fixture.wrapper.find('.live-search__tab--active').text()).toBe('直播中');
    // Index 4 is the fifth tab, whose status value is '3'.
    await fixture.wrapper.findAll('.live-search__tab')[4]!.trigger('click');
    await flushPromises();
    // The old tab's rows 1 and 2 arrive now, after row 7 is already in place. If the page applied
    // them, the ids below would be '1' and '2'.
    release();
    await flushPromises();
    expect(fixture.sent('weixinliveplayer:search/index').map((body) => [body.status, body.page, body.is_more])).toEqual([['1', 1, 1], ['3', 1, 1]]);
    expect(vm.data_list.map((row: LiveRoom) => row.id)).toEqual(['7']);
    expect(vm.share_info.query).toBe('status=3');
    // Status 3 is the boundary: dimming starts above it, so an ended room keeps its normal look.
    expect(fixture.wrapper.findAll('.live-room-row--dimmed')).toHaveLength(0);
  });

  it('a refusal shows the reason in a toast and the empty state', async () => {
    fixture.replies = { 'weixinliveplayer:search/index': () => ({ code: -1, msg: '直播插件未开启', data: null }) };
    await open(LiveSearch);
    expect(fixture.memory.toasts.map((toast) => toast.title)).toContain('直播插件未开启');
    expect(fixture.wrapper.find('.no-data').exists()).toBe(true);
  });
});

describe('live home', () => {
  it('without rooms shows the banners and the empty state; without base it keeps the title and shares nothing of its own', async () => {
    // The reply leaves `base` out on purpose; the share content and the title below are the two
    // things that would have come from it.
    fixture.replies = { 'weixinliveplayer:index/index': () => ({ code: 0, msg: '', data: { banner_list: [{ images_url: 'b.png', event_type: 0, event_value: '' }], data: [] } }) };
    const vm = await open(LiveHome);
    expect(vm.banner_list).toHaveLength(1);
    expect(fixture.wrapper.find('.no-data').exists()).toBe(true);
    expect(vm.share_info).toEqual({});
    expect(fixture.memory.titles).not.toContain('直播带货');
  });
});

describe('live room page', () => {
  // Puts the mini program id where the app keeps its cached configuration; the case calls it
  // before the page opens.
  const config = (id: string) => fixture.memory.set_storage('cache_config_info_key', { status: 1, config: { common_app_mini_weixin_share_original_id: id } });

  it.each([
    ['without a mini program id nothing happens', '', []],
    ['with one a browser says there is no WeChat', 'gh_live', ['未安装微信APP']],
  ])('%s', async (_name, id, toasts) => {
    config(id);
    fixture.replies = { 'weixinliveplayer:search/detail': () => ({ code: 0, msg: '', data: room(12) }) };
    const vm = await open(LiveDetail, { id: '12' });
    expect(fixture.memory.titles.at(-1)).toBe('房间12');
    expect(vm.share_info).toMatchObject({ query: 'id=12', path: '/pages/plugins/weixinliveplayer/detail/detail' });
    // Toasts from loading are cleared, so the comparison below sees just those caused by the tap.
    fixture.memory.toasts = [];
    // Entering a room must work from the data already on the page; the equal count after the tap
    // proves that no request was sent.
    const before = fixture.memory.requests.length;
    await fixture.wrapper.find('.live-detail__button--main').trigger('click');
    await flushPromises();
    expect(fixture.memory.toasts.map((toast) => toast.title)).toEqual(toasts);
    expect(fixture.memory.requests.length).toBe(before);
  });

  it('the poster is previewed from the reply; a refusal shows its reason', async () => {
    fixture.replies = {
      'weixinliveplayer:search/detail': () => ({ code: 0, msg: '', data: room(12) }),
      'weixinliveplayer:index/poster': () => ({ code: 0, msg: '', data: 'http://x/poster.png' }),
    };
    await open(LiveDetail, { id: '12' });
    await fixture.wrapper.findAll('.live-detail__button')[1]!.trigger('click');
    await flushPromises();
    // The id is the text '12' of the page's query, although the scripted room holds the number 12.
    expect(fixture.sent('weixinliveplayer:index/poster')).toEqual([{ id: '12' }]);
    expect(fixture.memory.calls.some((call) => call.name === 'preview_image' && (call.args[0] as string[])[0] === 'http://x/poster.png')).toBe(true);
    // The poster reply is swapped while the same page stays open, so the second tap meets a
    // refusal without a reload.
    fixture.replies['weixinliveplayer:index/poster'] = () => ({ code: -1, msg: '海报生成失败', data: null });
    await fixture.wrapper.findAll('.live-detail__button')[1]!.trigger('click');
    await flushPromises();
    expect(fixture.memory.toasts.at(-1)?.title).toBe('海报生成失败');
  });
});

describe('live replies that do not hold their shape', () => {
  // Well-formed home and list data, from which the malformed variants are derived; `data` is named
  // as the key that holds the rows.
  const HOME = { base: { application_name: '直播' }, banner_list: [], data: [room(1)] };
  const PAGE = { data: [room(1)], total: 1, page_total: 1 };

  // Three tables are flattened into one, so the three pages share the same assertions. The room
  // page's data is a single record and not a list, so its two broken replies are written by hand.
  it.each([
    ...malformed_data(HOME, { list: 'data' }).map(([name, data]) => ['the home', name, LiveHome, 'weixinliveplayer:index/index', data] as const),
    ...malformed_data(PAGE, { list: 'data' }).map(([name, data]) => ['the room list', name, LiveSearch, 'weixinliveplayer:search/index', data] as const),
    ...[['data null', null], ['a room without its id', { name: 'x' }]].map(([name, data]) => ['a room', name, LiveDetail, 'weixinliveplayer:search/detail', data] as const),
  ])('%s with %s is the error with a retry, not the empty state', async (_page, _name, component, name, data) => {
    // The code is 0, a success, so it is the shape of the data alone that must lead to the error
    // state.
    fixture.replies = { [name]: () => ({ code: 0, msg: '', data }) };
    const vm = await open(component, { id: '12' });
    expect(vm.data_list_loding_status).toBe(2);
    expect(fixture.wrapper.find('.no-data').text()).toContain('数据异常');
  });

  it('a poster reply without its picture previews nothing and says the data could not be read', async () => {
    // The room itself loads, with extra data mixed into its record, so that the failure under test
    // belongs to the poster reply and not to the page.
    fixture.replies = { 'weixinliveplayer:search/detail': () => ({ code: 0, msg: '', data: with_extra(room(12)) }), 'weixinliveplayer:index/poster': () => ({ code: 0, msg: '', data: null }) };
    await open(LiveDetail, { id: '12' });
    await fixture.wrapper.findAll('.live-detail__button')[1]!.trigger('click');
    await flushPromises();
    expect(fixture.memory.calls.some((call) => call.name === 'preview_image')).toBe(false);
    expect(fixture.memory.toasts.at(-1)?.title).toBe('数据异常');
  });
});
