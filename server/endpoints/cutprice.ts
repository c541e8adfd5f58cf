// The demo store's bargaining plugin (`cutprice:*`): its text table, the
// bargain home and goods, a user's bargains that friends cut towards the floor
// price (each cut an amount the server chooses), the checkout at the price
// reached and the bargain orders. State lives in memory; money in whole cents.

import { register, type Context, type Reply } from '../registry';
import { fixture, on_reset } from '../state';
import { goods_by_id, spec_choice, spec_choose, spec_detail, type GoodsRecord } from '../catalogue';
import { address_rows_of, extraction_points } from './address';
import { payment_list } from './payments';
import { int } from '../numbers';

/**
 * The handlers bound in `register_cutprice` work on two in-memory lists, bargains and orders,
 * which `seed` fills at load and again on every reset. `save` starts a bargain, `bang` appends a
 * friend's cut, and the price is worked out from the cuts whenever it is needed. `line_of` decides
 * whether a bargain may be bought, for both the preview and `add`; `add` turns it into an order
 * and ends the bargain, and `pay` then moves the order on. Amounts stay in whole cents inside and
 * become text in the replies.
 */
type Lang = 'zh' | 'en';
type Json = Record<string, any>;

const say = (lang: Lang, zh: string, en: string) => (lang === 'en' ? en : zh);
/**
 * The sign is taken off first because flooring a negative number would round away from zero: -250
 * gives "-2.50", not "-3.50". The cents are padded, so 5 gives "0.05".
 */
const cents_text = (cents: number) => `${cents < 0 ? '-' : ''}${Math.floor(Math.abs(cents) / 100)}.${String(Math.abs(cents) % 100).padStart(2, '0')}`;
/**
 * Rounding removes floating point error: 19.99 * 100 is 1998.9999999999998 and must become 1999.
 * Text that is not a number gives NaN, which `|| 0` turns into 0.
 */
const to_cents = (price: unknown) => Math.round(Number(price) * 100) || 0;
/**
 * Keeps the first 19 characters of the ISO form, so the text is in UTC, down to the second and
 * without a zone mark.
 */
const now_text = (at = Date.now()) => new Date(at).toISOString().slice(0, 19).replace('T', ' ');
/**
 * `{static_url}` is plain text here, not a template expression, and leaves this module unreplaced.
 */
const AVATAR = '{static_url}static/images/common/user.png';
const HOUR = 3600 * 1000;

/** A bargain goods item: a catalogue goods item that friends cut from its price down to a floor. */
interface CutGoods {
  /**
   * The id that requests and `Bargain.cut_id` use; `goods_id` below is the catalogue's id. Mixing
   * them up finds another item: 3 here is catalogue goods 3, but 1 is catalogue goods 4.
   */
  id: number;
  goods_id: number;
  /** The floor as a share of each specification's price, in per cent. */
  floor_percent: number;
  /**
   * The Chinese text first, then the English; `list_row` picks by that index.
   */
  have_got: [string, string];
  /** 0: the owner may buy before the floor. */
  buy_type: number;
  /** 1 running, 2 over; `starts_in_hours` above 0: not started yet. */
  status: number;
  /**
   * Counted from `started_at`, so the event's clock starts again on a reset.
   */
  ends_in_hours: number;
  /**
   * While this is set, `detail` counts down to the start instead of the end, and `save` refuses to
   * start a bargain.
   */
  starts_in_hours?: number;
}

/**
 * Each `goods_id` must exist in the catalogue, because the lookups assert a result with `!`.
 * `seed` relies on the entries 2, 3 and 4 and on their specifications, and the order here is the
 * order of the search list.
 */
const CUT_GOODS: CutGoods[] = [
  { id: 1, goods_id: 4, floor_percent: 59, have_got: ['已有128人砍价成功', '128 got it'], buy_type: 0, status: 1, ends_in_hours: 30 },
  { id: 2, goods_id: 17, floor_percent: 40, have_got: ['已有86人砍价成功', '86 got it'], buy_type: 1, status: 1, ends_in_hours: 52 },
  { id: 3, goods_id: 3, floor_percent: 50, have_got: ['已有45人砍价成功', '45 got it'], buy_type: 1, status: 1, ends_in_hours: 70 },
  { id: 4, goods_id: 26, floor_percent: 60, have_got: ['已有12人砍价成功', '12 got it'], buy_type: 1, status: 1, ends_in_hours: 12 },
  { id: 5, goods_id: 10, floor_percent: 50, have_got: ['已有301人砍价成功', '301 got it'], buy_type: 1, status: 2, ends_in_hours: 0 },
  { id: 6, goods_id: 11, floor_percent: 55, have_got: ['明日开抢', 'Starts tomorrow'], buy_type: 1, status: 1, ends_in_hours: 48, starts_in_hours: 20 },
];

