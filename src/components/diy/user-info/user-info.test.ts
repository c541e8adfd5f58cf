/*
 * Checks the rules for counters and the ID badge as plain functions, then mounts the block to see
 * them at work for a guest. The mounted tests also cover unusable settings and the size of the
 * shortcut icons.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import componentDiyUserInfo from './user-info.vue';
import { is_number_code_shown, user_stats } from './user-info-rules';

describe('user-info counters', () => {
  // The config names the points counter first, yet the order counter leads, since `user_stats`
  // filters its own table and keeps that order. The number 0 must come out as "0": `figure` tests
  // the type, not whether the value is truthy.
  it('draws the counters named in config, in the fixed order, with the figures as sent', () => {
    const stats = user_stats(['integral_number', 'order_count'], { order_count: '12', integral_number: 0 });
    expect(stats.map((stat) => [stat.id, stat.value, stat.url])).toEqual([
      ['order_count', '12', '/pages/user-order/user-order'],
      ['integral_number', '0', '/pages/user-integral/user-integral'],
    ]);
    // A counter that is named but has no figure still shows, with an empty value; without a config
    // there are no counters at all.
    expect(user_stats(['goods_favor_count'], {})[0].value).toBe('');
    expect(user_stats(undefined, {})).toEqual([]);
  });

  // The badge needs both conditions, so the second row lacks the name in the config and the third
  // lacks a user.
  it.each([
    [['number_code'], { id: 1 }, true],
    [['order_count'], { id: 1 }, false],
    [['number_code'], null, false],
  ])('config %j with user %j shows the ID badge: %s', (config, user, shown) => {
    expect(is_number_code_shown(config, user)).toBe(shown);
  });
});

describe('componentDiyUserInfo', () => {
  beforeEach(() => {
    use_memory_app();
  });

  it.each([undefined, 'x', { content: 1 }])('settings %j draw nothing', async (value) => {
    const wrapper = mount_with_app(componentDiyUserInfo, { props: { propValue: value as any } });
    await flushPromises();
    expect(wrapper.find('.user-info').exists()).toBe(false);
  });

  it('shows a guest the default avatar and name, and sizes shortcut boxes in px', async () => {
    // The config names the ID badge, but `user` is null, so the badge must stay away while the
    // order counter still shows its figure.
    const wrapper = mount_with_app(componentDiyUserInfo, {
      props: {
        propValue: {
          content: { data: { user: null, order_count: 3 }, config: ['number_code', 'order_count'], icon_setting: [{ icon: 'scan', img: [], link: { page: 'scan://' } }] },
          style: { img_size: 20 },
        },
      },
    });
    await flushPromises();
    expect(wrapper.find('.user-info__name').text()).toBe('用户名');
    expect(wrapper.find('.user-info__avatar').attributes('src')).toBe('/static/images/common/user.png');
    expect(wrapper.find('.user-info__code').exists()).toBe(false);
    // `img_size` 20 has to arrive as 20px, not doubled into rpx as the design sizes of the title
    // texts are.
    expect(wrapper.find('.user-info__icon').attributes('style')).toContain('width: 20px');
    // The text runs the figure and its label together: 3, then the counter's name.
    expect(wrapper.findAll('.user-info__stat').map((stat) => stat.text())).toEqual(['3订单总数']);
  });
});
