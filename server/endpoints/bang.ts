// Rankings and the community pages of the demo store: the goods sales ranking
// (`ozkuniapp:index/bang` with `only_bang`, answered through home.ts, and its
// banner `ozkuniapp:index/bangslider`), the shop ranking of a shop category
// (`shoppro:index/bang`) and the wallet holders' community of plugin `piscore`
// (categories, member rankings, statistics, the member's inscription and the
// two explanation texts). Goods and shops come from the shared catalogue and
// shop fixtures; the inscriptions live in this module's state.

import type { Lang } from '../messages';
import { register, type Context, type Reply } from '../registry';
import { on_reset } from '../state';
import { all_goods, goods_row, paginate } from '../catalogue';
import { shop_base, shop_record_by_id } from './shop';
import { int } from '../numbers';

/**
 * Reply objects are built freely, so the type checker does not verify their field names.
 */
type Json = Record<string, any>;
type Text = Record<Lang, string>;

const T = {
  original_price: { zh: '原价', en: 'List price' },
  shop_cat_missing: { zh: '榜单分类不存在', en: 'No such ranking category' },
  saved: { zh: '铭刻已保存', en: 'Inscription saved' },
  wallet_needed: { zh: '请填写Pi钱包地址', en: 'Enter your Pi wallet address' },
  wallet_bad: { zh: 'Pi钱包地址格式不正确（G开头，56位）', en: 'A Pi wallet address starts with G and has 56 characters' },
  email_bad: { zh: '邮箱格式不正确', en: 'The e-mail address is not valid' },
  words_long: { zh: '铭刻语录不能超过200字', en: 'The inscription may have at most 200 characters' },
} satisfies Record<string, Text>;

/**
 * The key type comes from T itself, so a misspelt message key fails to compile.
 */
const say = (lang: Lang, key: keyof typeof T) => T[key][lang];

// --- goods ranking -----------------------------------------------------------------------------

const GOODS_RANKING_SIZE = 20;

/**
 * Image names are given without folder and extension, which banner_slides adds.
 */
const SLIDES: { image: string; url: string; name: Text }[] = [
  { image: 'banner-bang-1', url: '/pages/goods-search/goods-search?order_by_field=sales_count', name: { zh: '热销榜单', en: 'Best sellers' } },
  { image: 'banner-bang-2', url: '/pages/goods-detail/goods-detail?id=1', name: { zh: '人气好物', en: 'Popular picks' } },
];

function banner_slides(ctx: Context): Json[] {
  // Only the ranking banner group exists; other groups have no slides.
  if (int(ctx.body.classid) !== 1) return [];
  return SLIDES.map((slide) => ({
    name: slide.name[ctx.lang],
    images_url: `{static_url}static/demo/${slide.image}.svg`,
    event_type: 1,
    event_value: slide.url,
  }));
}

/** The goods ranking: the best sellers (of a category, when the query names one), one page. */
export function goods_ranking(ctx: Context): Json {
  // 0 means no category was named, and the filter then lets goods of each category through.
  const category = int(ctx.body.category_id);
  // Sold-out goods are left out before the cut, so they take no place in the 20. Equal sales are
  // ordered by the lower id, which keeps the ranking the same on each call. filter returns a new
  // array, so the sort does not touch the catalogue's order.
  const rows = all_goods()
    .filter((goods) => goods.inventory > 0 && (!category || goods.category_id === category))
    .sort((a, b) => b.sales_count - a.sales_count || a.id - b.id)
    .slice(0, GOODS_RANKING_SIZE)
    .map((goods) => ({ ...goods_row(goods), show_field_original_price_text: say(ctx.lang, 'original_price') }));
  const page = Math.max(1, int(ctx.body.page) || 1);
  // The ranking is one page: a later page is empty.
  const bang = page === 1 ? rows : [];
  // The total counts the rows after the cut, so it is at most 20 and stays the same even when a
  // later page is requested and bang is empty.
  return { bang, bang_all: { total: rows.length, page_total: 1 } };
}

