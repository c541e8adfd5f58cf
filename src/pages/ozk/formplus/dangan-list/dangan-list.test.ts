/*
 * Tests the list of submitted forms: paging, pull to refresh, empty and refused replies, and how
 * answers are drawn. The default handler serves three pages of 10, 10 and 3 rows, and a test swaps
 * it when it needs another reply. The page's scroll and pull hooks are called directly, with
 * promises flushed after each call so one page is in before the next is asked. The last case calls
 * submission_view on its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import DanganList from './dangan-list.vue';
import { submission_view } from './dangan-rules';

/**
 * One answer of each drawn kind except images: type 1 becomes HTML, and type 10 becomes a video or
 * a named file depending on file_type. The onerror attribute is there for the sanitiser check.
 */
const row = (id: number) => ({
  id,
  form_title: '会员档案登记',
  add_time_time: '2026-12-01 10:00',
  item: [
    { title: '姓名', type_id: 1, content_value: `<p>用户${id}<img src=x onerror="alert(1)"></p>` },
    { title: '视频', type_id: 10, file_type: 'video', picurl: [{ images: 'v.webm', images_name: 'v.webm' }] },
    { title: '报告', type_id: 10, file_type: 'file', picurl: [{ images: 'r.pdf', images_name: '体检报告.pdf' }] },
  ],
});
/**
 * Ids are n * 100 + i, so page 2 holds 200 to 209 and no id, and hence no row key, repeats across
 * pages.
 */
const page = (n: number, size = 10) => ({ code: 0, msg: '', data: { data: Array.from({ length: size }, (_, i) => row(n * 100 + i)), total: 23, page_total: 3, form_title: '会员档案登记' } });

const LIST = 'zefformplus:index/index';
const fixture = page_fixture({ storage: { [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '1' } }, refusal_msg: 'x' });
const open = (query: Record<string, string> = { id: '1' }) => fixture.open(DanganList, query);
const pages_asked = () => fixture.sent(LIST).map((body) => body.page);

beforeEach(() => {
  fixture.replies[LIST] = (body) => {
    const n = Number(body.page);
    return page(n, n === 3 ? 3 : 10);
  };
});

describe('my submissions', () => {
  it('three pages as the list nears its end, then the end line and nothing more; a pull starts again from page 1', async () => {
    const vm = await open();
    expect(fixture.memory.titles.at(-1)).toBe('会员档案登记');
    vm.$options.onReachBottom.call(vm);
    await flushPromises();
    vm.$options.onReachBottom.call(vm);
    await flushPromises();
    expect(fixture.wrapper.findAll('.dangan-card')).toHaveLength(23);
    expect(fixture.wrapper.find('.bottom-line').exists()).toBe(true);
    // Page 3 of 3 is already shown, so reaching the bottom again must send no request.
    vm.$options.onReachBottom.call(vm);
    await flushPromises();
    expect(pages_asked()).toEqual([1, 2, 3]);
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    expect(pages_asked()).toEqual([1, 2, 3, 1]);
    // The refreshed page 1 replaces the 23 rows; appending it would give 33.
    expect(fixture.wrapper.findAll('.dangan-card')).toHaveLength(10);
  });

  it('a first page without rows is the plain empty state, not the success message', async () => {
    fixture.replies[LIST] = () => ({ code: 0, msg: 'success', data: { data: [], total: 0, page_total: 0 } });
    await open();
    expect(fixture.wrapper.find('.no-data').text()).not.toContain('success');
  });

  it('a page that comes back empty keeps the rows shown', async () => {
    const vm = await open();
    // The reply still announces three pages but carries no rows, so emptiness has to be judged
    // without discarding the 10 rows already loaded.
    fixture.replies[LIST] = () => ({ code: 0, msg: '', data: { data: [], total: 10, page_total: 3 } });
    vm.$options.onReachBottom.call(vm);
    await flushPromises();
    expect(fixture.wrapper.findAll('.dangan-card')).toHaveLength(10);
  });

  it('numbers answers from 1; a video answer is a video, another file kind its name; HTML sanitised', async () => {
    await open();
    const card = fixture.wrapper.find('.dangan-card');
    expect(card.findAll('.dangan-card__n').map((n) => n.text())).toEqual(['1', '2', '3']);
    expect(card.find('video').exists()).toBe(true);
    expect(card.find('.dangan-card__file').text()).toBe('体检报告.pdf');
    // submission_view passes content_value on unchanged, so this checks the cleaning done when the
    // card is drawn.
    expect(card.find('.dangan-card__html').html()).not.toContain('onerror');
  });

  it('no "+" without a form id; a refusal shows the empty state', async () => {
    fixture.replies[LIST] = () => ({ code: -1, msg: '表单不存在', data: null });
    await open({});
    expect(fixture.wrapper.findAll('.dangan-list__button')).toHaveLength(1);
    expect(fixture.wrapper.find('.no-data').exists()).toBe(true);
  });

  it('rows that are not records are left out; answers of a row without a list none', () => {
    // A row that is not a record gives null, whereas a record whose item is not an array is kept
    // with an empty answer list.
    expect(submission_view('x')).toBeNull();
    expect(submission_view({ form_title: 'a', item: 'x' })?.answers).toEqual([]);
  });
});
