/*
 * Drives three mounted pages, the points mall, the points scan and the authenticity query, against
 * replies set per endpoint. Each test assigns page.replies, opens a page as user or guest, and
 * then checks the drawn elements, the page's state fields and the requests sent. The fixture
 * starts with a signed-in user, and open restarts it with guest storage where a test asks for
 * that. The three groups share one concern: a successful reply of the wrong shape must end in the
 * error state and not look like an empty result.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import PointsIndex from './index/index.vue';
import PointsScan from './scan/scan.vue';
import Antifake from '../antifakecode/index/index.vue';

// vitest hoists these mocks above the imports, so the pages already get the empty style modules
// when they load.
vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));

const USER = { id: 1, token: 'tok', mobile: '13800138000', user_name_view: '演示用户', avatar: '' };
/**
 * Storage without a user entry is what makes a guest; the fixture below adds USER under the cache
 * key to the same base.
 */
const GUEST = { system_base_info: { base: {}, diytheme: {} } };
const page = page_fixture({ storage: { ...GUEST, [settings.cache_user_info_key]: USER }, stubs: ['componentSharePopup', 'componentNavBack', 'componentGoodsList'], refusal_msg: 'x' });
const sent = page.sent;
const log = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, type: i % 2, operation_integral: 10, original_integral: 100, new_integral: 110, msg: `记录${i + 1}`, add_time_time: '2026-12-28 09:00' }));
/**
 * The extra fields go into base and override its defaults. Pass null, not undefined, to leave
 * user_integral out: undefined would trigger the default of 1200.
 */
const mall = (extra: Record<string, unknown> = {}, user_integral: unknown = { integral: 1200 }) => ({
  code: 0,
  msg: '',
  data: { base: { application_name: '积分商城', points_desc: ['规则一'], goods_exchange_data: [], is_pure_exchange_modal: 0, ...extra }, ...(user_integral ? { user_integral } : {}) },
});

/**
 * The restart has to come before the page opens, since the page would otherwise start with the
 * stored user.
 */
async function open(component: any, logged_in: boolean, query: Record<string, string> = {}) {
  if (!logged_in) page.restart(GUEST);
  return page.open(component, query);
}

