/*
 * Mounts the after-sale detail page and drives it through its form, its shipment popup and its
 * contact buttons. The replies are functions that read `application`, `create_reply` and
 * `delivery_reply` when a request is made, so a test can change what the next load returns while
 * the page is open. Results are read from the DOM, the toasts and the recorded requests. The
 * reload that follows a successful submit waits on a timer, so those tests advance the faked clock
 * by a second and then flush promises.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { getApp } from '@/App';
import Detail from './user-orderaftersale-detail.vue';

// The vant style entries are replaced by empty modules, since no test here depends on their
// styles.
vi.mock('vant/es/slider/style/index', () => ({}));
vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('vant/es/picker/style/index', () => ({}));

const page = page_fixture({ stubs: ['componentUpload'], refusal_msg: 'x' });
/**
 * These three are assigned in `beforeEach` and may be changed by a test at any time; the reply
 * functions pick up the value current at the request.
 */
let application: Record<string, unknown> | null;
let create_reply: unknown;
let delivery_reply: unknown;

const line = { id: 10801, title: '棉语 T恤', images: 'x.svg', price: '49.75', buy_number: 2, spec: [{ value: '白色' }], goods_url: '/pages/goods-detail/goods-detail?id=3' };
/**
 * A function and not a constant, so each load gets a new object with the `application` of that
 * moment.
 */
const reply = () => ({
  order_data: { id: 108, items: line, currency_data: { currency_symbol: '￥' } },
  new_aftersale_data: application,
  returned_data: { refund_price: '99.50', returned_quantity: 2 },
  aftersale_type_list: [{ name: '仅退款', desc: '不用退货', value: 0 }, { name: '退款退货', desc: '退回商品', value: 1 }],
  return_only_money_reason: ['不想要了', '其他'],
  return_money_goods_reason: ['尺码不合适', '质量问题'],
  return_goods_address: { name: '售后服务中心', tel: '0755-86000088', address: '深圳市宝安区凤凰路 88 号' },
  editor_path_type: 'order_aftersale',
  plugins_intellectstools_data: { service_msg: '客服 9:00-21:00', service_tel: '400-860-0088', chat: { chat_url: 'https://chat.elsewhere.example/room', name: '在线客服' } },
});

beforeEach(() => {
  // Only the two timeout functions are faked. Promises keep running, so `flushPromises` can still
  // settle the replies while the delayed reload waits for `advanceTimersByTime`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  application = null;
  create_reply = { code: 0, msg: '申请成功', data: null };
  delivery_reply = { code: 0, msg: '提交成功', data: null };
  page.replies = {
    'orderaftersale/aftersale': () => ({ code: 0, msg: '', data: reply() }),
    'orderaftersale/create': () => create_reply,
    'orderaftersale/delivery': () => delivery_reply,
  };
});

/**
 * Query values are text, which is why the bodies sent further down carry '108' and '10801' as
 * strings.
 */
const open = (query: Record<string, string> = { oid: '108', did: '10801' }) => page.open(Detail, query);

const sent = (name: string) => page.sent(name) as Record<string, unknown>[];
/**
 * Counts the loads of the page's data: 1 after opening, 2 after a later show or a reload.
 */
const loads = () => sent('orderaftersale/aftersale').length;

