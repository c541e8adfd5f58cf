/*
 * Tests the coupon block from its pure helpers up to whole takes, with an in-memory shell in place
 * of the platform and the server. Setup creates a fresh shell, optionally with a stored user, and
 * installs a request handler that records what is sent and answers through a replaceable reply
 * function. A test mounts the block, taps a button, waits for the take to settle, then checks the
 * requests, toasts, current page and coupon states.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import Coupon from './coupon.vue';
import { coupon_value, receivable_ids } from './coupon-view';

const USER = { id: 1, token: 'tok-1', mobile: '13800138000' };

/**
 * Defaults to a money-off coupon that can be taken now. Status 0 is receivable and 3 usable; other
 * numbers get the label of a taken coupon. The extras come last and can override any field.
 */
const coupon = (id: number, status_type: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `券${id}`,
  type: '0',
  discount_value: '10',
  status_type,
  status_operable_name: status_type === 0 ? '立即领取' : status_type === 3 ? '去使用' : '已领取',
  is_operable: 1,
  ...extra,
});

let memory: MemoryShell;

/** A take's code comes at the first tap: its import, then what the tap does. */
async function settle() {
  // Flushing promises alone could return before the lazily imported module has arrived, so the
  // import is awaited first and the request's own promises after it.
  await vi.dynamicImportSettled();
  await flushPromises();
}
let requests: { name: string; body: any }[];
/**
 * Looked up at request time, so a test can swap it after mounting and still change the next
 * answer.
 */
let reply: (body: any) => unknown;

function setup(logged_in: boolean) {
  memory = use_memory_app((shell) => {
    // The user is stored in the callback given to use_memory_app, before any block is mounted.
    if (logged_in) shell.set_storage(settings.cache_user_info_key, USER);
  });
  requests = [];
  // By default the server grants whichever coupon was asked for and returns it as usable (3). Ids
  // arrive as text, hence the Number call.
  reply = (body) => ({ code: 0, msg: '领取成功', data: { coupon: coupon(Number(body.coupon_id), 3) } });
  memory.request_handler = (options) => {
    requests.push({ name: endpoint_name(options.url), body: options.data });
    return { statusCode: 200, data: reply(options.data) };
  };
}

/**
 * The data_type "1" makes coupon_list read the hand-picked data_list, so the tests decide exactly
 * which coupons are shown.
 */
function mount(theme: string, list: unknown[]) {
  return mount_with_app(Coupon, { props: { propValue: { content: { theme, data_type: '1', data_list: list }, style: { btn_color: '#a00' } } } });
}

describe('coupon values and ids', () => {
  beforeEach(() => {
    use_memory_app();
  });

  // Type "0" gets the currency symbol and type "1" the discount unit; type "2" falls through to
  // the bare number with neither.
  it.each([
    [{ type: '0', discount_value: '10' }, { symbol: '￥', number: '10', unit: '' }],
    [{ type: '1', discount_value: 8.5 }, { symbol: '', number: '8.5', unit: '折' }],
    [{ type: '2', discount_value: '3' }, { symbol: '', number: '3', unit: '' }],
  ])('%j reads %j', (record, value) => expect(coupon_value(record, '￥')).toEqual(value));

  // Coupon 8 drops out by its status, and coupon 10 by is_operable 0 although it is receivable,
  // which leaves "7,9". With no match the result is an empty string.
  it('take-all asks for the receivable coupons that can be taken now, joined by one comma', () => {
    expect(receivable_ids([coupon(7, 0), coupon(8, 1), coupon(9, 0), coupon(10, 0, { is_operable: 0 })])).toBe('7,9');
    expect(receivable_ids([coupon(8, 1)])).toBe('');
  });
});

