// The distribution plugin of the demo store: the distributor's centre with
// its statistics and superior, the level introduction, the team, the orders
// and commissions of referred users, the promotion lists, the customer map
// and the poster. Recommendations, visits and pick-up points are in
// distribution-more.ts. Every logged-in user is a distributor of the demo.

import { register, type Context, type Reply } from '../registry';
import { account_of, on_reset } from '../state';
import { paginate } from '../catalogue';
import type { Lang } from '../messages';
import { CENTRE, cents_text, demo_world, find_user, map_row, member_row, order_row, profit_row, type Json } from './distribution-data';
import { extraction_of, register_distribution_more } from './distribution-more';

/**
 * Rows per page for the team, order, profit and promotion lists, which all go through paginate.
 */
const PAGE_SIZE = 10;

/**
 * The satisfies check makes a text without zh or en a compile error, yet keeps the exact keys, so
 * say accepts only keys that exist here.
 */
export const TEXTS = {
  not_found: { zh: '数据不存在', en: 'No such record' },
  keywords: { zh: '请输入用户信息', en: 'Please enter the user info' },
  no_user: { zh: '用户不存在', en: 'No such user' },
  self: { zh: '不能设置自己为上级', en: 'You cannot be your own superior' },
  superior_saved: { zh: '修改成功', en: 'Superior changed' },
  superior_limit: { zh: '上级修改次数已用完', en: 'The superior can no longer be changed' },
  modify_left: { zh: '还可修改 {n} 次上级', en: 'The superior can be changed {n} more times' },
  poster_made: { zh: '海报生成成功', en: 'Poster regenerated' },
  stats_done: { zh: '查询成功', en: 'Done' },
} satisfies Record<string, Record<Lang, string>>;

/**
 * Picks the text in the request's language and puts n in place of the first {n}. A 0 is kept,
 * since ?? replaces only null and undefined.
 */
export const say = (ctx: Context, key: keyof typeof TEXTS, n?: number) => TEXTS[key][ctx.lang].replace('{n}', String(n ?? ''));

/** Per distributor: the chosen superior's user id and how many changes are left. */
let superiors = new Map<number, { id: number; left: number }>();
/**
 * The current poster number by user id. A user without an entry is at version 1, so the first
 * refresh stores 2.
 */
let poster_version = new Map<number, number>();

/**
 * Puts in new maps instead of clearing the old ones, hence the let declarations. Handlers read the
 * variables at call time and so see the new maps. Further per-user state in this module has to be
 * emptied here too.
 */
function reset() {
  superiors = new Map();
  poster_version = new Map();
}
on_reset(reset);

/**
 * Reads the leading whole number and gives 0 for missing or unreadable input: "12abc" becomes 12
 * and "abc" becomes 0. It takes a single parameter, so it can be handed to map without the index
 * being taken as the radix.
 */
const int = (value: unknown) => Number.parseInt(String(value ?? ''), 10) || 0;
/**
 * Pages count from 1: a missing, unreadable, zero or negative page gives page 1.
 */
const page_of = (ctx: Context) => Math.max(1, int(ctx.body.page));
/**
 * Wraps a handler so that it runs only for a logged-in user and receives that user's id; without
 * one the reply is ctx.need_login(). Handlers that don't depend on the user simply leave out the
 * second parameter.
 */
const with_user = (handler: (ctx: Context, user_id: number) => Reply) => (ctx: Context) => (ctx.user ? handler(ctx, ctx.user.id) : ctx.need_login());
/**
 * Only the name is filled in here. {static_url} has no dollar sign, so it stays in the text as a
 * placeholder.
 */
const plugin_image = (name: string) => `{static_url}static/plugins/distribution/images/${name}`;

/**
 * Only the superior's id is stored, so avatar and name are looked up again on each call. Null
 * means that nobody has been chosen or that the stored id finds no user.
 */
function superior_record(ctx: Context, user_id: number): Json | null {
  const chosen = superiors.get(user_id);
  if (!chosen) return null;
  const found = find_user(ctx, String(chosen.id));
  if (!found) return null;
  return { avatar: found.avatar, user_name_view: found.user_name_view, can_modify_number_msg: say(ctx, 'modify_left', chosen.left) };
}

