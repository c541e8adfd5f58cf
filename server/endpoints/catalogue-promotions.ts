// The catalogue's promotion plugins of the demo store: the flash sale
// (`seckill`), activities (`activity`), goods labels (`label`) and the brand
// wall (`brand`). All of them show goods of the one catalogue.
//
// - seckill:index/index: four two-hour periods around the server clock (the
//   one before, the running one, the next two), each with its goods at 80 %;
// - activity:index/index, datalist (3 a page, by category), detail, and the
//   home floors (`activity_home_data`);
// - label:index/detailinit, detailgoodslist (6 a page, sorted by `ov`): the
//   labels that the catalogue's goods carry, numbered in the order they first
//   appear (1 新品, 2 热卖 with six goods, 3 限量, 4 包邮 with seven);
// - brand:index/index: the catalogue's brands with their categories.
import type { Lang } from '../messages';
import { register, type Context } from '../registry';
import { fixture } from '../state';
import { all_goods, brands, goods_by_id, goods_row, paginate, type GoodsRecord } from '../catalogue';

type Json = Record<string, any>;
type Texts = Record<Lang, string>;

const TEXTS = {
  seckill: { zh: '限时秒杀', en: 'Flash Sale' },
  seckill_desc: { zh: '每天四场，整点开抢', en: 'Four sales a day, on the hour' },
  ended: { zh: '已结束', en: 'Ended' },
  running: { zh: '抢购中', en: 'On now' },
  coming: { zh: '即将开始', en: 'Coming' },
  until_end: { zh: '距结束', en: 'Ends in' },
  until_start: { zh: '距开始', en: 'Starts in' },
  period_over: { zh: '本场已结束', en: 'This sale is over' },
  activities: { zh: '所有活动', en: 'All activities' },
  activities_desc: { zh: '精选主题活动，好物低价', en: 'Themed sales with good prices' },
  activity_missing: { zh: '活动不存在或已结束', en: 'The activity does not exist or has ended' },
  label_desc: { zh: '同标签好物推荐', en: 'More goods with this label' },
  brand: { zh: '品牌', en: 'Brands' },
  brand_desc: { zh: '大牌好物一站逛', en: 'All the brands in one place' },
  no_goods: { zh: '没有相关商品', en: 'No related products available' },
} satisfies Record<string, Texts>;

const say = (ctx: Context, key: keyof typeof TEXTS) => TEXTS[key][ctx.lang];
/**
 * A plain string serves both languages; otherwise the text of the asked language is taken.
 */
const pick = (value: Texts | string, lang: Lang) => (typeof value === 'string' ? value : value[lang]);
/**
 * Turns request fields into whole numbers of at least 0: "2.9" gives 2, while "abc", "-3" and a
 * missing field give 0. Callers use 0 as "no such id" or "no filter".
 */
const int = (value: unknown) => Math.max(0, Math.floor(Number(value) || 0));
/**
 * Ids without goods in the catalogue are dropped, so the result can be shorter than `ids`. The
 * cart count is a fixed 0, not read from the state.
 */
const goods_rows = (ids: number[]) => ids.map(goods_by_id).filter((goods): goods is GoodsRecord => goods !== null).map((goods) => ({ ...goods_row(goods), user_cart_count: 0 }));

/** A price text times a whole percent, rounded to the cent. */
function percent_of(price: string, percent: number): string {
  // Works in whole cents so that fractions of a binary float do not reach the text. "19.99" at 80
  // percent is 1999 cents, then 1599.2, rounded to 1599 and shown as "15.99".
  const cents = Math.round(Number(price) * 100);
  const result = Math.round((cents * percent) / 100);
  return `${Math.floor(result / 100)}.${String(result % 100).padStart(2, '0')}`;
}

// --- flash sale ----------------------------------------------------------------------

const HOUR = 3600;

/**
 * `goods_by_slot` is indexed by a period's place in the list, 0 for the ended one up to 3 for the
 * last to come, not by the hour. The same goods therefore move along with the clock.
 */
