/*
 * Mounts the invoice application page on scripted replies and checks which inputs it draws, what
 * it posts to `invoice:user/save` and how it takes the answer. The `invoice:user/saveinfo` reply
 * is a function over the shared `info`, so it reads the value at request time: a test replaces
 * `info` before `open`, or between a failed load and its retry. The save reply is a plain entry
 * that a test swaps before the next tap. After each action the promises must be flushed before the
 * page, the sent bodies or the toasts show the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import InvoiceForm from './invoice-saveinfo.vue';

const page = page_fixture();
let info: Record<string, unknown>;

/**
 * The ids equal their positions in both lists, so a 2 passed to `pick_event` or expected from an
 * index means the same entry either way.
 */
const OPTIONS = {
  apply_type_list: [
    { id: 0, name: '个人' },
    { id: 1, name: '企业' },
  ],
  can_invoice_type_list: [0, 1, 2, 3].map((id) => ({ id, name: `类型${id}` })),
  invoice_content_list: ['商品明细', '商品类别'],
};

beforeEach(() => {
  // Built anew for each test, since tests reassign `info`. `data: null` makes it a new
  // application; a record there makes it an edit.
  info = { ...OPTIONS, save_base_data: { total_price: '264.00', business_desc: '2个订单' }, data: null };
  page.replies = {
    'invoice:user/saveinfo': () => ({ code: 0, msg: '', data: info }),
    'invoice:user/save': { code: 0, msg: '提交成功', data: null },
  };
});

const open = (query: Record<string, string>) => page.open(InvoiceForm, query);

/**
 * Gives the names in document order, so comparing the whole array checks the order of the inputs
 * as well as their presence.
 */
const names = () => page.wrapper.findAll('input').map((input) => input.attributes('name'));
const saves = () => page.sent('invoice:user/save');
async function type_in(name: string, value: string) {
  await page.wrapper.find(`input[name="${name}"]`).setValue(value);
}

