/*
 * Checks the ranking pages, the community record pages and the tab footer against canned replies.
 * A test sets its replies by endpoint name, opens a page through the shared fixture, then reads
 * the requests sent, the page's fields and the drawn rows. Later hooks, such as a show, a
 * pull-down or reaching the bottom, are called by hand on the opened page and followed by
 * flushPromises, so that replies land before anything is checked. The page stack, storage, titles
 * and toasts live in page.memory, so tests about navigation build the stack first.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { endpoint_name, mount_with_app } from '@/testing/app';
import { page_fixture } from '@/testing/page-fixture';
import Daobang from './daobang.vue';
import GoodsBang from './bang.vue';
import ShopBang from './shopbang.vue';
import Mingke from './mingke/mingke.vue';
import Qianming, { BACK_AFTER_SAVE_MS } from './qianming/qianming.vue';
import Quanyi from './quanyi/quanyi.vue';
import Footer from '@/components/piscore-footer/piscore-footer.vue';

/**
 * The rich-text viewer is stubbed, so the rights page is checked by the text handed to it and not
 * by drawn markup.
 */
const page = page_fixture({ stubs: ['componentRichText'] });
const open = page.open;

const ok = (data: unknown, msg = '') => ({ code: 0, msg, data });
/**
 * Both colours are #e22c08, which is also the bar background that the goods ranking test expects.
 */
const base_info = ok({ base: { is_use_diy_color: 0, theme_default_color: '#e22c08' }, diytheme: { price_color: '#e22c08' } });
const routes = () => page.memory.get_current_pages().map((entry) => entry.route);
const toast_texts = () => page.memory.toasts.map((toast) => toast.title);

/** A reply that waits until released. */
function held() {
  // Here release takes the answer itself, so a test can choose what the server says after the
  // request has gone out.
  let release!: (value: unknown) => void;
  const promise = new Promise((done) => (release = done));
  return { promise, release };
}

/**
 * Ids carry their page number, which lets a test see where a row came from: members(2) gives ids
 * 200 and 201, named m2-0 and m2-1. The page parameter hides the fixture of the same name inside
 * this function.
 */
const members = (page: number, count = 2) => Array.from({ length: count }, (_, i) => ({ id: page * 100 + i, user_name_view: `m${page}-${i}`, piurlid: 0 }));
/**
 * This is a bare list with no code or msg around it, the form most tests here give the category
 * endpoint. The ids are numbers while the query's id is a text, so the page has to match 1 with
 * '1'.
 */
const cats = [
  { id: 5, name: '总榜', description: '全部', images_url: 'b5' },
  { id: 1, name: '先锋榜', images_url: 'b1' },
];

