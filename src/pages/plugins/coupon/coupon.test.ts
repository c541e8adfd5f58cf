/*
 * Drives the store's coupon centre, a shop's centre and the user's own coupons as mounted pages
 * with canned replies, and checks the list replacement on its own. The tests share one `page`
 * fixture: `replies` answers each action, `sent` lists the bodies that went out, and `memory`
 * holds the toasts, the loading notice and app-wide events. Replies have to be in place before
 * `open`, because opening a page already loads its list. After a tap, `flushPromises` lets the
 * request and the redraw finish before anything is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import CouponIndex from './index/index.vue';
import CouponUser from './user/user.vue';
import { replace_coupon } from './coupon-receive';
import { malformed_data, with_extra } from '@/testing/reply-cases';
import CouponShop from './shop/shop.vue';

// Vitest lifts this call above the imports, so the empty module is already in place when the pages
// are loaded.
vi.mock('vant/es/skeleton/style/index', () => ({}));

const USER = { id: 1, token: 'tok', mobile: '13800138000' };
/**
 * Defaults to a coupon that can be taken: state 0, with `is_operable` 1. `extra` is spread last,
 * so it wins over the defaults, as in `coupon(3, 0, { is_operable: 0 })`; state 3 is what the
 * receive reply below gives back.
 */
const coupon = (id: number, status_type = 0, extra: Record<string, unknown> = {}) => ({ id, type: '0', discount_value: String(id), use_limit_type_name: `券${id}`, status_type, status_operable_name: status_type === 0 ? '立即领取' : '去使用', is_operable: 1, ...extra });

/**
 * The key comes from the settings, so the stored user is found where the app looks for it.
 * Starting again with `{}` is how a test becomes logged out.
 */
const LOGGED_IN = { [settings.cache_user_info_key]: USER };
const page = page_fixture({ storage: LOGGED_IN, stubs: ['componentSharePopup', 'componentNavBack'], refusal_msg: 'none' });
const sent = page.sent;
const open = (coupons: any) => page.open(coupons);

describe('replace_coupon', () => {
  it('writes the coupon over the entry with its id, wherever it is now, and leaves the rest', () => {
    const list = [coupon(1), coupon(2), coupon(3)];
    const next = replace_coupon(list, coupon(2, 3));
    expect(next.map((entry) => entry.status_type)).toEqual([0, 3, 0]);
    // `toBe` compares identity: the list is copied but its other entries stay the same objects.
    expect(next[0]).toBe(list[0]);
    // No entry has id 7, so the very same array comes back, not a copy.
    expect(replace_coupon(list, coupon(7, 3))).toBe(list);
  });
});

