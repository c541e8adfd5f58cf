/*
 * Checks the home blog blocks at two levels: the rules as plain functions, then the list and
 * swiper components mounted with those same rules behind them. The article and block builders feed
 * both levels. Each component test begins with a fresh in-memory app, whose page stack shows where
 * a tap led.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import componentBlogList from './blog-list.vue';
import componentBlogSwiper from './blog-swiper.vue';
import * as near_screen from '@/components/near-screen/near-screen';
import { blocks_at, keyword_url, per_view, ranking_badge } from './blog-list-rules';

/**
 * Takes the id alone, so it can be handed straight to map, whose extra index argument is ignored.
 */
const article = (id: number) => ({ id, url: `/pages/plugins/blog/detail/detail?id=${id}`, title: `T${id}`, describe: `D${id}`, cover: '', add_time: '', add_time_date_cn: '' });
/**
 * The given fields are spread last and may replace the one default article. Without a
 * home_data_location the block counts as location 0.
 */
const block = (fields: Record<string, unknown>) => ({ title: 'B', blog_list: [article(1)], ...fields });

// An empty result needs a single cause: the row without settings still passes a drawable block, so
// only the null configuration can empty it. An empty object already counts as settings.
describe('which blocks a home location draws', () => {
  it.each([
    ['no settings', null, [block({})], 0, []],
    ['a block of the other location', {}, [block({ home_data_location: 1 })], '0', []],
    ['"1" matches 1', {}, [block({ home_data_location: 1 })], '1', ['B']],
    ['a block without articles', {}, [block({ blog_list: [] })], 0, []],
    ['blocks that are not lists', {}, 'nope', 0, []],
  ])('%s', (_, config, data, location, titles) => {
    // Locations are compared as text, which is why '1' finds the block stored with the number 1.
    expect(blocks_at(config, data, location).map((entry) => entry.title)).toEqual(titles);
  });

  it('draws a block without a style as a list', () => {
    expect(blocks_at({}, [block({}), block({ style_type: '2' })], 0).map((entry) => entry.style)).toEqual([0, 2]);
  });

  // Row index 0 takes the hot mark, so the second row carries number 1. Index 5 uses the last of
  // the five colours, and 6 and 7 get null.
  it('numbers a text-only ranking of eight: HOT, then 1 to 5, then none', () => {
    const badges = Array.from({ length: 8 }, (_, index) => ranking_badge(index));
    expect(badges.map((badge) => (badge === null ? null : badge.kind === 'hot' ? 'HOT' : badge.number))).toEqual(['HOT', 1, 2, 3, 4, 5, null, null]);
  });

  it.each([[1, 1], [2, 2], [3, 3], [9, 3]])('a swiper of %i shows %i at once', (count, shown) => {
    expect(per_view(count)).toBe(shown);
  });
});

describe('componentBlogList', () => {
  let memory: MemoryShell;
  beforeEach(() => {
    memory = use_memory_app();
  });

  // Left unencoded, the ampersand would end the keyword at "tea" and turn id=9 into a parameter of
  // its own. The address holds the encoded form, the opened page's options the decoded one.
  it('opens the blog search with a chip’s keyword kept whole', async () => {
    expect(keyword_url('tea&id=9')).toBe('/pages/plugins/blog/search/search?keywords=tea%26id%3D9');
    const wrapper = mount_with_app(componentBlogList, { props: { propConfig: {}, propData: [block({ keywords_arr: ['tea&id=9'] })], propLocation: 0 } });
    await wrapper.find('.blog-list__chip').trigger('click');
    expect(memory.stack.entries.at(-1)?.options).toMatchObject({ keywords: 'tea&id=9' });
  });

  // The hot row has no number badge, so three articles leave the badges 1 and 2.
  it('draws the text-only ranking for a list block when asked by text "1"', () => {
    const wrapper = mount_with_app(componentBlogList, { props: { propConfig: {}, propData: [block({ blog_list: [1, 2, 3].map(article) })], propIsOnlyText: '1' } });
    expect(wrapper.find('.blog-list__hot').exists()).toBe(true);
    expect(wrapper.findAll('.blog-list__badge').map((badge) => badge.text())).toEqual(['1', '2']);
  });
});

describe('componentBlogSwiper', () => {
  beforeEach(() => {
    use_memory_app();
  });

  it('draws its first view still and measures nothing until the page has painted, then turns through every article', async () => {
    const waiting: (() => void)[] = [];
    // Start callbacks are collected instead of run, which lets the test stay in the moment before
    // the first paint for as long as it needs.
    vi.spyOn(near_screen, 'start_after_first_paint').mockImplementation((start) => void waiting.push(start));
    // Spying on the getter serves twice: it supplies a width of 600 and records whether anything
    // has read it yet.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(600);
    const wrapper = mount_with_app(componentBlogSwiper, { props: { propRows: [1, 2, 3, 4, 5].map(article), propAutoplay: true } });
    // Five articles give per_view(5) = 3, so the still view holds the first three.
    expect(wrapper.findAll('.blog-swiper__still').map((item) => item.text())).toEqual(['T1', 'T2', 'T3']);
    expect(width).not.toHaveBeenCalled();
    // Running the held callbacks plays the part of the paint; the tick after it lets Vue redraw
    // before the slides are read.
    waiting.forEach((start) => start());
    await nextTick();
    expect(wrapper.findAll('.van-swipe-item').map((item) => item.text())).toEqual(['T1', 'T2', 'T3', 'T4', 'T5']);
    expect(wrapper.find('.blog-swiper__still').exists()).toBe(false);
    // The getter sits on the prototype shared by all HTML elements, so the spy must not outlive
    // this test.
    vi.restoreAllMocks();
  });
});