/** Quick ranges, keyed; the key "0" is today's date and counts as no quick range in the app. */
function time_data(lang: Lang): Record<string, { name: string; start: string; end: string }> {
  const zh = lang === 'zh';
  // The dates are fixed, with 2026-12-28 as today, and don't follow the clock. Both ends count: 22
  // to 28 December is 7 days, and 29 November to 28 December is 2 + 28 = 30. If the demo's day
  // moves, these ranges change together, and a new month also affects the '2026-12-01' in the
  // promotion lists.
  return {
    '1': { name: zh ? '今日' : 'Today', start: '2026-12-28 00:00', end: '2026-12-28 23:59' },
    '2': { name: zh ? '昨日' : 'Yesterday', start: '2026-12-27 00:00', end: '2026-12-27 23:59' },
    '3': { name: zh ? '近7天' : 'Last 7 days', start: '2026-12-22 00:00', end: '2026-12-28 23:59' },
    '4': { name: zh ? '近30天' : 'Last 30 days', start: '2026-11-29 00:00', end: '2026-12-28 23:59' },
    '5': { name: zh ? '本月' : 'This month', start: '2026-12-01 00:00', end: '2026-12-31 23:59' },
  };
}

/**
 * Compares times as text, which works because year, month and day come first with fixed widths. An
 * empty bound is open. The end is given to the minute, so ":59" is added to include its last
 * second: an end of "2026-12-28 23:59" still takes in "2026-12-28 23:59:30".
 */
const in_range = (time: string, start: string, end: string) => (!start || time >= start) && (!end || time <= `${end}:59`);

/**
 * Builds the figures for one time range; empty strings for both bounds mean all time. The centre
 * calls it with its default range, and user/stats with the range from the request. Members are
 * picked by the time they were added, orders by their own time and only when paid.
 */
function stats_lists(ctx: Context, start: string, end: string) {
  const zh = ctx.lang === 'zh';
  const members = demo_world().members.filter((member) => in_range(member.add_time, start, end));
  const orders = demo_world().orders.filter((order) => in_range(order.add_time, start, end) && order.pay_status === 1);
  // A set of buyers, so a member with several paid orders in the range still counts once as
  // consumed.
  const consumed = new Set(orders.map((order) => order.user_id));
  // Paid orders whose buyer was also added within the range; an order from a member added earlier
  // counts in the order total but not here.
  const new_orders = orders.filter((order) => members.some((member) => member.id === order.user_id));
  // Adds up whole cents and formats only the final total, so no rounding builds up between orders.
  const sum = (list: typeof orders) => cents_text(list.reduce((total, order) => total + order.total_cents, 0));
  const pu = '/pages/plugins/distribution/promotion-user/promotion-user';
  const po = '/pages/plugins/distribution/promotion-order/promotion-order';
  // The bounds contain a space and a colon and must be encoded for the link: "2026-12-01 00:00"
  // becomes "2026-12-01%2000%3A00". The type numbers in the links below are the ones
  // promotion_users and promotion_orders branch on, so they have to change together.
  const range = `&start=${encodeURIComponent(start)}&end=${encodeURIComponent(end)}`;
  return {
    stats_user_promotion_data_list: [
      { name: zh ? '推广用户' : 'Promoted', value: members.length, unit: '人', to_page: `${pu}?type=0${range}` },
      { name: zh ? '已消费' : 'Consumed', value: members.filter((member) => consumed.has(member.id)).length, unit: '人', to_page: `${pu}?type=1${range}` },
      { name: zh ? '未消费' : 'Not consumed', value: members.filter((member) => !consumed.has(member.id)).length, unit: '人', to_page: `${pu}?type=2${range}` },
    ],
    stats_base_data_list: [
      {
        name: zh ? '新增客户' : 'New customers',
        icon: '{static_url}static/demo/nav-groups.svg',
        value: members.length,
        unit: zh ? '人' : '',
        to_page: `${pu}?type=3${range}`,
        data: [
          { name: zh ? '有效' : 'Valid', to_page: `${pu}?type=4${range}` },
          { name: zh ? '需复购' : 'Repurchase', to_page: `${pu}?type=5${range}` },
        ],
      },
      { name: zh ? '新增客户GMV' : 'New customer GMV', icon: '{static_url}static/demo/nav-gift.svg', first: '￥', value: sum(new_orders), to_page: `${po}?type=0${range}` },
      { name: zh ? '订单总数' : 'Orders', icon: '{static_url}static/demo/nav-order.svg', value: orders.length, unit: zh ? '单' : '', to_page: `${po}?type=1${range}` },
      { name: zh ? '订单总GMV' : 'Order GMV', icon: '{static_url}static/demo/nav-coupon.svg', first: '￥', value: sum(orders), to_page: `${po}?type=2${range}` },
      { name: zh ? '收益明细' : 'Revenue', icon: '{static_url}static/demo/nav-gift.svg', first: '￥', value: profit_sum([1, 2]), to_page: '/pages/plugins/distribution/profit/profit' },
    ],
  };
}

