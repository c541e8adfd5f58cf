// The account's lists: messages, the points log, favourites and browse
// history, page by page (20 rows a page).

import { register, type Context } from '../registry';
import { favor_set, on_reset } from '../state';
import { all_goods, goods_by_id, goods_row, paginate } from '../catalogue';

const PAGE_SIZE = 20;
const texts = {
  cancelled: { zh: '取消成功', en: 'Removed from favourites' },
  deleted: { zh: '删除成功', en: 'Deleted' },
  missing: { zh: '记录不存在', en: 'No such record' },
} as const;

const page_of = (ctx: Context) => Math.max(1, Number.parseInt(String(ctx.body.page ?? '1'), 10) || 1);

const MESSAGE_COUNT = 25;
/** The newest messages the demo user has not opened the list on yet, at the start. */
const UNREAD_AT_START = 3;

/** Per user, the id of the newest message the list has shown: newer ones are unread. */
let seen_through = new Map<number, number>();
on_reset(() => (seen_through = new Map()));

/** The messages the user has not seen in the list yet (the bell's and the home icon's number). */
export function unread_message_count(user_id: number): number {
  return MESSAGE_COUNT - (seen_through.get(user_id) ?? MESSAGE_COUNT - UNREAD_AT_START);
}

function message_rows(ctx: Context) {
  const zh = ['订单已发货', '优惠券即将过期', '积分到账', '新品上架提醒', '账户安全提醒'];
  const en = ['Your order has shipped', 'A coupon expires soon', 'Points received', 'New arrivals', 'Account security notice'];
  return Array.from({ length: MESSAGE_COUNT }, (_, i) => ({
    id: MESSAGE_COUNT - i,
    title: (ctx.lang === 'en' ? en : zh)[i % 5],
    detail: ctx.lang === 'en' ? `Message ${MESSAGE_COUNT - i}: open the app to see the details.` : `第 ${MESSAGE_COUNT - i} 条消息：打开应用查看详情。`,
    add_time_time: `2026-12-${String(28 - Math.floor(i / 2)).padStart(2, '0')} 10:${String(i).padStart(2, '0')}`,
  }));
}

function integral_rows(ctx: Context) {
  let balance = 1200;
  return Array.from({ length: 25 }, (_, i) => {
    const gained = i % 3 !== 2;
    const change = gained ? 10 + i : 50;
    const row = {
      id: 25 - i,
      type: gained ? 1 : 0,
      type_text: ctx.lang === 'en' ? (gained ? 'Added' : 'Spent') : gained ? '增加' : '减少',
      operation_integral: change,
      new_integral: balance,
      original_integral: gained ? balance - change : balance + change,
      msg: ctx.lang === 'en' ? (gained ? 'Daily check-in' : 'Used at checkout') : gained ? '每日签到' : '下单抵扣',
      add_time_time: `2026-12-${String(28 - Math.floor(i / 2)).padStart(2, '0')} 09:00`,
    };
    balance = row.original_integral;
    return row;
  });
}

// Browse history per user: the demo user has looked at a few goods.
const history = new Map<number, { id: number; goods_id: number }[]>();
let next_history_id = 1;
function seed_history() {
  history.clear();
  next_history_id = 1;
  history.set(1, all_goods().slice(0, 8).map((goods) => ({ id: next_history_id++, goods_id: goods.id })));
}
seed_history();
on_reset(seed_history);

/** The favoured goods of a user that the store still has, as the favourites list shows them. */
export function favor_count(user_id: number): number {
  return [...favor_set(user_id)].filter((goods_id) => goods_by_id(goods_id)).length;
}

/** The goods in a user's browse history that the store still has. */
export function browse_count(user_id: number): number {
  return (history.get(user_id) ?? []).filter((entry) => goods_by_id(entry.goods_id)).length;
}

function goods_item(goods_id: number, id: number) {
  const goods = goods_by_id(goods_id);
  if (!goods) return null;
  return { ...goods_row(goods), id, goods_id: goods.id, user_cart_count: 0 };
}

const with_user = (handler: (ctx: Context, user_id: number) => ReturnType<Context['ok']>) => (ctx: Context) => (ctx.user ? handler(ctx, ctx.user.id) : ctx.need_login());

export function register_account_lists(): void {
  register(
    'message/index',
    with_user((ctx, user_id) => {
      // The list shows the newest first: once it is open, every message is seen.
      seen_through.set(user_id, MESSAGE_COUNT);
      return ctx.ok(paginate(message_rows(ctx), page_of(ctx), PAGE_SIZE));
    }),
  );
  register('userintegral/index', with_user((ctx) => ctx.ok(paginate(integral_rows(ctx), page_of(ctx), PAGE_SIZE))));
  register(
    'usergoodsfavor/index',
    with_user((ctx, user_id) => {
      const rows = [...favor_set(user_id)].reverse().map((goods_id) => goods_item(goods_id, goods_id)).filter((row) => row !== null);
      return ctx.ok(paginate(rows, page_of(ctx), PAGE_SIZE));
    }),
  );
  register(
    'usergoodsfavor/cancel',
    with_user((ctx, user_id) => {
      const id = Number.parseInt(String(ctx.body.id ?? ''), 10);
      if (!favor_set(user_id).delete(id)) return ctx.fail(texts.missing[ctx.lang]);
      return ctx.ok(null, texts.cancelled[ctx.lang]);
    }),
  );
  register(
    'usergoodsbrowse/index',
    with_user((ctx, user_id) => {
      const rows = (history.get(user_id) ?? []).map((entry) => goods_item(entry.goods_id, entry.id)).filter((row) => row !== null);
      return ctx.ok(paginate(rows, page_of(ctx), PAGE_SIZE));
    }),
  );
  register(
    'usergoodsbrowse/delete',
    with_user((ctx, user_id) => {
      const ids = String(ctx.body.ids ?? '').split(',').map((id) => Number.parseInt(id, 10));
      const list = history.get(user_id) ?? [];
      const kept = list.filter((entry) => !ids.includes(entry.id));
      if (kept.length === list.length) return ctx.fail(texts.missing[ctx.lang]);
      history.set(user_id, kept);
      return ctx.ok(null, texts.deleted[ctx.lang]);
    }),
  );
}
