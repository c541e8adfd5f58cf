/*
 * Mounts the posting form with child components stubbed and drives it by calling its page hooks
 * and event methods directly. An in-memory platform supplies storage, the page stack and the
 * request handler, and the tests compare these with the form's own state. They follow the start
 * request through login, bad addresses and bad replies, then the working copy kept in storage
 * while editing. The last tests cover how a location held in shared storage is taken up, kept or
 * removed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import { language_change } from '@/locale/i18n';
import ClassinfoForm from './form.vue';

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;

/**
 * Storing this under the user key is what makes the form count as logged in; a test that leaves it
 * out ends up on the login page.
 */
const USER = { id: 1, username: 'demo', mobile: '13800138000' };
const TYPE = { id: 21, name: '房屋出租', field_list: [], label_arr: null, is_open_address: 1, is_open_address_strong: 1, is_open_address_location: 1, fee_type: 0, price: '0.00' };
/**
 * The stored place spells its coordinates latitude and longitude, while the form's state and the
 * chooser's callback use lat and lng.
 */
const PLACE_ELSEWHERE = { name: '南山书城', address: '深南大道', latitude: 22.53, longitude: 113.93, status: 1 };

beforeEach(() => {
  memory = use_memory_app();
  // Answers the start request with an empty new posting and refuses every other endpoint with code
  // -1, so a test has to supply any further reply itself.
  memory.request_handler = async (options) => {
    const name = endpoint_name(options.url);
    if (name === 'classinfo:info/fabuinit') return { statusCode: 200, data: { code: 0, msg: '', data: { goods: TYPE, data: null, payment_list: [], xieyi: [] } } };
    return { statusCode: 200, data: { code: -1, msg: 'no', data: null } };
  };
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  // One test switches to English, so the language is put back to keep the Chinese texts expected
  // elsewhere.
  void language_change('zh');
});

const sent = (name: string) => memory.requests.filter((request) => endpoint_name(request.url) === name);

/**
 * Runs the load hook and then the show hook, the order in which a page opens. It returns before
 * any reply has arrived, so callers flush promises before reading the result.
 */
function open(query: Record<string, string> = { gid: '21' }) {
  wrapper = mount_with_app(ClassinfoForm, { global: { stubs: { componentCommon: true, componentRegionPicker: true, componentPayment: true, componentUpload: true } } });
  const vm = wrapper.vm;
  vm.$options.onLoad.call(vm, query);
  vm.$options.onShow.call(vm);
  return vm;
}

