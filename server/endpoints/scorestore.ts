// The points store: goods priced in points (physical and virtual, one off the
// shelves, one sold out), its checkout, exchange orders paid by deducting the
// demo user's points, the points wallet with its withdrawal, and buying points
// with money (recharge orders paid through the demo payment methods).

import { register, type Context, type Reply } from '../registry';
import { account_of, on_reset } from '../state';
import { goods_by_id, paginate } from '../catalogue';
import { address_rows_of } from './address';
import { payment_list } from './payments';
import { int } from '../numbers';

type Lang = Context['lang'];
type Texts = Record<string, { zh: string; en: string }>;
/**
 * `satisfies` checks that every entry has both languages while keeping the exact keys, so `say`
 * rejects a misspelt key at compile time.
 */
const texts = {
  goods_missing: { zh: '商品不存在或已下架', en: 'This goods item does not exist or is off the shelves' },
  off_shelves: { zh: '商品已下架', en: 'This goods item is off the shelves' },
  sold_out: { zh: '商品库存不足', en: 'Not enough stock' },
  address_needed: { zh: '请选择收货地址', en: 'Please choose a delivery address' },
  submitted: { zh: '提交成功', en: 'Order submitted' },
  order_missing: { zh: '订单不存在', en: 'No such order' },
  order_state: { zh: '订单状态不可操作', en: 'This order cannot be changed now' },
  points_short: { zh: '积分不足', en: 'Not enough points' },
  exchanged: { zh: '兑换成功', en: 'Exchanged' },
  cancelled: { zh: '取消成功', en: 'Cancelled' },
  collected: { zh: '收货成功', en: 'Receipt confirmed' },
  cash_amount: { zh: '请输入正确的提现积分数', en: 'Please enter a valid number of points' },
  cash_minimum: { zh: '提现积分不能低于100', en: 'At least 100 points can be withdrawn' },
  cash_done: { zh: '提现申请成功，已转入钱包', en: 'Withdrawn to your wallet' },
  recharge_amount: { zh: '请输入正确的充值金额', en: 'Please enter a valid amount' },
  recharge_created: { zh: '充值订单已创建', en: 'Recharge order created' },
  recharge_missing: { zh: '充值订单不存在', en: 'No such recharge order' },
  recharge_paid_already: { zh: '充值订单已支付', en: 'This recharge order is paid already' },
  no_payment: { zh: '支付方式有误', en: 'Unknown payment method' },
  paid: { zh: '支付成功', en: 'Paid' },
  deleted: { zh: '删除成功', en: 'Deleted' },
  unpaid: { zh: '待支付', en: 'To be paid' },
  to_ship: { zh: '待发货', en: 'To be shipped' },
  to_receive: { zh: '待收货', en: 'To be received' },
  done: { zh: '已完成', en: 'Completed' },
  cancelled_name: { zh: '已取消', en: 'Cancelled' },
  closed: { zh: '已关闭', en: 'Closed' },
  paid_name: { zh: '已支付', en: 'Paid' },
  unpaid_name: { zh: '未支付', en: 'Unpaid' },
  points_pay: { zh: '积分支付', en: 'Points' },
  physical: { zh: '快递配送', en: 'Delivery' },
  virtual: { zh: '虚拟发货', en: 'Virtual delivery' },
  notice: { zh: '签到、抽奖、充值均可获得积分，积分可在积分商城兑换好礼！', en: 'Earn points by signing in, spinning the wheel or buying them, and exchange them for gifts in the points mall!' },
  tixian: { zh: '1. 每次提现不低于100积分；2. 提现收取10%手续费；3. 提现金额转入钱包余额。', en: '1. At least 100 points per withdrawal; 2. a fee of 10% is charged; 3. the money goes to your wallet balance.' },
  nav_log: { zh: '积分明细', en: 'Points log' },
  nav_recharge: { zh: '充值记录', en: 'Recharges' },
  nav_orders: { zh: '兑换订单', en: 'Exchange orders' },
  nav_signin: { zh: '每日签到', en: 'Daily sign-in' },
  original: { zh: '市场价', en: 'List price ' },
  freight: { zh: '运费', en: 'Shipping' },
  freight_free: { zh: '包邮', en: 'Free' },
  describe: { zh: '共{n}件 合计:{p}积分', en: '{n} items, {p} points in total' },
  describe_one: { zh: '共{n}件 合计:{p}积分', en: '{n} item, {p} points in total' },
} satisfies Texts;
const say = (lang: Lang, key: keyof typeof texts) => texts[key][lang];

interface PointsGoods {
  id: number;
  /**
   * Links to the shared catalogue, which supplies pictures and the long description. Title, price
   * and stock are the points store's own.
   */
  catalogue_id: number;
  title: { zh: string; en: string };
  desc: { zh: string; en: string };
  /**
   * In points per piece, unlike `original_price`, which is money written as text.
   */
  price: number;
  /**
   * An empty string means there is no list price; the views then send '' or 0 instead of
   * converting it.
   */
  original_price: string;
  /** 1 virtual, 0 physical. */
  type: number;
  category_id: number;
  inventory: number;
  sales_count: number;
  /**
   * `checkout_line` raises a smaller quantity to this number.
   */
  buy_min_number: number;
  /**
   * 0 stands for no maximum and is sent to the detail page as an empty string.
   */
  buy_max_number: number;
  /**
   * 1 is on sale. Checkout refuses other values, while the detail page still shows the goods.
   */
  is_shelves: number;
  /**
   * Sort key for search styles 1 (ascending) and 2 (descending).
   */
  add_order: number;
}