const cut_by_id = (id: number) => CUT_GOODS.find((entry) => entry.id === id) ?? null;
/**
 * The floor for one price, in cents: 168.00 at 59 per cent gives 9912. It is at least 1 cent, so a
 * tiny price cannot round down to a free item.
 */
const floor_of = (cut: CutGoods, price: unknown) => Math.max(1, Math.round((to_cents(price) * cut.floor_percent) / 100));

/**
 * The moment the event clocks count from; `seed` sets it anew.
 */
let started_at = Date.now();

/**
 * Splits the whole seconds left until a deadline in milliseconds: 3725 seconds give 1 hour, 2
 * minutes and 5 seconds. Hours are not split into days, so 52 hours stay 52. A deadline in the
 * past gives zeros and status 0.
 */
function time_left(deadline: number) {
  const left = Math.max(0, Math.floor((deadline - Date.now()) / 1000));
  return { status: left > 0 ? 1 : 0, hours: Math.floor(left / 3600), minutes: Math.floor((left % 3600) / 60), seconds: left % 60 };
}

// --- bargains -----------------------------------------------------------------

interface Cut {
  /**
   * Who made the cut; `bang` compares it to allow one cut per person on a bargain.
   */
  user_id: number;
  name: string;
  cents: number;
  at: number;
}

/**
 * The price reached is not stored: `price_cents` derives it from `start_cents`, `low_cents` and
 * `cuts`. Both prices are for one piece and are fixed when the bargain starts; the checkout
 * multiplies by `stock`.
 */
interface Bargain {
  id: number;
  user_id: number;
  owner: string;
  cut_id: number;
  spec: { type: string; value: string }[];
  stock: number;
  start_cents: number;
  low_cents: number;
  cuts: Cut[];
  /** 1 running, 3 ended (bought or over), 5 cancelled. */
  status: number;
  /**
   * In milliseconds. Passing it does not change `status`, so use `running` to learn whether
   * friends can still cut.
   */
  deadline: number;
  add_time: number;
}

let bargains: Bargain[] = [];
let next_bargain_id = 1;

/**
 * Start price less all cuts, held at the floor. From 16800 with one cut of 3444 it is 13356; with
 * a floor of 9912, cuts beyond 6888 in total would change nothing more.
 */
const price_cents = (b: Bargain) => Math.max(b.low_cents, b.start_cents - b.cuts.reduce((sum, cut) => sum + cut.cents, 0));
/**
 * Both tests are needed: a bargain whose time ran out still has status 1, and one bought or
 * cancelled may still have time left.
 */
const running = (b: Bargain) => b.status === 1 && b.deadline > Date.now();

/**
 * Returns null when the chosen values match no combination of the goods, before an id is used up.
 * `spec_values` must follow the order of the goods' specification levels, since they are paired by
 * position.
 */
function new_bargain(user_id: number, owner: string, cut: CutGoods, spec_values: string[], stock: number): Bargain | null {
  const goods = goods_by_id(cut.goods_id)!;
  const combination = spec_detail(goods, spec_values);
  if (!combination) return null;
  // The start price and the floor both come from the chosen combination, not from the lowest price
  // shown in the list.
  const start = to_cents(combination.price);
  const bargain: Bargain = {
    id: next_bargain_id++,
    user_id,
    owner,
    cut_id: cut.id,
    spec: goods.spec.map((level, i) => ({ type: level.name, value: spec_values[i] })),
    stock,
    start_cents: start,
    low_cents: floor_of(cut, combination.price),
    cuts: [],
    status: 1,
    deadline: Date.now() + 24 * HOUR,
    add_time: Date.now(),
  };
  bargains.push(bargain);
  return bargain;
}

/**
 * Rebuilds the whole state. The id counter is set back before the first bargain is made, so the
 * seeded bargains get the ids 1 to 4 after every reset.
 */
function seed(): void {
  started_at = Date.now();
  bargains = [];
  next_bargain_id = 1;
  // The made-up friends get ids derived from their amount, 2310 cents giving 2810, which keeps
  // them apart from the demo users 1 and 2 and lets those still cut.
  const friend = (name: string, cents: number, minutes_ago: number): Cut => ({ user_id: 500 + cents, name, cents, at: Date.now() - minutes_ago * 60000 });
  // The `!` holds as long as the catalogue has these goods with these specifications; otherwise
  // the next line would throw on null.
  const running_one = new_bargain(1, '张三', cut_by_id(2)!, [], 1)!;
  running_one.cuts = [friend('李**', 2310, 90), friend('王**', 1540, 40)];
  const at_floor = new_bargain(1, '张三', cut_by_id(3)!, ['黑色', 'L'], 1)!;
  // One cut of the whole gap puts this bargain exactly at its floor, so goods that sell at the
  // floor alone can be bought at once.
  at_floor.cuts = [friend('陈**', at_floor.start_cents - at_floor.low_cents, 300)];
  const over = new_bargain(1, '张三', cut_by_id(4)!, ['41'], 1)!;
  // Both the deadline and the status are set, giving an ended bargain for the list.
  over.deadline = Date.now() - HOUR;
  over.status = 3;
  // A bargain of another shopper, for the demo user to help.
  const other = new_bargain(2, '赵**', cut_by_id(3)!, ['白色', 'M'], 1)!;
  other.cuts = [friend('孙**', 800, 20)];
  orders = [];
  next_order_id = 7001;
}

