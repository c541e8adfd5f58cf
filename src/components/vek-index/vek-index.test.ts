/*
 * Checks the themed home's section rules as plain functions, then the section renderer and the
 * purchases ticker as mounted components. The rule tests pin the choice of part, the ticker's
 * height and column, and the form of an article. The mounted tests set up a fresh memory app,
 * import the component and pass sections as props, then read the DOM or the page stack. The ticker
 * tests also run on fake timers, which must be in place before the mount so that its steps can be
 * driven by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import { article_form, bang_top, purchase_column, salerecords_height, section_kind } from './section-rules';

vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));

describe('which part draws a section', () => {
  // `ozkuniapp` has a different part for each list, `binding` and `magic` belong to the top list
  // alone, and the names tested in the remaining rows with a part keep it in either list. An
  // unknown or empty name gives `none` instead of an error.
  it.each([
    ['ozkuniapp', false, 'ozkuniapp-top'],
    ['ozkuniapp', true, 'ozkuniapp-bottom'],
    ['binding', false, 'binding'],
    ['binding', true, 'none'],
    ['magic', true, 'none'],
    ['activity', true, 'activity'],
    ['blog', true, 'blog'],
    ['salerecords', false, 'salerecords'],
    ['nosuch', false, 'none'],
    ['', true, 'none'],
  ])('%s in the %s list', (name, bottom, kind) => {
    expect(section_kind(name, bottom as boolean)).toBe(kind);
  });
});

describe('layout rules of the sections', () => {
  it('ranks only the first three goods', () => {
    expect(bang_top(Array.from({ length: 10 }, (_, i) => ({ id: i }))).map((goods) => goods.id)).toEqual([0, 1, 2]);
    // Anything that is not an array gives an empty ranking, so a caller can pass a missing list
    // straight on.
    expect(bang_top(undefined)).toEqual([]);
  });

  // Four purchases give 4 * 84.33 = 337.32, rounded to two decimals so that the exact comparison
  // holds. From six on the height is the fixed 506, not the product 505.98.
  it.each([
    [4, 337.32],
    [6, 506],
    [9, 506],
  ])('a purchases ticker of %s records is %s rpx high', (count, height) => {
    expect(salerecords_height(count)).toBe(height);
  });

  // In the last row ten purchases exceed the window of 8, so there are 8 steps and 8 + 6 = 14
  // lines. From base 8 the indexes run 8, 9, then 0 to 9, then 0 and 1, which are the values 9,
  // 10, 1 to 10, 1 and 2. Fewer than two purchases give no steps, as there is nothing to move to.
  it.each([
    ['none', [], 0, { lines: [], steps: 0 }],
    ['one: it stands', [1], 0, { lines: [1], steps: 0 }],
    ['all shown: each once, then again', [1, 2, 3], 0, { lines: [1, 2, 3, 1, 2, 3], steps: 3 }],
    ['one more than shown: the six after its one step', [1, 2, 3, 4, 5, 6, 7], 0, { lines: [1, 2, 3, 4, 5, 6, 7, 1, 2, 3, 4, 5, 6], steps: 7 }],
    ['more than a window: a window from its base, wrapping round', Array.from({ length: 10 }, (_, i) => i + 1), 8, { lines: [9, 10, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 1, 2], steps: 8 }],
  ])('the purchases column of %s', (_name, list, base, column) => {
    expect(purchase_column(list, base)).toEqual(column);
  });

  // Size follows the position in the list, not the position among articles with pictures. A first
  // article without a picture becomes text, and the next one with a picture is still drawn small.
  // Turning pictures off makes even the first article text.
  it.each([
    [{ picurl: 'p.png' }, 0, { is_show_pic: 1 }, 'large'],
    [{ picurl: 'p.png' }, 2, { is_show_pic: 1 }, 'picture'],
    [{ picurl: '' }, 0, { is_show_pic: 1 }, 'text'],
    [{ picurl: 'p.png' }, 0, { is_show_pic: 0 }, 'text'],
  ])('card article %j at %s with %j is drawn as %s', (article, index, settings, form) => {
    expect(article_form(article, index, settings)).toBe(form);
  });
});

// The first mount loads the sections' code on demand, slow on a busy machine.
describe('the section renderer', { timeout: 20_000 }, () => {
  // The component is imported after the memory app is set up, and the props are passed through
  // unchanged so each test decides the list with `propIsbottom`.
  async function mount(props: Record<string, unknown>) {
    use_memory_app();
    const { default: VekIndex } = await import('./vek-index.vue');
    return mount_with_app(VekIndex, { props });
  }

  it('draws the ranking and the recommendation only in the top list', async () => {
    // The flags come once as the text '1' and once as the number 1, and both must count as on.
    // Four goods are passed so that the limit of three shows.
    const props = {
      propName: 'ozkuniapp',
      propData: [],
      propIsbang: '1',
      propIstuijian: 1,
      propBang: [1, 2, 3, 4].map((id) => ({ id, title: `g${id}`, images: 'x.png', goods_url: '/pages/goods-detail/goods-detail?id=1' })),
      propTuijian: [{ id: 9, title: 'r', images: 'r.png', goods_url: '/x', show_field_price_status: 1, min_price: '1.00' }],
      propStyle: 'zeftuijian',
    };
    const top = await mount(props);
    expect(top.findAll('.vek-index-bang__cell')).toHaveLength(3);
    expect(top.find('.vek-index-bang__pill').text()).toBe('热销TOP1');
    expect(top.find('.vek-index__recommend.zeftuijian').exists()).toBe(true);
    // The same props with the bottom flag added, so the missing ranking and recommendation can be
    // due to the list alone.
    const bottom = await mount({ ...props, propIsbottom: '1' });
    expect(bottom.find('.vek-index-bang').exists()).toBe(false);
    expect(bottom.find('.vek-index__recommend').exists()).toBe(false);
  });

  it('draws nothing for a name outside the table, and for magic in the bottom list', async () => {
    // The sections' class names share the prefix `vek-index`, so its absence from the markup rules
    // out an empty frame as well as content.
    expect((await mount({ propName: 'nosuch' })).html()).not.toContain('vek-index');
    expect((await mount({ propName: 'magic', propData: { goods: [] }, propIsbottom: 1 })).html()).not.toContain('vek-index');
  });

  it('falls back to the message-table titles of stores and purchases', async () => {
    // The empty `base` carries no title, which is what brings in the default. The name line joins
    // the user's name and province with a hyphen.
    const purchases = await mount({ propName: 'salerecords', propData: { base: {}, data: [{ user: { user_name_view: 'w', province: '粤' }, title: 't', goods_url: '/x', add_time: 'now' }] } });
    expect(purchases.find('.title').text()).toContain('最新购买');
    expect(purchases.find('.vek-index-salerecords__name').text()).toBe('w-粤');
    // The heading is expected even though the store list is empty.
    const stores = await mount({ propName: 'realstore', propData: { base: {}, data: [] } });
    expect(stores.find('.title').text()).toContain('最新门店');
  });
});

/** The titles a purchases ticker shows: the column's rows from where its transform stands it. */
function shown_titles(wrapper: ReturnType<typeof mount_with_app>, count: number): string[] {
  const column = wrapper.find('.vek-index-salerecords__column').element as HTMLElement;
  const rows = wrapper.findAll('.vek-index-salerecords__title').map((title) => title.text());
  // A percentage in `translateY` refers to the column's own height, so it converts to rows through
  // the row count. With three purchases the column has six rows, and one step is about -16.67%, or
  // 16.67 * 6 / 100 = 1 row. Rounding absorbs the cut-off decimals, and a column without a
  // transform counts as standing at row 0.
  const percent = Number(/translateY\((-?[\d.]+)%\)/.exec(column.style.transform)?.[1] ?? 0);
  const at = Math.round((-percent * rows.length) / 100);
  // At most six rows are visible; the rest of the column waits below or has already moved out.
  return rows.slice(at, at + Math.min(count, 6));
}

