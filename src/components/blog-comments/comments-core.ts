// The comment block's rules, shared by its members (blog, questions and classified items):
// what each member calls things, how many characters are left, where an emoji goes, what a like sends, and how a posted comment or a
// loaded page lands in the host's record. The block works on the host's own
// record object, so a count or a new comment shows on the host at once.

import { join_words } from '@/common/js/join-words';
import { blog_comment_endpoints } from '@/common/js/api/blog';
import { ask_comment_endpoints } from '@/common/js/api/ask';
import { page_url } from '@/app/page-url';
import { to_int, type Json } from '@/app/util';

export type Member = 'blog' | 'ask' | 'classinfo';

/** The places of the block that show a text. */
export type TextPlace =
  | 'header'
  | 'comments_link'
  | 'like'
  | 'reply'
  | 'share'
  | 'placeholder'
  | 'counter_before'
  | 'counter_after'
  | 'post_box'
  | 'post_modal'
  | 'all_before'
  | 'all_comments_after'
  | 'all_replies_after'
  | 'more_replies'
  | 'more_comments'
  | 'modal_title'
  | 'toast_emoji'
  | 'toast_empty'
  | 'posting'
  | 'loading'
  | 'network';

/** The message keys of each place; a member's own keys stand in front of them. */
export const TEXT_KEYS: Record<TextPlace, string> = {
  header: 'user-order.user-order.twc3r7',
  comments_link: 'ask-comments.ask-comments.2zlnb5',
  like: 'ask-comments.ask-comments.du7rcv',
  reply: 'ask-comments.ask-comments.3fcnme',
  share: 'common.share',
  placeholder: 'ask-comments.ask-comments.m67961',
  counter_before: 'login.login.n24i5u',
  counter_after: 'ask-comments.ask-comments.6l6vz7',
  post_box: 'user-order.user-order.twc3r7',
  post_modal: 'user-order.user-order.twc3r7',
  all_before: 'goods-list.goods-list.278qr1',
  all_comments_after: 'ask-comments.ask-comments.5401r1',
  all_replies_after: 'ask-comments.ask-comments.ymmd24',
  more_replies: 'ask-comments.ask-comments.dfhg54',
  more_comments: 'ask-comments.ask-comments.4l77wt',
  modal_title: 'ask-comments.ask-comments.8sjar6',
  toast_emoji: 'ask-comments.ask-comments.3o1rq6',
  toast_empty: 'user-order-comments.user-order-comments.8f303u',
  posting: 'buy.buy.r79t77',
  loading: 'common.loading_in_text',
  network: 'common.internet_error_tips',
};

export interface Glyphs {
  reply: string;
  liked: string;
  like: string;
  share: string;
}

const MESSAGE_GLYPHS: Glyphs = { reply: 'icon-message-square', liked: 'icon-givealike', like: 'icon-givealike-o', share: 'icon-share' };

export interface MemberNames {
  plugin: string;
  /** The plugin's comment endpoints: post, page through, like. */
  endpoints: typeof blog_comment_endpoints;
  /** The record id as sent and read (`blog_id`). */
  record_id: string;
  /** The thread id as sent and read (`blog_comments_id`). */
  thread_id: string;
  show: string;
  thumbs: string;
  add: string;
  more_number: string;
  comments_page: string;
  glyphs: Glyphs;
  /**
   * Message keys of the member's own wording, in place of the shared ones.
   * These texts carry their own spacing, so they are put together as they
   * stand, without the spacing that joining shared message texts adds.
   */
  keys?: Partial<Record<TextPlace, string>>;
}

/** The names a plugin gives its comments' ids and settings, after its own name (`blog_id`, `is_blog_comments_show`, …). */
function plugin_names(plugin: 'blog' | 'ask', endpoints: MemberNames['endpoints']) {
  return {
    plugin,
    endpoints,
    record_id: `${plugin}_id`,
    thread_id: `${plugin}_comments_id`,
    show: `is_${plugin}_comments_show`,
    thumbs: `is_${plugin}_give_thumbs`,
    add: `is_${plugin}_comments_add`,
    more_number: `${plugin}_detail_comments_more_page_number`,
  };
}

