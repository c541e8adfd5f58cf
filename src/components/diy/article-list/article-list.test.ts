/*
 * Checks the article-list block, first through its rules and then as a mounted component. The rule
 * tests follow a setting to its result: content to entries, entries to carousel pages, and style
 * numbers to CSS text. The component tests pass whole settings in propValue and read the drawn
 * items, including after the value is replaced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import componentDiyArticleList from './article-list.vue';
import { article_entries, article_styles, carousel_col, carousel_pages } from './article-list-rules';

// Empty modules stand for the vant style entries, so importing the component loads no styles in
// the test run.
vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));

/**
 * The view count equals the id, so article(3) must show 3 views. The extra fields come last and
 * can override it.
 */
const article = (id: number, extra: Record<string, unknown> = {}) => ({
  url: `/pages/article-detail/article-detail?id=${id}`,
  cover: `http://img.test/a${id}.png`,
  title: `A${id}`,
  describe: `D${id}`,
  add_time: '2024-01-01',
  access_count: id,
  ...extra,
});

describe('article-list rules', () => {
  it('takes the picked entries for data type "0", else the server\'s articles', () => {
    const picked = article_entries({ data_type: '0', data_list: [{ id: 5, new_title: 'New', new_cover: [{ url: 'c.png' }], data: article(5) }] });
    // The numeric id 5 comes out as the text '5', since picked ids pass through text_value.
    expect(picked).toMatchObject([{ id: '5', new_title: 'New', data: { title: 'A5' } }]);
    const auto = article_entries({ data_type: '1', data_auto_list: [article(1), article(2, { access_count: 0 })] });
    expect(auto.map((entry) => entry.data.title)).toEqual(['A1', 'A2']);
    // A count of 0 becomes an empty text, so there is no "0 views" to draw.
    expect(auto[1].data.access_count).toBe('');
    expect(article_entries({ data_type: '1' })).toEqual([]);
  });

  // A page holds carousel_col + 1 entries: '2' splits 7 articles into 3, 3 and 1, and '0' gives
  // one per page. A missing setting counts as 1, hence pages of two. No articles still give one
  // empty page.
  it.each([
    [{ carousel_col: '2' }, 7, [3, 3, 1]],
    [{ carousel_col: '0' }, 2, [1, 1]],
    [{}, 3, [2, 1]],
    [{}, 0, [0]],
  ])('carousel pages of %j for %i articles', (content, count, sizes) => {
    const entries = Array.from({ length: count }, (_, i) => i);
    expect(carousel_pages(entries, carousel_col(content)).map((page) => page.length)).toEqual(sizes);
  });

  // The gap share is 12 * 2 / 3 = 8, doubled to 16rpx, and 100 / 3 is rounded to four decimals.
  // With c at 0 an item has no neighbour on its page, so nothing is taken off.
  it.each([
    ['c 2, spacing 12: a third less 16rpx', 2, { article_spacing: 12 }, 'width:calc(33.3333% - 16rpx)'],
    ['c 0: full width', 0, { article_spacing: 12 }, 'width:calc(100% - 0rpx)'],
  ])('carousel item width with %s', (_, col, style, width) => {
    expect(article_styles('4', style, col).carousel_item).toContain(width);
  });

  it('sizes the carousel by the title and image heights', () => {
    const styles = article_styles('4', { name_size: 14, article_height: 100 }, 1);
    // Two title sizes plus the image height, doubled for rpx: 2 * (2 * 14 + 100) = 256.
    expect(styles.swiper_height).toBe('256rpx');
    // The height is 2 * 2.4 * 14 = 67.2 and the line height half of that, which leaves room for
    // two lines. Rounding keeps float noise out of the text.
    expect(styles.carousel_title).toBe('height:67.2rpx;line-height:33.6rpx;');
  });

  it('makes two columns of half the row less half the gap', () => {
    // Two items each give up 5px, which together make the gap of 10.
    expect(article_styles('1', { article_spacing: 10 }, 1).item).toContain('width:calc(50% - 5px)');
  });
});

describe('componentDiyArticleList', () => {
  beforeEach(() => {
    use_memory_app();
  });

  it.each([undefined, 'x', { content: 'x' }])('settings %j draw nothing', async (value) => {
    const wrapper = mount_with_app(componentDiyArticleList, { props: { propValue: value as any } });
    await flushPromises();
    expect(wrapper.find('.article-list').exists()).toBe(false);
  });

  it.each(['0', '4'])('theme %s keeps the date place empty without "0" but still shows the views and the summary, and opens the article', async (theme) => {
    const wrapper = mount_with_app(componentDiyArticleList, {
      props: { propValue: { content: { theme, data_type: '1', data_auto_list: [article(3)], field_show: ['1', '2'] } } },
    });
    await flushPromises();
    const item = wrapper.find('.article-list__item');
    expect(item.attributes('data-value')).toBe('/pages/article-detail/article-detail?id=3');
    // The element has to exist and be empty: leaving '0' out of field_show removes the date's text
    // but not its place.
    expect(wrapper.find('.article-list__meta span').text()).toBe('');
    expect(wrapper.find('.article-list__views').text()).toContain('3');
    expect(wrapper.find('.article-list__desc').text()).toBe('D3');
  });

  it('draws a new list when it is handed a new value', async () => {
    const wrapper = mount_with_app(componentDiyArticleList, { props: { propValue: { content: { data_type: '1', data_auto_list: [article(1)] } } } });
    await wrapper.setProps({ propValue: { content: { data_type: '1', data_auto_list: [article(2), article(3)] } } });
    // Only the new titles may remain, so entries of the old value are neither kept nor added to.
    expect(wrapper.findAll('.article-list__title').map((title) => title.text())).toEqual(['A2', 'A3']);
  });
});
