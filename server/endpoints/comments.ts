// The demo store's comments of the customer: the comment form of a received
// order (`order/comments`, `order/commentssave`), the customer's own comments
// (`usergoodscomments/index`, `detail`, `save`, `delete`) and the store
// extension's list of them (`ozkuniapp:index/mycomments`). The demo user
// starts with the comments of the fixture orders that are commented, and a
// few older ones (one of goods the store no longer sells).

import { register, type Context } from '../registry';
import { on_reset } from '../state';
import { goods_by_id } from '../catalogue';
import { order_of } from './order-book';
import { int } from '../numbers';
import { order_row } from './orders';

type Lang = 'zh' | 'en';

const PAGE_SIZE = 10;
/**
 * Applies to the order form and to the trimmed text; editing a saved comment asks just for some
 * text that is not blank.
 */
const CONTENT_MIN = 6;
const CONTENT_MAX = 230;
const IMAGES_MAX = 3;

const texts = {
  yes: { zh: '是', en: 'Yes' },
  no: { zh: '否', en: 'No' },
  good: { zh: '好评', en: 'Positive' },
  average: { zh: '中评', en: 'Neutral' },
  poor: { zh: '差评', en: 'Negative' },
  missing: { zh: '订单不存在', en: 'No such order' },
  not_ready: { zh: '订单当前不可评价', en: 'The order cannot be commented now' },
  commented: { zh: '该订单已评价', en: 'The order is already commented' },
  bad_goods: { zh: '商品信息有误', en: 'Incorrect goods information' },
  bad_rating: { zh: '请为每个商品评分', en: 'Please rate every goods item' },
  bad_content: { zh: '评价内容须在 6~230 个字之间', en: 'Each comment needs 6 to 230 characters' },
  bad_images: { zh: '每条评价最多 3 张图片', en: 'At most 3 pictures per comment' },
  saved: { zh: '评价成功', en: 'Thanks for your comments' },
  no_comment: { zh: '评论不存在', en: 'No such comment' },
  rating_needed: { zh: '请选择评分', en: 'Please choose a rating' },
  content_needed: { zh: '请填写评价内容', en: 'Please write a comment' },
  content_long: { zh: '评价内容最多 230 个字', en: 'A comment has at most 230 characters' },
  updated: { zh: '保存成功', en: 'Comment saved' },
  deleted: { zh: '删除成功', en: 'Comment deleted' },
  reply_1: { zh: '感谢您的支持，期待再次光临！', en: 'Thank you for your support; see you again soon!' },
  reply_2: { zh: '很抱歉给您带来不便，客服已联系您处理。', en: 'Sorry for the trouble: our service team has contacted you.' },
} as const;

const say = (lang: Lang, key: keyof typeof texts) => texts[key][lang];

/**
 * Flags are the numbers 0 and 1, as the client receives them, and are compared with `=== 1`.
 */
interface Comment {
  id: number;
  user_id: number;
  /**
   * 0 for seeded comments that belong to no order.
   */
  order_id: number;
  goods_id: number;
  /**
   * The chosen spec values joined with semicolons, such as `白色;M`; empty for goods without a spec.
   */
  spec_text: string;
  rating: number;
  content: string;
  images: string[];
  is_anonymous: number;
  /**
   * 0 keeps the comment out of the extension's list and of `my_comment_count`; its author still
   * finds it in `usergoodscomments/index`.
   */
  is_show: number;
  /**
   * Either a key of `texts`, translated when read, or a literal text shown as it is; empty means
   * no reply.
   */
  reply: string;
  reply_time: string;
  add_time: string;
}

/**
 * Kept in the order of adding, oldest first. The lists are sorted by nothing else, so a new
 * comment has to go at the end.
 */
let comments: Comment[] = [];
let next_id = 1;

/**
 * `fields` is spread last and so overrides the defaults before it. The comment belongs to user 1
 * unless `fields` says otherwise.
 */
function seed(id: number, goods_id: number, order_id: number, rating: number, content: string, day: string, fields: Partial<Comment> = {}): Comment {
  return { id, user_id: 1, order_id, goods_id, spec_text: '', rating, content, images: [], is_anonymous: 0, is_show: 1, reply: '', reply_time: '', add_time: `${day} 20:15:00`, ...fields };
}

/**
 * Builds new objects on each run, because `save` edits comments in place and reused ones would
 * carry the edits over.
 */
