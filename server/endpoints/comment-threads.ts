// Comment threads of the blog and questions plugins: top-level comments with
// one level of replies, likes per user, pages of comments and of replies, and
// the three endpoints each plugin answers (`<plugin>:index/comments`,
// `commentsreplylist`, `givethumbs`). The two plugins differ only in the names
// of the record and thread ids.

import { register, type Context } from '../registry';
import type { Lang } from '../messages';
import { int } from '../numbers';
import { paginate } from '../catalogue';

type Json = Record<string, any>;

export interface ThreadComment {
  id: number;
  record_id: number;
  /** 0 for a top-level comment; else the top-level comment of its thread. */
  thread_id: number;
  /** The reply it answers (0: it answers the thread's comment). */
  reply_id: number;
  author: { avatar: string; user_name_view: string };
  /**
   * A posted comment holds one plain string, shown alike in both languages; a text given per
   * language is resolved by `record` with the caller's language.
   */
  text: string | Record<Lang, string>;
  day: string;
  /**
   * Ids of the users who like the comment. A set, so a user counts once however often the like is
   * sent; the shown count is its size plus `base_likes`.
   */
  likes: Set<number>;
  /** Likes of demo people besides the users of the store. */
  base_likes: number;
  images?: string[];
}

export interface ThreadNames {
  plugin: string;
  record: string;
  thread: string;
}

const CONTENT_MAX = 500;

const texts = {
  content_needed: { zh: '请填写评论内容', en: 'Please write a comment' },
  content_long: { zh: '评论内容最多 500 个字', en: 'A comment has at most 500 characters' },
  no_comment: { zh: '评论不存在', en: 'No such comment' },
  commented: { zh: '评论成功', en: 'Comment posted' },
  liked: { zh: '点赞成功', en: 'Liked' },
  unliked: { zh: '已取消点赞', en: 'Like removed' },
  reply_to: { zh: '回复', en: 'Reply to' },
} as const;

/**
 * Each call keeps its own list and id counter in the closure, so two plugins can both have a
 * comment 1 without meeting. `names` supplies the endpoint prefix and the two id keys, which are
 * used both to read the request body and to build the answer.
 */