describe('community ranking', () => {
  it('asks the categories (a bare list) and the list at once, marks the query\'s category and titles the page', async () => {
    page.replies = {
      'ozkuniapp:index/getbase': base_info,
      'piscore:index/bangcatlist': cats,
      'piscore:index/banglist': ok({ data: members(1), total: 4, page_total: 2 }),
    };
    const vm = await open(Daobang, { id: '1' });
    expect(page.sent('piscore:index/banglist')).toEqual([{ page: 1, cid: '1' }]);
    expect(vm.catlist.map((cat: any) => !!cat.seclected)).toEqual([true, true]);
    expect(page.memory.titles.at(-1)).toBe('先锋榜');
    expect(vm.banner).toBe('b1');
    expect(page.wrapper.findAll('.member-row')).toHaveLength(2);
    expect(page.wrapper.findAll('.daobang__cat--on')).toHaveLength(2);
  });

  it('without a query lists category 0 under the first category; a category tap opens its ranking in place', async () => {
    page.replies = { 'ozkuniapp:index/getbase': base_info, 'piscore:index/bangcatlist': cats, 'piscore:index/banglist': ok({ data: members(1), total: 2, page_total: 1 }) };
    await page.memory.relaunch('/pages/ozk/bang/daobang');
    const vm = await open(Daobang);
    // Without a query the category sent is the number 0, although the title is taken from the
    // first category, whose id is 5.
    expect(page.sent('piscore:index/banglist')[0]).toEqual({ page: 1, cid: 0 });
    expect(page.memory.titles.at(-1)).toBe('总榜');
    await page.wrapper.findAll('.daobang__cat')[1]!.trigger('click');
    await flushPromises();
    // The stack still has one entry after the tap, now with id=1 in its path: the category
    // replaces the page instead of being pushed on top of it.
    expect(page.memory.get_current_pages().map((entry) => entry.fullPath)).toEqual(['pages/ozk/bang/daobang?id=1']);
    expect(vm.data_bottom_line_status).toBe(true);
  });

  it('pages on to the end, keeps the counter after an empty later page, and requests nothing past the end', async () => {
    // The reply function looks its page up in this record at request time, so changing pages[2]
    // later in the test changes what the next request for page 2 gets.
    const pages: Record<number, unknown> = { 1: ok({ data: members(1), total: 5, page_total: 3 }), 2: ok({ data: [], total: 5, page_total: 3 }) };
    page.replies = { 'ozkuniapp:index/getbase': base_info, 'piscore:index/bangcatlist': cats, 'piscore:index/banglist': (body: any) => pages[body.page] };
    const vm = await open(Daobang);
    vm.$options.onReachBottom.call(vm);
    await flushPromises();
    expect(vm.data_list).toHaveLength(2);
    // Page 2 came back empty although page_total says 3, so it does not count as loaded: the
    // counter stays at 2, the end is not reached, and the next reach of the bottom asks page 2
    // again. That is why the pages sent are 1, 2, 2.
    expect(vm.data_page).toBe(2);
    expect(vm.data_bottom_line_status).toBe(false);
    pages[2] = ok({ data: members(2), total: 5, page_total: 2 });
    vm.$options.onReachBottom.call(vm);
    await flushPromises();
    expect(page.sent('piscore:index/banglist').map((body) => body.page)).toEqual([1, 2, 2]);
    expect(vm.data_list).toHaveLength(4);
    // The second answer for page 2 has rows and a page_total of 2, so the list is now complete
    // with 2 + 2 rows. The reach of the bottom that follows must add no fourth request.
    expect(vm.data_bottom_line_status).toBe(true);
    vm.$options.onReachBottom.call(vm);
    await flushPromises();
    expect(page.sent('piscore:index/banglist')).toHaveLength(3);
  });

  it('a pull-down starts again from page 1, and the slower older page is dropped', async () => {
    const page2 = held();
    page.replies = {
      'ozkuniapp:index/getbase': base_info,
      'piscore:index/bangcatlist': cats,
      'piscore:index/banglist': (body: any) => (body.page === 2 ? page2.promise : ok({ data: members(1, 3), total: 5, page_total: 2 })),
    };
    const vm = await open(Daobang);
    vm.$options.onReachBottom.call(vm);
    // The second call comes while page 2 is still held and must be dropped, which leaves two
    // requests in all: page 1 from the opening and one for page 2.
    vm.$options.onReachBottom.call(vm);
    await flushPromises();
    expect(page.sent('piscore:index/banglist')).toHaveLength(2);
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    // The old page 2 arrives after the pull-down has already loaded page 1 again. If it were still
    // applied, ids 200 and 201 would follow 100, 101 and 102, and the counter would move past 2.
    page2.release(ok({ data: members(2), total: 5, page_total: 2 }));
    await flushPromises();
    expect(page.sent('piscore:index/banglist').map((body) => body.page)).toEqual([1, 2, 1]);
    expect(vm.data_list.map((row: any) => row.id)).toEqual([100, 101, 102]);
    expect(vm.data_page).toBe(2);
  });

  // Each row gives the category reply, the number of categories expected and the failure text. The
  // enveloped list must work as well as the bare one, and the members must be drawn in every case
  // because the two requests do not depend on each other.
  it.each([
    ['an envelope with a list', ok(cats), 2, ''],
    ['an envelope refusing', { code: -1, msg: '分类维护中', data: null }, 0, '分类维护中'],
    ['a record that is no list', ok({ x: 1 }), 0, '数据异常'],
  ])('categories as %s: the list still loads, no crash, and a failure says so in their place', async (_name, reply, count, failed) => {
    page.replies = { 'ozkuniapp:index/getbase': base_info, 'piscore:index/bangcatlist': reply, 'piscore:index/banglist': ok({ data: members(1), total: 2, page_total: 1 }) };
    const vm = await open(Daobang);
    expect(vm.catlist).toHaveLength(count);
    // The message element is looked up only when the failed section exists; otherwise the result
    // is an empty text, which is what the row without a failure expects.
    expect(page.wrapper.find('.section-failed').exists() ? page.wrapper.find('.section-failed__msg').text() : '').toBe(failed);
    expect(page.wrapper.findAll('.member-row')).toHaveLength(2);
  });

  it('a failed list shows the error state with a retry that asks again', async () => {
    // The responder reads this flag on every request, so switching it off before the click lets
    // the retry succeed without new replies being set. Only the list fails; categories and base
    // data are answered throughout.
    let fail = true;
    page.memory.respond((options) => {
      const name = endpoint_name(options.url);
      if (name === 'piscore:index/banglist' && fail) throw new TypeError('Failed to fetch');
      if (name === 'piscore:index/bangcatlist') return cats;
      if (name === 'piscore:index/banglist') return ok({ data: members(1), total: 2, page_total: 1 });
      return base_info;
    });
    const vm = await open(Daobang);
    expect(vm.data_list_loding_status).toBe(2);
    expect(toast_texts()).toContain('网络开小差了哦~');
    fail = false;
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(page.wrapper.findAll('.member-row')).toHaveLength(2);
  });

  it.each([['null', null], ['a text', 'abc'], ['a list field that is a record', { data: { id: 1 }, page_total: 1 }]])(
    'a list answered with %s is the error state with a retry, not the empty state',
    async (_name, data) => {
      page.replies = { 'ozkuniapp:index/getbase': base_info, 'piscore:index/bangcatlist': cats, 'piscore:index/banglist': ok(data) };
      const vm = await open(Daobang);
      expect(vm.data_list_loding_status).toBe(2);
      expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
      expect(page.wrapper.find('.no-data__button--main').exists()).toBe(true);
    },
  );
});