describe('after-sale application', () => {
  it('fills the amount with the limit on the first load, and a later show keeps a typed amount', async () => {
    const vm = await open();
    await page.wrapper.findAll('.aftersale-detail__type')[0].trigger('click');
    const price = page.wrapper.find('input[name="price"]');
    expect((price.element as HTMLInputElement).value).toBe('99.50');
    await price.setValue('20');
    // Calls the page's show hook by hand, as a return to the page would. It loads again, and the
    // reply offers 99.50 once more, which must not replace the typed 20.
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(loads()).toBe(2);
    expect((page.wrapper.find('input[name="price"]').element as HTMLInputElement).value).toBe('20');
  });

  it('a return starts its slider at the largest quantity; an amount above the cap is said and not sent; one application per tap', async () => {
    await open();
    await page.wrapper.findAll('.aftersale-detail__type')[1].trigger('click');
    expect(page.wrapper.find('.aftersale-detail__number').text()).toBe('2');
    await page.wrapper.find('form').trigger('submit');
    // The type is set and the quantity starts at 2, so the missing reason is the first check to
    // fail.
    expect(page.memory.toasts.at(-1)?.title).toBe('请选择原因');
    // Picks the first reason through the page's method, without going through the picker.
    (page.wrapper.vm as any).reason_event(0);
    await page.wrapper.find('input[name="price"]').setValue('1000');
    await page.wrapper.find('form').trigger('submit');
    await flushPromises();
    // 1000 is 100000 cents against a cap of 9950. The message quotes the cap as the store's text,
    // with both decimals.
    expect(page.memory.toasts.at(-1)?.title).toBe('不能大于 99.50');
    expect(sent('orderaftersale/create')).toEqual([]);
    // The amount stays as typed, so the shopper corrects it and the page does not lower it
    // silently.
    expect((page.wrapper.find('input[name="price"]').element as HTMLInputElement).value).toBe('1000');
    await page.wrapper.find('input[name="price"]').setValue('99.00');
    await page.wrapper.find('form').trigger('submit');
    // The second submit comes before any promise is flushed, so the first request is still out.
    // The exact list below proves that it added no request.
    await page.wrapper.find('form').trigger('submit');
    await flushPromises();
    // The number 2 comes from the type choice, and the price is the typed text '99.00', not a
    // number.
    expect(sent('orderaftersale/create')).toEqual([{ order_id: '108', order_detail_id: '10801', type: 1, reason: '尺码不合适', number: 2, price: '99.00', msg: '', images: '' }]);
    expect(page.memory.toasts.at(-1)).toMatchObject({ title: '申请成功', icon: 'success' });
    // The button stays disabled after success, so nothing more can be sent while the page waits
    // for its reload.
    expect(page.wrapper.find('.aftersale-detail__submit').attributes('disabled')).toBeDefined();
    // A second later the page loads again and shows the new application.
    application = { id: 7, status: 0, type: 1, type_text: '退款退货', status_text: '待确认', tips_msg: { title: '请等待商家确认' }, number: 2, price: '99.50', order_no: '2026121000000108' };
    // Fires the delayed reload. The flush after it lets the reply in, which now holds the
    // application set above.
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(loads()).toBe(2);
    expect(page.wrapper.find('form.aftersale-detail__form').exists()).toBe(false);
    expect(page.wrapper.find('.aftersale-detail__notice--info').text()).toContain('请等待商家确认');
    // Fifteen rows are the application table alone. At status 0 `show_shipment` is false, so no
    // shipment rows are added.
    expect(page.wrapper.findAll('.aftersale-detail__row')).toHaveLength(15);
  });

  it('a refused application keeps the form and gives the button back', async () => {
    create_reply = { code: -1, msg: '该商品已有售后申请在处理中', data: null };
    const vm = await open();
    await page.wrapper.findAll('.aftersale-detail__type')[0].trigger('click');
    vm.reason_event(1);
    await page.wrapper.find('textarea').setValue('不想要了');
    await page.wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(page.memory.toasts.at(-1)?.title).toBe('该商品已有售后申请在处理中');
    // Index 1 of the refund-only reasons is '其他'. The number is 0 although two pieces could be
    // returned, and the price is the limit filled in on load.
    expect(sent('orderaftersale/create')[0]).toMatchObject({ type: 0, number: 0, reason: '其他', msg: '不想要了', price: '99.50' });
    // After a refusal no reload follows, so the button has to be released here or the shopper
    // could not try again.
    expect(vm.form_button_disabled).toBe(false);
    expect((page.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('不想要了');
  });

  it('switching the type clears the reason; tapping the chosen one keeps it', async () => {
    const vm = await open();
    await page.wrapper.findAll('.aftersale-detail__type')[1].trigger('click');
    vm.reason_event(1);
    await page.wrapper.findAll('.aftersale-detail__type')[1].trigger('click');
    expect(vm.form_reason_index).toBe(1);
    await page.wrapper.findAll('.aftersale-detail__type')[0].trigger('click');
    expect(vm.form_reason_index).toBeNull();
    // Refund only has a quantity of 0, so there is nothing for a slider to set.
    expect(page.wrapper.find('.aftersale-detail__slider').exists()).toBe(false);
  });
});

describe('an application waiting for the goods', () => {
  beforeEach(() => {
    // Status 1 with type 1, together with the address in `reply()`, is the one combination for
    // which `application_view` sets `can_return`.
    application = { id: 3, status: 1, type: 1, type_text: '退款退货', status_text: '待退货', tips_msg: { title: '请寄回商品' }, order_no: '2026120100000106', images: ['v.svg'] };
  });

  it('shows the return address and no shipment panel, and copies the address', async () => {
    await open();
    expect(page.wrapper.find('.aftersale-detail__address').text()).toContain('售后服务中心 0755-86000088');
    // The shipment panel needs a status above 1, and this application is still at 1.
    expect(page.wrapper.find('.aftersale-detail__shipment').exists()).toBe(false);
    await page.wrapper.find('.aftersale-detail__address').trigger('click');
    await flushPromises();
    // The text joins name, phone and address with single spaces, as `address_copy_text` builds it.
    expect(page.memory.clipboard).toBe('售后服务中心 0755-86000088 深圳市宝安区凤凰路 88 号');
    await page.wrapper.find('.aftersale-detail__link').trigger('click');
    await flushPromises();
    // The link opens a page with the application's order number as its search words; the last
    // stack entry is the page just opened.
    expect(page.memory.stack.entries.at(-1)?.options).toMatchObject({ keywords: '2026120100000106' });
  });

  it('opens the shipment form from the query; checks the courier name first; a lost request keeps the form open', async () => {
    // `is_delivery_popup` in the query opens the popup with the page, without a tap on a button.
    const vm = await open({ oid: '106', did: '10601', is_delivery_popup: '1' });
    expect(vm.popup_delivery_status).toBe(true);
    const popup = () => page.wrapper.find('.aftersale-detail__popup');
    await popup().trigger('submit');
    // Both fields are empty here, and only the courier name is reported, since `delivery_check`
    // stops at its first failure.
    expect(page.memory.toasts.at(-1)?.title).toBe('请填写快递名称');
    await popup().find('input[name="express_name"]').setValue('圆通速递');
    await popup().find('input[name="express_number"]').setValue('YT9988776655');
    // A rejected promise means that no reply came at all, unlike a refusal with code -1, which
    // brings the store's own message.
    page.replies['orderaftersale/delivery'] = () => Promise.reject(new Error('offline'));
    await popup().trigger('submit');
    await flushPromises();
    expect(page.memory.toasts.at(-1)?.title).toBe('网络开小差了哦~');
    // The popup stays open and the button is released, so the same shipment can be sent again.
    expect(vm.popup_delivery_status).toBe(true);
    expect(vm.form_button_disabled).toBe(false);
  });

  it('a shipped return closes the form and reloads a second later', async () => {
    const vm = await open({ oid: '106', did: '10601', is_delivery_popup: '1' });
    // Sets the fields on the component directly; typing into the inputs is covered by the test
    // before.
    vm.form_express_name = '圆通速递';
    vm.form_express_number = 'YT9988776655';
    await page.wrapper.find('.aftersale-detail__popup').trigger('submit');
    await flushPromises();
    // The id is that of the application, not of the order or its line from the query.
    expect(sent('orderaftersale/delivery')).toEqual([{ id: 3, express_name: '圆通速递', express_number: 'YT9988776655' }]);
    // The popup is closed as soon as the reply is in, before the clock moves; only the reload
    // waits for the second.
    expect(vm.popup_delivery_status).toBe(false);
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(loads()).toBe(2);
  });

  it('opens the service chat through the app\'s chat entry', async () => {
    // The chat entry is replaced by an empty function, so the test sees the call without running
    // what the entry does.
    const chat = vi.spyOn(getApp().globalData, 'chat_entry_handle').mockImplementation(() => undefined);
    await open();
    await page.wrapper.find('.aftersale-detail__service-button').trigger('click');
    // The first tap opens the contact choices, and the chat one can only be found after that.
    await page.wrapper.find('[data-contact="chat"]').trigger('click');
    expect(chat).toHaveBeenCalledWith('https://chat.elsewhere.example/room');
  });
});

describe('other states', () => {
  it('a cancelled application shows its warning and the form again, with no panels or end line', async () => {
    // Status 5 is the one value for which an existing application still lets the form be drawn and
    // hides the panels.
    application = { id: 6, status: 5, type: 0, status_text: '已取消', tips_msg: { title: '申请已取消' } };
    await open();
    expect(page.wrapper.find('.aftersale-detail__notice--warning').text()).toContain('申请已取消');
    expect(page.wrapper.find('form.aftersale-detail__form').exists()).toBe(true);
    expect(page.wrapper.findAll('.aftersale-detail__row')).toHaveLength(0);
    expect(page.wrapper.find('.bottom-line').exists()).toBe(false);
  });

  it('a refused load shows the store message', async () => {
    // This reply is a plain object and not a function, which the fixture takes as well. Code -1 is
    // a refusal with a message of its own, so that text is shown and not the general data error.
    page.replies['orderaftersale/aftersale'] = { code: -1, msg: '订单或商品不存在', data: null };
    await open();
    expect(page.wrapper.find('.no-data').text()).toContain('订单或商品不存在');
  });
});

describe('after-sale application: replies it cannot read', () => {
  it.each([
    ['data null', null],
    ['data a text', 'ok'],
    ['the order missing', { ...reply(), order_data: null }],
    ['the order without its line', { ...reply(), order_data: { id: 108 } }],
    ['the types a text', { ...reply(), aftersale_type_list: 'x' }],
    ['the cap a text', { ...reply(), returned_data: 'x' }],
  ])('%s: the error state with its retry, never the empty state', async (_case, data) => {
    // The success code and text stay in place, so only the shape of `data` can lead to the error
    // state.
    page.replies['orderaftersale/aftersale'] = () => ({ code: 0, msg: '操作成功', data });
    await open();
    expect(page.wrapper.text()).toContain('数据异常');
    expect(page.wrapper.text()).not.toContain('操作成功');
    expect(page.wrapper.text()).not.toContain('没有相关数据');
    page.replies['orderaftersale/aftersale'] = () => ({ code: 0, msg: '', data: reply() });
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    await page.wrapper.findAll('.aftersale-detail__type')[0].trigger('click');
    // The amount is filled in only after the retry. A failed load therefore must not count as the
    // first load, or the field would stay without its limit.
    expect((page.wrapper.find('input[name="price"]').element as HTMLInputElement).value).toBe('99.50');
  });

  it('junk type cards are dropped and extra fields pass', async () => {
    // The junk entries stand before the two real types, so the cards must come from the filtered
    // list and not from positions in the reply.
    page.replies['orderaftersale/aftersale'] = () => ({ code: 0, msg: '', data: { ...reply(), shop_extra: 1, aftersale_type_list: ['x', null, ...reply().aftersale_type_list] } });
    await open();
    expect(page.wrapper.findAll('.aftersale-detail__type')).toHaveLength(2);
  });
});
