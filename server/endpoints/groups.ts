// The demo store's group-buying plugin (`groups:*`): its text table, the
// group home and search, group goods with their open teams, the checkout,
// payment and the group orders. Group goods are goods of the shared catalogue
// sold at a group price (a fixed amount off each specification's price).
// Orders and teams live in memory; money is counted in whole cents.

import { register, type Context, type Reply } from '../registry';
import { fixture, on_reset } from '../state';
import { goods_by_id, spec_choice, spec_choose, spec_detail, type GoodsRecord } from '../catalogue';
import { address_rows_of, extraction_points } from './address';
import { payment_list } from './payments';
import { int } from '../numbers';

type Lang = 'zh' | 'en';
/**
 * Loose shape for request and reply data. Reading a misspelt field from it compiles and gives
 * undefined, so field names need care.
 */
type Json = Record<string, any>;

/**
 * Picks English for 'en' and Chinese for the other language.
 */
const say = (lang: Lang, zh: string, en: string) => (lang === 'en' ? en : zh);

/**
 * Each entry holds the Chinese text first and the English second, since tr reads them by position.
 * Words in braces are filled in by tr. The status_1 to status_5 keys are also built from a number
 * in status_name, so renaming one breaks that lookup without a compile error.
 */
const texts = {
  no_goods: ['拼团商品不存在', 'No such group goods'],
  off_shelves: ['商品已下架', 'The goods is off the shelves'],
  team_gone: ['该团已满员或已结束，您可以发起新的拼团', 'That team is full or over; you can start a new one'],
  own_team: ['您已在该团中，可以邀请好友参团', 'You are already in this team; invite friends to join it'],
  no_team: ['拼团不存在', 'No such team'],
  no_address: ['请选择地址', 'Please select an address'],
  no_payment: ['请选择支付方式', 'Please choose a payment method'],
  submitted: ['提交成功', 'Order placed'],
  no_order: ['订单不存在', 'No such order'],
  not_unpaid: ['订单不存在或已支付', 'No such unpaid order'],
  paid: ['支付成功', 'Payment successful'],
  pending: ['等待支付结果', 'Waiting for the payment result'],
  cancelled: ['取消成功', 'Cancelled'],
  collected: ['收货成功', 'Receipt confirmed'],
  cannot: ['当前状态不可操作', 'Not possible in this state'],
  limit: ['您已达到该商品的限购次数', 'You have reached this goods item\'s purchase limit'],
  spec_wrong: ['规格有误', 'Wrong specification'],
  status_1: ['待付款', 'To pay'],
  status_2: ['待发货', 'To ship'],
  status_2_pickup: ['待取货', 'To pick up'],
  status_3: ['待收货', 'To receive'],
  status_4: ['已完成', 'Completed'],
  status_5: ['已取消', 'Cancelled'],
  express: ['快递邮寄', 'Express delivery'],
  pickup: ['自提', 'Pick-up'],
  describe: ['共 {n} 件商品 合计：￥{p}', '{n} items, total ￥{p}'],
  describe_one: ['共 {n} 件商品 合计：￥{p}', '{n} item, total ￥{p}'],
  team_name: ['{name}的团', "{name}'s team"],
  simple_desc: ['{num}人成团，好友一起拼更优惠', 'A team of {num} gets the group price'],
  guize: [
    '<p>1. 开团或参团后在有效时间内凑齐人数即拼团成功。</p><p>2. 有效时间内未凑齐人数，拼团失败，款项原路退回。</p><p>3. 幸运团成团后抽取幸运者发货，未中者获得补偿。</p>',
    '<p>1. A team succeeds when it fills within its time.</p><p>2. A team that does not fill fails and is refunded.</p><p>3. A lucky team draws its winners; the others get a compensation.</p>',
  ],
  banner_1: ['拼团特惠 一起更省', 'Team up and save'],
  category_fruit: ['生鲜水果', 'Fresh fruit'],
  category_home: ['居家日用', 'Home'],
  category_wear: ['服饰鞋包', 'Clothing'],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * Fills the placeholders of a text: simple_desc with num 3 gives "A team of 3 gets the group
 * price". A placeholder without a value becomes empty text, while 0 is kept because ?? replaces
 * null and undefined but not zero.
 */
const tr = (lang: Lang, key: keyof typeof texts, vars: Record<string, string | number> = {}) =>
  say(lang, texts[key][0], texts[key][1]).replace(/\{(\w+)\}/g, (_, name: string) => String(vars[name] ?? ''));

/**
 * The sign is split off before dividing, because Math.floor on a negative amount would round away
 * from zero: -1205 gives "-12.05", not "-13.05". padStart keeps 5 cents as "0.05".
 */
const cents_text = (cents: number) => `${cents < 0 ? '-' : ''}${Math.floor(Math.abs(cents) / 100)}.${String(Math.abs(cents) % 100).padStart(2, '0')}`;
/**
 * Rounding is needed because decimal prices are inexact in floating point: 19.99 * 100 is slightly
 * below 1999. Text that is not a number gives NaN, which the || turns into 0.
 */
const to_cents = (price: unknown) => Math.round(Number(price) * 100) || 0;
/**
 * Formats a millisecond time as "YYYY-MM-DD hh:mm:ss". The text is in UTC, not in the shop's or
 * shopper's local time.
 */
const now_text = (at = Date.now()) => new Date(at).toISOString().slice(0, 19).replace('T', ' ');

/** A group goods item: a catalogue goods item at a fixed amount off, in teams of `num`. */
interface GroupGoods {
  /**
   * The id that clients send as goods_id to search results, checkout and teams. It is separate
   * from the catalogue's own id in the next field.
   */
  id: number;
  /**
   * Must exist in the shared catalogue: list_row, goods_record and line_of use the looked-up goods
   * without testing for null.
   */
  goods_id: number;
  num: number;
  /**
   * Taken off the price of every specification alike; group_price applies it.
   */
  off_cents: number;
  sales_count: number;
  category_id: number;
  /**
   * 1 means on sale. Other values keep the goods out of search and make checkteam and line_of
   * refuse them, while detail still returns the record with this flag.
   */
  is_shelves: number;
  /** Lucky mode: a full team draws its winners. */
  lucky: number;
  buy_max_limit: number;
  /**
   * Overrides the catalogue's minimum for this group offer; when absent, goods_record falls back
   * to the catalogue's value.
   */
  buy_min_number?: number;
  /**
   * 1 lists the goods when search is called without a category. A search by category ignores it.
   */
  home: number;
}

const GROUP_GOODS: GroupGoods[] = [
  { id: 1, goods_id: 47, num: 3, off_cents: 2000, sales_count: 326, category_id: 1, is_shelves: 1, lucky: 0, buy_max_limit: 0, home: 1 },
  { id: 2, goods_id: 35, num: 2, off_cents: 16000, sales_count: 158, category_id: 2, is_shelves: 1, lucky: 0, buy_max_limit: 0, home: 1 },
  { id: 3, goods_id: 3, num: 2, off_cents: 2000, sales_count: 97, category_id: 3, is_shelves: 1, lucky: 1, buy_max_limit: 0, home: 1 },
  { id: 4, goods_id: 22, num: 5, off_cents: 5000, sales_count: 41, category_id: 3, is_shelves: 1, lucky: 0, buy_max_limit: 0, buy_min_number: 3, home: 1 },
  { id: 5, goods_id: 4, num: 2, off_cents: 3000, sales_count: 12, category_id: 2, is_shelves: 1, lucky: 0, buy_max_limit: 2, home: 1 },
  { id: 6, goods_id: 10, num: 3, off_cents: 3000, sales_count: 233, category_id: 2, is_shelves: 1, lucky: 0, buy_max_limit: 0, home: 1 },
  { id: 7, goods_id: 7, num: 4, off_cents: 500, sales_count: 512, category_id: 2, is_shelves: 1, lucky: 0, buy_max_limit: 0, home: 1 },
  { id: 8, goods_id: 26, num: 2, off_cents: 10000, sales_count: 64, category_id: 3, is_shelves: 1, lucky: 0, buy_max_limit: 0, home: 1 },
  { id: 9, goods_id: 5, num: 3, off_cents: 1000, sales_count: 88, category_id: 1, is_shelves: 1, lucky: 0, buy_max_limit: 0, home: 1 },
  { id: 10, goods_id: 17, num: 2, off_cents: 4000, sales_count: 19, category_id: 2, is_shelves: 0, lucky: 0, buy_max_limit: 0, home: 0 },
];

const group_by_id = (id: number) => GROUP_GOODS.find((entry) => entry.id === id) ?? null;
/**
 * 59.90 with 2000 off is 5990 - 2000 = 3990 cents. A reduction as large as the price or larger
 * stops at 1 cent, so a group price cannot become zero or negative.
 */
const group_price = (group: GroupGoods, price: unknown) => Math.max(1, to_cents(price) - group.off_cents);

// --- teams --------------------------------------------------------------------

interface Team {
  teamid: number;
  group_id: number;
  /**
   * Kept apart from members, because a team started at checkout has a leader before it has a paid
   * member. in_team therefore looks at both.
   */
  leader: { user_id: number; name: string; avatar: string };
  /**
   * The order matters: team_record marks the first entry as the head. The length decides whether
   * the team is full.
   */
  members: { user_id: number; name: string; avatar: string; joined: number }[];
  /**
   * Milliseconds since the epoch, compared directly with Date.now().
   */
  deadline: number;
  /** Lucky mode: the demo user's draw, once the team is full. */
  draw?: { won: boolean; buchang_type: number; hongbao_cents: number; buchang_time: number; hongbao_id: number };
}

const AVATAR = '{static_url}static/images/common/user.png';
let teams: Team[] = [];
/**
 * Starts above the seeded team ids, which end at 54, so that a new team cannot collide with one of
 * them.
 */
let next_team_id = 100;

/**
 * Rebuilds the teams with deadlines counted from the present moment, so the mix of running, full
 * and expired teams is the same after each reset.
 */
function seed_teams(): void {
  const now = Date.now();
  const hour = 3600 * 1000;
  // Builds a team with made-up members. User ids start at 1000 + teamid * 10, so team 42 uses 1420
  // upwards and teams of up to ten members share no ids. Join times are ten minutes apart with the
  // leader earliest: three members joined 30, 20 and 10 minutes ago.
  const team = (teamid: number, group_id: number, name: string, members: number, hours_left: number): Team => ({
    teamid,
    group_id,
    leader: { user_id: 1000 + teamid * 10, name, avatar: AVATAR },
    members: Array.from({ length: members }, (_, i) => ({ user_id: 1000 + teamid * 10 + i, name: i === 0 ? name : `${name.slice(0, 1)}*${i}`, avatar: AVATAR, joined: now - (members - i) * 600000 })),
    deadline: now + hours_left * hour,
  });
  // Returns a copy with the demo user, id 1, appended last. The join time of five minutes ago is
  // later than those the helper above gives.
  const with_demo = (t: Team): Team => ({ ...t, members: [...t.members, { user_id: 1, name: '张三', avatar: AVATAR, joined: now - 300000 }] });
  // Teams 50, 52, 53 and 54 are named by teamid in seed_orders, so the two lists must change
  // together. Their member counts set the states: team 50 has 3 + 1 of 4 and is full, team 53 has
  // 1 + 1 of 3 and is still running.
  teams = [
    team(42, 1, '李**', 1, 5.5),
    team(43, 1, '王**', 2, 0.75),
    team(44, 3, '陈**', 1, 20),
    team(45, 2, '赵**', 2, 3), // full: a team of 2 with 2 members
    team(46, 4, '周**', 3, 12),
    // The demo user's teams: succeeded, lucky without a win (a red packet to receive), running, failed.
    with_demo(team(50, 7, '孙**', 3, 2)),
    { ...with_demo(team(52, 3, '吴**', 1, 6)), draw: { won: false, buchang_type: 2, hongbao_cents: 500, buchang_time: 0, hongbao_id: 1 } },
    with_demo(team(53, 6, '郑**', 1, 7.25)),
    with_demo(team(54, 8, '冯**', 0, -2)),
  ];
  // Starting again from the same number makes team ids repeatable after a reset.
  next_team_id = 100;
}

/** The user leads the team or is one of its members. */
const in_team = (team: Team, user_id: number | undefined) => user_id !== undefined && (team.leader.user_id === user_id || team.members.some((m) => m.user_id === user_id));
/**
 * A team whose group goods are unknown needs 0 members and so counts as full, which keeps it from
 * being offered or joined.
 */
const team_full = (team: Team) => team.members.length >= (group_by_id(team.group_id)?.num ?? 0);
/**
 * Both conditions matter: a full team stays closed while time remains, and an unfilled team closes
 * at the moment of its deadline.
 */
const team_open = (team: Team) => !team_full(team) && team.deadline > Date.now();

/**
 * Splits the remaining whole seconds: 4000 left gives 1 hour, 6 minutes and 40 seconds. A past
 * deadline is clamped to zero, which gives status 0 instead of negative parts.
 */
function time_left(deadline: number) {
  const left = Math.max(0, Math.floor((deadline - Date.now()) / 1000));
  return { status: left > 0 ? 1 : 0, hours: Math.floor(left / 3600), minutes: Math.floor((left % 3600) / 60), seconds: left % 60 };
}

/**
 * Shapes a joinable team for the goods page. The count of places still to fill is the team size
 * less the members, so team 42 with 1 of 3 gives 2. The team's group_id must be one from
 * GROUP_GOODS, because the lookup is not tested.
 */
function open_team_row(team: Team, lang: Lang) {
  const group = group_by_id(team.group_id)!;
  return {
    teamid: team.teamid,
    teamname: tr(lang, 'team_name', { name: team.leader.name }),
    user: { avatar: team.leader.avatar, user_name_view: team.leader.name },
    shengyurenshu: Math.max(0, group.num - team.members.length),
    items: [{ time: time_left(team.deadline) }],
  };
}

// --- goods --------------------------------------------------------------------

function priced_range(group: GroupGoods, goods: GoodsRecord) {
  // Goods without specifications have an empty spec_base. Their own price stands in, because
  // Math.min over an empty list would give Infinity.
  const prices = goods.spec_base.length ? goods.spec_base.map((c) => c.price) : [goods.price];
  const cents = prices.map((p) => group_price(group, p));
  // The "original" here is the catalogue's ordinary selling price before the group reduction, not
  // its original_price field.
  const originals = prices.map(to_cents);
  return { min: Math.min(...cents), max: Math.max(...cents), min_original: Math.min(...originals) };
}

/**
 * Turns the cents of priced_range into display text. price is one amount when both ends are equal
 * and a range such as "39.90-69.90" otherwise, so it must not be parsed back as a number.
 */
function goods_price_fields(group: GroupGoods, goods: GoodsRecord) {
  const range = priced_range(group, goods);
  // Goods without specifications show the catalogue price text unchanged as the original price;
  // the others show the lowest of their ordinary prices.
  const single = goods.spec_base.length === 0;
  return {
    min_price: cents_text(range.min),
    max_price: cents_text(range.max),
    min_original_price: cents_text(range.min_original),
    price: range.min === range.max ? cents_text(range.min) : `${cents_text(range.min)}-${cents_text(range.max)}`,
    original_price: single ? goods.price : `${cents_text(range.min_original)}`,
    price_preferential: cents_text(group.off_cents),
  };
}

/**
 * The short form of a goods item for search lists. id is the group goods id, the one to send back
 * to detail, and goods_id is the catalogue's.
 */
function list_row(group: GroupGoods, lang: Lang) {
  const goods = goods_by_id(group.goods_id)!;
  const prices = goods_price_fields(group, goods);
  return {
    id: group.id,
    goods_id: goods.id,
    title: goods.title,
    images: goods.images,
    num: group.num,
    sales_count: group.sales_count,
    min_price: prices.min_price,
    price_preferential: prices.price_preferential,
    min_original_price: prices.min_original_price,
    groups_simple_desc: tr(lang, 'simple_desc', { num: group.num }),
  };
}

/**
 * Percentage of ratings of 4 or more, rounded. The seeded 5, 4 and 5 of group 1 give 100, and the
 * single 3 of group 3 gives 0. With no comments it returns 100, which also avoids a division by
 * zero.
 */
function comment_rate(group_id: number): number {
  const list = comments.filter((c) => c.group_id === group_id);
  return list.length ? Math.round((list.filter((c) => c.rating >= 4).length * 100) / list.length) : 100;
}

/**
 * Builds the full goods page record from the group offer and its catalogue goods. Prices come from
 * goods_price_fields, and the two newest comments are included beside the full count, since new
 * comments are put at the front of the list.
 */
function goods_record(group: GroupGoods, lang: Lang) {
  const goods = goods_by_id(group.goods_id)!;
  const prices = goods_price_fields(group, goods);
  // Takes the first two photos as page content; the short description goes with the first one, and
  // the second has an empty text list.
  const content_app = goods.photo.slice(0, 2).map((photo, i) => ({ images: photo.images, content: i === 0 ? [goods.simple_desc] : [] }));
  return {
    id: group.id,
    goods_id: goods.id,
    title: goods.title,
    title_color: '',
    images: goods.images,
    photo: goods.photo,
    video: '',
    num: group.num,
    sales_count: group.sales_count,
    ...prices,
    inventory: goods.inventory,
    inventory_unit: goods.inventory_unit,
    is_shelves: group.is_shelves,
    buy_min_number: group.buy_min_number ?? goods.buy_min_number,
    buy_max_number: goods.buy_max_number,
    buy_max_limit: group.buy_max_limit,
    is_lucky: group.lucky,
    specifications: { choose: spec_choose(goods) },
    groups_simple_desc: tr(lang, 'simple_desc', { num: group.num }),
    simple_desc: goods.simple_desc,
    seo_title: '',
    seo_keywords: '',
    seo_desc: '',
    content_app,
    content_web: goods.content,
    guize: tr(lang, 'guize'),
    comments_data: comments.filter((c) => c.group_id === group.id).slice(0, 2).map(comment_row),
    comments_count: comments.filter((c) => c.group_id === group.id).length,
    comments_score: { rate: comment_rate(group.id) },
    is_favor: 0,
  };
}

// --- orders -------------------------------------------------------------------

interface GroupOrder {
  id: number;
  order_no: string;
  user_id: number;
  /**
   * 1 to pay, 2 to ship or pick up, 3 to receive, 4 completed, 5 cancelled. mark_paid moves 1 to
   * 2, and order_action makes the cancel and receipt moves.
   */
  status: number;
  pay_status: number;
  /**
   * 2 means pick-up and 0 means delivery. It decides between an extraction point and a home
   * address, and changes the name of status 2.
   */
  order_model: number;
  group_id: number;
  /**
   * 0 in seeded orders without a team. No team has that id, so the team list and the team page
   * leave such orders out.
   */
  teamid: number;
  /**
   * One entry per goods line, with id set to the order id times ten. Its goods_id is the group
   * goods id, not the catalogue id.
   */
  items: Json[];
  /**
   * Group price per piece times the number of pieces, fixed when the order is made; later changes
   * to the catalogue price do not reach it.
   */
  total_cents: number;
  address: Json | null;
  payment_id: number;
  user_note: string;
  add_time: string;
  /**
   * Empty until mark_paid fills it in.
   */
  pay_time: string;
  /**
   * Becomes 1 when a review is saved, and comments_save then refuses another one for the order.
   */
  user_is_comments: number;
  is_under_line: number;
  /**
   * When true, order_view adds a parcel made from the order id. Seeded orders in status 3 or 4
   * have it; orders from submit start with false.
   */
  express: boolean;
}

let orders: GroupOrder[] = [];
/**
 * A placeholder until reset runs at the end of the module, where seed_orders sets it to 9001.
 */
let next_order_id = 1;
/** The users who bought each group goods item (for its purchase limit). */
let bought = new Map<string, number>();

const HOME_ADDRESS = { id: 1, alias: '家', name: '张三', tel: '13800138000', province_name: '广东省', city_name: '深圳市', county_name: '南山区', address: '科技园南区高新南一道 8 号', lng: 113.9436, lat: 22.5405 };
const PICKUP_POINT = { id: 101, alias: '旗舰店', name: '南山自提点', tel: '0755-86000001', province_name: '广东省', city_name: '深圳市', county_name: '南山区', address: '科技园科苑路 15 号', lng: 113.9512, lat: 22.5318 };

/**
 * Fills the demo user's orders in a fixed sequence from 9001 to 9007. The sequence matters because
 * seed_aftersales looks for 9005, which has to be the fifth seed call. The purchase counts are
 * emptied, so seeded orders do not count towards a limit.
 */
function seed_orders(): void {
  orders = [];
  next_order_id = 9001;
  bought = new Map();
  // Makes one order of the demo user. spec_values must follow the order of the goods'
  // specification levels, as they are paired by position. extra is spread last, so it can override
  // the defaults, such as teamid or order_model.
  const seed = (status: number, group_id: number, spec_values: string[], stock: number, extra: Partial<GroupOrder> = {}) => {
    const group = group_by_id(group_id)!;
    const goods = goods_by_id(group.goods_id)!;
    const combination = spec_detail(goods, spec_values);
    const spec = goods.spec.map((level, i) => ({ type: level.name, value: spec_values[i] }));
    // If the given values match no combination, the goods' own price is used instead.
    const price = group_price(group, combination?.price ?? goods.price);
    // Spaces the orders a day apart using the number already pushed: the first is 10 days old and
    // the seventh 4 days old. The list thus runs from oldest to newest, which orders_of relies on.
    const at = Date.now() - (10 - orders.length) * 86400 * 1000;
    const id = next_order_id++;
    orders.push({
      id,
      order_no: `G2026${String(id).padStart(8, '0')}`,
      user_id: 1,
      status,
      pay_status: status >= 2 && status <= 4 ? 1 : 0,
      order_model: 0,
      group_id,
      teamid: 0,
      items: [{ id: id * 10, goods_id: group.id, images: goods.images, title: goods.title, spec, price: cents_text(price), original_price: combination?.price ?? goods.price, buy_number: stock }],
      total_cents: price * stock,
      address: extra.order_model === 2 ? PICKUP_POINT : HOME_ADDRESS,
      payment_id: 4,
      user_note: '',
      add_time: now_text(at),
      pay_time: status >= 2 && status <= 4 ? now_text(at + 60000) : '',
      user_is_comments: 0,
      is_under_line: 0,
      express: status === 3 || status === 4,
      ...extra,
    });
  };
  seed(4, 7, [], 2, { teamid: 50 });
  seed(3, 6, [], 1);
  seed(2, 2, ['1.8m床'], 1, { order_model: 2 });
  seed(5, 8, ['41'], 1, { teamid: 54 });
  seed(4, 1, ['大果 10斤'], 1, { user_is_comments: 1 });
  seed(2, 3, ['黑色', 'L'], 1, { teamid: 52 });
  seed(2, 6, [], 1, { teamid: 53 });
}

/**
 * Orders must be seeded before after-sales, because seed_aftersales reads order 9005 to build its
 * request. Comments have their own reset hook.
 */
function reset(): void {
  seed_teams();
  seed_orders();
  seed_aftersales();
}

/**
 * A pick-up order in status 2 says "To pick up" instead of "To ship".
 */
function status_name(order: GroupOrder, lang: Lang): string {
  if (order.status === 2 && order.order_model === 2) return tr(lang, 'status_2_pickup');
  // Clamping to 1..5 keeps the built key within the texts table, which the cast cannot check:
  // status 0 reads as status 1, "To pay".
  return tr(lang, `status_${Math.min(5, Math.max(1, order.status))}` as keyof typeof texts);
}

/**
 * Shapes an order for the lists and the detail page. A pick-up order in status 2 or 3 gets a
 * six-digit code made from its id, so 9003 gives 109003; in other states the code is empty.
 */
function order_view(ctx: Context, order: GroupOrder) {
  const lang = ctx.lang;
  // Counts pieces, not lines, and selects the singular or plural description: a single line with 2
  // pieces reads "2 items".
  const count = order.items.reduce((sum, item) => sum + int(item.buy_number), 0);
  // Same statuses as aftersale_page and aftersale_create accept. The three must agree, or the
  // button would lead to a refusal.
  const can_aftersale = order.status === 2 || order.status === 3 || order.status === 4;
  // May find nothing if the method is not in the list; the payment name and flag are then empty
  // text.
  const payment = payment_list(lang).find((method) => method.id === order.payment_id);
  return {
    id: order.id,
    order_no: order.order_no,
    add_time: order.add_time,
    pay_time: order.pay_time,
    status: order.status,
    status_name: status_name(order, lang),
    pay_status: order.pay_status,
    is_under_line_text: order.is_under_line ? say(lang, '线下支付', 'offline') : '',
    order_model: order.order_model,
    items: order.items.map((item) => ({ ...item, orderaftersale_btn_text: can_aftersale ? say(lang, '申请售后', 'After-sale') : undefined, spec_text: item.spec.map((s: Json) => s.value).join(';') })),
    currency_data: { currency_symbol: '￥' },
    describe: tr(lang, count === 1 ? 'describe_one' : 'describe', { n: count, p: cents_text(order.total_cents) }),
    is_can_launch_aftersale: can_aftersale ? 1 : 0,
    user_is_comments: order.user_is_comments,
    is_exist_bankext: false,
    bank_id: 0,
    is_under_line: order.is_under_line,
    payment_flag: payment?.payment ?? '',
    payment_name: payment?.name ?? '',
    is_bank_up: 0,
    total_price: cents_text(order.total_cents),
    payment_id: order.payment_id,
    express_data: order.express ? [{ express_name: say(lang, '顺丰速运', 'SF Express'), express_number: `SF${order.id}00123` }] : [],
    user_note: order.user_note,
    address_data: order.address,
    extraction_data: order.order_model === 2 ? { code: order.status === 2 || order.status === 3 ? String(100000 + order.id).slice(-6) : '', images: '' } : undefined,
    extension_data: [],
    teamid: order.teamid,
  };
}

/**
 * The user's orders, newest first. New orders are pushed at the end, so reversing gives that
 * order, and reversing the filtered copy leaves the shared list untouched. Callers need a
 * signed-in user.
 */
function orders_of(ctx: Context): GroupOrder[] {
  return orders.filter((order) => order.user_id === ctx.user!.id).slice().reverse();
}

// --- checkout -----------------------------------------------------------------

interface Line {
  group: GroupGoods;
  goods: GoodsRecord;
  spec: { type: string; value: string }[];
  /**
   * The number of pieces being bought, at least 1, not the quantity in the warehouse.
   */
  stock: number;
  price_cents: number;
  original: string;
}

/**
 * Accepts the chosen specifications as an array or as JSON text. A missing value means an empty
 * list, which suits goods without specifications. Text that is not JSON, or JSON that is not an
 * array, gives null. The entries themselves are not checked, so callers read them with
 * entry?.value.
 */
function parse_spec(value: unknown): { type: string; value: string }[] | null {
  if (Array.isArray(value)) return value as { type: string; value: string }[];
  try {
    const parsed = JSON.parse(String(value ?? '[]'));
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Resolves the request into priced goods for both preview and submit, so the two compute the same
 * amount. The price is worked out here from the catalogue and not taken from the request. Unknown
 * or off-shelf goods, an unreadable specification and an unmatched combination all give null.
 */
function line_of(ctx: Context): Line | null {
  const group = group_by_id(int(ctx.body.goods_id));
  if (!group || group.is_shelves !== 1) return null;
  const goods = goods_by_id(group.goods_id)!;
  const spec = parse_spec(ctx.body.spec);
  if (!spec) return null;
  const combination = spec_detail(goods, spec.map((entry) => String(entry?.value ?? '')));
  if (!combination) return null;
  // A zero or negative quantity becomes 1 instead of being refused.
  const stock = Math.max(1, int(ctx.body.stock));
  // Uses the original price of the chosen combination, or that of the goods when the combination
  // has none.
  return { group, goods, spec, stock, price_cents: group_price(group, combination.price), original: combination.original_price || goods.original_price };
}

/**
 * Finds the address of an order, from the extraction points for pick-up and from the user's own
 * rows otherwise.
 */
function chosen_address(ctx: Context, site_model: number): Json | null {
  const id = ctx.body.address_id;
  if (site_model === 2) {
    const points = extraction_points(ctx);
    // Without an id the default point is used, or null when none is marked. Ids are compared as
    // text because a request may carry them as a number or as a string.
    return (id === null || id === undefined || id === '' ? points.find((p) => p.is_default) : points.find((p) => String(p.id) === String(id))) ?? null;
  }
  const rows = address_rows_of(ctx, ctx.user!.id);
  // Home addresses have one fallback more than pick-up points: the default row, then the first
  // row, then null for a user without addresses.
  if (id === null || id === undefined || id === '') return rows.find((row) => row.is_default) ?? rows[0] ?? null;
  return rows.find((row) => String(row.id) === String(id)) ?? null;
}

/**
 * Shows the checkout without changing anything: no team is started and no order stored. The
 * address may be null here, while submit insists on one. Two pieces at 3990 cents give a total of
 * "79.80".
 */
function preview(ctx: Context): Reply {
  const line = line_of(ctx);
  if (!line) return ctx.fail(tr(ctx.lang, 'no_goods'));
  const site_model = int(ctx.body.site_model) === 2 ? 2 : 0;
  const address = chosen_address(ctx, site_model);
  const total = line.price_cents * line.stock;
  const payment_id = int(ctx.body.payment_id) || 4;
  return ctx.ok({
    goods_list: [{ images: line.goods.images, title: line.goods.title, spec: line.spec.length ? line.spec : undefined, price: cents_text(line.price_cents), original_price: line.original, stock: line.stock }],
    base: { actual_price: cents_text(total), total_price: cents_text(total), address },
    extension_data: [{ name: say(ctx.lang, '运费', 'Freight'), tips: say(ctx.lang, '包邮', 'Free shipping') }],
    common_site_type: 4,
    common_order_is_booking: 0,
    payment_list: payment_list(ctx.lang),
    payment_id,
    plugins_coupon_data: null,
  });
}

/**
 * Returns the team for a new order, either an existing one or a new one led by the user. Neither
 * path adds the user to members; that happens in mark_paid, so an unpaid order takes up no place.
 */
function join_or_start(ctx: Context, group: GroupGoods, teamid: number): Team | 'gone' {
  if (teamid > 0) {
    const team = teams.find((t) => t.teamid === teamid && t.group_id === group.id);
    // An unknown team, one of other group goods, a full or expired one and one the user already
    // belongs to all end in the same answer.
    if (!team || !team_open(team) || in_team(team, ctx.user!.id)) return 'gone';
    return team;
  }
  // A new team begins with no members and has 24 hours from the moment of ordering, not from
  // payment.
  const team: Team = { teamid: next_team_id++, group_id: group.id, leader: { user_id: ctx.user!.id, name: ctx.user!.nickname || ctx.user!.username, avatar: AVATAR }, members: [], deadline: Date.now() + 24 * 3600 * 1000 };
  teams.push(team);
  return team;
}

/**
 * Checks goods, address and payment method in turn, then gets a team and stores an unpaid order.
 * The amounts come from line_of, as in preview.
 */
function submit(ctx: Context): Reply {
  const line = line_of(ctx);
  if (!line) return ctx.fail(tr(ctx.lang, 'no_goods'));
  const site_model = int(ctx.body.site_model) === 2 ? 2 : 0;
  // chosen_address would fill in a default for a missing id, so a missing one has to be refused
  // before that call.
  if (ctx.body.address_id === undefined || ctx.body.address_id === null) return ctx.fail(tr(ctx.lang, 'no_address'));
  const address = chosen_address(ctx, site_model);
  if (!address) return ctx.fail(tr(ctx.lang, 'no_address'));
  if (!payment_list(ctx.lang).some((m) => m.id === int(ctx.body.payment_id))) return ctx.fail(tr(ctx.lang, 'no_payment'));
  // Comes after the other checks because starting a team stores it at once; a refusal further down
  // would leave a team behind without an order.
  const team = join_or_start(ctx, line.group, int(ctx.body.teamid));
  if (team === 'gone') return ctx.fail(tr(ctx.lang, 'team_gone'), 888);
  const id = next_order_id++;
  // The address is copied into an object of its own, so that changing fields of the user's address
  // row later does not alter the order. The note is cut to 60 characters.
  const order: GroupOrder = {
    id,
    order_no: `G2026${String(id).padStart(8, '0')}`,
    user_id: ctx.user!.id,
    status: 1,
    pay_status: 0,
    order_model: site_model,
    group_id: line.group.id,
    teamid: team.teamid,
    items: [{ id: id * 10, goods_id: line.group.id, images: line.goods.images, title: line.goods.title, spec: line.spec, price: cents_text(line.price_cents), original_price: line.original, buy_number: line.stock }],
    total_cents: line.price_cents * line.stock,
    address: { ...address },
    payment_id: int(ctx.body.payment_id),
    user_note: String(ctx.body.user_note ?? '').slice(0, 60),
    add_time: now_text(),
    pay_time: '',
    user_is_comments: 0,
    is_under_line: 0,
    express: false,
  };
  orders.push(order);
  return ctx.ok({ order: { id: order.id, status: 1, total_price: cents_text(order.total_cents) } }, tr(ctx.lang, 'submitted'));
}

/**
 * Reads one id or a comma-separated list and returns the orders only if the whole list can be
 * paid.
 */
function unpaid(ctx: Context): GroupOrder[] | null {
  const ids = String(ctx.body.id ?? '').split(',').map(int).filter((id) => id > 0);
  const found = orders.filter((order) => ids.includes(order.id) && order.user_id === ctx.user!.id);
  // All or nothing: one id that is unknown, belongs to another user or is no longer in status 1
  // rejects the list. A repeated id does too, as "9008,9008" gives two ids but one order.
  if (!ids.length || found.length !== ids.length || found.some((order) => order.status !== 1)) return null;
  return found;
}

/**
 * Moves orders from unpaid to paid and takes the place in the team. Callers must pass orders
 * checked by unpaid, because the status is not tested again here.
 */
function mark_paid(ctx: Context, list: GroupOrder[]) {
  for (const order of list) {
    order.status = 2;
    order.pay_status = 1;
    order.pay_time = now_text();
    const team = teams.find((t) => t.teamid === order.teamid);
    // The membership test keeps a user from being counted twice in one team, for instance after
    // paying two orders for it. For a team the user started, this adds its first member.
    if (team && !team.members.some((m) => m.user_id === ctx.user!.id)) team.members.push({ user_id: ctx.user!.id, name: ctx.user!.nickname || ctx.user!.username, avatar: AVATAR, joined: Date.now() });
    const key = `${ctx.user!.id}:${order.group_id}`;
    // Counts paid orders, not pieces: an order of 3 pieces adds 1. isbuymaxlimit reads the count
    // under the same key.
    bought.set(key, (bought.get(key) ?? 0) + 1);
  }
}

/**
 * DemoPay and WalletPay mark the orders paid at once. The other methods just return payment data
 * and leave the orders in status 1, so paycheck goes on answering that the result is pending.
 */
function pay(ctx: Context): Reply {
  const list = unpaid(ctx);
  if (!list) return ctx.fail(tr(ctx.lang, 'not_unpaid'));
  const method = payment_list(ctx.lang).find((m) => m.id === int(ctx.body.payment_id));
  if (!method) return ctx.fail(tr(ctx.lang, 'no_payment'));
  const payment = { payment: method.payment, name: method.name };
  if (method.payment === 'DemoPay' || method.payment === 'WalletPay') {
    mark_paid(ctx, list);
    // Both methods have paid by now but report it differently: WalletPay answers is_success 1 with
    // type 0, DemoPay is_success 0 with type 2.
    return ctx.ok({ is_success: method.payment === 'WalletPay' ? 1 : 0, is_payment_type: method.payment === 'WalletPay' ? 0 : 2, payment }, tr(ctx.lang, 'paid'));
  }
  if (method.payment === 'Alipay') return ctx.ok({ is_success: 0, is_payment_type: 0, payment, data: { pay_data: `demo-groups-${list.map((o) => o.id).join('-')}` } });
  return ctx.ok({ is_success: 0, is_payment_type: 0, payment, data: `{static_url}static/demo/agreement/userprivacy.html?pay=${list.map((o) => o.id).join(',')}` });
}

/**
 * Shared by cancel and receipt: moves one order of the user to status `to` if its present status
 * is listed in `from`. An order of another user gets the same answer as an unknown id.
 */
function order_action(ctx: Context, from: number[], to: number, done: keyof typeof texts): Reply {
  const order = orders.find((o) => o.id === int(ctx.body.id) && o.user_id === ctx.user!.id);
  if (!order) return ctx.fail(tr(ctx.lang, 'no_order'));
  if (!from.includes(order.status)) return ctx.fail(tr(ctx.lang, 'cannot'));
  order.status = to;
  return ctx.ok(null, tr(ctx.lang, done));
}

// --- teams of the user ----------------------------------------------------------

/** 0 running, 1 succeeded (full), 2 failed (time over before it filled). */
function team_state(team: Team): number {
  // Tested before the deadline, so a team that filled in time remains succeeded after its time is
  // over.
  if (team_full(team)) return 1;
  return team.deadline > Date.now() ? 0 : 2;
}

/**
 * Maps the tab number of a request to the value of team_state. An unlisted tab gives undefined,
 * matches no state and so shows an empty list.
 */
const TEAM_TABS: Record<number, number> = { 1: 0, 2: 1, 3: 2 };

/**
 * The user's orders that belong to a team, newest first. Unpaid and cancelled ones are left out,
 * as are those without a team. After a reset, tab 1 gives order 9007 and tab 2 gives 9006 and
 * 9001.
 */
function team_rows(ctx: Context): GroupOrder[] {
  const status = int(ctx.body.status);
  return orders_of(ctx).filter((order) => {
    const team = teams.find((t) => t.teamid === order.teamid);
    if (!team || order.status === 1 || order.status === 5) return false;
    return status === -1 || ctx.body.status === undefined || TEAM_TABS[status] === team_state(team);
  });
}

/**
 * Lists the red packets the user can still receive: a lost draw, compensation type 2 and a receive
 * time of 0. Team 52 gives one of "5.00" after a reset. The time shown is 20 hours counted from
 * the moment of the call.
 */
function hongbao_list(ctx: Context) {
  return teams
    .filter((team) => team.draw && !team.draw.won && team.draw.buchang_type === 2 && team.draw.buchang_time === 0 && team.members.some((m) => m.user_id === ctx.user!.id))
    .map((team) => ({ id: team.draw!.hongbao_id, teamid: team.teamid, buchang_time: 0, price: cents_text(team.draw!.hongbao_cents), time: time_left(Date.now() + 20 * 3600 * 1000) }));
}

/**
 * Builds the team page for one order. The caller must have made sure that the team exists, as the
 * orderdetail handler does, since the lookup result is used untested.
 */
function team_record(ctx: Context, order: GroupOrder) {
  const team = teams.find((t) => t.teamid === order.teamid)!;
  const group = group_by_id(team.group_id)!;
  const state = team_state(team);
  const draw = team.draw;
  // For a full lucky team with a draw, 1 means won and 2 means not won; otherwise it is the plain
  // team_state, where 2 means the team failed. Team 52 is full but lost its draw, so it gives 2.
  const is_team = group.lucky && state === 1 && draw ? (draw.won ? 1 : 2) : state;
  // Clamped at 0 in case a team has more members than it needs. The progress figure is capped in
  // the same way: 2 of 3 gives 67, and more than full stays at 100.
  const left = Math.max(0, group.num - team.members.length);
  return {
    teamid: team.teamid,
    teamname: tr(ctx.lang, 'team_name', { name: team.leader.name }),
    team_head_user: { avatar: team.leader.avatar },
    is_team,
    buchang_get: 0,
    buchang_type: draw?.buchang_type ?? 0,
    hongbao: draw ? cents_text(draw.hongbao_cents) : '',
    buchang_time: draw ? draw.buchang_time : -1,
    now_jindu: Math.round((Math.min(group.num, team.members.length) / group.num) * 100),
    shengyurenshu: left,
    items: order.items.map((item, index) => ({
      goods_id: group.id,
      title: item.title,
      images: item.images,
      price: item.price,
      original_price: item.original_price,
      spec: item.spec,
      ...(index === 0 ? { wanfa: group.lucky ? 2 : 1, time: time_left(team.deadline), is_over: team.deadline <= Date.now(), shengyurenshu: left } : {}),
    })),
    teamusers: team.members.map((member, index) => ({ avatar: member.avatar, username: member.name, timestr: now_text(member.joined).replace(' ', '&nbsp;'), is_head: index === 0 ? 1 : 0 })),
  };
}

function handle_hongbao(ctx: Context): Reply {
  // The user has to be a member of the team with that red packet. Teams without a draw give
  // undefined here and match no number.
  const team = teams.find((t) => t.draw?.hongbao_id === int(ctx.body.id) && t.members.some((m) => m.user_id === ctx.user!.id));
  if (!team || team.draw!.buchang_time !== 0) return ctx.fail(say(ctx.lang, '红包不存在或已领取', 'No such red packet, or it was received'));
  // The time in seconds doubles as the received mark: once it is not 0, a second request is
  // refused and hongbao_list drops the packet.
  team.draw!.buchang_time = Math.floor(Date.now() / 1000);
  return ctx.ok(null, say(ctx.lang, `领取成功，${cents_text(team.draw!.hongbao_cents)}元已存入钱包`, `Received: ${cents_text(team.draw!.hongbao_cents)} went to your wallet`));
}

// --- comments -------------------------------------------------------------------

interface GroupComment {
  group_id: number;
  name: string;
  rating: number;
  content: string;
  images: string[];
  /**
   * The chosen specification values joined with semicolons, such as "白色;M".
   */
  msg: string;
  reply: string;
  /**
   * Milliseconds since the epoch; comment_row shows just the day.
   */
  at: number;
}

let comments: GroupComment[] = [];

/**
 * Within each group the comments run from newest to oldest, matching comments_save, which puts new
 * ones at the front.
 */
function seed_comments(): void {
  const day = 86400 * 1000;
  comments = [
    { group_id: 1, name: '李**', rating: 5, content: '橙子很甜，三个人拼团很快就成了，下次还来。', images: ['{static_url}static/demo/goods-47.svg'], msg: '大果 10斤', reply: '感谢支持，欢迎再来拼团！', at: Date.now() - 3 * day },
    { group_id: 1, name: '王**', rating: 4, content: '个头均匀，物流稍慢。', images: [], msg: '中果 10斤', reply: '', at: Date.now() - 5 * day },
    { group_id: 1, name: '陈**', rating: 5, content: '第二次拼了，品质稳定。', images: [], msg: '大果 10斤', reply: '', at: Date.now() - 9 * day },
    { group_id: 3, name: '赵**', rating: 3, content: '尺码偏大，建议选小一码。', images: [], msg: '白色;M', reply: '亲，详情页有尺码表可参考哦。', at: Date.now() - 2 * day },
  ];
}
// Has to stay below the declaration of comments, because assigning to a let variable before its
// declaration has run throws an error.
seed_comments();
on_reset(seed_comments);

/**
 * The public shape of a comment. is_reply is derived from whether there is a reply text, so the
 * two cannot disagree.
 */
function comment_row(comment: GroupComment) {
  return {
    user: { avatar: AVATAR, user_name_view: comment.name },
    rating: comment.rating,
    add_time_date: now_text(comment.at).slice(0, 10),
    content: comment.content,
    images: comment.images,
    msg: comment.msg,
    is_reply: comment.reply ? 1 : 0,
    reply: comment.reply,
  };
}

/**
 * Accepts an array or its JSON text. Null means unreadable, which lets comments_save tell a bad
 * body from a valid empty list.
 */
function parse_list(value: unknown): unknown[] | null {
  if (Array.isArray(value)) return value;
  try {
    const parsed = JSON.parse(String(value ?? ''));
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Saves the reviews of a completed order. The request carries parallel lists in which position i
 * stands for item i of the order, so goods, ratings and texts must each be as long as the order's
 * items.
 */
function comments_save(ctx: Context): Reply {
  const order = orders.find((o) => o.id === int(ctx.body.id) && o.user_id === ctx.user!.id);
  if (!order) return ctx.fail(tr(ctx.lang, 'no_order'));
  if (order.status !== 4 || order.user_is_comments) return ctx.fail(say(ctx.lang, '该订单不可评价或已评价', 'This order cannot be reviewed, or already was'));
  const goods = parse_list(ctx.body.goods_id);
  const ratings = parse_list(ctx.body.rating);
  const contents = parse_list(ctx.body.content);
  // Pictures are optional: without the field an empty list is used, but a field that cannot be
  // read still makes the body bad.
  const images = ctx.body.images === '' || ctx.body.images === undefined ? [] : parse_list(ctx.body.images);
  if (!goods || !ratings || !contents || !images || goods.length !== order.items.length || ratings.length !== goods.length || contents.length !== goods.length) return ctx.fail(ctx.t('bad_body'));
  // The whole list is checked before anything is stored, so a wrong second rating does not leave
  // the first review saved.
  for (let i = 0; i < goods.length; i++) {
    const rating = int(ratings[i]);
    const text = String(contents[i] ?? '');
    if (rating < 1 || rating > 5) return ctx.fail(say(ctx.lang, '评分有误', 'Wrong rating'));
    // length counts UTF-16 units, so an emoji may count as two characters.
    if (text.length < 6 || text.length > 230) return ctx.fail(say(ctx.lang, '评价内容需在6~230字之间', 'A review has 6 to 230 characters'));
  }
  goods.forEach((goods_id, i) => {
    // An item without a picture list gets none. Entries that are not text are dropped, and at most
    // three are kept.
    const pictures = Array.isArray(images[i]) ? (images[i] as unknown[]).filter((u): u is string => typeof u === 'string').slice(0, 3) : [];
    const item = order.items[i];
    comments.unshift({ group_id: int(goods_id), name: int(ctx.body.is_anonymous) === 1 ? say(ctx.lang, '匿名用户', 'Anonymous') : ctx.user!.nickname || ctx.user!.username, rating: int(ratings[i]), content: String(contents[i]), images: pictures, msg: (item?.spec ?? []).map((s: Json) => s.value).join(';'), reply: '', at: Date.now() });
  });
  // Set after the reviews are stored; from then on the test at the top refuses the order.
  order.user_is_comments = 1;
  return ctx.ok(null, say(ctx.lang, '评价成功', 'Thank you for your review'));
}

// --- after-sales ------------------------------------------------------------------

interface Aftersale {
  id: number;
  user_id: number;
  order_id: number;
  /**
   * The id of the item within the order, such as 90050 for order 9005, not a goods id.
   */
  order_detail_id: number;
  /**
   * 0 is a refund without return, 1 a return with refund. Only type 1 can pass through the parcel
   * step.
   */
  type: number;
  /**
   * Also the index into AFTERSALE_STATUS and AFTERSALE_TIPS: 0 to confirm, 1 to return, 2 in
   * review, 3 completed, 4 refused, 5 cancelled.
   */
  status: number;
  reason: string;
  price_cents: number;
  /**
   * Pieces to be sent back; 0 for a refund without return.
   */
  number: number;
  msg: string;
  images: string[];
  express_name: string;
  express_number: string;
  add_time: string;
  delivery_time: string;
}

let aftersales: Aftersale[] = [];
let next_aftersale_id = 1;

/**
 * The position is the status number, so entries must not be reordered, and a new status needs an
 * entry here and in the tips below. aftersale_view has a fallback for this table but none for the
 * tips, where a missing entry would throw.
 */
const AFTERSALE_STATUS: [string, string][] = [['待确认', 'To confirm'], ['待退货', 'To return'], ['待审核', 'In review'], ['已完成', 'Completed'], ['已拒绝', 'Refused'], ['已取消', 'Cancelled']];
const AFTERSALE_TIPS: [string, string][] = [
  ['您的申请已提交，等待商家确认', 'Your request is waiting for the shop'],
  ['商家已同意，请寄回商品并填写退货快递', 'Approved: please send the goods back and enter the parcel'],
  ['商家收到退货后审核退款', 'The shop reviews the refund once the goods arrive'],
  ['退款已完成，款项将原路退回', 'Refunded to the original payment'],
  ['商家拒绝了您的申请', 'The shop refused the request'],
  ['申请已取消，可重新申请', 'Cancelled: you can apply again'],
];
const REASONS_MONEY: [string, string][] = [['不想要了', 'No longer wanted'], ['拍错了/多拍了', 'Ordered by mistake'], ['商家未按时发货', 'Not shipped in time']];
const REASONS_GOODS: [string, string][] = [['商品质量问题', 'Quality problem'], ['商品与描述不符', 'Not as described'], ['收到商品破损', 'Arrived damaged']];

/**
 * Must run after seed_orders. The seeded request is a return in status 1, so the parcel step can
 * be used straight after a reset.
 */
function seed_aftersales(): void {
  next_aftersale_id = 1;
  // The completed orange order (9005) has a return waiting for its parcel.
  const order = orders.find((o) => o.id === 9005);
  aftersales = order
    ? [{ id: next_aftersale_id++, user_id: 1, order_id: order.id, order_detail_id: order.items[0].id, type: 1, status: 1, reason: '商品质量问题', price_cents: order.total_cents, number: 1, msg: '有几个橙子坏了', images: [], express_name: '', express_number: '', add_time: now_text(Date.now() - 86400000), delivery_time: '' }]
    : [];
}

/**
 * Joins a request with its order and item for display. If either is not found, the order number or
 * the item list is empty and the rest is still shown.
 */
function aftersale_view(ctx: Context, a: Aftersale) {
  const order = orders.find((o) => o.id === a.order_id);
  const item = order?.items.find((i) => i.id === a.order_detail_id);
  const [zh, en] = AFTERSALE_STATUS[a.status] ?? AFTERSALE_STATUS[0];
  return {
    id: a.id,
    order_id: a.order_id,
    order_detail_id: a.order_detail_id,
    order_no: order?.order_no ?? '',
    add_time: a.add_time,
    type: a.type,
    type_text: a.type === 1 ? say(ctx.lang, '退货退款', 'Return and refund') : say(ctx.lang, '仅退款', 'Refund only'),
    status: a.status,
    status_text: say(ctx.lang, zh, en),
    reason: a.reason,
    price: cents_text(a.price_cents),
    number: a.number,
    msg: a.msg,
    images: a.images,
    tips_msg: { title: say(ctx.lang, ...AFTERSALE_TIPS[a.status]!) },
    express_name: a.express_name,
    express_number: a.express_number,
    delivery_time: a.delivery_time,
    order_data: { items: item ? [{ ...item, goods_url: `/pages/ozk/groups/detail/detail?goods_id=${item.goods_id}` }] : [], currency_data: { currency_symbol: '￥' } },
  };
}

/**
 * Finds the order and item an after-sales request is about, under either the short or the long
 * field names. Null covers an unknown order, another user's order and an item that is not in it.
 */
function line_of_order(ctx: Context) {
  const order = orders.find((o) => o.id === int(ctx.body.oid ?? ctx.body.order_id) && o.user_id === ctx.user!.id);
  const item = order?.items.find((i) => i.id === int(ctx.body.did ?? ctx.body.order_detail_id));
  return order && item ? { order, item } : null;
}

/**
 * Requests are pushed in the order they are made, so the last match is the newest one.
 */
function latest_aftersale(order_id: number, detail_id: number) {
  return aftersales.filter((a) => a.order_id === order_id && a.order_detail_id === detail_id).at(-1) ?? null;
}

/**
 * Gives the data for the request form along with the latest request for the item, if there is one.
 * For an unpaid or cancelled order the list of request types is empty.
 */
function aftersale_page(ctx: Context): Reply {
  const line = line_of_order(ctx);
  if (!line) return ctx.fail(tr(ctx.lang, 'no_order'));
  const current = latest_aftersale(line.order.id, line.item.id);
  // The most that can be refunded for the line: 2 pieces at "39.90" are 2 * 3990 = 7980 cents.
  // aftersale_create computes its upper limit in the same way, and the two must stay equal.
  const refund = int(line.item.buy_number) * to_cents(line.item.price);
  const can_apply = [2, 3, 4].includes(line.order.status);
  return ctx.ok({
    order_data: { items: [{ ...line.item, goods_url: `/pages/ozk/groups/detail/detail?goods_id=${line.item.goods_id}` }], currency_data: { currency_symbol: '￥' } },
    new_aftersale_data: current ? aftersale_view(ctx, current) : null,
    returned_data: { refund_price: cents_text(refund), returned_quantity: int(line.item.buy_number) },
    return_only_money_reason: REASONS_MONEY.map(([zh, en]) => say(ctx.lang, zh, en)),
    return_money_goods_reason: REASONS_GOODS.map(([zh, en]) => say(ctx.lang, zh, en)),
    aftersale_type_list: can_apply
      ? [
          { name: say(ctx.lang, '仅退款', 'Refund only'), desc: say(ctx.lang, '未收到货，或与商家协商同意', 'Goods not received, or agreed with the shop'), value: 0 },
          { name: say(ctx.lang, '退货退款', 'Return and refund'), desc: say(ctx.lang, '已收到货，需要退还商品', 'Goods received and to be sent back'), value: 1 },
        ]
      : [],
    return_goods_address: { name: say(ctx.lang, '售后部', 'Returns desk'), tel: '0755-86008888', address: say(ctx.lang, '广东省深圳市南山区科技园售后中心 2 楼', 'Floor 2, Service centre, Science Park, Nanshan, Shenzhen') },
    editor_path_type: 'groups_aftersale',
    plugins_intellectstools_data: { service_msg: say(ctx.lang, '如有疑问，请先联系客服', 'Questions? Contact us first'), chat: null, service_qq: '800800800', service_tel: '400-800-8888', service_weixin: '', service_line: '' },
  });
}

function aftersale_create(ctx: Context): Reply {
  const line = line_of_order(ctx);
  if (!line) return ctx.fail(tr(ctx.lang, 'no_order'));
  if (![2, 3, 4].includes(line.order.status)) return ctx.fail(tr(ctx.lang, 'cannot'));
  const current = latest_aftersale(line.order.id, line.item.id);
  // One request per item at a time. An earlier one blocks a new one unless it was cancelled, so
  // completed and refused requests block as well.
  if (current && current.status !== 5) return ctx.fail(say(ctx.lang, '已有进行中的售后申请', 'A request is already open'));
  const type = int(ctx.body.type) === 1 ? 1 : 0;
  const reason = String(ctx.body.reason ?? '').trim();
  if (!reason) return ctx.fail(say(ctx.lang, '请选择申请原因', 'Please choose a reason'));
  const max = int(line.item.buy_number) * to_cents(line.item.price);
  const price = to_cents(ctx.body.price);
  // Both ends are allowed: the full line amount is accepted, and one cent more is refused.
  if (price < 0 || price > max) return ctx.fail(say(ctx.lang, '退款金额有误', 'Wrong refund amount'));
  // A refund without return stores 0 pieces whatever the request says, and the quantity test below
  // applies to returns alone.
  const number = type === 1 ? int(ctx.body.number) : 0;
  if (type === 1 && (number < 1 || number > int(line.item.buy_number))) return ctx.fail(say(ctx.lang, '退货数量有误', 'Wrong quantity'));
  // Unlike a bad review body, an unreadable picture list does not stop the request; it is stored
  // without pictures.
  const images = ctx.body.images ? parse_list(ctx.body.images) : [];
  aftersales.push({
    id: next_aftersale_id++, user_id: ctx.user!.id, order_id: line.order.id, order_detail_id: line.item.id, type, status: 0, reason, price_cents: price, number,
    msg: String(ctx.body.msg ?? '').slice(0, 200), images: (images ?? []).filter((u): u is string => typeof u === 'string').slice(0, 3), express_name: '', express_number: '', add_time: now_text(), delivery_time: '',
  });
  return ctx.ok(null, say(ctx.lang, '申请成功', 'Request submitted'));
}

// --- registration -------------------------------------------------------------

export function groups_lang(lang: Lang): Json {
  // The fixture holds the texts of both languages, keyed by language code.
  return fixture<Record<Lang, Json>>('groups/lang')[lang];
}

/**
 * The goods_id in the links is a group goods id, here 1 and 3, so these must remain in
 * GROUP_GOODS.
 */
function banner_list(lang: Lang) {
  return [
    { id: 1, name: tr(lang, 'banner_1'), images_url: '{static_url}static/demo/banner-1.svg', event_type: 1, event_value: '/pages/ozk/groups/detail/detail?goods_id=1' },
    { id: 2, name: tr(lang, 'banner_1'), images_url: '{static_url}static/demo/banner-2.svg', event_type: 1, event_value: '/pages/ozk/groups/detail/detail?goods_id=3' },
  ];
}

/**
 * The ids are the category_id values used in GROUP_GOODS, which search filters by.
 */
function category_list(lang: Lang) {
  return [
    { id: 1, name: tr(lang, 'category_fruit'), big_images: '{static_url}static/demo/category-icon-1.svg' },
    { id: 2, name: tr(lang, 'category_home'), big_images: '{static_url}static/demo/category-icon-4.svg' },
    { id: 3, name: tr(lang, 'category_wear'), big_images: '{static_url}static/demo/category-icon-2.svg' },
  ];
}

function search(ctx: Context): Reply {
  const category = int(ctx.body.category_id);
  // With a category, the goods of that category are listed; without one, those marked for the home
  // page. Goods off the shelves are left out in both cases.
  const list = GROUP_GOODS.filter((g) => g.is_shelves === 1 && (category ? g.category_id === category : g.home === 1)).map((g) => list_row(g, ctx.lang));
  // A missing or zero size becomes 6, and the rest is kept within 1..1000. The nine home goods at
  // size 6 make two pages, the second with slice(6, 12) and 3 rows.
  const size = Math.max(1, Math.min(1000, int(ctx.body.n) || 6));
  const page = Math.max(1, int(ctx.body.page) || 1);
  // An empty list gives 0 pages, and a page past the end gives empty data, not an error.
  const page_total = Math.ceil(list.length / size);
  return ctx.ok({ data: list.slice((page - 1) * size, page * size), total: list.length, page_total });
}

/**
 * Open to guests: with no user id, in_team is false, so a guest sees all the open teams of the
 * goods.
 */
function detail(ctx: Context): Reply {
  const group = group_by_id(int(ctx.body.goods_id));
  if (!group) return ctx.fail(tr(ctx.lang, 'no_goods'));
  return ctx.ok({
    goods: goods_record(group, ctx.lang),
    // The teams a shopper can join: open ones, not the shopper's own.
    tuan_data: teams.filter((t) => t.group_id === group.id && team_open(t) && !in_team(t, ctx.user?.id)).map((t) => open_team_row(t, ctx.lang)),
    common_app_is_use_mobile_detail: 0,
    common_is_goods_detail_show_photo: 0,
    common_app_is_online_service: 0,
    common_app_is_poster_share: 1,
    common_is_show_goods_comments: 1,
    plugins_chat_data: null,
    common_site_type: 0,
    customer_service_tel: '400-800-8888',
  });
}

function spectype(ctx: Context): Reply {
  const group = group_by_id(int(ctx.body.id));
  const spec = parse_spec(ctx.body.spec);
  if (!group || !spec) return ctx.fail(tr(ctx.lang, 'spec_wrong'));
  // Passes on the values chosen so far. An entry without a value counts as empty text.
  return ctx.ok(spec_choice(goods_by_id(group.goods_id)!, spec.map((entry) => String(entry?.value ?? ''))));
}

function specdetail(ctx: Context): Reply {
  const group = group_by_id(int(ctx.body.id));
  const spec = parse_spec(ctx.body.spec);
  if (!group || !spec) return ctx.fail(tr(ctx.lang, 'spec_wrong'));
  const combination = spec_detail(goods_by_id(group.goods_id)!, spec.map((entry) => String(entry?.value ?? '')));
  if (!combination) return ctx.fail(tr(ctx.lang, 'spec_wrong'));
  // The price has the group reduction applied, as in line_of, so the goods page and the checkout
  // show the same amount. original_price and inventory are the catalogue's.
  return ctx.ok({ price: cents_text(group_price(group, combination.price)), original_price: combination.original_price, inventory: combination.inventory });
}

function isbuymaxlimit(ctx: Context): Reply {
  const group = group_by_id(int(ctx.body.id));
  if (!group) return ctx.fail(tr(ctx.lang, 'no_goods'));
  const limit = int(ctx.body.buy_max_limit);
  // The key must be built exactly as in mark_paid. Guests have no purchases and count as 0.
  const count = ctx.user ? (bought.get(`${ctx.user.id}:${group.id}`) ?? 0) : 0;
  // A limit of 0 means no limit. With a limit of 2, one paid order still passes and the second one
  // closes the offer.
  return limit > 0 && count >= limit ? ctx.fail(tr(ctx.lang, 'limit')) : ctx.ok(null);
}

/**
 * Lets the client find out before checkout whether the team can be joined. It changes nothing and
 * holds no place, so submit tests the team again.
 */
function checkteam(ctx: Context): Reply {
  const group = group_by_id(int(ctx.body.goods_id));
  if (!group) return ctx.fail(tr(ctx.lang, 'no_goods'));
  if (group.is_shelves !== 1) return ctx.fail(tr(ctx.lang, 'off_shelves'));
  const teamid = int(ctx.body.teamid);
  if (teamid > 0) {
    const team = teams.find((t) => t.teamid === teamid && t.group_id === group.id);
    // Tested before the next line, because a member of a full or expired team would otherwise be
    // told that the team is gone instead of that it is their own.
    if (team && in_team(team, ctx.user!.id)) return ctx.fail(tr(ctx.lang, 'own_team'), 888);
    if (!team || !team_open(team)) return ctx.fail(tr(ctx.lang, 'team_gone'), 888);
  }
  return ctx.ok(null);
}

function orderlist(ctx: Context): Reply {
  const status = int(ctx.body.status);
  // A missing status or -1 means all orders.
  const list = orders_of(ctx).filter((order) => ctx.body.status === undefined || status === -1 || order.status === status);
  const page = Math.max(1, int(ctx.body.page) || 1);
  const size = 10;
  return ctx.ok({
    data: list.slice((page - 1) * size, page * size).map((order) => order_view(ctx, order)),
    total: list.length,
    page_total: Math.ceil(list.length / size),
    payment_list: payment_list(ctx.lang),
    default_payment_id: 4,
  });
}

function order_detail(ctx: Context): Reply {
  const order = orders.find((o) => o.id === int(ctx.body.id) && o.user_id === ctx.user!.id);
  if (!order) return ctx.fail(tr(ctx.lang, 'no_order'));
  return ctx.ok({ data: order_view(ctx, order), site_fictitious: null });
}

// Runs down here because seeding assigns to let variables declared throughout the module, the last
// being the after-sales ones; an earlier call would reach them before their declaration and throw.
reset();
on_reset(reset);

/**
 * Turns guests away with the login reply. Handlers that read ctx.user! depend on this wrapper and
 * must not be registered without it.
 */
const with_user = (handler: (ctx: Context) => Reply) => (ctx: Context) => (ctx.user ? handler(ctx) : ctx.need_login());

/**
 * Connects the paths to their handlers. Those registered without with_user also serve guests, so
 * they must not assume ctx.user is set.
 */
export function register_groups(): void {
  register('groups:index/base', (ctx) => ctx.ok({ groups_lang_info: groups_lang(ctx.lang) }));
  register('groups:index/index', (ctx) =>
    ctx.ok({ base: { groups_lang_info: groups_lang(ctx.lang) }, banner_list: int(ctx.body.category_id) ? [] : banner_list(ctx.lang), category_list: category_list(ctx.lang) }),
  );
  register('groups:index/search', search);
  register('groups:index/detail', detail);
  register('groups:index/spectype', spectype);
  register('groups:index/specdetail', specdetail);
  register('groups:index/isbuymaxlimit', isbuymaxlimit);
  register('groups:index/checkteam', with_user(checkteam));
  // An unknown group falls back to catalogue goods 1, so the reply is always a picture path.
  register('groups:index/goodsposter', (ctx) => ctx.ok(`{static_url}static/demo/goods-${goods_by_id(group_by_id(int(ctx.body.goods_id))?.goods_id ?? 1)?.id ?? 1}.svg`));
  register('groups:index/buy', with_user(preview));
  register('groups:index/buyadd', with_user(submit));
  register('groups:index/pay', with_user(pay));
  register('groups:index/paycheck', with_user((ctx) => {
    // Ids that are unknown or not the user's are ignored here, whereas unpaid rejects the whole
    // list for one of them.
    const found = orders.filter((o) => String(ctx.body.id ?? '').split(',').map(int).includes(o.id) && o.user_id === ctx.user!.id);
    if (!found.length) return ctx.fail(tr(ctx.lang, 'no_order'));
    const paid = found.every((o) => o.status !== 1);
    return ctx.ok({ is_paid: paid ? 1 : 0 }, tr(ctx.lang, paid ? 'paid' : 'pending'));
  }));
  register('groups:index/otherdata', with_user((ctx) => ctx.ok({ payment_list: payment_list(ctx.lang), is_have_express_plugins: true, plugins_hongbao_data: hongbao_list(ctx) })));
  register('groups:index/teamlist', with_user((ctx) => {
    const list = team_rows(ctx);
    const page = Math.max(1, int(ctx.body.page) || 1);
    return ctx.ok({ data: list.slice((page - 1) * 10, page * 10).map((order) => order_view(ctx, order)), total: list.length, page_total: Math.ceil(list.length / 10) });
  }));
  register('groups:index/handlehongbao', with_user(handle_hongbao));
  register('groups:index/orderdetail', with_user((ctx) => {
    const order = orders.find((o) => o.id === int(ctx.body.id) && o.user_id === ctx.user!.id && o.teamid > 0);
    // team_record uses the team without testing for it, so its existence is checked here first.
    if (!order || !teams.some((t) => t.teamid === order.teamid)) return ctx.fail(tr(ctx.lang, 'no_team'));
    return ctx.ok({ data: team_record(ctx, order) });
  }));
  register('groups:index/orderlist', with_user(orderlist));
  // An order can be cancelled before payment only; from status 2 on the answer is "Not possible in
  // this state".
  register('groups:index/cancel', with_user((ctx) => order_action(ctx, [0, 1], 5, 'cancelled')));
  register('groups:index/collect', with_user((ctx) => order_action(ctx, [3], 4, 'collected')));
  // Differs from orderdetail above by its capitals alone: that one returns the team record, this
  // one the order itself. The spelling of both has to be kept.
  register('groups:index/OrderDetail', with_user(order_detail));
  register('groups:index/comments', with_user((ctx) => {
    const order = orders.find((o) => o.id === int(ctx.body.id) && o.user_id === ctx.user!.id);
    if (!order) return ctx.fail(tr(ctx.lang, 'no_order'));
    return ctx.ok({ data: { id: order.id, items: order.items.map((item) => ({ goods_id: item.goods_id, images: item.images, title: item.title })) }, editor_path_type: 'groups_comments' });
  }));
  register('groups:index/commentssave', with_user(comments_save));
  register('groups:orderaftersale/index', with_user((ctx) => {
    const status = int(ctx.body.status);
    const keywords = String(ctx.body.keywords ?? '').trim();
    // The rows are built before the keyword filter because the order number is in the view and not
    // in the stored request. The keyword may be any part of that number, and the result is newest
    // first.
    const list = aftersales
      .filter((a) => a.user_id === ctx.user!.id && (ctx.body.status === undefined || status === -1 || a.status === status))
      .map((a) => aftersale_view(ctx, a))
      .filter((row) => !keywords || row.order_no.includes(keywords))
      .reverse();
    const page = Math.max(1, int(ctx.body.page) || 1);
    return ctx.ok({ data: list.slice((page - 1) * 10, page * 10), total: list.length, page_total: Math.ceil(list.length / 10) });
  }));
  register('groups:orderaftersale/cancel', with_user((ctx) => {
    const a = aftersales.find((entry) => entry.id === int(ctx.body.id) && entry.user_id === ctx.user!.id);
    // Completed and cancelled requests are final. A refused one can still be cancelled, after
    // which aftersale_create accepts a new request for the item.
    if (!a || a.status === 3 || a.status === 5) return ctx.fail(tr(ctx.lang, 'cannot'));
    a.status = 5;
    return ctx.ok(null, tr(ctx.lang, 'cancelled'));
  }));
  register('groups:orderaftersale/aftersale', with_user(aftersale_page));
  register('groups:orderaftersale/create', with_user(aftersale_create));
  register('groups:orderaftersale/delivery', with_user((ctx) => {
    const a = aftersales.find((entry) => entry.id === int(ctx.body.id) && entry.user_id === ctx.user!.id);
    // A parcel can be entered only for a return that is waiting for it; the step moves it to
    // status 2, so it cannot be entered twice.
    if (!a || a.status !== 1 || a.type !== 1) return ctx.fail(tr(ctx.lang, 'cannot'));
    const name = String(ctx.body.express_name ?? '').trim();
    const number = String(ctx.body.express_number ?? '').trim();
    if (!name || !number) return ctx.fail(say(ctx.lang, '请填写快递信息', 'Please enter the parcel'));
    Object.assign(a, { express_name: name.slice(0, 60), express_number: number.slice(0, 60), status: 2, delivery_time: now_text() });
    return ctx.ok(null, say(ctx.lang, '提交成功', 'Submitted'));
  }));
  register('groups:index/goodsscore', (ctx) => {
    const list = comments.filter((c) => c.group_id === int(ctx.body.goods_id));
    // Returns early because the average and the shares below divide by the number of comments.
    if (!list.length) return ctx.ok({ avg: '0.0', rating: [] });
    const avg = list.reduce((sum, c) => sum + c.rating, 0) / list.length;
    // The percentage of ratings that pass the test. Each share is rounded separately, so they need
    // not add up to 100: ratings of 5, 3 and 1 give 33 three times. The seeded 5, 4 and 5 average
    // 4.7.
    const share = (test: (r: number) => boolean) => Math.round((list.filter((c) => test(c.rating)).length * 100) / list.length);
    return ctx.ok({
      avg: avg.toFixed(1),
      rating: [
        { name: say(ctx.lang, '好评', 'Good'), portion: share((r) => r >= 4) },
        { name: say(ctx.lang, '中评', 'Fair'), portion: share((r) => r === 3) },
        { name: say(ctx.lang, '差评', 'Poor'), portion: share((r) => r <= 2) },
      ],
    });
  });
  register('groups:index/commentslist', (ctx) => {
    // Needs no sorting, as new comments are stored at the front and thus appear on the first page.
    const list = comments.filter((c) => c.group_id === int(ctx.body.goods_id)).map(comment_row);
    const page = Math.max(1, int(ctx.body.page) || 1);
    return ctx.ok({ data: list.slice((page - 1) * 10, page * 10), total: list.length, page_total: Math.ceil(list.length / 10) });
  });
}

/** For tests: the open teams of a group goods item and the orders of a user. */
export const groups_state = { teams: () => teams, orders: () => orders };
