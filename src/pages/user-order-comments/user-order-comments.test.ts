/*
 * Drives the order comment form as a user would: rating lines, typing, submitting, and leaving
 * after a save. The order comes from one endpoint and the save goes to another, whose reply is
 * read from `save_reply` at each submit, so a refusal can be followed by a success on the same
 * page. Faked timers hold back the 2 s between a save and the step back. The last group feeds the
 * page orders it can't read and expects a retry that recovers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { getApp } from '@/App';
import UserOrderComments from './user-order-comments.vue';

vi.mock('vant/es/switch/style/index', () => ({}));

/**
 * The upload component is stubbed, so pictures are handed to the page by calling `images_event`
 * directly.
 */
const page = page_fixture({ stubs: ['componentUpload'], refusal_msg: 'x' });
let save_reply: unknown;

/**
 * Line ids (10801, 10802) differ from goods ids (3, 21), so the '[3,21]' expected in the save
 * shows which of the two is sent.
 */
const order = { id: 108, items: [{ id: 10801, goods_id: 3, images: 'a.svg', goods_url: '/pages/goods-detail/goods-detail?id=3' }, { id: 10802, goods_id: 21, images: 'b.svg', goods_url: '' }] };

// The reply table is rebuilt for each test, so a reply replaced in one doesn't carry over to the
// next.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  save_reply = { code: 0, msg: '评价成功', data: null };
  page.replies = {
    'order/comments': { code: 0, msg: '', data: { data: order, editor_path_type: 'order_comments' } },
    'order/commentssave': () => save_reply,
  };
});

const open = () => page.open(UserOrderComments, { id: '108' });

const saves = () => page.sent('order/commentssave') as Record<string, unknown>[];
const last_toast = () => page.memory.toasts.at(-1)?.title;

/**
 * Makes a form that passes every check, on a page already open. Star indexes count from 0, so 4
 * and 2 give ratings of 5 and 3. The texts are 10 and 9 characters long, and only the second line
 * gets a picture.
 */
async function fill(vm: any) {
  await page.wrapper.findAll('.user-order-comments__line')[0].findAll('.user-order-comments__star')[4].trigger('click');
  await page.wrapper.findAll('.user-order-comments__line')[1].findAll('.user-order-comments__star')[2].trigger('click');
  const areas = page.wrapper.findAll('textarea');
  await areas[0].setValue('衣服很合身，面料舒服');
  await areas[1].setValue('短袖透气，夏天正好');
  vm.images_event(1, ['{static_url}uploads/p.png']);
}

