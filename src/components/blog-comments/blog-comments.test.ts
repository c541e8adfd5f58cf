/*
 * Mounts the comment block in an in-memory app, drives it with taps and typed text, and checks
 * what it sends, which toasts it shows and how it changes the host's record in place. Most cases
 * use the blog member; the last one mounts the questions member. A new memory app with a stored
 * user is made before each case, and the helpers read their requests from it. A case that needs a
 * particular answer sets it before the tap, then flushes promises before it looks at the outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { reactive } from 'vue';
import { mount_with_app, respond_by_endpoint, use_memory_app, endpoint_name } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { get_message } from '@/locale/i18n';
import componentBlogComments from './blog-comments.vue';
import componentAskComments from '../ask-comments/ask-comments.vue';

/**
 * Reassigned before each case; `sent` reads the variable when called, so it sees only the running
 * case's requests.
 */
let memory: MemoryShell;
const USER = { id: 1, token: 't', avatar: '', user_name_view: 'demo', mobile: '13800000000' };
/**
 * The threshold of 1 matters: the article's count of 3 is above it, while a missing or zero
 * setting would fall back to 20 and 3 would stay below.
 */
const BASE = { is_blog_comments_show: 1, is_blog_give_thumbs: 1, is_blog_comments_add: 1, blog_detail_comments_more_page_number: 1 };

/**
 * Builds a new record per call, because the block writes counts and comments into the very object
 * it is given. The comment claims 2 replies but carries no reply list, so its thread still has
 * everything to load, from page 1.
 */
function article() {
  return reactive({
    id: 7,
    comments_count: 3,
    give_thumbs_count: 2,
    is_give_thumbs: 0,
    comments_list: [{ id: 30, blog_id: 7, blog_comments_id: 0, content: '<b>bold</b> words', comments_count: 2, user: { user_name_view: 'Leo' } }],
  });
}

/**
 * A case that checks the record afterwards passes its own `data` and keeps hold of it; the others
 * let the default build one.
 */
function mount_block(data = article(), type = 'detail') {
  return mount_with_app(componentBlogComments, { props: { propData: data, propDataBase: BASE, propType: type, propEmojiList: [{ emoji: '😀' }] } });
}

/**
 * Keeps the order of sending and includes requests that were answered with a failure, so repeated
 * tries can be counted.
 */
const sent = (name: string) => memory.requests.filter((request) => endpoint_name(request.url) === name);

beforeEach(() => {
  memory = use_memory_app((shell) => shell.set_storage('cache_shop_user_info_key', USER));
});

