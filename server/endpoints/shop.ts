// The merchant shops of the demo store: the shop list with its categories,
// three shop homes (a goods grid, floors, a designed layout), a designed shop
// page, the shop goods search with two-level categories, favourites, the
// business licence and the staff verification of pick-up codes. Goods come
// from the one catalogue; favourites live in this module's state.

import type { Lang } from '../messages';
import { register, type Context, type Reply } from '../registry';
import { fixture, on_reset } from '../state';
import { category_by_id, goods_in_category, goods_row, paginate, type GoodsRecord } from '../catalogue';
import { chosen_values } from './catalogue';
import { fill_layout_goods } from './blocks';
import { int } from '../numbers';
import { shop_verification } from './realstore';

type Json = Record<string, any>;
type Text = Record<Lang, string>;

/**
 * The satisfies check demands both languages for each entry yet keeps the literal keys, so a
 * mistyped key given to say or used in SHOP_CATEGORIES fails to compile.
 */
const T = {
  shop_missing: { zh: '店铺不存在或已关闭', en: 'The shop does not exist or is closed' },
  design_missing: { zh: '页面不存在或已下架', en: 'The page does not exist' },
  favored: { zh: '收藏成功', en: 'Added to favourites' },
  unfavored: { zh: '已取消收藏', en: 'Removed from favourites' },
  favor_missing: { zh: '收藏记录不存在', en: 'No such favourite' },
  deleted: { zh: '删除成功', en: 'Deleted' },
  application_name: { zh: '品牌店铺', en: 'Brand shops' },
  seo_desc: { zh: '精选品牌官方店铺，正品保障', en: 'Official brand shops, genuine goods' },
  list_title: { zh: '优选店铺', en: 'Selected shops' },
  auth_company: { zh: '企业认证', en: 'Company verified' },
  auth_personal: { zh: '个人认证', en: 'Personal verified' },
  bond: { zh: '已缴纳保证金', en: 'Deposit paid' },
  cat_brand: { zh: '品牌旗舰', en: 'Flagship' },
  cat_digital: { zh: '数码电器', en: 'Digital' },
  cat_home: { zh: '家居生活', en: 'Home' },
  nav_new: { zh: '新品上市', en: 'New in' },
  nav_hot: { zh: '热卖榜单', en: 'Best sellers' },
  nav_service: { zh: '售后服务', en: 'After-sales' },
  nav_return: { zh: '退换货说明', en: 'Returns' },
  nav_size: { zh: '尺码指南', en: 'Size guide' },
  floor_hot: { zh: '本周热卖', en: 'Hot this week' },
  floor_new: { zh: '新品推荐', en: 'New arrivals' },
  week_mon: { zh: '周一', en: 'Mon' },
  week_sun: { zh: '周日', en: 'Sun' },
  license_title: { zh: '营业执照', en: 'Business licence' },
  license_sub: { zh: '以下信息由店铺提供，平台已审核', en: 'Provided by the shop and checked by the platform' },
  license_tip_1: { zh: '统一社会信用代码：91310000MA1K3XXXX0', en: 'Unified social credit code: 91310000MA1K3XXXX0' },
  license_tip_2: { zh: '经营范围：服装、鞋帽、日用百货销售', en: 'Business scope: clothing, shoes and daily goods' },
} satisfies Record<string, Text>;

const say = (lang: Lang, key: keyof typeof T) => T[key][lang];

interface ShopFixture {
  id: number;
  name: Text;
  describe: Text;
  /**
   * Selects the body detail sends: 1 gives floors with a slider, 2 the designed layout, and other
   * values the plain goods grid.
   */
  data_model: number;
  /**
   * Catalogue category ids that decide which goods the shop sells; not to be confused with
   * category_id below, which files the shop itself in the shop list.
   */
  categories: number[];
  /**
   * 1 is shown as company verified and 0 as personal; any other value, such as -1, gets an empty
   * text.
   */
  auth_type: number;
  bond_status: number;
  /**
   * Null means no score yet, and shop_record then sends score_data as null instead of an object.
   */
  score: string | null;
  sales: number;
  /**
   * The count without the current user's own favourite, which is added when a reply is built.
   */
  favor_count: number;
  city: Text;
  county: Text;
  address: Text;
  is_extraction: number;
  /**
   * Must be an id from SHOP_CATEGORIES, because shop_record reads the found entry without a check
   * and would throw.
   */
  category_id: number;
  tel: string;
  qq: string;
  design_id: number;
}