const CATEGORIES = [
  { id: 1, name: { zh: '数码好物', en: 'Gadgets' }, big_images: '{static_url}static/demo/goods-10.svg' },
  { id: 2, name: { zh: '居家生活', en: 'Home' }, big_images: '{static_url}static/demo/goods-6.svg' },
  { id: 3, name: { zh: '美食饮品', en: 'Food' }, big_images: '{static_url}static/demo/goods-4.svg' },
  { id: 4, name: { zh: '虚拟卡券', en: 'Vouchers' }, big_images: '' },
];

/**
 * The rows cover the checkout cases: goods 4 has a minimum of 2, goods 5 has no stock, goods 6 is
 * off the shelves, and goods 7 and 8 are virtual and need no address. Changing these values
 * changes which paths the demo can show.
 */
const SEED: PointsGoods[] = [
  { id: 1, catalogue_id: 10, title: { zh: '星河 65W 氮化镓快充充电器', en: 'Xinghe 65W GaN fast charger' }, desc: { zh: '小巧机身，一充多用', en: 'Small body, charges everything' }, price: 1200, original_price: '129.00', type: 0, category_id: 1, inventory: 36, sales_count: 128, buy_min_number: 1, buy_max_number: 2, is_shelves: 1, add_order: 8 },
  { id: 2, catalogue_id: 11, title: { zh: '声悦 磁吸无线充电宝 10000mAh', en: 'Shengyue magnetic power bank 10000mAh' }, desc: { zh: '磁吸即充，出行必备', en: 'Snap on and charge' }, price: 1800, original_price: '199.00', type: 0, category_id: 1, inventory: 8, sales_count: 64, buy_min_number: 1, buy_max_number: 10, is_shelves: 1, add_order: 7 },
  { id: 3, catalogue_id: 6, title: { zh: '木居 不锈钢保温焖烧杯 500ml', en: 'Muju stainless food jar 500ml' }, desc: { zh: '12小时保温', en: 'Keeps warm for 12 hours' }, price: 600, original_price: '79.00', type: 0, category_id: 2, inventory: 120, sales_count: 305, buy_min_number: 1, buy_max_number: 0, is_shelves: 1, add_order: 6 },
  { id: 4, catalogue_id: 7, title: { zh: '木居 竹纤维洗碗布 10片装', en: 'Muju bamboo dish cloths, 10 pack' }, desc: { zh: '吸水不掉毛', en: 'Absorbent and lint-free' }, price: 99, original_price: '', type: 0, category_id: 2, inventory: 500, sales_count: 1024, buy_min_number: 2, buy_max_number: 0, is_shelves: 1, add_order: 5 },
  { id: 5, catalogue_id: 4, title: { zh: '茗山 限量版手冲咖啡礼盒 挂耳10袋装', en: 'Mingshan drip coffee gift box, 10 bags' }, desc: { zh: '云南小粒咖啡', en: 'Yunnan arabica' }, price: 880, original_price: '98.00', type: 0, category_id: 3, inventory: 0, sales_count: 88, buy_min_number: 1, buy_max_number: 0, is_shelves: 1, add_order: 4 },
  { id: 6, catalogue_id: 5, title: { zh: '鲜田 烟台红富士苹果 5kg礼盒装', en: 'Xiantian Yantai Fuji apples, 5 kg box' }, desc: { zh: '产地直发', en: 'Straight from the orchard' }, price: 1500, original_price: '89.00', type: 0, category_id: 3, inventory: 20, sales_count: 12, buy_min_number: 1, buy_max_number: 0, is_shelves: 0, add_order: 3 },
  { id: 7, catalogue_id: 13, title: { zh: '10元话费充值卡', en: '10 yuan phone top-up card' }, desc: { zh: '兑换后卡密发送至订单详情', en: 'The card code appears in the order detail' }, price: 1000, original_price: '10.00', type: 1, category_id: 4, inventory: 999, sales_count: 2048, buy_min_number: 1, buy_max_number: 5, is_shelves: 1, add_order: 2 },
  { id: 8, catalogue_id: 14, title: { zh: '视频会员月卡', en: 'Video membership, one month' }, desc: { zh: '虚拟商品，兑换后不可退', en: 'Virtual goods, no returns' }, price: 1500, original_price: '25.00', type: 1, category_id: 4, inventory: 200, sales_count: 356, buy_min_number: 1, buy_max_number: 1, is_shelves: 1, add_order: 1 },
];

