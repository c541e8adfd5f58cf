/*
 * Opens the item detail page through a shared fixture, answers its requests from a table of canned
 * replies, and checks the drawn text together with the calls recorded by an in-memory platform.
 * Each test sets its replies or platform state, opens the page, clicks, and then reads the
 * recorded calls, toasts and storage. Time runs on fake timers because the permission prompt waits
 * before it appears. The comments page is opened too, for its answer to an unknown item.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import ClassinfoDetail from './detail.vue';
import ClassinfoComments from '../comments/comments.vue';

/**
 * Settings sent along with the item. With is_user_add_classinfo at 0 the link for posting is
 * expected to be absent, while the view count is expected to show.
 */
const BASE = { is_user_add_classinfo: 0, is_info_show_num: 1, is_blog_comments_show: 1, is_blog_comments_add: 1 };
/**
 * Builds a fresh item per call. The spread is shallow, so an override of goods_info replaces the
 * whole object: passing is_close_contact alone also drops field_list.
 */
function item(extra: Record<string, unknown> = {}) {
  return {
    id: 8001,
    goods_name: '闲置转让',
    title: '婴儿推车',
    add_time: '2026-12-27 09:20:00',
    access_count: 31,
    contact_name: '王先生',
    contact_tel: '13800138000',
    images: '',
    comments_list: [],
    goods_info: {
      is_close_contact: 0,
      field_list: [
        { id: 1, type: 1, name: '成色', default_value: '<b onclick="x()">九成新</b>', unit: '' },
        { id: 2, type: 9, name: '照片', file_type: 'images', picurl: [{ images: 'p.png' }] },
      ],
    },
    ...extra,
  };
}

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so code waiting on
  // timers does not hang between the explicit advances.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
const page = page_fixture({ storage: { system_base_info: { base: {}, diytheme: {} } } });
// Restores the full reply table before each test, so a test may replace it outright without
// affecting the next.
beforeEach(() => {
  page.replies = { 'classinfo:index/detail': { code: 0, msg: '', data: { data: item(), base: BASE, right_list: [], emoji_list: [] } } };
});

const open = (component: typeof ClassinfoDetail | typeof ClassinfoComments = ClassinfoDetail, query: Record<string, string> = { id: '8001' }) => page.open(component, query);

/**
 * Filters the log at the moment of the call. Counts add up over the steps of a test, which is why
 * later checks compare totals or take the last entry.
 */
const calls = (name: string) => page.memory.calls.filter((call) => call.name === name);

describe('classified item page', () => {
  it('draws field values as text, stores the base and leaves out what the settings hide', async () => {
    await open();
    expect(page.wrapper.find('.item-card__field-value').text()).toBe('<b onclick="x()">九成新</b>');
    // The text check alone does not show how the value was inserted; the absence of a b element
    // proves the markup was not parsed as HTML.
    expect(page.wrapper.find('.item-card__field-value b').exists()).toBe(false);
    expect(page.wrapper.text()).toContain('浏览：31');
    expect(page.wrapper.find('.classinfo-detail__bar-link--post').exists()).toBe(false);
    expect(page.wrapper.find('.vek-classinfo-list').exists()).toBe(false);
    // The settings are stored unchanged under the same key that the classified home fills.
    expect(page.memory.get_storage('classinfo_base_info_data_key')).toEqual(BASE);
    expect(page.sent('classinfo:index/detail')[0]).toEqual({ id: '8001' });
  });

  it('dials at once outside Android', async () => {
    await open();
    await page.wrapper.find('.classinfo-detail__call').trigger('click');
    expect(calls('make_phone_call').map((call) => call.args[0])).toEqual(['13800138000']);
    expect(calls('request_permission')).toHaveLength(0);
  });

  it('on Android explains the phone permission 500 ms later and dials only once it is granted', async () => {
    page.memory.system_info = { ...page.memory.system_info, platform: 'android' };
    await open();
    await page.wrapper.find('.classinfo-detail__call').trigger('click');
    // Stops 100 ms short of the delay to prove that nothing is requested early; the next advance
    // completes the 500 ms.
    await vi.advanceTimersByTimeAsync(400);
    expect(calls('request_permission')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    // The permission answer arrives through promises, so these have to settle before the dial can
    // be seen.
    await flushPromises();
    expect(calls('request_permission').map((call) => call.args[0])).toEqual(['CALL_PHONE']);
    expect(calls('make_phone_call').map((call) => call.args[0])).toEqual(['13800138000']);

    // Refused: nothing further; a field picture asks for storage, then previews that picture.
    page.memory.permission_answer = false;
    await page.wrapper.find('.classinfo-detail__call').trigger('click');
    await vi.advanceTimersByTimeAsync(500);
    await flushPromises();
    // The one call is the earlier granted one; the refusal must not add a second.
    expect(calls('make_phone_call')).toHaveLength(1);
    page.memory.permission_answer = true;
    await page.wrapper.find('.item-card__file-picture').trigger('click');
    await vi.advanceTimersByTimeAsync(500);
    await flushPromises();
    // The log already holds the phone requests from above, so the last entry is the one that
    // belongs to the picture.
    expect(calls('request_permission').at(-1)!.args[0]).toBe('WRITE_EXTERNAL_STORAGE');
    expect(calls('preview_image').at(-1)!.args).toEqual([['p.png'], 'p.png']);
    expect(calls('make_phone_call')).toHaveLength(1);
  });

  // The third value says whether the contact block is drawn. A closed contact hides it, whereas an
  // empty number leaves it visible and is caught when the call is clicked.
  it.each([
    [{ goods_info: { is_close_contact: 1 } }, '该信息仅供查看，无法提供联系方式', false],
    [{ contact_tel: '' }, '客服电话有误', true],
  ])('a call refused for %j toasts and asks nothing', async (extra, toast, contact) => {
    page.replies = { 'classinfo:index/detail': { code: 0, msg: '', data: { data: item(extra), base: BASE } } };
    await open();
    expect(page.wrapper.find('.item-card__contact').exists()).toBe(contact);
    await page.wrapper.find('.classinfo-detail__call').trigger('click');
    expect(page.memory.toasts.at(-1)?.title).toBe(toast);
    expect(calls('make_phone_call')).toHaveLength(0);
  });

  it('an unknown item shows the server’s message in the state box and a toast, on both pages', async () => {
    page.replies = {
      'classinfo:index/detail': { code: -1, msg: '信息不存在或已下架', data: null },
      'classinfo:index/commentsinfo': { code: -1, msg: '信息不存在或已下架', data: null },
    };
    await open(ClassinfoDetail, { id: '25' });
    expect(page.wrapper.find('.item-card').exists()).toBe(false);
    expect(page.wrapper.text()).toContain('信息不存在或已下架');
    expect(page.memory.toasts.at(-1)?.title).toBe('信息不存在或已下架');
    // Takes the detail page down so that the text read next can come from the comments page alone,
    // as both replies carry the same message.
    page.wrapper.unmount();
    await open(ClassinfoComments, { id: '25' });
    expect(page.wrapper.text()).toContain('信息不存在或已下架');
  });
});
