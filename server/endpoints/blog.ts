// The demo store's blog plugin: the blog home, search, article and comment
// pages (`blog:index/*`, `blog:search/*`) and the blog blocks of the store home.
// 25 articles in five categories (two without an icon); article 1 carries a
// video and a long discussion (26 comments over three pages, threads of up to
// five replies, two a page), article 3 a live-play video, article 2 related
// goods. Comments and likes are kept per process and reset with the state.

import { register, type Context } from '../registry';
import { create_comment_threads } from './comment-threads';
import type { Lang } from '../messages';
import { fixture, on_reset } from '../state';
import { goods_by_id, goods_row, paginate } from '../catalogue';
import { int } from '../numbers';

type Json = Record<string, any>;

/**
 * An article has no id of its own: its position in the list, counted from 1, is its id, so
 * reordering the fixture renumbers the articles. `c` is the category id, and each language holds a
 * title and description pair.
 */
interface BlogFixture {
  categories: { id: number; name: Record<Lang, string>; icon: boolean }[];
  articles: ({ c: number } & Record<Lang, [string, string]>)[];
  comments: Record<Lang, string[]>;
  replies: Record<Lang, string[]>;
  authors: string[];
}

const COMMENTS_PAGE = 10;
const REPLIES_PAGE = 2;
/**
 * Keyed by article id; the values are goods ids. Ids missing from the catalogue are filtered out
 * when the article is served.
 */
const RELATED_GOODS: Record<number, number[]> = { 2: [5, 16, 26], 7: [4, 44], 12: [10, 8] };
const EMOJI = ['😀', '😂', '😍', '👍', '👏', '🎉', '❤️', '🙏', '😮', '🤔', '😅', '🌹'];

const texts = {
  missing: { zh: '文章不存在或已下架', en: 'The post does not exist or was taken down' },
  seo_title: { zh: 'Orvane 生活志', en: 'Orvane Journal' },
  seo_desc: { zh: '穿搭、美食、数码和家居，与你分享好物和生活。', en: 'Style, food, gadgets and home: good things and good living.' },
  block_top: { zh: '生活志精选', en: 'Journal picks' },
  block_top_vice: { zh: '本周热读', en: 'Most read this week' },
  block_list: { zh: '最新博文', en: 'Latest posts' },
  block_grid: { zh: '好物研究所', en: 'Good things lab' },
} as const;

const say = (lang: Lang, key: keyof typeof texts) => texts[key][lang];

/**
 * One store holds the comments of the articles and of the guests below, so the ids of all these
 * records must not overlap.
 */
const threads = create_comment_threads({ plugin: 'blog', record: 'blog_id', thread: 'blog_comments_id' });

/**
 * Records of other plugins whose comments travel through the blog's comment
 * endpoints under `blog_id` (the classified items, whose ids never meet an
 * article's). Each seeds its comments again after every reset.
 */
export interface BlogCommentGuest {
  /**
   * Decides who answers for an id: the first guest that returns true here supplies the likes,
   * before the articles are considered.
   */
  exists: (id: number) => boolean;
  record_likes: (id: number) => { likes: Set<number>; base: number };
  seed: (shared: typeof threads) => void;
}
const guests: BlogCommentGuest[] = [];

/**
 * Seeds at once because the reset at module load ran while `guests` was still empty. Later resets
 * seed the guest through the list, so it has to be in both steps.
 */
export function add_blog_comment_guest(guest: BlogCommentGuest): void {
  guests.push(guest);
  guest.seed(threads);
}

/** Likes of each article by user id. */
let article_likes = new Map<number, Set<number>>();

/** Posts users wrote, waiting for review (0), approved (1) or refused (2). */
interface Post {
  id: number;
  user_id: number;
  title: string;
  blog_category_id: number;
  is_enable: number;
  cover: string;
  content: string;
  describe: string;
  seo_title: string;
  seo_keywords: string;
  seo_desc: string;
  status: number;
  date: string;
}
let posts: Post[] = [];
/**
 * reset sets the same starting value again, so the seeded posts get the ids 1001 to 1003 each
 * time.
 */
