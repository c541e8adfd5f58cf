/*
 * Runs one buy page as both the group and the bargain checkout, and checks which choices outlive a
 * reload. The page stack is set up before the page is mounted: restore() stands for a reload,
 * open() for a new visit. The scripted preview answers from the body it gets, so the address or
 * method asked for decides what the page shows. Each test then submits and compares the order sent
 * with what was on screen. Storage and stack carry over between two mounts within a test, which is
 * what makes a kept choice visible.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import BuyPage from './buy.vue';

const user = { id: 1, token: 't', avatar: '', user_name_view: 'demo' };
/**
 * Encoded JSON, the form in which parse_buy_params takes the hand-over.
 */
const data = encodeURIComponent(JSON.stringify({ buy_type: 'goods', goods_id: 1, stock: 1 }));
const home = { id: 1, name: '张三', tel: '1', province_name: '广东省', city_name: '深圳市', county_name: '南山区', address: '科技园' };
const point = { id: 102, name: '福田自提点', tel: '2', province_name: '广东省', city_name: '深圳市', county_name: '福田区', address: '福华路' };
/**
 * The chosen point is second on purpose. The preview falls back to the first row, so showing 福田自提点
 * proves that the kept choice was asked for.
 */
const points = [{ id: 101, name: '南山自提点', tel: '3', province_name: '广东省', city_name: '深圳市', county_name: '南山区', address: '海德路' }, point];
const methods = [{ id: 4, name: '演示支付', logo: '' }];

/** The store's preview: the chosen address or point, else the default of the delivery mode asked for. */
function preview(body: Record<string, any>) {
  // Mode 2 with address_id 102 gives the second point, and mode 0 with null gives the home
  // address. An id from the other mode's list also falls back to the first row.
  const choices = Number(body.site_model) === 2 ? points : [home];
  const address = choices.find((row) => row.id === body.address_id) ?? choices[0];
  // Site type 4 leaves pick-up or delivery to the chosen mode, and booking 0 makes a payment
  // method required for the order.
  return { code: 0, msg: '', data: { goods_list: [{ title: '脐橙', images: '', price: '39.90', original_price: '0', stock: '1' }], base: { actual_price: '39.90', address }, extension_data: [], common_site_type: 4, common_order_is_booking: 0, payment_list: methods, payment_id: 4 } };
}

const words = { buy_address_type_1_text: '快递邮寄', buy_address_type_2_text: '自提点取货' };
/**
 * The two stores' replies differ in shape: the group order has its id and status inside `order`,
 * the bargain reply lists order_ids beside order_status. Status 0 in both means that no payment is
 * waiting after the submit.
 */
const CHECKOUTS = [
  { name: 'group', route: '/pages/ozk/groups/buy/buy', base: 'groups:index/base', texts: { groups_lang_info: words }, preview: 'groups:index/buy', submit: 'groups:index/buyadd', placed: { order: { id: 7, status: 0, total_price: '39.90' } } },
  { name: 'bargain', route: '/pages/ozk/cutprice/buy/buy', base: 'cutprice:index/base', texts: { cutprice_lang_info: words }, preview: 'cutprice:buy/buy', submit: 'cutprice:buy/add', placed: { order_ids: ['7'], order_status: 0, order: { total_price: '39.90' } } },
];

const page = page_fixture({ storage: { cache_shop_user_info_key: user }, stubs: ['componentPayment'] });

describe('group and bargain checkouts: what a reload keeps', () => {
  // Two checkouts, each reloaded and opened anew, make four runs. `sent` holds the mode and
  // address expected in the order.
  it.each(CHECKOUTS.flatMap((checkout) => [
    { ...checkout, reloaded: true, shown: '福田自提点', sent: { site_model: 2, address_id: 102 } },
    { ...checkout, reloaded: false, shown: '张三', sent: { site_model: 0, address_id: 1 } },
  ]))('$name checkout, reloaded $reloaded: shows $shown, and the order goes there', async ({ route, base, texts, preview: previewed, submit, placed, reloaded, shown, sent }) => {
    // Before the reload the shopper chose pick-up and the second point.
    page.memory.set_storage(settings.cache_buy_site_model_key, 2);
    // Both runs start with the same stored choice, so the difference in outcome can come only from
    // how the page was reached.
    page.memory.set_storage(settings.cache_buy_user_address_select_key, point);
    const url = `${route}?data=${data}`;
    // Has to happen before the page is mounted, since the page reads from the stack whether it was
    // restored.
    await (reloaded ? page.memory.stack.restore(['/pages/index/index', url]) : page.memory.stack.open(url));
    page.replies = { [base]: () => ({ code: 0, msg: '', data: texts }), [previewed]: preview, [submit]: () => ({ code: 0, msg: '', data: placed }) };
    const vm = await open();
    // The first preview is checked, not the last: the kept choice must be in it from the start,
    // and a new visit must ask with mode 0 and no address.
    expect(page.sent(previewed)[0]).toMatchObject(reloaded ? sent : { site_model: 0, address_id: null });
    expect(page.wrapper.find('.groups-buy__mode--on').text()).toBe(reloaded ? '自提点取货' : '快递邮寄');
    expect(page.wrapper.find('.groups-buy__address').text()).toContain(shown);
    await vm.submit_event();
    await flushPromises();
    // Exactly one order may be placed by one submit.
    expect(page.sent(submit)).toHaveLength(1);
    expect(page.sent(submit)[0]).toMatchObject(sent);
  });

  async function open() {
    return page.open(BuyPage, { data });
  }
});

