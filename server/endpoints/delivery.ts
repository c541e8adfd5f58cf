// The demo store's own couriers (plugin `delivery`): the courier's delivery
// orders by status tab and search (`order/index`), starting, completing with
// photos and reporting a delivery abnormal (`startdelivery`, `successdelivery`,
// `abnormaldelivery`), one order in full (`order/detail`), the courier's
// position reports (`user/locationreport`) and the customer's map of a
// delivery (`order/logistics`). The courier is the account "courier"; the
// first delivery carries the demo user's order 112, which the customer sees
// on the map with the courier's last reported position.

import { register, type Context } from '../registry';
import { on_reset } from '../state';
import { goods_by_id } from '../catalogue';
import { order_by_id } from './order-book';
import { int } from '../numbers';

type Lang = 'zh' | 'en';
type Bi = { zh: string; en: string };

/**
 * Every fixture belongs to this user id, and the order list, detail and status changes refuse any
 * other account.
 */
export const COURIER_ID = 30;
const PAGE_SIZE = 10;

/**
 * The status_1 to status_4 keys are looked up by a name built from the status number, behind a
 * cast the compiler cannot check, so a new status needs its text here. `{n}` in `pieces` is
 * replaced with the piece count.
 */
const T = {
  all: { zh: '全部', en: 'All' },
  status_1: { zh: '待配送', en: 'To deliver' },
  status_2: { zh: '配送中', en: 'In delivery' },
  status_3: { zh: '已送达', en: 'Delivered' },
  status_4: { zh: '配送异常', en: 'Abnormal' },
  not_courier: { zh: '您还不是配送员', en: 'You are not a courier of this store' },
  missing: { zh: '配送订单不存在', en: 'No such delivery order' },
  wrong_status: { zh: '配送订单状态不可操作', en: 'The delivery order cannot be changed in its status' },
  need_photo: { zh: '请上传送达照片', en: 'Please upload photos of the delivery' },
  need_reason: { zh: '请填写异常原因', en: 'Please fill in the reason' },
  started: { zh: '已开始配送', en: 'Delivery started' },
  delivered: { zh: '配送完成', en: 'Delivery completed' },
  abnormal: { zh: '已上报异常', en: 'Abnormal delivery reported' },
  warehouse: { zh: '深圳中心仓', en: 'Shenzhen central warehouse' },
  merchant: { zh: '星河数码旗舰店', en: 'Galaxy Digital flagship store' },
  courier_name: { zh: '王建国', en: 'Wang Jianguo' },
  aftersale: { zh: '退款/售后', en: 'Refund / after-sale' },
  pieces: { zh: '共{n}件商品，货到请当面验收', en: '{n} piece(s); please check the goods on delivery' },
} as const satisfies Record<string, Bi>;

const say = (lang: Lang, key: keyof typeof T) => T[key][lang];

interface Place {
  alias: Bi;
  name: Bi;
  tel: string;
  address: Bi;
  /**
   * Longitude and latitude of 0 mean that no position is known, and rows for such a place carry no
   * distance.
   */
  lng: number;
  lat: number;
  /**
   * The delivery time agreed with the customer; when absent, the field is left out of the answer.
   */
  appoint?: string;
}

const WAREHOUSE: Place = {
  alias: { zh: '仓', en: 'Depot' },
  name: { zh: '深圳中心仓', en: 'Shenzhen central warehouse' },
  tel: '0755-86001234',
  address: { zh: '广东省深圳市南山区西丽街道留仙大道 3370 号', en: '3370 Liuxian Avenue, Xili, Nanshan District, Shenzhen' },
  lng: 113.9536,
  lat: 22.5819,
};

/**
 * Deliveries refer to these entries by position, so the order must stay as it is.
 */