interface SeckillFixture {
  goods_by_slot: number[][];
  discount_percent: number;
  content_notice: Record<Lang, string[]>;
}

/**
 * Splits seconds into a countdown: 5400 gives 1 hour, 30 minutes, 0 seconds. Negative input counts
 * as 0.
 */
function clock(seconds: number) {
  const left = Math.max(0, seconds);
  return { hours: Math.floor(left / HOUR), minutes: Math.floor((left % HOUR) / 60), seconds: left % 60 };
}

/**
 * `now` is in seconds and can be passed in to fix the clock. The four periods are computed anew on
 * each call; nothing about them is stored.
 */
export function seckill_periods(lang: Lang, now = Math.floor(Date.now() / 1000)): Json[] {
  const source = fixture<SeckillFixture>('promotions/seckill');
  const date = new Date(now * 1000);
  // Going back to the full hour and then to the even hour finds the running period: 09:30 becomes
  // 09:00, then 08:00. At 08:30 the second step subtracts nothing.
  const hour_start = now - date.getMinutes() * 60 - date.getSeconds();
  const running_start = hour_start - (date.getHours() % 2) * HOUR;
  return [-1, 0, 1, 2].map((offset, index) => {
    const start = running_start + offset * 2 * HOUR;
    const end = start + 2 * HOUR;
    const status = offset < 0 ? 2 : offset === 0 ? 1 : 0;
    // A running period counts down to its end and a coming one to its start; the ended one shows
    // zeros.
    const left = status === 1 ? clock(end - now) : status === 0 ? clock(start - now) : clock(0);
    // The hour is read from a Date and not added up, so the period after 22:00 is named "00:00".
    const name = `${String(new Date(start * 1000).getHours()).padStart(2, '0')}:00`;
    const goods = goods_rows(source.goods_by_slot[index] ?? []).map((row) => ({ ...row, seckill_min_price: percent_of(row.min_price, source.discount_percent) }));
    // Keyed by status: the first text is the state, the second the caption of the countdown.
    const texts = { 0: [TEXTS.coming, TEXTS.until_start], 1: [TEXTS.running, TEXTS.until_end], 2: [TEXTS.ended, TEXTS.period_over] }[status];
    return { id: index + 1, name, time: { status, msg: texts[0][lang], time_first_text: texts[1][lang], ...left }, goods };
  });
}

function seckill_index(ctx: Context) {
  const source = fixture<SeckillFixture>('promotions/seckill');
  const periods_list = seckill_periods(ctx.lang);
  return ctx.ok({
    periods_list,
    current: periods_list.find((period) => period.time.status === 1) ?? null,
    config: { application_name: say(ctx, 'seckill'), seo_title: '', seo_desc: say(ctx, 'seckill_desc'), content_notice: source.content_notice[ctx.lang] },
  });
}

// --- activities ----------------------------------------------------------------------

interface ActivityFixture {
  /**
   * Texts come in both languages, though `describe` may also be a single string for both, which is
   * why activity_record reads it through pick.
   */
  id: number;
  category_id: number;
  color: string;
  title: Texts;
  vice_title: Texts;
  describe: Texts | string;
  keywords: Record<Lang, string[]>;
  goods_ids: number[];
  style_type: number;
  home_data_location: number;
  no_banner?: boolean;
}

interface ActivityFixtures {
  categories: { id: number; name: Texts }[];
  activities: ActivityFixture[];
}

/**
 * Banner files are numbered two above the activity, so activity 1 uses banner-3, while covers use
 * the id as it is.
 */
const activity_picture = (id: number, kind: 'cover' | 'banner') => (kind === 'cover' ? `{static_url}static/demo/banner-ad-${id}.svg` : `{static_url}static/demo/banner-${id + 2}.svg`);

/**
 * Shared by the home floors and the detail endpoint, so a change to these fields shows in both.
 */