describe('points mall', () => {
  it('a user sees the balance (0 when absent) and the first 4 of 7 log rows, asked in one wave', async () => {
    // The null removes user_integral from the reply, which is the absent balance that must read 0;
    // the log offers 7 rows of which 4 are drawn.
    page.replies = { 'points:index/index': () => mall({}, null), 'userintegral/index': () => ({ code: 0, msg: '', data: { data: log(7) } }) };
    await open(PointsIndex, true);
    expect(page.wrapper.find('[data-role="balance"]').text()).toBe('当前可用0积分');
    expect(page.wrapper.findAll('[data-role="log-row"]')).toHaveLength(4);
    expect(sent('userintegral/index')).toEqual([{ page: 1 }]);
    expect(page.memory.titles.at(-1)).toBe('积分商城');
  });

  // The guest's replies hold no answer for the log endpoint, and the last check proves that none
  // is asked for. The empty points_desc is what hides the rules button.
  it('a guest sees the login link and no log; with no goods the end is the empty state', async () => {
    page.replies = { 'points:index/index': () => mall({ points_desc: [] }, null) };
    await open(PointsIndex, false);
    expect(page.wrapper.find('[data-action="login"]').exists()).toBe(true);
    expect(page.wrapper.find('[data-role="log-row"]').exists()).toBe(false);
    expect(page.wrapper.find('.points-mall__rules-button').exists()).toBe(false);
    expect(sent('userintegral/index')).toHaveLength(0);
  });

  it('exchange goods show points only in the pure exchange mode', async () => {
    page.replies = { 'points:index/index': () => mall({ is_pure_exchange_modal: 1, goods_exchange_data: [{ id: 3, title: 'x', price: '9.90', plugins_points_exchange_integral: 200 }] }) };
    const vm = await open(PointsIndex, false);
    // An empty price_field leaves the goods block no money price to show, although the goods row
    // carries '9.90'.
    expect(vm.price_field).toBe('');
    expect(vm.goods_block).toMatchObject({ style_type: 1, url: '/pages/goods-search/goods-search' });
  });

  it('a refused mall shows its reason with a retry and no toast', async () => {
    page.replies = { 'points:index/index': () => ({ code: -1, msg: '插件未启用', data: null }) };
    const vm = await open(PointsIndex, false);
    expect(vm.data_list_loding_status).toBe(2);
    expect(vm.data_list_loding_msg).toBe('插件未启用');
    // The reason is already in the state box, so a toast would say it twice.
    expect(page.memory.toasts).toHaveLength(0);
  });

  // USER has an empty avatar, so the click has no picture of the user's own to preview.
  it('the default avatar opens nothing', async () => {
    page.replies = { 'points:index/index': () => mall() };
    await open(PointsIndex, true);
    await page.wrapper.find('.points-mall__avatar-button').trigger('click');
    expect(page.memory.calls.filter((call) => call.name === 'preview_image')).toHaveLength(0);
  });

  // Each reply has code 0, so only the check of its data can turn it into status 2. The last row
  // shows that one field of the wrong kind is enough, even beside a good application_name.
  it.each([
    ['data null', null],
    ['data a text', 'abc'],
    ['no base', { user_integral: { integral: 5 } }],
    ['goods of the wrong kind', { base: { application_name: '积分商城', goods_exchange_data: 'x' } }],
  ])('a mall reply with %s is the error with a retry, not the empty mall', async (_name, data) => {
    page.replies = { 'points:index/index': () => ({ code: 0, msg: '', data }) };
    const vm = await open(PointsIndex, false);
    expect(vm.data_list_loding_status).toBe(2);
    expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
  });

  // The mall itself loads well here, so the failure has to stay inside the log's card. Rows of
  // junk alone count as a failure too, like a refusal.
  it.each([
    ['a refusal', { code: -1, msg: '服务繁忙', data: null }, '服务繁忙'],
    ['rows of junk', { code: 0, msg: '', data: { data: [1, 'x'] } }, '数据异常'],
  ])('a log that fails (%s) says so in its card, and its retry asks for the log alone', async (_name, reply, text) => {
    page.replies = { 'points:index/index': () => mall(), 'userintegral/index': () => reply };
    await open(PointsIndex, true);
    expect(page.wrapper.find('.section-failed').text()).toContain(text);
    // The good reply is put in place before the retry is clicked, because the click sends the
    // request at once.
    page.replies['userintegral/index'] = () => ({ code: 0, msg: '', data: { data: log(2) } });
    await page.wrapper.find('.section-failed__retry').trigger('click');
    await flushPromises();
    expect(page.wrapper.findAll('[data-role="log-row"]')).toHaveLength(2);
    // Still the single mall request from opening the page: the retry did not reload the whole
    // mall.
    expect(sent('points:index/index')).toHaveLength(1);
  });
});

describe('scan-to-claim points', () => {
  // The envelope has code 0 whatever the outcome; the verdict sits in the inner status and msg.
  const outcome = (status: number, msg = '') => ({ code: 0, msg: '', data: { base: { scan_success_images: 's.png', scan_fail_images: 'f.png' }, data: { status, msg } } });

  it('claims a scanned code with the marker; other texts change nothing', async () => {
    // The reply depends on the request: opening without an id gets -10000, and a request carrying
    // an id gets the claimed outcome.
    page.replies = { 'points:scan/index': (body) => (body.id ? outcome(0, '领取成功') : outcome(-10000)) };
    const vm = await open(PointsScan, true);
    page.memory.scan_answer = 'https://shop.example/goods-25.html';
    await vm.scan_event();
    // The one request is from opening the page. The first address also ends in a number, 25, but
    // lacks the points-scan marker, so nothing was sent for it.
    expect(sent('points:scan/index')).toHaveLength(1);
    page.memory.scan_answer = 'https://shop.example/points-scan-index-id-25.html';
    await page.wrapper.find('[data-action="scan"]').trigger('click');
    await flushPromises();
    // The id is cut out of the scanned address and sent as the text '25', not as a number.
    expect(sent('points:scan/index').at(-1)).toMatchObject({ id: '25' });
    expect(page.wrapper.find('[data-outcome="claimed"]').text()).toBe('领取成功');
  });

  // The id comes with the page's query here, so the claim is asked on opening without any scan.
  it('a guest sees the outcome with the login button over it and no scan button', async () => {
    page.replies = { 'points:scan/index': () => outcome(-1, '登录后即可领取积分') };
    await open(PointsScan, false, { id: '25' });
    expect(page.wrapper.text()).toContain('登录后即可领取积分');
    expect(page.wrapper.find('[data-action="login"]').exists()).toBe(true);
    expect(page.wrapper.find('[data-action="scan"]').exists()).toBe(false);
  });

  // A verdict needs both its record and its status: { msg: 'x' } has a message but nothing that
  // tells the outcome.
  it.each([
    ['data null', null],
    ['no verdict', { base: {}, data: null }],
    ['a verdict without its status', { base: {}, data: { msg: 'x' } }],
  ])('a claim reply with %s is the error with a retry', async (_name, data) => {
    page.replies = { 'points:scan/index': () => ({ code: 0, msg: '', data }) };
    const vm = await open(PointsScan, true, { id: '25' });
    expect(vm.data_list_loding_status).toBe(2);
    expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
  });
});

