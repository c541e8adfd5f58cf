// The questions plugin's endpoints: the questions home and its list, one
// question with its answers (the comment block, shaped as the blog's), the
// questions about one goods item, and the user's own questions with the ask
// form.
import { endpoint } from '@/app/request';
import { any_record, flag, json, maybe, num, record, rows, text, texts } from '@/app/shape';
import { id } from './ids';
import { comment_row, comments_page, discussed_fields, thumbs_result } from './blog';

/** The plugin's settings as the pages read them; the comment block reads its own switches by name. */
export const ask_base = record({ is_user_add_ask: flag, seo_title: text, seo_desc: text, application_name: text });

/** A question as the lists and their cards read it. */
export const question_fields = {
  id,
  title: text,
  content: text,
  is_reply: flag,
  reply: text,
  name: text,
  url: text,
  images: texts,
  add_time_date: text,
  add_time_time: text,
  reply_time_date: text,
  access_count: num,
  comments_count: num,
};
export const question_row = record(question_fields);

const questions_page = record({ data: rows(question_row), page_total: num, total: num });

export const ask_index = endpoint(
  'ask:index/index',
  record({
    base: maybe(ask_base),
    slider_list: rows(any_record),
    search_tab_list: rows(record({ name: text, type: num })),
  }),
);

/** The questions of a tab and keywords, or those about one goods item. */
export const ask_datalist = endpoint('ask:index/datalist', questions_page);

/** A question as its page and the all-answers page read it. */
const question_detail = record({
  ...question_fields,
  ...discussed_fields,
  goods_data: maybe(record({ goods_url: text, images: text, title: text, price: text, original_price: text })),
});

export const ask_detail = endpoint('ask:index/detail', record({ data: question_detail, base: maybe(ask_base), emoji_list: rows(any_record), goods: rows(any_record) }));
export const ask_comments_info = endpoint('ask:index/commentsinfo', record({ data: question_detail, base: maybe(ask_base), emoji_list: rows(any_record) }));

/** The comment block's endpoints for questions (the answers under a goods item's questions too). */
export const ask_comment_endpoints = {
  comments: endpoint('ask:index/comments', comment_row),
  commentsreplylist: endpoint('ask:index/commentsreplylist', comments_page),
  givethumbs: endpoint('ask:index/givethumbs', thumbs_result),
};

/** The user's own questions, and one of them with the store's reply. */
export const ask_user_questions = endpoint('ask:ask/index', questions_page);
export const ask_user_question = endpoint(
  'ask:ask/detail',
  record({ ...question_fields, user: maybe(record({ user_name_view: text })), tel: text, reply_time_time: text }),
);

/** Asking: a success's data is read by nobody (its text is shown). */
export const ask_save = endpoint('ask:ask/save', json);
