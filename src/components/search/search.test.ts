/*
 * Tests the search box from typed words or a chosen photo through to the page it opens. Most tests
 * mount the component over a memory shell, act on its elements, then read the opened pages, toasts
 * and requests back from that shell. The address rule and the reading of an upload's answer are
 * also checked as plain functions, which need no mount. Shell and wrapper are shared variables, so
 * a test calls `mount` before `submit`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import Search from './search.vue';
import { search_url } from './search-rules';
import { upload_image_id } from './image-search';
import { wait_until } from '@/testing/waits';

let memory: MemoryShell;
let wrapper: VueWrapper<any>;

beforeEach(() => {
  memory = use_memory_app();
});
afterEach(() => {
  wrapper?.unmount();
  // Restored here rather than at the end of the Android test, so that a failure halfway there does
  // not leave fake timers to later tests.
  vi.useRealTimers();
});

function mount(props: Record<string, unknown> = {}) {
  wrapper = mount_with_app(Search, { props });
  return wrapper;
}

/**
 * Submits with the Enter key. Without `text` the box keeps what it holds, while '' really empties
 * it. The `input` event is what tells the component of the new value, since setting `value` on the
 * element fires nothing.
 */
async function submit(text?: string) {
  const input = wrapper.find('.search__input');
  if (text !== undefined) {
    (input.element as HTMLInputElement).value = text;
    await input.trigger('input');
  }
  await input.trigger('keydown', { key: 'Enter' });
  await flushPromises();
}

/**
 * With no page opened, `at(-1)` on the empty stack gives undefined, which is how the tests below
 * state that nothing was opened.
 */
const top_page = () => memory.get_current_pages().at(-1);
const toasts = () => memory.toasts.map((toast) => toast.title);

describe('search words in the address', () => {
  it.each([
    ['a&b=1', 'keywords=a%26b%3D1'],
    ['#', 'keywords=%23'],
    ['100%', 'keywords=100%25'],
    ['', 'keywords='],
  ])('%j goes into the address as %s', (words, query) => {
    expect(search_url('/pages/goods-search/goods-search', 'keywords', words)).toBe(`/pages/goods-search/goods-search?${query}`);
  });

  it('opens the goods search page with the typed words as one search value', async () => {
    mount();
    await submit('a&b=1#x');
    // Unencoded, the & would begin a second parameter and the # would cut the rest off as a
    // fragment. The shell reports the path without its leading slash.
    expect(top_page()?.fullPath).toBe('pages/goods-search/goods-search?keywords=a%26b%3D1%23x');
  });
});

describe('submit', () => {
  it('searches the placeholder value when the box is empty', async () => {
    mount({ propPlaceholderValue: '手机' });
    // The box is emptied on purpose: the placeholder value stands in for the missing words, so the
    // required check does not refuse the search.
    await submit('');
    expect(top_page()?.fullPath).toBe(`pages/goods-search/goods-search?keywords=${encodeURIComponent('手机')}`);
  });

  it('refuses an empty required search with a toast', async () => {
    mount();
    await submit('');
    expect(toasts()).toEqual(['请输入搜索关键字']);
    expect(top_page()).toBeUndefined();
  });

  it('opens the page with an empty value when the search is not required', async () => {
    mount({ propIsRequired: false });
    await submit('');
    expect(top_page()?.fullPath).toBe('pages/goods-search/goods-search?keywords=');
  });

  it('hands the words to the page instead of opening one with propIsOnEvent', async () => {
    // A target address is given too, to show that handing over the words takes precedence over
    // opening it.
    mount({ propIsOnEvent: true, propUrl: '/pages/goods-search/goods-search', propIsBtn: true });
    await wrapper.find('.search__input').setValue('耳机');
    await wrapper.find('.search__button').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('onsearch')).toEqual([['耳机']]);
    expect(top_page()).toBeUndefined();
  });

  it('replaces typed text when the page changes the default value', async () => {
    mount({ propDefaultValue: 'a' });
    await wrapper.find('.search__input').setValue('typed');
    // The new default differs from the old one, so the change reaches the component and 'b'
    // replaces the typed text.
    await wrapper.setProps({ propDefaultValue: 'b' });
    expect((wrapper.find('.search__input').element as HTMLInputElement).value).toBe('b');
  });

  it('sends the input, focus, blur and icon events only when asked', async () => {
    mount({ propIsOnInputEvent: true, propIsOnBlurEvent: true, propIsIconOnEvent: true });
    const input = wrapper.find('.search__input');
    await input.setValue('x');
    await input.trigger('focus');
    await input.trigger('blur');
    await wrapper.find('.search__icon').trigger('click');
    expect(wrapper.emitted('oninput')).toEqual([['x']]);
    // The mount asks for the input, blur and icon events but not for focus, so the focus triggered
    // above must send nothing.
    expect(wrapper.emitted('onfocus')).toBeUndefined();
    expect(wrapper.emitted('onblur')).toEqual([['x']]);
    expect(wrapper.emitted('onicon')).toEqual([[{}]]);
  });

  it('shows the search button without a theme background when there is no theme record', () => {
    mount({ propIsBtn: true });
    expect(wrapper.find('.search__button').attributes('style') ?? '').not.toContain('background');
    // Unmounted by hand because the next `mount` overwrites `wrapper`, and `afterEach` can then
    // reach just the second component.
    wrapper.unmount();
    mount({ propIsBtn: true, diyTheme: { main_color: '#123456' } });
    expect(wrapper.find('.search__button').attributes('style')).toContain('background');
  });
});

