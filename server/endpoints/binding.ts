// Goods packages of the demo store (plugin `binding`): a fixed package (1:
// goods 3 with two specification levels, 21 and 27, all bought together) and
// free matches (2: goods 8 by specification, 2, 15 and the sold-out goods 5;
// 3: shop 1's). Each goods carries its saving in the package, and its lowest
// and highest prices are its package prices (its own less that saving); the
// estimates are their sums over the goods that can be bought.
import type { Lang } from '../messages';
import { register, type Context } from '../registry';
import { cart_lines, fixture } from '../state';
import { goods_by_id, goods_row, paginate } from '../catalogue';

type Json = Record<string, any>;
type Texts = Record<Lang, string>;

interface BindingFixture {
  id: number;
  type: number;
  title: Texts;
  describe: Texts;
  goods: { id: number; discount: string }[];
  buy_min_number: number;
  is_home_show_goods: number;
  shop_id: number;
}

/**
 * `satisfies` checks that each entry has both languages while keeping the literal keys, so `say`
 * accepts nothing but the names listed here.
 */
const TEXTS = {
  application_name: { zh: '组合搭配', en: 'Packages' },
  seo_desc: { zh: '搭配着买更划算', en: 'Better value together' },
  fixed: { zh: '固定套餐', en: 'Fixed package' },
  free: { zh: '自由搭配', en: 'Free match' },
  buy: { zh: '购买套餐', en: 'Buy package' },
  missing: { zh: '套餐不存在或已下架', en: 'The package does not exist or is no longer sold' },
  sold_out: { zh: '商品已售罄', en: 'Sold out' },
  shop: { zh: '星河数码旗舰店', en: 'Xinghe Digital Flagship Store' },
} satisfies Record<string, Texts>;

const say = (ctx: Context, key: keyof typeof TEXTS) => TEXTS[key][ctx.lang];
/**
 * Prices are added and subtracted as whole cents. The rounding is needed because a decimal product
 * can land just beside the integer: 19.99 * 100 gives 1998.9999999999998, which becomes 1999.
 */
const cents = (text: string) => Math.round(Number(text) * 100);
/**
 * Expects a non-negative whole number of cents. The padding keeps two decimals: 119905 gives 1199
 * and 5, written as 1199.05.
 */
const money = (value: number) => `${Math.floor(value / 100)}.${String(value % 100).padStart(2, '0')}`;
/**
 * Equal ends collapse to a single price, so 59800 twice gives 598.00, while 119900 and 134900 give
 * 1199.00-1349.00. Readers of the result must accept both forms.
 */
const range = (low: number, high: number) => (low === high ? money(low) : `${money(low)}-${money(high)}`);

/**
 * Builds a goods row at its package price. An id the catalogue does not know gives null, which
 * binding_record filters out.
 */
function package_goods(entry: { id: number; discount: string }, ctx: Context): Json | null {
  const goods = goods_by_id(entry.id);
  if (!goods) return null;
  const row = goods_row(goods);
  // Adds up the cart lines of this goods whatever their specification; without a logged-in user
  // the count is 0.
  const in_cart = ctx.user ? cart_lines(ctx.user.id).filter((line) => line.goods_id === goods.id).reduce((sum, line) => sum + line.stock, 0) : 0;
  // A saving is one amount or a low-high pair. For 60.00 the split has one part, so save_high
  // falls back to save_low; 100.00-150.00 fills both.
  const [save_low = '0', save_high = save_low] = entry.discount.split('-');
  // The low saving belongs to the lowest price and the high saving to the highest. With prices
  // 1299.00 to 1499.00 and a saving of 100.00-150.00, the package prices are 1199.00 and 1349.00.
  const low = cents(goods.min_price) - cents(save_low);
  const high = cents(goods.max_price) - cents(save_high);
  // The catalogue row is spread first so that the package's price fields replace the row's own;
  // with the spread last, the ordinary prices would win.
  return {
    ...row,
    price: range(low, high),
    min_price: money(low),
    max_price: money(high),
    original_price: range(cents(goods.min_price), cents(goods.max_price)),
    discount_price: entry.discount,
    error_msg: row.is_error ? say(ctx, 'sold_out') : '',
    user_cart_count: in_cart,
  };
}

