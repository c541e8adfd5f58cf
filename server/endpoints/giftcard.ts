// Gift cards of the demo store (plugin `giftcard`): a card key exchanged once
// for wallet balance, coupons, points or a list of goods to order.
//
// One open key per kind waits to be redeemed (KEYS below, usable once by
// anyone); the demo user already holds a wallet card and a goods card whose
// first goods has been ordered.
import type { Lang } from '../messages';
import { register, type Context, type Reply } from '../registry';
import { on_reset } from '../state';
import { int } from '../numbers';

/**
 * Redeems card keys and lists what a user has redeemed, all from memory. The redeemable keys are
 * constants, while the cards users hold and the set of used keys are module state that start
 * rebuilds on load and on every reset. An exchange checks the key against both, marks it used and
 * adds a dated copy to the held cards; the list then turns those records into rows in the caller's
 * language. Both handlers rely on with_user having checked the login.
 */
type Json = Record<string, any>;
type Texts = Record<Lang, string>;

/**
 * Kinds 0 to 2 carry value_text and kind 3 carries items in the data below. card_row tests for the
 * property rather than the kind, so a card shows whichever it has.
 */
interface CardKey {
  secret_key: string;
  data_type: number;
  value_text?: Texts;
  items?: { title: Texts; url: string }[];
  add_time: string;
}

/**
 * A card as one user holds it. upd_time starts equal to the exchange time when the card has not
 * been used.
 */
interface HeldCard {
  user_id: number;
  card: CardKey;
  exchange_time: string;
  upd_time: string;
  use_data: { order_no: string; goods_title: Texts; goods_url: string; use_time: string }[];
}

const TEXTS = {
  kind_0: { zh: '钱包余额', en: 'Wallet balance' },
  kind_1: { zh: '优惠券', en: 'Coupons' },
  kind_2: { zh: '积分', en: 'Points' },
  kind_3: { zh: '商品', en: 'Goods' },
  empty_key: { zh: '请输入卡密key', en: 'Please enter the card key' },
  unknown: { zh: '卡密不存在', en: 'No such card key' },
  used: { zh: '该卡密已被兑换', en: 'This card key has already been redeemed' },
  done: { zh: '兑换成功', en: 'Redeemed' },
} satisfies Record<string, Texts>;

const say = (lang: Lang, key: keyof typeof TEXTS) => TEXTS[key][lang];

const KEYS: CardKey[] = [
  { secret_key: 'WL2026-8H3K-Q7M2', data_type: 0, value_text: { zh: '100.00元', en: '100.00 yuan' }, add_time: '2026-12-01 09:00:00' },
  { secret_key: 'CP2026-4N9D-X2R6', data_type: 1, value_text: { zh: '满200减30优惠券 x2', en: '30 off 200 coupon x2' }, add_time: '2026-12-01 09:00:00' },
  { secret_key: 'PT2026-7C5V-J3L8', data_type: 2, value_text: { zh: '500积分', en: '500 points' }, add_time: '2026-12-01 09:00:00' },
  {
    secret_key: 'GD2026-2W6Y-B9T4',
    data_type: 3,
    items: [
      { title: { zh: '棉语 纯棉圆领短袖T恤 x1', en: 'Cotton crew-neck T-shirt x1' }, url: '/pages/goods-detail/goods-detail?id=3' },
      { title: { zh: '棉语 华夫格宽松短袖T恤 x1', en: 'Waffle loose T-shirt x1' }, url: '/pages/goods-detail/goods-detail?id=21' },
    ],
    add_time: '2026-12-01 09:00:00',
  },
];

/**
 * The starting cards, oldest first, because index reverses the order to show the newest on top.
 */
const HELD: { key: CardKey; exchange_time: string; use_data: HeldCard['use_data'] }[] = [
  { key: { secret_key: 'WL2026-1A2B-C3D4', data_type: 0, value_text: { zh: '50.00元', en: '50.00 yuan' }, add_time: '2026-11-20 10:00:00' }, exchange_time: '2026-11-25 19:42:10', use_data: [] },
  {
    key: {
      secret_key: 'GD2026-5E6F-G7H8',
      data_type: 3,
      items: [
        { title: { zh: '鲜田 黄油曲奇礼盒 908g x1', en: 'Butter cookie gift box 908g x1' }, url: '/pages/goods-detail/goods-detail?id=44' },
        { title: { zh: '茗山 明前龙井 250g 礼盒 x1', en: 'Longjing tea 250g gift box x1' }, url: '/pages/goods-detail/goods-detail?id=49' },
      ],
      add_time: '2026-11-20 10:00:00',
    },
    exchange_time: '2026-12-02 08:30:00',
    use_data: [{ order_no: '20261202083512881', goods_title: { zh: '鲜田 黄油曲奇礼盒 908g', en: 'Butter cookie gift box 908g' }, goods_url: '/pages/goods-detail/goods-detail?id=44', use_time: '2026-12-02 08:35:12' }],
  },
];