let next_post_id = 1001;
const STATUS_NAMES: Record<number, Record<Lang, string>> = {
  0: { zh: '待审核', en: 'In review' },
  1: { zh: '已通过', en: 'Approved' },
  2: { zh: '未通过', en: 'Refused' },
};
/**
 * Both limits count characters as code points, see the checks in `blog:blog/save`.
 */
const TITLE_MAX = 16;
const DESCRIBE_MAX = 200;

function source(): BlogFixture {
  return fixture<BlogFixture>('blog/articles');
}

/**
 * Derives a stable author from a number: every fourth has no avatar, the others cycle through
 * three pictures. For n = 5 the picture is avatar-3 (5 % 3 + 1); for n = 7 it is empty.
 */
function author(n: number): { avatar: string; user_name_view: string } {
  const names = source().authors;
  return { avatar: n % 4 === 3 ? '' : `{static_url}static/demo/avatar-${(n % 3) + 1}.svg`, user_name_view: names[n % names.length]! };
}

/**
 * Counts back from a fixed day, 27 December 2026 (months start at 0), so the dates do not depend
 * on when the demo runs. The minutes come from the day count: day_of(10) gives 2026-12-17
 * 10:10:00. `hour` must stay within 0 to 23, since it is not wrapped.
 */
function day_of(days_ago: number, hour = 10): string {
  const date = new Date(Date.UTC(2026, 11, 27) - days_ago * 86400000);
  return `${date.toISOString().slice(0, 10)} ${String(hour).padStart(2, '0')}:${String((days_ago * 7) % 60).padStart(2, '0')}:00`;
}

/** Top-level comments of an article in the fixture: article 1 has 26, a few others some. */
function seed_count(article_id: number): number {
  if (article_id === 1) return 26;
  if (article_id === 2) return 3;
  // Of the remaining articles, those whose id divides by 4 get two comments and the others none.
  return article_id % 4 === 0 ? 2 : 0;
}

/**
 * Rebuilds the state from nothing: the old threads, likes and posts go first, then the posts and
 * comments are seeded, and the guests add theirs last.
 */
function reset(): void {
  threads.reset();
  article_likes = new Map();
  next_post_id = 1001;
  // Draws its id from next_post_id, so the counter has to be set back before the first call.
  // `extra` is spread last and replaces the defaults.
  const post = (title: string, category: number, status: number, day: string, extra: Partial<Post> = {}): Post => ({
    id: next_post_id++,
    user_id: 1,
    title,
    blog_category_id: category,
    is_enable: 1,
    cover: '',
    content: `<p>${title}</p>`,
    describe: '',
    seo_title: '',
    seo_keywords: '',
    seo_desc: '',
    status,
    date: day,
    ...extra,
  });
  // One post for each status, so the author's list shows approved, refused and waiting posts from
  // the start.
  posts = [
    post('我的第一篇穿搭笔记', 1, 1, '2026-11-02', { cover: '{static_url}static/demo/article-6.svg', describe: '秋天的三套通勤搭配。' }),
    post('周末做了番茄牛腩', 2, 2, '2026-12-01'),
    post('新买的降噪耳机体验', 3, 0, '2026-12-20', { cover: '{static_url}static/demo/article-3.svg' }),
  ];
  const { articles, comments, replies } = source();
  // Each language wraps around its own list, so the two lists may differ in length, but neither
  // may be empty.
  const pick = (list: Record<Lang, string[]>, n: number): Record<Lang, string> => ({ zh: list.zh[n % list.zh.length]!, en: list.en[n % list.en.length]! });
  for (let id = 1; id <= articles.length; id += 1) {
    for (let n = 0; n < seed_count(id); n += 1) {
      // Newer comments have higher ids: the newest comes first in the lists.
      const top = threads.add({
        record_id: id,
        thread_id: 0,
        reply_id: 0,
        author: author(n + id),
        text: pick(comments, n + id),
        day: day_of(seed_count(id) - n, 9 + (n % 10)),
        base_likes: (n * 3 + id) % 9,
      });
      // In article 1 the reply counts repeat as 5, 2, 0, 1; elsewhere the first comment gets one
      // reply and the rest none.
      const count = id === 1 ? [5, 2, 0, 1][n % 4]! : n === 0 ? 1 : 0;
      for (let r = 0; r < count; r += 1) {
        // Replies are dated one day after their comment: the first comment of article 1 is 26 days
        // back, its replies 25. The hour grows with r, which keeps the replies in order.
        threads.add({ record_id: id, thread_id: top.id, reply_id: 0, author: author(n + r + 3), text: pick(replies, r), day: day_of(seed_count(id) - n - 1, 12 + r), base_likes: r % 3 });
      }
    }
  }
  for (const guest of guests) guest.seed(threads);
}
// Must stay below the declarations of `threads`, `guests`, `posts` and the counters, because reset
// uses them as soon as it runs.
reset();
on_reset(reset);

