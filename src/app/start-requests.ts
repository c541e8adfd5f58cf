// The requests a start sends before anything has been drawn, by name and body:
// the configuration and the base information on every start, on a start on the
// home its data, its first page of recommendations and its splash ad (and the
// themed home's blocks once its data is in), and on a
// link into the app the first request of some pages (their data, read from the
// address). The app sends them from these records (config.ts, common.ts, the
// home's home-prefetch.ts, those pages), and the start piece (src/start.ts)
// sends the same ones before the app's entry has arrived; the app then takes
// each reply on its way.
// No imports: this table goes with the start piece.

export interface StartRequest {
  /** The endpoint's name, as it is declared ("index/index", "ozkuniapp:index/tuijian"). */
  readonly name: string;
  readonly body: Record<string, unknown>;
}

export const CONFIG_REQUEST: StartRequest = { name: 'base/common', body: { is_key: 1 } };
export const BASE_INFO_REQUEST: StartRequest = { name: 'ozkuniapp:index/getbase', body: {} };

export const HOME_REQUESTS = {
  index: { name: 'index/index', body: { is_strong: false, is_cache: 0 } },
  tuijian: { name: 'ozkuniapp:index/tuijian', body: { page: 1, ext: null } },
  splash: { name: 'ozkuniapp:index/blockmofang', body: { position: '11' } },
} as const satisfies Record<string, StartRequest>;

/** The themed home's blocks (its picture blocks among them), asked once the home's reply opens the extension's chain. */
export const HOME_BLOCKS_REQUEST: StartRequest = { name: 'ozkuniapp:index/bang', body: {} };

/** The category page's tree. */
export const CATEGORY_REQUEST: StartRequest = { name: 'goods/category', body: {} };

/** The category page's goods list of its goods layout as it opens on a category: page 1, no keywords, the first sort. */
export function category_goods_request(category_id: unknown): StartRequest {
  return { name: 'search/datalist', body: { page: 1, wd: '', category_id, ...FIRST_SORT } };
}

/** An article, by the id its page was opened with. */
export function article_request(params: Record<string, unknown>): StartRequest {
  return { name: 'article/detail', body: { id: params.id || 0 } };
}

/** A designed page, by what its page was opened with, always fresh (a server-cached answer would be asked again). */
export function design_page_request(params: Record<string, unknown>): StartRequest {
  return { name: 'diy/index', body: { ...params, is_cache: 0 } };
}

/** What a goods search sends (and shares) of an unset id: 0. */
export function or_zero(value: unknown): unknown {
  return value === undefined || value === null || value === '' ? 0 : value;
}

/**
 * A goods search's request map (the body of both its goods list and its filter map): the
 * kept fields, the page, the ids the page was opened with, then the chosen filters and sort.
 */
export function search_body(kept: Record<string, unknown>, params: { category_id?: unknown; brand?: unknown }, page: number, choices: Record<string, unknown>): Record<string, unknown> {
  return { ...kept, page, category_id: or_zero(params.category_id), brand: or_zero(params.brand), ...choices };
}

/** The sort of a search as it opens (the first entry, its word sent the other way). */
export const FIRST_SORT = { order_by_field: 'default', order_by_type: 'desc' } as const;

/** A goods search as its page opens on the query's keywords and ids: page 1 of its goods, and its filter map, no filter chosen. */
export function search_requests(params: Record<string, unknown>): StartRequest[] {
  const body = search_body({ wd: params.keywords ?? '' }, params, 1, FIRST_SORT);
  return [
    { name: 'search/datalist', body },
    { name: 'search/index', body },
  ];
}

export const CATEGORY_ROUTE = 'pages/goods-category/goods-category';
/** An article: the start fetches the first pictures of its body as its reply comes. */
export const ARTICLE_ROUTE = 'pages/article-detail/article-detail';
/** A designed page: the start asks for its first blocks' code as its reply comes. */
export const DESIGN_PAGE_ROUTE = 'pages/diy/diy';
/** Goods search results: the start fetches the pictures of the first screen's goods as their list comes. */
export const SEARCH_ROUTE = 'pages/goods-search/goods-search';

/** The first requests of a page a link into the app opens, by route, from the address's query. */
export const PAGE_REQUESTS: Record<string, (query: Record<string, string>) => StartRequest[]> = {
  [CATEGORY_ROUTE]: () => [CATEGORY_REQUEST],
  [ARTICLE_ROUTE]: (query) => [article_request(query)],
  [DESIGN_PAGE_ROUTE]: (query) => [design_page_request(query)],
  [SEARCH_ROUTE]: search_requests,
};
