/*
 * Tests which activities a home position draws, first on the rule functions and then on the
 * mounted component with the same `data`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount_with_app, use_memory_app } from '@/testing/app';
import ActivityList from './activity-list.vue';
import { activity_open_cart, floor_activities } from './activity-list-rules';

const goods = [{ id: 1, title: 'G', goods_url: '', images: '' }];
const activity = (id: number, location: unknown, extra: Record<string, unknown> = {}) => ({ id, title: `A${id}`, goods_list: goods, home_data_location: location, style_type: 1, ...extra });

describe('activity floors', () => {
  // Positions are compared as text, so activity 3 with '0' belongs to position 0 beside activity
  // 1. Activity 4 is placed there too but drops out for its empty goods list.
  const data = [activity(1, 0), activity(2, 1), activity(3, '0'), activity(4, 0, { goods_list: [] })];

  it.each([
    [0, [1, 3]],
    ['1', [2]],
    [2, []],
  ])('position %j shows %j', (location, ids) => expect(floor_activities({}, data, location).map((entry) => entry.id)).toEqual(ids));

  it('draws nothing without settings or without a list', () => {
    expect(floor_activities(null, data, 0)).toEqual([]);
    expect(floor_activities({}, 'x', 0)).toEqual([]);
  });

  // The comparison is strict: the text '2' removes the cart buttons, while the number 2 keeps
  // them.
  it.each([
    ['2', false],
    [2, true],
    [1, true],
    [0, true],
  ])('style %j has cart buttons: %s', (style_type, open) => expect(activity_open_cart({ style_type })).toBe(open));

  describe('component', () => {
    beforeEach(() => use_memory_app());
    it('one goods block per activity of its position, titled in its colour', () => {
      const wrapper = mount_with_app(ActivityList, { props: { propConfig: { is_home_auto_play: 1 }, propData: data, propLocation: 0 } });
      const blocks = wrapper.findAllComponents({ name: 'componentGoodsList' });
      expect(blocks.map((block) => block.props('propData').title)).toEqual(['A1', 'A3']);
      // The activities carry no colour of their own, so `activity_block` fills in the default.
      expect(blocks[0]!.props('propData').color).toBe('#333');
      // The setting arrives as the number 1 and must reach the goods block as a real boolean.
      expect(blocks[0]!.props('propIsAutoPlay')).toBe(true);
    });
  });
});