/**
 * The three shops differ on purpose-relevant fields: each has its own data_model and auth_type,
 * and the third has no score, phone or QQ. Order matters too, since design answers with the first
 * entry and goods_shop takes the first match.
 */
const SHOPS: ShopFixture[] = [
  {
    id: 1,
    name: { zh: '棉语官方旗舰店', en: 'Mianyu Official Store' },
    describe: { zh: '纯棉服饰，舒适每一天', en: 'Pure cotton clothing for every day' },
    data_model: 0,
    categories: [2],
    auth_type: 1,
    bond_status: 1,
    score: '4.86',
    sales: 12860,
    favor_count: 2310,
    city: { zh: '上海市', en: 'Shanghai ' },
    county: { zh: '静安区', en: "Jing'an " },
    address: { zh: '南京西路1266号', en: '1266 West Nanjing Road' },
    is_extraction: 1,
    category_id: 1,
    tel: '400-820-1266',
    qq: '800012661',
    design_id: 1,
  },
  {
    id: 2,
    name: { zh: '星河数码专营店', en: 'Xinghe Digital Store' },
    describe: { zh: '手机电脑与影音设备，官方授权', en: 'Authorised phones, laptops and audio' },
    data_model: 1,
    categories: [1],
    auth_type: 0,
    bond_status: 0,
    score: '4.72',
    sales: 5421,
    favor_count: 980,
    city: { zh: '深圳市', en: 'Shenzhen ' },
    county: { zh: '南山区', en: 'Nanshan ' },
    address: { zh: '科技园南区8栋', en: 'Building 8, Science Park South' },
    is_extraction: 0,
    category_id: 2,
    tel: '0755-86008888',
    qq: '',
    design_id: 1,
  },
  {
    id: 3,
    name: { zh: '木居生活馆', en: 'Muju Living' },
    describe: { zh: '温暖的家居好物', en: 'Warm things for the home' },
    data_model: 2,
    categories: [3],
    auth_type: -1,
    bond_status: 0,
    score: null,
    sales: 0,
    favor_count: 0,
    city: { zh: '杭州市', en: 'Hangzhou ' },
    county: { zh: '西湖区', en: 'Xihu ' },
    address: { zh: '北山街28号', en: '28 Beishan Street' },
    is_extraction: 1,
    category_id: 3,
    tel: '',
    qq: '',
    design_id: 1,
  },
];

const SHOP_CATEGORIES: { id: number; key: keyof typeof T }[] = [
  { id: 1, key: 'cat_brand' },
  { id: 2, key: 'cat_digital' },
  { id: 3, key: 'cat_home' },
];

/**
 * Takes raw request values, since int converts them before the comparison. Callers have to handle
 * null for an unknown shop.
 */
const shop_fixture = (id: unknown) => SHOPS.find((shop) => shop.id === int(id)) ?? null;

export function shop_base(lang: Lang): Json {
  return {
    is_enable_auth: 1,
    shop_auth_personal_icon: '{static_url}static/plugins/shop/images/auth-personal.png',
    shop_auth_company_icon: '{static_url}static/plugins/shop/images/auth-company.png',
    shop_auth_bond_icon: '{static_url}static/plugins/shop/images/auth-bond.png',
    is_service_info: 1,
    is_shop_search_all_search_button: 1,
    application_name: say(lang, 'application_name'),
    seo_title: '',
    seo_desc: say(lang, 'seo_desc'),
    home_data_list_title: say(lang, 'list_title'),
  };
}

/**
 * Builds the full shop object used by the lists, the shop pages, the favourites and the goods
 * card. The result depends on who asks: for shop 1 a guest sees 2310 favourites, while a user who
 * has favoured it sees 2311.
 */
