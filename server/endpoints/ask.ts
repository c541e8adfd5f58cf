// The demo store's questions plugin: the questions home with tabs and search,
// a question with the store's reply, its answers (comment threads shared with
// the blog), the questions about one goods item, and a user's own questions
// with the ask form. 21 questions, two about goods 3 as its goods page shows
// them (question 2 has five answers, pictures and replies); the demo user (id 1)
// asked the last three.

import { register, type Context } from '../registry';
import type { Lang } from '../messages';
import { fixture, on_reset, account_of } from '../state';
import { goods_by_id, goods_row, paginate } from '../catalogue';
import { int } from '../numbers';
import { create_comment_threads } from './comment-threads';

/**
 * Values are untyped because these records are assembled to match the reply fields, so a renamed
 * key is not caught by the type checker here.
 */
type Json = Record<string, any>;

/**
 * The shape of one fixture entry. The pairs in zh and en hold the title first and the content
 * second, and reset turns the entry into a Question. A missing reply means the question still
 * waits, and a missing images count means no pictures.
 */
interface QuestionFixture {
  goods: number;
  user: number;
  replied: boolean;
  views: number;
  zh: [string, string];
  en: [string, string];
  reply?: Record<Lang, string>;
  images?: number;
}

interface AskFixture {
  questions: QuestionFixture[];
  /**
   * Both language lists are read with one index that wraps on the length of the zh list, so en
   * needs an entry for each one in zh.
   */
  answers: Record<Lang, string[]>;
  people: string[];
}

interface Question {
  id: number;
  /**
   * 0 stands for a question that is about no goods item; question_record then sends goods_data as
   * null.
   */
  goods_id: number;
  user_id: number;
  /** Fixture questions keep both languages; a user's question is the text typed. */
  title: Record<Lang, string>;
  content: Record<Lang, string>;
  reply: Record<Lang, string> | null;
  images: string[];
  is_anonymous: boolean;
  views: number;
  day: string;
  /**
   * Filled for fixture questions even when reply is null, so reply decides whether the date is
   * shown.
   */
  reply_day: string;
  /**
   * The ids of users who liked the question. A Set keeps a user from counting twice.
   */
  likes: Set<number>;
}

const PAGE = 10;
const COMMENTS_PAGE = 10;
const ANSWERS_PAGE = 2;
const CONTENT_MAX = 230;
const EMOJI = ['😀', '😂', '😍', '👍', '👏', '🎉', '❤️', '🙏', '🤔', '😅'];

const texts = {
  missing: { zh: '问答不存在', en: 'No such question' },
  content_needed: { zh: '请填写内容', en: 'Please write your question' },
  content_long: { zh: '内容最多 230 个字', en: 'A question has at most 230 characters' },
  saved: { zh: '提问成功，我们将尽快回复', en: 'Question sent: we will answer soon' },
  tab_all: { zh: '全部', en: 'All' },
  tab_hot: { zh: '热门排行', en: 'Top questions' },
  tab_replied: { zh: '已回复', en: 'Answered' },
  tab_waiting: { zh: '待回复', en: 'Waiting' },
  seo_title: { zh: 'Orvane 问答', en: 'Orvane Q&A' },
  seo_desc: { zh: '购物、配送、售后的常见问题，店员为你解答。', en: 'Shopping, delivery and after-sales questions, answered by our staff.' },
  anonymous: { zh: '匿名用户', en: 'Anonymous' },
} as const;

/**
 * The three names tell the shared comment module which plugin and which request fields this
 * instance works with. It must exist before reset runs below.
 */
const threads = create_comment_threads({ plugin: 'ask', record: 'ask_id', thread: 'ask_comments_id' });
let questions: Question[] = [];

function source(): AskFixture {
  return fixture<AskFixture>('ask/questions');
}

/**
 * Days are counted back from a fixed moment in UTC, so the fixture dates come out the same on each
 * run and in each time zone. The minutes vary with the age: day_of(3, 10) lies three days back at
 * 10:33:00, since 3 * 11 is 33.
 */
