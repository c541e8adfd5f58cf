// The goods page's small panels: tiers, the limit notice, questions, packages,
// comments, the title bar and the countdown.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import WholesaleRules from '@/components/wholesale-rules/wholesale-rules.vue';
import { language_change } from '@/locale/i18n';
import CategorylimitWarmTips from '@/components/categorylimit-warm-tips/categorylimit-warm-tips.vue';
import AskCommentsGoods from '@/components/ask-comments-goods/ask-comments-goods.vue';
import BindingDetailList from '@/components/binding-detail-list/binding-detail-list.vue';
import GoodsComments from './goods-comments.vue';
import TrnNav from '@/components/trn-nav/trn-nav.vue';
import VekCountdown from '@/components/vek-countdown/vek-countdown.vue';

/**
 * Assigned anew before each test, so the calls, requests and page stack read below belong to the
 * running test; looking up the first preview_image call relies on that.
 */
let memory: MemoryShell;
beforeEach(() => {
  memory = use_memory_app((shell) => shell.set_storage('system_base_info', { base: {}, diytheme: {} }));
});
// Runs even when the countdown case fails halfway, so a fake clock cannot leak into another test.
afterEach(() => vi.useRealTimers());

describe('wholesale tiers', () => {
  const data = { rules: [{ range_val: '84.55', range_msg: '10-49件', arr: { type: 1 } }, { range_val: '9', range_msg: '50件起', arr: { type: 0, unit: '折' } }] };

  it('shows the symbol before a money tier and the unit after a value tier, the range unchanged', () => {
    const wrapper = mount_with_app(WholesaleRules, { props: { propData: data, propCurrencySymbol: '￥' } });
    // Whitespace is removed so that the check covers the order of symbol, range and message
    // without depending on the template's spacing.
    expect(wrapper.findAll('.wholesale-rules__item').map((item) => item.text().replace(/\s+/g, ''))).toEqual(['￥84.5510-49件', '9折50件起']);
  });

  it('a tier given as a 折 rate reads as what comes off in English; other units stay as sent', async () => {
    await language_change('en');
    // The added tier has a unit other than 折, so 85 keeps its number and unit. The 9折 tier means
    // paying nine tenths of the price, which is 10% off.
    const rules = [...data.rules, { range_val: '85', range_msg: 'from 100', arr: { type: 0, unit: '% of price' } }];
    const wrapper = mount_with_app(WholesaleRules, { props: { propData: { rules }, propCurrencySymbol: '$' } });
    expect(wrapper.findAll('.wholesale-rules__price').map((price) => price.text())).toEqual(['$84.55', '10% off', '85% of price']);
    // The language outlives the mounted component, and later cases expect Chinese texts, so it has
    // to be set back here.
    await language_change('zh');
  });

  it.each([
    [true, true],
    [false, false],
  ])('with propIsPopup %j a tap opens the tier popup: %j', async (popup, opens) => {
    const wrapper = mount_with_app(WholesaleRules, { props: { propData: data, propIsPopup: popup } });
    await wrapper.find('.wholesale-rules__strip').trigger('click');
    expect(wrapper.find('.wholesale-rules__grid').exists()).toBe(opens);
  });

  it('follows new tiers from the host', async () => {
    const wrapper = mount_with_app(WholesaleRules, { props: { propData: data } });
    // Changes the props of the mounted component instead of mounting again: tiers copied once at
    // setup would still show two items.
    await wrapper.setProps({ propData: { rules: [{ range_val: '1', range_msg: 'x', arr: { type: 1 } }] } });
    expect(wrapper.findAll('.wholesale-rules__item')).toHaveLength(1);
  });
});

describe('category-limit notice', () => {
  it('a notice with a picture and no message shows the picture and the button; confirming hides it for good', async () => {
    const wrapper = mount_with_app(CategorylimitWarmTips, { props: { propData: { warm_tips_alert_images: 'limit.svg' } } });
    expect(wrapper.find('img').exists()).toBe(true);
    expect(wrapper.find('.categorylimit-warm-tips__msg').exists()).toBe(false);
    await wrapper.find('button').trigger('click');
    expect(wrapper.find('.categorylimit-warm-tips').exists()).toBe(false);
    // A new picture and message arrive after the confirmation. The notice must stay hidden, so its
    // visibility cannot be worked out from the data alone.
    await wrapper.setProps({ propData: { warm_tips_alert_images: 'other.svg', warm_tips_alert_msg: '限购' } });
    expect(wrapper.find('.categorylimit-warm-tips').exists()).toBe(false);
  });
});

