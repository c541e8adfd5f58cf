// The distribution plugin's recommendations (named sets of goods anyone can
// buy from), the distributor's customer visits, and pick-up points: the
// distributor's application under review, its pick-up orders taken by code,
// and the points a buyer can switch to or choose for a checkout.

import { register, type Context, type Reply } from '../registry';
import { fixture, on_reset } from '../state';
import { category_tree, search_goods } from '../catalogue';
import type { Lang } from '../messages';
import { decode_param } from './buy';
import { cents_text, demo_world, find_user, recommend_goods, to_cents, type Json } from './distribution-data';

/**
 * The satisfies clause makes the compiler demand both languages for each entry while keeping the
 * exact keys, so say() rejects a misspelt one.
 */
const TEXTS = {
  not_found: { zh: '数据不存在', en: 'No such record' },
  deleted: { zh: '删除成功', en: 'Deleted' },
  saved: { zh: '保存成功', en: 'Saved' },
  title: { zh: '标题格式1~60个字符', en: 'The title must be 1 to 60 characters' },
  describe: { zh: '描述格式最多200个字符', en: 'The description may be up to 200 characters' },
  goods: { zh: '请选择商品', en: 'Please select the goods' },
  content: { zh: '拜访内容格式1~230个字符', en: 'The visit content must be 1 to 230 characters' },
  customer: { zh: '请选择客户', en: 'Please select a customer' },
  images: { zh: '请上传1~30张拜访照片', en: 'Please upload 1 to 30 visit photos' },
  enabled: { zh: '启用', en: 'Enabled' },
  disabled: { zh: '未启用', en: 'Disabled' },
  apply_saved: { zh: '提交成功，等待审核', en: 'Submitted, waiting for review' },
  alias: { zh: '别名格式最多 16 个字符', en: 'The alias may be up to 16 characters' },
  name: { zh: '联系人格式 2~16 个字符之间', en: 'The contact must be 2 to 16 characters' },
  tel: { zh: '请填写正确的联系电话', en: 'Please enter a valid phone number' },
  region: { zh: '请选择省市区', en: 'Please choose the province, city and district' },
  address: { zh: '详细地址格式 1~80 个字符之间', en: 'The address must be 1 to 80 characters' },
  position: { zh: '请选择地理位置', en: 'Please choose the position' },
  taken: { zh: '取货成功', en: 'Picked up' },
  bad_code: { zh: '取货码错误', en: 'Wrong pickup code' },
  done_already: { zh: '该订单已取货', en: 'This order has been picked up' },
  pending: { zh: '待处理', en: 'Pending' },
  processed: { zh: '已处理', en: 'Processed' },
  switched: { zh: '切换成功', en: 'Switched' },
} satisfies Record<string, Record<Lang, string>>;

const say = (ctx: Context, key: keyof typeof TEXTS) => TEXTS[key][ctx.lang];
/**
 * Missing or non-numeric input becomes 0, which the handlers below read as "no id". The radix is
 * fixed inside, so passing this to map() cannot turn the array index into a radix.
 */
const int = (value: unknown) => Number.parseInt(String(value ?? ''), 10) || 0;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value)).trim();
/**
 * Missing, zero and negative pages all become page 1, so the slice in paginate never starts below
 * 0.
 */
const page_of = (ctx: Context) => Math.max(1, int(ctx.body.page));
/**
 * Wraps a handler that needs a signed-in user: it passes on the user's id, or answers with the
 * login reply without running the handler.
 */
const with_user = (handler: (ctx: Context, user_id: number) => Reply) => (ctx: Context) => (ctx.user ? handler(ctx, ctx.user.id) : ctx.need_login());
/**
 * UTC, cut to the "2026-12-20 10:12:00" shape that the seeded records use.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
const PAGE_SIZE = 10;

/**
 * With 23 entries, page 2 returns entries 11 to 20 and page_total is 3. A page past the end gives
 * empty data, not an error, and an empty list has page_total 0.
 */
function paginate<T>(list: T[], page: number) {
  return { data: list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), total: list.length, page_total: Math.ceil(list.length / PAGE_SIZE) };
}

