// The requests a start sends before anything has been drawn, by name and body:
// the configuration and the base information on every start, on a start on the
// home its data, its first page of recommendations and its splash ad, and on a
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

/** The category page's tree. */
export const CATEGORY_REQUEST: StartRequest = { name: 'goods/category', body: {} };

/** An article, by the id its page was opened with. */
export function article_request(params: Record<string, unknown>): StartRequest {
  return { name: 'article/detail', body: { id: params.id || 0 } };
}

/** A designed page, by what its page was opened with, always fresh (a server-cached answer would be asked again). */
export function design_page_request(params: Record<string, unknown>): StartRequest {
  return { name: 'diy/index', body: { ...params, is_cache: 0 } };
}

/** The first request of a page a link into the app opens, by route, from the address's query. */
export const PAGE_REQUESTS: Record<string, (query: Record<string, string>) => StartRequest> = {
  'pages/goods-category/goods-category': () => CATEGORY_REQUEST,
  'pages/article-detail/article-detail': article_request,
  'pages/diy/diy': design_page_request,
};
