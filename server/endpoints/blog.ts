// The demo store's blog plugin: the blog home, search, article and comment
// pages (`blog:index/*`, `blog:search/*`) and the blog blocks of the store home.
// 25 articles in five categories (two without an icon); article 1 carries a
// video and a long discussion (26 comments over three pages, threads of up to
// five replies, two a page), article 3 a live-play video, article 2 related
// goods. Comments and likes are kept per process and reset with the state.

import { register, type Context } from '../registry';
import type { Lang } from '../messages';
import { fixture, on_reset } from '../state';
import { goods_by_id, goods_row, paginate } from '../catalogue';
import { int } from './goods';

type Json = Record<string, any>;

interface BlogFixture {
  categories: { id: number; name: Record<Lang, string>; icon: boolean }[];
  articles: ({ c: number } & Record<Lang, [string, string]>)[];
  comments: Record<Lang, string[]>;
  replies: Record<Lang, string[]>;
  authors: string[];
}

const COMMENTS_PAGE = 10;
const REPLIES_PAGE = 2;
const CONTENT_MAX = 500;
const RELATED_GOODS: Record<number, number[]> = { 2: [5, 16, 26], 7: [4, 44], 12: [10, 8] };
const EMOJI = ['😀', '😂', '😍', '👍', '👏', '🎉', '❤️', '🙏', '😮', '🤔', '😅', '🌹'];

const texts = {
  missing: { zh: '文章不存在或已下架', en: 'The post does not exist or was taken down' },
  content_needed: { zh: '请填写评论内容', en: 'Please write a comment' },
  content_long: { zh: '评论内容最多 500 个字', en: 'A comment has at most 500 characters' },
  no_comment: { zh: '评论不存在', en: 'No such comment' },
  commented: { zh: '评论成功', en: 'Comment posted' },
  liked: { zh: '点赞成功', en: 'Liked' },
  unliked: { zh: '已取消点赞', en: 'Like removed' },
  seo_title: { zh: 'Orvane 生活志', en: 'Orvane Journal' },
  seo_desc: { zh: '穿搭、美食、数码和家居，与你分享好物和生活。', en: 'Style, food, gadgets and home: good things and good living.' },
  reply_to: { zh: '回复', en: 'Reply to' },
  block_top: { zh: '生活志精选', en: 'Journal picks' },
  block_top_vice: { zh: '本周热读', en: 'Most read this week' },
  block_list: { zh: '最新博文', en: 'Latest posts' },
  block_grid: { zh: '好物研究所', en: 'Good things lab' },
} as const;

const say = (lang: Lang, key: keyof typeof texts) => texts[key][lang];

interface Comment {
  id: number;
  blog_id: number;
  /** 0 for a top-level comment; else the top-level comment of its thread. */
  blog_comments_id: number;
  /** The reply it answers (0: it answers the thread's comment). */
  reply_comments_id: number;
  author: { avatar: string; user_name_view: string };
  /** Index into the fixture's texts, or the text a user wrote. */
  text: number | string;
  reply: boolean;
  day: string;
  likes: Set<number>;
  /** Likes of demo people besides the users of the store. */
  base_likes: number;
}

let comments: Comment[] = [];
let next_comment_id = 1;
/** Likes of each article by user id, and the article's likes by demo people. */
let article_likes = new Map<number, Set<number>>();

function source(): BlogFixture {
  return fixture<BlogFixture>('blog/articles');
}

function author(n: number): { avatar: string; user_name_view: string } {
  const names = source().authors;
  return { avatar: n % 4 === 3 ? '' : `{static_url}static/demo/avatar-${(n % 3) + 1}.svg`, user_name_view: names[n % names.length]! };
}

function day_of(days_ago: number, hour = 10): string {
  const date = new Date(Date.UTC(2026, 11, 27) - days_ago * 86400000);
  return `${date.toISOString().slice(0, 10)} ${String(hour).padStart(2, '0')}:${String((days_ago * 7) % 60).padStart(2, '0')}:00`;
}

/** Top-level comments of an article in the fixture: article 1 has 26, a few others some. */
function seed_count(article_id: number): number {
  if (article_id === 1) return 26;
  if (article_id === 2) return 3;
  return article_id % 4 === 0 ? 2 : 0;
}

