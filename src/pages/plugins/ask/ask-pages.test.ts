/*
 * Mounts the question pages against canned replies and checks what they ask the server for and
 * what they show. Each test sets `page.replies` by endpoint before opening a page, then acts on
 * the wrapper and reads the request bodies with `sent` and the toasts and page stack from
 * `page.memory`. The replies have to be in place first, because the pages start asking as they
 * open. A table of good replies then drives the shared checks on malformed ones, and the last
 * block covers the answers loaded under a goods question.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { describe_bent_replies, malformed_data, type BentReplyCase } from '@/testing/reply-cases';
import AskIndex from './index/index.vue';
import AskForm from './form/form.vue';
import AskDetail from './detail/detail.vue';
import AskUserList from './user-list/user-list.vue';
import AskUserDetail from './user-detail/user-detail.vue';
import AskGoodsList from './goods-list/goods-list.vue';

const USER = { id: 1, token: 't', avatar: '', user_name_view: 'demo', mobile: '13800000000' };
/**
 * The user is stored because `show_user_list` gives a guest the empty state without asking for a
 * list.
 */
const page = page_fixture({ storage: { cache_shop_user_info_key: USER, system_base_info: { base: {}, diytheme: {} } }, stubs: ['componentBanner', 'componentAskComments', 'componentGoodsList'] });
const open = page.open;
const sent = page.sent;

describe('questions home', () => {
  // The settings reply succeeds with code 0, so the error comes from the empty tab list and not
  // from a failed request.
  it('shows the missing-tabs error and asks no list when the settings come without tabs', async () => {
    page.replies = ({ 'ask:index/index': { code: 0, msg: '', data: { base: {}, search_tab_list: [] } } });
    await open(AskIndex);
    expect(page.wrapper.find('.no-data').text()).toContain('缺失tab数据！');
    expect(sent('ask:index/datalist')).toHaveLength(0);
  });

  // Opening sends the empty type although tab A carries type 1. Tapping tab B, which has no type,
  // sends 0 instead of leaving the field out, which gives the two types in order.
  it('asks the first list with an empty type, and sends 0 for a tab without one', async () => {
    page.replies = ({
      'ask:index/index': { code: 0, msg: '', data: { base: {}, search_tab_list: [{ name: 'A', type: 1 }, { name: 'B' }] } },
      'ask:index/datalist': { code: 0, msg: '', data: { data: [{ id: 1, title: 'Q' }], total: 1, page_total: 1 } },
    });
    await open(AskIndex);
    await page.wrapper.findAll('.ask-index__tab')[1]!.trigger('click');
    await flushPromises();
    expect(sent('ask:index/datalist').map((body) => body.type)).toEqual(['', 0]);
  });
});

describe('ask form', () => {
  it('asks for content first, then sends the goods, the anonymous choice and the text once', async () => {
    // Fake timers let the wait between a successful save and the next page be stepped through
    // below.
    vi.useFakeTimers();
    page.replies = ({ 'ask:ask/save': { code: 0, msg: '提问成功', data: null } });
    await open(AskForm, { goods_id: '3' });
    // Nothing has been typed yet, so this submit has to end in one toast and no request.
    await page.wrapper.find('.ask-form__card').trigger('submit');
    expect(page.memory.toasts.map((toast) => toast.title)).toEqual(['请填写内容']);
    expect(sent('ask:ask/save')).toHaveLength(0);

    await page.wrapper.find('.ask-form__content').setValue('会缩水吗');
    const box = page.wrapper.find('.ask-form__anonymous input');
    // Ticking and unticking shows that the choice returns to the number 0, not to `false` or a
    // leftover 1.
    await box.setValue(true);
    await box.setValue(false);
    // Both submits come before `flushPromises`, so the second meets a save that this test has not
    // yet let finish.
    await page.wrapper.find('.ask-form__card').trigger('submit');
    await page.wrapper.find('.ask-form__card').trigger('submit');
    await flushPromises();
    // The whole list is compared, so a second save would fail here. The goods id stays the text
    // '3' from the query, and no images means an empty array.
    expect(sent('ask:ask/save')).toEqual([{ goods_id: '3', image_list: [], is_anonymous: 0, content: '会缩水吗' }]);
    // A present `disabled` attribute reads as a string, an absent one as undefined. The button has
    // to stay locked after success, or another tap during the wait would post the question twice.
    expect(page.wrapper.find('.ask-form__submit').attributes('disabled')).toBeDefined();
    // The async form also runs promise callbacks, so the move to the user's list is done when the
    // stack is read.
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.memory.stack.entries.at(-1)?.route).toBe('pages/plugins/ask/user-list/user-list');
  });

  // Code -1 passes the store's message on to the user, while -400 replaces it with the form's own
  // text. Both have to release the button, because the typed question is still there to send.
  it.each([
    ['refused: the store\'s word', { code: -1, msg: '内容含敏感词', data: null }, '内容含敏感词'],
    ['the login ended: try again', { code: -400, msg: '请先登录', data: null }, '提交失败，请重试！'],
  ])('a save %s, and the form stays open to send again', async (_name, reply, toast) => {
    page.replies = { 'ask:ask/save': reply };
    await open(AskForm, { goods_id: '3' });
    await page.wrapper.find('.ask-form__content').setValue('会缩水吗');
    await page.wrapper.find('.ask-form__card').trigger('submit');
    await flushPromises();
    expect(page.memory.toasts.map((entry) => entry.title)).toContain(toast);
    expect(page.wrapper.find('.ask-form__submit').attributes('disabled')).toBeUndefined();
  });
});

