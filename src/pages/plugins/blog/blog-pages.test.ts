/*
 * Mounts the blog pages against canned replies and checks that they draw what is readable, fail in
 * the right place and send each change once. One set of good replies serves the whole file, and
 * tests spread it and alter a field. The malformed-reply table comes first, then junk inside good
 * replies, the ad blocks that load apart from their article, and the delete and save of a user's
 * own posts. A test may replace an entry of `page.replies` while a page is open to give the next
 * request another outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { describe_bent_replies, type BentReplyCase } from '@/testing/reply-cases';
import BlogIndex from './index/index.vue';
import BlogSearch from './search/search.vue';
import BlogDetail from './detail/detail.vue';
import BlogUserList from './user-list/user-list.vue';
import BlogForm from './form/form.vue';

// An empty module replaces the switch's style entry; the call is hoisted above the imports and so
// takes effect before the form loads.
vi.mock('vant/es/switch/style/index', () => ({}));

const USER = { id: 1, token: 't', avatar: '', user_name_view: 'demo', mobile: '13800000000' };
const page = page_fixture({
  storage: { cache_shop_user_info_key: USER, system_base_info: { base: {}, diytheme: {} } },
  stubs: ['componentBanner', 'componentBlogSwiper', 'componentGoodsList', 'componentBlogComments', 'componentRichText', 'componentRichEditor', 'componentSearchTabs', 'componentSharePopup'],
});

const BASE = { blog_main_name: '', is_user_add_blog: 1, is_home_category_main_nav: 1, seo_title: '生活志' };
const ARTICLE = { id: 1, url: '/pages/plugins/blog/detail/detail?id=1', title: '秋天穿搭', describe: '三套', cover: 'a.svg', add_time_date_cn: '2026-12-01', access_count: 12 };
const CATEGORY = { id: 1, name: '穿搭', icon: '', url: '/s?id=1', blog_data: { blog_count: 3, comments_count: 1, give_thumbs_count: 2, day_comments_count: 0 } };
const HOME = { base: BASE, category: [CATEGORY], data_list: [ARTICLE], hot_list: [], right_list: [ARTICLE], slide_list: [], goods_list: [] };
/**
 * Only `next` is given, so an article without a previous neighbour counts as a good reply.
 */
const DETAIL = { data: { ...ARTICLE, content: '<p>正文</p>', comments_list: [], goods_list: [] }, base: BASE, right_list: [ARTICLE], last_next: { next: { title: '下一篇', url: '/n' } }, emoji_list: [] };
/**
 * The id matches the post in `FORM`, so list and form speak of the same post.
 */
const POSTS = { data: [{ id: 1001, title: '我的笔记', cover: '', date: '2026-11-02', status: 1, status_name: '已通过' }], total: 1, page_total: 1 };
const FORM = { blog_category_list: [{ id: 1, name: '穿搭' }], data: { id: 1001, title: '我的笔记', blog_category_id: 1, content: '<p>x</p>', describe: '', cover: '' } };

/**
 * The search page is listed twice because its settings and its list are separate requests, each
 * bent while the other stays good. The variants in `more` reach nested parts, such as a category
 * whose `blog_data` is text, which the top-level `spec` does not name.
 */
