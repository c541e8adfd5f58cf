/*
 * Mounts the order form editing page against scripted store replies and checks three things: what
 * it draws, what it sends, and what it keeps in its own model. A test calls setup() to fill
 * page.replies by endpoint, then open() to mount the page, and reads the outcome through
 * page.sent() and toasts(). setup() has to come first, because the page asks for its form as it
 * opens. The replies can still be changed afterwards, which is how the retry and second-attempt
 * tests work. Timeouts and intervals are faked, so waiting is done by advancing time by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import { get_message } from '@/locale/i18n';
import FormEdit from './form-edit.vue';

// The style entries become empty modules, so importing the page pulls in no style files through
// them.
vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('vant/es/picker/style/index', () => ({}));

/**
 * Handlers by endpoint: each gets the request body and returns the reply, or a promise of it when
 * a test needs to hold the answer back.
 */
type Replies = Record<string, (body: any) => unknown>;

/**
 * Region lists by the parent id as text, with '' for the top level. A parent without an entry,
 * such as 440100, gets an empty list from the handler in setup().
 */
const REGIONS: Record<string, { id: number; name: string }[]> = {
  '': [{ id: 440000, name: '广东省' }, { id: 330000, name: '浙江省' }],
  '440000': [{ id: 440100, name: '广州市' }, { id: 440300, name: '深圳市' }],
  '440300': [{ id: 440305, name: '南山区' }],
  '330000': [{ id: 330100, name: '杭州市' }],
};

/**
 * The info id is the field id plus 100, so a save that mixes up the two shows: field 1 is sent as
 * id 1 and field_id 101. `over` is spread last and wins over the defaults.
 */
const info = (id: number, type: number, over: Record<string, unknown> = {}) => ({ sid: 7, id: id + 100, type, name: `字段${id}`, is_must: 1, moren: '', minlength: 0, maxlength: 0, ...over });
/**
 * `over` goes into field_info, while `extra` changes the field itself. field_info comes after
 * `extra`, so `extra` can lock a field with can_edit but cannot replace its info.
 */