// --- orders -------------------------------------------------------------------

interface CutOrder {
  id: number;
  order_no: string;
  user_id: number;
  bargain_id: number;
  status: number;
  pay_status: number;
  /**
   * 2 means pick-up at an extraction point; `add` stores 0 for anything else.
   */
  order_model: number;
  items: Json[];
  /**
   * The price reached times the number of pieces, in cents.
   */
  total_cents: number;
  address: Json | null;
  payment_id: number;
  user_note: string;
  add_time: string;
  pay_time: string;
}

let orders: CutOrder[] = [];
let next_order_id = 7001;

// Must stay below the declarations of `orders` and `next_order_id`: `seed` assigns to them, and a
// `let` variable cannot be assigned before its declaration has run.
seed();
// Ties the bargains and orders to the shared reset, so they go back to the seeded state with the
// rest.
on_reset(seed);

/**
 * The view of a bargain for its owner and for friends; `order_view` takes its list of helpers from
 * it too. The progress is the share of the gap already cut: from 16800 to a floor of 9912 the gap
 * is 6888, so 3444 cut gives 50. With no gap at all it is 100, which avoids dividing by zero.
 * `status` is 0 while running and 1 afterwards, unlike the stored numbers, and `goods_id` carries
 * the bargain goods' id.
 */
function record_view(ctx: Context, b: Bargain) {
  const cut = cut_by_id(b.cut_id)!;
  const goods = goods_by_id(cut.goods_id)!;
  const price = price_cents(b);
  const done = b.start_cents - price;
  const total = b.start_cents - b.low_cents;
  return {
    id: b.id,
    goods_id: cut.id,
    user: { avatar: AVATAR, user_name_view: b.owner },
    cut_info: { share_title: say(ctx.lang, `帮我砍一刀，${goods.title}底价拿`, `Cut the price of ${goods.title} for me`), share_ftitle: '', buy_type: cut.buy_type },
    title: goods.title,
    images: goods.images,
    spec: b.spec.length ? b.spec : null,
    price: cents_text(price),
    low_price: cents_text(b.low_cents),
    original_price: cents_text(b.start_cents),
    now_jindu: total > 0 ? Math.floor((done * 100) / total) : 100,
    already_kan: cents_text(done),
    now_need_kan: cents_text(price - b.low_cents),
    status: running(b) ? 0 : 1,
    time: time_left(b.deadline),
    teamusers: b.cuts.map((c) => ({ user: { avatar: AVATAR, user_name_view: c.name }, add_time: now_text(c.at).replace(' ', '&nbsp;'), price: cents_text(c.cents) })),
  };
}

function plugins_config(lang: Lang) {
  return { share_title: say(lang, '好友帮砍，底价带回家', 'Friends cut, you take it home'), share_ftitle: say(lang, '快来帮我砍一刀吧', 'Please give it a cut') };
}

/**
 * Shows the lowest floor and the lowest original price over all combinations, so goods with
 * several prices show their cheapest one.
 */
function list_row(cut: CutGoods, lang: Lang) {
  const goods = goods_by_id(cut.goods_id)!;
  // Goods without combinations fall back to their single price; `Math.min` over an empty list
  // would give Infinity.
  const prices = goods.spec_base.length ? goods.spec_base.map((c) => c.price) : [goods.price];
  return {
    id: cut.id,
    title: goods.title,
    images: goods.images,
    have_got: cut.have_got[lang === 'en' ? 1 : 0],
    show_field_price_text: say(lang, '底价', 'Floor'),
    price: cents_text(Math.min(...prices.map((p) => floor_of(cut, p)))),
    show_field_original_price_text: say(lang, '原价', 'Was'),
    min_original_price: cents_text(Math.min(...prices.map(to_cents))),
  };
}

/**
 * Takes the floor from `list_row`, so the goods page and the list show the same figure. The app
 * content uses at most two photos, with the short description under the first.
 */
