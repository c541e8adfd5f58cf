// The goods detail page's panels of the demo store, over the shared catalogue:
// fixtures/goods-detail/panels.json names, per goods id, what the page's
// plugins show (texts as {zh, en}). Goods that demos and tests rely on:
// - goods 3: photos, video, parameters, guarantees, coupons, a running flash
//   sale, sales records, labels, a notice, questions, packages, related
//   stores, 25 comments;
// - goods 6: wholesale tiers and single-level batch rows (樱粉 out of stock);
// - goods 22: two-level batch groups (颜色 > 尺码);
// - goods 4: a category-limit notice;
// - goods 5: sold out (no buttons, the error text);
// - goods 8: shown in a physical store's context (`info` of the store data).
// The record is `goods/detail`; also `goods/favor` (per user), `goods/goodsscore`
// and `goods/comments`.

import type { Lang } from '../messages';
import { goods_store_context, store_cards } from './realstore';
import { register, type Context } from '../registry';
import { cart_lines, cart_total_quantity, favor_set, fixture } from '../state';
import { goods_by_id, goods_row, type GoodsRecord } from '../catalogue';
import { goods_label_data } from './catalogue';
import { coupons_by_id } from './diy';
import { goods_shop } from './shop';
import { GOODS_TEXTS, goods_of, spec_base_id, wholesale_record } from './goods';

/**
 * Panel shapes come from the fixture and are not checked by the compiler, so a renamed key in the
 * JSON shows only at run time.
 */
type Json = Record<string, any>;
type Texts = Record<string, Record<Lang, string>>;

/**
 * `satisfies` makes the compiler demand both languages for each entry, yet keeps the exact keys
 * that `say` accepts. `score_names` is one comma-separated text, ordered from score 1 to score 5;
 * `score_of` splits it and matches names by position, so the order and the count of five must
 * stay.
 */
export const DETAIL_TEXTS = {
  batch_cart: { zh: '批量加购', en: 'Batch add' },
  batch_buy: { zh: '批量购买', en: 'Batch buy' },
  favor_on: { zh: '收藏成功', en: 'Added to favourites' },
  favor_off: { zh: '取消成功', en: 'Removed from favourites' },
  favored: { zh: '已收藏', en: 'Favourited' },
  favor: { zh: '收藏', en: 'Favourite' },
  goods_missing: { zh: '商品不存在或已下架', en: 'The goods does not exist or is no longer on sale' },
  goods_id_missing: { zh: '商品ID有误', en: 'Incorrect goods id' },
  chat: { zh: '客服', en: 'Service' },
  home: { zh: '首页', en: 'Home' },
  more_home: { zh: '首页', en: 'Home' },
  more_cart: { zh: '购物车', en: 'Cart' },
  more_user: { zh: '我的', en: 'Me' },
  tab_goods: { zh: '商品', en: 'Goods' },
  tab_comment: { zh: '评价', en: 'Reviews' },
  tab_store: { zh: '门店', en: 'Stores' },
  tab_detail: { zh: '详情', en: 'Detail' },
  order_type_0: { zh: '到店自提', en: 'Pick-up' },
  order_type_1: { zh: '外卖配送', en: 'Delivery' },
  score_names: { zh: '差评,一般,中评,好评,非常好', en: 'Poor,Fair,Average,Good,Excellent' },
} satisfies Texts;

function say(lang: Lang, key: keyof typeof DETAIL_TEXTS): string {
  return DETAIL_TEXTS[key][lang];
}

/** Replaces every {zh, en} object by the text of the language. */
export function localise(value: unknown, lang: Lang): any {
  if (Array.isArray(value)) return value.map((entry) => localise(entry, lang));
  if (value && typeof value === 'object') {
    const keys = Object.keys(value);
    // Only an object with exactly these two keys counts as a text. One with a third key is walked
    // like an ordinary record and keeps both languages. For example, `{title: {zh: 'a', en: 'b'}}`
    // becomes `{title: 'b'}` for 'en'.
    if (keys.length === 2 && keys.includes('zh') && keys.includes('en')) return (value as Record<Lang, unknown>)[lang];
    // Builds a new object instead of writing into the old one, so the fixture's bilingual record
    // stays intact for the next request in the other language.
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, localise(entry, lang)]));
  }
  // Numbers, strings, booleans and null come through unchanged; null has the type 'object', which
  // is why the truthiness test above is needed.
  return value;
}