interface PointsOrder {
  id: number;
  user_id: number;
  order_no: string;
  goods_id: number;
  buy_number: number;
  /**
   * Copied from the goods when the order is made. Totals are computed from this copy, so what is
   * shown and what is deducted agree.
   */
  unit_price: number;
  /**
   * 0 and 1 are unpaid, 2 to be shipped, 3 to be received, 4 completed, 5 cancelled and 6 closed.
   * `status_name` uses the number as an array index, and the handlers compare it by size, so the
   * order of the values matters.
   */
  status: number;
  /**
   * 1 for virtual delivery, 0 for a parcel. It decides which status follows payment.
   */
  order_model: number;
  /**
   * The address row chosen at checkout is stored on the order itself; virtual orders hold null.
   */
  address: Record<string, unknown> | null;
  user_note: string;
  add_time: string;
  pay_time: string;
  delivery_time: string;
  collect_time: string;
  cancel_time: string;
  express_data: { express_name: string; express_number: string }[];
}

interface Recharge {
  id: number;
  user_id: number;
  recharge_no: string;
  money_cents: number;
  /**
   * Stays 0 until the recharge is paid, then equals `money_cents`.
   */
  pay_money_cents: number;
  status: number;
  payment_id: number;
  payment_name: string;
  /**
   * Points bought, with the bonus kept apart in `give_score`. Both are worked out at payment, so
   * an unpaid recharge shows 0 for each.
   */
  get_score: number;
  give_score: number;
  add_time_time: string;
  pay_time_time: string;
}

let goods: PointsGoods[] = [];
let orders: PointsOrder[] = [];
let recharges: Recharge[] = [];
let next_order_id = 1;
let next_recharge_id = 1;

/**
 * Points per whole unit of money. It is also sent to the wallet pages, so what they quote and what
 * a recharge credits come from the same number.
 */
const SCORE_BILI = 10;
/**
 * UTC time cut to seconds, in the form "2026-12-20 10:30:15", the same shape as the seeded times.
 * Order and recharge numbers reuse it with the non-digits removed.
 */
const now_text = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
/**
 * Prefers the catalogue's picture and falls back to a file named after the catalogue id, so a
 * missing catalogue entry still gives an address.
 */
const image_of = (row: PointsGoods) => goods_by_id(row.catalogue_id)?.images ?? `{static_url}static/demo/goods-${row.catalogue_id}.svg`;

function seed(): void {
  // A deep copy is needed because paying an order changes `inventory` and `sales_count` on these
  // rows. Without it a reset would bring back the already changed numbers.
  goods = structuredClone(SEED);
  // The counters go back to 1 before the rows below are built, since those rows take their ids
  // from them.
  next_order_id = 1;
  next_recharge_id = 1;
  // Fills in a complete order from a few fields. The given fields are spread last, so they
  // override the defaults, and each call uses up one id.
  const order = (fields: Partial<PointsOrder>): PointsOrder => ({
    id: next_order_id++, user_id: 1, order_no: '', goods_id: 3, buy_number: 1, unit_price: 600, status: 1, order_model: 0, address: null, user_note: '',
    add_time: '', pay_time: '', delivery_time: '', collect_time: '', cancel_time: '', express_data: [], ...fields,
  });
  // One order per interesting state: on its way, completed and cancelled. The cancelled one has no
  // `pay_time`, which matches the rule that only unpaid orders can be cancelled.
  orders = [
    order({ order_no: '20261220103015001', goods_id: 3, unit_price: 600, status: 3, add_time: '2026-12-20 10:30:15', pay_time: '2026-12-20 10:30:16', delivery_time: '2026-12-21 09:00:00', express_data: [{ express_name: '顺丰速运', express_number: 'SF1234567890' }] }),
    order({ order_no: '20261218154010002', goods_id: 7, unit_price: 1000, status: 4, order_model: 1, add_time: '2026-12-18 15:40:10', pay_time: '2026-12-18 15:40:11', collect_time: '2026-12-18 16:00:00' }),
    order({ order_no: '20261215090020003', goods_id: 4, buy_number: 2, unit_price: 99, status: 5, add_time: '2026-12-15 09:00:20', cancel_time: '2026-12-15 09:10:00' }),
  ];
  // Physical orders get user 1's first address, or null if there is none. The context passed here
  // carries only a language, so during seeding `address_rows_of` has nothing else of a request to
  // work with.
  for (const row of orders) row.address = row.order_model === 0 ? address_rows_of({ lang: 'zh' } as Context, 1)[0] ?? null : null;
  // One paid and one unpaid recharge. The paid one follows the payment rule: 1000 cents are 10
  // units, so 100 points plus a bonus of 10.
  recharges = [
    { id: next_recharge_id++, user_id: 1, recharge_no: '20261210080000101', money_cents: 1000, pay_money_cents: 1000, status: 1, payment_id: 4, payment_name: 'DemoPay', get_score: 100, give_score: 10, add_time_time: '2026-12-10 08:00:00', pay_time_time: '2026-12-10 08:00:30' },
    { id: next_recharge_id++, user_id: 1, recharge_no: '20261212120000102', money_cents: 5000, pay_money_cents: 0, status: 0, payment_id: 0, payment_name: '', get_score: 0, give_score: 0, add_time_time: '2026-12-12 12:00:00', pay_time_time: '' },
  ];
}
// Seeds once at load so the store has data before the first reset; the same function is then
// registered for later resets.
seed();
on_reset(seed);

