/*
 * Opens the order detail page against prepared replies and checks the text it draws, so request,
 * reply check and rendering are covered together. Every test starts from a good reply and may
 * replace it, which has to happen before `open` because the page loads its order while opening.
 * The shared `page` fixture holds both the replies and the mounted wrapper.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import UserOrderDetail from './user-order-detail.vue';

const ok = (data: unknown, msg = '') => ({ code: 0, msg, data });
const page = page_fixture({ storage: { [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '1' } }, refusal_msg: 'x' });

/**
 * Built anew on each call, so a test that spreads or changes the order cannot affect another.
 */
const order = () => ({
  id: 5,
  order_no: '202600100005',
  status: 2,
  order_model: 0,
  price: '178.00',
  total_price: '183.00',
  increase_price: '15.00',
  buy_number_count: 2,
  currency_data: { currency_symbol: '￥' },
  address_data: { name: '张三', tel: '13800000000', province_name: '广东省', city_name: '深圳市', county_name: '南山区', address: '科技园1号' },
  items: [{ id: 51, title: '短袖', images: 'g.svg', price: '89.00', buy_number: 2, spec: null }],
  extension_data: [{ name: '运费', tips: '+￥15.00' }, { name: '优惠券', tips: '-￥10.00' }],
});

beforeEach(() => {
  page.replies = { 'order/detail': ok({ data: order(), site_fictitious: null }) };
});

const open = () => page.open(UserOrderDetail, { id: '5' });

describe('order detail', () => {
  it('draws the order with the lines under its amounts as its checkout named them', async () => {
    await open();
    const text = page.wrapper.text();
    expect(text).toContain('202600100005');
    expect(text).toContain('运费+￥15.00');
    expect(text).toContain('优惠券-￥10.00');
    // The sample lacks several fields the rows read, such as `pay_price`, so a value turned to
    // text unchecked would show up here.
    expect(text).not.toMatch(/undefined|NaN|object Object/);
  });

  it.each([
    ['data null', null],
    ['data a text', 'ok'],
    ['the order a list of junk', { data: [1, 2] }],
    ['the order without its id', { data: { ...order(), id: '' } }],
    ['the goods lines a text', { data: { ...order(), items: 'x' } }],
  ])('%s: the error state with its retry, never the empty state', async (_case, data) => {
    // The reply has code 0 and a success message, which must not appear as the explanation of the
    // error.
    page.replies['order/detail'] = ok(data, '操作成功');
    await open();
    expect(page.wrapper.text()).toContain('数据异常');
    expect(page.wrapper.text()).not.toContain('操作成功');
    expect(page.wrapper.text()).not.toContain('没有相关数据');
    // The good reply has to be in place before the click, since the retry sends the request again.
    page.replies['order/detail'] = ok({ data: order() });
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(page.wrapper.text()).toContain('202600100005');
  });

  it('no order in a well-formed reply (the store has none such) is the empty state, not the error', async () => {
    // Here the outer object is present and only its `data` is null; a reply that is null as a
    // whole is an error instead.
    page.replies['order/detail'] = ok({ data: null, site_fictitious: null });
    await open();
    expect(page.wrapper.text()).toContain('没有相关数据');
    expect(page.wrapper.text()).not.toContain('数据异常');
  });

  it('junk goods lines and extra lines are dropped, extra fields pass', async () => {
    page.replies['order/detail'] = ok({ data: { ...order(), shop_extra: 1, items: [null, 'x', ...order().items], extension_data: ['x', { name: '运费', tips: '+￥15.00' }] } });
    await open();
    expect(page.wrapper.findAll('.user-order-detail__goods')).toHaveLength(1);
    expect(page.wrapper.text()).toContain('运费+￥15.00');
  });
});