function activity_record(activity: ActivityFixture, lang: Lang): Json {
  const title = activity.title[lang];
  return {
    id: activity.id,
    title,
    vice_title: activity.vice_title[lang],
    describe: pick(activity.describe, lang),
    color: activity.color,
    cover: activity_picture(activity.id, 'cover'),
    banner: activity.no_banner ? '' : activity_picture(activity.id, 'banner'),
    keywords_arr: activity.keywords[lang],
    goods_list: goods_rows(activity.goods_ids),
    seo_title: '',
    seo_desc: '',
    url: `/pages/plugins/activity/detail/detail?id=${activity.id}`,
    style_type: activity.style_type,
    multiple_items: 2,
    home_data_location: activity.home_data_location,
  };
}

/** The home's activity floors: {`base`, `data`}. */
export function activity_home_data(lang: Lang): Json {
  const activities = fixture<ActivityFixtures>('promotions/activities').activities;
  return { base: { is_home_auto_play: 1 }, data: activities.map((activity) => activity_record(activity, lang)) };
}

function activity_index(ctx: Context) {
  const source = fixture<ActivityFixtures>('promotions/activities');
  return ctx.ok({
    base: { application_name: say(ctx, 'activities'), seo_title: '', seo_desc: say(ctx, 'activities_desc') },
    slider_list: source.activities.slice(0, 2).map((activity) => ({
      id: activity.id,
      name: activity.title[ctx.lang],
      images_url: activity_picture(activity.id, 'banner'),
      event_type: 0,
      event_value: `/pages/plugins/activity/detail/detail?id=${activity.id}`,
    })),
    activity_category: source.categories.map((category) => ({ id: category.id, name: category.name[ctx.lang] })),
  });
}

function activity_datalist(ctx: Context) {
  // A missing or unreadable category becomes 0, which the filter below treats as every category.
  const category_id = int(ctx.body.category_id);
  const rows = fixture<ActivityFixtures>('promotions/activities')
    .activities.filter((activity) => !category_id || activity.category_id === category_id)
    .map((activity) => ({ id: activity.id, cover: activity_picture(activity.id, 'cover'), title: activity.title[ctx.lang] }));
  // Page 0 or a missing page is raised to 1 before paginate sees it.
  return ctx.ok(paginate(rows, Math.max(1, int(ctx.body.page)), 3));
}

function activity_detail(ctx: Context) {
  const activity = fixture<ActivityFixtures>('promotions/activities').activities.find((entry) => entry.id === int(ctx.body.id));
  if (!activity) return ctx.fail(say(ctx, 'activity_missing'));
  return ctx.ok({ data: activity_record(activity, ctx.lang), base: { application_name: say(ctx, 'activities') } });
}

// --- labels ----------------------------------------------------------------------------

interface LabelRecord {
  id: number;
  name: string;
  bg_color: string;
  text_color: string;
  goods_ids: number[];
}

/**
 * Rebuilt from the catalogue on each call. Ids follow first appearance, so reordering goods or
 * their icons can renumber the labels and change what a stored label id points to.
 */
export function catalogue_labels(): LabelRecord[] {
  const labels: LabelRecord[] = [];
  for (const goods of all_goods()) {
    for (const icon of goods.plugins_view_icon_data) {
      let label = labels.find((entry) => entry.name === icon.name);
      // A label seen for the first time takes its colour from that icon; later icons of the same
      // name add their goods and leave the colour alone.
      if (!label) labels.push((label = { id: labels.length + 1, name: icon.name, bg_color: icon.br_color, text_color: '#fff', goods_ids: [] }));
      label.goods_ids.push(goods.id);
    }
  }
  return labels;
}

/**
 * The keys are the part of `ov` before the dash. Price goes through Number because as text
 * "1000.00" would sort before "99.00".
 */
const LABEL_SORTS: Record<string, (goods: GoodsRecord) => number | string> = {
  default: (goods) => goods.id,
  sales: (goods) => goods.sales_count,
  access: (goods) => goods.access_count,
  price: (goods) => Number(goods.min_price),
  new: (goods) => goods.add_time,
};