// --- shop ranking ------------------------------------------------------------------------------

const PROVINCES: Record<number, Text> = {
  1: { zh: '上海市', en: 'Shanghai' },
  2: { zh: '广东省', en: 'Guangdong' },
  3: { zh: '浙江省', en: 'Zhejiang' },
};

/**
 * The order of shop_ids is the order of the ranking; nothing sorts it later. An empty list is a
 * valid ranking without shops.
 */
const SHOP_RANKINGS: { id: number; name: Text; description: Text; shop_ids: number[] }[] = [
  { id: 1, name: { zh: '人气店铺榜', en: 'Popular shops' }, description: { zh: '按销量与收藏综合排名', en: 'Ranked by sales and favourites' }, shop_ids: [1, 2, 3] },
  { id: 2, name: { zh: '新店成长榜', en: 'Rising shops' }, description: { zh: '近30天成长最快的店铺', en: 'The fastest-growing shops of the last 30 days' }, shop_ids: [3, 2] },
  { id: 3, name: { zh: '品牌旗舰榜', en: 'Flagship stores' }, description: { zh: '官方授权品牌店铺', en: 'Officially authorised brand shops' }, shop_ids: [] },
];

/**
 * Answers one ranking with its heading data, its shops and the shop plugin's base settings. Id 0
 * takes the first entry, 3 gives an empty list, and an id such as 99 finds nothing and fails.
 */
function shop_ranking(ctx: Context): Reply {
  const wanted = int(ctx.body.id);
  // 0 asks for the default ranking: the first one.
  const ranking = wanted ? SHOP_RANKINGS.find((entry) => entry.id === wanted) : SHOP_RANKINGS[0];
  if (!ranking) return ctx.fail(say(ctx.lang, 'shop_cat_missing'));
  // flatMap lets a shop without a record vanish from the list: the empty array adds no row, where
  // map would leave a gap.
  const data = ranking.shop_ids.flatMap((id) => {
    const shop = shop_record_by_id(ctx, id);
    if (!shop) return [];
    const { id: shop_id, url, logo, name, auth_type, auth_type_msg, bond_status, bond_status_msg, city_name, describe } = shop;
    // Only the fields picked above are sent. The province is looked up by shop id, so a shop added
    // to a ranking also needs an entry in PROVINCES, or its province stays empty.
    return [{ id: shop_id, url, logo, name, auth_type, auth_type_msg, bond_status, bond_status_msg, province_name: PROVINCES[id]?.[ctx.lang] ?? '', city_name: String(city_name).trim(), describe }];
  });
  const catinfo = {
    id: ranking.id,
    name: ranking.name[ctx.lang],
    description: ranking.description[ctx.lang],
    images_url: `{static_url}static/demo/banner-shopbang-${ranking.id}.svg`,
    share_img: `{static_url}static/demo/banner-shopbang-${ranking.id}.svg`,
  };
  return ctx.ok({ catinfo, data, base: shop_base(ctx.lang) });
}

// --- the community -----------------------------------------------------------------------------

const COMMUNITY_PAGE_SIZE = 20;

/**
 * The members number decides how many rows community_ranking generates and also enters the sum in
 * statistics. Keep it below 100, because member builds its ids as category * 100 + position and
 * they would otherwise run into the next category.
 */
const COMMUNITY_CATEGORIES: { id: number; name: Text; description: Text; members: number }[] = [
  { id: 1, name: { zh: '铭刻总榜', en: 'All inscriptions' }, description: { zh: 'Pi Quorra 社区全部铭刻成员', en: 'Every inscribed member of the Pi Quorra community' }, members: 46 },
  { id: 2, name: { zh: '先锋榜', en: 'Pioneers' }, description: { zh: '最早加入社区的先锋成员', en: 'The first members of the community' }, members: 12 },
  { id: 3, name: { zh: 'NFT榜', en: 'NFT holders' }, description: { zh: '持有社区NFT徽章的成员', en: 'Members who hold a community NFT badge' }, members: 7 },
  { id: 4, name: { zh: '新人榜', en: 'Newcomers' }, description: { zh: '本周新加入的成员', en: 'Members who joined this week' }, members: 0 },
];