let held: HeldCard[] = [];
/**
 * Shared by all users, so a key redeemed by one is refused to another.
 */
let redeemed = new Set<string>();

/**
 * Cards and uses are cloned so that changes to held records never reach the constants and a reset
 * restores them. The goods card takes upd_time from its first use, 08:35:12, and the wallet card,
 * without uses, from its exchange time.
 */
function start() {
  held = HELD.map((entry) => ({ user_id: 1, card: structuredClone(entry.key), exchange_time: entry.exchange_time, upd_time: entry.use_data[0]?.use_time ?? entry.exchange_time, use_data: structuredClone(entry.use_data) }));
  redeemed = new Set(held.map((entry) => entry.card.secret_key));
}
// Must stay below the declarations of held and redeemed, which start assigns.
start();
on_reset(start);

/**
 * UTC time as text: 2026-12-01T09:00:00.000Z is cut to 19 characters and the T becomes a space.
 */
const now_text = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

function card_row(lang: Lang, entry: HeldCard): Json {
  const { card } = entry;
  // Kinds above 3 take the goods name: 5 is capped to 3 and gives kind_3.
  const kind = (`kind_${Math.min(card.data_type, 3)}`) as keyof typeof TEXTS;
  return {
    data_type: card.data_type,
    data_type_name: say(lang, kind),
    secret_key: card.secret_key,
    ...(card.value_text ? { secret_value_text: card.value_text[lang] } : {}),
    ...(card.items ? { secret_value_data: card.items.map((item) => ({ title: item.title[lang], url: item.url })) } : {}),
    use_data: entry.use_data.map((use) => ({ ...use, goods_title: use.goods_title[lang] })),
    exchange_time: entry.exchange_time,
    add_time: card.add_time,
    upd_time: entry.upd_time,
  };
}

function index(ctx: Context): Reply {
  // A missing, zero or negative page becomes page 1.
  const page = Math.max(1, int(ctx.body.page) || 1);
  const size = 10;
  // filter returns a new array, so reversing it leaves held in its own order.
  const rows = held.filter((entry) => entry.user_id === ctx.user!.id).reverse().map((entry) => card_row(ctx.lang, entry));
  return ctx.ok({ data_list: rows.slice((page - 1) * size, page * size), total: rows.length, page_total: Math.ceil(rows.length / size) });
}

function exchange(ctx: Context): Reply {
  const key = String(ctx.body.secret_key ?? '').trim();
  if (!key) return ctx.fail(say(ctx.lang, 'empty_key'));
  // Also catches the cards held from the start, which are not in KEYS and would otherwise be
  // answered as unknown.
  if (redeemed.has(key)) return ctx.fail(say(ctx.lang, 'used'));
  // Case does not matter here, so the set is asked again below with the stored spelling; a key
  // typed in another case would slip past the first check.
  const card = KEYS.find((entry) => entry.secret_key.toUpperCase() === key.toUpperCase());
  if (!card || redeemed.has(card.secret_key)) return ctx.fail(say(ctx.lang, card ? 'used' : 'unknown'));
  redeemed.add(card.secret_key);
  const time = now_text();
  // The push follows the checks with no await between, so two requests cannot both redeem one key.
  held.push({ user_id: ctx.user!.id, card: structuredClone(card), exchange_time: time, upd_time: time, use_data: [] });
  return ctx.ok(null, say(ctx.lang, 'done'));
}

/**
 * Answers need_login before the handler runs, which is what makes ctx.user! valid inside it.
 */
const with_user = (handler: (ctx: Context) => Reply) => (ctx: Context) => (ctx.user ? handler(ctx) : ctx.need_login());

export function register_giftcard(): void {
  register('giftcard:index/index', with_user(index));
  register('giftcard:index/exchange', with_user(exchange));
}