// --- recommendations ---------------------------------------------------------------------------

interface Recommend {
  id: number;
  user_id: number;
  title: string;
  describe: string;
  icon: string;
  /**
   * 1 or 0. Only an enabled recommendation opens on the public page; the owner's own list shows
   * both kinds.
   */
  is_enable: number;
  access_count: number;
  add_time: string;
  /**
   * The spec is the JSON text of the chosen values, or '' when none was chosen. Prices are not
   * stored, so they follow the catalogue on each read.
   */
  goods: { goods_id: number; spec: string }[];
}

/**
 * One list for all users, newest first, so each handler except the public page has to filter by
 * user_id.
 */
let recommends: Recommend[] = [];
let next_recommend = 1;

function seed_recommends() {
  // Must stay above the highest seeded id, or a newly saved set would share an id with a seeded
  // one.
  next_recommend = 3;
  // Both sets belong to user 1. Set 1 is disabled, which makes it the one to try for the public
  // page's refusal, and goods 3 in set 2 carries a chosen specification.
  recommends = [
    {
      id: 2,
      user_id: 1,
      title: '居家好物清单',
      describe: '厨房与收纳的常用好物，一次买齐。',
      icon: '{static_url}static/demo/goods-32.svg',
      is_enable: 1,
      access_count: 86,
      add_time: '2026-12-20 10:12:00',
      goods: [
        { goods_id: 32, spec: '' },
        { goods_id: 3, spec: JSON.stringify([{ type: '颜色', value: '白色' }, { type: '尺码', value: 'M' }]) },
        { goods_id: 5, spec: '' },
        { goods_id: 42, spec: '' },
      ],
    },
    { id: 1, user_id: 1, title: '数码入门套装', describe: '手机与充电配件', icon: '', is_enable: 0, access_count: 12, add_time: '2026-12-02 16:40:00', goods: [{ goods_id: 10, spec: '' }, { goods_id: 14, spec: '' }] },
  ];
}

function spec_view(spec: string): string {
  try {
    // The stored choice of 白色 and M is shown as "白色 / M". An empty spec makes JSON.parse throw, so
    // the catch below is the normal path for goods without a choice.
    const chosen = JSON.parse(spec);
    return Array.isArray(chosen) ? chosen.map((entry) => String(entry?.value ?? '')).join(' / ') : '';
  } catch {
    return '';
  }
}

function detail_list(recommend: Recommend, lang: Lang) {
  // An entry whose goods has left the catalogue is kept with goods set to null, so readers of this
  // list must check for it.
  return recommend.goods.map((entry) => ({ goods_id: entry.goods_id, spec: entry.spec, spec_text_view: spec_view(entry.spec), goods: recommend_goods(entry.goods_id, entry.spec, lang) }));
}

function recommend_row(recommend: Recommend, ctx: Context): Json {
  // goods_count is the number of stored entries, including those sold out or gone from the
  // catalogue, so it can be higher than the number that makes up the total.
  return {
    id: recommend.id,
    add_time: recommend.add_time,
    is_enable: recommend.is_enable,
    is_enable_text: say(ctx, recommend.is_enable ? 'enabled' : 'disabled'),
    title: recommend.title,
    describe: recommend.describe,
    goods_count: recommend.goods.length,
    access_count: recommend.access_count,
    seo_title: '',
    seo_keywords: '',
    seo_desc: '',
    icon: recommend.icon,
  };
}

/** The buyable entries' total, in cents: unchosen in the app later, but the server offers every entry. */
function recommend_total(list: ReturnType<typeof detail_list>): string {
  // Skips goods that are missing or sold out and counts the rest at their minimum purchase, taken
  // as at least 1. A price of 19.90 with a minimum of 2 adds 3980 cents, shown as "39.80".
  const cents = list.reduce((sum, entry) => {
    const goods = entry.goods;
    if (!goods || goods.is_error) return sum;
    return sum + to_cents(goods.price) * Math.max(1, int(goods.buy_min_number));
  }, 0);
  return cents_text(cents);
}

