// Bench cases of the content pages, at 4x CPU:
//   - feed_swipes: the short-video feed with 100 rows, swiped ten cells down;
//     the long tasks of the main thread meanwhile (aim: none over 50 ms) and
//     the most `<video>` elements alive at once (aim: at most 3);
//   - article_comments: an article with 100 comments of 5 replies each; from
//     the end of the article reply to the comment rows painted (aim: 500 ms).
// Each figure is the median of the runs.
import type { BenchCase } from '../bench';
import { demo_script } from './builder';
import { logged_in_page } from './pages';

const FEED = '#/pages/ozk/shipin/play/play?id=1';
const ARTICLE = '#/pages/plugins/blog/detail/detail?id=1';
const ROWS = 100;
const SWIPES = 10;

/**
 * All 100 rows go out in one reply with `page_total` 1, so the swipes run over a list that is
 * already complete. Pictures and goods links cycle through 20 goods: row 20 (i = 19) uses goods 20
 * and row 21 starts again at goods 1.
 */
function feed_reply() {
  const rows = Array.from({ length: ROWS }, (_, i) => ({
    _id: `bench-video-${i + 1}`,
    src: '{static_url}static/demo/shipin/clip.webm',
    href: `{static_url}static/demo/goods-${(i % 20) + 1}.svg`,
    title: `视频好物 ${i + 1}`,
    msg: '点击去看看了解商品详情',
    spid: i + 1,
    goods_url: `/pages/goods-detail/goods-detail?id=${(i % 20) + 1}`,
    like: 0,
    like_n: i * 7,
    state: 'stop',
    isplay: true,
    playIng: false,
    isShowimage: false,
    isShowProgressBarTime: false,
  }));
  return { code: 0, msg: '', data: { data: rows, page_total: 1, is_moneyget: 0 } };
}

/**
 * `thread` is 0 for a top-level comment, which then announces 5 replies; a reply carries its
 * parent's id there and announces none.
 */
function comment(id: number, thread: number, text: string) {
  return { id, blog_id: 1, blog_comments_id: thread, user: { avatar: '', user_name_view: `读者${id}` }, add_time: '2026-12-20 10:00:00', content: text, comments_count: thread ? 0 : 5, give_thumbs_count: id % 9, is_give_thumbs: 0 };
}

function article_reply() {
  const comments_list = Array.from({ length: 100 }, (_, i) => {
    const id = i + 1;
    // Reply ids stay distinct from each other and from the comment ids 1 to 100: comment 1 gets
    // 1010 to 1014, comment 100 gets 2000 to 2004. The step of 10 leaves room for at most ten
    // replies each.
    return { ...comment(id, 0, `第 ${id} 条评论：写得很实用，收藏了。`), reply_comments_list: Array.from({ length: 5 }, (_, r) => comment(1000 + id * 10 + r, id, `回复 ${r + 1}：同感。`)) };
  });
  const base = { is_user_add_blog: 1, is_blog_comments_show: 1, is_blog_give_thumbs: 1, is_blog_comments_add: 1, blog_detail_comments_more_page_number: 20 };
  const data = { id: 1, title: '秋冬叠穿的五个小技巧', add_time: '2026-12-27 09:00:00', access_count: 1163, content: '<p>从内搭到外套，层次感这样做才不臃肿。</p>', comments_count: 100, give_thumbs_count: 7, is_give_thumbs: 0, comments_list };
  return { code: 0, msg: '', data: { data, base, right_list: [], last_next: null, emoji_list: [{ emoji: '😀' }] } };
}