function goods_record(cut: CutGoods, lang: Lang) {
  const goods = goods_by_id(cut.goods_id)!;
  const row = list_row(cut, lang);
  return {
    id: cut.id,
    title: goods.title,
    title_color: '',
    images: goods.images,
    photo: goods.photo,
    video: '',
    price: row.price,
    original_price: goods.price,
    min_price: row.price,
    inventory: goods.inventory,
    inventory_unit: goods.inventory_unit,
    buy_min_number: 1,
    is_shelves: 1,
    status: cut.status,
    specifications: { choose: spec_choose(goods) },
    content_web: goods.content,
    content_app: goods.photo.slice(0, 2).map((photo, i) => ({ images: photo.images, content: i === 0 ? [goods.simple_desc] : [] })),
    groups_simple_desc: goods.simple_desc,
    comments_count: 2,
    guize: say(lang, '<p>1. 每位好友可帮砍一次，砍掉的金额由系统随机决定。</p><p>2. 砍到底价后可按底价下单。</p>', '<p>1. Each friend cuts once; the amount is chosen by the system.</p><p>2. At the floor price you can order.</p>'),
    seo_title: '',
    seo_desc: '',
    simple_desc: goods.simple_desc,
  };
}

/**
 * Accepts a ready array or its JSON text, and treats a missing value as an empty list. Broken JSON
 * or JSON that is no array gives null, which callers report as a wrong specification. The entries
 * are not checked, which is why callers read them with `entry?.value ?? ''`.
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

function detail(ctx: Context): Reply {
  const cut = cut_by_id(int(ctx.body.cut_id));
  if (!cut) return ctx.fail(say(ctx.lang, '砍价商品不存在', 'No such bargain goods'));
  // Goods not started yet count down to their start, others to their end: goods 6 shows 20 hours,
  // not 48. The reply then forces status 0 for such goods, since time left before the start does
  // not mean the event is on.
  const deadline = cut.starts_in_hours ? started_at + cut.starts_in_hours * HOUR : started_at + cut.ends_in_hours * HOUR;
  const time = time_left(deadline);
  return ctx.ok({
    goods: goods_record(cut, ctx.lang),
    daojishi_data: { time: { ...time, status: cut.starts_in_hours ? 0 : time.status } },
    common_app_is_use_mobile_detail: 0,
    common_is_goods_detail_show_photo: 0,
    common_app_is_poster_share: 1,
    common_site_type: 0,
  });
}

/**
 * The same two comments serve whatever goods are asked for. A missing or zero `number` means 10,
 * and a negative one still gives one row.
 */
function comments(ctx: Context): Reply {
  const rows = [
    { user: { avatar: AVATAR, user_name_view: '李**' }, content: say(ctx.lang, '好友帮砍了好几刀，很快就到底价了，东西也不错。', 'Friends cut it down fast; the goods are good too.') },
    { user: { avatar: '', user_name_view: '王**' }, content: say(ctx.lang, '包装很好，物流很快。', 'Well packed and quick delivery.') },
  ];
  return ctx.ok({ data: rows.slice(0, Math.max(1, int(ctx.body.number) || 10)), total: 2, page_total: 1 });
}

function spectype(ctx: Context): Reply {
  const cut = cut_by_id(int(ctx.body.id));
  const spec = parse_spec(ctx.body.spec);
  if (!cut || !spec) return ctx.fail(say(ctx.lang, '规格有误', 'Wrong specification'));
  // Just the values are passed on, in the order sent; the level names in `type` are not used.
  return ctx.ok(spec_choice(goods_by_id(cut.goods_id)!, spec.map((entry) => String(entry?.value ?? ''))));
}

function specdetail(ctx: Context): Reply {
  const cut = cut_by_id(int(ctx.body.id));
  const spec = parse_spec(ctx.body.spec);
  if (!cut || !spec) return ctx.fail(say(ctx.lang, '规格有误', 'Wrong specification'));
  const combination = spec_detail(goods_by_id(cut.goods_id)!, spec.map((entry) => String(entry?.value ?? '')));
  if (!combination) return ctx.fail(say(ctx.lang, '规格有误', 'Wrong specification'));
  // The price is the floor of exactly this combination, which can be higher than the lowest floor
  // shown in the list.
  return ctx.ok({ price: cents_text(floor_of(cut, combination.price)), original_price: combination.price, inventory: combination.inventory });
}

/**
 * Starts a bargain, or hands back the one the user already has running for the same goods.
 */
function save(ctx: Context): Reply {
  const cut = cut_by_id(int(ctx.body.goods_id));
  if (!cut || cut.status !== 1 || cut.starts_in_hours) return ctx.fail(say(ctx.lang, '活动已结束或未开始', 'The event is over or has not started'));
  const spec = parse_spec(ctx.body.spec);
  if (!spec) return ctx.fail(say(ctx.lang, '规格有误', 'Wrong specification'));
  // Without this a user could run several bargains on the same goods. The reply is a success with
  // the existing id, and the specification and stock of the new request are ignored. An ended or
  // cancelled bargain does not count, so the user can start again.
  const existing = bargains.find((b) => b.user_id === ctx.user!.id && b.cut_id === cut.id && running(b));
  if (existing) return ctx.ok({ cartid: existing.id }, say(ctx.lang, '您已发起过该砍价', 'You already started this bargain'));
  // At least one piece is taken, whatever stock was sent.
  const bargain = new_bargain(ctx.user!.id, ctx.user!.nickname || ctx.user!.username, cut, spec.map((entry) => String(entry?.value ?? '')), Math.max(1, int(ctx.body.stock)));
  if (!bargain) return ctx.fail(say(ctx.lang, '规格有误', 'Wrong specification'));
  return ctx.ok({ cartid: bargain.id }, say(ctx.lang, '发起砍价成功', 'Bargain started'));
}

