/*
 * Checks uploads on two levels: the functions that turn a server answer into an outcome, and the
 * upload component that picks, sends, removes and previews images. Both run against an in-memory
 * shell whose request handler takes upload answers from a queue and passes other requests to a
 * replaceable function. A test first fills the queue, then triggers the upload, then reads the
 * shell's recorded requests, calls and toasts or the component's `call-back` event. The shell, the
 * queue and the fallback are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import type { HttpResponse, RequestOptions } from '@/shell';
import { get_message } from '@/locale/i18n';
import Upload from './upload.vue';
import { classinfo_post } from '@/common/js/api/classinfo';
import { avatar_outcome, store_picture, upload_outcome } from './upload-request';

let memory: MemoryShell;
/**
 * Answers are used up in order, one for each upload. They are functions so that a rejected promise
 * comes into being only when its upload is sent, not while the test is still being prepared.
 */
let upload_replies: (() => HttpResponse | Promise<HttpResponse>)[];
let other: (options: RequestOptions) => HttpResponse | Promise<HttpResponse>;

const file = (name: string) => ({ path: `memory://${name}`, name, size: 1, type: 'image/png' });
/**
 * The body is JSON text rather than an object, so these uploads also go through the parsing of a
 * text reply.
 */
const stored = (url: string) => () => ({ statusCode: 200, data: JSON.stringify({ code: 0, msg: '', data: { url } }) });

beforeEach(() => {
  memory = use_memory_app();
  upload_replies = [];
  other = () => ({ statusCode: 200, data: { code: 0, msg: '', data: null } });
  // The handler reads `upload_replies` and `other` at the time of a request, so a test may
  // reassign either one after this setup. An upload without a queued answer throws, which keeps an
  // unplanned upload from counting as stored.
  memory.request_handler = async (options) => {
    if (endpoint_name(options.url) === 'ueditor/index') {
      const next = upload_replies.shift();
      if (!next) throw new Error('no scripted upload');
      return next();
    }
    return other(options);
  };
});

afterEach(() => {
  vi.useRealTimers();
});

function uploads() {
  return memory.requests.filter((request) => endpoint_name(request.url) === 'ueditor/index');
}

describe('reading an upload answer', () => {
  it.each([
    [200, { code: 0, data: { url: 'http://x/a.png' } }, { status: 'stored', url: 'http://x/a.png' }],
    [200, '{"code":"0","msg":"","data":{"url":"http://x/b.png"}}', { status: 'stored', url: 'http://x/b.png' }],
    [200, { code: 0, msg: '上传成功', data: { url: '' } }, { status: 'malformed' }],
    [200, { code: 0, msg: '上传成功', data: null }, { status: 'malformed' }],
    [200, { code: 0, msg: '上传成功', data: 'http://x/c.png' }, { status: 'malformed' }],
    [200, { code: 0, msg: '上传成功', data: { url: ['http://x/d.png'] } }, { status: 'malformed' }],
    [200, { code: 0, data: { url: 'http://x/e.png', extra: 1 } }, { status: 'stored', url: 'http://x/e.png' }],
    [200, { code: -1, msg: '格式不支持', data: null }, { status: 'refused', msg: '格式不支持' }],
    [200, 'not json', { status: 'lost' }],
    [200, { msg: 'no code' }, { status: 'lost' }],
    [413, { code: 0, data: { url: 'x' } }, { status: 'lost' }],
  ])('status %i with %j', (status, body, outcome) => {
    // The code may be the text "0", and extra fields beside the address are accepted. Status 413
    // is lost although its body looks like a success, because the status is tested before the body
    // is read.
    expect(upload_outcome(status, body)).toEqual(outcome);
  });
});

describe('reading an avatar upload answer', () => {
  // A "yes" without the picture's address stores nothing: never the server's success text as if it did.
  it.each([
    [200, { code: 0, msg: '', data: 'http://x/a.png' }, { status: 'stored', url: 'http://x/a.png' }],
    [200, '{"code":0,"msg":"","data":"http://x/b.png"}', { status: 'stored', url: 'http://x/b.png' }],
    [200, { code: 0, msg: '上传成功', data: '' }, { status: 'malformed' }],
    [200, { code: 0, msg: '上传成功', data: null }, { status: 'malformed' }],
    [200, { code: 0, msg: '上传成功', data: { url: 'http://x/c.png' } }, { status: 'malformed' }],
    [200, { code: -1, msg: '图片太大', data: null }, { status: 'refused', msg: '图片太大' }],
    [200, '<html>', { status: 'lost' }],
    [500, 'oops', { status: 'lost' }],
  ])('status %i with %j', (status, body, outcome) => {
    // Here the reply's data is itself the address, so an object with a `url` is malformed, the
    // reverse of the shared upload, where a bare text is.
    expect(avatar_outcome(status, body)).toEqual(outcome);
  });
});