describe('questions', () => {
  it('shows the title, else the content; three pictures preview from the tapped one and open the question', async () => {
    // The second question has an empty title, so its content stands in. Only that question has
    // pictures, so image index 2 below is its picture "c".
    const wrapper = mount_with_app(AskCommentsGoods, {
      props: { propData: [{ id: 1, title: '会缩水吗？', content: 'x', comments_count: 3, url: '/pages/plugins/ask/detail/detail?id=1' }, { id: 2, title: '', content: '选什么码？', comments_count: 5, images: ['a', 'b', 'c'], url: '/pages/plugins/ask/detail/detail?id=2' }] },
    });
    expect(wrapper.findAll('.ask-comments-goods__title').map((title) => title.text())).toEqual(['会缩水吗？', '选什么码？']);
    // One tap has two effects, the preview and the page opening; the wait after it lets the
    // navigation finish before the stack is read.
    await wrapper.findAll('.ask-comments-goods .picture-strip__image')[2].trigger('click');
    await flushPromises();
    expect(memory.calls.find((call) => call.name === 'preview_image')?.args).toEqual([['a', 'b', 'c'], 'c']);
    expect(memory.stack.entries.at(-1)?.fullPath).toContain('pages/plugins/ask/detail/detail?id=2');
  });

  it('an empty list shows the no-questions text', () => {
    expect(mount_with_app(AskCommentsGoods, { props: { propData: [] } }).text()).toContain('有问题，快来问问其他同学吧~');
  });
});

describe('packages', () => {
  const goods = [{ id: 3, title: 'T恤', images: 'g.svg', min_price: '79.00', show_field_price_status: 1 }];
  // The amounts are texts, and "0" is truthy in JavaScript, so a plain truth test on them would
  // wrongly show the savings and the original price in the second row.
  it.each([
    ['a package without goods is left out', { binding_list: [{ id: 1, title: '空', goods: [] }] }, 0, []],
    ['savings and the price before them show only when not 0', { binding_list: [{ id: 2, title: '套餐', goods, estimate_price: '99', estimate_discount_price: '0', estimate_original_price: '0', buy_button_text: '购买' }] }, 1, []],
    ['both show when set', { binding_list: [{ id: 3, title: '套餐', goods, estimate_price: '99', estimate_discount_price: '10', estimate_original_price: '109', buy_button_text: '购买' }] }, 1, ['save', 'original']],
  ])('%s', (_name, data, count, parts: string[]) => {
    const wrapper = mount_with_app(BindingDetailList, { props: { propData: data, propCurrencySymbol: '￥' } });
    expect(wrapper.findAll('.binding-detail-list__package')).toHaveLength(count);
    expect(wrapper.find('.binding-detail-list__save').exists()).toBe(parts.includes('save'));
    expect(wrapper.find('.binding-detail-list__original').exists()).toBe(parts.includes('original'));
  });

  it('the package button opens the package page and sends nothing', async () => {
    const wrapper = mount_with_app(BindingDetailList, { props: { propData: { binding_list: [{ id: 7, title: 'p', goods, estimate_price: '1', buy_button_text: '购买' }] } } });
    // Counted after mounting, so that only requests caused by the tap could change the number.
    const sent = memory.requests.length;
    await wrapper.find('.binding-detail-list__button').trigger('click');
    await flushPromises();
    expect(memory.stack.entries.at(-1)?.fullPath).toContain('pages/plugins/binding/detail/detail?id=7');
    expect(memory.requests.length).toBe(sent);
  });

  it('without related goods no related block is drawn', () => {
    const wrapper = mount_with_app(BindingDetailList, { props: { propData: { binding_list: [] } } });
    expect(wrapper.find('.binding-detail-list__relevant').exists()).toBe(false);
  });
});