describe('the coupon block', () => {
  beforeEach(() => setup(true));

  it('theme "0" draws its box and nothing in it', () => {
    const wrapper = mount('0', [coupon(1, 0)]);
    expect(wrapper.find('.coupon').exists()).toBe(true);
    expect(wrapper.find('.coupon-item').exists()).toBe(false);
  });

  // A single take passes the card's index, and the returned coupon replaces the entry there. Both
  // coupons start at 0, so [3, 0] proves the second was left alone; the null loading state shows
  // that the loading box was closed.
  it('taking the first coupon replaces only that coupon', async () => {
    const wrapper = mount('1', [coupon(1, 0), coupon(2, 0)]);
    await wrapper.find('.coupon-item__button').trigger('click');
    await settle();
    expect(requests).toEqual([{ name: 'coupon:coupon/receive', body: { coupon_id: '1' } }]);
    expect((wrapper.vm as any).coupons.map((entry: any) => entry.status_type)).toEqual([3, 0]);
    expect(memory.toasts.at(-1)).toMatchObject({ title: '领取成功', icon: 'success' });
    expect(memory.loading).toBeNull();
  });

  // Status 1 is not live, so its button takes DONE_COLOR, while status 3 keeps the designer's
  // colour. Neither tap may send a take; the page change comes from the usable coupon.
  it('a done coupon is drawn in the done colour and ignores taps; a usable one opens the first tab page', async () => {
    const wrapper = mount('1', [coupon(1, 1), coupon(2, 3)]);
    const buttons = wrapper.findAll('.coupon-item__button');
    expect(buttons[0].attributes('style')).toContain('color: #e3ca90');
    expect(buttons[1].attributes('style')).toContain('color: #a00');
    await buttons[0].trigger('click');
    await buttons[1].trigger('click');
    await settle();
    expect(requests).toEqual([]);
    expect(memory.get_current_pages().at(-1)?.route).toBe('pages/index/index');
  });

  it('a coupon that cannot be taken now ignores taps', async () => {
    const wrapper = mount('1', [coupon(1, 0, { is_operable: 0 })]);
    await wrapper.find('.coupon-item__button').trigger('click');
    await settle();
    expect(requests).toEqual([]);
  });

  // The second tap also proves that a refusal releases the lock, since a block still locked would
  // not reach the failing handler. The status is still 0 after both failures.
  it('a refusal toasts the server message and keeps the list; a broken line toasts the network text', async () => {
    const wrapper = mount('1', [coupon(1, 0)]);
    reply = () => ({ code: -1, msg: '已领完', data: null });
    await wrapper.find('.coupon-item__button').trigger('click');
    await settle();
    expect(memory.toasts.at(-1)?.title).toBe('已领完');
    memory.request_handler = () => Promise.reject(new Error('offline'));
    await wrapper.find('.coupon-item__button').trigger('click');
    await settle();
    expect(memory.toasts.at(-1)?.title).toBe('网络开小差了哦~');
    expect((wrapper.vm as any).coupons[0].status_type).toBe(0);
  });

  // The reply claims success but carries no usable coupon data. The whole toast list is compared,
  // so the success message must not appear beside the error, and the lock has to be free again.
  it.each([
    ['data null', null],
    ['data a text', '领取成功'],
    ['the coupon a text', { coupon: '券1' }],
  ])('a success with %s says 数据异常, changes no card and can be tapped again', async (_name, data) => {
    const wrapper = mount('1', [coupon(1, 0), coupon(2, 0)]);
    reply = () => ({ code: 0, msg: '领取成功', data });
    await wrapper.find('.coupon-item__button').trigger('click');
    await settle();
    expect(memory.toasts.map((toast) => toast.title)).toEqual(['数据异常']);
    expect((wrapper.vm as any).coupons.map((entry: any) => entry.status_type)).toEqual([0, 0]);
    expect((wrapper.vm as any).is_submitting).toBe(false);
  });

  // Holds the request open by keeping its resolver in answer, which is filled in when the handler
  // runs. Answering before the first settle would therefore call the empty placeholder and leave
  // the request hanging.
  it('a tap while taking sends nothing more', async () => {
    const wrapper = mount('1', [coupon(1, 0)]);
    let answer: () => void = () => undefined;
    memory.request_handler = (options) => {
      requests.push({ name: endpoint_name(options.url), body: options.data });
      return new Promise((resolve) => (answer = () => resolve({ statusCode: 200, data: { code: 0, msg: '领取成功', data: { coupon: coupon(1, 3) } } })));
    };
    // Two taps before the take's code is in, and one while its request is out.
    await wrapper.find('.coupon-item__button').trigger('click');
    // This tap falls in the gap before the take's module is loaded, so the block must not queue a
    // second take while the import is pending.
    await wrapper.find('.coupon-item__button').trigger('click');
    await settle();
    await wrapper.find('.coupon-item__button').trigger('click');
    answer();
    await settle();
    expect(requests).toHaveLength(1);
    expect((wrapper.vm as any).coupons[0].status_type).toBe(3);
  });

  // A take-all passes no index, so an array in the reply replaces the whole list. Afterwards the
  // statuses are 3, 1 and 3, none receivable, and the button changes its label.
  it('theme "4" takes all receivable coupons and shows the answered list', async () => {
    const wrapper = mount('4', [coupon(7, 0), coupon(8, 1), coupon(9, 0)]);
    expect(wrapper.find('.coupon__take-all').text()).toBe('立即领取');
    reply = () => ({ code: 0, msg: 'ok', data: { coupon: [coupon(7, 3), coupon(8, 1), coupon(9, 3)] } });
    await wrapper.find('.coupon__take-all').trigger('click');
    await settle();
    expect(requests[0].body).toEqual({ coupon_id: '7,9' });
    expect(wrapper.find('.coupon__take-all').text()).toBe('不可领取');
  });

  // The row class marks text and icon side by side, so it must be missing exactly when the icon
  // goes under the text. The four-character label puts it under, the single character does not.
  it.each([
    ['3', '立即使用', true],
    ['3', '用', false],
  ])('theme %j with a button text %j puts the icon under it: %j', (theme, text, under) => {
    const wrapper = mount(theme, [coupon(1, 0, { status_operable_name: text })]);
    expect(wrapper.find('.coupon-item__action--row').exists()).toBe(!under);
  });
});

describe('the coupon block without a login', () => {
  beforeEach(() => setup(false));

  // The login check comes before the request here, so the empty request list matters as much as
  // the page reached.
  it('a receivable coupon leads to the login page and sends nothing', async () => {
    const wrapper = mount('1', [coupon(1, 0)]);
    await wrapper.find('.coupon-item__button').trigger('click');
    await settle();
    expect(requests).toEqual([]);
    expect(memory.get_current_pages().at(-1)?.route).toBe('pages/login/login');
  });

  // Unlike a single take, take-all leaves the login check to the server's answer. Coupon 8 is not
  // receivable, so the ids join to an empty string, which is still sent.
  it('take-all sends its request anyway, also with nothing to take; a -400 reply leads to the login page', async () => {
    const wrapper = mount('4', [coupon(8, 1)]);
    reply = () => ({ code: -400, msg: '请先登录', data: null });
    await wrapper.find('.coupon__take-all').trigger('click');
    await settle();
    expect(requests[0].body).toEqual({ coupon_id: '' });
    expect(memory.get_current_pages().at(-1)?.route).toBe('pages/login/login');
  });
});
