// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';
import { review_posting } from './classinfo-post';

/**
 * Shared by every call below; the last test empties it to go on without a login.
 */
let token = '';

/**
 * Runs an endpoint by name through the registry, with no server in between. The token is read when
 * the call is made, so a new value of the variable counts from the next call on.
 */
async function call(name: string, body: Record<string, unknown> = {}, lang: 'zh' | 'en' = 'zh') {
  return run_endpoint(make_context({ name, body, query: { token }, lang, files: [] })) as Promise<{ code: number; msg: string; data: any }>;
}

/**
 * A body that passes the text and contact checks. Its id of 0 makes save create a notice, and each
 * test spreads it and overrides only what it is about.
 */
const posting = { content: '八成新，自提', contact_name: '赵先生', contact_tel: '13900001111', title: '书架转让', label_arr: [], image_list: [], label_arr_chose: [], id: 0 };

beforeAll(() => register_endpoints());
// The reset brings back the seeded notices 8401 to 8405 and drops drafts and orders, so no test
// sees another's postings. User 1 owns all the seeded notices.
beforeEach(() => {
  reset_state();
  token = create_token(1);
});

describe('classified posting', () => {
  it('offers the types by category, with an empty category and the settings', async () => {
    const reply = await call('classinfo:index/category');
    expect(reply.data.base.is_user_add_classinfo).toBe(1);
    const other = reply.data.category.find((entry: { subgoods: unknown[] }) => entry.subgoods.length === 0);
    expect(other).toBeTruthy();
    const types = reply.data.category.flatMap((entry: { subgoods: { id: number }[] }) => entry.subgoods.map((type) => type.id));
    // The order counts too: first the order of the categories, then that of the types inside each
    // one.
    expect(types).toEqual([11, 21, 31, 32, 41]);
  });

  it('starts the form with the type: periods with the checked one off the first, every field kind, contact closed', async () => {
    const sale = (await call('classinfo:info/fabuinit', { gid: 11, id: 0 })).data;
    expect(sale.goods.day_price_arr.map((option: { checked: string }) => option.checked)).toEqual(['', 'checked', '']);
    const home = (await call('classinfo:info/fabuinit', { gid: 21, id: 0 })).data.goods;
    // Comparing sets ignores order and repeats: type 21 has kind 3 twice, for rent and area.
    expect(new Set(home.field_list.map((field: { type: number }) => field.type))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]));
    const job = (await call('classinfo:info/fabuinit', { gid: 31, id: 0 })).data.goods;
    expect(job.field_list.every((field: { is_must: number }) => field.is_must === 0)).toBe(true);
    expect(job.price).toBe('0.00');
    expect((await call('classinfo:info/fabuinit', { gid: 41, id: 0 })).data.goods.is_close_contact).toBe(1);
  });

  it('saves a fee posting with its order and its draft fields; DemoPay settles it; the review puts it on the home', async () => {
    // With goods_id 0 the value goes to the draft of user 1 for type 11, which the save below
    // picks up.
    await call('classinfo:zeffield/fieldsave', { form_id: 11, field_id: 1101, goods_id: 0, content: '120' });
    // fee_type is a position counted from 0, so 2 is the third period: 90 days for 600 cents,
    // hence '6.00'. The saved item reports it as 3.
    const saved = await call('classinfo:info/save', { ...posting, gid: 11, fee_type: 2 });
    expect(saved.data.order).toMatchObject({ status: 1, total_price: '6.00' });
    const mine = (await call('classinfo:info/index', { page: 1 })).data.data;
    const row = mine.find((entry: { id: number }) => entry.id === saved.data.id);
    expect(row).toMatchObject({ status: 0, pay_status: 0, fee_type: 3, order_info: { id: saved.data.order.id } });
    expect(row.goods_info.field_list[0].default_value).toBe('120');
    // The draft went into the item: the next posting starts empty.
    expect((await call('classinfo:info/fabuinit', { gid: 11, id: 0 })).data.goods.field_list[0].moren).toBe('');
    // The notice is neither approved nor paid yet, and the detail needs both.
    expect((await call('classinfo:index/detail', { id: saved.data.id })).code).not.toBe(0);
    // Payment 4 leaves is_success at 0 although the order is already settled; the paycheck that
    // follows is what confirms it.
    expect((await call('classinfo:index/pay', { ids: String(saved.data.order.id), payment_id: 4 })).data).toMatchObject({ is_success: 0, is_payment_type: 2 });
    expect((await call('classinfo:index/paycheck', { ids: String(saved.data.order.id) })).data.is_paid).toBe(1);
    // A paid order is no longer among the unpaid ones, so a second payment is refused.
    expect((await call('classinfo:index/pay', { ids: String(saved.data.order.id), payment_id: 4 })).code).not.toBe(0);
    expect(review_posting(saved.data.id, 1)).toBe(true);
    const home = (await call('classinfo:index/infolist', { page: 1 })).data.data;
    expect(home.map((entry: { id: number }) => entry.id)).toContain(saved.data.id);
    expect((await call('classinfo:index/detail', { id: saved.data.id })).data.data.title).toBe('书架转让');
  });

  it('refuses what the form checks, in the same order', async () => {
    // Two members are empty here, and the message shows which check runs first.
    expect((await call('classinfo:info/save', { ...posting, gid: 11, content: '', contact_name: '' })).msg).toBe('描述不能为空');
    expect((await call('classinfo:info/save', { ...posting, gid: 11, contact_name: '' })).msg).toBe('联系人不能为空');
    expect((await call('classinfo:info/save', { ...posting, gid: 21, province: null })).msg).toBe('请选择省份');
    // Type 11 has three periods, so position 7 finds none.
    expect((await call('classinfo:info/save', { ...posting, gid: 11, fee_type: 7 })).code).not.toBe(0);
    // Type 41 closes the contact, so empty contact members pass, and with a fee of 0 no order is
    // made.
    const free = await call('classinfo:info/save', { ...posting, gid: 41, contact_name: '', contact_tel: '' });
    expect(free.data.order).toBeNull();
  });

  it('changes a field of a saved item at once and only marks approved items', async () => {
    expect((await call('classinfo:zeffield/fieldsavetrue', { form_id: 11, field_id: 1101, goods_id: 8402, content: '799' })).code).toBe(0);
    const mine = (await call('classinfo:info/index', { page: 1 })).data.data;
    expect(mine.find((row: { id: number }) => row.id === 8402).goods_info.field_list[0].default_value).toBe('799');
    // Notice 8402 still awaits review, so its status may not be changed; 8401 below is approved.
    expect((await call('classinfo:info/statusupdate', { id: 8402, field: 'is_over', state: 1 })).code).not.toBe(0);
    expect((await call('classinfo:info/statusupdate', { id: 8401, field: 'info_status', state: 1 })).code).toBe(0);
    // Taking 8401 down hides it from the detail at once, without a new review.
    expect((await call('classinfo:index/detail', { id: 8401 })).code).not.toBe(0);
    token = '';
    // Without a user the login guard answers before the handler runs.
    expect((await call('classinfo:info/index', { page: 1 })).code).toBe(-400);
  });
});