const PLACES: Place[] = [
  { alias: { zh: '家', en: 'Home' }, name: { zh: '张伟', en: 'Zhang Wei' }, tel: '13800138000', address: { zh: '广东省深圳市南山区科技园科苑路 15 号 A 座 1203', en: 'Room 1203, Block A, 15 Keyuan Road, Science Park, Nanshan, Shenzhen' }, lng: 113.9512, lat: 22.5318, appoint: '2026-12-28 14:00-16:00' },
  { alias: { zh: '公司', en: 'Office' }, name: { zh: '李娜', en: 'Li Na' }, tel: '13912340001', address: { zh: '广东省深圳市南山区海天一路 11 号 5 栋 8 楼', en: '8F, Building 5, 11 Haitian 1st Road, Nanshan, Shenzhen' }, lng: 113.9436, lat: 22.5225 },
  // The same building as the one above: two orders, one stop.
  { alias: { zh: '公司', en: 'Office' }, name: { zh: '陈晨', en: 'Chen Chen' }, tel: '13912340002', address: { zh: '广东省深圳市南山区海天一路 11 号 5 栋 3 楼', en: '3F, Building 5, 11 Haitian 1st Road, Nanshan, Shenzhen' }, lng: 113.9436, lat: 22.5225, appoint: '2026-12-28 18:00-20:00' },
  { alias: { zh: '家', en: 'Home' }, name: { zh: '刘洋', en: 'Liu Yang' }, tel: '13912340003', address: { zh: '广东省深圳市福田区福华三路 88 号', en: '88 Fuhua 3rd Road, Futian, Shenzhen' }, lng: 114.0579, lat: 22.5362 },
  { alias: { zh: '', en: '' }, name: { zh: '赵敏', en: 'Zhao Min' }, tel: '13912340004', address: { zh: '广东省深圳市宝安区新安街道创业一路 1 号', en: '1 Chuangye 1st Road, Xin\'an, Bao\'an, Shenzhen' }, lng: 113.8830, lat: 22.5535 },
  // An address the map service could not place.
  { alias: { zh: '', en: '' }, name: { zh: '孙磊', en: 'Sun Lei' }, tel: '13912340005', address: { zh: '广东省深圳市龙华区民治街道（地址待确认）', en: 'Minzhi, Longhua, Shenzhen (address to be confirmed)' }, lng: 0, lat: 0 },
  { alias: { zh: '学校', en: 'School' }, name: { zh: '周杰', en: 'Zhou Jie' }, tel: '13912340006', address: { zh: '广东省深圳市南山区学苑大道 1088 号', en: '1088 Xueyuan Avenue, Nanshan, Shenzhen' }, lng: 113.9988, lat: 22.5960 },
];

interface Delivery {
  id: number;
  courier_id: number;
  /**
   * 1 to deliver, 2 in delivery, 3 delivered, 4 abnormal. The moves between them are set where the
   * endpoints are registered.
   */
  status: number;
  main_order_id: number;
  main_order_no: string;
  /**
   * Position in PLACES.
   */
  place: number;
  goods: { goods_id: number; buy_number: number }[];
  add_time: string;
  /**
   * An empty text until the step has happened; this holds for the other step times as well.
   */
  start_delivery_time: string;
  success_delivery_time: string;
  success_delivery_msg: string;
  success_delivery_images: string[];
  abnormal_delivery_time: string;
  /**
   * A pair for the fixture written in both languages, or plain text once a courier has typed it,
   * which is then shown unchanged in either language.
   */
  reason: Bi | string;
  upd_time: string;
}

/**
 * Builds new objects on each call, because status changes write into the deliveries in place and a
 * reset has to undo them.
 */