/**
 * JSON keys are strings, hence the conversion. Goods without an entry get an empty object, so
 * callers can test each panel by plain truthiness.
 */
function panels_of(goods_id: number): Json {
  return fixture<Record<string, Json>>('goods-detail/panels')[String(goods_id)] ?? {};
}

// --- batch rows ----------------------------------------------------------------------------

function batch_row(goods: GoodsRecord, values: string[], name: string, images: string | undefined) {
  // Values are compared position by position, so `values` must follow the order of `goods.spec`.
  // The catalogue must hold a combination for each set of level values, since the `!` takes the
  // match for granted.
  const combination = goods.spec_base.find((entry) => entry.spec.every((value, i) => value === values[i]))!;
  return {
    name,
    images: images ?? '',
    spec: values.map((value, i) => ({ type: goods.spec[i].name, value })),
    base: {
      id: spec_base_id(goods, values),
      price: combination.price,
      original_price: combination.original_price,
      inventory: combination.inventory,
      buy_min_number: combination.buy_min_number ?? 0,
      buy_max_number: combination.buy_max_number ?? 0,
    },
  };
}

/**
 * Gives null unless the goods' panels switch batch buying on and the goods has at least one spec
 * level; the caller then leaves the panel and the buttons alone.
 */
export function batchbuy_record(goods: GoodsRecord): Json | null {
  if (!panels_of(goods.id).batch || goods.spec.length === 0) return null;
  // One level gives a flat list with a row per value, each with its own picture. Goods 6 ends up
  // with the rows 601, 602 and 603.
  if (goods.spec.length === 1) {
    return { is_only_level_one: 1, goods_spec_data: goods.spec[0].value.map((value) => batch_row(goods, [value.name], value.name, value.images)) };
  }
  // With two levels the first forms the groups and the second the rows inside them; the picture
  // belongs to the group, so the rows get none. Only two levels are read, so a batch goods must
  // not have a third: its combinations would match no row.
  const [first, second] = goods.spec;
  return {
    is_only_level_one: 0,
    goods_spec_data: first.value.map((group) => ({
      name: group.name,
      images: group.images ?? '',
      data: second.value.map((value) => batch_row(goods, [group.name, value.name], value.name, undefined)),
    })),
  };
}

// --- comments --------------------------------------------------------------------------------

const COMMENT_TEXTS = [
  { zh: '面料很舒服，洗了两次也没有变形，会回购。', en: 'Comfortable fabric, kept its shape after two washes. Will buy again.' },
  { zh: '尺码标准，颜色和图片一致。', en: 'True to size, the colour matches the pictures.' },
  { zh: '物流很快，第二天就到了。', en: 'Fast delivery, it arrived the next day.' },
  { zh: '有点薄，夏天穿正好。', en: 'A little thin, just right for summer.' },
  { zh: '性价比很高，推荐购买。', en: 'Great value, recommended.' },
];
const REPLY_TEXT = { zh: '感谢您的支持，期待再次光临！', en: 'Thank you for your support, see you again!' };
/**
 * Seven names run against five texts, so the same name and text meet again only after 35 comments,
 * more than the 25 generated.
 */
const NAMES = ['王**', '李**', 'Amy', '张**', 'Leo', '陈**', '赵**'];

/**
 * Comments are computed from their index and never stored, so each call gives the same list. The
 * detail record, the score and the paged endpoint all draw on this function, which keeps their
 * counts in step.
 */