describe('order comment form', () => {
  // A click on the star at index 3 is a rating of 4: that star and those before it turn active,
  // the fifth doesn't. The other line stays without a rating text.
  it('draws a line per goods with its stars; a rating names itself', async () => {
    await open();
    const lines = page.wrapper.findAll('.user-order-comments__line');
    expect(lines).toHaveLength(2);
    await lines[1].findAll('.user-order-comments__star')[3].trigger('click');
    expect(lines[1].find('.user-order-comments__rating-text').text()).toBe('好');
    expect(lines[1].findAll('.user-order-comments__star').map((star) => star.attributes('src')?.includes('active'))).toEqual([true, true, true, true, false]);
    expect(lines[0].find('.user-order-comments__rating-text').exists()).toBe(false);
  });

  // First the unrated first line stops the submit, although its texts are missing too. Once both
  // lines are rated, the text is next: '12345' is one character short of the minimum of 6.
  it('stops at the first failing check and sends nothing', async () => {
    const vm = await open();
    await page.wrapper.findAll('.user-order-comments__line')[1].findAll('.user-order-comments__star')[0].trigger('click');
    await page.wrapper.find('form').trigger('submit');
    expect(last_toast()).toBe('还有商品未评分');
    await page.wrapper.findAll('.user-order-comments__line')[0].findAll('.user-order-comments__star')[0].trigger('click');
    await page.wrapper.findAll('textarea')[1].setValue('12345');
    await page.wrapper.find('form').trigger('submit');
    expect(last_toast()).toBe('评价内容须在 6~230 个字之间');
    expect(saves()).toEqual([]);
    // Typing on the second line alone has given the first one an empty text, so the list has one
    // entry per line.
    expect(vm.form_content_list).toEqual(['', '12345']);
  });

  // Two submits reach the store: one refused, which must leave text and button as they were, and
  // one accepted. The button then stays locked through the delay.
  it('a refused save keeps all input and the button; a saved one locks it and goes back after 2 s', async () => {
    const vm = await open();
    await fill(vm);
    await page.wrapper.find('.van-switch').trigger('click');
    expect(page.wrapper.text()).toContain('你的评价将以匿名的形式展示');
    // Set before the submit, because the reply is read at the moment the request is made.
    save_reply = { code: -1, msg: '订单当前不可评价', data: null };
    await page.wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(last_toast()).toBe('订单当前不可评价');
    expect(page.wrapper.find('button[type="submit"]').attributes('disabled')).toBeUndefined();
    expect((page.wrapper.findAll('textarea')[0].element as HTMLTextAreaElement).value).toBe('衣服很合身，面料舒服');
    save_reply = { code: 0, msg: '评价成功', data: null };
    const back = vi.spyOn(getApp().globalData, 'page_back_prev_event').mockImplementation(() => undefined);
    await page.wrapper.find('form').trigger('submit');
    await flushPromises();
    // The ratings and texts are those `fill` entered, unchanged by the refusal. The first line has
    // no picture but still sends an empty list, so positions match the goods, and the
    // `{static_url}` mark is sent as it stands.
    expect(saves().at(-1)).toEqual({ is_anonymous: 1, id: 108, goods_id: '[3,21]', rating: '[5,3]', content: '["衣服很合身，面料舒服","短袖透气，夏天正好"]', images: '[[],["{static_url}uploads/p.png"]]' });
    expect(page.wrapper.find('button[type="submit"]').attributes('disabled')).toBeDefined();
    // Submitting the form itself gets past the disabled button, so this shows that the page
    // refuses by its own state: the count stays at the earlier two.
    await page.wrapper.find('form').trigger('submit');
    expect(saves()).toHaveLength(2);
    expect(back).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Unloading must cancel the pending step back; were it still to run, it would take the user off
  // the page they had moved to.
  it('leaving by hand before the 2 s does not step back a second time', async () => {
    const vm = await open();
    await fill(vm);
    const back = vi.spyOn(getApp().globalData, 'page_back_prev_event').mockImplementation(() => undefined);
    await page.wrapper.find('form').trigger('submit');
    await flushPromises();
    vm.$options.onUnload.call(vm);
    vi.advanceTimersByTime(2000);
    expect(back).not.toHaveBeenCalled();
  });

  // A rejected request has no reply to quote. The toast is the general network text, not the
  // error's own 'offline', and the button is free for another try.
  it('a lost save gives the network text and the button back', async () => {
    const vm = await open();
    await fill(vm);
    page.replies['order/commentssave'] = () => Promise.reject(new Error('offline'));
    await page.wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(last_toast()).toBe('网络开小差了哦~');
    expect(vm.form_button_disabled).toBe(false);
  });

  // Showing the page again loads the order anew, and that must not wipe a half-written text. A
  // refusal at loading is different: the store's own message takes the place of the form.
  it('a refused load shows the store message with a retry, and a reload keeps what was typed', async () => {
    const vm = await open();
    await page.wrapper.findAll('textarea')[0].setValue('还没写完的评价');
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect((page.wrapper.findAll('textarea')[0].element as HTMLTextAreaElement).value).toBe('还没写完的评价');
    page.wrapper.unmount();
    page.replies['order/comments'] = { code: -1, msg: '该订单已评价', data: null };
    await open();
    expect(page.wrapper.find('.no-data').text()).toContain('该订单已评价');
    expect(page.wrapper.find('form').exists()).toBe(false);
  });
});

describe('order comment form: replies it cannot read', () => {
  // The order sits one level down, under `data` inside the reply's data. It is unreadable without
  // an id, an empty text included, or when its lines are no list or hold no usable line.
  it.each([
    ['data null', null],
    ['data a text', 'ok'],
    ['the order missing', { editor_path_type: 'order_comments' }],
    ['the order without its id', { data: { ...order, id: '' } }],
    ['the lines a text', { data: { ...order, items: 'x' } }],
    ['the lines junk alone', { data: { ...order, items: [1, 'x'] } }],
  ])('%s: the error state with its retry, never the empty state', async (_case, data) => {
    page.replies['order/comments'] = { code: 0, msg: '操作成功', data };
    await open();
    expect(page.wrapper.text()).toContain('数据异常');
    expect(page.wrapper.text()).not.toContain('操作成功');
    expect(page.wrapper.text()).not.toContain('没有相关数据');
    // `editor_path_type` is left out here, and the form still has to draw both lines after the
    // retry.
    page.replies['order/comments'] = { code: 0, msg: '', data: { data: order } };
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(page.wrapper.findAll('.user-order-comments__line')).toHaveLength(2);
  });

  // Two junk entries stand before the two real lines; only the real ones are drawn, so a bad entry
  // doesn't cost the user the whole order.
  it('junk lines are dropped and extra fields pass', async () => {
    page.replies['order/comments'] = { code: 0, msg: '', data: { shop_extra: 1, data: { ...order, items: [null, 'x', ...order.items] } } };
    await open();
    expect(page.wrapper.findAll('.user-order-comments__line')).toHaveLength(2);
  });
});