/**
 * Gives null both for an unknown id and for another user's bargain, so the reply does not tell the
 * two apart.
 */
function own_bargain(ctx: Context, id: unknown) {
  return bargains.find((b) => b.id === int(id) && b.user_id === ctx.user!.id) ?? null;
}

/**
 * Adds one friend's cut. The bargain is looked up among all users' bargains, since the helper is
 * not its owner, and each refusal comes before anything is changed.
 */
function bang(ctx: Context): Reply {
  const b = bargains.find((entry) => entry.id === int(ctx.body.team_id));
  if (!b) return ctx.fail(say(ctx.lang, '砍价不存在', 'No such bargain'));
  if (b.user_id === ctx.user!.id) return ctx.fail(say(ctx.lang, '不能给自己砍价', 'You cannot cut your own bargain'));
  if (!running(b)) return ctx.fail(say(ctx.lang, '砍价已结束', 'This bargain is over'));
  if (b.cuts.some((c) => c.user_id === ctx.user!.id)) return ctx.fail(say(ctx.lang, '您已经帮TA砍过了', 'You already cut for them'));
  // The gap still open, in cents, and the base for the amount. With 6888 left the share lies
  // between 30 and 60 per cent, so the cut is 2066 to 4133. With 100 or less left the whole rest
  // goes, so the price does reach the floor instead of creeping towards it in ever smaller steps.
  const left = price_cents(b) - b.low_cents;
  if (left <= 0) return ctx.fail(say(ctx.lang, '已砍到底价', 'It is at the floor already'));
  // The server chooses the amount: a share of what is left, all of it near the floor.
  const cents = left <= 100 ? left : Math.max(1, Math.min(left, Math.round(left * (0.3 + Math.random() * 0.3))));
  // Recording the cut is the whole update, because the price is derived from this list.
  b.cuts.push({ user_id: ctx.user!.id, name: ctx.user!.nickname || ctx.user!.username, cents, at: Date.now() });
  return ctx.ok({ money: cents_text(cents) }, say(ctx.lang, '砍价成功', 'Cut!'));
}

/**
 * Without an id the default address is taken. An id that is given but not found gives null rather
 * than the default, so an order does not quietly go to another place. For pick-up the choice is
 * among the extraction points, and a missing default is not replaced by the first point.
 */
function chosen_address(ctx: Context, site_model: number): Json | null {
  const id = ctx.body.address_id;
  if (site_model === 2) {
    const points = extraction_points(ctx);
    return (id === null || id === undefined || id === '' ? points.find((p) => p.is_default) : points.find((p) => String(p.id) === String(id))) ?? null;
  }
  const rows = address_rows_of(ctx, ctx.user!.id);
  if (id === null || id === undefined || id === '') return rows.find((row) => row.is_default) ?? rows[0] ?? null;
  return rows.find((row) => String(row.id) === String(id)) ?? null;
}

/**
 * The shared gate of `preview` and `add`, so both accept the same bargains at the same price. It
 * gives null unless the user owns the bargain, its status is 1 and its price may be bought.
 */
function line_of(ctx: Context) {
  if (ctx.body.buy_type !== 'cart') return null;
  const b = own_bargain(ctx, ctx.body.ids);
  if (!b || b.status !== 1) return null;
  const cut = cut_by_id(b.cut_id)!;
  const at_floor = price_cents(b) <= b.low_cents;
  // This `buy_type` belongs to the goods, not to the request: 0 lets the owner buy at any price
  // reached, as with goods 1, while goods with 1 must be at the floor first.
  if (!at_floor && cut.buy_type !== 0) return null;
  return { b, goods: goods_by_id(cut.goods_id)! as GoodsRecord, price: price_cents(b) };
}

/**
 * Works out the checkout without changing anything. `total_price` is at the start price and
 * `actual_price` at the price reached, both times the stock. The address may be null here, so the
 * page can open before one is chosen.
 */
function preview(ctx: Context): Reply {
  const line = line_of(ctx);
  if (!line) return ctx.fail(say(ctx.lang, '该砍价暂不能购买', 'This bargain cannot be bought now'));
  const site_model = int(ctx.body.site_model) === 2 ? 2 : 0;
  const total = line.price * line.b.stock;
  return ctx.ok({
    goods_list: [{ images: line.goods.images, title: line.goods.title, spec: line.b.spec.length ? line.b.spec : undefined, price: cents_text(line.price), original_price: cents_text(line.b.start_cents), stock: line.b.stock }],
    base: { total_price: cents_text(line.b.start_cents * line.b.stock), actual_price: cents_text(total), address: chosen_address(ctx, site_model) },
    extension_data: [{ name: say(ctx.lang, '运费', 'Freight'), tips: say(ctx.lang, '包邮', 'Free shipping') }],
    common_site_type: 4,
    payment_list: payment_list(ctx.lang),
    payment_id: int(ctx.body.payment_id) || 4,
  });
}

