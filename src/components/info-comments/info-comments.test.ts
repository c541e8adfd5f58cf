/*
 * Mounts the comments block of a blog item for a stored user and checks its wording in two
 * languages, what it hides without its settings, and the posting of a comment. The item carries
 * the counts and the comment list, while the base record carries the switches that turn the
 * comment parts on. Requests, toasts and opened pages are read from `memory`, renewed before each
 * test. The language is shared by the tests, so the one that changes it sets it back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { reactive } from 'vue';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { language_change } from '@/locale/i18n';
import componentInfoComments from './info-comments.vue';

let memory: MemoryShell;
const USER = { id: 1, token: 't', avatar: '', user_name_view: 'demo', mobile: '13800000000' };
/**
 * With these switches the title, comment link, like button and editor are expected; an empty
 * record leaves only the share button.
 */
const BASE = { is_blog_comments_show: 1, is_blog_give_thumbs: 1, is_blog_comments_add: 1, blog_detail_comments_more_page_number: 1 };

/**
 * A new item on each call, so a count raised by one test does not reach another. It is reactive so
 * that the component redraws when a count changes, and the test can read the new value from the
 * same object. `comments_count` is a number of its own, not the length of the list: 2 here, with
 * one comment listed.
 */
function item(count = 2) {
  return reactive({
    id: 8001,
    comments_count: count,
    give_thumbs_count: 4,
    is_give_thumbs: 0,
    comments_list: [{ id: 30, blog_id: 8001, blog_comments_id: 0, content: 'still there?', comments_count: 1, give_thumbs_count: 0, user: { user_name_view: 'Leo' } }],
  });
}

/**
 * Filters the recorded requests at the time of the call, so it has to be called again after each
 * action.
 */
const sent = (name: string) => memory.requests.filter((request) => endpoint_name(request.url) === name);

beforeEach(() => {
  // The user is put into storage while the app is being set up, so a component mounted later finds
  // it there.
  memory = use_memory_app((shell) => shell.set_storage('cache_shop_user_info_key', USER));
});

describe('componentInfoComments', () => {
  it('draws its own wording (exactly so in Chinese) and glyphs, and its English translation', async () => {
    const wrapper = mount_with_app(componentInfoComments, { props: { propData: item(), propDataBase: BASE } });
    expect(wrapper.find('.blog-comments__title').text()).toBe('评论 2');
    expect(wrapper.find('.blog-comments__comments-link').text()).toBe('评论(2)');
    expect(wrapper.find('.blog-comments__like').text()).toBe('点赞(4)');
    expect(wrapper.find('.blog-comments__share').text()).toBe('分享');
    expect(wrapper.find('.comment-editor__textarea').attributes('placeholder')).toBe('期待您的发言...');
    expect(wrapper.find('.comment-editor__post').text()).toBe('评论');
    expect(wrapper.find('.blog-comments__all').text()).toBe('查看全部2条评论');
    // The row's own count is 1, apart from the item's 2, so a mix-up of the two would show in the
    // text.
    expect(wrapper.find('.comment-row__reply').text()).toBe('回复(1)');
    expect(wrapper.find('.comment-row__loader').text()).toBe('查看全部1条回复');
    expect(wrapper.html()).toContain('icon-bowenxiangqing-dianzan');
    // Another pair of like glyphs exists under this name; the block must draw its own instead.
    expect(wrapper.html()).not.toContain('icon-givealike');
    await wrapper.find('.comment-row__reply').trigger('click');
    expect(wrapper.find('.blog-comments__modal-title').text()).toBe('回复 @Leo');

    await language_change('en');
    // Mounted anew after the language change, with a fresh item, so the open reply box of the
    // first wrapper plays no part.
    const english = mount_with_app(componentInfoComments, { props: { propData: item(), propDataBase: BASE } });
    expect(english.find('.blog-comments__title').text()).toBe('Comments 2');
    expect(english.find('.blog-comments__like').text()).toBe('Likes (4)');
    expect(english.find('.blog-comments__share').text()).toBe('Share');
    expect(english.find('.blog-comments__all').text()).toBe('View all 2 comments');
    expect(english.find('.comment-row__loader').text()).toBe('View all 1 reply');
    expect(english.html()).toContain('icon-bowenxiangqing-dianzan');
    await english.find('.comment-row__reply').trigger('click');
    expect(english.find('.blog-comments__modal-title').text()).toBe('Reply to @Leo');
    // Opening the reply box adds a second editor, after the one in the page, so the last post
    // button is the one in the box.
    expect(english.findAll('.comment-editor__post').at(-1)!.text()).toBe('Comment');
    // The sample data holds no Chinese characters, so any that are found come from wording left
    // untranslated.
    expect(english.text()).not.toMatch(/[\u4e00-\u9fff]/);
    // The later tests expect Chinese text such as the empty-comment toast, so the language has to
    // go back before they run.
    await language_change('zh');
  });

  it('shows only the share button without the comment settings, and a count-less header with no comments', () => {
    const bare = mount_with_app(componentInfoComments, { props: { propData: item(), propDataBase: {} } });
    expect(bare.find('.blog-comments__title').exists()).toBe(false);
    expect(bare.find('.blog-comments__comments-link').exists()).toBe(false);
    expect(bare.find('.comment-editor__textarea').exists()).toBe(false);
    expect(bare.find('.blog-comments__share').exists()).toBe(true);
    // With a count of 0 the title drops the number altogether, rather than showing a zero.
    const none = mount_with_app(componentInfoComments, { props: { propData: { ...item(0), comments_list: [] }, propDataBase: BASE } });
    expect(none.find('.blog-comments__title').text()).toBe('评论');
  });

  it('posts to the blog endpoint with the item id, and opens the item’s comments page', async () => {
    // Only the comment endpoint succeeds. Any other request gets code -1, so the test cannot pass
    // by way of a wrong address.
    memory.respond((options) => (endpoint_name(options.url) === 'blog:index/comments' ? { code: 0, msg: '', data: { id: 99, blog_id: 8001, content: 'hi' } } : { code: -1, msg: 'x', data: null }));
    const data = item();
    const wrapper = mount_with_app(componentInfoComments, { props: { propData: data, propDataBase: BASE } });
    // The first tap is made with an empty field: it must end in the toast, with no request sent.
    await wrapper.find('.comment-editor__post').trigger('click');
    expect(memory.toasts.at(-1)?.title).toBe('请填写评论内容');
    expect(sent('blog:index/comments')).toHaveLength(0);
    await wrapper.find('.comment-editor__textarea').setValue('hi');
    await wrapper.find('.comment-editor__post').trigger('click');
    await flushPromises();
    // Both reply ids are 0 because this is a comment on the item itself, not an answer to another
    // comment.
    expect(sent('blog:index/comments')[0]!.data).toEqual({ blog_id: 8001, content: 'hi', blog_comments_id: 0, reply_comments_id: 0 });
    // The count goes from 2 to 3 on the object passed in, so the component updates the caller's
    // item without loading it again.
    expect(data.comments_count).toBe(3);
    await wrapper.find('.blog-comments__comments-link').trigger('click');
    expect(memory.stack.top()?.fullPath).toContain('pages/ozk/classinfo/comments/comments?id=8001');
  });
});