export function comments_of(goods_id: number, lang: Lang): Json[] {
  if (goods_id !== 3) return [];
  return Array.from({ length: 25 }, (_, index) => {
    const n = index + 1;
    // Comments 1, 5, 9 and so on up to 25 have pictures, one to three of them: comment 1 gets two,
    // comment 5 three, comment 9 one.
    const images = n % 4 === 1 ? Array.from({ length: (n % 3) + 1 }, (_x, i) => `{static_url}static/demo/comment-${n}-${i + 1}.svg`) : [];
    // Counts down from 28 so the list runs from newest to oldest: index 0 gives "28", index 24
    // gives "04". The remainder keeps the day at 2 or above even for a longer list.
    const day = String(28 - (index % 27)).padStart(2, '0');
    // The two-point deduction is tested first, so index 18, which meets both conditions, gets 3.
    // That makes five ratings of 3, two of 4 and eighteen of 5. Comment 4 is marked as replied
    // with an empty reply, so that the page meets that case too. Colour values stay Chinese in
    // both languages; only their captions change.
    return {
      id: n,
      user: { avatar: n % 5 === 0 ? '' : `{static_url}static/demo/avatar-${(n % 3) + 1}.svg`, user_name_view: NAMES[index % NAMES.length] },
      rating: 5 - (index % 5 === 3 ? 2 : index % 7 === 4 ? 1 : 0),
      add_time_date: `2026-11-${day}`,
      content: COMMENT_TEXTS[index % COMMENT_TEXTS.length][lang],
      images,
      msg: lang === 'zh' ? `颜色:${n % 2 ? '白色' : '黑色'} 尺码:${['S', 'M', 'L'][n % 3]}` : `Colour:${n % 2 ? '白色' : '黑色'} Size:${['S', 'M', 'L'][n % 3]}`,
      is_reply: n % 3 === 0 ? 1 : n === 4 ? 1 : 0,
      reply: n % 3 === 0 ? REPLY_TEXT[lang] : '',
    };
  });
}

export function score_of(goods_id: number, lang: Lang): Json {
  // Only the ratings are used, and they do not depend on the language, so a fixed one will do.
  const comments = comments_of(goods_id, 'zh');
  const names = say(lang, 'score_names').split(',');
  // Returns before the divisions below, which would give NaN for an empty list. All five names are
  // still sent, each with portion 0.
  if (comments.length === 0) return { avg: '0.0', rating: names.map((name) => ({ name, portion: 0 })) };
  // Counted from score 1 up to 5, the same order as the names they are paired with by index.
  const counts = [1, 2, 3, 4, 5].map((score) => comments.filter((comment) => comment.rating === score).length);
  const total = comments.reduce((sum, comment) => sum + comment.rating, 0);
  // Rounds to one decimal and keeps the trailing zero as text: 113 points over 25 comments give
  // 45.2, rounded to 45, so "4.5".
  const avg = (Math.round((total * 10) / comments.length) / 10).toFixed(1);
  // Each portion is rounded on its own, so the sum need not be exactly 100 for other counts. Goods
  // 3 gives 0, 0, 20, 8 and 72.
  return { avg, rating: counts.map((count, i) => ({ name: names[i], portion: Math.round((count * 100) / comments.length) })) };
}

// --- the panels of goods/detail ----------------------------------------------------------------