/** The goods list of a save: the codec's JSON, one {goods_id, spec} per entry. */
function saved_goods(value: unknown): { goods_id: number; spec: string }[] | null {
  const decoded = decode_param(value);
  if (!Array.isArray(decoded)) return null;
  // Entries with a bad id or goods not in the catalogue are dropped silently, while sold-out goods
  // stay because recommend_goods still returns a row for them. The language passed affects only
  // the sold-out text, which is thrown away here.
  const entries = decoded
    .filter((entry) => entry && typeof entry === 'object')
    .map((entry: Json) => ({ goods_id: int(entry.goods_id), spec: typeof entry.spec === 'string' ? entry.spec : '' }))
    .filter((entry) => entry.goods_id > 0 && recommend_goods(entry.goods_id, entry.spec, 'zh'));
  // An empty result becomes null, so the save handler has a single failure to test for.
  return entries.length ? entries : null;
}

function register_recommend() {
  // Filtering by owner comes before paging, so total and page_total count the user's own sets.
  register(
    'distribution:recommend/index',
    with_user((ctx, user_id) => ctx.ok(paginate(recommends.filter((entry) => entry.user_id === user_id).map((entry) => recommend_row(entry, ctx)), page_of(ctx)))),
  );
  register(
    'distribution:recommend/delete',
    with_user((ctx, user_id) => {
      // Takes a comma list of ids. A part that is not a number becomes 0, which matches nothing
      // because ids start at 1.
      const ids = String(ctx.body.ids ?? '').split(',').map(int);
      const before = recommends.length;
      recommends = recommends.filter((entry) => !(entry.user_id === user_id && ids.includes(entry.id)));
      // A shorter list is the proof that something was removed. Ids that are unknown or belong to
      // another user are ignored, and the call still succeeds if at least one matched.
      return before === recommends.length ? ctx.fail(say(ctx, 'not_found')) : ctx.ok(null, say(ctx, 'deleted'));
    }),
  );
  register(
    'distribution:recommend/savedata',
    with_user((ctx, user_id) => {
      // Nothing is written here despite the path: this loads the editor. No id gives a blank form
      // with data null, while an id that is unknown or owned by someone else fails.
      const id = int(ctx.body.id);
      const found = id ? recommends.find((entry) => entry.id === id && entry.user_id === user_id) : undefined;
      if (id && !found) return ctx.fail(say(ctx, 'not_found'));
      return ctx.ok({
        data: found ? { ...recommend_row(found, ctx), detail_list: detail_list(found, ctx.lang) } : null,
        goods_category_list: category_tree().map((category) => ({ id: category.id, name: ctx.lang === 'en' ? (category as Json).name_en ?? category.name : category.name })),
        editor_path_type: 'plugins_distribution-recommend',
      });
    }),
  );
  register(
    'distribution:recommend/goodssearch',
    with_user((ctx) => {
      const category_id = int(ctx.body.category_id);
      // Returns a single page of up to 30 goods as a plain list. A category of 0 is turned into
      // undefined, so no category is passed on.
      const found = search_goods({ keywords: text(ctx.body.keywords), category_id: category_id || undefined, page: 1, page_size: 30 });
      return ctx.ok(found.data);
    }),
  );
  register(
    'distribution:recommend/save',
    with_user((ctx, user_id) => {
      const title = text(ctx.body.title);
      const describe = text(ctx.body.describe);
      // Measured after trimming, so a title of spaces counts as empty. All the checks run before
      // the first write, which leaves the stored set unchanged when a save fails.
      if (title.length < 1 || title.length > 60) return ctx.fail(say(ctx, 'title'));
      if (describe.length > 200) return ctx.fail(say(ctx, 'describe'));
      const goods = saved_goods(ctx.body.goods_data);
      if (!goods) return ctx.fail(say(ctx, 'goods'));
      const id = int(ctx.body.id);
      // Accepts true and 1, as values or as text. Everything else, a missing field included, saves
      // the set as disabled.
      const enabled = ctx.body.is_enable === true || ctx.body.is_enable === 'true' || ctx.body.is_enable === 1 || ctx.body.is_enable === '1' ? 1 : 0;
      // Holds just what the form may change. On an edit the id, owner, access count and creation
      // time therefore survive the Object.assign.
      const fields = { title, describe, icon: text(ctx.body.icon), is_enable: enabled, goods };
      if (id) {
        const found = recommends.find((entry) => entry.id === id && entry.user_id === user_id);
        if (!found) return ctx.fail(say(ctx, 'not_found'));
        Object.assign(found, fields);
      } else {
        // Added at the front to keep the list newest first.
        recommends.unshift({ id: next_recommend++, user_id, access_count: 0, add_time: now(), ...fields });
      }
      return ctx.ok(null, say(ctx, 'saved'));
    }),
  );
  // The public page: anyone may open it, and each opening counts as an access.
  register('distribution:recommend/detail', (ctx) => {
    const found = recommends.find((entry) => entry.id === int(ctx.body.id));
    // A disabled set is answered exactly like a missing one, as a successful reply with null data,
    // and the opening is not counted.
    if (!found || !found.is_enable) return ctx.ok(null, say(ctx, 'not_found'));
    // Raised before the row is built, so the reply includes the present opening: the seeded set
    // goes from 86 to 87 on its first view.
    found.access_count += 1;
    const list = detail_list(found, ctx.lang);
    return ctx.ok({ ...recommend_row(found, ctx), detail_list: list, total_price: recommend_total(list) });
  });
}

