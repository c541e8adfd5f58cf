// What the blog pages share: reading the blog settings, the blog word, the
// share content of an article, and the requests' addresses.
import { get_request_url } from '@/app/request';
import { get_message } from '@/locale/i18n';
import { is_plain_object, type Json } from '@/app/util';
import { page_url } from '@/app/page-url';

export const blog_url = (action: string, controller = 'index') => get_request_url(action, controller, 'blog');

/** The blog settings of a reply, or null when it sends none. */
export function blog_base(value: unknown): Json | null {
  return is_plain_object(value) ? (value as Json) : null;
}

/** What the store calls an article in titles and buttons. */
export function blog_word(base: Json | null): string {
  const word = base?.blog_main_name;
  return typeof word === 'string' && word.trim() !== '' ? word : get_message('detail.detail.e439j9');
}

export function flag(value: unknown): boolean {
  return Number.parseInt(String(value ?? ''), 10) === 1;
}

/** Rows of a list field that are records; anything else counts as an empty list. */
export function rows_of(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter((row) => is_plain_object(row)) : [];
}

/** The share content of an article (the article page and the all-comments page share the article). */
export function article_share(article: Json): Json {
  return {
    title: article.seo_title || article.title || '',
    desc: article.seo_desc || article.describe || '',
    path: page_url('/pages/plugins/blog/detail/detail'),
    query: `id=${article.id ?? ''}`,
    img: article.cover || '',
  };
}

/** The page title of the blog home: its search-engine title, else the store's, else the page's own. */
export function home_title(base: Json): string {
  return base.seo_title || base.application_name || get_message('pages.plugins-blog-index');
}

/** Whether an article's video shows: set, and not a live-play article (the client is never a mini program). */
export function shows_video(article: Json): boolean {
  return typeof article.video_url === 'string' && article.video_url !== '' && !flag(article.is_live_play);
}