describe('comments', () => {
  // Both rows have is_reply 1, but the second reply is empty. With propIsReply on, that leaves one
  // reply line, so the flag alone is not enough to draw one.
  const rows = [
    { id: 1, user: { user_name_view: 'a' }, rating: 4, content: '好', images: [], is_reply: 1, reply: '谢谢' },
    { id: 2, user: { user_name_view: 'b' }, rating: 5, content: '赞', images: ['x', 'y', 'z'], is_reply: 1, reply: '' },
  ];
  it.each([
    [false, 0],
    [true, 1],
  ])('with propIsReply %j, %i reply line', (reply, lines) => {
    const wrapper = mount_with_app(GoodsComments, { props: { propData: rows, propIsReply: reply } });
    expect(wrapper.findAll('.goods-comment-row__reply')).toHaveLength(lines);
  });

  it('draws the stars of the rating, no thumbnails without pictures, and previews from the tapped one', async () => {
    const wrapper = mount_with_app(GoodsComments, { props: { propData: rows } });
    const [first, second] = wrapper.findAll('.goods-comment-row');
    expect(first.findAll('.goods-comment-row__star--on')).toHaveLength(4);
    expect(first.find('.goods-comment-row__images').exists()).toBe(false);
    // Index 1 is picture "y"; the preview must receive the whole list plus the tapped picture, not
    // a list cut off at it.
    await second.findAll('.picture-strip__image')[1].trigger('click');
    await flushPromises();
    expect(memory.calls.find((call) => call.name === 'preview_image')?.args).toEqual([['x', 'y', 'z'], 'y']);
  });

  // it.each spreads each inner array into arguments, so [[]] passes one empty list. The cast lets
  // the empty text through the prop's type.
  it.each([[''], [[]]])('%j shows the no-comment text', (data) => {
    expect(mount_with_app(GoodsComments, { props: { propData: data as never } }).text()).toContain('该商品暂无评价~');
  });
});

describe('title bar and countdown', () => {
  it('the title bar is invisible and lets taps through until the first scroll report', async () => {
    const wrapper = mount_with_app(TrnNav, { props: { propScroll: 200 } });
    // The 200 given at mount does not count as a scroll report; only the later change to 120 makes
    // the bar appear, at half opacity.
    expect((wrapper.element as HTMLElement).style.opacity).toBe('0');
    // An invisible element still receives taps, so without this it would block whatever lies
    // beneath it.
    expect((wrapper.element as HTMLElement).style.pointerEvents).toBe('none');
    await wrapper.setProps({ propScroll: 120 });
    expect((wrapper.element as HTMLElement).style.opacity).toBe('0.5');
  });

  it('the countdown shows the time left, keeps time through a pause, and shows nothing once over', async () => {
    // Must come before the mount, so that the countdown starts on the fake clock.
    vi.useFakeTimers();
    const wrapper = mount_with_app(VekCountdown, { props: { propHour: '00', propMinute: '01', propSecond: '05' } });
    // A function, because the elements have to be looked up again after each redraw.
    const time = () => wrapper.findAll('.vek-countdown__time').map((part) => part.text()).join(':');
    expect(time()).toBe('00:01:05');
    // The start is 65 seconds; 5 pass, which leaves 60, shown as 00:01:00.
    vi.advanceTimersByTime(5000);
    await flushPromises();
    expect(time()).toBe('00:01:00');
    wrapper.vm.pause();
    vi.advanceTimersByTime(30000);
    await flushPromises();
    expect(time()).toBe('00:01:00');
    // The pause froze only the display. The 30 seconds that passed meanwhile are taken off on
    // resuming: 60 - 30 = 30.
    wrapper.vm.resume();
    await flushPromises();
    expect(time()).toBe('00:00:30');
    // 31 seconds is more than the 30 left, so the countdown ends, and its element is removed
    // instead of showing zeros.
    vi.advanceTimersByTime(31000);
    await flushPromises();
    expect(wrapper.find('.vek-countdown').exists()).toBe(false);
  });
});