// --- visits ----------------------------------------------------------------------------------------

interface Visit {
  id: number;
  user_id: number;
  /**
   * Refers to a store account or a demo member; the name and avatar are looked up through
   * find_user on each read and not stored.
   */
  custom_user_id: number;
  content: string;
  images: string[];
  add_time: string;
  upd_time: string;
}

let visits: Visit[] = [];
let next_visit = 1;

function seed_visits() {
  // One above the highest seeded id, for the same reason as in the recommendations.
  next_visit = 4;
  // The customers are ids from the demo team. Visit 1 has neither content nor images, which the
  // save handler would refuse, so editing it means filling in both.
  visits = [
    { id: 3, user_id: 1, custom_user_id: 103, content: '回访新品试用情况，客户对保温杯很满意，预约下周带同事来店。', images: ['{static_url}static/demo/goods-6.svg', '{static_url}static/demo/goods-34.svg'], add_time: '2026-12-26 15:20:00', upd_time: '2026-12-26 15:20:00' },
    { id: 2, user_id: 1, custom_user_id: 108, content: '送达年货礼盒样品，介绍推荐宝购买方式。', images: ['{static_url}static/demo/goods-44.svg'], add_time: '2026-12-18 10:05:00', upd_time: '2026-12-19 09:00:00' },
    { id: 1, user_id: 1, custom_user_id: 112, content: '', images: [], add_time: '2026-12-10 14:00:00', upd_time: '' },
  ];
}

function visit_row(visit: Visit, ctx: Context): Json {
  // custom_user becomes null when the id no longer finds anyone, so the page has to allow for
  // that.
  return {
    id: visit.id,
    content: visit.content,
    images: visit.images,
    add_time: visit.add_time,
    upd_time: visit.upd_time,
    custom_user: find_user(ctx, String(visit.custom_user_id)),
  };
}

/**
 * Accepts a real array, the JSON text of one, or a comma list: "a.svg, b.svg" gives two trimmed
 * entries. Blank entries are dropped in all three forms, so the save handler counts real images.
 */
function image_list(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text).filter(Boolean);
  const raw = text(value);
  if (!raw) return [];
  try {
    const parsed = JSON.parse(raw);
    if (Array.isArray(parsed)) return parsed.map(text).filter(Boolean);
  } catch {
    // a comma list
  }
  // Also reached when the text is valid JSON but not an array, such as a bare number, which then
  // becomes a single entry.
  return raw.split(',').map(text).filter(Boolean);
}

