/*
 * Drives the shop application page through a mounted wrapper and an in-memory shell, and checks
 * what the user sees, what is stored and what goes out. The request handler picks its answer by
 * endpoint name and reads the shared variables at the moment of each request, so a test can change
 * the server's answer between two loads. Most tests set those variables, call `open()`, work the
 * controls or the component instance, and then look at `saves`, the storage, the toasts or the
 * markup. Settings that the first load depends on have to be in place before `open()`. Time is
 * faked, because the reload after a submit and the permission steps run on timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { keys, settings } from '@/app/settings';
import { remove_user_cache_event } from '@/app/login';
import { apply_config } from '@/app/config';
import { logout_on_device } from '@/common/js/account-settings';
import Laoban from './laoban.vue';

/**
 * Storage key of the unsent form. Tests read and write it directly, so they also depend on the
 * stored shape: a `user_id` next to a `hotel_info` record.
 */
const DRAFT = keys.merchant_draft;
/**
 * The form works with the position in this list and the save sends the id: position 0 goes out as
 * 11, position 1 as 12.
 */
const SHOPCATEGORY = [{ id: 11, name: '服装' }, { id: 12, name: '数码' }];
/**
 * An application as the server sends it, which differs from the form. Here `auth_type` 1 is a
 * company, which the form holds as 0; `company_number` becomes `contact_name` and `contacts_tel`
 * becomes `contact_tel`. Status 3 is a refused application, which can still be edited.
 */
const APPLICATION = {
  id: 7, status: 3, category_id_key: 1, category_id: 12, category_name: '数码', name: '旧店', describe: '旧简介', logo: 'L.png',
  auth_type: 1, company_name: '某公司', company_license: 'LIC.png', company_number: '91440300MA5F0XXXXL', idcard_number: '',
  idcard_front: '', idcard_back: '', contacts_tel: '13700137000', province: 440000, city: 440300, county: 440305,
  province_name: '广东省', city_name: '深圳市', county_name: '南山区', address: '科技园', lng: 113.9, lat: 22.5, fail_reason: '执照模糊',
};
/**
 * Child regions by the id of their parent, written as text. Only one path goes all the way down,
 * 440000 to 440300 to 440305; 110000 has no entry, so its city list comes back empty.
 */
const REGIONS: Record<string, { id: number; name: string }[]> = {
  '': [{ id: 110000, name: '北京市' }, { id: 440000, name: '广东省' }],
  '440000': [{ id: 440300, name: '深圳市' }],
  '440300': [{ id: 440305, name: '南山区' }],
};

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;
/**
 * The stored application in the next detail reply; null means the user has none yet.
 */
let application: unknown;
/**
 * The whole body of the save reply, or the text 'drop' to make the request fail without one.
 */
let save_reply: unknown;
let base: Record<string, unknown>;
let saves: any[];
/**
 * Fields laid over the detail reply, so a test can add to it or replace a part such as
 * `shopcategory`.
 */
let detail_extra: Record<string, unknown>;
let uploads: number;

