/*
 * Mounts the group pages on a shared fixture and checks what they send, show and store. Replies
 * are functions registered by endpoint name in page.replies, page.sent returns the bodies sent to
 * an endpoint, and page.memory gives access to storage, toasts, titles and the page stack. Replies
 * and storage have to be set before a page is opened, because its first load runs during open.
 * Tests about double taps and late replies hold an answer back, act on the page, then release it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { endpoint_name } from '@/testing/app';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import { get_message } from '@/locale/i18n';
import GroupsBuy from './buy/buy.vue';
import GroupsOrder from './order/order.vue';
import GroupsDetail from './detail/detail.vue';

/**
 * The success envelope. Code 0 means accepted; the tests build refusals by hand with another code,
 * mostly -1.
 */
const ok = (data: unknown, msg = '') => ({ code: 0, msg, data });
/**
 * The text table the pages word themselves from. It is seeded into storage, so a page finds it
 * without asking the server; tests that need more keys store a widened copy before opening.
 */
const TEXTS = {
  buy_order_error_msg: '订单信息有误',
  buy_order_submit_check_payment_tips: '请选择支付方式',
  loading_tips: '加载中',
  request_data_error_tips: '请求失败',
  order_list_status_list_array: [{ name: '全部', value: -1 }, { name: '待付款', value: 1 }],
  order_list_btn_text_array: { btn_cancel: '取消', btn_pay: '支付' },
  detail_base_spec_tips: '请选择规格',
  detail_nav_submit_text: '发起拼团',
};

/** Replies held back until released, by endpoint. */
let held: Record<string, ((value: unknown) => void)[]>;
/**
 * Each page starts with the text table and a user with a token and a mobile number already in
 * storage. The exact request counts below rely on the fixture starting with no recorded requests
 * in each test.
 */
const page = page_fixture({ storage: { groups_lang_info: TEXTS, [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '138' } } });
const open = page.open;
/**
 * A rejected promise stands for no answer at all, which the pages treat differently from a reply
 * with a refusing code.
 */
const offline = () => Promise.reject(new Error('offline'));

// Emptied before each test so that index 0 under a name is the first request held in that test.
beforeEach(() => {
  held = {};
});

/**
 * Gives a reply function whose promise stays open until the test calls its resolver. Resolvers are
 * stored in request order, so held.orderlist[1] can be answered before held.orderlist[0]. The key
 * is the name passed in here, which need not be the endpoint's own name.
 */
const hold = (name: string) => () => new Promise((resolve) => (held[name] ??= []).push(resolve));

