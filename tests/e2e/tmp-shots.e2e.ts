/*
 * Takes a screenshot of pages whose main request fails, is refused, is slow or returns odd data,
 * in both locales. Each case scripts the demo server's answer, opens the page, waits a fixed time
 * and writes a picture. Nothing is asserted about the page, so the pictures are meant to be looked
 * at.
 */
import { afterEach, describe, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';
let app: AppSession;
afterEach(async () => { await app.close(); });
/**
 * Each entry is the picture's name, the page's address and the script for the demo server. The
 * name also steers the wait below: an ending of "slow" gives the longer one.
 */
const cases: [string, string, Record<string, unknown>][] = [
  ['search-error', 'pages/goods-search/goods-search?keywords=x', { s: 'search/datalist', drop: true, times: 50 }],
  ['search-refused', 'pages/goods-search/goods-search?keywords=x', { s: 'search/datalist', reply: { code: -1, msg: '搜索服务维护中，请稍后再试', data: null }, times: 50 }],
  ['search-slow', 'pages/goods-search/goods-search?keywords=x', { s: 'search/datalist', delay_ms: 8000, times: 50 }],
  ['start-error', 'pages/goods-search-start/goods-search-start', { s: 'search/start', drop: true, times: 50 }],
  ['category-error', 'pages/goods-category/goods-category', { s: 'goods/category', drop: true, times: 50 }],
  ['category-empty', 'pages/goods-category/goods-category', { s: 'goods/category', reply: { code: 0, msg: '', data: { category: 'abc' } }, times: 50 }],
  ['articles-error', 'pages/article-category/article-category', { s: 'article/datalist', drop: true, times: 50 }],
  ['article-error', 'pages/article-detail/article-detail?id=1', { s: 'article/detail', drop: true, times: 50 }],
  ['design-empty', 'pages/design/design?id=1', { s: 'design/index', reply: { code: 0, msg: '', data: { data: { id: 1, name: 'D', is_header: 1 }, layout_data: 'abc' } }, times: 50 }],
  ['design-error', 'pages/design/design?id=1', { s: 'design/index', reply: { code: -1, msg: '页面不存在', data: null }, times: 50 }],
  ['diy-error', 'pages/diy/diy?id=1', { s: 'diy/index', drop: true, times: 50 }],
  ['customview-error', 'pages/customview/customview?id=1', { s: 'customview/index', drop: true, times: 50 }],
  ['magic-error', 'pages/plugins/magic/detail/detail?id=1&ix=0', { s: 'magic:goods/detail', drop: true, times: 50 }],
  ['imagesearch-error', 'pages/plugins/imagesearch/index/goods-search?image_id=15', { s: 'imagesearch:index/search', drop: true, times: 50 }],
];
describe('shots', () => {
  for (const locale of ['zh-CN', 'en-US']) {
    // The 14 cases in 2 locales give 28 tests, each with its own session.
    for (const [name, path, script] of cases) {
      it(`${locale} ${name}`, async () => {
        app = await open_app({ locale });
        // Scripted after open_app, whose reset forgets earlier scripts, and before the page can
        // send its request.
        await demo.script(script as never);
        await app.open(path);
        // The slow case is shot at 2.5 seconds while its reply is held for 8, so the picture shows
        // the waiting state.
        await app.page.waitForTimeout(name.endsWith('slow') ? 2500 : 2000);
        // Name and locale together keep the files apart, for example search-error-zh-CN.png; a
        // second run overwrites them.
        await app.page.screenshot({ path: `/tmp/shots/${name}-${locale}.png` });
      });
    }
  }
});