const cents_text = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

/** The demo user's points balance, kept on the account so every page sees the same number. */
export function points_of(user_id: number): number {
  // A missing account or an unreadable balance counts as 0, fractions are dropped and negatives
  // are raised to 0. A stored 12.7 reads as 12, and -5 as 0.
  return Math.max(0, Math.floor(Number(account_of(user_id)?.user.integral ?? 0) || 0));
}

/**
 * Takes a negative change for spending and does not check the balance itself, so callers must
 * compare with `points_of` first. For an unknown account it does nothing.
 */
export function add_points(user_id: number, change: number): void {
  const account = account_of(user_id);
  if (account) account.user.integral = points_of(user_id) + change;
}

/** Money as whole cents from what a form sends ("10", "10.5"); null when it is no positive amount. */
export function money_cents(value: unknown): number | null {
  // Accepts one to seven digits with at most two decimals, and spaces around them. "10" and "10.5"
  // match; ".5", "-1" and "1.234" do not. The digit limit keeps the largest amount at 9999999.99.
  const match = /^\s*(\d{1,7})(?:\.(\d{1,2}))?\s*$/.exec(String(value ?? ''));
  if (!match) return null;
  // The decimals are padded on the right: in "10.5" the "5" becomes "50", giving 1050 cents.
  // Without the padding it would be read as 10.05.
  const cents = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  // Zero matches the pattern, so "0.00" has to be turned into null here.
  return cents > 0 ? cents : null;
}

/**
 * The short form for lists, also the base of `detail_row`. The money list price is converted to
 * points at ten per unit, so '129.00' is shown as 1290; rounding removes any floating-point
 * remainder.
 */
function list_row(row: PointsGoods, lang: Lang) {
  return {
    id: row.id,
    title: row.title[lang],
    home_recommended_images: image_of(row),
    price: row.price,
    original_price: row.original_price ? Math.round(Number(row.original_price) * 10) : '',
    show_field_original_price_text: say(lang, 'original'),
    sales_count: row.sales_count,
  };
}

/**
 * Extends the list form, so a field added to `list_row` also reaches the detail page. Long content
 * comes from the catalogue, with the short description wrapped in a paragraph when the catalogue
 * has none.
 */
function detail_row(row: PointsGoods, lang: Lang) {
  const catalogue = goods_by_id(row.catalogue_id);
  // An empty photo list counts as missing too, so the gallery has at least the main picture.
  const photos = catalogue?.photo?.length ? catalogue.photo : [{ images: image_of(row) }];
  return {
    ...list_row(row, lang),
    title_color: '',
    simple_desc: row.desc[lang],
    seo_title: '',
    seo_desc: '',
    images: image_of(row),
    photo: photos,
    content_web: catalogue?.content?.trim() ? catalogue.content : `<p>${row.desc[lang]}</p>`,
    content_app: [],
    inventory: row.inventory,
    inventory_unit: lang === 'en' ? ' pcs' : '件',
    buy_min_number: row.buy_min_number,
    buy_max_number: row.buy_max_number || '',
    is_shelves: row.is_shelves,
    type: row.type,
  };
}

/**
 * The position in the array is the status number. Unpaid appears twice because 0 and 1 mean the
 * same to the shopper, and a number outside the list gives an empty name.
 */
function status_name(lang: Lang, status: number): string {
  return [say(lang, 'unpaid'), say(lang, 'unpaid'), say(lang, 'to_ship'), say(lang, 'to_receive'), say(lang, 'done'), say(lang, 'cancelled_name'), say(lang, 'closed')][status] ?? '';
}

/**
 * Used by both the order list and the order detail, so the two show the same figures. Paid fields
 * are filled only for statuses 2 to 4: the seeded cancelled order describes 2 × 99 = 198 points
 * but reports a `pay_price` of 0.
 */
function order_view(order: PointsOrder, lang: Lang) {
  // Relies on goods not being removed from the list while orders refer to them; a missing row
  // would make the item lines below throw.
  const row = goods.find((g) => g.id === order.goods_id)!;
  const total = order.unit_price * order.buy_number;
  // Virtual orders have no address, so an empty object stands in and each receiver field becomes
  // ''.
  const address = (order.address ?? {}) as Record<string, unknown>;
  return {
    id: order.id,
    order_no: order.order_no,
    add_time: order.add_time,
    status: order.status,
    status_name: status_name(lang, order.status),
    pay_status_name: order.status >= 2 && order.status <= 4 ? say(lang, 'paid_name') : say(lang, 'unpaid_name'),
    order_model: order.order_model,
    describe: say(lang, Number(order.buy_number) === 1 ? 'describe_one' : 'describe').replace('{n}', String(order.buy_number)).replace('{p}', String(total)),
    express_data: order.express_data,
    express_name: order.express_data[0]?.express_name ?? '',
    express_number: order.express_data[0]?.express_number ?? '',
    items: [{ goods_id: row.id, images: image_of(row), title: row.title[lang], spec: null, price: order.unit_price, original_price: row.original_price ? Number(row.original_price) : 0, buy_number: order.buy_number }],
    price: order.unit_price,
    total_price: total,
    preferential_price: 0,
    pay_price: order.status >= 2 && order.status <= 4 ? total : 0,
    payment_name: order.status >= 2 && order.status <= 4 ? say(lang, 'points_pay') : '',
    user_note: order.user_note,
    receive_name: address.name ?? '',
    receive_tel: address.tel ?? '',
    receive_province_name: address.province_name ?? '',
    receive_city_name: address.city_name ?? '',
    receive_county_name: address.county_name ?? '',
    receive_address: address.address ?? '',
    confirm_time: order.add_time,
    pay_time: order.pay_time,
    delivery_time: order.delivery_time,
    collect_time: order.collect_time,
    cancel_time: order.cancel_time,
    close_time: '',
  };
}