function register_visits() {
  register(
    'distribution:visit/index',
    with_user((ctx, user_id) => ctx.ok(paginate(visits.filter((entry) => entry.user_id === user_id).map((entry) => visit_row(entry, ctx)), page_of(ctx)))),
  );
  register(
    'distribution:visit/delete',
    with_user((ctx, user_id) => {
      // Works as the recommendation delete does: only the user's own visits go, and the call fails
      // when none of the ids matched.
      const ids = String(ctx.body.ids ?? '').split(',').map(int);
      const before = visits.length;
      visits = visits.filter((entry) => !(entry.user_id === user_id && ids.includes(entry.id)));
      return before === visits.length ? ctx.fail(say(ctx, 'not_found')) : ctx.ok(null, say(ctx, 'deleted'));
    }),
  );
  register(
    'distribution:visit/saveinfo',
    with_user((ctx, user_id) => {
      const id = int(ctx.body.id);
      const found = id ? visits.find((entry) => entry.id === id && entry.user_id === user_id) : undefined;
      if (id && !found) return ctx.fail(say(ctx, 'not_found'));
      return ctx.ok({ data: found ? visit_row(found, ctx) : null, editor_path_type: 'plugins_distribution-visit' });
    }),
  );
  register(
    'distribution:visit/save',
    with_user((ctx, user_id) => {
      const content = text(ctx.body.content);
      const images = image_list(ctx.body.images);
      const customer = int(ctx.body.custom_user_id);
      // The customer must be found now, as an account or a team member. The checks run in the
      // order customer, content, images, and the first one to fail decides the message.
      if (!customer || !find_user(ctx, String(customer))) return ctx.fail(say(ctx, 'customer'));
      if (content.length < 1 || content.length > 230) return ctx.fail(say(ctx, 'content'));
      if (images.length < 1 || images.length > 30) return ctx.fail(say(ctx, 'images'));
      const id = int(ctx.body.id);
      if (id) {
        const found = visits.find((entry) => entry.id === id && entry.user_id === user_id);
        if (!found) return ctx.fail(say(ctx, 'not_found'));
        // An edit renews upd_time and leaves add_time and the place in the list alone.
        Object.assign(found, { content, images, custom_user_id: customer, upd_time: now() });
      } else {
        visits.unshift({ id: next_visit++, user_id, custom_user_id: customer, content, images, add_time: now(), upd_time: now() });
      }
      return ctx.ok(null, say(ctx, 'saved'));
    }),
  );
}

// --- pick-up points --------------------------------------------------------------------------------

interface RegionRow {
  id: number;
  pid: number;
  name: string;
  name_en: string;
}

interface Application {
  user_id: number;
  /**
   * 0 is waiting for review, 1 approved, 2 refused and 3 terminated. Only 1 puts the point in
   * front of buyers and opens its order list.
   */
  status: number;
  fail_reason: string;
  logo: string;
  alias: string;
  name: string;
  tel: string;
  /**
   * Region ids; application_record adds their names when the record is read, in the language asked
   * for.
   */
  province: number;
  city: number;
  county: number;
  address: string;
  lng: string;
  lat: string;
}

/**
 * A copy taken from a demo order, with its own status: 0 waiting, 1 collected. Collecting it does
 * not change the order in the demo world.
 */
interface PickupOrder {
  order_id: number;
  /**
   * The buyer's id. The owner of the pick-up point is the key of the map that holds this list.
   */
  order_user_id: number;
  order_no: string;
  pay_price: string;
  add_time: string;
  status: number;
  code: string;
}

/**
 * Keyed by user, so a person has at most one application and a new save replaces the old one.
 */
let applications = new Map<number, Application>();
let pickup_orders = new Map<number, PickupOrder[]>();
/**
 * Maps a buyer to the id of the chosen point. A buyer with no entry gets point 901.
 */
let defaults = new Map<number, number>();

/** The pickup code of a demo pick-up order: four digits from its id. */
export function pickup_code(order_id: number): string {
  // The result lies between 1000 and 9999. Order 5001 gives 39602919, whose remainder by 9000 is
  // 2919, so the code is 3919. 7919 shares no factor with 9000, so neighbouring ids get different
  // codes.
  return String(1000 + ((order_id * 7919) % 9000));
}