const CASES: BentReplyCase[] = [
  {
    name: 'the blog home',
    page: BlogIndex,
    good: { 'blog:index/index': HOME },
    bent: 'blog:index/index',
    spec: { record: 'base', list: 'data_list' },
    more: [['its categories a text', { ...HOME, category: 'x' }], ['a category whose counts are a text alone', { ...HOME, category: [{ ...CATEGORY, blog_data: 'x' }] }]],
    content: '.blog-index__card',
  },
  { name: 'the blog search (its settings)', page: BlogSearch, good: { 'blog:search/index': { base: BASE, category: [CATEGORY] }, 'blog:search/datalist': { data: [ARTICLE], page_total: 1 } }, bent: 'blog:search/index', spec: { record: 'base', list: 'category' }, content: '.blog-row' },
  {
    name: 'the blog search (its list)',
    page: BlogSearch,
    good: { 'blog:search/index': { base: BASE, category: [CATEGORY] }, 'blog:search/datalist': { data: [ARTICLE], page_total: 1 } },
    bent: 'blog:search/datalist',
    spec: { list: 'data' },
    content: '.blog-row',
    empty: { data: [], page_total: 0 },
  },
  {
    name: 'an article',
    page: BlogDetail,
    query: { id: '1' },
    good: { 'blog:index/detail': DETAIL },
    bent: 'blog:index/detail',
    spec: { record: 'data', list: 'right_list' },
    more: [['its links a text', { ...DETAIL, last_next: 'x' }], ['its goods a text', { ...DETAIL, data: { ...DETAIL.data, goods_list: 'x' } }]],
    content: '.blog-detail__title',
  },
  { name: 'my posts', page: BlogUserList, good: { 'blog:blog/index': POSTS }, bent: 'blog:blog/index', spec: { list: 'data' }, content: '.blog-user-list__row', empty: { data: [], total: 0, page_total: 0 } },
  { name: 'the post form', page: BlogForm, query: { id: '1001' }, good: { 'blog:blog/saveinfo': FORM }, bent: 'blog:blog/saveinfo', spec: { list: 'blog_category_list' }, more: [['the post a text', { ...FORM, data: 'x' }]], content: '.blog-form__form' },
];

describe_bent_replies(page, CASES);

/**
 * Code 0 marks a success, so whatever goes wrong with such a reply lies in its data.
 */
const reply_of = (data: unknown) => ({ code: 0, msg: '操作成功', data });

describe('the blog pages read what they draw', () => {
  it('the home draws its grid with counts, the article its links, and junk rows are left out', async () => {
    // One readable article stands among a text and a null; those two must be dropped without
    // taking the list down.
    page.replies = { 'blog:index/index': reply_of({ ...HOME, data_list: [ARTICLE, 'junk', null] }) };
    await page.open(BlogIndex);
    expect(page.wrapper.findAll('.blog-row')).toHaveLength(1);
    expect(page.wrapper.find('.blog-index__category-counts').text()).toContain('3');
    // A field read from a missing value or an object printed whole would show up as one of these
    // words.
    expect(page.wrapper.text()).not.toMatch(/undefined|NaN|\[object Object\]/);
    page.wrapper.unmount();
    // The previous link has an address but an empty title, so there is nothing to show for it and
    // only the next one is drawn.
    page.replies = { 'blog:index/detail': reply_of({ ...DETAIL, last_next: { last: { title: '', url: '/l' }, next: { title: '下一篇', url: '/n' } } }) };
    await page.open(BlogDetail, { id: '1' });
    expect(page.wrapper.findAll('.blog-detail__link-title').map((link) => link.text())).toEqual(['下一篇']);
  });
});

describe('the article ad blocks', () => {
  // A refusal shows the store's own message, while a success whose `mofang` is text counts as
  // unreadable. In both cases the article has loaded well and must not be hidden by its blocks.
  it.each([
    ['refused', { code: -1, msg: '广告暂不可用', data: null }, '广告暂不可用'],
    ['unreadable', { code: 0, msg: '操作成功', data: { mofang: 'blocks' } }, '数据异常'],
  ])('%s: the article draws, the blocks say why in their place, and their retry asks them alone', async (_name, reply, text) => {
    page.replies = { 'blog:index/detail': reply_of(DETAIL), 'ozkuniapp:index/blockmofang': reply };
    await page.open(BlogDetail, { id: '1' });
    expect(page.wrapper.find('.blog-detail__title').exists()).toBe(true);
    expect(page.wrapper.find('.section-failed').text()).toContain(text);
    page.replies['ozkuniapp:index/blockmofang'] = reply_of({ mofang: [] });
    // Counted just before the tap, so the check holds however many times the blocks were asked
    // while opening.
    const asked = page.sent('ozkuniapp:index/blockmofang').length;
    await page.wrapper.find('.section-failed button').trigger('click');
    await flushPromises();
    expect(page.sent('ozkuniapp:index/blockmofang').length).toBe(asked + 1);
    // Still one article request: the retry must not load the whole page again.
    expect(page.sent('blog:index/detail').length).toBe(1);
    expect(page.wrapper.find('.section-failed').exists()).toBe(false);
  });
});