export function shop_record(ctx: Context, shop: ShopFixture): Json {
  const lang = ctx.lang;
  // The logo number is the shop id plus 4, so shop 1 uses store-5.svg. The QR code is sent only
  // when the shop has a phone number, which leaves it empty for shop 3.
  return {
    id: shop.id,
    name: shop.name[lang],
    logo: `{static_url}static/demo/store-${shop.id + 4}.svg`,
    describe: shop.describe[lang],
    seo_title: '',
    seo_desc: '',
    url: `/pages/plugins/shop/detail/detail?id=${shop.id}`,
    data_model: shop.data_model,
    auth_type: shop.auth_type,
    auth_type_msg: shop.auth_type === 1 ? say(lang, 'auth_company') : shop.auth_type === 0 ? say(lang, 'auth_personal') : '',
    bond_status: shop.bond_status,
    bond_status_msg: shop.bond_status === 1 ? say(lang, 'bond') : '',
    score_data: shop.score ? { value: shop.score } : null,
    goods_sales_count: shop.sales,
    category_name: say(lang, SHOP_CATEGORIES.find((entry) => entry.id === shop.category_id)!.key),
    is_extraction: shop.is_extraction,
    city_name: shop.city[lang],
    county_name: shop.county[lang],
    address: shop.address[lang],
    open_week_name: say(lang, 'week_mon'),
    close_week_name: say(lang, 'week_sun'),
    open_time: '09:00',
    close_time: '21:00',
    service_qq: shop.qq,
    service_tel: shop.tel,
    service_weixin_qrcode: shop.tel ? '{static_url}static/demo/nav-service.svg' : '',
    service_line_qrcode: '',
    chat_info: null,
    shop_favor_count: shop.favor_count + (favor_entries(ctx).some((entry) => entry.shop_id === shop.id) ? 1 : 0),
  };
}

/** A shop's record by id, or null for an unknown shop. */
export function shop_record_by_id(ctx: Context, id: number): Json | null {
  const shop = shop_fixture(id);
  return shop ? shop_record(ctx, shop) : null;
}

function shop_goods(shop: ShopFixture): GoodsRecord[] {
  // Goods follow the order of the shop's category list. Nothing removes duplicates, so a goods
  // found under two listed categories would appear twice; at present each shop lists one category.
  return shop.categories.flatMap((id) => goods_in_category(id));
}

function goods_category(shop: ShopFixture): Json[] {
  // Starts one level below the shop's own categories and sends two levels, cut down to id and
  // name. A category id the catalogue doesn't know adds nothing.
  return shop.categories.flatMap((id) => category_by_id(id)?.items ?? []).map((category) => ({ id: category.id, name: category.name, items: category.items.map((item) => ({ id: item.id, name: item.name })) }));
}

function navigation(lang: Lang, shop: ShopFixture): Json[] {
  const search = `/pages/plugins/shop/search/search?shop_id=${shop.id}`;
  // The first link names a sort field but no direction, and search_datalist sorts downwards unless
  // told 'asc', so the highest ids come first. The service entry has an empty url because it only
  // groups its two items.
  return [
    { name: say(lang, 'nav_new'), url: `${search}&order_by_field=id`, items: [] },
    { name: say(lang, 'nav_hot'), url: search, items: [] },
    {
      name: say(lang, 'nav_service'),
      url: '',
      items: [
        { name: say(lang, 'nav_return'), url: '/pages/article-detail/article-detail?id=1' },
        { name: say(lang, 'nav_size'), url: '/pages/article-detail/article-detail?id=2' },
      ],
    },
  ];
}

// --- favourites ---------------------------------------------------------------------------------

const favors = new Map<number, { id: number; shop_id: number }[]>();
/**
 * One counter serves all users, so an entry id is not given out twice between resets, even after
 * deletions.
 */
let next_favor_id = 1;
// List and counter are reset together, so the first favourite after a reset has id 1 again.
on_reset(() => {
  favors.clear();
  next_favor_id = 1;
});

/**
 * Returns the stored array itself, not a copy, and favor relies on this when it changes the list
 * in place. A guest gets a fresh empty array that is not stored, so read-only callers need no
 * login check.
 */
