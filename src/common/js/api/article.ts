// The article endpoints: the article page and the article list.
import { endpoint } from '@/app/request';
import { any_record, either, maybe, num, record, required_num, required_text, rows, text } from '@/app/shape';

/** A previous or next article: a link only with a title to show. */
const article_link = record({ title: required_text, url: text });

export const article_detail = endpoint(
  'article/detail',
  record({
    data: record({ id: text, title: text, add_time: text, access_count: text, content: text, seo_title: text, seo_desc: text }),
    last_next: maybe(record({ last: maybe(article_link), next: maybe(article_link) })),
  }),
);

/** The article categories (the list page's tabs; an id is sent back as the store gave it). */
export const article_index = endpoint('article/index', record({ category_list: rows(record({ id: either(required_num, required_text), name: text })) }));

/** One page of articles of a category. */
export const article_datalist = endpoint('article/datalist', record({ data: rows(any_record), total: num, page_total: num }));