export const MEMBERS: Record<Member, MemberNames> = {
  blog: {
    ...plugin_names('blog', blog_comment_endpoints),
    comments_page: page_url('/pages/plugins/blog/comments/comments', { id: '' }),
    glyphs: MESSAGE_GLYPHS,
  },
  ask: {
    ...plugin_names('ask', ask_comment_endpoints),
    comments_page: page_url('/pages/plugins/ask/comments/comments', { id: '' }),
    glyphs: MESSAGE_GLYPHS,
  },
  // Classified items keep their comments with the blog: the blog's endpoints,
  // ids and settings names, with the item id as `blog_id`.
  classinfo: {
    ...plugin_names('blog', blog_comment_endpoints),
    comments_page: page_url('/pages/ozk/classinfo/comments/comments', { id: '' }),
    glyphs: { reply: 'icon-bowenxiangqing-huifu', liked: 'icon-bowenxiangqing-dianzan-xuaz', like: 'icon-bowenxiangqing-dianzan', share: 'icon-bowenxiangqing-fenxiang' },
    keys: {
      header: 'classinfo-comments.header',
      comments_link: 'classinfo-comments.comments_link',
      like: 'classinfo-comments.like',
      reply: 'classinfo-comments.reply',
      share: 'classinfo-comments.share',
      placeholder: 'classinfo-comments.placeholder',
      counter_before: 'classinfo-comments.counter_before',
      counter_after: 'classinfo-comments.counter_after',
      post_box: 'classinfo-comments.post_box',
      all_before: 'classinfo-comments.all_before',
      all_comments_after: 'classinfo-comments.all_comments_after',
      all_replies_after: 'classinfo-comments.all_replies_after',
      more_replies: 'classinfo-comments.more_replies',
      more_comments: 'classinfo-comments.more_comments',
      modal_title: 'classinfo-comments.modal_title',
      toast_emoji: 'classinfo-comments.toast_emoji',
      toast_empty: 'classinfo-comments.toast_empty',
      posting: 'classinfo-comments.posting',
      network: 'classinfo-comments.network',
    },
  },
};

/** The text of a place for a member: its own wording, else the shared message text. */
export function member_text(names: MemberNames, place: TextPlace, message: (key: string) => string): string {
  return message(names.keys?.[place] ?? TEXT_KEYS[place]);
}

/** Puts a label together: a member's own texts as they stand, shared message texts with the language's spacing. */
export function member_join(names: MemberNames, ...parts: (string | number | null | undefined)[]): string {
  return names.keys ? parts.map((part) => (part === null || part === undefined ? '' : String(part))).join('') : join_words(...parts);
}

export const COMMENT_MAX = 500;
const DEFAULT_MORE_NUMBER = 20;

/** Characters left in the box: the limit less the text's UTF-16 length, never below 0. */
export function remaining(text: string): number {
  return Math.max(0, COMMENT_MAX - text.length);
}

/**
 * The text with an emoji put in at the remembered cursor: an empty text becomes
 * the emoji, cursor 0 puts it first. The cursor is the one the box last
 * reported, so a second emoji without typing between goes to the same place.
 */
export function with_emoji(text: string, emoji: string, cursor: number): string {
  if (text === '') return emoji;
  const at = Math.min(Math.max(0, cursor), text.length);
  return text.slice(0, at) + emoji + text.slice(at);
}

/** The comment count above which the link to all comments (or the loader of more) shows. */
export function more_threshold(base: Json, names: MemberNames): number {
  const value = to_int(base[names.more_number]);
  return value > 0 ? value : DEFAULT_MORE_NUMBER;
}