describe('coupon centre', () => {
  beforeEach(() => {
    // The whole table is set anew before each test, so a reply overridden in one does not reach
    // the next. Coupon 3 is the one that cannot be taken, and the receive reply echoes the id it
    // was asked for, in state 3.
    page.replies = {
      'coupon:index/index': () => ({ code: 0, msg: '', data: { base: { application_name: '领券中心', seo_title: '', seo_desc: 'd', app_banner_images: '', url: '' }, data: [coupon(1), coupon(2), coupon(3, 0, { is_operable: 0 })] } }),
      'coupon:coupon/receive': (body) => ({ code: 0, msg: '领取成功', data: { coupon: coupon(Number(body.coupon_id), 3) } }),
    };
  });

  it('takes the first coupon and redraws only it in its new state', async () => {
    const vm = await open(CouponIndex);
    // A copy of the old list is needed because a take sets a new `data_list`; the identity check
    // on the second entry compares against it.
    const before = vm.data_list.slice();
    await page.wrapper.findAll('.coupon-card__button')[0]!.trigger('click');
    await flushPromises();
    expect(sent('coupon:coupon/receive')).toEqual([{ coupon_id: 1 }]);
    expect(vm.data_list[0].status_type).toBe(3);
    expect(vm.data_list[1]).toBe(before[1]);
    expect(page.memory.toasts.at(-1)).toMatchObject({ title: '领取成功', icon: 'success' });
    expect(page.memory.loading).toBeNull();
  });

  it('a reply that arrives after a reload moved the coupon lands on the coupon with that id', async () => {
    // Assigned when the receive request is made, so it can be called only after a tap has sent
    // one. Until then the take stays out and `coupon_busy` stays set.
    let release!: () => void;
    page.replies['coupon:coupon/receive'] = (body) => new Promise((done) => (release = () => done({ code: 0, msg: '领取成功', data: { coupon: coupon(Number(body.coupon_id), 3) } })));
    const vm = await open(CouponIndex);
    await page.wrapper.findAll('.coupon-card__button')[1]!.trigger('click');
    await flushPromises();
    // A second tap while the first is out sends nothing.
    await page.wrapper.findAll('.coupon-card__button')[0]!.trigger('click');
    page.replies['coupon:index/index'] = () => ({ code: 0, msg: '', data: { base: { application_name: '领券中心' }, data: [coupon(5), coupon(2)] } });
    // The reload has to finish before `release`, so that the reply meets the list of coupons 5 and
    // 2 instead of the one that was tapped.
    await vm.get_data_list();
    release();
    await flushPromises();
    expect(sent('coupon:coupon/receive')).toHaveLength(1);
    // Coupon 2 takes the reply's state 3, while coupon 5, which came with the reload, keeps 0.
    expect(vm.data_list.map((entry: any) => [entry.id, entry.status_type])).toEqual([[5, 0], [2, 3]]);
  });

  it('logged out, a take asks for the login and sends nothing; a coupon that cannot be taken sends nothing', async () => {
    // With no stored user the take ends at the login check, ahead of the request.
    page.restart({});
    await open(CouponIndex);
    await page.wrapper.findAll('.coupon-card__button')[0]!.trigger('click');
    await flushPromises();
    expect(sent('coupon:coupon/receive')).toHaveLength(0);
    page.wrapper.unmount();
    page.restart(LOGGED_IN);
    await open(CouponIndex);
    // The third button belongs to coupon 3, whose `is_operable` is 0. The user is logged in this
    // time, so it is that flag that stops the take, without a toast.
    await page.wrapper.findAll('.coupon-card__button')[2]!.trigger('click');
    await flushPromises();
    expect(sent('coupon:coupon/receive')).toHaveLength(0);
    expect(page.memory.toasts).toHaveLength(0);
  });

  it('a refused take leaves the card and shows the reason; without a banner the plugin picture shows', async () => {
    // A refusal goes past the branch that writes the list, which is why the card must still be in
    // state 0 afterwards.
    page.replies['coupon:coupon/receive'] = () => ({ code: -1, msg: '已抢完', data: null });
    const vm = await open(CouponIndex);
    // Only the end of the address is matched, so the test does not depend on the host in front of
    // it.
    expect(page.wrapper.find('.coupon-index__banner img').attributes('src')).toMatch(/coupon\/images\/app\/coupon-bg\.png$/);
    await page.wrapper.findAll('.coupon-card__button')[0]!.trigger('click');
    await flushPromises();
    expect(vm.data_list[0].status_type).toBe(0);
    expect(page.memory.toasts.at(-1)?.title).toBe('已抢完');
  });

  // Declared in the `describe` body because the `it.each` tables below are built while tests are
  // collected, before a `beforeEach` has run.
  const CENTRE = { base: { application_name: '领券中心' }, data: [coupon(1)] };

  // Every case arrives with code 0, so the error must come from reading the data and not from a
  // refusal. `list` names the field that holds the rows.
  it.each(malformed_data(CENTRE, { list: 'data' }).concat([['a base that is a text', { ...CENTRE, base: 'x' }]]))('%s: the error with a retry, never "没有相关数据"', async (_name, data) => {
    page.replies['coupon:index/index'] = () => ({ code: 0, msg: '', data });
    const vm = await open(CouponIndex);
    // 2 is the error state; the tests below use 3 for a list with rows and 0 for an empty one.
    expect(vm.data_list_loding_status).toBe(2);
    expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
    expect(page.wrapper.text()).not.toContain('没有相关数据');
    // The reply is mended before the tap, so the card can appear only if the retry really asks
    // again.
    page.replies['coupon:index/index'] = () => ({ code: 0, msg: '', data: CENTRE });
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(page.wrapper.findAll('.coupon-card')).toHaveLength(1);
  });

  // The counterpart of the malformed cases: unknown fields are tolerated, and a list that is truly
  // empty gives state 0, not the error.
  it.each([
    ['extra fields', with_extra(CENTRE), 1],
    ['a well-formed empty list', { ...CENTRE, data: [] }, 0],
  ])('%s: read as it stands', async (_name, data, count) => {
    page.replies['coupon:index/index'] = () => ({ code: 0, msg: '', data });
    const vm = await open(CouponIndex);
    expect(page.wrapper.findAll('.coupon-card')).toHaveLength(count);
    expect(vm.data_list_loding_status).toBe(count ? 3 : 0);
  });

  it("a shop's centre of junk is the error; its good reply keeps the way back to the shop", async () => {
    // The base and shop can be read here; the list, whose one entry is null, is what makes the
    // reply an error.
    page.replies['coupon:index/shop'] = () => ({ code: 0, msg: '', data: { base: {}, shop: { id: 3, url: '/s' }, data: [null] } });
    const vm = await page.open(CouponShop, { shop_id: '3' });
    expect(vm.data_list_loding_status).toBe(2);
    page.replies['coupon:index/shop'] = () => ({ code: 0, msg: '', data: { base: {}, shop: { id: 3, url: '/s' }, data: [coupon(4)] } });
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(vm.shop.url).toBe('/s');
    expect(page.wrapper.findAll('.coupon-card')).toHaveLength(1);
  });

  it('passes its page scroll on app-wide', async () => {
    const vm = await open(CouponIndex);
    const heard: unknown[] = [];
    page.memory.on('onPageScroll', (payload) => heard.push(payload));
    // The hook is called by hand with the page as `this`, after the listener is registered, since
    // the listener has to be there when the event goes out.
    vm.$options.onPageScroll.call(vm, { scrollTop: 30 });
    expect(heard).toEqual([{ scrollTop: 30 }]);
  });
});