describe('componentUpload', () => {
  it('uploads with its path type and hides the add tile once the list is full', async () => {
    // The comma expression records the call first and then yields the picked file, so the options
    // can be checked later.
    memory.choose_image = async (options) => (memory.calls.push({ name: 'choose_image', args: [options] }), [file('1.png')]);
    upload_replies = [stored('http://x/1.png')];
    const wrapper = mount_with_app(Upload, { props: { propMaxNum: 1, propPathType: 'blog' } });
    expect(wrapper.find('.upload__add').exists()).toBe(true);
    await wrapper.find('.upload__add').trigger('click');
    await flushPromises();
    expect(memory.calls.find((call) => call.name === 'choose_image')?.args).toEqual([{ count: 1 }]);
    expect(uploads()[0].data).toMatchObject({ action: 'uploadimage', path_type: 'blog', upfile: '1.png' });
    const list = wrapper.emitted('call-back')?.[0]?.[0];
    expect(list).toEqual(['http://x/1.png']);
    // The component reports the new list but takes its images from propData, so the test plays the
    // parent and hands the list back. With 1 image of at most 1, the add tile goes away.
    await wrapper.setProps({ propData: list as string[] });
    expect(wrapper.find('.upload__add').exists()).toBe(false);
    expect(wrapper.findAll('.upload__image')).toHaveLength(1);
  });

  it('on Android asks for the camera, then the storage, then picks', async () => {
    // The fake clock has to be installed before the tap, or the popup's delay would be started on
    // the real one.
    vi.useFakeTimers();
    memory.system_info = { ...memory.system_info, platform: 'android' };
    memory.choose_image = async (options) => (memory.calls.push({ name: 'choose_image', args: [options] }), [file('1.png')]);
    upload_replies = [stored('http://x/1.png')];
    const wrapper = mount_with_app(Upload, { props: { propMaxNum: 1 } });
    // Reduces the shell's call log to permission names and 'pick', kept in the order they
    // happened.
    const asked = () =>
      memory.calls.filter((call) => ['request_permission', 'choose_image'].includes(call.name)).map((call) => (call.name === 'choose_image' ? 'pick' : call.args[0]));
    await wrapper.find('.upload__add').trigger('click');
    await vi.advanceTimersByTimeAsync(500);
    expect(asked()).toEqual(['CAMERA']);
    // The second permission has a 500 ms wait of its own; the picker then opens within the same
    // step, with no third wait.
    await vi.advanceTimersByTimeAsync(500);
    expect(asked()).toEqual(['CAMERA', 'WRITE_EXTERNAL_STORAGE', 'pick']);
    expect(wrapper.emitted('call-back')).toEqual([[['http://x/1.png']]]);
  });

  it('uploads only while the list has room: a list of 2, at most 3, a pick of 3', async () => {
    memory.choose_image = async () => [file('1.png'), file('2.png'), file('3.png')];
    upload_replies = [stored('c'), stored('d'), stored('e')];
    const wrapper = mount_with_app(Upload, { props: { propData: ['a', 'b'], propMaxNum: 3 } });
    await (wrapper.vm as any).choose_images();
    // Two images of at most three leave room for 3 - 2 = 1, so only the first picked file is sent.
    // The answers 'd' and 'e' stay in the queue.
    expect(uploads()).toHaveLength(1);
    expect(wrapper.emitted('call-back')).toEqual([[['a', 'b', 'c']]]);
  });

  it.each([
    ['a refusal', () => ({ statusCode: 200, data: { code: -1, msg: '图片过大', data: null } }), '图片过大'],
    ['a success without an address', () => ({ statusCode: 200, data: { code: 0, msg: '上传成功', data: { url: '' } } }), '数据异常'],
    ['a lost connection', () => Promise.reject(new Error('offline')), 'upload.upload.9x3fa1'],
    ['another HTTP status', () => ({ statusCode: 500, data: 'error' }), 'upload.upload.9x3fa1'],
  ])('after %s it shows the message, keeps the list and goes on with the next file', async (_, failure, message) => {
    memory.choose_image = async () => [file('1.png'), file('2.png')];
    // The first file meets the failure and the second is stored as 'c'. The list therefore goes
    // from ['a'] to ['a', 'c'], reported in a single event, with one toast for the failed file.
    upload_replies = [failure as () => HttpResponse, stored('c')];
    const wrapper = mount_with_app(Upload, { props: { propData: ['a'], propMaxNum: 5 } });
    await (wrapper.vm as any).choose_images();
    // An expected text with a dot is a message key and is looked up here, once the app is set up;
    // the case table is built earlier, while the tests are collected. A text without a dot is
    // compared as it stands.
    expect(memory.toasts.map((toast) => toast.title)).toEqual([message.includes('.') ? get_message(message) : message]);
    expect(wrapper.emitted('call-back')).toEqual([[['a', 'c']]]);
  });

  it('removes an image after the confirmation, and reports once the server deletion has ended, also when it failed', async () => {
    // Does nothing until the deletion request arrives and replaces it, which lets the test hold
    // that request open for as long as it needs.
    let finish: (response: HttpResponse) => void = () => undefined;
    other = (options) => {
      if (endpoint_name(options.url) !== 'classinfo:info/deleteimg') return { statusCode: 200, data: {} };
      // Whatever response `finish` is given, it rejects, so the deletion ends as a lost
      // connection.
      return new Promise((_, reject) => (finish = () => reject(new Error('offline'))));
    };
    const wrapper = mount_with_app(Upload, { props: { propData: ['a', 'b'], propDelServ: 'yes', propDelServEndpoint: classinfo_post.deleteimg } });
    // Not awaited yet: the promise cannot settle before `finish` is called below, and waiting here
    // would hang the test.
    const removal = (wrapper.vm as any).upload_delete_event(0);
    await flushPromises();
    expect(memory.modals[0]).toMatchObject({ title: '温馨提示', content: '删除后不可恢复、继续吗？' });
    expect(endpoint_name(memory.requests.at(-1)!.url)).toBe('classinfo:info/deleteimg');
    expect(memory.requests.at(-1)).toMatchObject({ data: { value: 'a' } });
    // While the deletion is pending the parent must hear nothing; the shortened list comes only
    // after it has ended.
    expect(wrapper.emitted('call-back')).toBeUndefined();
    finish({ statusCode: 0, data: null });
    await removal;
    expect(wrapper.emitted('call-back')).toEqual([[['b']]]);
  });

  it('keeps the image when the removal is not confirmed', async () => {
    memory.modal_answer = { confirm: false, cancel: true };
    const wrapper = mount_with_app(Upload, { props: { propData: ['a'] } });
    await (wrapper.vm as any).upload_delete_event(0);
    expect(wrapper.emitted('call-back')).toBeUndefined();
    // Declining stops the removal before any request, so neither the server nor the parent's list
    // changes.
    expect(memory.requests).toEqual([]);
  });

  it('previews the working list from the tapped image', async () => {
    const wrapper = mount_with_app(Upload, { props: { propData: ['a', 'b'] } });
    await wrapper.findAll('.upload__image')[1].trigger('click');
    // The preview gets the whole list and the address of the tapped image, not its index: position
    // 1 is 'b'.
    expect(memory.calls.find((call) => call.name === 'preview_image')?.args).toEqual([['a', 'b'], 'b']);
  });
});