describe('group checkout', () => {
  // The same members a goods page hands over, encoded once as a URI component; teamid 0 asks for a
  // new team.
  const data = encodeURIComponent(JSON.stringify({ buy_type: 'goods', goods_id: 3, stock: 1, spec: '[]', buy_style: 'buy', teamid: 0 }));
  // The preview supplies what the order is later created with: address id 1 and payment id 4 come
  // back in the buyadd request.
  const preview = () => ok({ goods_list: [{ title: 'T', price: '10.00', stock: 1 }], base: { actual_price: '10.00', address: { id: 1, name: '张三' } }, payment_list: [{ id: 4, name: 'Demo' }], payment_id: 4, common_site_type: 0 });

  // Three ways to arrive without a usable order: no parameter, text that decodes to "{bad" and is
  // not JSON, and a record that parses but has no members. All end in the error state before any
  // request for a preview.
  it.each([
    ['no data', {}],
    ['data that does not parse', { data: '%7Bbad' }],
    ['an empty record', { data: encodeURIComponent('{}') }],
  ])('%s: the error state with the text, and no preview', async (_name, query) => {
    const vm = await open(GroupsBuy, query);
    expect(vm.data_list_loding_status).toBe(2);
    expect(vm.data_list_loding_msg).toBe('订单信息有误');
    expect(page.sent('groups:index/buy')).toHaveLength(0);
  });

  it('creates one order however often submit is tapped, hands {type:1} over, and a later submit pays the kept order', async () => {
    page.replies['groups:index/buy'] = preview;
    page.replies['groups:index/buyadd'] = hold('buyadd');
    const vm = await open(GroupsBuy, { data });
    // The previewed address is written back to the shared selection key, where the page also picks
    // up an address chosen elsewhere.
    expect(page.memory.get_storage('cache_buy_user_address_select_key')).toEqual({ id: 1, name: '张三' });
    // Both taps happen before the held reply arrives, so the lock has to be set synchronously; one
    // set only after the reply would let a second order through.
    vm.submit_event();
    vm.submit_event();
    await flushPromises();
    expect(page.sent('groups:index/buyadd')).toHaveLength(1);
    expect(page.sent('groups:index/buyadd')[0]).toMatchObject({ goods_id: 3, teamid: 0, address_id: 1, payment_id: 4, site_model: 0 });
    // Status 1 is an order still to be paid, which opens the payment popup. Status 2, in a later
    // test, skips it.
    held.buyadd[0](ok({ order: { id: 77, status: 1, total_price: '10.00' } }));
    await flushPromises();
    expect(vm.is_show_payment_popup).toBe(true);
    expect(vm.temp_pay_value).toBe('77');
    // This record has no order ids, so the order page does not take it for a payment to resume.
    expect(page.memory.get_storage('cache_page_pay_key')).toEqual({ type: 1 });
    // With the popup open the submit is still locked, and this tap sends nothing.
    vm.submit_event();
    expect(page.sent('groups:index/buyadd')).toHaveLength(1);
    vm.payment_close_event();
    expect(vm.buy_submit_disabled_status).toBe(false);
    // Closing the popup unlocked the button, but order 77 is remembered: the popup opens again for
    // it and the count of created orders stays at one.
    vm.submit_event();
    await flushPromises();
    expect(page.sent('groups:index/buyadd')).toHaveLength(1);
    expect(vm.is_show_payment_popup).toBe(true);
  });

  it('a refused order unlocks the submit and keeps the note; the first preview ignores the address hand-over, later ones send it', async () => {
    page.replies['groups:index/buy'] = preview;
    page.replies['groups:index/buyadd'] = () => ({ code: -1, msg: '库存不足', data: null });
    page.memory.set_storage('cache_buy_user_address_select_key', { id: 9 });
    const vm = await open(GroupsBuy, { data });
    // Address 9 was in storage before the page opened, yet the first preview sends null, so a
    // choice left from an earlier checkout is not applied to this one.
    expect(page.sent('groups:index/buy')[0].address_id).toBeNull();
    vm.user_note_value = '尽快';
    await vm.submit_event();
    expect(page.memory.toasts.at(-1)?.title).toBe('库存不足');
    expect(vm.buy_submit_disabled_status).toBe(false);
    expect(vm.user_note_value).toBe('尽快');
    page.memory.set_storage('cache_buy_user_address_select_key', { id: 2, name: '李四' });
    // Page hooks such as onShow are called by the platform, so the test calls them itself. This
    // stands for returning from choosing an address: the new preview sends address 2 together with
    // the note typed before.
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(page.sent('groups:index/buy').at(-1)).toMatchObject({ address_id: 2, user_note: '尽快' });
  });

  it('an order that needs no payment opens the orders, and the submit stays locked while the page goes', async () => {
    page.replies['groups:index/buy'] = preview;
    page.replies['groups:index/buyadd'] = () => ok({ order: { id: 78, status: 2, total_price: '10.00' } });
    const vm = await open(GroupsBuy, { data });
    await vm.submit_event();
    await flushPromises();
    expect(page.memory.get_current_pages().at(-1)?.route).toBe('pages/ozk/groups/order/order');
    expect(vm.is_show_payment_popup).toBe(false);
    expect(vm.buy_submit_disabled_status).toBe(true);
    // Unlike a refusal, a finished order does not release the lock. A tap while the page is being
    // left would otherwise create a second order.
    await vm.submit_event();
    expect(page.sent('groups:index/buyadd')).toHaveLength(1);
  });
});