describe('goods ranking', () => {
  // The rows and their paging counts sit in separate fields, bang and bang_all, unlike the
  // community list, which has them side by side. One row gives a total of 1 on a single page.
  const ranking = (rows: unknown[]) => ok({ bang: rows, bang_all: { total: rows.length, page_total: 1 } });
  const goods = [{ id: 7, title: 'A', images: 'a.png', goods_url: '/pages/goods-detail/goods-detail?id=7', show_price_symbol: '￥', price: '9.90', show_field_original_price_text: '原价', min_original_price: '19.90' }];

  it('forwards its query; once shown, a show or a pull-down asks only the banner', async () => {
    page.replies = { 'base/common': ok({}), 'ozkuniapp:index/getbase': base_info, 'ozkuniapp:index/bangslider': ok([]), 'ozkuniapp:index/bang': ranking(goods) };
    const vm = await open(GoodsBang, { category_id: '3' });
    expect(page.sent('ozkuniapp:index/bang')).toEqual([{ category_id: '3', page: 1, status: 1, only_bang: 1 }]);
    expect(page.wrapper.find('.goods-bang-row__line').text()).toBe('价格：￥9.90');
    expect(page.memory.bar_colors.at(-1)).toEqual({ front_color: '#ffffff', background_color: '#e22c08' });
    // The pull-down and the show run back to back with no wait between them. The goods already
    // drawn are not asked for again, and the banner is requested twice over the whole test, not
    // three times.
    vm.$options.onPullDownRefresh.call(vm);
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(page.sent('ozkuniapp:index/bang')).toHaveLength(1);
    expect(page.sent('ozkuniapp:index/bangslider')).toHaveLength(2);
  });

  it('an empty first page shows the empty state without the end line; a pull-down asks page 1 again', async () => {
    // The reply is a function so that it reads rows at request time. The same page can then first
    // find nothing and later find goods.
    let rows: unknown[] = [];
    page.replies = { 'ozkuniapp:index/getbase': base_info, 'ozkuniapp:index/bangslider': { code: -1, msg: '无轮播', data: null }, 'ozkuniapp:index/bang': () => ranking(rows) };
    const vm = await open(GoodsBang);
    expect(vm.data_list_loding_status).toBe(0);
    expect(vm.data_bottom_line_status).toBe(false);
    expect(page.wrapper.find('.section-failed').text()).toContain('无轮播');
    rows = goods;
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    // With no goods drawn, a pull-down does ask the list again, in contrast to the test above
    // where goods were on screen. The refused banner does not stop the list from loading.
    expect(page.sent('ozkuniapp:index/bang').map((body) => body.page)).toEqual([1, 1]);
    expect(page.wrapper.findAll('.goods-bang-row')).toHaveLength(1);
  });
});