function fixtures(): Delivery[] {
  // Fills in a delivery from its few varying parts, with `change` spread last so that it wins over
  // the defaults. Delivery 1 with order 112 gets the number 20261222000112, was added on
  // 2026-12-22 at 09:11:00 and updated on 2026-12-28 at 08:11:00.
  const d = (id: number, status: number, main_order_id: number, place: number, goods: [number, number][], change: Partial<Delivery> = {}): Delivery => ({
    id,
    courier_id: COURIER_ID,
    status,
    main_order_id,
    main_order_no: `20261222${String(main_order_id).padStart(6, '0')}`,
    place,
    goods: goods.map(([goods_id, buy_number]) => ({ goods_id, buy_number })),
    add_time: `2026-12-2${Math.min(8, 1 + (id % 8))} 09:${String(10 + id).padStart(2, '0')}:00`,
    start_delivery_time: '',
    success_delivery_time: '',
    success_delivery_msg: '',
    success_delivery_images: [],
    abnormal_delivery_time: '',
    reason: '',
    upd_time: `2026-12-28 08:${String(10 + id).padStart(2, '0')}:00`,
    ...change,
  });
  return [
    d(1, 2, 112, 0, [[10, 1], [14, 1]], { start_delivery_time: '2026-12-28 09:30:00' }),
    d(2, 1, 201, 1, [[3, 2]]),
    d(3, 1, 202, 2, [[6, 1]]),
    d(4, 1, 203, 5, [[12, 1]]),
    d(5, 2, 204, 3, [[15, 1]], { start_delivery_time: '2026-12-28 08:50:00' }),
    d(6, 3, 205, 4, [[22, 1]], { start_delivery_time: '2026-12-27 14:00:00', success_delivery_time: '2026-12-27 15:12:40', success_delivery_msg: '已放门口鞋柜，已电话告知', success_delivery_images: ['{static_url}static/demo/goods-22.png'] }),
    d(7, 4, 206, 6, [[19, 1]], { start_delivery_time: '2026-12-27 10:00:00', abnormal_delivery_time: '2026-12-27 11:20:05', reason: { zh: '收件人电话无人接听，门卫不让进入', en: 'The recipient did not answer; the guard would not let me in' } }),
    d(8, 3, 207, 1, [[7, 2]], { start_delivery_time: '2026-12-26 16:00:00', success_delivery_time: '2026-12-26 16:45:00', success_delivery_msg: '本人签收', success_delivery_images: ['{static_url}static/demo/goods-7.png', '{static_url}static/demo/goods-3.png'] }),
    d(9, 1, 208, 3, [[11, 1]]),
    d(10, 1, 209, 0, [[2, 1]]),
    d(11, 2, 210, 6, [[16, 1]], { start_delivery_time: '2026-12-28 09:05:00' }),
    d(12, 1, 211, 2, [[18, 3]]),
  ];
}

/**
 * Replaced as a whole on reset, so code must read this variable at call time and not hold on to
 * the array.
 */