describe('my posts and the post form', () => {
  it('a delete tapped twice asks and sends once and removes only its row once the store agrees', async () => {
    // Assigned when the delete request is made, so it can be called only after the taps below.
    // Holding the reply back keeps the delete unfinished while the row is checked for a second
    // request.
    let answer!: (value: unknown) => void;
    page.replies = { 'blog:blog/index': reply_of({ ...POSTS, data: [...POSTS.data, { ...POSTS.data[0], id: 1002 }] }), 'blog:blog/delete': () => new Promise((resolve) => (answer = resolve)) };
    const vm = await page.open(BlogUserList);
    // The button is looked up afresh for each tap, so neither relies on an element from an earlier
    // render.
    const first_delete = () => page.wrapper.findAll('.blog-user-list__op--delete')[0]!;
    await first_delete().trigger('click');
    await first_delete().trigger('click');
    await flushPromises();
    expect(page.memory.modals.map((modal) => modal.content)).toEqual(['确定要删除这条帖子吗？']);
    expect(page.sent('blog:blog/delete')).toEqual([{ ids: 1001 }]);
    // The store's agreement is what removes the row; the other post, a copy with id 1002, has to
    // survive.
    answer({ code: 0, msg: '删除成功', data: null });
    await flushPromises();
    expect(vm.data_list.map((row: { id: number }) => row.id)).toEqual([1002]);
  });

  // The refusal comes first on purpose: the same post must still be there for the second attempt,
  // which then empties the list.
  it('the last post deleted leaves the empty state, not a blank page; a refusal keeps the post', async () => {
    page.replies = { 'blog:blog/index': reply_of(POSTS), 'blog:blog/delete': { code: -1, msg: '帖子不存在', data: null } };
    await page.open(BlogUserList);
    await page.wrapper.find('.blog-user-list__op--delete').trigger('click');
    await flushPromises();
    expect(page.memory.toasts.at(-1)?.title).toBe('帖子不存在');
    expect(page.wrapper.findAll('.blog-user-list__row')).toHaveLength(1);
    // A success may carry null data, and the delete must go by the code alone.
    page.replies['blog:blog/delete'] = reply_of(null);
    await page.wrapper.find('.blog-user-list__op--delete').trigger('click');
    await flushPromises();
    expect(page.wrapper.findAll('.blog-user-list__row')).toHaveLength(0);
    expect(page.wrapper.find('.no-data').exists()).toBe(true);
  });

  it('the form fills from the post, and a save tapped twice sends once and stays locked until the page goes back', async () => {
    // Time stands still after the save, so the page does not go back before the lock is checked.
    vi.useFakeTimers();
    page.replies = { 'blog:blog/saveinfo': reply_of(FORM), 'blog:blog/save': reply_of(null) };
    const vm = await page.open(BlogForm, { id: '1001' });
    expect(vm.title).toBe('我的笔记');
    await page.wrapper.find('.blog-form__form').trigger('submit');
    await page.wrapper.find('.blog-form__form').trigger('submit');
    await flushPromises();
    expect(page.sent('blog:blog/save')).toHaveLength(1);
    // The id goes out as the number 1001 although the query holds text. `toMatchObject` lets the
    // body carry further fields.
    expect(page.sent('blog:blog/save')[0]).toMatchObject({ id: 1001, title: '我的笔记', blog_category_id: 1, content: '<p>x</p>' });
    // The button is still locked after the successful reply, which keeps a late tap from saving
    // again.
    expect(page.wrapper.find('.blog-form__submit').attributes('disabled')).toBeDefined();
  });
});