function seed_pickup_orders(user_id: number): PickupOrder[] {
  const world = demo_world();
  // Takes the 14 newest orders and marks indexes 2, 5, 8 and 11 as collected, leaving ten to hand
  // over. The code is shifted by the owner's id, so for user 1 it equals pickup_code(order_id),
  // while other owners get different ones for the same orders.
  return world.orders.slice(0, 14).map((order, index) => ({
    order_id: order.id,
    order_user_id: order.user_id,
    order_no: order.order_no,
    pay_price: cents_text(order.total_cents),
    add_time: order.add_time,
    status: index % 3 === 2 ? 1 : 0,
    code: pickup_code(order.id + user_id - 1),
  }));
}

function seed_extraction() {
  applications = new Map();
  pickup_orders = new Map();
  defaults = new Map();
}

export function extraction_of(user_id: number): Json | null {
  // Returns the record whatever its review status, with Chinese region names, so callers must
  // check status themselves.
  const found = applications.get(user_id);
  return found ? application_record(found, 'zh') : null;
}

function region_name(id: number, lang: Lang): string {
  const row = fixture<RegionRow[]>('regions').find((entry) => entry.id === id);
  // An unknown id gives '', which the application form uses as its test for a valid region.
  return row ? (lang === 'en' ? row.name_en : row.name) : '';
}

function application_record(found: Application, lang: Lang): Json {
  return {
    ...found,
    province_name: region_name(found.province, lang),
    city_name: region_name(found.city, lang),
    county_name: region_name(found.county, lang),
  };
}

/** Reviews the user's application as the store's staff would: 1 approved, 2 refused (with a reason), 3 terminated. */
export function review_extraction(user_id: number, status: number, fail_reason = ''): boolean {
  const found = applications.get(user_id);
  // An application cannot be put back to waiting from here; that happens when its owner saves it
  // again.
  if (!found || ![1, 2, 3].includes(status)) return false;
  found.status = status;
  // A reason is kept only with a refusal, so approving later clears the old one.
  found.fail_reason = status === 2 ? fail_reason : '';
  // Seeded on the first approval only. A point approved again after an edit keeps its list and the
  // orders already marked as collected.
  if (status === 1 && !pickup_orders.has(user_id)) pickup_orders.set(user_id, seed_pickup_orders(user_id));
  return true;
}

/**
 * Points offered to all buyers without an application. 903 has no coordinates, so it is listed
 * without a distance.
 */
const FIXED_POINTS = [
  { id: 901, logo: '{static_url}static/demo/store-1.svg', alias: '总店', name: '王府井自提点', tel: '010-65120001', province: 110000, city: 110100, county: 110101, address: '王府井大街 88 号', lng: '116.410886', lat: '39.915587' },
  { id: 902, logo: '{static_url}static/demo/store-2.svg', alias: '', name: '中关村自提点', tel: '010-62550002', province: 110000, city: 110100, county: 110108, address: '中关村大街 27 号', lng: '116.316833', lat: '39.983245' },
  { id: 903, logo: '', alias: '社区', name: '朝阳社区便利店', tel: '13800138003', province: 110000, city: 110100, county: 110105, address: '建国路 93 号', lng: '', lat: '' },
];
/**
 * Keyed by the ids above; a fixed point added there without an entry here would show its Chinese
 * text to English users.
 */
const FIXED_POINTS_EN: Record<number, { alias: string; name: string; address: string }> = {
  901: { alias: 'Main', name: 'Wangfujing pickup point', address: 'No. 88 Wangfujing St, Dongcheng, Beijing' },
  902: { alias: '', name: 'Zhongguancun pickup point', address: 'No. 27 Zhongguancun St, Haidian, Beijing' },
  903: { alias: 'Local', name: 'Chaoyang corner shop', address: 'No. 93 Jianguo Rd, Chaoyang, Beijing' },
};