describe('shop ranking', () => {
  // Four shops are the fewest that show both the three coloured places and a plain one. The first
  // has no city, so its card must leave the place out. Every shop is authenticated but has
  // bond_status 0, so one mark is expected per card.
  const shops = Array.from({ length: 4 }, (_, i) => ({ id: i + 1, name: `S${i + 1}`, url: `/s${i}`, auth_type: 1, auth_type_msg: '企业认证', bond_status: 0, province_name: '浙江省', city_name: i === 0 ? '' : '杭州市', describe: 'd' }));
  const reply = (data: unknown) => ok({ catinfo: { id: 2, name: '新店榜', description: '成长最快', images_url: '', share_img: 's.png' }, data, base: { is_enable_auth: 1, shop_auth_company_icon: 'c.png' } });

  it('sends id 0 without a query and draws the category, the top three in colour and the rest plain', async () => {
    page.replies = { 'ozkuniapp:index/getbase': base_info, 'shoppro:index/bang': reply(shops) };
    const vm = await open(ShopBang);
    expect(page.sent('shoppro:index/bang')[0]).toEqual({ id: 0 });
    expect(page.wrapper.find('.bang-title__name').text()).toBe('新店榜');
    expect(vm.share_info).toMatchObject({ query: 'id=2', img: 's.png' });
    const cards = page.wrapper.findAll('.shop-bang-row');
    // A card without a style attribute gives undefined, which is turned into an empty text so that
    // the fourth, uncoloured card can be compared in the same list.
    expect(cards.map((card) => card.attributes('style') ?? '')).toEqual(['background: #d5a455;', 'background: #b4bee2;', 'background: #d79c8a;', '']);
    expect(cards[3]!.find('.shop-bang-row__position').text()).toBe('NO.4');
    expect(cards[0]!.find('.shop-bang-row__place').exists()).toBe(false);
    expect(cards[1]!.findAll('.shop-bang-row__mark')).toHaveLength(1);
  });

  it.each([
    ['an empty shop list: title and end line, no empty state', reply([]), false, true],
    ['a reply without its category: the error state', ok({ data: shops, base: {} }), true, false],
  ])('%s', async (_name, answer, empty_state, end_line) => {
    page.replies = { 'ozkuniapp:index/getbase': base_info, 'shoppro:index/bang': answer };
    await open(ShopBang, { id: '2' });
    expect(page.sent('shoppro:index/bang')[0]).toEqual({ id: '2' });
    // The no-data__state element is drawn for an error as well as for an empty list. An empty shop
    // list has neither it nor a shop row, since the category title and the end line are shown
    // instead.
    expect(page.wrapper.find('.no-data__state').exists()).toBe(empty_state);
    expect(page.wrapper.find('.shop-bang-row').exists()).toBe(false);
    expect(page.wrapper.find('.bottom-line').exists()).toBe(end_line);
  });
});