/**
 * An unknown category gives an empty name instead of an error.
 */
function category_name(id: number, lang: Lang): string {
  return source().categories.find((category) => category.id === id)?.name[lang] ?? '';
}

function article_url(id: number): string {
  return `/pages/plugins/blog/detail/detail?id=${id}`;
}

/** Article n (from 1) as the lists and the article page send it. */
function article(id: number, lang: Lang, user_id: number | null): Json | null {
  // Ids start at 1 and the array at 0. An id of 0 or beyond the end finds nothing and gives null,
  // which callers turn into the missing message.
  const entry = source().articles[id - 1];
  if (!entry) return null;
  const [title, describe] = entry[lang];
  // Article 1 is the newest and each following one is two days older. Article 5 is 8 days back at
  // hour 13, which gives 2026-12-19 13:56:00.
  const days = (id - 1) * 2;
  const likes = article_likes.get(id) ?? new Set<number>();
  const count = threads.count(id);
  const add_time = day_of(days, 8 + (id % 10));
  return {
    id,
    url: article_url(id),
    title,
    describe,
    cover: `{static_url}static/demo/article-${id}.svg`,
    blog_category_id: entry.c,
    blog_category_name: category_name(entry.c, lang),
    add_time,
    add_time_date_cn: add_time.slice(0, 10),
    access_count: 1200 - id * 37,
    video_url: id === 1 || id === 3 ? '{static_url}static/demo/shipin/clip.webm' : '',
    is_live_play: id === 3 ? 1 : 0,
    seo_title: '',
    seo_keywords: '',
    seo_desc: '',
    comments_count: count,
    give_thumbs_count: likes.size + ((id * 7) % 30),
    is_give_thumbs: user_id !== null && likes.has(user_id) ? 1 : 0,
  };
}

function content_html(id: number, lang: Lang, describe: string): string {
  const body =
    lang === 'en'
      ? ['Here is what we learnt after trying it for a few weeks.', 'Start small and keep what works for you; the rest can wait.']
      : ['这是我们试了几周之后的一些心得。', '从小处开始，留下适合自己的做法，其余的慢慢来。'];
  return `<p>${describe}</p><p><img src="{static_url}static/demo/article-${id}-content.svg" width="750" height="420" alt="" /></p><p>${body[0]}</p><p>${body[1]}</p>`;
}

function base(lang: Lang): Json {
  return {
    blog_main_name: '',
    is_user_add_blog: 1,
    is_home_category_main_nav: 1,
    is_home_hot_auto_play: 1,
    is_blog_comments_show: 1,
    is_blog_give_thumbs: 1,
    is_blog_comments_add: 1,
    blog_detail_comments_more_page_number: 20,
    seo_title: say(lang, 'seo_title'),
    seo_desc: say(lang, 'seo_desc'),
    application_name: say(lang, 'seo_title'),
  };
}

/**
 * The `!` holds because each index comes from the same list that `article` reads. Sorting by
 * ascending id also means newest first.
 */
function all_articles(lang: Lang, user_id: number | null): Json[] {
  return source()
    .articles.map((_, index) => article(index + 1, lang, user_id)!)
    .sort((a, b) => a.id - b.id);
}

