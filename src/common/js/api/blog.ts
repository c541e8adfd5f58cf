// The blog plugin's endpoints: the blog home and search, an article and all
// its comments, the user's own posts with their form, and the comment block's
// endpoints (the comment block's shapes are shared by the questions plugin,
// whose block is the same, and the classified items post theirs here).
import { endpoint } from '@/app/request';
import { any_record, flag, json, maybe, num, record, rows, text, texts } from '@/app/shape';
import { id } from './ids';

/** The blog settings as the pages read them; the comment block reads its own switches by name. */
export const blog_base = record({
  blog_main_name: text,
  is_user_add_blog: flag,
  is_home_category_main_nav: flag,
  is_home_hot_auto_play: flag,
  is_blog_comments_show: flag,
  is_blog_give_thumbs: flag,
  seo_title: text,
  seo_desc: text,
  application_name: text,
});

/** An article in a list: the row, the swiper and the latest lines read these. */
export const article_row = record({ id, url: text, title: text, describe: text, cover: text, add_time_date_cn: text, access_count: num });

/** A comment as the comment block draws it; its thread of replies is drawn by the same shape. */
export const comment_row = record({
  id,
  content: text,
  images: texts,
  add_time: text,
  comments_count: num,
  give_thumbs_count: num,
  is_give_thumbs: num,
  user: maybe(record({ avatar: text, user_name_view: text })),
  reply_comments_list: rows(any_record),
});

/** The record under discussion as the comment block reads it: its id, its counts and the first page of its comments. */
export const discussed_fields = {
  id,
  comments_count: num,
  give_thumbs_count: num,
  is_give_thumbs: num,
  comments_list: rows(comment_row),
};

/** One page of comments (of a record, or of one comment's replies). */
export const comments_page = record({ data: rows(comment_row), page: num, page_total: num, total: num });

/** What a like gives: whether the user's like is on now, and the count. */
export const thumbs_result = record({ is_active: num, count: num });

const category_row = record({
  id,
  name: text,
  icon: text,
  url: text,
  seo_title: text,
  seo_desc: text,
  blog_data: maybe(record({ blog_count: num, comments_count: num, give_thumbs_count: num, day_comments_count: num })),
});

export const blog_index = endpoint(
  'blog:index/index',
  record({
    base: blog_base,
    category: rows(category_row),
    data_list: rows(article_row),
    hot_list: rows(article_row),
    right_list: rows(article_row),
    slide_list: rows(record({ images_url: text })),
    goods_list: rows(any_record),
  }),
);

export const blog_search_settings = endpoint('blog:search/index', record({ base: blog_base, category: rows(category_row) }));
export const blog_search = endpoint('blog:search/datalist', record({ data: rows(article_row), page_total: num, total: num }));

/** An article as its page and the all-comments page read it. */
const article = record({
  ...discussed_fields,
  title: text,
  describe: text,
  cover: text,
  add_time: text,
  access_count: num,
  content: text,
  video_url: text,
  is_live_play: flag,
  seo_title: text,
  seo_desc: text,
  goods_list: rows(any_record),
});

const article_link = record({ title: text, url: text });

export const blog_detail = endpoint(
  'blog:index/detail',
  record({
    data: article,
    base: maybe(blog_base),
    right_list: rows(article_row),
    last_next: maybe(record({ last: maybe(article_link), next: maybe(article_link) })),
    emoji_list: rows(any_record),
  }),
);

export const blog_comments_info = endpoint('blog:index/commentsinfo', record({ data: article, base: maybe(blog_base), emoji_list: rows(any_record) }));

/** The comment block's endpoints: post a comment (the comment posted), page through comments, like. */
export const blog_comment_endpoints = {
  comments: endpoint('blog:index/comments', comment_row),
  commentsreplylist: endpoint('blog:index/commentsreplylist', comments_page),
  givethumbs: endpoint('blog:index/givethumbs', thumbs_result),
};

/** The user's own posts. */
export const blog_user_posts = endpoint('blog:blog/index', record({ data: rows(record({ id, title: text, cover: text, date: text, status: num, status_name: text })), page_total: num, total: num }));
export const blog_delete = endpoint('blog:blog/delete', json);

/** The form: the categories, and the post being edited (none for a new one). */
export const blog_saveinfo = endpoint(
  'blog:blog/saveinfo',
  record({
    blog_category_list: rows(record({ id, name: text })),
    data: maybe(record({ id, title: text, cover: text, describe: text, seo_title: text, seo_keywords: text, seo_desc: text })),
  }),
);
export const blog_save = endpoint('blog:blog/save', json);