/** Whether a list (the record's comments or one thread) may still have pages to load. */
export function has_more_pages(owner: Json): boolean {
  return owner.is_comments_list_submit === undefined || to_int(owner.is_comments_list_submit) === 1;
}

export type LikeTarget = { kind: 'record' } | { kind: 'comment'; comment: Json } | { kind: 'reply'; reply: Json };

/** The ids a like sends for its target. */
export function like_body(target: LikeTarget, record: Json, names: MemberNames): Json {
  if (target.kind === 'record') return { [names.record_id]: record.id, [names.thread_id]: 0, reply_comments_id: 0 };
  if (target.kind === 'comment') return { [names.record_id]: target.comment[names.record_id], [names.thread_id]: target.comment.id, reply_comments_id: 0 };
  return { [names.record_id]: target.reply[names.record_id], [names.thread_id]: target.reply.id, reply_comments_id: target.reply[names.thread_id] };
}

/** The object whose like state and count a like reply changes. */
export function like_owner(target: LikeTarget, record: Json): Json {
  return target.kind === 'record' ? record : target.kind === 'comment' ? target.comment : target.reply;
}

export interface ReplyModal {
  index: number;
  username: string;
  thread_id: number;
  reply_id: number;
}

/** The modal's answer for a tapped comment (thread position `index`) or for a reply of it. */
export function modal_for(index: number, comment: Json, reply: Json | null, names: MemberNames): ReplyModal {
  const target = reply ?? comment;
  return {
    index,
    username: String(target.user?.user_name_view ?? ''),
    thread_id: to_int(reply ? reply[names.thread_id] : comment.id),
    reply_id: reply ? to_int(reply.id) : 0,
  };
}

/**
 * A posted comment into the record: a top-level one goes first and counts on
 * the record; a reply goes first in its thread, counting on the answered reply
 * (when it answered one) and on the thread's comment.
 */
export function add_posted(record: Json, posted: Json, modal: ReplyModal | null): void {
  if (!modal || modal.thread_id === 0) {
    record.comments_list = [posted, ...(Array.isArray(record.comments_list) ? record.comments_list : [])];
    record.comments_count = to_int(record.comments_count) + 1;
    return;
  }
  const comment = Array.isArray(record.comments_list) ? record.comments_list[modal.index] : null;
  if (!comment) return;
  const replies = Array.isArray(comment.reply_comments_list) ? comment.reply_comments_list : [];
  if (modal.reply_id !== 0) {
    const answered = replies.find((reply: Json) => to_int(reply.id) === modal.reply_id);
    if (answered) answered.comments_count = to_int(answered.comments_count) + 1;
  }
  comment.reply_comments_list = [posted, ...replies];
  comment.comments_count = to_int(comment.comments_count) + 1;
}

/**
 * The page a loader asks next. The record's own comments came with the host's
 * reply as the first page, so its loader goes on from page 2; a thread starts
 * at page 1 (the replies under a comment are only those the user just posted).
 */
export function next_page(owner: Json, arrived_with_rows: boolean): number {
  if (owner.page !== undefined) return to_int(owner.page) + 1;
  return arrived_with_rows ? 2 : 1;
}

/**
 * A loaded page appended to its list (the record's comments or one thread),
 * with what is left to load. A row already shown (a comment just posted that
 * the page also holds) is not added twice.
 */
export function add_page(owner: Json, list_key: 'comments_list' | 'reply_comments_list', reply: Json): void {
  const shown: Json[] = Array.isArray(owner[list_key]) ? owner[list_key] : [];
  const ids = new Set(shown.map((row) => row?.id));
  const rows = (Array.isArray(reply.data) ? reply.data : []).filter((row: unknown) => row && typeof row === 'object' && !ids.has((row as Json).id));
  owner[list_key] = [...shown, ...rows];
  owner.is_comments_list_submit = to_int(reply.page) >= to_int(reply.page_total) ? 0 : 1;
}