/**
 * Sums the profits whose status is in the list, over all time: the revenue figure in stats_lists
 * uses statuses 1 and 2 and doesn't change with the chosen range.
 */
function profit_sum(statuses: number[]): string {
  return cents_text(demo_world().profits.filter((profit) => statuses.includes(profit.status)).reduce((sum, profit) => sum + profit.profit_cents, 0));
}

/**
 * Gathers the whole centre page in one reply. The superior, the extraction entry and the referrer
 * code are looked up by user id; the level, notices and figures are the same demo data for each
 * user.
 */
function centre(ctx: Context, user_id: number): Reply {
  const zh = ctx.lang === 'zh';
  const user = account_of(user_id)?.user;
  const d = '/pages/plugins/distribution/';
  const nav = (title_zh: string, title_en: string, icon: string, url: string) => ({ title: zh ? title_zh : title_en, icon: `{static_url}static/demo/nav-${icon}.svg`, url });
  const times = time_data(ctx.lang);
  // Must be a key of time_data, because the lookups below assert that the range exists. "4" makes
  // the first figures cover the last 30 days, matching the range the reply names as default.
  const default_day = '4';
  return ctx.ok({
    base: {
      is_enable_self_extraction: 1,
      user_center_notice: zh ? ['本月推广满 10 人可升级为钻石分销商，', '佣金每月 5 日结算到钱包。'] : ['Refer 10 users this month to become a diamond distributor; ', 'commissions are settled to the wallet on the 5th.'],
      is_show_superior: 1,
      is_modify_superior: 1,
      non_conformity_desc: zh ? ['消费满 100 元即可成为分销商。'] : ['Spend 100.00 to become a distributor.'],
    },
    user_level: { name: zh ? '金牌分销商' : 'Gold distributor', images_url: '{static_url}static/demo/nav-gift.svg' },
    extraction: extraction_of(user_id),
    superior: superior_record(ctx, user_id),
    user_referrer: user?.number_code ?? String(user_id),
    profit_ladder: { msg: zh ? '再推广 3 人，返佣比例升至 12%' : 'Refer 3 more users to reach a 12% rebate' },
    nav_list: [
      nav('我的团队', 'My team', 'groups', `${d}team/team`),
      nav('分销订单', 'Orders', 'order', `${d}order/order`),
      nav('收益明细', 'Revenue', 'gift', `${d}profit/profit`),
      nav('推广用户', 'Promoted users', 'favor', `${d}promotion-user/promotion-user`),
      nav('推广订单', 'Promoted orders', 'cart', `${d}promotion-order/promotion-order`),
      nav('客户分布', 'Customer map', 'tel', `${d}map/map`),
      nav('推荐宝', 'Recommendations', 'fashion', `${d}recommend-list/recommend-list`),
      nav('客户拜访', 'Customer visits', 'service', `${d}visit-list/visit-list`),
      nav('等级介绍', 'Levels', 'seckill', `${d}introduce/introduce`),
      nav('推广海报', 'Poster', 'coupon', `${d}poster/poster`),
      nav('取货点切换', 'Switch pickup point', 'living', `${d}extraction-switch/extraction-switch`),
    ],
    time_data: times,
    default_day,
    ...stats_lists(ctx, times[default_day]!.start, times[default_day]!.end),
    stats_profit_data_list: [
      { name: zh ? '待生效' : 'To be effective', value: profit_sum([0]) },
      { name: zh ? '待结算' : 'To be settled', value: profit_sum([1]) },
      { name: zh ? '已结算' : 'Settled', value: profit_sum([2]) },
      { name: zh ? '已失效' : 'Invalid', value: profit_sum([3]) },
    ],
  });
}