/**
 * Amounts leave as text with two decimals, so 5000 cents is sent as "50.00"; inside the store they
 * stay whole cents.
 */
function recharge_view(row: Recharge, lang: Lang) {
  return {
    id: row.id,
    recharge_no: row.recharge_no,
    money: cents_text(row.money_cents),
    pay_money: cents_text(row.pay_money_cents),
    status: row.status,
    status_name: row.status === 1 ? say(lang, 'paid_name') : say(lang, 'unpaid_name'),
    payment_id: row.payment_id,
    payment_name: row.payment_name,
    get_score: row.get_score,
    give_score: row.give_score,
    add_time_time: row.add_time_time,
    pay_time_time: row.pay_time_time,
  };
}

/**
 * Shared by the wallet page and the withdrawal form. The minimum of 100 is written again in
 * `scorestore:cash/create` and in the notice texts, so a change has to be made in all of them.
 */
function wallet_base(lang: Lang) {
  return {
    user_center_notice_str: say(lang, 'notice'),
    is_enable_recharge: 1,
    is_enable_cash: 1,
    score_bili: SCORE_BILI,
    cash_minimum_amount: 100,
    integral_cut_bili: 10,
    tixian_notice: say(lang, 'tixian'),
  };
}

/**
 * Stops guests with the login reply and hands the user's id to the handler. Handlers and
 * `find_order` read `ctx.user!` on the strength of this check.
 */
const with_user = (handler: (ctx: Context, user_id: number) => Reply) => (ctx: Context) => (ctx.user ? handler(ctx, ctx.user.id) : ctx.need_login());
/**
 * A missing or zero page becomes 1, and so does a negative one.
 */
const page_of = (ctx: Context) => Math.max(1, int(ctx.body.page) || 1);

/** The goods and quantity of a checkout, checked as the server would before pricing them. */
function checkout_line(ctx: Context): { row: PointsGoods; stock: number } | Reply {
  // Returns either the priced line or a ready failure reply. Callers tell them apart by testing
  // for `code`, so the success object must never gain a field of that name.
  const row = goods.find((g) => g.id === int(ctx.body.goods_id));
  if (!row) return ctx.fail(say(ctx.lang, 'goods_missing'));
  if (row.is_shelves !== 1) return ctx.fail(say(ctx.lang, 'off_shelves'));
  // The quantity is raised to the minimum instead of being refused: goods 4 has a minimum of 2, so
  // asking for 1 gives 2.
  const stock = Math.max(row.buy_min_number || 1, int(ctx.body.stock) || 1);
  // Compares the raised quantity, so goods with less stock than their minimum cannot be ordered.
  // Goods 5 has a stock of 0 and ends here.
  if (stock > row.inventory) return ctx.fail(say(ctx.lang, 'sold_out'));
  return { row, stock };
}

function search(ctx: Context) {
  const keywords = String(ctx.body.keywords ?? '').trim().toLowerCase();
  const category_id = int(ctx.body.category_id);
  const style = int(ctx.body.shaixuan_style);
  // A category of 0 and an empty keyword each switch their filter off. Titles are matched in both
  // languages whatever language the page uses, so an English word also finds goods on the Chinese
  // page.
  let rows = goods.filter((row) => (!category_id || row.category_id === category_id) && (!keywords || row.title.zh.toLowerCase().includes(keywords) || row.title.en.toLowerCase().includes(keywords)));
  // Style 3 keeps only what the user can exchange right now: affordable, on sale and in stock. A
  // guest has no balance, so for them the list stays unfiltered.
  if (style === 3 && ctx.user) {
    const balance = points_of(ctx.user.id);
    rows = rows.filter((row) => row.price <= balance && row.is_shelves === 1 && row.inventory > 0);
  }
  // Style 3 has no entry because it filters instead of sorting. It and any unknown style keep the
  // order of the goods list.
  const order: Record<number, (a: PointsGoods, b: PointsGoods) => number> = {
    1: (a, b) => a.add_order - b.add_order,
    2: (a, b) => b.add_order - a.add_order,
    4: (a, b) => b.price - a.price,
    5: (a, b) => a.price - b.price,
  };
  if (order[style]) rows = [...rows].sort(order[style]);
  // A missing size gives 10, and the result is held between 1 and 1000.
  const per_page = Math.min(1000, Math.max(1, int(ctx.body.n) || 10));
  return ctx.ok(paginate(rows.map((row) => list_row(row, ctx.lang)), page_of(ctx), per_page));
}