function add(ctx: Context): Reply {
  const line = line_of(ctx);
  if (!line) return ctx.fail(say(ctx.lang, '该砍价暂不能购买', 'This bargain cannot be bought now'));
  const site_model = int(ctx.body.site_model) === 2 ? 2 : 0;
  const address = chosen_address(ctx, site_model);
  if (!address) return ctx.fail(say(ctx.lang, '请选择地址', 'Please select an address'));
  if (!payment_list(ctx.lang).some((m) => m.id === int(ctx.body.payment_id))) return ctx.fail(say(ctx.lang, '请选择支付方式', 'Please choose a payment method'));
  // All checks come before this point, so a refused order uses up no number and leaves the bargain
  // as it was.
  const id = next_order_id++;
  // Ends the bargain: a second order for it is refused by `line_of`, and further cuts are refused
  // by `bang`.
  line.b.status = 3;
  // The address is copied, so replacing a field on the address row later does not alter the order.
  // The note is cut to 60 characters, and the order starts unpaid in state 1.
  const order: CutOrder = {
    id,
    order_no: `C2026${String(id).padStart(8, '0')}`,
    user_id: ctx.user!.id,
    bargain_id: line.b.id,
    status: 1,
    pay_status: 0,
    order_model: site_model,
    items: [{ id: id * 10, goods_id: line.b.cut_id, images: line.goods.images, title: line.goods.title, spec: line.b.spec, price: cents_text(line.price), original_price: cents_text(line.b.start_cents), buy_number: line.b.stock }],
    total_cents: line.price * line.b.stock,
    address: { ...address },
    payment_id: int(ctx.body.payment_id),
    user_note: String(ctx.body.user_note ?? '').slice(0, 60),
    add_time: now_text(),
    pay_time: '',
  };
  orders.push(order);
  return ctx.ok({ order_status: 1, order_ids: [id], order: { id, total_price: cents_text(order.total_cents) } }, say(ctx.lang, '提交成功', 'Order placed'));
}

/**
 * States of orders, Chinese name first. They are numbered apart from those of bargains: 3 is an
 * order on its way but a bargain that has ended.
 */
const STATUS_NAMES: Record<number, [string, string]> = { 1: ['待付款', 'To pay'], 2: ['待发货', 'To ship'], 3: ['待收货', 'To receive'], 4: ['已完成', 'Completed'], 5: ['已取消', 'Cancelled'] };

/**
 * Turns a stored order into the reply for the list and the detail page. An unknown status is named
 * like state 1, and state 2 reads "To pick up" for pick-up orders. The pick-up code is the last
 * six characters of the id, so 7001 gives "7001", and is filled in states 2 and 3.
 */
function order_view(ctx: Context, order: CutOrder) {
  const names = STATUS_NAMES[order.status] ?? STATUS_NAMES[1];
  const payment = payment_list(ctx.lang).find((m) => m.id === order.payment_id);
  const b = bargains.find((entry) => entry.id === order.bargain_id);
  return {
    id: order.id,
    order_no: order.order_no,
    add_time_time: order.add_time,
    add_time: order.add_time,
    pay_time: order.pay_time,
    status: order.status,
    status_name: order.status === 2 && order.order_model === 2 ? say(ctx.lang, '待取货', 'To pick up') : say(ctx.lang, names[0], names[1]),
    pay_status: order.pay_status,
    order_model: order.order_model,
    items: order.items,
    currency_data: { currency_symbol: '￥' },
    describe: say(ctx.lang, `共 1 件商品 合计：￥${cents_text(order.total_cents)}`, `1 item, total ￥${cents_text(order.total_cents)}`),
    total_price: cents_text(order.total_cents),
    payment_id: order.payment_id,
    payment_name: payment?.name ?? '',
    payment_flag: payment?.payment ?? '',
    is_under_line: 0,
    is_exist_bankext: false,
    bank_id: 0,
    is_bank_up: 0,
    express_data: [],
    address_data: order.address,
    extraction_data: order.order_model === 2 ? { code: order.status === 2 || order.status === 3 ? String(order.id).slice(-6) : '', images: '' } : undefined,
    extension_data: [],
    teamusers: b ? record_view(ctx, b).teamusers : [],
  };
}

/**
 * One endpoint for two lists: status 2 gives the user's orders, 1 their running bargains, and any
 * other value the bargains no longer running.
 */
