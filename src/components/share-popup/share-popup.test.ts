/*
 * Tests the share sheet in two layers. The first calls the pure functions that turn a page's
 * record into share content, with no component involved. The second mounts the popup over an
 * in-memory shell, opens it through its `init` as a page would, taps entries, and reads the
 * outcome from what the shell recorded: calls, requests, toasts, clipboard and page stack. Shell
 * stubs and stored values are set before the step that reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, respond_by_endpoint } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import componentSharePopup from './share-popup.vue';
import { share_content, share_fields, special_link } from './share-params';
import { app_with_config, open_page } from '@/testing/configured-app';
import { distribution_goodsposter } from '@/common/js/api/distribution';
import { groups_goodsposter } from '@/common/js/api/groups';

const INFO = { title: 'Info title', desc: 'Info desc', path: '/pages/index/index', query: '', img: 'https://x.test/logo.png', url: 'https://h5.test/#/pages/index/index' };

describe('share content', () => {
  // An explicit type beats the one derived from the image (0 with an image, 1 without), and a chat
  // scene with a mini program id beats both: type 2 becomes 5.
  it.each([
    ['an image gives a web page card', {}, '', '', 0],
    ['no image gives a text share', { images: '' }, '', '', 1],
    ['the page’s type wins', { type: 2 }, '', '', 2],
    ['a WeChat chat with a mini program becomes a card', { type: 2 }, 'WXSceneSession', 'gh_1', 5],
    ['Moments ignore the mini program', {}, 'WXSceneTimeline', 'gh_1', 0],
  ])('%s', (_name, params, scene, mini, type) => {
    // An empty `images` field falls back to the share information's image, so the text-share row
    // must blank both to reach type 1.
    const info = 'images' in params ? { ...INFO, img: '' } : INFO;
    expect(share_content(share_fields(params, distribution_goodsposter), info, scene, mini).type).toBe(type);
  });

  it('takes the page’s own fields first, then the share information', () => {
    const content = share_content(share_fields({ title: 'Own', url: 'https://own.test/#/pages/a/a?x=1' }, distribution_goodsposter), INFO, 'WXSceneSession', 'gh_1');
    expect(content).toMatchObject({ title: 'Own', summary: 'Info desc', image_url: INFO.img, href: 'https://own.test/#/pages/a/a?x=1' });
    // The mini program's path is whatever follows the `#` of the href, here `/pages/a/a?x=1`. The
    // next address has no `#`, which leaves the path empty.
    expect(content.mini_program).toEqual({ id: 'gh_1', path: '/pages/a/a?x=1', type: 0, webUrl: 'https://own.test/#/pages/a/a?x=1' });
    expect(share_content(share_fields({ url: 'https://own.test/a' }, distribution_goodsposter), INFO, 'WXSceneSession', 'gh_1').mini_program).toMatchObject({ path: '' });
  });

  // Each value sits in its own row array so that the list `[1, 2]` arrives as one argument instead
  // of being spread into two.
  it.each([[null], ['text'], [[1, 2]], [{ status: false, goods_id: null, share_info: 'x' }]])('reads the malformed record %j with defaults', (params) => {
    const fields = share_fields(params, distribution_goodsposter);
    expect(fields.plugins_request).toBe(distribution_goodsposter);
    expect(fields.share_info).toEqual({});
    expect(fields.goods_id).toBe(0);
  });

  it('builds the special copy link from the share path and query', () => {
    expect(special_link('https://h5.test/#/pages/goods-detail/goods-detail', { path: '/pages/plugins/x/x', query: 'id=5' })).toBe('https://h5.test/#/pages/plugins/x/x?id=5');
  });
});

describe('componentSharePopup', () => {
  let memory: MemoryShell;
  const USER = { id: 9, token: 't', nickname: 'n', avatar: 'a' };

  beforeEach(async () => {
    // The long press on the poster depends on timers, which the last test moves by hand. Real
    // timers are restored after each test so the fake clock does not leak out.
    vi.useFakeTimers();
    // The H5 address and the mini program id reappear in the expected links and card below, and
    // the English locale fixes the wording of the expected toasts.
    memory = app_with_config({ status: 1, config: { common_app_h5_url: 'https://h5.test/#/', common_app_mini_weixin_share_original_id: 'gh_9' } }, (shell) => (shell.locale = 'en'));
    await open_page(memory, '/pages/goods-detail/goods-detail?id=5');
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // `init` is called on the instance, as `open_share_popup` does through a ref. The flush lets the
  // provider answer settle before a test looks at the entries.
  async function open_sheet(params: Record<string, unknown> = {}) {
    const wrapper = mount_with_app(componentSharePopup);
    (wrapper.vm as unknown as { init: (p: unknown) => void }).init(params);
    await flushPromises();
    return wrapper;
  }
  const entries = (wrapper: Awaited<ReturnType<typeof open_sheet>>) => wrapper.findAll('.share-popup__item').map((item) => item.attributes('data-share'));

  it('offers only what the phone supports, and the poster for goods', async () => {
    expect(entries(await open_sheet())).toEqual(['copy']);
    // The stub replaces the shell's answer before the next sheet opens; it stays in place for the
    // third sheet, where `goods_id` 0 alone removes the poster.
    memory.share_providers = async () => ['weixin', 'qq'];
    expect(entries(await open_sheet({ is_goods_poster: 1, goods_id: 5 }))).toEqual(['weixin-session', 'weixin-timeline', 'weixin-favorite', 'qq', 'copy', 'poster']);
    expect(entries(await open_sheet({ is_goods_poster: 1, goods_id: 0 }))).not.toContain('poster');
  });

  it('keeps the share targets when the providers cannot be asked', async () => {
    // In `read_share_apps` a rejection ends in the catch without calling `then`, so a caller's
    // flags keep the values they started with.
    memory.share_providers = async () => {
      throw new Error('no service');
    };
    expect(entries(await open_sheet())).toContain('weixin-session');
  });

  it('shares a mini-program card to a WeChat chat and closes', async () => {
    memory.share_providers = async () => ['weixin'];
    const wrapper = await open_sheet({ share_info: { title: 'Goods', path: '/pages/goods-detail/goods-detail', query: 'id=5' } });
    await wrapper.find('[data-share="weixin-session"]').trigger('click');
    const share = memory.calls.find((call) => call.name === 'share')?.args[0] as Record<string, any>;
    expect(share).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', type: 5, title: 'Goods' });
    // The configured address ends in a slash and the share path begins with one; the joined link
    // must hold just one between them.
    expect(share.href).toBe('https://h5.test/#/pages/goods-detail/goods-detail?id=5');
    // No type was passed. The chat scene and the configured id `gh_9` make this type 5, with the
    // path taken from after the `#`.
    expect(share.mini_program).toMatchObject({ id: 'gh_9', path: '/pages/goods-detail/goods-detail?id=5' });
    expect(wrapper.vm.popup_status).toBe(false);
  });

  // The first row copies the address opened in `beforeEach`, query included. In the second,
  // `is_special` swaps everything from `/pages/` on for the share path and query.
  it.each([
    ['the page address with its query', {}, 'https://h5.test/#/pages/goods-detail/goods-detail?id=5'],
    ['the share path with is_special', { is_special: 1, share_info: { path: '/pages/plugins/x/x', query: 'a=1' } }, 'https://h5.test/#/pages/plugins/x/x?a=1'],
  ])('copies %s and stays open', async (_name, params, text) => {
    const wrapper = await open_sheet(params);
    await wrapper.find('[data-share="copy"]').trigger('click');
    await flushPromises();
    expect(memory.clipboard).toBe(text);
    expect(wrapper.vm.popup_status).toBe(true);
  });

  it('asks for a login before a poster', async () => {
    const wrapper = await open_sheet({ is_goods_poster: 1, goods_id: 5 });
    await wrapper.find('[data-share="poster"]').trigger('click');
    await flushPromises();
    // No user is stored in this test, so the tap must lead to the login page without a request
    // having gone out.
    expect(memory.requests).toHaveLength(0);
    expect(memory.stack.top()?.route).toBe('pages/login/login');
  });

  // A refusal shows the server's own message. A success code with unusable data shows the fixed
  // unreadable-data text instead, even though the reply's `msg` says ok.
  it.each([
    ['shows the poster', { code: 0, msg: '', data: 'https://x.test/poster.png' }, { preview: true, toast: undefined }],
    ['shows the refusal', { code: -1, msg: 'No poster', data: null }, { preview: false, toast: 'No poster' }],
    ['cannot read a reply whose address is a list', { code: 0, msg: 'ok', data: ['x'] }, { preview: false, toast: 'The data could not be read' }],
    ['cannot read a reply without an address', { code: 0, msg: 'ok', data: '' }, { preview: false, toast: 'The data could not be read' }],
    ['cannot read a reply whose data is null', { code: 0, msg: 'ok', data: null }, { preview: false, toast: 'The data could not be read' }],
  ])('%s', async (_name, reply, expected) => {
    memory.set_storage('cache_shop_user_info_key', USER);
    respond_by_endpoint(memory, { 'distribution:distribution/goodsposter': reply });
    const wrapper = await open_sheet({ is_goods_poster: 1, goods_id: 5 });
    await wrapper.find('[data-share="poster"]').trigger('click');
    await flushPromises();
    expect(memory.requests[0].data).toEqual({ goods_id: 5 });
    // The log proves the loading notice appeared once, and the null below proves it was taken down
    // again, whether the reply was good, refused or malformed.
    expect(memory.loading_log).toEqual(['Generating...']);
    expect(memory.loading).toBeNull();
    expect(memory.calls.some((call) => call.name === 'preview_image')).toBe(expected.preview);
    // The optional chaining yields undefined when no toast was shown, which is what the successful
    // row expects.
    expect(memory.toasts[0]?.title).toBe(expected.toast);
    expect(wrapper.vm.popup_status).toBe(true);
  });

  it("asks a page's own poster endpoint", async () => {
    memory.set_storage('cache_shop_user_info_key', USER);
    respond_by_endpoint(memory, { 'groups:index/goodsposter': { code: 0, msg: '', data: 'https://x.test/group.png' } });
    // The endpoint is passed in the record given to `init`. `share_fields` keeps it only if it has
    // a text `name` and a record `shape`; otherwise the distributor's endpoint takes over.
    const wrapper = await open_sheet({ is_goods_poster: 1, goods_id: 5, plugins_request: groups_goodsposter });
    await wrapper.find('[data-share="poster"]').trigger('click');
    await flushPromises();
    expect(memory.calls.find((call) => call.name === 'preview_image')?.args[0]).toEqual(['https://x.test/group.png']);
  });

  it('tells of a lost connection while making the poster', async () => {
    memory.set_storage('cache_shop_user_info_key', USER);
    memory.request_handler = () => Promise.reject(new Error('offline'));
    const wrapper = await open_sheet({ is_goods_poster: 1, goods_id: 5 });
    await wrapper.find('[data-share="poster"]').trigger('click');
    await flushPromises();
    // Comparing the whole list also proves that the failure is told once, not twice.
    expect(memory.toasts.map((toast) => toast.title)).toEqual(['The internet has wandered off~']);
    expect(memory.loading).toBeNull();
  });

  it('saves the poster on Android after a long press and the storage permission', async () => {
    memory.system_info.platform = 'android';
    memory.set_storage('cache_shop_user_info_key', USER);
    respond_by_endpoint(memory, { 'distribution:distribution/goodsposter': { code: 0, msg: '', data: 'https://x.test/poster.png' } });
    const wrapper = await open_sheet({ is_goods_poster: 1, goods_id: 5 });
    await wrapper.find('[data-share="poster"]').trigger('click');
    await flushPromises();
    await wrapper.find('.image-preview__image').trigger('touchstart');
    // No `touchend` is sent, so the finger counts as still down while 600 ms pass, long enough for
    // the press to open the action sheet.
    await vi.advanceTimersByTimeAsync(600);
    expect(memory.calls.find((call) => call.name === 'show_action_sheet')?.args).toEqual([['Save Picture']]);
    // Saving runs through further timers and promises, so the clock moves on and pending promises
    // are flushed before the permission and the saved address are checked.
    await vi.advanceTimersByTimeAsync(500);
    await flushPromises();
    expect(memory.calls.find((call) => call.name === 'request_permission')?.args).toEqual(['WRITE_EXTERNAL_STORAGE']);
    expect(memory.calls.find((call) => call.name === 'save_image_to_album')?.args).toEqual(['https://x.test/poster.png']);
    expect(wrapper.find('.image-preview').exists()).toBe(false);
  });
});
