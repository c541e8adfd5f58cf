import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, respond_by_endpoint, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import RealName from './info.vue';

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;
const USER = { id: 1, token: 't' };
const nothing_sent = { code: 0, msg: '', data: { data: null, is_renzheng: -1, editor_path_type: 'shenfen' } };

beforeEach(() => {
  memory = use_memory_app((shell) => shell.set_storage('system_base_info', { base: {}, diytheme: {} }));
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

async function open() {
  wrapper = mount_with_app(RealName, { global: { stubs: { mibAuthpup: true } } });
  const vm = wrapper.vm as any;
  vm.$options.onLoad.call(vm, {});
  vm.$options.onShow.call(vm);
  await flushPromises();
  return vm;
}
const sent = (name: string) => memory.requests.filter((r) => endpoint_name(r.url) === name);

describe('real-name verification', () => {
  it.each([
    ['without a user: says so, the login page on top', null, nothing_sent, '用户未登录', true],
    ['a record that is a text', USER, { code: 0, msg: 'success', data: 'abc' }, '数据异常', false],
    ['a refusal', USER, { code: -1, msg: '认证暂停', data: null }, '认证暂停', false],
  ])('%s: no form, the state box with a retry', async (_name, user, reply, text, login) => {
    if (user) memory.set_storage('cache_shop_user_info_key', user);
    respond_by_endpoint(memory, { 'ozkuniapp:index/personaldetail': reply });
    await open();
    expect(wrapper!.find('.real-name__form').exists()).toBe(false);
    expect(wrapper!.find('.no-data').text()).toContain(text);
    expect(memory.get_current_pages().at(-1)?.route === 'pages/login/login').toBe(login);
    memory.set_storage('cache_shop_user_info_key', USER);
    respond_by_endpoint(memory, { 'ozkuniapp:index/personaldetail': nothing_sent });
    await wrapper!.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(wrapper!.find('.real-name__form').exists()).toBe(true);
  });

  it('sends one submission however often tapped; a refusal opens the button again', async () => {
    memory.set_storage('cache_shop_user_info_key', USER);
    let answer!: (value: unknown) => void;
    respond_by_endpoint(memory, { 'ozkuniapp:index/personaldetail': nothing_sent, 'ozkuniapp:index/personalupdate': () => new Promise((done) => (answer = done)) });
    const vm = await open();
    vm.form = { name: '王五', idcard_number: '110101199001011234' };
    vm.idcard_images_data = { idcard_front: 'f.png', idcard_back: 'b.png' };
    void vm.form_submit();
    void vm.form_submit();
    await flushPromises();
    expect(sent('ozkuniapp:index/personalupdate')).toHaveLength(1);
    expect(vm.form_submit_disabled_status).toBe(true);
    answer({ code: -1, msg: '身份证号码有误', data: null });
    await flushPromises();
    expect(memory.toasts.at(-1)?.title).toBe('身份证号码有误');
    expect(vm.form_submit_disabled_status).toBe(false);
    expect(memory.loading).toBeNull();
  });
});