describe('group order list', () => {
  // A minimal order awaiting payment. Values in extra are spread last, so they override the
  // defaults.
  const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, status: 1, add_time: 't', status_name: '待付款', items: [], total_price: '1.00', payment_id: 4, ...extra });

  beforeEach(() => {
    page.replies['groups:index/otherdata'] = () => ok({ payment_list: [{ id: 4, name: 'Demo' }], is_have_express_plugins: false });
  });

  it('a later page without rows keeps the rows and shows the end line', async () => {
    // The server claims 3 pages but has no rows for page 2. An empty page has to end the list
    // whatever page_total says.
    page.replies['groups:index/orderlist'] = (body) => ok(body.page === 1 ? { data: [row(1), row(2)], page_total: 3, total: 9 } : { data: [], page_total: 3 });
    const vm = await open(GroupsOrder, {});
    await vm.get_data_list();
    await flushPromises();
    expect(vm.data_list.map((r: any) => r.id)).toEqual([1, 2]);
    expect(vm.data_bottom_line_status).toBe(true);
    // Going by page_total, page 3 would still be due; the count staying at 2 shows that the end
    // line stops further requests.
    await vm.get_data_list();
    expect(page.sent('groups:index/orderlist')).toHaveLength(2);
  });

  it('a tab tapped while a list request runs gets its own request; the older reply is dropped', async () => {
    page.replies['groups:index/orderlist'] = hold('orderlist');
    const vm = await open(GroupsOrder, {});
    vm.nav_event(1);
    await flushPromises();
    // The second request goes out while the first is unanswered, so a running request must not
    // block a change of tab.
    expect(page.sent('groups:index/orderlist').map((b) => b.status)).toEqual([-1, 1]);
    // Answers are released newest first. Row 5 belongs to the tapped tab, and rows 1 and 2,
    // arriving later for the earlier tab, must not replace it.
    held.orderlist[1](ok({ data: [row(5)], page_total: 1 }));
    await flushPromises();
    held.orderlist[0](ok({ data: [row(1), row(2)], page_total: 1 }));
    await flushPromises();
    expect(vm.data_list.map((r: any) => r.id)).toEqual([5]);
  });

  it('resumes only a handed-over record with order ids and a method, once; {type:1} stays', async () => {
    page.replies['groups:index/orderlist'] = () => ok({ data: [row(1)], page_total: 1, payment_list: [{ id: 4, name: 'Demo' }] });
    page.replies['groups:index/pay'] = () => ok({ is_success: 0, is_payment_type: 2 }, '支付成功');
    page.memory.set_storage('cache_page_pay_key', { type: 1 });
    await open(GroupsOrder, {});
    expect(page.sent('groups:index/pay')).toHaveLength(0);
    expect(page.memory.get_storage('cache_page_pay_key')).toEqual({ type: 1 });
    // The first page is removed so that the second open starts a new one, which finds the complete
    // record in storage.
    page.wrapper.unmount();
    page.memory.set_storage('cache_page_pay_key', { order_ids: '1', payment_id: 4 });
    const vm = await open(GroupsOrder, {});
    expect(page.sent('groups:index/pay')).toEqual([{ id: '1', payment_id: 4 }]);
    // The record is removed once used. If it stayed, the pull-down below or a later visit would
    // send the same payment again.
    expect(page.memory.get_storage('cache_page_pay_key')).toBeUndefined();
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    expect(page.sent('groups:index/pay')).toHaveLength(1);
  });

  it('cancel: one request while one is in flight; the row is cancelled on the server\'s word', async () => {
    // The list reply gives status 1 and an open after-sale flag each time, so the 5 and 0 expected
    // at the end can only come from the page changing its own row after the cancel succeeds.
    page.replies['groups:index/orderlist'] = () => ok({ data: [row(1, { is_can_launch_aftersale: 1 })], page_total: 1 });
    page.replies['groups:index/cancel'] = hold('cancel');
    const vm = await open(GroupsOrder, {});
    const order = vm.data_list[0];
    vm.order_action('cancel', order);
    vm.order_action('cancel', order);
    await flushPromises();
    expect(page.sent('groups:index/cancel')).toHaveLength(1);
    held.cancel[0](ok(null, '取消成功'));
    await flushPromises();
    expect(vm.data_list[0]).toMatchObject({ status: 5, is_can_launch_aftersale: 0 });
  });
});

