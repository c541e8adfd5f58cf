// The user centre's data: counters, the store's menu, the order status counts,
// the cart total and the extension's member record and ad blocks.

import { register } from '../registry';
import type { Context } from '../registry';
import { cart_total_quantity } from '../state';
import { cents_text } from '../numbers';
import { orders_of } from './order-book';
import { wallet_balance } from './wallet';
import { unused_coupon_count } from './coupon';
import { browse_count, favor_count, unread_message_count } from './account-lists';
import { my_comment_count } from './comments';
import { open_aftersale_count } from './aftersale';

type Lang = 'zh' | 'en';
/**
 * Only `name` is filled in here. `{static_url}` has no dollar sign, so it stays in the text as a
 * placeholder: icon('order') gives `{static_url}static/demo/icon-order.svg`.
 */
const icon = (name: string) => `{static_url}static/demo/icon-${name}.svg`;

/** The store's menu: the order list first (it carries the status row), then the grid. */
function navigation(lang: Lang) {
  // Each tuple holds the Chinese name, the English name, the icon's name and the page path. The
  // first three are all strings, so swapping two of them would still compile.
  const items: [string, string, string, string][] = [
    ['我的订单', 'My orders', 'order', '/pages/user-order/user-order'],
    ['我的钱包', 'Wallet', 'wallet', '/pages/plugins/wallet/user/user'],
    ['虚拟币', 'Coins', 'coin', '/pages/plugins/coin/user/user'],
    ['会员VIP', 'Membership', 'vip', '/pages/plugins/membershiplevelvip/user/user'],
    ['我的分销', 'Distribution', 'distribution', '/pages/plugins/distribution/user/user'],
    ['优惠券', 'Coupons', 'coupon', '/pages/plugins/coupon/user/user'],
    ['我的送礼', 'My gifts', 'gift', '/pages/plugins/givegift/gift/gift'],
    ['礼品卡', 'Gift cards', 'giftcard', '/pages/plugins/giftcard/index/index'],
    ['收货地址', 'Addresses', 'address', '/pages/user-address/user-address'],
    ['我的收藏', 'Favourites', 'favor', '/pages/user-favor/user-favor'],
    ['我的足迹', 'History', 'browse', '/pages/user-goods-browse/user-goods-browse'],
    ['我的积分', 'Points', 'integral', '/pages/user-integral/user-integral'],
    ['消息通知', 'Messages', 'message', '/pages/message/message'],
    ['售后服务', 'After-sales', 'aftersale', '/pages/user-orderaftersale/user-orderaftersale'],
    ['商品评价', 'Goods reviews', 'comments', '/pages/user-goods-comments/user-goods-comments'],
    ['我的评论', 'My comments', 'comments', '/pages/ozk/user-comments/user-comments'],
    ['Pi Quorra社区', 'Pi Quorra', 'community', '/pages/ozk/bang/daobang'],
    ['自提地址', 'Pick-up points', 'extraction', '/pages/extraction-address/extraction-address'],
    ['商家入驻', 'Open a shop', 'merchant', '/pages/ozk/serv/laoban/laoban'],
    ['分类信息', 'Classifieds', 'classinfo', '/pages/ozk/classinfo/index/index'],
    ['直播间', 'Live rooms', 'live', '/pages/plugins/weixinliveplayer/index/index'],
    ['切换货币', 'Currency', 'currency', '/pages/plugins/exchangerate/currency/currency'],
    ['账号设置', 'Settings', 'setup', '/pages/setup/setup'],
    ['关于我们', 'About', 'about', '/pages/about/about'],
  ];
  // The id is the entry's position counted from 1, so the orders entry gets 1 and the last of the
  // 24 gets 24. Inserting or moving an entry renumbers those after it. Any language other than
  // `en` falls back to the Chinese name.
  return items.map(([zh, en, name, value], index) => ({
    id: index + 1,
    name: lang === 'en' ? en : zh,
    images_url: icon(name),
    // 1: an app page (0 would open it as a web address).
    event_type: 1,
    event_value: value,
    icon: icon(name),
  }));
}

/**
 * Needs a logged-in user, which `user/center` has checked before calling it. The wallet figure is
 * the available balance as text with two decimals, without the frozen and gifted amounts, and the
 * membership block is fixed data, the same for whoever asks. The points fall back to 0 when the
 * user record has none.
 */
function member_record(ctx: Context) {
  const user = ctx.user!;
  return {
    number_code: user.number_code,
    wallet_num: cents_text(wallet_balance(user.id)),
    wallet_url: '/pages/plugins/wallet/user/user',
    coupon_num: unused_coupon_count(user),
    coupon_url: '/pages/plugins/coupon/user/user',
    integral_num: Number(user.integral ?? 0),
    integral_url: '/pages/user-integral/user-integral',
    comments_num: my_comment_count(user.id),
    user_vip: {
      user_vip_model: 'pay',
      is_permanent: 0,
      surplus_time_number: 180,
      expire_time: '2027-06-30',
      is_supported_renew: 0,
      base: { is_user_buy: 1, is_supported_renew_old_order: 0 },
    },
  };
}

/**
 * Registers the one endpoint that gathers the whole page: it reads the order list once and asks
 * the other modules for their counts, so a change in a list shows at the next request without a
 * counter to keep in step.
 */
export function register_usercenter(): void {
  register('user/center', (ctx) => {
    // This has to come first: the lines below read `ctx.user.id`, and `member_record` takes the
    // user for granted.
    if (!ctx.user) return ctx.need_login();
    // Every counter is counted from what the list it opens shows.
    const orders = orders_of(ctx.user.id);
    // Counts within the array already fetched, so the total and the status counts come from the
    // same orders. An order in a status outside 1 to 3 still counts in `user_order_count` but in
    // none of these entries.
    const in_status = (status: number) => orders.filter((order) => order.status === status).length;
    // In the status row 1 to 3 are order statuses, while 101 is a separate entry whose count comes
    // from the after-sales module and not from `in_status`.
    return ctx.ok({
      navigation: navigation(ctx.lang),
      user_order_count: orders.length,
      user_goods_favor_count: favor_count(ctx.user.id),
      user_goods_browse_count: browse_count(ctx.user.id),
      integral: Number(ctx.user.integral ?? 0),
      user_order_status: [
        { status: 1, count: in_status(1) },
        { status: 2, count: in_status(2) },
        { status: 3, count: in_status(3) },
        { status: 101, count: open_aftersale_count(ctx.user.id) },
      ],
      message_total: unread_message_count(ctx.user.id),
      cart_total: { buy_number: cart_total_quantity(ctx.user.id) },
      plugins_ozkuniapp_data: { data: [], last_user_info: member_record(ctx), base: {} },
    });
  });
}
