/*
 * Exercises the list of the user's own comments: drawing, reloading, paging, deleting and opening
 * the edit form. `list_reply` gets the request body, so a test can answer each page number
 * differently, while `delete_reply` is read when a delete arrives. What the page did is judged by
 * the request bodies it sent and by the cards left on screen. Page hooks such as `onShow`,
 * `onReachBottom` and `onUnload` are called by hand with the page as `this`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import UserGoodsComments from './user-goods-comments.vue';

const page = page_fixture({ storage: { [settings.cache_user_info_key]: { id: 1, token: 't', mobile: '1' } }, refusal_msg: 'x' });
let list_reply: (body: any) => unknown;
let delete_reply: unknown;

/**
 * `extra` is spread last, so it replaces any default field: `{ goods: null }` gives a comment
 * whose goods is gone.
 */
const comment = (id: number, extra: Record<string, unknown> = {}) => ({ id, add_time_time: '2026-12-05 20:15:00', rating: 5, rating_text: '好评', goods: { id: 22, title: '衬衫', images: 'g.svg', goods_url: '/pages/goods-detail/goods-detail?id=22' }, is_show_text: '是', is_reply_text: '否', is_anonymous_text: '否', content: `评价${id}`, reply: '', reply_time_time: '', ...extra });

beforeEach(() => {
  list_reply = () => ({ code: 0, msg: '', data: { data: [comment(2), comment(1, { goods: null, reply: '谢谢支持', is_reply_text: '是' })], total: 2, page_total: 1 } });
  delete_reply = { code: 0, msg: '删除成功', data: null };
  page.replies = { 'usergoodscomments/index': (body) => list_reply(body), 'usergoodscomments/delete': () => delete_reply };
});

const open = () => page.open(UserGoodsComments);

/**
 * Page numbers of the list requests in the order sent; [1, 1, 1] means three loads from the start,
 * [1, 2] one load and the page after it.
 */
const pages_asked = () => page.sent('usergoodscomments/index').map((body) => body.page);