describe('group goods page', () => {
  // id and goods_id differ here, which shows which one the page uses: the team check and the
  // checkout hand-over below both carry 1, not 47. With no spec levels to choose, the handed-over
  // spec is "[]".
  const goods = { id: 1, goods_id: 47, title: 'G', images: 'g.png', is_shelves: 1, inventory: 5, min_price: '1.00', max_price: '1.00', specifications: { choose: [] } };

  // Status 3 shows the content, 0 the empty state with the server's message, and 2 the retry. A
  // reply with code 0 but no usable goods counts as abnormal data, so its own message, such as
  // 操作成功, is not shown.
  it.each([
    ['the goods', () => ok({ goods, tuan_data: [], common_site_type: 0 }), { data_list_loding_status: 3, data_bottom_line_status: true }, ''],
    ['a refusal', () => ({ code: -1, msg: '商品已下架', data: null }), { data_list_loding_status: 0, goods: null }, '商品已下架'],
    ['a success without goods', () => ok({ goods: null }, '操作成功'), { data_list_loding_status: 2, goods: null }, 'common.data_abnormal_tips'],
    ['a reply of another shape', () => ok('goods'), { data_list_loding_status: 2, goods: null }, 'common.data_abnormal_tips'],
  ])('%s: the goods page ends in its content, its empty state or the retry', async (_name, reply, state, msg) => {
    page.replies['groups:index/detail'] = reply;
    const vm = await open(GroupsDetail, { goods_id: '1' });
    expect(vm).toMatchObject(state);
    // An expected text beginning with "common." is a message key and is looked up; other texts are
    // the server's words, compared as they stand.
    expect(vm.data_list_loding_msg).toBe(msg.startsWith('common.') ? get_message(msg) : msg);
    if (vm.goods) expect(page.memory.titles.at(-1)).toBe('G');
  });

  it('a link without the goods id asks nothing; a refresh that fails keeps the goods shown', async () => {
    page.replies['groups:index/detail'] = () => ok({ goods });
    const lost = await open(GroupsDetail, {});
    // The text table is loaded even though the goods cannot be, so the error state can still be
    // worded.
    expect(lost).toMatchObject({ data_list_loding_status: 2, goods: null, lang_info: TEXTS });
    expect(page.sent('groups:index/detail')).toHaveLength(0);
    page.wrapper.unmount();
    const vm = await open(GroupsDetail, { goods_id: '1' });
    page.replies['groups:index/detail'] = offline;
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    // One request from opening and one from the pull-down. The failed second one reports through a
    // toast and leaves status 3 in place, rather than replacing goods already on screen with the
    // error state.
    expect(page.sent('groups:index/detail')).toHaveLength(2);
    expect(vm).toMatchObject({ data_list_loding_status: 3, goods: { id: 1 } });
    expect(page.memory.toasts.at(-1)?.title).toBe(get_message('common.internet_error_tips'));
  });

  it('an invitation checks its team; 888 falls back to the open teams and the next purchase starts a new team', async () => {
    page.replies['groups:index/detail'] = () => ok({ goods, tuan_data: [{ teamid: 44, teamname: 'T', shengyurenshu: 1, items: [] }] });
    // Read anew for each request, so setting it to 0 further down turns the next check from a
    // refusal into a pass.
    let code = 888;
    page.replies['groups:index/checkteam'] = () => ({ code, msg: code ? '团已满' : '', data: null });
    const vm = await open(GroupsDetail, { goods_id: '1', teamid: '42', ispin: '1' });
    expect(vm.ispin).toBe(1);
    // An invited visitor is already bound to team 42, so the open teams offer no join button until
    // that invitation falls through.
    expect(page.wrapper.text()).not.toContain('去参团');
    vm.main_event();
    await vm.confirm_event();
    // The team id arrived as the text "42" in the query and is sent as a number.
    expect(page.sent('groups:index/checkteam')[0]).toEqual({ goods_id: 1, teamid: 42 });
    expect(vm.ispin).toBe(0);
    expect(vm.popup_status).toBe(false);
    expect(page.memory.toasts.at(-1)?.title).toBe('团已满');
    // Joining from a row, then the main button: a new team.
    vm.join_event({ teamid: 44 });
    // Closes the popup without confirming, as a visitor who changes their mind would. Team 44 is
    // still remembered at this point, and the main button has to drop it because ispin is 0.
    vm.popup_status = false;
    vm.main_event();
    code = 0;
    await vm.confirm_event();
    expect(page.sent('groups:index/checkteam')[1]).toEqual({ goods_id: 1, teamid: 0 });
    const top = page.memory.get_current_pages().at(-1);
    expect(top?.route).toBe('pages/ozk/groups/buy/buy');
    // The option still holds the encoded component, so it is decoded once before parsing. teamid 0
    // here confirms that neither team 42 nor team 44 reached the checkout.
    expect(JSON.parse(decodeURIComponent(String(top?.options?.data)))).toEqual({ buy_type: 'goods', goods_id: 1, stock: 1, spec: '[]', buy_style: 'buy', teamid: 0 });
  });
});