function day_of(days_ago: number, hour: number): string {
  const date = new Date(Date.UTC(2026, 11, 27, hour, (days_ago * 11) % 60) - days_ago * 86400000);
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Derives a stable shopper from a number. Names wrap around the people list, which must not be
 * empty. One number in four has no avatar, so pages also meet that case: 3 gives an empty string,
 * while 5 gives avatar-3.
 */
function person(n: number): { avatar: string; user_name_view: string } {
  const people = source().people;
  return { avatar: n % 4 === 3 ? '' : `{static_url}static/demo/avatar-${(n % 3) + 1}.svg`, user_name_view: people[n % people.length]! };
}

/**
 * Rebuilds the questions and their answers from the fixture, dropping saved questions, likes and
 * counted views. It replaces the array, so code must read the module variable and not hold on to
 * an older list.
 */
function reset(): void {
  threads.reset();
  const { questions: list, answers } = source();
  questions = list.map((entry, index) => {
    // Later entries are newer, three days apart: with 21 questions the first is 63 days old and
    // the last 3. The reply is dated one day after the question, hence days - 1 below.
    const days = (list.length - index) * 3;
    return {
      id: index + 1,
      goods_id: entry.goods,
      user_id: entry.user,
      title: { zh: entry.zh[0], en: entry.en[0] },
      content: { zh: entry.zh[1], en: entry.en[1] },
      reply: entry.reply ?? null,
      images: Array.from({ length: entry.images ?? 0 }, (_, n) => `{static_url}static/demo/ask-${n + 1}.svg`),
      is_anonymous: false,
      views: entry.views,
      day: day_of(days, 10),
      reply_day: day_of(days - 1, 15),
      likes: new Set(),
    };
  });
  // Answers from other shoppers: five on question 2, three on question 1, a few elsewhere.
  const counts: Record<number, number> = { 1: 3, 2: 5, 4: 2, 7: 1 };
  for (const [id, count] of Object.entries(counts)) {
    for (let n = 0; n < count; n += 1) {
      // Starting at the question's id gives neighbouring questions different answers. For question
      // 2 and n = 3 the index is 5, wrapped when the list is shorter.
      const at = (Number(id) + n) % answers.zh.length;
      threads.add({
        record_id: Number(id),
        thread_id: 0,
        reply_id: 0,
        author: person(Number(id) + n),
        text: { zh: answers.zh[at]!, en: answers.en[at]! },
        day: day_of(20 - n, 11 + n),
        base_likes: (n * 5 + Number(id)) % 7,
        ...(Number(id) === 2 && n === 0 && { images: ['{static_url}static/demo/ask-2.svg'] }),
      });
    }
  }
}
// Fills the list at load time, and has to stay below the declarations of threads and questions,
// which it uses. The registration after it repeats the same work on each state reset.
reset();
on_reset(reset);

/**
 * Anonymity is tested first, so an account's name never shows on such a question. Otherwise the
 * display name wins, then the username, and a user id without an account gets a name from the
 * fixture people.
 */
function asker(question: Question, lang: Lang): string {
  if (question.is_anonymous) return texts.anonymous[lang];
  const account = account_of(question.user_id);
  if (account) return String(account.user.user_name_view ?? '') || account.user.username;
  return person(question.user_id).user_name_view;
}

/**
 * Builds the reply record shared by the lists and the detail pages, in one language. A null
 * user_id stands for a guest, who gets is_give_thumbs 0. The like count adds views % 13 to the
 * real likes, so 20 views and 2 likes show as 9; record_likes in register_ask must use the same
 * base or the two counts disagree.
 */
function question_record(question: Question, lang: Lang, user_id: number | null): Json {
  const goods = question.goods_id ? goods_by_id(question.goods_id) : null;
  return {
    id: question.id,
    title: question.title[lang],
    content: question.content[lang],
    name: asker(question, lang),
    user: { user_name_view: asker(question, lang) },
    images: question.images,
    url: `/pages/plugins/ask/detail/detail?id=${question.id}`,
    is_reply: question.reply ? '1' : '0',
    reply: question.reply?.[lang] ?? '',
    reply_time_date: question.reply ? question.reply_day.slice(0, 10) : '',
    reply_time_time: question.reply ? question.reply_day : '',
    add_time_date: question.day.slice(0, 10),
    add_time_time: question.day,
    access_count: question.views,
    tel: question.user_id === 1 ? '138****8000' : '',
    goods_data: goods ? { goods_url: `/pages/goods-detail/goods-detail?id=${goods.id}`, images: goods_row(goods).images, title: goods.title, price: goods.price, original_price: goods.original_price } : null,
    comments_count: threads.count(question.id),
    give_thumbs_count: question.likes.size + (question.views % 13),
    is_give_thumbs: user_id !== null && question.likes.has(user_id) ? 1 : 0,
  };
}

function base(lang: Lang): Json {
  return {
    is_user_add_ask: 1,
    is_ask_comments_show: 1,
    is_ask_give_thumbs: 1,
    is_ask_comments_add: 1,
    ask_detail_comments_more_page_number: 20,
    seo_title: texts.seo_title[lang],
    seo_desc: texts.seo_desc[lang],
    application_name: texts.seo_title[lang],
  };
}

const uid = (ctx: Context) => ctx.user?.id ?? null;
/**
 * Gives undefined for an unknown id, which the callers turn into the "missing" message.
 */
const find = (id: number) => questions.find((question) => question.id === id);

/**
 * Adds the first ten comments of thread 0, the thread id that reset also gives to the seeded
 * answers.
 */
function with_comments(question: Question, ctx: Context): Json {
  return {
    ...question_record(question, ctx.lang, uid(ctx)),
    comments_list: threads.thread(question.id, 0).slice(0, COMMENTS_PAGE).map((comment) => threads.record(comment, ctx.lang, uid(ctx))),
  };
}

/**
 * Binds the endpoint names to their handlers. The handlers look questions up when called, so a
 * reset between two requests needs no new registration.
 */
export function register_ask(): void {
  register('ask:index/index', (ctx) =>
    ctx.ok({
      base: base(ctx.lang),
      slider_list: [{ name: texts.seo_title[ctx.lang], images_url: '{static_url}static/demo/banner-5.svg', event_type: 1, event_value: '/pages/plugins/ask/form/form' }],
      search_tab_list: [
        { name: texts.tab_all[ctx.lang], type: 0 },
        { name: texts.tab_hot[ctx.lang], type: 1 },
        { name: texts.tab_replied[ctx.lang], type: 2 },
        { name: texts.tab_waiting[ctx.lang], type: 3 },
      ],
    }),
  );

  register('ask:index/datalist', (ctx) => {
    // A page that reads as 0 or below becomes page 1.
    const page = Math.max(1, int(ctx.body.page) || 1);
    // Sorts a copy, because sort works in place and would reorder the shared list. Newest first
    // goes by id and not by date.
    let list = [...questions].sort((a, b) => b.id - a.id);
    // A goods item's questions skip the tab and the search words altogether.
    if (ctx.body.goods_id !== undefined) {
      list = list.filter((question) => question.goods_id === int(ctx.body.goods_id));
    } else {
      const type = int(ctx.body.type);
      // The sort is stable, so questions with equal views stay newest first. Type 0 matches none
      // of these lines and keeps the full list.
      if (type === 1) list.sort((a, b) => b.views - a.views);
      if (type === 2) list = list.filter((question) => question.reply);
      if (type === 3) list = list.filter((question) => !question.reply);
      const words = String(ctx.body.bwd ?? '').trim().toLowerCase();
      // The words must occur as one piece, ignoring case, in the title and content of the
      // request's language.
      if (words) list = list.filter((question) => `${question.title[ctx.lang]} ${question.content[ctx.lang]}`.toLowerCase().includes(words));
    }
    return ctx.ok(paginate(list.map((question) => question_record(question, ctx.lang, uid(ctx))), page, PAGE));
  });

  register('ask:index/detail', (ctx) => {
    const question = find(int(ctx.body.id));
    if (!question) return ctx.fail(texts.missing[ctx.lang]);
    // Counted before the record is built, so access_count includes this visit.
    question.views += 1;
    // Suggested goods come from fixed ids; those the catalogue does not have are dropped before
    // goods_row sees them.
    const goods = [5, 10, 16, 26].map((id) => goods_by_id(id)).filter((row) => row !== null).map(goods_row);
    return ctx.ok({ data: with_comments(question, ctx), base: base(ctx.lang), emoji_list: EMOJI.map((emoji) => ({ emoji })), goods });
  });

  // Gives the same question and comments as the detail endpoint but counts no view and sends no
  // goods.
  register('ask:index/commentsinfo', (ctx) => {
    const question = find(int(ctx.body.id));
    if (!question) return ctx.fail(texts.missing[ctx.lang]);
    return ctx.ok({ data: with_comments(question, ctx), base: base(ctx.lang), emoji_list: EMOJI.map((emoji) => ({ emoji })) });
  });

  threads.register({
    exists: (id) => find(id) !== undefined,
    // Hands over the question's own Set, so a like added to it shows in question_record. The id
    // must belong to an existing question, otherwise reading its likes throws.
    record_likes: (id) => {
      const question = find(id)!;
      return { likes: question.likes, base: question.views % 13 };
    },
    missing: texts.missing,
    // Answers under a goods item's questions come two at a time.
    page_size: { comments: ANSWERS_PAGE, replies: ANSWERS_PAGE },
  });

  register('ask:ask/save', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    const content = String(ctx.body.content ?? '').trim();
    if (!content) return ctx.fail(texts.content_needed[ctx.lang]);
    // Spreading counts code points, so an emoji such as 😀 counts as one character where length
    // would say two. Exactly 230 characters still pass.
    if ([...content].length > CONTENT_MAX) return ctx.fail(texts.content_long[ctx.lang]);
    const goods_id = int(ctx.body.goods_id);
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
    // The new id is one above the highest, and the extra 0 makes it 1 on an empty list. An unknown
    // goods id is stored as 0. Entries of image_list that are not strings are dropped before the
    // first three are taken, so they use up no place.
    questions.push({
      id: Math.max(0, ...questions.map((question) => question.id)) + 1,
      goods_id: goods_by_id(goods_id) ? goods_id : 0,
      user_id: ctx.user.id,
      title: { zh: '', en: '' },
      content: { zh: content, en: content },
      reply: null,
      images: Array.isArray(ctx.body.image_list) ? ctx.body.image_list.filter((url): url is string => typeof url === 'string').slice(0, 3) : [],
      is_anonymous: String(ctx.body.is_anonymous) === '1',
      views: 0,
      day: now,
      reply_day: '',
      likes: new Set(),
    });
    return ctx.ok(null, texts.saved[ctx.lang]);
  });

  register('ask:ask/index', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    const user_id = ctx.user.id;
    // filter already returns a new array, so this sort leaves the shared list alone.
    const own = questions.filter((question) => question.user_id === user_id).sort((a, b) => b.id - a.id);
    return ctx.ok(paginate(own.map((question) => question_record(question, ctx.lang, user_id)), Math.max(1, int(ctx.body.page) || 1), PAGE));
  });

  register('ask:ask/detail', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    const question = find(int(ctx.body.id));
    // Another user's question gets the same answer as one that does not exist, so the reply does
    // not reveal which ids are taken.
    if (!question || question.user_id !== ctx.user.id) return ctx.fail(texts.missing[ctx.lang]);
    return ctx.ok(question_record(question, ctx.lang, ctx.user.id));
  });
}