describe('the latest purchases', () => {
  it('move on by one purchase each step by moving their column, wrap around, and stop once gone', async () => {
    vi.useFakeTimers();
    try {
      use_memory_app();
      const { default: Salerecords, SALERECORDS_STEP_MS } = await import('./vek-index-salerecords.vue');
      const list = ['a', 'b', 'c'].map((name) => ({ user: { user_name_view: name }, title: name }));
      const wrapper = mount_with_app(Salerecords, { props: { propList: list } });
      const rows = wrapper.findAll('.vek-index-salerecords__row').map((row) => row.element);
      expect(shown_titles(wrapper, 3)).toEqual(['a', 'b', 'c']);
      await vi.advanceTimersByTimeAsync(SALERECORDS_STEP_MS);
      expect(shown_titles(wrapper, 3)).toEqual(['b', 'c', 'a']);
      // Three more steps are one full round of three purchases, so the titles must equal those
      // after the first step. This is the stretch in which the column has to jump back to its
      // start unnoticed.
      await vi.advanceTimersByTimeAsync(3 * SALERECORDS_STEP_MS);
      expect(shown_titles(wrapper, 3)).toEqual(['b', 'c', 'a']);
      // Steps move the column: no row is drawn again.
      expect(wrapper.findAll('.vek-index-salerecords__row').map((row) => row.element)).toEqual(rows);
      wrapper.unmount();
      // A timer left running after the unmount would keep stepping a ticker that is gone.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Restored in `finally`, since a failed expectation would otherwise leave fake timers on for
      // the tests that follow.
      vi.useRealTimers();
    }
  });
});