/**
 * Title and content differ, so `shows_content` is true for this question. `is_reply` is the text
 * '1' while the counts are numbers.
 */
const QUESTION = { id: 2, title: 'Q', content: '会缩水吗', is_reply: '1', reply: '不会', add_time_date: '2026-12-01', access_count: 9, comments_count: 0 };
const LIST = { data: [QUESTION], total: 1, page_total: 1 };
const EMPTY_LIST = { data: [], total: 0, page_total: 0 };
const SETTINGS = { base: { is_user_add_ask: 1 }, slider_list: [], search_tab_list: [{ name: '全部', type: 0 }] };
const DETAIL = { data: { ...QUESTION, comments_list: [], goods_data: null }, base: { is_ask_comments_show: 1 }, emoji_list: [], goods: [{ id: 5, title: 'G' }] };

/**
 * `bent` names the one reply to be malformed and `spec` where its record or list sits; `more` adds
 * variants written by hand. The home appears twice because it asks for settings and list
 * separately, so each is bent while the other stays good.
 */
const CASES: BentReplyCase[] = [
  { name: 'the questions home (its settings)', page: AskIndex, good: { 'ask:index/index': SETTINGS, 'ask:index/datalist': LIST }, bent: 'ask:index/index', spec: { list: 'search_tab_list' }, more: [['its settings a text', { ...SETTINGS, base: 'x' }]], content: '.ask-card' },
  { name: 'the questions home (its list)', page: AskIndex, good: { 'ask:index/index': SETTINGS, 'ask:index/datalist': LIST }, bent: 'ask:index/datalist', spec: { list: 'data' }, content: '.ask-card', empty: EMPTY_LIST },
  {
    name: 'a question',
    page: AskDetail,
    query: { id: '2' },
    good: { 'ask:index/detail': DETAIL },
    bent: 'ask:index/detail',
    spec: { record: 'data', list: 'goods' },
    more: [['its answers a text', { ...DETAIL, data: { ...DETAIL.data, comments_list: 'x' } }], ['its goods a text', { ...DETAIL, data: { ...DETAIL.data, goods_data: 'x' } }]],
    content: '.ask-detail__card',
  },
  { name: 'my questions', page: AskUserList, good: { 'ask:ask/index': LIST }, bent: 'ask:ask/index', spec: { list: 'data' }, content: '.ask-card', empty: EMPTY_LIST },
  { name: 'one of my questions', page: AskUserDetail, query: { id: '2' }, good: { 'ask:ask/detail': { ...QUESTION, tel: '138****8000' } }, bent: 'ask:ask/detail', spec: { record: 'id' }, content: '.ask-user-detail__card' },
  { name: 'the questions about a goods item', page: AskGoodsList, query: { goods_id: '3' }, good: { 'ask:index/datalist': LIST }, bent: 'ask:index/datalist', spec: { list: 'data' }, content: '.goods-question', empty: EMPTY_LIST },
];

describe_bent_replies(page, CASES);

const reply_of = (data: unknown) => ({ code: 0, msg: '操作成功', data });

describe('answers under a goods question', () => {
  // With nothing loaded yet, `open_control` takes its count from `comments_count`, here 3.
  const ROW = { ...QUESTION, comments_count: 3 };
  // One answer of three on page 1 of 2, so after it arrives two are still hidden and the control
  // stays.
  const ANSWERS = { data: [{ id: 40, content: '穿了半年没缩' }], page: 1, page_total: 2, total: 3 };

  // A page that cannot be read must leave the row as it was: `row.page` is still unset, so
  // `open_row` asks for page 1 again.
  it.each([...malformed_data(ANSWERS, { list: 'data' })])('a page of answers with %s says 数据异常, shows none and asks the same page again on the next tap', async (_name, data) => {
    page.replies = { 'ask:index/datalist': reply_of({ data: [ROW], total: 1, page_total: 1 }), 'ask:index/commentsreplylist': reply_of(data) };
    await open(AskGoodsList, { goods_id: '3' });
    await page.wrapper.find('.goods-question__open').trigger('click');
    await flushPromises();
    expect(page.memory.toasts.at(-1)?.title).toBe('数据异常');
    expect(page.wrapper.findAll('.goods-question__more-answer')).toHaveLength(0);
    // Only the answers' reply is replaced; the open page and its row stay, so the next tap is a
    // true retry.
    page.replies['ask:index/commentsreplylist'] = reply_of(ANSWERS);
    await page.wrapper.find('.goods-question__open').trigger('click');
    await flushPromises();
    // A result of [1, 2] would mean the row had moved on past answers it never received.
    expect(sent('ask:index/commentsreplylist').map((body) => body.page)).toEqual([1, 1]);
    expect(page.wrapper.find('.goods-question__more-answer').text()).toBe('穿了半年没缩');
  });
});