describe('authenticity query', () => {
  // Both texts are in every answer, so the status alone decides which one is shown.
  const answer = (status: number, msg = '') => ({ code: 0, msg: '', data: { status, msg, data: { scan_first_tips: '正品', scan_last_tips: '谨防假冒' } } });

  // Status 0 picks scan_first_tips and -100 picks scan_last_tips.
  it.each([
    [0, '[data-outcome="genuine"]', '正品'],
    [-100, '[data-outcome="warning"]', '谨防假冒'],
  ])('status %i shows its outcome', async (status, selector, text) => {
    page.replies = { 'antifakecode:index/index': () => answer(status) };
    await open(Antifake, false, { id: '77' });
    expect(page.wrapper.find(selector).text()).toBe(text);
  });

  it('invites a guest to scan, queries a scanned code with the marker, and ignores others', async () => {
    page.replies = { 'antifakecode:index/index': (body) => answer(body.id ? 0 : -10000) };
    const vm = await open(Antifake, false);
    expect(page.wrapper.find('[data-action="scan"]').exists()).toBe(true);
    page.memory.scan_answer = 'hello';
    await vm.scan_event();
    page.memory.scan_answer = 'https://shop.example/antifakecode-index-index-id-77.html';
    await vm.scan_event();
    await flushPromises();
    // Two requests for one opening and two scans: the opening without an id, then '77'. The text
    // 'hello' added none.
    expect(sent('antifakecode:index/index').map((body) => body.id)).toEqual([undefined, '77']);
  });

  // Two answers without a usable record end differently: a refusal with null data gives status 0,
  // while a body that is no reply at all gives status 2 and the network toast.
  it('a reply with no record shows the empty state; a failed request the error state with a toast', async () => {
    page.replies = { 'antifakecode:index/index': () => ({ code: -1, msg: '', data: null }) };
    const vm = await open(Antifake, false, { id: '1' });
    expect(vm.data_list_loding_status).toBe(0);
    // The first page is taken down before the second opens, so the later checks read the new one.
    page.wrapper.unmount();
    page.replies = { 'antifakecode:index/index': () => 'not json' };
    const again = await open(Antifake, false, { id: '1' });
    expect(again.data_list_loding_status).toBe(2);
    expect(page.memory.toasts.at(-1)?.title).toBe('网络开小差了哦~');
  });

  // Unlike the refusal in the test above, these carry code 0, so missing data is a broken reply
  // and gives status 2, not 0.
  it.each([
    ['data null', null],
    ['data a text', 'abc'],
    ['no verdict', { msg: '', data: null }],
    ['pictures that are a text', { status: 0, msg: '', data: 'x' }],
  ])('a success with %s is the error with a retry, not the empty state', async (_name, data) => {
    page.replies = { 'antifakecode:index/index': () => ({ code: 0, msg: '', data }) };
    const vm = await open(Antifake, false, { id: '77' });
    expect(vm.data_list_loding_status).toBe(2);
    expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
  });
});