function favor_entries(ctx: Context) {
  if (!ctx.user) return [];
  let list = favors.get(ctx.user.id);
  // The new array goes into the map and into list in one step, so that later changes to list reach
  // the map.
  if (!list) favors.set(ctx.user.id, (list = []));
  return list;
}

/**
 * Shop ids of the current user's favourites, latest first because favor adds at the front; empty
 * for a guest.
 */
const favor_user = (ctx: Context) => favor_entries(ctx).map((entry) => entry.shop_id);

/**
 * Works as a switch: a shop already in the list is removed, any other is added. For shop 2 the
 * first call answers status 1 and count 981, the second status 0 and count 980.
 */
function favor(ctx: Context): Reply {
  if (!ctx.user) return ctx.need_login();
  const shop = shop_fixture(ctx.body.id);
  if (!shop) return ctx.fail(say(ctx.lang, 'shop_missing'));
  const list = favor_entries(ctx);
  const at = list.findIndex((entry) => entry.shop_id === shop.id);
  if (at >= 0) list.splice(at, 1);
  else list.unshift({ id: next_favor_id++, shop_id: shop.id });
  // Uses the position found before the list was changed, so it tells the new state: 0 after a
  // removal, 1 after an addition.
  const status = at >= 0 ? 0 : 1;
  const text = status ? (ctx.lang === 'zh' ? '已收藏' : 'Favourited') : ctx.lang === 'zh' ? '收藏' : 'Favourite';
  // The count is the fixture number plus the user's own favourite, the same sum shop_record makes,
  // so both replies agree.
  return ctx.ok({ text, status, count: shop.favor_count + status }, say(ctx.lang, status ? 'favored' : 'unfavored'));
}

function favor_index(ctx: Context): Reply {
  if (!ctx.user) return ctx.need_login();
  const rows = favor_entries(ctx).map((entry) => {
    // The lookup can't come back empty here, because favor stores only ids of shops it has found
    // in SHOPS.
    const shop = shop_record(ctx, shop_fixture(entry.shop_id)!);
    return { id: entry.id, shop_id: shop.id, shop_info: { id: shop.id, logo: shop.logo, name: shop.name, describe: shop.describe } };
  });
  // A missing or zero page becomes page 1, and a page holds ten rows.
  return ctx.ok(paginate(rows, int(ctx.body.page) || 1, 10));
}

/**
 * Expects ids of favourite entries, not of shops, as comma-separated text such as "3,5". The
 * filter runs on the user's own list, so ids of another user's entries match nothing.
 */
function favor_delete(ctx: Context): Reply {
  if (!ctx.user) return ctx.need_login();
  const ids = String(ctx.body.ids ?? '').split(',').map(int);
  const list = favor_entries(ctx);
  const kept = list.filter((entry) => !ids.includes(entry.id));
  // Equal lengths mean that nothing matched. If at least one id matches, the call succeeds and
  // unknown ids are ignored.
  if (kept.length === list.length) return ctx.fail(say(ctx.lang, 'favor_missing'));
  // Stores a new array, so a list fetched from favor_entries before this line is no longer the
  // live one.
  favors.set(ctx.user.id, kept);
  return ctx.ok(null, say(ctx.lang, 'deleted'));
}

// --- pages ---------------------------------------------------------------------------------------

function index(ctx: Context): Reply {
  return ctx.ok({ base: shop_base(ctx.lang), shop_category: SHOP_CATEGORIES.map((entry) => ({ id: entry.id, name: say(ctx.lang, entry.key) })) });
}

function shoplist(ctx: Context): Reply {
  const category = int(ctx.body.category_id);
  // Category 0 or none keeps all shops. The comparison is with the shop's own category_id, not
  // with the catalogue categories it sells from.
  const found = SHOPS.filter((shop) => !category || shop.category_id === category).map((shop) => shop_record(ctx, shop));
  return ctx.ok(paginate(found, int(ctx.body.page) || 1, 10));
}

/** The shop fields every shop page sends beside its body. */
function shop_frame(ctx: Context, shop: ShopFixture): Json {
  // For a guest shop_favor_user is an empty list, so the same frame works with or without a login.
  return {
    base: shop_base(ctx.lang),
    shop: shop_record(ctx, shop),
    shop_favor_user: favor_user(ctx),
    shop_navigation: navigation(ctx.lang, shop),
    shop_goods_category: goods_category(shop),
  };
}

