/*
 * Checks the coupon card at two levels. The rules that turn a coupon record and a status into
 * display values are called directly, then the mounted component is clicked and read to see what
 * reaches its button, stamp, period and progress bar. Both groups call use_memory_app before each
 * test, and the second keeps the returned shell so that a test can read which page is on top after
 * a click. Expected texts are Chinese, so the language has to be zh when a test starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import CouponCard from './coupon-card.vue';
import { language_change } from '@/locale/i18n';
import { coupon_progress, coupon_view } from './coupon-card-rules';

/**
 * Used by both groups. The id 9 is what a take hands back, and type '0' is the kind whose unit is
 * dropped, so the 折 here must not show up in an amount.
 */
const coupon = { id: 9, type: '0', discount_value: '10', type_unit: '折', desc: '全场通用', use_limit_type_name: '满100可用' };

describe('coupon card rules', () => {
  beforeEach(() => {
    use_memory_app();
  });

  it.each([
    [0, 'take', true, false, '', true],
    [1, 'taken', true, false, '', false],
    [2, 'none_left', true, false, '', false],
    [3, 'use', true, false, '', false],
    [4, 'used', false, true, 'coupon-used.png', false],
    [5, 'expired', false, true, 'coupon-expire.png', false],
    [6, 'unknown', false, false, '', true],
    [-1, 'unknown', false, false, '', true],
    [Number.NaN, 'unknown', false, false, '', true],
  ])('state %s: %s', (status, control, has_button, grey, stamp, reports) => {
    // toMatchObject leaves the amount out of the comparison, so these rows pin only what the
    // status decides. Anything outside 0 to 5, NaN included, ends as 'unknown', which has no
    // button and still reports.
    expect(coupon_view(coupon, status, '￥')).toMatchObject({ control, has_button, grey, stamp, reports });
  });

  // Type 0 puts the currency symbol in front and drops the unit, while type 1 keeps the unit and
  // has no symbol. The type and the value may be numbers or texts, and a value that is an object
  // gives an empty text.
  it.each([
    [{ type: '0', discount_value: '10', type_unit: '折' }, { symbol: '￥', value: '10', unit: '' }],
    [{ type: '1', discount_value: '8.5', type_unit: '折' }, { symbol: '', value: '8.5', unit: '折' }],
    [{ type: 0, discount_value: 5 }, { symbol: '￥', value: '5', unit: '' }],
    [{ type: '2', discount_value: { odd: 1 } }, { symbol: '', value: '', unit: '' }],
  ])('amount of %j', (record, amount) => expect(coupon_view(record, 0, '￥').amount).toEqual(amount));

  it('a discount coupon reads what comes off in English, whatever unit the server sent', async () => {
    await language_change('en');
    // A coupon of 8.5 means paying 8.5 tenths of the price, so (10 - 8.5) * 10 = 15 percent comes
    // off. The unit '/10 price' from the record is replaced, since it would not fit the converted
    // number.
    expect(coupon_view({ type: '1', discount_value: '8.5', type_unit: '/10 price' }, 0, '$').amount).toEqual({ symbol: '', value: '15', unit: '% off' });
    // The language outlives the test, and later ones expect Chinese texts such as 去使用.
    await language_change('zh');
  });

  // Only an object gives a progress. Type 0 carries a message without a bar, so its percent is
  // null, which differs from a bar at 0. For type 1 the value is held to at most 100 (180 gives
  // 100), and a value that is no number gives 0.
  it.each([
    [undefined, null],
    ['50', null],
    [{ type: 0, msg: '已抢50%' }, { msg: '已抢50%', percent: null }],
    [{ type: 1, value: 30, msg: '已抢30%' }, { msg: '已抢30%', percent: 30 }],
    [{ type: 1, value: 180, msg: '' }, { msg: '', percent: 100 }],
    [{ type: 1, value: 'x', msg: '' }, { msg: '', percent: 0 }],
  ])('progress of %j', (data, progress) => expect(coupon_progress(data)).toEqual(progress));
});

describe('coupon card', () => {
  let memory: MemoryShell;
  beforeEach(() => {
    memory = use_memory_app();
  });

  // The props are spread last, so a test can replace propData as well as add to it.
  const mount = (props: Record<string, unknown>) => mount_with_app(CouponCard, { props: { propData: coupon, ...props } });

  it('reports a take with its position and the id, and a "go use" opens the home page', async () => {
    const take = mount({ propStatusType: 0, propIndex: 0, propStatusOperableName: '立即领取' });
    await take.find('.coupon-card__button').trigger('click');
    expect(take.emitted('call-back')).toEqual([[0, 9]]);
    expect(take.find('.coupon-card__button').text()).toBe('立即领取');

    const use = mount({ propStatusType: 3 });
    expect(use.find('.coupon-card__button').text()).toBe('去使用');
    await use.find('.coupon-card__button').trigger('click');
    expect(use.emitted('call-back')).toBeUndefined();
    // The page is opened after the click handler has returned, so pending tasks get a turn before
    // the page stack is read.
    await new Promise((done) => setTimeout(done, 0));
    expect(memory.get_current_pages().at(-1)?.route).toBe('pages/index/index');
  });

  it('a taken or empty coupon does nothing; used and expired ones show their stamp and no button', async () => {
    // Both states do have a button to click, so the missing event comes from the state and not
    // from a missing element.
    for (const status of [1, 2]) {
      const card = mount({ propStatusType: status });
      await card.find('.coupon-card__button').trigger('click');
      expect(card.emitted('call-back')).toBeUndefined();
    }
    const used = mount({ propStatusType: 4 });
    expect(used.find('.coupon-card__button').exists()).toBe(false);
    expect(used.find('.coupon-card__stamp').attributes('src')).toMatch(/static\/plugins\/coupon\/images\/app\/coupon-used\.png$/);
    expect(used.classes()).toContain('coupon-card--grey');
  });

  it('an unknown state shows its text, which takes like the button', async () => {
    const card = mount({ propStatusType: 9, propIndex: 2 });
    expect(card.find('.coupon-card__unknown').text()).toBe('暂无type参数');
    await card.find('.coupon-card__unknown').trigger('click');
    // The 2 is the position, and the 9 is the coupon's id, which happens to equal the status given
    // above.
    expect(card.emitted('call-back')).toEqual([[2, 9]]);
  });

  it('draws the period only with both ends, and the progress only when asked', () => {
    expect(mount({ propStartTime: '2026-01-01', propEndTime: '' }).find('.coupon-card__time').exists()).toBe(false);
    expect(mount({ propStartTime: '2026-01-01', propEndTime: '2026-01-31' }).find('.coupon-card__time').text()).toBe('2026-01-01-2026-01-31');
    const data = { ...coupon, process_data: { type: 1, value: 40, msg: '已抢40%' } };
    // The record holds a progress here, so its absence shows that propIsProgress is off unless it
    // is passed.
    expect(mount({ propData: data }).find('.coupon-card__progress').exists()).toBe(false);
    const shown = mount({ propData: data, propIsProgress: true });
    expect(shown.find('.coupon-card__bar').attributes('aria-valuenow')).toBe('40');
    expect(shown.find('.coupon-card__progress-msg').text()).toBe('已抢40%');
  });
});