const field = (id: number, type: number, over: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({ id, name: `字段${id}`, type, can_edit: 1, ...extra, field_info: info(id, type, over) });

/**
 * Goods 3 matches the default query of open(), so an item is found unless a test overrides
 * goods_id.
 */
function item(form_data: unknown[], over: Record<string, unknown> = {}) {
  return { goods_id: 3, title: 'T恤', images: 'g.png', price: '79.00', buy_number: 1, currency_data: { currency_symbol: '￥' }, form_allow_edit: 1, order_data_ids: '1,2,3', form_data, ...over };
}

const ok = (data: unknown = null, msg = '') => ({ code: 0, msg, data });

beforeEach(() => {
  // Date is not in the list and keeps the real clock; promises also settle without advancing time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
const page = page_fixture({ storage: { [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '1' } }, refusal_msg: 'unscripted' });

function setup(form: unknown, extra: Replies = {}) {
  // `extra` is spread last, so a test replaces a handler by naming its endpoint. By default
  // checksome answers code 1, which leads to an ordinary save without a price question.
  page.replies = {
    'zefformplus:index/formdata': () => (typeof form === 'function' ? form() : form),
    'zefformplus:index/ordersave': () => ok(null, '保存成功'),
    'zefformplus:index/saveall': () => ok(null, '已确认'),
    'lumbo:index/checksome': () => ({ code: 1, msg: '', data: null }),
    'lumbo:index/formsave': () => ok(),
    'region/index': (body) => ok(REGIONS[String(body?.pid ?? '')] ?? []),
    'ozkuniapp:index/getbase': () => ok({ diytheme: { main_color: '#123456' } }),
    ...extra,
  };
}

/**
 * Query values are text, which is why the saves below carry goods_id as '3' and not as the number
 * 3.
 */
const open = (query: Record<string, string> = { id: '108', goods_id: '3' }) => page.open(FormEdit, query);

const toasts = () => page.memory.toasts.map((toast) => toast.title);

describe('loading', () => {
  it('shows the item of the query goods, not the first one, and saves with its ids', async () => {
    // The wanted goods come second on purpose: a page that took data[0] would show the other title
    // and save goods 21's field 9.
    setup(ok({ editor_path_type: 'p', data: [item([field(9, 1)], { goods_id: 21, title: '别的' }), item([field(1, 1, { moren: '旧' })])] }));
    const vm = await open();
    expect(page.wrapper.find('.form-edit__title').text()).toBe('T恤');
    vm.text_event(0, '新');
    await flushPromises();
    // form_id is the info's sid, id the field's own id and field_id the info's id (1 + 100). isall
    // 0 marks a single edit; the final confirmation sends 1.
    expect(page.sent('zefformplus:index/ordersave')).toEqual([{ form_id: 7, id: 1, is_admin_access: 0, field_id: 101, type_id: 1, goods_id: '3', title: '字段1', content: '新', isall: 0 }]);
    // The model takes the new value too, and the final confirmation later sends values from there.
    expect(vm.item.form_data[0].field_info.moren).toBe('新');
  });

  it('a closed form shows the goods and the closed text only', async () => {
    // The item still holds a field, so the closed state has to come from form_allow_edit and not
    // from an empty form.
    setup(ok({ data: [item([field(1, 1)], { form_allow_edit: 0 })] }));
    await open();
    expect(page.wrapper.find('.form-edit__closed').text()).toBe('当前表单已不能再次编辑');
    expect(page.wrapper.find('.form-edit__confirm').exists()).toBe(false);
    expect(page.wrapper.findAll('.form-edit-field')).toHaveLength(0);
  });

  // A record keyed "0" must not pass for a list, although indexing it with 0 would find an item. A
  // form_data that is text costs the fields but leaves the item and its confirm button.
  it.each([
    ['no item of the goods', ok({ data: [item([], { goods_id: 21 })] }), '.no-data'],
    ['a record where the list belongs', ok({ data: { 0: item([]) } }), '.no-data'],
    ['form_data that is not a list', ok({ data: [item('oops' as never)] }), '.form-edit__confirm'],
  ])('%s: a state box or the bare form, no crash', async (_, reply, selector) => {
    setup(reply);
    await open();
    expect(page.wrapper.find(selector).exists()).toBe(true);
  });

  it('a bare list for the envelope is a failure with a retry', async () => {
    // The list comes without the code, msg and data around it, so the request counts as failed
    // (status 2) and not as empty.
    setup([item([field(1, 1)])]);
    const vm = await open();
    expect(vm.data_list_loding_status).toBe(2);
    // The good reply is put in place before retry(), which sends a new request and finds it.
    page.replies['zefformplus:index/formdata'] = () => ok({ data: [item([field(1, 1)])] });
    await vm.loader.retry();
    await flushPromises();
    expect(page.wrapper.findAll('.form-edit-field')).toHaveLength(1);
  });

  it('draws values as text and the stored HTML of a read-only field sanitised', async () => {
    // The value 'zz' matches no option of the first field, so its picker starts with the prompt.
    // Both fields carry markup: the first must show it as plain text, the second may render it
    // after sanitising.
    setup(ok({
      data: [item([
        field(1, 6, { moren: 'zz', xiala: [{ name: '<b>黑体</b>', value: 'a' }], default_value: '<img src=x onerror=alert(1)>' }),
        field(2, 1, {}, { can_edit: 0, content_value: '<p>DZ-1<script>alert(1)</script><img src="x" onerror="alert(2)"></p>' }),
      ])],
    }));
    const vm = await open();
    expect(page.wrapper.find('.vek-form-picker .vek-form-wheel__trigger').text()).toBe('请选择');
    // Position 5 is past the single option, so the trigger falls back to default_value. Reading
    // the whole tag back as text proves it was escaped and not turned into an image element.
    vm.zefxiala_value = [5, undefined];
    await flushPromises();
    expect(page.wrapper.find('.vek-form-picker .vek-form-wheel__trigger').text()).toBe('<img src=x onerror=alert(1)>');
    // The harmless text has to survive while the script element and the event handler go, so
    // stripping everything would fail as well.
    const html = page.wrapper.find('.form-edit-field__html').html();
    expect(html).toContain('DZ-1');
    expect(html).not.toContain('script');
    expect(html).not.toContain('onerror');
    expect(page.wrapper.find('.form-edit-field__locked').text()).toBe('(该字段禁止编辑)');
  });
});

describe('region fields', () => {
  it('sets each level position as its list arrives, however late', async () => {
    // Holds the resolver of the county reply, so the test decides when that list arrives.
    let release_county: (() => void) | null = null;
    setup(ok({ data: [item([field(1, 12, { moren: '440000,440300,440305' }, { province: 440000, city: 440300, county: 440305 })])] }), {
      'region/index': (body) => {
        // Just the list below city 440300 is held back. Provinces and cities answer at once, so
        // the first two levels can settle while the third is still pending.
        if (String(body?.pid) === '440300') return new Promise((resolve) => (release_county = () => resolve(ok(REGIONS['440300']))));
        return ok(REGIONS[String(body?.pid ?? '')] ?? []);
      },
    });
    const vm = await open();
    // Positions, not ids: 440000 is at 0 among the provinces and 440300 at 1 among its cities. The
    // county has no position until its list is there.
    expect([vm.province_value[0], vm.city_value[0], vm.county_value[0]]).toEqual([0, 1, undefined]);
    // Five seconds pass with the reply outstanding, so a page that stopped waiting after a fixed
    // delay would never set the county.
    await vi.advanceTimersByTimeAsync(5000);
    release_county!();
    await flushPromises();
    expect(vm.county_value[0]).toBe(0);
    const selects = page.wrapper.findAll('select');
    // Reads the options the browser holds as selected, since a right position in the model does
    // not prove that the select shows it.
    expect(selects.map((select) => (select.element as HTMLSelectElement).selectedOptions[0]?.text)).toEqual(['广东省', '深圳市', '南山区']);
  });

  it('choosing a province saves it with ",0,0" and clears the levels below; a city then saves its id and 0', async () => {
    setup(ok({ data: [item([field(1, 12, {}, { province: 0, city: 0, county: 0 })])] }));
    const vm = await open();
    // A level whose parent is not chosen shows a hint in place of its select: the city asks for a
    // province, the county for a city.
    expect(page.wrapper.findAll('.form-edit-region__hint').map((hint) => hint.text())).toEqual(['请先选择省份', '请先选择城市']);
    await page.wrapper.find('.form-edit-region__hint').trigger('click');
    expect(toasts()).toContain('请先选择省份');
    // region_event takes the position in the list: province 0 is 440000, and city 1 below it is
    // 440300.
    vm.region_event(0, 'province', 0);
    await flushPromises();
    vm.region_event(0, 'city', 1);
    await flushPromises();
    // Levels not chosen yet are filled with 0, so the content holds three parts each time.
    expect(page.sent('zefformplus:index/ordersave').map((body) => body.content)).toEqual(['440000,0,0', '440000,440300,0']);
    // Province 1 is 330000. The city and county ids belong to the former province and must go, or
    // the next save would join regions that do not belong together.
    vm.region_event(0, 'province', 1);
    await flushPromises();
    expect([vm.city_id[0], vm.county_id[0], vm.county_list[0]]).toEqual([undefined, undefined, undefined]);
  });
});

describe('date and time fields', () => {
  // A function, so each test gets a fresh reply and a date changed in one does not reach the next.
  const form = () => ok({ data: [item([field(1, 7, { moren: '2027-01-08' })])] });

  it('a price-changing date declined with "not now" saves nothing and shows the old date', async () => {
    // Code 0 from checksome means that the date changes the price, so the page asks before it
    // saves.
    setup(form(), { 'lumbo:index/checksome': () => ok() });
    const vm = await open();
    page.memory.modal_answer = { confirm: false, cancel: true };
    vm.date_event(0, '2027-02-01');
    await flushPromises();
    expect(page.memory.modals.at(-1)?.content).toBe(get_message('formplus.edit.price_tips'));
    // Both ways to save are checked, because declining must stop the price plugin's save as well
    // as the ordinary one.
    expect([...page.sent('lumbo:index/formsave'), ...page.sent('zefformplus:index/ordersave')]).toEqual([]);
    expect(page.wrapper.find('.vek-form-datetime .vek-form-wheel__trigger').text()).toBe('2027-01-08');
  });

  it('a confirmed price change goes through the price plugin; its refusal shows the message', async () => {
    // Two replies matter here: checksome leads to the question, and formsave then refuses the date
    // with a message of its own.
    setup(form(), { 'lumbo:index/checksome': () => ok(), 'lumbo:index/formsave': () => ({ code: -1, msg: '送达日期不能早于今天', data: null }) });
    const vm = await open();
    vm.date_event(0, '2020-01-01');
    await flushPromises();
    expect(page.sent('lumbo:index/formsave')).toEqual([{ id: 1, goods_id: '3', content: '2020-01-01', is_admin_access: 0 }]);
    expect(toasts()).toEqual(['送达日期不能早于今天']);
    // A refused date leaves the old one in the model. It changes only below, once formsave answers
    // code 0.
    expect(vm.item.form_data[0].field_info.moren).toBe('2027-01-08');
    page.replies['lumbo:index/formsave'] = () => ok();
    vm.date_event(0, '2027-03-01');
    await flushPromises();
    expect(vm.item.form_data[0].field_info.moren).toBe('2027-03-01');
  });

  // The last two columns are the contents saved and the toasts shown. With code 0 tested above,
  // the answers split three ways: 0 asks first, 101 refuses, and code 1 saves without a question.
  it.each([
    ['101 refuses with its message', { code: 101, msg: '已超过修改时间', data: null }, [], ['已超过修改时间']],
    ['another code is an ordinary save', { code: 1, msg: '', data: null }, ['2027-02-01'], []],
  ])('%s', async (_, answer, saved, shown) => {
    setup(form(), { 'lumbo:index/checksome': () => answer });
    const vm = await open();
    vm.date_event(0, '2027-02-01');
    await flushPromises();
    expect(page.sent('zefformplus:index/ordersave').map((body) => body.content)).toEqual(saved);
    expect(toasts()).toEqual(shown);
  });
});

describe('file fields', () => {
  it('five picked for max_num 3 with one held: two sent and saved, the other three never sent', async () => {
    // One of three places is taken, so two are left. editor_path_type comes back as the path_type
    // of each upload.
    setup(ok({ editor_path_type: 'order-path', data: [item([field(1, 9, { file_type: 'images', max_num: 3, moren: 'a.png' }, { picurl: [{ images: 'a.png' }] })])] }));
    // Numbers the uploads in the order they are sent, which makes the order of the saved names
    // checkable.
    let n = 0;
    page.replies['ueditor/index'] = () => ok({ url: `u${++n}.png` });
    const vm = await open();
    // The picker hands over five files whatever limit it was given, so the page itself has to cut
    // the list.
    vi.spyOn(page.memory, 'choose_image').mockResolvedValue(['1', '2', '3', '4', '5'].map((name) => ({ path: `memory://${name}`, name, size: 1, type: 'image/png' })));
    await vm.upload_event(0);
    await flushPromises();
    expect(page.sent('ueditor/index')).toEqual([
      { action: 'uploadimage', path_type: 'order-path', upfile: '1' },
      { action: 'uploadimage', path_type: 'order-path', upfile: '2' },
    ]);
    // There is a save after each upload, with the held file first and the list growing by one, so
    // a later failure would not lose the files before it.
    expect(page.sent('zefformplus:index/ordersave').map((body) => body.content)).toEqual(['a.png,u1.png', 'a.png,u1.png,u2.png']);
    expect(page.wrapper.findAll('.vek-form-file-tiles__item')).toHaveLength(3);
    // Three of three places are filled, so the add tile goes away.
    expect(page.wrapper.find('.vek-form-file-tiles__add').exists()).toBe(false);
  });

  it('deleting the only file saves an empty value with isall 1; a kind other than images or video opens no picker', async () => {
    setup(ok({ data: [item([field(1, 9, { file_type: 'images', max_num: 3, moren: 'a.png' }, { picurl: [{ images: 'a.png' }] }), field(2, 10, { file_type: 'doc', max_num: 2 })])] }));
    const vm = await open();
    await page.wrapper.find('.vek-form-file-tiles__delete').trigger('click');
    await flushPromises();
    // The emptied field is sent with isall 1, unlike the text edit above, which sends 0.
    expect(page.sent('zefformplus:index/ordersave').map((body) => [body.content, body.isall])).toEqual([['', 1]]);
    // The spy is set before the event, so opening the file picker at all would fail the test; the
    // tap ends in a toast instead.
    const picker = vi.spyOn(page.memory, 'choose_file');
    await vm.upload_event(1);
    expect(picker).not.toHaveBeenCalled();
    expect(toasts()).toContain('当前端不支持文件上传');
  });
});

describe('location fields', () => {
  it('takes only its own pick, after the picker answered, and keeps the place chosen elsewhere', async () => {
    setup(ok({ data: [item([field(1, 13, { jingweidu_lng: 0, jingweidu_lat: 0 })])] }));
    // This place has no session, which is what sets it apart from an answer to this page's own
    // request.
    const elsewhere = { name: '门店', longitude: 1, latitude: 2, status: 1 };
    page.memory.set_storage(settings.cache_userlocation_key, elsewhere);
    const vm = await open();
    vm.location_event(0);
    // Lets fake time pass so that the picker page is on the stack before its address is read.
    await vi.advanceTimersByTimeAsync(200);
    expect(page.memory.get_current_pages().at(-1)?.fullPath).toMatch(/^pages\/common\/open-setting-location\/open-setting-location\?session=[^&]+$/);
    // The page noted its session in storage when it opened the picker. The answer below must carry
    // the same one to be accepted.
    const session = (page.memory.get_storage('adr_field_info') as any).session;
    // Back on the page before the picker answered: the place chosen elsewhere is not taken.
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(page.sent('zefformplus:index/ordersave')).toEqual([]);
    // The pick overwrites the same storage key that held the other place. onShow is not called
    // again, so the page has to notice the answer itself within the second that follows.
    page.memory.set_storage(settings.cache_userlocation_key, { address: '大道1号', longitude: 113.3, latitude: 23.1, status: 1, session });
    await vi.advanceTimersByTimeAsync(1000);
    // The saved content is address, longitude and latitude joined by commas, in that order.
    expect(page.sent('zefformplus:index/ordersave').map((body) => body.content)).toEqual(['大道1号,113.3,23.1']);
    // Once the pick is taken, the place chosen elsewhere is put back and the session record is
    // removed, so neither affects other pages.
    expect(page.memory.get_storage(settings.cache_userlocation_key)).toEqual(elsewhere);
    expect(page.memory.get_storage('adr_field_info')).toBeUndefined();
  });
});

describe('the final confirmation', () => {
  // Field 3 holds two region ids and lacks the county, so it fails as required. Field 4 is valid
  // and stands behind it to show that the run stops there.
  const fields = () => [field(1, 1, { moren: 'a' }), field(2, 1, { moren: 'b' }, { can_edit: 0, content_value: '<p>b</p>' }), field(3, 12, { moren: '440000,440300' }), field(4, 1, { moren: 'd' })];

  it('a failing third field: the two before saved again with isall 1, its message, no save-all', async () => {
    setup(ok({ data: [item(fields())] }));
    const vm = await open();
    await vm.confirm_event();
    await flushPromises();
    // The read-only field 2 is saved again too, with its plain value 'b' and not the HTML of
    // content_value.
    expect(page.sent('zefformplus:index/ordersave').map((body) => [body.id, body.content, body.isall])).toEqual([
      [1, 'a', 1],
      [2, 'b', 1],
    ]);
    expect(toasts()).toEqual(['字段3必选']);
    expect(page.sent('zefformplus:index/saveall')).toEqual([]);
    // The flag is released after a failure, so the shopper can correct the field and confirm
    // again.
    expect(vm.submitting).toBe(false);
  });

  it('waits for every re-save and stops at the first refused one', async () => {
    let release: (() => void) | null = null;
    setup(ok({ data: [item([field(1, 1, { moren: 'a' }), field(2, 1, { moren: 'b' }), field(4, 1, { moren: 'd' })])] }), {
      'zefformplus:index/ordersave': (body) => {
        // Field 1's answer is held until release() runs, while field 2 is refused at once.
        if (body.id === 1) return new Promise((resolve) => (release = () => resolve(ok())));
        return { code: -1, msg: '字段2已失效', data: null };
      },
    });
    const vm = await open();
    // Not awaited here: the run cannot finish until release() is called, so awaiting it would
    // hang.
    const done = vm.confirm_event();
    await flushPromises();
    // With field 1 unanswered, field 2 must not have been sent. Saves sent side by side would show
    // [1, 2] here already.
    expect(page.sent('zefformplus:index/ordersave').map((body) => body.id)).toEqual([1]);
    // A second tap during the run must do nothing; otherwise id 1 would appear twice in the list
    // below.
    vm.confirm_event();
    release!();
    await done;
    await flushPromises();
    expect(page.sent('zefformplus:index/ordersave').map((body) => body.id)).toEqual([1, 2]);
    expect(toasts()).toEqual(['字段2已失效']);
    expect(page.sent('zefformplus:index/saveall')).toEqual([]);
  });

  // Going back is right when the page below is the detail of this same order; otherwise the detail
  // takes the place of the form page.
  it.each([
    ['goes back to the order detail below', 'pages/user-order-detail/user-order-detail', { id: '108' }, 'back'],
    ['opens the order detail in its place when another page is below', 'pages/user-order/user-order', {}, 'redirect'],
  ])('after every re-save closes the editing with the item ids and %s', async (_, route, options, way) => {
    setup(ok({ data: [item([field(1, 1, { moren: 'a' })], { order_data_ids: '701,702' })] }));
    const vm = await open();
    // Mocked after opening, so just the navigation at the end sees this stack. The current page is
    // the last entry, the one below it decides the way.
    vi.spyOn(page.memory, 'get_current_pages').mockReturnValue([
      { id: 1, route, options, fullPath: route, vm: null } as never,
      { id: 2, route: 'pages/ozk/formplus/form-edit/form-edit', options: {}, fullPath: '', vm: null } as never,
    ]);
    const back = vi.spyOn(page.memory, 'navigate_back').mockResolvedValue();
    const redirect = vi.spyOn(page.memory, 'redirect_to').mockResolvedValue();
    await vm.confirm_event();
    await flushPromises();
    expect(page.memory.modals[0].content).toBe('仅有一次编辑机会，请确认您的数据准确，确定吗？');
    expect(page.sent('zefformplus:index/ordersave').map((body) => body.isall)).toEqual([1]);
    // The ids come from the item's order_data_ids, not from the order id in the query.
    expect(page.sent('zefformplus:index/saveall')).toEqual([{ order_data_ids: '701,702' }]);
    // After success the flag stays set, unlike after a failure, so nothing can be confirmed again
    // while the page is leaving.
    expect(vm.submitting).toBe(true);
    if (way === 'back') expect(back).toHaveBeenCalledTimes(1);
    else expect(redirect.mock.calls).toEqual([['/pages/user-order-detail/user-order-detail?id=108']]);
  });

  it('"not now" sends nothing', async () => {
    setup(ok({ data: [item([field(1, 1, { moren: 'a' })])] }));
    const vm = await open();
    // The question comes before the first re-save, so declining leaves the store untouched.
    page.memory.modal_answer = { confirm: false, cancel: true };
    await vm.confirm_event();
    expect(page.sent('zefformplus:index/ordersave')).toEqual([]);
    expect(vm.submitting).toBe(false);
  });
});