beforeEach(() => {
  // The fake clock also moves along with real time, so waits inside the page can still finish,
  // while a test can jump over a fixed delay at once.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Each test gets a new shell, so storage, toasts and recorded calls start over. It has to exist
  // before the user and the handler are put on it.
  memory = use_memory_app();
  // User 5 is logged in by default; a draft is tied to the user id, so the draft tests compare
  // against this number.
  memory.set_storage(settings.cache_user_info_key, { id: 5, token: 'tk' });
  application = null;
  save_reply = { code: 0, msg: '提交成功', data: null };
  base = { is_shop_location_show: 1, is_shop_pwd_show: 1 };
  detail_extra = {};
  uploads = 0;
  saves = [];
  // The handler closes over the variables rather than their values. Replacing `application` or
  // `base` later in a test therefore changes the next reply without a new handler.
  memory.request_handler = (options) => {
    const name = endpoint_name(options.url);
    const body = options.data as Record<string, any>;
    const ok = (data: unknown) => ({ statusCode: 200, data: { code: 0, msg: '', data } });
    if (name === 'ozkuniapp:index/getbase') return ok({ base, diytheme: { main_color: '#123456' } });
    // Turns address recognition on, so a picked place is sent to the address endpoint unless a
    // test switches this off.
    if (name === 'base/common') return ok({ plugins_base: { intellectstools: { data: { is_user_address_location_discern: 1 } } } });
    // The top list answers a request without a `pid`. A parent without an entry gets an empty list
    // instead of a failure.
    if (name === 'region/index') return ok(REGIONS[String(body.pid ?? '')] ?? []);
    // `detail_extra` is spread last on purpose: placed earlier, its `shopcategory` would be
    // overwritten by the default one.
    if (name === 'ozkuniapp:shop/detail') return ok({ data: application, editor_path_type: 'laoban', xieyi: ['第一条'], shopcategory: SHOPCATEGORY, tempid01: 'T1', ...detail_extra });
    // The counter rises before it is used, so the first upload in a test ends in 1.png and the
    // second in 2.png, which lets a test tell which field got which picture.
    if (name === 'ueditor/index') return ok({ url: `http://store.test/up/${++uploads}.png` });
    if (name === 'intellectstools:index/address') return ok({ province: 440000, city: 440300, county: 440305, province_name: '广东省', city_name: '深圳市', county_name: '南山区', address: '科技园 8 号' });
    if (name === 'ozkuniapp:shop/shopsave') {
      // Recorded before the possible throw, so a save whose reply is lost still counts as sent.
      saves.push(body);
      if (save_reply === 'drop') throw new Error('offline');
      return { statusCode: 200, data: save_reply };
    }
    // Endpoints without a rule of their own, such as the picture removal, succeed with null data.
    return ok(null);
  };
});