function order_index(ctx: Context): Reply {
  const status = int(ctx.body.status);
  const page = Math.max(1, int(ctx.body.page) || 1);
  const size = 10;
  let rows: Json[];
  if (status === 2) {
    // `filter` already made a new list, so reversing it to put the newest first leaves the stored
    // order alone.
    rows = orders.filter((o) => o.user_id === ctx.user!.id).slice().reverse().map((o) => order_view(ctx, o));
  } else {
    rows = bargains
      .filter((b) => b.user_id === ctx.user!.id && (status === 1 ? running(b) : !running(b)))
      .slice()
      .reverse()
      .map((b) => {
        const cut = cut_by_id(b.cut_id)!;
        const goods = goods_by_id(cut.goods_id)!;
        // A bargain whose time ran out still has status 1 in store, so it is shown as 3 here; a
        // cancelled one stays 5.
        const state = running(b) ? 1 : b.status === 5 ? 5 : 3;
        const names: Record<number, [string, string]> = { 1: ['砍价中', 'Running'], 3: ['已结束', 'Ended'], 5: ['已取消', 'Cancelled'] };
        return { id: b.id, add_time_time: now_text(b.add_time), status: state, status_name: say(ctx.lang, names[state][0], names[state][1]), images: goods.images, title: goods.title, spec: b.spec, price: cents_text(price_cents(b)), original_price: cents_text(b.start_cents), stock: b.stock };
      });
  }
  // The total is counted before the page is cut out; page 2 takes the rows 10 to 19, counted from
  // zero.
  return ctx.ok({ data: rows.slice((page - 1) * size, page * size), total: rows.length, page_total: Math.ceil(rows.length / size), payment_list: payment_list(ctx.lang), default_payment_id: 4 });
}

/**
 * Pays one or several orders, all or none.
 */
function pay(ctx: Context): Reply {
  const ids = String(ctx.body.id ?? '').split(',').map(int).filter((id) => id > 0);
  const list = orders.filter((o) => ids.includes(o.id) && o.user_id === ctx.user!.id);
  // The counts differ if an id is unknown, belongs to another user or is given twice; then no
  // order is paid, nor is any when one of them is not in state 1.
  if (!ids.length || list.length !== ids.length || list.some((o) => o.status !== 1)) return ctx.fail(say(ctx.lang, '订单不存在或已支付', 'No such unpaid order'));
  const method = payment_list(ctx.lang).find((m) => m.id === int(ctx.body.payment_id));
  if (!method) return ctx.fail(say(ctx.lang, '请选择支付方式', 'Please choose a payment method'));
  const payment = { payment: method.payment, name: method.name };
  // These two methods settle at once. The others below return data for a further step and leave
  // the orders in state 1, so `paycheck` goes on answering that it waits.
  if (method.payment === 'DemoPay' || method.payment === 'WalletPay') {
    for (const o of list) {
      o.status = 2;
      o.pay_status = 1;
      o.pay_time = now_text();
    }
    return ctx.ok({ is_success: method.payment === 'WalletPay' ? 1 : 0, is_payment_type: method.payment === 'WalletPay' ? 0 : 2, payment }, say(ctx.lang, '支付成功', 'Payment successful'));
  }
  if (method.payment === 'Alipay') return ctx.ok({ is_success: 0, is_payment_type: 0, payment, data: { pay_data: `demo-cutprice-${ids.join('-')}` } });
  return ctx.ok({ is_success: 0, is_payment_type: 0, payment, data: `{static_url}static/demo/agreement/userprivacy.html?pay=${ids.join(',')}` });
}

/** Whether the orders named by `id` (one id or several, comma-separated) are all paid. */
function paycheck(ctx: Context): Reply {
  const ids = String(ctx.body.id ?? '').split(',').map(int);
  const found = orders.filter((o) => ids.includes(o.id) && o.user_id === ctx.user!.id);
  // Must come before the test below: `every` on an empty list is true and would report an unknown
  // order as paid.
  if (!found.length) return ctx.fail(say(ctx.lang, '订单不存在', 'No such order'));
  const paid = found.every((o) => o.status !== 1);
  return ctx.ok({ is_paid: paid ? 1 : 0 }, paid ? say(ctx.lang, '支付成功', 'Payment successful') : say(ctx.lang, '等待支付结果', 'Waiting for the payment result'));
}

/**
 * Moves the user's own order to the state `to`, provided its present state is listed in `from`.
 * This keeps the steps in order, and the caller supplies the success text in both languages.
 */
function order_action(ctx: Context, from: number[], to: number, zh: string, en: string): Reply {
  const order = orders.find((o) => o.id === int(ctx.body.id) && o.user_id === ctx.user!.id);
  if (!order) return ctx.fail(say(ctx.lang, '订单不存在', 'No such order'));
  if (!from.includes(order.status)) return ctx.fail(say(ctx.lang, '当前状态不可操作', 'Not possible in this state'));
  order.status = to;
  return ctx.ok(null, say(ctx.lang, zh, en));
}

/**
 * Picks one language's part of the text table, which the base endpoint sends to the client.
 */