function reset(): void {
  comments = [];
  next_comment_id = 1;
  article_likes = new Map();
  const articles = source().articles;
  for (let id = 1; id <= articles.length; id += 1) {
    for (let n = 0; n < seed_count(id); n += 1) {
      const top: Comment = {
        id: next_comment_id++,
        blog_id: id,
        blog_comments_id: 0,
        reply_comments_id: 0,
        author: author(n + id),
        text: (n + id) % 12,
        reply: false,
        // Newer comments have higher ids: the newest comes first in the lists.
        day: day_of(seed_count(id) - n, 9 + (n % 10)),
        likes: new Set(),
        base_likes: (n * 3 + id) % 9,
      };
      comments.push(top);
      const replies = id === 1 ? [5, 2, 0, 1][n % 4]! : n === 0 ? 1 : 0;
      for (let r = 0; r < replies; r += 1) {
        comments.push({
          id: next_comment_id++,
          blog_id: id,
          blog_comments_id: top.id,
          reply_comments_id: 0,
          author: author(n + r + 3),
          text: r % 4,
          reply: true,
          day: day_of(seed_count(id) - n - 1, 12 + r),
          likes: new Set(),
          base_likes: r % 3,
        });
      }
    }
  }
}
reset();
on_reset(reset);

function category_name(id: number, lang: Lang): string {
  return source().categories.find((category) => category.id === id)?.name[lang] ?? '';
}

function article_url(id: number): string {
  return `/pages/plugins/blog/detail/detail?id=${id}`;
}

/** Article n (from 1) as the lists and the article page send it. */
function article(id: number, lang: Lang, user_id: number | null): Json | null {
  const entry = source().articles[id - 1];
  if (!entry) return null;
  const [title, describe] = entry[lang];
  const days = (id - 1) * 2;
  const likes = article_likes.get(id) ?? new Set<number>();
  const count = comments.filter((comment) => comment.blog_id === id && !comment.reply).length;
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
    video_url: id === 1 || id === 3 ? '{static_url}static/demo/goods-3-video.mp4' : '',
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
  return `<p>${describe}</p><p><img src="{static_url}static/demo/article-${id}-content.svg" alt="" /></p><p>${body[0]}</p><p>${body[1]}</p>`;
}

function comment_record(comment: Comment, lang: Lang, user_id: number | null): Json {
  const all = source();
  const content = typeof comment.text === 'string' ? comment.text : (comment.reply ? all.replies : all.comments)[lang][comment.text]!;
  const answered = comment.reply_comments_id ? comments.find((other) => other.id === comment.reply_comments_id) : undefined;
  const replies = comments.filter((other) => (comment.reply ? other.reply_comments_id === comment.id : other.blog_comments_id === comment.id)).length;
  return {
    id: comment.id,
    blog_id: comment.blog_id,
    blog_comments_id: comment.blog_comments_id,
    user: comment.author,
    add_time: comment.day,
    content,
    ...(answered && { reply_comments_text: `${say(lang, 'reply_to')} @${answered.author.user_name_view}` }),
    comments_count: replies,
    give_thumbs_count: comment.likes.size + comment.base_likes,
    is_give_thumbs: user_id !== null && comment.likes.has(user_id) ? 1 : 0,
    ...(!comment.reply && { reply_comments_list: [] }),
  };
}

