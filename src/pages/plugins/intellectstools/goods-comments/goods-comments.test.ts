/*
 * Runs the review form through its real textarea, checkbox and form element, calling the page's
 * methods directly for the rating and the images. The scripted index reply supplies the goods and
 * the save reply ends a submission; both are reset before each test. What the page did is judged
 * by the recorded save bodies, the toasts and the rendered elements. The anonymous flag is checked
 * both through the page and on its bare rule.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { getApp } from '@/App';
import GoodsComments from './goods-comments.vue';
import { ANONYMOUS_UNTOUCHED, anonymous_value } from './goods-comments-rules';

const fixture = page_fixture({ storage: { cache_shop_user_info_key: { id: 1, token: 't', nickname: 'demo', mobile: '13800138000' } } });
const toasts = () => fixture.memory.toasts.map((toast) => toast.title);
/**
 * The default applies just when no query is passed. An explicit empty object stays empty, which is
 * how the case without goods_id is made.
 */
const open = (query: Record<string, string> = { goods_id: '3' }) => fixture.open(GoodsComments, query);

beforeEach(() => {
  fixture.replies = {
    'intellectstools:goodscomments/index': () => ({ code: 0, msg: '', data: { goods: { id: 3, title: 'T恤', images: 'http://x/g.png' }, editor_path_type: 'goods_comments' } }),
    'intellectstools:goodscomments/save': () => ({ code: 0, msg: '评价成功', data: null }),
  };
});

/**
 * Setting the value from code fires no event, so the input event is triggered by hand. The caret
 * is moved to the end first, as it would be after real typing.
 */
async function type(text: string) {
  const area = fixture.wrapper.find('textarea');
  (area.element as HTMLTextAreaElement).value = text;
  (area.element as HTMLTextAreaElement).setSelectionRange(text.length, text.length);
  await area.trigger('input');
}

const tick = async (checked: boolean) => {
  const box = fixture.wrapper.find('input[type="checkbox"]');
  (box.element as HTMLInputElement).checked = checked;
  await box.trigger('change');
};

/**
 * Submits the form element itself, not the button. A disabled button therefore cannot stop the
 * call, and a repeated submit really tests the page's own lock.
 */
const submit = async () => {
  await fixture.wrapper.find('form').trigger('submit');
  await flushPromises();
};

describe('anonymous flag', () => {
  // Text "0" and number 0 are different results here, and toEqual tells them apart. Ticking and
  // unticking leaves an empty list, whose first entry is not '1', so the flag becomes the number 0
  // and does not return to the untouched "0".
  it.each([
    ['never touched', [], '0'],
    ['ticked', [true], '1'],
    ['ticked and unticked', [true, false], 0],
  ] as const)('%s sends %j', async (_name, changes, flag) => {
    await open();
    for (const checked of changes) await tick(checked);
    fixture.wrapper.vm.rate_change_event(4);
    await type('不错');
    await submit();
    // Compares the whole body, so an extra field would fail too. goods_id is the query's text '3',
    // not the number 3 of the goods reply.
    expect(fixture.sent('intellectstools:goodscomments/save')[0]).toEqual({ goods_id: '3', image_list: [], is_anonymous: flag, rating: 4, content: '不错' });
  });

  it('the rule itself', () => {
    expect(ANONYMOUS_UNTOUCHED).toBe('0');
    expect(anonymous_value(['1'])).toBe('1');
    expect(anonymous_value([])).toBe(0);
  });
});