describe('my teams', () => {
  it('offers the first red packet; receiving sends one request while one is in flight and closes the popup', async () => {
    const { default: GroupsTeam } = await import('./team/team.vue');
    // Two packets are on offer but only one open button may be rendered, and it belongs to the
    // first.
    page.replies['groups:index/otherdata'] = () => ok({ plugins_hongbao_data: [{ id: 1, buchang_time: 0, time: { hours: 1, minutes: 0, seconds: 0 } }, { id: 2, buchang_time: 0 }] });
    page.replies['groups:index/teamlist'] = (body) => ok(body.page === 1 ? { data: [{ id: 9, status: 2, items: [] }], page_total: 2 } : { data: [], page_total: 2 });
    page.replies['groups:index/handlehongbao'] = hold('hongbao');
    const vm = await open(GroupsTeam, {});
    expect(vm.is_show_hongbao_popup).toBe(true);
    expect(page.wrapper.findAll('.groups-team__open')).toHaveLength(1);
    // The second tap falls while the first request is held, so only one claim for packet 1 may be
    // sent.
    vm.hongbao_event(vm.plugins_hongbao_data[0]);
    vm.hongbao_event(vm.plugins_hongbao_data[0]);
    await flushPromises();
    expect(page.sent('groups:index/handlehongbao')).toEqual([{ id: 1 }]);
    held.hongbao[0](ok(null, '领取成功'));
    await flushPromises();
    expect(vm.is_show_hongbao_popup).toBe(false);
    expect(page.memory.toasts.at(-1)?.title).toBe('领取成功');
    // Coming back appends the next page; an empty one keeps the rows and ends the list.
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(page.sent('groups:index/teamlist').map((b) => b.page)).toEqual([1, 2]);
    expect(vm.data_list).toHaveLength(1);
    expect(vm.data_bottom_line_status).toBe(true);
  });
});

