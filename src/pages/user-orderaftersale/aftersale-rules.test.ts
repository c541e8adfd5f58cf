/*
 * Pins the after-sale list rules as plain function calls, with no page mounted. A raw row goes
 * through aftersale_view, which settles its buttons, amounts and order line, and
 * after_aftersale_cancel runs the same step again on the changed row. The tab and address helpers
 * are checked on their own, mostly for ids and statuses that arrive as text, as numbers or not at
 * all.
 */
import { describe, expect, it } from 'vitest';
import { aftersale_detail_url, aftersale_tab_index, aftersale_view, after_aftersale_cancel } from './aftersale-rules';

describe('after-sale tabs', () => {
  // The tab values start at '-1', so status 4 sits at index 5. A status no tab has, such as '9',
  // falls back to index 0, as do undefined and ''.
  it.each([
    ['4', 5],
    [4, 5],
    [' 4 ', 5],
    ['0', 1],
    ['-1', 0],
    ['9', 0],
    [undefined, 0],
    ['', 0],
  ])('status %j opens tab %i', (status, index) => {
    expect(aftersale_tab_index(status)).toBe(index);
  });
});

describe('an after-sale row', () => {
  const row = (status: unknown, type: unknown, extra: Record<string, unknown> = {}) => ({ id: 1, status, type, price: '0.00', number: 0, order_data: { items: { title: 't', spec: [{ value: '白色' }, { value: 'M' }] }, currency_data: { currency_symbol: '￥' } }, ...extra });

  // The last two columns are the expected can_cancel and can_return. A return needs status 1 and
  // type 1 together, so status 1 with type 0 keeps cancel alone. A missing status must not pass
  // for 0, which can be cancelled.
  it.each([
    ['to be confirmed', 0, 0, true, false],
    ['a return to be shipped', 1, 1, true, true],
    ['a refund only at status 1', 1, 0, true, false],
    ['pending review', 2, 1, true, false],
    ['completed', 3, 1, false, false],
    ['rejected', 4, 0, true, false],
    ['cancelled', 5, 1, false, false],
    ['status as text', '1', '1', true, true],
    ['no status', undefined, 1, false, false],
  ])('%s: cancel %s, returns %s', (_name, status, type, cancel, returns) => {
    const view = aftersale_view(row(status, type));
    expect([view.can_cancel, view.can_return]).toEqual([cancel, returns]);
  });

  it('shows the amount and quantity only above 0, and reads the line as a record or a list', () => {
    expect(aftersale_view(row(0, 0))).toMatchObject({ show_price: false, show_number: false, spec: '白色;M', symbol: '￥' });
    expect(aftersale_view(row(0, 1, { price: '99.50', number: '2' }))).toMatchObject({ show_price: true, show_number: true });
    // With a list, the first record in it becomes the line; an order_data of null gives an empty
    // line instead of throwing.
    expect(aftersale_view({ order_data: { items: [{ title: 'x', spec: null }] } }).line.title).toBe('x');
    expect(aftersale_view({ order_data: null }).line).toEqual({});
  });

  it('loses its buttons once cancelled', () => {
    // The row goes in with a view that has both buttons on, so this fails if the old view is
    // carried over instead of being worked out again from status 5.
    const cancelled = after_aftersale_cancel({ ...row(1, 1), view: aftersale_view(row(1, 1)) }, '已取消');
    expect(cancelled).toMatchObject({ status: 5, status_text: '已取消', view: { can_cancel: false, can_return: false } });
  });

  it('opens the application page only with both ids', () => {
    expect(aftersale_detail_url(106, 10601, true)).toBe('/pages/user-orderaftersale-detail/user-orderaftersale-detail?oid=106&did=10601&is_delivery_popup=1');
    expect(aftersale_detail_url('106', '10601')).toBe('/pages/user-orderaftersale-detail/user-orderaftersale-detail?oid=106&did=10601');
    expect([aftersale_detail_url(0, 1), aftersale_detail_url(1, undefined)]).toEqual([null, null]);
  });
});