/**
 * member picks by seed modulo the length, so adding or removing an entry shifts the names of the
 * whole ranking. The blank entry yields members without a name.
 */
const NAMES: Text[] = [
  { zh: '星河旅人', en: 'Star Wanderer' },
  { zh: '晨曦', en: 'Daybreak' },
  { zh: '', en: '' },
  { zh: '山海客', en: 'Mountain & Sea' },
  { zh: '云端漫步', en: 'Cloud Walker' },
  { zh: '听风', en: 'Listening Wind' },
  { zh: '拾光者', en: 'Time Keeper' },
];

const SIGNATURES: Text[] = [
  { zh: '相信共识的力量，一起建设社区。', en: 'I believe in the power of consensus; let us build the community together.' },
  { zh: '', en: '' },
  { zh: '每天挖矿，每天进步。', en: 'Mining every day, growing every day.' },
  { zh: '价值源于信任，信任源于坚持。', en: 'Value comes from trust, and trust from perseverance.' },
  { zh: '做一个长期主义者。', en: 'Be in it for the long run.' },
];

/**
 * text_color is optional, and member leaves the field out of the reply when it is absent.
 */
const LABELS: { name: Text; bg_color: string; text_color?: string }[] = [
  { name: { zh: '节点', en: 'Node' }, bg_color: '#6c3fc5', text_color: '#ffffff' },
  { name: { zh: '大使', en: 'Ambassador' }, bg_color: '#f5c518', text_color: '#3d2c00' },
  { name: { zh: '认证', en: 'Verified' }, bg_color: '#20a53a' },
];

/**
 * These 32 characters are the ones the pattern in inscription_save accepts, so a generated wallet
 * can be saved back unchanged.
 */
const WALLET_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/** A wallet address of the community's format: "G" and 55 more characters, fixed per seed. */
function wallet_of(seed: number): string {
  // 32-bit steps (Math.imul), so the characters do not run out of precision.
  let state = Math.imul(seed, 2654435761) >>> 0;
  let text = 'G';
  for (let i = 0; i < 55; i += 1) {
    // Each step is a linear congruential generator kept to an unsigned 32-bit number by >>> 0.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    // The upper bits choose the character, because the lowest bits of such a generator repeat
    // after few steps. The remainder lies between 0 and 31, so the index always falls inside the
    // alphabet.
    text += WALLET_CHARS[(state >>> 16) % WALLET_CHARS.length];
  }
  return text;
}

/** The wallet as the lists show it: its first and last characters. */
const wallet_view = (wallet: string) => (wallet ? `${wallet.slice(0, 4)}…${wallet.slice(-4)}` : '');

/**
 * Derives a whole member from category and position, so the same row comes back on each request
 * without being stored. Category 1, position 10 gives seed 110: 110 % 7 is 5, so the name is
 * "Listening Wind10" with badge 0, and the number code is PQ100110. 110 is divisible by 5 but not
 * by 3, so the labels are Node and Verified.
 */
function member(lang: Lang, category: number, position: number): Json {
  const seed = category * 100 + position;
  const name = NAMES[seed % NAMES.length]!;
  // Category 3 lists NFT holders, so each of its members has badge 3. Elsewhere the seed picks
  // from seven slots, four of them without a badge.
  const badge = category === 3 ? 3 : [0, 1, 0, 2, 0, 0, 3][seed % 7]!;
  const labels = seed % 3 === 0 ? [LABELS[seed % LABELS.length]!] : seed % 5 === 0 ? [LABELS[0]!, LABELS[2]!] : [];
  return {
    id: seed,
    avatar: `{static_url}static/demo/avatar-${(seed % 5) + 1}.svg`,
    user_name_view: name[lang] ? `${name[lang]}${position > NAMES.length ? position : ''}` : '',
    number_code: `PQ${String(100000 + seed)}`,
    piqianbao: wallet_view(wallet_of(seed)),
    piurlid: badge,
    piavatar: badge ? 1000 + seed : 0,
    user_label: labels.map((label) => ({ name: label.name[lang], bg_color: label.bg_color, ...(label.text_color ? { text_color: label.text_color } : {}) })),
    qianming: SIGNATURES[seed % SIGNATURES.length]![lang],
  };
}

