// The article form's rules: the category name of an article, whether the
// optional section opens, and what a save sends.

import type { Json } from '@/app/util';

export interface PostFields {
  title: string;
  describe: string;
  seo_title: string;
  seo_keywords: string;
  seo_desc: string;
}

export function category_name(categories: Json[], id: unknown): string {
  return String(categories.find((category) => String(category.id) === String(id))?.name ?? '');
}

/** The description and search-engine section opens for an article that has any of them. */
export function more_open(post: Json): boolean {
  return ['describe', 'seo_title', 'seo_keywords', 'seo_desc'].some((name) => typeof post[name] === 'string' && post[name] !== '');
}

/** The article as held (every loaded field, `id` included, goes back), with the typed texts over it. */
export function save_body(post: Json, typed: PostFields): Json {
  return { ...post, ...typed };
}
