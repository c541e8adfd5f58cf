/*
 * Mounts the points checkout with order data in its query and checks what it shows, stores and
 * submits. The order data leads to a preview request, whose price, score and default address
 * decide whether the submit is enabled and where the order goes. A submit then posts the order
 * once and leaves its id in storage for the order list. The last two tables compare a reload with
 * a fresh opening, since the chosen address and the typed note live on only through a reload.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import BuyPage from './buy.vue';
import { PAY_HANDOVER_KEY } from '../scorestore-rules';

const user = { id: 1, token: 't', avatar: '', user_name_view: 'demo' };
/**
 * The order travels as JSON, encoded to fit a query value. Its spec is itself a JSON text, and the
 * order request passes it on unchanged as "[]".
 */
const data = encodeURIComponent(JSON.stringify({ buy_type: 'goods', goods_id: 3, stock: 1, spec: '[]' }));
/**
 * The price is fixed at 600, so user_score alone decides whether the points are enough: 100 is too
 * few, 600 and 1200 will do.
 */
const preview = (user_score: number, type = 0) => ({
  code: 0,
  msg: '',
  data: { goods_list: [{ goods_id: 3, title: '杯', images: '', price: 600, original_price: 79, stock: 1, type }], base: { actual_price: 600, address: { id: 1, name: '张三', tel: '1', address: 'x' } }, user_score, payment_id: 0 },
});

const page = page_fixture({ storage: { cache_shop_user_info_key: user } });
const open = (query: Record<string, string>) => page.open(BuyPage, query);

describe('points checkout', () => {
  // Covers data that is missing, data that parses but holds no order, and data that does not
  // parse.
  it.each([[{}], [{ data: '{}' }], [{ data: 'not json' }]])('unreadable order data %o: the notice, then back, and no request', async (query) => {
    page.replies = {};
    await open(query);
    expect(page.memory.modals.at(-1)).toMatchObject({ content: '订单信息有误', show_cancel: false });
    expect(page.memory.requests).toHaveLength(0);
  });

  it('a later preview with enough points enables the submit again', async () => {
    let score = 100;
    // The function reads score at each request, so changing the variable changes the next preview.
    page.replies = { 'scorestore:index/buy': () => preview(score) };
    const vm = await open({ data });
    expect(vm.have_no_much_score).toBe(true);
    expect(page.wrapper.find('.scorestore-buy__submit').attributes('disabled')).toBeDefined();
    // Exactly the price, which pins the boundary: equal points are enough.
    score = 600;
    // Runs the show hook by hand to make the page ask for its preview again without being mounted
    // anew.
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(vm.have_no_much_score).toBe(false);
    expect(page.wrapper.find('.scorestore-buy__submit').attributes('disabled')).toBeUndefined();
  });

  it('takes the default address, submits once after the confirmation and hands the new order to the order list', async () => {
    page.replies = {
      'scorestore:index/buy': () => preview(1200),
      'scorestore:index/orderadd': () => ({ code: 0, msg: '', data: { order: { id: 42, status: 1 } } }),
    };
    const vm = await open({ data });
    expect(page.memory.get_storage('cache_buy_user_address_select_key')).toMatchObject({ id: 1 });
    // Both submits start before either has been confirmed, so the lock must already hold while the
    // question is open.
    await Promise.all([vm.submit_event(), vm.submit_event()]);
    await flushPromises();
    expect(page.memory.modals.at(-1)?.content).toContain('一旦提交');
    expect(page.sent('scorestore:index/orderadd')).toHaveLength(1);
    expect(page.sent('scorestore:index/orderadd')[0]).toMatchObject({ buy_type: 'goods', goods_id: 3, stock: 1, spec: '[]', address_id: 1, payment_id: 0, user_note: '', goods_type: 0 });
    // The id is handed over as text although the reply gave the number 42.
    expect(page.memory.get_storage(PAY_HANDOVER_KEY)).toEqual({ order_id: '42' });
    // The submit stays locked after a success, so the same order can't be placed again from this
    // page.
    expect(vm.buy_submit_disabled_status).toBe(true);
  });

  it('physical goods without an address ask for one and send nothing', async () => {
    // Replaces base with one that has no address. The points suffice and the goods keep type 0, so
    // the address is the only thing that stops the order.
    page.replies = { 'scorestore:index/buy': () => ({ ...preview(1200), data: { ...preview(1200).data, base: { actual_price: 600 } } }) };
    const vm = await open({ data });
    await vm.submit_event();
    expect(page.memory.toasts.at(-1)?.title).toBe('请添加收货地址');
    expect(page.sent('scorestore:index/orderadd')).toHaveLength(0);
  });

  it.each([
    ['a reload of the checkout keeps the address chosen before it', true, 7],
    ['a checkout opened anew starts from the default address', false, 1],
  ])('%s, and the order goes there', async (_name, reloaded, address_id) => {
    const url = `/pages/ozk/scorestore/buy/buy?data=${data}`;
    // Address 7 differs from the preview's default, address 1, so the order shows which of the two
    // was used.
    page.memory.set_storage('cache_buy_user_address_select_key', { id: 7, name: '李四', tel: '2', address: 'y' });
    // The way the page is entered has to be set before it is mounted: restore stands for a reload
    // with the page already on the stack, open for a new visit.
    await (reloaded ? page.memory.stack.restore(['/pages/index/index', url]) : page.memory.stack.open(url));
    page.replies = {
      'scorestore:index/buy': () => preview(1200),
      'scorestore:index/orderadd': () => ({ code: 0, msg: '', data: { order: { id: 43, status: 1 } } }),
    };
    const vm = await open({ data });
    expect(page.wrapper.find('.scorestore-buy__address').text()).toContain(reloaded ? '李四' : '张三');
    await vm.submit_event();
    await flushPromises();
    expect(page.sent('scorestore:index/orderadd')[0]).toMatchObject({ address_id });
  });

  it.each([
    ['a reload of the checkout keeps the note typed before it', true, '周末送'],
    ['a checkout opened anew starts without a note', false, ''],
  ])('%s, and the order carries it', async (_name, reloaded, note) => {
    const url = `/pages/ozk/scorestore/buy/buy?data=${data}`;
    page.replies = {
      'scorestore:index/buy': () => preview(1200),
      'scorestore:index/orderadd': () => ({ code: 0, msg: '', data: { order: { id: 44, status: 1 } } }),
    };
    await page.memory.stack.open(url);
    // The first visit exists only to type the note. It is unmounted before the second one, so the
    // note can't come from a component that is still alive.
    await open({ data });
    await page.wrapper.find('.scorestore-buy__note').setValue('周末送');
    page.wrapper.unmount();
    // The same address is used both ways, so the address alone can't decide whether the note comes
    // back; a new visit must start blank.
    await (reloaded ? page.memory.stack.restore(['/pages/index/index', url]) : page.memory.stack.open(url));
    const vm = await open({ data });
    expect((page.wrapper.find('.scorestore-buy__note').element as HTMLTextAreaElement).value).toBe(note);
    await vm.submit_event();
    await flushPromises();
    // Takes the latest order and expects the note that the field showed, including an empty text
    // on a new visit.
    expect(page.sent('scorestore:index/orderadd').at(-1)).toMatchObject({ user_note: note });
  });
});