function design_layout(): unknown {
  // Both design ids and the shop with data_model 2 share this one stored layout, so editing the
  // fixture changes all of them. A fixture without layout_data gives an empty page.
  return fill_layout_goods(fixture<Json>('design/1').layout_data ?? []);
}

/**
 * The frame is the same for all shops, but the shape of data follows data_model: goods rows,
 * floors that each hold a goods_list, or layout blocks. The client has to read data_model before
 * it reads data.
 */
function detail(ctx: Context): Reply {
  const shop = shop_fixture(ctx.body.id);
  if (!shop) return ctx.fail(say(ctx.lang, 'shop_missing'));
  const goods = shop_goods(shop);
  const rows = goods.slice(0, 10).map(goods_row);
  // The first ten goods are the default body, replaced below for models 1 and 2; the slider stays
  // empty except for model 1.
  let data: unknown = rows;
  let slider: Json[] = [];
  if (shop.data_model === 1) {
    const search = `/pages/plugins/shop/search/search?shop_id=${shop.id}`;
    slider = [
      { name: say(ctx.lang, 'floor_hot'), images_url: '{static_url}static/demo/banner-3.svg', event_type: 1, event_value: search },
      { name: say(ctx.lang, 'floor_new'), images_url: '{static_url}static/demo/banner-4.svg', event_type: 1, event_value: search },
    ];
    // Each floor sorts its own copy, because sort works in place and would otherwise reorder goods
    // for the next floor. The first takes the four best sellers, the second the six highest ids.
    data = [
      { title: say(ctx.lang, 'floor_hot'), vice_title: shop.name[ctx.lang], style_type: 1, goods_list: [...goods].sort((a, b) => b.sales_count - a.sales_count).slice(0, 4).map(goods_row), keywords_arr: ['5G', 'Pro'] },
      { title: say(ctx.lang, 'floor_new'), style_type: 2, goods_list: [...goods].sort((a, b) => b.id - a.id).slice(0, 6).map(goods_row) },
    ];
  } else if (shop.data_model === 2) {
    data = design_layout();
  }
  return ctx.ok({ ...shop_frame(ctx, shop), data, slider });
}

function design(ctx: Context): Reply {
  const id = int(ctx.body.id);
  // Only these two designs exist; the check comes first so that the code below can treat "not 1"
  // as design 2.
  if (id !== 1 && id !== 2) return ctx.fail(say(ctx.lang, 'design_missing'));
  const shop = SHOPS[0]!;
  // Design 2 belongs to no shop any more: its header setting stays, the shop is gone.
  const frame = id === 1 ? shop_frame(ctx, shop) : { base: shop_base(ctx.lang), shop: [], shop_favor_user: [], shop_navigation: [], shop_goods_category: [] };
  // Name and frame depend on the id, while logo and layout are the same for both. The fixed
  // store-5.svg is also the logo shop_record gives shop 1.
  return ctx.ok({
    ...frame,
    data: {
      id,
      name: ctx.lang === 'zh' ? (id === 1 ? '棉语 春季专题' : '往期专题') : id === 1 ? 'Mianyu spring feature' : 'Past feature',
      seo_title: '',
      seo_desc: say(ctx.lang, 'seo_desc'),
      logo: '{static_url}static/demo/store-5.svg',
      is_header: 1,
      is_footer: 1,
    },
    layout_data: design_layout(),
  });
}

function license(ctx: Context): Reply {
  const shop = shop_fixture(ctx.body.id);
  if (!shop) return ctx.fail(say(ctx.lang, 'shop_missing'));
  // Shop 3 answers an empty tips list, so the page must cope with a licence that has no tips.
  return ctx.ok({
    title: `${shop.name[ctx.lang]} · ${say(ctx.lang, 'license_title')}`,
    sub_title: say(ctx.lang, 'license_sub'),
    images: '{static_url}static/demo/merchant-paper.svg',
    tips: shop.id === 3 ? [] : [say(ctx.lang, 'license_tip_1'), say(ctx.lang, 'license_tip_2')],
  });
}