/** The team list's filters: times compare as text, "reverse" keeps what lies outside the range. */
function team_filter(ctx: Context) {
  const b = ctx.body;
  const text = (key: string) => String(b[key] ?? '');
  // Keeps only "0" and "1" from the comma-separated choice. An empty choice leaves no entries, and
  // "0,1" leaves two; in both cases the test on exactly one entry below doesn't filter.
  const buy = String(b.team_search_buy_type ?? '')
    .split(',')
    .filter((value) => value === '0' || value === '1');
  // The returned test works on finished member rows, so it has to run after member_row and before
  // paginate; otherwise pages and totals would be those of the unfiltered list.
  return (row: Json) => {
    const check = (time: string, start: string, end: string, reverse: boolean) => {
      // Without bounds each row passes, even when reverse is set; reversing an open range would
      // otherwise empty the list.
      if (!start && !end) return true;
      // An empty time is never inside a range. A member without a last order time is thus dropped
      // by an order-time range, but kept when that range is reversed.
      const inside = Boolean(time) && in_range(time, start, end);
      return reverse ? !inside : inside;
    };
    if (!check(row.add_time, text('team_search_user_time_start'), text('team_search_user_time_end'), text('team_search_user_time_reverse') === '1')) return false;
    if (!check(row.order_last_time, text('team_search_order_time_start'), text('team_search_order_time_end'), text('team_search_order_time_reverse') === '1')) return false;
    if (buy.length === 1) return buy[0] === '1' ? row.order_count > 0 : row.order_count === 0;
    return true;
  };
}

/**
 * Applies the request's time range first and then narrows by type. A missing type reads as 0 and,
 * like an unknown one, returns everyone in the range.
 */
function promotion_users(ctx: Context): Json[] {
  const type = int(ctx.body.type);
  const start = String(ctx.body.start ?? '');
  const end = String(ctx.body.end ?? '');
  const rows = demo_world().members.filter((member) => in_range(member.add_time, start, end)).map((member) => member_row(demo_world(), member, ctx.lang));
  switch (type) {
    case 1: return rows.filter((row) => row.order_count > 0);
    case 2: return rows.filter((row) => row.order_count === 0);
    // Types 3 to 5 take members added from 1 December 2026, the start of the demo's current month,
    // on top of the requested range. Type 5 wants exactly one order, so a member with two orders
    // appears under 4 but not under 5.
    case 3: return rows.filter((row) => row.add_time >= '2026-12-01');
    case 4: return rows.filter((row) => row.add_time >= '2026-12-01' && row.order_count > 0);
    case 5: return rows.filter((row) => row.add_time >= '2026-12-01' && row.order_count === 1);
    default: return rows;
  }
}

/**
 * Type 0, also used when the type is missing, gives paid orders of members added since 1 December
 * 2026; type 1 gives orders in the range whether paid or not; other types give all paid orders in
 * the range.
 */
function promotion_orders(ctx: Context): Json[] {
  const type = int(ctx.body.type);
  const start = String(ctx.body.start ?? '');
  const end = String(ctx.body.end ?? '');
  const paid = demo_world().orders.filter((order) => order.pay_status === 1 && in_range(order.add_time, start, end));
  const fresh = new Set(demo_world().members.filter((member) => member.add_time >= '2026-12-01').map((member) => member.id));
  const chosen = type === 0 ? paid.filter((order) => fresh.has(order.user_id)) : type === 1 ? demo_world().orders.filter((order) => in_range(order.add_time, start, end)) : paid;
  return chosen.map((order) => order_row(demo_world(), order, ctx.lang));
}

