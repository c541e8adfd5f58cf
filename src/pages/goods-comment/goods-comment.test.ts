/*
 * Mounts the comment page over canned replies and checks what it draws and which requests it
 * sends. The two reply handlers read `score` and `comments_reply` at the moment a request arrives,
 * so a test can switch the answer between two loads. Each test opens the page, drives it through
 * its methods, its refresh hook or its buttons, and flushes promises before looking at the result.
 * The sequence of page numbers sent serves as the proof of paging and of retries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import GoodsComment from './goods-comment.vue';

vi.mock('vant/es/skeleton/style/index', () => ({}));

const page = page_fixture();
let score: unknown;
/** When set, what `goods/comments` answers instead of the pages. */
let comments_reply: unknown;

/**
 * `extra` is spread last, so it can add fields such as `is_reply` or replace a default one.
 */
const comment = (id: number, extra: Record<string, unknown> = {}) => ({ id, user: { user_name_view: `u${id}`, avatar: '' }, rating: 5, add_time_date: '2026-11-01', content: `c${id}`, images: [], ...extra });

beforeEach(() => {
  score = { avg: '4.6', rating: [{ name: '差评', portion: 0 }, { name: '一般', portion: 10 }, { name: '中评', portion: 10 }, { name: '好评', portion: 30 }, { name: '非常好', portion: 50 }] };
  comments_reply = undefined;
  // The handlers are put in place anew before each test, so one that a test swaps for a failing
  // handler does not reach the next.
  page.replies = {
    'goods/goodsscore': () => ({ code: 0, msg: '', data: score }),
    'goods/comments': (body) => {
      // Only undefined means "use the pages"; null would be sent as the reply itself.
      if (comments_reply !== undefined) return comments_reply;
      // Index 2 is comment 3, with a reply text; index 3 is comment 4, marked as replied but with
      // an empty text.
      const all = Array.from({ length: 25 }, (_, i) => comment(i + 1, i === 2 ? { is_reply: 1, reply: '谢谢' } : i === 3 ? { is_reply: 1, reply: '' } : {}));
      // Pages of 10 out of 25: page 1 gives comments 1 to 10, page 3 is slice(20, 30) and gives
      // the last 5, hence a `page_total` of 3.
      return { code: 0, msg: '', data: { data: all.slice((body.page - 1) * 10, body.page * 10), page_total: 3 } };
    },
  };
});

const open = (query: Record<string, string> = { goods_id: '3' }) => page.open(GoodsComment, query);

const pages_asked = () => page.sent('goods/comments').map((body) => body.page);

describe('comment page', () => {
  it('pages 25 comments to the end line, then sends nothing; pulling down starts again at page 1', async () => {
    const vm = await open();
    expect(page.wrapper.findAll('.goods-comment-row')).toHaveLength(10);
    await vm.get_data_list();
    await flushPromises();
    await vm.get_data_list();
    await flushPromises();
    expect(page.wrapper.findAll('.goods-comment-row')).toHaveLength(25);
    expect(page.wrapper.find('.bottom-line').exists()).toBe(true);
    // All 25 rows are in by now, so this fourth call must not add a page 4 to the requests.
    await vm.get_data_list();
    await flushPromises();
    expect(pages_asked()).toEqual([1, 2, 3]);
    // The refresh hook sits in the component's options, not among its methods, so it is called
    // with the page as `this`.
    vm.$options.onPullDownRefresh.call(vm);
    await flushPromises();
    expect(pages_asked()).toEqual([1, 2, 3, 1]);
    expect(page.wrapper.findAll('.goods-comment-row')).toHaveLength(10);
  });

  it('shows the replies here, and no reply line for an empty reply', async () => {
    await open();
    const rows = page.wrapper.findAll('.goods-comment-row');
    expect(rows[2].text()).toContain('管理员回复：谢谢');
    expect(rows[3].find('.goods-comment-row__reply').exists()).toBe(false);
  });

  it('draws one segment per share above 0; a zero score shows 0.0 and the no-rating text', async () => {
    await open();
    // The fixture has five ratings, but the first has a portion of 0 and gets no segment, which
    // leaves four names.
    expect(page.wrapper.findAll('.goods-score__segment').map((s) => s.text())).toEqual(['一般', '中评', '好评', '非常好']);
    page.wrapper.unmount();
    score = { avg: 0, rating: [] };
    await open();
    expect(page.wrapper.find('.goods-score__avg-value').text()).toBe('0.0');
    expect(page.wrapper.text()).toContain('暂无评分');
  });

  it.each([
    ['data null', { code: 0, msg: '操作成功', data: null }],
    ['a text', { code: 0, msg: '操作成功', data: 'score' }],
    ['ratings that are not a list', { code: 0, msg: '操作成功', data: { avg: 4, rating: 'good' } }],
    ['no reply', null],
  ])('a score with %s says so above the comments, with a retry of the score alone', async (_name, reply) => {
    const good = page.replies['goods/goodsscore'];
    page.replies['goods/goodsscore'] = () => {
      // The null case stands for a request that fails, so the handler throws instead of answering
      // null.
      if (reply === null) throw new Error('lost');
      return reply;
    };
    await open();
    const failed = page.wrapper.find('.section-failed');
    expect(failed.exists()).toBe(true);
    // These replies carry a success code and a success message; that message must not appear as
    // the reason for the failure.
    expect(failed.text()).not.toContain('操作成功');
    expect(page.wrapper.findAll('.goods-comment-row')).toHaveLength(10);
    page.replies['goods/goodsscore'] = good;
    await failed.find('button').trigger('click');
    await flushPromises();
    expect(page.wrapper.find('.section-failed').exists()).toBe(false);
    expect(page.wrapper.find('.goods-score__avg-value').text()).toBe('4.6');
    // The one list request is from opening the page: retrying the score leaves the comments alone.
    expect(page.sent('goods/comments')).toHaveLength(1);
  });

  it('without goods_id ends in the error state and sends no list request', async () => {
    await open({});
    expect(pages_asked()).toEqual([]);
    expect(page.wrapper.find('.no-data').exists()).toBe(true);
  });

  // Three shapes are covered: a text in place of the record, a text in place of the rows, and a
  // list whose entries are not records.
  it.each([['abc'], [{ data: 'rows' }], [{ data: [1, 'x', null] }]])('a list of the wrong shape (%j) is the error state, not "no comments"; its retry asks page 1 again', async (data) => {
    comments_reply = { code: 0, msg: 'success', data };
    await open();
    expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
    expect(page.wrapper.text()).not.toContain('暂无评价');
    comments_reply = undefined;
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(pages_asked()).toEqual([1, 1]);
    expect(page.wrapper.findAll('.goods-comment-row')).toHaveLength(10);
  });

  it('a later page that fails keeps the rows and offers a retry of that page', async () => {
    const vm = await open();
    comments_reply = { code: 0, msg: 'success', data: 'abc' };
    await vm.get_data_list();
    await flushPromises();
    expect(page.wrapper.findAll('.goods-comment-row')).toHaveLength(10);
    comments_reply = undefined;
    await page.wrapper.find('.goods-comment-page__retry').trigger('click');
    await flushPromises();
    // Page 2 is asked twice because the failed try must not move the page number on; 10 kept rows
    // and 10 new ones then make 20.
    expect(pages_asked()).toEqual([1, 2, 2]);
    expect(page.wrapper.findAll('.goods-comment-row')).toHaveLength(20);
  });
});