afterEach(() => {
  // The wrapper can be undefined here, since the logout tests work on storage alone and mount
  // nothing.
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

/**
 * Mounts the page and calls its load and show hooks by hand, load first, as a real page opening
 * would. The second flush leaves room for requests that start only after the first replies are in.
 */
async function open() {
  wrapper = mount_with_app(Laoban);
  wrapper.vm.$options.onLoad.call(wrapper.vm, {});
  wrapper.vm.$options.onShow.call(wrapper.vm);
  await flushPromises();
  await flushPromises();
  return wrapper.vm;
}

/**
 * Fires the input event through `setValue` and then a blur, so handlers on either event have run
 * before the test goes on.
 */
async function type(name: string, value: string) {
  const input = wrapper!.find(`[name="${name}"]`);
  await input.setValue(value);
  await input.trigger('blur');
}

/**
 * The option values are positions, not region ids, hence the index. The flush lets the list of the
 * next level arrive; without it a following `choose` would find no option to pick.
 */
async function choose(name: string, index: number) {
  await wrapper!.find(`select[name="${name}"]`).setValue(String(index));
  await flushPromises();
}

/** A company application filled in on the page: everything but the pictures goes through the controls. */
async function fill_company(vm: any) {
  // The mobile number is left out on purpose: some tests need it missing, others type their own.
  await type('hotel_name', '新店');
  await type('hotel_describe', '好东西');
  await type('com_name', '某公司');
  await type('contact_name', '91440300MA5F0XXXXL');
  // The order matters, as each list is requested for the parent just chosen. Position 1 is 440000,
  // then position 0 is 440300 and position 0 again is 440305.
  await choose('province', 1);
  await choose('city', 0);
  await choose('county', 0);
  await type('address', '科技园 1 号');
  // Sets the picture addresses directly on a copy, so no upload runs and the upload counter stays
  // at 0.
  vm.idcard_images_data = { ...vm.idcard_images_data, logo: 'L.png', company_license: 'LIC.png' };
  vm.agreement_status = true;
}

describe('a user without an application', () => {
  it('sees an editable empty company form with the first category chosen, one step lit and no notice', async () => {
    const vm = await open();
    expect(memory.titles.at(-1)).toBe('加盟入驻');
    // Without an application one step is lit; a refused one lights two and a joined one three.
    expect(wrapper!.findAll('.laoban__step--on')).toHaveLength(1);
    expect(wrapper!.find('.laoban__notice').exists()).toBe(false);
    expect((wrapper!.find('select[name="category_id_key"]').element as HTMLSelectElement).selectedOptions[0]!.textContent).toBe('服装');
    // `contact_name` holds the company's registration code, so its presence shows that the form
    // opened as a company form.
    expect(wrapper!.find('[name="contact_name"]').exists()).toBe(true);
    expect(vm.editor_path_type).toBe('laoban');
  });

  it('a company without a mobile stops at the mobile rule; an individual goes to the server without one', async () => {
    const vm = await open();
    await fill_company(vm);
    // Every other field is filled, so the mobile rule is the one left to stop the submit, and the
    // empty `saves` shows it stopped before the request.
    await vm.form_submit();
    expect(memory.toasts.at(-1)?.title).toBe('请填写手机号');
    expect(saves).toHaveLength(0);

    // The radio value is the reverse of what is sent: value 1 selects the individual, and the save
    // below carries `auth_type` 0.
    await wrapper!.find('input[name="auth_type"][value="1"]').setValue(true);
    expect(wrapper!.find('[name="contact_name"]').exists()).toBe(false);
    await type('com_name', '王小明');
    await type('idcard_number', '440305199001011234');
    vm.idcard_images_data = { ...vm.idcard_images_data, idcard_front: 'F.png', idcard_back: 'B.png' };
    await vm.form_submit();
    expect(saves).toHaveLength(1);
    // The category was not touched, so position 0 goes out as id 11. The blank mobile passes here
    // because the rule applies to the company form.
    expect(saves[0]).toMatchObject({ auth_type: 0, category_id: 11, idcard_number: '440305199001011234', idcard_front: 'F.png', contact_tel: '', province: 440000, county: 440305 });
    // Fields of the other type stay out of the request, even though the form still holds them.
    expect(saves[0]).not.toHaveProperty('contact_name');
    // The company's code is still in the form, should the user switch back.
    expect(vm.hotel_info.contact_name).toBe('91440300MA5F0XXXXL');
  });

  it('submits once, clears the draft, asks for notices, and reloads into the pending status', async () => {
    const vm = await open();
    await fill_company(vm);
    await type('contact_tel', '13800138000');
    expect(memory.get_storage(DRAFT)).toBeTruthy();
    // Both calls start in the same tick, so the second must be stopped by the lock and not by a
    // finished save. The promise is not awaited yet: the submit ends only after the delayed
    // reload, and the clock has not been moved.
    const submitted = Promise.all([vm.form_submit(), vm.form_submit()]);
    await flushPromises();
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({ auth_type: 1, contact_name: '91440300MA5F0XXXXL', company_license: 'LIC.png', id: 0 });
    // The draft goes as soon as the save succeeds, before the reload, so an already sent form
    // cannot come back from storage.
    expect(memory.get_storage(DRAFT)).toBeUndefined();
    expect(memory.calls.some((call) => call.name === 'request_subscribe_message')).toBe(true);
    // The lock stays closed between the save and the reload; otherwise the form still on screen
    // could be sent again.
    expect(vm.form_submit_disabled_status).toBe(true);
    // Has to be set before the clock moves, because the reload reads it. Status 1 then replaces
    // the form with the pending notice.
    application = { ...APPLICATION, status: 1 };
    // Jumps over the wait of one second between the successful save and the reload.
    await vi.advanceTimersByTimeAsync(1000);
    await flushPromises();
    expect(vm.com_status).toBe(1);
    expect(wrapper!.find('.laoban__notice').text()).toBe('您的申请资料已提交，请耐心等待审核！');
    expect(wrapper!.find('.laoban__submit').exists()).toBe(false);
    // The page stays on its new status: the submit ends done, its lock open again.
    expect((await submitted)[0]).toBe('done');
    expect(vm.form_submit_disabled_status).toBe(false);
  });

  it.each([
    ['a refusal shows its message', { code: -1, msg: '手机号码格式有误', data: null }, '手机号码格式有误'],
    ['a lost connection shows the network text', 'drop', '网络开小差了哦~'],
  ])('%s and keeps everything typed', async (_name, reply, toast) => {
    // Set before opening, though it is read only when the save request arrives.
    save_reply = reply;
    const vm = await open();
    await fill_company(vm);
    // Ten digits, one short of a full mobile number, still go out: in the second case the network
    // text can only come from a request that was tried.
    await type('contact_tel', '1380013800');
    await vm.form_submit();
    await flushPromises();
    expect(memory.toasts.at(-1)?.title).toBe(toast);
    // After a failure the lock must open again, or the user could not correct the form and resend
    // it.
    expect(vm.form_submit_disabled_status).toBe(false);
    expect((wrapper!.find('[name="hotel_name"]').element as HTMLInputElement).value).toBe('新店');
    expect(vm.idcard_images_data.company_license).toBe('LIC.png');
    // Clearing the draft depends on success, so a refused or lost save leaves it for the next
    // visit.
    expect((memory.get_storage(DRAFT) as any).hotel_info.hotel_name).toBe('新店');
  });

  it('asks for the agreement first and opens it', async () => {
    const vm = await open();
    await fill_company(vm);
    // All fields are filled, which leaves the agreement as the one thing missing.
    vm.agreement_status = false;
    await vm.form_submit();
    expect(memory.toasts.at(-1)?.title).toBe('请先同意协议');
    expect(vm.popup_xieyi_status).toBe(true);
    expect(saves).toHaveLength(0);
  });
});

describe('the draft', () => {
  it('comes back for its user with the regions chosen, without papers or ID number', async () => {
    let vm = await open();
    await fill_company(vm);
    // Puts the licence picture in through the page's own method. The typing that follows changes
    // the form once more, and the stored draft must still leave the picture out.
    await vm.set_info({ company_license: 'LIC.png' });
    await type('contact_tel', '13800138000');
    const stored = JSON.stringify(memory.get_storage(DRAFT));
    expect(stored).not.toContain('LIC.png');
    // The first page is unmounted here because `open()` overwrites `wrapper`, and the cleanup
    // afterwards reaches just the last one.
    wrapper!.unmount();
    vm = await open();
    expect((wrapper!.find('[name="hotel_name"]').element as HTMLInputElement).value).toBe('新店');
    // The select works with positions, so the stored ids have to be found again in freshly loaded
    // lists: 440000 is at position 1, while 440300 and 440305 are each at position 0 of theirs.
    expect(vm.province_value).toBe(1);
    expect(vm.city_value).toBe(0);
    expect(vm.county_value).toBe(0);
    expect(vm.idcard_images_data.company_license).toBe('');
  });

  it('is ignored and dropped for another user', async () => {
    // The draft belongs to user 6 while user 5 is logged in. It must neither fill the form nor
    // stay in storage.
    memory.set_storage(DRAFT, { user_id: '6', hotel_info: { hotel_name: '别人的店' } });
    const vm = await open();
    expect(vm.hotel_info.hotel_name).toBe('');
    expect(memory.get_storage(DRAFT)).toBeUndefined();
  });

  it.each([
    ['a text', 'not json {'],
    ['a list', [1, 2, 3]],
    ['fields of the wrong type', { user_id: '5', hotel_info: { hotel_name: { x: 1 }, province_id: [1], auth_type: 'z', category_id_key: 'a' } }],
  ])('a corrupt draft (%s) opens an empty form without a crash', async (_name, stored) => {
    // Three kinds of damage: not a record, a list, and a record of the right user whose fields
    // have wrong types. In the last one each bad field falls back to its default, such as 'z' to
    // `auth_type` 0 and 'a' to `category_id_key` 0.
    memory.set_storage(DRAFT, stored);
    const vm = await open();
    expect(vm.loaded).toBe(true);
    expect(vm.hotel_info).toMatchObject({ hotel_name: '', auth_type: 0, category_id_key: 0 });
    expect(wrapper!.find('.laoban__submit').exists()).toBe(true);
  });

  it.each([
    ['logging out', () => remove_user_cache_event(true)],
    ['logging out on this device', () => logout_on_device()],
  ])('goes with %s', async (_name, logout) => {
    // No page is mounted, so the draft must be removed by the logout functions themselves and not
    // by a hook of the page.
    memory.set_storage(DRAFT, { user_id: '5', hotel_info: { hotel_name: '我的店' } });
    logout();
    expect(memory.get_storage(DRAFT)).toBeUndefined();
  });

  it('another user logging in on the page starts a fresh form', async () => {
    const vm = await open();
    await type('hotel_name', '我的店');
    // The user changes in storage with no signal to the page. The show hook has to compare the
    // stored user with its own and reload.
    memory.set_storage(settings.cache_user_info_key, { id: 6, token: 'tk6' });
    wrapper!.vm.$options.onShow.call(vm);
    await flushPromises();
    expect(vm.user_id).toBe(6);
    expect(vm.hotel_info.hotel_name).toBe('');
  });
});

describe('an application under review', () => {
  it('a refusal shows its reason, stays editable and sends its id', async () => {
    application = APPLICATION;
    const vm = await open();
    expect(memory.titles.at(-1)).toBe('入驻信息');
    expect(wrapper!.find('.laoban__notice').text()).toBe('您的申请审核未通过，请重新编辑提交！失败原因：执照模糊');
    expect(wrapper!.findAll('.laoban__step--on')).toHaveLength(2);
    // Shows the translation into the form: the server's company type 1 becomes 0, and the company
    // number and mobile arrive under the form's own names.
    expect(vm.hotel_info).toMatchObject({ auth_type: 0, contact_name: '91440300MA5F0XXXXL', contact_tel: '13700137000' });
    await vm.form_submit();
    // The way back: form type 0 goes out as 1, and category position 1 as id 12. Sending id 7 ties
    // the save to the existing application; a new one sends 0.
    expect(saves[0]).toMatchObject({ id: 7, auth_type: 1, category_id: 12, contact_name: '91440300MA5F0XXXXL', lng: 113.9 });
  });

  it.each([
    ['shows the store text about the password', 1, '初始密码已短信发送', '初始密码已短信发送'],
    ['asks the user to set a password when the store shows none', 0, '初始密码已短信发送', '首次登录商户中心前，请在电脑端用联系手机验证后设置您的登录密码。'],
    ['asks the user to set a password when the reply has no text', 1, '', '首次登录商户中心前，请在电脑端用联系手机验证后设置您的登录密码。'],
  ])('joined: %s, never a built-in password', async (_name, pwd_show, text, line) => {
    application = { ...APPLICATION, status: 2 };
    // Copied rather than changed in place, and done before `open()`, since the page reads this
    // switch while loading. The store's text appears when the switch is 1 and the text is not
    // blank; either one missing gives the fixed instruction.
    base = { ...base, is_shop_pwd_show: pwd_show };
    detail_extra = { shop_pwd_text: text };
    await open();
    expect(wrapper!.findAll('.laoban__step--on')).toHaveLength(3);
    expect(wrapper!.find('.laoban__password').text()).toBe(line);
    // Searches the whole markup, not just the password line, so the number may not turn up
    // elsewhere on the page either.
    expect(wrapper!.html()).not.toContain('583920');
  });

  it.each([1, 4, 9])('status %i is read-only: values as text, no controls, no submit', async (status) => {
    application = { ...APPLICATION, status };
    // A draft of the same user is present on purpose. A read-only application must show the stored
    // name, not the draft's.
    memory.set_storage(DRAFT, { user_id: '5', hotel_info: { hotel_name: '草稿' } });
    const vm = await open();
    // Shows the page a second time, as on a return from another page, which must not bring the
    // controls or the draft back.
    wrapper!.vm.$options.onShow.call(vm);
    expect(wrapper!.find('input[name="hotel_name"]').exists()).toBe(false);
    expect(wrapper!.find('select').exists()).toBe(false);
    expect(wrapper!.find('.laoban__submit').exists()).toBe(false);
    expect(wrapper!.find('.laoban__map').exists()).toBe(false);
    expect(wrapper!.text()).toContain('旧店');
    expect(wrapper!.text()).toContain('广东省深圳市南山区');
    expect(wrapper!.find('.laoban__notice').exists()).toBe(true);
    // For status 9 the notice element is still drawn, but without text.
    if (status === 9) expect(wrapper!.find('.laoban__notice').text()).toBe('');
  });
});

describe('loading', () => {
  it('a failed detail shows the error with a retry, and the retry draws the form', async () => {
    const handler = memory.request_handler;
    // Replaces the detail reply alone with a page of markup under status 200, so the failure must
    // be noticed from the body. The other endpoints keep answering through the saved handler.
    memory.request_handler = (options) => (endpoint_name(options.url) === 'ozkuniapp:shop/detail' ? { statusCode: 200, data: '<html>502</html>' } : handler(options));
    const vm = await open();
    // Loading status 2 is the error state, in which the form is not drawn.
    expect(vm.data_list_loding_status).toBe(2);
    expect(wrapper!.find('.laoban__form').exists()).toBe(false);
    memory.request_handler = handler;
    await wrapper!.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(wrapper!.find('.laoban__form').exists()).toBe(true);
  });

  it.each([
    ['no data', null],
    ['data a text', 'abc'],
    ['an application that is a text', { data: 'abc', shopcategory: SHOPCATEGORY }],
    ['categories that are a record', { data: null, shopcategory: { id: 11 } }],
    ['categories all junk', { data: null, shopcategory: [1, 'x'] }],
  ])('a detail answered with %s is the error with a retry, never a fresh form that would send a second application', async (_name, data) => {
    const handler = memory.request_handler;
    // The envelope says success with code 0, so the page has to check the data itself. A null
    // application is valid next to good categories, but a text in its place, or no usable
    // category, is an error: a form opened then would send id 0 although an application may exist.
    memory.request_handler = (options) => (endpoint_name(options.url) === 'ozkuniapp:shop/detail' ? { statusCode: 200, data: { code: 0, msg: '操作成功', data } } : handler(options));
    const vm = await open();
    expect(vm.data_list_loding_status).toBe(2);
    expect(wrapper!.find('.no-data').text()).toContain('数据异常');
    expect(wrapper!.find('.laoban__form').exists()).toBe(false);
  });

  it('a detail with extra fields and junk among its categories draws the form with the good ones', async () => {
    // The junk row sits between two good ones. It has to be dropped without losing the order, as
    // the category position is looked up in the cleaned list.
    detail_extra = { shopcategory: [SHOPCATEGORY[0], 'junk', SHOPCATEGORY[1]], more: { any: 1 } };
    const vm = await open();
    expect(wrapper!.find('.laoban__form').exists()).toBe(true);
    expect(vm.shopcategory.map((row: { id: unknown }) => row.id)).toEqual([11, 12]);
  });

  it('a place chosen before the page opened is recognised into the region and the address, then removed', async () => {
    // Stored before the page opens, so the first load has to pick it up by itself, with no event.
    memory.set_storage(settings.cache_userlocation_key, { name: '公司', address: '广东省深圳市南山区科技园 8 号', latitude: 22.54, longitude: 113.93, status: 1 });
    const vm = await open();
    expect(vm.hotel_info).toMatchObject({ province_id: 440000, city_id: 440300, county_id: 440305, address: '科技园 8 号' });
    // The place is used once; left in storage, it could overwrite later edits on the next show.
    expect(memory.get_storage(settings.cache_userlocation_key)).toBeUndefined();
    expect(memory.requests.filter((r) => endpoint_name(r.url) === 'intellectstools:index/address')[0]!.data).toMatchObject({ is_user: 0, latitude: 22.54 });
    // The shop name is still blank, yet the toast asks for the agreement, so that check comes
    // before the ones on the fields.
    await vm.form_submit();
    expect(memory.toasts.at(-1)?.title).toBe('请先同意协议');
  });
});

describe('regions', () => {
  it('a failed province list says so and its place offers another try', async () => {
    const handler = memory.request_handler;
    // Rejects the region request alone, so the rest of the form still loads and the failure stays
    // within the region row.
    memory.request_handler = (options) => (endpoint_name(options.url) === 'region/index' ? Promise.reject(new Error('offline')) : handler(options));
    await open();
    expect(memory.toasts.some((toast) => toast.title === '省份获取失败')).toBe(true);
    expect(wrapper!.find('select[name="province"]').exists()).toBe(false);
    memory.request_handler = handler;
    await wrapper!.find('.laoban__region-hint--retry').trigger('click');
    await flushPromises();
    // The two provinces plus one extra option that stands for no choice.
    expect(wrapper!.findAll('select[name="province"] option')).toHaveLength(3);
  });

  it('a new province leaves no city or county chosen, also in the draft', async () => {
    const vm = await open();
    await choose('province', 1);
    await choose('city', 0);
    await choose('county', 0);
    // Going from 440000 to 110000 must clear both lower levels. Otherwise the form would send a
    // city and county that do not belong to the province.
    await choose('province', 0);
    expect(vm.hotel_info).toMatchObject({ province_id: 110000, city_id: null, county_id: null });
    expect((memory.get_storage(DRAFT) as any).hotel_info).toMatchObject({ province_id: 110000, city_id: null, county_id: null });
  });
});

describe('pictures', () => {
  const sent = (name: string) => memory.requests.filter((request) => endpoint_name(request.url) === name);

  it('a tap uploads into its field with the page\'s path type, and the draft keeps only the logo', async () => {
    const vm = await open();
    await wrapper!.find('.laoban-image__box[data-field="logo"]').trigger('click');
    await flushPromises();
    await wrapper!.find('.laoban-image__box[data-field="company_license"]').trigger('click');
    await flushPromises();
    // The numbers follow the order of the taps: the logo was uploaded first, the licence second,
    // and neither address landed in the other's field.
    expect(vm.idcard_images_data).toMatchObject({ logo: 'http://store.test/up/1.png', company_license: 'http://store.test/up/2.png' });
    // The path type is the `editor_path_type` value from the detail reply, so an upload depends on
    // the detail having loaded.
    expect(sent('ueditor/index')[0]!.data).toMatchObject({ action: 'uploadimage', path_type: 'laoban' });
    const draft = JSON.stringify(memory.get_storage(DRAFT));
    expect(draft).toContain('up/1.png');
    expect(draft).not.toContain('up/2.png');
  });

  it('removal asks first: "不了" keeps the picture, confirming clears it at once and tells the store', async () => {
    application = APPLICATION;
    const vm = await open();
    // The shell answers the dialog from this value, so it has to be set before the tap.
    memory.modal_answer = { confirm: false, cancel: true };
    await wrapper!.find('.laoban-image__remove').trigger('click');
    await flushPromises();
    expect(memory.modals[0]).toMatchObject({ title: '温馨提示', content: '删除后不可恢复，确定继续吗?', cancel_text: '不了' });
    expect(vm.idcard_images_data.logo).toBe('L.png');
    memory.modal_answer = { confirm: true, cancel: false };
    await wrapper!.find('.laoban-image__remove').trigger('click');
    await flushPromises();
    // The logo is kept in two places, the picture data and the form record. Clearing one alone
    // would let the old address be sent or stored again.
    expect(vm.idcard_images_data.logo).toBe('');
    expect(vm.hotel_info.logo).toBe('');
    // Exactly one request after two taps: the declined dialog sent nothing.
    expect(sent('ozkuniapp:shop/deleteimg').map((request) => request.data)).toEqual([{ form_name: 'logo', value: 'L.png' }]);
  });

  it('on Android asks for the camera, then the storage, then picks', async () => {
    // Set before opening; the permission steps belong to this platform.
    memory.system_info = { ...memory.system_info, platform: 'android' };
    const vm = await open();
    // Puts permission requests and the picker into one list in call order, which makes the
    // sequence itself comparable.
    const asked = () => memory.calls.filter((call) => ['request_permission', 'choose_image'].includes(call.name)).map((call) => (call.name === 'choose_image' ? 'pick' : call.args[0]));
    vm.file_upload_event('idcard_front');
    // Half a second in, the camera alone has been asked for. The storage request and the picker
    // must wait for the next step instead of all starting together.
    await vi.advanceTimersByTimeAsync(500);
    expect(asked()).toEqual(['CAMERA']);
    await vi.advanceTimersByTimeAsync(500);
    await flushPromises();
    expect(asked()).toEqual(['CAMERA', 'WRITE_EXTERNAL_STORAGE', 'pick']);
    expect(vm.idcard_images_data.idcard_front).toBe('http://store.test/up/1.png');
  });

  it('a field without a name is refused', async () => {
    const vm = await open();
    vm.file_upload_event('');
    expect(memory.toasts.at(-1)?.title).toBe('表单名称类型有误');
  });
});

describe('place and login', () => {
  it('a place stored after the page is back is picked up when it is announced, and its position goes out', async () => {
    base = { ...base };
    const vm = await open();
    // Recognition is switched off on the instance, so the place should supply its position and no
    // address request.
    vm.is_user_address_location_discern = 0;
    // Stored first and announced second: the listener reads the place from storage, and the show
    // hook has already run by now.
    memory.set_storage(settings.cache_userlocation_key, { name: '门店', address: '某路 1 号', latitude: 22.6, longitude: 114.1, status: 1 });
    memory.emit('refresh', { location_success: true });
    await flushPromises();
    expect(vm.user_location).toMatchObject({ lng: 114.1, lat: 22.6 });
    expect(memory.requests.some((request) => endpoint_name(request.url) === 'intellectstools:index/address')).toBe(false);
    await fill_company(vm);
    await type('contact_tel', '13800138000');
    await vm.form_submit();
    // The region was chosen by hand afterwards, yet the position still comes from the picked
    // place.
    expect(saves[0]).toMatchObject({ lng: 114.1, lat: 22.6 });
  });

  it.each([
    ['on', 1, { province_id: 440000, city_id: 440300, county_id: 440305 }],
    ['off', 0, { province_id: null, city_id: null, county_id: null }],
  ])('opened with the base information stored but not yet the configuration, a place picked meanwhile follows the switch once it is in (%s)', async (_, on, region) => {
    memory.set_storage(keys.system_base_info, { base, diytheme: {} });
    // The outer function captures the current handler before it is replaced, which avoids a
    // handler that calls itself. The configuration request gets a promise that never settles, so
    // the page stays without the switch until the test delivers it.
    memory.request_handler = ((handler) => (options: any) =>
      endpoint_name(options.url) === 'base/common' ? new Promise(() => undefined) : handler(options))(memory.request_handler!);
    const vm = await open();
    memory.set_storage(settings.cache_userlocation_key, { name: '公司', address: '广东省深圳市南山区科技园 8 号', latitude: 22.54, longitude: 113.93, status: 1 });
    memory.emit('refresh', { location_success: true });
    await flushPromises();
    const recognitions = () => memory.requests.filter((request) => endpoint_name(request.url) === 'intellectstools:index/address').length;
    // While the switch is unknown the place must wait: recognising it now would ignore an "off",
    // and dropping it would lose an "on".
    expect(recognitions()).toBe(0);
    apply_config({ status: 1, plugins_base: { intellectstools: { data: { is_user_address_location_discern: on } } } });
    await flushPromises();
    // `on` serves as the expected count too: 1 means exactly one recognition, 0 means none.
    expect(recognitions()).toBe(on);
    expect(vm.hotel_info).toMatchObject(region);
  });

  it('without a user the login page opens on top, and the page loads once the user is back', async () => {
    memory.remove_storage(settings.cache_user_info_key);
    const navigate = vi.spyOn(memory, 'navigate_to');
    const vm = await open();
    expect(navigate.mock.calls.some(([url]) => String(url).includes('pages/login/login'))).toBe(true);
    // Without a user the page rests in the error state and does not draw a form.
    expect(vm.data_list_loding_status).toBe(2);
    memory.set_storage(settings.cache_user_info_key, { id: 5, token: 'tk' });
    // Coming back from login is just another show, so this hook has to start the load that was
    // held back.
    wrapper!.vm.$options.onShow.call(vm);
    await flushPromises();
    expect(vm.loaded).toBe(true);
  });
});

describe('a late recognition', () => {
  it('leaves a read-only application as the store sent it', async () => {
    application = { ...APPLICATION, status: 1 };
    const handler = memory.request_handler;
    // Delays the recognition by 50 ms, so the detail with its read-only status is in place before
    // the address arrives.
    memory.request_handler = (options) =>
      endpoint_name(options.url) === 'intellectstools:index/address' ? new Promise((resolve) => setTimeout(() => resolve(handler(options)), 50)) : handler(options);
    memory.set_storage(settings.cache_userlocation_key, { name: '公司', address: '广东省深圳市南山区科技园 8 号', latitude: 22.54, longitude: 113.93, status: 1 });
    const vm = await open();
    // Goes past the 50 ms, so a late answer has had its chance to do damage before the checks.
    await vi.advanceTimersByTimeAsync(100);
    await flushPromises();
    expect(vm.com_status).toBe(1);
    // The recognised address would end in "8 号"; the stored one must stay, and no draft may be
    // written for a form that cannot be edited.
    expect(vm.hotel_info.address).toBe('科技园');
    expect(memory.get_storage(DRAFT)).toBeUndefined();
  });
});