function point_rows(ctx: Context, user_id: number): Json[] {
  const lat = Number(ctx.body.lat);
  const lng = Number(ctx.body.lng);
  // The test for '' is needed because Number('') is 0, which would pass as a real latitude and
  // produce distances from the equator.
  const has_position = ctx.body.lat !== undefined && ctx.body.lat !== '' && Number.isFinite(lat) && Number.isFinite(lng);
  // Adding 1000 keeps applicants' points clear of the fixed ids: user 5's point is 1005. Waiting,
  // refused and terminated applications are left out.
  const approved = [...applications.values()].filter((entry) => entry.status === 1).map((entry) => ({ id: 1000 + entry.user_id, ...entry }));
  const chosen = defaults.get(user_id) ?? 901;
  // Fixed points come first, then approved ones in the order they were added. Rows are not sorted
  // by distance.
  return [...FIXED_POINTS, ...approved].map((point) => {
    const row: Json = {
      id: point.id,
      id_old: point.id,
      logo: point.logo,
      alias: point.alias,
      name: point.name,
      tel: point.tel,
      province_name: region_name(point.province, ctx.lang),
      city_name: region_name(point.city, ctx.lang),
      county_name: region_name(point.county, ctx.lang),
      address: point.address,
      lng: point.lng,
      lat: point.lat,
      is_default: point.id === chosen ? 1 : 0,
    };
    // Applicants' points have no entry in that table, so they keep the owner's own text and get
    // English region names.
    const english = ctx.lang === 'en' ? FIXED_POINTS_EN[point.id] : undefined;
    // The English address is one text with its region names in it.
    if (english) Object.assign(row, english, { province_name: '', city_name: '', county_name: '' });
    if (has_position && point.lat !== '') {
      // Flat-earth distance is close enough within a city.
      const km = Math.hypot((Number(point.lat) - lat) * 111, (Number(point.lng) - lng) * 85);
      // A point 0.005 degrees due north is 0.555 km away and shows "555" m; one 0.02 degrees away
      // shows "2.2" km.
      Object.assign(row, km < 1 ? { distance_value: String(Math.round(km * 1000)), distance_unit: 'm' } : { distance_value: km.toFixed(1), distance_unit: 'km' });
    }
    return row;
  });
}