describe('componentBlogComments', () => {
  // Drawn as markup, the text would read "bold words" and a `b` element would exist; both are
  // checked.
  it('draws comments as text, never as markup', () => {
    const wrapper = mount_block();
    expect(wrapper.find('.comment-row__content').text()).toBe('<b>bold</b> words');
    expect(wrapper.find('.comment-row__content b').exists()).toBe(false);
  });

  it('posts once for a double tap and puts the comment first in the host’s record', async () => {
    let answer!: (value: unknown) => void;
    // The post stays pending until `answer` is called, so the second tap lands while the first
    // request is still under way. An immediate answer would not test that.
    memory.respond((options) => (endpoint_name(options.url) === 'blog:index/comments' ? new Promise((resolve) => (answer = resolve)) : { code: -1, msg: 'x', data: null }));
    const data = article();
    const wrapper = mount_block(data);
    await wrapper.find('.comment-editor__textarea').setValue('  great  ');
    await wrapper.find('.comment-editor__post').trigger('click');
    await wrapper.find('.comment-editor__post').trigger('click');
    expect(sent('blog:index/comments')).toHaveLength(1);
    // The spaces around the text are gone, and both ids are 0 because the comment answers neither
    // a comment nor a reply.
    expect(sent('blog:index/comments')[0]!.data).toEqual({ blog_id: 7, content: 'great', blog_comments_id: 0, reply_comments_id: 0 });
    answer({ code: 0, msg: '', data: { id: 99, content: 'great', user: { user_name_view: 'demo' } } });
    await flushPromises();
    expect(data.comments_list[0]!.id).toBe(99);
    // The count goes from 3 to 4 by adding one to the record's number; it is not the list's
    // length, which is 2 here.
    expect(data.comments_count).toBe(4);
    expect((wrapper.find('.comment-editor__textarea').element as HTMLTextAreaElement).value).toBe('');
  });

  it('asks an empty text to be filled and sends nothing', async () => {
    const wrapper = mount_block();
    // Only spaces, so the text is empty once trimmed, though the box itself is not.
    await wrapper.find('.comment-editor__textarea').setValue('   ');
    await wrapper.find('.comment-editor__post').trigger('click');
    expect(sent('blog:index/comments')).toHaveLength(0);
    expect(memory.toasts.map((toast) => toast.title)).toEqual([get_message('user-order-comments.user-order-comments.8f303u')]);
  });

  it('sends a reply to a reply with the thread’s comment and the reply’s ids', async () => {
    respond_by_endpoint(memory, { 'blog:index/comments': { code: 0, msg: '', data: { id: 100, content: 'yes' } } });
    const data = article();
    // The thread is added here because the article has none. The reply names comment 30 as its
    // thread, and that id has to come back in the request.
    (data.comments_list[0] as Record<string, unknown>).reply_comments_list = [{ id: 41, blog_id: 7, blog_comments_id: 30, content: 'r', comments_count: 0, user: { user_name_view: 'Kiki' } }];
    const wrapper = mount_block(data);
    // Index 0 is the comment's own reply button; index 1 belongs to Kiki's reply, as the modal
    // title confirms.
    await wrapper.findAll('.comment-row__reply')[1]!.trigger('click');
    expect(wrapper.find('.blog-comments__modal-title').text()).toBe('回复 @Kiki');
    await wrapper.find('.blog-comments__modal .comment-editor__textarea').setValue('yes');
    await wrapper.find('.blog-comments__modal .comment-editor__post').trigger('click');
    await flushPromises();
    expect(sent('blog:index/comments')[0]!.data).toMatchObject({ blog_comments_id: 30, reply_comments_id: 41 });
    expect(wrapper.find('.blog-comments__modal').exists()).toBe(false);
  });

  it('asks a failed page of replies again on the next tap, and stops after the last page', async () => {
    // The responder reads this flag at each request, so flipping it changes the next answer
    // without setting up a new one.
    let fail = true;
    respond_by_endpoint(memory, {
      'blog:index/commentsreplylist': (body: { page: number }) =>
        fail ? { code: -1, msg: '稍后再试', data: null } : { code: 0, msg: '', data: { data: [{ id: 60 + body.page }], page: body.page, page_total: 1 } },
    });
    const wrapper = mount_block();
    await wrapper.find('.comment-row__loader').trigger('click');
    await flushPromises();
    fail = false;
    await wrapper.find('.comment-row__loader').trigger('click');
    await flushPromises();
    // Page 1 twice: a failed load must not move the page on, or the first replies would be
    // skipped.
    expect(sent('blog:index/commentsreplylist').map((request) => (request.data as { page: number }).page)).toEqual([1, 1]);
    expect(wrapper.findAll('.comment-row__reply-item')).toHaveLength(1);
    // The answer was page 1 of 1, so nothing is left to load and the loader goes.
    expect(wrapper.find('.comment-row__loader').exists()).toBe(false);
  });

  it('sends nothing for a like without a user (the login page opens)', async () => {
    // The user stored before each case is taken out before the block is mounted.
    memory.remove_storage('cache_shop_user_info_key');
    const wrapper = mount_block();
    await wrapper.find('.blog-comments__like').trigger('click');
    await flushPromises();
    expect(sent('blog:index/givethumbs')).toHaveLength(0);
  });

  it('shows the more-comments loader in comments mode and the all-comments link in detail mode', () => {
    expect(mount_block(article(), 'detail').find('.blog-comments__all').text()).toContain('查看全部3条评论');
    expect(mount_block(article(), 'comments').find('.blog-comments__more').exists()).toBe(true);
  });
});