let deliveries: Delivery[] = fixtures();
/** The couriers' last reported positions, by user id. */
const positions = new Map<number, { lat: number; lng: number; time: string }>();
on_reset(() => {
  deliveries = fixtures();
  positions.clear();
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the UTC parts, so the result does not depend on the server's time zone.
 */
const now_text = () => {
  const d = new Date();
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
};
/**
 * Whole cents, so that sums stay exact. Of a range such as "10.00-20.00" the lower price counts,
 * rounding turns the 1998.99… that 19.99 * 100 gives into 1999, and a missing or unreadable price
 * becomes 0.
 */
const cents = (price: unknown) => Math.round(Number(String(price).split('-')[0]) * 100) || 0;
/**
 * Expects whole, non-negative cents: 1990 gives "19.90" and 5 gives "0.05".
 */
const money = (value: number) => `${Math.floor(value / 100)}.${pad(value % 100)}`;

/**
 * The depot is passed without a time; a customer's address carries one if it was agreed.
 */
function address_record(lang: Lang, place: Place, with_time: boolean) {
  return {
    alias: place.alias[lang],
    name: place.name[lang],
    tel: place.tel,
    address_info: place.address[lang],
    lng: place.lng,
    lat: place.lat,
    ...(with_time && place.appoint ? { appoint_time: place.appoint } : {}),
  };
}

/** Kilometres between two points (haversine), as a ready text. */
function distance_text(from: { lat: number; lng: number }, to: { lat: number; lng: number }): string {
  // Math's trigonometric functions take radians, while the positions are in degrees.
  const rad = Math.PI / 180;
  // The two cosines shrink the longitude difference, because degrees of longitude lie closer
  // together away from the equator.
  const a = Math.sin(((to.lat - from.lat) * rad) / 2) ** 2 + Math.cos(from.lat * rad) * Math.cos(to.lat * rad) * Math.sin(((to.lng - from.lng) * rad) / 2) ** 2;
  // 6371 is the Earth's mean radius in kilometres, so the result is a straight line over the
  // surface and not a road distance. From 22.54, 113.95 to the first place it is about 0.92.
  const km = 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  // Below one kilometre the text is in whole metres, so 0.92 reads "920m"; from there on it has
  // one decimal, such as "12.3km".
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`;
}

/**
 * Titles, pictures and prices are read from the catalogue on each call. Goods no longer found
 * there still give a line, with empty texts and a price of 0.00. Line ids combine delivery and
 * position, so delivery 1 has 101 and 102. `total_cents` is for summing in `row`, and `detail`
 * strips it.
 */
function goods_rows(delivery: Delivery) {
  return delivery.goods.map((line, index) => {
    const goods = goods_by_id(line.goods_id);
    return {
      id: delivery.id * 100 + index + 1,
      goods_id: line.goods_id,
      goods_url: `/pages/goods-detail/goods-detail?id=${line.goods_id}`,
      images: goods?.images ?? '',
      title: goods?.title ?? '',
      spec: [],
      price: money(cents(goods?.price)),
      buy_number: line.buy_number,
      orderaftersale_btn_text: '',
      total_cents: cents(goods?.price) * line.buy_number,
    };
  });
}

/**
 * The shape shared by the list and the detail. `from` is the courier's position, or null when no
 * distance is wanted.
 */
function row(lang: Lang, delivery: Delivery, from: { lat: number; lng: number } | null) {
  const place = PLACES[delivery.place]!;
  const goods = goods_rows(delivery);
  const count = goods.reduce((sum, line) => sum + line.buy_number, 0);
  // Without this, a place at 0, 0 would show a distance of thousands of kilometres.
  const has_point = place.lat !== 0 && place.lng !== 0;
  // The concise time drops the year and the seconds: "2026-12-22 09:11:00" becomes "12-22 09:11".
  return {
    id: delivery.id,
    status: delivery.status,
    status_name: say(lang, `status_${delivery.status}` as keyof typeof T),
    add_time: delivery.add_time,
    add_time_concise: delivery.add_time.slice(5, 16),
    main_order_id: delivery.main_order_id,
    main_order_no: delivery.main_order_no,
    merchant_name: say(lang, 'merchant'),
    warehouse_address: address_record(lang, WAREHOUSE, false),
    user_address: address_record(lang, place, true),
    describe: say(lang, 'pieces').replace('{n}', String(count)),
    ...(from && has_point ? { distance: distance_text(from, place) } : {}),
    total_price: money(goods.reduce((sum, line) => sum + line.total_cents, 0)),
    buy_number_count: count,
  };
}

/**
 * Returns the stored objects themselves and not copies, which is what lets a status change write
 * through them. Needs a signed-in user, which `with_user` ensures.
 */
const mine = (ctx: Context) => deliveries.filter((delivery) => delivery.courier_id === ctx.user!.id);
const is_courier = (ctx: Context) => ctx.user!.id === COURIER_ID;

/**
 * One hit in any field is enough, and part of it will do. Names are tried in both languages
 * whatever the caller's language is, and letter case is ignored.
 */
function matches(delivery: Delivery, words: string): boolean {
  if (!words) return true;
  const place = PLACES[delivery.place]!;
  return [delivery.main_order_no, String(delivery.main_order_id), place.name.zh, place.name.en, place.tel].some((text) => text.toLowerCase().includes(words.toLowerCase()));
}

/**
 * Searches first, then counts the tabs, then narrows to the chosen tab and cuts the page. The tab
 * counts therefore follow the search words but not the selected tab.
 */
function index(ctx: Context) {
  if (!is_courier(ctx)) return ctx.fail(say(ctx.lang, 'not_courier'));
  const words = String(ctx.body.keywords ?? '').trim();
  const type = int(ctx.body.type);
  const found = mine(ctx).filter((delivery) => matches(delivery, words));
  // Any type below 1 stands for the "all" tab, which the app sends as -1.
  const shown = found.filter((delivery) => type < 1 || delivery.status === type);
  const page = Math.max(1, int(ctx.body.page) || 1);
  const lat = Number(ctx.body.lat) || 0;
  const lng = Number(ctx.body.lng) || 0;
  // A coordinate that is missing, unreadable or 0 means no position, and the rows then come
  // without distances.
  const from = lat && lng ? { lat, lng } : null;
  const nav_type_list = [
    { name: say(ctx.lang, 'all'), value: -1, count: found.length },
    ...[1, 2, 3, 4].map((status) => ({ name: say(ctx.lang, `status_${status}` as keyof typeof T), value: status, count: found.filter((delivery) => delivery.status === status).length })),
  ];
  // Page 2 of 12 matches takes positions 10 to 19 and so returns two rows; a page past the end
  // returns an empty list. `total` and `page_total` describe the selected tab.
  return ctx.ok({
    data: shown.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((delivery) => row(ctx.lang, delivery, from)),
    total: shown.length,
    page_total: Math.ceil(shown.length / PAGE_SIZE),
    nav_type_list,
    editor_path_type: 'plugins_delivery-order',
  });
}

/**
 * Looks only among the courier's own deliveries, so one belonging to somebody else is answered
 * like one that does not exist.
 */
function detail(ctx: Context) {
  if (!is_courier(ctx)) return ctx.fail(say(ctx.lang, 'not_courier'));
  const delivery = mine(ctx).find((entry) => entry.id === int(ctx.body.id));
  if (!delivery) return ctx.fail(say(ctx.lang, 'missing'));
  // The shared row comes without a distance, since no position is passed. The reason is resolved
  // to one language here, and the cent totals are removed from the goods lines.
  return ctx.ok({
    data: {
      ...row(ctx.lang, delivery, null),
      start_delivery_time: delivery.start_delivery_time,
      success_delivery_time: delivery.success_delivery_time,
      success_delivery_msg: delivery.success_delivery_msg,
      success_delivery_images: delivery.success_delivery_images,
      abnormal_delivery_time: delivery.abnormal_delivery_time,
      reason: typeof delivery.reason === 'string' ? delivery.reason : delivery.reason[ctx.lang],
      upd_time: delivery.upd_time,
      currency_data: { currency_symbol: '￥' },
      goods_data: goods_rows(delivery).map(({ total_cents: _, ...line }) => line),
      is_can_launch_aftersale: 0,
    },
  });
}

/** A status change allowed from some statuses; `check` refuses a change that lacks what it needs. */
const change = (from: number[], to: number, done: keyof typeof T, check?: (ctx: Context) => keyof typeof T | null) => (ctx: Context) => {
  // Every refusal comes before the first write, so a refused change leaves the delivery as it was.
  if (!is_courier(ctx)) return ctx.fail(say(ctx.lang, 'not_courier'));
  const delivery = mine(ctx).find((entry) => entry.id === int(ctx.body.id));
  if (!delivery) return ctx.fail(say(ctx.lang, 'missing'));
  if (!from.includes(delivery.status)) return ctx.fail(say(ctx.lang, 'wrong_status'));
  // Runs after the status test, so completing a delivery that was never started reports the wrong
  // status even when photos are sent.
  const refused = check?.(ctx);
  if (refused) return ctx.fail(say(ctx.lang, refused));
  // Taken once, so the update time and the time of the step are identical.
  const time = now_text();
  delivery.status = to;
  delivery.upd_time = time;
  // Starting an abnormal delivery again replaces its earlier start time.
  if (to === 2) delivery.start_delivery_time = time;
  if (to === 3) {
    delivery.success_delivery_time = time;
    // Longer messages are cut to 200 characters without an error.
    delivery.success_delivery_msg = String(ctx.body.msg ?? '').slice(0, 200);
    delivery.success_delivery_images = images_of(ctx.body.images);
  }
  if (to === 4) {
    delivery.abnormal_delivery_time = time;
    delivery.reason = String(ctx.body.msg ?? '').slice(0, 200);
  }
  return ctx.ok(null, say(ctx.lang, done));
};

/** The photo addresses of a completion: a list, or a list sent as JSON text or form fields. */
function images_of(value: unknown): string[] {
  // The text '["a.png","b.png"]' gives two addresses, the bare text 'a.png' gives one, and JSON
  // that is not a list, such as 'null' or '5', gives none.
  let list = value;
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list);
    } catch {
      // Text that is not JSON is taken as a single address; the empty text also lands here and
      // gives an empty list.
      list = list ? [list] : [];
    }
  }
  // Empty entries are dropped before the cut to 30. The completion check counts this result, so a
  // list of empty texts does not pass as photos.
  return Array.isArray(list) ? list.map(String).filter(Boolean).slice(0, 30) : [];
}

function report(ctx: Context) {
  const lat = Number(ctx.body.lat);
  const lng = Number(ctx.body.lng);
  // Each usable report replaces the user's previous one. A reading that is not a number or is 0 is
  // ignored, keeping the last position, and the answer is still a success.
  if (Number.isFinite(lat) && Number.isFinite(lng) && lat && lng) positions.set(ctx.user!.id, { lat, lng, time: now_text() });
  return ctx.ok(null);
}

/** The customer's map of a delivery: the depot, the courier where last reported, the address, and the way between them. */
function logistics(ctx: Context) {
  // Searches all deliveries and not just the caller's, because a customer is not the courier of
  // the delivery they follow.
  const delivery = deliveries.find((entry) => entry.id === int(ctx.body.id));
  const order = delivery ? order_by_id(delivery.main_order_id) : undefined;
  // Open to the delivery's courier and to the owner of the order it carries. If the order is not
  // found, only the courier qualifies.
  const own = delivery && (delivery.courier_id === ctx.user!.id || order?.user_id === ctx.user!.id);
  // A delivery of somebody else gets the same answer as an unknown id, so the reply does not tell
  // whether it exists.
  if (!delivery || !own) return ctx.fail(say(ctx.lang, 'missing'));
  const place = PLACES[delivery.place]!;
  const moving = delivery.status === 2;
  // Positions are kept per courier, so one report moves the courier on the map of each delivery
  // under way. Before any report, delivery 1 shows the courier at about 22.5518, 113.9522.
  const reported = positions.get(delivery.courier_id);
  // Without a report yet the courier is shown part of the way from the depot.
  const courier = reported ?? { lat: WAREHOUSE.lat + (place.lat - WAREHOUSE.lat) * 0.6, lng: WAREHOUSE.lng + (place.lng - WAREHOUSE.lng) * 0.6 };
  const icon = (name: string) => `{static_url}static/plugins/delivery/images/${name}.png`;
  // The courier's marker is present only while the delivery is under way, always with id 3, so the
  // ids of the other two stay the same in either case.
  const markers = [
    { id: 1, latitude: WAREHOUSE.lat, longitude: WAREHOUSE.lng, iconPath: icon('order'), width: 30, height: 30, title: WAREHOUSE.name[ctx.lang], callout: { content: WAREHOUSE.name[ctx.lang] } },
    { id: 2, latitude: place.lat, longitude: place.lng, iconPath: icon('order-active'), width: 30, height: 30, title: place.name[ctx.lang], callout: { content: place.address[ctx.lang] } },
    ...(moving ? [{ id: 3, latitude: courier.lat, longitude: courier.lng, iconPath: icon('order'), width: 36, height: 36, title: say(ctx.lang, 'courier_name'), callout: { content: say(ctx.lang, 'courier_name') } }] : []),
  ];
  // The points are joined in this order, so the courier has to stand between the depot and the
  // address.
  const route = moving ? [WAREHOUSE, courier, place] : [WAREHOUSE, place];
  // The map centres on the courier while moving and on the address otherwise. Empty times become
  // undefined and so drop out of a JSON answer.
  return ctx.ok({
    latitude: moving ? courier.lat : place.lat,
    longitude: moving ? courier.lng : place.lng,
    scale: 12,
    markers,
    polyline: [{ points: route.map((point) => ({ latitude: point.lat, longitude: point.lng })), color: '#1677ff', width: 4 }],
    team: { work_photo: '{static_url}static/demo/avatar-demo.svg', idcard_name: say(ctx.lang, 'courier_name'), user: { mobile: '13912345678' } },
    start_delivery_time: delivery.start_delivery_time || undefined,
    success_delivery_time: delivery.success_delivery_time || undefined,
  });
}

/**
 * The handlers read `ctx.user!` without checking, so each of them has to be registered through
 * this wrapper.
 */
const with_user = (handler: (ctx: Context) => ReturnType<Context['ok']>) => (ctx: Context) => (ctx.user ? handler(ctx) : ctx.need_login());

/**
 * A missing message counts as empty.
 */
const filled = (ctx: Context) => String(ctx.body.msg ?? '') !== '';

export function register_delivery(): void {
  register('delivery:order/index', with_user(index));
  register('delivery:order/detail', with_user(detail));
  // A delivery can be started from 1 or again from 4, and completed or reported abnormal from 2.
  // Nothing leads out of 3, so a completed delivery is final.
  register('delivery:order/startdelivery', with_user(change([1, 4], 2, 'started')));
  // Uses the same reading of the photos as the step that stores them, so whatever passes here is
  // saved with at least one address.
  register('delivery:order/successdelivery', with_user(change([2], 3, 'delivered', (ctx) => (images_of(ctx.body.images).length ? null : 'need_photo'))));
  register('delivery:order/abnormaldelivery', with_user(change([2], 4, 'abnormal', (ctx) => (filled(ctx) ? null : 'need_reason'))));
  register('delivery:user/locationreport', with_user(report));
  register('delivery:order/logistics', with_user(logistics));
}