/**
 * Unlike shop_ranking, an unknown category is no failure here: it gives an empty page, the same as
 * category 4 with its 0 members.
 */
function community_ranking(ctx: Context): Reply {
  const cid = int(ctx.body.cid);
  // Category 0 is the server's default: the first one.
  const category = cid ? COMMUNITY_CATEGORIES.find((entry) => entry.id === cid) : COMMUNITY_CATEGORIES[0];
  // All rows are generated before paginate cuts out the page, as the totals depend on the full
  // count. Positions start at 1, so category 1 begins with id 101.
  const rows = category ? Array.from({ length: category.members }, (_, index) => member(ctx.lang, category.id, index + 1)) : [];
  return ctx.ok(paginate(rows, Math.max(1, int(ctx.body.page) || 1), COMMUNITY_PAGE_SIZE));
}

function category_list(ctx: Context): Reply {
  const list = COMMUNITY_CATEGORIES.map((entry) => ({
    id: entry.id,
    name: entry.name[ctx.lang],
    description: entry.description[ctx.lang],
    images_url: `{static_url}static/demo/banner-piscore-${entry.id}.svg`,
  }));
  // This endpoint answers with the list itself, no envelope around it.
  return list as unknown as Reply;
}

/**
 * Holds the wallet in full; it is shortened only when a reply is built.
 */
interface Inscription {
  qianming: string;
  piqianbao: string;
  email: string;
}

/**
 * Keyed by user id. After a reset the map is empty, and inscription_of fills in the starting
 * record again on the next read.
 */
const inscriptions = new Map<number, Inscription>();
on_reset(() => inscriptions.clear());

/**
 * Returns the user's record, creating it on first use. It relies on ctx.user being set, so callers
 * must do the login check first.
 */
function inscription_of(ctx: Context): Inscription {
  const id = ctx.user!.id;
  let found = inscriptions.get(id);
  if (!found) {
    // Only user 1 starts with an example inscription and wallet; other users start with empty
    // strings. The example text is stored in the language of the first request and stays so until
    // it is saved over or reset.
    const seeded = id === 1;
    found = {
      qianming: seeded ? (ctx.lang === 'zh' ? '与社区同行，见证每一次共识。' : 'Walking with the community, witnessing every consensus.') : '',
      piqianbao: seeded ? wallet_of(9001) : '',
      email: seeded ? String(ctx.user!.email || 'demo@example.com') : '',
    };
    inscriptions.set(id, found);
  }
  return found;
}

function inscription(ctx: Context): Reply {
  if (!ctx.user) return ctx.need_login();
  const found = inscription_of(ctx);
  // Sends the wallet twice: shortened in piqianbao and in full in piqianbao_old, the form that
  // inscription_save accepts.
  return ctx.ok({ qianming: found.qianming, piqianbao: wallet_view(found.piqianbao), piqianbao_old: found.piqianbao, email: found.email });
}

/**
 * Checks the wallet, then the e-mail, then the text, and reports the first problem only. Nothing
 * is stored unless all checks pass.
 */