describe('classified posting form', () => {
  it.each([
    ['zh', '阅读并同意《用户协议》，保证信息合法合规'],
    ['en', 'I have read and agree to the User agreement and guarantee that the information is lawful'],
  ])('reads its agreement line in %s, the title marks only in Chinese', async (language, line) => {
    // The language is set before mounting so that the first drawing already uses it.
    await language_change(language);
    memory.set_storage(settings.cache_user_info_key, USER);
    open();
    await flushPromises();
    expect(wrapper!.find('.classinfo-form__agree').text()).toBe(line);
  });

  it('after a login detour loads on its next show, once', async () => {
    const vm = open();
    await flushPromises();
    expect(sent('classinfo:info/fabuinit')).toHaveLength(0);
    expect(vm.data_list_loding_status).toBe(2);
    expect(memory.get_current_pages().at(-1)?.route).toBe('pages/login/login');
    // Coming back without having logged in must still send nothing.
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(sent('classinfo:info/fabuinit')).toHaveLength(0);
    memory.set_storage(settings.cache_user_info_key, USER);
    // Two shows run with no flush between them, so the second happens while the first load is
    // still pending; exactly one request may result.
    vm.$options.onShow.call(vm);
    vm.$options.onShow.call(vm);
    await flushPromises();
    // The gid stays the text from the address, while a missing id is sent as the number 0.
    expect(sent('classinfo:info/fabuinit').map((request) => request.data)).toEqual([{ gid: '21', id: 0 }]);
    expect(vm.data_list_loding_status).toBe(3);
  });

  // Status 0 ends the loading state, and the toast is the single message shown.
  it('without a type in the address asks nothing and says so instead of loading for ever', async () => {
    memory.set_storage(settings.cache_user_info_key, USER);
    const vm = open({});
    await flushPromises();
    expect(sent('classinfo:info/fabuinit')).toHaveLength(0);
    expect(vm.data_list_loding_status).toBe(0);
    expect(memory.toasts.map((toast) => toast.title)).toEqual(['类型参数有误，请返回后重新选项发布']);
  });

  // Each reply has code 0, so the form cannot rely on the code and must check the shape of the
  // data, down to goods being an object.
  it.each([['null', null], ['a text', 'abc'], ['a type that is a text', { goods: 'x', data: null }]])('a form answered with %s is the error state with a retry, never a blank form', async (_name, data) => {
    memory.set_storage(settings.cache_user_info_key, USER);
    // The handler reads this variable at request time, so assigning a good reply later is enough
    // for the retry button to succeed.
    let reply: unknown = { code: 0, msg: 'success', data };
    memory.request_handler = async () => ({ statusCode: 200, data: reply });
    open();
    await flushPromises();
    expect(wrapper!.find('.no-data').text()).toContain('数据异常');
    expect(wrapper!.find('.classinfo-form__send').exists()).toBe(false);
    reply = { code: 0, msg: '', data: { goods: TYPE, data: null, payment_list: [], xieyi: [] } };
    await wrapper!.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(wrapper!.find('.classinfo-form__send').exists()).toBe(true);
  });

  it('keeps the working item with its pictures and labels while editing, the reply replacing the stored copy', async () => {
    memory.set_storage(settings.cache_user_info_key, USER);
    // A leftover copy with another title; if it won over the reply, the title checks below would
    // fail.
    memory.set_storage('plugins_classinfo_form_temp', { title: 'old copy' });
    const item = { id: 8401, title: '一室出租', content: '近地铁', images: ['a.png'], label_arr: ['近地铁'] };
    memory.request_handler = async () => ({ statusCode: 200, data: { code: 0, msg: '', data: { goods: { ...TYPE, label_arr: ['近地铁', '拎包入住'] }, data: item, payment_list: [], xieyi: [] } } });
    const vm = open({ gid: '21', id: '8401' });
    await flushPromises();
    expect(vm.entries).toMatchObject({ title: '一室出租', content: '近地铁' });
    // The item carries the first of the type's two labels, so the choice by position becomes true,
    // false.
    expect(memory.get_storage('plugins_classinfo_form_temp')).toMatchObject({ title: '一室出租', image_list: ['a.png'], label_arr_chose: [true, false] });
    // Switches the label at position 1, the second one, on; the stored copy must follow at once,
    // without a save.
    vm.label_event(1);
    vm.retrun_image_event(['a.png', 'b.png']);
    expect(memory.get_storage('plugins_classinfo_form_temp')).toMatchObject({ image_list: ['a.png', 'b.png'], label_arr_chose: [true, true] });
    expect(vm.field_save_endpoint.name).toBe('classinfo:zeffield/fieldsavetrue');
  });

  it("a region choice removes the chosen location only when the form's own choice brought it", async () => {
    memory.set_storage(settings.cache_user_info_key, USER);
    // This place was in storage before the form opened, so it did not come from the form's chooser
    // and has to survive a region choice.
    memory.set_storage(settings.cache_userlocation_key, PLACE_ELSEWHERE);
    const vm = open();
    await flushPromises();
    const region = [{ id: 440000, name: '广东省' }, { id: 440300, name: '深圳市' }, { id: 440305, name: '南山区' }];
    vm.region_event(...region);
    expect(memory.get_storage(settings.cache_userlocation_key)).toEqual(PLACE_ELSEWHERE);
    expect(vm.region_line).toBe('广东省-深圳市-南山区');
    // The form's own chooser brought a place: its name fills the empty address, and the next region choice uses it up.
    vm.user_back_choice_location({ status: 1, name: '科技园', lng: 113.95, lat: 22.54 });
    expect(vm.entries.address).toBe('科技园');
    vm.region_event(...region);
    // The place chosen through the form belonged to the old region, so the new choice removes the
    // stored entry.
    expect(memory.get_storage(settings.cache_userlocation_key)).toBeUndefined();
  });

  it('takes the coordinates of the chosen location only when it was chosen, and none of a place on its way to a field', async () => {
    memory.set_storage(settings.cache_user_info_key, USER);
    // A place with a session is meant for a field and not for the posting's address, so the
    // location status stays 0.
    memory.set_storage(settings.cache_userlocation_key, { ...PLACE_ELSEWHERE, session: 'f1' });
    const vm = open();
    await flushPromises();
    expect(vm.user_location.status).toBe(0);
    // The same place without a session is picked up on the next show, and its coordinates are
    // copied under the short names.
    memory.set_storage(settings.cache_userlocation_key, PLACE_ELSEWHERE);
    vm.$options.onShow.call(vm);
    expect(vm.user_location).toMatchObject({ status: 1, lng: 113.93, lat: 22.53 });
  });
});