describe('the feature sections', () => {
  async function mount(props: Record<string, unknown>) {
    // The shell is returned along with the wrapper because the tap tests read the opened pages
    // from it.
    const memory = use_memory_app();
    const { default: VekIndex } = await import('./vek-index.vue');
    return { memory, wrapper: mount_with_app(VekIndex, { props }) };
  }

  // Both kinds get the same row with id 5, but the group-buying page takes it as `goods_id` and
  // the bargain page as `cut_id`.
  it.each([
    ['groups', '.vek-index-offers--groups .vek-index-offers__row', 'pages/ozk/groups/detail/detail?goods_id=5'],
    ['cutprice', '.vek-index-offers--cutprice .vek-index-offers__row', 'pages/ozk/cutprice/detail/detail?cut_id=5'],
  ])('a %s row opens its goods page', async (name, row, path) => {
    const { memory, wrapper } = await mount({ propName: name, propData: [{ id: 5, title: 't', images: 'x.png', num: 3, sales_count: 8, min_price: '9.00', price: '1.00' }] });
    await wrapper.find(row).trigger('click');
    // Opening a page finishes asynchronously, so the stack is read after the pending promises have
    // settled.
    await flushPromises();
    expect(memory.get_current_pages().map((entry) => entry.fullPath)).toEqual([path]);
  });

  // A `null` title means that no title element exists, while an empty string means the element is
  // drawn without text. For `classinfo` a title in the section's own base replaces the default.
  it.each([
    ['binding', { base: {}, data: [] }, null],
    ['shop', { base: {}, data: [] }, ''],
    ['classinfo', { base: {}, data: [] }, '最新信息'],
    ['classinfo', { base: { home_data_list_title: 'Notices' }, data: [] }, 'Notices'],
  ])('%s with %j is titled %j', async (name, data, title) => {
    const { wrapper } = await mount({ propName: name, propData: data });
    if (title === null) {
      expect(wrapper.find('.title').exists()).toBe(false);
      expect(wrapper.find('.vek-index__body--round').exists()).toBe(true);
    } else {
      expect(wrapper.find('.title__text').text()).toBe(title);
    }
  });

  it('draws card-style articles: the first picture large, later ones small, no picture as a text line', async () => {
    // The three articles cover the three forms: `a` at index 0 is large, `b` at index 1 is small,
    // and `c` has no picture address. Only `b` has a time, so the date is looked up inside the
    // small picture form.
    const article_list = [
      { title: 'a', url: '/pages/article-detail/article-detail?id=1', picurl: 'a.png' },
      { title: 'b', url: '/pages/article-detail/article-detail?id=2', picurl: 'b.png', add_time: 'today' },
      { title: 'c', url: '/pages/article-detail/article-detail?id=3', picurl: '' },
    ];
    const { wrapper } = await mount({
      propName: 'indexarticle',
      propData: [{ classname: 'News', cat_url: '/pages/article-category/article-category', article_list }],
      propLabel: { indexarticle_style: 1, is_show_pic: 1, is_show_date: 1, is_show_more: 1 },
    });
    expect(wrapper.find('.vek-index-article__large-title').text()).toBe('a');
    expect(wrapper.find('.vek-index-article__picture-title').text()).toBe('b');
    expect(wrapper.find('.vek-index-article__picture .vek-index-article__date').text()).toBe('today');
    expect(wrapper.find('.vek-index-article__text').text()).toContain('c');
    expect(wrapper.find('.vek-index-article__more').text()).toBe('查看更多');
  });
});

describe('the purchases ticker', () => {
  it('moves on by one purchase every 3000 ms and wraps around, more purchases than a window drawing the next one in turn', async () => {
    vi.useFakeTimers();
    use_memory_app();
    const { default: Ticker } = await import('./vek-index-salerecords.vue');
    const list = Array.from({ length: 10 }, (_, i) => ({ title: `t${i + 1}`, user: {} }));
    const wrapper = mount_with_app(Ticker, { props: { propList: list } });
    // Builds the six expected titles from a 1-based start, wrapping after 10. For example,
    // `names(9)` is t9, t10, t1, t2, t3, t4.
    const names = (from: number) => Array.from({ length: 6 }, (_, i) => `t${((from + i - 1) % 10) + 1}`);
    expect(shown_titles(wrapper, 10)).toEqual(names(1));
    // Twelve steps pass both the end of the 8-step window, where the column is drawn again, and
    // the end of the ten purchases. The last check expects t3 to t8, so neither seam may skip or
    // repeat a purchase.
    for (let step = 1; step <= 12; step++) {
      // The step length is written out here, while the earlier test uses the exported constant, so
      // changing that constant makes this test fail.
      await vi.advanceTimersByTimeAsync(3000);
      expect(shown_titles(wrapper, 10)).toEqual(names(1 + step));
    }
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});
