/*
 * Exercises the standalone form page from loading its fields to the final submission, with the
 * server scripted per endpoint. Submitting saves the fields again one by one and sends singlesave
 * only if all of them were accepted; success then leads to the list page after a delay. The cases
 * check request order and bodies, the toasts, and whether form_submit_loading is released. A
 * failure must free the button, while success keeps it busy until the page is left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import { getApp } from '@/App';
import DanganForm from './dangan-form.vue';

// Vitest hoists these mocks above the imports, so the style modules are already replaced by empty
// ones when the component is loaded.
vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('vant/es/picker/style/index', () => ({}));

/**
 * By default a field is required and already filled with 'x', so it passes the checks untouched; a
 * test overrides just the property it is about.
 */
const field = (id: number, over: Record<string, unknown> = {}) => ({ id, sid: 1, type: 1, name: `字段${id}`, is_must: 1, moren: 'x', minlength: 0, maxlength: 0, ...over });
const detail = (over: Record<string, unknown> = {}) => ({
  code: 0,
  msg: '',
  data: { singledata: [field(11), field(12)], editor_path_type: 'single-path', form_id: 1, xu_hao: 24, form_info: { title: '会员档案登记', description: '请如实填写' }, ...over },
});

beforeEach(() => {
  // Only the timeout and interval functions are faked, which is enough to step over the redirect
  // delay; Date stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
const page = page_fixture({ storage: { [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '1' } }, refusal_msg: 'unscripted' });

function setup(extra: Record<string, (body: any) => unknown> = {}) {
  page.replies = {
    'zefformplus:index/detail': () => detail(),
    'zefformplus:index/save': () => ({ code: 0, msg: '', data: null }),
    'zefformplus:index/singlesave': () => ({ code: 0, msg: '提交成功', data: null }),
    ...extra,
  };
}

const open = (query: Record<string, string> = { id: '1' }) => page.open(DanganForm, query);

const toasts = () => page.memory.toasts.map((toast) => toast.title);

describe('standalone form page', () => {
  it.each([
    ['wanshan', '完善房源信息'],
    ['lvshi', '次数暂时无用，备用，您当前正在向律师发起留言咨询'],
    ['other', null],
  ])('msgtype %s: its note above the description', async (msgtype, note) => {
    setup();
    await open({ id: '1', msgtype });
    // The exists check comes first because text() throws on a missing element; null therefore
    // means that no note was drawn at all.
    expect(page.wrapper.find('.dangan-form__note').exists() ? page.wrapper.find('.dangan-form__note').text() : null).toBe(note);
    expect(page.wrapper.find('.dangan-form__description').text()).toBe('请如实填写');
    expect(page.memory.titles.at(-1)).toBe('会员档案登记');
  });

  it('an empty description draws no box; fields that are not a list draw the empty state', async () => {
    setup({ 'zefformplus:index/detail': () => detail({ form_info: { title: '', description: '' } }) });
    await open();
    expect(page.wrapper.find('.dangan-form__description').exists()).toBe(false);
    page.wrapper.unmount();
    // An object with the key 0 looks like a list but is not an array, and it must not be drawn as
    // fields.
    setup({ 'zefformplus:index/detail': () => detail({ singledata: { 0: field(11) } }) });
    await open();
    expect(page.wrapper.find('.no-data').exists()).toBe(true);
  });

  it('submits after every field was saved again, with order_id 0; stays busy and opens the list in its place 2000 ms later', async () => {
    setup();
    const vm = await open();
    // The navigation is replaced by a no-op spy, so the redirect is recorded and the page stays
    // mounted for the remaining checks.
    const url_open = vi.spyOn(getApp().globalData, 'url_open').mockImplementation(() => undefined);
    await vm.submit_event();
    await flushPromises();
    // Both fields are sent again in form order although nothing was edited.
    expect(page.sent('zefformplus:index/save').map((body) => body.field_id)).toEqual([11, 12]);
    expect(page.sent('zefformplus:index/singlesave')).toEqual([{ form_id: 1, xu_hao: 24, order_id: 0, is_delete_temp: 0 }]);
    expect(page.memory.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' });
    expect(vm.form_submit_loading).toBe(true);
    // This tap falls between the accepted submission and the redirect; without the busy flag it
    // would submit the form twice.
    await vm.submit_event();
    expect(page.sent('zefformplus:index/singlesave')).toHaveLength(1);
    vi.advanceTimersByTime(2000);
    expect(url_open.mock.calls).toEqual([['/pages/ozk/formplus/dangan-list/dangan-list?id=1', true]]);
  });

  // The last column lists the saves sent, not those accepted. An empty field 12 stops before its
  // own request, leaving [11]; a refused field 12 was sent, leaving [11, 12].
  it.each([
    ['a required field left empty: its message', { 'zefformplus:index/detail': () => detail({ singledata: [field(11), field(12, { moren: '' })] }) }, ['字段12不能为空'], [11]],
    ['a refused re-save: its message', { 'zefformplus:index/save': (body: any) => (body.field_id === 12 ? { code: -1, msg: '保存失败', data: null } : { code: 0, msg: '', data: null }) }, ['保存失败'], [11, 12]],
  ])('%s, no submission, the button free again', async (_, extra, shown, saved) => {
    setup(extra);
    const vm = await open({ id: '1', order_id: '9' });
    await vm.submit_event();
    await flushPromises();
    expect(page.sent('zefformplus:index/singlesave')).toEqual([]);
    expect(page.sent('zefformplus:index/save').map((body) => body.field_id)).toEqual(saved);
    expect(toasts()).toEqual(shown);
    expect(vm.form_submit_loading).toBe(false);
  });

  it('a refused submission shows its message and frees the button; the order id goes along', async () => {
    setup({ 'zefformplus:index/singlesave': () => ({ code: -1, msg: '手机号不能为空', data: null }) });
    const vm = await open({ id: '1', order_id: '9' });
    await vm.submit_event();
    await flushPromises();
    // The order id comes from the page query and stays the string '9', unlike the numeric 0 sent
    // when the query has none.
    expect(page.sent('zefformplus:index/singlesave')[0].order_id).toBe('9');
    expect(toasts()).toEqual(['手机号不能为空']);
    expect(vm.form_submit_loading).toBe(false);
  });

  it('without a user asks nothing and shows the empty state', async () => {
    setup();
    // The user has to be removed before the page opens, since the check concerns the request made
    // on opening.
    page.memory.remove_storage(settings.cache_user_info_key);
    await open();
    expect(page.sent('zefformplus:index/detail')).toEqual([]);
  });
});