function inscription_save(ctx: Context): Reply {
  if (!ctx.user) return ctx.need_login();
  const wallet = String(ctx.body.piqianbao ?? '').trim();
  const email = String(ctx.body.email ?? '').trim();
  const words = String(ctx.body.keywords ?? '').trim();
  if (!wallet) return ctx.fail(say(ctx.lang, 'wallet_needed'));
  // The pattern is anchored at both ends and takes capitals only: G plus 55 characters, 56 in all.
  // The shortened view with its ellipsis is therefore refused.
  if (!/^G[A-Z2-7]{55}$/.test(wallet)) return ctx.fail(say(ctx.lang, 'wallet_bad'));
  // The e-mail is optional, so its form is checked only when one was given.
  if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return ctx.fail(say(ctx.lang, 'email_bad'));
  // Counts code points, so an emoji outside the basic range is one character and not two; 200
  // still passes.
  if ([...words].length > 200) return ctx.fail(say(ctx.lang, 'words_long'));
  // Replaces the whole record, so an empty e-mail or text clears what was stored before.
  inscriptions.set(ctx.user.id, { qianming: words, piqianbao: wallet, email });
  return ctx.ok(null, say(ctx.lang, 'saved'));
}

function statistics(ctx: Context): Reply {
  // Adds up 46, 12, 7 and 0 to 65, which makes user_count 12845. A person in two categories would
  // count twice, as only the sizes are known.
  const members = COMMUNITY_CATEGORIES.reduce((sum, entry) => sum + entry.members, 0);
  return ctx.ok({ user_count: 12_780 + members, yesterday_count: 132, today_count: 57 });
}

/**
 * The values are HTML markup, sent as they stand, and the keys are also the field names of the
 * reply. Both languages should keep the same structure and links.
 */
const TEXTS: Record<'quanyi_content' | 'huanbang_content', Text> = {
  quanyi_content: {
    zh:
      '<h3>成员权益</h3><p>铭刻成员可在榜单上展示个性签名与钱包ID，并获得社区徽章。</p>' +
      '<ul><li>社区活动优先报名</li><li>专属成员标签</li><li>持有NFT徽章的成员享有投票权</li></ul>' +
      '<p>详细规则请阅读<a href="/pages/article-detail/article-detail?id=1">社区公约</a>。</p>',
    en:
      '<h3>Members\' rights</h3><p>Inscribed members show their signature and wallet id on the rankings and receive a community badge.</p>' +
      '<ul><li>Early sign-up for community events</li><li>An exclusive member label</li><li>Members holding an NFT badge may vote</li></ul>' +
      '<p>See the <a href="/pages/article-detail/article-detail?id=1">community charter</a> for the full rules.</p>',
  },
  huanbang_content: {
    zh:
      '<h3>申请传承</h3><p>成员可将榜单位置传承给另一位已完成实名认证的成员。</p>' +
      '<ol><li>双方均已绑定Pi钱包</li><li>向社区管理员提交申请</li><li>审核通过后7日内完成传承</li></ol>' +
      '<p>每个榜单位置每年只能传承一次。</p>',
    en:
      '<h3>Succession</h3><p>A member may pass their place on a ranking to another member whose identity is verified.</p>' +
      '<ol><li>Both have bound a Pi wallet</li><li>Apply to a community administrator</li><li>The succession completes within 7 days of approval</li></ol>' +
      '<p>Each place may be passed on once a year.</p>',
  },
};

function community_texts(ctx: Context): Reply {
  return ctx.ok({ quanyi_content: TEXTS.quanyi_content[ctx.lang], huanbang_content: TEXTS.huanbang_content[ctx.lang] });
}

/**
 * Binds the names of the rankings and community pages to their handlers. goods_ranking is not
 * among them: it is exported for another module to call.
 */
export function register_bang(): void {
  register('ozkuniapp:index/bangslider', (ctx) => ctx.ok(banner_slides(ctx)));
  register('shoppro:index/bang', shop_ranking);
  register('piscore:index/bangcatlist', category_list);
  register('piscore:index/banglist', community_ranking);
  register('piscore:index/gongshi', statistics);
  register('piscore:index/mingke', inscription);
  register('piscore:index/qianmingsave', inscription_save);
  register('piscore:index/getbase', community_texts);
}