function binding_record(binding: BindingFixture, ctx: Context): Json {
  const goods = binding.goods.map((entry) => package_goods(entry, ctx)).filter((row): row is Json => row !== null);
  // Sold-out goods are still sent in `goods`, but they count towards none of the three estimates.
  const usable = goods.filter((row) => !row.is_error);
  const sum = (pick: (row: Json) => number) => usable.reduce((total, row) => total + pick(row), 0);
  const low = sum((row) => cents(row.min_price));
  const high = sum((row) => cents(row.max_price));
  // Takes the saving apart again from the text in the row. For a single amount the first and the
  // last part are the same, so it counts equally at both ends.
  const save_low = sum((row) => cents(String(row.discount_price).split('-')[0]!));
  const save_high = sum((row) => cents(String(row.discount_price).split('-').at(-1)!));
  return {
    id: binding.id,
    url: `/pages/plugins/binding/detail/detail?id=${binding.id}`,
    title: binding.title[ctx.lang],
    type: binding.type,
    type_name: binding.type === 0 ? say(ctx, 'fixed') : say(ctx, 'free'),
    images: goods[0]?.images ?? '',
    describe: binding.describe[ctx.lang],
    seo_title: '',
    seo_desc: '',
    buy_min_number: binding.buy_min_number,
    estimate_price: range(low, high),
    estimate_discount_price: range(save_low, save_high),
    estimate_original_price: range(low + save_low, high + save_high),
    buy_button_text: say(ctx, 'buy'),
    is_home_show_goods: binding.is_home_show_goods,
    goods,
  };
}

function packages(shop_id = 0): BindingFixture[] {
  // Shop 0 stands for the store itself: without a shop id the list holds the packages that belong
  // to no shop, not those of all shops together.
  return fixture<BindingFixture[]>('promotions/bindings').filter((binding) => (shop_id ? binding.shop_id === shop_id : binding.shop_id === 0));
}

/** The home's package floor: {`base`, `data`}. */
export function binding_home_data(ctx: Context): Json {
  return { base: { home_data_list_title: say(ctx, 'application_name') }, data: packages().map((binding) => binding_record(binding, ctx)) };
}

export function register_binding(): void {
  register('binding:index/index', (ctx) => {
    // A missing or non-numeric id becomes 0, the store's own packages, and a fraction is cut down:
    // 1.9 gives 1.
    const shop_id = Math.floor(Number(ctx.body.shop_id) || 0);
    const shop = shop_id === 1 ? { id: 1, name: say(ctx, 'shop'), url: '/pages/plugins/shop/detail/detail?id=1' } : null;
    return ctx.ok({ base: { application_name: say(ctx, 'application_name'), seo_title: '', seo_desc: say(ctx, 'seo_desc') }, shop });
  });
  register('binding:index/datalist', (ctx) => {
    const shop_id = Math.floor(Number(ctx.body.shop_id) || 0);
    const rows = packages(shop_id).map((binding) => binding_record(binding, ctx));
    // The page is raised to at least 1, so 0, a negative number or text asks for the first page of
    // ten.
    return ctx.ok(paginate(rows, Math.max(1, Math.floor(Number(ctx.body.page) || 1)), 10));
  });
  register('binding:index/detail', (ctx) => {
    // Searches the whole fixture instead of going through `packages`, so a shop's package opens by
    // its id without naming the shop.
    const binding = fixture<BindingFixture[]>('promotions/bindings').find((entry) => entry.id === Math.floor(Number(ctx.body.id) || 0));
    if (!binding) return ctx.fail(say(ctx, 'missing'));
    return ctx.ok({ data: binding_record(binding, ctx), base: { application_name: say(ctx, 'application_name') } });
  });
}