function map_users(ctx: Context): Reply {
  const lat = Number(ctx.body.lat);
  const lng = Number(ctx.body.lng);
  // Falls back to the demo's centre when a coordinate is missing or not a number, and also for
  // 0/0, which is what two empty strings turn into. A single 0 is accepted as a real coordinate.
  const centre = Number.isFinite(lat) && Number.isFinite(lng) && (lat || lng) ? { lat, lng } : CENTRE;
  // The result is in degrees, not kilometres: 0.1 north and 0.1 east gives about 0.141 and stays
  // under the 0.15 limit, while 0.12 each way gives about 0.170 and drops out. A member without a
  // position counts as distance 0. The cut to 30 follows member order, not nearness.
  const distance = (member: { lat: number | string; lng: number | string }) =>
    member.lat === '' ? 0 : Math.hypot(Number(member.lat) - centre.lat, Number(member.lng) - centre.lng);
  // Customers within about 15 km of the centre; those without a position come along, as the store keeps them.
  const near = demo_world().members.filter((member) => member.lat === '' || distance(member) < 0.15).slice(0, 30);
  return ctx.ok({ user: near.map((member) => map_row(demo_world(), member, ctx.lang)), scale: 12 });
}

/**
 * Ties each endpoint name to its handler. The list handlers read the one demo world shared by all
 * users, while the superior and the poster version are kept per user id.
 */