describe('goods review form', () => {
  it('checks the rating, then the text, and sends nothing until both are there', async () => {
    await open();
    // Rating and text are both missing here, yet the toast names the rating: the checks run in
    // that order.
    await submit();
    expect(toasts().at(-1)).toBe('请选择评分');
    fixture.wrapper.vm.rate_change_event(5);
    await submit();
    expect(toasts().at(-1)).toBe('请输入评价');
    expect(fixture.sent('intellectstools:goodscomments/save')).toEqual([]);
  });

  it('counts what was typed, takes at most 230 characters, labels every star and shows the images count', async () => {
    await open();
    await type('五个字好评');
    expect(fixture.wrapper.find('.review-fields__count').text()).toBe('5/230');
    expect(fixture.wrapper.find('textarea').attributes('maxlength')).toBe('230');
    const stars = fixture.wrapper.findAll('[role="radio"]');
    expect(stars.map((star) => star.attributes('aria-label'))).toEqual(['1星', '2星', '3星', '4星', '5星']);
    // Three images reach IMAGES_MAX, so the head reads (3/3) and the add button disappears.
    fixture.wrapper.vm.retrun_image_event(['a.png', 'b.png', 'c.png']);
    await flushPromises();
    expect(fixture.wrapper.find('.goods-review__images-head').text()).toContain('(3/3)');
    expect(fixture.wrapper.find('.upload__add').exists()).toBe(false);
  });

  it('a refused save keeps what was typed and unlocks; a saved one stays locked and goes back after 2 s', async () => {
    fixture.replies['intellectstools:goodscomments/save'] = () => ({ code: -1, msg: '内容含敏感词', data: null });
    const vm = await open();
    vm.rate_change_event(3);
    await type('还行');
    vm.retrun_image_event(['a.png']);
    await submit();
    expect(toasts().at(-1)).toBe('内容含敏感词');
    expect(vm.form_submit_loading).toBe(false);
    expect((fixture.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('还行');
    expect([vm.rate_value, vm.image_list]).toEqual([3, ['a.png']]);

    fixture.replies['intellectstools:goodscomments/save'] = () => ({ code: 0, msg: '评价成功', data: null });
    // Fake timers must be in place before the successful submit, since the timer that leads back
    // is started by it.
    vi.useFakeTimers();
    // Replaces the navigation with a stub, so going back can be counted without leaving the page.
    const back = vi.spyOn(getApp().globalData, 'page_back_prev_event').mockImplementation(() => undefined);
    await submit();
    await submit();
    // One refused save plus one accepted save makes two. The second of the two submits above sent
    // nothing because the form was locked.
    expect(fixture.sent('intellectstools:goodscomments/save')).toHaveLength(2);
    expect(vm.form_submit_loading).toBe(true);
    expect(fixture.wrapper.find('.goods-review__submit').attributes('disabled')).toBeDefined();
    vi.advanceTimersByTime(2000);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a reload keeps what was typed', async () => {
    const vm = await open();
    await type('第一次');
    vm.$options.onShow.call(vm);
    await flushPromises();
    // One load comes from opening and one from showing the page again, which proves that the text
    // survived a real reload.
    expect(fixture.sent('intellectstools:goodscomments/index')).toHaveLength(2);
    expect((fixture.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('第一次');
  });

  it.each([
    ['no goods_id', {}, null, '.no-data__state', ''],
    ['a refusal', { goods_id: '3' }, () => ({ code: -1, msg: '您已评价过该商品', data: null }), '.no-data__state', '您已评价过该商品'],
    ['a lost connection', { goods_id: '3' }, () => Promise.reject(new Error('offline')), '.no-data__button--main', '网络开小差了哦~'],
  ])('%s shows no form', async (_name, query, reply, selector, text) => {
    // A null reply marks the case that must not reach the server at all; the last check of this
    // test then expects no requests.
    if (reply) fixture.replies['intellectstools:goodscomments/index'] = reply;
    await open(query as Record<string, string>);
    expect(fixture.wrapper.find('form').exists()).toBe(false);
    expect(fixture.wrapper.find(selector).exists()).toBe(true);
    // The message may appear in the page or in a toast, so both are searched together.
    if (text) expect(fixture.wrapper.text() + toasts().join()).toContain(text);
    if (!reply) expect(fixture.memory.requests).toEqual([]);
  });
});

describe('the goods to review', () => {
  // These replies all have code 0, so the page has to reject them by shape. A list is an object to
  // typeof, which is why goods given as [1] need a case of their own.
  it.each([
    ['data null', null],
    ['data a text', 'abc'],
    ['no goods', { editor_path_type: 'goods_comments' }],
    ['goods that are a list', { goods: [1] }],
  ])('%s is the error with a retry, and no form to send', async (_name, data) => {
    fixture.replies['intellectstools:goodscomments/index'] = () => ({ code: 0, msg: '', data });
    const vm = await open();
    expect(vm.data_list_loding_status).toBe(2);
    expect(fixture.wrapper.find('.no-data').text()).toContain('数据异常');
    expect(fixture.wrapper.find('form').exists()).toBe(false);
  });
});