export function cutprice_lang(lang: Lang): Json {
  return fixture<Record<Lang, Json>>('cutprice/lang')[lang];
}

/**
 * Answers with the login request when nobody is signed in. The handlers read `ctx.user!` without a
 * check, so a handler doing that must be registered through this wrapper.
 */
const with_user = (handler: (ctx: Context) => Reply) => (ctx: Context) => (ctx.user ? handler(ctx) : ctx.need_login());

/**
 * Binds the handlers to their endpoint names. Browsing goods and viewing a shared bargain work
 * without signing in; starting, cutting, buying and everything about orders goes through
 * `with_user`.
 */
export function register_cutprice(): void {
  register('cutprice:index/base', (ctx) => ctx.ok({ cutprice_lang_info: cutprice_lang(ctx.lang), is_cutprice: 1 }));
  register('cutprice:index/index', (ctx) =>
    ctx.ok({
      banner_list: [{ id: 1, name: say(ctx.lang, '砍价免费拿', 'Bargain it down'), images_url: '{static_url}static/demo/banner-3.svg', event_type: 1, event_value: '/pages/ozk/cutprice/detail/detail?cut_id=1' }],
      base: { kanjia_name: say(ctx.lang, '好友砍价', 'Friends cut the price'), kanjia_fname: say(ctx.lang, '邀请好友 底价带走', 'Invite friends, take it at the floor') },
    }),
  );
  register('cutprice:index/search', (ctx) => {
    // Filters by the goods' status alone, so goods 5 is left out while goods 6, which has not
    // started, is listed.
    const list = CUT_GOODS.filter((cut) => cut.status === 1).map((cut) => list_row(cut, ctx.lang));
    const page = Math.max(1, int(ctx.body.page) || 1);
    return ctx.ok({ data: list.slice((page - 1) * 10, page * 10), total: list.length, page_total: Math.ceil(list.length / 10) });
  });
  register('cutprice:index/detail', detail);
  register('cutprice:index/commentslist', comments);
  register('cutprice:index/spectype', spectype);
  register('cutprice:index/specdetail', specdetail);
  // The request carries the bargain goods' id, while the poster is named after the catalogue id: 2
  // leads to 17. An unknown id falls back to 4.
  register('cutprice:index/goodsposter', (ctx) => ctx.ok(`{static_url}static/demo/poster-goods-${cut_by_id(int(ctx.body.goods_id))?.goods_id ?? 4}.svg`));
  register('cutprice:cart/save', with_user(save));
  register('cutprice:cart/detail', with_user((ctx) => {
    const b = own_bargain(ctx, ctx.body.id);
    if (!b) return ctx.fail(say(ctx.lang, '砍价不存在', 'No such bargain'));
    return ctx.ok({ data: record_view(ctx, b), plugins_config: plugins_config(ctx.lang) });
  }));
  // Unlike the cart detail, this finds a bargain of any user, because friends open it to help. The
  // added `cart_id` and `user_id` tell the client which bargain it is and whose.
  register('cutprice:index/sharedetail', (ctx) => {
    const b = bargains.find((entry) => entry.id === int(ctx.body.id));
    if (!b) return ctx.fail(say(ctx.lang, '砍价不存在', 'No such bargain'));
    return ctx.ok({ data: { ...record_view(ctx, b), cart_id: b.id, user_id: b.user_id }, plugins_config: plugins_config(ctx.lang) });
  });
  register('cutprice:cart/bang', with_user(bang));
  register('cutprice:cart/cancel', with_user((ctx) => {
    const b = own_bargain(ctx, ctx.body.id);
    // A bargain already bought, cancelled or out of time is refused, so its final state is not
    // overwritten.
    if (!b || !running(b)) return ctx.fail(say(ctx.lang, '当前状态不可取消', 'It cannot be cancelled now'));
    b.status = 5;
    return ctx.ok(null, say(ctx.lang, '取消成功', 'Cancelled'));
  }));
  register('cutprice:buy/buy', with_user(preview));
  register('cutprice:buy/add', with_user(add));
  register('cutprice:order/index', with_user(order_index));
  register('cutprice:order/pay', with_user(pay));
  register('cutprice:index/paycheck', with_user(paycheck));
  // Cancels an order that is not paid yet. Its bargain stays ended, as `order_action` changes the
  // order alone.
  register('cutprice:order/cancel', with_user((ctx) => order_action(ctx, [0, 1], 5, '取消成功', 'Cancelled')));
  register('cutprice:order/collect', with_user((ctx) => order_action(ctx, [3], 4, '收货成功', 'Receipt confirmed')));
  register('cutprice:order/OrderDetail', with_user((ctx) => {
    const order = orders.find((o) => o.id === int(ctx.body.id) && o.user_id === ctx.user!.id);
    if (!order) return ctx.fail(say(ctx.lang, '订单不存在', 'No such order'));
    return ctx.ok({ data: order_view(ctx, order), site_fictitious: null });
  }));
}