function reset(): void {
  comments = [
    seed(1, 27, 0, 5, '面料很舒服，洗了两次也没有变形，推荐。', '2026-08-03'),
    seed(2, 999, 0, 4, '包装很好，送人很有面子。', '2026-08-19'),
    seed(3, 8, 0, 2, '续航不错，但是发热有点明显。', '2026-09-02', { reply: 'reply_2', reply_time: '2026-09-03 10:00:00' }),
    seed(4, 14, 0, 5, '键盘手感很好，打字声音很小，办公室用正合适。', '2026-09-21', { images: ['{static_url}static/demo/goods-14.svg'] }),
    seed(5, 5, 0, 5, '苹果又脆又甜，个头均匀，家里老人孩子都爱吃。', '2026-10-08', { is_anonymous: 1 }),
    seed(6, 10, 0, 4, '充电很快，体积也小，出差带着方便。', '2026-10-17'),
    seed(7, 4, 103, 5, '兑换码秒到，咖啡香气很足，已经回购。', '2026-11-16', { reply: 'reply_1', reply_time: '2026-11-17 09:30:00' }),
    seed(8, 6, 104, 3, '保温效果一般，颜色很好看。', '2026-11-25', { spec_text: '奶白' }),
    seed(9, 15, 105, 4, '青轴段落感明显，就是声音偏大。', '2026-11-30', { spec_text: '青轴', is_show: 0 }),
    seed(10, 22, 106, 5, '衬衫挺括，免烫是真的，尺码标准。', '2026-12-05', { spec_text: '白色;M', images: ['{static_url}static/demo/goods-22.svg', '{static_url}static/demo/goods-22-2.svg'] }),
    seed(11, 19, 107, 4, '裙子很仙，穿上很显瘦，面料有点薄。', '2026-12-09', { spec_text: 'S', is_anonymous: 1 }),
  ];
  // One past the highest seeded id; raise it with any seed added, or a new comment would share an
  // id and `mine` would find the older one.
  next_id = 12;
}
// The hook covers later resets; the direct call below fills the list when the module loads.
on_reset(reset);
reset();

/**
 * UTC in the same form as the seeded times, so `comment_row` can cut the date from the first 10
 * characters of either.
 */
const now_text = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
/**
 * `reply_1` gives the thanks in the asked language. An empty reply is no key of `texts`, comes
 * back empty, and so reads as not replied.
 */
const reply_text = (lang: Lang, comment: Comment) => (comment.reply in texts ? say(lang, comment.reply as keyof typeof texts) : comment.reply);
/**
 * 4 and 5 are good, 3 is average, 1 and 2 are poor.
 */
const rating_text = (lang: Lang, rating: number) => say(lang, rating >= 4 ? 'good' : rating === 3 ? 'average' : 'poor');
const flag_text = (lang: Lang, on: boolean) => say(lang, on ? 'yes' : 'no');

/**
 * For 11 entries, page 2 is `slice(10, 20)`: one row, with `page_total` 2. A page past the end
 * gives no rows and no error, and an empty list has a `page_total` of 0.
 */
function page_of<T>(ctx: Context, all: T[]) {
  const page = Math.max(1, int(ctx.body.page) || 1);
  return { rows: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), total: all.length, page_total: Math.ceil(all.length / PAGE_SIZE) };
}

/**
 * `filter` returns a new array, so `reverse` turns that one and not the shared list. `ctx.user!`
 * holds because the handlers are registered through `with_user`.
 */
const own_comments = (ctx: Context) => comments.filter((comment) => comment.user_id === ctx.user!.id).reverse();

/** How many comments "我的评论" lists for the user (those shown). */
export function my_comment_count(user_id: number): number {
  // Keep this condition equal to the one in `my_comments`, or the number will differ from that
  // list's total.
  return comments.filter((comment) => comment.user_id === user_id && comment.is_show === 1).length;
}

/** A `user_goods_comment_record`. */
function comment_record(lang: Lang, comment: Comment) {
  // A comment outlives its goods: when the catalogue has none, `goods` is null and the client has
  // to allow for it.
  const goods = goods_by_id(comment.goods_id);
  const reply = reply_text(lang, comment);
  return {
    id: comment.id,
    add_time_time: comment.add_time,
    rating: comment.rating,
    rating_text: rating_text(lang, comment.rating),
    goods: goods ? { id: goods.id, title: goods.title, images: goods.images, goods_url: `/pages/goods-detail/goods-detail?id=${goods.id}` } : null,
    is_show: comment.is_show,
    is_show_text: flag_text(lang, comment.is_show === 1),
    is_reply: reply ? 1 : 0,
    is_reply_text: flag_text(lang, !!reply),
    is_anonymous: comment.is_anonymous,
    is_anonymous_text: flag_text(lang, comment.is_anonymous === 1),
    content: comment.content,
    images: comment.images,
    reply,
    reply_time_time: comment.reply_time,
  };
}