describe('community record pages', () => {
  const user = { id: 1, token: 't' };
  // The wallet comes in two forms, a shortened one for display and the full one in piqianbao_old.
  // The edit form must be filled from the full one, or saving would send the shortened text back.
  const record = ok({ qianming: '旧的', piqianbao: 'GAAA…ZZZZ', piqianbao_old: 'GAAAZZZZ', email: 'a@b.cn' });

  it('the inscription page opens the login page once; a later show without a user says so', async () => {
    page.replies = { 'ozkuniapp:index/getbase': base_info, 'piscore:index/mingke': record };
    await page.memory.relaunch('/pages/ozk/bang/mingke/mingke');
    const vm = await open(Mingke);
    expect(routes()).toEqual(['pages/ozk/bang/mingke/mingke', 'pages/login/login']);
    await page.memory.navigate_back();
    // This is the return from the login page with still no user stored. Opening the login again
    // here would trap the user in a loop, so the page must stay, send no record request and show
    // the hint instead.
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(routes()).toEqual(['pages/ozk/bang/mingke/mingke']);
    expect(page.sent('piscore:index/mingke')).toHaveLength(0);
    expect(page.wrapper.find('.no-data__msg').text()).toBe('登录后查看我的铭刻');
    expect(page.wrapper.find('.piscore-mingke__edit').exists()).toBe(true);
  });

  it('the edit page sends the form once, keeps it locked and goes back 1000 ms after a save', async () => {
    vi.useFakeTimers();
    // The stored user is what lets the edit page load and save its record instead of turning to
    // the login.
    page.memory.set_storage('cache_shop_user_info_key', user);
    const answer = held();
    page.replies = { 'ozkuniapp:index/getbase': base_info, 'piscore:index/mingke': record, 'piscore:index/qianmingsave': () => answer.promise };
    await page.memory.relaunch('/pages/ozk/bang/mingke/mingke');
    await page.memory.navigate_to('/pages/ozk/bang/qianming/qianming');
    const vm = await open(Qianming);
    expect(vm.form).toEqual({ piqianbao: 'GAAAZZZZ', email: 'a@b.cn', keywords: '旧的' });
    await page.wrapper.find('textarea').setValue('新的');
    void vm.formSubmit();
    // The second submit is called before the first has an answer and must send nothing, so exactly
    // one save request is expected.
    void vm.formSubmit();
    expect(page.sent('piscore:index/qianmingsave')).toEqual([{ piqianbao: 'GAAAZZZZ', email: 'a@b.cn', keywords: '新的' }]);
    answer.release(ok(null, '铭刻已保存'));
    await flushPromises();
    expect(page.memory.toasts.at(-1)).toMatchObject({ title: '铭刻已保存', icon: 'success' });
    // The lock stays on after a successful save until the page is left; otherwise the form could
    // be sent again during the wait.
    expect(vm.form_submit_loading).toBe(true);
    // The clock stops 10 ms before the delay ends, when both pages must still be there, then moves
    // 20 ms, to 10 ms past it, when the edit page must be gone.
    await vi.advanceTimersByTimeAsync(BACK_AFTER_SAVE_MS - 10);
    expect(routes()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(20);
    expect(routes()).toEqual(['pages/ozk/bang/mingke/mingke']);
  });

  it.each([
    ['a refusal toasts the server\'s text', () => ({ code: -1, msg: '钱包格式不正确', data: null }), '钱包格式不正确'],
    ['an ended login toasts the failure text', () => ({ code: -400, msg: '', data: null }), '提交失败，请重试！'],
    ['no answer toasts the busy text', () => Promise.reject(new TypeError('Failed to fetch')), 'Pi Quorra火爆，稍后再试'],
  ])('%s and unlocks, keeping what was typed', async (_name, save, text) => {
    page.memory.set_storage('cache_shop_user_info_key', user);
    page.memory.respond((options) => {
      const name = endpoint_name(options.url);
      if (name === 'piscore:index/qianmingsave') return save();
      return name === 'piscore:index/mingke' ? record : base_info;
    });
    await page.memory.relaunch('/pages/ozk/bang/qianming/qianming');
    const vm = await open(Qianming);
    await page.wrapper.find('input[name="email"]').setValue('typed@x.cn');
    await vm.formSubmit();
    await flushPromises();
    expect(toast_texts().at(-1)).toBe(text);
    expect(vm.form_submit_loading).toBe(false);
    expect(page.memory.loading).toBeNull();
    // A show runs again after the failed save, as when the user comes back to the page. It must
    // not fill the form from the server's record over the typed email; the ended login is left out
    // of that check.
    vm.$options.onShow.call(vm);
    await flushPromises();
    if (text !== '提交失败，请重试！') expect(vm.form.email).toBe('typed@x.cn');
  });

  it('leaving the edit page before its timer ends does not go back a second time', async () => {
    vi.useFakeTimers();
    page.memory.set_storage('cache_shop_user_info_key', user);
    page.replies = { 'ozkuniapp:index/getbase': base_info, 'piscore:index/mingke': record, 'piscore:index/qianmingsave': ok(null, '铭刻已保存') };
    await page.memory.relaunch('/pages/index/index');
    await page.memory.navigate_to('/pages/ozk/bang/mingke/mingke');
    await page.memory.navigate_to('/pages/ozk/bang/qianming/qianming');
    const vm = await open(Qianming);
    await vm.formSubmit();
    await page.memory.navigate_back();
    // Unloading has to cancel the timer started by the save. If it still fired, it would go back
    // once more from the inscription page and leave only the index page on the stack.
    vm.$options.onUnload.call(vm);
    await vi.advanceTimersByTimeAsync(BACK_AFTER_SAVE_MS + 10);
    expect(routes()).toEqual(['pages/index/index', 'pages/ozk/bang/mingke/mingke']);
  });

  it('the rights page draws its server text through the rich-text viewer; a text that is no text is the empty state', async () => {
    page.replies = { 'ozkuniapp:index/getbase': base_info, 'piscore:index/getbase': ok({ quanyi_content: '<p>权益</p>', huanbang_content: '' }) };
    await open(Quanyi);
    expect(page.wrapper.findComponent({ name: 'componentRichText' }).props('propContent')).toBe('<p>权益</p>');
    expect(page.memory.titles.at(-1)).toBe('权益说明');
    // The first page is unmounted before the replies change, so the second opening starts fresh
    // with a null text, which must give the empty state and not an error.
    page.wrapper.unmount();
    page.replies = { 'ozkuniapp:index/getbase': base_info, 'piscore:index/getbase': ok({ quanyi_content: null }) };
    await open(Quanyi);
    expect(page.wrapper.find('.no-data__state').exists()).toBe(true);
  });
});

describe('community footer', () => {
  it('marks the current tab and pushes each tab\'s page, the current one too', async () => {
    await page.memory.relaunch('/pages/ozk/bang/gongshi/gongshi');
    const footer = mount_with_app(Footer, { props: { propCurrent: 1 } });
    const tabs = footer.findAll('.tab-footer__tab');
    // With propCurrent 1 the second of the five tabs is marked. Its icon is foot1.png, while a tab
    // that is not current uses the name ending in _s, such as foot0_s.png.
    expect(tabs.map((tab) => tab.classes().includes('tab-footer__tab--on'))).toEqual([false, true, false, false, false]);
    expect(tabs[1]!.find('img').attributes('src')).toMatch(/piscore\/images\/foot1\.png$/);
    expect(tabs[0]!.find('img').attributes('src')).toMatch(/foot0_s\.png$/);
    await tabs[1]!.trigger('click');
    await tabs[0]!.trigger('click');
    await flushPromises();
    // Tapping the current tab pushes the same page again, so the stack has gongshi twice before
    // daobang follows.
    expect(page.memory.get_current_pages().map((entry) => entry.fullPath)).toEqual(['pages/ozk/bang/gongshi/gongshi', 'pages/ozk/bang/gongshi/gongshi', 'pages/ozk/bang/daobang']);
    footer.unmount();
  });
});

describe('the ranking pages on replies they cannot read', () => {
  const goods_row = { id: 7, title: 'A', images: 'a.png', price: '9.90' };
  const shop_row = { id: 1, name: '店', logo: '', url: '' };
  const catinfo = { id: 2, name: '人气店铺榜', description: '', images_url: 'c.png', share_img: 's.png' };
  // Each entry describes one page: its endpoint, the other replies it needs, one good data record
  // and the broken ones. A new ranking page can be covered by adding an entry, with no new test
  // body.
  const cases = [
    {
      name: 'goods ranking',
      page: GoodsBang,
      endpoint: 'ozkuniapp:index/bang',
      also: { 'ozkuniapp:index/bangslider': ok([]) },
      good: { bang: [goods_row], bang_all: { total: 1, page_total: 1 } },
      bad: [['the goods a text', { bang: 'A' }], ['junk goods', { bang: [1, 2] }], ['goods without ids', { bang: [{ title: 'A' }] }]],
    },
    {
      name: 'shop ranking',
      page: ShopBang,
      endpoint: 'shoppro:index/bang',
      also: {},
      good: { catinfo, data: [shop_row], base: {} },
      bad: [['no heading', { data: [shop_row], base: {} }], ['no settings', { catinfo, data: [shop_row] }], ['the shops a text', { catinfo, data: 'x', base: {} }]],
    },
    {
      name: 'community rights',
      page: Quanyi,
      endpoint: 'piscore:index/getbase',
      also: {},
      good: { quanyi_content: '<p>权益</p>' },
      bad: [['a list of junk', [1]]],
    },
  ] as const;
  // Puts null and a plain text in front of every page's own broken data, so the goods ranking
  // gives 2 + 3 = 5 cases. The page name and the description come first because the test title
  // takes its two texts from them.
  const bad = cases.flatMap((c) => [['null', null] as const, ['a text', 'data'] as const, ...c.bad].map(([what, data]) => [c.name, what, c, data] as const));

  it.each(bad)('%s, %s: the error state with a retry, not the empty state', async (_name, _what, c, data) => {
    page.replies = { 'ozkuniapp:index/getbase': base_info, ...c.also, [c.endpoint]: ok(data) };
    await open(c.page);
    expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
    // The wording is checked as well as the block, because the empty state and the error state
    // share the same element and differ in their text.
    expect(page.wrapper.find('.no-data').text()).not.toContain('没有相关数据');
    // The retry gets good data with a field the page does not know, which must be ignored.
    page.replies = { 'ozkuniapp:index/getbase': base_info, ...c.also, [c.endpoint]: ok({ ...c.good, added_by_store: { x: 1 } }) };
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(page.wrapper.find('.no-data__state').exists()).toBe(false);
    // The good rows leave out many optional fields, such as the price symbol or the shop's city,
    // and those gaps must not reach the screen as raw values.
    expect(page.wrapper.text()).not.toMatch(/NaN|undefined|\[object Object\]/);
  });

  it('the rights page without its text is the empty state', async () => {
    page.replies = { 'ozkuniapp:index/getbase': base_info, 'piscore:index/getbase': ok({ quanyi_content: '' }) };
    await open(Quanyi);
    expect(page.wrapper.find('.no-data').text()).toContain('没有相关数据');
  });
});
