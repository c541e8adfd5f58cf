// The demo distributor's world: the referred users (team), their orders with
// goods and addresses, the commissions earned on them and the customers'
// positions around the demo centre. Built once from a fixed seed, so every
// run and every reset shows the same figures.

import { all_goods, goods_by_id, goods_row } from '../catalogue';
import type { Lang } from '../messages';
import type { Context } from '../registry';
import { find_account_where, on_reset } from '../state';

export type Json = Record<string, any>;

/** The demo centre the map opens around (Tiananmen, WGS-84). */
export const CENTRE = { lat: 39.909, lng: 116.39742 };

/**
 * Entries pair up by index with EN_LAST, as GIVEN does with EN_FIRST, so all four lists must keep
 * the same order and length. Member 1 takes surname 1 and given name 7, giving 王艳 and Yan Wang.
 * With 15 entries a list, names repeat from the sixteenth member on.
 */
const SURNAMES = ['张', '王', '李', '赵', '刘', '陈', '杨', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡'];
const GIVEN = ['伟', '芳', '娜', '敏', '静', '磊', '洋', '艳', '勇', '军', '杰', '娟', '涛', '明', '超'];
const EN_FIRST = ['Wei', 'Fang', 'Na', 'Min', 'Jing', 'Lei', 'Yang', 'Yan', 'Yong', 'Jun', 'Jie', 'Juan', 'Tao', 'Ming', 'Chao'];
const EN_LAST = ['Zhang', 'Wang', 'Li', 'Zhao', 'Liu', 'Chen', 'Yang', 'Huang', 'Zhou', 'Wu', 'Xu', 'Sun', 'Ma', 'Zhu', 'Hu'];
/**
 * Each entry must begin with a three-character district, because build_world cuts it there into
 * county and street. STREETS_EN follows the same order.
 */
const STREETS = ['东城区王府井大街', '西城区西单北大街', '朝阳区建国路', '海淀区中关村大街', '东城区东四北大街', '西城区金融大街', '朝阳区三里屯路', '丰台区丽泽路'];
const STREETS_EN = ['Wangfujing St, Dongcheng', 'Xidan North St, Xicheng', 'Jianguo Rd, Chaoyang', 'Zhongguancun St, Haidian', 'Dongsi North St, Dongcheng', 'Financial St, Xicheng', 'Sanlitun Rd, Chaoyang', 'Lize Rd, Fengtai'];

/** A small deterministic generator: the demo's figures do not change between runs. */
function seeded(seed: number) {
  let value = seed;
  return () => {
    // The product can pass 2^53, so its low digits are rounded as doubles are. That rounding is
    // repeatable, but redoing the step in exact integer arithmetic would change the sequence and
    // move the customers.
    value = (value * 1103515245 + 12345) % 2147483648;
    return value / 2147483648;
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Takes whole cents. The sign is written apart and the rest uses the absolute value, so -5 gives
 * "-0.05"; flooring a negative number directly would give the wrong units.
 */
export const cents_text = (cents: number) => `${cents < 0 ? '-' : ''}${Math.floor(Math.abs(cents) / 100)}.${pad(Math.abs(cents) % 100)}`;
/**
 * Rounding is needed because 19.99 * 100 falls just under 1999 in floating point. Text that is not
 * a number becomes NaN and then 0.
 */
export const to_cents = (price: unknown) => Math.round(Number(price) * 100) || 0;

export interface Member {
  id: number;
  name_zh: string;
  name_en: string;
  username: string;
  avatar: string;
  add_time: string;
  email: string;
  mobile: string;
  referrer_count: number;
  /**
   * Holds '' instead of a number when the customer has no position; check for that before doing
   * arithmetic.
   */
  lat: number | string;
  lng: number | string;
  address_zh: string;
  address_en: string;
  /** A few customers are consumed, some new in the last week. */
  kind: 'consumed' | 'new';
}

/**
 * Title, picture and unit price are copied from the catalogue when the world is built. The cost of
 * a line is price_cents times buy_number.
 */
export interface OrderItem {
  id: number;
  goods_id: number;
  title: string;
  images: string;
  price_cents: number;
  buy_number: number;
  spec: { type: string; value: string }[];
}

export interface Order {
  id: number;
  user_id: number;
  order_no: string;
  /**
   * An index into ORDER_STATUS, as pay_status is into PAY_STATUS and client into CLIENT.
   */
  status: number;
  pay_status: number;
  client: number;
  add_time: string;
  items: OrderItem[];
  total_cents: number;
  refund_cents: number;
  address: Json | null;
}

export interface Profit {
  id: number;
  order_id: number;
  status: number;
  /**
   * Starts at 1, matching LEVEL_NAME, whose slot 0 is blank.
   */
  level: number;
  profit_cents: number;
  add_time: string;
  upd_time: string;
}

/**
 * Orders are kept newest first and profits by falling id. member_row reads the first match as the
 * latest order, so that order is part of the contract.
 */
export interface World {
  members: Member[];
  orders: Order[];
  profits: Profit[];
}

/**
 * Builds members first, then walks the buyers to create orders, adding a commission beside each
 * order that was paid or refunded. Apart from the map positions, the figures come from index
 * arithmetic and the catalogue, so changing a loop count or a modulus shifts many rows at once.
 */
export function build_world(): World {
  const random = seeded(20261228);
  const members: Member[] = [];
  for (let i = 0; i < 36; i += 1) {
    const id = 101 + i;
    // Four members join per three days, counting back from the 28th: indexes 0 to 3 give 28, 28,
    // 27 and 26, and index 35 gives 2.
    const day = 28 - Math.floor(i * 0.75);
    const month = day > 0 ? 12 : 11;
    const date = day > 0 ? day : 30 + day;
    // Two draws are made for each member, even one left without a position, so the others keep
    // their places. An extra draw in this loop would move the customers that follow it.
    const angle = random() * Math.PI * 2;
    // In degrees, from 0.004 up to 0.054, which is roughly 0.4 to 6 km. The longitude offset is
    // stretched by 1.3 further down because a degree of longitude is shorter than one of latitude
    // at this height, so the ring stays round.
    const radius = 0.004 + random() * 0.05;
    const street = i % STREETS.length;
    // Two customers never shared a position: the map leaves them out and keeps them in the list.
    const placed = i !== 7 && i !== 19;
    // Contact fields are blank on a pattern: username is set at each third index, email at each
    // fourth and mobile at even ones. Member 102 (index 1) has none of the three, so readers must
    // accept ''.
    members.push({
      id,
      name_zh: `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 7) % GIVEN.length]}`,
      name_en: `${EN_FIRST[(i * 7) % EN_FIRST.length]} ${EN_LAST[i % EN_LAST.length]}`,
      username: i % 3 === 0 ? `user${id}` : '',
      avatar: `{static_url}static/demo/avatar-${id}.svg`,
      add_time: `2026-${pad(month)}-${pad(date)} ${pad(8 + (i % 12))}:${pad((i * 13) % 60)}`,
      email: i % 4 === 0 ? `member${id}@example.com` : '',
      mobile: i % 2 === 0 ? `139${String(10000000 + id * 7919).slice(0, 8)}` : '',
      referrer_count: i % 5 === 0 ? 1 + (i % 3) : 0,
      lat: placed ? Number((CENTRE.lat + Math.sin(angle) * radius).toFixed(6)) : '',
      lng: placed ? Number((CENTRE.lng + Math.cos(angle) * radius * 1.3).toFixed(6)) : '',
      address_zh: `北京市${STREETS[street]}${10 + i * 3}号`,
      address_en: `No. ${10 + i * 3}, ${STREETS_EN[street]}, Beijing`,
      kind: i < 8 ? 'new' : 'consumed',
    });
  }
  // Goods with specifications are left out because the order lines below store an empty spec and
  // the base price. At least one goods must pass, or the modulo that picks one yields NaN and the
  // build throws.
  const goods = all_goods().filter((entry) => entry.inventory > 0 && entry.spec.length === 0);
  const orders: Order[] = [];
  const profits: Profit[] = [];
  let order_id = 5001;
  let item_id = 90001;
  // The 28 consumed members buy, and so do the new ones with an even id (102, 104, 106, 108). That
  // makes 32 buyers; 101, 103, 105 and 107 have no orders.
  const buyers = members.filter((member) => member.kind === 'consumed' || member.id % 2 === 0);
  buyers.forEach((member, index) => {
    // One to four orders in rotation, so 32 buyers produce 80 orders, with ids 5001 to 5080.
    const count = 1 + (index % 4);
    for (let n = 0; n < count; n += 1) {
      const lines: OrderItem[] = [];
      const line_count = 1 + ((index + n) % 2);
      for (let l = 0; l < line_count; l += 1) {
        // Consecutive lines take neighbouring goods, so a two-line order holds two different ones
        // as long as the list has more than one. Buyer 2's second order starts at 2 * 3 + 1 * 5 =
        // 11, wrapped to the list length.
        const chosen = goods[(index * 3 + n * 5 + l) % goods.length]!;
        lines.push({ id: item_id++, goods_id: chosen.id, title: chosen.title, images: chosen.images, price_cents: to_cents(chosen.price), buy_number: 1 + ((index + l) % 3), spec: [] });
      }
      const total = lines.reduce((sum, line) => sum + line.price_cents * line.buy_number, 0);
      // A table of nine slots sets the mix: 4 fills three, 3 fills two, and 1, 2, 5 and 6 fill one
      // each. Buyer 1's first order takes slot 1 (status 2) and the second slot 3 (status 1).
      const status = [4, 2, 3, 1, 4, 5, 6, 4, 3][(index + n * 2) % 9]!;
      // Stays between 2 and 27, which leaves room for a commission update on the following day
      // within the month.
      const day = 27 - ((index + n * 5) % 26);
      // Payment follows from status: 1 and 5 are unpaid, 6 is refunded in full and the rest are
      // paid. The number joins the date and the padded id, so order 5001 on the 27th becomes
      // 20261227005001.
      const order: Order = {
        id: order_id,
        user_id: member.id,
        order_no: `202612${pad(day)}${String(order_id).padStart(6, '0')}`,
        status,
        pay_status: status === 1 || status === 5 ? 0 : status === 6 ? 2 : 1,
        client: (index + n) % 3,
        add_time: `2026-12-${pad(day)} ${pad(9 + ((index + n) % 12))}:${pad((index * 17 + n) % 60)}:00`,
        items: lines,
        total_cents: total,
        refund_cents: status === 6 ? total : 0,
        address: {
          alias: n % 2 === 0 ? '家' : '公司',
          name: member.name_zh,
          tel: member.mobile || `1380013${String(8000 + member.id).slice(-4)}`,
          province_name: '北京市',
          city_name: '北京市',
          county_name: STREETS[member.id % STREETS.length]!.slice(0, 3),
          address: `${STREETS[member.id % STREETS.length]!.slice(3)}${10 + member.id}号`,
          address_en: member.address_en,
        },
      };
      orders.push(order);
      // Unpaid and cancelled orders earn nothing. The list length is read before the push and
      // drives id, level and rate together: the first profit is 7001 at level 1 with 10%, the
      // second 7002 at level 2 with 5%. On a total of 15900 cents that is 1590 or 795.
      if (status !== 1 && status !== 5) {
        profits.push({
          id: 7001 + profits.length,
          order_id: order.id,
          status: status === 6 ? 3 : status === 4 ? 2 : status === 3 ? 1 : 0,
          level: 1 + (profits.length % 2),
          profit_cents: Math.round(total * (profits.length % 2 === 0 ? 0.1 : 0.05)),
          add_time: order.add_time,
          upd_time: status === 4 || status === 6 ? `2026-12-${pad(Math.min(28, day + 1))} 10:00:00` : '',
        });
      }
      order_id += 1;
    }
  });
  // The zero-padded times sort correctly as plain text. Orders placed at the same minute fall back
  // to the higher id, which keeps the result fixed.
  orders.sort((a, b) => (a.add_time < b.add_time ? 1 : a.add_time > b.add_time ? -1 : b.id - a.id));
  profits.sort((a, b) => b.id - a.id);
  return { members, orders, profits };
}

/**
 * Position is the meaning here, as in the label tables below: the stored status number picks the
 * word, so insert or move entries in both languages together.
 */
const ORDER_STATUS = {
  zh: ['待确认', '待付款', '待发货', '待收货', '已完成', '已取消', '已关闭'],
  en: ['To confirm', 'To pay', 'To ship', 'To receive', 'Completed', 'Cancelled', 'Closed'],
};
const PAY_STATUS = { zh: ['待支付', '已支付', '已退款'], en: ['Unpaid', 'Paid', 'Refunded'] };
const CLIENT = { zh: ['手机H5', '安卓APP', '微信小程序'], en: ['Mobile web', 'Android app', 'WeChat mini program'] };
const PROFIT_STATUS = { zh: ['待生效', '待结算', '已结算', '已失效'], en: ['To be effective', 'To be settled', 'Settled', 'Invalid'] };
const LEVEL_NAME = { zh: ['', '一级', '二级', '三级'], en: ['', 'First level', 'Second level', 'Third level'] };

export function member_name(member: Member, lang: Lang): string {
  return lang === 'en' ? member.name_en : member.name_zh;
}

/** The member card of the team and promotion lists, with its figures summed in cents. */
export function member_row(world: World, member: Member, lang: Lang): Json {
  // Counts orders with pay status 1, so unpaid and refunded ones add nothing. The filter keeps
  // newest first, which is why own[0] gives the last order time.
  const own = world.orders.filter((order) => order.user_id === member.id && order.pay_status === 1);
  const total = own.reduce((sum, order) => sum + order.total_cents, 0);
  // The find_ figures are not read from orders but made from referrer_count, at two orders and
  // 159.00 a referral: a count of 2 shows 4 orders and "318.00". With nothing to total, the fields
  // hold the number 0, not text.
  return {
    id: member.id,
    avatar: member.avatar,
    user_name_view: member_name(member, lang),
    add_time: member.add_time,
    order_count: own.length,
    order_total: own.length ? cents_text(total) : 0,
    order_last_time: own[0]?.add_time ?? '',
    find_order_count: member.referrer_count ? member.referrer_count * 2 : 0,
    find_order_total: member.referrer_count ? cents_text(member.referrer_count * 15900) : 0,
    find_order_last_time: member.referrer_count ? '2026-12-20 15:30:00' : '',
    referrer_count: member.referrer_count,
    email: member.email,
    mobile: member.mobile,
  };
}

export function order_row(world: World, order: Order, lang: Lang, detail = false): Json {
  const member = world.members.find((entry) => entry.id === order.user_id);
  const row: Json = {
    id: order.id,
    avatar: member?.avatar ?? '',
    user_name_view: member ? member_name(member, lang) : '',
    order_status_name: ORDER_STATUS[lang][order.status],
    order_no: order.order_no,
    total_price: cents_text(order.total_cents),
    order_pay_status_name: PAY_STATUS[lang][order.pay_status],
    order_client_type_name: CLIENT[lang][order.client],
    add_time: order.add_time,
  };
  if (!detail) return row;
  // Copied because the English branch overwrites fields. Editing the stored address would leave
  // the change in the shared world for later requests.
  const address = order.address ? { ...order.address } : null;
  if (address && lang === 'en') {
    // The English address is one text; the region names are already in it.
    address.province_name = '';
    address.city_name = '';
    address.county_name = '';
    address.address = address.address_en;
    address.alias = address.alias === '家' ? 'Home' : 'Office';
    address.name = member ? member.name_en : address.name;
  }
  // Removed in both languages, so the reply carries a single address text.
  if (address) delete address.address_en;
  // Title and price stay as recorded in the order, while the picture is looked up in the catalogue
  // now and falls back to the stored one if the goods is gone.
  return {
    ...row,
    refund_price: order.refund_cents ? cents_text(order.refund_cents) : '0.00',
    buy_number_count: order.items.reduce((sum, item) => sum + item.buy_number, 0),
    address_data: address,
    currency_data: { currency_symbol: '￥' },
    // Only a buyer may ask for an after-sale; a distributor sees the button text but the page hides it.
    is_can_launch_aftersale: order.status === 3 || order.status === 4 ? 1 : 0,
    items: order.items.map((item) => ({
      id: item.id,
      goods_id: item.goods_id,
      goods_url: `/pages/goods-detail/goods-detail?id=${item.goods_id}`,
      images: goods_by_id(item.goods_id)?.images ?? item.images,
      title: item.title,
      spec: item.spec,
      price: cents_text(item.price_cents),
      buy_number: item.buy_number,
      orderaftersale_btn_text: order.status === 3 || order.status === 4 ? (lang === 'en' ? 'After-sale' : '申请售后') : '',
    })),
  };
}

export function profit_row(world: World, profit: Profit, lang: Lang, detail = false): Json {
  // Relies on the profit and the world coming from the same build, where a profit is created right
  // beside its order.
  const order = world.orders.find((entry) => entry.id === profit.order_id)!;
  const row: Json = {
    id: profit.id,
    add_time: profit.add_time,
    status: profit.status,
    status_name: PROFIT_STATUS[lang][profit.status],
    total_price: cents_text(order.total_cents),
    refund_price: cents_text(order.refund_cents),
    profit_price: cents_text(profit.profit_cents),
    level_name: LEVEL_NAME[lang][profit.level],
  };
  if (!detail) return row;
  return {
    ...row,
    upd_time: profit.upd_time,
    order_status_name: ORDER_STATUS[lang][order.status],
    order_pay_status_name: PAY_STATUS[lang][order.pay_status],
    order_client_type_name: CLIENT[lang][order.client],
  };
}

/**
 * order_count includes unpaid and refunded orders, unlike member_row. A member without a position
 * still gets a row, with '' for lat and lng, so the reader has to skip it on the map.
 */
export function map_row(world: World, member: Member, lang: Lang): Json {
  return {
    id: member.id,
    lat: member.lat,
    lng: member.lng,
    avatar: member.avatar,
    user_name_view: member_name(member, lang),
    username: member.username,
    mobile: member.mobile,
    email: member.email,
    address: lang === 'en' ? member.address_en : member.address_zh,
    order_count: world.orders.filter((order) => order.user_id === member.id).length,
  };
}

/** A goods entry of a recommendation as the pages read it, priced for its specification. */
export function recommend_goods(goods_id: number, spec: string, lang: Lang): Json | null {
  const goods = goods_by_id(goods_id);
  if (!goods) return null;
  const row: Json = goods_row(goods);
  let chosen: { type: string; value: string }[] = [];
  // An empty or unreadable spec is treated as no choice, which leaves the base price and stock in
  // place.
  try {
    chosen = spec ? JSON.parse(spec) : [];
  } catch {
    chosen = [];
  }
  if (Array.isArray(chosen) && chosen.length && goods.spec.length) {
    // Values are compared by position and the type is ignored, so the choice must list its values
    // in the goods' own order: 白色 then M matches a combination of 白色, M. When nothing matches, the
    // base figures stay.
    const found = goods.spec_base.find((combination) => combination.spec.every((value, i) => value === chosen[i]?.value));
    if (found) Object.assign(row, { price: found.price, original_price: found.original_price, inventory: found.inventory });
  }
  // Checked after the combination is applied, so a goods with stock overall can still show as sold
  // out for the chosen one.
  const sold_out = Number(row.inventory) <= 0;
  row.is_error = sold_out ? 1 : 0;
  row.error_msg = sold_out ? (lang === 'en' ? 'Sold out' : '没货了') : '';
  return row;
}

/**
 * Replaced as a whole on reset. Call demo_world() at each use, since a kept reference would go on
 * pointing at the old data.
 */
let world: World = build_world();
on_reset(() => {
  world = build_world();
});

/** The demo's referred users, orders and commissions, as they stand (a reset rebuilds them). */
export const demo_world = () => world;

/** Users the superior and visit searches can find: the store's accounts and the team. */
export function find_user(ctx: Context, keywords: string): Json | null {
  const word = keywords.trim().toLowerCase();
  // Without this, a blank search would match the first member, because each name contains the
  // empty string.
  if (!word) return null;
  // Accounts are tried before the team, so an account wins when both would match. The whole word
  // must match here, ignoring case.
  const account = find_account_where(
    (user) => String(user.id) === word || [user.username, user.nickname, user.number_code, user.mobile, user.email].some((field) => field && String(field).toLowerCase() === word),
  );
  if (account) {
    const user = account.user;
    return { id: user.id, avatar: user.avatar, user_name_view: user.nickname || user.username, add_time_text: '2026-01-05 09:30:00' };
  }
  // Id and contact fields must match whole, but part of a name is enough, in the request's
  // language. The first member in list order to pass one of the tests is returned, so with English
  // and no matching account "wei" finds member 101, Wei Zhang.
  const member = world.members.find(
    (entry) => String(entry.id) === word || [entry.username, entry.mobile, entry.email].some((field) => field && field.toLowerCase() === word) || member_name(entry, ctx.lang).toLowerCase().includes(word),
  );
  return member ? { id: member.id, avatar: member.avatar, user_name_view: member_name(member, ctx.lang), add_time_text: member.add_time } : null;
}

