/*
 * Mounts the visit form on the shared page fixture and checks the order of its validation and what
 * survives a failed save. Answers are scripted by route before opening, the stubbed customer
 * search is driven by its event, and content and photos are set directly on the vm. What the user
 * would be told is read from the last toast.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import VisitForm from './visit-form.vue';

const page = page_fixture({
  storage: { [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '1' } },
  refusal_msg: 'unscripted',
  stubs: ['componentUpload', 'componentSearch'],
});
const open = (query: Record<string, string> = {}) => page.open(VisitForm, query);

// `data: null` inside the reply stands for a new visit with nothing to prefill; the edit test
// overrides it with a saved record.
beforeEach(() => {
  page.replies = { 'distribution:visit/saveinfo': () => ({ code: 0, msg: '', data: { data: null, editor_path_type: 'v' } }) };
});

/** The customer search box, as the user types and searches. */
const search = (wrapper: { findComponent: (query: { name: string }) => any }, words: string) => wrapper.findComponent({ name: 'componentSearch' }).vm.$emit('onsearch', words);

describe('the visit form', () => {
  it('checks the customer, then the content, then the photos', async () => {
    // Only the keywords '108' find a customer, so one script serves both the successful and the
    // failed lookup.
    page.replies['distribution:user/userquery'] = (body) => (body.keywords === '108' ? { code: 0, msg: '', data: { id: 108, user_name_view: '王芳' } } : { code: -1, msg: '用户不存在', data: null });
    const vm = await open({ from: 'list' });
    const wrapper = page.wrapper;
    // The page passes its query on to `saveinfo` and adds `is_lang: 0` to it.
    expect(page.sent('distribution:visit/saveinfo')[0]).toEqual({ from: 'list', is_lang: 0 });
    expect(wrapper.find('.dist-user-finder__hint').text()).toBe('请先输入用户信息搜索！');
    const toasts: string[] = [];
    // Collects the last toast after each attempt, so the order of the checks can be compared as
    // one list at the end.
    const submit = async () => {
      await vm.form_submit();
      toasts.push(String(page.memory.toasts.at(-1)?.title));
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
    // Content and photo are both present by now, so the fourth toast can only come from the
    // customer check: the failed search removed customer 108.
    vm.images_event(['a.png']);
    await submit();
    expect(toasts).toEqual(['请选择客户', '请填写拜访内容', '请上传拜访照片', '请选择客户']);
    expect(page.sent('distribution:visit/save')).toEqual([]);
  });

  it('keeps what was typed when the save fails in transport', async () => {
    // The record already has a customer, content and a photo, so every check passes and the save
    // request really goes out.
    page.replies['distribution:visit/saveinfo'] = () => ({ code: 0, msg: '', data: { data: { id: 3, content: '旧内容', images: ['a.png'], custom_user: { id: 103 } } } });
    // A rejected promise stands for a lost connection, unlike a reply with code -1, which is an
    // answer from the server.
    page.replies['distribution:visit/save'] = () => Promise.reject(new Error('offline'));
    const vm = await open({ id: '3' });
    vm.content = '新内容';
    await vm.form_submit();
    expect(page.memory.toasts.at(-1)?.title).toBe('获取数据失败');
    expect(vm.content).toBe('新内容');
    // The lock has to open after a failure too, or the user could not try the save again.
    expect(vm.form_submit_disabled_status).toBe(false);
  });
});
