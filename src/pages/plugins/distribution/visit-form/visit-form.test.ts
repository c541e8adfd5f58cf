import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import VisitForm from './visit-form.vue';

let memory: MemoryShell;
let replies: Record<string, (body: any) => unknown>;

beforeEach(() => {
  memory = use_memory_app((shell) => shell.set_storage(settings.cache_user_info_key, { id: 1, token: 't', mobile: '1' }));
  replies = { 'distribution:visit/saveinfo': () => ({ code: 0, msg: '', data: { data: null, editor_path_type: 'v' } }) };
  memory.request_handler = async (options) => {
    const reply = replies[endpoint_name(options.url)];
    return { statusCode: 200, data: reply ? await reply(options.data) : { code: -1, msg: 'unscripted', data: null } };
  };
});

async function open(query: Record<string, string> = {}) {
  const wrapper = mount_with_app(VisitForm, { global: { stubs: { componentCommon: true, componentUpload: true, componentSearch: true } } });
  const options = wrapper.vm.$options as any;
  options.onLoad.call(wrapper.vm, query);
  options.onShow.call(wrapper.vm);
  await flushPromises();
  return { wrapper, vm: wrapper.vm as any };
}

const sent = (name: string) => memory.requests.filter((r) => endpoint_name(r.url) === name).map((r) => r.data as Record<string, any>);
/** The customer search box, as the user types and searches. */
const search = (wrapper: { findComponent: (query: { name: string }) => any }, words: string) => wrapper.findComponent({ name: 'componentSearch' }).vm.$emit('onsearch', words);

describe('the visit form', () => {
  it('checks the customer, then the content, then the photos', async () => {
    replies['distribution:user/userquery'] = (body) => (body.keywords === '108' ? { code: 0, msg: '', data: { id: 108, user_name_view: '王芳' } } : { code: -1, msg: '用户不存在', data: null });
    const { vm, wrapper } = await open({ from: 'list' });
    expect(sent('distribution:visit/saveinfo')[0]).toEqual({ from: 'list', is_lang: 0 });
    expect(wrapper.find('.dist-user-finder__hint').text()).toBe('请先输入用户信息搜索！');
    const toasts: string[] = [];
    const submit = async () => {
      await vm.form_submit();
      toasts.push(String(memory.toasts.at(-1)?.title));
    };
    await submit();
    search(wrapper, '108');
    await flushPromises();
    await submit();
    vm.content = '回访';
    await submit();
    // a failed lookup drops the customer chosen before
    search(wrapper, 'nobody');
    await flushPromises();
    expect(wrapper.find('.dist-user-finder__error').text()).toBe('用户不存在');
    vm.images_event(['a.png']);
    await submit();
    expect(toasts).toEqual(['请选择客户', '请填写拜访内容', '请上传拜访照片', '请选择客户']);
    expect(sent('distribution:visit/save')).toEqual([]);
  });

  it('keeps what was typed when the save fails in transport', async () => {
    replies['distribution:visit/saveinfo'] = () => ({ code: 0, msg: '', data: { data: { id: 3, content: '旧内容', images: ['a.png'], custom_user: { id: 103 } } } });
    replies['distribution:visit/save'] = () => Promise.reject(new Error('offline'));
    memory.request_handler = async (options) => {
      const reply = replies[endpoint_name(options.url)];
      return { statusCode: 200, data: await reply!(options.data) };
    };
    const { vm } = await open({ id: '3' });
    vm.content = '新内容';
    await vm.form_submit();
    expect(memory.toasts.at(-1)?.title).toBe('获取数据失败');
    expect(vm.content).toBe('新内容');
    expect(vm.form_submit_disabled_status).toBe(false);
  });
});