/** A row of the extension's comment list, as the goods comment list draws it. */
function comment_row(ctx: Context, comment: Comment) {
  const user = ctx.user!;
  // `is_reply` is derived from this text and not stored, so flag and text cannot disagree.
  const reply = reply_text(ctx.lang, comment);
  return {
    id: comment.id,
    user: { avatar: String(user.avatar ?? ''), user_name_view: String(user.user_name_view ?? user.nickname ?? '') },
    rating: comment.rating,
    add_time_date: comment.add_time.slice(0, 10),
    content: comment.content,
    images: comment.images,
    msg: comment.spec_text,
    is_reply: reply ? 1 : 0,
    reply,
  };
}

/**
 * Accepts a real array or its JSON text, such as `[3,21]`. Broken JSON and JSON that is no array
 * both give null, so callers need no try of their own.
 */
function parse_list(value: unknown): unknown[] | null {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return null;
  try {
    const parsed = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Makes the same three checks as `order_comments_save`, so the form does not open for an order
 * whose save would be refused for its state.
 */
function order_comments(ctx: Context) {
  const order = order_of(ctx.user!.id, int(ctx.body.id));
  if (!order) return ctx.fail(say(ctx.lang, 'missing'));
  if (order.status !== 4) return ctx.fail(say(ctx.lang, 'not_ready'));
  if (order.commented) return ctx.fail(say(ctx.lang, 'commented'));
  return ctx.ok({ data: order_row(ctx.lang, order), editor_path_type: 'order_comments' });
}

/**
 * The four lists of the body run parallel to `order.items`: position 1 of each belongs to the
 * second line. All checks come before the first `push`, so either every line is stored or none is.
 */
function order_comments_save(ctx: Context) {
  const order = order_of(ctx.user!.id, int(ctx.body.id));
  if (!order) return ctx.fail(say(ctx.lang, 'missing'));
  if (order.status !== 4) return ctx.fail(say(ctx.lang, 'not_ready'));
  if (order.commented) return ctx.fail(say(ctx.lang, 'commented'));
  // A value that cannot be parsed becomes an empty list, which then fails the length check for an
  // order with lines; ratings and contents are treated alike.
  const goods_ids = parse_list(ctx.body.goods_id)?.map(int) ?? [];
  const wanted = order.items.map((item) => int(item.goods_id));
  // The ids must match in order too: for an order of goods 3 and 21, `[21,3]` is refused, since
  // ratings and texts are matched by position.
  if (goods_ids.length !== wanted.length || goods_ids.some((id, at) => id !== wanted[at])) return ctx.fail(say(ctx.lang, 'bad_goods'));
  const ratings = parse_list(ctx.body.rating)?.map(int) ?? [];
  if (ratings.length !== wanted.length || ratings.some((rating) => rating < 1 || rating > 5)) return ctx.fail(say(ctx.lang, 'bad_rating'));
  const contents = parse_list(ctx.body.content)?.map((text) => String(text ?? '')) ?? [];
  // The minimum counts the trimmed text, the maximum the raw one: five characters padded with
  // spaces are too short, and 230 characters plus a trailing space are too long. A null entry
  // becomes an empty text and fails the minimum.
  if (contents.length !== wanted.length || contents.some((text) => text.trim().length < CONTENT_MIN || text.length > CONTENT_MAX)) return ctx.fail(say(ctx.lang, 'bad_content'));
  // Here null means malformed and is refused, whereas a missing or empty value means no pictures.
  // The outer list may be shorter than the order; lines beyond it get none.
  const images = ctx.body.images === '' || ctx.body.images === undefined ? [] : parse_list(ctx.body.images);
  if (!images || images.some((list) => !Array.isArray(list) || list.length > IMAGES_MAX)) return ctx.fail(say(ctx.lang, 'bad_images'));
  // Taken once, so that the lines of one order carry the same time.
  const now = now_text();
  order.items.forEach((item, at) => {
    const spec = Array.isArray(item.spec) ? item.spec.map((entry: { value?: unknown }) => String(entry?.value ?? '')).join(';') : '';
    // Empty and non-text entries are dropped after the limit was checked, so they do count towards
    // the three.
    const pictures = Array.isArray(images[at]) ? (images[at] as unknown[]).filter((url): url is string => typeof url === 'string' && url !== '') : [];
    // One anonymity flag covers all lines of the order, and a value other than 1 counts as 0. The
    // comment is shown at once, without a reply.
    comments.push({ id: next_id++, user_id: ctx.user!.id, order_id: order.id, goods_id: wanted[at]!, spec_text: spec, rating: ratings[at]!, content: contents[at]!, images: pictures, is_anonymous: int(ctx.body.is_anonymous) === 1 ? 1 : 0, is_show: 1, reply: '', reply_time: '', add_time: now });
  });
  // Closes the order for both the form and a second save, which would otherwise add the same lines
  // again.
  order.commented = true;
  return ctx.ok(null, say(ctx.lang, 'saved'));
}

/**
 * Includes the comments with `is_show` 0, which the record marks through `is_show_text`;
 * `my_comments` leaves them out.
 */
function index(ctx: Context) {
  const { rows, total, page_total } = page_of(ctx, own_comments(ctx));
  return ctx.ok({ data: rows.map((comment) => comment_record(ctx.lang, comment)), total, page_total });
}

/**
 * Matches user and id together, so another user's comment is answered as not existing. It returns
 * the stored object itself, which `save` then edits. `field` is there because the delete request
 * sends its id as `ids`.
 */
const mine = (ctx: Context, field: string) => comments.find((comment) => comment.user_id === ctx.user!.id && comment.id === int(ctx.body[field]));

function detail(ctx: Context) {
  const comment = mine(ctx, 'id');
  return comment ? ctx.ok(comment_record(ctx.lang, comment)) : ctx.fail(say(ctx.lang, 'no_comment'));
}

/**
 * All values are checked before the first is assigned, so a refused edit changes nothing. Goods,
 * pictures and `add_time` stay as they were, and the comment keeps its place in the list.
 */
function save(ctx: Context) {
  const comment = mine(ctx, 'id');
  if (!comment) return ctx.fail(say(ctx.lang, 'no_comment'));
  const rating = int(ctx.body.rating);
  if (rating < 1 || rating > 5) return ctx.fail(say(ctx.lang, 'rating_needed'));
  const content = String(ctx.body.content ?? '');
  if (!content.trim()) return ctx.fail(say(ctx.lang, 'content_needed'));
  if (content.length > CONTENT_MAX) return ctx.fail(say(ctx.lang, 'content_long'));
  comment.rating = rating;
  comment.content = content;
  comment.is_anonymous = int(ctx.body.is_anonymous) === 1 ? 1 : 0;
  return ctx.ok(null, say(ctx.lang, 'updated'));
}

function remove(ctx: Context) {
  const comment = mine(ctx, 'ids');
  if (!comment) return ctx.fail(say(ctx.lang, 'no_comment'));
  // Removes this one object by identity. The order stays marked as commented, so deleting does not
  // open its form again.
  comments = comments.filter((entry) => entry !== comment);
  return ctx.ok(null, say(ctx.lang, 'deleted'));
}

function my_comments(ctx: Context) {
  // Filtered before paging, so `total` and `page_total` count shown comments: the seeds give 10 on
  // one page.
  const { rows, total, page_total } = page_of(ctx, own_comments(ctx).filter((comment) => comment.is_show === 1));
  return ctx.ok({ data: rows.map((comment) => comment_row(ctx, comment)), total, page_total });
}

/**
 * The handlers read `ctx.user!` without a check of their own; registering one without this wrapper
 * would make it throw for a visitor.
 */
const with_user = (handler: (ctx: Context) => ReturnType<Context['ok']>) => (ctx: Context) => (ctx.user ? handler(ctx) : ctx.need_login());

export function register_comments(): void {
  register('order/comments', with_user(order_comments));
  register('order/commentssave', with_user(order_comments_save));
  register('usergoodscomments/index', with_user(index));
  register('usergoodscomments/detail', with_user(detail));
  register('usergoodscomments/save', with_user(save));
  register('usergoodscomments/delete', with_user(remove));
  register('ozkuniapp:index/mycomments', with_user(my_comments));
}