describe('invoice application form', () => {
  it('type 2 locks the apply type on the enterprise entry with its groups; type 0 afterwards frees it there', async () => {
    const vm = await open({ ids: '12,5', type: 'order', is_redirect: '1' });
    expect(names()).toEqual(['invoice_title', 'email', 'user_note']);
    vm.pick_event('invoice_type', 2);
    await flushPromises();
    // Nothing picked the apply type here: choosing invoice type 2 alone moved it to the enterprise
    // entry.
    expect(page.wrapper.find('[data-field="apply_type"]').text()).toBe('企业');
    expect(page.wrapper.find('.invoice-saveinfo__control--locked').exists()).toBe(true);
    expect(names()).toEqual(['invoice_title', 'invoice_code', 'invoice_bank', 'invoice_account', 'invoice_tel', 'invoice_address', 'name', 'tel', 'address', 'user_note']);
    vm.pick_event('invoice_type', 0);
    await flushPromises();
    expect(page.wrapper.find('.invoice-saveinfo__control--locked').exists()).toBe(false);
    // Going back to type 0 lifts the lock but does not reset the choice. Index 1 stays, so
    // `invoice_code` is still drawn, while the bank and address inputs go and `email` returns.
    expect(vm.apply_type_index).toBe(1);
    expect(names()).toEqual(['invoice_title', 'invoice_code', 'email', 'user_note']);
  });

  it('saves a personal electronic invoice with the header alone, once per tap, then the list takes its place after 2 s', async () => {
    // Fakes these two functions only, so that `flushPromises` can still settle the requests while
    // the 2 s wait stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const redirect = vi.spyOn(page.memory, 'redirect_to');
    await open({ ids: '12,5', type: 'order', is_redirect: '1' });
    await type_in('invoice_title', '张三');
    const button = page.wrapper.find('.invoice-saveinfo__submit');
    await button.trigger('click');
    // The second tap comes before the promises are flushed and must not add a second body.
    await button.trigger('click');
    await flushPromises();
    expect(saves()).toHaveLength(1);
    // The untouched inputs go out as empty texts, and `ids` and `type` are taken over from the
    // query, but `is_redirect` is not part of the body.
    expect(saves()[0]).toEqual({ invoice_title: '张三', user_note: '', email: '', invoice_type: 0, apply_type: 0, invoice_content: '商品明细', ids: '12,5', type: 'order' });
    expect(page.memory.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' });
    // The button stays disabled after the success, which covers the wait before the redirect.
    expect(button.attributes('disabled')).toBeDefined();
    // 1999 ms is one short of the delay, and the 1 ms that follows completes the 2000.
    vi.advanceTimersByTime(1999);
    expect(redirect).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(redirect).toHaveBeenCalledWith('/pages/plugins/invoice/invoice/invoice');
  });

  it('an enterprise needs its tax number first, and a refused save keeps the inputs and frees the button', async () => {
    await open({ ids: '12', type: 'order' });
    await page.wrapper.vm.pick_event('apply_type', 1);
    await flushPromises();
    await type_in('invoice_title', 'ACME');
    await page.wrapper.find('.invoice-saveinfo__submit').trigger('click');
    // The missing tax number is caught on the page itself, before any request.
    expect(saves()).toHaveLength(0);
    expect(page.memory.toasts.at(-1)!.title).toContain('请填写企业统一社会信用代码');
    await type_in('invoice_code', '91440300');
    page.replies['invoice:user/save'] = ({ code: -1, msg: '订单已开票', data: null });
    await page.wrapper.find('.invoice-saveinfo__submit').trigger('click');
    await flushPromises();
    expect(page.memory.toasts.at(-1)!.title).toBe('订单已开票');
    expect((page.wrapper.find('input[name="invoice_code"]').element as HTMLInputElement).value).toBe('91440300');
    expect(page.wrapper.find('.invoice-saveinfo__submit').attributes('disabled')).toBeUndefined();
    // For code -400 the toast is the page's own text, not the reply's `msg` as with code -1 above.
    page.replies['invoice:user/save'] = ({ code: -400, msg: '登录已失效', data: null });
    await page.wrapper.find('.invoice-saveinfo__submit').trigger('click');
    await flushPromises();
    expect(page.memory.toasts.at(-1)!.title).toBe('提交失败，请重试！');
  });

  it('an edit starts on the saved choices and values and sends its id; without content options none is sent', async () => {
    info = { ...OPTIONS, invoice_content_list: [], save_base_data: { total_price: '456.00', business_desc: '' }, data: { id: 1004, invoice_type: 1, apply_type: 1, invoice_title: 'ACME', invoice_code: '9144', name: '李娜', tel: '139', address: '深圳' } };
    const vm = await open({ id: '1004' });
    expect(vm.invoice_type_index).toBe(1);
    expect(page.wrapper.find('[data-field="invoice_content"]').exists()).toBe(false);
    await page.wrapper.find('.invoice-saveinfo__submit').trigger('click');
    await flushPromises();
    expect(saves()[0]).toMatchObject({ id: 1004, invoice_type: 1, apply_type: 1, invoice_code: '9144', name: '李娜' });
    // The keys have to be absent altogether; an empty value under either name would fail here.
    expect(saves()[0]).not.toHaveProperty('invoice_content');
    expect(saves()[0]).not.toHaveProperty('ids');
  });

  it('an amount of 0 shows only the empty state with its reason', async () => {
    // The amount is a text, and '0.00' is truthy in JavaScript, so the page has to judge it as a
    // number.
    info = { ...OPTIONS, save_base_data: { total_price: '0.00', business_desc: '' } };
    await open({ ids: '', type: 'order' });
    expect(page.wrapper.find('form').exists()).toBe(false);
    expect(page.wrapper.find('.no-data').text()).toContain('发票金额必须大于0');
  });

  // Each row is a reply with the success code 0 whose data has the wrong shape, so the code alone
  // must not lead to the form.
  it.each([
    ['abc', 'abc'],
    ['a list of junk', [1, 'x']],
    ['null', null],
    ['types of the wrong kind', { ...OPTIONS, can_invoice_type_list: 'x', save_base_data: { total_price: '1.00' } }],
    ['an amount that is a text', { ...OPTIONS, save_base_data: 'x' }],
  ])('a success whose data is %s is the error state; its retry asks again and draws the form', async (_name, data) => {
    // Keeps the valid data from `beforeEach`, to be put back before the retry.
    const good = info;
    info = data as never;
    await open({ ids: '12', type: 'order' });
    expect(page.wrapper.find('form').exists()).toBe(false);
    expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
    info = good;
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    // Two requests: the failed load and the retry.
    expect(page.sent('invoice:user/saveinfo')).toHaveLength(2);
    expect(page.wrapper.find('form').exists()).toBe(true);
  });
});
