/*
 * Covers the brand wall in two layers: the category filter as a plain function, then the mounted
 * page with its replies faked. The page tests tell three outcomes apart by the loading status: 2
 * for a malformed reply, 0 for a sound reply without brands, 3 once brands are shown. The retry
 * test needs the good reply in place before the click, since the click asks again.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { malformed_data, with_extra } from '@/testing/reply-cases';
import BrandIndex from './index.vue';

// Vitest hoists this call above the imports, so the page gets an empty module in place of the Vant
// skeleton style.
vi.mock('vant/es/skeleton/style/index', () => ({}));
import { brands_in_category } from './brand-rules';

/**
 * Ids come as number and as text, and two brands have no usable list: 4 lacks it and 5 holds the
 * text '2' itself. Category 2 therefore shows 2 and 3, while 4 and 5 appear only unfiltered.
 */
const brands = [
  { id: 1, brand_category_ids: [1] },
  { id: 2, brand_category_ids: [1, 2] },
  { id: 3, brand_category_ids: ['2'] },
  { id: 4 },
  { id: 5, brand_category_ids: '2' },
];

describe('brand filter', () => {
  it.each([
    [0, [1, 2, 3, 4, 5]],
    ['0', [1, 2, 3, 4, 5]],
    [undefined, [1, 2, 3, 4, 5]],
    [1, [1, 2]],
    [2, [2, 3]],
    [9, []],
  ])('category %j shows %j', (category, ids) => {
    expect(brands_in_category(brands, category).map((brand) => brand.id)).toEqual(ids);
  });

  it('keeps the records themselves, so a cell that stays is not drawn again', () => {
    // toBe compares identity, so a copy with equal fields would fail here.
    expect(brands_in_category(brands, 2)[0]).toBe(brands[1]);
  });
});

describe('brand wall', () => {
  const page = page_fixture({ stubs: ['componentShareCorner', 'componentNavMore'] });
  const WALL = { base: { application_name: '品牌' }, brand_list: [{ id: 1, name: 'A', logo: '', brand_category_ids: [1] }], brand_category_list: [{ id: 1, name: '数码', icon: '' }] };

  it.each([...malformed_data(WALL, { list: 'brand_list' }), ['categories of the wrong kind', { ...WALL, brand_category_list: 5 }]])('%s is the error with a retry, not the empty wall', async (_name, data) => {
    page.replies = { 'brand:index/index': () => ({ code: 0, msg: '', data }) };
    const vm = await page.open(BrandIndex);
    expect(vm.data_list_loding_status).toBe(2);
    expect(page.wrapper.find('.no-data').text()).toContain('数据异常');
    page.replies = { 'brand:index/index': () => ({ code: 0, msg: '', data: with_extra(WALL) }) };
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(vm.shown_brands).toHaveLength(1);
    expect(vm.data_list_loding_status).toBe(3);
  });

  it('a well-formed wall without brands is the empty state', async () => {
    // The category list stays filled, so the missing brands alone make the wall empty.
    page.replies = { 'brand:index/index': () => ({ code: 0, msg: '', data: { ...WALL, brand_list: [] } }) };
    const vm = await page.open(BrandIndex);
    expect(vm.data_list_loding_status).toBe(0);
  });
});