/**
 * The two search endpoints read the shop from shop_id, whereas detail, license and favor read it
 * from id.
 */
function search_index(ctx: Context): Reply {
  const shop = shop_fixture(ctx.body.shop_id);
  if (!shop) return ctx.fail(say(ctx.lang, 'shop_missing'));
  return ctx.ok({ shop: shop_record(ctx, shop), shop_goods_category: goods_category(shop) });
}

/**
 * The sort fields a client may name; an unlisted one such as "price" finds no function here and
 * leaves the order alone.
 */
const SORT_KEYS: Record<string, (goods: GoodsRecord) => number> = {
  sales_count: (goods) => goods.sales_count,
  access_count: (goods) => goods.access_count,
  // Converted so that prices compare by amount; as text, "99.00" would sort after "100.00".
  min_price: (goods) => Number(goods.min_price),
  id: (goods) => goods.id,
};

/**
 * Narrows the shop's goods by category and text, then sorts, then cuts out the page. Sorting has
 * to come before paging, or each page would be ordered only within itself.
 */
function search_datalist(ctx: Context): Reply {
  const shop = shop_fixture(ctx.body.shop_id);
  if (!shop) return ctx.fail(say(ctx.lang, 'shop_missing'));
  // `category_ids` comes as an id, or as the JSON text of {"0": id}.
  const raw = ctx.body.category_ids;
  // Text that starts with a brace is read as JSON and its first value is used; otherwise the value
  // itself is the id. A result of 0 turns the category filter off.
  const category = int(typeof raw === 'string' && raw.trim().startsWith('{') ? chosen_values(raw)[0] : raw);
  // The whole input is searched as one phrase: "cotton shirt" finds only goods with exactly that
  // run of text, not goods that hold the two words apart.
  const words = String(ctx.body.wd ?? '').trim().toLowerCase();
  const in_category = category ? new Set(goods_in_category(category).map((goods) => goods.id)) : null;
  // Filtering starts from the shop's own goods, so a category of another shop can't bring in goods
  // this shop doesn't sell.
  const found = shop_goods(shop).filter((goods) => (!in_category || in_category.has(goods.id)) && (!words || `${goods.title} ${goods.simple_desc}`.toLowerCase().includes(words)));
  const key = SORT_KEYS[String(ctx.body.order_by_field ?? '')];
  if (key) {
    // Only the exact text 'asc' sorts upwards; a missing or different value sorts downwards.
    const direction = ctx.body.order_by_type === 'asc' ? 1 : -1;
    // The direction applies only to unequal keys. Two goods with 50 sales and ids 7 and 9
    // therefore come out as 7, 9 both ways, which keeps pages stable. The array was made by
    // filter, so sorting it in place doesn't touch the catalogue.
    found.sort((a, b) => (key(a) === key(b) ? a.id - b.id : (key(a) < key(b) ? -1 : 1) * direction));
  }
  const page = paginate(found, int(ctx.body.page) || 1, 10);
  // Spreads the paging fields first and then overwrites data, so only the goods on this page are
  // turned into rows.
  return ctx.ok({ ...page, data: page.data.map(goods_row) });
}

/** The shop card of a goods page: the shop whose categories hold the goods. */
export function goods_shop(ctx: Context, goods_id: number): Json | null {
  // If two shops held the same goods, the earlier one in SHOPS would win. Goods in no shop's
  // categories give null.
  const shop = SHOPS.find((entry) => shop_goods(entry).some((goods) => goods.id === goods_id));
  return shop ? shop_record(ctx, shop) : null;
}

export function register_shop(): void {
  register('shop:index/index', index);
  register('shop:index/shoplist', shoplist);
  register('shop:index/detail', detail);
  register('shop:design/index', design);
  register('shop:license/index', license);
  register('shop:search/index', search_index);
  register('shop:search/datalist', search_datalist);
  register('shop:shopfavor/favor', favor);
  register('shop:shopfavor/index', favor_index);
  register('shop:shopfavor/delete', favor_delete);
  // The one handler that is imported; the others registered here are defined above.
  register('shop:adminorder/verification', shop_verification);
}