function register_extraction() {
  register(
    'distribution:extraction/index',
    with_user((ctx, user_id) => {
      const zh = ctx.lang === 'zh';
      const orders = pickup_orders.get(user_id) ?? [];
      const found = applications.get(user_id);
      // statistical is null until the application is approved, which tells a point with no orders
      // apart from a user who has no working point.
      return ctx.ok({
        base: {
          self_extraction_apply_desc: zh
            ? ['成为取货点后，附近买家可选择到您这里自提订单。', '申请提交后由平台审核，审核结果将在 1~3 个工作日内通知。']
            : ['As a pickup point, nearby buyers can collect their orders from you.', 'The store reviews each application within 1 to 3 working days.'],
          self_extraction_common_notice: zh ? ['买家到店后请核对取货码再交付商品。'] : ['Check the buyer\'s pickup code before handing over the goods.'],
        },
        extraction: found ? application_record(found, ctx.lang) : null,
        statistical: found?.status === 1 ? { order_wait: orders.filter((order) => order.status === 0).length, order_already: orders.filter((order) => order.status === 1).length } : null,
      });
    }),
  );
  register(
    'distribution:extraction/applyinfo',
    with_user((ctx, user_id) => {
      const found = applications.get(user_id);
      return ctx.ok({ extraction_data: found ? application_record(found, ctx.lang) : null, editor_path_type: 'plugins_distribution-extraction' });
    }),
  );
  register(
    'distribution:extraction/applysave',
    with_user((ctx, user_id) => {
      const b = ctx.body;
      const fields = {
        alias: text(b.alias),
        name: text(b.name),
        tel: text(b.tel),
        province: int(b.province),
        city: int(b.city),
        county: int(b.county),
        address: text(b.address),
        logo: text(b.logo),
        lng: text(b.lng),
        lat: text(b.lat),
      };
      if (fields.alias.length > 16) return ctx.fail(say(ctx, 'alias'));
      if (fields.name.length < 2 || fields.name.length > 16) return ctx.fail(say(ctx, 'name'));
      if (!/^[\d+\- ]{5,20}$/.test(fields.tel)) return ctx.fail(say(ctx, 'tel'));
      // region_name returns '' for an id it cannot find, so a missing region, read as 0, is
      // refused here as long as the list has no region 0.
      if (!region_name(fields.province, 'zh') || !region_name(fields.city, 'zh') || !region_name(fields.county, 'zh')) return ctx.fail(say(ctx, 'region'));
      if (fields.address.length < 1 || fields.address.length > 80) return ctx.fail(say(ctx, 'address'));
      // Blank text and non-numbers give 0 or NaN and are refused, which also rules out a
      // coordinate of exactly 0.
      if (!Number(fields.lng) || !Number(fields.lat)) return ctx.fail(say(ctx, 'position'));
      // Every save goes back to review, an approved point too.
      applications.set(user_id, { user_id, status: 0, fail_reason: '', ...fields });
      return ctx.ok(null, say(ctx, 'apply_saved'));
    }),
  );
  register(
    'distribution:extraction/order',
    with_user((ctx, user_id) => {
      // "-1" means all statuses and is the default; otherwise "0" or "1" is compared as text.
      const status = String(ctx.body.status ?? '-1');
      const keywords = text(ctx.body.keywords);
      const rows = (applications.get(user_id)?.status === 1 ? pickup_orders.get(user_id) ?? [] : [])
        .filter((order) => status === '-1' || String(order.status) === status)
        .filter((order) => !keywords || order.order_no.includes(keywords) || order.code === keywords)
        .map((order) => ({
          order_id: order.order_id,
          order_user_id: order.order_user_id,
          order_no: order.order_no,
          pay_price: order.pay_price,
          add_time: order.add_time,
          status: order.status,
          status_name: say(ctx, order.status ? 'processed' : 'pending'),
        }));
      return ctx.ok(paginate(rows, page_of(ctx)));
    }),
  );
  register(
    'distribution:extraction/take',
    with_user((ctx, user_id) => {
      // Both the order id and the buyer's id must match an entry in this owner's list.
      const found = (pickup_orders.get(user_id) ?? []).find((order) => order.order_id === int(ctx.body.id) && order.order_user_id === int(ctx.body.user_id));
      if (!found) return ctx.fail(say(ctx, 'not_found'));
      // Tested before the code, so an order already collected says so even when the code given is
      // wrong.
      if (found.status === 1) return ctx.fail(say(ctx, 'done_already'));
      if (text(ctx.body.extraction_code) !== found.code) return ctx.fail(say(ctx, 'bad_code'));
      // Changes the stored entry itself, so the waiting and collected counts on the index page
      // follow at once.
      found.status = 1;
      return ctx.ok(null, say(ctx, 'taken'));
    }),
  );
  register('distribution:extraction/switchinfo', with_user((ctx, user_id) => ctx.ok({ extraction_address: point_rows(ctx, user_id) })));
  register(
    'distribution:extraction/switchsave',
    with_user((ctx, user_id) => {
      const id = int(ctx.body.id);
      // Checked against the same list the buyer is shown, so only a fixed point or one approved at
      // this moment can be chosen.
      if (!point_rows(ctx, user_id).some((row) => row.id === id)) return ctx.fail(say(ctx, 'not_found'));
      defaults.set(user_id, id);
      return ctx.ok(null, say(ctx, 'switched'));
    }),
  );
}

function reset() {
  seed_recommends();
  seed_visits();
  seed_extraction();
}
// Needed at load because the lists start empty. The three seeds do not depend on one another, and
// pick-up orders are copied from the demo world later, on approval.
reset();
on_reset(reset);

/**
 * Importing the module seeds the data but registers no endpoint; that happens when this is called.
 */
export function register_distribution_more(): void {
  register_recommend();
  register_visits();
  register_extraction();
}
