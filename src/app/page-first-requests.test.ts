/*
 * Checks that the requests sent early for an opening page match, in order, the addresses and
 * bodies the page itself would ask with. Each case computes both sides in one memory app:
 * addresses against endpoint_url, bodies against the PAGE_REQUESTS records. A mismatch would keep
 * the page from taking the early reply.
 */
import { describe, expect, it } from 'vitest';
import { use_memory_app } from '@/testing/app';
import { settings } from './settings';
import { endpoint_url, type Endpoint } from './request';
import { PAGE_REQUESTS } from './start-requests';
import { page_first_requests } from './page-first-requests';
import { goods_category } from '@/common/js/api/goods';
import { article_detail } from '@/common/js/api/article';
import { diy_index } from '@/common/js/api/diy';
import { search_datalist, search_index } from '@/common/js/api/search';

describe('the first requests of a page opened in the app', () => {
  // The route and query it opens with, and the endpoints its own first requests go to, in order.
  it.each<[string, Record<string, string>, Endpoint<unknown>[]]>([
    ['pages/goods-category/goods-category', {}, [goods_category]],
    ['pages/goods-search/goods-search', { category_id: '2' }, [search_datalist, search_index]],
    ['pages/goods-search/goods-search', { keywords: 'a+b 手机', brand: '7' }, [search_datalist, search_index]],
    ['pages/article-detail/article-detail', { id: '12' }, [article_detail]],
    ['pages/diy/diy', { id: '4' }, [diy_index]],
  ])('%s %j: each at the address the page asks it at now, with the body its own request sends', (route, query, endpoints) => {
    // Set up before either side is built, so both see the same stored user and locale.
    use_memory_app((memory) => {
      memory.set_storage(settings.cache_user_info_key, { id: 7, token: 'tok en' });
      memory.locale = 'en-US';
    });
    const early = page_first_requests(route, query);
    expect(early.map((request) => request.url)).toEqual(endpoints.map((endpoint) => endpoint_url(endpoint)));
    // Bodies are compared as JSON text, so key order counts too. The right side gets the raw
    // query, so launch_params_handle must not alter these bodies.
    expect(early.map((request) => request.body)).toEqual(PAGE_REQUESTS[route]!(query).map((request) => JSON.stringify(request.body)));
  });

  it('is made of a scanned scene as the page decodes it, and is nothing for a page that names none', () => {
    use_memory_app();
    // The scene decodes to category_id=2, hence the plain query on the right.
    expect(page_first_requests('pages/goods-search/goods-search', { scene: 'category_id%3D2' })).toEqual(page_first_requests('pages/goods-search/goods-search', { category_id: '2' }));
    expect(page_first_requests('pages/goods-detail/goods-detail', { id: '5' })).toEqual([]);
    // A plain lookup would find the toString every object inherits; the own-property check yields
    // an empty list instead.
    expect(page_first_requests('toString', {})).toEqual([]);
  });
});