describe('group comment form', () => {
  it('saves every line in one form request, in field order; a refused save keeps the entries', async () => {
    const { default: GroupsComment } = await import('./comment/comment.vue');
    page.replies['groups:index/comments'] = () => ok({ data: { id: 9, items: [{ goods_id: 1, images: 'a.png' }, { goods_id: 3, images: 'b.png' }] }, editor_path_type: 'x' });
    const code = -1;
    page.replies['groups:index/commentssave'] = () => ({ code, msg: code ? '评价失败' : '评价成功', data: null });
    // Only the two texts this test runs into are added: the missing score and the content length.
    page.memory.set_storage('groups_lang_info', { ...TEXTS, comment_tips_please_score: '请评分', comment_tips_content_length: '6~230字' });
    const vm = await open(GroupsComment, { id: '9' });
    await vm.submit_event();
    expect(page.memory.toasts.at(-1)?.title).toBe('请评分');
    vm.rating_event(0, 5);
    vm.rating_event(1, 4);
    vm.content_event(0, { target: { value: '橙子很甜很新鲜' } });
    await vm.submit_event();
    expect(page.memory.toasts.at(-1)?.title).toBe('6~230字');
    vm.content_event(1, { target: { value: '尺码合适，推荐购买' } });
    await vm.submit_event();
    // Read from the raw request log, because the content type is checked as well as the body.
    const [save] = page.memory.requests.filter((r) => endpoint_name(r.url) === 'groups:index/commentssave');
    expect(save.content_type).toBe('form');
    expect(Object.keys(save.data as object)).toEqual(['is_anonymous', 'id', 'goods_id', 'rating', 'content', 'images']);
    expect(save.data).toMatchObject({ is_anonymous: '0', id: '9', goods_id: '[1,3]', rating: '[5,4]', images: '' });
    // After a refusal the button is free again and both texts are still there, so the user can
    // retry without typing them again.
    expect(vm.form_button_disabled).toBe(false);
    expect(vm.form_content_list).toEqual(['橙子很甜很新鲜', '尺码合适，推荐购买']);
  });
});