/**
 * An order of another user is treated as not found. It must be called from a handler behind
 * `with_user`.
 */
function find_order(ctx: Context): PointsOrder | undefined {
  return orders.find((o) => o.id === int(ctx.body.id) && o.user_id === ctx.user!.id);
}

export function register_scorestore(): void {
  // Open to guests, who get null instead of a balance.
  register('scorestore:index/index', (ctx) =>
    ctx.ok({
      banner_list: [
        { id: 1, images_url: '{static_url}static/demo/banner-1.svg' },
        { id: 2, images_url: '{static_url}static/demo/banner-2.svg' },
      ],
      category_list: CATEGORIES.map((c) => ({ id: c.id, name: c.name[ctx.lang], big_images: c.big_images })),
      user_now_info: ctx.user ? { integral: points_of(ctx.user.id) } : null,
    }),
  );
  register('scorestore:index/search', search);
  // Also open to guests. Goods off the shelves are still answered, with `is_shelves` 0, so goods 6
  // can be viewed but fails in `checkout_line`.
  register('scorestore:index/detail', (ctx) => {
    const row = goods.find((g) => g.id === int(ctx.body.goods_id));
    if (!row) return ctx.fail(say(ctx.lang, 'goods_missing'));
    return ctx.ok({ goods: detail_row(row, ctx.lang), common_app_is_use_mobile_detail: 0, common_is_goods_detail_show_photo: 0 });
  });

  // Previews the checkout without creating an order or touching points or stock. The balance is
  // sent along so the page can compare it with the total.
  register('scorestore:index/buy', with_user((ctx, user_id) => {
    const line = checkout_line(ctx);
    if ('code' in line) return line;
    const addresses = address_rows_of(ctx, user_id);
    // Takes the default address, else the first one, else null; with null the `address` key is
    // left out of `base`.
    const address = addresses.find((a) => a.is_default === 1) ?? addresses[0] ?? null;
    const total = line.row.price * line.stock;
    return ctx.ok({
      goods_list: [{ goods_id: line.row.id, images: image_of(line.row), title: line.row.title[ctx.lang], spec: null, price: line.row.price, original_price: line.row.original_price ? Number(line.row.original_price) : 0, stock: line.stock, type: line.row.type }],
      base: { actual_price: total, ...(address ? { address } : {}) },
      user_score: points_of(user_id),
      payment_id: 0,
      extension_data: [{ name: say(ctx.lang, 'freight'), tips: line.row.type === 1 ? say(ctx.lang, 'virtual') : say(ctx.lang, 'freight_free') }],
    });
  }));

  // Runs the same checks as the preview, because this is a separate request and its input may
  // differ. Points and stock stay untouched until `scorestore:index/pay`.
  register('scorestore:index/orderadd', with_user((ctx, user_id) => {
    const line = checkout_line(ctx);
    if ('code' in line) return line;
    // Searches only the rows returned for this user, so an id from someone else's address book
    // ends up as null.
    const address = address_rows_of(ctx, user_id).find((a) => a.id === int(ctx.body.address_id)) ?? null;
    // Only physical goods need an address; virtual ones go through without one.
    if (line.row.type === 0 && !address) return ctx.fail(say(ctx.lang, 'address_needed'));
    const order: PointsOrder = {
      id: next_order_id++, user_id, order_no: `${now_text().replace(/\D/g, '')}${String(next_order_id).padStart(3, '0')}`, goods_id: line.row.id, buy_number: line.stock,
      unit_price: line.row.price, status: 1, order_model: line.row.type === 1 ? 1 : 0, address: line.row.type === 0 ? address : null,
      user_note: String(ctx.body.user_note ?? '').slice(0, 60), add_time: now_text(), pay_time: '', delivery_time: '', collect_time: '', cancel_time: '', express_data: [],
    };
    orders.push(order);
    return ctx.ok({ order: { id: order.id, status: order.status } }, say(ctx.lang, 'submitted'));
  }));

  register('scorestore:index/orderlist', with_user((ctx, user_id) => {
    // Several statuses can be sent separated by commas, such as "2,3". Leaving the field out means
    // -1, which selects all.
    const wanted = String(ctx.body.status ?? '-1').split(',').map((s) => int(s));
    // Asking for 1 also brings in status 0, since both are unpaid. Higher ids were created later,
    // so sorting by id downwards puts the newest first.
    const mine = orders.filter((o) => o.user_id === user_id && (wanted.includes(-1) || wanted.includes(o.status) || (wanted.includes(1) && o.status < 1))).sort((a, b) => b.id - a.id);
    return ctx.ok({ ...paginate(mine.map((o) => order_view(o, ctx.lang)), page_of(ctx), 10), payment_list: [] });
  }));

  register('scorestore:index/pay', with_user((ctx, user_id) => {
    const order = find_order(ctx);
    if (!order) return ctx.fail(say(ctx.lang, 'order_missing'));
    // Lets through 0 and 1 only. This is what keeps a repeated request from deducting the points
    // twice.
    if (order.status > 1) return ctx.fail(say(ctx.lang, 'order_state'));
    const row = goods.find((g) => g.id === order.goods_id)!;
    const total = order.unit_price * order.buy_number;
    if (points_of(user_id) < total) return ctx.fail(say(ctx.lang, 'points_short'));
    // Stock was checked when the order was made, but paying for another order may have used it up
    // since. All refusals come before the first change, so a failed payment leaves points, stock
    // and status as they were.
    if (row.inventory < order.buy_number) return ctx.fail(say(ctx.lang, 'sold_out'));
    // Two pieces of goods 3 cost 2 × 600 = 1200 points, and its stock then drops from 36 or
    // whatever the row holds by the same two pieces.
    add_points(user_id, -total);
    row.inventory -= order.buy_number;
    row.sales_count += order.buy_number;
    // Virtual goods skip the shipping step and can be confirmed at once; physical ones wait at 2.
    order.status = order.order_model === 1 ? 3 : 2;
    order.pay_time = now_text();
    return ctx.ok(null, say(ctx.lang, 'exchanged'));
  }));

  register('scorestore:index/cancel', with_user((ctx) => {
    const order = find_order(ctx);
    if (!order) return ctx.fail(say(ctx.lang, 'order_missing'));
    // Only unpaid orders can be cancelled. Nothing has been deducted from points or stock at that
    // stage, so there is nothing to give back.
    if (order.status > 1) return ctx.fail(say(ctx.lang, 'order_state'));
    order.status = 5;
    order.cancel_time = now_text();
    return ctx.ok(null, say(ctx.lang, 'cancelled'));
  }));

  register('scorestore:index/collect', with_user((ctx) => {
    const order = find_order(ctx);
    if (!order) return ctx.fail(say(ctx.lang, 'order_missing'));
    // Receipt can be confirmed from 3 only. A virtual order gets there by being paid, while a
    // physical one at 2 is refused.
    if (order.status !== 3) return ctx.fail(say(ctx.lang, 'order_state'));
    order.status = 4;
    order.collect_time = now_text();
    return ctx.ok(null, say(ctx.lang, 'collected'));
  }));

  register('scorestore:index/orderdetail', with_user((ctx) => {
    const order = find_order(ctx);
    return order ? ctx.ok(order_view(order, ctx.lang)) : ctx.fail(say(ctx.lang, 'order_missing'));
  }));

  register('scorestore:index/center', with_user((ctx, user_id) => {
    const mine = orders.filter((o) => o.user_id === user_id);
    // The unpaid counter includes status 0, in line with the order list, so the badge and the list
    // behind it agree.
    const count = (status: number) => mine.filter((o) => (status === 1 ? o.status <= 1 : o.status === status)).length;
    return ctx.ok({
      user_order_status: [1, 2, 3, 4].map((status) => ({ status, count: count(status) })),
      integral: points_of(user_id),
      avatar: ctx.user!.avatar,
    });
  }));

  register('scorestore:user/index', with_user((ctx, user_id) =>
    ctx.ok({
      base: wallet_base(ctx.lang),
      user_score: { integral: points_of(user_id) },
      nav_list: [
        { url: '/pages/ozk/scorestore/scorelist/scorelist', icon: '{static_url}static/demo/nav-order.svg', title: say(ctx.lang, 'nav_log') },
        { url: '/pages/ozk/scorestore/user-recharge/user-recharge', icon: '{static_url}static/demo/nav-coupon.svg', title: say(ctx.lang, 'nav_recharge') },
        { url: '/pages/ozk/scorestore/order/order', icon: '{static_url}static/demo/nav-cart.svg', title: say(ctx.lang, 'nav_orders') },
        { url: '/pages/ozk/qiandao/qiandao', icon: '{static_url}static/demo/nav-gift.svg', title: say(ctx.lang, 'nav_signin') },
      ],
    }),
  ));

  register('scorestore:cash/createinit', with_user((ctx, user_id) => ctx.ok({ base: wallet_base(ctx.lang), user_score: { integral: points_of(user_id) } })));
  register('scorestore:cash/create', with_user((ctx, user_id) => {
    const text = String(ctx.body.money ?? '').trim();
    // Accepts whole points only, one to six digits: "150" passes, while "99.5", "-100" and "0" are
    // refused here.
    if (!/^\d{1,6}$/.test(text) || Number(text) <= 0) return ctx.fail(say(ctx.lang, 'cash_amount'));
    const amount = Number(text);
    // Checked before the balance, so a request for 50 points gets the minimum message even when
    // the user holds fewer than 50.
    if (amount < 100) return ctx.fail(say(ctx.lang, 'cash_minimum'));
    if (amount > points_of(user_id)) return ctx.fail(say(ctx.lang, 'points_short'));
    // The balance was compared just above, which `add_points` depends on because it does not check
    // for itself.
    add_points(user_id, -amount);
    return ctx.ok(null, say(ctx.lang, 'cash_done'));
  }));

  register('scorestore:recharge/create', with_user((ctx, user_id) => {
    // Turns "10.5" into 1050 cents; null covers both unreadable input and zero. Points are
    // credited at payment, not when the recharge is created.
    const cents = money_cents(ctx.body.money);
    if (cents === null) return ctx.fail(say(ctx.lang, 'recharge_amount'));
    const row: Recharge = {
      id: next_recharge_id++, user_id, recharge_no: `${now_text().replace(/\D/g, '')}${String(next_recharge_id).padStart(3, '0')}`, money_cents: cents, pay_money_cents: 0,
      status: 0, payment_id: 0, payment_name: '', get_score: 0, give_score: 0, add_time_time: now_text(), pay_time_time: '',
    };
    recharges.push(row);
    return ctx.ok({ recharge_id: row.id }, say(ctx.lang, 'recharge_created'));
  }));

  // Leaves the wallet out of the methods for buying points. The list page and the payment step
  // both use this function, so sending the wallet's id by hand is refused as an unknown method.
  const recharge_methods = (lang: Lang) => payment_list(lang).filter((m) => m.payment !== 'WalletPay');
  register('scorestore:recharge/index', with_user((ctx, user_id) => {
    const status = String(ctx.body.status ?? '-1');
    // The status is compared as text, so "0" selects unpaid and "1" paid recharges, while "-1" or
    // a missing value selects all.
    const mine = recharges.filter((r) => r.user_id === user_id && (status === '-1' || String(r.status) === status)).sort((a, b) => b.id - a.id);
    return ctx.ok({ ...paginate(mine.map((r) => recharge_view(r, ctx.lang)), page_of(ctx), 10), payment_list: recharge_methods(ctx.lang), default_payment_id: 4 });
  }));
  register('scorestore:recharge/detail', with_user((ctx, user_id) => {
    const row = recharges.find((r) => r.id === int(ctx.body.id) && r.user_id === user_id);
    return row ? ctx.ok({ data: recharge_view(row, ctx.lang) }) : ctx.fail(say(ctx.lang, 'recharge_missing'));
  }));
  register('scorestore:recharge/delete', with_user((ctx, user_id) => {
    // The status is part of the search, so a paid recharge cannot be deleted and is answered as if
    // it did not exist.
    const index = recharges.findIndex((r) => r.id === int(ctx.body.id) && r.user_id === user_id && r.status === 0);
    if (index < 0) return ctx.fail(say(ctx.lang, 'recharge_missing'));
    recharges.splice(index, 1);
    return ctx.ok(null, say(ctx.lang, 'deleted'));
  }));
  register('scorestore:recharge/pay', with_user((ctx, user_id) => {
    const row = recharges.find((r) => r.id === int(ctx.body.recharge_id) && r.user_id === user_id);
    if (!row) return ctx.fail(say(ctx.lang, 'recharge_missing'));
    // Keeps a repeated request from crediting the points again; it has to stay ahead of the branch
    // that settles the recharge.
    if (row.status === 1) return ctx.fail(say(ctx.lang, 'recharge_paid_already'));
    const method = recharge_methods(ctx.lang).find((m) => m.id === int(ctx.body.payment_id));
    if (!method) return ctx.fail(say(ctx.lang, 'no_payment'));
    const payment = { payment: method.payment, name: method.name };
    // The one method that completes a recharge here. The others below return what the page needs
    // to go on and leave the status at 0.
    if (method.payment === 'DemoPay') {
      row.status = 1;
      row.pay_money_cents = row.money_cents;
      row.payment_id = method.id;
      row.payment_name = method.name;
      // Whole points per whole money unit; the bonus is a tenth of them.
      row.get_score = Math.floor(row.money_cents / 100) * SCORE_BILI;
      // For 1999 cents, 19 whole units give 190 points and a bonus of 19, so 209 are credited.
      // Less than one unit, such as 99 cents, gives 0 for both.
      row.give_score = Math.floor(row.get_score / 10);
      row.pay_time_time = now_text();
      add_points(user_id, row.get_score + row.give_score);
      return ctx.ok({ is_success: 1, is_payment_type: 0, payment }, say(ctx.lang, 'paid'));
    }
    // The payment data is a demo text built from the recharge id, and the row itself stays unpaid.
    if (method.payment === 'Alipay') return ctx.ok({ is_success: 0, is_payment_type: 0, payment, data: { pay_data: `demo-recharge-${row.id}` } });
    return ctx.ok({ is_success: 0, is_payment_type: 0, payment, data: `{static_url}static/demo/agreement/userprivacy.html?pay=${row.id}` });
  }));
  register('scorestore:recharge/paycheck', with_user((ctx, user_id) => {
    // Accepts the id under either name; `id` is used only when `recharge_id` is missing or null.
    const row = recharges.find((r) => r.id === int(ctx.body.recharge_id ?? ctx.body.id) && r.user_id === user_id);
    // The payment popup's check after a QR payment reads `is_paid`, as every other pay check answers.
    return row ? ctx.ok({ is_paid: row.status === 1 ? 1 : 0, status: row.status }) : ctx.fail(say(ctx.lang, 'recharge_missing'));
  }));
}