describe('group and bargain checkouts: a reload keeps the way to pay and the note', () => {
  // Alipay comes first while the store's default is 4, so tapping the first tile is a real change
  // of method.
  const all = [{ id: 2, name: 'Alipay', logo: '' }, ...methods];
  /** The store echoes the way to pay asked for (its default 4 when none), whether or not it still offers it. */
  const priced = (offer: typeof all) => (body: Record<string, any>) => {
    const reply = preview(body);
    // A body with payment_id 0 is answered with 4, one with 2 gets 2 back even if `offer` lacks
    // it. The page therefore cannot rely on the echoed id and has to look in the list.
    return { ...reply, data: { ...reply.data, payment_list: offer, payment_id: Number(body.payment_id) || 4 } };
  };
  const ticked = () => page.wrapper.findAll('.groups-buy__method--on').map((tile) => tile.text());

  async function reopen(checkout: (typeof CHECKOUTS)[number], reloaded: boolean, offer: typeof all) {
    // The former page goes first, so it cannot react to the stack change or send requests that
    // would be counted for the new one.
    page.wrapper.unmount();
    const url = `${checkout.route}?data=${data}`;
    await (reloaded ? page.memory.stack.restore(['/pages/index/index', url]) : page.memory.stack.open(url));
    // Replaced before mounting, so the first preview of the new page already sees this offer.
    page.replies[checkout.preview] = priced(offer);
    return page.open(BuyPage, { data });
  }

  it.each(CHECKOUTS)('$name checkout: the reloaded page asks with the method tapped, ticks it and keeps the note; opened anew, the default and no note', async (checkout) => {
    await page.memory.stack.open(`${checkout.route}?data=${data}`);
    page.replies = { [checkout.base]: () => ({ code: 0, msg: '', data: checkout.texts }), [checkout.preview]: priced(all), [checkout.submit]: () => ({ code: 0, msg: '', data: checkout.placed }) };
    await page.open(BuyPage, { data });
    // Starts from the default, which shows that the tick below comes from the tap.
    expect(ticked()).toEqual(['演示支付']);
    // find() takes the first tile, which is Alipay with id 2.
    await page.wrapper.find('.groups-buy__method').trigger('click');
    await page.wrapper.find('.groups-buy__note').setValue('下午送');
    await flushPromises();
    expect(ticked()).toEqual(['Alipay']);
    const vm = await reopen(checkout, true, all);
    // The kept id has to be in the request itself; ticking the tile alone would leave the store
    // pricing with its default.
    expect(page.sent(checkout.preview).at(-1)).toMatchObject({ payment_id: 2 });
    expect(ticked()).toEqual(['Alipay']);
    expect((page.wrapper.find('.groups-buy__note').element as HTMLTextAreaElement).value).toBe('下午送');
    await vm.submit_event();
    await flushPromises();
    // The order must carry the kept method and note, not merely show them.
    expect(page.sent(checkout.submit).at(-1)).toMatchObject({ payment_id: 2, user_note: '下午送' });
    await reopen(checkout, false, all);
    // Opened anew, the page asks with 0, meaning none chosen, and the preview then answers with
    // its default 4.
    expect(page.sent(checkout.preview).at(-1)).toMatchObject({ payment_id: 0 });
    expect(ticked()).toEqual(['演示支付']);
    expect((page.wrapper.find('.groups-buy__note').element as HTMLTextAreaElement).value).toBe('');
  });

  it.each(CHECKOUTS)('$name checkout: a kept method the store no longer offers is asked again without one, and the store default is ticked and ordered with', async (checkout) => {
    await page.memory.stack.open(`${checkout.route}?data=${data}`);
    page.replies = { [checkout.base]: () => ({ code: 0, msg: '', data: checkout.texts }), [checkout.preview]: priced(all), [checkout.submit]: () => ({ code: 0, msg: '', data: checkout.placed }) };
    await page.open(BuyPage, { data });
    await page.wrapper.find('.groups-buy__method').trigger('click');
    await flushPromises();
    // Remembers how many previews were sent so far, so the slice below holds just those of the
    // reloaded page.
    const asked = page.sent(checkout.preview).length;
    const vm = await reopen(checkout, true, methods);
    // The first request asks with the kept 2. The list that comes back holds 4 alone, so the page
    // drops the 2 and asks once more with 0.
    expect(page.sent(checkout.preview).slice(asked).map((body) => body.payment_id)).toEqual([2, 0]);
    expect(ticked()).toEqual(['演示支付']);
    // The switch to the default happens without a message.
    expect(page.memory.toasts).toEqual([]);
    await vm.submit_event();
    await flushPromises();
    // The order must use the method now ticked, 4, and not the dropped 2.
    expect(page.sent(checkout.submit).at(-1)).toMatchObject({ payment_id: 4 });
  });
});