describe('componentBlogComments with replies it cannot read', () => {
  // Answers that report success with unusable data. The first two suit any endpoint; the third is
  // wrong only for a post, which needs the new comment's id, so the other tables take just the
  // first two.
  const BENT: [string, unknown][] = [
    ['data null', null],
    ['data a text', '评论成功'],
    ['a comment without its id', { content: 'great' }],
  ];

  it.each(BENT)('a posted comment with %s says 数据异常, adds nothing and keeps the text for another try', async (_name, data) => {
    respond_by_endpoint(memory, { 'blog:index/comments': { code: 0, msg: '评论成功', data } });
    const data_record = article();
    const wrapper = mount_block(data_record);
    await wrapper.find('.comment-editor__textarea').setValue('great');
    await wrapper.find('.comment-editor__post').trigger('click');
    await flushPromises();
    // The answer's own message says 评论成功, yet the one toast is the error: code 0 alone does not
    // count as a posted comment.
    expect(memory.toasts.map((toast) => toast.title)).toEqual(['数据异常']);
    expect(data_record.comments_list.map((comment) => comment.id)).toEqual([30]);
    expect(data_record.comments_count).toBe(3);
    expect((wrapper.find('.comment-editor__textarea').element as HTMLTextAreaElement).value).toBe('great');
    // The post button must be free again, or the kept text could not be sent a second time.
    expect(wrapper.find('.comment-editor__post').attributes('disabled')).toBeUndefined();
  });

  // The two extra rows have a proper page shape around bad rows. `add_page` alone would take
  // either as an empty page 1 of 1 and end the list, so such an answer has to be turned away
  // before it gets there.
  it.each([...BENT.slice(0, 2), ['its rows a text', { data: 'x', page: 1, page_total: 1 }], ['its rows junk alone', { data: [1, null], page: 1, page_total: 1 }]] as [string, unknown][])(
    'a page of replies with %s says 数据异常 and the same page is asked on the next tap',
    async (_name, data) => {
      let bent = true;
      respond_by_endpoint(memory, { 'blog:index/commentsreplylist': (body: { page: number }) => ({ code: 0, msg: '', data: bent ? data : { data: [{ id: 61, content: 'r' }], page: body.page, page_total: 1 } }) });
      const wrapper = mount_block();
      await wrapper.find('.comment-row__loader').trigger('click');
      await flushPromises();
      expect(memory.toasts.at(-1)?.title).toBe('数据异常');
      // The loading notice must be closed on this path too, not only after a good page.
      expect(memory.loading).toBeNull();
      expect(wrapper.findAll('.comment-row__reply-item')).toHaveLength(0);
      bent = false;
      await wrapper.find('.comment-row__loader').trigger('click');
      await flushPromises();
      expect(sent('blog:index/commentsreplylist').map((request) => (request.data as { page: number }).page)).toEqual([1, 1]);
      expect(wrapper.findAll('.comment-row__reply-item')).toHaveLength(1);
    },
  );

  it.each(BENT.slice(0, 2))('a like answered with %s says 数据异常 and changes no count', async (_name, data) => {
    respond_by_endpoint(memory, { 'blog:index/givethumbs': { code: 0, msg: '点赞成功', data } });
    const data_record = article();
    const wrapper = mount_block(data_record);
    await wrapper.find('.blog-comments__like').trigger('click');
    await flushPromises();
    expect(memory.toasts.at(-1)?.title).toBe('数据异常');
    // Both the like state and the count keep the article's values, so the like is not shown ahead
    // of a readable answer.
    expect(data_record).toMatchObject({ is_give_thumbs: 0, give_thumbs_count: 2 });
  });
});

describe('componentAskComments', () => {
  it('uses the questions plugin, its ids and settings, and counts answers in the header', async () => {
    respond_by_endpoint(memory, { 'ask:index/givethumbs': { code: 0, msg: '', data: { is_active: 1, count: 3 } } });
    // The record starts without `is_give_thumbs`; the like has to add it, with the count, from the
    // answer's `is_active` and `count`.
    const data = reactive({ id: 5, comments_count: 0, give_thumbs_count: 2, comments_list: [] });
    const wrapper = mount_with_app(componentAskComments, {
      props: { propData: data, propDataBase: { is_ask_comments_show: 1, is_ask_give_thumbs: 1, is_ask_comments_add: 1 }, diyTheme: { main_color: '#123456' } },
    });
    expect(wrapper.find('.blog-comments__title').text()).toBe('共0个回答');
    await wrapper.find('.blog-comments__like').trigger('click');
    await flushPromises();
    // The like is for the record itself, so only `ask_id` is filled and the other two ids are 0.
    expect(sent('ask:index/givethumbs')[0]!.data).toEqual({ ask_id: 5, ask_comments_id: 0, reply_comments_id: 0 });
    expect(data).toMatchObject({ is_give_thumbs: 1, give_thumbs_count: 3 });
  });
});