function categories(lang: Lang): Json[] {
  // No user is needed here: the sums use the like totals, which are the same for everyone.
  const list = all_articles(lang, null);
  return source().categories.map((category) => {
    // The counts are taken from the current comments and likes, so they move when a user comments
    // or likes.
    const own = list.filter((entry) => entry.blog_category_id === category.id);
    return {
      id: category.id,
      name: category.name[lang],
      icon: category.icon ? `{static_url}static/demo/article-category-${category.id}.svg` : '',
      url: `/pages/plugins/blog/search/search?id=${category.id}`,
      blog_data: {
        blog_count: own.length,
        comments_count: own.reduce((sum, entry) => sum + entry.comments_count, 0),
        give_thumbs_count: own.reduce((sum, entry) => sum + entry.give_thumbs_count, 0),
        day_comments_count: category.id === 1 ? 3 : 0,
      },
      seo_title: category.name[lang],
      seo_desc: '',
    };
  });
}

/**
 * Cuts an article down to what lists show, leaving out the video, like and comment fields.
 * blog_home_data and several endpoints pass it straight to `map`.
 */
function list_row({ id, url, title, describe, cover, add_time, add_time_date_cn, access_count, blog_category_id }: Json): Json {
  return { id, url, title, describe, cover, add_time, add_time_date_cn, access_count, blog_category_id };
}

/** The blog data of the store home: a swiper at the top, a list and a grid at the bottom. */
export function blog_home_data(lang: Lang): Json {
  // The three blocks take separate stretches of the list, articles 1-5, 6-11 and 12-15, so no
  // article appears twice on the home.
  const rows = all_articles(lang, null).map(list_row);
  return {
    base: base(lang),
    data: [
      { title: say(lang, 'block_top'), vice_title: say(lang, 'block_top_vice'), color: '', more_url: '/pages/plugins/blog/index/index', keywords_arr: [], style_type: 2, home_data_location: 0, blog_list: rows.slice(0, 5) },
      {
        title: say(lang, 'block_list'),
        vice_title: '',
        color: '#333',
        more_url: '/pages/plugins/blog/search/search',
        keywords_arr: lang === 'en' ? ['coffee', 'storage', 'tea&id=9'] : ['咖啡', '收纳', 'tea&id=9'],
        style_type: 0,
        home_data_location: 1,
        blog_list: rows.slice(5, 11),
      },
      { title: say(lang, 'block_grid'), vice_title: '', color: '', more_url: '/pages/plugins/blog/index/index', keywords_arr: [], style_type: 1, home_data_location: 1, blog_list: rows.slice(11, 15) },
    ],
  };
}

/**
 * A guest is null, and `article` then reports is_give_thumbs as 0.
 */
function user_id_of(ctx: Context): number | null {
  return ctx.user?.id ?? null;
}

/** The article page's record: the article with its body, related goods and first page of comments. */
function article_detail(ctx: Context, id: number): Json | null {
  const found = article(id, ctx.lang, user_id_of(ctx));
  if (!found) return null;
  // Thread 0 holds the top-level comments. Using the same page size as the comment endpoints lets
  // the client carry on with page 2 without gaps or repeats.
  const first = threads.thread(id, 0).slice(0, COMMENTS_PAGE);
  return {
    ...found,
    content: content_html(id, ctx.lang, found.describe),
    goods_list: (RELATED_GOODS[id] ?? []).map((goods_id) => goods_by_id(goods_id)).filter((goods) => goods !== null).map(goods_row),
    comments_list: first.map((comment) => threads.record(comment, ctx.lang, user_id_of(ctx))),
  };
}

function emoji_list(): Json[] {
  return EMOJI.map((emoji) => ({ emoji }));
}