describe('group goods comments', () => {
  const score = { avg: 4, rating: [{ name: '好评', portion: 80 }] };

  it.each([
    ['rows with a reply', [{ id: 1, user: { user_name_view: 'u1' }, rating: 5, content: '很好', is_reply: 1, reply: '谢谢' }], '商家回复：谢谢'],
    ['no rows', [], '暂无评价'],
  ])('%s: the shared list and score card word it from the group texts', async (_name, rows, words) => {
    const { default: GroupsGoodsComment } = await import('./goods-comment/goods-comment.vue');
    // The list and score card are shared components; the stored group texts supply the score
    // label, the reply prefix and the words for an empty list. The average 4 is shown with one
    // decimal, as 4.0.
    page.memory.set_storage('groups_lang_info', { ...TEXTS, comment_detail_normal_text: '用户', comment_detail_replay_text: '商家回复', comment_detail_no_pl_tips: '暂无评价' });
    page.replies['groups:index/goodsscore'] = () => ok(score);
    page.replies['groups:index/commentslist'] = () => ok({ data: rows, page_total: 1 });
    await open(GroupsGoodsComment, { goods_id: '7' });
    expect(page.wrapper.find('.goods-score__avg-label').text()).toBe('用户');
    expect(page.wrapper.find('.goods-score__avg-value').text()).toBe('4.0');
    expect(page.wrapper.find('.goods-comments').text()).toContain(words);
  });

  // The last column says whether a retry button is expected. A refusal gives none and is asked
  // again on the next show, while a lost connection or malformed rows offer the button.
  it.each([
    ['a refusal', () => ({ code: -1, msg: '商品不存在', data: null }), '商品不存在', false],
    ['no answer', offline, '网络开小差了哦~', true],
    ['rows that are no list', () => ok({ data: 'rows', page_total: 1 }), '数据异常', true],
  ])('%s on page 1: the state box says why, and page 1 is asked again (retry: %s, else on the next show)', async (_name, reply, words, retry) => {
    const { default: GroupsGoodsComment } = await import('./goods-comment/goods-comment.vue');
    page.replies['groups:index/goodsscore'] = () => ok(score);
    page.replies['groups:index/commentslist'] = reply;
    await open(GroupsGoodsComment, { goods_id: '7' });
    expect(page.wrapper.find('.no-data').text()).toContain(words);
    page.replies['groups:index/commentslist'] = () => ok({ data: [{ id: 1, content: '很好' }], page_total: 1 });
    const again = page.wrapper.find('.no-data__button--main');
    expect(again.exists()).toBe(retry);
    if (retry) await again.trigger('click');
    else page.wrapper.vm.$options.onShow.call(page.wrapper.vm);
    await flushPromises();
    // A failed page 1 must not advance the page counter, or the second request would ask for page
    // 2 and the first rows would be skipped.
    expect(page.sent('groups:index/commentslist').map((body) => body.page)).toEqual([1, 1]);
    expect(page.wrapper.find('.goods-comments').text()).toContain('很好');
  });

  // Score and comments load independently, so a failed score leaves the rows readable.
  it.each([
    ['a refusal', () => ({ code: -1, msg: '评分不可用', data: null }), '评分不可用'],
    ['a score of another shape', () => ok({ rating: 'x' }), '数据异常'],
  ])('%s of the score: the section says so above the comments, and its retry asks the score alone', async (_name, reply, words) => {
    const { default: GroupsGoodsComment } = await import('./goods-comment/goods-comment.vue');
    page.replies['groups:index/goodsscore'] = reply;
    page.replies['groups:index/commentslist'] = () => ok({ data: [{ id: 1, content: '很好' }], page_total: 1 });
    await open(GroupsGoodsComment, { goods_id: '7' });
    expect(page.wrapper.find('.section-failed').text()).toContain(words);
    expect(page.wrapper.find('.goods-comments').text()).toContain('很好');
    page.replies['groups:index/goodsscore'] = () => ok(score);
    await page.wrapper.find('.section-failed__retry').trigger('click');
    await flushPromises();
    expect(page.wrapper.find('.section-failed').exists()).toBe(false);
    expect(page.wrapper.find('.goods-score__avg-value').text()).toBe('4.0');
    // Still the single list request from opening: retrying the score must not reload the comments
    // or append another page.
    expect(page.sent('groups:index/commentslist')).toHaveLength(1);
  });

  it('each show asks the next page once; a later page without rows ends the list and keeps the rows', async () => {
    const { default: GroupsGoodsComment } = await import('./goods-comment/goods-comment.vue');
    page.replies['groups:index/goodsscore'] = () => ok(score);
    page.replies['groups:index/commentslist'] = (body) => ok({ data: body.page === 1 ? [{ id: 1, content: '很好' }] : [], page_total: 3 });
    const vm = await open(GroupsGoodsComment, { goods_id: '7' });
    // Showing the page and reaching its bottom both ask for more at the same moment; the second
    // call finds page 2 in flight and sends nothing.
    vm.$options.onShow.call(vm);
    vm.$options.onReachBottom.call(vm);
    await flushPromises();
    // Page 2 came back empty and ended the list, so this show asks for nothing although page_total
    // is 3.
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(page.sent('groups:index/commentslist').map((body) => body.page)).toEqual([1, 2]);
    expect(page.wrapper.find('.goods-comments').text()).toContain('很好');
    expect(vm.data_bottom_line_status).toBe(true);
  });
});