describe('image search', () => {
  // The status is checked first, so a 502 is lost even with a readable id in its body. A body may
  // be an object or JSON text. A numeric id becomes text, 15 to '15', and a success whose data is
  // null, plain text or has an empty id is malformed.
  it.each([
    [200, { code: 0, msg: '', data: { image_id: 15 } }, { kind: 'found', image_id: '15' }],
    [200, '{"code":0,"msg":"","data":{"image_id":"7","size":3}}', { kind: 'found', image_id: '7' }],
    [200, { code: -1, msg: '请上传图片', data: null }, { kind: 'refused', msg: '请上传图片' }],
    [200, { code: 0, msg: '上传成功', data: null }, { kind: 'malformed' }],
    [200, { code: 0, msg: '上传成功', data: { image_id: '' } }, { kind: 'malformed' }],
    [200, { code: 0, msg: '上传成功', data: 'ok' }, { kind: 'malformed' }],
    [200, '<html>', { kind: 'lost' }],
    [502, { code: 0, msg: '', data: { image_id: 15 } }, { kind: 'lost' }],
  ])('reads the upload answer (HTTP %i) %j', (status, body, result) => {
    expect(upload_image_id(status, body)).toEqual(result);
  });

  it('uploads the chosen photo in the field "image" and opens the goods found for it', async () => {
    memory.respond(() => ({ code: 0, msg: '', data: { image_id: 15 } }));
    mount({ propIsSouPic: true });
    await wrapper.find('.search__camera').trigger('click');
    await flushPromises();
    // The notice that the photo is being recognised is the sole toast on success; the refusal and
    // failure tests below expect a second one after it.
    expect(toasts()).toEqual(['图片识别中，请稍候……']);
    const upload = memory.requests.at(-1)!;
    expect(upload.url).toContain('pluginsname=imagesearch&pluginscontrol=index&pluginsaction=upload');
    // The key is the form field's name and the value the file's name, as the memory shell records
    // an upload.
    expect(upload.data).toEqual({ image: 'image.png' });
    expect(top_page()?.fullPath).toBe('pages/plugins/imagesearch/index/goods-search?image_id=15');
  });

  it('shows a refusal’s text and opens nothing', async () => {
    memory.respond(() => ({ code: -1, msg: '图片格式有误', data: null }));
    mount({ propIsSouPic: true });
    await wrapper.find('.search__camera').trigger('click');
    await flushPromises();
    expect(toasts()).toEqual(['图片识别中，请稍候……', '图片格式有误']);
    expect(top_page()).toBeUndefined();
  });

  // The first reply has code 0 but null data, so it ends as malformed. The second rejects, which
  // `upload_search_image` catches and turns into lost. The two outcomes show different texts.
  it.each([
    ['a yes without the photo id', () => ({ code: 0, msg: '上传成功', data: null }), '数据异常'],
    ['no connection', () => Promise.reject(new Error('offline')), '网络开小差了哦~'],
  ])('%s says so and opens nothing', async (_name, reply, text) => {
    memory.respond(reply);
    mount({ propIsSouPic: true });
    await wrapper.find('.search__camera').trigger('click');
    await flushPromises();
    expect(toasts()).toEqual(['图片识别中，请稍候……', text]);
    expect(top_page()).toBeUndefined();
  });

  it('asks the storage permission first on Android, 500 ms after setting it', async () => {
    // Fake timers go in before the click, since a timer started on the real clock would not follow
    // `advanceTimersByTime`.
    vi.useFakeTimers();
    memory.system_info.platform = 'android';
    memory.respond(() => ({ code: 0, msg: '', data: { image_id: 3 } }));
    mount({ propIsSouPic: true });
    await wrapper.find('.search__camera').trigger('click');
    // The permission is named at once, while the request itself waits.
    expect(wrapper.vm.permissionID).toBe('WRITE_EXTERNAL_STORAGE');
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500: a shorter one would
    // already have recorded the request here.
    vi.advanceTimersByTime(499);
    expect(memory.calls.some((call) => call.name === 'request_permission')).toBe(false);
    vi.advanceTimersByTime(1);
    // The permission note's code comes on its first use.
    await wait_until(() => expect(top_page()?.fullPath).toBe('pages/plugins/imagesearch/index/goods-search?image_id=3'));
    expect(memory.calls.find((call) => call.name === 'request_permission')?.args).toEqual(['WRITE_EXTERNAL_STORAGE']);
  });
});
