// The physical stores of the demo store: the store home and search with the
// distance from the place sent, one store's page with its goods, its cart
// (the user's cart lines of goods the store sells), scan-to-add, favourites,
// and the store's share of the user's orders with batches, frequency cards and
// the staff verification of pick-up codes. State lives in this module and
// goes back to the fixtures on reset.

import type { Lang } from '../messages';
import { register, type Context, type Reply } from '../registry';
import { cart_lines, fixture, on_reset } from '../state';
import { category_by_id, goods_by_id, goods_in_category, goods_row, paginate, type GoodsRecord } from '../catalogue';
import { cart_item } from './cart-item';
import { orders_of, type OrderRecord } from './order-book';
import { payment_list } from './payments';
import { cents_text, int } from '../numbers';

/**
 * Loose record for reply bodies and fixture parts whose fields the compiler does not check, so a
 * misspelt field name in a reply goes unnoticed until the app reads it.
 */
type Json = Record<string, any>;

/** Replaces every {zh, en} object by the text of the language. */
function localise(value: unknown, lang: Lang): any {
  // Arrays and plain objects are walked recursively and rebuilt as new values, so the fixture
  // passed in is not changed.
  if (Array.isArray(value)) return value.map((entry) => localise(entry, lang));
  if (value && typeof value === 'object') {
    const keys = Object.keys(value);
    // An object counts as a translation when it has exactly the two keys zh and en. With a third
    // key it is walked as an ordinary object, and both languages stay in the result. The chosen
    // text is returned as it is, without a further walk.
    if (keys.length === 2 && keys.includes('zh') && keys.includes('en')) return (value as Record<Lang, unknown>)[lang];
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, localise(entry, lang)]));
  }
  // Numbers, strings, booleans, null and undefined end the recursion here; null gets this far
  // because the object test above also demands a truthy value.
  return value;
}

/**
 * Texts of this module in both languages. The satisfies clause demands zh and en for each entry
 * but keeps the literal key names, which lets say() reject an unknown key at compile time.
 */
const TEXTS = {
  store_missing: { zh: '门店不存在或已关闭', en: 'The store does not exist or is closed' },
  open: { zh: '营业中', en: 'Open' },
  favored: { zh: '收藏成功', en: 'Added to favourites' },
  unfavored: { zh: '已取消收藏', en: 'Removed from favourites' },
  favor_missing: { zh: '收藏记录不存在', en: 'No such favourite' },
  deleted: { zh: '删除成功', en: 'Deleted' },
  scan_empty: { zh: '请扫描商品条码', en: 'Please scan a goods bar code' },
  scan_unknown: { zh: '未找到该条码对应的商品', en: 'No goods found for this code' },
  scan_not_here: { zh: '该商品不在本门店销售', en: 'This goods is not sold in this store' },
  application_name: { zh: '附近门店', en: 'Nearby stores' },
  list_title: { zh: '推荐门店', en: 'Recommended stores' },
  location_msg: { zh: '选择您的位置，为您推荐附近门店', en: 'Choose your location to see the stores near you' },
  seo_desc: { zh: '找到离您最近的门店，到店自提、堂食或外卖配送', en: 'Find the store nearest you: pick up, eat in or delivery' },
  cat_fashion: { zh: '服饰门店', en: 'Fashion' },
  cat_digital: { zh: '数码门店', en: 'Digital' },
  cat_home: { zh: '家居门店', en: 'Home' },
  cat_beauty: { zh: '美妆门店', en: 'Beauty' },
  icon_near: { zh: '附近门店', en: 'Nearby' },
  icon_favor: { zh: '我的收藏', en: 'Favourites' },
  icon_order: { zh: '门店订单', en: 'Store orders' },
  icon_check: { zh: '订单核销', en: 'Verify' },
  slide_1: { zh: '门店新开业', en: 'New store opening' },
  slide_2: { zh: '到店自提 9 折', en: '10% off store pick-up' },
} satisfies Record<string, Record<Lang, string>>;

const say = (lang: Lang, key: keyof typeof TEXTS) => TEXTS[key][lang];

/**
 * A store as the fixture holds it, with {zh, en} texts not yet resolved. Status 1 means open. The
 * position of an entry in buy_use_types is the order type that store orders refer to, so
 * reordering that list changes the type names of existing orders. The index signature admits
 * further fields such as favor_count, which is why they are cast where they are read.
 */
export interface StoreFixture {
  id: number;
  categories: number[];
  buy_use_types: Json[];
  tablecodes?: Record<string, Json>;
  status: number;
  status_type?: number;
  status_msg?: Json;
  time: string;
  is_base_mode: number;
  is_base_mode_show_type: number;
  lat: number;
  lng: number;
  [field: string]: unknown;
}

/**
 * The store id is appended directly, so the string has to end in "id=".
 */
const STORE_URL = '/pages/plugins/realstore/detail/detail?id=';

function store_fixtures(): StoreFixture[] {
  return fixture<StoreFixture[]>('realstore/stores');
}

/**
 * Finds a store by an id as the request sends it, converting it with int first. Callers have to
 * handle null, which stands for an id that matches no store.
 */
export function store_fixture(id: unknown): StoreFixture | null {
  return store_fixtures().find((store) => store.id === int(id)) ?? null;
}