describe('my goods comments', () => {
  // The second comment has a reply but no goods: its goods line must be absent while its six text
  // rows are all drawn.
  it('draws every line of a comment, and no goods line for a goods the store no longer has', async () => {
    await open();
    const cards = page.wrapper.findAll('.comment-card');
    expect(cards).toHaveLength(2);
    expect(cards[0].find('.comment-card__goods').text()).toContain('衬衫');
    expect(cards[1].find('.comment-card__goods').exists()).toBe(false);
    expect(cards[1].findAll('.comment-card__row')).toHaveLength(6);
    expect(cards[1].text()).toContain('谢谢支持');
  });

  // Opening asks once, the explicit show a second time and the event a third. After the unload
  // another event must not ask again, so the count stays at 3.
  it('starts again from page 1 on every show and on "refresh", and leaves other pages\' listeners alone', async () => {
    // Stands in for another page listening to the same event. Its count reaches 2 only if the
    // unload removes this page's own listener and not every listener of "refresh".
    let others = 0;
    page.memory.on('refresh', () => (others += 1));
    const vm = await open();
    vm.$options.onShow.call(vm);
    await flushPromises();
    page.memory.emit('refresh', { location_success: true });
    await flushPromises();
    expect(pages_asked()).toEqual([1, 1, 1]);
    expect(others).toBe(1);
    vm.$options.onUnload.call(vm);
    page.memory.emit('refresh', {});
    await flushPromises();
    expect(pages_asked()).toHaveLength(3);
    expect(others).toBe(2);
  });

  // Three clicks take the three ways out. A cancelled question sends nothing, a refused delete
  // shows the store's message and keeps the card, and a successful one removes it. Hence two
  // requests, not three, each with the bare id under `ids`.
  it('deletes a comment after asking; the last one gone shows the empty state', async () => {
    list_reply = () => ({ code: 0, msg: '', data: { data: [comment(1)], total: 1, page_total: 1 } });
    await open();
    // The answer must be in place before the click, since the question is settled from it.
    page.memory.modal_answer = { confirm: false, cancel: true };
    await page.wrapper.find('[data-action="delete"]').trigger('click');
    await flushPromises();
    expect(page.sent('usergoodscomments/delete').length > 0).toBe(false);
    page.memory.modal_answer = { confirm: true, cancel: false };
    delete_reply = { code: -1, msg: '评论不存在', data: null };
    await page.wrapper.find('[data-action="delete"]').trigger('click');
    await flushPromises();
    expect(page.memory.toasts.at(-1)?.title).toBe('评论不存在');
    expect(page.wrapper.findAll('.comment-card')).toHaveLength(1);
    delete_reply = { code: 0, msg: '删除成功', data: null };
    await page.wrapper.find('[data-action="delete"]').trigger('click');
    await flushPromises();
    expect(page.sent('usergoodscomments/delete')).toEqual([{ ids: 1 }, { ids: 1 }]);
    expect(page.wrapper.findAll('.comment-card')).toHaveLength(0);
    expect(page.wrapper.find('.no-data').exists()).toBe(true);
  });

  // The first reply announces two pages, so reaching the bottom asks for page 2. That page comes
  // back empty with a total of 0, and the card drawn from page 1 has to go too.
  it('an empty later page empties the list', async () => {
    list_reply = (body) => (body.page === 1 ? { code: 0, msg: '', data: { data: [comment(2)], total: 11, page_total: 2 } } : { code: 0, msg: '', data: { data: [], total: 0, page_total: 0 } });
    const vm = await open();
    vm.$options.onReachBottom.call(vm);
    await flushPromises();
    expect(pages_asked()).toEqual([1, 2]);
    expect(page.wrapper.findAll('.comment-card')).toHaveLength(0);
    expect(page.wrapper.find('.no-data').exists()).toBe(true);
  });

  // `find` takes the first match, and the first card is comment 2, hence `id=2` in the opened
  // path.
  it('opens the edit form of a comment', async () => {
    await open();
    await page.wrapper.find('[data-action="edit"]').trigger('click');
    await flushPromises();
    expect(page.memory.stack.entries.at(-1)?.fullPath).toBe('pages/user-goods-comments-form/user-goods-comments-form?id=2');
  });
});

describe('my goods comments: replies it cannot read', () => {
  // Each case is a success by its code, so the page has to judge the data itself. A row without an
  // id counts as junk, and a list of nothing but junk is an error, not an empty list.
  it.each([
    ['data null', null],
    ['data a text', 'ok'],
    ['the rows a text', { data: 'x', page_total: 1 }],
    ['the rows junk alone', { data: [1, 'x', { content: 'no id' }], page_total: 1 }],
  ])('%s: the error state with its retry, never the empty list', async (_case, data) => {
    list_reply = () => ({ code: 0, msg: '操作成功', data });
    await open();
    expect(page.wrapper.text()).toContain('数据异常');
    expect(page.wrapper.text()).not.toContain('操作成功');
    expect(page.wrapper.text()).not.toContain('没有相关数据');
    // A readable reply is put in place before the retry; the single card shows that the error
    // state gives way to the list.
    list_reply = () => ({ code: 0, msg: '', data: { data: [comment(1)], total: 1, page_total: 1 } });
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(page.wrapper.findAll('.comment-card')).toHaveLength(1);
  });

  // One of three entries is a comment, so one card remains; unknown fields on the row and beside
  // the list do no harm.
  it('junk rows are dropped and extra fields pass', async () => {
    list_reply = () => ({ code: 0, msg: '', data: { data: [null, 'x', comment(3, { shop_extra: 1 })], total: 1, page_total: 1, shop_extra: 1 } });
    await open();
    expect(page.wrapper.findAll('.comment-card')).toHaveLength(1);
  });
});