export function register_distribution(): void {
  register('distribution:user/index', with_user(centre));
  register(
    'distribution:user/stats',
    with_user((ctx) => ctx.ok(stats_lists(ctx, String(ctx.body.start ?? ''), String(ctx.body.end ?? '')), say(ctx, 'stats_done'))),
  );
  register('distribution:user/userquery', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    const keywords = String(ctx.body.keywords ?? '');
    // A blank search is refused before the lookup. The trim serves only this test; find_user gets
    // the keywords as typed.
    if (!keywords.trim()) return ctx.fail(say(ctx, 'keywords'));
    const found = find_user(ctx, keywords);
    return found ? ctx.ok(found) : ctx.fail(say(ctx, 'no_user'));
  });
  register(
    'distribution:user/superiorsave',
    with_user((ctx, user_id) => {
      const id = int(ctx.body.superior_id);
      if (id === user_id) return ctx.fail(say(ctx, 'self'));
      if (!find_user(ctx, String(id))) return ctx.fail(say(ctx, 'no_user'));
      // Each user starts with 3 changes. Successful saves leave 2, 1 and 0, and a fourth is
      // refused. The checks come before the set, so a refused request uses up no change, but
      // saving the same superior again does.
      const left = superiors.get(user_id)?.left ?? 3;
      if (left <= 0) return ctx.fail(say(ctx, 'superior_limit'));
      superiors.set(user_id, { id, left: left - 1 });
      return ctx.ok(superior_record(ctx, user_id), say(ctx, 'superior_saved'));
    }),
  );
  // Registered without with_user, so the level introduction is also answered without a login.
  register('distribution:introduce/index', (ctx) => {
    const zh = ctx.lang === 'zh';
    const rule = (name_zh: string, name_en: string, value: string) => ({ name: zh ? name_zh : name_en, value });
    return ctx.ok({
      base: {
        level: 2,
        user_center_level_desc: zh
          ? ['等级按累计消费与推广人数自动升级。', '返佣比例按订单实付金额计算，退款订单不计返佣。']
          : ['Levels rise by themselves with total spending and referred users.', 'Rebates are counted on the amount paid; refunded orders earn none.'],
      },
      level_list: [
        { name: zh ? '普通分销商' : 'Distributor', images_url: '{static_url}static/demo/nav-groups.svg', level_rate_one: '5', level_rate_two: '2', level_rate_three: '1', rules_msg_list: { name: zh ? '满足以下条件' : 'Conditions', data: [] } },
        {
          name: zh ? '金牌分销商' : 'Gold distributor',
          images_url: '{static_url}static/demo/nav-gift.svg',
          level_rate_one: '10',
          level_rate_two: '5',
          level_rate_three: '2',
          rules_msg_list: { name: zh ? '满足以下任一条件' : 'Any of these', data: [rule('累计消费', 'Total spending', '￥1000.00'), rule('推广人数', 'Referred users', '10')] },
        },
        {
          name: zh ? '钻石分销商' : 'Diamond distributor',
          images_url: '{static_url}static/demo/nav-favor.svg',
          level_rate_one: '15',
          level_rate_two: '8',
          level_rate_three: '3.5',
          rules_msg_list: { name: zh ? '满足以下全部条件' : 'All of these', data: [rule('累计消费', 'Total spending', '￥5000.00'), rule('推广人数', 'Referred users', '50')] },
        },
      ],
    });
  });
  register(
    'distribution:team/index',
    with_user((ctx) => ctx.ok(paginate(demo_world().members.map((member) => member_row(demo_world(), member, ctx.lang)).filter(team_filter(ctx)), page_of(ctx), PAGE_SIZE))),
  );
  register(
    'distribution:order/index',
    with_user((ctx) => {
      // Accepts several statuses, such as "1,3". A missing status becomes -1, which stands for all
      // orders, even when it appears among others.
      const statuses = String(ctx.body.status ?? '-1').split(',').map(int);
      // A missing uid reads as 0 and leaves the buyer unfiltered.
      const uid = int(ctx.body.uid);
      const rows = demo_world().orders.filter((order) => (statuses.includes(-1) || statuses.includes(order.status)) && (!uid || order.user_id === uid));
      return ctx.ok(paginate(rows.map((order) => order_row(demo_world(), order, ctx.lang)), page_of(ctx), PAGE_SIZE));
    }),
  );
  register(
    'distribution:order/detail',
    with_user((ctx) => {
      const order = demo_world().orders.find((entry) => entry.id === int(ctx.body.id));
      return order ? ctx.ok({ data: order_row(demo_world(), order, ctx.lang, true) }) : ctx.fail(say(ctx, 'not_found'));
    }),
  );
  register(
    'distribution:profit/index',
    with_user((ctx) => {
      const status = int(ctx.body.status ?? -1);
      // Takes one status rather than a list; -1 or no status at all returns every profit.
      const rows = demo_world().profits.filter((profit) => String(ctx.body.status ?? '-1') === '-1' || profit.status === status);
      return ctx.ok(paginate(rows.map((profit) => profit_row(demo_world(), profit, ctx.lang)), page_of(ctx), PAGE_SIZE));
    }),
  );
  register(
    'distribution:profit/detail',
    with_user((ctx) => {
      const profit = demo_world().profits.find((entry) => entry.id === int(ctx.body.id));
      return profit ? ctx.ok({ data: profit_row(demo_world(), profit, ctx.lang, true) }) : ctx.fail(say(ctx, 'not_found'));
    }),
  );
  register('distribution:promotionuser/index', with_user((ctx) => ctx.ok(paginate(promotion_users(ctx), page_of(ctx), PAGE_SIZE))));
  register('distribution:promotionorder/index', with_user((ctx) => ctx.ok(paginate(promotion_orders(ctx), page_of(ctx), PAGE_SIZE))));
  register('distribution:order/map', with_user(map_users));
  register(
    'distribution:poster/index',
    with_user((ctx, user_id) => {
      // Only reads the version, so opening the poster repeatedly gives the same image name until a
      // refresh.
      const version = poster_version.get(user_id) ?? 1;
      const code = account_of(user_id)?.user.number_code ?? String(user_id);
      return ctx.ok({
        user_share_poster: plugin_image(`poster-${user_id}-${version}.png`),
        user_share_qrode: plugin_image(`qrcode-${user_id}.png`),
        user_share_url: `https://shop.example.com/#/pages/index/index?referrer=${code}`,
      });
    }),
  );
  register(
    'distribution:poster/refresh',
    with_user((ctx, user_id) => {
      // The version is part of the file name, so each refresh returns a new image address: user 7
      // goes from poster-7-1.png to poster-7-2.png. Storing it keeps poster/index on the same
      // image.
      const version = (poster_version.get(user_id) ?? 1) + 1;
      poster_version.set(user_id, version);
      return ctx.ok(plugin_image(`poster-${user_id}-${version}.png`), say(ctx, 'poster_made'));
    }),
  );
  register_distribution_more();
}
