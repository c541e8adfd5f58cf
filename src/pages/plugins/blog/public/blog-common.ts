// What the blog pages share: the types of the blog's replies, the blog word,
// the share content of an article, the home's title and whether an article's
// video shows.
import type { DataOf } from '@/app/request';
import type { Infer } from '@/app/shape';
import type { article_row, blog_base, blog_detail } from '@/common/js/api/blog';
import { get_message } from '@/locale/i18n';
import { page_url } from '@/app/page-url';

export type BlogBase = Infer<typeof blog_base>;
export type BlogArticleRow = Infer<typeof article_row>;
export type BlogArticle = DataOf<typeof blog_detail>['data'];

/** What the store calls an article in titles and buttons. */
export function blog_word(base: BlogBase | null): string {
  const word = base?.blog_main_name ?? '';
  return word.trim() !== '' ? word : get_message('detail.detail.e439j9');
}

/** The share content of an article (the article page and the all-comments page share the article). */
export function article_share(article: Pick<BlogArticle, 'id' | 'title' | 'describe' | 'cover' | 'seo_title' | 'seo_desc'>) {
  return {
    title: article.seo_title || article.title,
    desc: article.seo_desc || article.describe,
    path: page_url('/pages/plugins/blog/detail/detail'),
    query: `id=${article.id}`,
    img: article.cover,
  };
}

/** The page title of the blog home: its search-engine title, else the store's, else the page's own. */
export function home_title(base: BlogBase): string {
  return base.seo_title || base.application_name || get_message('pages.plugins-blog-index');
}

/** Whether an article's video shows: set, and not a live-play article (the client is never a mini program). */
export function shows_video(article: Pick<BlogArticle, 'video_url' | 'is_live_play'>): boolean {
  return article.video_url !== '' && !article.is_live_play;
}