export function create_comment_threads(names: ThreadNames) {
  let comments: ThreadComment[] = [];
  let next_id = 1;

  const threads = {
    // Ids start again at 1, so ids kept from before a reset may then name other comments. Likes of
    // records belong to the caller of `register` and have to be reset there.
    reset() {
      comments = [];
      next_id = 1;
    },
    add(fields: Omit<ThreadComment, 'id' | 'likes' | 'base_likes'> & { base_likes?: number }): ThreadComment {
      // The order of the spread matters: a given `base_likes` replaces the default 0, while `id`
      // and `likes` come last so that the fields passed in cannot set them.
      const comment: ThreadComment = { base_likes: 0, ...fields, id: next_id++, likes: new Set() };
      comments.push(comment);
      return comment;
    },
    find(id: number): ThreadComment | undefined {
      return comments.find((comment) => comment.id === id);
    },
    /** Top-level comments of a record, or the replies of one thread; newest first. */
    thread(record_id: number, thread_id: number): ThreadComment[] {
      // `filter` makes a new array, so the sort leaves the stored order alone. Ids grow with each
      // `add`, so the highest id is the newest, whatever `day` says.
      return comments
        .filter((comment) => comment.record_id === record_id && (thread_id ? comment.thread_id === thread_id : comment.thread_id === 0))
        .sort((a, b) => b.id - a.id);
    },
    count(record_id: number): number {
      // Replies are left out, so a comment with four replies counts as one.
      return comments.filter((comment) => comment.record_id === record_id && comment.thread_id === 0).length;
    },
    record(comment: ThreadComment, lang: Lang, user_id: number | null): Json {
      const answered = comment.reply_id ? threads.find(comment.reply_id) : undefined;
      // A top-level comment counts its whole thread, a reply just the replies that answer it
      // directly. With comment 1, reply 2 to it and reply 3 answering reply 2, the counts are 2
      // for comment 1, 1 for reply 2 and 0 for reply 3.
      const replies = comments.filter((other) => (comment.thread_id ? other.reply_id === comment.id : other.thread_id === comment.id)).length;
      // The conditional spreads leave a key out altogether when it does not apply.
      // `reply_comments_list` is present but empty on top-level comments: the replies are fetched
      // page by page through `commentsreplylist`.
      return {
        id: comment.id,
        [names.record]: comment.record_id,
        [names.thread]: comment.thread_id,
        user: comment.author,
        add_time: comment.day,
        content: typeof comment.text === 'string' ? comment.text : comment.text[lang],
        ...(comment.images && { images: comment.images }),
        ...(answered && { reply_comments_text: `${texts.reply_to[lang]} @${answered.author.user_name_view}` }),
        comments_count: replies,
        give_thumbs_count: comment.likes.size + comment.base_likes,
        is_give_thumbs: user_id !== null && comment.likes.has(user_id) ? 1 : 0,
        ...(!comment.thread_id && { reply_comments_list: [] }),
      };
    },

    /**
     * The plugin's comment endpoints. `exists` tells a record of the plugin,
     * `record_likes` the likes of a record; `missing` is the text for an unknown record.
     */
    register(options: {
      exists: (id: number) => boolean;
      /**
       * Must hand out the record's own set and not a copy: `givethumbs` adds to it and deletes
       * from it, and a change to a copy would be lost.
       */
      record_likes: (id: number) => { likes: Set<number>; base: number };
      missing: Record<Lang, string>;
      page_size: { comments: number; replies: number };
    }) {
      const user_id = (ctx: Context) => ctx.user?.id ?? null;

      // Serves both levels: thread id 0 pages the record's top-level comments, another id pages
      // the replies of that thread, each with its own page size. No login is needed; a visitor
      // gets `is_give_thumbs` 0.
      register(`${names.plugin}:index/commentsreplylist`, (ctx) => {
        const record_id = int(ctx.body[names.record]);
        if (!options.exists(record_id)) return ctx.fail(options.missing[ctx.lang]);
        const thread_id = int(ctx.body[names.thread]);
        // Page 0 becomes 1 through `||`, and a negative page through `Math.max`.
        const page = Math.max(1, int(ctx.body.page) || 1);
        const list = threads.thread(record_id, thread_id).map((comment) => threads.record(comment, ctx.lang, user_id(ctx)));
        const found = paginate(list, page, thread_id ? options.page_size.replies : options.page_size.comments);
        return ctx.ok({ data: found.data, page, page_total: found.page_total, total: found.total });
      });

      // The comment is stored after all checks have passed, so a refused request uses up no id.
      register(`${names.plugin}:index/comments`, (ctx) => {
        if (!ctx.user) return ctx.need_login();
        const record_id = int(ctx.body[names.record]);
        if (!options.exists(record_id)) return ctx.fail(options.missing[ctx.lang]);
        const content = String(ctx.body.content ?? '').trim();
        if (!content) return ctx.fail(texts.content_needed[ctx.lang]);
        // An emoji may take the text one unit past the box's limit.
        if (content.length > CONTENT_MAX + 1) return ctx.fail(texts.content_long[ctx.lang]);
        const thread_id = int(ctx.body[names.thread]);
        const reply_id = int(ctx.body.reply_comments_id);
        const thread = thread_id ? threads.find(thread_id) : undefined;
        // The thread must be a top-level comment of this same record. Accepting a reply as the
        // thread would nest deeper than the one level that `thread` and `record` can count and
        // list.
        if (thread_id && (!thread || thread.record_id !== record_id || thread.thread_id !== 0)) return ctx.fail(texts.no_comment[ctx.lang]);
        // An unknown reply gives undefined, which never equals the numeric thread id, so it is
        // refused together with a reply from another thread.
        if (reply_id && threads.find(reply_id)?.thread_id !== thread_id) return ctx.fail(texts.no_comment[ctx.lang]);
        // The author's name and avatar are written into the comment as they are now; `||` skips an
        // empty name on the way to the nickname and then the username. `day` is UTC, cut to the
        // form `2026-12-05 20:15:00`.
        const comment = threads.add({
          record_id,
          thread_id,
          reply_id,
          author: { avatar: ctx.user.avatar, user_name_view: String(ctx.user.user_name_view ?? '') || ctx.user.nickname || ctx.user.username },
          text: content,
          day: new Date().toISOString().slice(0, 19).replace('T', ' '),
        });
        return ctx.ok(threads.record(comment, ctx.lang, ctx.user.id), texts.commented[ctx.lang]);
      });

      register(`${names.plugin}:index/givethumbs`, (ctx) => {
        if (!ctx.user) return ctx.need_login();
        const record_id = int(ctx.body[names.record]);
        if (!options.exists(record_id)) return ctx.fail(options.missing[ctx.lang]);
        // Here the thread key may name a comment of either level, replies included; 0 likes the
        // record itself.
        const comment_id = int(ctx.body[names.thread]);
        let target: { likes: Set<number>; base: number };
        if (comment_id) {
          const comment = threads.find(comment_id);
          if (!comment || comment.record_id !== record_id) return ctx.fail(texts.no_comment[ctx.lang]);
          // The set is passed by reference, so the toggle below changes the stored comment.
          target = { likes: comment.likes, base: comment.base_likes };
        } else {
          target = options.record_likes(record_id);
        }
        // Read before the set changes, since it decides the direction and the message. With a base
        // of 5 and no likes, the first call answers active with count 6, the second inactive with
        // count 5.
        const active = !target.likes.has(ctx.user.id);
        if (active) target.likes.add(ctx.user.id);
        else target.likes.delete(ctx.user.id);
        return ctx.ok({ is_active: active ? 1 : 0, count: target.likes.size + target.base }, (active ? texts.liked : texts.unliked)[ctx.lang]);
      });
    },
  };
  return threads;
}