describe("storing one picture of a form", () => {
  it.each([
    ['stored', stored('https://shop.test/a.png'), 'https://shop.test/a.png', []],
    ['refused with the reason', () => ({ statusCode: 200, data: { code: -1, msg: '图片太大' } }), null, ['图片太大']],
    ['a yes without the address', () => ({ statusCode: 200, data: { code: 0, msg: '上传成功', data: { url: '' } } }), null, ['数据异常']],
    ['an answer that is no reply', () => ({ statusCode: 502, data: '<html>' }), null, ['network']],
    ['no connection', () => Promise.reject(new Error('offline')), null, ['network']],
  ] as const)('%s', async (_name, reply, url, toasts) => {
    upload_replies.push(reply as () => HttpResponse | Promise<HttpResponse>);
    expect(await store_picture(file('a.png'), 'user-info')).toBe(url);
    // store_picture passes no action, so the request carries the default 'uploadimage'. Comparing
    // the whole array also proves that a failed upload is not sent a second time.
    expect(uploads().map((request) => request.data)).toEqual([{ action: 'uploadimage', path_type: 'user-info', upfile: 'a.png' }]);
    // 'network' is a marker in the table, replaced here by the text in the current language.
    expect(memory.toasts.map((toast) => toast.title)).toEqual(toasts.map((text) => (text === 'network' ? get_message('common.internet_error_tips') : text)));
  });
});