const feed_swipes: BenchCase = async (context) => {
  const longest: number[] = [];
  const over_50: number[] = [];
  const videos: number[] = [];
  for (let run = 0; run < context.runs; run++) {
    const page = await logged_in_page(context);
    // Queued before the navigation, so that the feed's first list request already meets the
    // scripted rows.
    await demo_script(context.base_url, { s: 'ozkuniapp:shipin/shipinlist', reply: feed_reply() });
    await page.goto(`${context.base_url}${FEED}`);
    await page.waitForSelector('.shipin-feed__cell', { timeout: 30000 });
    // Installed once the first cell exists and without `buffered`, so long tasks of the page load
    // stay out of the figures. The results live on `window` and are read back after the swipes; a
    // reload in between would lose them.
    await page.evaluate(() => {
      const scope = window as unknown as { __tasks: number[]; __videos: number };
      scope.__tasks = [];
      scope.__videos = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) scope.__tasks.push(Math.round(entry.duration));
      }).observe({ type: 'longtask' });
      new MutationObserver(() => {
        scope.__videos = Math.max(scope.__videos, document.querySelectorAll('video').length);
      }).observe(document.body, { childList: true, subtree: true });
    });
    for (let swipe = 1; swipe <= SWIPES; swipe++) {
      // The target is absolute, so swipes add no drift: with a list 800 px high, swipe 3 goes to
      // 2400. An instant jump keeps scroll animation out of the measurement.
      await page.evaluate((at) => {
        const list = document.querySelector('.shipin-feed__list') as HTMLElement;
        list.scrollTo({ top: at * list.clientHeight, behavior: 'instant' as ScrollBehavior });
      }, swipe);
      // Leaves time for the work a swipe sets off to run and be reported before the next swipe or
      // the final reading.
      await page.waitForTimeout(400);
    }
    const most = await page.evaluate(() => (window as unknown as { __videos: number }).__videos);
    const tasks = await page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks);
    // `Math.max` of no values is -Infinity, so a run without long tasks counts as 0.
    longest.push(tasks.length ? Math.max(...tasks) : 0);
    over_50.push(tasks.filter((ms) => ms > 50).length);
    // The observer counts only when the DOM changes; this last count covers videos that were there
    // before it started if nothing changed afterwards.
    videos.push(Math.max(most, await page.evaluate(() => document.querySelectorAll('video').length)));
    await page.context().close();
  }
  return { rows: ROWS, swipes: SWIPES, longest_task_ms: context.median(longest), tasks_over_50ms: context.median(over_50), most_videos: context.median(videos), aim: 'no task over 50 ms; at most 3 videos' };
};

const article_comments: BenchCase = async (context) => {
  const painted: number[] = [];
  const all: number[] = [];
  for (let run = 0; run < context.runs; run++) {
    const page = await logged_in_page(context);
    await demo_script(context.base_url, { s: 'blog:index/detail', reply: article_reply() });
    await page.goto(`${context.base_url}${ARTICLE}`);
    // Polls each animation frame; 0 keeps the wait going and the first non-zero time ends it. The
    // time is taken in the page, so it shares its clock with `responseEnd` and excludes the trip
    // back to this script.
    const seen = (count: number) =>
      page.waitForFunction((wanted) => (document.querySelectorAll('.comment-row').length >= wanted ? performance.now() : 0), count, { polling: 'raf', timeout: 60000 }).then((handle) => handle.jsonValue() as Promise<number>);
    const rows_at = await seen(1);
    // This wait starts after the first has resolved, so `all_at` is later than `rows_at` even when
    // one frame draws every row.
    const all_at = await seen(100);
    const reply_end = await page.evaluate(() => {
      const entry = performance
        .getEntriesByType('resource')
        .filter((item) => item.name.includes('pluginsname=blog') && item.name.includes('pluginsaction=detail'))
        .pop() as PerformanceResourceTiming | undefined;
      return entry ? entry.responseEnd : Number.NaN;
    });
    // A run without a matching timing entry gives NaN and is left out of both medians. With a
    // reply ending at 820 ms and first rows at 1010 ms, the run adds 190.
    if (Number.isFinite(reply_end)) {
      painted.push(Math.round(rows_at - reply_end));
      all.push(Math.round(all_at - reply_end));
    }
    await page.context().close();
  }
  return {
    comments: 100,
    replies_each: 5,
    reply_to_first_comments_ms: painted.length ? context.median(painted) : null,
    reply_to_all_comments_ms: all.length ? context.median(all) : null,
    aim: 'first comments painted within 500 ms of the reply',
  };
};

export const cases: Record<string, BenchCase> = { feed_swipes, article_comments };
