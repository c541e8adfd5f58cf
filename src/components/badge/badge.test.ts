/*
 * Checks the two number rules of the badges side by side, then that the mounted badge follows them
 * in text, width and colour.
 */
import { describe, expect, it } from 'vitest';
import { mount_with_app as mount } from '@/testing/app';
import componentBadge from './badge.vue';
import { badge_value, positive_badge_value } from './badge-number';

describe('badge numbers', () => {
  // The rules part ways on -3 and 'new': the plain badge draws both, the coloured one neither.
  // Values up to 99 come back in the type they were given, so '99' stays text.
  it.each([
    [0, null, null],
    ['0', null, null],
    ['', null, null],
    [null, null, null],
    [undefined, null, null],
    [1, 1, 1],
    [99, 99, 99],
    ['99', '99', '99'],
    [100, '99+', '99+'],
    ['250', '99+', '99+'],
    [-3, -3, null],
    ['new', 'new', null],
  ])('%j → badge %j, coloured badge %j', (input, plain, positive) => {
    expect(badge_value(input)).toBe(plain);
    expect(positive_badge_value(input)).toBe(positive);
  });

  // Zero removes the element itself instead of leaving an empty badge. The wide class goes with
  // the capped text: 120 gets it, 5 does not.
  it('draws the text and widens for "99+"', () => {
    expect(mount(componentBadge, { props: { propNumber: 0 } }).find('.badge').exists()).toBe(false);
    const capped = mount(componentBadge, { props: { propNumber: 120 } }).find('.badge');
    expect(capped.text()).toBe('99+');
    expect(capped.classes()).toContain('badge--wide');
    expect(mount(componentBadge, { props: { propNumber: 5 } }).find('.badge').classes()).not.toContain('badge--wide');
  });

  it('colours the coloured badge as asked and hides negatives', () => {
    const badge = mount(componentBadge, { props: { propNumber: 3, propOutlined: true, propColor: '#fff', propBgColor: '#FF3B30' } }).find('.badge');
    expect(badge.text()).toBe('3');
    expect(badge.attributes('style')).toContain('background: #FF3B30');
    // With `propOutlined` the positive-only rule applies, so -1 draws nothing.
    expect(mount(componentBadge, { props: { propNumber: -1, propOutlined: true } }).find('.badge').exists()).toBe(false);
  });
});