describe('my coupons', () => {
  // A held coupon wraps the coupon itself, and the state is put on both. The samples use 3 for
  // usable, 4 for used and 5 for expired.
  const held = (id: number, status_type: number) => ({ id, coupon: coupon(id, status_type), status_type, status_operable_name: '', time_start_show_text: '2026-01-01', time_end_show_text: '2026-01-31' });

  it('reads one reply for the three tabs: a tab change sends nothing, an empty tab says so', async () => {
    page.replies = { 'coupon:coupon/index': () => ({ code: 0, msg: '', data: { not_use: [held(1, 3), held(2, 3)], already_use: [], already_expire: [held(3, 5)] } }) };
    const vm = await open(CouponUser);
    expect(page.wrapper.findAll('.coupon-card')).toHaveLength(2);
    // No `flushPromises` is needed: the tab change picks another list from the reply already held.
    await page.wrapper.findAll('.status-tabs__tab')[1]!.trigger('click');
    expect(page.wrapper.findAll('.coupon-card')).toHaveLength(0);
    expect(vm.data_list_loding_status).toBe(0);
    expect(page.wrapper.find('.no-data').text()).toContain('您暂无优惠券哦～');
    await page.wrapper.findAll('.status-tabs__tab')[2]!.trigger('click');
    expect(page.wrapper.findAll('.coupon-card--grey')).toHaveLength(1);
    expect(sent('coupon:coupon/index')).toHaveLength(1);
  });

  it('logged out it shows the empty state and asks for nothing', async () => {
    page.restart({});
    const vm = await open(CouponUser);
    expect(vm.data_list_loding_status).toBe(0);
    expect(sent('coupon:coupon/index')).toHaveLength(0);
  });

  it('a failed refresh keeps the rows with the error under them; the next pull-down shows the lists again', async () => {
    page.replies = { 'coupon:coupon/index': () => ({ code: 0, msg: '', data: { not_use: [held(1, 3)], already_use: [], already_expire: [] } }) };
    const vm = await open(CouponUser);
    // The refusal is set after a good first load, so there are rows to keep: state 2 and the one
    // card must stand together.
    page.replies['coupon:coupon/index'] = () => ({ code: -1, msg: '服务繁忙', data: null });
    await vm.get_data_list();
    expect(vm.data_list_loding_status).toBe(2);
    expect(page.wrapper.findAll('.coupon-card')).toHaveLength(1);
    expect(page.memory.toasts.at(-1)?.title).toBe('服务繁忙');
    // The used tab is empty, yet the state must stay 2; falling to 0 would tell the user there are
    // no coupons after a failed refresh.
    await page.wrapper.findAll('.status-tabs__tab')[1]!.trigger('click');
    expect(vm.data_list_loding_status).toBe(2);
    // The used tab is still the chosen one, so this reply gives it a coupon; state 3 below is
    // about that row, not the one under `not_use`.
    page.replies['coupon:coupon/index'] = () => ({ code: 0, msg: '', data: { not_use: [held(1, 3)], already_use: [held(4, 4)], already_expire: [] } });
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    expect(vm.data_list_loding_status).toBe(3);
  });

  const LISTS = { not_use: [held(1, 3)], already_use: [], already_expire: [] };

  // The added case has a single row that cannot be read, so nothing is left to show. The next
  // table has a junk row beside a good one, and there the good one is drawn.
  it.each(malformed_data(LISTS, { list: 'not_use' }).concat([['a held coupon without its coupon alone', { not_use: [{ id: 1, coupon: null }] }]]))(
    '%s is the error with a retry, not "no coupons"',
    async (_name, data) => {
      page.replies = { 'coupon:coupon/index': () => ({ code: 0, msg: 'success', data }) };
      const vm = await open(CouponUser);
      expect(vm.data_list_loding_status).toBe(2);
      expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
      expect(page.wrapper.text()).not.toContain('您暂无优惠券哦～');
    },
  );

  // A list that is left out counts as empty, and `[]` in place of the record counts as a record
  // without lists; both end in state 0.
  it.each([
    ['extra fields', with_extra(LISTS), 1],
    ['a junk row beside a good one', { ...LISTS, not_use: [null, held(1, 3)] }, 1],
    ['lists left out', {}, 0],
    ['an empty record written as a list', [], 0],
  ])('%s: read as the lists that are there', async (_name, data, count) => {
    page.replies = { 'coupon:coupon/index': () => ({ code: 0, msg: '', data }) };
    const vm = await open(CouponUser);
    expect(page.wrapper.findAll('.coupon-card')).toHaveLength(count);
    expect(vm.data_list_loding_status).toBe(count ? 3 : 0);
  });

  it('a success of the wrong shape is the error state with a retry, not "no coupons"', async () => {
    // `not_use` is there but is a text, which is an error, unlike a list left out.
    page.replies = { 'coupon:coupon/index': () => ({ code: 0, msg: 'success', data: { not_use: 'x' } }) };
    const vm = await open(CouponUser);
    expect(vm.data_list_loding_status).toBe(2);
    expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
    expect(page.wrapper.text()).not.toContain('您暂无优惠券哦～');
    page.replies['coupon:coupon/index'] = () => ({ code: 0, msg: '', data: { not_use: [held(1, 3)], already_use: [], already_expire: [] } });
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(page.wrapper.findAll('.coupon-card')).toHaveLength(1);
  });
});