describe('group pages without their texts, and after-sale cancelling', () => {
  it('a text table that cannot be had ends the load in the error state with the network text; a pull-down tries again', async () => {
    const { default: GroupsOrderdetail } = await import('./orderdetail/orderdetail.vue');
    // Removing the seeded table forces the page to fetch it from groups:index/base, which is
    // offline here. The order is not requested until the texts are there.
    page.memory.remove_storage('groups_lang_info');
    page.replies['groups:index/base'] = offline;
    const vm = await open(GroupsOrderdetail, { id: '9001' });
    expect(vm.data_list_loding_status).toBe(2);
    expect(vm.data_list_loding_msg).toBe(get_message('common.internet_error_tips'));
    expect(page.sent('groups:index/OrderDetail')).toHaveLength(0);
    page.replies['groups:index/base'] = () => ok({ groups_lang_info: TEXTS });
    page.replies['groups:index/OrderDetail'] = () => ok({ data: { id: 9001, items: [], order_model: 0 } });
    // The pull-down has to repeat the whole load, first the text table and then the order, not
    // just the part after the failure.
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    expect(vm.data_list_loding_status).toBe(3);
  });

  it('a cancelled request is named by the tab whose value is 5, wherever that tab stands', async () => {
    const { default: GroupsAftersale } = await import('./orderaftersale/orderaftersale.vue');
    // The cancelled tab sits at index 1 with value 5. Taking the name by position would find
    // nothing at index 5, so it has to be searched by value.
    page.memory.set_storage('groups_lang_info', { ...TEXTS, orderafter_list_status_list_array: [{ name: '全部', value: -1 }, { name: '已取消', value: 5 }, { name: '待确认', value: 0 }] });
    page.replies['groups:orderaftersale/index'] = () => ok({ data: [{ id: 3, status: 0, status_text: '待确认', order_id: 1, order_detail_id: 2 }], page_total: 1 });
    page.replies['groups:orderaftersale/cancel'] = () => ok(null, '取消成功');
    const vm = await open(GroupsAftersale, {});
    // Two taps while the question is open: one question, one request.
    const first = vm.cancel_event(vm.data_list[0]);
    // The first call is deliberately not awaited yet, so this one arrives while it is still
    // pending and must return without asking or sending anything.
    await vm.cancel_event(vm.data_list[0]);
    await first;
    expect(page.sent('groups:orderaftersale/cancel')).toEqual([{ id: 3 }]);
    expect(vm.data_list[0]).toMatchObject({ status: 5, status_text: '已取消' });
    // The row's id is released once the cancel is done; an id left behind would keep the row
    // marked as busy.
    expect(vm.busy_ids.size).toBe(0);
  });
});

describe('a group page shown again', () => {
  const titles = {
    team_list_page_title: '我的拼团',
    orderafter_list_page_title: '拼团售后',
    order_list_page_title: '拼团订单',
    order_detail_page_title: '拼团订单详情',
    comment_page_title: '拼团评价',
  };

  // Pages are imported by a function in each row, so one is loaded only when its case runs. The
  // team list and team detail expect the same title, which the table holds under a single key.
  it.each([
    ['team list', () => import('./team/team.vue'), {}, '我的拼团'],
    ['team detail', () => import('./teamdetail/teamdetail.vue'), { id: '1' }, '我的拼团'],
    ['after-sale list', () => import('./orderaftersale/orderaftersale.vue'), {}, '拼团售后'],
    ['order list', () => import('./order/order.vue'), {}, '拼团订单'],
    ['order detail', () => import('./orderdetail/orderdetail.vue'), { id: '1' }, '拼团订单详情'],
    ['comment form', () => import('./comment/comment.vue'), { id: '1' }, '拼团评价'],
  ])('the %s takes its title from the text table', async (_name, load, query, title) => {
    page.memory.set_storage('groups_lang_info', { ...TEXTS, ...titles });
    const vm = await open((await load()).default, query);
    // Runs the show hook once more after opening, and the latest title set must still be the one
    // from the stored table.
    vm.$options.onShow.call(vm);
    expect(page.memory.titles.at(-1)).toBe(title);
  });
});