/** Newest first: top-level comments of an article, or the replies of one thread. */
function thread(blog_id: number, comment_id: number): Comment[] {
  return comments
    .filter((comment) => comment.blog_id === blog_id && (comment_id ? comment.blog_comments_id === comment_id : !comment.reply))
    .sort((a, b) => b.id - a.id);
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

function all_articles(lang: Lang, user_id: number | null): Json[] {
  return source()
    .articles.map((_, index) => article(index + 1, lang, user_id)!)
    .sort((a, b) => a.id - b.id);
}

function categories(lang: Lang): Json[] {
  const list = all_articles(lang, null);
  return source().categories.map((category) => {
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

function list_row({ id, url, title, describe, cover, add_time, add_time_date_cn, access_count, blog_category_id }: Json): Json {
  return { id, url, title, describe, cover, add_time, add_time_date_cn, access_count, blog_category_id };
}

/** The blog data of the store home: a swiper at the top, a list and a grid at the bottom. */
export function blog_home_data(lang: Lang): Json {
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

function user_id_of(ctx: Context): number | null {
  return ctx.user?.id ?? null;
}

/** The article page's record: the article with its body, related goods and first page of comments. */
function article_detail(ctx: Context, id: number): Json | null {
  const found = article(id, ctx.lang, user_id_of(ctx));
  if (!found) return null;
  const first = thread(id, 0).slice(0, COMMENTS_PAGE);
  return {
    ...found,
    content: content_html(id, ctx.lang, found.describe),
    goods_list: (RELATED_GOODS[id] ?? []).map((goods_id) => goods_by_id(goods_id)).filter((goods) => goods !== null).map(goods_row),
    comments_list: first.map((comment) => comment_record(comment, ctx.lang, user_id_of(ctx))),
  };
}

function emoji_list(): Json[] {
  return EMOJI.map((emoji) => ({ emoji }));
}

export function register_blog(): void {
  register('blog:index/index', (ctx) => {
    const list = all_articles(ctx.lang, user_id_of(ctx));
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
    const category = int(ctx.body.id);
    const words = String(ctx.body.bwd ?? '').trim().toLowerCase();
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
    const data = article_detail(ctx, int(ctx.body.id));
    if (!data) return ctx.fail(say(ctx.lang, 'missing'));
    return ctx.ok({ data, base: base(ctx.lang), emoji_list: emoji_list() });
  });

  register('blog:index/commentsreplylist', (ctx) => {
    const blog_id = int(ctx.body.blog_id);
    if (!article(blog_id, ctx.lang, null)) return ctx.fail(say(ctx.lang, 'missing'));
    const comment_id = int(ctx.body.blog_comments_id);
    const page = Math.max(1, int(ctx.body.page) || 1);
    const list = thread(blog_id, comment_id).map((comment) => comment_record(comment, ctx.lang, user_id_of(ctx)));
    const found = paginate(list, page, comment_id ? REPLIES_PAGE : COMMENTS_PAGE);
    return ctx.ok({ data: found.data, page, page_total: found.page_total, total: found.total });
  });

  register('blog:index/comments', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    const blog_id = int(ctx.body.blog_id);
    if (!article(blog_id, ctx.lang, null)) return ctx.fail(say(ctx.lang, 'missing'));
    const content = String(ctx.body.content ?? '').trim();
    if (!content) return ctx.fail(say(ctx.lang, 'content_needed'));
    if ([...content].length > CONTENT_MAX + 1) return ctx.fail(say(ctx.lang, 'content_long'));
    const thread_id = int(ctx.body.blog_comments_id);
    const reply_id = int(ctx.body.reply_comments_id);
    if (thread_id && !comments.some((comment) => comment.id === thread_id && comment.blog_id === blog_id && !comment.reply)) return ctx.fail(say(ctx.lang, 'no_comment'));
    if (reply_id && !comments.some((comment) => comment.id === reply_id && comment.blog_comments_id === thread_id)) return ctx.fail(say(ctx.lang, 'no_comment'));
    const comment: Comment = {
      id: next_comment_id++,
      blog_id,
      blog_comments_id: thread_id,
      reply_comments_id: reply_id,
      author: { avatar: ctx.user.avatar, user_name_view: String(ctx.user.user_name_view ?? '') || ctx.user.nickname || ctx.user.username },
      text: content,
      reply: thread_id !== 0,
      day: new Date().toISOString().slice(0, 19).replace('T', ' '),
      likes: new Set(),
      base_likes: 0,
    };
    comments.push(comment);
    return ctx.ok(comment_record(comment, ctx.lang, ctx.user.id), say(ctx.lang, 'commented'));
  });

  register('blog:index/givethumbs', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    const blog_id = int(ctx.body.blog_id);
    if (!article(blog_id, ctx.lang, null)) return ctx.fail(say(ctx.lang, 'missing'));
    const comment_id = int(ctx.body.blog_comments_id);
    let likes: Set<number>;
    let base_likes = (blog_id * 7) % 30;
    if (comment_id) {
      const comment = comments.find((entry) => entry.id === comment_id && entry.blog_id === blog_id);
      if (!comment) return ctx.fail(say(ctx.lang, 'no_comment'));
      likes = comment.likes;
      base_likes = comment.base_likes;
    } else {
      likes = article_likes.get(blog_id) ?? new Set();
      article_likes.set(blog_id, likes);
    }
    const active = !likes.has(ctx.user.id);
    if (active) likes.add(ctx.user.id);
    else likes.delete(ctx.user.id);
    return ctx.ok({ is_active: active ? 1 : 0, count: likes.size + base_likes }, say(ctx.lang, active ? 'liked' : 'unliked'));
  });
}