function label_detailinit(ctx: Context) {
  const label = catalogue_labels().find((entry) => entry.id === int(ctx.body.id));
  const base = { application_name: '' };
  // An unknown label is a normal reply with a null label, not a failure, unlike a missing
  // activity.
  if (!label) return ctx.ok({ label: null, base });
  // Takes `goods_ids` out of the reply; the goods themselves come from label_goods, page by page.
  const { goods_ids: _ids, ...fields } = label;
  return ctx.ok({ label: { ...fields, seo_title: '', seo_desc: say(ctx, 'label_desc') }, base });
}

function label_goods(ctx: Context) {
  const label = catalogue_labels().find((entry) => entry.id === int(ctx.body.id));
  if (!label) return ctx.ok({ data: [], total: 0, page_total: 0 }, say(ctx, 'no_goods'));
  const goods = label.goods_ids.map(goods_by_id).filter((entry): entry is GoodsRecord => entry !== null);
  // "price-asc" splits into field and direction; a missing `ov` leaves the field matching no sort,
  // and the goods keep their catalogue order.
  const [field = '', direction = ''] = String(ctx.body.ov ?? '').split('-');
  // The own-property test keeps a field such as "constructor" from finding an inherited function
  // and sorting by it.
  const key: ((goods: GoodsRecord) => number | string) | undefined = Object.hasOwn(LABEL_SORTS, field) ? LABEL_SORTS[field] : undefined;
  if (key && field !== 'default') {
    // Anything other than "asc" sorts downwards, so a bare "sales" puts the best sellers first.
    const sign = direction === 'asc' ? 1 : -1;
    goods.sort((a, b) => {
      const [x, y] = [key(a), key(b)];
      // Equal keys fall back to the lower id in both directions, since the sign is not applied to
      // them. That keeps the order the same from one page request to the next.
      return x === y ? a.id - b.id : (x < y ? -1 : 1) * sign;
    });
  } else if (key && direction === 'desc') {
    // "default-desc" just turns the label's own order around; the `default` key function is not
    // called.
    goods.reverse();
  }
  const page = paginate(goods, Math.max(1, int(ctx.body.page)), 6);
  // Goods become rows after paging, so just the shown ones are converted. A page past the end gets
  // the no_goods text along with the real totals.
  return ctx.ok({ ...page, data: page.data.map((entry) => ({ ...goods_row(entry), user_cart_count: 0 })) }, page.data.length ? undefined : say(ctx, 'no_goods'));
}

// --- brands ----------------------------------------------------------------------------

interface BrandCategories {
  categories: { id: number; name: Texts }[];
  brand_category_ids: Record<string, number[]>;
}

/**
 * The fixture keys brand categories by id as text, hence the String call. A brand without an entry
 * there gets an empty list, so the field is an array for each brand.
 */
function brand_index(ctx: Context) {
  const source = fixture<BrandCategories>('promotions/brand-categories');
  return ctx.ok({
    base: { application_name: say(ctx, 'brand'), seo_title: '', seo_desc: say(ctx, 'brand_desc') },
    brand_list: brands().map((brand) => ({ id: brand.id, name: brand.name, logo: brand.logo, brand_category_ids: source.brand_category_ids[String(brand.id)] ?? [] })),
    brand_category_list: source.categories.map((category) => ({ id: category.id, name: category.name[ctx.lang], icon: `{static_url}static/demo/nav-${category.id}.svg` })),
  });
}

export function register_catalogue_promotions(): void {
  register('seckill:index/index', seckill_index);
  register('activity:index/index', activity_index);
  register('activity:index/datalist', activity_datalist);
  register('activity:index/detail', activity_detail);
  register('label:index/detailinit', label_detailinit);
  register('label:index/detailgoodslist', label_goods);
  register('brand:index/index', brand_index);
}