/** Hours, minutes and seconds to the next even hour: a flash sale that is always running. */
function seckill_time() {
  const now = new Date();
  // A separate copy, because the setters below change the date in place and `now` is still needed
  // for the difference.
  const end = new Date(now);
  end.setMinutes(0, 0, 0);
  // Works from the full hour set above, in the server's local time. At 13:20 one hour is added to
  // 13:00, leaving 00:40:00; at exactly 14:00 two are added, leaving 02:00:00. From 22:00 on the
  // result is hour 24, which Date carries over to midnight of the next day.
  end.setHours(end.getHours() + (end.getHours() % 2 === 0 ? 2 : 1));
  const left = Math.max(0, Math.floor((end.getTime() - now.getTime()) / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return { status: 1, hours: pad(Math.floor(left / 3600)), minutes: pad(Math.floor((left % 3600) / 60)), seconds: pad(left % 60) };
}

/**
 * Keeps the order of the ids, drops those without a catalogue record, and treats anything but an
 * array as an empty list.
 */
function rows_of(ids: unknown): Json[] {
  return (Array.isArray(ids) ? ids : []).map((id) => goods_by_id(Number(id))).filter((goods): goods is GoodsRecord => !!goods).map(goods_row);
}

/** The fields of the detail record that the goods' panels change (merged over the plain record). */
export function detail_panels(ctx: Context, goods: GoodsRecord, record: Json): Json {
  const lang = ctx.lang;
  const raw = panels_of(goods.id);
  const panel = localise(raw, lang);
  const favoured = ctx.user ? favor_set(ctx.user.id).has(goods.id) : false;
  const goods_fields: Json = { user_is_favor: favoured ? 1 : 0 };
  // Holds only the keys this goods really has something for. The caller spreads it over the plain
  // record, so a key left out here keeps its default there, and setting one to undefined would
  // wipe that default.
  const out: Json = { goods: goods_fields };

  if (panel.video) goods_fields.video = panel.video;
  if (panel.seo_title) goods_fields.seo_title = panel.seo_title;
  if (panel.plugins_view_panel_data) goods_fields.plugins_view_panel_data = panel.plugins_view_panel_data;
  if (panel.parameters) goods_fields.parameters = panel.parameters;
  if (panel.content_app) goods_fields.content_app = panel.content_app;

  const comments = comments_of(goods.id, lang);
  goods_fields.comments_count = comments.length;
  // The share of comments rated 4 or 5, as a whole percentage: 20 of 25 gives 80. Without comments
  // it is 0 and the division is skipped.
  goods_fields.comments_score = { rate: comments.length ? Math.round((comments.filter((c) => c.rating >= 4).length * 100) / comments.length) : 0 };
  goods_fields.comments_data = comments.slice(0, 3);

  // The title comes from the fixture but the time is computed per request, so the countdown is
  // correct when the page loads.
  if (panel.seckill) out.plugins_seckill_data = { title: panel.seckill.title, time: seckill_time() };
  if (panel.coupon_ids) out.plugins_coupon_data = { data: coupons_by_id(panel.coupon_ids, ctx) };
  if (panel.salerecords) out.plugins_salerecords_data = panel.salerecords;
  // Takes the place of the labels that the plain record picked from the catalogue.
  if (panel.labels) out.plugins_label_data = panel.labels;
  if (panel.intellectstools) out.plugins_intellectstools_data = panel.intellectstools;
  // The id is taken out of each question to build its detail address and then put back, so
  // question 1 links to `detail?id=1`.
  if (panel.ask) {
    out.plugins_ask_data = {
      is_ask_add: 1,
      ask_data: panel.ask.map(({ id, ...ask }: Json) => ({ ...ask, id, url: `/pages/plugins/ask/detail/detail?id=${id}` })),
    };
  }
  // The fixture stores only goods ids; they are exchanged for full catalogue rows here, and the
  // raw id lists are not sent.
  if (panel.binding) {
    const { binding_list, relevant, config } = panel.binding;
    out.plugins_binding_data = {
      binding_list: binding_list.map(({ goods_ids, ...entry }: Json) => ({ ...entry, goods: rows_of(goods_ids) })),
      relevant_data: { name: relevant.name, data: rows_of(relevant.goods_ids) },
      config,
    };
  }
  if (panel.realstores) {
    out.plugins_realstore_data = {
      data: store_cards(ctx, panel.realstores.map((store: Json) => Number(store.id))),
      is_hide_cart: 0,
    };
  }
  // Must come after the store cards, because a context that is found replaces them; if none is
  // found, the cards stay. A missing `realstore_id` becomes NaN and "0" becomes 0, so neither asks
  // for a context.
  if (panel.realstore_context || Number(ctx.body.realstore_id)) {
    const context = goods_store_context(ctx, goods.id, !!panel.realstore_context);
    if (context) out.plugins_realstore_data = context;
  }
  const shop = goods_shop(ctx, goods.id);
  if (shop) out.plugins_shop_data = shop;
  if (panel.ozkuniapp) out.plugins_ozkuniapp_data = panel.ozkuniapp;
  if (panel.categorylimit) out.plugins_categorylimit_data = panel.categorylimit;

  const wholesale = wholesale_record(goods, lang);
  if (wholesale) out.plugins_wholesale_data = wholesale;
  const batch = batchbuy_record(goods);
  if (batch) {
    out.plugins_batchbuy_data = batch;
    // Read from the plain record, which therefore has to be built first. Sold-out goods have no
    // buttons there and so get no batch buttons either.
    const buttons = (record.buy_button?.data ?? []) as Json[];
    if (buttons.length) {
      const data = [
        { type: 'plugins-batchbuy-button-cart', name: say(lang, 'batch_cart'), value: '', color: 'second' },
        ...buttons.filter((button) => button.type !== 'cart'),
        { type: 'plugins-batchbuy-button-buy', name: say(lang, 'batch_buy'), value: '', color: 'main' },
      ];
      // Keeps the error text and the flags of the plain record, but the count has to follow the
      // new list: goods 6 goes from two buttons to three.
      out.buy_button = { ...record.buy_button, data, count: data.length };
    }
  }

  // Replaces the plain record's left navigation for all goods: the chat entry takes the cart's
  // place, and the cart moves to the list below.
  out.buy_left_nav = [
    { type: 'home', name: say(lang, 'home'), icon: '{static_url}static/demo/nav-home.svg', url: '/pages/index/index' },
    { type: 'favor', name: favoured ? say(lang, 'favored') : say(lang, 'favor'), icon: '{static_url}static/demo/nav-favor.svg', url: '' },
    { type: 'plugins-chat', name: say(lang, 'chat'), icon: '{static_url}static/demo/nav-chat.svg', url: '' },
  ];
  out.nav_more_list = [
    { name: say(lang, 'more_home'), icon: 'icon-store', url: '/pages/index/index' },
    { name: say(lang, 'more_cart'), icon: 'icon-cart', url: '/pages/cart-page/cart-page' },
    { name: say(lang, 'more_user'), icon: 'icon-collection', url: '/pages/user/user' },
  ];
  // The store tab depends on the panel's own list of stores; a store context alone does not add
  // it.
  out.middle_tabs_nav = [
    { name: say(lang, 'tab_goods'), ent: '.goods-photo' },
    { name: say(lang, 'tab_comment'), ent: '.goods-comment' },
    ...(panel.realstores ? [{ name: say(lang, 'tab_store'), ent: '.plugins-realstore-container' }] : []),
    { name: say(lang, 'tab_detail'), ent: '.goods-detail' },
  ];
  return out;
}

// --- the record of goods/detail -----------------------------------------------------------------

function buy_buttons(goods: GoodsRecord, lang: Lang) {
  // Stock decides everything here: above zero there are two buttons, otherwise the list is empty.
  const data =
    goods.inventory > 0
      ? [
          { type: 'cart', name: GOODS_TEXTS.cart[lang], value: '', color: 'second' },
          { type: 'buy', name: GOODS_TEXTS.buy[lang], value: '', color: 'main' },
        ]
      : [];
  // Error text and flags are all derived from the button list, so they cannot contradict it. Goods
  // 5, with no stock, gets count 0 and the sold-out text.
  return {
    data,
    count: data.length,
    error: data.length ? '' : GOODS_TEXTS.sold_out[lang],
    is_buy: data.length ? 1 : 0,
    is_cart: data.length ? 1 : 0,
    is_show: 0,
  };
}

function detail_record(ctx: Context, goods: GoodsRecord) {
  const record = plain_detail_record(ctx, goods);
  const panels = detail_panels(ctx, goods, record);
  // The spread is shallow, so `goods` is merged separately. Otherwise the few goods fields from
  // the panels would replace the whole goods record and lose title, price and photos.
  return { ...record, ...panels, goods: { ...record.goods, ...panels.goods } };
}

/**
 * Builds the complete shape of the record with neutral defaults, so the page finds each plugin
 * key, null where there is nothing to show. The panels are laid over it afterwards.
 */
function plain_detail_record(ctx: Context, goods: GoodsRecord) {
  const user_id = ctx.user?.id ?? null;
  // One goods can fill several cart lines, for instance with different specs, so their quantities
  // are added: lines of 2 and 3 give 5. A visitor without a user gets 0.
  const in_cart = user_id === null ? 0 : cart_lines(user_id).filter((line) => line.goods_id === goods.id).reduce((sum, line) => sum + line.stock, 0);
  const labels = goods_label_data();
  // Writes the filtered list back into the record, which relies on `goods_label_data` handing out
  // a fresh one for each call.
  labels.data = labels.data.filter((label) => label.goods_ids.includes(goods.id));
  const t = (key: keyof typeof GOODS_TEXTS) => GOODS_TEXTS[key][ctx.lang];
  // The catalogue row is spread first, so the fields written after it win wherever both name the
  // same key.
  return {
    goods: {
      ...goods_row(goods),
      title_color: '',
      photo: goods.photo,
      video: '',
      content_web: goods.content,
      content_app: [],
      price_old: goods.price,
      user_is_favor: 0,
      user_cart_count: in_cart,
      seo_title: '',
      seo_keywords: '',
      seo_desc: '',
      plugins_view_panel_data: [],
      parameters: { base: [], detail: [] },
      comments_count: 0,
      comments_score: { rate: 0 },
      comments_data: [],
      plugins_zefformplus_data: [],
    },
    buy_button: buy_buttons(goods, ctx.lang),
    buy_left_nav: [
      { type: 'home', name: t('home'), icon: '{static_url}static/demo/nav-home.svg', url: '/pages/index/index' },
      { type: 'favor', name: t('favor'), icon: '{static_url}static/demo/nav-favor.svg', url: '' },
      { type: 'cart', name: t('cart_nav'), icon: '{static_url}static/demo/nav-cart.svg', url: '/pages/cart-page/cart-page' },
    ],
    nav_more_list: [],
    middle_tabs_nav: [
      { name: t('tab_goods'), ent: '.page' },
      { name: t('tab_detail'), ent: '.goods-detail-content' },
    ],
    cart_total: { buy_number: cart_total_quantity(user_id) },
    is_moneyget_give: 0,
    moneyget_give_msg: '',
    guess_you_like: [],
    plugins_label_data: labels.data.length ? labels : null,
    plugins_seckill_data: null,
    plugins_coupon_data: null,
    plugins_salerecords_data: null,
    plugins_shop_data: null,
    plugins_wholesale_data: null,
    plugins_intellectstools_data: null,
    plugins_realstore_data: null,
    plugins_binding_data: null,
    plugins_batchbuy_data: null,
    plugins_ask_data: null,
    plugins_categorylimit_data: null,
    plugins_ozkuniapp_data: null,
  };
}

// --- endpoints ------------------------------------------------------------------------------------

function goods_id_of(ctx: Context): number {
  // Prefers `goods_id` over `id`, the reverse of goods/detail. Text after leading digits is
  // ignored, so "3x" reads as 3.
  const id = Number.parseInt(String(ctx.body.goods_id ?? ctx.body.id ?? ''), 10);
  // A missing or unreadable id becomes 0, which both callers refuse along with negative ids.
  return Number.isFinite(id) ? id : 0;
}

export function register_goods_detail(): void {
  // Some pages name the goods by `goods_id` instead of `id`.
  register('goods/detail', (ctx) => {
    const goods = goods_of(ctx.body.id ?? ctx.body.goods_id);
    return goods ? ctx.ok(detail_record(ctx, goods)) : ctx.fail(GOODS_TEXTS.goods_missing[ctx.lang]);
  });

  // `is_mandatory_favor` 1 only adds (a second call keeps it); otherwise the call toggles.
  register('goods/favor', (ctx) => {
    // Checked before the goods are looked up, so a visitor is asked to log in even for an unknown
    // id.
    if (!ctx.user) return ctx.need_login();
    const goods = goods_by_id(Number.parseInt(String(ctx.body.id ?? ''), 10));
    if (!goods) return ctx.fail(say(ctx.lang, 'goods_missing'));
    // The user's own set, changed in place below; `detail_panels` reads the same set, so the next
    // detail call shows the change.
    const mine = favor_set(ctx.user.id);
    // Compared as text, so the number 1 and the string "1" both count. With the flag set the
    // outcome is always on, whatever the set holds now.
    const on = String(ctx.body.is_mandatory_favor ?? '') === '1' ? true : !mine.has(goods.id);
    if (on) mine.add(goods.id);
    else mine.delete(goods.id);
    // The text in the data labels the new state of the button, while the message reports what the
    // call just did.
    return ctx.ok({ status: on ? 1 : 0, text: on ? say(ctx.lang, 'favored') : say(ctx.lang, 'favor') }, on ? say(ctx.lang, 'favor_on') : say(ctx.lang, 'favor_off'));
  });

  register('goods/goodsscore', (ctx) => {
    const id = goods_id_of(ctx);
    // An unusable id and an id without goods are told apart by their messages, so this test has to
    // come before the lookup.
    if (id <= 0) return ctx.fail(say(ctx.lang, 'goods_id_missing'));
    if (!goods_by_id(id)) return ctx.fail(say(ctx.lang, 'goods_missing'));
    return ctx.ok(score_of(id, ctx.lang));
  });

  register('goods/comments', (ctx) => {
    const id = goods_id_of(ctx);
    if (id <= 0) return ctx.fail(say(ctx.lang, 'goods_id_missing'));
    if (!goods_by_id(id)) return ctx.fail(say(ctx.lang, 'goods_missing'));
    const all = comments_of(id, ctx.lang);
    const size = 10;
    // Unreadable, zero and negative pages all fall back to page 1.
    const page = Math.max(1, Number.parseInt(String(ctx.body.page ?? '1'), 10) || 1);
    // Page 3 takes positions 20 to 29 and finds 5 of the 25 comments. A page past the end gives an
    // empty list, and goods without comments have a `page_total` of 0.
    return ctx.ok({ data: all.slice((page - 1) * size, page * size), total: all.length, page_total: Math.ceil(all.length / size) });
  });
}