export function register_blog(): void {
  register('blog:index/index', (ctx) => {
    const list = all_articles(ctx.lang, user_id_of(ctx));
    // Ascending ids are newest first, because higher article ids have older dates. The copy keeps
    // the sort away from `list`, whose order slide_list relies on to find articles 1 and 2.
    const latest = [...list].sort((a, b) => a.id - b.id);
    return ctx.ok({
      base: base(ctx.lang),
      category: categories(ctx.lang),
      data_list: latest.slice(0, 8).map(list_row),
      hot_list: [...list].sort((a, b) => b.access_count - a.access_count).slice(0, 5).map(list_row),
      right_list: latest.slice(8, 13).map(list_row),
      slide_list: [1, 2].map((n) => ({ name: list[n - 1]!.title, images_url: `{static_url}static/demo/banner-${n + 2}.svg`, event_type: 1, event_value: article_url(n) })),
      goods_list: [4, 5, 10, 16].map((goods_id) => goods_by_id(goods_id)).filter((goods) => goods !== null).map(goods_row),
    });
  });

  register('blog:search/index', (ctx) => ctx.ok({ base: base(ctx.lang), category: categories(ctx.lang) }));

  register('blog:search/datalist', (ctx) => {
    // Category 0 lifts the category filter.
    const category = int(ctx.body.id);
    // The words are matched as one lower-case phrase, not one by one, and an empty phrase matches
    // every article.
    const words = String(ctx.body.bwd ?? '').trim().toLowerCase();
    // Title and description are searched in the request's language, so the same words can find
    // different articles in the other one.
    const found = all_articles(ctx.lang, null)
      .filter((entry) => !category || entry.blog_category_id === category)
      .filter((entry) => !words || `${entry.title} ${entry.describe}`.toLowerCase().includes(words))
      .map(list_row);
    return ctx.ok(paginate(found, Math.max(1, int(ctx.body.page) || 1), 10));
  });

  register('blog:index/detail', (ctx) => {
    const id = int(ctx.body.id);
    const data = article_detail(ctx, id);
    if (!data) return ctx.fail(say(ctx.lang, 'missing'));
    const list = all_articles(ctx.lang, null);
    const link = (entry: Json | undefined) => entry && { title: entry.title, url: entry.url };
    // `list` is in id order from 1, so article `id` sits at id - 1, with its neighbours at id - 2
    // and id. For article 1 the index is -1 and there is no `last`; for the final article there is
    // no `next`. With neither, last_next is null.
    const last = link(list[id - 2]);
    const next = link(list[id]);
    return ctx.ok({
      data,
      base: base(ctx.lang),
      right_list: list.filter((entry) => entry.id !== id).slice(0, 5).map(list_row),
      last_next: last || next ? { ...(last && { last }), ...(next && { next }) } : null,
      emoji_list: emoji_list(),
    });
  });

  register('blog:index/commentsinfo', (ctx) => {
    // Builds the same record as the article page, but replies without the side list and the
    // neighbours.
    const data = article_detail(ctx, int(ctx.body.id));
    if (!data) return ctx.fail(say(ctx.lang, 'missing'));
    return ctx.ok({ data, base: base(ctx.lang), emoji_list: emoji_list() });
  });

  register('blog:blog/saveinfo', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    const list = source().categories.map((category) => ({ id: category.id, name: category.name[ctx.lang] }));
    const id = int(ctx.body.id);
    // Without an id the form is for a new post, so the categories are enough.
    if (!id) return ctx.ok({ blog_category_list: list });
    // Another user's post gives the same answer as one that does not exist.
    const found = posts.find((entry) => entry.id === id && entry.user_id === ctx.user!.id);
    if (!found) return ctx.fail(say(ctx.lang, 'missing'));
    // The owner and the date are kept out of the form's data.
    const { user_id: _owner, date: _date, ...fields } = found;
    return ctx.ok({ blog_category_list: list, data: fields });
  });

  register('blog:blog/save', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    // Missing fields become an empty string and the ends are trimmed. `content` is read separately
    // and stored with its spaces as sent.
    const text = (name: string) => String(ctx.body[name] ?? '').trim();
    const title = text('title');
    const category = int(ctx.body.blog_category_id);
    const content = String(ctx.body.content ?? '');
    if (!title) return ctx.fail(ctx.lang === 'en' ? 'Please enter a title' : '请输入标题');
    // Spreading counts code points, so an emoji such as 😀 counts as one character where `length`
    // would say two.
    if ([...title].length > TITLE_MAX) return ctx.fail(ctx.lang === 'en' ? 'A title has at most 16 characters' : '标题最多 16 个字');
    if (!source().categories.some((entry) => entry.id === category)) return ctx.fail(ctx.lang === 'en' ? 'Please choose a category' : '请选择分类');
    // Tags are removed before looking for text, so `<p> </p>` is refused. A picture counts as
    // content by itself, so a post with an image and no words passes.
    if (!content.replace(/<[^>]*>/g, '').trim() && !/<img\b/i.test(content)) return ctx.fail(ctx.lang === 'en' ? 'Please enter the content' : '请输入内容');
    if ([...text('describe')].length > DESCRIBE_MAX) return ctx.fail(ctx.lang === 'en' ? 'A description has at most 200 characters' : '描述最多 200 个字');
    const id = int(ctx.body.id);
    // The id decides between the two modes: 0 creates a post, anything else must be a post of this
    // user. An unknown id fails on the next line instead of creating a new post.
    const existing = id ? posts.find((entry) => entry.id === id && entry.user_id === ctx.user!.id) : undefined;
    if (id && !existing) return ctx.fail(say(ctx.lang, 'missing'));
    const fields = {
      title,
      blog_category_id: category,
      is_enable: int(ctx.body.is_enable ?? 1) === 1 ? 1 : 0,
      cover: typeof ctx.body.cover === 'string' ? ctx.body.cover : '',
      content,
      describe: text('describe'),
      seo_title: text('seo_title'),
      seo_keywords: text('seo_keywords'),
      seo_desc: text('seo_desc'),
      // A changed post goes back to review.
      status: 0,
      date: new Date().toISOString().slice(0, 10),
    };
    // The entry is changed in place. `fields` has neither id nor user_id, so an edit keeps both,
    // while the status returns to 0 and the date becomes today.
    if (existing) Object.assign(existing, fields);
    else posts.push({ id: next_post_id++, user_id: ctx.user.id, ...fields });
    return ctx.ok(null, ctx.lang === 'en' ? 'Saved: it shows once reviewed' : '提交成功，审核通过后展示');
  });

  register('blog:blog/index', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    // filter returns a new array, so the sort by newest id leaves the order of `posts` alone.
    const own = posts
      .filter((entry) => entry.user_id === ctx.user!.id)
      .sort((a, b) => b.id - a.id)
      .map((entry) => ({ id: entry.id, title: entry.title, cover: entry.cover, date: entry.date, status: entry.status, status_name: STATUS_NAMES[entry.status]![ctx.lang] }));
    return ctx.ok(paginate(own, Math.max(1, int(ctx.body.page) || 1), 10));
  });

  register('blog:blog/delete', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    // The ids arrive as one comma-separated text; pieces that come out as 0 are dropped.
    const ids = String(ctx.body.ids ?? '').split(',').map(int).filter(Boolean);
    const before = posts.length;
    // Ids of other users' posts are skipped silently. The request fails when nothing at all was
    // removed, so a mix of own and foreign ids still succeeds for the own ones.
    posts = posts.filter((entry) => !(entry.user_id === ctx.user!.id && ids.includes(entry.id)));
    if (posts.length === before) return ctx.fail(ctx.lang === 'en' ? 'Delete failed' : '删除失败');
    return ctx.ok(null, ctx.lang === 'en' ? 'Deleted' : '删除成功');
  });

  threads.register({
    // Language and user do not matter for this check, so fixed values are passed.
    exists: (id) => article(id, 'zh', null) !== null || guests.some((guest) => guest.exists(id)),
    record_likes: (id) => {
      const guest = guests.find((entry) => entry.exists(id));
      if (guest) return guest.record_likes(id);
      const likes = article_likes.get(id) ?? new Set<number>();
      // Stores the set even when it was just created. Without this a first like would go into a
      // set that `article` never sees, and the count would not move.
      article_likes.set(id, likes);
      // Must stay the same formula as give_thumbs_count in `article`, or the number would jump
      // between the like reply and the page. Article 4 starts at 28 in both.
      return { likes, base: (id * 7) % 30 };
    },
    missing: texts.missing,
    page_size: { comments: COMMENTS_PAGE, replies: REPLIES_PAGE },
  });
}