/** Kilometres between two places on the globe. */
function kilometres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Haversine formula with an earth radius of 6371 km. The arguments are degrees, latitude before
  // longitude. One degree of latitude on the same meridian gives 6371 * π / 180, about 111.2 km.
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** The distance text from the place sent; empty without a place or without a store position. */
export function distance_text(store: { lat: number; lng: number }, lng: unknown, lat: unknown): string {
  // Missing or non-numeric input becomes 0, and the pair 0, 0 then stands for "no place sent". A
  // single zero coordinate is still accepted as a place.
  const [x, y] = [Number(lng) || 0, Number(lat) || 0];
  if ((x === 0 && y === 0) || !store.lat || !store.lng) return '';
  const km = kilometres(y, x, store.lat, store.lng);
  // Below one kilometre the text is in whole metres, below ten it has one decimal, and from ten on
  // it has none: 0.4567 gives "457m", 3.14 gives "3.1km" and 12.4 gives "12km".
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(km < 10 ? 1 : 0)}km`;
}

/** A store as the app reads it (`realstore_record`). */
export function store_record(ctx: Context, fixture_store: StoreFixture): Json {
  const store = localise(fixture_store, ctx.lang) as Json;
  const open = store.status === 1;
  // The underscore names exist just to keep those fields out of rest. A new internal fixture field
  // has to be listed here too, otherwise it is sent to the app.
  const { categories: _c, buy_use_types, tablecodes: _t, status, status_type, status_msg, time, is_base_mode: _b, is_base_mode_show_type: _s, ...rest } = store;
  // For an open store the message is the fixed "open" text and the type is 0; otherwise the
  // fixture's own message and type are used, with an empty message and type 1 as defaults. The
  // favourite count is the fixture's number plus one if this user has the store in the list, so a
  // base of 12 shows as 13.
  return {
    ...rest,
    url: `${STORE_URL}${store.id}`,
    status_info: { status, msg: open ? say(ctx.lang, 'open') : (status_msg ?? ''), time, type: open ? 0 : (status_type ?? 1) },
    buy_use_type_list: buy_use_types,
    distance: distance_text(fixture_store, ctx.body.lng, ctx.body.lat),
    favor_count: (fixture_store.favor_count as number) + (favor_entries(ctx).some((entry) => entry.store_id === store.id) ? 1 : 0),
  };
}

/**
 * Settings that do not depend on the language; base_record adds the texts. The {static_url} marker
 * is passed on unreplaced.
 */
const BASE = {
  is_tips_user_choice_buy_use_type: 1,
  is_tips_user_choice_buy_use_type_realstore_detail: 1,
  is_tips_user_choice_buy_use_type_goods_detail: 1,
  tips_user_choice_buy_use_type_interval_time: 3600,
  is_tips_user_choice_buy_use_type_mandatory: 0,
  is_service_info: 1,
  is_home_choice_location: 1,
  is_home_choice_location_force: 0,
  home_choice_location_images: '{static_url}static/demo/nav-service.svg',
};

/**
 * The settings block that the home, search, store detail and goods context replies share, so a
 * change here reaches all four.
 */
export function base_record(lang: Lang): Json {
  return {
    ...BASE,
    application_name: say(lang, 'application_name'),
    seo_title: '',
    seo_desc: say(lang, 'seo_desc'),
    home_data_list_title: say(lang, 'list_title'),
    home_choice_location_msg: say(lang, 'location_msg'),
  };
}

// --- favourites ------------------------------------------------------------------------------

interface FavorEntry {
  id: number;
  store_id: number;
}

/**
 * Favourites by user id, newest first.
 */
const favors = new Map<number, FavorEntry[]>();
/**
 * The counter is shared by all users, so two users never hold the same favourite id between
 * resets. It restarts together with the lists.
 */
let next_favor_id = 1;
on_reset(() => {
  favors.clear();
  next_favor_id = 1;
});

/**
 * Returns the user's stored list itself, creating it on first use, so that changes made by
 * favor_reversal persist. Without a login it returns a fresh empty array that is not stored, which
 * lets public pages read favourites without a check of their own.
 */
function favor_entries(ctx: Context): FavorEntry[] {
  if (!ctx.user) return [];
  let list = favors.get(ctx.user.id);
  if (!list) favors.set(ctx.user.id, (list = []));
  return list;
}

const favor_user = (ctx: Context) => favor_entries(ctx).map((entry) => entry.store_id);

/**
 * Button state and count for one store. It adds the user's own favourite to the fixture's count in
 * the same way as store_record, and the two have to agree because the detail reply carries both.
 */
function favor_info(ctx: Context, store: StoreFixture): Json {
  const status = favor_user(ctx).includes(store.id) ? 1 : 0;
  const text = status ? (ctx.lang === 'zh' ? '已收藏' : 'Favourited') : ctx.lang === 'zh' ? '收藏' : 'Favourite';
  return { status, text, count: (store.favor_count as number) + status };
}

/**
 * Toggles a favourite: an existing entry is removed, a missing one is put at the front of the
 * list. This keeps at most one entry per store for a user.
 */
function favor_reversal(ctx: Context): Reply {
  if (!ctx.user) return ctx.need_login();
  const store = store_fixture(ctx.body.id);
  if (!store) return ctx.fail(say(ctx.lang, 'store_missing'));
  const list = favor_entries(ctx);
  const at = list.findIndex((entry) => entry.store_id === store.id);
  if (at >= 0) list.splice(at, 1);
  else list.unshift({ id: next_favor_id++, store_id: store.id });
  // favor_info runs after the change and so reports the new state, while the message is chosen by
  // the position found before it. With a base count of 12, adding replies status 1 and count 13,
  // and removing replies status 0 and count 12.
  return ctx.ok(favor_info(ctx, store), say(ctx.lang, at >= 0 ? 'unfavored' : 'favored'));
}

function favor_index(ctx: Context): Reply {
  if (!ctx.user) return ctx.need_login();
  const rows = favor_entries(ctx).map((entry) => {
    // The non-null assertion relies on favor_reversal, which adds an entry only after it has found
    // the store.
    const store = store_record(ctx, store_fixture(entry.store_id)!);
    return { id: entry.id, realstore_id: store.id, realstore_info: { id: store.id, logo: store.logo, name: store.name, describe: strip(store.describe) } };
  });
  // A missing or zero page number falls back to the first page; the lists below use the same rule
  // with ten rows a page.
  const page = paginate(rows, int(ctx.body.page) || 1, 10);
  return ctx.ok(page);
}

function favor_delete(ctx: Context): Reply {
  if (!ctx.user) return ctx.need_login();
  // Takes a comma-separated list of favourite ids, not store ids: "3,5" asks for the records 3 and
  // 5.
  const ids = String(ctx.body.ids ?? '').split(',').map(int);
  const list = favor_entries(ctx);
  const before = list.length;
  // The filtered list replaces the stored array, so list still refers to the old one and the check
  // below has to read the entries again. Ids that match nothing are ignored as long as at least
  // one record was removed.
  favors.set(ctx.user.id, list.filter((entry) => !ids.includes(entry.id)));
  if (favor_entries(ctx).length === before) return ctx.fail(say(ctx.lang, 'favor_missing'));
  return ctx.ok(null, say(ctx.lang, 'deleted'));
}

/**
 * Reduces store descriptions to plain text for the favourites list, turning "<p>Open late</p>"
 * into "Open late". Null and undefined give an empty string. Entities such as &amp; are left as
 * they are.
 */
function strip(html: unknown): string {
  return String(html ?? '').replace(/<[^>]*>/g, '').trim();
}

// --- store home and search -------------------------------------------------------------------

const STORE_CATEGORIES: { id: number; key: keyof typeof TEXTS; stores: number[] }[] = [
  { id: 1, key: 'cat_fashion', stores: [1] },
  { id: 2, key: 'cat_digital', stores: [2] },
  { id: 3, key: 'cat_home', stores: [3] },
  { id: 4, key: 'cat_beauty', stores: [4] },
];

/**
 * Orders the stores for the home page, the search and the cart's store choice: nearest first when
 * a place was sent, otherwise newest first.
 */
function sorted_stores(ctx: Context): StoreFixture[] {
  const list = store_fixtures();
  const [lng, lat] = [Number(ctx.body.lng) || 0, Number(ctx.body.lat) || 0];
  // The add times are compared as text, which matches time order as long as they are written year
  // first with fixed-width parts.
  if (lng === 0 && lat === 0) return list.sort((a, b) => String(b.add_time).localeCompare(String(a.add_time)));
  // A store without a position goes to the end. Number.MAX_VALUE is used rather than Infinity
  // because two such stores must subtract to 0; Infinity minus Infinity is NaN, which is no valid
  // comparison result.
  const far = (store: StoreFixture) => (store.lat && store.lng ? kilometres(lat, lng, store.lat, store.lng) : Number.MAX_VALUE);
  return list.sort((a, b) => far(a) - far(b));
}

function home_index(ctx: Context): Reply {
  const lang = ctx.lang;
  return ctx.ok({
    base: base_record(lang),
    favor_user: favor_user(ctx),
    slider_list: [
      { name: say(lang, 'slide_1'), images_url: '{static_url}static/demo/banner-1.svg', event_type: 1, event_value: `${STORE_URL}1` },
      { name: say(lang, 'slide_2'), images_url: '{static_url}static/demo/banner-2.svg', event_type: 1, event_value: '/pages/plugins/realstore/search/search' },
    ],
    icon_list: [
      { name: say(lang, 'icon_near'), images_url: '{static_url}static/demo/nav-1.svg', event_type: 1, event_value: '/pages/plugins/realstore/search/search' },
      { name: say(lang, 'icon_favor'), images_url: '{static_url}static/demo/nav-favor.svg', event_type: 1, event_value: '/pages/plugins/realstore/favor/favor' },
      { name: say(lang, 'icon_order'), images_url: '{static_url}static/demo/nav-order.svg', event_type: 1, event_value: '/pages/plugins/realstore/orderallot-list/orderallot-list' },
      { name: say(lang, 'icon_check'), images_url: '{static_url}static/demo/nav-service.svg', event_type: 1, event_value: '/pages/plugins/realstore/check/check' },
    ],
    data_list: sorted_stores(ctx).map((store) => store_record(ctx, store)),
  });
}

function search_index(ctx: Context): Reply {
  return ctx.ok({
    base: base_record(ctx.lang),
    category: STORE_CATEGORIES.map((entry) => ({ id: entry.id, name: say(ctx.lang, entry.key) })),
    favor_user: favor_user(ctx),
  });
}

/** The goods a store sells: the catalogue goods of its categories. */
export function store_goods(store: StoreFixture): GoodsRecord[] {
  return store.categories.flatMap((id) => goods_in_category(id));
}

/**
 * Combines the store category, a goods the store must sell, and keywords; a filter that is 0 or
 * empty does not apply. An unknown category id matches no store.
 */
function search_datalist(ctx: Context): Reply {
  const words = String(ctx.body.keywords ?? '').trim().toLowerCase();
  const category = int(ctx.body.category_id);
  const goods_id = int(ctx.body.goods_id);
  const found = sorted_stores(ctx).filter((store) => {
    if (category && !STORE_CATEGORIES.find((entry) => entry.id === category)?.stores.includes(store.id)) return false;
    if (goods_id && !store_goods(store).some((goods) => goods.id === goods_id)) return false;
    if (!words) return true;
    const record = store_record(ctx, store);
    // The keywords are matched as one phrase against name, alias and address in the request's
    // language, so a Chinese name is not found while the app runs in English. The spaces keep the
    // end of one field from running directly into the next.
    return `${record.name} ${record.alias ?? ''} ${record.address}`.toLowerCase().includes(words);
  });
  const page = paginate(found, int(ctx.body.page) || 1, 10);
  // Filtering and paging work on fixtures; the records for the reply are built just for the stores
  // on the page.
  return ctx.ok({ ...page, data: page.data.map((store) => store_record(ctx, store)) });
}

// --- one store -------------------------------------------------------------------------------

function store_cart(ctx: Context, store: StoreFixture) {
  if (!ctx.user) return [];
  const sold = new Set(store_goods(store).map((goods) => goods.id));
  return cart_lines(ctx.user.id)
    .filter((line) => sold.has(line.goods_id))
    .map((line) => cart_item(ctx.lang, line))
    .filter((item): item is NonNullable<ReturnType<typeof cart_item>> => item !== null);
}

function detail_index(ctx: Context): Reply {
  const store = store_fixture(ctx.body.id);
  if (!store) return ctx.fail(say(ctx.lang, 'store_missing'));
  const cart = store_cart(ctx, store);
  // Sums quantities, not lines: stock on a cart row is the number of pieces in the cart. Two lines
  // with 2 and 3 pieces give 5.
  const count = (ids: Set<number>) => cart.filter((row) => ids.has(row.goods_id)).reduce((sum, row) => sum + row.stock, 0);
  const goods_category = store.categories.map((id) => {
    // Relies on each category id in the store fixture existing in the catalogue; an unknown one
    // would throw at the next property access.
    const category = category_by_id(id)!;
    return {
      id: category.id,
      name: category.name,
      buy_number: count(new Set(goods_in_category(id).map((goods) => goods.id))),
      items: category.items.map((item) => ({ id: item.id, name: item.name })),
    };
  });
  // The table codes are keyed by the decimal text of the id, so the request value is normalised
  // through int and back to text. A store without table codes, or an unknown id, yields a null
  // tablecode in the reply.
  const table = store.tablecodes?.[String(int(ctx.body.tablecode_id))];
  return ctx.ok({
    info: store_record(ctx, store),
    base: base_record(ctx.lang),
    goods_category,
    favor_user: favor_user(ctx),
    favor_info: favor_info(ctx, store),
    tablecode: table ? localise(table, ctx.lang) : null,
    is_base_mode: store.is_base_mode,
    is_base_mode_show_type: store.is_base_mode_show_type,
  });
}

/**
 * The sort fields a request may name. Any other ordinary field name finds no key, and the list
 * then stays in the order of the store's categories.
 */
const SORT_KEYS: Record<string, (goods: GoodsRecord) => number> = {
  sales_count: (goods) => goods.sales_count,
  access_count: (goods) => goods.access_count,
  // The price is turned into a number so that 9 sorts before 10, which a comparison as text would
  // reverse.
  min_price: (goods) => Number(goods.min_price),
  id: (goods) => goods.id,
};

function detail_datalist(ctx: Context): Reply {
  const store = store_fixture(ctx.body.id);
  if (!store) return ctx.fail(say(ctx.lang, 'store_missing'));
  const category = int(ctx.body.category_id);
  const words = String(ctx.body.keywords ?? '').trim().toLowerCase();
  const sold = store_goods(store);
  // The category narrows the goods the store sells and cannot widen them, so a category outside
  // the store's range gives an empty list. Null means that no category was asked for.
  const in_category = category ? new Set(goods_in_category(category).map((goods) => goods.id)) : null;
  const found = sold.filter((goods) => (!in_category || in_category.has(goods.id)) && (!words || `${goods.title} ${goods.simple_desc}`.toLowerCase().includes(words)));
  const key = SORT_KEYS[String(ctx.body.order_by_field ?? '')];
  if (key) {
    // Anything other than 'asc' sorts descending.
    const direction = ctx.body.order_by_type === 'asc' ? 1 : -1;
    // Equal keys fall back to the ascending id whatever the direction, which keeps the order fixed
    // from one page request to the next. With sales 5, 9, 5 for ids 3, 1, 2, the descending order
    // is 1, 2, 3.
    found.sort((a, b) => (key(a) === key(b) ? a.id - b.id : (key(a) < key(b) ? -1 : 1) * direction));
  }
  const cart = store_cart(ctx, store);
  const source = int(ctx.body.source_goods_id);
  const page = paginate(found, int(ctx.body.page) || 1, 10);
  // buy_number adds up all cart lines of the goods, since different specifications are separate
  // lines. Sold-out goods stay in the list with an error flag. The goods whose id was sent as
  // source_goods_id is highlighted where it appears; it is not moved to the first page.
  return ctx.ok({
    ...page,
    data: page.data.map((goods) => ({
      ...goods_row(goods),
      buy_number: cart.filter((row) => row.goods_id === goods.id).reduce((sum, row) => sum + row.stock, 0),
      is_error: goods.inventory > 0 ? 0 : 1,
      is_error_msg: goods.inventory > 0 ? '' : ctx.lang === 'zh' ? '已售罄' : 'Sold out',
      is_highlight: goods.id === source ? 1 : 0,
    })),
  });
}

function detail_cartdata(ctx: Context): Reply {
  // A visitor without a login browses the store with an empty cart.
  const store = store_fixture(ctx.body.id);
  if (!store) return ctx.fail(say(ctx.lang, 'store_missing'));
  const rows = store_cart(ctx, store);
  // Adds up in whole cents, rounding the unit price before multiplying, because 19.99 * 100 is
  // slightly below 1999 in floating point. Three pieces at 19.99 give 5997 cents, shown as
  // "59.97". Rows with an error are left out of the price but still count in buy_number below.
  const cents = rows.filter((row) => !row.is_error).reduce((sum, row) => sum + Math.round(Number(row.price) * 100) * row.stock, 0);
  return ctx.ok({
    data: rows,
    buy_number: rows.reduce((sum, row) => sum + row.stock, 0),
    total_price: `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`,
    // The stores the system cart offers, as in the mall cart's reply.
    plugins_realstore_data: cart_stores(ctx),
  });
}

/** Demo bar codes: "69" and the goods id padded to 11 digits; a goods address is read too. */
function scanned_goods_id(value: string): number {
  // The value has to be exactly 13 digits; converting to a number drops the padding, so
  // 6900000000020 gives 20.
  const code = /^69(\d{11})$/.exec(value);
  if (code) return Number(code[1]);
  // In a goods address, id must follow directly after "?" or "&", so a parameter like goods_id is
  // not mistaken for it. If that fails, a path of the form goods/ plus a number is tried. 0 means
  // nothing was recognised.
  const link = /goods-detail[^?]*\?(?:.*&)?id=(\d+)/.exec(value) ?? /goods\/(\d+)/.exec(value);
  return link ? Number(link[1]) : 0;
}

/**
 * Resolves a scan to a goods and a specification for the app; it does not touch the cart. A
 * missing login or store gives a failing reply, whereas a scan that leads nowhere gives a
 * successful reply with is_error 1 and a message.
 */
function detail_scan(ctx: Context): Reply {
  if (!ctx.user) return ctx.need_login();
  const store = store_fixture(ctx.body.realstore_id ?? ctx.body.id);
  if (!store) return ctx.fail(say(ctx.lang, 'store_missing'));
  const value = String(ctx.body.value ?? '').trim();
  if (!value) return ctx.ok({ is_error: 1, is_error_msg: say(ctx.lang, 'scan_empty') });
  const goods = goods_by_id(scanned_goods_id(value));
  if (!goods) return ctx.ok({ is_error: 1, is_error_msg: say(ctx.lang, 'scan_unknown') });
  if (!store_goods(store).some((entry) => entry.id === goods.id)) return ctx.ok({ is_error: 1, is_error_msg: say(ctx.lang, 'scan_not_here') });
  // Picks the first combination in stock as the preselected specification, pairing its values with
  // the level names by position. If nothing is in stock, spec is an empty string; otherwise it is
  // sent as JSON text.
  const first = goods.spec_base.find((combination) => combination.inventory > 0);
  const spec = first ? goods.spec.map((level, i) => ({ type: level.name, value: first.spec[i] })) : '';
  return ctx.ok({ is_error: 0, is_error_msg: '', goods_id: goods.id, spec: spec ? JSON.stringify(spec) : '' });
}

// --- store orders, batches, frequency cards ------------------------------------------------------

const ALLOT_STATUS: Record<number, Record<Lang, string>> = {
  0: { zh: '待支付', en: 'To be paid' },
  1: { zh: '已接收', en: 'Received' },
  2: { zh: '服务中', en: 'In service' },
  3: { zh: '待收货', en: 'To be received' },
  4: { zh: '已完成', en: 'Completed' },
  6: { zh: '已取消', en: 'Cancelled' },
  7: { zh: '已关闭', en: 'Closed' },
};

/**
 * The statuses behind each tab, keyed by the exact text the app sends for it. '0,1' is looked up
 * as a whole and not split, so "1,0" would not be found.
 */
const TAB_STATUS: Record<string, number[]> = { '-1': [0, 1, 2, 3, 4, 5, 6, 7], '0,1': [0, 1], '2,5': [2, 5], '3': [3], '4': [4], '6,7': [6, 7] };

/**
 * One store's share of a main order. status uses the numbers of ALLOT_STATUS, and order_type is
 * the position in the store's buy_use_types. The batch and card flags switch on the matching
 * buttons in the order record.
 */
interface AllotRow {
  id: number;
  order_id: number;
  store_id: number;
  status: number;
  goods: { goods_id: number; buy_number: number; spec?: { type: string; value: string }[] }[];
  order_type: number;
  code: string;
  express: boolean;
  batch: boolean;
  card: boolean;
  add_time: string;
}

/** The demo user's store orders, one in every tab (main orders 9001 to 9005). */
function demo_allots(): AllotRow[] {
  return [
    { id: 501, order_id: 9001, store_id: 1, status: 1, goods: [{ goods_id: 20, buy_number: 1 }, { goods_id: 44, buy_number: 2 }], order_type: 1, code: '31572806', express: false, batch: true, card: true, add_time: '2026-12-26 10:12:00' },
    { id: 502, order_id: 9002, store_id: 2, status: 2, goods: [{ goods_id: 10, buy_number: 1 }], order_type: 2, code: '', express: false, batch: false, card: false, add_time: '2026-12-25 15:40:00' },
    { id: 503, order_id: 9003, store_id: 1, status: 3, goods: [{ goods_id: 21, buy_number: 2 }], order_type: 2, code: '', express: true, batch: false, card: false, add_time: '2026-12-24 09:05:00' },
    { id: 504, order_id: 9004, store_id: 2, status: 4, goods: [{ goods_id: 14, buy_number: 1 }], order_type: 1, code: '50419977', express: false, batch: false, card: false, add_time: '2026-12-20 18:30:00' },
    { id: 505, order_id: 9005, store_id: 1, status: 6, goods: [{ goods_id: 45, buy_number: 3 }], order_type: 0, code: '', express: false, batch: false, card: false, add_time: '2026-12-18 12:00:00' },
  ];
}

/**
 * Demo rows by user id, created on first access and changed in place.
 */
let allots = new Map<number, AllotRow[]>();
/**
 * Statuses of store orders that come from real checkout orders, by store order id. Those rows are
 * rebuilt on each read, so a change made to the row itself would be lost.
 */
const live_status = new Map<number, number>();
/**
 * Codes already verified, shared by all handlers that verification creates.
 */
const used_codes = new Set<string>();
on_reset(() => {
  allots = new Map();
  live_status.clear();
  used_codes.clear();
});

/**
 * The caller must have checked the login, as ctx.user is asserted here. Only user 1 gets the demo
 * rows; other users see just their own checkout orders.
 */
function user_allots(ctx: Context): AllotRow[] {
  const user = ctx.user!.id;
  if (!allots.has(user)) allots.set(user, user === 1 ? demo_allots() : []);
  // Orders placed through the checkout with a store: one store order each, paid with their main order.
  const live = orders_of(user)
    .filter((order) => (order.realstore_id ?? 0) > 0)
    .map((order) => live_row(order));
  // Checkout orders come before the demo rows, and the demo rows are handed out as the stored
  // objects themselves, which allot_change depends on.
  return [...live, ...allots.get(user)!];
}

function live_row(order: OrderRecord): AllotRow {
  // The offset of 1000 keeps these ids apart from the demo ids 501 to 505: order 12 becomes store
  // order 1012. allot_change tells the two kinds apart by this limit.
  const id = 1000 + order.id;
  // A status set through allot_change wins. Until then the row follows its main order: main status
  // 1 shows as 0, to be paid, and any other main status as 1, received.
  const status = live_status.get(id) ?? (order.status === 1 ? 0 : 1);
  // The pick-up code is an 8 followed by the order id padded to seven digits, so order 12 gets
  // 80000012.
  return {
    id,
    order_id: order.id,
    store_id: order.realstore_id ?? 0,
    status,
    goods: order.items.map((item) => ({ goods_id: item.goods_id, buy_number: item.buy_number, spec: item.spec })),
    order_type: order.buy_use_type_index ?? 1,
    code: `8${String(order.id).padStart(7, '0')}`,
    express: false,
    batch: false,
    card: false,
    add_time: order.add_time,
  };
}

/**
 * Turns a row into the order record used by the list and the detail page. main may be undefined
 * when the user's order book has no such order; the price and the payment then come from
 * fallbacks.
 */
function allot_record(ctx: Context, row: AllotRow, main: OrderRecord | undefined): Json {
  const lang = ctx.lang;
  const store = store_fixture(row.store_id);
  const info = store ? store_record(ctx, store) : null;
  const items = row.goods.map((line) => {
    // Each goods id in a row must exist in the catalogue, otherwise building the record throws.
    const goods = goods_by_id(line.goods_id)!;
    const spec = line.spec && line.spec.length ? line.spec : null;
    return {
      goods_id: goods.id,
      title: goods.title,
      images: goods.images,
      goods_url: `/pages/goods-detail/goods-detail?id=${goods.id}`,
      spec,
      spec_text: spec ? spec.map((entry) => `${entry.type}:${entry.value}`).join(';') : '',
      price: goods.price,
      buy_number: line.buy_number,
      fictitious_goods_value: '',
    };
  });
  // Goods total in cents, used when there is no main order. With a main order its own total is
  // shown, which can differ from the sum of the goods prices.
  const cents = items.reduce((sum, item) => sum + Math.round(Number(item.price) * 100) * item.buy_number, 0);
  const types = store ? ((localise(store.buy_use_types, lang) as Json[]) ?? []) : [];
  const unpaid = row.status === 0;
  // The is_cancel and is_collect flags repeat the starting statuses given to allot_change in
  // register_realstore, so the app offers a button exactly where the change is accepted; keep both
  // in step. The order number joins "RS", the eight date digits of add_time and the row id. No
  // separate times are recorded: receive, service, success and cancel times repeat add_time once
  // the status implies that step.
  return {
    id: row.id,
    order_id: row.order_id,
    order_allot_no: `RS${row.add_time.replace(/\D/g, '').slice(0, 8)}${row.id}`,
    status: row.status,
    status_name: ALLOT_STATUS[row.status]?.[lang] ?? '',
    is_under_line_text: row.status === 3 && lang === 'zh' ? '请留意快递' : row.status === 3 ? 'watch for the parcel' : '',
    items,
    buy_number_count: items.reduce((sum, item) => sum + item.buy_number, 0),
    total_price: main ? cents_text(main.total_price_cents) : cents_text(cents),
    currency_data: { currency_symbol: '￥' },
    operate_data: { is_cancel: unpaid || row.status === 1 ? 1 : 0, is_pay: unpaid ? 1 : 0, is_collect: row.status === 3 ? 1 : 0, is_order_batch: row.batch ? 1 : 0, is_order_frequencycard: row.card ? 1 : 0 },
    main_order_data: { payment_id: main?.payment_id ?? 4 },
    plugins_delivery_data: row.status === 2 && row.order_type === 2 ? 77 : 0,
    plugins_is_order_frequencycard_button: 0,
    express_data: row.express ? [{ express_name: lang === 'zh' ? '顺丰速运' : 'SF Express', express_number: 'SF1425367788990' }] : [],
    order_type: row.order_type,
    order_type_name: String(types[row.order_type]?.name ?? ''),
    order_model: row.order_type === 1 ? 2 : 0,
    address_data: info
      ? { alias: info.alias ?? '', name: info.name, tel: info.contacts_tel, province_name: info.province_name, city_name: info.city_name, county_name: info.county_name, address: info.address, lng: info.lng, lat: info.lat }
      : null,
    extraction_data: row.order_type === 1 ? { code: row.code, images: '' } : null,
    add_time: row.add_time,
    receive_time: row.status >= 1 && row.status !== 6 ? row.add_time : '',
    service_time: row.status >= 2 && row.status <= 4 ? row.add_time : '',
    success_time: row.status === 4 ? row.add_time : '',
    cancel_time: row.status === 6 ? row.add_time : '',
  };
}

function allot_index(ctx: Context): Reply {
  if (!ctx.user) return ctx.need_login();
  // An unknown status text falls back to the tab with all orders instead of failing.
  const wanted = TAB_STATUS[String(ctx.body.status ?? '-1')] ?? TAB_STATUS['-1']!;
  const oid = int(ctx.body.oid);
  // The main orders are indexed by id once, so that each row on the page finds its own without
  // another search.
  const mains = new Map(orders_of(ctx.user.id).map((order) => [order.id, order]));
  const rows = user_allots(ctx).filter((row) => wanted.includes(row.status) && (!oid || row.order_id === oid));
  const page = paginate(rows, int(ctx.body.page) || 1, 10);
  return ctx.ok({ ...page, data: page.data.map((row) => allot_record(ctx, row, mains.get(row.order_id))), payment_list: payment_list(ctx.lang), default_payment_id: 4 });
}

function allot_detail(ctx: Context): Reply {
  if (!ctx.user) return ctx.need_login();
  // The search covers the logged-in user's rows alone, so another user's order id is answered as
  // not existing.
  const row = user_allots(ctx).find((entry) => entry.id === int(ctx.body.id));
  if (!row) return ctx.fail(ctx.lang === 'zh' ? '订单不存在' : 'No such order');
  const main = orders_of(ctx.user.id).find((order) => order.id === row.order_id);
  const record = allot_record(ctx, row, main);
  return ctx.ok({ data: record, site_fictitious: null });
}

/**
 * Creates a handler that moves a store order from one of the from statuses to the given one. An
 * unknown id and a status outside from get the same message. Once cancelled, an order has status 6
 * and a second cancel fails, as 6 is not in [0, 1].
 */
function allot_change(to: number, from: number[], done: Record<Lang, string>) {
  return (ctx: Context): Reply => {
    if (!ctx.user) return ctx.need_login();
    const row = user_allots(ctx).find((entry) => entry.id === int(ctx.body.id));
    if (!row || !from.includes(row.status)) return ctx.fail(ctx.lang === 'zh' ? '订单状态不可操作' : 'The order cannot be changed in its status');
    // Checkout rows are rebuilt on each read, so their status goes to live_status; a demo row is
    // the stored object and is changed directly. The main order keeps its own status in both
    // cases.
    if (row.id >= 1000) live_status.set(row.id, to);
    else row.status = to;
    return ctx.ok(null, done[ctx.lang]);
  };
}

/**
 * Replies with fixed batch orders. Both rows belong to main order 9001, so any other non-zero oid
 * gives an empty list, and without an oid both can appear.
 */
function batch_index(ctx: Context): Reply {
  if (!ctx.user) return ctx.need_login();
  const lang = ctx.lang;
  const zh = lang === 'zh';
  const rows = [
    {
      status: 1,
      add_time: '2026-12-26 10:12:00',
      status_name: zh ? '进行中' : 'In progress',
      is_under_line_text: zh ? '第2批配送中' : 'batch 2 on its way',
      name: zh ? '鲜田 每周水果套餐（4周）' : 'Xiantian weekly fruit box (4 weeks)',
      describe: zh ? '每周六上午送达' : 'Delivered Saturday mornings',
      detail_data: [
        { describe: zh ? '第1批：苹果 5kg' : 'Batch 1: apples 5 kg', note: zh ? '已签收' : 'Signed for', upd_time: '2026-12-19 10:30:00', status_name: zh ? '已完成' : 'Completed' },
        { describe: zh ? '第2批：脐橙 10斤' : 'Batch 2: navel oranges 5 kg', note: '', upd_time: '2026-12-26 09:00:00', status_name: zh ? '配送中' : 'On its way' },
      ],
    },
    { status: 2, add_time: '2026-11-02 08:00:00', status_name: zh ? '已完成' : 'Completed', is_under_line_text: '', name: zh ? '茗山 月度茶饮' : 'Mingshan monthly tea', describe: '' },
  ];
  const status = String(ctx.body.status ?? '-1');
  const oid = int(ctx.body.oid);
  const found = rows.filter((row) => (status === '-1' || String(row.status) === status) && (!oid || oid === 9001));
  return ctx.ok(paginate(found, int(ctx.body.page) || 1, 10));
}

/**
 * Replies with one fixed frequency card, tied to main order 9001 like the batches. Its 7 remaining
 * and 3 used visits add up to the 10 of its name.
 */
function card_index(ctx: Context): Reply {
  if (!ctx.user) return ctx.need_login();
  const zh = ctx.lang === 'zh';
  const rows = [
    { id: 61, status: 0, add_time: '2026-12-26 10:12:00', status_name: zh ? '有效' : 'Effective', is_under_line_text: '', name: zh ? '洗衣护理 10次卡' : 'Laundry care, 10 uses', describe: zh ? '南京西路店可用' : 'At West Nanjing Road', valid_number: 7, use_number: 3, start_time: '2026-12-26', end_time: '2027-06-30' },
  ];
  const status = String(ctx.body.status ?? '-1');
  const oid = int(ctx.body.oid);
  const found = rows.filter((row) => (status === '-1' || String(row.status) === status) && (!oid || oid === 9001));
  return ctx.ok(paginate(found, int(ctx.body.page) || 1, 10));
}

function card_used(ctx: Context): Reply {
  if (!ctx.user) return ctx.need_login();
  const zh = ctx.lang === 'zh';
  // Lists the uses of card 61, three to match its use_number; other cards get an empty list. The
  // remainder n % 2 puts visits 1 and 3 on the same day and visit 2 on the day before, with
  // use_time five minutes after add_time.
  const rows =
    int(ctx.body.cuid) === 61
      ? [1, 2, 3].map((n) => ({ add_time: `2026-12-2${6 + (n % 2)} 1${n}:00:00`, dec_number: 1, msg: zh ? `第${n}次到店护理` : `Visit ${n} in store`, operate_name: zh ? '店员 小林' : 'Staff Lin', use_time: `2026-12-2${6 + (n % 2)} 1${n}:05:00` }))
      : [];
  return ctx.ok(paginate(rows, int(ctx.body.page) || 1, 10));
}

/** A staff verification: each code is good once; the demo user may verify. */
function verification(valid: string[]) {
  return (ctx: Context): Reply => {
    if (!ctx.user) return ctx.need_login();
    const code = String(ctx.body.extraction_code ?? '').trim();
    const zh = ctx.lang === 'zh';
    if (!code) return ctx.fail(zh ? '请输入核销码' : 'Please enter the verification code');
    if (used_codes.has(code)) return ctx.fail(zh ? '核销码已使用' : 'This code has been used');
    if (!valid.includes(code)) return ctx.fail(zh ? '核销码不存在' : 'No such verification code');
    // Marked as used only after all checks have passed, so a mistyped code does not take up an
    // entry.
    used_codes.add(code);
    return ctx.ok(null, zh ? '核销成功' : 'Verified');
  };
}

/**
 * The store context of a goods page: the store named by `realstore_id` when it
 * sells the goods, else (for a goods shown in a store's context) the first
 * store that sells it; null when no store sells it.
 */
export function goods_store_context(ctx: Context, goods_id: number, any_store: boolean): Json | null {
  const sells = (store: StoreFixture) => store_goods(store).some((goods) => goods.id === goods_id);
  const named = store_fixture(ctx.body.realstore_id);
  // A named store that does not sell the goods is ignored rather than reported. If any_store is
  // false, the result is then null; if it is true, the first seller in fixture order is taken,
  // regardless of distance or whether it is open.
  const store = named && sells(named) ? named : any_store ? store_fixtures().find(sells) : null;
  if (!store) return null;
  const info = store_record(ctx, store);
  return { data: [info], info, base: base_record(ctx.lang), is_hide_cart: 1 };
}

/** The stores a shopper may switch the cart to: the open ones, in the store finder's order. */
export function cart_stores(ctx: Context): Json[] {
  return sorted_stores(ctx)
    .filter((store) => store.status === 1)
    .map((store) => store_record(ctx, store));
}

/** Store cards of the given store ids. */
export function store_cards(ctx: Context, ids: number[]): Json[] {
  // Keeps the order of the ids and repeats a store whose id is given twice; ids without a store
  // are skipped silently.
  return ids.map(store_fixture).filter((store): store is StoreFixture => !!store).map((store) => store_record(ctx, store));
}

/**
 * Importing the module sets up its state and reset hooks but registers no endpoint; that happens
 * when this is called. The two allot_change calls hold the permitted transitions: cancel takes 0
 * or 1 to 6, collect takes 3 to 4.
 */
export function register_realstore(): void {
  register('realstore:index/index', home_index);
  register('realstore:search/index', search_index);
  register('realstore:search/datalist', search_datalist);
  register('realstore:detail/index', detail_index);
  register('realstore:detail/datalist', detail_datalist);
  register('realstore:detail/cartdata', detail_cartdata);
  register('realstore:detail/scan', detail_scan);
  register('realstore:favor/reversal', favor_reversal);
  register('realstore:favor/index', favor_index);
  register('realstore:favor/delete', favor_delete);
  register('realstore:orderallot/index', allot_index);
  register('realstore:orderallot/detail', allot_detail);
  register('realstore:orderallot/cancel', allot_change(6, [0, 1], { zh: '取消成功', en: 'Cancelled' }));
  register('realstore:orderallot/collect', allot_change(4, [3], { zh: '收货成功', en: 'Receipt confirmed' }));
  register('realstore:batchorder/index', batch_index);
  register('realstore:frequencycard/index', card_index);
  register('realstore:frequencycard/usedlist', card_used);
  register('realstore:adminorderallot/verification', verification(['31572806', 'RS8866']));
}

/** The shop plugin's staff verification shares the once-only rule. */
export const shop_verification = verification(['SP6688']);
